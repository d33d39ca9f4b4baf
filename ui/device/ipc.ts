// The device page's way to the bridge: requests through the store's sender,
// which says so when there is no bridge, and listeners in the replacing form,
// one per channel.
import type { IpcApi, IpcEventChannel, IpcListener, IpcMethod } from "../../bridge";
import { defaultStoreEnv, request } from "../foundation/store";

export function sendRequest<M extends IpcMethod>(method: M, ...args: Parameters<IpcApi[M]>): void {
  request(defaultStoreEnv, method, ...args);
}

/** Makes `callback` the channel's only listener (the replacing form of `on`). */
export function listenReplacing<C extends IpcEventChannel>(channel: C, callback: IpcListener<C>): void {
  const ipc = defaultStoreEnv.ipc();
  if (typeof ipc?.on !== "function") {
    console.error("[device] bridge unavailable; no listener on " + channel);
    return;
  }
  ipc.on(channel, callback, true);
}

const ignore = () => {};

/** Replaces the channel's listener by one that ignores every reply. */
export function silence(channel: IpcEventChannel): void {
  const ipc = defaultStoreEnv.ipc();
  if (typeof ipc?.on === "function") ipc.on(channel, ignore, true);
}
