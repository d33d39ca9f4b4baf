// The device page of the stand-in's "Soft" mouse, through the built utility in
// headless Chromium: a home card's click to the device page drawn with its
// picture and markers, a button row's click to its function menu drawn, and a
// function chosen in the menu to the mouse's settings file renamed into place.
import { watch } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { openPageRun, type PageRun } from "../test/e2e/page-kit";
import { percentile } from "./measure";
import { pageBuilt } from "./page.bench";

const RUNS = 20;
const ZELT = "vid2f6b_pid0101_rev0001";
const MARKERS = 12;
/** The edited button takes no change for 300 ms after one; the bench clicks at a user's pace. */
const GUARD_MS = 350;
const AIMS = { card: 150, menu: 50, saved: 50 };

const ROW = `[data-testid=buttonFunctionFrame] [data-testid=button-block][data-button=Button4]`;

// Each runs in the page: clicks, then resolves with the time to the frame that shows the result.
const timeCardToPicture = `(async () => {
  const card = document.querySelector('[data-testid=device-entry][data-key="${ZELT}"]');
  const t0 = performance.now();
  card.click();
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  for (;;) {
    const image = document.querySelector("[data-testid=mouse-image]");
    if (image && document.querySelectorAll("[data-testid=mouseImageFrame] [data-testid=button-marker]").length >= ${MARKERS}) {
      const url = (/url\\("?([^")]+)"?\\)/.exec(getComputedStyle(image).backgroundImage) || [])[1];
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      await frame();
      return performance.now() - t0;
    }
    await frame();
  }
})()`;

const timeRowToMenu = `(async () => {
  const row = document.querySelector('${ROW} [data-testid=function-select-button]');
  const t0 = performance.now();
  row.click();
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  while (!document.querySelector('${ROW} [data-testid=function-menu-list]')) await frame();
  await frame();
  return performance.now() - t0;
})()`;

const summary = (label: string, times: number[], aim: number) => {
  times.sort((a, b) => a - b);
  return `${label}: p50 ${percentile(times, 50).toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms (aim p95 < ${aim} ms, ${times.length} runs, headless Chromium)`;
};

async function click(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().click();
  await page.waitForTimeout(GUARD_MS);
}

export async function run(): Promise<void> {
  if (!pageBuilt()) return;
  let run: PageRun | undefined;
  try {
    run = await openPageRun({ env: { LC_ALL: "en_US.UTF-8" } });
    const { settingsDir } = run;
    const { page } = run;
    await page.locator(`[data-testid=device-entry][data-key="${ZELT}"]`).waitFor();

    const card: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      card.push(await page.evaluate<number>(timeCardToPicture));
      await page.waitForTimeout(GUARD_MS);
      await page.locator("[data-testid=device-back]").click();
      await page.locator("[data-testid=top-page]").waitFor();
    }
    await page.locator(`[data-testid=device-entry][data-key="${ZELT}"]`).click();
    await page.locator(`${ROW} [data-testid=function-select-button]`).waitFor();
    await page.waitForTimeout(GUARD_MS);

    const menu: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      menu.push(await page.evaluate<number>(timeRowToMenu));
      await page.waitForTimeout(GUARD_MS);
      await click(page, `${ROW} [data-testid=function-select-button]`);
    }

    // Copy and paste in turn, so that every choice changes the setting.
    const saved: number[] = [];
    const file = ZELT + ".json";
    for (let i = 0; i < RUNS; i++) {
      await click(page, `${ROW} [data-testid=function-select-button]`);
      const item = page.locator(`${ROW} [data-testid=function-menu-list] [data-function='${i % 2 ? 1028 : 1027}']`);
      await item.waitFor();
      const renamed = new Promise<bigint>((done) => {
        const watcher = watch(settingsDir, (event, name) => {
          if (event !== "rename" || name !== file) return;
          watcher.close();
          done(process.hrtime.bigint());
        });
      });
      const handle = await item.elementHandle();
      const t0 = process.hrtime.bigint();
      await handle!.evaluate((e) => (e as unknown as { click(): void }).click());
      saved.push(Number((await renamed) - t0) / 1e6);
      await page.waitForTimeout(GUARD_MS);
    }
    if (run.pageErrors.length > 0) console.log("page errors: " + run.pageErrors.join("; "));
    console.log(summary("home card click to the device page drawn with its picture and markers", card, AIMS.card));
    console.log(summary("button row click to its function menu drawn", menu, AIMS.menu));
    console.log(summary("function chosen in the menu to the settings file renamed into place", saved, AIMS.saved));
  } finally {
    await run?.close();
  }
}

// Run directly: `npx tsx bench/panel.bench.ts`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await run();
