/*
 * Runs a real LinuxHost on a temporary program folder and checks, over raw HTTP, WebSockets and a
 * recorded launch function, what it serves, refuses, logs and starts. A fresh fixture is put into
 * the shared `fx` before each test, the request helpers read it from there, and the hooks count
 * navigations and closings in it. Page tests follow a fixed order: the logged address holds a
 * token, `login` spends it for a cookie, and `connect` then needs that cookie together with the
 * server's own origin. The dialog program and browser tests build further hosts with an
 * environment of their own.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { request as httpRequest } from "node:http";
import { EventEmitter } from "node:events";
import type { ChildProcess } from "node:child_process";
import WebSocket from "ws";
import { LinuxHost, PAGE_ADDRESS_LINE, WINDOW_OPENED_LINE } from "./linux-host";
import { SESSION_COOKIE } from "./page-server";
import { windowOptions } from "../app";
import type { ShellWindow, WindowHooks } from "./shell";
import { SOCKET_PATH } from "./wire";

/**
 * The title "VESKAR Dravimo 6" and the size 1000,680 expected further down are those of a window
 * created with these options.
 */
const OPTIONS = windowOptions("en");
/**
 * Given to the host in `setUp`; the grace test advances its fake clock by exactly this amount, so
 * both must keep using the same constant.
 */
const DETACH_GRACE_MS = 50;

/**
 * The host's callbacks keep writing to this object during a test, so read its counters through
 * `fx` when asserting rather than copying them early.
 */
interface Fixture {
  dir: string;
  host: LinuxHost;
  log: string[];
  launched: { file: string; args: string[] }[];
  navigations: string[];
  /**
   * Counts `onClosed` of the fixture's first window, while `allClosed` counts the host's own "all
   * windows closed" callback.
   */
  closed: number;
  allClosed: number;
  window: ShellWindow;
  /**
   * The whole logged address including `?token=`, which is good for one login only.
   */
  address: string;
}

/**
 * Replaced before each test. The helpers below look at it when called, so they work only inside a
 * running test.
 */
let fx: Fixture;

/**
 * Resolves for whatever status comes back, so a refusal is a value to compare; it rejects only
 * when the request itself fails. Redirects are not followed, which lets the tests see the 303
 * itself.
 */
function rawGet(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  // A raw request, so the path reaches the server exactly as written.
  const origin = new URL(fx.host.server.origin);
  // Only host and port come from the parsed origin. Passing `path` through URL as well would fold
  // "/../secret.txt" into "/secret.txt" before it was sent, and the traversal cases would test
  // nothing.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: origin.hostname, port: origin.port, path, method, headers }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Trades the token in the fixture's address for a session cookie. It works once per window,
 * because a second call would get 403 and fail the 303 check.
 */
async function login(): Promise<string> {
  const token = new URL(fx.address).search;
  const res = await rawGet("/" + token);
  expect(res.status).toBe(303);
  // Keeps the part before the first semicolon, "name=value", which is the form a Cookie request
  // header takes; the attributes after it are for the browser.
  const cookie = String(res.headers["set-cookie"]).split(";")[0];
  return cookie;
}

/**
 * Resolves once the socket is open. A refused handshake rejects with its status, such as "refused
 * 403", and the tests match on that text.
 */
function connect(headers: Record<string, string>): Promise<WebSocket> {
  const url = fx.host.server.origin.replace("http:", "ws:") + SOCKET_PATH;
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, { headers });
    ws.once("open", () => resolve(ws));
    ws.once("error", reject);
    // With a listener on this event, ws leaves the refused handshake to the listener and raises no
    // error itself, so without the reject here the promise would never settle.
    ws.once("unexpected-response", (_req, res) => reject(new Error("refused " + res.statusCode)));
  });
}

/**
 * Call this before the action that sends the message: it listens from the moment of the call and
 * misses what arrived earlier. It takes the next message of whatever kind.
 */
function nextMessage(ws: WebSocket): Promise<unknown> {
  return new Promise((resolve) => ws.once("message", (data) => resolve(JSON.parse(data.toString()))));
}

const sleepABit = () => new Promise((r) => setTimeout(r, 10));
/**
 * Polls until `test` holds and throws after `ms`. The condition is checked before the deadline, so
 * one that already holds returns without waiting. The deadline uses Date.now, which therefore has
 * to stay real when a test fakes its timers.
 */
