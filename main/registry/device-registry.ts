// The device registry: the three snapshots, the settings files behind them, the service
// messages that change them and the bridge requests that store settings.
import type { IDisplayKey, IResetRequestItem, SelectDialogReplyChannel } from "../../bridge";
import type { IDeviceSetting, IHWUserSetting, IUserSetting } from "../../model";
import type { BridgeSettings } from "../bridge/handlers";
import type { RegistryHandlers } from "../service-link/link";
import { AppListHandlers } from "./apps";
import { RegistryCore, type RegistryDeps } from "./core";
import { DeviceHandlers } from "./devices";
import { DongleHandlers } from "./dongles";
import { HardwareHandlers } from "./hardware";
import { createDeviceData, createReadOnlyData, createSystemData, type RegistryState } from "./state";
import { HardwareFiles } from "../settings/hardware-files";
import { SettingRequests } from "../settings/requests";
import { UserSettingFiles } from "../settings/user-files";

export type { IDeviceData, IDeviceInfo, IDisplayKey, IReadOnlyData, ISystemData } from "../../bridge";
export type { RegistryDeps } from "./core";
export { createDeviceData, createReadOnlyData, createSystemData, emptyMap, own, type RegistryState } from "./state";
export { BATTERY_AFTER_ARRIVAL_MS, usableHidKey } from "./devices";

export interface RegistryOptions {
  /** Snapshots to fill; new empty ones by default. */
  state?: Partial<RegistryState>;
}

/**
 * Builds the parts around one shared core and passes calls on to them; beyond the default
 * snapshots it holds no logic of its own. The message handlers and the bridge requests therefore
 * work on the same state, and what a service message changes is what the getters below return.
 */
export class DeviceRegistry implements BridgeSettings {
  readonly state: RegistryState;
  readonly files: UserSettingFiles;
  readonly hardware: HardwareFiles;
  private readonly core: RegistryCore;
  private readonly devices: DeviceHandlers;
  private readonly hw: HardwareHandlers;
  private readonly dongles: DongleHandlers;
  private readonly apps: AppListHandlers;
  private readonly requests: SettingRequests;

  constructor(deps: RegistryDeps, options: RegistryOptions = {}) {
    // Each snapshot falls back on its own, so a caller may pass just one of the three. A passed
    // object is used as it is, not copied, and later messages write into it.
    this.state = {
      device: options.state?.device ?? createDeviceData(),
      system: options.state?.system ?? createSystemData(deps.isWindows),
      readOnly: options.state?.readOnly ?? createReadOnlyData(),
    };
    // The order matters, because the parts receive each other through their constructors. The
    // files need the core, the device handlers need the files, and the hardware handlers need both
    // file classes and the device handlers; a part built too early would be handed undefined.
    this.core = new RegistryCore(this.state, deps);
    this.files = new UserSettingFiles(this.core);
    this.hardware = new HardwareFiles(this.core);
    this.devices = new DeviceHandlers(this.core, this.files);
    this.hw = new HardwareHandlers(this.core, this.files, this.hardware, this.devices);
    this.dongles = new DongleHandlers(this.core);
    this.apps = new AppListHandlers(this.core);
    this.requests = new SettingRequests(this.core, this.files, this.hardware);
  }

  /**
   * Returns the live snapshot, not a copy: writing to the result changes the registry without
   * sending anything to the window.
   */
  get deviceData() {
    return this.state.device;
  }
  get systemData() {
    return this.state.system;
  }
  get readOnlyData() {
    return this.state.readOnly;
  }

  /** The service messages this registry owns, for the service link. */
  serviceHandlers(): RegistryHandlers {
    // The arrow functions keep this registry as `this`, so a handler can be taken out of the
    // returned object and called alone. Payloads arrive as unknown and are checked by the
    // handlers, not here.
    return {
      device_added: (p) => this.devices.deviceAdded(p),
      device_removed: (p) => this.devices.deviceRemoved(p),
      device_setting: (p) => this.devices.deviceSetting(p),
      battery: (p) => this.devices.battery(p),
      hw_added: (p) => this.hw.hwAdded(p),
      hw_removed: (p) => this.hw.hwRemoved(p),
      hw_read: (p) => this.hw.hwRead(p),
      dongle_added: (p) => this.dongles.dongleAdded(p),
      dongle_removed: (p) => this.dongles.dongleRemoved(p),
      app_icon: (p) => this.apps.appIcon(p),
      app_list: (p) => this.apps.appList(p),
      select_window: (p) => this.apps.selectWindow(p),
    };
  }

  // Settings files
  loadSettingFiles(): void {
    this.files.loadSettingFiles();
  }
  saveUserSetting(setting: IUserSetting, hidKey: string): boolean {
    return this.files.saveUserSetting(setting, hidKey);
  }
  saveVqSetting(value: unknown): boolean {
    return this.files.saveVqSetting(value);
  }
  writeHwUserSetting(setting: IHWUserSetting, serial: string): void {
    this.hardware.writeHwUserSetting(setting, serial);
  }
  createDefaultUserSetting(device: IDeviceSetting): IUserSetting {
    return this.files.createDefaultUserSetting(device);
  }

  // Registry operations
  applyDeviceSettings(devices: readonly IDeviceSetting[]): void {
    // Called without the second argument, so the snapshot is sent once after the list, even when
    // the list is empty. An arrival uses the same method with sending off, because it sends its
    // own snapshot later.
    this.devices.applyDeviceSettings(devices);
  }
  markDeviceRemoved(key: string): void {
    // The key may be a hid key or a serial: the displayed device is compared by both, and a key
    // without a stored state is tolerated.
    this.devices.markDeviceRemoved(key);
  }
  mergeAppList(list: unknown, replace: boolean): void {
    this.apps.mergeAppList(list, replace);
  }

  // Bridge requests
  reloadUserSettingRequest(setting: IUserSetting, hidKey?: string): void {
    this.requests.reloadUserSettingRequest(setting, hidKey);
  }
  /**
   * Goes through the request object, while writeHwUserSetting above calls the hardware files
   * directly.
   */
  saveHwUserSetting(setting: IHWUserSetting, serial: string): void {
    this.requests.saveHwUserSetting(setting, serial);
  }
  reloadVqSettingRequest(setting: unknown): void {
    this.requests.reloadVqSettingRequest(setting);
  }
  updateSelectDevice(key: IDisplayKey): void {
    this.requests.updateSelectDevice(key);
  }
  hwUserSettingRecovery(setting: IHWUserSetting): void {
    this.requests.hwUserSettingRecovery(setting);
  }
  importExportSetting(replyChannel: SelectDialogReplyChannel, filePath: string): void {
    this.requests.importExportSetting(replyChannel, filePath);
  }
  settingReset(items: IResetRequestItem[]): void {
    this.requests.settingReset(items);
  }
}
