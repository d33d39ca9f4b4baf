// What the page was last sent of the device snapshot, entry by entry as JSON
// text, so that the next send carries only what changed. Comparing texts rather
// than objects finds every change, also one made in place anywhere in the registry.
import { DEVICE_DATA_MAPS, putEntry, type DeviceDataMap, type IDeviceData, type IDeviceDataDelta, type IMapDelta } from "../../bridge";

type Log = (...args: unknown[]) => void;

export class SentDeviceData {
  /** Per map, key -> JSON text of the entry, in the order the page has them; undefined: the page has nothing. */
  private maps: Map<DeviceDataMap, Map<string, string>> | undefined;
  private displayKey = "";
  /** Entries the page sent back after editing its own copy in place. */
  private readonly pageCopies = new Map<DeviceDataMap, Set<string>>();

  constructor(private readonly log: Log = () => {}) {}

  /** Whether the page holds a whole snapshot that changes can build on. */
  get known(): boolean {
    return this.maps !== undefined;
  }

  /** The whole snapshot went to the page. */
  sentWhole(data: IDeviceData): void {
    const maps = new Map<DeviceDataMap, Map<string, string>>();
    for (const map of DEVICE_DATA_MAPS) {
      const texts = new Map<string, string>();
      for (const key of Object.keys(data[map] ?? {})) {
        const text = this.textOf(data[map][key], map, key);
        if (text !== undefined) texts.set(key, text);
      }
      maps.set(map, texts);
    }
    this.maps = maps;
    this.displayKey = JSON.stringify(data.displayKey ?? null);
    this.pageCopies.clear();
  }

  /**
   * The page sent its copy of this entry, edited in place. Whatever the main process
   * makes of it, the next changes carry the entry whole (or its removal), so the page
   * never keeps an edit that was repaired back to what it had been sent.
   */
  pageSent(map: DeviceDataMap, key: unknown): void {
    if (typeof key !== "string") return;
    let keys = this.pageCopies.get(map);
    if (!keys) this.pageCopies.set(map, (keys = new Set()));
    keys.add(key);
  }

  /** The page is gone: nothing to build on, nothing kept. */
  forget(): void {
    this.maps = undefined;
    this.pageCopies.clear();
  }

  /** What changed since the last send, from now on counted as sent; undefined when nothing did. */
  delta(data: IDeviceData): IDeviceDataDelta | undefined {
    const maps = this.maps;
    if (!maps) return undefined;
    const delta: IDeviceDataDelta = { displayKey: data.displayKey };
    let changed = false;
    for (const map of DEVICE_DATA_MAPS) {
      const found = this.mapDelta<unknown>(map, (data[map] ?? {}) as Record<string, unknown>, maps.get(map)!);
      maps.set(map, found.texts);
      if (found.delta) {
        (delta as Record<DeviceDataMap, unknown>)[map] = found.delta;
        changed = true;
      }
    }
    const displayKey = JSON.stringify(data.displayKey ?? null);
    if (displayKey !== this.displayKey) changed = true;
    this.displayKey = displayKey;
    this.pageCopies.clear();
    return changed ? delta : undefined;
  }

  private mapDelta<T>(map: DeviceDataMap, entries: Record<string, T>, last: Map<string, string>) {
    const copies = this.pageCopies.get(map);
    const texts = new Map<string, string>();
    const delta: IMapDelta<T> = { changed: {}, removed: [] };
    let any = false;
    for (const key of Object.keys(entries)) {
      const value = entries[key];
      const before = last.get(key);
      const text = this.textOf(value, map, key);
      if (text === undefined) {
        // An entry that cannot be sent stays as the page last had it.
        if (before !== undefined && value !== undefined) texts.set(key, before);
        continue;
      }
      texts.set(key, text);
      if (before !== text || copies?.has(key)) {
        putEntry(delta.changed, key, value);
        any = true;
      }
    }
    for (const key of last.keys()) if (!texts.has(key)) delta.removed.push(key);
    // A copy the page holds of an entry it was never sent.
    for (const key of copies ?? []) if (!texts.has(key) && !last.has(key)) delta.removed.push(key);
    if (delta.removed.length > 0) any = true;
    // The page keeps its order and appends new keys; say so when that is not the order here.
    const kept = [...last.keys()].filter((key) => texts.has(key));
    const added = [...texts.keys()].filter((key) => !last.has(key));
    const order = [...texts.keys()];
    if (kept.concat(added).some((key, i) => key !== order[i])) {
      delta.order = order;
      any = true;
    }
    return { texts, delta: any ? delta : undefined };
  }

  private textOf(value: unknown, map: DeviceDataMap, key: string): string | undefined {
    if (value === undefined) return undefined;
    try {
      return JSON.stringify(value);
    } catch (error) {
      this.log(`[page] ${map} entry ${JSON.stringify(key).slice(0, 80)} not sent: ${String(error)}`);
      return undefined;
    }
  }
}
