// The card that leads to the system's Bluetooth settings instead of a receiver.
import { useTranslator } from "../../foundation/i18n";
import { defaultStoreEnv, request } from "../../foundation/store";
import { ImageBox } from "../../foundation/widgets";
import { CardFrame } from "./card-frame";

export const BLUETOOTH_PICTURE = "../resources/image/receiver/bluetooth.png";

/**
 * A button rather than a plain frame, so the keyboard can reach it too. The click only sends
 * systemBluetooth, without arguments: the card takes no props, keeps no state and tells the wizard
 * nothing about having been pressed.
 */
export function BluetoothCard() {
  const t = useTranslator("dongle");
  return (
    <CardFrame
      title={t.tr("bluetooth")}
      choosable
      as="button"
      onClick={() => request(defaultStoreEnv, "systemBluetooth")}
      data-testid="bluetooth-card"
    >
      <ImageBox imagePath={BLUETOOTH_PICTURE} boxProps={{ w: "210px", h: "210px", flexShrink: 0 }} />
    </CardFrame>
  );
}
