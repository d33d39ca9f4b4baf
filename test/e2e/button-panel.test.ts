// The button assignment panel and the mouse picture end to end, on the
// stand-in's "Soft" mouse: Ctrl+C from a button's function menu through the
// keyboard-input editor; a gesture button whose detail opens the gesture
// settings, a gesture recorded from the stand-in's answer and given a function;
// a program chosen through the launcher's file dialog; a function given from a
// marker on the picture. Each lands in the mouse's settings file and reaches
// the stand-in. On the "Hard" mouse in hardware mode the connection dial's
// marker opens the report-rate dialog and an on-board function reaches the mouse.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { buttonBlock, openFunctionMenu, recordGesture, storedSetting } from "./device-kit";
import { backToHome, openDevicePage, openPageRun, picturesLoaded, switchToHardwareMode, type PageRun } from "./page-kit";

const ZELT = "vid2f6b_pid0101_rev0001";
const PELL = "PP2A0012345";
/**
 * The edited button takes no change for 300 ms after one; a user's next click comes later.
 * The page's clock is moved on past that at once, so the guard is down before the next click.
 */
const GUARD_MS = 350;
const guardPassed = (page: Page) => page.clock.fastForward(GUARD_MS);

interface StoredFunction {
  number: number;
  meta: string;
  multi_key_id: string;
  launch_key_id: string;
}
interface StoredProfile {
  button: { item: { name: string; function: StoredFunction }[] };
  gesture: { item: { direction: string[]; explain: string; function: StoredFunction }[] };
  macro: { item: { id: string; key: string[] }[] };
}

let folder: string;
const answerFile = () => join(folder, "dialog-answer.txt");

const stored = (run: PageRun) => storedSetting<{ profile: { item: StoredProfile[] } }>(run, ZELT)?.profile.item[0];
const mainFunction = (run: PageRun, button: string) => stored(run)?.button.item.find((b) => b.name === button)?.function;
const keysOf = (profile: StoredProfile | undefined, id: string | undefined) => profile?.macro.item.find((m) => m.id === id)?.key;

const block = buttonBlock;

/** Clicks and lets the edited button's guard pass, as a user's pace does. */
async function clickAndWait(page: Page, target: Locator): Promise<void> {
  await target.click();
  await guardPassed(page);
}

/**
 * Clicks a marker of the picture on the marker itself: the tooltip of a marker that the
 * pointer rested on can lie over its neighbour, and a click at the neighbour's place then
 * lands on the tooltip.
 */
async function clickMarker(page: Page, marker: Locator): Promise<void> {
  await marker.dispatchEvent("click");
  await guardPassed(page);
}

/** Opens a button's menu, and lets the guard of that change pass. */
async function openMenu(page: Page, button: string): Promise<Locator> {
  const menu = await openFunctionMenu(page, button);
  await guardPassed(page);
  return menu;
}

/** Waits until no button's menu is open, and for the guard of that change. */
async function menuClosed(page: Page): Promise<void> {
  await expect.poll(() => page.locator("[data-testid=buttonFunctionFrame] [data-testid=function-menu]").count()).toBe(0);
  await guardPassed(page);
}

