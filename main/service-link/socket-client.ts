// Client side of the local message socket to the Dravimo service: naming of
// the socket, connecting with a bounded retry, framing and message dispatch.
import { lstat } from "node:fs/promises";
import { connect, type Socket } from "node:net";
import { DEFAULT_MAX_FRAME_SIZE, encodeFrame, FrameReader, socketFolderOf, socketPathOf } from "./framing";

/** Link events; frames of these types from the wire are refused, never dispatched. */
export const LinkEvent = { connect: "connect", destroy: "destroy" } as const;
export type LinkEvent = (typeof LinkEvent)[keyof typeof LinkEvent];

export interface SocketClientConfig {
  id: string;
  appspace: string;
  /** Delay before a retry, ms. */
  retry: number;
  /** Retries after a failed attempt. */
  maxRetries: number;
  stopRetrying: boolean;
  /** Client's own chatter off; refused peers and bad frames are still reported. */
  silent: boolean;
  platform: NodeJS.Platform;
  /** Folder of the Unix socket (ignored on Windows). */
  socketFolder: string;
  maxFrameSize: number;
  /** Unix: connect only to a socket owned by this user or by root. */
  checkPeerOwner: boolean;
}

export function defaultClientConfig(overrides: Partial<SocketClientConfig> = {}): SocketClientConfig {
  return {
    id: "",
    appspace: "",
    retry: 1500,
    maxRetries: 1,
    stopRetrying: false,
    silent: true,
    platform: process.platform,
    socketFolder: socketFolderOf(process.env),
    maxFrameSize: DEFAULT_MAX_FRAME_SIZE,
    checkPeerOwner: true,
    ...overrides,
  };
}

export type MessageHandler = (data: unknown) => void;
export type Log = (...args: unknown[]) => void;

/** Why a socket may not be trusted as the service; undefined when it may. */
export async function refusePeer(path: string, uid: number | undefined): Promise<string | undefined> {
  let stats;
  try {
    stats = await lstat(path);
  } catch (error) {
    return "no socket at " + path + " (" + ((error as NodeJS.ErrnoException).code ?? String(error)) + ")";
  }
  if (!stats.isSocket()) return path + " is not a socket";
  if (uid !== undefined && stats.uid !== uid && stats.uid !== 0) {
    return path + " belongs to another user (uid " + stats.uid + ")";
  }
  return undefined;
}

/** One link to one server: handlers by message type, sending, and the link events. */
export class ServiceConnection {
  private readonly handlers = new Map<string, MessageHandler>();
  private socket: Socket | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private retriesUsed = 0;
  private isConnected = false;
  /** No more events once destroyed or disconnected. */
  private ended = false;

  constructor(
    readonly serverId: string,
    readonly path: string,
    private readonly config: SocketClientConfig,
    private readonly log: Log,
  ) {}

  get connected(): boolean {
    return this.isConnected;
  }

  /** One handler per type; a later registration replaces the earlier one. */
  on(type: string, handler: MessageHandler): this {
    this.handlers.set(type, handler);
    return this;
  }

  /** Sends one message; false when the link is not up. */
  emit(type: string, data: unknown): boolean {
    const socket = this.socket;
    if (!this.isConnected || !socket || socket.destroyed) {
      if (!this.config.silent) this.log("[socket] not connected, " + type + " not sent");
      return false;
    }
    socket.write(encodeFrame(type, data));
    return true;
  }

  /** Closes the link on our side; no further events follow. */
  disconnect(): void {
    this.ended = true;
    this.isConnected = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.socket?.destroy();
    this.socket = undefined;
  }

  /** First attempt; called once by the client. */
  start(): void {
    void this.attempt();
  }

  private async attempt(): Promise<void> {
    this.timer = undefined;
    if (this.ended) return;
    if (this.config.checkPeerOwner && this.config.platform !== "win32") {
      const refused = await refusePeer(this.path, process.getuid?.());
      if (this.ended) return;
      if (refused) {
        this.log("[socket] " + refused);
        this.failed();
        return;
      }
    }
    if (!this.config.silent) this.log("[socket] connecting to " + this.path);
    const reader = new FrameReader({
      maxFrameSize: this.config.maxFrameSize,
      onBadFrame: (reason, sample) => this.log("[socket] frame dropped (" + reason + "): " + JSON.stringify(sample)),
    });
    const socket = connect(this.path);
    this.socket = socket;
    socket.on("connect", () => {
      if (this.ended) return;
      this.isConnected = true;
      this.dispatch(LinkEvent.connect, {});
    });
    socket.on("data", (chunk: Buffer) => {
      for (const message of reader.push(chunk)) {
        if (this.ended) return;
        if (message.type === LinkEvent.connect || message.type === LinkEvent.destroy) {
          this.log("[socket] message type " + message.type + " refused from the wire");
          continue;
        }
        this.dispatch(message.type, message.data);
      }
    });
    socket.on("error", (error: NodeJS.ErrnoException) => {
      if (!this.config.silent) this.log("[socket] " + (error.code ?? error.message));
    });
    socket.on("close", () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      if (this.ended) return;
      if (this.isConnected) {
        // A link that was up and broke is gone for good.
        this.isConnected = false;
        this.destroyed();
      } else {
        this.failed();
      }
    });
  }

  private failed(): void {
    if (!this.config.stopRetrying && this.retriesUsed < this.config.maxRetries) {
      this.retriesUsed += 1;
      this.timer = setTimeout(() => void this.attempt(), this.config.retry);
      return;
    }
    this.destroyed();
  }

  private destroyed(): void {
    if (this.ended) return;
    this.ended = true;
    this.dispatch(LinkEvent.destroy, {});
  }

  private dispatch(type: string, data: unknown): void {
    const handler = this.handlers.get(type);
    if (!handler) {
      if (!this.config.silent) this.log("[socket] no handler for " + type);
      return;
    }
    try {
      handler(data);
    } catch (error) {
      this.log("[socket] handler of " + type + " failed: " + String(error));
    }
  }
}

/** The local message-socket client: one connection per server id. */
export class MessageSocketClient {
  config: SocketClientConfig;
  private readonly connections = new Map<string, ServiceConnection>();

  constructor(
    config: Partial<SocketClientConfig> = {},
    private readonly log: Log = (...args) => console.log(...args),
  ) {
    this.config = defaultClientConfig(config);
  }

  /** Creates the connection, lets the callback register its handlers, then connects. */
  connectTo(serverId: string, callback: (connection: ServiceConnection) => void): ServiceConnection {
    this.connections.get(serverId)?.disconnect();
    const path = socketPathOf(this.config.appspace, serverId, this.config.platform, this.config.socketFolder);
    const connection = new ServiceConnection(serverId, path, { ...this.config }, this.log);
    this.connections.set(serverId, connection);
    callback(connection);
    connection.start();
    return connection;
  }

  of(serverId: string): ServiceConnection | undefined {
    return this.connections.get(serverId);
  }

  disconnect(serverId: string): void {
    this.connections.get(serverId)?.disconnect();
    this.connections.delete(serverId);
  }
}
