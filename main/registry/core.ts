// What every registry and settings operation shares: the snapshots, the outlets to the
// page, the service and the shell, and the repair environment.
import type { IpcEventChannel, IpcEventPayloads } from "../../bridge";
import {
  fixUserSetting,
  type IDeviceSetting,
  type IdGenerator,
  type IUserSetting,
  newUuid,
  type UserSettingRepairEnv,
} from "../../model";
import { pathExists } from "../settings/files";
import type { RegistryState } from "./state";

export type Log = (...args: unknown[]) => void;

/** Everything the registry needs from the rest of the main process. */
export interface RegistryDeps {
  /** The settings folder (see `settingsFolder`). */
  folder: string;
  /** The platform rules in force (see `isWindowsRules`). */
  isWindows: boolean;
  requestToService(type: string, data: unknown, response: boolean): void;
  /** Sends one event to the window's page; the outlet drops it while there is no window. */
  sendToPage<C extends IpcEventChannel>(channel: C, payload: IpcEventPayloads[C]): void;
  hasWindow(): boolean;
  /** Shows the window that exists (macOS, after the service's "select_window"). */
  showExistingWindow(): void;
  applyTheme(theme: string): void;
  /** Sets the window title again for the application language. */
  refreshWindowTitle(): void;
  /** The OS locale, such as "ja-JP". */
  osLocale(): string;
  setTimeout(callback: () => void, ms: number): unknown;
  /** Whether a file or folder exists at the path (application links); the file system by default. */
  pathExists?(path: string): boolean;
  newId?: IdGenerator;
  log?: Log;
}

export class RegistryCore {
  readonly log: Log;
  readonly newId: IdGenerator;
  private readonly exists: (path: string) => boolean;

  constructor(
    readonly state: RegistryState,
    readonly deps: RegistryDeps,
  ) {
    this.log = deps.log ?? ((...args) => console.log(...args));
    this.newId = deps.newId ?? newUuid;
    this.exists = deps.pathExists ?? pathExists;
  }

  get device() {
    return this.state.device;
  }
  get system() {
    return this.state.system;
  }
  get readOnly() {
    return this.state.readOnly;
  }
  get folder(): string {
    return this.deps.folder;
  }

  request(type: string, data: unknown, response: boolean): void {
    this.deps.requestToService(type, data, response);
  }

  sendDeviceData(): void {
    this.deps.sendToPage("updateDeviceData", this.state.device);
  }

  sendReadOnlyData(): void {
    this.deps.sendToPage("updateReadOnlyData", this.state.readOnly);
  }

  repairEnv(): UserSettingRepairEnv {
    return { version: this.state.system.version, pathExists: this.exists, newId: this.newId };
  }

  fixUser(setting: IUserSetting, device: IDeviceSetting): IUserSetting {
    return fixUserSetting(setting, device, this.repairEnv());
  }
}
