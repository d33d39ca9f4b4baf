// The built page: its initial JavaScript (gzip) and, in headless Chromium
// through the Linux host, the time from opening the page to the first device
// snapshot drawn on the home panel.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import { emptyUpdateInfo, type IDeviceData, type IReadOnlyData, type ISystemData } from "../bridge";
import { windowOptions } from "../main/app";
import { LinuxHost, PAGE_ADDRESS_LINE } from "../main/shell/linux-host";
import { IDeviceSetting, IUserSetting, IVersion, IVqSetting, toHidKey } from "../model";
import { launchBrowser } from "../test/e2e/helpers";
import { percentile } from "./measure";

export const REPO = resolve(fileURLToPath(new URL("..", import.meta.url)));
export const PAGE = join(REPO, "dist", "page");
const RUNS = 15;
const WINDOW = windowOptions("en");
const SIZE_TARGET_KB = 500;
const DRAW_TARGET_MS = 400;

/** Whether the page is built; says how to build it when not. */
export function pageBuilt(): boolean {
  if (existsSync(join(PAGE, "index.html"))) return true;
  console.log("dist/page is missing: run `npm run build` first");
  return false;
}

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** Scripts the entry document loads at once: its module script and what it preloads. */
function initialScripts(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)) found.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) found.add(match[1]!);
  return [...found].map((src) => join(PAGE, src.replace(/^\.?\//, "")));
}

function measureSize(): void {
  const html = readFileSync(join(PAGE, "index.html"), "utf8");
  const initial = initialScripts(html);
  const initialKb = initial.reduce((sum, file) => sum + gzipKb(file), 0);
  const all = readdirSync(join(PAGE, "assets")).filter((f) => f.endsWith(".js"));
  const allKb = all.reduce((sum, f) => sum + gzipKb(join(PAGE, "assets", f)), 0);
  console.log(
    `initial page JavaScript: ${initialKb.toFixed(1)} KB gzip in ${initial.length} file(s) (target < ${SIZE_TARGET_KB} KB); all chunks ${allKb.toFixed(1)} KB in ${all.length}`,
  );
}

/** What the main process sends the page on rendererStarted. */
export interface PageSnapshots {
  system: ISystemData;
  device: IDeviceData;
  readonly: IReadOnlyData;
}

function snapshots(): PageSnapshots {
  const setting = new IDeviceSetting({ vid: 0x2f6b, pid: 0x0101, rev: 1, name: "ZELT Pro", type: "Soft" });
  const hidKey = toHidKey(setting);
  return {
    system: { version: new IVersion(), isWindows: false, vq: new IVqSetting({ language: "en" }) },
    device: {
      usr: { [hidKey]: new IUserSetting() },
      hwUsr: {},
      devSetting: { [hidKey]: setting },
      devInfo: { [hidKey]: { isConnected: true, connectType: "wired", connecterId: 1, batteryValue: 80 } },
      dongleSetting: {},
      displayKey: { hidKey: "" },
    },
    readonly: { appIconMap: {}, appList: [], VQUpdateInfo: emptyUpdateInfo(), FWUpdateInfo: [], externalResource: { icon: [] }, isUpdateChecked: false },
  };
}

// Runs in the page before its own script: notes when the first device entry is drawn.
const WATCH = `(() => {
  const seen = () => {
    if (!globalThis.__seen && document.querySelector("[data-testid=device-entry]")) {
      globalThis.__seen = true;
      globalThis.__drawn();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

export interface PageHost {
  /** A new window of the built page (or of the entry document in `folder`); gives the address its page is opened at. */
  open(folder?: string): string;
  /** Closes the window of the last `open`. */
  done(): void;
  close(): Promise<void>;
}

/** The Linux host serving the built page, answering rendererStarted with the snapshots as the main process does. */
export async function startPageHost(data: PageSnapshots): Promise<PageHost> {
  const log: string[] = [];
  const host = new LinuxHost({
    programFolder: REPO,
    env: { DRAVIMO_NO_WINDOW: "1", PATH: "" },
    log: (...args) => log.push(args.map(String).join(" ")),
    launch: () => undefined,
    exit: () => {},
  });
  await host.whenReady();
  let current: ReturnType<LinuxHost["createWindow"]> | undefined;
  host.handle("rendererStarted", () => {
    current?.send("sendSystemData", data.system);
    current?.send("updateDeviceData", data.device);
    current?.send("updateReadOnlyData", data.readonly);
  });
  return {
    open: (folder = PAGE) => {
      const before = log.length;
      current = host.createWindow(WINDOW, { onNavigate: () => {}, onClosed: () => {} });
      current.loadPage(join(folder, "index.html"));
      const line = log.slice(before).find((l) => l.startsWith(PAGE_ADDRESS_LINE));
      if (!line) throw new Error("no page address printed");
      return line.slice(PAGE_ADDRESS_LINE.length).trim();
    },
    done: () => current?.close(),
    close: () => host.server.close(),
  };
}

const DRAWN_TIMEOUT_MS = 15000;

/**
 * Runs `watch` before every page of the context; `drawn` resolves with the page
 * time at which it calls `globalThis.__drawn()`. The call reaches the bench
 * through a binding: waiting in the page instead (waitForFunction) would have
 * the driver evaluate its own script there, about 12 ms of the page's start-up.
 */
export async function whenDrawn(context: BrowserContext, watch: string): Promise<{ drawn: Promise<number> }> {
  let report: (at: number) => void = () => {};
  const drawn = new Promise<number>((done, fail) => {
    const timer = setTimeout(() => fail(new Error("page not drawn in time")), DRAWN_TIMEOUT_MS);
    report = (at) => {
      clearTimeout(timer);
      done(at);
    };
  });
  await context.exposeBinding("__benchDrawn", (_source, at: unknown) => report(Number(at)));
  await context.addInitScript({ content: "globalThis.__drawn = () => globalThis.__benchDrawn(performance.now());" });
  await context.addInitScript({ content: watch });
  return { drawn };
}

/** Opens the address in a fresh context (nothing cached from the run before), `watch` running first; gives the time it reports. */
export async function timeOpen(browser: Browser, address: string, watch: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 680 } });
  try {
    const { drawn } = await whenDrawn(context, watch);
    const page = await context.newPage();
    await page.goto(address);
    return await drawn;
  } finally {
    await context.close();
  }
}

async function measureFirstDraw(): Promise<void> {
  const host = await startPageHost(snapshots());
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      times.push(await timeOpen(browser, host.open(), WATCH));
      host.done();
    }
  } finally {
    await browser.close();
    await host.close();
  }
  times.sort((a, b) => a - b);
  console.log(
    `page open to first snapshot drawn: p50 ${percentile(times, 50).toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms, max ${times[times.length - 1]!.toFixed(1)} ms (target < ${DRAW_TARGET_MS} ms, ${RUNS} runs, headless Chromium)`,
  );
}

export async function run(): Promise<void> {
  if (!pageBuilt()) return;
  measureSize();
  await measureFirstDraw();
}

// Run directly: `npx tsx bench/page.bench.ts`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await run();
