// The accessibility audit (axe-core in Chromium) of the home screen, the device
// page and every dialog they open, against the stand-in service and the local
// update server. No critical finding is allowed; the serious ones allowed are
// the low contrasts of colour pairs the theme gives those elements, listed below.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Page } from "playwright-core";
import { semanticColors } from "../../ui/foundation/theme/tokens";
import { audit, type Finding } from "./axe-kit";
import { openFunctionMenu, openQuickEntry } from "./device-kit";
import { closeByEscape, closeWizard, DEFAULT_DEVICES, homeCard, openReceiverPorts, openSettings, portRow } from "./home-kit";
import { backToHome, openDevicePage, openDrawer, switchToHardwareMode, type PageRun } from "./page-kit";
import { openUpdateRun, type UpdateRun } from "./update-kit";

const { zelt: ZELT, pell: PELL, receiver: RECEIVER } = DEFAULT_DEVICES;

type Token = keyof typeof semanticColors;

/**
 * Text and background colours (light mode) that the theme prescribes for these
 * elements and that fall below the contrast axe asks for. Nothing else may.
 */
export const THEME_CONTRASTS: { text: Token; background: Token; where: string }[] = [
  { text: "vq.Text.white", background: "vq.global.option_Lv1", where: "every button of the theme's Button (white on option_Lv1), an unchecked label switch" },
  { text: "vq.Text.white", background: "vq.global.option_Lv2", where: "a checked label switch, the reset dialog's header bar, the chosen report rate" },
  { text: "vq.Text.white", background: "vq.mode.vq_Lv1", where: "the link buttons (Open Accessibility, Open system settings)" },
  { text: "vq.global.option_Lv1", background: "vq.bg.base_100", where: "the pairing wizard's steps other than the current one, report rates not chosen" },
  { text: "vq.global.option_Lv1", background: "vq.global.option_Lv0", where: "a port of the receiver that cannot be chosen" },
  { text: "vq.global.option_Lv1", background: "vq.bg.card_Lv0", where: "the keyboard-input editor's guide text" },
  { text: "vq.global.option_Lv0", background: "vq.bg.card_Lv1", where: "the function menu's section titles (Recommended, Other)" },
];

const tokensOf = (hex: string): Token[] =>
  (Object.keys(semanticColors) as Token[]).filter((token) => semanticColors[token][0].toLowerCase() === hex.toLowerCase());

/** The entry of `THEME_CONTRASTS` that a contrast finding on one element stands for. */
function themeContrast(summary: string): number {
  const colours = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i.exec(summary);
  if (!colours) return -1;
  const [text, background] = [tokensOf(colours[1]!), tokensOf(colours[2]!)];
  return THEME_CONTRASTS.findIndex((pair) => text.includes(pair.text) && background.includes(pair.background));
}

const seenContrasts = new Set<number>();

/** The critical and serious findings that are not the theme's contrasts, as readable lines. */
function unexpected(findings: Finding[]): string[] {
  const lines: string[] = [];
  for (const finding of findings) {
    if (finding.impact !== "critical" && finding.impact !== "serious") continue;
    for (const node of finding.nodes) {
      const allowed = finding.rule === "color-contrast" ? themeContrast(node.summary) : -1;
      if (allowed >= 0) seenContrasts.add(allowed);
      else lines.push(`${finding.impact} ${finding.rule}: ${node.target} ${node.html.slice(0, 120)} | ${node.summary.replace(/\s+/g, " ")}`);
    }
  }
  return lines;
}

let updates: UpdateRun;
let run: PageRun;
let page: Page;

async function expectClean(place: string, dialog = true): Promise<void> {
  expect(unexpected(await audit(page, { dialog })), place).toEqual([]);
}

beforeAll(async () => {
  updates = await openUpdateRun({ env: { LC_ALL: "en_US.UTF-8" } });
  ({ run } = updates);
  ({ page } = run);
  // The newer firmware is offered by then: the home screen as it settles.
  await homeCard(page, PELL).locator("[data-testid=fw-status-badge]").waitFor({ timeout: 15000 });
});