const until = async (test: () => boolean, ms = 10000, wait: () => Promise<unknown> = sleepABit) => {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error("timed out");
    await wait();
  }
};
/** `until` for a test whose timers are fake: it yields to I/O instead of sleeping. */
const untilIdle = (test: () => boolean) => until(test, 10000, () => new Promise((r) => setImmediate(r)));

/**
 * Builds the folder tree first, then starts the host, opens the window and loads the page; the
 * address can be picked out of the log only after that. Files that must not be served contain the
 * word "secret", so a leak shows in a response body.
 */
async function setUp(): Promise<Fixture> {
  const dir = mkdtempSync(join(tmpdir(), "dravimo-host-"));
  const page = join(dir, "page");
  mkdirSync(join(page, "assets"), { recursive: true });
  writeFileSync(join(page, "index.html"), '<!doctype html><html><head><meta charset="utf-8"><title>Page</title><script type="module" src="./assets/app.js"></script></head><body><div id="app"></div></body></html>');
  writeFileSync(join(page, "assets", "app.js"), "console.log('page');");
  writeFileSync(join(dir, "secret.txt"), "secret");
  // The link lies inside the page folder but its target does not, so checking the requested path
  // alone would let it through.
  symlinkSync(join(dir, "secret.txt"), join(page, "assets", "link.txt"));
  const images = join(dir, "resources", "image");
  // A folder with a picture's name, for the case where the extension fits but there is no file to
  // send.
  mkdirSync(join(images, "home", "folder.png"), { recursive: true });
  mkdirSync(join(images, "loading"));
  writeFileSync(join(images, "home", "mouse_home.png"), "png picture");
  writeFileSync(join(images, "home", "mouse home.png"), "spaced picture");
  // The upper-case extension checks that the picture type is found regardless of case.
  writeFileSync(join(images, "loading", "spin.GIF"), "gif picture");
  writeFileSync(join(images, "home", "drawing.svg"), "<svg>secret</svg>");
  writeFileSync(join(images, "home", "notes.txt"), "secret");
  writeFileSync(join(dir, "resources", "outside.png"), "secret");
  // Two links with a picture's name: this one leads out of the image folder, the next stays inside
  // but points at a text file. Both must be refused, so location and type have to be judged on the
  // target.
  symlinkSync(join(dir, "resources", "outside.png"), join(images, "home", "escape.png"));
  symlinkSync(join(images, "home", "notes.txt"), join(images, "home", "notes.png"));
  const log: string[] = [];
  const launched: Fixture["launched"] = [];
  // The cast covers `host`, `window` and `address`, which are filled in below. The callbacks write
  // to this same object, so it must be the one returned, not a copy.
  const f = { dir, log, launched, navigations: [] as string[], closed: 0, allClosed: 0 } as Fixture;
  // DRAVIMO_NO_WINDOW makes the host print the address instead of starting Chromium. The empty
  // PATH means no dialog program is found, and with DISPLAY set the dialog hint is the one about
  // installing a program, not the one about a missing display.
  f.host = new LinuxHost({
    programFolder: dir,
    env: { DRAVIMO_NO_WINDOW: "1", DISPLAY: ":0", PATH: "", LANG: "ko_KR.UTF-8" },
    log: (...args) => log.push(args.map(String).join(" ")),
    // Records the command and starts nothing; returning undefined tells the host that there is no
    // child process to watch.
    launch: (file, args) => {
      launched.push({ file, args });
      return undefined;
    },
    // Does nothing, so that the host cannot end the test process.
    exit: () => {},
    detachGraceMs: DETACH_GRACE_MS,
  });
  await f.host.whenReady();
  f.host.onWindowAllClosed(() => f.allClosed++);
  const hooks: WindowHooks = { onNavigate: (url) => f.navigations.push(url), onClosed: () => f.closed++ };
  f.window = f.host.createWindow(OPTIONS, hooks);
  f.window.loadPage(join(page, "index.html"));
  // If no address was logged, the assertion below fails on undefined and the setup stops here
  // instead of in a later test.
  const line = log.find((l) => l.startsWith(PAGE_ADDRESS_LINE));
  f.address = line!.slice(PAGE_ADDRESS_LINE.length);
  return f;
}

