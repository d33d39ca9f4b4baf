// Everything kept about one mouse with on-board memory: its mode, device-wide values,
// its on-board profiles and the profiles the application keeps for it.
import { SemanticVersion } from "../app-setting";
import type { IDeviceSetting } from "../device";
import { IMouse, type IMouseCheck, IVersion, type IVersionCheck } from "../software";
import { ConnectionType, ControlType } from "../tables/buttons";
import { checkProfileList, type IdGenerator, isRecord, isUuid, type ListCheck, member, newUuid, type OpenText } from "../typed";
import { createHWCommandCodec } from "./codec";
import {
  FirstOnBoardProfileId,
  HWProfileNamePrefix,
  controlTypeOf,
  IHWProfileItem,
  type IHWProfileItemCheck,
  type IHWProfileItemFixContext,
  isOnBoardProfile,
  isOnBoardSlotId,
} from "./profile-item";
import { isFlag, isNumberList, isText, readBoolean, readNumber, readObjects, readRecord, readText, readTexts } from "../read";

export class IHWMouse extends IMouse {
  serial: string;
  /** The service is reading the on-board data; a state of the running system. */
  reading: boolean;
  /** The on-board data has been read and replayed; a state of the running system. */
  readComplete: boolean;

  /** Built from data, the two running states are always false. */
  constructor(data?: unknown) {
    super(data);
    this.serial = readText(data, "serial", "");
    this.reading = false;
    this.readComplete = false;
  }

  /** A live copy (from the page or the registry) keeps its running states. */
  static fromLive(data?: unknown): IHWMouse {
    const mouse = new IHWMouse(data);
    mouse.reading = readBoolean(data, "reading", false);
    mouse.readComplete = readBoolean(data, "readComplete", false);
    return mouse;
  }

  static hwCanUse(value: unknown, device: IDeviceSetting, serial: string): IHWMouseCheck {
    return { ...IMouse.canUse(value, device), serial: member(value, "serial") === serial };
  }

  static hwFix(value: unknown, result: IHWMouseCheck, device: IDeviceSetting, serial: string): IHWMouse {
    const v = (isRecord(value) ? value : new IHWMouse()) as IHWMouse;
    IMouse.fix(v, result, device);
    if (!result.serial) v.serial = serial;
    if (!isFlag(v.reading)) v.reading = false;
    if (!isFlag(v.readComplete)) v.readComplete = false;
    return v;
  }
}

export interface IHWMouseCheck extends IMouseCheck {
  serial: boolean;
}

/** Report rates in Hz per connection kind. */
export class IReportRate {
  wired: number;
  wireless: number;
  bluetooth: number;

  constructor(data?: unknown) {
    this.wired = readNumber(data, "wired", 125);
    this.wireless = readNumber(data, "wireless", 125);
    this.bluetooth = readNumber(data, "bluetooth", 125);
  }
}

/** The connection of each of the six connection slots of a new mouse. */
export const defaultConnectionTypes = (): OpenText<ConnectionType>[] => [
  ConnectionType.wired,
  ConnectionType.wireless,
  ConnectionType.bluetooth,
  ConnectionType.bluetooth,
  ConnectionType.bluetooth,
  ConnectionType.bluetooth,
];

/** Device-wide values of the mouse; read with defaults, never checked. */
export class IHardware {
  fw_version: string;
  report_rate: IReportRate;
  connection_type: OpenText<ConnectionType>[];

  constructor(data?: unknown) {
    this.fw_version = readText(data, "fw_version", "");
    this.report_rate = new IReportRate(readRecord(data, "report_rate"));
    this.connection_type = readTexts(data, "connection_type") ?? defaultConnectionTypes();
  }
}

/** The base when no profile has that name, else the first free "base (n)". */
export function uniqueName(list: IHWProfile, base: string): string {
  const names = new Set<unknown>(Array.isArray(list.item) ? list.item.map((p) => member(p, "name")) : []);
  if (!names.has(base)) return base;
  for (let n = 1; ; n++) {
    const name = `${base} (${n})`;
    if (!names.has(name)) return name;
  }
}

export interface IHWProfileCheckContext {
  /** Ids of the setting's profiles as they were before the repair. */
  profile_set: ReadonlySet<string>;
  device: IDeviceSetting;
}

export interface IHWProfileFixContext {
  device: IDeviceSetting;
  /** One context per profile, in list order. */
  item: readonly IHWProfileItemFixContext[];
  id: IdGenerator;
}

export interface IHWProfileCheck {
  select_id: boolean;
  item: ListCheck<IHWProfileItemCheck>;
}

const idOf = (item: unknown): unknown => member(item, "id");

export class IHWProfile {
  /** Id of the profile in force on the mouse. */
  select_id: string;
  item: IHWProfileItem[];

