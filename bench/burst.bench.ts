// Many mice at once: the built utility with the stand-in service of this process
// and its page in headless Chromium (attached over CDP, as every journey is).
// For N software-mode mice announced in one burst: the time from the first
// announcement to all N cards drawn, the snapshot traffic on the bridge, the main
// process's resident memory at its peak and 5 s after every mouse left, and the
// settings dialog's latency when clicked while the burst is under way. Then one
// mouse arriving among three present, 20 times.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, CDPSession, Page } from "playwright-core";
import { startService, type RunningService } from "../service/stand-in-kit.fixture";
import defaultScenario from "../service/scenarios/default.json";
import { parseScenario, type Scenario, type ScenarioMouse } from "../service/scenario";
import { toHidKey } from "../model";
import { launchBrowser, launchUtility, makeSandbox, type Program, type Sandbox } from "../test/e2e/helpers";
import { percentile, residentMb } from "./measure";
import { pageBuilt } from "./page.bench";

/** The burst sizes; `BENCH_SIZES=25,50` runs only those. */
const SIZES = (process.env.BENCH_SIZES ?? "25,50,100,200").split(",").map(Number).filter((n) => n > 0);
const ARRIVALS = 20;
const SETTLE_MS = 3500;
const QUIET_MS = 1000;
const AFTER_LEAVE_MS = 5000;
const PHASE_LIMIT_MS = 120_000;
const AIMS = { drawn200Ms: 2000, trafficMb: 10, peakRssMb: 100, backWithinMb: 20, dialogMs: 300, arrivalP95Ms: 100 };

/** N software-mode mice of their own models (no twins), all away at first. */
function burstScenario(count: number, present = 0): { scenario: Scenario; keys: string[] } {
  const base = parseScenario(structuredClone(defaultScenario));
  const model = base.mice.find((m) => m.setting.type === "Soft" && m.connect === "wireless")!;
  const mice: ScenarioMouse[] = [];
  for (let i = 0; i < count; i++) {
    const setting = { ...structuredClone(model.setting), pid: 0x1000 + i, name: "Burst " + i, same_device: [] };
    mice.push({ ...structuredClone(model), setting, connected: i < present, battery: 20 + (i % 80), serial: "" });
  }
  const scenario: Scenario = { ...base, mice, receivers: [], accessibilityMissing: false };
  return { scenario, keys: mice.map((m) => toHidKey(m.setting as { vid: number; pid: number; rev: number })) };
}

