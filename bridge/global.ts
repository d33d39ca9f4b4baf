// The page reaches the bridge as the global `window.ipc`, installed before the page's script runs.
import type { IpcApi } from "./ipc";

declare global {
  interface Window {
    ipc: IpcApi;
  }
}
export {};
