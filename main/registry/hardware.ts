// Mice with on-board memory: arrival, removal and the replay of their on-board data.
import type { IDeviceInfo } from "../../bridge";
import { ConnectionType, HWSettingEntryType, HWTransferData, HWUserSettingEntryAct, hwSettingEntry, toHidKey } from "../../model";
import { IHwAddedMessage, IHwRemovedMessage } from "../service-link/payloads";
import type { HardwareFiles } from "../settings/hardware-files";
import type { UserSettingFiles } from "../settings/user-files";
import type { RegistryCore } from "./core";
import type { DeviceHandlers } from "./devices";
import { usableHidKey } from "./devices";
import { own } from "./state";

/**
 * Handles the service's messages about these mice. Settings and connection info live in the core's
 * device data under the serial, descriptions and software settings under the model key. Each
 * handler works on those maps directly and ends by sending a snapshot or by handing over to the
 * device handlers, except when it ignores a message without a usable identity.
 */
export class HardwareHandlers {
  constructor(
    private readonly core: RegistryCore,
    private readonly files: UserSettingFiles,
    private readonly hardware: HardwareFiles,
    private readonly devices: DeviceHandlers,
  ) {}

  hwAdded(payload: unknown): void {
    const core = this.core;
    core.log("[hwAdded] rx hwAdded type");
    const message = new IHwAddedMessage(payload);
    const serial = message.device.serial;
    const key = usableHidKey(message.setting);
    if (serial === "" || key === undefined) {
      core.log(`[hwAdded] ignored: ${serial === "" ? "no serial" : toHidKey(message.setting) + " is no usable identity"}`);
      return;
    }
    const { usr, hwUsr, devInfo } = core.device;
    if (!own(usr, key)) usr[key] = this.files.createDefaultUserSetting(message.setting);
    let setting = own(hwUsr, serial);
    // Only a serial that is not in memory gets here. A repeated arrival keeps the live setting and
    // does not read the file again, so unsaved changes survive.
    if (!setting) {
      const stored = this.hardware.readHwUserSettingFile(serial);
      this.devices.applyDeviceSettings([message.setting], false);
      setting = stored ?? this.hardware.createHwUserSetting(message.setting, serial);
    }
    // Only ever switched on here; a false in a later message must not cancel a read that is under
    // way.
    if (message.reading) setting.mouse.reading = true;
    setting.hardware.fw_version = message.fw_version;
    hwUsr[serial] = setting;

    const connect = message.connect as IDeviceInfo["connectType"];
    const info = own(devInfo, serial) ?? { isConnected: true, connectType: connect, connecterId: -1, batteryValue: message.battery_value };
    // Plugging in the cable does not replace a wireless type already known. If a mouse known as
    // wireless reports wired, the type stays wireless, and a later removal of wired is then not
    // the connection in use.
    if (connect !== ConnectionType.wired) info.connectType = connect;
    info.batteryValue = message.battery_value;
    info.isConnected = true;
    devInfo[serial] = info;

    // The mouse starts in the mode the user chose last.
    const write = new HWTransferData(message.device);
    write.addData(hwSettingEntry(HWSettingEntryType.pellpro_edit, [], HWUserSettingEntryAct.edit_mouse_vq_enable, setting.mouse.vq_enable ?? false));
    core.request("hw_write", write, false);
    core.sendDeviceData();
  }

  hwRemoved(payload: unknown): void {
    const core = this.core;
    core.log("[hwRemoved] rx hwRemoved type");
    const message = new IHwRemovedMessage(payload);
    const serial = message.device.serial;
    if (serial === "") {
      core.log("[hwRemoved] ignored: no serial");
      return;
    }
    const { hwUsr, devInfo } = core.device;
    const gone = message.connection;
    const info = own(devInfo, serial);
    // A mouse without info counts as using the connection that went away, so its removal goes
    // through to the end.
    const inUse = info?.connectType ?? gone;
    const setting = own(hwUsr, serial);
    // Must come before the comparison below. A reading flag left on after the cable is gone would
    // make a later wireless removal keep the mouse as connected by cable.
    if (gone === ConnectionType.wired && setting) {
      setting.mouse.readComplete = false;
      setting.mouse.reading = false;
    }
    if (gone !== inUse) {
      // Another connection is the one in use.
      core.sendDeviceData();
      return;
    }
    if (gone !== ConnectionType.wired) {
      // Written before the check for a running read, so the snapshot sent in that case already
      // shows the cable.
      if (info) {
        info.connectType = ConnectionType.wired;
        info.connecterId = 1;
      }
      if (setting?.mouse.reading) {
        core.sendDeviceData();
        return;
      }
    }
    this.devices.markDeviceRemoved(serial);
  }

  hwRead(payload: unknown): void {
    const core = this.core;
    core.log("[hwRead] rx hwRead type");
    // The payload is unchecked at this point, so null or a missing device must not throw here; an
    // empty serial then leads to a snapshot without any change.
    const record = new HWTransferData((payload as { device?: unknown } | null)?.device);
    record.readReceiveData((payload as { setting?: unknown } | null)?.setting);
    const serial = record.device.serial;
    const { hwUsr, devSetting, devInfo } = core.device;
    const stored = serial === "" ? undefined : own(hwUsr, serial);
    if (stored) {
      let setting = record.reconstructReducer(stored);
      // The description is looked up by the identity held in the setting, not by the one in the
      // message. Without it the data is still replayed, but neither repaired nor written.
      const device = own(devSetting, toHidKey(setting.mouse.information));
      if (device) {
        setting = this.hardware.fixHW(setting, device, serial);
        this.hardware.writeHwUserSetting(setting, serial);
      }
      setting.mouse.readComplete = true;
      // The replay and the repair hand back a setting that need not be the stored object, so the
      // map entry has to be set again.
      hwUsr[serial] = setting;
      const info = own(devInfo, serial);
      // A read that brought no usable entry must not empty the function list either.
      if (info && record.setting.length > 0) info.usableFunc = [...record.functions];
    }
    core.sendDeviceData();
  }
}
