// A local update server for tests and `npm start`: serves the update documents, release
// notes and downloadable files of a scenario folder, and fails on request.
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { gzipSync } from "node:zlib";

/**
 * How one path fails: "status500" answers 500; "wrongHash" changes the last byte;
 * "wrongLength" sends the body chunked, without Content-Length; "stall" sends half the
 * body and then nothing; "oversized" sends `oversizedBody` with Content-Encoding gzip, so
 * the decoded body is larger than Content-Length; "slow" is no failure: the body comes in
 * `SLOW_PARTS` parts `SLOW_GAP_MS` apart.
 */
export type FailureMode = "status500" | "wrongHash" | "wrongLength" | "stall" | "oversized" | "slow";

export const FAILURE_MODES: readonly FailureMode[] = ["status500", "wrongHash", "wrongLength", "stall", "oversized", "slow"];

/** "slow" sends the body in this many parts, `SLOW_GAP_MS` apart. */
export const SLOW_PARTS = 10;
export const SLOW_GAP_MS = 100;

export const DOCUMENT_NAMES = ["app_update_manifest.json", "fw_update_manifest.json", "resource.json"] as const;

export interface UpdateServerOptions {
  /** Folder with the three documents, notes/ (release notes) and files/ (downloads). */
  scenarioDir: string;
  /** 0 (default) takes a free port. */
  port?: number;
  /** Page origins allowed to read release notes; default: any http origin on the loopback. */
  allowedOrigins?: readonly string[];
  /** The server closes itself after this long; 0 never. Default 10 minutes. */
  lifetimeMs?: number;
  /** Console lines for every request. */
  verbose?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
}

export interface UpdateServer {
  /** "http://127.0.0.1:<port>/" */
  readonly baseUrl: string;
  readonly port: number;
  readonly requests: RecordedRequest[];
  /** Makes a path below the base ("files/x.bin", "app_update_manifest.json") fail; cleared by `clearFailures`. */
  fail(name: string, mode: FailureMode): void;
  /** Holds the answers of a path this long before sending them. */
  delay(name: string, ms: number): void;
  /**
   * Sends the first half of a path's body and keeps the rest until `release`, so a
   * download stands half way for as long as a test needs to look at it.
   */
  hold(name: string): void;
  /** Sends the rest of every held answer of the path; later answers come whole. */
  release(name: string): void;
  /** Forgets every failure and delay, and releases every hold. */
  clearFailures(): void;
  /** Serves this JSON instead of the scenario's document ("{{base}}" is still replaced). */
  setDocument(name: string, value: unknown): void;
  close(): Promise<void>;
}

/** What the "oversized" mode sends decoded: the file followed by as many zero bytes. */
export function oversizedContent(data: Uint8Array): Buffer {
  return Buffer.concat([data, Buffer.alloc(data.length)]);
}

/** The gzip body of the "oversized" mode; it is shorter than what it decodes to. */
export function oversizedBody(data: Uint8Array): Buffer {
  return gzipSync(oversizedContent(data), { level: 9 });
}

const plainName = /^[A-Za-z0-9_][A-Za-z0-9._-]*$/;

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === "http:" && ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
  } catch {
    return false;
  }
}

