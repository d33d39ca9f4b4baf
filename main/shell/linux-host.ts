// The Linux host: the page in Chromium's app window (or any browser given the
// printed address), the bridge over the page server's socket.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { isIpcInvokeChannel, type IFileDialogOptions, type IpcEventChannel, type IpcInvokeChannel } from "../../bridge";
import { chromiumArgs, findChromium, findOnPath, hasDisplay } from "./chromium";
import { AnswerFileDialogs, ConsoleDialogs, DIALOG_ANSWER_FILE_ENV, KDialogDialogs, NO_DISPLAY_HINT, ZenityDialogs, type DialogOutlet } from "./dialogs";
import { localeFromEnv } from "./locale";
import { PageServer } from "./page-server";
import type {
  MessageBoxOptions,
  MessageBoxResult,
  OpenDialogResult,
  RequestHandler,
  SaveDialogResult,
  Shell,
  ShellWindow,
  ThemeSource,
  WindowHooks,
  WindowOptions,
} from "./shell";
import { eventMessage, titleMessage, type PageMessage } from "./wire";

/** Printed, followed by the address, each time a window is created without a browser window. */
export const PAGE_ADDRESS_LINE = "[host] page address ";
/** Printed, followed by the browser, each time a window's browser has started. */
export const WINDOW_OPENED_LINE = "[host] window opened in ";

/**
 * The undefined result matters only to openBrowser, which then removes the new profile folder and
 * prints the page address instead. The xdg-open and service calls ignore what comes back.
 */
export type Launcher = (file: string, args: string[]) => ChildProcess | undefined;

/**
 * Only programFolder is required. The constructor fills in env, log, launch and dialogs, while
 * exit, detachGraceMs and isRoot get their defaults at the point of use.
 */
export interface LinuxHostOptions {
  programFolder: string;
  env?: Record<string, string | undefined>;
  log?: (...args: unknown[]) => void;
  /** Dialogs to use instead of zenity or the console. */
  dialogs?: DialogOutlet;
  /** Starts helper programs (xdg-open, the service, Chromium). */
  launch?: Launcher;
  exit?: (code: number) => void;
  /** Without a browser window, a page gone this long counts as a closed window. */
  detachGraceMs?: number;
  /**
   * When unset, a process uid of 0 decides. The value ends up as asRoot in chromiumArgs, which
   * adds "--no-sandbox" for root.
   */
  isRoot?: boolean;
}

/**
 * A program that cannot be started is reported by an "error" event, and without a listener that
 * event would be thrown as an uncaught exception. Ignored stdio, detached and unref together let
 * the host exit while the helper keeps running.
 */
const defaultLaunch =
  (log: (...args: unknown[]) => void): Launcher =>
  (file, args) => {
    const child = spawn(file, args, { stdio: "ignore", detached: true });
    child.on("error", (error) => log("[host] cannot start " + file + ": " + error.message));
    child.unref();
    return child;
  };

/**
 * A thin handle given to the main process. It keeps the state of one window and passes the work to
 * LinuxHost, which compares the handle with its current window, so calls on a replaced window have
 * no effect on the new one. browser and userDataDir are filled in by openBrowser and cleared by
 * disposeWindow.
 */
class LinuxWindow implements ShellWindow {
  destroyed = false;
  title: string;
  browser: ChildProcess | undefined;
  userDataDir: string | undefined;

  constructor(
    private readonly host: LinuxHost,
    readonly options: WindowOptions,
    readonly hooks: WindowHooks,
  ) {
    this.title = options.title;
  }

