// Every text fits, in each of the five languages, on every screen a user can
// reach: the home screen (with a firmware badge and the hidden devices shown),
// the settings dialog as it opens and with its groups open, both update dialogs,
// the pairing wizard's steps, the device page with a function menu, the
// keyboard-input editor in each kind, every quick-settings dialog and the
// drawer's pages, in software and in hardware mode, the reset dialog. Measured
// in Chromium at the window's size; each language walks in a utility and page
// of its own (against its own stand-in service and local update server), all
// five side by side.
import { describe, it, expect, beforeAll } from "vitest";
import { changeLanguage, initTranslator, textLanguages, translate } from "../../ui/foundation/i18n";
import { closeByEscape, DEFAULT_DEVICES, homeCard } from "./home-kit";
import { LayoutWalk, quickMotion, type Truncation } from "./layout-kit";
import { backToHome } from "./page-kit";
import { devicePageTour, drawerTour, hardwareModeTour, pairingTour, settingsTour, SHOWN, softQuickSettingsTour } from "./screen-tour";
import { openUpdateRun, type UpdateRun } from "./update-kit";

const { pell: PELL } = DEFAULT_DEVICES;

/** Where a text is cut with an ellipsis when too long, as its screen asks; nowhere else may a text be cut. */
export const TRUNCATIONS: Truncation[] = [
  { selector: "[data-testid=function-select-button] > span", reason: "a button's assigned function (a launcher's file name) is cut with an ellipsis" },
  { selector: "button:has(> .link-icon) > span", reason: "a link button's text is cut with an ellipsis" },
  { selector: "h6 > span", reason: "a list's header texts are cut when too long" },
  { selector: "[data-testid='ApplicationSelectionModal.item'] p", reason: "an installed application's name and path are cut with an ellipsis" },
];

/** The OS locale each language's utility starts with, so its first start sets that language. */
const LOCALES: Record<(typeof textLanguages)[number], string> = {
  ja: "ja_JP.UTF-8",
  en: "en_US.UTF-8",
  ko: "ko_KR.UTF-8",
  zh_Hans: "zh_CN.UTF-8",
  zh_Hant: "zh_TW.UTF-8",
};

// The Linux host serves the macOS text variants.
beforeAll(() => initTranslator({ isWindows: false }));

/**
 * Walks every screen in one language, in a utility and page of its own, and
 * gives what does not fit, one line each; a walk that stops half way says
 * where it stopped.
 */
async function walkLanguage(language: (typeof textLanguages)[number], met: Set<string>): Promise<string[]> {
  const text = (key: string) => {
    changeLanguage(language);
    return translate(key);
  };
  let updates: UpdateRun;
  try {
    updates = await openUpdateRun({ env: { LC_ALL: LOCALES[language] } });
  } catch (error) {
    return [`${language}: the utility did not start: ${String(error).split("\n")[0]}`];
  }
  const { run } = updates;
  const { page } = run;
  const walk = new LayoutWalk(page, TRUNCATIONS);
  const check = (screen: string) => walk.check(screen, language);
  let at = "the home screen";
  const step = (where: string) => {
    at = where;
  };
  try {
    // The home screen as the walk starts from it: the firmware badge shown, the hidden devices too.
    await quickMotion(page);
    await page.locator("[data-testid=device-add]", { hasText: text("top.deviceAdd") }).waitFor();
    await homeCard(page, PELL).locator("[data-testid=fw-status-badge]").waitFor({ timeout: 15000 });
    await page.locator("[data-testid=show-hidden]").click();
    await check("home screen");

    step("the settings dialog");
    await settingsTour(page, check);
    step("the pairing wizard");
    await pairingTour(page, run.svc.service, check);
    step("the device page of the Soft mouse");
    await devicePageTour(page, check, text);
    await softQuickSettingsTour(page, run.svc.service, check);
    await drawerTour(page, run.svc.service, check, text);
    await backToHome(page);

    step("the firmware update dialog and the Hard mouse in hardware mode");
    await homeCard(page, PELL).click();
    await page.locator("[data-testid=update-modal-shell]").waitFor();
    await check("firmware update dialog");
    // "Update later" goes on to the device page.
    await page.locator("[data-testid=update-later]").click();
    await page.locator("[data-testid=main-page]").waitFor();
    await hardwareModeTour(page, check);
    await backToHome(page);

    step("the card of the Hard mouse whose memory is not read");
    const badge = homeCard(page, PELL).locator("[data-testid=fw-status-badge]");
    // A cable plugged in and pulled out again: the read is gone, the mouse still there by radio.
    expect(run.svc.service.plug(PELL, "wired")).toBe(true);
    expect(run.svc.service.unplug(PELL)).toBe(true);
    await expect.poll(() => badge.innerText(), SHOWN).toBe(text("fwupdate.updateAvailable") + "\n" + text("fwupdate.needWired"));
    await check("home screen: a Hard mouse not read");
    step("the settings reset dialog");
    // Back by radio, read again: the reset dialog offers the device memory once the read is complete.
    expect(run.svc.service.plug(PELL, "wireless")).toBe(true);
    await homeCard(page, PELL).locator("[data-testid=setting-reset-button]").click();
    const dialog = page.locator("[data-testid=setting-reset-modal]");
    await dialog.waitFor();
    await expect.poll(() => dialog.locator("[data-testid=reset-flash-parent]").getAttribute("data-disabled"), SHOWN).toBeNull();
    await check("settings reset dialog");
    await closeByEscape(page, "setting-reset-modal");
  } catch (error) {
    return [...walk.take(), `${language}: the walk stopped on ${at}: ${String(error).split("\n")[0]}`];
  } finally {
    for (const selector of walk.truncationsMet) met.add(selector);
    await updates.close();
  }
  return [...walk.take(), ...run.pageErrors.map((e) => `${language}: page error ${e}`)];
}

describe("the screens in all five languages, each walked in its own page side by side", () => {
  it("every text fits its box and keeps clear of its neighbours, and each allowed truncation names a text somewhere", async () => {
    const met = new Set<string>();
    const found = await Promise.all(textLanguages.map((language) => walkLanguage(language, met)));
    expect(found.flat()).toEqual([]);
    expect(TRUNCATIONS.map((t) => t.selector).filter((s) => !met.has(s))).toEqual([]);
  }, 180_000);
});
