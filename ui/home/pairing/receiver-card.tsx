// One receiver model: its name, picture, the version of its single unit and
// its firmware state. On the first step it chooses its unit; elsewhere it only shows.
import { useRef, useState } from "react";
import { emptyUpdateInfo, type IUpdateInfo } from "../../../bridge";
import { isRecord, toHidKey, type IDongleSetting } from "../../../model";
import { DevicePicture, picturePath } from "../../pieces/device-picture";
import { useTranslator } from "../../foundation/i18n";
import { useAppStore } from "../../foundation/store";
import { showToast, useToast } from "../../foundation/widgets";
import { CardFrame } from "./card-frame";
import { unitsOf } from "./wizard-state";

export const RECEIVER_PICTURE_FOLDER = "../resources/image/receiver/";

export interface ReceiverCardProps {
  setting: IDongleSetting;
  /** Only on the first step: chooses a unit by its serial. Without it the card is for display. */
  selectDevice?: (serial: string) => void;
}

// FIXME(firmware): the firmware state, badge and dialog come with the update pieces.
type FWState = "none" | "noDevice" | "majorTooHigh" | "majorTooLow";
function receiverFirmware(units: number): FWState {
  return units === 0 ? "noDevice" : "none";
}

function updateInfoOf(list: unknown, key: string): IUpdateInfo {
  if (!Array.isArray(list)) return emptyUpdateInfo();
  return (list.find((i) => isRecord(i) && i.key === key) as IUpdateInfo | undefined) ?? emptyUpdateInfo();
}

export function ReceiverCard({ setting, selectDevice }: ReceiverCardProps) {
  const t = useTranslator("dongle");
  const toast = useToast();
  const toastShown = useRef(false);
  const fwList = useAppStore((s) => s.readonly.value.FWUpdateInfo);
  const info = updateInfoOf(fwList, toHidKey(setting));
  const units = unitsOf(setting);
  const state = receiverFirmware(units.length);
  const incompatible = state === "majorTooHigh" || state === "majorTooLow";
  const [fwOpen, setFwOpen] = useState(false);
  void fwOpen;
  const choosable = selectDevice !== undefined;

  const onClick = () => {
    if (!selectDevice) return;
    if (incompatible) return setFwOpen(true);
    if (units.length === 0) return;
    if (units.length === 1) {
      if (!info.showAgain || state === "none") selectDevice(units[0]!.serial);
      else setFwOpen(true);
      return;
    }
    showToast({ toast, isActive: toastShown, status: "error", descriptionText: t.tr("errorMultiPairing1") + "\n" + t.tr("errorMultiPairing2") });
  };

  return (
    <CardFrame title={setting.name} choosable={choosable} dimmed={incompatible} onClick={onClick} data-testid="receiver-card" data-serial={units.length === 1 ? units[0]!.serial : ""}>
      <DevicePicture
        imagePath={picturePath(RECEIVER_PICTURE_FOLDER, setting.view.image_home)}
        size={210}
        version={units.length === 1 ? units[0]!.fwVersion : undefined}
      />
    </CardFrame>
  );
}
