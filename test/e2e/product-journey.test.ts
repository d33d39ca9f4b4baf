// The whole product as a new user meets it, once in English and once in
// Japanese: the home screen, a mouse's device page, a button given a function,
// a profile linked to an application, the settings exported and imported into
// the twin mouse, the settings dialog, the reset dialog, the pairing wizard and
// a firmware update. Elements are found by test ids, roles and accessible
// labels; the texts checked on the way are the chosen language's.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { changeLanguage, initTranslator, translate } from "../../ui/foundation/i18n";
import { addProfileLinkedToPickedWindow, backupAction, buttonBlock, openFunctionMenu, PICKED_APPLICATION, storedSetting } from "./device-kit";
import { closeByEscape, closeWizard, DEFAULT_DEVICES, homeCard, openReceiverPorts, openSettings, portRow } from "./home-kit";
import { backToHome, openDevicePage, openDrawer, picturesLoaded, type PageRun } from "./page-kit";
import { downloadWithProgress, openUpdateRun, SCENARIO_FILES, writeFirmwareWithProgress, type UpdateRun } from "./update-kit";

const { zelt: ZELT, zeltTwin: TWIN, pell: PELL, receiver: RECEIVER } = DEFAULT_DEVICES;
/** Button 4 is given the function with this number from its menu's list. */
const FUNCTION = 259;

/**
 * Names just the parts of a settings file that these tests read; the file itself may hold more.
 */
interface StoredSetting {
  profile: { item: { id: string; type?: string; button: { item: { name: string; function: { number: number } }[] } }[] };
  application: { profile_id: string; path: string }[];
}

/**
 * The locale goes to the utility through LC_ALL and decides what the page shows; the code is what
 * the page's lang attribute and the test's own translator must then agree on.
 */
const LANGUAGES = [
  { code: "en", locale: "en_US.UTF-8" },
  { code: "ja", locale: "ja_JP.UTF-8" },
] as const;

// The Linux host serves the macOS text variants.
beforeAll(() => initTranslator({ isWindows: false }));

