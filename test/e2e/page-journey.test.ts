// The built page in Chromium, through the built utility, against the stand-in
// service run in this process so that the test can steer it.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { build } from "esbuild";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { startService, type RunningService } from "../../service/stand-in-kit.fixture";
import { launchBrowser, launchUtility, makeSandbox, REPO, type Program, type Sandbox } from "./helpers";

/**
 * Set once in the file's beforeAll and shared by all tests, which build on each other in order:
 * the second test leaves only the late mouse of the two listed, and the third opens that one.
 */
let svc: RunningService;
let sandbox: Sandbox;
let utility: Program;
let browser: Browser;
let page: Page;
/**
 * These three lists are never cleared, so a count taken in a later test covers everything since
 * the page was opened.
 */
const serviceLines: string[] = [];
const pageLines: string[] = [];
const pageErrors: string[] = [];

// The disconnected twin of the default scenario (vid 0x2f6b, pid 0x0102), and the connected one.
const LATE_MOUSE = "vid2f6b_pid0102_rev0001";
const FIRST_MOUSE = "vid2f6b_pid0101_rev0001";

// This project is type-checked without the DOM library: name what is read.
type Attributed = { getAttribute(name: string): string | null };
/**
 * Reads the cards afresh on each call, so it can be handed to expect.poll as it is. The callback
 * runs inside the page and returns one data-key per card, in document order.
 */
const entryKeys = () =>
  page.locator("[data-testid=device-entry]").evaluateAll((list) => list.map((e) => (e as unknown as Attributed).getAttribute("data-key")));

beforeAll(async () => {
  // The order matters: the service's folder goes into the sandbox's environment, the utility
  // starts with that sandbox, and its output gives the address the page opens.
  svc = await startService({ view: true, log: (...args) => serviceLines.push(args.map(String).join(" ")) });
  sandbox = makeSandbox({ DRAVIMO_SOCKET_DIR: svc.folder });
  utility = launchUtility(sandbox);
  const address = await utility.pageAddress();
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1000, height: 680 } });
  // Both listeners are attached before the page is opened, or lines and errors from its start
  // would be lost.
  page.on("console", (message) => pageLines.push(message.text()));
  page.on("pageerror", (error) => pageErrors.push(String(error)));
  await page.goto(address);
});

afterAll(async () => {
  // Stops things in the reverse order of their start. The optional calls matter when beforeAll
  // failed half way: a variable not yet set is undefined, whatever its type says, and what did
  // start is still stopped.
  await browser?.close();
  await utility?.stop();
  await svc?.close();
  sandbox?.dispose();
});

describe("the page with the utility and the stand-in service", () => {
  it("loads, wires the bridge once and shows the home panel with the mice the service reports", async () => {
    await page.locator("[data-testid=top-page]").waitFor();
    await expect.poll(entryKeys, { timeout: 15000 }).toContain("vid2f6b_pid0101_rev0001");
    expect(await entryKeys()).not.toContain(LATE_MOUSE);
    expect(pageLines.filter((l) => l === "renderer started")).toHaveLength(1);
    // Needed before the order check: a missing line has index -1, which would count as earlier
    // than any line found. A missing "updateSystemData" fails by itself, as no index is below -1.
    expect(pageLines).toContain("[callback]set callback true");
    expect(pageLines.indexOf("[callback]set callback true")).toBeLessThan(pageLines.indexOf("updateSystemData"));
  });

  it("lists a mouse as soon as the service reports it", async () => {
    // While the first connection of the same mouse is synced, its card stands for both.
    expect(svc.service.plug(LATE_MOUSE)).toBe(true);
    // Without this step the late mouse would get no card of its own, so the poll for its key would
    // time out.
    expect(svc.service.unplug(FIRST_MOUSE)).toBe(true);
    await expect.poll(entryKeys, { timeout: 10000 }).toContain(LATE_MOUSE);
    expect(await entryKeys()).not.toContain(FIRST_MOUSE);
    expect(await page.locator(`[data-key=${LATE_MOUSE}] [data-testid=device-logo]`).getAttribute("data-logo")).toBe("zelt_pro");
  });

  it("switches to the device page and back", async () => {
    await page.locator(`[data-key=${LATE_MOUSE}]`).click();
    await page.locator("[data-testid=main-page]").waitFor();
    // count() does not wait, so it is read only after the other page has appeared; this shows that
    // the two pages replace each other.
    expect(await page.locator("[data-testid=top-page]").count()).toBe(0);
    expect(await page.locator("[data-testid=device-name]").textContent()).toBe("ZELT Pro");
    await page.locator("[data-testid=device-back]").click();
    await page.locator("[data-testid=top-page]").waitFor();
    expect(await page.locator("[data-testid=main-page]").count()).toBe(0);
    // Coming back draws the wiring again, which does nothing the second time.
    expect(pageLines.filter((l) => l === "renderer started")).toHaveLength(1);
  });

  it("shows the accessibility warning when the service reports it, and its button reaches the service", async () => {
    const modal = page.locator("[data-testid=accessibility-modal]");
    // Shows that the dialog is not there beforehand, so the wait below can only be met by the
    // service's report.
    expect(await modal.count()).toBe(0);
    svc.service.reportAccessibility(true);
    await modal.waitFor();
    // Escape must leave the dialog open; only the service's report that access is no longer
    // missing takes it away.
    await page.keyboard.press("Escape");
    expect(await modal.isVisible()).toBe(true);
    await page.locator("[data-testid=accessibility-open]").click();
    await svc.service.waitForRequest("accessibility_open", 10000);
    // Checks the request a second way, through the service's log, polled because the line may be
    // written a little later than the request is seen.
    await expect.poll(() => serviceLines.some((l) => l.includes("accessibility_open"))).toBe(true);
    svc.service.reportAccessibility(false);
    await modal.waitFor({ state: "detached" });
  });

  it("ran without page errors", () => {
    // Has to stay the last test of this group, as it judges the errors gathered by all those
    // before it. The SVG tests below use another page, whose errors do not land in this list.
    expect(pageErrors).toEqual([]);
  });
});

