// Messages on the page socket of the Linux host. Requests and navigation come
// from the page; events go to it. Everything read here is outside input.
import { isIpcInvokeChannel, type IpcEventChannel, type IpcInvokeChannel } from "../../bridge";

export const SOCKET_PATH = "/__dravimo/socket";
export const BRIDGE_SCRIPT_PATH = "/__dravimo/bridge.js";

export type PageMessage =
  | { kind: "request"; channel: IpcInvokeChannel; args: unknown[] }
  | { kind: "navigate"; url: string };

export interface EventMessage {
  kind: "event";
  channel: IpcEventChannel;
  payload: unknown;
}

/** Reads one message of the page; undefined for anything malformed. */
export function parsePageMessage(text: string): PageMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null) return undefined;
  const m = value as Record<string, unknown>;
  if (m.kind === "request" && isIpcInvokeChannel(m.channel) && Array.isArray(m.args)) {
    return { kind: "request", channel: m.channel, args: m.args };
  }
  if (m.kind === "navigate" && typeof m.url === "string") return { kind: "navigate", url: m.url };
  return undefined;
}

/** The window's title, which the page shows as its document title. */
export function titleMessage(title: string): string {
  return JSON.stringify({ kind: "title", title });
}

export function eventMessage(channel: IpcEventChannel, payload: unknown): string {
  const message: EventMessage = { kind: "event", channel, payload };
  return JSON.stringify(message);
}
