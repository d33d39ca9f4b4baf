// The gesture settings end to end, opened from the device header's quick
// settings of the stand-in's "Soft" mouse: a gesture recorded from the
// stand-in's "gesture" answer, given Ctrl+C through the keyboard-input editor,
// another given a text with an emoji; a recording the user cancels is stopped and
// an answer crossing the stop is not stored; and the page asks no address but its own.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Page } from "playwright-core";
import { openQuickEntry, recordGesture as record, storedSetting } from "./device-kit";
import { openDevicePage, openPageRun, type PageRun } from "./page-kit";

const ZELT = "vid2f6b_pid0101_rev0001";

interface StoredGesture {
  direction: string[];
  function: { number: number; multi_key_id: string; text_key_id: string };
}
interface StoredSetting {
  profile: { item: { gesture: { item: StoredGesture[] }; macro: { item: { id: string; key: string[] }[] } }[] };
}

const stored = (run: PageRun) => storedSetting<StoredSetting>(run, ZELT)?.profile.item[0];

const keysOf = (profile: ReturnType<typeof stored>, id: string | undefined) => profile?.macro.item.find((m) => m.id === id)?.key;

const openGestureSettings = (page: Page) => openQuickEntry(page, "gesture", "gesture-modal");

/** Records `directions` from the settings' add button; the prompt has closed when it returns. */
const recordGesture = (run: PageRun, directions: string[]) => record(run, run.page.locator("[data-testid=gesture-modal] [aria-label=add]"), directions);

/** Opens the function menu of gesture row `row`, then its keyboard-input editor. */
async function openKeyboardEditor(page: Page, row: number): Promise<void> {
  await page.locator("[data-testid=gesture-row]").nth(row).locator("[data-testid=function-select-button]").click();
  await page.locator("[data-testid=function-menu-fixed] [data-function='1']").click();
  await page.locator("[data-testid=text-input-modal]").waitFor();
}

describe("gesture settings", () => {
  let run: PageRun;
  const asked: string[] = [];
  beforeAll(async () => {
    run = await openPageRun({ env: { LC_ALL: "en_US.UTF-8" } });
    run.page.on("request", (request) => asked.push(request.url()));
  });
  afterAll(async () => {
    await run?.close();
  });

  it("records a gesture from the stand-in and gives it Ctrl+C through the keyboard-input editor", async () => {
    const { page } = run;
    await openDevicePage(page, ZELT);
    await openGestureSettings(page);
    await recordGesture(run, ["Up"]);
    await expect.poll(() => page.locator("[data-testid=gesture-row]").count()).toBe(1);
    expect(await page.locator("[data-testid=gesture-row] [data-testid^=arrow-]").getAttribute("data-testid")).toBe("arrow-Up");

    await openKeyboardEditor(page, 0);
    await page.keyboard.down("Control");
    await page.keyboard.press("KeyC");
    await page.keyboard.up("Control");
    await page.locator("[data-testid='TextInputModal.button_apply']").click();
    await page.locator("[data-testid=text-input-modal]").waitFor({ state: "detached" });
    await expect.poll(() => stored(run)?.gesture.item[0]?.function.number, { timeout: 10000 }).toBe(514);
    const profile = stored(run);
    expect(profile!.gesture.item[0]!.direction).toEqual(["Up"]);
    expect(keysOf(profile, profile!.gesture.item[0]!.function.multi_key_id)).toEqual(["Down KB_LCtrl", "Down KB_C", "Up KB_LCtrl", "Up KB_C"]);

    const requests = run.svc.service.requests();
    expect(requests.filter((r) => r.type === "gesture").map((r) => r.response)).toEqual([true, false]);
    expect(requests.filter((r) => r.type === "keyboard_input").map((r) => r.response)).toEqual([true, false]);
    expect(run.serviceLines).toContain("[service] key capture off");
  });

  it("a recording the user cancels is stopped at the stand-in, and an answer that crosses the stop is not stored", async () => {
    const { page } = run;
    // The stand-in answers nothing before the user cancels.
    run.svc.service.script("gesture", { drop: true, times: 1 });
    await page.locator("[data-testid=gesture-modal] [aria-label=add]").click();
    await page.locator("[data-testid=cancel]").click();
    await page.locator("[data-testid=gesture-recording-modal]").waitFor({ state: "detached" });
    await expect.poll(() => run.svc.service.requests().filter((r) => r.type === "gesture").map((r) => r.response)).toEqual([true, false, true, false]);
    // An answer already on its way when the stop came; the page reads it before the
    // battery level sent after it, so once that level shows, the answer has been dealt with.
    run.svc.service.send("gesture", ["Down", "Right"]);
    expect(run.svc.service.setBattery(ZELT, 42)).toBe(true);
    await page.locator("[data-testid=main-page] [data-testid='BatteryIndicator.remainingAmountPercent']").filter({ hasText: "42%" }).first().waitFor();
    expect(await page.locator("[data-testid=gesture-row]").count()).toBe(1);
  });

  it("gives a second gesture a text with an emoji, drawn by the system font from the page's own files", async () => {
    const { page } = run;
    await recordGesture(run, ["Down", "Right"]);
    await expect.poll(() => page.locator("[data-testid=gesture-row]").count()).toBe(2);
    await openKeyboardEditor(page, 1);
    await page.getByRole("button", { name: "Text", exact: true }).click();
    await page.keyboard.type("Hi ");
    const emoji = page.getByRole("gridcell").first();
    await emoji.waitFor();
    expect(await page.locator("[data-testid=emoji-picker] img").count()).toBe(0);
    await emoji.click();
    const text = await page.locator("[data-testid='TextInputModal.textarea_input']").inputValue();
    expect(text.startsWith("Hi ") && text.length > 3).toBe(true);
    await page.locator("[data-testid='TextInputModal.button_apply']").click();
    await expect.poll(() => stored(run)?.gesture.item[1]?.function.number, { timeout: 10000 }).toBe(518);
    const profile = stored(run);
    expect(keysOf(profile, profile!.gesture.item[1]!.function.text_key_id)).toEqual(["Text " + text]);

    const origin = new URL(page.url()).origin + "/";
    expect(asked.some((url) => url.includes("emoji-panel"))).toBe(true);
    expect(asked.filter((url) => !url.startsWith(origin) && !url.startsWith("data:"))).toEqual([]);
    expect(origin.startsWith("http://127.0.0.1:")).toBe(true);
    expect(run.pageErrors).toEqual([]);
  });
});
