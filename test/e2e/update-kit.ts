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
/** The downloads of the default update scenario, by their path on the server. */
export const SCENARIO_FILES = {
  installer: "files/Dravimo-6.1.0.pkg",
  pellFirmware: "files/pell-pro-fw-1.0.3.bin",
  receiverFirmware: "files/rk500-receiver-fw-2.1.0.bin",
} as const;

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

/** Opens the release notes from the dialog's info icon, waits for their lines to be `lines`, and closes them. */
export async function readReleaseNotes(page: Page, lines: string[]): Promise<void> {
  await page.locator("[data-testid=update-info-button]").click();
  const items = page.locator("[data-testid=release-note-item]");
  await expect.poll(() => items.allTextContents(), { timeout: 10000 }).toEqual(lines);
  await page.locator("[data-testid=release-note-modal]").getByLabel("close").click();
  await page.locator("[data-testid=release-note-modal]").waitFor({ state: "detached" });
}

/** A whole percent strictly between 0 and 100, as the update dialogs draw it. */
const PART_PERCENT = /^[1-9][0-9]?%$/;

/**
 * In an update dialog: a click on `start` (Download or Retry, by its text) downloads
 * `file` of the update server, which stands half way until the dialog shows a percent
 * of it and then comes whole, until the button `ready` (Update now) is offered.
 */
export async function downloadWithProgress(page: Page, server: UpdateServer, file: string, start: string, ready: string): Promise<void> {
  server.hold(file);
  await page.getByRole("button", { name: start, exact: true }).click();
  await page.locator("[data-testid=download-progress]").filter({ hasText: PART_PERCENT }).waitFor({ timeout: 15000 });
  server.release(file);
  await page.getByRole("button", { name: ready, exact: true }).waitFor({ timeout: 15000 });
}

/**
 * In the firmware dialog: `now` (Update now) writes through the stand-in service, which
 * stands half way until the dialog shows a percent, to the success toast `done`; the dialog closes.
 */
export async function writeFirmwareWithProgress(run: PageRun, now: string, done: string): Promise<void> {
  const { page, svc } = run;
  svc.service.holdFirmwareWrites();
  await page.getByRole("button", { name: now, exact: true }).click();
  await page.locator("[data-testid=fw-write-percent]").filter({ hasText: PART_PERCENT }).waitFor({ timeout: 15000 });
  svc.service.releaseFirmwareWrites();
  await page.locator("[data-testid=toast]").filter({ hasText: done }).waitFor({ timeout: 15000 });
  await page.locator("[data-testid=update-modal-shell]").waitFor({ state: "detached" });
}
