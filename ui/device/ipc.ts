// The device page's way to the bridge: requests that say so when there is no
// bridge, and listeners in the replacing form, one per channel.
import type { IpcApi, IpcEventChannel, IpcListener, IpcMethod } from "../../bridge";

function currentIpc(): IpcApi | undefined {
  return typeof window === "undefined" ? undefined : window.ipc;
}

/** Sends one request; without a bridge it writes a console line instead of failing. */
export function sendRequest<M extends IpcMethod>(method: M, ...args: Parameters<IpcApi[M]>): void {
  const ipc = currentIpc();
  const send = ipc?.[method] as ((...a: unknown[]) => void) | undefined;
  if (typeof send !== "function") {
    console.error("[device] bridge unavailable; " + method + " not sent");
    return;
  }
  send.apply(ipc, args);
}

/** Makes `callback` the channel's only listener (the replacing form of `on`). */
export function listenReplacing<C extends IpcEventChannel>(channel: C, callback: IpcListener<C>): void {
  const ipc = currentIpc();
  if (typeof ipc?.on !== "function") {
    console.error("[device] bridge unavailable; no listener on " + channel);
    return;
  }
  ipc.on(channel, callback, true);
}

const ignore = () => {};

/** Replaces the channel's listener by one that ignores every reply. */
export function silence(channel: IpcEventChannel): void {
  const ipc = currentIpc();
  if (typeof ipc?.on === "function") ipc.on(channel, ignore, true);
}
