// A main process assembled over the recording shell, with recorders in place
// of the service link, the settings files and the updater.
import type { IDeviceData, IReadOnlyData, ISystemData, IUpdateInfo } from "../../bridge";
import { emptyUpdateInfo } from "../../bridge";
import { createAppState, DravimoApp, type AppState } from "../app";
import { BridgeHandlers, type BridgeSettings, type BridgeUpdater } from "./handlers";
import { PageOutlet } from "./page-outlet";
import type { DeviceRegistry } from "../registry/device-registry";
import { RecordingShell } from "../shell/recording-shell.fixture";
import type { ShellPlatform } from "../shell/shell";

/**
 * One call of the bridge's `requestToService`, with its three arguments kept as fields so a test
 * can compare the whole message at once.
 */
export interface ServiceRequest {
  type: string;
  data: unknown;
  response: boolean;
}

/**
 * The wired parts together with the stores the recorders write to. The recorders hold these same
 * arrays and maps, so a test has to change them in place: `calls.length = 0` works, while
 * assigning a new array would leave the recorders writing to the old one.
 */
export interface Harness {
  shell: RecordingShell;
  state: AppState;
  app: DravimoApp;
  bridge: BridgeHandlers;
  /** Events to the page; snapshots wait until `runLater` (or the outlet's flush). */
  outlet: PageOutlet;
  /** Runs what the outlet left for after the turn. */
  runLater(): void;
  log: string[];
  /** Every outlet called, in order: settings, updater, service link. */
  calls: { name: string; args: unknown[] }[];
  requests: ServiceRequest[];
  timers: { callback: () => void; ms: number }[];
  system: ISystemData;
  device: IDeviceData;
  readonly: IReadOnlyData;
  /**
   * Boxed, so the callback given to the bridge sees a change made after the harness was built.
   */
  accessibility: { val: boolean };
  files: Map<string, string>;
  vq: { language: string; theme: string };
  /**
   * Read through the harness at call time, so a test can assign another key later. It starts as
   * `win` on every platform.
   */
  osKey: string;
  runTimers(): void;
}

/**
 * With a registry, the settings requests and the snapshots are the registry's own (as the
 * main process wires them); otherwise recorders and plain snapshots stand in.
 */
export function makeHarness(platform: ShellPlatform = "win32", registry?: DeviceRegistry): Harness {
  const shell = new RecordingShell(platform, platform === "win32" ? "C:\\Dravimo" : "/Apps/Dravimo.app/Contents/Resources/app");
  const state = createAppState();
  const log: string[] = [];
  const calls: Harness["calls"] = [];
  const requests: ServiceRequest[] = [];
  const timers: Harness["timers"] = [];
  const files = new Map<string, string>();
  const vq = { language: "en", theme: "dark" };
  // The recorders return undefined and share one array, which lets a test check the order of calls
  // across settings, updater and service link.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  // Strings go in as they are and other values as JSON, so `"Hook:", true` is stored as `Hook:
  // true`.
  const logLine = (...args: unknown[]) => log.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));

  // Read once, so the getter passed to the bridge keeps returning this very object and payloads
  // can be compared by identity.
  const system = registry?.systemData ?? { version: { vq: "6.0.0", json: "1.0.0", os: "win-10.0.0" }, isWindows: platform === "win32", vq } as unknown as ISystemData;
  const device: IDeviceData = registry?.deviceData ?? { usr: {}, hwUsr: {}, devSetting: {}, devInfo: {}, dongleSetting: {}, displayKey: { hidKey: "" } };
  const readonly: IReadOnlyData = registry?.readOnlyData ?? {
    appIconMap: {},
    appList: [],
    VQUpdateInfo: emptyUpdateInfo("win"),
    FWUpdateInfo: [],
    externalResource: { icon: [] },
    isUpdateChecked: false,
  };
  const accessibility = { val: false };

  // A registry fulfils the settings interface itself, so with one given the settings requests
  // leave no entry in `calls`.
  const settings: BridgeSettings = registry ?? {
    loadSettingFiles: record("loadSettingFiles"),
    hwUserSettingRecovery: record("hwUserSettingRecovery"),
    settingReset: record("settingReset"),
    reloadUserSettingRequest: record("reloadUserSettingRequest"),
    saveHwUserSetting: record("saveHwUserSetting"),
    reloadVqSettingRequest: record("reloadVqSettingRequest"),
    updateSelectDevice: record("updateSelectDevice"),
    importExportSetting: record("importExportSetting"),
  };
  // Created empty because the updater's `osKey` closes over it; the fields arrive with the
  // `Object.assign` at the end.
  const harness = {} as Harness;
  const updater: BridgeUpdater = {
    fetchExternalResource: record("fetchExternalResource"),
    runUpdateCheck: record("runUpdateCheck"),
    downloadUpdate: record("downloadUpdate"),
    installAppUpdate: record("installAppUpdate"),
    requestFirmwareUpdate: record("requestFirmwareUpdate") as (serial: string, info: IUpdateInfo) => void,
    dontShowUpdate: record("dontShowUpdate"),
    osKey: () => harness.osKey,
  };

  const later: (() => void)[] = [];
  const outlet = new PageOutlet({ window: () => state.mainWindow, later: (run) => void later.push(run), log: logLine });
  const bridge = new BridgeHandlers({
    shell,
    state,
    outlet,
    settings,
    updater,
    // Noted twice: `requests` keeps the full message, `calls` only the type, for checks of order
    // against the other outlets.
    requestToService: (type, data, response) => {
      requests.push({ type, data, response });
      calls.push({ name: "requestToService", args: [type] });
    },
    systemData: () => system,
    deviceData: () => device,
    readOnlyData: () => readonly,
    accessibilityWarning: () => accessibility.val,
    keyboardHook: () => true,
    keyboardUnhook: () => true,
    licenseFile: () => "/license/dependencies.json",
    // A path that is not in the map throws, as reading a missing file does. The test is against
    // undefined, so an empty text still counts as a file.
    readTextFile: (path) => {
      const text = files.get(path);
      if (text === undefined) throw new Error("ENOENT: " + path);
      return text;
    },
    env: { USERPROFILE: "C:\\Users\\kim", HOME: "/Users/kim" },
    // Timers are collected and not started, so a wait of 3000 ms costs a test no time.
    setTimeout: (callback, ms) => timers.push({ callback, ms }),
    log: logLine,
  });
  const app = new DravimoApp({
    shell,
    state,
    registerIpcHandlers: () => bridge.registerIpcHandlers(),
    ipcSocketOpen: record("ipcSocketOpen"),
    vqSetting: () => (registry ? registry.systemData.vq : vq),
    log: logLine,
  });
  Object.assign(harness, {
    shell,
    state,
    app,
    bridge,
    outlet,
    runLater: () => {
      // `splice(0)` empties the queue before the first callback runs, so work queued by a callback
      // waits for the next `runLater`.
      for (const run of later.splice(0)) run();
    },
    log,
    calls,
    requests,
    timers,
    system,
    device,
    readonly,
    accessibility,
    files,
    vq,
    osKey: "win",
    runTimers: () => {
      // Fires in the order the timers were set, whatever their delays; a timer set by a callback
      // stays for the next call.
      for (const timer of timers.splice(0)) timer.callback();
    },
  });
  return harness;
}
