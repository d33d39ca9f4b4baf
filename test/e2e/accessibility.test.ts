// The accessibility audit (axe-core in Chromium) of the home screen, the device
// page and every dialog they open, against the stand-in service and the local
// update server. No critical finding is allowed; the serious ones allowed are
// the low contrasts of colour pairs the theme gives those elements, listed below.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Page } from "playwright-core";
import { semanticColors } from "../../ui/foundation/theme/tokens";
import { audit, type Finding } from "./axe-kit";
import { changeLanguage, initTranslator, translate } from "../../ui/foundation/i18n";
import { closeByEscape, DEFAULT_DEVICES, homeCard } from "./home-kit";
import { backToHome, type PageRun } from "./page-kit";
import { devicePageTour, drawerTour, hardwareModeTour, pairingTour, settingsTour, softQuickSettingsTour, type Visit } from "./screen-tour";
import { openUpdateRun, type UpdateRun } from "./update-kit";

const { pell: PELL } = DEFAULT_DEVICES;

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

/** Each screen a tour reaches is audited. */
const audited: Visit = (screen, { dialog }) => expectClean(screen, dialog);

const text = (key: string) => {
  changeLanguage("en");
  return translate(key);
};

beforeAll(async () => {
  // The Linux host serves the macOS text variants.
  initTranslator({ isWindows: false });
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
    await settingsTour(page, audited);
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
    await pairingTour(page, run.svc.service, audited);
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
    await devicePageTour(page, audited, text);
  });

  it("the quick settings' dialogs: gestures and their recording, pointer, scroll, profile sync", async () => {
    await softQuickSettingsTour(page, run.svc.service, audited);
  });

  it("the drawer's pages, the application selection, the window picker and the delete confirmation", async () => {
    await drawerTour(page, run.svc.service, audited, text);
    await backToHome(page);
  });

  it("the Hard mouse in hardware mode: its drawer, its page, report rate and CPI", async () => {
    await homeCard(page, PELL).click();
    await page.locator("[data-testid=update-later]").click();
    await page.locator("[data-testid=main-page]").waitFor();
    await hardwareModeTour(page, audited);
  });
});

describe("the audit itself", () => {
  it("met every allowed contrast on its way, so the list holds no more than the page needs; no page errors", () => {
    expect(THEME_CONTRASTS.filter((_, i) => !seenContrasts.has(i)).map((p) => p.where)).toEqual([]);
    expect(run.pageErrors).toEqual([]);
  });
});
