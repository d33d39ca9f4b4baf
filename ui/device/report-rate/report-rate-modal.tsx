// The report-rate and connection dialog of a mouse with on-board memory. Its
// settings are written to the mouse, which needs the cable: the dialog shows
// only while the mouse's memory has been read completely, and closes with the
// hardware-read warning as soon as that read is lost.
import { Box, Flex } from "@chakra-ui/react";
import { useEffect, useRef } from "react";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { BaseModal, type Disclosure, type ToastActiveFlag } from "../../foundation/widgets";
import { ConnectionSlotSetting } from "./connection-slot-setting";
import { showHwReadWarning } from "./hw-read-warning";
import { ReportRateSetting } from "./report-rate-setting";

export interface ReportRateModalProps {
  /**
   * Open state, owned by the opener (the quick-settings menu, or the connection
   * dial's marker on the mouse picture). Openers check `mouse.readComplete` first;
   * the dialog also refuses to show, and closes, while it is false.
   */
  disclosure: Disclosure;
  /**
   * The opener's toast flag for the hardware-read warning (the quick-settings menu
   * shares one among its toasts); the dialog's own when absent.
   */
  toastFlag?: ToastActiveFlag;
}

/** Edits the displayed mouse's `IHWUserSetting` through the hardware edit actions. */
export function ReportRateModal({ disclosure, toastFlag }: ReportRateModalProps) {
  const { hwUser, deviceSetting } = useDisplayDevice();
  const t = useTranslator("reportrate");
  const ownFlag = useRef(false);
  const readComplete = hwUser.value.mouse?.readComplete === true;
  const latest = useRef({ disclosure, hw: hwUser.value, name: deviceSetting.name, flag: toastFlag ?? ownFlag });
  latest.current = { disclosure, hw: hwUser.value, name: deviceSetting.name, flag: toastFlag ?? ownFlag };

  useEffect(() => {
    if (!disclosure.isOpen || readComplete) return;
    const { disclosure: shown, hw, name, flag } = latest.current;
    shown.onClose();
    showHwReadWarning(flag, hw, name);
  }, [disclosure.isOpen, readComplete]);

  return (
    <BaseModal
      disclosure={{ isOpen: disclosure.isOpen && readComplete, onClose: disclosure.onClose }}
      header={null}
      label={t.tr("titleReportrate")}
      contentProps={{ "data-testid": "report-rate-modal" } as never}
      body={
        <Flex align="flex-start" justify="space-between" pb="16px">
          <Box w="53%">
            <ReportRateSetting />
          </Box>
          <Box w="40%">
            <ConnectionSlotSetting />
          </Box>
        </Flex>
      }
    />
  );
}
