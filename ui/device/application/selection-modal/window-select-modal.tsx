// Adding the application of a window the user clicks: the service answers on
// "retSelectWindow" while this dialog is open; once it is closed, replies are ignored.
import { Button, Text } from "@chakra-ui/react";
import { useEffect, useRef } from "react";
import { IApplication } from "../../../../model";
import { useTranslator } from "../../../foundation/i18n";
import { defaultStoreEnv } from "../../../foundation/store";
import { BaseModal, type Disclosure } from "../../../foundation/widgets";
import { serviceApplication } from "./service-application";

export interface WindowSelectModalProps {
  disclosure: Disclosure;
  addApp(app: IApplication): void;
}

/** The application of the first window a "retSelectWindow" reply lists, if any. */
export function clickedApplication(reply: unknown): IApplication | undefined {
  const app = serviceApplication(Array.isArray(reply) ? reply[0] : undefined);
  return app && new IApplication({ ...app, profile_id: "" });
}

const ignoreReplies = () => {};

/** Replaces the window listener with one that ignores replies: a window clicked later adds nothing. */
function stopListening(): void {
  defaultStoreEnv.ipc()?.on("retSelectWindow", ignoreReplies, true);
}

export function WindowSelectModal({ disclosure, addApp }: WindowSelectModalProps) {
  const t = useTranslator("application");
  const latest = useRef({ addApp, onClose: disclosure.onClose });
  latest.current = { addApp, onClose: disclosure.onClose };
  const close = () => {
    stopListening();
    latest.current.onClose();
  };

  useEffect(() => {
    if (!disclosure.isOpen) return;
    const ipc = defaultStoreEnv.ipc();
    if (typeof ipc?.on !== "function") {
      console.error("[application] bridge unavailable; no window can be picked");
      return;
    }
    ipc.on(
      "retSelectWindow",
      (_event, reply) => {
        const app = clickedApplication(reply);
        // An empty list keeps the dialog open for another click.
        if (!app) return;
        latest.current.addApp(app);
        stopListening();
        latest.current.onClose();
      },
      true,
    );
    return stopListening;
  }, [disclosure.isOpen]);

  return (
    <BaseModal
      disclosure={{ isOpen: disclosure.isOpen, onClose: close }}
      label={t.tr("selectWindow")}
      contentProps={{ minW: "75vw" }}
      body={
        <Text whiteSpace="pre-wrap" pt="24px" data-testid="window-select-text">
          {t.tr("selectWindowModal")}
        </Text>
      }
      footer={
        <Button data-testid="cancel" onClick={close}>
          {t.tr("cancel")}
        </Button>
      }
    />
  );
}
