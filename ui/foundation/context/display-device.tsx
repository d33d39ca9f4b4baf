// The device shown on the device page: its description, both settings with the
// accessors that edit them, its state, mode and accent colours.
import { createContext, useContext, useMemo, type ReactNode } from "react";
import type { IDeviceData, IDeviceInfo, IDisplayKey } from "../../../bridge";
import { DeviceType, IDeviceSetting, IHWUserSetting, IUserSetting } from "../../../model";
import type { HWUserAccessor, UserAccessor } from "../actions/accessors";
import { useAppStore } from "../store/app-store";
import { entryOf } from "../store/entry";
import type { DeviceStoreAction } from "../store/actions";
import { useValueState, type ActionHolder, type ValueHolder } from "../store/value-state";
import { DeviceMode, themeColorsOf, type ThemeColors } from "./enums";

export interface IDisplayDevice {
  displayKey: IDisplayKey;
  deviceSetting: IDeviceSetting;
  user: UserAccessor;
  hwUser: HWUserAccessor;
  /** Id of the profile being edited; "" until a screen picks one. */
  editingId: ValueHolder<string>;
  deviceInfo: IDeviceInfo;
  deviceMode: DeviceMode;
  themeColors: ThemeColors;
}

/** State of a device that is not (or not yet) known. */
export function notConnectedInfo(): IDeviceInfo {
  return { isConnected: false, connecterId: 0, connectType: "unknown", batteryValue: -1 };
}

export function buildDisplayDevice(
  data: IDeviceData,
  dispatch: ActionHolder<IDeviceData, DeviceStoreAction>["setValue"],
  editingId: ValueHolder<string>,
): IDisplayDevice {
  const displayKey: IDisplayKey = data.displayKey ?? { hidKey: "" };
  const hidKey = typeof displayKey.hidKey === "string" ? displayKey.hidKey : "";
  const serial = typeof displayKey.serial === "string" ? displayKey.serial : "";
  const deviceSetting = entryOf(data.devSetting, hidKey) ?? new IDeviceSetting();
  const userSetting = entryOf(data.usr, hidKey) ?? new IUserSetting();
  const hwSetting = entryOf(data.hwUsr, serial) ?? new IHWUserSetting();
  const isHard = deviceSetting.type === DeviceType.hard;
  const deviceInfo = entryOf(data.devInfo, isHard ? serial : hidKey) ?? notConnectedInfo();
  const deviceMode =
    deviceSetting.type === DeviceType.soft || hwSetting.mouse?.vq_enable === true ? DeviceMode.VQ : DeviceMode.HW;
  return {
    displayKey,
    deviceSetting,
    user: {
      value: userSetting,
      setValue: (act, value) => dispatch("userSetting_object", { act, key: hidKey, value }),
    },
    hwUser: {
      value: hwSetting,
      setValue: (edit) => dispatch("hw_userSetting_object", { serial, fromDevice: false, ...edit }),
    },
    editingId,
    deviceInfo,
    deviceMode,
    themeColors: themeColorsOf(deviceMode),
  };
}

const DisplayDeviceContext = createContext<IDisplayDevice | null>(null);

export function DisplayDeviceProvider({ children }: { children?: ReactNode }) {
  const device = useAppStore((s) => s.device);
  const { value: editing, setValue: setEditing } = useValueState("");
  // The reducers edit settings in place and replace only the slice record, so the
  // record is what tells that something changed.
  const value = useMemo(
    () => buildDisplayDevice(device.value, device.setValue, { value: editing, setValue: setEditing }),
    [device, editing, setEditing],
  );
  return <DisplayDeviceContext.Provider value={value}>{children}</DisplayDeviceContext.Provider>;
}

export function useDisplayDevice(): IDisplayDevice {
  const value = useContext(DisplayDeviceContext);
  if (!value) throw new Error("useDisplayDevice is used outside DisplayDeviceProvider");
  return value;
}
