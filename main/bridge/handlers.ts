// Request handlers of the bridge and the sending of events to the page.
import { join } from "node:path";
import {
  IPC_INVOKE_CHANNELS,
  IpcEventChannel,
  isSelectDialogReplyChannel,
  type IDeviceData,
  type IFileDialogOptions,
  type IpcEventPayloads,
  type IpcInvokeChannel,
  type IpcRequestArgs,
  type IReadOnlyData,
  type ISystemData,
  type IUpdateInfo,
  type SelectDialogReplyChannel,
} from "../../bridge";
import type { AppState } from "../app";
import { checkRequestArgs } from "./args";
import type { PageOutlet } from "./page-outlet";
import type { Shell, ShellWindow } from "../shell/shell";

export { checkRequestArgs } from "./args";

/**
 * Ties the interfaces and the casts below to the argument tuple of a channel, so a change to a
 * request's arguments shows up here as a type error.
 */
type Args<C extends IpcInvokeChannel> = IpcRequestArgs[C];

/**
 * The methods that may return a promise have it passed back through run to dispatch, which logs a
 * rejection. An implementation may therefore be synchronous or asynchronous.
 */
export interface BridgeUpdater {
  fetchExternalResource(): Promise<void> | void;
  runUpdateCheck(explicit: boolean, allowDialog: boolean): Promise<void> | void;
  downloadUpdate(key: string, withProgress: boolean): Promise<void> | void;
  installAppUpdate(): Promise<void> | void;
  requestFirmwareUpdate(serial: string, info: IUpdateInfo): Promise<void> | void;
  dontShowUpdate(info: IUpdateInfo): void;
  /** The OS key of the running system ("" until the service's version). */
  osKey(): string;
}

/**
 * The methods typed with Args receive the checked arguments of the request of the same name,
 * spread unchanged. importExportSetting is called by openSelectDialog once a file has been chosen.
 */
export interface BridgeSettings {
  loadSettingFiles(): void;
  hwUserSettingRecovery(...args: Args<"hwUserSettingRecovery">): void;
  settingReset(...args: Args<"settingReset">): void;
  reloadUserSettingRequest(...args: Args<"reloadUserSettingRequest">): void;
  saveHwUserSetting(...args: Args<"saveHwUserSetting">): void;
  reloadVqSettingRequest(...args: Args<"reloadVqSettingRequest">): void;
  updateSelectDevice(...args: Args<"updateSelectDevice">): void;
  importExportSetting(replyChannel: SelectDialogReplyChannel, path: string): void;
}

/**
 * The data sources are functions, called anew for each request, so a handler works on the state of
 * that moment and not on what existed when the handlers were built.
 */
export interface BridgeDeps {
  shell: Shell;
  state: AppState;
  /** Where every event to the page goes. */
  outlet: PageOutlet;
  settings: BridgeSettings;
  updater: BridgeUpdater;
  requestToService(type: string, data: unknown, response: boolean): void;
  systemData(): ISystemData;
  deviceData(): IDeviceData;
  readOnlyData(): IReadOnlyData;
  accessibilityWarning(): boolean;
  keyboardHook(handle: unknown): boolean;
  keyboardUnhook(): boolean;
  /** The licence list file dependencies.json. */
  licenseFile(): string;
  readTextFile(path: string): string;
  env: Record<string, string | undefined>;
  setTimeout(callback: () => void, ms: number): unknown;
  log?: (...args: unknown[]) => void;
}

/**
 * The wait between a page's start and the battery request that follows it.
 */
export const BATTERY_DELAY_MS = 3000;

/** Where the licence list lies, per platform. */
export function licenseFilePath(platform: string, cwd: string, programFolder: string): string {
  // Windows starts from the working directory, the other platforms from the program folder. On
  // darwin the path goes up one level first: a folder /X.app/Contents/MacOS gives
  // /X.app/Contents/license/dependencies.json.
  if (platform === "win32") return join(cwd, "resources", "license", "dependencies.json");
  if (platform === "darwin") return join(programFolder, "..", "license", "dependencies.json");
  return join(programFolder, "resources", "license", "dependencies.json");
}

/**
 * Builds the start folder of a file dialog from the user's home variable: HOME=/home/u gives
 * /home/u/Desktop. An unset variable counts as empty text.
 */
export function desktopFolder(platform: string, env: Record<string, string | undefined>): string {
  if (platform === "win32") return (env.USERPROFILE ?? "") + "\\Desktop";
  return (env.HOME ?? "") + "/Desktop";
}

