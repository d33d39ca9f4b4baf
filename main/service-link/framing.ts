// The wire between the system and the Dravimo service: the socket name and the
// message framing. Each message is the JSON text of {type, data} followed by one
// form feed; JSON.stringify escapes a form feed inside strings, so the delimiter
// never occurs within a frame.
import { join } from "node:path";
import { StringDecoder } from "node:string_decoder";

export const FRAME_DELIMITER = "\f";

/** Largest frame accepted, in characters; icon lists are the biggest messages. */
export const DEFAULT_MAX_FRAME_SIZE = 32 * 1024 * 1024;

export interface WireMessage {
  type: string;
  data: unknown;
}

export function encodeFrame(type: string, data: unknown): string {
  // JSON.stringify drops an undefined member; an absent payload travels as {} instead.
  return JSON.stringify({ type, data: data === undefined ? {} : data }) + FRAME_DELIMITER;
}

export type BadFrameReason = "not JSON" | "no message type" | "too large";

export interface FrameReaderOptions {
  maxFrameSize?: number;
  /** Called for every frame that is dropped; `sample` is the frame's start. */
  onBadFrame?: (reason: BadFrameReason, sample: string) => void;
}

const SAMPLE_LENGTH = 80;

/**
 * Splits a byte or text stream into messages. Frames may arrive in pieces or
 * several in one chunk; bad frames are reported and skipped, never thrown.
 */
export class FrameReader {
  private readonly decoder = new StringDecoder("utf8");
  private readonly maxFrameSize: number;
  private readonly onBadFrame: (reason: BadFrameReason, sample: string) => void;
  private pending: string[] = [];
  private pendingLength = 0;
  /** Inside an oversized frame: everything up to the next delimiter is dropped. */
  private discarding = false;

  constructor(options: FrameReaderOptions = {}) {
    this.maxFrameSize = options.maxFrameSize ?? DEFAULT_MAX_FRAME_SIZE;
    this.onBadFrame = options.onBadFrame ?? (() => {});
  }

  /** Feeds one chunk; returns the complete messages it finished, in order. */
  push(chunk: Uint8Array | string): WireMessage[] {
    const text = typeof chunk === "string" ? chunk : this.decoder.write(chunk as Buffer);
    const messages: WireMessage[] = [];
    let start = 0;
    for (;;) {
      const end = text.indexOf(FRAME_DELIMITER, start);
      if (end < 0) {
        this.keep(text.slice(start));
        return messages;
      }
      if (this.discarding) {
        this.discarding = false;
      } else if (this.pendingLength + (end - start) > this.maxFrameSize) {
        this.tooLarge(this.pendingLength > 0 ? this.pending[0]! : text.slice(start, end));
      } else {
        const frame = this.pendingLength === 0 ? text.slice(start, end) : this.pending.join("") + text.slice(start, end);
        const message = this.parse(frame);
        if (message) messages.push(message);
      }
      this.pending = [];
      this.pendingLength = 0;
      start = end + 1;
    }
  }

  /** Characters held for a frame not yet finished. */
  get buffered(): number {
    return this.pendingLength;
  }

  private keep(rest: string): void {
    if (rest.length === 0 || this.discarding) return;
    if (this.pendingLength + rest.length > this.maxFrameSize) {
      this.tooLarge(this.pendingLength > 0 ? this.pending[0]! : rest);
      this.pending = [];
      this.pendingLength = 0;
      this.discarding = true;
      return;
    }
    this.pending.push(rest);
    this.pendingLength += rest.length;
  }

  private tooLarge(frameStart: string): void {
    this.onBadFrame("too large", frameStart.slice(0, SAMPLE_LENGTH));
  }

  private parse(frame: string): WireMessage | undefined {
    if (frame.trim().length === 0) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(frame);
    } catch {
      this.onBadFrame("not JSON", frame.slice(0, SAMPLE_LENGTH));
      return undefined;
    }
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      this.onBadFrame("no message type", frame.slice(0, SAMPLE_LENGTH));
      return undefined;
    }
    const { type, data } = value as { type?: unknown; data?: unknown };
    if (typeof type !== "string" || type.length === 0) {
      this.onBadFrame("no message type", frame.slice(0, SAMPLE_LENGTH));
      return undefined;
    }
    return { type, data };
  }
}

/** Environment setting that moves the Unix socket folder (tests, copies side by side). */
export const SOCKET_DIR_ENV = "DRAVIMO_SOCKET_DIR";
export const DEFAULT_SOCKET_FOLDER = "/tmp/";
export const WINDOWS_PIPE_PREFIX = "\\\\.\\pipe\\tmp-";

export function socketFolderOf(env: Record<string, string | undefined>): string {
  const folder = env[SOCKET_DIR_ENV];
  return folder && folder.length > 0 ? folder : DEFAULT_SOCKET_FOLDER;
}

/** "/tmp/VESKAR.Dravimo6" on Unix, "\\.\pipe\tmp-VESKAR.Dravimo6" on Windows. */
export function socketPathOf(appspace: string, serverId: string, platform: NodeJS.Platform, folder: string): string {
  if (platform === "win32") return WINDOWS_PIPE_PREFIX + appspace + serverId;
  return join(folder, appspace + serverId);
}
