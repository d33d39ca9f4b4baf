// The prompt shown while the user draws a gesture; it takes the service's
// reply while it is open, and only then.
import { Button, Flex, Text } from "@chakra-ui/react";
import { useLayoutEffect, useRef } from "react";
import { LiteralElementId } from "../../foundation/element-id";
import { useTranslator } from "../../foundation/i18n";
import { BaseModal, type Disclosure } from "../../foundation/widgets";
import { listenReplacing, silence } from "../../foundation/store";
import { directionsOfReply } from "./recording";

export interface GestureRecordingModalProps {
  disclosure: Disclosure;
  /** Called with the directions of the service's reply, before the prompt closes. */
  onRecordGesture(directions: string[]): void;
}

export function GestureRecordingModal({ disclosure, onRecordGesture }: GestureRecordingModalProps) {
  const t = useTranslator("gesture");
  const latest = useRef({ disclosure, onRecordGesture });
  latest.current = { disclosure, onRecordGesture };
  const isOpen = disclosure.isOpen;

  useLayoutEffect(() => {
    if (!isOpen) return;
    let live = true;
    listenReplacing("retGesture", (_event, payload) => {
      if (!live) return;
      live = false;
      const directions = directionsOfReply(payload);
      if (directions) latest.current.onRecordGesture(directions);
      latest.current.disclosure.onClose();
    });
    // Whatever closes the prompt, a later reply is for no one.
    return () => {
      live = false;
      silence("retGesture");
    };
  }, [isOpen]);

  return (
    <BaseModal
      disclosure={disclosure}
      label={t.tr("gestureAdd")}
      contentProps={{ minW: "75vw", "data-testid": "gesture-recording-modal" } as never}
      body={
        <Text whiteSpace="pre-wrap" fontSize="16px" textAlign="center" py="24px">
          {t.tr("process")}
        </Text>
      }
      footer={
        <Flex w="100%" justify="center">
          <Button w="140px" onClick={disclosure.onClose} data-testid={LiteralElementId.cancel}>
            {t.tr("cancel")}
          </Button>
        </Flex>
      }
    />
  );
}