/**
 * Turns requests of the page into calls on the settings, the updater and the service. A request
 * passes registerIpcHandlers, dispatch and run. Nothing is returned to the page: answers go out as
 * events through the outlet. The class keeps no state of its own beyond its logger; the main
 * window and the pending update modal live in deps.state.
 */
export class BridgeHandlers {
  private readonly log: (...args: unknown[]) => void;

  constructor(private readonly deps: BridgeDeps) {
    this.log = deps.log ?? ((...args) => console.log(...args));
  }

  private get isWindows(): boolean {
    return this.deps.shell.platform === "win32";
  }

  /**
   * Goes to the window the outlet has at the time of sending, unlike sendTo with a sender. This
   * suits an answer that comes after an awaited dialog.
   */
  private send<C extends IpcEventChannel>(channel: C, payload: IpcEventPayloads[C]): void {
    this.deps.outlet.send(channel, payload);
  }

  /** Loads the settings files, then registers one handler per request channel in channel order. */
  registerIpcHandlers(): void {
    // Comes before the registration so that no request reaches a handler ahead of the settings
    // call. If it throws, no channel is registered.
    this.deps.settings.loadSettingFiles();
    for (const channel of IPC_INVOKE_CHANNELS) {
      this.deps.shell.handle(channel, (sender, args) => this.dispatch(channel, sender, args));
    }
  }

  /** Runs one request; wrong-shaped arguments and failures are logged, never thrown. */
  dispatch(channel: IpcInvokeChannel, sender: ShellWindow, rawArgs: unknown[]): void {
    // The casts in notePageCopy and run rely on this check, so nothing may use rawArgs past this
    // point.
    const args = checkRequestArgs(channel, rawArgs);
    if (!args) {
      this.log("[bridge] " + channel + " dropped: arguments of the wrong shape");
      return;
    }
    // Must come before run: the handler may change the displayed device, which is the fallback key
    // here, or cause a send that already has to carry the marked entry. The mark also stays when
    // the handler then fails.
    this.notePageCopy(channel, args);
    try {
      const result = this.run(channel, sender, args);
      // The surrounding try catches synchronous throws only. A rejected promise needs its own
      // handler, or it would end as an unhandled rejection.
      if (result instanceof Promise) {
        result.catch((error: unknown) => this.log("[bridge] " + channel + " failed: " + String(error)));
      }
    } catch (error) {
      this.log("[bridge] " + channel + " failed: " + String(error));
    }
  }

  /** The page edits its copy of a setting in place before it sends it: the next changes carry that entry whole. */
  private notePageCopy(channel: IpcInvokeChannel, args: unknown[]): void {
    const outlet = this.deps.outlet;
    const shown = this.deps.deviceData().displayKey;
    if (channel === "reloadUserSettingRequest") {
      const [, hidKey] = args as Args<"reloadUserSettingRequest">;
      // An empty or absent key means the device on display, whose entry the page has then edited.
      outlet.pageSent("usr", hidKey || shown.hidKey);
    } else if (channel === "saveHwUserSetting") {
      outlet.pageSent("hwUsr", (args as Args<"saveHwUserSetting">)[1]);
    } else if (channel === "hwUserSettingRecovery") {
      // The key is the serial of the displayed device, not one of the request's arguments.
      outlet.pageSent("hwUsr", shown.serial);
    }
  }