beforeEach(async () => {
  fx = await setUp();
});

afterEach(async () => {
  await fx.host.server.close();
  rmSync(fx.dir, { recursive: true, force: true });
});

describe("page address and session", () => {
  it("prints the address with a token on 127.0.0.1 when the window is created, and exchanges it once for a strict cookie", async () => {
    expect(fx.address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]{40,}$/);
    expect(fx.log.filter((l) => l.startsWith(PAGE_ADDRESS_LINE))).toHaveLength(1);
    const token = new URL(fx.address).search;
    const first = await rawGet("/" + token);
    expect(first.status).toBe(303);
    expect(first.headers.location).toBe("/");
    const cookie = String(first.headers["set-cookie"]);
    // The pattern is anchored at both ends, so an added attribute such as an expiry fails the test
    // too.
    expect(cookie).toMatch(new RegExp("^" + SESSION_COOKIE + "=[\\w-]+; HttpOnly; SameSite=Strict; Path=/$"));
    const again = await rawGet("/" + token);
    expect(again.status).toBe(403);
  });

  it("spends the token only on a GET of the page", async () => {
    const token = new URL(fx.address).search;
    // The two refused requests must come first: they carry the same valid token, and the 303 at
    // the end proves that neither used it up.
    expect((await rawGet("/assets/app.js" + token)).status).toBe(403);
    expect((await rawGet("/" + token, {}, "HEAD")).status).toBe(403);
    expect((await rawGet("/" + token)).status).toBe(303);
  });

  it("serves nothing without the session cookie", async () => {
    for (const path of ["/", "/index.html", "/assets/app.js", "/__dravimo/bridge.js"]) {
      expect((await rawGet(path)).status).toBe(403);
    }
    expect((await rawGet("/", { Cookie: SESSION_COOKIE + "=forged" })).status).toBe(403);
  });

  it("refuses a foreign Host header", async () => {
    const cookie = await login();
    expect((await rawGet("/", { Cookie: cookie, Host: "evil.example" })).status).toBe(403);
  });

  it("serves the entry document with the bridge script before the page's own", async () => {
    const cookie = await login();
    const res = await rawGet("/", { Cookie: cookie });
    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toMatch(/^text\/html/);
    const bridgeAt = res.body.indexOf('<script src="./__dravimo/bridge.js"></script>');
    // Needed before the order check, since a missing script tag gives -1, which would also count
    // as less than the position of app.js.
    expect(bridgeAt).toBeGreaterThan(-1);
    expect(bridgeAt).toBeLessThan(res.body.indexOf("assets/app.js"));
    const script = await rawGet("/__dravimo/bridge.js", { Cookie: cookie });
    expect(script.body).toContain('"requestSelectWindow":"selectWindow"');
    expect(script.headers["content-type"]).toMatch(/^text\/javascript/);
    expect((await rawGet("/assets/app.js", { Cookie: cookie })).body).toBe("console.log('page');");
  });

  it("writes the window's title into the entry document, as text", async () => {
    const cookie = await login();
    expect((await rawGet("/", { Cookie: cookie })).body).toContain("<title>VESKAR Dravimo 6</title>");
    // The file on disk says "Page", so the title is put in when serving. Changing it between two
    // requests shows that it is not fixed at load time.
    fx.window.setTitle('A <b> & "c"');
    expect((await rawGet("/", { Cookie: cookie })).body).toContain("<title>A &lt;b&gt; &amp; &quot;c&quot;</title>");
  });

  it("a new window invalidates the old session and token", async () => {
    const cookie = await login();
    fx.window.close();
    const w2 = fx.host.createWindow(OPTIONS, { onNavigate: () => {}, onClosed: () => {} });
    w2.loadPage(join(fx.dir, "page", "index.html"));
    expect((await rawGet("/", { Cookie: cookie })).status).toBe(403);
    // One line comes from `setUp` and one from the second window, so the new window was given an
    // address of its own.
    expect(fx.log.filter((l) => l.startsWith(PAGE_ADDRESS_LINE))).toHaveLength(2);
  });
});

