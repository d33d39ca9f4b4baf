// What a home card works out from its inputs before it draws anything.
import { emptyUpdateInfo, type IDeviceInfo, type IUpdateInfo } from "../../bridge";
import { DeviceType, member, type IDeviceSetting } from "../../model";
import { readNumber, readText } from "../../model/read";
import { hidKeyOf } from "../pieces/hid-key";
import { ModeSwitchType } from "../pieces/mode-switch";
import { FWStatus, getFWStatus } from "../pieces/update";
import type { HomeMouseState } from "./home-list";

export interface CardState {
  hidKey: string;
  updateInfo: IUpdateInfo;
  connected: boolean;
  /** The device state drawn: the given one, or a not-connected one built from the description. */
  info: IDeviceInfo;
  isHard: boolean;
  hardNotConnected: boolean;
  fwStatus: FWStatus;
  /** A connected "Hard" mouse whose firmware this system cannot serve. */
  incompatible: boolean;
  /** In practice only a connected "Hard" mouse in hardware mode whose on-board data is not read yet is not. */
  selectable: boolean;
  /** For the firmware badge and dialog. */
  wired: boolean;
  switchType: ModeSwitchType;
}

/** The firmware entry of the model, else an empty one. */
export function updateInfoOf(list: unknown, hidKey: string): IUpdateInfo {
  const found = Array.isArray(list) ? list.find((entry) => member(entry, "key") === hidKey) : undefined;
  return (found as IUpdateInfo | undefined) ?? emptyUpdateInfo();
}

export function cardState(
  setting: IDeviceSetting,
  deviceInfo: IDeviceInfo | undefined,
  mouse: HomeMouseState,
  version: string | undefined,
  fwUpdateInfo: unknown,
): CardState {
  const hidKey = hidKeyOf(setting);
  const updateInfo = updateInfoOf(fwUpdateInfo, hidKey);
  const connected = deviceInfo?.isConnected === true;
  const info: IDeviceInfo = deviceInfo ?? { isConnected: false, connectType: setting.connect as IDeviceInfo["connectType"], connecterId: 0, batteryValue: -1 };
  const isHard = setting.type === DeviceType.hard;
  const isSoft = setting.type === DeviceType.soft;
  const fwStatus = connected
    ? getFWStatus(readNumber(member(setting, "hw_device"), "fw_major", 0), typeof version === "string" ? version : "", updateInfo)
    : FWStatus.none;
  const incompatible = connected && isHard && (fwStatus === FWStatus.majorTooHigh || fwStatus === FWStatus.majorTooLow);
  return {
    hidKey,
    updateInfo,
    connected,
    info,
    isHard,
    hardNotConnected: isHard && !connected,
    fwStatus,
    incompatible,
    selectable: !connected || isSoft || (isHard && mouse.vqEnable) || mouse.readComplete,
    wired: isSoft || mouse.reading || mouse.readComplete,
    switchType: isSoft ? ModeSwitchType.disable : isHard && !connected ? ModeSwitchType.VQModeFixed : ModeSwitchType.HWMode,
  };
}

/** The picture name of the description's view, if it is text. */
export function homePictureName(setting: IDeviceSetting): string {
  return readText(member(setting, "view"), "image_home", "");
}
