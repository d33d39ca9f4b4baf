// The bridge requests that store settings, import and export, and the settings reset.
import type { IDisplayKey, IResetRequestItem, SelectDialogReplyChannel } from "../../bridge";
import { IHWUserSetting, isRecord, isUuid, IUserSetting } from "../../model";
import { getDefaultProfileName } from "../../model/profile-name";
import type { RegistryCore } from "../registry/core";
import { own } from "../registry/state";
import { IFactoryResetRequest } from "../service-link/protocol";
import { canonicalHidKey, readJsonFile, writeJsonAtomic } from "./files";
import { type HardwareFiles, isHwUserSettingShape } from "./hardware-files";
import type { UserSettingFiles } from "./user-files";

export class SettingRequests {
  constructor(
    private readonly core: RegistryCore,
    private readonly files: UserSettingFiles,
    private readonly hardware: HardwareFiles,
  ) {}

  /** The description a repair may use, or undefined (with a console line) when the model has none. */
  private describedModel(hidKey: string | undefined, what: string) {
    const key = canonicalHidKey(hidKey);
    const device = key === undefined ? undefined : own(this.core.device.devSetting, key);
    if (key === undefined || device === undefined) {
      // A repair against default data would empty every button layer and zero the product id.
      this.core.log(`[${what}] refused: ${JSON.stringify(hidKey ?? "")} has no device description`);
      return undefined;
    }
    return { key, device };
  }

  /** The page's edited setting: repaired against its model, saved, announced. */
  reloadUserSettingRequest(value: IUserSetting | unknown, hidKey?: string): void {
    const core = this.core;
    const model = this.describedModel(hidKey || core.device.displayKey.hidKey, "reloadUserSettingRequest");
    if (model) {
      const setting = core.fixUser(new IUserSetting(value), model.device);
      this.files.saveUserSetting(setting, model.key);
      core.sendDeviceData();
      core.request("reload_user_setting", setting.mouse.information, false);
      return;
    }
    core.sendDeviceData();
  }

  saveHwUserSetting(setting: IHWUserSetting | unknown, serial: string): void {
    if (!isHwUserSettingShape(setting)) {
      this.core.log("[saveHwUserSetting] refused: the setting lacks its mouse, hardware or profile list");
      return;
    }
    // A tree from the page is read as a live setting: its running flags stay, malformed members get defaults.
    this.hardware.writeHwUserSetting(IHWUserSetting.fromLive(setting), serial);
  }

  reloadVqSettingRequest(value: unknown): void {
    const core = this.core;
    this.files.saveVqSetting(value);
    core.deps.applyTheme(core.system.vq.theme);
    core.request("reload_vq_setting", {}, false);
    core.deps.refreshWindowTitle();
  }

  updateSelectDevice(key: IDisplayKey): void {
    const shown: IDisplayKey = { hidKey: typeof key?.hidKey === "string" ? key.hidKey : "" };
    if (typeof key?.serial === "string") shown.serial = key.serial;
    this.core.device.displayKey = shown;
    this.core.sendDeviceData();
  }

  /** Repairs the page's hardware setting for the displayed mouse and keeps it in memory only. */
  hwUserSettingRecovery(value: IHWUserSetting | unknown): void {
    const core = this.core;
    const shown = core.device.displayKey;
    if (typeof shown.serial !== "string" || shown.serial === "") return;
    const model = this.describedModel(shown.hidKey, "hwUserSettingRecovery");
    if (model) {
      if (isHwUserSettingShape(value)) {
        core.device.hwUsr[shown.serial] = this.hardware.fixHW(IHWUserSetting.fromLive(value), model.device, shown.serial);
      }
      else core.log("[hwUserSettingRecovery] refused: the setting lacks its mouse, hardware or profile list");
    }
    core.sendDeviceData();
  }

  /** After the file dialog: writes the displayed model's setting, or reads one in for it. */
  importExportSetting(replyChannel: SelectDialogReplyChannel | string, filePath: string): void {
    if (!filePath) return;
    if (replyChannel === "retSelectExport") this.exportSetting(filePath);
    else if (replyChannel === "retSelectImport") this.importSetting(filePath);
  }

