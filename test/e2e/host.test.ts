/*
 * Runs the Linux host inside the test process, with a launcher that starts nothing, and opens the
 * built page in Chromium at the address the host prints. Callbacks given to the host fill shared
 * arrays: its log lines, the requests arriving from the page and the navigations handed over. Each
 * test gets a window and address from openWindow, loads it in a fresh browser context, acts on the
 * page, then polls those arrays or the page itself. The host, the browser and the arrays last for
 * the whole run and are not emptied between tests.
 */
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Browser } from "playwright-core";
import { windowOptions } from "../../main/app";
import { LinuxHost, PAGE_ADDRESS_LINE } from "../../main/shell/linux-host";
import type { ShellWindow } from "../../main/shell/shell";
import type { IpcApi } from "../../bridge";
import { BUILT_PAGE, launchBrowser, REPO, requireBuilt } from "./helpers";

// What the page's globals look like from here (the test itself runs without DOM types).
interface PageElement {
  href: string;
  id: string;
  textContent: string;
}
interface PageGlobals {
  ipc: IpcApi;
  /**
   * Set by the test itself, so that a later evaluate can read what listeners registered in an
   * earlier one collected.
   */
  got: unknown[];
  open(url: string): unknown;
  document: { createElement(tag: string): PageElement; body: { append(e: PageElement): void } };
}


const WINDOW = windowOptions("en");

let browser: Browser;
let host: LinuxHost;
let log: string[];
let navigations: string[];
let requests: { channel: string; args: unknown[] }[];
let shellWindow: ShellWindow;

/**
 * Searches only the log lines added by this call, since earlier windows left address lines of
 * their own. The search comes right after loadPage, so the host must print the address before
 * loadPage returns; otherwise this throws.
 */
function openWindow(): string {
  const before = log.length;
  shellWindow = host.createWindow(WINDOW, { onNavigate: (url) => navigations.push(url), onClosed: () => {} });
  shellWindow.loadPage(BUILT_PAGE);
  const line = log.slice(before).find((l) => l.startsWith(PAGE_ADDRESS_LINE));
  if (!line) throw new Error("no page address printed");
  return line.slice(PAGE_ADDRESS_LINE.length);
}

beforeAll(async () => {
  requireBuilt(BUILT_PAGE);
  log = [];
  navigations = [];
  requests = [];
  host = new LinuxHost({
    programFolder: REPO,
    env: { DRAVIMO_NO_WINDOW: "1", PATH: "" },
    // One string per call, so that a line can be found by its prefix or by exact comparison.
    log: (...args) => log.push(args.map(String).join(" ")),
    launch: () => undefined,
    // Does nothing, so the host cannot end the test process through it.
    exit: () => {},
  });
  await host.whenReady();
  host.handle("rendererStarted", (_sender, args) => requests.push({ channel: "rendererStarted", args }));
  host.handle("reloadUserSettingRequest", (_sender, args) => requests.push({ channel: "reloadUserSettingRequest", args }));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await host?.server.close();
});

describe("the page through the Linux host", () => {
  it("loads with window.ipc in place before the page's script, and carries requests and events", async () => {
    const address = openWindow();
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(address);
    expect(new URL(page.url()).search).toBe("");
    const shape = await page.evaluate(() => {
      const g = globalThis as unknown as PageGlobals;
      return { methods: Object.keys(g.ipc).sort(), frozen: Object.isFrozen(g.ipc), isWindows: g.ipc.isWindows() };
    });
    expect(shape.methods).toContain("rendererStarted");
    expect(shape.methods).toContain("requestSelectWindow");
    expect(shape.methods).toEqual(expect.arrayContaining(["on", "off", "isWindows"]));
    // An exact count: a method added to or taken from the bridge has to change this number.
    expect(shape.methods).toHaveLength(28);
    expect(shape.frozen).toBe(true);
    expect(shape.isWindows).toBe(false);

    await page.evaluate(() => (globalThis as unknown as PageGlobals).ipc.reloadUserSettingRequest({ mouse: {} } as never));
    // The request may reach the host after evaluate has returned, hence the poll. The recorded
    // args are the whole argument list, so one object sent is expected as a list of one.
    await expect.poll(() => requests.some((r) => r.channel === "reloadUserSettingRequest")).toBe(true);
    expect(requests.find((r) => r.channel === "reloadUserSettingRequest")!.args).toEqual([{ mouse: {} }]);

    await page.evaluate(() => {
      const g = globalThis as unknown as PageGlobals;
      g.got = [];
      // The page may listen already; start from none.
      g.ipc.off("accessibility");
      g.ipc.on("accessibility", (_e, v) => g.got.push(["first", v]));
      // A second listener on a channel that already has one: the list expected below holds only
      // the first one's entry.
      g.ipc.on("accessibility", (_e, v) => g.got.push(["second", v]));
    });
    shellWindow.send("accessibility", true);
    await expect.poll(() => page.evaluate(() => (globalThis as unknown as PageGlobals).got)).toEqual([["first", true]]);

    expect(await page.title()).toBe("VESKAR Dravimo 6");
    shellWindow.setTitle("Title from the main process");
    await expect.poll(() => page.title()).toBe("Title from the main process");
    await context.close();
  });

  it("hands links and window.open to the main process instead of navigating", async () => {
    const address = openWindow();
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(address);
    const here = page.url();
    await page.evaluate(() => {
      const { document } = globalThis as unknown as PageGlobals;
      const a = document.createElement("a");
      a.href = "https://veskar.example/help";
      a.textContent = "help";
      a.id = "help-link";
      document.body.append(a);
    });
    await page.click("#help-link");
    const opened = await page.evaluate(() => (globalThis as unknown as PageGlobals).open("https://veskar.example/notes"));
    expect(opened).toBeNull();
    // The array is shared by the whole run, so this count also requires that no earlier window
    // navigated. The order is the click, then window.open.
    await expect.poll(() => navigations.length).toBe(2);
    expect(navigations).toEqual(["https://veskar.example/help", "https://veskar.example/notes"]);
    expect(page.url()).toBe(here);
    await context.close();
  });

  it("refuses a reused address and a second page", async () => {
    const address = openWindow();
    const first = await browser.newContext();
    const page = await first.newPage();
    await page.goto(address);
    await page.waitForFunction(() => typeof (globalThis as unknown as PageGlobals).ipc === "object");
    // A new context has its own cookies, so this visit brings nothing of the first page's session.
    const other = await browser.newContext();
    const reuse = await (await other.newPage()).goto(address);
    expect(reuse?.status()).toBe(403);
    // Same session, second tab: the page loads, but its bridge is refused while the first is attached.
    const second = await first.newPage();
    await second.goto(new URL("/", address).href);
    await expect.poll(() => log.filter((l) => l === "[host] page socket refused: a page is already attached").length).toBeGreaterThan(0);
    await first.close();
    await other.close();
  });
});
