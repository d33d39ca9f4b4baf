// A stand-in bridge for tests: records every request in order.
import type { IpcApi } from "../../../bridge";

export interface RecordedRequest {
  method: string;
  args: unknown[];
  /** The arguments as JSON at the moment of the call (settings are edited in place later). */
  json: string;
}

export function recordingIpc(): { ipc: IpcApi; calls: RecordedRequest[] } {
  const calls: RecordedRequest[] = [];
  const ipc = new Proxy({} as IpcApi, {
    get(_target, method: string | symbol) {
      if (typeof method !== "string" || method === "then") return undefined;
      if (method === "isWindows") return () => true;
      if (method === "on" || method === "off") return () => {};
      return (...args: unknown[]) => {
        calls.push({ method, args, json: JSON.stringify(args) });
      };
    },
  });
  return { ipc, calls };
}
