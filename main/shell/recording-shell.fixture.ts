// A shell that records every call and lets tests play the desktop's part.
import type { IFileDialogOptions, IpcEventChannel, IpcInvokeChannel } from "../../bridge";
import type {
  MessageBoxOptions,
  MessageBoxResult,
  OpenDialogResult,
  RequestHandler,
  SaveDialogResult,
  Shell,
  ShellPlatform,
  ShellWindow,
  ThemeSource,
  WindowHooks,
  WindowOptions,
} from "./shell";

export interface RecordedCall {
  name: string;
  args: unknown[];
}

export class RecordingWindow implements ShellWindow {
  readonly sent: { channel: IpcEventChannel; payload: unknown }[] = [];
  loadedPage: string | undefined;
  title: string;
  destroyed = false;
  handle: unknown = undefined;

  constructor(
    private readonly shell: RecordingShell,
    readonly options: WindowOptions,
    readonly hooks: WindowHooks,
  ) {
    this.title = options.title;
  }

  loadPage(entryFile: string): void {
    this.loadedPage = entryFile;
    this.shell.record("window.loadPage", entryFile);
  }
  show(): void {
    this.shell.record("window.show");
  }
  close(): void {
    this.shell.record("window.close");
    this.userClose();
  }
  setTitle(title: string): void {
    this.title = title;
    this.shell.record("window.setTitle", title);
  }
  hideMenuBar(): void {
    this.shell.record("window.hideMenuBar");
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  send(channel: IpcEventChannel, payload: unknown): void {
    if (this.destroyed) return;
    this.sent.push({ channel, payload });
  }
  nativeHandle(): unknown {
    return this.handle;
  }

  /** The user closes the window. */
  userClose(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.hooks.onClosed();
    this.shell.windowGone(this);
  }

  /** The page tries to navigate. */
  navigate(url: string): void {
    this.hooks.onNavigate(url);
  }

  /** The page sends a bridge request. */
  request(channel: IpcInvokeChannel, ...args: unknown[]): void {
    this.shell.deliver(this, channel, args);
  }

  channels(): IpcEventChannel[] {
    return this.sent.map((entry) => entry.channel);
  }
}

type OpenAnswer = OpenDialogResult | Error;
type SaveAnswer = SaveDialogResult | Error;

export class RecordingShell implements Shell {
  readonly calls: RecordedCall[] = [];
  readonly windows: RecordingWindow[] = [];
  readonly handlers = new Map<IpcInvokeChannel, RequestHandler>();
  themeSource: ThemeSource = "system";
  dockVisible = true;
  singleInstanceLock = true;
  locale = "en-US";
  /** Answers of the next dialogs, first in first out; a cancel when none is left. */
  openAnswers: OpenAnswer[] = [];
  saveAnswers: SaveAnswer[] = [];
  messageBoxAnswers: MessageBoxResult[] = [];
  quitCount = 0;

  private readonly allClosedListeners: (() => void)[] = [];
  private readonly activateListeners: (() => void)[] = [];
  private readonly themeListeners: (() => void)[] = [];

  constructor(
    readonly platform: ShellPlatform = "win32",
    readonly programFolder = "/opt/dravimo",
  ) {}

  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  get openWindows(): RecordingWindow[] {
    return this.windows.filter((w) => !w.destroyed);
  }

  get lastWindow(): RecordingWindow | undefined {
    return this.windows[this.windows.length - 1];
  }

  whenReady(): Promise<void> {
    return Promise.resolve();
  }
  quit(): void {
    this.quitCount++;
    this.record("quit");
  }
  requestSingleInstanceLock(): boolean {
    this.record("requestSingleInstanceLock");
    return this.singleInstanceLock;
  }
  onWindowAllClosed(listener: () => void): void {
    this.allClosedListeners.push(listener);
  }
  onActivate(listener: () => void): void {
    this.activateListeners.push(listener);
  }

  createWindow(options: WindowOptions, hooks: WindowHooks): ShellWindow {
    const window = new RecordingWindow(this, options, hooks);
    this.windows.push(window);
    this.record("createWindow", options);
    return window;
  }
  setApplicationMenu(menu: "none" | "standard"): void {
    this.record("setApplicationMenu", menu);
  }

  handle(channel: IpcInvokeChannel, handler: RequestHandler): void {
    this.handlers.set(channel, handler);
    this.record("handle", channel);
  }

  deliver(window: RecordingWindow, channel: IpcInvokeChannel, args: unknown[]): void {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error("no handler for " + channel);
    handler(window, args);
  }

  showOpenDialog(_window: ShellWindow, options: IFileDialogOptions): Promise<OpenDialogResult> {
    this.record("showOpenDialog", options);
    const answer = this.openAnswers.shift() ?? { canceled: true, filePaths: [] };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  showSaveDialog(_window: ShellWindow, options: IFileDialogOptions): Promise<SaveDialogResult> {
    this.record("showSaveDialog", options);
    const answer = this.saveAnswers.shift() ?? { canceled: true };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  showMessageBox(options: MessageBoxOptions): Promise<MessageBoxResult> {
    this.record("showMessageBox", options);
    const answer = this.messageBoxAnswers.shift() ?? { response: options.cancelId ?? 0, checkboxChecked: false };
    return Promise.resolve(answer);
  }

  setThemeSource(source: ThemeSource): void {
    this.themeSource = source;
    this.record("setThemeSource", source);
  }
  onOsThemeUpdated(listener: () => void): void {
    this.themeListeners.push(listener);
  }
  getLocale(): string {
    return this.locale;
  }
  openExternal(url: string): void {
    this.record("openExternal", url);
  }
  openPath(path: string): Promise<string> {
    this.record("openPath", path);
    return Promise.resolve("");
  }
  startProgram(file: string): void {
    this.record("startProgram", file);
  }
  runServiceCommand(command: string): void {
    this.record("runServiceCommand", command);
  }
  startServiceProgram(): void {
    this.record("startServiceProgram");
  }
  setDockIconVisible(visible: boolean): void {
    this.dockVisible = visible;
    this.record("setDockIconVisible", visible);
  }

  // the desktop's side
  windowGone(_window: RecordingWindow): void {
    if (this.openWindows.length === 0) for (const listener of this.allClosedListeners) listener();
  }
  activate(): void {
    for (const listener of this.activateListeners) listener();
  }
  osThemeChanged(): void {
    for (const listener of this.themeListeners) listener();
  }
}
