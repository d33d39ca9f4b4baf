// Entry point of the main process: builds the pieces and starts the lifecycle.
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { emptyUpdateInfo, type IDeviceData, type IReadOnlyData, type ISystemData } from "../bridge";
import { IVersion, IVqSetting } from "../model";
import { appState, DravimoApp, getMainWindow, installApp } from "./app";
import { BridgeHandlers, licenseFilePath, sendToPage, type BridgeSettings } from "./bridge";
import { LinuxHost } from "./shell/linux-host";
import {
  accessibilityWarning,
  configureServiceLink,
  ipcSocketOpen,
  keyboardHook,
  keyboardUnhook,
  requestToService,
} from "./service-link";
import { Updater, updateBaseUrl, updateCacheDir } from "./updater";

// dist/main/index.js and main/index.ts both sit one folder below the program folder.
const programFolder = resolve(dirname(fileURLToPath(import.meta.url)), "..");

if (process.platform !== "linux") {
  console.log("[main] this build carries the desktop host for Linux only");
  process.exit(1);
}

const shell = new LinuxHost({ programFolder });
const isWindows = false;

const system: ISystemData = { version: new IVersion(), isWindows, vq: new IVqSetting() };
const device: IDeviceData = { usr: {}, hwUsr: {}, devSetting: {}, devInfo: {}, dongleSetting: {}, displayKey: { hidKey: "" } };
const readOnly: IReadOnlyData = {
  appIconMap: {},
  appList: [],
  VQUpdateInfo: emptyUpdateInfo(),
  FWUpdateInfo: [],
  externalResource: { icon: [] },
  isUpdateChecked: false,
};

// The settings files plug in here.
const notBuilt =
  (name: string) =>
  (..._args: unknown[]): void => {
    console.log("[main] " + name + ": settings files are not wired");
  };

const settings: BridgeSettings = {
  loadSettingFiles: notBuilt("loadSettingFiles"),
  hwUserSettingRecovery: notBuilt("hwUserSettingRecovery"),
  settingReset: notBuilt("settingReset"),
  reloadUserSettingRequest: notBuilt("reloadUserSettingRequest"),
  saveHwUserSetting: notBuilt("saveHwUserSetting"),
  reloadVqSettingRequest: notBuilt("reloadVqSettingRequest"),
  updateSelectDevice: (key) => {
    device.displayKey = key;
    sendToPage("updateDeviceData", device);
  },
  importExportSetting: notBuilt("importExportSetting"),
};

let app: DravimoApp;

const updater = new Updater({
  readOnly,
  pendingUpdateModal: appState.pendingUpdateModal,
  send: (channel, payload) => sendToPage(channel, payload),
  requestToService,
  runningVersion: () => system.version,
  vqSetting: () => system.vq,
  deviceData: () => device as never,
  hasWindow: () => getMainWindow() !== undefined,
  showWindow: () => app.showWindow(),
  shell,
  isWindows,
  programFolder,
  cacheDir: updateCacheDir(isWindows),
  baseUrl: updateBaseUrl(),
});

const bridge = new BridgeHandlers({
  shell,
  state: appState,
  settings,
  updater,
  requestToService,
  systemData: () => system,
  deviceData: () => device,
  readOnlyData: () => readOnly,
  accessibilityWarning,
  keyboardHook,
  keyboardUnhook,
  licenseFile: () => licenseFilePath(shell.platform, process.cwd(), programFolder),
  readTextFile: (path) => readFileSync(path, "utf8"),
  env: process.env,
  setTimeout: (callback, ms) => setTimeout(callback, ms),
});

app = installApp(
  new DravimoApp({
    shell,
    state: appState,
    registerIpcHandlers: () => bridge.registerIpcHandlers(),
    ipcSocketOpen,
    vqSetting: () => system.vq,
  }),
);

configureServiceLink({
  host: {
    sendToPage: (channel, payload) => sendToPage(channel, payload),
    showWindow: () => app.showWindow(),
    quit: () => app.quit(),
    startServiceProgram: () => app.startServiceProgram(),
    versionReceived: (version) => {
      system.version = version;
      app.applyTheme(system.vq.theme);
    },
    versionReplayed: () => {
      updater.startSteps().catch((error: unknown) => console.log("[main] update start steps failed: " + String(error)));
    },
  },
});

for (const signal of ["SIGINT", "SIGTERM"] as const) process.once(signal, () => app.quit());

app.start().catch((error: unknown) => {
  console.log("[main] start failed: " + String(error));
  process.exit(1);
});