export async function startUpdateServer(options: UpdateServerOptions): Promise<UpdateServer> {
  const scenarioDir = path.resolve(options.scenarioDir);
  const failures = new Map<string, FailureMode>();
  const delays = new Map<string, number>();
  /** Held paths, with the sending of each held answer's rest. */
  const holds = new Map<string, Set<() => void>>();
  const documents = new Map<string, unknown>();
  const requests: RecordedRequest[] = [];
  let baseUrl = "";

  const originAllowed = (origin: string | undefined): origin is string =>
    origin !== undefined &&
    (options.allowedOrigins ? options.allowedOrigins.includes(origin) : isLoopbackOrigin(origin));

  const withBase = (content: string): string => content.replaceAll("{{base}}", baseUrl.replace(/\/$/, ""));

  /** The bytes of one served path, or undefined when there is none. */
  function load(segments: string[]): { data: Buffer; type: string } | undefined {
    const name = segments.join("/");
    if (documents.has(name)) return { data: Buffer.from(withBase(JSON.stringify(documents.get(name)))), type: "application/json" };
    let file: string;
    if (segments.length === 1 && (DOCUMENT_NAMES as readonly string[]).includes(name)) file = path.join(scenarioDir, name);
    else if (segments.length === 2 && segments[0] === "notes" && segments[1]!.endsWith(".json"))
      file = path.join(scenarioDir, "notes", segments[1]!);
    else if (segments.length === 2 && segments[0] === "files") file = path.join(scenarioDir, "files", segments[1]!);
    else return undefined;
    let data: Buffer;
    try {
      data = fs.readFileSync(file);
    } catch {
      return undefined;
    }
    if (file.endsWith(".json")) return { data: Buffer.from(withBase(data.toString("utf8"))), type: "application/json" };
    return { data, type: "application/octet-stream" };
  }

  function corsHeaders(req: http.IncomingMessage, segments: string[]): Record<string, string> {
    // Only the release notes are fetched by the page itself.
    const origin = req.headers.origin;
    if (segments[0] !== "notes" || !originAllowed(origin)) return {};
    return { "Access-Control-Allow-Origin": origin, Vary: "Origin" };
  }

  function answer(req: http.IncomingMessage, res: http.ServerResponse): void {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    let segments: string[];
    try {
      segments = url.pathname.split("/").filter((s) => s !== "").map(decodeURIComponent);
    } catch {
      segments = [];
    }
    const cors = corsHeaders(req, segments);

    if (req.method === "OPTIONS") {
      if (Object.keys(cors).length === 0) {
        res.writeHead(403).end();
        return;
      }
      res
        .writeHead(204, {
          ...cors,
          "Access-Control-Allow-Methods": "GET",
          "Access-Control-Allow-Headers": "Cache-Control",
          "Access-Control-Max-Age": "600",
        })
        .end();
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD, OPTIONS" }).end();
      return;
    }
    if (segments.length === 0 || !segments.every((s) => plainName.test(s))) {
      res.writeHead(404, cors).end();
      return;
    }
    const mode = failures.get(segments.join("/"));
    if (mode === "status500") {
      res.writeHead(500, { ...cors, "Content-Type": "text/plain" }).end("failing on request");
      return;
    }
    const found = load(segments);
    if (found === undefined) {
      res.writeHead(404, cors).end();
      return;
    }
    const headers: Record<string, string> = { ...cors, "Content-Type": found.type, "Cache-Control": "no-store" };
    let body = found.data;
    switch (mode) {
      case "wrongHash":
        body = Buffer.from(body);
        if (body.length > 0) body[body.length - 1]! ^= 0xff;
        break;
      case "wrongLength":
        res.writeHead(200, headers);
        res.end(body);
        return;
      case "stall":
        res.writeHead(200, { ...headers, "Content-Length": String(body.length) });
        res.write(body.subarray(0, Math.floor(body.length / 2)));
        return;
      case "slow": {
        res.writeHead(200, { ...headers, "Content-Length": String(body.length) });
        const part = Math.ceil(body.length / SLOW_PARTS);
        let offset = 0;
        const next = (): void => {
          if (res.destroyed) return;
          res.write(body.subarray(offset, offset + part));
          offset += part;
          if (offset >= body.length) res.end();
          else setTimeout(next, SLOW_GAP_MS);
        };
        next();
        return;
      }
      case "oversized":
        body = oversizedBody(body);
        headers["Content-Encoding"] = "gzip";
        break;
      default:
        break;
    }
    res.writeHead(200, { ...headers, "Content-Length": String(body.length) });
    const held = holds.get(segments.join("/"));
    if (held === undefined || req.method === "HEAD") {
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
    const half = Math.floor(body.length / 2);
    res.write(body.subarray(0, half));
    const rest = (): void => {
      held.delete(rest);
      if (!res.destroyed) res.end(body.subarray(half));
    };
    held.add(rest);
    res.once("close", () => held.delete(rest));
  }

  const release = (name: string): void => {
    const held = holds.get(name);
    holds.delete(name);
    for (const rest of held ?? []) rest();
  };

  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
    requests.push({ method: req.method ?? "", path: pathname, headers: req.headers });
    if (options.verbose) console.log("[update-server]", req.method, pathname);
    const wait = delays.get(pathname.replace(/^\/+/, ""));
    if (wait === undefined) answer(req, res);
    else setTimeout(() => res.destroyed || answer(req, res), wait);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://127.0.0.1:${port}/`;

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve) => {
      clearTimeout(timer);
      server.close(() => resolve());
      server.closeAllConnections();
    });
    return closing;
  };
  const lifetime = options.lifetimeMs ?? 10 * 60 * 1000;
  const timer = lifetime > 0 ? setTimeout(() => void close(), lifetime).unref() : undefined;

  return {
    baseUrl,
    port,
    requests,
    fail(name, mode) {
      failures.set(name.replace(/^\/+/, ""), mode);
    },
    delay(name, ms) {
      delays.set(name.replace(/^\/+/, ""), ms);
    },
    hold(name) {
      const key = name.replace(/^\/+/, "");
      if (!holds.has(key)) holds.set(key, new Set());
    },
    release(name) {
      release(name.replace(/^\/+/, ""));
    },
    clearFailures() {
      failures.clear();
      delays.clear();
      for (const name of [...holds.keys()]) release(name);
    },
    setDocument(name, value) {
      documents.set(name.replace(/^\/+/, ""), value);
    },
    close,
  };
}
