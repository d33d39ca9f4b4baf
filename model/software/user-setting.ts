// Everything stored about one mouse model for software mode, and its repair against a device.
import { SettingsJsonVersion } from "../app-setting";
import { IInformation, type IDeviceSetting, type InformationCheck } from "../device";
import { type IdGenerator, isRecord, isUuid, type ListCheck, member, newUuid, type SameCheck } from "../typed";
import { IProfile, type IProfileCheck, type IProfileCheckContext, type IProfileFixContext } from "./profile";
import { isFlag, isText, readBoolean, readObjects, readRecord, readText } from "../read";

/** Which program wrote a settings tree. */
export class IVersion {
  vq: string;
  json: string;
  /** The OS key, a hyphen and the OS version. */
  os: string;

  constructor(data?: unknown) {
    this.vq = readText(data, "vq", "");
    this.json = readText(data, "json", SettingsJsonVersion);
    this.os = readText(data, "os", "");
  }

  static canUse(value: unknown, running: IVersion): IVersionCheck {
    const same = (name: "vq" | "json" | "os"): SameCheck<string> => {
      const file = member(value, name);
      return { same: file === running[name], file: isText(file) ? file : "", app: running[name] };
    };
    return { vq: same("vq"), json: same("json"), os: same("os") };
  }

  static fix(value: unknown, result: IVersionCheck, ctx: { version: IVersion }): IVersion {
    const v = (isRecord(value) ? value : new IVersion()) as IVersion;
    if (!result.vq.same) v.vq = ctx.version.vq;
    if (!result.json.same) v.json = ctx.version.json;
    if (!result.os.same) v.os = ctx.version.os;
    return v;
  }
}

export interface IVersionCheck {
  vq: SameCheck<string>;
  json: SameCheck<string>;
  os: SameCheck<string>;
}

export class IMouse {
  /** The model's display name, copied from the device description. */
  name: string;
  /** Software mode on; false: the mouse is disabled. */
  vq_enable: boolean;
  /** Settings are shared with the same-device models. */
  sync: boolean;
  information: IInformation;

  constructor(data?: unknown) {
    this.name = readText(data, "name", "");
    this.vq_enable = readBoolean(data, "vq_enable", true);
    this.sync = readBoolean(data, "sync", true);
    this.information = new IInformation(readRecord(data, "information"));
  }

  static canUse(value: unknown, device: IDeviceSetting): IMouseCheck {
    const info = member(value, "information");
    return {
      name: member(value, "name") === device.name,
      vq_enable: isFlag(member(value, "vq_enable")),
      information: IInformation.canUse(isRecord(info) ? (info as unknown as IInformation) : new IInformation(), device),
    };
  }

  /** `sync` is the user's choice and never touched. */
  static fix(value: unknown, result: IMouseCheck, device: IDeviceSetting): IMouse {
    const v = (isRecord(value) ? value : new IMouse()) as IMouse;
    if (!result.name) v.name = device.name;
    if (!result.vq_enable) v.vq_enable = true;
    v.information = IInformation.fix(isRecord(v.information) ? v.information : new IInformation(), result.information, device);
    return v;
  }
}

export interface IMouseCheck {
  name: boolean;
  vq_enable: boolean;
  information: InformationCheck;
}

/** A link from an application to a profile of type "application". */
export class IApplication {
  profile_id: string;
  name: string;
  /** The application's program file. */
  path: string;

  constructor(data?: unknown) {
    this.profile_id = readText(data, "profile_id", "");
    this.name = readText(data, "name", "");
    this.path = readText(data, "path", "");
  }

  static canUse(value: unknown, ctx: IApplicationCheckContext): IApplicationCheck {
    const profileId = member(value, "profile_id");
    const path = member(value, "path");
    return {
      profile_id: isUuid(profileId) && ctx.profile_id.has(profileId as string),
      name: isText(member(value, "name")),
      path: isText(path) && ctx.path_fs(path),
    };
  }

  /** Each unusable field takes the replacement's value. */
  static fix(value: unknown, result: IApplicationCheck, replacement: IApplication): IApplication {
    const v = (isRecord(value) ? value : new IApplication()) as IApplication;
    const r = isRecord(replacement) ? replacement : new IApplication();
    // A replacement member of the wrong kind counts as absent.
    if (!result.profile_id) v.profile_id = isText(r.profile_id) ? r.profile_id : "";
    if (!result.name) v.name = isText(r.name) ? r.name : "";
    if (!result.path) v.path = isText(r.path) ? r.path : "";
    return v;
  }
}

export interface IApplicationCheckContext {
  /** Ids of the setting's profiles. */
  profile_id: ReadonlySet<string>;
  /** True when a file or folder exists at the path. */
  path_fs: (path: string) => boolean;
}