  private exportSetting(filePath: string): void {
    const key = canonicalHidKey(this.core.device.displayKey.hidKey);
    const setting = key === undefined ? undefined : own(this.core.device.usr, key);
    if (setting) writeJsonAtomic(filePath, setting);
  }

  private importSetting(filePath: string): void {
    const core = this.core;
    const read = readJsonFile(filePath);
    if (read.kind !== "ok") {
      core.log("failed User setting read");
      core.log("[importSetting] " + (read.kind === "missing" ? filePath + " is gone" : read.error));
    } else {
      const model = this.describedModel(core.device.displayKey.hidKey, "importSetting");
      if (model) {
        // The repair makes the file's identity the displayed model's, so another model's file saves too.
        const setting = core.fixUser(new IUserSetting(read.value), model.device);
        this.files.saveUserSetting(setting, model.key);
        core.request("reload_user_setting", setting.mouse.information, false);
      }
    }
    core.sendDeviceData();
  }

  settingReset(items: readonly IResetRequestItem[]): void {
    const firmware: IResetRequestItem[] = [];
    for (const item of items) {
      switch (item.resetType) {
        case "FWSettingReset":
        case "FWPairingReset":
          firmware.push(item);
          break;
        case "hwFileReset":
          this.resetHwFile(item.devKey);
          break;
        case "vqFileReset":
          this.resetUserSetting(item.devKey);
          break;
        case "vqFileDelete":
          this.deleteUserSetting(item.devKey);
          break;
        default:
          this.core.log("[settingReset] unknown reset type " + JSON.stringify(item.resetType));
      }
    }
    if (firmware.length > 0) this.core.request("hw_factory_reset", new IFactoryResetRequest(firmware), false);
  }

  /** Only the on-board profiles stay; the first of them is selected. */
  private resetHwFile(serial: string): void {
    const core = this.core;
    const setting = own(core.device.hwUsr, serial);
    if (!setting) return;
    if (!isRecord(setting.profile)) return;
    const items: unknown[] = Array.isArray(setting.profile.item) ? setting.profile.item : [];
    setting.profile.item = items.filter((profile) => isRecord(profile) && !isUuid(profile.id)) as IHWUserSetting["profile"]["item"];
    const first = setting.profile.item[0];
    if (first) setting.profile.select_id = first.id;
    this.hardware.writeHwUserSetting(setting, serial);
    core.sendDeviceData();
  }

  /** One default profile, selected, named for the language, no application links. */
  private resetUserSetting(devKey: string): void {
    const core = this.core;
    const key = canonicalHidKey(devKey);
    if (key === undefined) return;
    const setting = own(core.device.usr, key);
    const device = own(core.device.devSetting, key);
    if (!setting || !device) return;
    setting.profile.select_id = "";
    setting.profile.item = [];
    setting.application = [];
    // The first pass makes one bare profile, the second fits it to the device.
    core.fixUser(setting, device);
    core.fixUser(setting, device);
    const first = setting.profile.item[0];
    if (first) first.name = getDefaultProfileName(core.system.vq.language);
    this.files.saveUserSetting(setting, key);
    core.sendDeviceData();
    core.request("reload_user_setting", setting.mouse.information, false);
  }

  /** Forgets the model (and its twins while synced): setting, state and file. */
  private deleteUserSetting(devKey: string): void {
    const core = this.core;
    const key = canonicalHidKey(devKey);
    if (key === undefined) return;
    const { usr, devInfo, devSetting } = core.device;
    const keys: string[] = [];
    if (own(usr, key)?.mouse.sync) {
      for (const twin of own(devSetting, key)?.same_device ?? []) {
        const twinKey = canonicalHidKey(twin);
        if (twinKey !== undefined) keys.push(twinKey);
      }
    }
    keys.push(key);
    for (const k of keys) {
      delete usr[k];
      delete devInfo[k];
      this.files.deleteUserSettingFile(k);
    }
    core.sendDeviceData();
  }
}
