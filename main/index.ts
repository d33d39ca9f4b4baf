// Entry point of the main process: builds the pieces and starts the lifecycle.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { appState, DravimoApp, getMainWindow, installApp } from "./app";
import { BridgeHandlers, licenseFilePath } from "./bridge/handlers";
import { PageOutlet } from "./bridge/page-outlet";
import { DeviceRegistry } from "./registry/device-registry";
import {
  accessibilityWarning,
  configureServiceLink,
  ipcSocketOpen,
  keyboardHook,
  keyboardUnhook,
  requestToService,
} from "./service-link";
import { isWindowsRules, settingsFolder, updateCacheFolder } from "./settings/folders";
import { LinuxHost } from "./shell/linux-host";
import { Updater, updateBaseUrl } from "./updater";

// The program folder holds package.json: two levels above dist/main/index.js, one above main/index.ts.
function findProgramFolder(file: string): string {
  // With dist/main/index.js the loop looks in dist/main, then dist, then the program folder, so
  // three levels are the fewest that reach it.
  let dir = dirname(file);
  for (let level = 0; level < 3; level++) {
    if (existsSync(join(dir, "package.json"))) return dir;
    dir = dirname(dir);
  }
  // Without a package.json in those three folders, this assumes the dist layout and returns the
  // folder two above the file's own, unchecked.
  return resolve(dirname(file), "..", "..");
}
const programFolder = findProgramFolder(fileURLToPath(import.meta.url));

if (process.platform !== "linux") {
  console.log("[main] this build carries the desktop host for Linux only");
  process.exit(1);
}

const shell = new LinuxHost({ programFolder });
// Folder and path rules (macOS ones on Linux unless DRAVIMO_PLATFORM=win); the lifecycle follows the shell.
const isWindows = isWindowsRules();

/**
 * The registry and updater need the app, and the app needs the bridge built from them. Their
 * callbacks therefore close over this variable, which stays undefined until installApp returns;
 * calling applyTheme, refreshWindowTitle or showWindow before that throws.
 */
let app: DravimoApp;
const hasWindow = () => getMainWindow() !== undefined;
const outlet = new PageOutlet({ window: getMainWindow });
const sendToPage: PageOutlet["send"] = (channel, payload) => outlet.send(channel, payload);

const registry = new DeviceRegistry({
  folder: settingsFolder(),
  isWindows,
  requestToService,
  sendToPage,
  hasWindow,
  showExistingWindow: () => getMainWindow()?.show(),
  applyTheme: (theme) => app.applyTheme(theme),
  refreshWindowTitle: () => app.refreshWindowTitle(),
  osLocale: () => shell.getLocale(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
});

/**
 * readOnly is handed over as the object itself, so it has to be changed in place to stay shared
 * with the registry. Version, vq and device data go through functions and are looked up at each
 * call, so replacing those objects is harmless.
 */
const updater = new Updater({
  readOnly: registry.state.readOnly,
  pendingUpdateModal: appState.pendingUpdateModal,
  send: sendToPage,
  requestToService,
  runningVersion: () => registry.state.system.version,
  vqSetting: () => registry.state.system.vq,
  deviceData: () => registry.state.device,
  hasWindow,
  showWindow: () => app.showWindow(),
  shell,
  isWindows,
  programFolder,
  cacheDir: updateCacheFolder(),
  baseUrl: updateBaseUrl(),
});

const bridge = new BridgeHandlers({
  shell,
  state: appState,
  outlet,
  settings: registry,
  updater,
  requestToService,
  systemData: () => registry.state.system,
  deviceData: () => registry.state.device,
  readOnlyData: () => registry.state.readOnly,
  accessibilityWarning,
  keyboardHook,
  keyboardUnhook,
  // The working directory is read when the path is asked for, not at startup.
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
    vqSetting: () => registry.state.system.vq,
  }),
);

// Has to follow installApp, because serviceLinkOutlets is called right here and not from a
// callback. The two version handlers come after the spread, so they win over outlets of the same
// name.
configureServiceLink({
  host: {
    sendToPage,
    ...app.serviceLinkOutlets(),
    // The version goes into the shared state first; the registry's repair environment and the
    // updater both read it from there.
    versionReceived: (version) => {
      registry.state.system.version = version;
      app.applyTheme(registry.state.system.vq.theme);
    },
    versionReplayed: () => {
      updater.startSteps().catch((error: unknown) => console.log("[main] update start steps failed: " + String(error)));
    },
  },
  registry: registry.serviceHandlers(),
});

// Each handler runs once, so a repeated signal of the same kind no longer reaches app.quit through
// it.
for (const signal of ["SIGINT", "SIGTERM"] as const) process.once(signal, () => app.quit());

// Comes last, when the callbacks above have everything they refer to.
app.start().catch((error: unknown) => {
  console.log("[main] start failed: " + String(error));
  process.exit(1);
});
