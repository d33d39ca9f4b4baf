// What the store's reducers reach outside themselves: the bridge, the colour
// mode, the translator and the two edit-action sets. Tests pass recorders.
import type { IDeviceData, IpcApi, IpcMethod, IpcRequestArgs } from "../../../bridge";
import { hwUserSettingReducer, type IUserSetting } from "../../../model";
import { editUserSetting } from "../actions/user-setting-edit";
import { changeLanguage } from "../i18n";
import type { IHWUserSettingEdit } from "./actions";

type IHWUserSetting = IDeviceData["hwUsr"][string];
type HWTransferData = IpcRequestArgs["hwWrite"][0];

/** Where a hardware edit sends what concerns the mouse itself. */
export interface HWEditOutlet {
  hwWrite(data: HWTransferData): void;
  hwUserSettingRecovery(setting: IHWUserSetting): void;
}

export interface StoreEnv {
  /** The bridge object; read at each request, so a host may install it late. */
  ipc(): IpcApi | undefined;
  /** The toolkit's set-colour-mode operation. */
  setColorMode(mode: string): void;
  /** The translator's change-language operation. */
  changeLanguage(code: string): void;
  /** Applies one software-mode edit act to the setting in place. */
  editUserSetting(setting: IUserSetting, act: string, value: unknown): void;
  /** Applies one hardware-mode edit to the setting in place, sending mouse edits to the outlet. */
  editHwUserSetting(setting: IHWUserSetting, action: IHWUserSettingEdit, outlet: HWEditOutlet): void;
}

export const defaultStoreEnv: StoreEnv = {
  ipc: () => (typeof window === "undefined" ? undefined : window.ipc),
  setColorMode: () => {},
  changeLanguage: (code) => changeLanguage(code),
  editUserSetting,
  editHwUserSetting: (setting, action, outlet) => hwUserSettingReducer(setting, action, outlet),
};

/** Sends one bridge request; without a bridge it says so instead of failing. */
export function request<M extends IpcMethod>(env: StoreEnv, method: M, ...args: Parameters<IpcApi[M]>): void {
  const ipc = env.ipc();
  const send = ipc?.[method] as ((...a: unknown[]) => void) | undefined;
  if (typeof send !== "function") {
    console.error("[store] bridge unavailable; " + method + " not sent");
    return;
  }
  send.apply(ipc, args);
}

export function hwEditOutlet(env: StoreEnv): HWEditOutlet {
  return {
    hwWrite: (data) => request(env, "hwWrite", data),
    hwUserSettingRecovery: (setting) => request(env, "hwUserSettingRecovery", setting),
  };
}
