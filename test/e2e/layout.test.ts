// Every text fits, in each of the five languages, on every screen a user can
// reach: the home screen (with a firmware badge and the hidden devices shown),
// the settings dialog as it opens and with its groups open, both update dialogs,
// the pairing wizard's steps, the device page with a function menu, the
// keyboard-input editor in each kind, every quick-settings dialog and the
// drawer's pages, in software and in hardware mode. Measured in Chromium at the
// window's size, against the stand-in service and the local update server.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from "vitest";
import type { Page } from "playwright-core";
import { changeLanguage, initTranslator, textLanguages, translate } from "../../ui/foundation/i18n";
import { closeByEscape, DEFAULT_DEVICES, homeCard, openSettings } from "./home-kit";
import { LayoutWalk, quickMotion, type Truncation } from "./layout-kit";
import { backToHome, openDevicePage, type PageRun } from "./page-kit";
import { devicePageTour, drawerTour, hardwareModeTour, pairingTour, settingsTour, softQuickSettingsTour } from "./screen-tour";
import { openUpdateRun, type UpdateRun } from "./update-kit";

const { zelt: ZELT, pell: PELL } = DEFAULT_DEVICES;

/** Where a text is cut with an ellipsis when too long, as its screen asks; nowhere else may a text be cut. */
export const TRUNCATIONS: Truncation[] = [
  { selector: "[data-testid=function-select-button] > span", reason: "a button's assigned function (a launcher's file name) is cut with an ellipsis" },
  { selector: "button:has(> .link-icon) > span", reason: "a link button's text is cut with an ellipsis" },
  { selector: "h6 > span", reason: "a list's header texts are cut when too long" },
  { selector: "[data-testid='ApplicationSelectionModal.item'] p", reason: "an installed application's name and path are cut with an ellipsis" },
];

let updates: UpdateRun;
let run: PageRun;
let page: Page;
let walk: LayoutWalk;

/** The home screen as every walk starts from it: the firmware badge shown, the hidden devices too. */
async function homeReady(): Promise<void> {
  await quickMotion(page);
  await homeCard(page, PELL).locator("[data-testid=fw-status-badge]").waitFor({ timeout: 15000 });
  await page.locator("[data-testid=show-hidden]").click();
}

/** Set when a walk stopped half way: the next one starts from a fresh page. */
let stranded = false;

beforeAll(async () => {
  // The Linux host serves the macOS text variants.
  initTranslator({ isWindows: false });
  updates = await openUpdateRun({ env: { LC_ALL: "en_US.UTF-8" } });
  ({ run } = updates);
  ({ page } = run);
  walk = new LayoutWalk(page, TRUNCATIONS);
  await homeReady();
});

afterAll(async () => {
  await updates?.close();
});

/** After a walk that stopped half way, a fresh page on the home screen. */
async function recover(): Promise<void> {
  if (!stranded) return;
  stranded = false;
  await page.reload();
  await page.locator("[data-testid=top-page]").waitFor();
  await homeReady();
}

beforeEach(async ({ onTestFailed }) => {
  onTestFailed(() => {
    stranded = true;
  });
  await recover();
});

describe.each(textLanguages)("in %s", (language) => {
  const check = (screen: string) => walk.check(screen, language);
  const text = (key: string) => {
    changeLanguage(language);
    return translate(key);
  };

  // Every walk of this language starts with the page in it.
  beforeAll(async () => {
    await recover();
    stranded = true;
    await openSettings(page);
    await page.locator("[data-testid=LangTestSel]").first().selectOption(language);
    await page.locator("[data-testid=device-add]", { hasText: text("top.deviceAdd") }).waitFor();
    await closeByEscape(page, "setting-menu");
    stranded = false;
  });

  it("the settings dialog as it opens and with its groups open, the licence list, the application update dialog and the home screen", async () => {
    await settingsTour(page, check);
    await check("home screen");
    expect(walk.take()).toEqual([]);
  });

  it("the pairing wizard's steps", async () => {
    await pairingTour(page, run.svc.service, check);
    expect(walk.take()).toEqual([]);
  });

  it("the device page, a function menu and the keyboard-input editor in each kind", async () => {
    await devicePageTour(page, check, text);
    await backToHome(page);
    expect(walk.take()).toEqual([]);
  });

  it("the quick settings' dialogs, the gesture recording, the drawer's pages and the application selection of the Soft mouse", async () => {
    await openDevicePage(page, ZELT);
    await softQuickSettingsTour(page, run.svc.service, check);
    await drawerTour(page, run.svc.service, check, text);
    await backToHome(page);
    expect(walk.take()).toEqual([]);
  });

  it("the firmware update dialog, and the Hard mouse in hardware mode: its drawer, its page, report rate and CPI", async () => {
    await homeCard(page, PELL).click();
    await page.locator("[data-testid=update-modal-shell]").waitFor();
    await check("firmware update dialog");
    // "Update later" goes on to the device page.
    await page.locator("[data-testid=update-later]").click();
    await page.locator("[data-testid=main-page]").waitFor();
    await hardwareModeTour(page, check);
    await backToHome(page);
    expect(walk.take()).toEqual([]);
  });

  it("the card of the Hard mouse whose memory is not read, with its two-line badge, and its reset dialog", async () => {
    const badge = homeCard(page, PELL).locator("[data-testid=fw-status-badge]");
    // A cable plugged in and pulled out again: the read is gone, the mouse still there by radio.
    expect(run.svc.service.plug(PELL, "wired")).toBe(true);
    expect(run.svc.service.unplug(PELL)).toBe(true);
    await expect.poll(() => badge.innerText()).toBe(text("fwupdate.updateAvailable") + "\n" + text("fwupdate.needWired"));
    await check("home screen: a Hard mouse not read");
    // Back by radio, read again: the reset dialog offers the device memory once the read is complete.
    expect(run.svc.service.plug(PELL, "wireless")).toBe(true);
    await homeCard(page, PELL).locator("[data-testid=setting-reset-button]").click();
    const dialog = page.locator("[data-testid=setting-reset-modal]");
    await dialog.waitFor();
    await expect.poll(() => dialog.locator("[data-testid=reset-flash-parent]").getAttribute("data-disabled"), { timeout: 10000 }).toBeNull();
    await check("settings reset dialog");
    await closeByEscape(page, "setting-reset-modal");
    expect(walk.take()).toEqual([]);
  });
});

describe("the walk itself", () => {
  it("met every element that may cut its text, so the list holds no more than the screens need; no page errors", () => {
    expect(TRUNCATIONS.map((t) => t.selector).filter((s) => !walk.truncationsMet.has(s))).toEqual([]);
    expect(run.pageErrors).toEqual([]);
  });
});
