// The page's copy of the device snapshot as the main process sends it: whole on
// start, then what changed. Entries that did not change stay the same objects,
// so the screens can tell what to draw again.
import { mergeDeviceDelta, mergeMapDelta, putEntry, type IDeviceData, type IDeviceDataDelta, type IDeviceInfo } from "../../../bridge";
import { isRecord } from "../../../model";

const copyOf = <T>(value: T): T => structuredClone(value);

function copies<T>(map: unknown): Record<string, T> {
  const out: Record<string, T> = {};
  if (isRecord(map)) for (const key of Object.keys(map)) putEntry(out, key, copyOf(map[key] as T));
  return out;
}

const sameText = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export class DeviceSnapshotCopy {
  /**
   * The device states as they came, never handed out: the screens write a twin's battery
   * level into the page's copy, which only a snapshot from the main process may undo.
   */
  private devInfo: Record<string, IDeviceInfo> | undefined;

  /** A whole snapshot: the one to build on from now on. */
  whole(data: IDeviceData): IDeviceData {
    this.devInfo = copies(isRecord(data) ? data.devInfo : undefined);
    return data;
  }

  /**
   * The page's snapshot after the changes, or undefined when there is no whole one to
   * build on yet (changes meant for the page before this one).
   */
  apply(current: IDeviceData, delta: IDeviceDataDelta): IDeviceData | undefined {
    if (!this.devInfo || !isRecord(delta)) return undefined;
    const next = mergeDeviceDelta(current, delta);
    const changes = isRecord(delta.devInfo) ? { ...delta.devInfo, changed: copies(delta.devInfo.changed) } : undefined;
    this.devInfo = mergeMapDelta<IDeviceInfo>(this.devInfo, changes) ?? this.devInfo;
    next.devInfo = this.undoPageWrites(next.devInfo);
    return next;
  }

  /** Each state the page changed goes back to what the main process sent. */
  private undoPageWrites(devInfo: Record<string, IDeviceInfo>): Record<string, IDeviceInfo> {
    const received = this.devInfo!;
    if (!isRecord(devInfo)) return devInfo;
    let out = devInfo;
    for (const key of Object.keys(devInfo)) {
      if (!Object.hasOwn(received, key) || sameText(devInfo[key], received[key])) continue;
      if (out === devInfo) out = { ...devInfo };
      putEntry(out, key, copyOf(received[key]!));
    }
    return out;
  }
}
