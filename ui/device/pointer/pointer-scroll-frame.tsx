// The pointer dialog of mice without CPI stages: it only opens the operating
// system's pointer settings and changes nothing of the mouse's settings.
import { Flex } from "@chakra-ui/react";
import { useDisplayDevice } from "../../foundation/context";
import { ElementId } from "../../foundation/element-id";
import { useTranslator } from "../../foundation/i18n";
import { LinkButton, type Disclosure } from "../../foundation/widgets";
import { sendRequest } from "../../foundation/store";
import { PointerIcon } from "./icons";
import { TitledModal } from "./titled-modal";

export interface PointerScrollFrameProps {
  /** Open state, owned by the opener (the quick-settings menu). */
  disclosure: Disclosure;
}

const openSystemPointerSettings = () => sendRequest("systemMouse");

export function PointerScrollFrame({ disclosure }: PointerScrollFrameProps) {
  const pointer = useTranslator("pointer");
  const { themeColors } = useDisplayDevice();
  return (
    <TitledModal
      disclosure={disclosure}
      Icon={PointerIcon}
      title={pointer.tr("title")}
      testId="pointer-scroll-frame"
      body={
        <Flex justify="center" py="16px">
          <LinkButton
            w="180px"
            bg={themeColors.Lv1}
            _hover={{ bg: themeColors.Lv2 }}
            color="vq.Text.white"
            borderRadius="20px"
            fontSize="12px"
            px="12px"
            displayText={pointer.tr("openSetting")}
            onClick={openSystemPointerSettings}
            data-testid={ElementId.PointerScrollFrame.macPointer}
          />
        </Flex>
      }
    />
  );
}