  /**
   * Reading a stored file: the list always starts with a fresh on-board "1" (on-board
   * profiles come from the mouse, never from the file) and the selection is "1".
   */
  constructor(data?: unknown) {
    this.select_id = FirstOnBoardProfileId;
    const stored = readObjects(data, "item")?.map((e) => new IHWProfileItem(e)) ?? [];
    this.item = [IHWProfileItem.onBoardSlot(FirstOnBoardProfileId), ...stored];
  }

  /** A live list (from the page or a copy) is read as it stands. */
  static fromLive(data?: unknown): IHWProfile {
    const list = new IHWProfile();
    const items = readObjects(data, "item");
    if (items !== undefined) list.item = items.map((e) => new IHWProfileItem(e));
    list.select_id = readText(data, "select_id", FirstOnBoardProfileId);
    return list;
  }

  static canUse(value: unknown, ctx: IHWProfileCheckContext): IHWProfileCheck {
    const items = member(value, "item");
    const selected = member(value, "select_id");
    return {
      select_id: isText(selected) && ((selected === "" && Array.isArray(items)) || ctx.profile_set.has(selected)),
      item: checkProfileList(items, (item, duplicated) => IHWProfileItem.canUse(item, { duplicated, device: ctx.device })),
    };
  }

  static fix(value: unknown, result: IHWProfileCheck, ctx: IHWProfileFixContext): IHWProfile {
    const v = isRecord(value) ? (value as unknown as IHWProfile) : new IHWProfile();
    if (result.item.item_usable && Array.isArray(v.item)) {
      if (v.item.length === result.item.item.length) {
        for (let i = 0; i < v.item.length; i++) {
          const own = ctx.item[i] ?? { id: ctx.id, button: { device: ctx.device } };
          v.item[i] = IHWProfileItem.fix(v.item[i], result.item.item[i]!, own);
        }
      }
    } else {
      // Not rebuilt for the device in this pass: it gets its buttons from the next repair.
      v.item = [IHWProfileItem.onBoardSlot(FirstOnBoardProfileId)];
    }
    if (!result.select_id || !isText(v.select_id)) v.select_id = "";
    return v;
  }

  /** Appends a profile built from `data` under a new id from the generator. */
  static addItem(list: IHWProfile, newId: IdGenerator, data?: unknown): boolean {
    const made = new IHWProfileItem(data);
    made.id = newId();
    list.item.push(made);
    return true;
  }

  /** Appends an on-board profile of that slot built from `data`, unless one has that id. */
  static addItemOnBoard(list: IHWProfile, id: string, data?: unknown): boolean {
    if (list.item.some((p) => idOf(p) === id)) return true;
    const made = new IHWProfileItem(data);
    made.id = id;
    made.onBoard = true;
    list.item.push(made);
    return true;
  }

  /** Appends an independent copy kept by the application; without a name it gets a unique one. */
  static duplicateItem(list: IHWProfile, id: string, newId: IdGenerator, name?: string): boolean {
    const source = list.item.find((p) => idOf(p) === id);
    if (source === undefined) return false;
    // The constructor copies every list, so the copy shares nothing with its source.
    const copy = new IHWProfileItem(source);
    copy.id = newId();
    copy.onBoard = false;
    copy.name = name === undefined || name === "" ? uniqueName(list, HWProfileNamePrefix) : name;
    list.item.push(copy);
    return true;
  }

  /**
   * Removes every profile with that id, but never the last on-board one. When the selected
   * profile goes, the first on-board profile is selected ("" when none is left).
   */
  static removeItem(list: IHWProfile, id: string): boolean {
    const target = list.item.find((p) => idOf(p) === id);
    if (target === undefined) return false;
    if (isOnBoardProfile(target) && !list.item.some((p) => isOnBoardProfile(p) && idOf(p) !== id)) return false;
    for (let i = list.item.length - 1; i >= 0; i--) if (idOf(list.item[i]) === id) list.item.splice(i, 1);
    if (list.select_id === id) list.select_id = firstOnBoardId(list) ?? "";
    return true;
  }
}

/** The id of the first on-board profile of the list, if any. */
export function firstOnBoardId(list: IHWProfile): string | undefined {
  const first = list.item.find((p) => isOnBoardProfile(p) && isText(p.id));
  return first?.id;
}

/** The profile list of a live setting when it can be edited at all. */
export function editableProfiles(setting: unknown): IHWProfile | undefined {
  const list = member(setting, "profile");
  return isRecord(list) && Array.isArray(list.item) ? (list as unknown as IHWProfile) : undefined;
}

export interface IHWUserSettingCheckContext {
  version: IVersion;
  mouse: { dev: IDeviceSetting; serial: string };
  profile: IHWProfileCheckContext;
}

