// What changed in the device snapshot since the page last had it (a delta), and how the
// page folds that into its copy. The whole snapshot (`IDeviceData`) stays the one
// shape: a change names whole entries of its maps, never parts of an entry.
import { isRecord } from "../model";
import type { IDeviceData, IDisplayKey } from "./snapshots";

/** The maps of the device snapshot, each keyed by hid key or serial. */
export const DEVICE_DATA_MAPS = ["usr", "hwUsr", "devSetting", "devInfo", "dongleSetting"] as const;
export type DeviceDataMap = (typeof DEVICE_DATA_MAPS)[number];

/** The changes of one map. */
export interface IMapDelta<T> {
  /** New and changed entries, whole. */
  changed: Record<string, T>;
  /** Keys that are gone. */
  removed: string[];
  /**
   * Every key of the map in its order, when the order is not the old one without the
   * removed keys followed by the new keys in turn (the home list follows the order).
   */
  order?: string[];
}

/** Payload of `updateDeviceDelta`: the maps that changed and the displayed device. */
export type IDeviceDataDelta = { [M in DeviceDataMap]?: IMapDelta<IDeviceData[M][string]> } & {
  displayKey: IDisplayKey;
};

/** Puts an entry as an own member, also under a key such as "__proto__". */
export function putEntry<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

const keysOf = (value: unknown): string[] => (isRecord(value) ? Object.keys(value) : []);

/**
 * One map after its changes, in the main process's order; entries the changes do not
 * name stay the same objects. Undefined when `changes` is not a map's changes.
 */
export function mergeMapDelta<T>(previous: unknown, changes: unknown): Record<string, T> | undefined {
  if (!isRecord(changes)) return undefined;
  const old = isRecord(previous) ? (previous as Record<string, T>) : {};
  const changed = isRecord(changes.changed) ? (changes.changed as Record<string, T>) : {};
  const removed = new Set(Array.isArray(changes.removed) ? changes.removed.filter((k): k is string => typeof k === "string") : []);
  const order = Array.isArray(changes.order) ? changes.order.filter((k): k is string => typeof k === "string") : undefined;
  const next: Record<string, T> = {};
  const take = (key: string) => {
    if (removed.has(key) || Object.hasOwn(next, key)) return;
    if (Object.hasOwn(changed, key)) putEntry(next, key, changed[key]!);
    else if (Object.hasOwn(old, key)) putEntry(next, key, old[key]!);
  };
  if (order) for (const key of order) take(key);
  else {
    for (const key of keysOf(old)) take(key);
    for (const key of keysOf(changed)) take(key);
  }
  return next;
}

/**
 * The snapshot after the changes: maps without changes stay the same objects, and so
 * does every entry the changes do not name.
 */
export function mergeDeviceDelta(previous: IDeviceData, delta: IDeviceDataDelta): IDeviceData {
  const next: IDeviceData = { ...previous };
  for (const map of DEVICE_DATA_MAPS) {
    const merged = mergeMapDelta(previous[map], (delta as Record<string, unknown>)[map]);
    if (merged) (next as unknown as Record<string, unknown>)[map] = merged;
  }
  if (isRecord(delta.displayKey)) next.displayKey = delta.displayKey as unknown as IDisplayKey;
  return next;
}

// The list names exactly the maps of the snapshot.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const _allMaps: Exact<DeviceDataMap, Exclude<keyof IDeviceData, "displayKey">> = true;
void _allMaps;
