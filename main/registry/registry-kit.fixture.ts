// A registry over a temporary settings folder, with recorders for every outlet.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { IpcEventChannel } from "../../bridge";
import { IDeviceSetting, IVersion } from "../../model";
import { DeviceRegistry, type RegistryDeps } from "./device-registry";

export interface Recorded {
  type: string;
  data: unknown;
  response: boolean;
}

export interface Kit {
  folder: string;
  registry: DeviceRegistry;
  requests: Recorded[];
  events: { channel: IpcEventChannel; payload: unknown }[];
  logs: string[];
  timers: { callback: () => void; ms: number }[];
  /**
   * Only exists is meant to be changed by a test; the rest counts or lists the calls the registry
   * made.
   */
  window: { exists: boolean; shown: number; titles: number; themes: string[] };
  /** Request types in order. */
  types(): string[];
  /** How many times the channel was sent. */
  sent(channel: IpcEventChannel): number;
  /** The JSON content of a file in the settings folder, or undefined when there is none. */
  file(name: string): unknown;
  writeFile(name: string, content: unknown): void;
  /**
   * Empties requests, events, logs and timers. The window counters and the files stay.
   */
  clear(): void;
  dispose(): void;
}

export interface KitOptions {
  isWindows?: boolean;
  locale?: string;
  hasWindow?: boolean;
  pathExists?: (p: string) => boolean;
  /** Creates the settings folder beforehand. */
  folderExists?: boolean;
  /** Also hands every page event on (to a page outlet, say), after recording it. */
  sendToPage?: RegistryDeps["sendToPage"];
}

/**
 * Gives predictable ids in UUID form, counting in hex: the first ends in 000000000001, the tenth
 * in 00000000000a. Each call starts a separate count.
 */
export function counterIds(): () => string {
  let n = 0;
  return () => `00000000-0000-4000-8000-${(++n).toString(16).padStart(12, "0")}`;
}

export const RUNNING_VERSION = { vq: "6.1.0", json: "1.0.0", os: "mac-14.0" };

/**
 * Wires a registry to recorders and a private folder. The caller has to dispose the kit, or its
 * temporary root stays on disk.
 */
export function makeKit(options: KitOptions = {}): Kit {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "dravimo-registry-"));
  // A child of the temporary root, so that the settings folder itself can be absent at the start
  // while the root exists.
  const folder = path.join(root, "Dravimo");
  if (options.folderExists ?? true) fs.mkdirSync(folder, { recursive: true });
  const requests: Recorded[] = [];
  const events: Kit["events"] = [];
  const logs: string[] = [];
  const timers: Kit["timers"] = [];
  const window = { exists: options.hasWindow ?? true, shown: 0, titles: 0, themes: [] as string[] };
  const registry = new DeviceRegistry({
    folder,
    isWindows: options.isWindows ?? false,
    // Cloned at the time of the call. The registry goes on changing its live objects, and a plain
    // reference would show their later state.
    requestToService: (type, data, response) => requests.push({ type, data: structuredClone(data), response }),
    sendToPage: (channel, payload) => {
      events.push({ channel, payload: structuredClone(payload) });
      // The outlet gets the original payload, not the recorded clone.
      options.sendToPage?.(channel, payload);
    },
    // Read at each call, so a test can open or close the window by setting exists on the kit.
    hasWindow: () => window.exists,
    showExistingWindow: () => void window.shown++,
    applyTheme: (theme) => void window.themes.push(theme),
    refreshWindowTitle: () => void window.titles++,
    osLocale: () => options.locale ?? "en-US",
    // Callbacks are only collected; a test runs them itself. The returned handle is the new length
    // of the list.
    setTimeout: (callback, ms) => timers.push({ callback, ms }),
    pathExists: options.pathExists ?? (() => true),
    newId: counterIds(),
    log: (...args) => logs.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" ")),
  });
  registry.systemData.version = new IVersion(RUNNING_VERSION);
  const read = (name: string): unknown => {
    const file = path.join(folder, name);
    return fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, "utf8")) as unknown) : undefined;
  };
  return {
    folder,
    registry,
    requests,
    events,
    logs,
    timers,
    window,
    types: () => requests.map((r) => r.type),
    sent: (channel) => events.filter((e) => e.channel === channel).length,
    file: read,
    // A string is written as it is, which allows broken JSON on disk; any other value is
    // serialised. The folder is created if needed.
    writeFile: (name, content) => {
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, name), typeof content === "string" ? content : JSON.stringify(content));
    },
    clear: () => {
      // Emptied in place, because the recorders above and the returned kit share these arrays; new
      // arrays would part them.
      requests.length = 0;
      events.length = 0;
      logs.length = 0;
      timers.length = 0;
    },
    dispose: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}

/** A "Soft" model: 3 buttons and a wheel. */
export function softDevice(pid = 0x00a1, data: Record<string, unknown> = {}): IDeviceSetting {
  // The overrides come last and win over the defaults. With the default pid the name is "Mouse a1"
  // and the model key is KEY_A1.
  return new IDeviceSetting({ name: "Mouse " + pid.toString(16), vid: 0x2f6b, pid, rev: 1, button: 3, wheel: true, type: "Soft", connect: "wireless", ...data });
}

/** The JSON form a description travels in. */
export function wire(device: IDeviceSetting): unknown {
  return JSON.parse(JSON.stringify(device)) as unknown;
}

export const KEY_A1 = "vid2f6b_pid00a1_rev0001";
export const KEY_A2 = "vid2f6b_pid00a2_rev0001";
export const KEY_A3 = "vid2f6b_pid00a3_rev0001";
