// Steps on the device page that several journeys take: the header's quick
// settings, a button's function menu, and the settings file of a mouse.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import type { PageRun } from "./page-kit";

/** A JSON file, parsed; undefined while it is missing or half written. */
export function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, "utf8")) as T;
  } catch {
    return undefined;
  }
}

/** The settings file `<key>.json` of the run's settings folder, parsed; undefined while it is missing or half written. */
export function storedSetting<T>(run: PageRun, key: string): T | undefined {
  return readJson<T>(join(run.settingsDir, key + ".json"));
}

const quickMenuOpen = async (page: Page) => (await page.locator("[data-testid=quick-menu]").getAttribute("data-open")) === "true";

/** Unfolds the header's quick-settings pill, unless it is open. */
export async function openQuickMenu(page: Page): Promise<void> {
  if (!(await quickMenuOpen(page))) await page.locator("[data-testid=quick-menu-open]").click();
  await expect.poll(() => quickMenuOpen(page)).toBe(true);
}

/** Opens the dialog of a quick-settings entry ("gesture", "cpi", ...) and waits for the element `shown` that shows it. */
export async function openQuickEntry(page: Page, entry: string, shown: string): Promise<void> {
  await openQuickMenu(page);
  await page.locator(`[data-testid=quick-${entry}]`).click();
  await page.locator(`[data-testid=${shown}]`).waitFor();
}

/** The block of a button (its rows and its open menu) in the button list. */
export const buttonBlock = (page: Page, button: string) =>
  page.locator(`[data-testid=buttonFunctionFrame] [data-testid=button-block][data-button=${button}]`);

/**
 * Opens the function menu of a button from its row. The edited button takes no
 * change for a moment after the page opened and after each change, so the row
 * is clicked again until the menu shows; while that guard is up a click does
 * nothing, so a click that did take is never undone by the next one.
 */
export async function openFunctionMenu(page: Page, button: string): Promise<Locator> {
  const block = buttonBlock(page, button);
  const menu = block.locator("[data-testid=function-menu]");
  await expect
    .poll(
      async () => {
        if ((await menu.count()) === 0) await block.locator("[data-testid=function-select-button]").first().click();
        return menu.count();
      },
      { timeout: 10000, interval: 400 },
    )
    .toBe(1);
  return menu;
}

/**
 * Starts a gesture recording with a click on `start`; the stand-in gives its answer
 * `directions` only once the prompt shows, so the prompt is seen before the answer
 * closes it. Waits until it has closed.
 */
export async function recordGesture(run: PageRun, start: Locator, directions: string[]): Promise<void> {
  const prompt = run.page.locator("[data-testid=gesture-recording-modal]");
  run.svc.service.script("gesture", { drop: true, times: 1 });
  await start.click();
  await prompt.waitFor();
  run.svc.service.send("gesture", directions);
  await prompt.waitFor({ state: "detached", timeout: 10000 });
}

/** The application the stand-in's window picker answers with in its default scenario. */
export const PICKED_APPLICATION = "/Applications/Keynote.app";

/**
 * In the open drawer: adds an application-linked profile and links to it the
 * application of the window picked in the stand-in; the window dialog closes by
 * itself and the application list stays open. Gives the new profile's card.
 */
export async function addProfileLinkedToPickedWindow(page: Page): Promise<Locator> {
  await page.locator("[data-testid=application-profile-add]").click();
  const card = page.locator("[data-testid=application-profile]").last();
  await card.waitFor();
  await card.locator("[data-testid=app-add]").click();
  await page.locator("[data-testid=app-pick-window]").click();
  await card.locator(`[data-testid=app-icon][data-path="${PICKED_APPLICATION}"]`).waitFor({ timeout: 10000 });
  await expect.poll(() => page.locator("[data-testid=window-select-text]").count()).toBe(0);
  return card;
}

/** In the open drawer: the backup page's export (`"profile-export"`) or import (`"profile-import"`), the file dialog answered by the run's answer file. */
export async function backupAction(page: Page, action: "profile-export" | "profile-import"): Promise<void> {
  await page.locator("[data-testid=backup-button]").click();
  await page.locator(`[data-testid=${action}]`).click();
}