  /**
   * Spreads or unpacks the arguments for the channel. It returns the promise of an asynchronous
   * handler rather than dropping it, because dispatch can log a failure only through that promise.
   */
  private run(channel: IpcInvokeChannel, sender: ShellWindow, args: unknown[]): void | Promise<void> {
    const d = this.deps;
    const s = d.settings;
    switch (channel) {
      case "rendererStarted":
        return this.rendererStarted(sender);
      case "hwUserSettingRecovery":
        return s.hwUserSettingRecovery(...(args as Args<"hwUserSettingRecovery">));
      case "settingReset":
        return s.settingReset(...(args as Args<"settingReset">));
      case "reloadUserSettingRequest":
        return s.reloadUserSettingRequest(...(args as Args<"reloadUserSettingRequest">));
      case "saveHwUserSetting":
        return s.saveHwUserSetting(...(args as Args<"saveHwUserSetting">));
      case "reloadVqSettingRequest":
        return s.reloadVqSettingRequest(...(args as Args<"reloadVqSettingRequest">));
      case "updateSelectDevice":
        s.updateSelectDevice(...(args as Args<"updateSelectDevice">));
        // Asks for the device data after the update, so the answer carries the new choice. The
        // outlet sends it at once, together with any device change still waiting.
        return d.outlet.answerSelection(d.deviceData());
      case "updateCheck": {
        // A request without arguments counts as an explicit check with dialogs allowed. The
        // defaults apply to undefined only.
        const [explicit = true, allowDialog = true] = args as Args<"updateCheck">;
        return this.updateCheck(explicit, allowDialog);
      }
      case "updateDownload": {
        const [info, withProgress] = args as Args<"updateDownload">;
        this.log("update dl");
        // Only an update waiting for its download starts one; with another status the request ends
        // after the log line.
        if (info.status !== "waitDownload") return;
        return d.updater.downloadUpdate(info.key, withProgress);
      }
      case "updateStart": {
        const [info, serial] = args as Args<"updateStart">;
        this.log("update start");
        // The key tells the two kinds apart: the key of the running system means the app's own
        // update, any other key is passed on as firmware for the device with this serial.
        if (info.key === d.updater.osKey()) return d.updater.installAppUpdate();
        return d.updater.requestFirmwareUpdate(serial, info);
      }
      case "dontShowUpdate": {
        const [info] = args as Args<"dontShowUpdate">;
        this.log("dont show update", info);
        return d.updater.dontShowUpdate(info);
      }
      case "keyboardInput": {
        const [on = true] = args as Args<"keyboardInput">;
        return this.keyboardInput(on);
      }
      case "requestGesture": {
        const [on = true] = args as Args<"requestGesture">;
        // The same message serves both directions: the response flag is true when switching on and
        // false when switching off.
        return d.requestToService("gesture", {}, on);
      }
      case "systemMouse":
        return d.requestToService("system_mouse", {}, false);
      case "systemBluetooth":
        return d.requestToService("system_bluetooth", {}, false);
      case "systemSwKeyboard":
        return d.requestToService("system_sw_keyboard", {}, false);
      case "requestDongleRead": {
        const [serial] = args as Args<"requestDongleRead">;
        return d.requestToService("dongle_read", { serial }, true);
      }
      case "donglePortReset": {
        const [serial, port] = args as Args<"donglePortReset">;
        return d.requestToService("dongle_port_reset", { serial, port }, false);
      }
      case "donglePairing": {
        const [serial, port, start] = args as Args<"donglePairing">;
        // Starting needs the port to pair on, while stopping names the dongle by its serial alone.
        if (start) return d.requestToService("dongle_pairing_start", { serial, port }, false);
        return d.requestToService("dongle_pairing_stop", { serial }, false);
      }
      case "accessibilityOpen":
        return d.requestToService("accessibility_open", {}, false);
      case "openSelectDialog": {
        const [replyChannel, options, toDesktop = false, target] = args as Args<"openSelectDialog">;
        return this.openSelectDialog(replyChannel, options, toDesktop, target);
      }
      case "hwWrite": {
        const [data] = args as Args<"hwWrite">;
        // This view of the data serves the log line only; the service gets the data unchanged.
        const record = data as unknown as { device?: unknown; setting?: unknown };
        this.log("[hwWrite] device", JSON.stringify(record.device), "entries", JSON.stringify(record.setting));
        return d.requestToService("hw_write", data, false);
      }
      case "licenseLoad":
        return this.licenseLoad(sender);
      case "requestBattery":
        return d.requestToService("battery", {}, true);
      case "selectWindow":
        this.log("requestSelectWindow");
        return d.requestToService("select_window", {}, true);
    }
  }

  /**
   * Brings a newly started page up to date. The whole snapshots go first, since later device
   * changes are sent as differences from them, and the single events follow.
   */
  rendererStarted(sender: ShellWindow): void {
    const d = this.deps;
    d.outlet.sendStartSnapshots(sender, d.systemData(), d.deviceData(), d.readOnlyData());
    d.requestToService("app_list", {}, true);
    // The timer is not cancelled, so a page that starts twice within the delay causes two battery
    // requests.
    d.setTimeout(() => d.requestToService("battery", {}, true), BATTERY_DELAY_MS);
    d.outlet.sendTo(sender, IpcEventChannel.accessibility, d.accessibilityWarning());
    // Set when an update modal still has to be shown. It is cleared only once a status was sent,
    // so with an update status other than the two below it stays set for the next page start.
    const pending = d.state.pendingUpdateModal;
    if (pending.val) {
      const info = d.readOnlyData().VQUpdateInfo;
      // An update waiting for its download is shown to the page as "downloading"; "available"
      // passes through unchanged.
      const status =
        info.status === "waitDownload" ? "downloading" : info.status === "available" ? "available" : undefined;
      if (status) {
        d.outlet.sendTo(sender, IpcEventChannel.updateModalStatus, { status, info });
        pending.val = false;
      }
    }
  }