describe("static files", () => {
  // In these paths %2e is a dot, %2f a slash, %5c a backslash and %00 a NUL character, while
  // "/%E0%A4%A" is broken percent-encoding that cannot be decoded. The two "/assets" forms name a
  // folder.
  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/assets/%2e%2e/%2e%2e/secret.txt",
    "/..%5csecret.txt",
    "/index.html%00.js",
    "/assets/link.txt",
    "/assets",
    "/assets/",
    "/missing.js",
    "/%E0%A4%A",
  ])("refuses %s", async (path) => {
    const cookie = await login();
    const res = await rawGet(path, { Cookie: cookie });
    // The cookie is valid, so 403 is not accepted here: the refusal has to come from the path
    // itself.
    expect([400, 404]).toContain(res.status);
    expect(res.body).not.toContain("secret");
    // This name occurs in index.html and would occur in a listing of the assets folder, so its
    // absence rules out both as an answer.
    expect(res.body).not.toContain("app.js");
  });
});

describe("pictures", () => {
  it.each([
    ["/resources/image/home/mouse_home.png", "image/png", "png picture"],
    ["/resources/image/home/mouse%20home.png", "image/png", "spaced picture"],
    ["/resources/image/loading/spin.GIF", "image/gif", "gif picture"],
  ])("serves %s as a picture", async (path, type, body) => {
    const cookie = await login();
    const res = await rawGet(path, { Cookie: cookie });
    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toBe(type);
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.body).toBe(body);
  });

  it("resolves the page's relative picture address to them", async () => {
    const cookie = await login();
    // A URL cannot climb above its root, so "../resources/image/..." resolved against "/" becomes
    // "/resources/image/...". The page's relative address therefore reaches the picture route.
    const path = new URL("../resources/image/home/mouse_home.png", fx.host.server.origin + "/").pathname;
    expect((await rawGet(path, { Cookie: cookie })).body).toBe("png picture");
  });

  it("serves no picture without the session cookie", async () => {
    expect((await rawGet("/resources/image/home/mouse_home.png")).status).toBe(403);
  });

  // Besides ways out of the folder, the list holds odd spellings of an existing picture, such as
  // ".%2fmouse_home.png" and a doubled slash, which must be refused and not tidied up. In "%252e",
  // decoding once gives the text "%2e" and only a second decoding gives a dot.
  it.each([
    "/resources/image/../outside.png",
    "/resources/image/%2e%2e/outside.png",
    "/resources/image/..%2foutside.png",
    "/resources/image/home/..%2F..%2Foutside.png",
    "/resources/image/home/%252e%252e/%252e%252e/outside.png",
    "/resources/image/home/..%5c..%5coutside.png",
    "/resources/image/home/.%2fmouse_home.png",
    "/resources/image//home/mouse_home.png",
    "/resources/image/home/mouse_home.png%00.png",
    "/resources/image/home/escape.png",
    "/resources/image/home/notes.png",
    "/resources/image/home/notes.txt",
    "/resources/image/home/drawing.svg",
    "/resources/image/home/folder.png",
    "/resources/image/home/",
    "/resources/image/home/missing.png",
    "/resources/image/%E0%A4%A.png",
    "/resources/outside.png",
    "/assets/../resources/image/home/mouse_home.png/../../../../secret.txt",
  ])("refuses %s", async (path) => {
    const cookie = await login();
    const res = await rawGet(path, { Cookie: cookie });
    expect([400, 404]).toContain(res.status);
    expect(res.body).not.toContain("secret");
    // The pictures that may be served contain this word, so the check catches a path that was
    // quietly normalised to one of them.
    expect(res.body).not.toContain("picture");
  });
});

