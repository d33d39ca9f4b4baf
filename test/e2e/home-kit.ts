// Steps on the home screen that several journeys take: the settings dialog,
// a dialog closed by Escape, and the receiver pairing wizard.
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** The mice and the receiver of the stand-in's default scenario, by the key their cards carry. */
export const DEFAULT_DEVICES = {
  /** "Soft", wireless, synced with its Bluetooth twin. */
  zelt: "vid2f6b_pid0101_rev0001",
  /** ZELT Pro's Bluetooth connection, disconnected at start. */
  zeltTwin: "vid2f6b_pid0102_rev0001",
  /** "Soft", wired. */
  tembis: "vid2f6b_pid0111_rev0001",
  /** "Hard", with on-board memory (listed by its serial). */
  pell: "PP2A0012345",
  receiver: "RK5C0098765",
} as const;

export const homeCard = (page: Page, key: string) => page.locator(`[data-testid=device-entry][data-key="${key}"]`);

/** Opens the software settings dialog from the top bar. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "MenuFrame-Folder" }).click();
  await page.locator("[data-testid=setting-menu]").waitFor();
}

/** Escape, and the dialog of `testId` is gone. */
export async function closeByEscape(page: Page, testId: string): Promise<void> {
  await page.keyboard.press("Escape");
  await page.locator(`[data-testid=${testId}]`).waitFor({ state: "detached" });
}

export const pairingWizard = (page: Page) => page.locator("[data-testid=pairing-wizard]");
export const portRow = (page: Page, port: number) => page.locator(`[data-testid=port-row][data-port="${port}"]`);

export async function closeWizard(page: Page): Promise<void> {
  await pairingWizard(page).getByRole("button", { name: "close" }).click();
  await pairingWizard(page).waitFor({ state: "detached" });
}

/**
 * From wherever the wizard was left: opened afresh from "Device added", the
 * receiver chosen, and its port list drawn from the receiver's report (port 1
 * names the mouse paired there) rather than from placeholders.
 */
export async function openReceiverPorts(page: Page, serial: string, firstPortHolds: string): Promise<void> {
  if ((await pairingWizard(page).count()) > 0) await closeWizard(page);
  await page.locator("[data-testid=device-add]").click();
  await page.locator(`[data-testid=receiver-card][data-serial="${serial}"]`).click();
  await expect.poll(() => pairingWizard(page).getAttribute("data-step")).toBe("1");
  await expect.poll(() => portRow(page, 1).locator("[data-testid=port-button]").innerText()).toContain(firstPortHolds);
}
