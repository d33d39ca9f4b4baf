// The desktop outlets the main process talks to. Every lifecycle and bridge
// rule lives above this interface; a shell only does what it is told.
import type { IFileDialogOptions, IpcEventChannel, IpcInvokeChannel } from "../../bridge";

export type ShellPlatform = "win32" | "darwin" | "linux";

export type ThemeSource = "light" | "dark" | "system";

export interface WindowOptions {
  title: string;
  width: number;
  height: number;
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
  resizable: boolean;
  fullscreenable: boolean;
  transparent: boolean;
  /** Page host settings: no developer tools, no platform access from the page, bridge isolated. */
  devTools: boolean;
  nodeIntegration: boolean;
  contextIsolation: boolean;
}

export interface WindowHooks {
  /** The page tried to navigate; the navigation has already been cancelled. */
  onNavigate(url: string): void;
  /** The window is gone. */
  onClosed(): void;
}

export interface ShellWindow {
  /** Loads the page's entry document (a file path in the program folder). */
  loadPage(entryFile: string): void;
  show(): void;
  close(): void;
  setTitle(title: string): void;
  hideMenuBar(): void;
  isDestroyed(): boolean;
  /** Sends one bridge event to the window's page; dropped when no page is attached. */
  send(channel: IpcEventChannel, payload: unknown): void;
  /** The OS handle of the window, where the platform has one. */
  nativeHandle(): unknown;
}

export interface OpenDialogResult {
  canceled: boolean;
  filePaths: string[];
  /** No file dialog can be shown on this desktop (nothing to show it with). */
  unavailable?: boolean;
}

export interface SaveDialogResult {
  canceled: boolean;
  filePath?: string;
  unavailable?: boolean;
}

export interface MessageBoxOptions {
  type: "none" | "info" | "error" | "question" | "warning";
  message: string;
  detail?: string;
  buttons: string[];
  defaultId?: number;
  cancelId?: number;
  /** Plain buttons rather than command links. */
  noLink?: boolean;
  checkboxLabel?: string;
  checkboxChecked?: boolean;
  /** Icon file, where the platform shows one. */
  icon?: string;
}

export interface MessageBoxResult {
  response: number;
  checkboxChecked: boolean;
}

/** Who sent a bridge request: the window whose page asked. */
export type RequestHandler = (sender: ShellWindow, args: unknown[]) => void;

export interface Shell {
  readonly platform: ShellPlatform;
  /** Folder the program runs from (holds the built page). */
  readonly programFolder: string;

  // lifecycle
  whenReady(): Promise<void>;
  quit(): void;
  requestSingleInstanceLock(): boolean;
  onWindowAllClosed(listener: () => void): void;
  onActivate(listener: () => void): void;

  // the one window
  createWindow(options: WindowOptions, hooks: WindowHooks): ShellWindow;
  setApplicationMenu(menu: "none" | "standard"): void;

  // bridge requests from the page
  handle(channel: IpcInvokeChannel, handler: RequestHandler): void;

  // native dialogs
  showOpenDialog(window: ShellWindow, options: IFileDialogOptions): Promise<OpenDialogResult>;
  showSaveDialog(window: ShellWindow, options: IFileDialogOptions): Promise<SaveDialogResult>;
  showMessageBox(options: MessageBoxOptions): Promise<MessageBoxResult>;

  // OS integration
  setThemeSource(source: ThemeSource): void;
  onOsThemeUpdated(listener: () => void): void;
  getLocale(): string;
  openExternal(url: string): void;
  /** Opens a file, folder or file URL with the system; resolves to "" or an error text. */
  openPath(path: string): Promise<string>;
  /** Starts a program file directly, without a shell command line. */
  startProgram(file: string): void;
  /** Runs the one constant command that starts the service program on Windows. */
  runServiceCommand(command: string): void;
  /** Starts the service program where the host has its own way (Linux). */
  startServiceProgram(): void;
  setDockIconVisible(visible: boolean): void;
}
