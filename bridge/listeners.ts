// The listening rules of `ipc.on` / `ipc.off`, shared by every host of the page.
import type { IpcEventChannel } from "./channels";
import type { IIpcEvent, IpcListener } from "./ipc";

type AnyListener = (event: IIpcEvent, payload: unknown) => void;

export class IpcListenerTable {
  private readonly byChannel = new Map<IpcEventChannel, AnyListener[]>();

  on<C extends IpcEventChannel>(channel: C, callback: IpcListener<C>, replace = false): void {
    const list = this.byChannel.get(channel);
    if (replace || !list || list.length === 0) {
      this.byChannel.set(channel, [callback as AnyListener]);
    }
    // Without replace the first listener stays.
  }

  off(channel: IpcEventChannel): void {
    this.byChannel.delete(channel);
  }

  count(channel: IpcEventChannel): number {
    return this.byChannel.get(channel)?.length ?? 0;
  }

  /** Hands the payload to the channel's listeners; a throwing listener does not stop the others. */
  dispatch(channel: IpcEventChannel, payload: unknown): void {
    const list = this.byChannel.get(channel);
    if (!list) return;
    const event: IIpcEvent = { channel };
    for (const listener of [...list]) {
      try {
        listener(event, payload);
      } catch (error) {
        console.error("[ipc] listener of " + channel + " failed", error);
      }
    }
  }
}
