// Application lifecycle and the one window; owner of the process-wide state.
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { Shell, ShellPlatform, ShellWindow, ThemeSource, WindowOptions } from "./shell/shell";

export const WINDOW_WIDTH = 1000;
export const WINDOW_HEIGHT = 680;
export const SERVICE_PROGRAM_NAME = "Dravimo";
/** The one command that starts the service program on Windows. */
export const SERVICE_START_COMMAND = "start " + SERVICE_PROGRAM_NAME + ".exe";
/** The page's entry document, relative to the program folder. */
export const DEFAULT_PAGE_ENTRY = join("dist", "page", "index.html");

export function windowTitle(_language?: string): string {
  return "VESKAR Dravimo 6";
}

/** "light" and "dark" pass, anything else follows the system. */
export function themeSourceOf(theme: unknown): ThemeSource {
  return theme === "light" || theme === "dark" ? theme : "system";
}

/** Only web addresses leave the page, and only to the system browser. */
export function browserUrlOf(address: unknown): string | undefined {
  if (typeof address !== "string") return undefined;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface AppState {
  mainWindow: ShellWindow | undefined;
  /** Set when the update question was answered Yes while no window existed. */
  pendingUpdateModal: { val: boolean };
}

export function createAppState(): AppState {
  return { mainWindow: undefined, pendingUpdateModal: { val: false } };
}

/** The part of the application setting the lifecycle reads. */
export interface AppSettingView {
  language: string;
  theme: string;
}

export interface AppDeps {
  shell: Shell;
  state: AppState;
  /** Loads the settings files, then registers the bridge handlers. */
  registerIpcHandlers(): void;
  /** Opens the service link. */
  ipcSocketOpen(): void;
  vqSetting(): AppSettingView;
  pageEntry?: string;
  log?: (...args: unknown[]) => void;
}

/** The one window: fixed size, no platform access from the page, isolated from the bridge. */
export function windowOptions(language: string): WindowOptions {
  return {
    title: windowTitle(language),
    width: WINDOW_WIDTH,
    minWidth: WINDOW_WIDTH,
    maxWidth: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
    minHeight: WINDOW_HEIGHT,
    maxHeight: WINDOW_HEIGHT,
    resizable: false,
    fullscreenable: false,
    transparent: false,
    devTools: false,
    nodeIntegration: false,
    contextIsolation: true,
  };
}

export class DravimoApp {
  readonly state: AppState;
  private readonly shell: Shell;
  private readonly log: (...args: unknown[]) => void;
  private listenersInstalled = false;

  constructor(private readonly deps: AppDeps) {
    this.shell = deps.shell;
    this.state = deps.state;
    this.log = deps.log ?? ((...args) => console.log(...args));
  }

  get platform(): ShellPlatform {
    return this.shell.platform;
  }
  get isWindowsPlatform(): boolean {
    return this.shell.platform === "win32";
  }
  get isMac(): boolean {
    return this.shell.platform === "darwin";
  }

  /** Program start: the three listeners, then the start-up sequence once the shell is ready. */
  async start(): Promise<void> {
    this.installListeners();
    await this.shell.whenReady();
    this.onAppReady();
  }

  installListeners(): void {
    if (this.listenersInstalled) return;
    this.listenersInstalled = true;
    if (this.isWindowsPlatform) {
      this.shell.onOsThemeUpdated(() => this.applyTheme(this.deps.vqSetting().theme));
    }
    this.shell.onWindowAllClosed(() => {
      if (this.isMac) this.shell.setDockIconVisible(false);
      this.state.mainWindow = undefined;
    });
    this.shell.onActivate(() => {
      if (this.isMac && !this.state.mainWindow) this.createWindow();
    });
  }

  onAppReady(): void {
    if (this.isWindowsPlatform && !this.shell.requestSingleInstanceLock()) {
      // Another instance runs: wake the service, which shows that instance's window.
      this.runServiceStart();
      this.shell.quit();
      return;
    }
    this.deps.registerIpcHandlers();
    if (this.isMac) this.shell.setDockIconVisible(false);
    this.deps.ipcSocketOpen();
  }

  createWindow(): void {
    this.log("[main.createWindow] This platform is " + this.shell.platform);
    this.log("[main.createWindow] Working directory : " + this.shell.programFolder);
    if (this.state.mainWindow) return;
    const window = this.shell.createWindow(this.windowOptions(), {
      onNavigate: (url) => this.openInBrowser(url),
      onClosed: () => {
        if (this.state.mainWindow === window) this.state.mainWindow = undefined;
      },
    });
    this.state.mainWindow = window;
    window.loadPage(resolve(this.shell.programFolder, this.deps.pageEntry ?? DEFAULT_PAGE_ENTRY));
    window.hideMenuBar();
    this.shell.setApplicationMenu(this.isMac ? "standard" : "none");
  }

  windowOptions(): WindowOptions {
    return windowOptions(this.deps.vqSetting().language);
  }

  showWindow(): void {
    if (this.isMac) {
      this.state.mainWindow?.show();
      this.shell.setDockIconVisible(true);
    }
    this.createWindow();
  }

  applyTheme(theme: unknown): void {
    this.shell.setThemeSource(themeSourceOf(theme));
  }

  /** Sets the window title again, after the application setting was loaded or saved. */
  refreshWindowTitle(): void {
    this.state.mainWindow?.setTitle(windowTitle(this.deps.vqSetting().language));
  }

  openInBrowser(address: string): void {
    const url = browserUrlOf(address);
    if (!url) {
      this.log("[main.navigation] not opened, only http and https go to the browser: " + String(address));
      return;
    }
    this.shell.openExternal(url);
  }

  /** Starts the service program; a failure is logged and never stops what follows. */
  startServiceProgram(): void {
    try {
      if (this.isWindowsPlatform) {
        this.runServiceStart();
      } else if (this.isMac) {
        const bundle = join(resolve(this.shell.programFolder, ...Array<string>(9).fill("..")), SERVICE_PROGRAM_NAME + ".app");
        this.shell.openPath(pathToFileURL(bundle).href).catch((error: unknown) => {
          this.log("[main] service program not started: " + String(error));
        });
      } else {
        this.shell.startServiceProgram();
      }
    } catch (error) {
      this.log("[main] service program not started: " + String(error));
    }
  }

  /** What the service link asks of the lifecycle: the window, the quit, the service program. */
  serviceLinkOutlets(): { showWindow(): void; quit(): void; startServiceProgram(): void } {
    return {
      showWindow: () => this.showWindow(),
      quit: () => this.quit(),
      startServiceProgram: () => this.startServiceProgram(),
    };
  }

  quit(): void {
    this.shell.quit();
  }

  private runServiceStart(): void {
    try {
      this.shell.runServiceCommand(SERVICE_START_COMMAND);
    } catch (error) {
      this.log("[main] service program not started: " + String(error));
    }
  }
}

// The process-wide instance. Other modules reach the lifecycle through these functions.
export const appState: AppState = createAppState();
export const pendingUpdateModal = appState.pendingUpdateModal;
let current: DravimoApp | undefined;

export function installApp(app: DravimoApp): DravimoApp {
  current = app;
  return app;
}

export function getApp(): DravimoApp | undefined {
  return current;
}

export function getMainWindow(): ShellWindow | undefined {
  return current ? current.state.mainWindow : appState.mainWindow;
}

export function isWindowsPlatform(): boolean {
  return current ? current.isWindowsPlatform : process.platform === "win32";
}

export function createWindow(): void {
  current?.createWindow();
}

export function showWindow(): void {
  current?.showWindow();
}

export function applyTheme(theme: unknown): void {
  current?.applyTheme(theme);
}

export function refreshWindowTitle(): void {
  current?.refreshWindowTitle();
}

export function startServiceProgram(): void {
  current?.startServiceProgram();
}

export function quitApp(): void {
  current?.quit();
}
