// Serves the built page on 127.0.0.1 and carries the bridge on a WebSocket of
// the same port. A window's address holds a one-time token, which the first
// page load exchanges for a session cookie; nothing is served without it.
import { randomBytes, timingSafeEqual } from "node:crypto";
import { createReadStream, readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer, type WebSocket } from "ws";
import { bridgeScript } from "./bridge-script";
import { contentTypeOf, IMAGE_URL_PREFIX, injectBridgeScript, resolveImageFile, resolvePageFile, withTitle } from "./static-files";
import { BRIDGE_SCRIPT_PATH, parsePageMessage, SOCKET_PATH, type PageMessage } from "./wire";

export const SESSION_COOKIE = "dravimo_session";
export const TOKEN_PARAM = "token";
/**
 * Used for listening, for the origin and for the Host check, so the three agree. A request sent to
 * "localhost" is refused even if it reaches the same port.
 */
const HOST = "127.0.0.1";

/**
 * onDetach can run synchronously inside openWindow, closeWindow and close, so a listener must
 * expect it in the middle of its own call to the server.
 */
export interface PageServerEvents {
  onMessage(message: PageMessage): void;
  onAttach(): void;
  onDetach(): void;
  /** The window's title, written into the entry document. */
  title?(): string;
}

/**
 * 32 random bytes become 43 base64url characters, none of which needs escaping in an address or a
 * cookie.
 */
function secret(): string {
  return randomBytes(32).toString("base64url");
}

/**
 * An undefined side never matches, so a request without a cookie fails even when there is no
 * session. Lengths are compared first because timingSafeEqual throws on buffers of different
 * length.
 */
