// Bridge requests of the update dialogs.
import type { IpcApi, IpcMethod } from "../../../bridge";
import { defaultStoreEnv, request } from "../../foundation/store";

export function send<M extends IpcMethod>(method: M, ...args: Parameters<IpcApi[M]>): void {
  request(defaultStoreEnv, method, ...args);
}