// Each language gets its own folder, update server and page. Within one language the tests build
// on each other: the function given to Button4 and the linked application are what the export
// writes and the twin later receives, so a single test cannot run alone.
describe.each(LANGUAGES)("the product in $code", ({ code, locale }) => {
  let updates: UpdateRun;
  let run: PageRun;
  let page: Page;
  let folder: string;
  // A function rather than a constant, because the folder has no value until beforeAll has made
  // it.
  const answerFile = () => join(folder, "dialog-answer.txt");
  const stored = (key: string) => storedSetting<StoredSetting>(run, key);
  /** The text of a key in the run's language; English texts must not be what a Japanese page shows. */
  const tr = (key: string, options?: Record<string, string>) => {
    // The translator is one global in the test process, so the language is switched just for this
    // lookup and set back to English before anything else reads it.
    changeLanguage(code);
    const text = translate(key, options);
    changeLanguage("en");
    // The translator is back in English here, so for "ja" this compares the Japanese text with the
    // English one for the same key. A key whose Japanese text equals the English fails, with the
    // key as the message.
    if (code !== "en") expect(text, key).not.toBe(translate(key, options));
    return text;
  };
  const shown = (testId: string) => page.locator(`[data-testid=${testId}]`).innerText();

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "dravimo-product-"));
    // The environment is fixed when the utility starts, so the answer file's path is passed now
    // although the file is not written until the export test.
    updates = await openUpdateRun({ env: { LC_ALL: locale, DRAVIMO_DIALOG_ANSWER_FILE: answerFile() } });
    ({ run } = updates);
    ({ page } = run);
  });
  afterAll(async () => {
    // If opening the run failed, updates is still undefined; the optional call keeps the clean-up
    // from adding a second error. The folder goes after the run has closed, since the run may
    // still use it.
    await updates?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it("the home screen lists the mice with their pictures, in the locale's language", async () => {
    // The cards appear only after the service has reported its devices, hence the long poll before
    // the pictures are checked once.
    await expect.poll(() => page.locator("[data-testid=device-entry]").count(), { timeout: 15000 }).toBe(3);
    expect(await picturesLoaded(page, "[data-testid=device-entry] [data-testid=device-picture-image]")).toEqual(["loaded", "loaded", "loaded"]);
    expect(await shown("device-add")).toBe(tr("top.deviceAdd"));
    expect(await page.locator("html").getAttribute("lang")).toBe(code);
  });

  it("opens a mouse's device page and gives a button a function from its menu", async () => {
    await openDevicePage(page, ZELT);
    expect(await shown("device-name")).toBe("ZELT Pro");
    const block = buttonBlock(page, "Button4");
    // Found by its number because the caption differs between languages.
    const item = (await openFunctionMenu(page, "Button4")).locator(`[data-testid=function-menu-list] [data-function='${FUNCTION}']`);
    // Read before the choice, since the item is gone once the menu closes; it is compared with the
    // button's caption afterwards.
    const name = (await item.innerText()).trim();
    // The choice closes the menu once the edited button takes changes again: chosen until it does.
    await expect
      .poll(
        async () => {
          // Each poll round clicks again only while the menu is there, then returns how many menus
          // are left: 1 means another try after 400 ms, 0 ends the poll. Without the check, a
          // round after closing would wait for an item that no longer exists.
          if ((await block.locator("[data-testid=function-menu]").count()) > 0) await item.click();
          return block.locator("[data-testid=function-menu]").count();
        },
        { timeout: 10000, interval: 400 },
      )
      .toBe(0);
    expect((await block.locator("[data-testid=function-select-button]").first().innerText()).trim()).toBe(name);
    await expect
      .poll(() => stored(ZELT)?.profile.item[0]?.button.item.find((b) => b.name === "Button4")?.function.number, { timeout: 10000 })
      .toBe(FUNCTION);
  });

  it("adds a profile linked to the application of a window picked in the stand-in", async () => {
    await openDrawer(page);
    const card = await addProfileLinkedToPickedWindow(page);
    const selection = page.getByRole("dialog", { name: tr("application.title") });
    // The helper returns with the application selection still open, so it has to be closed here
    // before the test goes on.
    expect(await selection.count()).toBe(1);
    await page.keyboard.press("Escape");
    await selection.waitFor({ state: "detached" });
    // The card's id joins the two sides: the application entry in the settings file must point at
    // the very profile drawn in the drawer.
    const id = await card.getAttribute("data-id");
    await expect.poll(() => stored(ZELT)?.application.map((a) => [a.path, a.profile_id]), { timeout: 10000 }).toEqual([[PICKED_APPLICATION, id]]);
  });

  it("exports the settings to a file and imports them into the twin mouse", async () => {
    const file = join(folder, "zelt.json");
    // Has to be written before the export is started, because the save dialog takes its answer
    // from this file.
    writeFileSync(answerFile(), file + "\n");
    await backupAction(page, "profile-export");
    await expect.poll(() => existsSync(file), { timeout: 10000 }).toBe(true);
    await page.locator("[data-testid=backup-close]").click();
    await page.locator("[data-testid=drawer-close]").click();
    await backToHome(page);

    // While the original connection is synced, one card stands for both: it goes first.
    expect(run.svc.service.unplug(ZELT)).toBe(true);
    expect(run.svc.service.plug(TWIN)).toBe(true);
    await homeCard(page, TWIN).waitFor({ timeout: 10000 });
    await openDevicePage(page, TWIN);
    await openDrawer(page);
    // The answer file still holds the path written for the export, so the open dialog picks that
    // same zelt.json.
    await backupAction(page, "profile-import");
    // Polled until the import has reached the twin's file; the button's function is then read from
    // the same file without another poll.
    await expect.poll(() => stored(TWIN)?.application.map((a) => a.path), { timeout: 10000 }).toEqual([PICKED_APPLICATION]);
    expect(stored(TWIN)!.profile.item[0]!.button.item.find((b) => b.name === "Button4")?.function.number).toBe(FUNCTION);
    await page.locator("[data-testid=backup-close]").click();
    await page.locator(`[data-testid=application-profile] [data-testid=app-icon][data-path="${PICKED_APPLICATION}"]`).waitFor({ timeout: 10000 });
    await page.locator("[data-testid=drawer-close]").click();
    await backToHome(page);
  });

  it("the settings dialog switches the theme to dark and back, and stores it", async () => {
    await openSettings(page);
    expect(await page.getByRole("dialog", { name: tr("setting.titleSoftwareSetting") }).count()).toBe(1);
    const theme = page.getByRole("combobox", { name: tr("setting.itemTheme") });
    const mode = () => page.locator("html").getAttribute("class");
    await theme.selectOption("dark");
    await expect.poll(mode).toContain("dark");
    await expect.poll(() => storedSetting<{ theme?: string }>(run, "vq_setting")?.theme).toBe("dark");
    await theme.selectOption("system");
    // The "system" choice resolves to light in this run, which also puts the look back for the
    // tests that follow.
    await expect.poll(mode).toContain("light");
    await closeByEscape(page, "setting-menu");
  });

  it("the reset dialog erases the twin's settings kept in the software", async () => {
    await homeCard(page, TWIN).locator("[data-testid=setting-reset-button]").click();
    const dialog = page.locator("[data-testid=setting-reset-modal]");
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(tr("top.settingResetTitle"));
    await dialog.locator("[data-testid=reset-local-parent] [data-part=label]").click();
    await dialog.getByRole("button", { name: tr("top.resetting") }).click();
    await dialog.waitFor({ state: "detached" });
    // The import gave the twin a linked application and its profile. After the reset the link is
    // gone, and the next line checks that a single profile is left.
    await expect.poll(() => stored(TWIN)?.application, { timeout: 10000 }).toEqual([]);
    expect(stored(TWIN)!.profile.item).toHaveLength(1);
  });

  it("the pairing wizard pairs a mouse to a port of the receiver", async () => {
    await openReceiverPorts(page, RECEIVER, "ZELT Pro");
    expect(await page.locator("[data-testid=pairing-steps]").innerText()).toContain(tr("dongle.step2Title"));
    await portRow(page, 2).locator("[data-testid=port-button]").click();
    await page.locator("[data-testid=pairing-connected]").waitFor({ timeout: 10000 });
    expect(await shown("pairing-connected")).toContain(tr("dongle.pairingComplete"));
    expect(run.svc.service.portsOf(RECEIVER)![1]!.state).toBe("paired");
    await closeWizard(page);
  });

  it("updates the firmware of the Hard mouse from its card", async () => {
    const card = homeCard(page, PELL);
    // The badge appears only when the update check has found newer firmware, and it must be there
    // before the click: with an update waiting, the card opens the update dialog.
    await card.locator("[data-testid=fw-status-badge]").waitFor({ timeout: 15000 });
    expect(await card.locator("[data-testid=fw-status-badge]").innerText()).toBe(tr("fwupdate.updateAvailable"));
    await card.click();
    expect(await page.getByRole("dialog", { name: tr("fwupdate.fwUpdate") }).count()).toBe(1);
    await downloadWithProgress(page, updates.server, SCENARIO_FILES.pellFirmware, tr("update.download"), tr("update.updateNow"));
    await writeFirmwareWithProgress(run, tr("update.updateNow"), tr("fwupdate.updateComplete", { name: "PELL Pro" }));
    // Asked of the simulated mouse rather than the page, so a completion message alone would not
    // pass.
    expect(run.svc.service.fwVersionOf(PELL)).toBe("1.0.3");
    expect(run.pageErrors).toEqual([]);
  });
});