describe("the button panel and the picture", () => {
  let run: PageRun;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "dravimo-panel-"));
    run = await openPageRun({ env: { DRAVIMO_DIALOG_ANSWER_FILE: answerFile(), LC_ALL: "en_US.UTF-8" } });
    // Time runs as usual, and the test moves it on where it waits for the guard.
    await run.page.clock.install();
    // The fake clock drives requestAnimationFrame too, while CSS animations run on real
    // time: a dialog's exit check, run on a frame that a loaded machine delays, can come
    // after its exit animation ended and then waits for an end that never comes. Without
    // animations, a closing dialog goes at once.
    await run.page.addStyleTag({ content: "*, *::before, *::after { animation: none !important; }" });
    await openDevicePage(run.page, ZELT);
  });
  afterAll(async () => {
    await run?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it("gives a button Ctrl+C through the keyboard-input editor of its function menu", async () => {
    const { page } = run;
    const menu = await openMenu(page, "Button4");
    await clickAndWait(page, menu.locator("[data-testid=function-menu-fixed] [data-function='1']"));
    const editor = page.locator("[data-testid=text-input-modal]");
    await editor.waitFor();
    // Clicks inside the editor belong to the button's block: its menu stays.
    await editor.locator("[data-testid='TextInputModal.keyboard_card']").click();
    expect(await menu.count()).toBe(1);
    await page.keyboard.down("Control");
    await page.keyboard.press("KeyC");
    await page.keyboard.up("Control");
    await page.locator("[data-testid='TextInputModal.button_apply']").click();
    await editor.waitFor({ state: "detached" });
    await menuClosed(page);

    await expect.poll(() => mainFunction(run, "Button4")?.number, { timeout: 10000 }).toBe(514);
    expect(keysOf(stored(run), mainFunction(run, "Button4")!.multi_key_id)).toEqual(["Down KB_LCtrl", "Down KB_C", "Up KB_LCtrl", "Up KB_C"]);
    expect(run.svc.service.requests().filter((r) => r.type === "keyboard_input").map((r) => r.response)).toEqual([true, false]);
    expect(run.serviceLines).toContain("[service] key capture off");
    await expect.poll(() => run.serviceLines.some((l) => l.startsWith(`[service] settings of ${ZELT} applied`))).toBe(true);
    // The row now offers the keyboard editor as its detail.
    expect(await block(page, "Button4").locator("[data-testid=function-detail-keyboard]").count()).toBe(1);
  });

  it("records a gesture from the gesture button's detail and gives it a function", async () => {
    const { page } = run;
    const menu = await openMenu(page, "Button5");
    await clickAndWait(page, menu.locator("[data-testid=function-menu-fixed] [data-function='513']"));
    await menuClosed(page);
    await expect.poll(() => mainFunction(run, "Button5")?.number, { timeout: 10000 }).toBe(513);

    await block(page, "Button5").locator("[data-testid=function-detail-gesture]").click();
    const settings = page.locator("[data-testid=gesture-modal]");
    await settings.waitFor();
    await recordGesture(run, settings.locator("[aria-label=add]"), ["Up"]);
    await expect.poll(() => stored(run)?.gesture.item.length, { timeout: 10000 }).toBe(1);
    expect(stored(run)!.gesture.item[0]!.direction).toEqual(["Up"]);

    await guardPassed(page);
    await settings.locator("[data-testid=gesture-row] [data-testid=function-select-button]").click();
    await settings.locator("[data-testid=function-menu-search]").fill("copy");
    await settings.locator("[data-testid=function-menu-list] [data-function='1027']").click();
    await expect.poll(() => stored(run)?.gesture.item[0]?.function.number, { timeout: 10000 }).toBe(1027);
    expect(stored(run)!.gesture.item[0]!.explain).toBe("Copy");
    expect(run.svc.service.requests().filter((r) => r.type === "gesture").map((r) => r.response)).toEqual([true, false]);
    expect(run.serviceLines).toContain("[service] tx gesture");
    await page.keyboard.press("Escape");
    await settings.waitFor({ state: "detached" });
  });

  it("gives a button the program chosen in the launcher's file dialog", async () => {
    const { page } = run;
    const program = join(folder, "tools", "run me.sh");
    writeFileSync(answerFile(), program + "\n");
    const menu = await openMenu(page, "Button3");
    await menu.locator("[data-testid=function-menu-fixed] [data-function='519']").click();
    await menuClosed(page);
    await expect.poll(() => mainFunction(run, "Button3")?.number, { timeout: 10000 }).toBe(519);
    expect(keysOf(stored(run), mainFunction(run, "Button3")!.launch_key_id)).toEqual(["Launch " + program]);
    expect(await block(page, "Button3").locator("[data-testid=function-select-button]").textContent()).toContain("run me.sh");
  });

  it("gives a function from a marker on the picture", async () => {
    const { page } = run;
    const marker = page.locator("[data-testid=mouseImageFrame] [data-testid=button-marker][data-button=Button2]");
    await marker.waitFor();
    expect(await picturesLoaded(page, "[data-testid=mouse-image]")).toEqual(["loaded"]);
    expect(await marker.getAttribute("aria-label")).toBe("Button2");
    expect(await page.locator("[data-testid=mouseImageFrame] [data-testid=button-marker]").count()).toBe(12);
    await clickMarker(page, marker);
    expect(await marker.getAttribute("data-open")).toBe("");
    const menu = block(page, "Button2").locator("[data-testid=function-menu]");
    await menu.waitFor();
    await menu.locator("[data-testid=function-menu-search]").fill("middle");
    await menu.locator("[data-testid=function-menu-list] [data-function='259']").click();
    await menuClosed(page);
    await expect.poll(() => mainFunction(run, "Button2")?.number, { timeout: 10000 }).toBe(259);
    expect(await marker.getAttribute("data-open")).toBeNull();

    // The only primary button keeps its function: the marker refuses with one toast.
    await clickMarker(page, page.locator("[data-testid=button-marker][data-button=Button1]"));
    await expect.poll(() => page.locator("[data-testid=toast]").allTextContents()).toEqual(["At least one primary button must be set."]);
    expect(await page.locator("[data-testid=buttonFunctionFrame] [data-testid=function-menu]").count()).toBe(0);
    expect(run.pageErrors).toEqual([]);
  });

  it("on the Hard mouse in hardware mode, the dial opens the report rates and a button's on-board function reaches the mouse", async () => {
    const { page } = run;
    await backToHome(page);
    await openDevicePage(page, PELL);
    await switchToHardwareMode(page);
    await page.locator("[data-testid=drawer-close]").click();
    await page.locator("[data-testid=hw-button-function-list]").waitFor();
    const dial = page.locator("[data-testid=mouseImageFrame] [data-testid=rotary-marker]");
    await clickMarker(page, dial);
    await page.locator("[data-testid=report-rate-modal]").waitFor();
    await page.keyboard.press("Escape");
    await page.locator("[data-testid=report-rate-modal]").waitFor({ state: "detached" });
    await guardPassed(page);

    const menu = await openMenu(page, "Button4");
    // The mouse reported its usable functions: PresetButton3 (3) is offered.
    await menu.locator("[data-testid=function-menu-list] [data-function='3']").click();
    await menuClosed(page);
    const onBoard = () => run.svc.service.onBoardOf(PELL)?.profiles.find((p) => p.id === "1")?.buttons.find((b) => b.name === "Button4")?.number;
    await expect.poll(onBoard, { timeout: 10000 }).toBe(3);
    expect(run.serviceLines).toContain("[service] rx request hw_write");
    expect(run.pageErrors).toEqual([]);
  });
});
