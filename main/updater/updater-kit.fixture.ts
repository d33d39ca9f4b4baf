// Helpers for the updater's tests: a scenario folder with real files and a recording set of outlets.
import { createHash, randomBytes } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { emptyUpdateInfo, type IpcEventChannel, type IReadOnlyData } from "../../bridge";
import type { MessageBoxOptions, MessageBoxResult } from "../shell/shell";
import type { FirmwareIdentitySource, UpdaterDeps } from "./updater";

/**
 * Equals the part before the first dash in the default OS text of makeDeps, so the updater finds
 * the application entry under it.
 */
export const TEST_OS_KEY = "windows";
/**
 * Matches the mouse the updater tests describe: vid 0x2f6b, pid 0x0201, rev 1.
 */
export const FW_KEY = "vid2f6b_pid0201_rev0001";
export const FW_SERIAL = "HRD-0001";

/**
 * A random suffix keeps folders of parallel tests apart. The caller has to delete the folder.
 */
export function tempDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

export function sha256(data: Uint8Array): string {
  return createHash("sha256").update(data).digest("hex");
}

/**
 * The buffers are kept so that a test can compare downloaded bytes with the source. The manifest
 * objects still contain "{{base}}".
 */
export interface TestScenario {
  dir: string;
  installer: Buffer;
  firmware: Buffer;
  appManifest: Record<string, unknown>;
  fwManifest: Record<string, unknown>;
}

export interface ScenarioOptions {
  appVersion?: string;
  minimum?: string;
  fwVersion?: string;
  installerSize?: number;
}

/** A scenario folder whose manifests describe real files, addressed through "{{base}}". */
export function writeScenario(options: ScenarioOptions = {}): TestScenario {
  const dir = tempDir("dravimo-update-scenario-");
  fs.mkdirSync(path.join(dir, "files"));
  fs.mkdirSync(path.join(dir, "notes"));
  // 256 * 1024 gives 262144 bytes by default. Hash and size in the manifest are computed from this
  // buffer, so they agree with the file until a test changes one of them.
  const installer = randomBytes(options.installerSize ?? 256 * 1024);
  const firmware = randomBytes(48 * 1024);
  fs.writeFileSync(path.join(dir, "files", "DravimoSetup.exe"), installer);
  fs.writeFileSync(path.join(dir, "files", "hard-fw.bin"), firmware);
  const appManifest = {
    [TEST_OS_KEY]: {
      url: "{{base}}/files/DravimoSetup.exe",
      release_note_url: "{{base}}/notes/app.json",
      version: options.appVersion ?? "6.1.0",
      hash: sha256(installer),
      size: installer.length,
      file_name: "DravimoSetup.exe",
      minimum: options.minimum ?? "10.0.0",
      view: { name: "VESKAR Dravimo", icon_name: "app", release_date: "2025-05-01" },
    },
  };
  const fwManifest = {
    [FW_KEY]: {
      url: "{{base}}/files/hard-fw.bin",
      release_note_url: "{{base}}/notes/fw.json",
      version: options.fwVersion ?? "1.0.3",
      hash: sha256(firmware),
      size: firmware.length,
      file_name: "hard-fw.bin",
      minimum: "1.0.0",
      view: { name: "Hard mouse", icon_name: "mouse", release_date: "2025-04-20" },
    },
  };
  fs.writeFileSync(path.join(dir, "app_update_manifest.json"), JSON.stringify(appManifest));
  fs.writeFileSync(path.join(dir, "fw_update_manifest.json"), JSON.stringify(fwManifest));
  fs.writeFileSync(
    path.join(dir, "resource.json"),
    JSON.stringify({ icon: [{ name: "app", svg: "<path d='M0 0h4v4H0z'/>", viewBox: "0 0 4 4", type: "default" }] }),
  );
  return { dir, installer, firmware, appManifest, fwManifest };
}

export interface RecordedEvent {
  channel: IpcEventChannel;
  payload: unknown;
}

/**
 * Filled by the outlets of makeDeps. The outlets hold this same object, so tests clear a list by
 * setting its length to 0.
 */