afterAll(async () => {
  await updates?.close();
});

describe("accessibility of the home screen", () => {
  it("the home screen", async () => {
    await expectClean("home screen", false);
  });

  it("the settings dialog, the licence list, the application update dialog and its release notes", async () => {
    await openSettings(page);
    await expectClean("settings dialog");
    await page.locator("[data-testid='SettingMenu.checkOSS']").click();
    await page.locator("[data-testid=license-row]").first().waitFor();
    await expectClean("licence list");
    await closeByEscape(page, "license-modal");
    await page.locator("[data-testid=updateTestCheck]").click();
    await page.getByRole("button", { name: "Start update" }).click();
    await page.locator("[data-testid=update-modal-shell]").waitFor();
    await expectClean("application update dialog");
    await page.locator("[data-testid=update-info-button]").click();
    await page.locator("[data-testid=release-note-item]").first().waitFor();
    await expectClean("release notes");
    await page.locator("[data-testid=release-note-modal]").getByLabel("close").click();
    await page.locator("[data-testid=release-note-modal]").waitFor({ state: "detached" });
    await page.locator("[data-testid=update-later]").click();
    await page.locator("[data-testid=update-modal-shell]").waitFor({ state: "detached" });
    if ((await page.locator("[data-testid=setting-menu]").count()) > 0) await closeByEscape(page, "setting-menu");
  });

  it("the reset dialog and the firmware update dialog of a card", async () => {
    await homeCard(page, PELL).locator("[data-testid=setting-reset-button]").click();
    await page.locator("[data-testid=setting-reset-modal]").waitFor();
    await expectClean("reset dialog");
    await closeByEscape(page, "setting-reset-modal");
    // With a newer firmware, the card opens its dialog; "Update later" goes on to the device page.
    await homeCard(page, PELL).click();
    await page.locator("[data-testid=update-modal-shell]").waitFor();
    await expectClean("firmware update dialog");
    await page.locator("[data-testid=update-later]").click();
    await backToHome(page);
  });

  it("each step of the pairing wizard, and its confirmation", async () => {
    await page.locator("[data-testid=device-add]").click();
    await page.locator("[data-testid=receiver-card]").waitFor();
    await expectClean("wizard: receivers");
    await openReceiverPorts(page, RECEIVER, "ZELT Pro");
    await expectClean("wizard: ports");
    // The service is slow to answer: the search stays on screen.
    run.svc.service.script("dongle_pairing_start", { delayMs: 60000, times: 1 });
    await portRow(page, 3).locator("[data-testid=port-button]").click();
    await page.locator("[data-testid=pairing-search]").waitFor();
    await expectClean("wizard: searching");
    await openReceiverPorts(page, RECEIVER, "ZELT Pro");
    await portRow(page, 3).locator("[data-testid=port-button]").click();
    await page.locator("[data-testid=pairing-connected]").waitFor();
    await expectClean("wizard: connected");
    await page.locator("[data-testid=pairing-continue]").click();
    await portRow(page, 3).getByRole("button", { name: "paired delete" }).click();
    await page.locator("[data-testid=port-delete-accept]").waitFor();
    await expectClean("wizard: delete a pairing");
    await page.locator("[data-testid=port-delete-accept]").click();
    await closeWizard(page);
  });

  it("the accessibility warning", async () => {
    run.svc.service.reportAccessibility(true);
    await page.locator("[data-testid=accessibility-modal]").waitFor();
    await expectClean("accessibility warning");
    run.svc.service.reportAccessibility(false);
    await page.locator("[data-testid=accessibility-modal]").waitFor({ state: "detached" });
  });
});

