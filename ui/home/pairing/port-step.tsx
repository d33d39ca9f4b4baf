// Step 1: the chosen receiver with its reset button, and one row per port.
import { Flex, Stack } from "@chakra-ui/react";
import { useRef } from "react";
import type { IDonglePort } from "../../../bridge";
import type { IDongleSetting } from "../../../model";
import { useTranslator } from "../../foundation/i18n";
import { showToast, useToast } from "../../foundation/widgets";
import { ResetDeviceKind, SettingResetButton } from "../../pieces/setting-reset";
import { PortRow } from "./port-row";
import { ReceiverCard } from "./receiver-card";

export interface PortStepProps {
  serial: string;
  setting: IDongleSetting;
  /**
   * The position in this list is the port index sent to the service, so the rows must not be
   * filtered or sorted.
   */
  ports: IDonglePort[];
  onChoose(index: number): void;
  onDelete(index: number): void;
  /**
   * Leads to a new port read, since the rows shown may no longer match the receiver after its
   * settings were reset.
   */
  onSettingReset(): void;
}

/**
 * Keeps no port data of its own: the rows are first placeholders, then whatever the latest report
 * put into the wizard's state.
 */
export function PortStep({ serial, setting, ports, onChoose, onDelete, onSettingReset }: PortStepProps) {
  const t = useTranslator("dongle");
  const toast = useToast();
  // One ref for the whole step, so the locked rows share a single marker for their toast; being a
  // ref, it changes without a redraw.
  const toastShown = useRef(false);
  // The message counts ports as the rows do: index 2 is announced as 3.
  const onLocked = (index: number) =>
    showToast({ toast, isActive: toastShown, status: "warning", descriptionText: t.tr("selectLockPort", { num: index + 1 }) });
  return (
    <Flex h="370px" align="center" justify="center" gap="48px" data-testid="pairing-ports">
      <Stack align="center" gap="12px">
        <ReceiverCard setting={setting} />
        <SettingResetButton
          devKey={serial}
          deviceSetting={{ type: ResetDeviceKind.dongle, setting }}
          isConnected
          buttonProps={{ w: "200px" }}
          onReset={onSettingReset}
        />
      </Stack>
      <Stack gap="24px">
        {ports.map((port, index) => (
          <PortRow key={index} index={index} port={port} onChoose={onChoose} onLocked={onLocked} onDelete={onDelete} />
        ))}
      </Stack>
    </Flex>
  );
}
