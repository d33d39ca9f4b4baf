// The application setting and the software-mode settings files: start-up load,
// new default settings, same-device copies and saving.
import fs from "node:fs";
import path from "node:path";
import {
  IInformation,
  type IApplication,
  type IDeviceSetting,
  IUserSetting,
  IVqSetting,
  type LanguageCode,
  parseHidKey,
  toHidKey,
} from "../../model";
import { getDefaultProfileName } from "../../model/profile-name";
import type { RegistryCore } from "../registry/core";
import { own } from "../registry/state";
import { canonicalHidKey, listFolder, readJsonFile, removeFile, writeJsonAtomic } from "./files";
import { VQ_SETTING_FILE } from "./folders";

const LOCALE_LANGUAGES: readonly (readonly [string, LanguageCode])[] = [
  ["ja", "ja"],
  ["en", "en"],
  ["ko", "ko"],
  ["zh-CN", "zh_Hans"],
  ["zh-TW", "zh_Hant"],
];

/** The first language whose mark the locale contains, in a fixed order; English otherwise. */
export function languageFromLocale(locale: string): LanguageCode {
  for (const [mark, language] of LOCALE_LANGUAGES) if (locale.includes(mark)) return language;
  return "en";
}

export class UserSettingFiles {
  constructor(private readonly core: RegistryCore) {}

  /** The file of a canonical hid key. */
  userFile(hidKey: string): string {
    return path.join(this.core.folder, hidKey + ".json");
  }

  get vqFile(): string {
    return path.join(this.core.folder, VQ_SETTING_FILE);
  }

  /** Start-up: the application setting, every software-mode file, one queued "device_setting". */
  loadSettingFiles(): void {
    this.loadVqSetting();
    const identities = this.loadUserSettingFiles();
    this.core.request("device_setting", identities, true);
  }

  loadVqSetting(): void {
    const core = this.core;
    const read = readJsonFile(this.vqFile);
    let vq: IVqSetting;
    if (read.kind === "ok") {
      vq = new IVqSetting(read.value);
    } else if (read.kind === "missing") {
      vq = new IVqSetting();
      vq.language = languageFromLocale(core.deps.osLocale());
      writeJsonAtomic(this.vqFile, vq);
      core.request("reload_vq_setting", {}, false);
    } else {
      // Left as it is: the user may still mend it by hand.
      core.log("failed VQ setting read");
      core.log("[loadVqSetting] " + read.error);
      vq = new IVqSetting();
    }
    core.system.vq = vq;
    core.deps.refreshWindowTitle();
  }

  /** Replaces the application setting and writes its file. */
  saveVqSetting(value: unknown): boolean {
    const vq = new IVqSetting(value);
    this.core.system.vq = vq;
    return writeJsonAtomic(this.vqFile, vq);
  }

  /**
   * Reads every file whose name holds a hid key into `usr`, unchecked: the check waits for
   * the device descriptions. Returns the identities of the kept files.
   */
  private loadUserSettingFiles(): IInformation[] {
    const core = this.core;
    const usr = core.device.usr;
    const identities: IInformation[] = [];
    const entries: { name: string; key: string; info: IInformation; exact: boolean }[] = [];
    for (const name of listFolder(core.folder)) {
      const info = parseHidKey(name);
      if (!info) continue;
      const key = toHidKey(info);
      entries.push({ name, key, info, exact: name === key + ".json" });
    }
    // The file saving writes comes first, so a stray copy never hides the latest save.
    entries.sort((a, b) => Number(b.exact) - Number(a.exact) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const { name, key, info } of entries) {
      if (own(usr, key)) {
        core.log(`[loadSettingFiles] ${name} skipped: ${key} is already loaded from another file`);
        continue;
      }
      const read = readJsonFile(path.join(core.folder, name));
      if (read.kind !== "ok") {
        core.log("failed User setting read");
        core.log(`[loadSettingFiles] ${name}: ${read.kind === "missing" ? "gone" : read.error}`);
        continue;
      }
      const setting = new IUserSetting(read.value);
      if (setting.mouse.information.pid === 0) {
        core.log(`[loadSettingFiles] ${name} skipped: its mouse has product id 0`);
        continue;
      }
      usr[key] = setting;
      identities.push(info);
      this.requestAppIcons(setting.application);
    }
    return identities;
  }

