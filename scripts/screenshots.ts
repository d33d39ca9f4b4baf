// npm run screenshots: pictures of what a user sees, made from the real page
// (the built utility and its page in Chromium at the window's 1000 x 680,
// against the stand-in service's default scenario) into docs/screenshots/.
// Each is taken once its pictures have loaded, its markers are placed and no
// animation is under way, with the pointer out of the way.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { REPO } from "../test/e2e/helpers";
import { DEFAULT_DEVICES, portRow } from "../test/e2e/home-kit";
import { animationsSettled, openDevicePage, openPageRun, picturesLoaded, backToHome } from "../test/e2e/page-kit";

const OUT = join(REPO, "docs", "screenshots");

/** Polls until `check` holds, for at most 15 s. */
async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + 15000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error("[screenshots] still waiting for " + what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const allLoaded = async (page: Page, selector: string) => {
  const states = await picturesLoaded(page, selector);
  return states.length > 0 && states.every((s) => s === "loaded");
};

async function shoot(page: Page, name: string): Promise<void> {
  await page.mouse.move(0, 0);
  await until("the toasts to go", async () => (await page.locator("[data-testid=toast]").count()) === 0);
  await animationsSettled(page);
  // Two frames more: what the last change laid out is painted.
  await page.evaluate("new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))");
  const file = join(OUT, name);
  await page.screenshot({ path: file, animations: "disabled", caret: "hide" });
  console.log("[screenshots] " + file);
}

mkdirSync(OUT, { recursive: true });
const run = await openPageRun({ env: { LC_ALL: "en_US.UTF-8" } });
try {
  const { page } = run;
  await until("the three mice's cards", async () => (await page.locator("[data-testid=device-entry]").count()) === 3);
  await until("the cards' pictures", () => allLoaded(page, "[data-testid=device-entry] [data-testid=device-picture-image]"));
  await shoot(page, "home.png");

  await openDevicePage(page, DEFAULT_DEVICES.zelt);
  await until("the mouse picture", () => allLoaded(page, "[data-testid=mouse-image]"));
  await until("the markers", async () => (await page.locator("[data-testid=mouseImageFrame] [data-testid=button-marker]").count()) > 0);
  await shoot(page, "device-page.png");

  await backToHome(page);
  // The kits' steps that poll through vitest's expect do not run here: the same steps, polled by hand.
  await page.locator("[data-testid=device-add]").click();
  await page.locator(`[data-testid=receiver-card][data-serial="${DEFAULT_DEVICES.receiver}"]`).click();
  await until("the receiver's ports", async () => (await portRow(page, 1).innerText()).includes("ZELT Pro"));
  await shoot(page, "pairing-wizard.png");
} finally {
  await run.close();
}