/** A part is repaired only when its context is given. */
export interface IHWUserSettingFixContext {
  version?: { version: IVersion };
  mouse?: { dev: IDeviceSetting; serial: string };
  profile?: IHWProfileFixContext;
}

export interface IHWUserSettingCheck {
  version: IVersionCheck;
  mouse: IHWMouseCheck;
  profile: IHWProfileCheck;
}

/** Hardware-mode settings of one mouse, stored (application profiles only) as the file named by its serial. */
export class IHWUserSetting {
  version: IVersion;
  mouse: IHWMouse;
  hardware: IHardware;
  profile: IHWProfile;

  /** Reading a stored file; see `fromLive` for a tree that is already in use. */
  constructor(data?: unknown) {
    this.version = new IVersion(readRecord(data, "version"));
    this.mouse = new IHWMouse(readRecord(data, "mouse"));
    this.hardware = new IHardware(readRecord(data, "hardware"));
    this.profile = new IHWProfile(readRecord(data, "profile"));
  }

  /**
   * A live setting (sent by the page, or a copy) read with defaults for what it lacks,
   * keeping its profile list, selection and running states as they are.
   */
  static fromLive(data?: unknown): IHWUserSetting {
    const setting = new IHWUserSetting();
    setting.version = new IVersion(readRecord(data, "version"));
    setting.mouse = IHWMouse.fromLive(readRecord(data, "mouse"));
    setting.hardware = new IHardware(readRecord(data, "hardware"));
    setting.profile = IHWProfile.fromLive(readRecord(data, "profile"));
    return setting;
  }

  /** `hardware` is not tested. */
  static canUse(value: unknown, ctx: IHWUserSettingCheckContext): IHWUserSettingCheck {
    return {
      version: IVersion.canUse(member(value, "version"), ctx.version),
      mouse: IHWMouse.hwCanUse(member(value, "mouse"), ctx.mouse.dev, ctx.mouse.serial),
      profile: IHWProfile.canUse(member(value, "profile"), ctx.profile),
    };
  }

  static fix(value: unknown, result: IHWUserSettingCheck, ctx: IHWUserSettingFixContext): IHWUserSetting {
    const v = (isRecord(value) ? value : new IHWUserSetting()) as IHWUserSetting;
    if (ctx.version) v.version = IVersion.fix(v.version, result.version, ctx.version);
    if (ctx.mouse) v.mouse = IHWMouse.hwFix(v.mouse, result.mouse, ctx.mouse.dev, ctx.mouse.serial);
    if (ctx.profile) v.profile = IHWProfile.fix(v.profile, result.profile, ctx.profile);
    return v;
  }

  static removeProfile(setting: IHWUserSetting, id: string): boolean {
    return IHWProfile.removeItem(setting.profile, id);
  }
}

/** What the repair needs from the running process. */
export interface HWUserSettingRepairEnv {
  /** The running version record. */
  version: IVersion;
  /** Source of new ids; new UUIDs unless a test passes its own. */
  newId?: IdGenerator;
}

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/**
 * Drops the release block that versions before 6.0.2 wrote into "Multi" commands. An
 * application profile was written by the version its file records; on-board bytes carry none.
 */
function migrateCommands(setting: unknown, device: IDeviceSetting): void {
  if (controlTypeOf(device) !== ControlType.pell_pro) return;
  const codec = createHWCommandCodec(ControlType.pell_pro);
  const vq = member(member(setting, "version"), "vq");
  const stored = new SemanticVersion(isText(vq) ? vq : "");
  for (const profile of listOf(member(member(setting, "profile"), "item"))) {
    const version = isUuid(member(profile, "id")) ? stored : undefined;
    for (const button of listOf(member(member(profile, "button"), "item"))) {
      const command = member(member(button, "function"), "command");
      if (isNumberList(command)) codec.UpdateCommand(command, version);
    }
  }
}

/** Migrates old command bytes, then checks and repairs a whole hardware user setting in place. */
export function fixHWUserSetting(
  setting: IHWUserSetting,
  device: IDeviceSetting,
  serial: string,
  env: HWUserSettingRepairEnv,
): IHWUserSetting {
  const newId = env.newId ?? newUuid;
  const items = listOf(member(member(setting, "profile"), "item"));
  // Only ids that survive the repair may stay selected.
  const ids = new Set<string>();
  for (const item of items) {
    const id = idOf(item);
    if (isUuid(id) || isOnBoardSlotId(id)) ids.add(id as string);
  }
  const result = IHWUserSetting.canUse(setting, {
    version: env.version,
    mouse: { dev: device, serial },
    profile: { profile_set: ids, device },
  });
  migrateCommands(setting, device);
  return IHWUserSetting.fix(setting, result, {
    version: { version: env.version },
    mouse: { dev: device, serial },
    profile: { device, item: items.map(() => ({ id: newId, button: { device } })), id: newId },
  });
}
