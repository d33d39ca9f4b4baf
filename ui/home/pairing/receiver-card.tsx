// One receiver model: its name, picture, the version of its single unit and
// its firmware state. On the first step it chooses its unit; elsewhere it only shows.
import { Box } from "@chakra-ui/react";
import { useRef, useState } from "react";
import type { IUpdateInfo } from "../../../bridge";
import { toHidKey, type IDongleDevice, type IDongleSetting } from "../../../model";
import { DevicePicture, picturePath } from "../../pieces/device-picture";
import { FWStatus, FWStatusBadge, getFWStatus } from "../../pieces/update";
import { updateInfoOf } from "../card-state";
import { FWUpdateModal } from "../update";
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

/** No unit: nothing to update; several: no one unit to speak of. */
export function receiverFirmware(setting: IDongleSetting, units: IDongleDevice[], info: IUpdateInfo): FWStatus {
  if (units.length === 0) return FWStatus.noDevice;
  if (units.length > 1) return FWStatus.none;
  return getFWStatus(setting.fw_major, units[0]!.fwVersion ?? "", info);
}

export function ReceiverCard({ setting, selectDevice }: ReceiverCardProps) {
  const t = useTranslator("dongle");
  const toast = useToast();
  const toastShown = useRef(false);
  const fwList = useAppStore((s) => s.readonly.value.FWUpdateInfo);
  const info = updateInfoOf(fwList, toHidKey(setting));
  const units = unitsOf(setting);
  const state = receiverFirmware(setting, units, info);
  const incompatible = state === FWStatus.majorTooHigh || state === FWStatus.majorTooLow;
  const [fwOpen, setFwOpen] = useState(false);
  const choosable = selectDevice !== undefined;
  const firstSerial = units[0]?.serial ?? "";
  const chooseFirst = () => {
    if (firstSerial !== "") selectDevice?.(firstSerial);
  };

  const onClick = () => {
    if (!selectDevice) return;
    if (incompatible) return setFwOpen(true);
    if (units.length === 0) return;
    if (units.length === 1) {
      if (!info.showAgain || state === FWStatus.none) selectDevice(units[0]!.serial);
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
      >
        <FWStatusBadge type={state} />
      </DevicePicture>
      {/* Only a card that can choose has the dialog; its clicks, drawn elsewhere, pass this way but go no further. */}
      {choosable ? (
        <Box display="contents" onClick={(event) => event.stopPropagation()}>
          <FWUpdateModal serial={firstSerial} state={state} info={info} isOpen={{ value: fwOpen, setValue: setFwOpen }} deviceOpen={chooseFirst} />
        </Box>
      ) : null}
    </CardFrame>
  );
}
