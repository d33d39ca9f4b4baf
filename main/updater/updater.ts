// Application and firmware updates: manifests, the cache, downloads, verification and
// the hand-over to the installer or the service. State lives in the read-only snapshot.
import { isRecord, member } from "../../model/typed";
import { SemanticVersion } from "../../model/app-setting";
import {
  emptyUpdateInfo,
  ProgressStatus,
  UpdateModalState,
  UpdateStatus,
  type IpcEventChannel,
  type IpcEventPayloads,
  type IManifestEntry,
  type IReadOnlyData,
  type IUpdateInfo,
} from "../../bridge";
import type { Shell } from "../shell/shell";
import { UpdateCache } from "./cache";
import {
  APP_MANIFEST_NAME,
  DOCUMENT_TIMEOUT_MS,
  DOWNLOAD_TIMEOUT_MS,
  documentUrl,
  FW_MANIFEST_NAME,
  RESOURCE_NAME,
  UPDATE_STATE_NAME,
} from "./config";
import { UPDATE_DIALOG_YES, updateDialogOptions } from "./dialog";
import { hashMatches, sha256File } from "./hash";
import { downloadFile, getDocument, UpdateError } from "./http";
import {
  isCompleteAppEntry,
  isPlainFileName,
  osKey,
  osVersion,
  parseExternalResource,
  parseManifestEntry,
  parseUpdateInfo,
} from "./info";

export interface IdentityLike {
  vid: number;
  pid: number;
  rev: number;
}

/** The parts of the device snapshot a firmware update needs to name its device. */
export interface FirmwareIdentitySource {
  dongleSetting: Readonly<Record<string, IdentityLike>>;
  hwUsr: Readonly<Record<string, { mouse: { information: IdentityLike } }>>;
  devSetting: Readonly<Record<string, IdentityLike>>;
}

/** What the updater is given by the main process. */
export interface UpdaterDeps {
  /** The read-only snapshot; the updater owns its update fields. */
  readOnly: IReadOnlyData;
  /** Set when the question box is answered Yes while no window exists. */
  pendingUpdateModal: { val: boolean };
  /** Sends one event to the page (dropped while no window exists). */
  send<C extends IpcEventChannel>(channel: C, payload: IpcEventPayloads[C]): void;
  requestToService(type: string, data: unknown, response: boolean): void;
  /** The running version and OS text as the service reported them ("" until then). */
  runningVersion(): { vq: string; os: string };
  vqSetting(): { update_auto_check: boolean; language: string };
  deviceData(): FirmwareIdentitySource;
  hasWindow(): boolean;
  showWindow(): void;
  shell: Pick<Shell, "showMessageBox" | "openPath" | "startProgram">;
  isWindows: boolean;
  /** Folder of the program (Windows: holds AppIcon.ico). */
  programFolder: string;
  cacheDir: string;
  baseUrl: string;
  downloadTimeoutMs?: number;
  documentTimeoutMs?: number;
}

function clampPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