describe("SVG cleaning in a browser", () => {
  let blank: Page;

  beforeAll(async () => {
    // The sanitizer is bundled in memory (write: false gives outputFiles instead of a file on
    // disk). As an iife with a globalName it becomes a global of the page, where the tests can
    // call it.
    const bundle = await build({
      entryPoints: [join(REPO, "ui/foundation/widgets/svg-sanitize.ts")],
      bundle: true,
      write: false,
      format: "iife",
      globalName: "svgSanitize",
      platform: "browser",
    });
    // Uses the browser from the file's own beforeAll, which runs before this one.
    blank = await browser.newPage();
    await blank.setContent("<!doctype html><html><body></body></html>");
    await blank.addScriptTag({ content: bundle.outputFiles[0]!.text });
  });

  afterAll(async () => {
    await blank?.close();
  });

  // The function is sent to the page as text and cannot see this file's variables, so the markup
  // travels as an argument.
  const clean = (markup: string) =>
    blank.evaluate((m) => (globalThis as unknown as { svgSanitize: { sanitizeSvg(x: string): string } }).svgSanitize.sanitizeSvg(m), markup);

  // Each row pairs a markup with a piece of text that must be gone from the result. The last one
  // closes an svg element it never opened, to try to place an img outside the drawing.
  it.each([
    ['<path d="M0 0h4v4z"/><script>alert(1)</script>', "<script"],
    ['<path d="M0 0" onclick="alert(1)"/>', "onclick"],
    ['<circle r="4" onload="alert(1)"/>', "onload"],
    ['<a href="javascript:alert(1)"><path d="M0 0"/></a>', "javascript:"],
    ['<foreignObject><img src="x" onerror="alert(1)"></foreignObject>', "onerror"],
    ['</svg><img src="x" onerror="alert(1)">', "<img"],
  ])("removes what could run from %j", async (markup, gone) => {
    expect(await clean(markup)).not.toContain(gone);
  });

  it("keeps the drawing, in the SVG namespace", async () => {
    const out = await clean('<g fill="red"><circle cx="5" cy="5" r="4"/></g><path d="M0 0h4"/>');
    expect(out).toContain("<circle");
    // The end of the tag is left out of the expected text, since a serializer may write it as "/>"
    // or as a separate closing tag.
    expect(out).toContain('<path d="M0 0h4"');
    const drawn = await blank.evaluate((markup) => {
      interface Drawn {
        innerHTML: string;
        querySelector(s: string): { namespaceURI: string } | null;
      }
      const doc = (globalThis as unknown as { document: { createElementNS(ns: string, tag: string): Drawn } }).document;
      const g = doc.createElementNS("http://www.w3.org/2000/svg", "g");
      // Markup set on an element of the SVG namespace is parsed as SVG content. If the circle were
      // missing, the result would be undefined and the check below would fail.
      g.innerHTML = markup;
      return g.querySelector("circle")?.namespaceURI;
    }, out);
    expect(drawn).toBe("http://www.w3.org/2000/svg");
  });
});
