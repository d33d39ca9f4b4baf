// The roads to the screens a user meets, for journeys that look at each of them
// (an audit, a measure): a tour calls `visit` on every screen it reaches, with
// the screen's name and whether a dialog is in front, and then goes on.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { RunningService } from "../../service/stand-in-kit.fixture";
import { openFunctionMenu, openQuickEntry } from "./device-kit";
import { closeByEscape, closeWizard, DEFAULT_DEVICES, openSettings, pairingWizard, portRow } from "./home-kit";
import { openDevicePage, openDrawer, switchToHardwareMode } from "./page-kit";

export type Visit = (screen: string, shown: { dialog: boolean }) => Promise<void>;

/** The page's text of a key, in the language the page shows. */
export type PageText = (key: string) => string;

const DIALOG = { dialog: true };
const PAGE = { dialog: false };

/** How long a step may take to show on a busy machine; a poll ends as soon as it shows. */
export const SHOWN = { timeout: 10000 };

/** Six keys, the most the keyboard-input editor records, with the longest captions. */
const KEYS = ["Delete", "ScrollLock", "Space", "CapsLock", "Insert", "Pause"];

/**
 * From the home screen: the settings dialog as it opens and with its groups
 * open, its licence list, the application update dialog it offers and that
 * dialog's release notes; back on the home screen.
 */
export async function settingsTour(page: Page, visit: Visit): Promise<void> {
  await openSettings(page);
  await visit("settings dialog", DIALOG);
  await page.locator("[data-testid=updateTestCheck]").click();
  await page.locator("[data-testid=setting-notification]").click();
  await page.locator("[data-testid=setting-device_added]").waitFor();
  await visit("settings dialog with its groups open", DIALOG);
  await page.locator("[data-testid='SettingMenu.checkOSS']").click();
  await page.locator("[data-testid=license-row]").first().waitFor();
  await visit("licence list", DIALOG);
  await closeByEscape(page, "license-modal");
  await page.locator("[data-testid=current-version-row] [data-kind=updateStart]").click();
  await page.locator("[data-testid=update-modal-shell]").waitFor();
  await visit("application update dialog", DIALOG);
  await page.locator("[data-testid=update-info-button]").click();
  await page.locator("[data-testid=release-note-item]").first().waitFor();
  await visit("release notes", DIALOG);
  await page.locator("[data-testid=release-note-modal]").getByLabel("close", { exact: true }).click();
  await page.locator("[data-testid=release-note-modal]").waitFor({ state: "detached" });
  await page.locator("[data-testid=update-later]").click();
  await page.locator("[data-testid=update-modal-shell]").waitFor({ state: "detached" });
  if ((await page.locator("[data-testid=setting-menu]").count()) > 0) await closeByEscape(page, "setting-menu");
}

/**
 * From the home screen, each step of the pairing wizard on the default
 * scenario's receiver: its receivers, its ports, a search, a pairing the
 * service cancels, one that connects, and a pairing's removal; the wizard closed.
 */
export async function pairingTour(page: Page, service: RunningService["service"], visit: Visit): Promise<void> {
  await page.locator("[data-testid=device-add]").click();
  await page.locator("[data-testid=receiver-card]").waitFor();
  await visit("pairing wizard: receivers", DIALOG);
  await page.locator(`[data-testid=receiver-card][data-serial="${DEFAULT_DEVICES.receiver}"]`).click();
  // The ports as the receiver reports them (port 1 names its mouse), not placeholders.
  await expect.poll(() => portRow(page, 1).locator("[data-testid=port-button]").innerText(), SHOWN).toContain("ZELT Pro");
  await visit("pairing wizard: ports", DIALOG);
  // The service does not answer: the search stays on screen.
  service.script("dongle_pairing_start", { drop: true, times: 1 });
  await portRow(page, 3).locator("[data-testid=port-button]").click();
  await page.locator("[data-testid=pairing-search]").waitFor();
  await visit("pairing wizard: searching", DIALOG);
  await page.locator("[data-testid=pairing-cancel]").click();
  await expect.poll(() => pairingWizard(page).getAttribute("data-step"), SHOWN).toBe("1");
  service.script("dongle_pairing_start", { fail: true, times: 1 });
  await portRow(page, 3).locator("[data-testid=port-button]").click();
  await page.locator("[data-testid=pairing-timeout]").waitFor();
  await visit("pairing wizard: cancelled", DIALOG);
  await page.locator("[data-testid=pairing-retry]").click();
  await page.locator("[data-testid=pairing-connected]").waitFor();
  await visit("pairing wizard: connected", DIALOG);
  await page.locator("[data-testid=pairing-continue]").click();
  await expect.poll(() => pairingWizard(page).getAttribute("data-step"), SHOWN).toBe("1");
  await portRow(page, 3).getByRole("button", { name: "paired delete" }).click();
  await page.locator("[data-testid=port-delete-accept]").waitFor();
  await visit("pairing wizard: delete a pairing", DIALOG);
  await page.locator("[data-testid=port-delete-accept]").click();
  await closeWizard(page);
}

/**
 * From the home screen: the device page of the "Soft" ZELT Pro, a button's
 * function menu and its keyboard-input editor, empty and holding the longest
 * combination, sequence and (empty) text; the editor closed again.
 */
