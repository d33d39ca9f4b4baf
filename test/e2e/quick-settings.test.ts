// The device page header's quick settings end to end, on the mice of the
// stand-in's default scenario: every dialog of the menu opens; on the "Hard"
// mouse in hardware mode a report rate and a CPI stage go to the mouse and come
// back read; losing the read sends the page home.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Page } from "playwright-core";
import { openQuickEntry as openEntry, openQuickMenu as openPill } from "./device-kit";
import { closeByEscape as closeDialog, homeCard } from "./home-kit";
import { backToHome, openDevicePage, openPageRun, switchToHardwareMode, type PageRun } from "./page-kit";

const ZELT = "vid2f6b_pid0101_rev0001";
const PELL = "PP2A0012345";

// This project is type-checked without the DOM library: name what is read.
type Attributed = { getAttribute(name: string): string | null };

const entries = (page: Page) =>
  page.locator("[data-testid=quick-menu] [data-testid^=quick-]").evaluateAll((list) =>
    list.map((e) => ((e as unknown as Attributed).getAttribute("data-testid") ?? "").slice("quick-".length)),
  );

interface Drawn {
  scrollHeight: number;
  clientHeight: number;
  getBoundingClientRect(): { top: number; bottom: number };
}

/** How a toast is drawn: whether its text is cut or runs out of its box, and any line clamp. */
const toastDrawing = (page: Page, text: string) =>
  page
    .locator("[data-testid=toast]")
    .filter({ hasText: text })
    .evaluate((root) => {
      const box = (root as unknown as Drawn).getBoundingClientRect();
      const description = (root as unknown as { querySelector(s: string): Drawn }).querySelector("[data-part=description]");
      const line = description.getBoundingClientRect();
      const style = (globalThis as unknown as { getComputedStyle(e: unknown): { getPropertyValue(n: string): string } }).getComputedStyle(description);
      const view = (globalThis as unknown as { innerHeight: number }).innerHeight;
      return {
        textCut: description.scrollHeight > description.clientHeight,
        textOutOfBox: line.top < box.top || line.bottom > box.bottom,
        clamp: style.getPropertyValue("-webkit-line-clamp"),
        inView: box.top >= 0 && box.bottom <= view,
      };
    });

const pillOpen = async (page: Page) => (await page.locator("[data-testid=quick-menu]").getAttribute("data-open")) === "true";

interface Write {
  act: string;
  val: unknown;
}

/** The entries of every "hw_write" the stand-in received, with the place of each in its log. */
function writes(run: PageRun): (Write & { seq: number })[] {
  return run.svc.service
    .received()
    .filter((m) => m.type === "request" && (m.data as { type?: string }).type === "hw_write")
    .flatMap((m) => ((m.data as { data: { setting: Write[] } }).data.setting ?? []).map((w) => ({ ...w, seq: m.seq })));
}

/** Whether the stand-in sent "hw_read" after the write of `act` with `val`. */
function readBackAfter(run: PageRun, act: string, val: unknown): boolean {
  const write = writes(run).find((w) => w.act === act && JSON.stringify(w.val) === JSON.stringify(val));
  return write !== undefined && run.svc.service.sent().some((m) => m.type === "hw_read" && m.seq > write.seq);
}