// Before the page's scripts: counts what arrives on each bridge event channel, and
// reports (after the next frame) each change of the number of cards drawn and of
// whether the settings dialog is open.
const WATCH = `(() => {
  const Native = WebSocket;
  const traffic = (globalThis.__bridgeTraffic = {});
  globalThis.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", (event) => {
        if (typeof event.data !== "string") return;
        const m = /^\\{"kind":"event","channel":"([A-Za-z]+)"/.exec(event.data);
        if (!m) return;
        const t = (traffic[m[1]] ??= { messages: 0, chars: 0, arrivals: [] });
        t.messages++;
        t.chars += event.data.length;
        t.arrivals.push(Date.now());
      });
    }
  };
  let cards = -1;
  let dialog = false;
  let queued = false;
  const look = () => {
    queued = false;
    const n = document.querySelectorAll("[data-testid=device-entry]").length;
    const d = document.querySelector("[data-testid=setting-menu]") !== null;
    if (n === cards && d === dialog) return;
    cards = n;
    dialog = d;
    requestAnimationFrame(() => globalThis.__benchSeen(n, d, Date.now()));
  };
  new MutationObserver(() => {
    if (!queued) {
      queued = true;
      queueMicrotask(look);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Per channel: messages, their characters and the wall-clock times they arrived. */
type Traffic = Record<string, { messages: number; chars: number; arrivals: number[] }>;
type Seen = { at: number; wall: number; cards: number; dialog: boolean };

const now = () => Number(process.hrtime.bigint()) / 1e6;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The utility, the stand-in and the page, with what the page reports. */
class Run {
  private seen: Seen[] = [];
  private waiters: { test: (s: { cards: number; dialog: boolean }) => boolean; done: (at: number) => void }[] = [];
  private peak = 0;
  private sampler: NodeJS.Timeout | undefined;

  private constructor(
    readonly sandbox: Sandbox,
    readonly svc: RunningService,
    readonly utility: Program,
    readonly page: Page,
  ) {}

  static async open(browser: Browser, scenario: Scenario): Promise<Run> {
    const sandbox = makeSandbox();
    const svc = await startService({ scenario, view: true });
    const utility = launchUtility(sandbox, { DRAVIMO_SOCKET_DIR: svc.folder });
    const address = await utility.pageAddress();
    const context = await browser.newContext({ viewport: { width: 1000, height: 680 } });
    const page = await context.newPage();
    const run = new Run(sandbox, svc, utility, page);
    await context.exposeBinding("__benchSeen", (_source, cards: number, dialog: boolean, wall: number) => run.report(cards, dialog, wall));
    await context.addInitScript({ content: WATCH });
    await page.goto(address);
    await page.locator("[data-testid=top-page]").waitFor();
    return run;
  }

  private report(cards: number, dialog: boolean, wall: number): void {
    const at = now();
    this.seen.push({ at, wall, cards, dialog });
    this.waiters = this.waiters.filter((w) => {
      if (!w.test({ cards, dialog })) return true;
      w.done(at);
      return false;
    });
  }

  /**
   * When the page next reports a state that passes the test (or the last report, when it
   * does and came after `from`); NaN when none comes within the phase limit.
   */
  when(test: (s: { cards: number; dialog: boolean }) => boolean, from = now()): Promise<number> {
    const last = this.seen[this.seen.length - 1];
    if (last && last.at >= from && test(last)) return Promise.resolve(last.at);
    return new Promise((done) => {
      const timer = setTimeout(() => done(Number.NaN), PHASE_LIMIT_MS);
      this.waiters.push({ test, done: (at) => (clearTimeout(timer), done(at)) });
    });
  }

  /** The page's wall-clock time of the report the bench got at `at`. */
  wallOf(at: number): number {
    return this.seen.find((s) => s.at === at)?.wall ?? Number.NaN;
  }

  get rss(): number {
    return residentMb(this.utility.child.pid!);
  }

  get ended(): boolean {
    return this.utility.child.exitCode !== null || this.utility.child.signalCode !== null;
  }

  startSampling(): void {
    this.peak = this.rss;
    this.sampler = setInterval(() => {
      const rss = this.rss;
      if (rss > this.peak) this.peak = rss;
    }, 20);
  }

  stopSampling(): number {
    clearInterval(this.sampler);
    const rss = this.rss;
    return rss > this.peak ? rss : this.peak;
  }

  traffic(): Promise<Traffic> {
    return this.page.evaluate(() => structuredClone((globalThis as unknown as { __bridgeTraffic: Traffic }).__bridgeTraffic));
  }

  /**
   * Waits until for `QUIET_MS` the main process has printed nothing (it prints a line per
   * service message) and no event has reached the page; false when that never came.
   */
  async quiet(): Promise<boolean> {
    const end = now() + PHASE_LIMIT_MS;
    const signature = async () => this.utility.lines.length + JSON.stringify(await this.traffic());
    let last = await signature();
    let still = now();
    while (now() - still < QUIET_MS) {
      if (now() > end || this.ended) return false;
      await pause(100);
      const current = await signature();
      if (current !== last) {
        last = current;
        still = now();
      }
    }
    return true;
  }

  async close(): Promise<void> {
    clearInterval(this.sampler);
    await this.page.context().close();
    await this.utility.stop();
    await this.svc.close();
    this.sandbox.dispose();
  }
}

/** With `BENCH_PAGE_PROFILE=<folder>`, the page's CPU profile of each burst until its cards are drawn. */
class PageProfiler {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly folder: string,
  ) {}

  static async start(page: Page): Promise<PageProfiler | undefined> {
    const folder = process.env.BENCH_PAGE_PROFILE;
    if (!folder) return undefined;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
    return new PageProfiler(cdp, folder);
  }

  async stop(n: number): Promise<void> {
    const { profile } = await this.cdp.send("Profiler.stop");
    const file = join(this.folder, `burst-${n}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    console.log("page profile: " + file);
  }
}

