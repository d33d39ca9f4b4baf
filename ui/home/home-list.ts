// The home list, built afresh from the device snapshot: mice with on-board
// memory by serial, then the connected software-mode mice, then those that are
// not connected (shown only with "Show hidden devices").
import type { IDeviceData, IDeviceInfo } from "../../bridge";
import { DeviceType, IDeviceSetting, isRecord, member, type IHWUserSetting, type IUserSetting } from "../../model";
import { readBoolean, readNumber, readText, readTexts } from "../../model/read";
import { entryOf } from "../foundation/store";
import { hidKeyOf } from "../pieces/hid-key";
import { applyTwinBattery } from "../pieces/twin-battery";

/** What the card reads of an entry's user setting, each member of the right kind. */
export interface HomeMouseState {
  /** Software mode on; true when absent. */
  vqEnable: boolean;
  sync: boolean;
  reading: boolean;
  readComplete: boolean;
  /** Hid key of the mouse's own identity (a default identity when missing). */
  hidKey: string;
  /** Id of the selected profile; "" when missing. */
  selectId: string;
}

export interface HomeListEntry {
  /** The serial for an entry from `hwUsr`, the hid key for one from `usr`. */
  key: string;
  /** True for an entry from `hwUsr` (a serial may read like a hid key). */
  onBoard: boolean;
  info: IDeviceInfo | undefined;
  setting: IDeviceSetting | undefined;
  usr: IHWUserSetting | IUserSetting;
  mouse: HomeMouseState;
  /** Firmware version; only entries from `hwUsr` carry one. */
  version: string;
}

export interface HomeList {
  /** Hardware entries and the connected software entries. */
  groupOne: HomeListEntry[];
  /** Group one followed by the kept entries that are not connected. */
  all: HomeListEntry[];
}

export function mouseStateOf(usr: unknown): HomeMouseState {
  const mouse = member(usr, "mouse");
  return {
    vqEnable: readBoolean(mouse, "vq_enable", true),
    sync: readBoolean(mouse, "sync", false),
    reading: readBoolean(mouse, "reading", false),
    readComplete: readBoolean(mouse, "readComplete", false),
    hidKey: hidKeyOf(member(mouse, "information")),
    selectId: readText(member(usr, "profile"), "select_id", ""),
  };
}

/** A device state read from the snapshot; undefined when there is none. */
function infoOf(raw: unknown): IDeviceInfo | undefined {
  if (!isRecord(raw)) return undefined;
  const info: IDeviceInfo = {
    isConnected: raw.isConnected === true,
    connectType: readText(raw, "connectType", "unknown") as IDeviceInfo["connectType"],
    connecterId: readNumber(raw, "connecterId", 0),
    batteryValue: readNumber(raw, "batteryValue", -1),
  };
  const usable = member(raw, "usableFunc");
  if (Array.isArray(usable)) info.usableFunc = usable.filter((n): n is number => typeof n === "number");
  return info;
}

/**
 * Descriptions read once per snapshot entry: an entry that did not change keeps its
 * object, and with it the card that shows it stays as drawn.
 */
const settings = new WeakMap<object, IDeviceSetting>();

function settingOf(raw: unknown): IDeviceSetting | undefined {
  if (!isRecord(raw)) return undefined;
  let setting = settings.get(raw);
  if (!setting) settings.set(raw, (setting = new IDeviceSetting(raw)));
  return setting;
}

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const twinsOf = (setting: IDeviceSetting | undefined): string[] => readTexts(setting, "same_device") ?? [];

/**
 * A connected mouse without battery value shows its twins' value, written into
 * the page's copy of the state too, where it stays until the next snapshot.
 */
function takeTwinBattery(data: IDeviceData, key: string, info: IDeviceInfo, setting: IDeviceSetting | undefined): void {
  applyTwinBattery(info, setting, data.devInfo);
  const raw = entryOf(data.devInfo, key);
  if (info.batteryValue !== -1 && isRecord(raw)) raw.batteryValue = info.batteryValue;
}

export function assembleHomeList(data: IDeviceData): HomeList {
  const groupOne: HomeListEntry[] = [];
  for (const [serial, usr] of Object.entries(recordOf(member(data, "hwUsr")))) {
    const mouse = mouseStateOf(usr);
    groupOne.push({
      key: serial,
      onBoard: true,
      info: infoOf(entryOf(data.devInfo, serial)),
      setting: settingOf(entryOf(data.devSetting, mouse.hidKey)),
      usr: usr as IHWUserSetting,
      mouse,
      version: readText(member(usr, "hardware"), "fw_version", ""),
    });
  }

  const synced = new Set<string>();
  const notConnected: HomeListEntry[] = [];
  for (const [key, usr] of Object.entries(recordOf(member(data, "usr")))) {
    const info = infoOf(entryOf(data.devInfo, key));
    const entry: HomeListEntry = {
      key,
      onBoard: false,
      info,
      setting: settingOf(entryOf(data.devSetting, key)),
      usr: usr as IUserSetting,
      mouse: mouseStateOf(usr),
      version: "",
    };
    if (info?.isConnected) {
      takeTwinBattery(data, key, info, entry.setting);
      // A synced mouse stands for its twins: the first one listed is shown.
      if (entry.mouse.sync) synced.add(key);
      if (!twinsOf(entry.setting).some((twin) => synced.has(twin))) groupOne.push(entry);
    } else {
      notConnected.push(entry);
    }
  }

  const kept: HomeListEntry[] = [];
  for (const entry of notConnected) {
    const type = entry.setting?.type;
    if (type === DeviceType.soft) {
      if (twinsOf(entry.setting).some((twin) => synced.has(twin))) continue;
      kept.push(entry);
      if (entry.mouse.sync) synced.add(entry.key);
    } else if (type === DeviceType.hard) {
      // A "Hard" model with an on-board entry is shown once, by that entry.
      if (!groupOne.some((e) => e.setting !== undefined && hidKeyOf(e.setting) === entry.key)) kept.push(entry);
    }
  }
  return { groupOne, all: [...groupOne, ...kept] };
}

const sameList = (a: readonly number[] | undefined, b: readonly number[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((n, i) => n === b[i]));

function sameInfo(a: IDeviceInfo | undefined, b: IDeviceInfo | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.isConnected === b.isConnected &&
    a.connectType === b.connectType &&
    a.connecterId === b.connecterId &&
    a.batteryValue === b.batteryValue &&
    sameList(a.usableFunc, b.usableFunc)
  );
}

const MOUSE_FIELDS = ["vqEnable", "sync", "reading", "readComplete", "hidKey", "selectId"] as const satisfies readonly (keyof HomeMouseState)[];

/**
 * Whether a card drawn from `a` would look and act the same drawn from `b`: what a card
 * reads of its user setting is its mouse state, and a description that did not change
 * is the same object (see `settingOf`).
 */
export function sameHomeEntry(a: HomeListEntry, b: HomeListEntry): boolean {
  return (
    a.key === b.key &&
    a.onBoard === b.onBoard &&
    a.setting === b.setting &&
    a.version === b.version &&
    sameInfo(a.info, b.info) &&
    MOUSE_FIELDS.every((field) => a.mouse[field] === b.mouse[field])
  );
}

/** How many entries decide between the list and the loading animation. */
export function homeListCount(list: HomeList, showNotConnected: boolean): number {
  return showNotConnected ? list.all.length : list.groupOne.length;
}
