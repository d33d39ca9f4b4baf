// Channel names of the bridge. Request channels are listed in the order the
// main process registers their handlers.

export const IpcInvokeChannel = {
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
  requestGesture: "requestGesture",
  systemMouse: "systemMouse",
  systemBluetooth: "systemBluetooth",
  systemSwKeyboard: "systemSwKeyboard",
  requestDongleRead: "requestDongleRead",
  donglePortReset: "donglePortReset",
  donglePairing: "donglePairing",
  accessibilityOpen: "accessibilityOpen",
  openSelectDialog: "openSelectDialog",
  hwWrite: "hwWrite",
  licenseLoad: "licenseLoad",
  requestBattery: "requestBattery",
  selectWindow: "selectWindow",
} as const;
export type IpcInvokeChannel = (typeof IpcInvokeChannel)[keyof typeof IpcInvokeChannel];

/** All request channels, in handler registration order. */
export const IPC_INVOKE_CHANNELS: readonly IpcInvokeChannel[] = Object.values(IpcInvokeChannel);

export const IpcEventChannel = {
  sendSystemData: "sendSystemData",
  updateDeviceData: "updateDeviceData",
  /** What changed in the device snapshot since the page's last one. */
  updateDeviceDelta: "updateDeviceDelta",
  updateReadOnlyData: "updateReadOnlyData",
  retUpdateCheck: "retUpdateCheck",
  updateModalStatus: "updateModalStatus",
  progress: "progress",
  retSelectExe: "retSelectExe",
  retSelectImport: "retSelectImport",
  retSelectExport: "retSelectExport",
  retSelectLaunchFileForGesture: "retSelectLaunchFileForGesture",
  retSelectLaunchFileForButton: "retSelectLaunchFileForButton",
  retGesture: "retGesture",
  licensePost: "licensePost",
  donglePort: "donglePort",
  pairingCancel: "pairingCancel",
  accessibility: "accessibility",
  retSelectWindow: "retSelectWindow",
  /** A file dialog the page asked for cannot be shown on this desktop. */
  fileDialogUnavailable: "fileDialogUnavailable",
} as const;
export type IpcEventChannel = (typeof IpcEventChannel)[keyof typeof IpcEventChannel];

export const IPC_EVENT_CHANNELS: readonly IpcEventChannel[] = Object.values(IpcEventChannel);

/** The event channels a page may name as the reply of a file dialog. */
export const SELECT_DIALOG_REPLY_CHANNELS = [
  IpcEventChannel.retSelectExe,
  IpcEventChannel.retSelectImport,
  IpcEventChannel.retSelectExport,
  IpcEventChannel.retSelectLaunchFileForGesture,
  IpcEventChannel.retSelectLaunchFileForButton,
] as const;
export type SelectDialogReplyChannel = (typeof SELECT_DIALOG_REPLY_CHANNELS)[number];

export function isIpcInvokeChannel(value: unknown): value is IpcInvokeChannel {
  return typeof value === "string" && (IPC_INVOKE_CHANNELS as readonly string[]).includes(value);
}

export function isIpcEventChannel(value: unknown): value is IpcEventChannel {
  return typeof value === "string" && (IPC_EVENT_CHANNELS as readonly string[]).includes(value);
}

export function isSelectDialogReplyChannel(value: unknown): value is SelectDialogReplyChannel {
  return typeof value === "string" && (SELECT_DIALOG_REPLY_CHANNELS as readonly string[]).includes(value);
}
