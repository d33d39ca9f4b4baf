// The page's one listener of `progress`. The dialog that starts a download takes
// the channel for itself (the last one to ask gets the download events); a running
// firmware write keeps hearing the events of its serial until its result arrives,
// whichever dialog took the channel since, because the firmware dialog has no
// way out but that result.
import { useSyncExternalStore } from "react";
import { ProgressStatus, type IIpcEvent, type IProgressInfo, type IUpdateInfo } from "../../../bridge";
import { isRecord, member } from "../../../model";
import { listenReplacing, sendRequest } from "../../foundation/store";

export type ProgressHandler = (progress: IProgressInfo) => void;

let download: ProgressHandler | undefined;
const writes = new Map<string, ProgressHandler>();
const watchers = new Set<() => void>();

const statuses: ReadonlySet<unknown> = new Set(Object.values(ProgressStatus));

export function readProgress(payload: unknown): IProgressInfo | undefined {
  if (!isRecord(payload) || typeof payload.key !== "string" || !statuses.has(payload.status)) return undefined;
  const percent = typeof payload.percent === "number" && Number.isFinite(payload.percent) ? Math.min(100, Math.max(0, payload.percent)) : 0;
  return { key: payload.key, percent, status: payload.status as ProgressStatus };
}

function dispatch(_event: IIpcEvent, payload: unknown): void {
  const progress = readProgress(payload);
  if (!progress) {
    console.error("[progress] event ignored: not a progress report", payload);
    return;
  }
  const write = writes.get(progress.key);
  if (write) {
    if (progress.status !== ProgressStatus.processing) {
      writes.delete(progress.key);
      notify();
    }
    write(progress);
    return;
  }
  download?.(progress);
}

function notify(): void {
  for (const watcher of watchers) watcher();
}

/** Registers the listener afresh, replacing whatever listened before. */
function listen(): void {
  listenReplacing("progress", dispatch);
}

/** The download events go to `handler` from now on. */
export function takeProgress(handler: ProgressHandler): void {
  download = handler;
  listen();
}

export interface DownloadFollower {
  percent(value: number): void;
  done(): void;
  failed(): void;
}

/**
 * Takes the download events of the entry's key, then asks for its download; gives
 * the handler, for `releaseProgress`.
 */
export function startDownload(info: IUpdateInfo, follower: DownloadFollower): ProgressHandler {
  const key = member(info, "key");
  const handler: ProgressHandler = (progress) => {
    if (progress.key !== key) return;
    if (progress.status === ProgressStatus.success) follower.done();
    else if (progress.status === ProgressStatus.failure) follower.failed();
    else follower.percent(progress.percent);
  };
  takeProgress(handler);
  sendRequest("updateDownload", info, true);
  return handler;
}

/** A dialog that goes away gives the download events up, unless another took them since. */
export function releaseProgress(handler: ProgressHandler): void {
  if (download === handler) download = undefined;
}

/** The events of the firmware write to `serial` go to `handler` until one ends it. */
export function holdFirmwareWrite(serial: string, handler: ProgressHandler): void {
  writes.set(serial, handler);
  notify();
  listen();
}

export function isFirmwareWriting(serial: string): boolean {
  return writes.has(serial);
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/**
 * Whether a firmware write to `serial` is running. A card keeps its firmware dialog
 * drawn while this holds, also when the card itself would be hidden.
 */
export function useFirmwareWriting(serial: string): boolean {
  return useSyncExternalStore(subscribe, () => writes.has(serial));
}

/** For tests only: no handler, no running write. */
export function resetProgressChannelForTest(): void {
  download = undefined;
  writes.clear();
  notify();
}