describe("accessibility of the device page", () => {
  it("the device page, a function menu and the keyboard-input editor", async () => {
    await openDevicePage(page, ZELT);
    await page.locator("[data-testid=mouseImageFrame] [data-testid=button-marker]").first().waitFor();
    await expectClean("device page", false);
    const menu = await openFunctionMenu(page, "Button4");
    await expectClean("function menu", false);
    await menu.locator("[data-testid=function-menu-fixed] [data-function='1']").click();
    await page.locator("[data-testid=text-input-modal]").waitFor();
    await expectClean("keyboard-input editor");
    await page.locator("[data-testid=text-input-modal]").getByLabel("close").click();
    await page.locator("[data-testid=text-input-modal]").waitFor({ state: "detached" });
  });

  it("the quick settings' dialogs: gestures and their recording, pointer, scroll, profile sync", async () => {
    await openQuickEntry(page, "gesture", "gesture-modal");
    await expectClean("gesture editor");
    run.svc.service.script("gesture", { delayMs: 60000, times: 1 });
    await page.locator("[data-testid=gesture-modal] [aria-label=add]").click();
    await page.locator("[data-testid=gesture-recording-modal]").waitFor();
    await expectClean("gesture recording");
    await page.locator("[data-testid=cancel]").click();
    await page.locator("[data-testid=gesture-recording-modal]").waitFor({ state: "detached" });
    await closeByEscape(page, "gesture-modal");
    for (const [entry, shown] of [
      ["pointer", "pointer-scroll-frame"],
      ["scroll", "scroll-setting-modal"],
      ["profileSync", "profile-sync-card"],
    ] as const) {
      await openQuickEntry(page, entry, shown);
      await expectClean(entry);
      await closeByEscape(page, shown);
    }
  });

  it("the drawer's pages, the application selection, the window picker and the delete confirmation", async () => {
    await openDrawer(page);
    await expectClean("drawer");
    await page.locator("[data-testid=application-profile-add]").click();
    await page.locator("[data-testid=application-profile] [data-testid=app-add]").click();
    const selection = page.getByRole("dialog", { name: "Application list" });
    await selection.waitFor();
    await expectClean("application selection");
    run.svc.service.script("select_window", { delayMs: 60000, times: 1 });
    await page.locator("[data-testid=app-pick-window]").click();
    await page.locator("[data-testid=window-select-text]").waitFor();
    await expectClean("window picker");
    await page.locator("[data-testid=cancel]").click();
    await page.keyboard.press("Escape");
    await selection.waitFor({ state: "detached" });
    await expectClean("drawer with an application-linked profile");
    await page.locator("[data-testid=application-profile] [data-testid=profile-delete]").click();
    await page.locator("[data-testid=remove-profile-yes]").waitFor();
    await expectClean("delete confirmation");
    await page.locator("[data-testid=remove-profile-yes]").click();
    await page.locator("[data-testid=backup-button]").click();
    await page.locator("[data-testid=backup-page]").waitFor();
    await expectClean("backup page");
    await page.locator("[data-testid=backup-close]").click();
    await page.locator("[data-testid=drawer-close]").click();
    await backToHome(page);
  });

  it("the Hard mouse in hardware mode: its drawer, its page, report rate and CPI", async () => {
    await homeCard(page, PELL).click();
    await page.locator("[data-testid=update-later]").click();
    await page.locator("[data-testid=main-page]").waitFor();
    await switchToHardwareMode(page);
    await expectClean("hardware-mode drawer");
    await page.locator("[data-testid=drawer-close]").click();
    await page.locator("[data-testid=hw-button-function-list]").waitFor();
    await expectClean("hardware-mode device page", false);
    await openQuickEntry(page, "reportRate", "report-rate-modal");
    await expectClean("report rate");
    await closeByEscape(page, "report-rate-modal");
    await openQuickEntry(page, "cpi", "cpi-setting-modal");
    await expectClean("CPI");
    await closeByEscape(page, "cpi-setting-modal");
  });
});

describe("the audit itself", () => {
  it("met every allowed contrast on its way, so the list holds no more than the page needs; no page errors", () => {
    expect(THEME_CONTRASTS.filter((_, i) => !seenContrasts.has(i)).map((p) => p.where)).toEqual([]);
    expect(run.pageErrors).toEqual([]);
  });
});