describe("page socket", () => {
  it("accepts the page with its cookie and origin, and carries requests, navigation and events", async () => {
    const cookie = await login();
    const seen: unknown[] = [];
    // Pushes two entries per request, whether the sender is this window and then the arguments,
    // hence `[true, [1]]` below.
    fx.host.handle("requestBattery", (sender, args) => seen.push(sender === fx.window, args));
    const ws = await connect({ Cookie: cookie, Origin: fx.host.server.origin });
    ws.send(JSON.stringify({ kind: "request", channel: "requestBattery", args: [1] }));
    ws.send(JSON.stringify({ kind: "navigate", url: "https://veskar.example/" }));
    ws.send("not json");
    // Valid JSON with a channel the bridge does not know. It is dropped with the same log line as
    // the text that is not JSON, which makes the expected count two.
    ws.send(JSON.stringify({ kind: "request", channel: "evalSomething", args: [] }));
    await until(() => fx.navigations.length === 1);
    expect(seen).toEqual([true, [1]]);
    expect(fx.navigations).toEqual(["https://veskar.example/"]);
    expect(fx.log.filter((l) => l === "[host] page message dropped: not a bridge message")).toHaveLength(2);
    const message = nextMessage(ws);
    fx.window.send("accessibility", true);
    expect(await message).toEqual({ kind: "event", channel: "accessibility", payload: true });
    ws.close();
  });

  it("tells the attached page a new window title", async () => {
    const cookie = await login();
    const ws = await connect({ Cookie: cookie, Origin: fx.host.server.origin });
    const message = nextMessage(ws);
    fx.window.setTitle("VESKAR Dravimo 6");
    expect(await message).toEqual({ kind: "title", title: "VESKAR Dravimo 6" });
    ws.close();
  });

  // The headers are functions because origin and cookie exist only once the test runs. Each case
  // differs in one point from a handshake that is accepted; the last shows that the port is part
  // of the comparison.
  it.each([
    ["without the cookie", (origin: string) => ({ Origin: origin })],
    ["with a forged cookie", (origin: string) => ({ Origin: origin, Cookie: SESSION_COOKIE + "=forged" })],
    ["without an Origin", (_origin: string, cookie: string) => ({ Cookie: cookie })],
    ["with a foreign Origin", (_origin: string, cookie: string) => ({ Cookie: cookie, Origin: "http://evil.example" })],
    ["with another port's Origin", (_origin: string, cookie: string) => ({ Cookie: cookie, Origin: "http://127.0.0.1:1" })],
  ])("refuses a socket %s", async (_name, headers) => {
    const cookie = await login();
    await expect(connect(headers(fx.host.server.origin, cookie))).rejects.toThrow(/refused 403/);
    expect(fx.log.some((l) => l.startsWith("[host] page socket refused"))).toBe(true);
  });

  it("refuses a second page while one is attached, and takes one again after it left", async () => {
    const cookie = await login();
    const headers = { Cookie: cookie, Origin: fx.host.server.origin };
    const first = await connect(headers);
    await expect(connect(headers)).rejects.toThrow(/refused 403/);
    expect(fx.log).toContain("[host] page socket refused: a page is already attached");
    const closed = new Promise((r) => first.once("close", r));
    first.close();
    await closed;
    // The client's close event does not mean the server has noticed yet. Connecting before
    // `attached` turns false could still be refused as a second page.
    await until(() => !fx.host.server.attached);
    const third = await connect(headers);
    third.close();
  });

  // This host has no browser process to watch, so the attached page is its only sign that the
  // window is still in use.
  it("without a browser window, a page that stays away closes the window; a quick return does not", async () => {
    const cookie = await login();
    const headers = { Cookie: cookie, Origin: fx.host.server.origin };
    const first = await connect(headers);
    // The grace runs on a clock the test moves: the return comes within it however slow the machine is.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      first.close();
      await untilIdle(() => !fx.host.server.attached);
      const back = await connect(headers);
      // Advances by the full grace after the page returned: had the return not cancelled the first
      // countdown, `closed` would be 1 here. The second leave starts a new countdown, which ends
      // only with the next advance.
      vi.advanceTimersByTime(DETACH_GRACE_MS);
      expect(fx.closed).toBe(0);
      back.close();
      await untilIdle(() => !fx.host.server.attached);
      expect(fx.closed).toBe(0);
      vi.advanceTimersByTime(DETACH_GRACE_MS);
      expect(fx.closed).toBe(1);
      expect(fx.allClosed).toBe(1);
      expect(fx.window.isDestroyed()).toBe(true);
    } finally {
      // Later tests wait with setTimeout and would hang if the fake timers stayed after a failure,
      // hence the finally.
      vi.useRealTimers();
    }
  });

  it("closing the window detaches the page and stops its session", async () => {
    const cookie = await login();
    const ws = await connect({ Cookie: cookie, Origin: fx.host.server.origin });
    const closed = new Promise<number>((r) => ws.once("close", (code) => r(code)));
    fx.window.close();
    // The host closes the socket with this code, which lies in the range WebSocket leaves to
    // applications. The listener is attached before `close` so that the event cannot be missed.
    expect(await closed).toBe(4000);
    expect(fx.closed).toBe(1);
    expect(fx.allClosed).toBe(1);
    await expect(connect({ Cookie: cookie, Origin: fx.host.server.origin })).rejects.toThrow(/refused 403/);
  });
});

