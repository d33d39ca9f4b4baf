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
import { openFunctionMenu, openQuickEntry } from "./device-kit";
import { closeByEscape, closeWizard, DEFAULT_DEVICES, homeCard, openSettings, pairingWizard, portRow } from "./home-kit";
import { LayoutWalk, quickMotion, type Truncation } from "./layout-kit";
import { backToHome, openDevicePage, openDrawer, switchToHardwareMode, type PageRun } from "./page-kit";
import { openUpdateRun, type UpdateRun } from "./update-kit";

const { zelt: ZELT, pell: PELL, receiver: RECEIVER } = DEFAULT_DEVICES;

/** Where a text is cut with an ellipsis when too long, as its screen asks; nowhere else may a text be cut. */
export const TRUNCATIONS: Truncation[] = [
  { selector: "[data-testid=function-select-button] > span", reason: "a button's assigned function (a launcher's file name) is cut with an ellipsis" },
  { selector: "button:has(> .link-icon) > span", reason: "a link button's text is cut with an ellipsis" },
  { selector: "h6 > span", reason: "a list's header texts are cut when too long" },
  { selector: "[data-testid='ApplicationSelectionModal.item'] p", reason: "an installed application's name and path are cut with an ellipsis" },
];

/** Six keys, the most the editor records, with the longest captions. */
const COMBINATION = ["Delete", "ScrollLock", "Space", "CapsLock", "Insert", "Pause"];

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
  const taken = () => walk.take();
  const tr = (key: string) => {
    changeLanguage(language);
    return translate(key);
  };

  // Every walk of this language starts with the page in it.
  beforeAll(async () => {
    await recover();
    stranded = true;
    await openSettings(page);
    await page.locator("[data-testid=LangTestSel]").first().selectOption(language);
    await page.locator("[data-testid=device-add]", { hasText: tr("top.deviceAdd") }).waitFor();
    await closeByEscape(page, "setting-menu");
    stranded = false;
  });

  it("the settings dialog as it opens and with its groups open, the licence list, the application update dialog and the home screen", async () => {
    await openSettings(page);
    await check("settings dialog");
    await page.locator("[data-testid=updateTestCheck]").click();
    await page.locator("[data-testid=setting-notification]").click();
    await page.locator("[data-testid=setting-device_added]").waitFor();
    await check("settings dialog with its groups open");
    await page.locator("[data-testid='SettingMenu.checkOSS']").click();
    await page.locator("[data-testid=license-row]").first().waitFor();
    await check("licence list");
    await closeByEscape(page, "license-modal");
    await page.locator("[data-testid=current-version-row] [data-kind=updateStart]").click();
    await page.locator("[data-testid=update-modal-shell]").waitFor();
    await check("application update dialog");
    await page.locator("[data-testid=update-info-button]").click();
    await page.locator("[data-testid=release-note-item]").first().waitFor();
    await check("release notes");
    await page.locator("[data-testid=release-note-modal]").getByLabel("close", { exact: true }).click();
    await page.locator("[data-testid=release-note-modal]").waitFor({ state: "detached" });
    await page.locator("[data-testid=update-later]").click();
    await page.locator("[data-testid=update-modal-shell]").waitFor({ state: "detached" });
    if ((await page.locator("[data-testid=setting-menu]").count()) > 0) await closeByEscape(page, "setting-menu");
    await check("home screen");
    expect(taken()).toEqual([]);
  });

  it("the pairing wizard's steps", async () => {
    await page.locator("[data-testid=device-add]").click();
    await page.locator("[data-testid=receiver-card]").waitFor();
    await check("pairing wizard: receivers");
    await page.locator(`[data-testid=receiver-card][data-serial="${RECEIVER}"]`).click();
    // The ports as the receiver reports them (port 1 names its mouse), not placeholders.
    await expect.poll(() => portRow(page, 1).locator("[data-testid=port-button]").innerText()).toContain("ZELT Pro");
    await check("pairing wizard: ports");
    // The service does not answer: the search stays on screen.
    run.svc.service.script("dongle_pairing_start", { drop: true, times: 1 });
    await portRow(page, 3).locator("[data-testid=port-button]").click();
    await page.locator("[data-testid=pairing-search]").waitFor();
    await check("pairing wizard: searching");
    await page.locator("[data-testid=pairing-cancel]").click();
    await expect.poll(() => pairingWizard(page).getAttribute("data-step")).toBe("1");
    run.svc.service.script("dongle_pairing_start", { fail: true, times: 1 });
    await portRow(page, 3).locator("[data-testid=port-button]").click();
    await page.locator("[data-testid=pairing-timeout]").waitFor();
    await check("pairing wizard: cancelled");
    await page.locator("[data-testid=pairing-retry]").click();
    await page.locator("[data-testid=pairing-connected]").waitFor();
    await check("pairing wizard: connected");
    await page.locator("[data-testid=pairing-continue]").click();
    await expect.poll(() => pairingWizard(page).getAttribute("data-step")).toBe("1");
    await portRow(page, 3).getByRole("button", { name: "paired delete" }).click();
    await page.locator("[data-testid=port-delete-accept]").waitFor();
    await check("pairing wizard: delete a pairing");
    await page.locator("[data-testid=port-delete-accept]").click();
    await closeWizard(page);
    expect(taken()).toEqual([]);
  });

  it("the device page, a function menu and the keyboard-input editor in each kind", async () => {
    await openDevicePage(page, ZELT);
    await page.locator("[data-testid=mouseImageFrame] [data-testid=button-marker]").first().waitFor();
    await check("device page");
    const menu = await openFunctionMenu(page, "Button4");
    await check("function menu");
    await menu.locator("[data-testid=function-menu-fixed] [data-function='1']").click();
    const editor = page.locator("[data-testid=text-input-modal]");
    await editor.waitFor();
    await check("keyboard-input editor");
    for (const key of COMBINATION) await page.keyboard.down(key);
    for (const key of [...COMBINATION].reverse()) await page.keyboard.up(key);
    await expect.poll(() => editor.locator("[data-testid=key-chip]").count()).toBe(COMBINATION.length);
    await check("keyboard-input editor: a combination");
    await editor.getByRole("button", { name: tr("keyboard.order"), exact: true }).click();
    for (const key of COMBINATION) await page.keyboard.press(key);
    await expect.poll(() => editor.locator("[data-testid=key-chip]").count()).toBe(COMBINATION.length);
    await check("keyboard-input editor: a sequence");
    await editor.getByRole("button", { name: tr("keyboard.text"), exact: true }).click();
    await editor.locator("[data-testid='TextInputModal.textarea_input']").waitFor();
    await check("keyboard-input editor: a text");
    await editor.getByLabel("close", { exact: true }).click();
    await editor.waitFor({ state: "detached" });
    await backToHome(page);
    expect(taken()).toEqual([]);
  });

  it("the quick settings' dialogs, the gesture recording, the drawer's pages and the application selection of the Soft mouse", async () => {
    await openDevicePage(page, ZELT);
    for (const [entry, shown] of [
      ["gesture", "gesture-modal"],
      ["pointer", "pointer-scroll-frame"],
      ["scroll", "scroll-setting-modal"],
      ["profileSync", "profile-sync-card"],
    ] as const) {
      await openQuickEntry(page, entry, shown);
      await check(entry);
      if (entry === "gesture") {
        // The service reports no gesture: the recording stays on screen.
        run.svc.service.script("gesture", { drop: true, times: 1 });
        await page.locator("[data-testid=gesture-modal] [aria-label=add]").click();
        await page.locator("[data-testid=gesture-recording-modal]").waitFor();
        await check("gesture recording");
        await page.locator("[data-testid=cancel]").click();
        await page.locator("[data-testid=gesture-recording-modal]").waitFor({ state: "detached" });
      }
      await closeByEscape(page, shown);
    }
    await openDrawer(page);
    await check("drawer");
    await page.locator("[data-testid=application-profile-add]").click();
    await page.locator("[data-testid=application-profile] [data-testid=app-add]").click();
    const selection = page.getByRole("dialog", { name: tr("application.title") });
    await selection.waitFor();
    await check("application selection");
    // Nor a picked window: the picker stays on screen.
    run.svc.service.script("select_window", { drop: true, times: 1 });
    await page.locator("[data-testid=app-pick-window]").click();
    await page.locator("[data-testid=window-select-text]").waitFor();
    await check("window picker");
    await page.locator("[data-testid=cancel]").click();
    await page.keyboard.press("Escape");
    await selection.waitFor({ state: "detached" });
    await check("drawer with an application-linked profile");
    await page.locator("[data-testid=application-profile] [data-testid=profile-delete]").click();
    await page.locator("[data-testid=remove-profile-yes]").waitFor();
    await check("delete confirmation");
    await page.locator("[data-testid=remove-profile-yes]").click();
    await page.locator("[data-testid=backup-button]").click();
    await page.locator("[data-testid=backup-page]").waitFor();
    await check("drawer: backup page");
    await page.locator("[data-testid=backup-close]").click();
    await page.locator("[data-testid=drawer-close]").click();
    await backToHome(page);
    expect(taken()).toEqual([]);
  });

  it("the firmware update dialog, and the Hard mouse in hardware mode: its drawer, its page, report rate and CPI", async () => {
    await homeCard(page, PELL).click();
    await page.locator("[data-testid=update-modal-shell]").waitFor();
    await check("firmware update dialog");
    await page.locator("[data-testid=update-later]").click();
    await page.locator("[data-testid=main-page]").waitFor();
    await switchToHardwareMode(page);
    await check("hardware-mode drawer");
    await page.locator("[data-testid=drawer-close]").click();
    await page.locator("[data-testid=hw-button-function-list]").waitFor();
    await check("hardware-mode device page");
    for (const [entry, shown] of [
      ["reportRate", "report-rate-modal"],
      ["cpi", "cpi-setting-modal"],
    ] as const) {
      await openQuickEntry(page, entry, shown);
      await check(entry);
      await closeByEscape(page, shown);
    }
    await backToHome(page);
    expect(taken()).toEqual([]);
  });

  it("the card of the Hard mouse whose memory is not read, with its two-line badge, and its reset dialog", async () => {
    const badge = homeCard(page, PELL).locator("[data-testid=fw-status-badge]");
    // A cable plugged in and pulled out again: the read is gone, the mouse still there by radio.
    expect(run.svc.service.plug(PELL, "wired")).toBe(true);
    expect(run.svc.service.unplug(PELL)).toBe(true);
    await expect.poll(() => badge.innerText()).toBe(tr("fwupdate.updateAvailable") + "\n" + tr("fwupdate.needWired"));
    await check("home screen: a Hard mouse not read");
    // Back by radio, read again: the reset dialog offers the device memory once the read is complete.
    expect(run.svc.service.plug(PELL, "wireless")).toBe(true);
    await homeCard(page, PELL).locator("[data-testid=setting-reset-button]").click();
    const dialog = page.locator("[data-testid=setting-reset-modal]");
    await dialog.waitFor();
    await expect.poll(() => dialog.locator("[data-testid=reset-flash-parent]").getAttribute("data-disabled"), { timeout: 10000 }).toBeNull();
    await check("settings reset dialog");
    await closeByEscape(page, "setting-reset-modal");
    expect(taken()).toEqual([]);
  });
});

describe("the walk itself", () => {
  it("met every element that may cut its text, so the list holds no more than the screens need; no page errors", () => {
    expect(TRUNCATIONS.map((t) => t.selector).filter((s) => !walk.truncationsMet.has(s))).toEqual([]);
    expect(run.pageErrors).toEqual([]);
  });
});
