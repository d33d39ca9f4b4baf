// Plain data shapes of what the main process keeps and sends to the page.
// The registry and the updater fill them; the page keeps copies in its store.
import type {
  ConnectionType,
  IDeviceSetting,
  IDongleSetting,
  IHWUserSetting,
  IUserSetting,
  IVersion,
  IVqSetting,
} from "../model";

/** State of one known device, keyed by hid key (software-only models) or serial. */
export interface IDeviceInfo {
  isConnected: boolean;
  connectType: ConnectionType;
  /** 1-based connection slot in use; 0 or -1 when not known. */
  connecterId: number;
  /** 0 to 100; -1 when not known. */
  batteryValue: number;
  /** Hardware function numbers of the last on-board read; absent before it. */
  usableFunc?: number[];
}

/** The device shown on the device page; `hidKey` "" means none. */
export interface IDisplayKey {
  hidKey: string;
  /** Present only for a mouse with on-board memory. */
  serial?: string;
}

export interface IDeviceData {
  usr: Record<string, IUserSetting>;
  hwUsr: Record<string, IHWUserSetting>;
  devSetting: Record<string, IDeviceSetting>;
  devInfo: Record<string, IDeviceInfo>;
  dongleSetting: Record<string, IDongleSetting>;
  displayKey: IDisplayKey;
}

export interface ISystemData {
  version: IVersion;
  isWindows: boolean;
  vq: IVqSetting;
}

/** An application known to the service; `icon` is Base64 PNG text. */
export interface IAppListItem {
  path: string;
  icon: string;
  name: string;
}

export interface IManifestView {
  name: string;
  icon_name: string;
  release_date: string;
}

/** One entry of an update manifest. */
export interface IManifestEntry {
  url: string;
  release_note_url: string;
  version: string;
  /** SHA-256 of the file, lower-case hex. */
  hash: string;
  size: number;
  file_name: string;
  /** Lowest OS version that may install it ("" counts as 0.0.0). */
  minimum: string;
  view: IManifestView;
}

export const UpdateStatus = {
  none: "none",
  latest: "latest",
  notAvailable: "notAvailable",
  waitDownload: "waitDownload",
  available: "available",
} as const;
export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];

export const UpdateModalState = {
  ...UpdateStatus,
  networkError: "networkError",
  downloadError: "downloadError",
  downloading: "downloading",
  updating: "updating",
} as const;
export type UpdateModalState = (typeof UpdateModalState)[keyof typeof UpdateModalState];

/** One update target: the application (key = OS key) or one firmware key. */
export interface IUpdateInfo {
  key: string;
  val: IManifestEntry;
  status: UpdateStatus;
  showAgain: boolean;
}

export interface IResourceIcon {
  name: string;
  /** The icon's SVG drawing. */
  svg: string;
  viewBox: string;
  /** Icon look; "default" by default. */
  type: string;
}

export interface IExternalResource {
  icon: IResourceIcon[];
}

export interface IReadOnlyData {
  /** Application path -> icon (Base64 PNG text). */
  appIconMap: Record<string, string>;
  appList: IAppListItem[];
  VQUpdateInfo: IUpdateInfo;
  FWUpdateInfo: IUpdateInfo[];
  externalResource: IExternalResource;
  isUpdateChecked: boolean;
}

export const DonglePortState = {
  unknown: "unknown",
  locked: "locked",
  paired: "paired",
  free: "free",
} as const;
export type DonglePortState = (typeof DonglePortState)[keyof typeof DonglePortState];

export interface IDonglePort {
  name: string;
  state: DonglePortState;
}

export interface IDonglePortInfo {
  portSetting: IDonglePort[];
  serial: string;
}

export const SettingResetType = {
  vqFileReset: "vqFileReset",
  vqFileDelete: "vqFileDelete",
  hwFileReset: "hwFileReset",
  FWSettingReset: "FWSettingReset",
  FWPairingReset: "FWPairingReset",
} as const;
export type SettingResetType = (typeof SettingResetType)[keyof typeof SettingResetType];

export interface IResetRequestItem {
  resetType: SettingResetType;
  devKey: string;
}

export function emptyManifestEntry(): IManifestEntry {
  return {
    url: "",
    release_note_url: "",
    version: "",
    hash: "",
    size: 0,
    file_name: "",
    minimum: "",
    view: { name: "", icon_name: "", release_date: "" },
  };
}

export function emptyUpdateInfo(key = ""): IUpdateInfo {
  return { key, val: emptyManifestEntry(), status: UpdateStatus.none, showAgain: false };
}