describe("desktop outlets", () => {
  it("opens addresses and paths with xdg-open, without a shell", () => {
    fx.host.openExternal("https://veskar.example/a b");
    // Not awaited, because the check below needs only the recorded launch, which must therefore
    // happen during the call itself.
    void fx.host.openPath("/tmp/x");
    expect(fx.launched).toEqual([
      { file: "xdg-open", args: ["https://veskar.example/a b"] },
      { file: "xdg-open", args: ["/tmp/x"] },
    ]);
  });

  it("takes the locale from the POSIX settings", () => {
    // LANG is "ko_KR.UTF-8" in the fixture: the encoding suffix is dropped and the underscore
    // becomes a hyphen.
    expect(fx.host.getLocale()).toBe("ko-KR");
  });

  it("logs that no service program is installed when none is set", () => {
    fx.host.startServiceProgram();
    expect(fx.launched).toEqual([]);
    expect(fx.log).toContain("[host] no service program is installed (DRAVIMO_SERVICE_COMMAND is not set)");
  });

  it("without zenity or kdialog on PATH says no file dialog can be shown, and answers the question No on the console", async () => {
    expect(await fx.host.showOpenDialog(fx.window, { title: "Pick" })).toEqual({ canceled: true, filePaths: [], unavailable: true });
    expect(await fx.host.showSaveDialog(fx.window, { title: "Export profile" })).toEqual({ canceled: true, unavailable: true });
    // Yes is the default button here and No the cancel button, so response 0 shows that the
    // console answers with `cancelId`, not `defaultId`.
    expect(await fx.host.showMessageBox({ type: "question", message: "Update notification", buttons: ["No", "Yes"], defaultId: 1, cancelId: 0 })).toEqual({
      response: 0,
      checkboxChecked: false,
    });
    expect(fx.log).toEqual(
      expect.arrayContaining([
        "[host] no file dialog on this desktop (install zenity or kdialog): Pick - nothing chosen",
        "[host] no file dialog on this desktop (install zenity or kdialog): Export profile - nothing chosen",
        "[host] no message box on this desktop (install zenity or kdialog): Update notification - answered No",
      ]),
    );
  });

  /** A host whose PATH holds only stand-ins of the named dialog programs, each answering `answer` and logging its arguments. */
  function hostWithDialogPrograms(names: string[], answer: (name: string) => string, env: Record<string, string> = { DISPLAY: ":0" }) {
    const bin = join(fx.dir, "bin-" + names.join("-"));
    // Throws if the folder exists, so one test cannot call this twice with the same names.
    mkdirSync(bin);
    for (const name of names) {
      // One argument per line, so each value is seen as the program got it.
      writeFileSync(join(bin, name), `#!/bin/sh\nfor a in "$@"; do printf '%s\\n' "$a"; done > "${join(bin, name + ".args")}"\nprintf '%s\\n' '${answer(name)}'\n`, { mode: 0o755 });
    }
    const log: string[] = [];
    // No `launch` is given, and the dialog scripts really run as processes. `env` is spread last,
    // so a test can override PATH and HOME; passing `{}` leaves the host without a display.
    const host = new LinuxHost({ programFolder: fx.dir, env: { PATH: bin, HOME: "/home/kim", ...env }, log: (...a) => log.push(a.map(String).join(" ")) });
    // Each run overwrites the file, so this gives the arguments of the latest run. The final
    // newline leaves an empty last piece, which the slice removes: "a\nb\n" gives ["a", "b"].
    const args = (name: string) => readFileSync(join(bin, name + ".args"), "utf8").split("\n").slice(0, -1);
    return { host, args, log };
  }

  it("with only kdialog on PATH asks kdialog, each value one argument, and gives its answer", async () => {
    const { host, args } = hostWithDialogPrograms(["kdialog"], () => "/home/kim/Desktop/my profile.json");
    const options = { title: "Export profile", defaultPath: "/home/kim/Desktop", filters: [{ name: "Profile", extensions: ["json"] }] };
    expect(await host.showSaveDialog(fx.window, options)).toEqual({ canceled: false, filePath: "/home/kim/Desktop/my profile.json" });
    expect(args("kdialog")).toEqual(["--title", "Export profile", "--getsavefilename", "/home/kim/Desktop", "*.json|Profile"]);
    expect(await host.showOpenDialog(fx.window, { title: "Import profile" })).toEqual({ canceled: false, filePaths: ["/home/kim/Desktop/my profile.json"] });
    // Without a default path the dialog starts in HOME, and without filters no pattern argument
    // follows.
    expect(args("kdialog")).toEqual(["--title", "Import profile", "--getopenfilename", "/home/kim"]);
  });

  // The answer contains the name of the program that gave it, so the result shows which one was
  // asked. In the second case both programs are present and only the display is missing, which
  // changes the hint.
  it.each([
    ["zenity before kdialog", ["zenity", "kdialog"], { DISPLAY: ":0" }, { canceled: false, filePaths: ["/from/zenity"] }, []],
    [
      "neither without a display, and says that is why",
      ["zenity", "kdialog"],
      {},
      { canceled: true, filePaths: [], unavailable: true },
      ["[host] no file dialog on this desktop (no display: DISPLAY and WAYLAND_DISPLAY are unset): open a file - nothing chosen"],
    ],
  ])("takes %s", async (_name, names, env, result, lines) => {
    const { host, log } = hostWithDialogPrograms(names, (name) => "/from/" + name, env);
    expect(await host.showOpenDialog(fx.window, {})).toEqual(result);
    expect(log.filter((l) => l.includes("dialog on this desktop"))).toEqual(lines);
  });

  it("answers file dialogs from the answer file when one is named, each with its options logged, and cancels while it is empty", async () => {
    const file = join(fx.dir, "answer.txt");
    const log: string[] = [];
    const host = new LinuxHost({ programFolder: fx.dir, env: { PATH: "", DRAVIMO_DIALOG_ANSWER_FILE: file }, log: (...args) => log.push(args.map(String).join(" ")) });
    // The file does not exist yet. That cancels like an empty one, and without `unavailable`,
    // since a dialog was answered.
    expect(await host.showOpenDialog(fx.window, { title: "Pick" })).toEqual({ canceled: true, filePaths: [] });
    writeFileSync(file, "/home/me/Desktop/my profile.json\n");
    expect(await host.showSaveDialog(fx.window, { title: "Save", defaultPath: "/home/me/Desktop" })).toEqual({ canceled: false, filePath: "/home/me/Desktop/my profile.json" });
    expect(await host.showOpenDialog(fx.window, { title: "Pick" })).toEqual({ canceled: false, filePaths: ["/home/me/Desktop/my profile.json"] });
    writeFileSync(file, "");
    expect(await host.showSaveDialog(fx.window, {})).toEqual({ canceled: true });
    // Compares the whole log, so it has to come before the message box below, which goes to the
    // console outlet and logs a line of its own.
    expect(log).toEqual([
      '[host] open dialog answered from DRAVIMO_DIALOG_ANSWER_FILE: cancelled {"title":"Pick"}',
      '[host] save dialog answered from DRAVIMO_DIALOG_ANSWER_FILE: /home/me/Desktop/my profile.json {"title":"Save","defaultPath":"/home/me/Desktop"}',
      '[host] open dialog answered from DRAVIMO_DIALOG_ANSWER_FILE: /home/me/Desktop/my profile.json {"title":"Pick"}',
      "[host] save dialog answered from DRAVIMO_DIALOG_ANSWER_FILE: cancelled {}",
    ]);
    // Message boxes still go to the desktop.
    expect(await host.showMessageBox({ type: "question", message: "Update notification", buttons: ["No", "Yes"], defaultId: 1, cancelId: 0 })).toEqual({ response: 0, checkboxChecked: false });
  });
});