export async function devicePageTour(page: Page, visit: Visit, text: PageText): Promise<void> {
  await openDevicePage(page, DEFAULT_DEVICES.zelt);
  await page.locator("[data-testid=mouseImageFrame] [data-testid=button-marker]").first().waitFor();
  await visit("device page", PAGE);
  const menu = await openFunctionMenu(page, "Button4");
  await visit("function menu", PAGE);
  await menu.locator("[data-testid=function-menu-fixed] [data-function='1']").click();
  const editor = page.locator("[data-testid=text-input-modal]");
  await editor.waitFor();
  await visit("keyboard-input editor", DIALOG);
  const chips = editor.locator("[data-testid=key-chip]");
  for (const key of KEYS) await page.keyboard.down(key);
  for (const key of [...KEYS].reverse()) await page.keyboard.up(key);
  await expect.poll(() => chips.count(), SHOWN).toBe(KEYS.length);
  await visit("keyboard-input editor: a combination", DIALOG);
  await editor.getByRole("button", { name: text("keyboard.order"), exact: true }).click();
  for (const key of KEYS) await page.keyboard.press(key);
  await expect.poll(() => chips.count(), SHOWN).toBe(KEYS.length);
  await visit("keyboard-input editor: a sequence", DIALOG);
  await editor.getByRole("button", { name: text("keyboard.text"), exact: true }).click();
  await editor.locator("[data-testid='TextInputModal.textarea_input']").waitFor();
  await visit("keyboard-input editor: a text", DIALOG);
  await editor.getByLabel("close", { exact: true }).click();
  await editor.waitFor({ state: "detached" });
}

/** On the device page of the "Soft" ZELT Pro: each dialog of its quick settings, and a gesture's recording. */
export async function softQuickSettingsTour(page: Page, service: RunningService["service"], visit: Visit): Promise<void> {
  for (const [entry, shown] of [
    ["gesture", "gesture-modal"],
    ["pointer", "pointer-scroll-frame"],
    ["scroll", "scroll-setting-modal"],
    ["profileSync", "profile-sync-card"],
  ] as const) {
    await openQuickEntry(page, entry, shown);
    await visit(entry, DIALOG);
    if (entry === "gesture") {
      // The service reports no gesture: the recording stays on screen.
      service.script("gesture", { drop: true, times: 1 });
      await page.locator("[data-testid=gesture-modal] [aria-label=add]").click();
      await page.locator("[data-testid=gesture-recording-modal]").waitFor();
      await visit("gesture recording", DIALOG);
      await page.locator("[data-testid=cancel]").click();
      await page.locator("[data-testid=gesture-recording-modal]").waitFor({ state: "detached" });
    }
    await closeByEscape(page, shown);
  }
}

/**
 * On the device page of a "Soft" mouse: the drawer, an application-linked
 * profile's application selection and window picker, the profile with its
 * application, its delete confirmation (the profile is deleted) and the backup
 * page; the drawer closed again.
 */
export async function drawerTour(page: Page, service: RunningService["service"], visit: Visit, text: PageText): Promise<void> {
  await openDrawer(page);
  await visit("drawer", DIALOG);
  await page.locator("[data-testid=application-profile-add]").click();
  await page.locator("[data-testid=application-profile] [data-testid=app-add]").click();
  const selection = page.getByRole("dialog", { name: text("application.title") });
  await selection.waitFor();
  await visit("application selection", DIALOG);
  // Nor a picked window: the picker stays on screen.
  service.script("select_window", { drop: true, times: 1 });
  await page.locator("[data-testid=app-pick-window]").click();
  await page.locator("[data-testid=window-select-text]").waitFor();
  await visit("window picker", DIALOG);
  await page.locator("[data-testid=cancel]").click();
  await page.keyboard.press("Escape");
  await selection.waitFor({ state: "detached" });
  await visit("drawer with an application-linked profile", DIALOG);
  await page.locator("[data-testid=application-profile] [data-testid=profile-delete]").click();
  await page.locator("[data-testid=remove-profile-yes]").waitFor();
  await visit("delete confirmation", DIALOG);
  await page.locator("[data-testid=remove-profile-yes]").click();
  await page.locator("[data-testid=backup-button]").click();
  await page.locator("[data-testid=backup-page]").waitFor();
  await visit("backup page", DIALOG);
  await page.locator("[data-testid=backup-close]").click();
  await page.locator("[data-testid=drawer-close]").click();
}

/**
 * On the device page of the "Hard" PELL Pro: switched to hardware mode, its
 * drawer, its page, and its report rate and CPI dialogs; left on its page.
 */
export async function hardwareModeTour(page: Page, visit: Visit): Promise<void> {
  await switchToHardwareMode(page);
  await visit("hardware-mode drawer", DIALOG);
  await page.locator("[data-testid=drawer-close]").click();
  await page.locator("[data-testid=hw-button-function-list]").waitFor();
  await visit("hardware-mode device page", PAGE);
  for (const [entry, shown] of [
    ["reportRate", "report-rate-modal"],
    ["cpi", "cpi-setting-modal"],
  ] as const) {
    await openQuickEntry(page, entry, shown);
    await visit(entry, DIALOG);
    await closeByEscape(page, shown);
  }
}
