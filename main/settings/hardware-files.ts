// The hardware settings file of a mouse with on-board memory, named by its serial.
// Only the profiles the application keeps (UUID ids) are ever written.
import fs from "node:fs";
import path from "node:path";
import { fixHWUserSetting, type IDeviceSetting, IHWUserSetting, isRecord, isUuid } from "../../model";
import type { RegistryCore } from "../registry/core";
import { readJsonFile, serialNameProblem, writeJsonAtomic } from "./files";

/** A deep copy whose profile list holds only the profiles kept by the application. */
export function hwFileContent(setting: IHWUserSetting): IHWUserSetting {
  const copy = structuredClone(setting);
  if (isRecord(copy.profile)) {
    const items: unknown[] = Array.isArray(copy.profile.item) ? copy.profile.item : [];
    copy.profile.item = items.filter((profile) => isRecord(profile) && isUuid(profile.id)) as IHWUserSetting["profile"]["item"];
  }
  return copy;
}

/** Whether a value from the page has the parts every handler of a hardware setting relies on. */
export function isHwUserSettingShape(value: unknown): value is IHWUserSetting {
  return (
    isRecord(value) &&
    isRecord(value.mouse) &&
    isRecord(value.hardware) &&
    isRecord(value.profile) &&
    Array.isArray(value.profile.item)
  );
}

export class HardwareFiles {
  constructor(private readonly core: RegistryCore) {}

  /** The file of a serial, or undefined (with a console line) when the serial cannot name one. */
  hwFile(serial: string): string | undefined {
    const problem = serialNameProblem(serial);
    if (problem === undefined) return path.join(this.core.folder, serial + ".json");
    this.core.log(`[settings] serial ${JSON.stringify(serial).slice(0, 160)} names no file (${problem}); its hardware setting stays in memory only`);
    return undefined;
  }

  fixHW(setting: IHWUserSetting, device: IDeviceSetting, serial: string): IHWUserSetting {
    return fixHWUserSetting(setting, device, serial, { version: this.core.system.version, newId: this.core.newId });
  }

  /** Stores the setting under the serial and writes its file without on-board profiles. */
  writeHwUserSetting(setting: IHWUserSetting, serial: string): void {
    this.core.device.hwUsr[serial] = setting;
    const file = this.hwFile(serial);
    if (file !== undefined) writeJsonAtomic(file, hwFileContent(setting));
  }

  /** The stored hardware setting of the serial, or undefined when there is no usable file. */
  readHwUserSettingFile(serial: string): IHWUserSetting | undefined {
    const file = this.hwFile(serial);
    if (file === undefined) return undefined;
    const read = readJsonFile(file);
    if (read.kind === "missing") return undefined;
    if (read.kind !== "ok") {
      this.core.log("failed HWUser setting read");
      this.core.log("[readHwUserSettingFile] " + read.error);
      if (read.kind === "unparsable") this.keepAside(file);
      return undefined;
    }
    const setting = new IHWUserSetting(read.value);
    if (setting.mouse.serial !== "") return setting;
    this.keepAside(file);
    return undefined;
  }

  /** A file that counts as none is about to be replaced: its profiles stay on disk beside it. */
  private keepAside(file: string): void {
    try {
      fs.renameSync(file, file + ".bak");
      this.core.log(`[readHwUserSettingFile] ${path.basename(file)} is not usable; kept as ${path.basename(file)}.bak`);
    } catch (error) {
      this.core.log(`[readHwUserSettingFile] cannot keep ${file} aside: ${String(error)}`);
    }
  }

  /** A default hardware setting repaired for the device and the serial, stored and written. */
  createHwUserSetting(device: IDeviceSetting, serial: string): IHWUserSetting {
    const setting = this.fixHW(new IHWUserSetting(), device, serial);
    this.writeHwUserSetting(setting, serial);
    return setting;
  }
}