describe("browser window", () => {
  // Plays the child process: the tests emit "spawn", "exit" and "error" by hand. `kill` only notes
  // the call and emits no exit, so a window that closes after it did not wait for the process to
  // end.
  class FakeBrowser extends EventEmitter {
    exitCode: number | null = null;
    killed = false;
    kill(): boolean {
      this.killed = true;
      return true;
    }
  }

  // The caller must close this host's server and delete its folder, since `afterEach` cleans up
  // only the fixture in `fx`.
  async function hostWithDisplay(env: Record<string, string>, isRoot = false) {
    const dir = mkdtempSync(join(tmpdir(), "dravimo-host-"));
    const chromium = join(dir, "chromium");
    // Has to be executable, because the PATH search tests for that permission. It is never run, as
    // `launch` is replaced below.
    writeFileSync(chromium, "#!/bin/sh\n", { mode: 0o755 });
    const log: string[] = [];
    const launched: { file: string; args: string[]; child: FakeBrowser }[] = [];
    const host = new LinuxHost({
      programFolder: dir,
      env: { DISPLAY: ":0", PATH: dir, ...env },
      log: (...args) => log.push(args.map(String).join(" ")),
      launch: (file, args) => {
        const child = new FakeBrowser();
        launched.push({ file, args, child });
        return child as unknown as ChildProcess;
      },
      exit: () => {},
      isRoot,
    });
    await host.whenReady();
    let closed = 0;
    const window = host.createWindow(OPTIONS, { onNavigate: () => {}, onClosed: () => closed++ });
    window.loadPage(join(dir, "page", "index.html"));
    // `closed` is returned as a function because a plain number would be copied here and stay 0.
    return { dir, host, log, launched, window, closed: () => closed };
  }

  it("opens Chromium on the window's address and counts its exit as the window closing", async () => {
    const t = await hostWithDisplay({});
    try {
      expect(t.launched).toHaveLength(1);
      expect(t.launched[0].file).toBe(join(t.dir, "chromium"));
      const app = t.launched[0].args.find((a) => a.startsWith("--app="))!;
      expect(app).toMatch(/^--app=http:\/\/127\.0\.0\.1:\d+\/\?token=/);
      expect(t.launched[0].args).toContain("--window-size=1000,680");
      expect(t.launched[0].args).not.toContain("--no-sandbox");
      // The address reaches Chromium as an argument, so it is not printed as well.
      expect(t.log.some((l) => l.startsWith(PAGE_ADDRESS_LINE))).toBe(false);
      // The opened line belongs to the spawn event; a launch call alone does not prove that the
      // program started.
      t.launched[0].child.emit("spawn");
      expect(t.log).toContain(WINDOW_OPENED_LINE + join(t.dir, "chromium"));
      t.launched[0].child.emit("exit", 0);
      expect(t.closed()).toBe(1);
      expect(t.window.isDestroyed()).toBe(true);
    } finally {
      await t.host.server.close();
      rmSync(t.dir, { recursive: true, force: true });
    }
  });

  it("closing the window stops its Chromium", async () => {
    const t = await hostWithDisplay({}, true);
    try {
      expect(t.launched[0].args).toContain("--no-sandbox");
      t.window.close();
      expect(t.launched[0].child.killed).toBe(true);
      // Exactly one closing is counted, although the process has reported no exit.
      expect(t.closed()).toBe(1);
    } finally {
      await t.host.server.close();
      rmSync(t.dir, { recursive: true, force: true });
    }
  });

  it("prints the address when Chromium cannot be started; the window stays", async () => {
    const t = await hostWithDisplay({});
    try {
      // The address is taken from the launch arguments to show that the one printed after the
      // failure is the same, token included.
      const app = t.launched[0].args.find((a) => a.startsWith("--app="))!.slice("--app=".length);
      t.launched[0].child.emit("error", Object.assign(new Error("spawn chromium ENOENT"), { code: "ENOENT" }));
      expect(t.log).toContain(PAGE_ADDRESS_LINE + app);
      expect(t.window.isDestroyed()).toBe(false);
      expect(t.closed()).toBe(0);
    } finally {
      await t.host.server.close();
      rmSync(t.dir, { recursive: true, force: true });
    }
  });

  it("prints the address instead when DRAVIMO_NO_WINDOW=1", async () => {
    const t = await hostWithDisplay({ DRAVIMO_NO_WINDOW: "1" });
    try {
      // Chromium is on PATH and a display is set, so the setting alone keeps the browser from
      // starting.
      expect(t.launched).toHaveLength(0);
      expect(t.log.some((l) => l.startsWith(PAGE_ADDRESS_LINE))).toBe(true);
    } finally {
      await t.host.server.close();
      rmSync(t.dir, { recursive: true, force: true });
    }
  });
});
