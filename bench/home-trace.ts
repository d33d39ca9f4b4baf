// Where the home screen's start-up time goes: one page open to the cards drawn
// with their pictures, traced by Chromium. Writes the trace (for the DevTools
// Performance panel) to dist/home-trace.json and prints the page's main-thread
// tasks with what each spent its time on. Not part of `npm run bench`:
// `npx tsx bench/home-trace.ts [--bare]`, after `npm run build`.
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { launchBrowser } from "../test/e2e/helpers";
import { buildBarePage, homeSnapshots, WATCH_BARE, watchHome } from "./home.bench";
import { pageBuilt, REPO, startPageHost, whenDrawn } from "./page.bench";

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { functionName?: string; url?: string; type?: string; documentLoaderURL?: string } };
}

const CATEGORIES = "devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-devtools.timeline,disabled-by-default-v8.compile";
/** Work inside a task worth naming, and the shortest task shown (ms). */
const PARTS = /^(FunctionCall|EvaluateScript|v8\.evaluateModule|V8\.ParseFunction|V8\.CompileIgnition|UpdateLayoutTree|Layout|Paint|FireAnimationFrame|TimerFire|EventDispatch|RunMicrotasks|ParseHTML)$/;
const SHORTEST_MS = 1;

async function traceOpen(browser: Browser, address: string, watch: string): Promise<TraceEvent[]> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 680 } });
  try {
    const { drawn } = await whenDrawn(context, watch);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on("Tracing.dataCollected", (data) => events.push(...(data.value as unknown as TraceEvent[])));
    const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
    await cdp.send("Tracing.start", { categories: CATEGORIES, transferMode: "ReportEvents" });
    await page.goto(address);
    await drawn;
    await cdp.send("Tracing.end");
    await complete;
    return events;
  } finally {
    await context.close();
  }
}

const ms = (us: number) => (us / 1000).toFixed(1);

function describe(part: TraceEvent): string {
  const data = part.args?.data;
  const what = data?.functionName || data?.type || (data?.url ? data.url.split("/").pop() : "");
  return `${part.name}${what ? `(${what})` : ""} ${ms(part.dur ?? 0)}`;
}

/** The renderer's main-thread tasks from navigation on, each with its largest parts. */
function timeline(events: TraceEvent[]): string[] {
  const main = new Set(events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`));
  const onMain = events.filter((e) => main.has(`${e.pid}:${e.tid}`));
  // The page's own navigation, not the blank page before it.
  const start = onMain.find((e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL?.startsWith("http"))?.ts ?? 0;
  const tasks = onMain.filter((e) => e.name === "RunTask" && e.ts >= start && (e.dur ?? 0) >= SHORTEST_MS * 1000).sort((a, b) => a.ts - b.ts);
  const marks = onMain.filter((e) => e.cat?.includes("blink.user_timing") || e.name === "firstContentfulPaint");
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const parts = onMain
      .filter((e) => e !== task && e.ph === "X" && PARTS.test(e.name) && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) >= 500)
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 5);
    const within = marks.filter((m) => m.ts >= task.ts && m.ts <= end).map((m) => m.name);
    return `${ms(task.ts - start).padStart(7)} ms  +${ms(task.dur ?? 0).padStart(6)}  ${within.length ? `[${[...new Set(within)].join(", ")}] ` : ""}${parts.map(describe).join(" | ")}`;
  });
}

export async function run(): Promise<void> {
  if (!pageBuilt()) return;
  // `--bare` traces the home bench's bare page instead.
  const bareFolder = process.argv.includes("--bare") ? await buildBarePage() : undefined;
  const watch = bareFolder ? WATCH_BARE : watchHome(3);
  const host = await startPageHost(homeSnapshots());
  const browser = await launchBrowser();
  try {
    // The first open warms the browser; the second is the one shown.
    await traceOpen(browser, host.open(bareFolder), watch);
    const events = await traceOpen(browser, host.open(bareFolder), watch);
    const file = join(REPO, "dist", "home-trace.json");
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    console.log("main-thread tasks from navigation (start, length, marks, largest parts):");
    for (const line of timeline(events)) console.log(line);
    console.log(`trace written to ${file}`);
  } finally {
    await browser.close();
    await host.close();
    if (bareFolder) rmSync(bareFolder, { recursive: true, force: true });
  }
}

await run();