/** Snapshot traffic between two readings: device and read-only snapshots, whole or in parts. */
function snapshotTraffic(before: Traffic, after: Traffic): { messages: number; mb: number } {
  let messages = 0;
  let chars = 0;
  for (const [channel, t] of Object.entries(after)) {
    if (!/^update(Device|ReadOnly)/.test(channel)) continue;
    messages += t.messages - (before[channel]?.messages ?? 0);
    chars += t.chars - (before[channel]?.chars ?? 0);
  }
  return { messages, mb: chars / 1e6 };
}

interface BurstFigures {
  n: number;
  drawnMs: number;
  /** When the last device snapshot before the cards were drawn reached the page. */
  reachedMs: number;
  quietMs: number;
  messages: number;
  mb: number;
  startRss: number;
  peakRss: number;
  afterRss: number;
}

async function burst(browser: Browser, n: number): Promise<BurstFigures> {
  const { scenario, keys } = burstScenario(n);
  const run = await Run.open(browser, scenario);
  try {
    // Past the start's own battery request.
    await pause(SETTLE_MS);
    const startRss = run.rss;
    const before = await run.traffic();
    run.startSampling();
    const profiler = await PageProfiler.start(run.page);
    const t0 = now();
    const wall0 = Date.now();
    const drawn = run.when((s) => s.cards >= n, t0);
    for (const key of keys) run.svc.service.plug(key);
    const drawnAt = await drawn;
    const drawnMs = drawnAt - t0;
    await profiler?.stop(n);
    const drawnWall = run.wallOf(drawnAt);
    const arrived = await run.traffic();
    const deviceArrivals = ["updateDeviceData", "updateDeviceDelta"].flatMap((c) => arrived[c]?.arrivals ?? []).filter((t) => t >= wall0 && t <= drawnWall);
    const reachedMs = deviceArrivals.length > 0 ? Math.max(...deviceArrivals) - wall0 : Number.NaN;
    // The arrivals' battery requests go out 3 s later and are answered: part of the burst.
    await pause(Math.max(0, t0 + SETTLE_MS - now()));
    const quietMs = (await run.quiet()) ? now() - t0 - QUIET_MS : Number.NaN;
    if (run.ended) throw new Error(`the utility ended during the burst of ${n}: ${run.utility.lines.slice(-3).join(" | ")}`);
    const peakRss = run.stopSampling();
    const { messages, mb } = snapshotTraffic(before, await run.traffic());
    const gone = run.when((s) => s.cards === 0);
    for (const key of keys) run.svc.service.unplug(key);
    await gone;
    await pause(AFTER_LEAVE_MS);
    const afterRss = run.rss;
    if (run.ended) throw new Error(`the utility ended after the burst of ${n}: ${run.utility.lines.slice(-3).join(" | ")}`);
    return { n, drawnMs, reachedMs, quietMs, messages, mb, startRss, peakRss, afterRss };
  } finally {
    await run.close();
  }
}

/**
 * The settings button clicked once the burst's first card is drawn (with n 0, on the
 * idle home screen): click to dialog drawn.
 */