  /**
   * The page server serves a whole folder, so only the folder part is passed on:
   * "/app/page/index.html" gives "/app/page". The server looks up "/index.html" below that folder
   * by itself.
   */
  loadPage(entryFile: string): void {
    if (this.destroyed) return;
    this.host.openPage(this, dirname(entryFile));
  }
  show(): void {
    // A browser window cannot be raised from here.
  }
  close(): void {
    this.host.windowGone(this);
  }
  /**
   * The title is stored before it is sent, because the server reads it through its title callback
   * when it writes the entry document. A title set while no page is attached therefore still shows
   * up on the next load.
   */
  setTitle(title: string): void {
    this.title = title;
    this.host.sendTitle(this);
  }
  hideMenuBar(): void {
    // App windows have no menu bar.
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  send(channel: IpcEventChannel, payload: unknown): void {
    if (this.destroyed) return;
    this.host.sendEvent(this, channel, payload);
  }
  nativeHandle(): unknown {
    return undefined;
  }
}

/**
 * Holds at most one current window and one page server. A window ends by its browser exiting, by
 * its page staying away, by close or by replacement, and these all meet in windowGone; quit alone
 * bypasses it.
 */
export class LinuxHost implements Shell {
  readonly platform = "linux" as const;
  readonly programFolder: string;
  readonly server: PageServer;
  themeSource: ThemeSource = "system";
  private readonly env: Record<string, string | undefined>;
  private readonly log: (...args: unknown[]) => void;
  private readonly launch: Launcher;
  private readonly dialogs: DialogOutlet;
  private readonly handlers = new Map<IpcInvokeChannel, RequestHandler>();
  private readonly allClosedListeners: (() => void)[] = [];
  /**
   * Undefined before the first window and after it has closed. Delayed callbacks compare their own
   * window with this field before they act, since it may have been replaced in the meantime.
   */
  private window: LinuxWindow | undefined;
  private ready: Promise<void> | undefined;
  private detachTimer: NodeJS.Timeout | undefined;
  private quitting = false;

  /**
   * The order matters: defaultLaunch needs log, and desktopDialogs reads both env and log, so
   * those two are set first. The server callbacks read this.window at call time, so they follow a
   * change of window.
   */
  constructor(private readonly options: LinuxHostOptions) {
    this.programFolder = options.programFolder;
    this.env = options.env ?? process.env;
    this.log = options.log ?? ((...args) => console.log(...args));
    this.launch = options.launch ?? defaultLaunch(this.log);
    this.dialogs = options.dialogs ?? this.desktopDialogs();
    this.server = new PageServer(
      {
        onMessage: (message) => this.onPageMessage(message),
        onAttach: () => this.clearDetachTimer(),
        onDetach: () => this.onPageDetached(),
        title: () => this.window?.title ?? "",
      },
      this.log,
    );
    this.server.setImageRoot(join(this.programFolder, "resources", "image"));
  }

  /** True when pages open in a Chromium window rather than at a printed address. */
  get opensBrowserWindow(): boolean {
    return this.env.DRAVIMO_NO_WINDOW !== "1" && hasDisplay(this.env);
  }

  /**
   * The promise is kept, so repeated calls share one listen. It has to resolve before a page is
   * loaded, because the port in the page address is 0 until then.
   */
  whenReady(): Promise<void> {
    this.ready ??= this.server.listen().then(() => this.log("[host] page server on " + this.server.origin));
    return this.ready;
  }

  /**
   * The window is disposed of directly rather than through windowGone, so neither its onClosed
   * hook nor the all-closed listeners run during a quit. The flag makes a second call harmless,
   * and exit waits until the server has closed.
   */
  quit(): void {
    if (this.quitting) return;
    this.quitting = true;
    const window = this.window;
    if (window) this.disposeWindow(window);
    this.window = undefined;
    const exit = this.options.exit ?? ((code: number) => process.exit(code));
    void this.server.close().finally(() => exit(0));
  }

  requestSingleInstanceLock(): boolean {
    return true;
  }

  onWindowAllClosed(listener: () => void): void {
    this.allClosedListeners.push(listener);
  }

  onActivate(_listener: () => void): void {
    // No dock or activation on Linux.
  }

  /**
   * The earlier window is closed while it is still the current one, because disposeWindow ends the
   * server's session only for the current window. Storing the new window first would leave the old
   * session open.
   */
  createWindow(options: WindowOptions, hooks: WindowHooks): ShellWindow {
    const window = new LinuxWindow(this, options, hooks);
    if (this.window) this.windowGone(this.window);
    this.window = window;
    return window;
  }

  setApplicationMenu(_menu: "none" | "standard"): void {
    // App windows have no menus.
  }

  /**
   * One handler is kept per channel; registering a channel again replaces the earlier handler.
   */
  handle(channel: IpcInvokeChannel, handler: RequestHandler): void {
    this.handlers.set(channel, handler);
  }

  showOpenDialog(_window: ShellWindow, options: IFileDialogOptions): Promise<OpenDialogResult> {
    return this.dialogs.open(options);
  }

  showSaveDialog(_window: ShellWindow, options: IFileDialogOptions): Promise<SaveDialogResult> {
    return this.dialogs.save(options);
  }

