// A mouse whose battery is not known shows the level of a twin identity (the
// same mouse seen through another connection). The level is written into the
// page's copy of the device snapshot, so the home card shows it too, until the
// next snapshot replaces it.
import type { IDeviceInfo } from "../../bridge";
import { isRecord, member, type IDeviceSetting } from "../../model";
import { entryOf } from "../foundation/store";

const UNKNOWN = -1;

function knownLevel(info: unknown): number | undefined {
  const value = member(info, "batteryValue");
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** When `info` has no level, each twin that has one writes it in turn: the last such twin wins. */
export function applyTwinBattery(info: IDeviceInfo, device: IDeviceSetting | undefined, devInfo: Record<string, IDeviceInfo> | undefined): void {
  if (!isRecord(info) || member(info, "batteryValue") !== UNKNOWN) return;
  const twins = member(device, "same_device");
  if (!Array.isArray(twins)) return;
  for (const key of twins) {
    const level = knownLevel(entryOf(devInfo, key));
    if (level !== undefined) info.batteryValue = level;
  }
}