function sameSecret(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Splits at the first "=" only, so "a=1; b=x=y" gives "x=y" for b. If a name occurs twice, the
 * first one counts.
 */
function cookieOf(req: IncomingMessage, name: string): string | undefined {
  const header = req.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(";")) {
    const at = part.indexOf("=");
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

const COMMON_HEADERS = {
  "Cache-Control": "no-store",
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

export class PageServer {
  private readonly server: Server;
  /**
   * With noServer the socket library adds no upgrade listener of its own, so each handshake passes
   * through refusal first.
   */
  private readonly sockets = new WebSocketServer({ noServer: true });
  private port = 0;
  private root: string | undefined;
  private imageRoot: string | undefined;
  /** The entry document under root, found once per root. */
  private entryFile: string | undefined;
  /**
   * openWindow sets the token while session is undefined; the first page load clears the token and
   * sets session. At most one of the two is set at a time, and endSession clears both.
   */
  private pendingToken: string | undefined;
  private session: string | undefined;
  private socket: WebSocket | undefined;

  constructor(
    private readonly events: PageServerEvents,
    private readonly log: (...args: unknown[]) => void = console.log,
  ) {
    this.server = createServer((req, res) => this.serve(req, res));
    this.server.on("upgrade", (req, socket, head) => this.upgrade(req, socket, head));
  }

  /**
   * Port 0 lets the system pick a free port, which is read back once listening. The reject
   * listener is removed on success because it serves only the start.
   */
  listen(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once("error", reject);
      this.server.listen(0, HOST, () => {
        this.server.off("error", reject);
        const address = this.server.address();
        this.port = typeof address === "object" && address ? address.port : 0;
        resolve();
      });
    });
  }

  get origin(): string {
    return `http://${HOST}:${this.port}`;
  }

  get attached(): boolean {
    return this.socket !== undefined;
  }

  setRoot(root: string): void {
    // The cached entry document belongs to the old folder, so it is looked up again after a change
    // of root.
    if (root !== this.root) this.entryFile = undefined;
    this.root = root;
  }

  /** The pictures folder, served read-only below `IMAGE_URL_PREFIX`. */
  setImageRoot(root: string): void {
    this.imageRoot = root;
  }

  /** A new window: a fresh one-time token; any earlier session ends. Returns the window's address. */
  openWindow(): string {
    // Comes before the new token, since endSession would otherwise clear it.
    this.endSession();
    this.pendingToken = secret();
    return `${this.origin}/?${TOKEN_PARAM}=${this.pendingToken}`;
  }

  /** The window is gone: its token and session stop working and its page is detached. */
  closeWindow(): void {
    this.endSession();
  }

  send(text: string): boolean {
    if (!this.socket) return false;
    this.socket.send(text);
    return true;
  }

  close(): Promise<void> {
    // WebSocket clients are terminated separately because closeAllConnections does not cover
    // upgraded connections, and the server's close callback waits until those have ended too.
    this.endSession();
    for (const client of this.sockets.clients) client.terminate();
    this.sockets.close();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private endSession(): void {
    this.pendingToken = undefined;
    this.session = undefined;
    const socket = this.socket;
    // Cleared before the socket is closed, so the later "close" event finds another value here and
    // does not report the same detach twice.
    this.socket = undefined;
    if (socket) {
      socket.close(4000, "window closed");
      this.events.onDetach();
    }
  }

  private hostOk(req: IncomingMessage): boolean {
    // The match is exact, port included. A page on another host name that resolves to the loopback
    // address sends its own name here and is refused.
    return req.headers.host === `${HOST}:${this.port}`;
  }

  private hasSession(req: IncomingMessage): boolean {
    return sameSecret(cookieOf(req, SESSION_COOKIE), this.session);
  }

  private refuse(res: ServerResponse, status: number, text: string): void {
    res.writeHead(status, { ...COMMON_HEADERS, "Content-Type": "text/plain; charset=utf-8" });
    res.end(text + "\n");
  }

  /**
   * Checks run from cheap to specific: host, method, address, token, session, then the file. Only
   * a request with a valid token gets past without a session cookie, and its answer is just a
   * redirect.
   */
  private serve(req: IncomingMessage, res: ServerResponse): void {
    if (!this.hostOk(req)) return this.refuse(res, 403, "Forbidden");
    if (req.method !== "GET" && req.method !== "HEAD") return this.refuse(res, 405, "Method not allowed");
    let url: URL;
    try {
      url = new URL(req.url ?? "/", this.origin);
    } catch {
      return this.refuse(res, 400, "Bad request");
    }
    const token = url.searchParams.get(TOKEN_PARAM);
    // A token in the address is judged before the cookie, so reopening a spent address is refused
    // even in a browser that holds the session.
    if (token !== null) {
      // Only a real page load spends the token.
      if (req.method !== "GET" || url.pathname !== "/" || !sameSecret(token, this.pendingToken)) {
        this.log("[host] page address refused: unknown or used token");
        return this.refuse(res, 403, "This page address is no longer valid.");
      }
      this.pendingToken = undefined;
      this.session = secret();
      // The redirect to "/" takes the token out of the visible address, and a reload then works
      // through the cookie.
      res.writeHead(303, {
        ...COMMON_HEADERS,
        Location: "/",
        "Set-Cookie": `${SESSION_COOKIE}=${this.session}; HttpOnly; SameSite=Strict; Path=/`,
      });
      res.end();
      return;
    }
    if (!this.hasSession(req)) return this.refuse(res, 403, "Forbidden");
    if (url.pathname === BRIDGE_SCRIPT_PATH) return this.sendText(req, res, bridgeScript(), contentTypeOf("bridge.js"));
    const file = url.pathname.startsWith(IMAGE_URL_PREFIX)
      ? this.imageRoot && resolveImageFile(this.imageRoot, url.pathname)
      : this.root && resolvePageFile(this.root, url.pathname);
    if (!file) return this.refuse(res, 404, "Not found");
    // The entry document is recognised by its resolved file, not by the requested path, so each
    // path leading to it gets the title and the bridge script.
    if (this.root && file === (this.entryFile ??= resolvePageFile(this.root, "/index.html"))) {
      let html: string;
      try {
        html = readFileSync(file, "utf8");
      } catch {
        return this.refuse(res, 404, "Not found");
      }
      const title = this.events.title?.();
      if (title !== undefined) html = withTitle(html, title);
      return this.sendText(req, res, injectBridgeScript(html, "." + BRIDGE_SCRIPT_PATH), contentTypeOf(file));
    }
    res.writeHead(200, { ...COMMON_HEADERS, "Content-Type": contentTypeOf(file) });
    if (req.method === "HEAD") return void res.end();
    const stream = createReadStream(file);
    // The status line may already be sent when reading fails, so cutting the connection is the
    // remaining way to show that the body is incomplete.
    stream.on("error", () => res.destroy());
    stream.pipe(res);
  }

  private sendText(req: IncomingMessage, res: ServerResponse, text: string, type: string): void {
    const body = Buffer.from(text, "utf8");
    // The length is counted in bytes, not characters: "é" counts 2. HEAD gets the same headers
    // with no body.
    res.writeHead(200, { ...COMMON_HEADERS, "Content-Type": type, "Content-Length": body.length });
    res.end(req.method === "HEAD" ? undefined : body);
  }

  /**
   * Gives the reason for the log, or undefined when the handshake may go on.
   */
  private refusal(req: IncomingMessage): string | undefined {
    let path: string;
    try {
      path = new URL(req.url ?? "/", this.origin).pathname;
    } catch {
      return "bad address";
    }
    if (path !== SOCKET_PATH) return "unknown path";
    if (!this.hostOk(req)) return "foreign host";
    // Browsers let any page open a WebSocket to another origin but send the page's own origin
    // along, so it has to be compared here.
    const origin = req.headers.origin;
    if (!origin) return "missing origin";
    if (origin !== this.origin) return "foreign origin " + origin;
    if (!this.hasSession(req)) return "no session";
    // A second tab with the same cookie is turned away until the first page's socket has closed.
    if (this.socket) return "a page is already attached";
    return undefined;
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const reason = this.refusal(req);
    if (reason) {
      this.log("[host] page socket refused: " + reason);
      // An upgrade request comes with a bare socket and no response object, so the answer is
      // written out by hand.
      socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    this.sockets.handleUpgrade(req, socket, head, (ws) => this.attach(ws));
  }

  private attach(ws: WebSocket): void {
    this.socket = ws;
    ws.on("message", (data, isBinary) => {
      // Messages may still arrive while an ended session's socket is closing; they must not reach
      // the next window.
      if (this.socket !== ws) return;
      const message = isBinary ? undefined : parsePageMessage(data.toString());
      if (!message) {
        this.log("[host] page message dropped: not a bridge message");
        return;
      }
      this.events.onMessage(message);
    });
    // Terminating leads to the "close" event, so the detach is handled in one place.
    ws.on("error", () => ws.terminate());
    ws.on("close", () => {
      if (this.socket !== ws) return;
      this.socket = undefined;
      this.events.onDetach();
    });
    // Called once the socket is stored and its listeners are in place, so the listener can already
    // send to the page.
    this.events.onAttach();
  }
}
