// The gesture settings dialog.
import { Flex } from "@chakra-ui/react";
import { useTranslator } from "../../foundation/i18n";
import { BaseModal, type Disclosure } from "../../foundation/widgets";
import { GestureAddButton } from "./add-button";
import { GestureSettingsFrame } from "./settings-frame";

export interface GestureModalProps {
  /** The caller's open flag and close operation; the caller owns the open state. */
  disclosure: Disclosure & { onOpen?(): void };
}

/** Edits the gestures of the profile being edited (`useSelection().selected`); needs the device page's contexts. */
export function GestureModal({ disclosure }: GestureModalProps) {
  const t = useTranslator("gesture");
  return (
    <BaseModal
      disclosure={disclosure}
      contentProps={{ "data-testid": "gesture-modal" } as never}
      header={t.tr("title")}
      body={<GestureSettingsFrame />}
      footer={
        <Flex w="100%" justify="center">
          <GestureAddButton />
        </Flex>
      }
    />
  );
}