describe("the header's quick settings", () => {
  let run: PageRun;
  beforeAll(async () => {
    run = await openPageRun({ env: { LC_ALL: "en_US.UTF-8" } });
  });
  afterAll(async () => {
    await run?.close();
  });

  it("opens gesture, pointer, scroll and profile sync (its information toast drawn whole) on the Soft mouse with a twin, and Close collapses the menu", async () => {
    const { page } = run;
    await openDevicePage(page, ZELT);
    await openPill(page);
    expect(await entries(page)).toEqual(["gesture", "pointer", "scroll", "profileSync", "close"]);
    await openEntry(page, "gesture", "gesture-modal");
    await closeDialog(page, "gesture-modal");
    await openEntry(page, "pointer", "pointer-scroll-frame");
    await closeDialog(page, "pointer-scroll-frame");
    await openEntry(page, "scroll", "scroll-setting-modal");
    await closeDialog(page, "scroll-setting-modal");
    await openEntry(page, "profileSync", "profile-sync-card");
    // The information toast's last line is the warning that sync overwrites the twins' settings.
    await page.locator("[data-testid=profile-sync-info]").click();
    const warning = "Enabling this will overwrite all current settings for devices of the same type.";
    await page.locator("[data-testid=toast]").filter({ hasText: warning }).waitFor();
    await expect.poll(() => toastDrawing(page, warning)).toEqual({ textCut: false, textOutOfBox: false, clamp: "none", inView: true });
    await closeDialog(page, "profile-sync-card");
    await openPill(page);
    await page.locator("[data-testid=quick-close]").click();
    await expect.poll(() => pillOpen(page)).toBe(false);
    // The pill closes on a click beside it.
    await openPill(page);
    await page.locator("[data-testid=device-status-strip]").click();
    await expect.poll(() => pillOpen(page)).toBe(false);
    await backToHome(page);
    expect(run.pageErrors).toEqual([]);
  });

  it("on the Hard mouse in hardware mode, writes a report rate and a CPI stage to the mouse and shows them read back", async () => {
    const { page } = run;
    await openDevicePage(page, PELL);
    await switchToHardwareMode(page);
    await page.locator("[data-testid=drawer-close]").click();
    await openPill(page);
    expect(await entries(page)).toEqual(["reportRate", "cpi", "close"]);

    await openEntry(page, "reportRate", "report-rate-modal");
    const wired = page.locator("[data-testid=report-rate-wired]");
    await wired.getByRole("radio", { name: "500Hz" }).click();
    await expect.poll(() => readBackAfter(run, "e_h_reptrate_wired", 500), { timeout: 10000 }).toBe(true);
    expect(run.svc.service.onBoardOf(PELL)?.report_rate.wired).toBe(500);
    await expect.poll(() => wired.getByRole("radio", { name: "500Hz" }).getAttribute("aria-checked")).toBe("true");
    await closeDialog(page, "report-rate-modal");

    await openEntry(page, "cpi", "cpi-setting-modal");
    const firstStage = page.locator("[data-testid=cpi-setting-modal] [aria-label=slidePlus]").first();
    await firstStage.click();
    await expect.poll(() => readBackAfter(run, "s_p_cpi", [900, 1600, 3200]), { timeout: 10000 }).toBe(true);
    expect(run.svc.service.onBoardOf(PELL)?.profiles.find((p) => p.id === "1")?.cpi).toEqual([900, 1600, 3200]);
    await closeDialog(page, "cpi-setting-modal");
    expect(run.serviceLines).toContain("[service] rx request hw_write");
    expect(run.pageErrors).toEqual([]);
  });

  it("goes home when the mouse's read is lost, and a mouse whose read is not complete does not stay open", async () => {
    const { page } = run;
    // A cable plugged in and pulled out again: the on-board read is gone, the mouse still there by radio.
    const reads = run.svc.service.sent().filter((m) => m.type === "hw_read").length;
    expect(run.svc.service.plug(PELL, "wired")).toBe(true);
    await expect.poll(() => run.svc.service.sent().filter((m) => m.type === "hw_read").length, { timeout: 10000 }).toBeGreaterThan(reads);
    expect(await page.locator("[data-testid=main-page]").count()).toBe(1);
    expect(run.svc.service.unplug(PELL)).toBe(true);
    await page.locator("[data-testid=top-page]").waitFor({ timeout: 10000 });
    expect(await page.locator("[data-testid=main-page]").count()).toBe(0);

    const card = homeCard(page, PELL);
    await card.click();
    await expect.poll(async () => [await page.locator("[data-testid=top-page]").count(), await page.locator("[data-testid=main-page]").count()]).toEqual([1, 0]);
    expect(run.pageErrors).toEqual([]);
  });
});
