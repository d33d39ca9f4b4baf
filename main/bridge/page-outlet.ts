// The one way events reach the page. A snapshot that changed goes at the end of
// the turn, or at the end of the frame when one went less than a frame ago, however
// often it changed meanwhile; the device snapshot goes as what changed since the
// page last had it. Any other event first sends the
// snapshots waiting, so the page never sees an event before the state that
// preceded it.
import type { DeviceDataMap, IDeviceData, IpcEventChannel, IpcEventPayloads, IReadOnlyData, ISystemData } from "../../bridge";
import type { ShellWindow } from "../shell/shell";
import { SentDeviceData } from "./sent-device-data";

type Log = (...args: unknown[]) => void;

export interface PageOutletDeps {
  /** The window whose page gets the events; undefined (or destroyed) while there is none. */
  window(): ShellWindow | undefined;
  /** Runs the waiting sends after `ms` (0: once the current turn is over). */
  later?(run: () => void, ms: number): void;
  /** Milliseconds of a monotonic clock. */
  now?(): number;
  log?: Log;
}

type Slice = "device" | "readOnly";

/**
 * The least time between two sends of the snapshots: a frame of the page, so a burst of
 * service messages spread over many turns (a battery report of every mouse, say) goes
 * as one, while a lone change goes at once.
 */
export const FRAME_MS = 16;

const defaultLater = (run: () => void, ms: number) => void (ms > 0 ? setTimeout(run, ms) : setImmediate(run));

export class PageOutlet {
  private readonly sent: SentDeviceData;
  private readonly later: (run: () => void, ms: number) => void;
  private readonly now: () => number;
  private lastSent = Number.NEGATIVE_INFINITY;
  /** Snapshots waiting, in the order they first changed. */
  private waiting: Slice[] = [];
  private device: IDeviceData | undefined;
  private readOnly: IReadOnlyData | undefined;
  private scheduled = false;
  /** The next device send carries the displayed device even when nothing changed. */
  private confirmSelection = false;

  constructor(private readonly deps: PageOutletDeps) {
    this.sent = new SentDeviceData(deps.log);
    this.later = deps.later ?? defaultLater;
    this.now = deps.now ?? (() => performance.now());
  }

  /** Sends one event to the page; the device and read-only snapshots wait for the end of the turn, or of the frame. */
  send<C extends IpcEventChannel>(channel: C, payload: IpcEventPayloads[C]): void {
    if (channel === "updateDeviceData") this.hold("device", () => (this.device = payload as IDeviceData));
    else if (channel === "updateReadOnlyData") this.hold("readOnly", () => (this.readOnly = payload as IReadOnlyData));
    else this.sendTo(this.deps.window(), channel, payload);
  }

  /** Sends to the window that asked (after the snapshots waiting), when it is still there. */
  sendTo<C extends IpcEventChannel>(window: ShellWindow | undefined, channel: C, payload: IpcEventPayloads[C]): void {
    this.flush();
    if (window && !window.isDestroyed()) window.send(channel, payload);
  }

  /**
   * The answer to a page that has started: the three snapshots whole, in this order.
   * Changes waiting are in them, and later changes build on them.
   */
  sendStartSnapshots(window: ShellWindow, system: ISystemData, device: IDeviceData, readOnly: IReadOnlyData): void {
    this.drop();
    if (window.isDestroyed()) return;
    window.send("sendSystemData", system);
    window.send("updateDeviceData", device);
    this.sent.sentWhole(device);
    window.send("updateReadOnlyData", readOnly);
  }

  /** The page sent its own (in place edited) copy of a device entry back. */
  pageSent(map: DeviceDataMap, key: unknown): void {
    this.sent.pageSent(map, key);
  }

  /**
   * The page chose the device it shows: the device snapshot goes now, and carries the
   * choice even when nothing changed, so the page learns which of the snapshots it gets
   * was made after its choice (the ones before may still say another device).
   */
  answerSelection(device: IDeviceData): void {
    this.hold("device", () => (this.device = device));
    this.confirmSelection = true;
    this.flush();
  }

  /** Sends the snapshots waiting. */
  flush(): void {
    const window = this.deps.window();
    const waiting = this.waiting;
    const { device, readOnly, confirmSelection } = this;
    this.drop();
    if (!window || window.isDestroyed()) {
      // No page: nothing sent, and nothing of the last page kept.
      this.sent.forget();
      return;
    }
    if (waiting.length > 0) this.lastSent = this.now();
    for (const slice of waiting) {
      if (slice === "readOnly") window.send("updateReadOnlyData", readOnly!);
      else this.sendDevice(window, device!, confirmSelection);
    }
  }

  private sendDevice(window: ShellWindow, device: IDeviceData, always: boolean): void {
    if (!this.sent.known) {
      window.send("updateDeviceData", device);
      this.sent.sentWhole(device);
      return;
    }
    const delta = this.sent.delta(device) ?? (always ? { displayKey: device.displayKey } : undefined);
    if (delta) window.send("updateDeviceDelta", delta);
  }

  private hold(slice: Slice, keep: () => void): void {
    keep();
    if (!this.waiting.includes(slice)) this.waiting.push(slice);
    if (this.scheduled) return;
    this.scheduled = true;
    const wait = Math.max(0, this.lastSent + FRAME_MS - this.now());
    this.later(() => {
      this.scheduled = false;
      this.flush();
    }, wait);
  }

  private drop(): void {
    this.confirmSelection = false;
    this.waiting = [];
    this.device = undefined;
    this.readOnly = undefined;
  }
}
