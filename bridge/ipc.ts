// The one object the page sees: one method per request, plus isWindows, on and off.
import type { IpcEventChannel, IpcInvokeChannel } from "./channels";
import type { IpcEventPayloads, IpcRequestArgs } from "./payloads";

/** Which request channel each `ipc` method sends on. */
export const IpcMethodChannel = {
  rendererStarted: "rendererStarted",
  hwUserSettingRecovery: "hwUserSettingRecovery",
  settingReset: "settingReset",
  reloadUserSettingRequest: "reloadUserSettingRequest",
  saveHwUserSetting: "saveHwUserSetting",
  reloadVqSettingRequest: "reloadVqSettingRequest",
  updateSelectDevice: "updateSelectDevice",
  updateCheck: "updateCheck",
  updateDownload: "updateDownload",
  updateStart: "updateStart",
  dontShowUpdate: "dontShowUpdate",
  keyboardInput: "keyboardInput",
  openSelectDialog: "openSelectDialog",
  requestGesture: "requestGesture",
  systemMouse: "systemMouse",
  systemBluetooth: "systemBluetooth",
  systemSwKeyboard: "systemSwKeyboard",
  licenseLoad: "licenseLoad",
  requestSelectWindow: "selectWindow",
  hwWrite: "hwWrite",
  requestDongleRead: "requestDongleRead",
  donglePortReset: "donglePortReset",
  donglePairing: "donglePairing",
  accessibilityOpen: "accessibilityOpen",
  requestBattery: "requestBattery",
} as const satisfies Record<string, IpcInvokeChannel>;
export type IpcMethod = keyof typeof IpcMethodChannel;

/** What a listener gets besides the payload. */
export interface IIpcEvent {
  readonly channel: IpcEventChannel;
}

export type IpcListener<C extends IpcEventChannel> = (event: IIpcEvent, payload: IpcEventPayloads[C]) => void;

export type IpcRequestMethods = {
  [M in IpcMethod]: (...args: IpcRequestArgs[(typeof IpcMethodChannel)[M]]) => void;
};

export interface IpcApi extends IpcRequestMethods {
  /** True when the page runs on Windows; answered in the page's own context. */
  isWindows(): boolean;
  /**
   * Listens on an event channel. With replace, every earlier listener of the
   * channel goes first; without, the call is ignored when one is already there.
   */
  on<C extends IpcEventChannel>(channel: C, callback: IpcListener<C>, replace?: boolean): void;
  /** Removes every listener of the channel. */
  off(channel: IpcEventChannel): void;
}

// Every request channel has exactly one method.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const _allChannelsHaveMethods: Exact<(typeof IpcMethodChannel)[IpcMethod], IpcInvokeChannel> = true;
void _allChannelsHaveMethods;