  /** Asks the service for the icons of the linked applications not yet in the icon map. */
  requestAppIcons(links: readonly IApplication[] | unknown): void {
    if (!Array.isArray(links)) return;
    const map = this.core.readOnly.appIconMap;
    const paths: string[] = [];
    for (const link of links as unknown[]) {
      const p = (link as { path?: unknown } | null)?.path;
      if (typeof p === "string" && own(map, p) === undefined) paths.push(p);
    }
    if (paths.length > 0) this.core.request("app_icon", paths, true);
  }

  /** Writes the setting to the file of the canonical key; false when the disk refuses. */
  writeUserSettingFile(setting: IUserSetting, hidKey: string): boolean {
    return writeJsonAtomic(this.userFile(hidKey), setting);
  }

  private reloadUserSetting(setting: IUserSetting): void {
    this.core.request("reload_user_setting", setting.mouse.information, false);
  }

  /** A new setting for a newly seen model, repaired for it, written and announced; not stored. */
  createDefaultUserSetting(device: IDeviceSetting): IUserSetting {
    const core = this.core;
    const setting = core.fixUser(new IUserSetting(), device);
    const first = setting.profile.item[0];
    if (first) first.name = getDefaultProfileName(core.system.vq.language);
    this.keepUnusableFileAside(toHidKey(device));
    this.writeUserSettingFile(setting, toHidKey(device));
    this.reloadUserSetting(setting);
    return setting;
  }

  /**
   * A file under the key that the load did not take (unparsable, or no usable identity) is about to be
   * replaced by a default: it stays on disk under a name that holds no hid key, so no start loads it.
   */
  private keepUnusableFileAside(hidKey: string): void {
    const file = this.userFile(hidKey);
    if (!fs.existsSync(file)) return;
    const aside = path.join(path.dirname(file), hidKey.replaceAll("_", "-") + ".json.bak");
    try {
      fs.renameSync(file, aside);
      this.core.log(`[createDefaultUserSetting] ${path.basename(file)} is not usable; kept as ${path.basename(aside)}`);
    } catch (error) {
      this.core.log(`[createDefaultUserSetting] cannot keep ${file} aside: ${String(error)}`);
    }
  }

  /** Copies a fresh copy of a setting to a twin model (its pid only); stored, written, announced. */
  copyToSameDevice(setting: IUserSetting, twinKey: string): IUserSetting | undefined {
    const info = parseHidKey(twinKey);
    if (!info) {
      this.core.log(`[copyToSameDevice] ${JSON.stringify(twinKey)} is no hid key; nothing copied`);
      return undefined;
    }
    const key = toHidKey(info);
    setting.mouse.information.pid = info.pid;
    this.core.device.usr[key] = setting;
    this.writeUserSettingFile(setting, key);
    this.reloadUserSetting(setting);
    return setting;
  }

  /**
   * Stores and writes a setting under its key, and copies it to the same-device twins while
   * sync is on or was on until now. Returns whether twins were named.
   */
  saveUserSetting(setting: IUserSetting, hidKey: string): boolean {
    const core = this.core;
    const key = canonicalHidKey(hidKey);
    if (key === undefined) {
      core.log(`[saveUserSetting] ${JSON.stringify(hidKey)} is no hid key; not saved`);
      return false;
    }
    if (toHidKey(setting.mouse.information) !== key) return false;
    const usr = core.device.usr;
    const wasSynced = own(usr, key)?.mouse.sync ?? false;
    usr[key] = setting;
    let copied = false;
    if (setting.mouse.sync || wasSynced) {
      const twins = own(core.device.devSetting, key)?.same_device ?? [];
      for (const twin of twins) this.copyToSameDevice(structuredClone(setting), twin);
      copied = twins.length > 0;
    }
    this.writeUserSettingFile(setting, key);
    this.requestAppIcons(setting.application);
    return copied;
  }

  /** Removes a model's file; one already gone counts as removed. */
  deleteUserSettingFile(hidKey: string): void {
    const key = canonicalHidKey(hidKey);
    if (key !== undefined) removeFile(this.userFile(key));
  }
}