async function dialogDuringBurst(browser: Browser, n: number): Promise<number> {
  const { scenario, keys } = burstScenario(n);
  const run = await Run.open(browser, scenario);
  try {
    const box = await run.page.getByRole("button", { name: "MenuFrame-Folder" }).boundingBox();
    if (!box) throw new Error("no settings button");
    await pause(SETTLE_MS);
    const t0 = now();
    const first = run.when((s) => s.cards >= 1, t0);
    for (const key of keys) run.svc.service.plug(key);
    if (n > 0) await first;
    const clicked = now();
    const open = run.when((s) => s.dialog, clicked);
    await run.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    return (await open) - clicked;
  } finally {
    await run.close();
  }
}

/** One mouse arriving while three are present, again and again: announcement to its card drawn. */
async function arrivals(browser: Browser): Promise<number[]> {
  const { scenario, keys } = burstScenario(4, 3);
  const run = await Run.open(browser, scenario);
  const times: number[] = [];
  try {
    await run.when((s) => s.cards === 3, 0);
    await pause(SETTLE_MS);
    for (let i = 0; i < ARRIVALS; i++) {
      const t0 = now();
      const shown = run.when((s) => s.cards === 4, t0);
      run.svc.service.plug(keys[3]!);
      times.push((await shown) - t0);
      const gone = run.when((s) => s.cards === 3);
      run.svc.service.unplug(keys[3]!);
      await gone;
      await pause(200);
    }
  } finally {
    await run.close();
  }
  return times.sort((a, b) => a - b);
}

const ms = (v: number) => (Number.isNaN(v) ? `(none within ${PHASE_LIMIT_MS / 1000} s)` : v.toFixed(0) + " ms");
const mb = (v: number) => v.toFixed(1) + " MB";

export async function run(): Promise<void> {
  if (!pageBuilt()) return;
  const browser = await launchBrowser();
  try {
    const figures: BurstFigures[] = [];
    for (const n of SIZES) {
      let f: BurstFigures;
      try {
        f = await burst(browser, n);
      } catch (error) {
        console.log(`${n} mice: ${String(error)}`);
        continue;
      }
      figures.push(f);
      console.log(
        `${n} mice: all cards drawn ${ms(f.drawnMs)} after the first announcement (the last device snapshot before that reached the page at ${ms(f.reachedMs)}), bridge quiet after ${ms(f.quietMs)}; ` +
          `snapshots ${f.messages} messages, ${mb(f.mb)}; main RSS start ${mb(f.startRss)}, peak ${mb(f.peakRss)} (+${mb(f.peakRss - f.startRss)}), ` +
          `5 s after all left ${mb(f.afterRss)} (+${mb(f.afterRss - f.startRss)})`,
      );
    }
    const at = (n: number) => figures.find((f) => f.n === n);
    const [f50, f200] = [at(50), at(200)];
    if (f50 && f200) console.log(`time(200) / time(50): ${(f200.drawnMs / f50.drawnMs).toFixed(2)} (linear would be 4)`);
    console.log(`settings dialog clicked on the idle home screen: drawn ${ms(await dialogDuringBurst(browser, 0))} after the click`);
    for (const n of [50, 200].filter((n) => SIZES.includes(n))) {
      console.log(`settings dialog clicked during the burst of ${n}: drawn ${ms(await dialogDuringBurst(browser, n))} after the click`);
    }
    const times = await arrivals(browser);
    console.log(`one mouse arriving among three: card drawn p50 ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}, max ${ms(times[times.length - 1]!)} (${ARRIVALS} arrivals)`);
    console.log(
      `aims: 200 drawn < ${AIMS.drawn200Ms} ms, snapshots < ${AIMS.trafficMb} MB, peak RSS < ${AIMS.peakRssMb} MB, ` +
        `back within ${AIMS.backWithinMb} MB of the start 5 s after, dialog < ${AIMS.dialogMs} ms, one arrival p95 < ${AIMS.arrivalP95Ms} ms`,
    );
  } finally {
    await browser.close();
  }
}

// Run directly: `npx tsx bench/burst.bench.ts`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await run();
