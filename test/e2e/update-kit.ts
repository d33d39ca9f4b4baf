// What the update journeys share: the local update server of the default update
// scenario, and desktop helpers that record what they are asked instead of doing it.
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { startUpdateServer, type UpdateServer } from "../../service/update-server/server";
import { REPO } from "./helpers";
import { openPageRun, type PageRun, type PageRunOptions } from "./page-kit";

export const UPDATE_SCENARIO = join(REPO, "service", "update-server", "scenarios", "default");

export function startScenarioServer(): Promise<UpdateServer> {
  return startUpdateServer({ scenarioDir: UPDATE_SCENARIO, lifetimeMs: 5 * 60 * 1000 });
}

export interface DesktopStandIns {
  /** Put first on the utility's PATH. */
  bin: string;
  /** Argument lines of every call of the named helper, in order. */
  calls(name: "zenity" | "xdg-open"): string[];
}

/**
 * A zenity that answers every question Yes and an xdg-open that opens nothing,
 * each writing its arguments to a log beside it: a downloaded installer is never
 * started, and the test sees the request to start it.
 */
export function desktopStandIns(folder: string): DesktopStandIns {
  const bin = join(folder, "bin");
  mkdirSync(bin, { recursive: true });
  for (const name of ["zenity", "xdg-open"]) {
    const script = join(bin, name);
    writeFileSync(script, `#!/bin/sh\nprintf '%s\\n' "$*" | tr '\\n' ' ' >> "${join(bin, name + ".log")}"\necho >> "${join(bin, name + ".log")}"\nexit 0\n`);
    chmodSync(script, 0o755);
  }
  return {
    bin,
    calls: (name) => {
      const log = join(bin, name + ".log");
      return existsSync(log) ? readFileSync(log, "utf8").split("\n").filter((line) => line !== "") : [];
    },
  };
}

export interface UpdateRun {
  run: PageRun;
  server: UpdateServer;
  desk: DesktopStandIns;
  close(): Promise<void>;
}

/**
 * A page run whose utility checks for updates at the local update server of the
 * default update scenario, with the desktop stand-ins first on its PATH.
 * `prepare` sets the server up (failures, documents) before the utility asks it.
 */
export async function openUpdateRun(options: PageRunOptions = {}, prepare: (server: UpdateServer) => void = () => {}): Promise<UpdateRun> {
  const server = await startScenarioServer();
  prepare(server);
  const folder = mkdtempSync(join(tmpdir(), "dravimo-desk-"));
  const desk = desktopStandIns(folder);
  const run = await openPageRun({
    ...options,
    env: { DRAVIMO_UPDATE_BASE_URL: server.baseUrl, PATH: desk.bin + ":" + (process.env.PATH ?? ""), ...options.env },
  });
  return {
    run,
    server,
    desk,
    close: async () => {
      await run.close();
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

type Texts = { textContent: string | null };
type Observed = { __seen?: Record<string, string[]> };

/**
 * Records every text the element of `testId` shows from now on, however short it
 * shows it: progress is read from the record, not from a look at the right moment.
 */
export function recordTexts(page: Page, testId: string): Promise<void> {
  return page.evaluate((id) => {
    const g = globalThis as unknown as Observed & {
      document: { body: unknown; querySelector(s: string): Texts | null };
      MutationObserver: new (cb: () => void) => { observe(target: unknown, options: object): void };
    };
    const seen = ((g.__seen ??= {})[id] = [] as string[]);
    const look = () => {
      const text = g.document.querySelector(`[data-testid=${id}]`)?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    };
    new g.MutationObserver(look).observe(g.document.body, { subtree: true, childList: true, characterData: true });
  }, testId);
}

export const seenTexts = (page: Page, testId: string): Promise<string[]> =>
  page.evaluate((id) => (globalThis as unknown as Observed).__seen?.[id] ?? [], testId);

/** The whole percents strictly between 0 and 100 among the texts. */
export const partPercents = (texts: string[]): string[] =>
  texts.filter((t) => /^\d+%$/.test(t) && Number.parseInt(t) > 0 && Number.parseInt(t) < 100);

/** Opens the release notes from the dialog's info icon, waits for their lines to be `lines`, and closes them. */
export async function readReleaseNotes(page: Page, lines: string[]): Promise<void> {
  await page.locator("[data-testid=update-info-button]").click();
  const items = page.locator("[data-testid=release-note-item]");
  await expect.poll(() => items.allTextContents(), { timeout: 10000 }).toEqual(lines);
  await page.locator("[data-testid=release-note-modal]").getByLabel("close").click();
  await page.locator("[data-testid=release-note-modal]").waitFor({ state: "detached" });
}

/**
 * In an update dialog: a click on `start` (Download or Retry, by its text)
 * downloads with progress until the button `ready` (Update now) is offered.
 */
export async function downloadWithProgress(page: Page, start: string, ready: string): Promise<void> {
  await recordTexts(page, "download-progress");
  await page.getByRole("button", { name: start, exact: true }).click();
  await page.getByRole("button", { name: ready, exact: true }).waitFor({ timeout: 15000 });
  expect(partPercents(await seenTexts(page, "download-progress")).length).toBeGreaterThan(0);
}

/** In the firmware dialog: `now` (Update now) writes with progress to the success toast `done`; the dialog closes. */
export async function writeFirmwareWithProgress(page: Page, now: string, done: string): Promise<void> {
  await recordTexts(page, "fw-write-percent");
  await page.getByRole("button", { name: now, exact: true }).click();
  await page.locator("[data-testid=toast]").filter({ hasText: done }).waitFor({ timeout: 15000 });
  await page.locator("[data-testid=update-modal-shell]").waitFor({ state: "detached" });
  expect(partPercents(await seenTexts(page, "fw-write-percent")).length).toBeGreaterThan(0);
}
