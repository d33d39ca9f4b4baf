// The three snapshots the main process keeps and sends to the page.
import { emptyUpdateInfo, type IDeviceData, type IReadOnlyData, type ISystemData } from "../../bridge";
import { IVersion, IVqSetting } from "../../model";

/**
 * A map keyed by outside text (serials, application paths): without a prototype, so a
 * key such as "__proto__" is an ordinary entry. Serialises like any object.
 */
export function emptyMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** The entry under the key, never an inherited member. */
export function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function createDeviceData(): IDeviceData {
  return {
    usr: emptyMap(),
    hwUsr: emptyMap(),
    devSetting: emptyMap(),
    devInfo: emptyMap(),
    dongleSetting: emptyMap(),
    displayKey: { hidKey: "" },
  };
}

export function createSystemData(isWindows: boolean): ISystemData {
  return { version: new IVersion(), isWindows, vq: new IVqSetting() };
}

export function createReadOnlyData(): IReadOnlyData {
  return {
    appIconMap: emptyMap(),
    appList: [],
    VQUpdateInfo: emptyUpdateInfo(),
    FWUpdateInfo: [],
    externalResource: { icon: [] },
    isUpdateChecked: false,
  };
}

export interface RegistryState {
  device: IDeviceData;
  system: ISystemData;
  readOnly: IReadOnlyData;
}
