// Step 0: every receiver model of the device snapshot, then the Bluetooth card.
import { Flex } from "@chakra-ui/react";
import { useMemo } from "react";
import { isRecord, type IDongleSetting } from "../../../model";
import { useAppStore } from "../../foundation/store";
import { BluetoothCard } from "./bluetooth-card";
import { ReceiverCard } from "./receiver-card";
import { readReceiver } from "./wizard-state";

/**
 * A card reports only the serial of its unit, so the setting it was drawn from is added here; the
 * wizard keeps it and derives the number of placeholder rows from its port_num.
 */
export function ReceiverStep({ onChoose }: { onChoose(serial: string, setting: IDongleSetting): void }) {
  const dongleSetting = useAppStore((s) => s.device.value.dongleSetting);
  // readReceiver builds new objects on each call; the memo keeps them the same until the
  // snapshot's entry changes. A value that is not a record gives an empty list, which leaves just
  // the Bluetooth card.
  const receivers = useMemo(
    () => (isRecord(dongleSetting) ? Object.keys(dongleSetting).map((key) => ({ key, setting: readReceiver(dongleSetting[key]) })) : []),
    [dongleSetting],
  );
  return (
    <Flex h="370px" align="center" justify="safe center" gap="16px" overflowX="auto" overflowY="hidden" px="8px" data-testid="pairing-receivers">
      {receivers.map(({ key, setting }) => (
        <ReceiverCard key={key} setting={setting} selectDevice={(serial) => onChoose(serial, setting)} />
      ))}
      <BluetoothCard />
    </Flex>
  );
}
