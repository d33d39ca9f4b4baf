// Wires the bridge events that feed the store, once per page load.
import { useLayoutEffect, useRef } from "react";
import type { IDeviceData, IDeviceDataDelta, IpcApi, IReadOnlyData, ISystemData, IUpdateCheckResult, IUpdateInfo, IUpdateModalStatus, UpdateModalState } from "../../../bridge";
import { isRecord } from "../../../model";
import { changeLanguage } from "../i18n";
import { registerFileDialogNotice } from "./file-dialog-notice";
import { useAppStoreApi, type AppStoreApi } from "../store";
import { useColorMode } from "../theme";
import { DeviceSnapshotCopy } from "./device-snapshot";
import { PageId, type PageState } from "./page-id";

let callbacksSet = false;

/** Whether the listeners of this page load are registered. */
export function isCallbacksSet(): boolean {
  return callbacksSet;
}

/** For tests only: a fresh page load. */
export function resetCallbacksForTest(): void {
  callbacksSet = false;
}

/** How the update dialog changes on an update-check result; undefined: it does not. */
export interface UpdateOpening {
  state: UpdateModalState;
  /** The new target; undefined keeps the current one. */
  target?: IUpdateInfo;
}

export function updateDecision(check: unknown, current: UpdateModalState): UpdateOpening | undefined {
  if (!isRecord(check)) return undefined;
  const info = isRecord(check.info) ? (check.info as unknown as IUpdateInfo) : undefined;
  if (check.result !== true) {
    if (info && info.status === "available") return { state: "available", target: info };
    return { state: "networkError" };
  }
  if (current === "downloading" || current === "available") return undefined;
  if (!info) return undefined;
  switch (info.status) {
    case "latest":
    case "waitDownload":
    case "available":
      return { state: info.status, target: info };
    default:
      return undefined;
  }
}

export interface BridgeWiring {
  store: AppStoreApi;
  page: PageState;
  setColorMode(mode: unknown): void;
  changeLanguage(code: unknown): void;
}

function openUpdate(store: AppStoreApi, opening: UpdateOpening): void {
  const { update } = store.getState();
  if (opening.target) update.updateModalTarget.setValue(opening.target);
  store.getState().update.updateModalState.setValue(opening.state);
  store.getState().update.isUpdateModalOpen.setValue(true);
}

function sameDisplayKey(a: unknown, b: unknown): boolean {
  if (!isRecord(a) || !isRecord(b)) return a === b;
  return a.hidKey === b.hidKey && (a.serial ?? "") === (b.serial ?? "");
}

/** Registers the nine listeners of the store's events. */
export function registerStoreListeners(ipc: IpcApi, { store, page, setColorMode, changeLanguage: setLanguage }: BridgeWiring): void {
  const devices = new DeviceSnapshotCopy();
  // The device the main process last said it shows. While the page's own choice differs
  // from it, the choice is on its way, and a snapshot naming another device was made
  // before the main process had it: the page keeps its choice and its panel.
  let shownByMain: unknown = store.getState().device.value.displayKey;
  const takeDevices = (data: IDeviceData) => {
    if (isRecord(data) && isRecord(data.displayKey)) {
      const chosen = store.getState().device.value.displayKey;
      const awaiting = !sameDisplayKey(chosen, shownByMain);
      shownByMain = data.displayKey;
      if (awaiting && !sameDisplayKey(chosen, data.displayKey)) {
        store.getState().device.setValue("all", { ...data, displayKey: chosen });
        return;
      }
    }
    store.getState().device.setValue("all", data);
    if (isRecord(data) && isRecord(data.displayKey) && data.displayKey.hidKey === "") page.setValue(PageId.top);
  };
  ipc.on("sendSystemData", (_event, data: ISystemData) => {
    console.log("updateSystemData");
    store.getState().system.setValue("all", data);
    const vq = isRecord(data) && isRecord(data.vq) ? data.vq : undefined;
    if (!vq) return;
    setLanguage(vq.language);
    setColorMode(vq.theme);
  });
  ipc.on("updateDeviceData", (_event, data: IDeviceData) => {
    console.log("updateRendererData", data);
    if (isRecord(data)) devices.whole(data);
    takeDevices(data);
  });
  // Logged with what changed, not the whole result: a console with a debugger attached
  // takes some 10 ms to note a snapshot of 200 mice.
  ipc.on("updateDeviceDelta", (_event, delta: IDeviceDataDelta) => {
    console.log("updateRendererData", delta);
    const data = devices.apply(store.getState().device.value, delta);
    if (data) takeDevices(data);
    else console.error("[callback] device changes ignored: no snapshot to apply them to");
  });
  ipc.on("updateReadOnlyData", (_event, data: IReadOnlyData) => {
    console.log("updateReadOnlyData", data);
    store.getState().readonly.setValue("all", data);
  });
  ipc.on("retSelectImport", (_event, result) => {
    console.log("success import", isRecord(result) && Array.isArray(result.filePaths) ? result.filePaths[0] : undefined, "file");
  });
  ipc.on("retSelectExport", (_event, result) => {
    console.log("success export to", isRecord(result) && Array.isArray(result.filePaths) ? result.filePaths[0] : undefined);
  });
  ipc.on("retUpdateCheck", (_event, check: IUpdateCheckResult) => {
    const current = store.getState().update.updateModalState.value;
    console.log("update available", check, current);
    const opening = updateDecision(check, current);
    if (opening) openUpdate(store, opening);
  });
  ipc.on("updateModalStatus", (_event, status: IUpdateModalStatus) => {
    console.log("modal status", status);
    if (!isRecord(status) || typeof status.status !== "string") {
      console.error("[callback] modal status ignored: no status");
      return;
    }
    const { update } = store.getState();
    update.updateModalState.setValue(status.status);
    if (status.status === "downloadError") return;
    if (isRecord(status.info)) store.getState().update.updateModalTarget.setValue(status.info as unknown as IUpdateInfo);
    store.getState().update.isUpdateModalOpen.setValue(true);
  });
  ipc.on("accessibility", (_event, missing: boolean) => {
    if (typeof missing !== "boolean") {
      console.error("[callback] accessibility ignored: not a boolean");
      return;
    }
    store.getState().accessibility.setValue(missing);
  });
}

/** Once per page load: listeners first, then the start request, so no answer goes unheard. */
export function wireBridge(ipc: IpcApi | undefined, wiring: BridgeWiring): void {
  if (callbacksSet) return;
  if (!ipc || typeof ipc.on !== "function" || typeof ipc.rendererStarted !== "function") {
    console.error("[callback] bridge unavailable; page not started");
    return;
  }
  callbacksSet = true;
  registerStoreListeners(ipc, wiring);
  registerFileDialogNotice(ipc);
  console.log("renderer started");
  ipc.rendererStarted();
  console.log("[callback]set callback " + callbacksSet);
}

export interface IpcCallbacksProps {
  page: PageState;
}

/** Draws nothing; wires the bridge the first time it is drawn in a page load. */
export function IpcCallbacks({ page }: IpcCallbacksProps) {
  const store = useAppStoreApi();
  const { setColorMode } = useColorMode();
  const colorMode = useRef(setColorMode);
  colorMode.current = setColorMode;
  const pageRef = useRef(page);
  pageRef.current = page;
  useLayoutEffect(() => {
    wireBridge(typeof window === "undefined" ? undefined : window.ipc, {
      store,
      page: { get value() { return pageRef.current.value; }, setValue: (id) => pageRef.current.setValue(id) },
      setColorMode: (mode) => colorMode.current(mode),
      changeLanguage,
    });
  });
  return null;
}
