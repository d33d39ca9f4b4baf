// Payloads of the event channels and arguments of the request channels.
import type { HWTransferData, IHWUserSetting, IUserSetting, IVqSetting } from "../model";
import type { IpcEventChannel, IpcInvokeChannel, SelectDialogReplyChannel } from "./channels";
import type { IDeviceDataDelta } from "./device-delta";
import type {
  IAppListItem,
  IDeviceData,
  IDisplayKey,
  IDonglePortInfo,
  IReadOnlyData,
  IResetRequestItem,
  ISystemData,
  IUpdateInfo,
  UpdateModalState,
} from "./snapshots";

export const ProgressStatus = {
  processing: "processing",
  success: "success",
  failure: "failure",
} as const;
export type ProgressStatus = (typeof ProgressStatus)[keyof typeof ProgressStatus];

export interface IProgressInfo {
  /** The update key, or the serial of the device being updated. */
  key: string;
  /** 0 to 100. */
  percent: number;
  status: ProgressStatus;
}

/** Payload of every file-dialog reply; `assigningTargetInfo` comes back as the page sent it. */
export interface ISelectDialogResult<T = unknown> {
  /** One element for a save dialog. */
  filePaths: string[];
  assigningTargetInfo: T;
}

/**
 * Sent instead of a reply when no file dialog can be shown (no dialog program on the
 * desktop): the request named `replyChannel`, and nothing was chosen, read or written.
 */
export interface IFileDialogUnavailable {
  replyChannel: SelectDialogReplyChannel;
}

export interface IUpdateCheckResult {
  result: boolean;
  info: IUpdateInfo;
}

export interface IUpdateModalStatus {
  status: UpdateModalState;
  /** Absent with "downloadError". */
  info?: IUpdateInfo;
}

export interface IPairingCancel {
  serial: string;
}

export type FileDialogProperty =
  | "openFile"
  | "openDirectory"
  | "multiSelections"
  | "showHiddenFiles"
  | "createDirectory";

export interface IFileDialogFilter {
  name: string;
  extensions: string[];
}

export interface IFileDialogOptions {
  properties?: FileDialogProperty[];
  title?: string;
  filters?: IFileDialogFilter[];
  defaultPath?: string;
}

/** Arguments of each request channel, as the page sends them. */
export interface IpcRequestArgs {
  rendererStarted: [];
  hwUserSettingRecovery: [setting: IHWUserSetting];
  settingReset: [items: IResetRequestItem[]];
  reloadUserSettingRequest: [setting: IUserSetting, hidKey?: string];
  saveHwUserSetting: [setting: IHWUserSetting, serial: string];
  reloadVqSettingRequest: [setting: IVqSetting];
  updateSelectDevice: [key: IDisplayKey];
  updateCheck: [explicit?: boolean, allowDialog?: boolean];
  updateDownload: [info: IUpdateInfo, withProgress: boolean];
  updateStart: [info: IUpdateInfo, serial: string];
  dontShowUpdate: [info: IUpdateInfo];
  keyboardInput: [on?: boolean];
  requestGesture: [on?: boolean];
  systemMouse: [];
  systemBluetooth: [];
  systemSwKeyboard: [];
  requestDongleRead: [serial: string];
  donglePortReset: [serial: string, port: number];
  donglePairing: [serial: string, port: number, start: boolean];
  accessibilityOpen: [];
  openSelectDialog: [
    replyChannel: SelectDialogReplyChannel,
    options: IFileDialogOptions,
    toDesktop?: boolean,
    assigningTargetInfo?: unknown,
  ];
  hwWrite: [data: HWTransferData];
  licenseLoad: [];
  requestBattery: [];
  selectWindow: [];
}

/** Payload of each event channel. */
export interface IpcEventPayloads {
  sendSystemData: ISystemData;
  updateDeviceData: IDeviceData;
  updateDeviceDelta: IDeviceDataDelta;
  updateReadOnlyData: IReadOnlyData;
  retUpdateCheck: IUpdateCheckResult;
  updateModalStatus: IUpdateModalStatus;
  progress: IProgressInfo;
  retSelectExe: ISelectDialogResult;
  retSelectImport: ISelectDialogResult;
  retSelectExport: ISelectDialogResult;
  retSelectLaunchFileForGesture: ISelectDialogResult;
  retSelectLaunchFileForButton: ISelectDialogResult;
  /** Gesture direction texts such as "Up" or "Left". */
  retGesture: string[];
  /** The licence list as parsed JSON. */
  licensePost: unknown;
  donglePort: IDonglePortInfo;
  pairingCancel: IPairingCancel;
  accessibility: boolean;
  retSelectWindow: IAppListItem[];
  fileDialogUnavailable: IFileDialogUnavailable;
}

// Both maps must cover exactly their channel lists.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const _requestsCovered: Exact<keyof IpcRequestArgs, IpcInvokeChannel> = true;
const _eventsCovered: Exact<keyof IpcEventPayloads, IpcEventChannel> = true;
void _requestsCovered;
void _eventsCovered;
