// File dialogs on a desktop without zenity: with no dialog program at all, every
// file choice of the device page ends in one error toast that says what to
// install, and nothing is written; with only kdialog, kdialog asks and its answer
// is used.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { backupAction, readJson, storedSetting } from "./device-kit";
import { openDevicePage, openDrawer, openPageRun, type PageRun } from "./page-kit";

const ZELT = "vid2f6b_pid0101_rev0001";
const NO_DIALOG = "No file dialog can be shown on this computer.\nInstall zenity or kdialog, then try again.";

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), "dravimo-file-dialogs-"));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A PATH folder holding only the given stand-in scripts. */
function binWith(name: string, scripts: Record<string, string>): string {
  const bin = join(folder, name);
  mkdirSync(bin, { recursive: true });
  for (const [program, body] of Object.entries(scripts)) {
    writeFileSync(join(bin, program), "#!/bin/sh\n" + body);
    chmodSync(join(bin, program), 0o755);
  }
  return bin;
}

/** The toasts shown now, their texts. */
const toasts = (page: Page) => page.locator("[data-testid=toast]").allTextContents();

/** Waits for the one "no file dialog" toast, then closes it with a click, as a user does. */
async function noDialogToast(page: Page): Promise<void> {
  await expect.poll(() => toasts(page), { timeout: 10000 }).toEqual([NO_DIALOG]);
  await page.locator("[data-testid=toast]").click();
  await expect.poll(() => toasts(page)).toEqual([]);
}

const desktopFiles = (run: PageRun) => {
  const desktop = join(run.sandbox.home, "Desktop");
  return existsSync(desktop) ? readdirSync(desktop) : [];
};

describe("no dialog program on PATH", () => {
  let run: PageRun;
  beforeAll(async () => {
    // A display to show dialogs on, but nothing to show them with.
    run = await openPageRun({ env: { LC_ALL: "en_US.UTF-8", DISPLAY: ":0", PATH: binWith("empty", {}) } });
  });
  afterAll(async () => {
    await run?.close();
  });

  it("Export, Import and the application picker's program file each show the error toast; nothing is written or changed", async () => {
    const { page } = run;
    await openDevicePage(page, ZELT);
    await openDrawer(page);
    await expect.poll(() => storedSetting(run, ZELT), { timeout: 10000 }).toBeDefined();
    const before = readFileSync(join(run.settingsDir, ZELT + ".json"), "utf8");

    await backupAction(page, "profile-export");
    await noDialogToast(page);
    await page.locator("[data-testid=profile-import]").click();
    await noDialogToast(page);
    await page.locator("[data-testid=backup-close]").click();

    await page.locator("[data-testid=application-profile-add]").click();
    const card = page.locator("[data-testid=application-profile]").last();
    await card.locator("[data-testid=app-add]").click();
    await page.locator("[data-testid=app-pick-file]").click();
    await noDialogToast(page);
    expect(await card.locator("[data-testid=app-icon]").count()).toBe(0);

    const lines = run.utility.lines.filter((l) => l.startsWith("[host] no file dialog on this desktop (install zenity or kdialog)"));
    expect(lines).toHaveLength(3);
    expect(desktopFiles(run)).toEqual([]);
    expect(readJson<{ application: unknown[] }>(join(run.settingsDir, ZELT + ".json"))?.application).toEqual(
      (JSON.parse(before) as { application: unknown[] }).application,
    );
    expect(run.pageLines.some((l) => l.startsWith("success export") || l.startsWith("success import"))).toBe(false);
    expect(run.pageErrors).toEqual([]);
  });
});

describe("only kdialog on PATH", () => {
  let run: PageRun;
  let bin: string;
  const exported = () => join(folder, "zelt backup.json");
  beforeAll(async () => {
    // Writes each argument on a line of its log, then answers with the chosen file.
    bin = binWith("kde", { kdialog: `for a in "$@"; do printf '%s\\n' "$a"; done >> "${join(folder, "kdialog.log")}"\nprintf '%s\\n' '${exported()}'\n` });
    run = await openPageRun({ env: { LC_ALL: "en_US.UTF-8", DISPLAY: ":0", PATH: bin } });
  });
  afterAll(async () => {
    await run?.close();
  });

  it("Export asks kdialog for a file on the Desktop and writes the settings there", async () => {
    const { page } = run;
    await openDevicePage(page, ZELT);
    await openDrawer(page);
    await backupAction(page, "profile-export");
    await expect.poll(() => readJson<{ mouse: unknown }>(exported()), { timeout: 10000 }).toMatchObject({ mouse: expect.anything() });
    const args = readFileSync(join(folder, "kdialog.log"), "utf8").split("\n").slice(0, -1);
    expect(args).toEqual(["--title", "Export profile", "--getsavefilename", join(run.sandbox.home, "Desktop"), "*.json|Profile"]);
    await expect.poll(() => run.pageLines, { timeout: 10000 }).toContain("success export to " + exported());
    expect(await toasts(page)).toEqual([]);
    expect(run.pageErrors).toEqual([]);
  });
});
