// A stand-in bridge for page tests: real listening rules, recorded requests,
// and events sent from the test.
import { IpcListenerTable, type IpcApi, type IpcEventChannel, type IpcEventPayloads } from "../../../bridge";

export interface TestBridge {
  ipc: IpcApi;
  /** Requests in order, with the moment's listener count of every channel. */
  calls: { method: string; args: unknown[]; listeners: number }[];
  table: IpcListenerTable;
  /**
   * The union with `unknown` accepts any payload, so a test can also send malformed data.
   */
  emit<C extends IpcEventChannel>(channel: C, payload: IpcEventPayloads[C] | unknown): void;
}

export function testBridge(isWindows = false): TestBridge {
  const table = new IpcListenerTable();
  const calls: TestBridge["calls"] = [];
  // Only these three really act; all other method names are recorded by the proxy below.
  const fixed: Partial<IpcApi> = {
    isWindows: () => isWindows,
    on: (channel, callback, replace) => table.on(channel, callback, replace),
    off: (channel) => table.off(channel),
  };
  const ipc = new Proxy(fixed as IpcApi, {
    get(target, method: string | symbol) {
      // Without this, awaiting the bridge would call a recorded `then` that never settles, and the
      // await would hang.
      if (typeof method !== "string" || method === "then") return undefined;
      if (method in target) return target[method as keyof IpcApi];
      // Listeners are counted at the moment of the request, so a test can tell whether listening
      // began before it. The caller gets undefined back.
      return (...args: unknown[]) => {
        calls.push({ method, args, listeners: countAll(table) });
      };
    },
  });
  return { ipc, calls, table, emit: (channel, payload) => table.dispatch(channel, payload) };
}

/**
 * Listeners on channels outside this list don't raise the count.
 */
const WIRED: IpcEventChannel[] = [
  "sendSystemData",
  "updateDeviceData",
  "updateDeviceDelta",
  "updateReadOnlyData",
  "retSelectImport",
  "retSelectExport",
  "retUpdateCheck",
  "updateModalStatus",
  "accessibility",
  "fileDialogUnavailable",
];

function countAll(table: IpcListenerTable): number {
  return WIRED.reduce((n, channel) => n + table.count(channel), 0);
}
