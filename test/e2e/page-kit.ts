// One way for browser journeys to run the built utility in Chromium against a
// stand-in service of this process, and the steps most journeys share.
import type { Browser, Page } from "playwright-core";
import { expect } from "vitest";
import { settingsFolder } from "../../main/settings/folders";
import type { ServiceOptions } from "../../service/service";
import { startService, type RunningService } from "../../service/stand-in-kit.fixture";
import { launchBrowser, launchUtility, makeSandbox, type Program, type Sandbox } from "./helpers";
import { homeCard } from "./home-kit";

export interface PageRun {
  svc: RunningService;
  sandbox: Sandbox;
  utility: Program;
  browser: Browser;
  page: Page;
  /** Console lines of the page, in order. */
  pageLines: string[];
  /** Uncaught errors of the page. */
  pageErrors: string[];
  /** Log lines of the stand-in service. */
  serviceLines: string[];
  /** Channels of the bridge requests the page sent, in order. */
  pageRequests: string[];
  /** The utility's settings folder, which the stand-in reads too. */
  settingsDir: string;
  close(): Promise<void>;
}

export interface PageRunOptions {
  service?: Partial<ServiceOptions>;
  /** Further environment of the utility (an update server's address, say). */
  env?: NodeJS.ProcessEnv;
}

/** The stand-in service (asking for the window), the utility and its page in Chromium at the window's size. */
export async function openPageRun(options: PageRunOptions = {}): Promise<PageRun> {
  const serviceLines: string[] = [];
  const sandbox = makeSandbox(options.env);
  const settingsDir = settingsFolder({ env: sandbox.env });
  const svc = await startService({
    view: true,
    settingsFolder: settingsDir,
    log: (...args) => serviceLines.push(args.map(String).join(" ")),
    ...options.service,
  });
  const utility = launchUtility(sandbox, { DRAVIMO_SOCKET_DIR: svc.folder });
  const address = await utility.pageAddress();
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 1000, height: 680 } });
  const pageLines: string[] = [];
  const pageErrors: string[] = [];
  page.on("console", (message) => pageLines.push(message.text()));
  page.on("pageerror", (error) => pageErrors.push(String(error)));
  const pageRequests: string[] = [];
  page.on("websocket", (socket) =>
    socket.on("framesent", (frame) => {
      try {
        const message = JSON.parse(String(frame.payload)) as { kind?: unknown; channel?: unknown };
        if (message.kind === "request" && typeof message.channel === "string") pageRequests.push(message.channel);
      } catch {
        // Not a bridge message.
      }
    }),
  );
  await page.goto(address);
  await page.locator("[data-testid=top-page]").waitFor();
  return {
    svc,
    sandbox,
    utility,
    browser,
    page,
    pageLines,
    pageErrors,
    serviceLines,
    pageRequests,
    settingsDir,
    close: async () => {
      await browser.close();
      await utility.stop();
      await svc.close();
      sandbox.dispose();
    },
  };
}

/**
 * Opens the device page of the mouse listed under `key` (its serial when it has
 * on-board memory, else its hid key) from the home screen.
 */
export async function openDevicePage(page: Page, key: string): Promise<void> {
  // On the card itself, not at its place on the screen: a card that arrives later may
  // push this one aside between the look and the click.
  await homeCard(page, key).dispatchEvent("click");
  await page.locator("[data-testid=main-page]").waitFor();
}

/** Back from the device page to the home screen. */
export async function backToHome(page: Page): Promise<void> {
  await page.locator("[data-testid=device-back]").click();
  await page.locator("[data-testid=top-page]").waitFor();
}

/**
 * For each picture box under `selector` (a `DevicePicture`'s or an `ImageBox`'s),
 * whether its background picture has loaded and decoded with a size.
 */
export function picturesLoaded(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(async (selector) => {
    // This project is type-checked without the DOM library: name what is used.
    type Styled = { getPropertyValue(name: string): string };
    const g = globalThis as unknown as {
      document: { querySelectorAll(s: string): ArrayLike<unknown> };
      getComputedStyle(e: unknown): Styled;
      Image: new () => { src: string; decode(): Promise<void>; naturalWidth: number };
    };
    return Promise.all(
      Array.from(g.document.querySelectorAll(selector)).map(async (box) => {
        const url = /url\("?([^")]+)"?\)/.exec(g.getComputedStyle(box).getPropertyValue("background-image"))?.[1];
        if (!url) return "no picture";
        const image = new g.Image();
        image.src = url;
        try {
          await image.decode();
        } catch {
          return "not loaded: " + url;
        }
        return image.naturalWidth > 0 ? "loaded" : "empty: " + url;
      }),
    );
  }, selector);
}

/**
 * Waits for every animation that ends (a dialog's opening, a fade) to end, so
 * what is read or pictured is what stays; endless ones (a spinner) run on.
 */
export function animationsSettled(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    type Running = { finished: Promise<unknown>; effect: { getComputedTiming(): { iterations?: number } } | null };
    const doc = (globalThis as unknown as { document: { getAnimations(): Running[] } }).document;
    const ending = doc.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    return Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

/** Opens the profile drawer of the device page. */
export async function openDrawer(page: Page): Promise<void> {
  await page.locator("[data-testid=drawer-open]").click();
  await page.locator("[data-testid=profile-drawer]").waitFor();
}

/**
 * Opens the drawer of the shown "Hard" mouse and switches it to hardware mode.
 * The switch refuses until the mouse's memory is read, so it is tried until it takes.
 */
export async function switchToHardwareMode(page: Page): Promise<void> {
  await openDrawer(page);
  const mode = () => page.locator("[data-testid=profile-list-page]").getAttribute("data-mode");
  await expect
    .poll(
      async () => {
        if ((await mode()) === "VQ") await page.locator("[data-testid=two-state-toggle-row]").click();
        return mode();
      },
      { timeout: 15000, interval: 300 },
    )
    .toBe("HW");
}
