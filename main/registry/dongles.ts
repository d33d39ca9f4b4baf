// Receiver models and their connected units.
import { IDongleDevice, IHWInformation, toHidKey } from "../../model";
import { IDongleAddedMessage } from "../service-link/payloads";
import type { RegistryCore } from "./core";
import { own } from "./state";

/**
 * Keeps one entry per receiver model in the snapshot, under its hid key, with the connected units
 * listed by serial.
 */
export class DongleHandlers {
  constructor(private readonly core: RegistryCore) {}

  dongleAdded(payload: unknown): void {
    const core = this.core;
    const message = new IDongleAddedMessage(payload);
    core.log("[dongleAdded] " + JSON.stringify(message.device));
    const key = toHidKey(message.device);
    const map = core.device.dongleSetting;
    let dongle = own(map, key);
    if (!dongle) {
      // The setting of the first message becomes the entry itself. For a known model the setting
      // in later messages is ignored and only the unit list can grow.
      dongle = message.setting;
      map[key] = dongle;
    }
    const serial = message.device.serial;
    if (!dongle.devices.some((unit) => unit.serial === serial)) {
      dongle.devices.push(new IDongleDevice({ serial, fwVersion: message.fw_version }));
    }
    core.sendDeviceData();
  }

  dongleRemoved(payload: unknown): void {
    const core = this.core;
    const device = new IHWInformation(payload);
    core.log("[dongleRemoved] " + payloadText(payload, device));
    const dongle = own(core.device.dongleSetting, toHidKey(device));
    if (!dongle) return;
    // The entry stays even when the list becomes empty, so a returning unit finds its model. An
    // unknown serial leaves the units as they were.
    dongle.devices = dongle.devices.filter((unit) => unit.serial !== device.serial);
    core.sendDeviceData();
  }
}

/** The payload as JSON text, or the identity read from it when the payload nests too deep to serialise. */
function payloadText(payload: unknown, device: IHWInformation): string {
  try {
    // Stringifying undefined gives undefined instead of text, so a missing payload is logged as
    // null.
    return JSON.stringify(payload ?? null);
  } catch {
    return JSON.stringify(device);
  }
}