export interface IApplicationCheck {
  profile_id: boolean;
  name: boolean;
  path: boolean;
}

export interface IUserSettingCheckContext {
  version: IVersion;
  mouse: IDeviceSetting;
  profile: IProfileCheckContext;
  application: IApplicationCheckContext;
}

/** A part is repaired only when its context is given. */
export interface IUserSettingFixContext {
  version?: { version: IVersion };
  mouse?: IDeviceSetting;
  profile?: IProfileFixContext;
  /** One replacement link per link, in list order. */
  application?: readonly IApplication[];
}

export interface IUserSettingCheck {
  version: IVersionCheck;
  mouse: IMouseCheck;
  profile: IProfileCheck;
  application: ListCheck<IApplicationCheck>;
}

/** Software-mode settings of one mouse model, stored as the file named by its hid key. */
export class IUserSetting {
  version: IVersion;
  mouse: IMouse;
  profile: IProfile;
  application: IApplication[];

  constructor(data?: unknown) {
    this.version = new IVersion(readRecord(data, "version"));
    this.mouse = new IMouse(readRecord(data, "mouse"));
    // No id generator: a default profile made here gets its id from the repair.
    this.profile = new IProfile(readRecord(data, "profile"));
    this.application = readObjects(data, "application")?.map((e) => new IApplication(e)) ?? [];
  }

  static canUse(value: unknown, ctx: IUserSettingCheckContext): IUserSettingCheck {
    const links = member(value, "application");
    const usable = Array.isArray(links) && links.length > 0;
    return {
      version: IVersion.canUse(member(value, "version"), ctx.version),
      mouse: IMouse.canUse(member(value, "mouse"), ctx.mouse),
      profile: IProfile.canUse(member(value, "profile"), ctx.profile),
      application: {
        item_usable: usable,
        item: usable ? links.map((e) => IApplication.canUse(e, ctx.application)) : [],
      },
    };
  }

  static fix(value: unknown, result: IUserSettingCheck, ctx: IUserSettingFixContext): IUserSetting {
    const v = (isRecord(value) ? value : new IUserSetting()) as IUserSetting;
    if (ctx.version) v.version = IVersion.fix(v.version, result.version, ctx.version);
    if (ctx.mouse) v.mouse = IMouse.fix(v.mouse, result.mouse, ctx.mouse);
    if (ctx.profile) v.profile = IProfile.fix(v.profile, result.profile, ctx.profile);
    if (ctx.application) {
      if (!Array.isArray(v.application)) v.application = [];
      const links = v.application;
      const replacements = ctx.application;
      const checks = result.application.item;
      if (links.length === checks.length && links.length === replacements.length) {
        for (let i = 0; i < links.length; i++) links[i] = IApplication.fix(links[i], checks[i]!, replacements[i]!);
      }
    }
    return v;
  }

  /** Removes the profile and, once no profile has that id any more, its application links. */
  static removeProfile(setting: IUserSetting, id: string): boolean {
    const removed = IProfile.removeItem(setting.profile, id);
    if (removed && !setting.profile.item.some((p) => p.id === id)) {
      setting.application = setting.application.filter((link) => link.profile_id !== id);
    }
    return removed;
  }
}

/** What the repair needs from the running process. */
export interface UserSettingRepairEnv {
  /** The running version record (the service's report; before it: empty, "1.0.0", empty). */
  version: IVersion;
  /** True when a file or folder exists at the path. */
  pathExists: (path: string) => boolean;
  /** Source of new ids; new UUIDs unless a test passes its own. */
  newId?: IdGenerator;
}

/** Checks and repairs a whole user setting against a device description, in place. */
export function fixUserSetting(setting: IUserSetting, device: IDeviceSetting, env: UserSettingRepairEnv): IUserSetting {
  const newId = env.newId ?? newUuid;
  const stored = member(member(setting, "profile"), "item");
  const items: readonly unknown[] = Array.isArray(stored) ? stored : [];
  const ids = new Set<string>();
  for (const item of items) {
    const id = member(item, "id");
    if (isText(id)) ids.add(id);
  }
  const result = IUserSetting.canUse(setting, {
    version: env.version,
    mouse: device,
    profile: { profile_set: ids, device },
    application: { profile_id: ids, path_fs: env.pathExists },
  });
  const links = member(setting, "application");
  return IUserSetting.fix(setting, result, {
    version: { version: env.version },
    mouse: device,
    profile: {
      device,
      item: items.map((item) => ({ name: member(item, "name") as string, id: newId, device })),
      id: newId,
    },
    application: Array.isArray(links) ? (links as IApplication[]) : [],
  });
}