export interface Recorder {
  events: RecordedEvent[];
  service: { type: string; data: unknown; response: boolean }[];
  messageBoxes: MessageBoxOptions[];
  started: string[];
  opened: string[];
  showWindowCalls: number;
  /** Events on one channel, payloads only. */
  on(channel: IpcEventChannel): unknown[];
}

export interface TestDepsOptions {
  cacheDir: string;
  baseUrl: string;
  version?: { vq: string; os: string };
  autoCheck?: boolean;
  language?: string;
  hasWindow?: boolean;
  isWindows?: boolean;
  /** The question box's answer; default No, unticked. */
  answer?: MessageBoxResult;
  deviceData?: FirmwareIdentitySource;
  downloadTimeoutMs?: number;
}

/**
 * Builds a new object on each call, because the updater changes it in place and tests must not
 * share it.
 */
export function emptyReadOnly(): IReadOnlyData {
  return {
    appIconMap: {},
    appList: [],
    VQUpdateInfo: emptyUpdateInfo(),
    FWUpdateInfo: [],
    externalResource: { icon: [] },
    isUpdateChecked: false,
  };
}

/**
 * The version, the settings, the device data, the window state and the box's answer are looked up
 * when the updater asks, so changing the returned settings takes effect later on. The folder,
 * address, platform and time-outs are copied into deps once; a test that wants another address has
 * to change deps.baseUrl.
 */
export function makeDeps(options: TestDepsOptions): { deps: UpdaterDeps; rec: Recorder; settings: TestDepsOptions } {
  const settings = { ...options };
  const rec: Recorder = {
    events: [],
    service: [],
    messageBoxes: [],
    started: [],
    opened: [],
    showWindowCalls: 0,
    // Reads the list through "this", so it has to be called as rec.on(...).
    on(channel) {
      return this.events.filter((e) => e.channel === channel).map((e) => e.payload);
    },
  };
  const deps: UpdaterDeps = {
    readOnly: emptyReadOnly(),
    pendingUpdateModal: { val: false },
    // Payloads are copied: the snapshot goes on changing after it was sent.
    send: (channel, payload) => rec.events.push({ channel, payload: structuredClone(payload) }),
    // Copied for the same reason as the payloads above.
    requestToService: (type, data, response) => rec.service.push({ type, data: structuredClone(data), response }),
    // 6.0.0 is older than the scenario's 6.1.0, and OS version 10.0.19045 lies above its minimum
    // 10.0.0, so a check finds an update unless a test changes something.
    runningVersion: () => settings.version ?? { vq: "6.0.0", os: `${TEST_OS_KEY}-10.0.19045` },
    vqSetting: () => ({ update_auto_check: settings.autoCheck ?? true, language: settings.language ?? "en" }),
    // With no device data, no serial can be matched to a device.
    deviceData: () => settings.deviceData ?? { dongleSetting: {}, hwUsr: {}, devSetting: {} },
    hasWindow: () => settings.hasWindow ?? false,
    showWindow: () => {
      rec.showWindowCalls++;
    },
    shell: {
      showMessageBox: async (box) => {
        rec.messageBoxes.push(box);
        // Response 0 is the index of the No button.
        return settings.answer ?? { response: 0, checkboxChecked: false };
      },
      openPath: async (file) => {
        rec.opened.push(file);
        return "";
      },
      startProgram: (file) => {
        rec.started.push(file);
      },
    },
    isWindows: settings.isWindows ?? true,
    programFolder: "C:\\Program Files\\VESKAR\\Dravimo",
    cacheDir: settings.cacheDir,
    baseUrl: settings.baseUrl,
    downloadTimeoutMs: settings.downloadTimeoutMs ?? 2000,
    documentTimeoutMs: 2000,
  };
  return { deps, rec, settings };
}

/** Resolves once the event loop has run pending work (the question box, background fetches). */
export function settle(ms = 20): Promise<void> {
  // A fixed wait, not a condition. It relies on the real setTimeout and would hang under fake
  // timers that nobody advances.
  return new Promise((resolve) => setTimeout(resolve, ms));
}
