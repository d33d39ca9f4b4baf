// Software-mode devices: descriptions, arrivals, removals and battery levels.
import type { IDeviceInfo } from "../../bridge";
import {
  ConnectionType,
  DeviceType,
  getTyped,
  IDeviceSetting,
  IInformation,
  type IUserSetting,
  TypeTag,
  toHidKey,
} from "../../model";
import { IBatteryMessage } from "../service-link/payloads";
import { canonicalHidKey } from "../settings/files";
import type { UserSettingFiles } from "../settings/user-files";
import type { RegistryCore } from "./core";
import { own } from "./state";

export const BATTERY_AFTER_ARRIVAL_MS = 3000;
/** Arrivals this close after the first of a group share its battery request. */
export const BATTERY_GATHER_MS = 250;

/** The hid key of a description, or undefined when its identity cannot name a model (vid or pid 0). */
export function usableHidKey(device: IDeviceSetting | IInformation): string | undefined {
  return canonicalHidKey(toHidKey(device));
}

/**
 * The battery request after arrivals. A request asks for the level of every mouse, so
 * arrivals within `BATTERY_GATHER_MS` of the first of a group share one, sent once the
 * last of them has had its 3000 ms: a burst of mice asks a few times rather than once
 * per mouse, each answer carrying every level.
 */
class BatteryAfterArrival {
  private open: { joined: boolean } | undefined;

  constructor(private readonly core: RegistryCore) {}

  arrived(): void {
    if (this.open) {
      this.open.joined = true;
      return;
    }
    const group = { joined: false };
    this.open = group;
    const { setTimeout } = this.core.deps;
    const ask = () => this.core.request("battery", {}, true);
    setTimeout(() => (group.joined ? setTimeout(ask, BATTERY_GATHER_MS) : ask()), BATTERY_AFTER_ARRIVAL_MS);
    setTimeout(() => {
      if (this.open === group) this.open = undefined;
    }, BATTERY_GATHER_MS);
  }
}

export class DeviceHandlers {
  private readonly batteryRequests: BatteryAfterArrival;

  constructor(
    private readonly core: RegistryCore,
    private readonly files: UserSettingFiles,
  ) {
    this.batteryRequests = new BatteryAfterArrival(core);
  }

  /**
   * Stores the descriptions, creates the state of newly described "Soft" models and
   * repairs their loaded settings in memory. Sends the snapshot unless told not to.
   */
  applyDeviceSettings(devices: readonly IDeviceSetting[], send = true): void {
    const core = this.core;
    const { devInfo, usr, devSetting } = core.device;
    for (const device of devices) {
      const key = usableHidKey(device);
      if (key === undefined) {
        core.log(`[applyDeviceSettings] description of ${toHidKey(device)} ignored: no usable identity`);
        continue;
      }
      const soft = device.type === DeviceType.soft;
      const info = own(devInfo, key);
      if (info) info.connectType = device.connect as IDeviceInfo["connectType"];
      else if (soft) devInfo[key] = { isConnected: false, connectType: device.connect as IDeviceInfo["connectType"], connecterId: 0, batteryValue: -1 };
      const setting = soft ? own(usr, key) : undefined;
      if (setting) usr[key] = core.fixUser(setting, device);
      devSetting[key] = device;
    }
    if (send) core.sendDeviceData();
  }

  /** The device is gone: not connected, not displayed, its hardware setting dropped from memory. */
  markDeviceRemoved(key: string): void {
    const { devInfo, hwUsr } = this.core.device;
    const info = own(devInfo, key);
    if (info) info.isConnected = false;
    const shown = this.core.device.displayKey;
    if (shown.hidKey === key || shown.serial === key) this.core.device.displayKey = { hidKey: "" };
    if (own(hwUsr, key)) delete hwUsr[key];
    this.core.sendDeviceData();
  }

  deviceAdded(payload: unknown): void {
    const core = this.core;
    core.log("[ipcMouseAdded] rx device_added type");
    const device = new IDeviceSetting(payload);
    const key = usableHidKey(device);
    if (key === undefined) {
      core.log(`[ipcMouseAdded] ignored: ${toHidKey(device)} is no usable identity`);
      return;
    }
    this.applyDeviceSettings([device], false);
    const { usr, devInfo } = core.device;
    if (!own(usr, key)) {
      const setting = this.files.createDefaultUserSetting(device);
      usr[key] = setting;
      if (device.same_device.length > 0) this.copyToNewTwins(setting, key, device.same_device);
    }
    const info = own(devInfo, key) ?? { isConnected: true, connectType: ConnectionType.unknown, connecterId: 0, batteryValue: -1 };
    info.isConnected = true;
    devInfo[key] = info;
    core.sendDeviceData();
    if (core.deps.hasWindow()) this.batteryRequests.arrived();
  }

  /** Twins without a setting get a copy; a twin with sync off turns sync off for the new one. */
  private copyToNewTwins(setting: IUserSetting, key: string, twins: readonly string[]): void {
    const core = this.core;
    const usr = core.device.usr;
    const collected: IInformation[] = [];
    let allSynced = true;
    for (const twin of twins) {
      const twinKey = canonicalHidKey(twin);
      if (twinKey === undefined) {
        core.log(`[ipcMouseAdded] same_device ${JSON.stringify(twin)} is no hid key; skipped`);
        continue;
      }
      const existing = own(usr, twinKey);
      if (existing) {
        allSynced &&= existing.mouse.sync;
        continue;
      }
      const copy = this.files.copyToSameDevice(structuredClone(setting), twinKey);
      if (copy) collected.push(copy.mouse.information);
    }
    core.request("device_setting", collected, true);
    if (!allSynced) {
      setting.mouse.sync = false;
      // Written again at once: a file left with sync on would copy this mouse over its twin after a restart.
      this.files.writeUserSettingFile(setting, key);
    }
  }

  deviceRemoved(payload: unknown): void {
    this.core.log("[ipcMouseRemoved] rx device_removed type");
    this.markDeviceRemoved(toHidKey(new IInformation(payload)));
  }

  deviceSetting(payload: unknown): void {
    const list = getTyped(payload, TypeTag.Array, [] as unknown[], ["object"]);
    this.applyDeviceSettings(list.map((data) => new IDeviceSetting(data)));
  }

  battery(payload: unknown): void {
    const core = this.core;
    core.log("[ipcBattery] rx battery type");
    const message = new IBatteryMessage(payload);
    const info = message.information;
    const key = info.serial !== "" ? info.serial : toHidKey(info);
    const entry = own(core.device.devInfo, key);
    if (!entry || !(message.value >= 0 && message.value <= 100)) return;
    entry.batteryValue = message.value;
    core.sendDeviceData();
  }
}
