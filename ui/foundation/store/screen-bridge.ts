// How screens reach the bridge: requests through the store's sender, which says
// so when there is no bridge, and listeners in the replacing form, one per
// channel, dropped or silenced when the screen closes.
import type { IpcApi, IpcEventChannel, IpcListener, IpcMethod } from "../../../bridge";
import { defaultStoreEnv, request } from "./env";

export function sendRequest<M extends IpcMethod>(method: M, ...args: Parameters<IpcApi[M]>): void {
  request(defaultStoreEnv, method, ...args);
}

/** Makes `callback` the channel's only listener (the replacing form of `on`). */
export function listenReplacing<C extends IpcEventChannel>(channel: C, callback: IpcListener<C>): void {
  const ipc = defaultStoreEnv.ipc();
  if (typeof ipc?.on !== "function") {
    console.error("[page] bridge unavailable; no listener on " + channel);
    return;
  }
  ipc.on(channel, callback, true);
}

/** Drops the channel's listener. */
export function stopListening(channel: IpcEventChannel): void {
  const ipc = defaultStoreEnv.ipc();
  if (typeof ipc?.off === "function") ipc.off(channel);
}

const ignore = () => {};

/** Replaces the channel's listener by one that ignores every reply. */
export function silence(channel: IpcEventChannel): void {
  const ipc = defaultStoreEnv.ipc();
  if (typeof ipc?.on === "function") ipc.on(channel, ignore, true);
}