  showMessageBox(options: MessageBoxOptions): Promise<MessageBoxResult> {
    return this.dialogs.messageBox(options);
  }

  setThemeSource(source: ThemeSource): void {
    // The page follows the browser's colour scheme for "system"; nothing to hand to the desktop.
    this.themeSource = source;
  }

  onOsThemeUpdated(_listener: () => void): void {
    // The desktop's theme changes reach the page through the browser.
  }

  getLocale(): string {
    return localeFromEnv(this.env);
  }

  openExternal(url: string): void {
    this.launch("xdg-open", [url]);
  }

  /**
   * Resolves at once without waiting for xdg-open, so the caller does not learn from the result
   * whether the path was opened.
   */
  openPath(path: string): Promise<string> {
    this.launch("xdg-open", [path]);
    return Promise.resolve("");
  }

  startProgram(file: string): void {
    this.launch(file, []);
  }

  runServiceCommand(command: string): void {
    this.log("[host] no Windows command on Linux: " + command);
  }

  startServiceProgram(): void {
    const command = this.env.DRAVIMO_SERVICE_COMMAND;
    if (!command) {
      this.log("[host] no service program is installed (DRAVIMO_SERVICE_COMMAND is not set)");
      return;
    }
    this.log("[host] starting the service program: " + command);
    // The user's own setting, run as they wrote it.
    this.launch("/bin/sh", ["-c", command]);
  }

  setDockIconVisible(_visible: boolean): void {
    // No dock on Linux.
  }

  // window plumbing

  openPage(window: LinuxWindow, pageFolder: string): void {
    // A window that has been replaced must not change the root or end the session of its
    // successor.
    if (this.window !== window) return;
    this.server.setRoot(pageFolder);
    // Each call makes a new token and ends the earlier session, so an address printed for a
    // previous load stops working.
    const url = this.server.openWindow();
    if (this.opensBrowserWindow && this.openBrowser(window, url)) return;
    this.log(PAGE_ADDRESS_LINE + url);
  }

  /**
   * Returns true as soon as a child process exists, not once it runs. A failed start is reported
   * later by the child's "error" event, and false makes openPage print the address.
   */
  private openBrowser(window: LinuxWindow, url: string): boolean {
    const chromium = findChromium(this.env);
    if (!chromium) {
      this.log("[host] chromium not found on PATH (set DRAVIMO_CHROMIUM); open the page address in a browser");
      return false;
    }
    // Started on a profile already in use, Chromium hands the address to the running browser and
    // exits, and that exit would be read here as the window closing. A new folder ties the process
    // to this one window.
    const userDataDir = mkdtempSync(join(tmpdir(), "dravimo-window-"));
    const isRoot = this.options.isRoot ?? process.getuid?.() === 0;
    const args = chromiumArgs({
      url,
      width: window.options.width,
      height: window.options.height,
      userDataDir,
      asRoot: isRoot,
    });
    const child = this.launch(chromium, args);
    // The folder is removed here because the window does not know it yet, so disposeWindow would
    // not delete it.
    if (!child) {
      rmSync(userDataDir, { recursive: true, force: true });
      return false;
    }
    // From here on onPageDetached ignores a lost page, as the exit of this process now tells when
    // the window has closed.
    window.browser = child;
    window.userDataDir = userDataDir;
    child.once("spawn", () => this.log(WINDOW_OPENED_LINE + chromium));
    child.on("exit", () => {
      // Cleared first so that disposeWindow does not try to kill a process that has already ended.
      window.browser = undefined;
      this.windowGone(window);
    });
    // A browser that never started sends no exit: the window stays, reachable at its address.
    child.on("error", () => {
      // An error from a browser that is no longer this window's, such as after disposeWindow, is
      // ignored. Otherwise clearing browser moves the window to address mode, where a page that
      // stays away closes it.
      if (window.browser !== child || window.destroyed) return;
      window.browser = undefined;
      this.log(PAGE_ADDRESS_LINE + url);
    });
    return true;
  }

  /**
   * With no page attached the server drops the text; events are not queued for a later page. A
   * payload that cannot be turned into a message costs only this event, not the caller.
   */
  sendEvent(window: LinuxWindow, channel: IpcEventChannel, payload: unknown): void {
    if (this.window !== window) return;
    let text: string;
    try {
      text = eventMessage(channel, payload);
    } catch (error) {
      this.log("[host] event " + channel + " not sent: " + String(error));
      return;
    }
    this.server.send(text);
  }

