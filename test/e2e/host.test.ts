import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Browser } from "playwright-core";
import { LinuxHost, PAGE_ADDRESS_LINE } from "../../main/shell/linux-host";
import type { ShellWindow } from "../../main/shell/shell";
import { BUILT_PAGE, launchBrowser, REPO, requireBuilt } from "./helpers";

const WINDOW = {
  title: "VESKAR Dravimo 6",
  width: 1000,
  height: 680,
  minWidth: 1000,
  maxWidth: 1000,
  minHeight: 680,
  maxHeight: 680,
  resizable: false,
  fullscreenable: false,
  transparent: false,
  devTools: false,
  nodeIntegration: false,
  contextIsolation: true,
};

let browser: Browser;
let host: LinuxHost;
let log: string[];
let navigations: string[];
let requests: { channel: string; args: unknown[] }[];
let window: ShellWindow;

function openWindow(): string {
  const before = log.length;
  window = host.createWindow(WINDOW, { onNavigate: (url) => navigations.push(url), onClosed: () => {} });
  window.loadPage(BUILT_PAGE);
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
    log: (...args) => log.push(args.map(String).join(" ")),
    launch: () => undefined,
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
    const shape = await page.evaluate(() => ({
      methods: Object.keys(window.ipc).sort(),
      frozen: Object.isFrozen(window.ipc),
      isWindows: window.ipc.isWindows(),
    }));
    expect(shape.methods).toContain("rendererStarted");
    expect(shape.methods).toContain("requestSelectWindow");
    expect(shape.methods).toEqual(expect.arrayContaining(["on", "off", "isWindows"]));
    expect(shape.methods).toHaveLength(28);
    expect(shape.frozen).toBe(true);
    expect(shape.isWindows).toBe(false);

    await page.evaluate(() => window.ipc.reloadUserSettingRequest({ mouse: {} } as never));
    await expect.poll(() => requests.some((r) => r.channel === "reloadUserSettingRequest")).toBe(true);
    expect(requests.find((r) => r.channel === "reloadUserSettingRequest")!.args).toEqual([{ mouse: {} }]);

    await page.evaluate(() => {
      const w = window as unknown as { got: unknown[] };
      w.got = [];
      window.ipc.on("accessibility", (_e, v) => w.got.push(["first", v]));
      window.ipc.on("accessibility", (_e, v) => w.got.push(["second", v]));
    });
    window.send("accessibility", true);
    await expect.poll(() => page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([["first", true]]);
    await context.close();
  });

  it("hands links and window.open to the main process instead of navigating", async () => {
    const address = openWindow();
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(address);
    const here = page.url();
    await page.evaluate(() => {
      const a = document.createElement("a");
      a.href = "https://veskar.example/help";
      a.textContent = "help";
      a.id = "help-link";
      document.body.append(a);
    });
    await page.click("#help-link");
    const opened = await page.evaluate(() => window.open("https://veskar.example/notes"));
    expect(opened).toBeNull();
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
    await page.waitForFunction(() => typeof window.ipc === "object");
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