function describe(error: unknown): string {
  if (error instanceof UpdateError) return `${error.code}: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

function identityOf(value: unknown): IdentityLike | undefined {
  const vid = member(value, "vid");
  const pid = member(value, "pid");
  const rev = member(value, "rev");
  if (typeof vid !== "number" || typeof pid !== "number" || typeof rev !== "number") return undefined;
  return { vid, pid, rev };
}

function own<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export class Updater {
  readonly cache: UpdateCache;
  private checkQueue: Promise<void> = Promise.resolve();
  /** Keys being downloaded, with whether any caller asked for the closing progress event. */
  private readonly downloads = new Map<string, { withProgress: boolean }>();
  private questionOpen = false;

  constructor(private readonly deps: UpdaterDeps) {
    this.cache = new UpdateCache(deps.cacheDir);
  }

  private get ro(): IReadOnlyData {
    return this.deps.readOnly;
  }

  /** The OS key of the running system; "" until the service reported its version. */
  osKey(): string {
    return osKey(this.deps.runningVersion().os);
  }

  private sendReadOnly(): void {
    this.deps.send("updateReadOnlyData", this.ro);
  }

  private entryFor(key: string): IUpdateInfo | undefined {
    if (key === this.osKey()) return this.ro.VQUpdateInfo;
    return this.ro.FWUpdateInfo.find((e) => e.key === key);
  }

  // ---- start steps -------------------------------------------------------

  /** Runs on each "version" message, after the service link replayed its queue. */
  async startSteps(): Promise<void> {
    this.loadExternalResource();
    void this.fetchExternalResource();
    this.loadUpdateInfo();
    await this.runUpdateCheck(false, true);
  }

  loadExternalResource(): void {
    const doc = this.cache.readJson(RESOURCE_NAME);
    if (doc === undefined) this.cache.writeJson(RESOURCE_NAME, this.ro.externalResource);
    else this.ro.externalResource = parseExternalResource(doc);
    this.sendReadOnly();
  }

  async fetchExternalResource(): Promise<void> {
    const url = documentUrl(this.deps.baseUrl, RESOURCE_NAME);
    try {
      if (url === undefined) throw new UpdateError("cannotConnect", `bad base address ${this.deps.baseUrl}`);
      const { body } = await getDocument(url, this.deps.documentTimeoutMs ?? DOCUMENT_TIMEOUT_MS);
      // A broken answer must not replace the cached list.
      if (!isRecord(body)) throw new UpdateError("dataError", "resource list is not an object");
      this.ro.externalResource = parseExternalResource(body);
      this.cache.writeJson(RESOURCE_NAME, this.ro.externalResource);
      this.sendReadOnly();
    } catch (error) {
      console.log("internet error", describe(error));
    }
  }

  loadUpdateInfo(): void {
    const key = this.osKey();
    const doc = this.cache.readJson(UPDATE_STATE_NAME);
    // Missing, unparsable or not a list: the state in memory stands and is written out.
    const missing = !Array.isArray(doc);
    if (missing && doc !== undefined) console.log("[updater] update.json is not a list; treated as missing");
    const entries = missing ? [this.ro.VQUpdateInfo, ...this.ro.FWUpdateInfo] : doc.map(parseUpdateInfo);
    this.ro.VQUpdateInfo = entries.find((e) => e.key === key) ?? emptyUpdateInfo(key);
    // Firmware entries: every other key once; an entry without a key names nothing.
    const seen = new Set<string>([key, ""]);
    this.ro.FWUpdateInfo = [];
    for (const entry of entries) {
      if (seen.has(entry.key)) continue;
      seen.add(entry.key);
      this.ro.FWUpdateInfo.push(entry);
    }

    let changed = missing;
    for (const entry of [this.ro.VQUpdateInfo, ...this.ro.FWUpdateInfo]) {
      if (entry.status === UpdateStatus.available && !this.cache.fileExists(entry.val.file_name)) {
        entry.status = UpdateStatus.waitDownload;
        changed = true;
      }
    }
    const running = this.deps.runningVersion().vq;
    if (running === "") {
      console.log("get version error");
    } else {
      const app = this.ro.VQUpdateInfo;
      if (
        app.status === UpdateStatus.available &&
        this.cache.fileExists(app.val.file_name) &&
        new SemanticVersion(running).compareTo(new SemanticVersion(app.val.version)) >= 0
      ) {
        this.cache.removeFile(app.val.file_name);
        this.ro.VQUpdateInfo = emptyUpdateInfo(key);
        changed = true;
      }
    }
    if (changed) this.saveUpdateInfo();
    this.sendReadOnly();
  }

  /** Writes update.json: the application entry, then every firmware entry. */
  saveUpdateInfo(): void {
    // A firmware entry's "don't show again" lasts until the next start only.
    const firmware = this.ro.FWUpdateInfo.map((e) => ({ ...e, showAgain: true }));
    this.cache.writeJson(UPDATE_STATE_NAME, [this.ro.VQUpdateInfo, ...firmware]);
  }

  // ---- update check -------------------------------------------------------

  /** Checks run one at a time, each on the state as it is when its answers arrive. */
  runUpdateCheck(explicit: boolean, allowDialog: boolean): Promise<void> {
    const run = this.checkQueue.then(() => this.check(explicit, allowDialog));
    this.checkQueue = run.catch(() => undefined);
    return run;
  }

  private async check(explicit: boolean, allowDialog: boolean): Promise<void> {
    const { vq: running, os } = this.deps.runningVersion();
    const key = osKey(os);
    if (running === "" || os === "" || key === "") {
      console.log("get version error");
      return;
    }
    const fail = (error: unknown): void => {
      console.log("[runUpdateCheck] failed", describe(error));
      if (explicit) this.deps.send("retUpdateCheck", { result: false, info: this.ro.VQUpdateInfo });
    };

    const appUrl = documentUrl(this.deps.baseUrl, APP_MANIFEST_NAME);
    const fwUrl = documentUrl(this.deps.baseUrl, FW_MANIFEST_NAME);
    if (appUrl === undefined || fwUrl === undefined) {
      fail(new UpdateError("cannotConnect", `bad base address ${this.deps.baseUrl}`));
      return;
    }
    const timeout = this.deps.documentTimeoutMs ?? DOCUMENT_TIMEOUT_MS;
    let appBody: unknown;
    let fwBody: unknown;
    try {
      const [app, fw] = await Promise.all([getDocument(appUrl, timeout), getDocument(fwUrl, timeout)]);
      appBody = app.body;
      fwBody = fw.body;
    } catch (error) {
      fail(error);
      return;
    }
    const rawEntry = member(appBody, key);
    const manifest = parseManifestEntry(rawEntry);
    if (!isRecord(rawEntry) || !isCompleteAppEntry(manifest)) {
      fail(new UpdateError("dataError", `no complete application entry for ${key}`));
      return;
    }

    // Everything below runs without a pause, on the state as it is now.
    this.ro.isUpdateChecked = true;
    this.rebuildFirmware(isRecord(fwBody) ? fwBody : {});

    const updateable =
      new SemanticVersion(running).compareTo(new SemanticVersion(manifest.version)) < 0 &&
      new SemanticVersion(osVersion(os)).compareTo(new SemanticVersion(manifest.minimum)) >= 0;
    console.log("[main.main] Updateable : " + String(updateable));

    const stored = this.ro.VQUpdateInfo;
    const autoCheck = this.deps.vqSetting().update_auto_check === true;
    let questionWanted = false;
    if (!updateable) {
      this.ro.VQUpdateInfo = { key, val: manifest, status: UpdateStatus.latest, showAgain: true };
    } else {
      const same = stored.val.version === manifest.version && stored.val.hash === manifest.hash;
      const kept = stored.status === UpdateStatus.available && same && this.takeManifestFields(stored, manifest).status === UpdateStatus.available;
      if (kept) {
        questionWanted = autoCheck && stored.showAgain && !explicit;
      } else {
        if (stored.status === UpdateStatus.available) this.cache.removeFile(stored.val.file_name);
        const showAgain = same ? stored.showAgain : true;
        this.ro.VQUpdateInfo = { key, val: manifest, status: UpdateStatus.waitDownload, showAgain };
        if (autoCheck && !explicit) questionWanted = showAgain;
        else this.deps.send("updateModalStatus", { status: UpdateModalState.waitDownload, info: this.ro.VQUpdateInfo });
      }
    }
    this.saveUpdateInfo();

    if (explicit) this.deps.send("retUpdateCheck", { result: true, info: this.ro.VQUpdateInfo });
    this.sendReadOnly();
    if (questionWanted && allowDialog) void this.showUpdateDialog();
  }

  private rebuildFirmware(manifest: Record<string, unknown>): void {
    const stored = this.ro.FWUpdateInfo;
    this.ro.FWUpdateInfo = Object.keys(manifest).map((key) => {
      const val = parseManifestEntry(manifest[key]);
      const old = stored.find((e) => e.key === key);
      if (old !== undefined && old.val.hash === val.hash && old.val.version === val.version) return this.takeManifestFields(old, val);
      if (old !== undefined && old.status === UpdateStatus.available) this.cache.removeFile(old.val.file_name);
      return { key, val, status: UpdateStatus.waitDownload, showAgain: true };
    });
  }

  /**
   * The manifest still offers the stored file (same hash and version): its status and
   * showAgain stand, but address, size, names and notes are the manifest's, so a server
   * that moved is followed. A downloaded file follows a new file name.
   */
  private takeManifestFields(entry: IUpdateInfo, val: IManifestEntry): IUpdateInfo {
    const before = entry.val.file_name;
    entry.val = val;
    if (entry.status === UpdateStatus.available && before !== val.file_name && !this.cache.renameFile(before, val.file_name)) {
      this.cache.removeFile(before);
      entry.status = UpdateStatus.waitDownload;
    }
    return entry;
  }

  // ---- question box -------------------------------------------------------

  async showUpdateDialog(): Promise<void> {
    // A second check while the box is up must not stack another one.
    if (this.questionOpen) return;
    this.questionOpen = true;
    try {
      const options = updateDialogOptions(
        this.deps.vqSetting().language,
        this.ro.VQUpdateInfo.val.version,
        this.deps.isWindows,
        this.deps.programFolder,
      );
      const answer = await this.deps.shell.showMessageBox(options);
      const yes = answer.response === UPDATE_DIALOG_YES;
      console.log("[showUpdateDialog] answer", yes ? "Yes" : "No", "checkbox", answer.checkboxChecked);
      if (yes) {
        if (!this.deps.hasWindow()) {
          this.deps.pendingUpdateModal.val = true;
          this.deps.showWindow();
        } else {
          const info = this.ro.VQUpdateInfo;
          const state = pendingModalState(info.status);
          if (state !== undefined) {
            this.deps.send("updateModalStatus", { status: state, info });
            this.deps.pendingUpdateModal.val = false;
          }
        }
      }
      this.ro.VQUpdateInfo.showAgain = !answer.checkboxChecked;
      this.saveUpdateInfo();
      this.sendReadOnly();
    } catch (error) {
      console.log("[showUpdateDialog] failed", describe(error));
    } finally {
      this.questionOpen = false;
    }
  }

  // ---- download -----------------------------------------------------------

  async downloadUpdate(key: string, withProgress: boolean): Promise<void> {
    const entry = this.entryFor(key);
    if (entry === undefined || entry.status !== UpdateStatus.waitDownload) {
      this.deps.send("updateModalStatus", { status: UpdateModalState.downloadError });
      return;
    }
    const running = this.downloads.get(key);
    if (running !== undefined) {
      // Already on its way: its progress reaches the page; remember who wants the last word.
      running.withProgress ||= withProgress;
      return;
    }
    const job = { withProgress };
    this.downloads.set(key, job);
    try {
      await this.downloadEntry(key, entry.val, job);
    } finally {
      this.downloads.delete(key);
    }
  }

  private async downloadEntry(key: string, val: IUpdateInfo["val"], job: { withProgress: boolean }): Promise<void> {
    const fail = (error: unknown): void => {
      console.log("[downloadUpdate] failed", key, describe(error));
      if (job.withProgress) this.deps.send("progress", { key, percent: 0, status: ProgressStatus.failure });
    };
    if (!isPlainFileName(val.file_name)) return fail(new UpdateError("dataError", `bad file name ${val.file_name}`));
    if (val.hash === "") return fail(new UpdateError("dataError", "no hash"));

    let lastWhole = -1;
    let written: string;
    try {
      const result = await downloadFile({
        url: val.url,
        size: val.size,
        timeoutMs: this.deps.downloadTimeoutMs ?? DOWNLOAD_TIMEOUT_MS,
        onProgress: (received, total) => {
          const percent = clampPercent(total > 0 ? (100 * received) / total : 0);
          // The dialogs show whole percents; one event per step is enough.
          if (Math.floor(percent) === lastWhole) return;
          lastWhole = Math.floor(percent);
          this.deps.send("progress", { key, percent, status: ProgressStatus.processing });
        },
      });
      if (!hashMatches(result.hash, val.hash)) throw new UpdateError("dataError", "hash mismatch");
      written = await this.cache.writeFile(val.file_name, result.data);
    } catch (error) {
      return fail(error);
    }

    const current = this.entryFor(key);
    if (current === undefined || current.val.hash !== val.hash || current.val.file_name !== val.file_name) {
      // The entry went away or changed while the file was on its way.
      if (current?.val.file_name !== val.file_name || current.status !== UpdateStatus.available) {
        this.cache.removeFile(val.file_name);
      }
      return fail(new UpdateError("dataError", `entry ${key} changed during the download`));
    }
    current.status = UpdateStatus.available;
    console.log("[downloadUpdate] stored", written);
    this.saveUpdateInfo();
    this.sendReadOnly();
    if (job.withProgress) this.deps.send("progress", { key, percent: 100, status: ProgressStatus.success });
  }

  // ---- installation -------------------------------------------------------

  async installAppUpdate(): Promise<void> {
    const info = this.ro.VQUpdateInfo;
    if (info.status !== UpdateStatus.available) {
      this.deps.send("updateModalStatus", { status: UpdateModalState.downloadError });
      return;
    }
    // Everything comes from the stored entry, never from what the page sent.
    const { file_name: fileName, hash } = info.val;
    const file = this.cache.filePath(fileName);
    if (file === undefined || !this.cache.fileExists(fileName)) {
      console.log("not exist", fileName);
      this.resetAppDownload(info);
      return;
    }
    let actual: string | undefined;
    try {
      actual = await sha256File(file);
    } catch (error) {
      console.log("[installAppUpdate] cannot read", file, describe(error));
    }
    if (this.ro.VQUpdateInfo !== info || info.status !== UpdateStatus.available || info.val.file_name !== fileName) {
      console.log("[installAppUpdate] update state changed meanwhile; not started");
      return;
    }
    if (actual === undefined || !hashMatches(actual, hash)) {
      console.log("hash mismatch", fileName);
      this.resetAppDownload(info);
      return;
    }
    try {
      if (this.deps.isWindows) {
        this.deps.shell.startProgram(file);
      } else {
        const error = await this.deps.shell.openPath(file);
        if (error !== "") console.log("[installAppUpdate] open failed", error);
      }
      console.log("[installAppUpdate] installer started", file);
    } catch (error) {
      console.log("[installAppUpdate] start failed", describe(error));
    }
  }

  private resetAppDownload(info: IUpdateInfo): void {
    this.cache.removeFile(info.val.file_name);
    info.status = UpdateStatus.waitDownload;
    this.sendReadOnly();
    this.deps.send("updateModalStatus", { status: UpdateModalState.waitDownload, info });
    this.saveUpdateInfo();
  }

  /** vid, pid and rev of the device a firmware key and serial name. */
  firmwareIdentity(key: string, serial: string): IdentityLike | undefined {
    const data = this.deps.deviceData();
    const hw = own(data.hwUsr, serial);
    const fromHw = identityOf(isRecord(hw?.mouse) ? hw.mouse.information : undefined);
    if (fromHw !== undefined) return fromHw;
    const fromDongle = identityOf(own(data.dongleSetting, key));
    if (fromDongle !== undefined) return fromDongle;
    // A "Soft" mouse has neither: the page names it by its hid key.
    return identityOf(own(data.devSetting, serial));
  }

  /**
   * The page's info only names the key and says it is downloaded; file, hash and version
   * come from the stored entry, which must be downloaded as well.
   */
  async requestFirmwareUpdate(serial: string, target: Pick<IUpdateInfo, "key" | "status">): Promise<void> {
    const key = target.key;
    if (target.status !== UpdateStatus.available) return;
    const info = this.ro.FWUpdateInfo.find((e) => e.key === key);
    if (info === undefined || info.status !== UpdateStatus.available) {
      console.log("[requestFirmwareUpdate] no downloaded firmware for", key);
      return;
    }
    const failure = (): void => this.deps.send("progress", { key: serial, percent: 0, status: ProgressStatus.failure });
    const { file_name: fileName, hash, version } = info.val;
    const identity = this.firmwareIdentity(key, serial);
    if (identity === undefined) {
      console.log("[requestFirmwareUpdate] unknown device", serial, key);
      failure();
      return;
    }
    const file = this.cache.filePath(fileName);
    if (file === undefined || !this.cache.fileExists(fileName)) {
      console.log("not exist", fileName);
      failure();
      this.resetFirmwareDownload(key, fileName);
      return;
    }
    let actual: string | undefined;
    try {
      actual = await sha256File(file);
    } catch (error) {
      console.log("[requestFirmwareUpdate] cannot read", file, describe(error));
    }
    if (actual === undefined || !hashMatches(actual, hash)) {
      console.log("file hash error", fileName);
      failure();
      this.resetFirmwareDownload(key, fileName);
      return;
    }
    this.deps.requestToService("hw_fw_update", { device: { ...identity, serial }, path: file, version }, true);
  }

  private resetFirmwareDownload(key: string, fileName: string): void {
    this.cache.removeFile(fileName);
    for (const entry of this.ro.FWUpdateInfo) if (entry.key === key) entry.status = UpdateStatus.waitDownload;
    this.sendReadOnly();
    this.saveUpdateInfo();
  }

  // ---- not showing again --------------------------------------------------

  dontShowUpdate(target: Pick<IUpdateInfo, "key">): void {
    const key = target.key;
    if (key === this.osKey()) {
      this.ro.VQUpdateInfo.showAgain = false;
      this.saveUpdateInfo();
    } else {
      const entry = this.ro.FWUpdateInfo.find((e) => e.key === key);
      if (entry !== undefined) entry.showAgain = false;
    }
    this.sendReadOnly();
  }
}

/** The dialog state a Yes opens with, by the application's status. */
export function pendingModalState(status: UpdateStatus): UpdateModalState | undefined {
  if (status === UpdateStatus.waitDownload) return UpdateModalState.downloading;
  if (status === UpdateStatus.available) return UpdateModalState.available;
  return undefined;
}
