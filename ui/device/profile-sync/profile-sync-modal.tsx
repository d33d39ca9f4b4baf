// Whether the identities of one mouse model share their software-mode settings.
// An information notice explains the switch; every change is confirmed by a
// notice naming the connection, a new one replacing the last.
import { Box, Flex, Spacer, Switch, Text } from "@chakra-ui/react";
import { useEffect, useRef } from "react";
import { ConnectionType, isRecord } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { BaseModal, IconType, InfoIcon, showToast, useToast, type Disclosure, type ToastActiveFlag, type ToastHandle } from "../../foundation/widgets";
import { SyncIcon } from "../../pieces/status-strip";

export interface ProfileSyncModalProps {
  /**
   * Open state, owned by the caller. Keep the dialog mounted while the device page
   * is shown: its notices are tracked across openings and closed when it goes.
   */
  disclosure: Disclosure;
}

/** A toast this dialog may close early: its id and whether it is still shown. */
class HeldToast {
  private id: string | 0 = 0;
  readonly active: ToastActiveFlag = { current: false };

  get shown(): boolean {
    return this.active.current;
  }

  show(toast: ToastHandle, descriptionText: string, endless: boolean): void {
    this.id = showToast({ toast, isActive: this.active, descriptionText, status: "info", endless });
  }

  /** Closes it when it is shown; a closed or expired one is left alone. */
  close(toast: ToastHandle): void {
    if (!this.active.current) return;
    if (this.id !== 0) toast.dismiss(this.id);
    this.id = 0;
    this.active.current = false;
  }
}

const CONNECTIONS = new Set<string>(Object.values(ConnectionType));

export function ProfileSyncModal({ disclosure }: ProfileSyncModalProps) {
  const t = useTranslator("profileSync");
  const tConnect = useTranslator("connectType");
  const { user, deviceInfo } = useDisplayDevice();
  const toast = useToast();
  const info = useRef(new HeldToast()).current;
  const confirmation = useRef(new HeldToast()).current;
  const mouse = isRecord(user.value.mouse) ? user.value.mouse : undefined;
  const sync = mouse?.sync === true;

  // The endless notice goes with the dialog, also when the device page goes.
  useEffect(() => () => info.close(toast), [info, toast]);

  const toggleInfo = () => {
    if (info.shown) {
      info.close(toast);
      return;
    }
    const text = [t.tr("infoNotify1"), t.tr("infoNotify2"), t.tr("infoNotify3")].map((line) => line + "\n").join("");
    info.show(toast, text, true);
  };

  const change = () => {
    info.close(toast);
    confirmation.close(toast);
    const connection = CONNECTIONS.has(deviceInfo.connectType) ? tConnect.tr(deviceInfo.connectType) : "";
    const text = sync
      ? t.tr("disableNotify1") + "\n" + t.tr("disableNotify2", { connection })
      : t.tr("enableNotify1") + "\n" + t.tr("enableNotify2", { connection });
    confirmation.show(toast, text, false);
    user.setValue("edit_profile_sync", !sync);
  };

  const close = () => {
    info.close(toast);
    disclosure.onClose();
  };

  return (
    <BaseModal
      disclosure={{ isOpen: disclosure.isOpen, onClose: close }}
      size="md"
      contentProps={{ pt: "32px" }}
      header={
        <Flex align="center" gap="10px">
          <SyncIcon size="xl" />
          <Text fontSize="24px">{t.tr("title")}</Text>
        </Flex>
      }
      body={
        <Flex align="center" gap="8px" p="16px" borderRadius="20px" border="1px solid" borderColor="vq.global.border" bg="vq.bg.card_Lv1" data-testid="profile-sync-card">
          <Text fontSize="17px">{t.tr("label")}</Text>
          <Box
            as="button"
            aria-label={t.tr("title")}
            display="flex"
            cursor="pointer"
            color="vq.global.option_Lv1"
            _hover={{ color: "vq.global.option_Lv2" }}
            onClick={toggleInfo}
            data-testid="profile-sync-info"
          >
            <InfoIcon currentColor="currentColor" type={IconType.default} />
          </Box>
          <Spacer />
          <Switch.Root variant={"profile" as never} checked={sync} onCheckedChange={change} data-testid="profile-sync-switch">
            <Switch.HiddenInput tabIndex={-1} aria-label={t.tr("label")} />
            <Switch.Control>
              <Switch.Thumb />
            </Switch.Control>
          </Switch.Root>
        </Flex>
      }
    />
  );
}