  sendTitle(window: LinuxWindow): void {
    if (this.window === window) this.server.send(titleMessage(window.title));
  }

  /** The window closed, by the user or by the main process. */
  windowGone(window: LinuxWindow): void {
    // Killing the browser in disposeWindow later raises its "exit" event, which comes back here.
    // This check keeps onClosed to one call per window.
    if (window.destroyed) return;
    this.disposeWindow(window);
    if (this.window === window) this.window = undefined;
    // The hook runs after the current window has been cleared, so it may create a new one. In that
    // case the next line finds a window and the all-closed listeners are not called.
    window.hooks.onClosed();
    if (!this.window) for (const listener of this.allClosedListeners) listener();
  }

  private disposeWindow(window: LinuxWindow): void {
    // Set before closeWindow, which calls onDetach synchronously when a page is attached.
    // onPageDetached then sees a destroyed window and starts no timer.
    window.destroyed = true;
    this.clearDetachTimer();
    if (this.window === window) this.server.closeWindow();
    // Kept in a local because it also sets the delay for deleting the profile folder: 500 ms if a
    // browser was still recorded, 0 if it had exited already.
    const browser = window.browser;
    window.browser = undefined;
    if (browser && browser.exitCode === null) browser.kill();
    if (window.userDataDir) {
      const dir = window.userDataDir;
      window.userDataDir = undefined;
      // Chromium may still be writing for a moment after the kill.
      setTimeout(() => rmSync(dir, { recursive: true, force: true }), browser ? 500 : 0).unref();
    }
  }

  private onPageMessage(message: PageMessage): void {
    const window = this.window;
    if (!window || window.destroyed) return;
    if (message.kind === "navigate") {
      window.hooks.onNavigate(message.url);
      return;
    }
    // The channel name comes from the page, so it is checked against the known channels before it
    // is used for the lookup.
    if (!isIpcInvokeChannel(message.channel)) return;
    const handler = this.handlers.get(message.channel);
    if (!handler) {
      this.log("[host] no handler for " + message.channel);
      return;
    }
    // Without the catch, an error thrown by one handler would leave through the socket's message
    // listener as an uncaught exception.
    try {
      handler(window, message.args);
    } catch (error) {
      this.log("[host] " + message.channel + " failed: " + String(error));
    }
  }

  /**
   * A reload also detaches the page for a moment, so the window is closed only after a wait. With
   * the default of 1500 ms, a page back after 300 ms triggers onAttach, which clears the timer,
   * and the window stays.
   */
  private onPageDetached(): void {
    const window = this.window;
    if (!window || window.destroyed || window.browser) return;
    // Without a browser window of our own, a page that stays away has closed its window.
    this.clearDetachTimer();
    this.detachTimer = setTimeout(() => {
      this.detachTimer = undefined;
      // Both facts are tested again because the window may have been replaced, or a page attached,
      // since the timer was set.
      if (this.window === window && !this.server.attached) this.windowGone(window);
    }, this.options.detachGraceMs ?? 1500);
    this.detachTimer.unref();
  }

  private clearDetachTimer(): void {
    if (this.detachTimer) clearTimeout(this.detachTimer);
    this.detachTimer = undefined;
  }

  /**
   * Without a display the console asks, with a hint; with a display it is zenity, then kdialog,
   * then the console. If an answer file is named, it wraps whichever was chosen; an empty setting
   * counts as none.
   */
  private desktopDialogs(): DialogOutlet {
    const desktop = hasDisplay(this.env) ? (this.dialogProgram() ?? new ConsoleDialogs(this.log)) : new ConsoleDialogs(this.log, NO_DISPLAY_HINT);
    const answerFile = this.env[DIALOG_ANSWER_FILE_ENV];
    return answerFile ? new AnswerFileDialogs(answerFile, desktop, this.log) : desktop;
  }

  /** zenity, else kdialog, on PATH. */
  private dialogProgram(): DialogOutlet | undefined {
    const zenity = findOnPath(["zenity"], this.env);
    if (zenity) return new ZenityDialogs(zenity);
    const kdialog = findOnPath(["kdialog"], this.env);
    return kdialog ? new KDialogDialogs(kdialog, this.env.HOME || ".") : undefined;
  }
}