  /**
   * Fetches the resource list before checking. A failed fetch is logged and the check still runs;
   * a failure of the check itself rejects and is logged by dispatch.
   */
  async updateCheck(explicit: boolean, allowDialog: boolean): Promise<void> {
    try {
      await this.deps.updater.fetchExternalResource();
    } catch (error) {
      this.log("[updateCheck] resource list failed: " + String(error));
    }
    this.log("update check");
    await this.deps.updater.runUpdateCheck(explicit, allowDialog);
  }

  /**
   * The service is told on every platform, the native hook is used on Windows only. The response
   * flag follows the switch, as with gestures.
   */
  keyboardInput(on: boolean): void {
    const d = this.deps;
    d.requestToService("keyboard_input", {}, on);
    if (!this.isWindows) return;
    if (on) {
      const handle = d.state.mainWindow?.nativeHandle();
      this.log("[keyboardInput] window handle", handle);
      // Without a main window or a handle no hook is set, though the service has already been
      // told.
      if (handle !== undefined && handle !== null) this.log("Hook: " + String(d.keyboardHook(handle)));
    } else {
      this.log("UnHook: " + String(d.keyboardUnhook()));
    }
  }

  /**
   * Cancelling, a missing window and a dialog error all end without an event. An unavailable
   * dialog is reported together with the reply channel, so the page can tell which request it
   * concerns.
   */
  async openSelectDialog(
    replyChannel: SelectDialogReplyChannel,
    options: IFileDialogOptions,
    toDesktop: boolean,
    assigningTargetInfo: unknown,
  ): Promise<void> {
    const d = this.deps;
    // The name comes from the page and is later used as the event channel, so it is checked at run
    // time; the parameter's type does not constrain what arrives.
    if (!isSelectDialogReplyChannel(replyChannel)) {
      this.log("[openSelectDialog] refused reply channel " + String(replyChannel));
      return;
    }
    // A copy, so that setting defaultPath leaves the request's own options untouched.
    const dialogOptions: IFileDialogOptions = { ...options };
    if (toDesktop) dialogOptions.defaultPath = desktopFolder(d.shell.platform, d.env);
    const window = d.state.mainWindow;
    if (!window) return;
    let filePaths: string[];
    try {
      // An export names one file to write; the other channels pick existing files. The single path
      // is wrapped in a list so that both branches end in the same reply.
      if (replyChannel === IpcEventChannel.retSelectExport) {
        const result = await d.shell.showSaveDialog(window, dialogOptions);
        if (result.unavailable) return this.send(IpcEventChannel.fileDialogUnavailable, { replyChannel });
        if (result.canceled || !result.filePath) return;
        filePaths = [result.filePath];
      } else {
        const result = await d.shell.showOpenDialog(window, dialogOptions);
        if (result.unavailable) return this.send(IpcEventChannel.fileDialogUnavailable, { replyChannel });
        if (result.canceled || result.filePaths.length === 0) return;
        filePaths = result.filePaths;
      }
    } catch (error) {
      this.log("Error: " + String(error));
      return;
    }
    // Runs before the reply: if it throws, the page gets no reply and dispatch logs the failure.
    // It takes the first path only, while the page gets the full list: for /a and /b it is called
    // with /a.
    d.settings.importExportSetting(replyChannel, filePaths[0]);
    this.send(replyChannel, { filePaths, assigningTargetInfo });
  }

  /**
   * Reads the file anew for each request. Reading and parsing are tried separately so that the log
   * tells which one failed; in both cases the page is sent nothing.
   */
  licenseLoad(sender: ShellWindow): void {
    const file = this.deps.licenseFile();
    let text: string;
    try {
      text = this.deps.readTextFile(file);
    } catch (error) {
      this.log("[licenseLoad] cannot read " + file + ": " + String(error));
      return;
    }
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      this.log("[licenseLoad] cannot parse " + file + ": " + String(error));
      return;
    }
    this.deps.outlet.sendTo(sender, IpcEventChannel.licensePost, list);
  }
}
