// The software settings dialog, the reset dialog and the mode switch of a home
// card, in Chromium through the built utility against the stand-in service.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { changeLanguage, initTranslator, translate } from "../../ui/foundation/i18n";
import { REPO } from "./helpers";
import { closeByEscape, homeCard, openSettings } from "./home-kit";
import { openPageRun, type PageRun } from "./page-kit";

/**
 * Used both as the key that finds the home card and as the name of the settings file kept per
 * device; PELL_MODEL names the separate file kept per model.
 */
const PELL = "PP2A0012345";
const PELL_MODEL = "vid2f6b_pid0201_rev0001";

let run: PageRun;
/**
 * Resolved at call time, because run is assigned in beforeAll and does not exist while the module
 * loads.
 */
const file = (name: string) => join(run.settingsDir, name);
const readJson = (name: string) => JSON.parse(readFileSync(file(name), "utf8")) as Record<string, any>;
/**
 * Gives an empty object until the settings file exists, so a poll on vq().language sees undefined
 * and tries again.
 */
const vq = () => (existsSync(file("vq_setting.json")) ? readJson("vq_setting.json") : {});
const requestsOf = (type: string) => run.svc.service.requests().filter((r) => r.type === type);
const card = (key: string) => homeCard(run.page, key);

beforeAll(async () => {
  // The Linux host serves the macOS text variants.
  initTranslator({ isWindows: false });
  run = await openPageRun();
  await card(PELL).waitFor({ timeout: 15000 });
});

afterAll(async () => {
  await run?.close();
});

// These tests share one page and run in file order: the language cases open the dialog, the theme
// and licence tests find it still open, and the licence test closes it before the home card tests
// start.
describe("the software settings dialog", () => {
  // English comes last so that the page is left in English, which the mode switch test further
  // down relies on when it reads the card's text.
  it.each(["ja", "ko", "zh_Hans", "zh_Hant", "en"])("switches the page to %s and stores it", async (code) => {
    if ((await run.page.locator("[data-testid=setting-menu]").count()) === 0) await openSettings(run.page);
    await run.page.locator("[data-testid=LangTestSel]").first().selectOption(code);
    // Changes the translator of the test process, not of the page: translate() below must give the
    // expected text in the language just picked in Chromium.
    changeLanguage(code);
    await expect.poll(() => run.page.locator("[data-testid=device-add]").innerText()).toBe(translate("top.deviceAdd"));
    await expect.poll(() => run.page.locator("[data-testid=setting-menu]").innerText()).toContain(translate("setting.itemLanguageSetting"));
    await expect.poll(() => vq().language, { timeout: 5000 }).toBe(code);
    // The stored file alone does not show that the service took the change, so its log must also
    // name the new code.
    await expect.poll(() => run.serviceLines.some((l) => l.includes(`application setting reloaded`) && l.endsWith(`language ${code}`))).toBe(true);
  });

  it("switches the theme to dark and back, and stores each", async () => {
    // The callback runs inside Chromium; the cast describes just the part of the document it
    // reads.
    const mode = () => run.page.evaluate(() => (globalThis as unknown as { document: { documentElement: { className: string } } }).document.documentElement.className);
    await run.page.locator("[data-testid=setting-theme]").selectOption("dark");
    await expect.poll(mode).toContain("dark");
    await expect.poll(() => vq().theme).toBe("dark");
    await run.page.locator("[data-testid=setting-theme]").selectOption("system");
    // Choosing "system" stores that word, while the page carries the theme it resolves to, here
    // "light".
    await expect.poll(mode).toContain("light");
    await expect.poll(() => vq().theme).toBe("system");
  });

  it("asks for the licence list once per opening and shows the product's list", async () => {
    // One request so far, since the language cases opened the dialog once and left it open.
    // Closing and reopening it below must bring the count to exactly 2.
    expect(run.pageRequests.filter((c) => c === "licenseLoad")).toHaveLength(1);
    await run.page.locator("[data-testid='SettingMenu.checkOSS']").click();
    const rows = run.page.locator("[data-testid=license-row]");
    await rows.first().waitFor();
    const shipped = JSON.parse(readFileSync(join(REPO, "resources", "license", "dependencies.json"), "utf8")) as string[][];
    expect(await rows.count()).toBe(shipped.length);
    const [name, version, license] = shipped[0]!;
    // The row's text is split at line breaks into its cells; arrayContaining accepts them in any
    // order and allows further text beside them.
    expect((await rows.first().innerText()).split(/\s*\n\s*/)).toEqual(expect.arrayContaining([name, license, version]));
    await closeByEscape(run.page, "license-modal");
    await closeByEscape(run.page, "setting-menu");
    await openSettings(run.page);
    expect(run.pageRequests.filter((c) => c === "licenseLoad")).toHaveLength(2);
    await closeByEscape(run.page, "setting-menu");
  });
});

describe("a home card of the Hard mouse", () => {
  it("resets its settings in the software and on the device", async () => {
    const before = readJson(PELL_MODEL + ".json").profile.item.map((p: { id: string }) => p.id);
    // Taken before the reset, as the later check recognises the rewritten device file by a newer
    // modification time.
    const hwWritten = statSync(file(PELL + ".json")).mtimeMs;
    await card(PELL).locator("[data-testid=setting-reset-button]").click();
    const dialog = run.page.locator("[data-testid=setting-reset-modal]");
    await dialog.waitFor();
    // The device-memory boxes open once the on-board read is complete.
    await expect.poll(() => dialog.locator("[data-testid=reset-flash-parent]").getAttribute("data-disabled"), { timeout: 10000 }).toBeNull();
    // The two boxes are separate choices: this one covers the settings kept by the software, the
    // next one those in the device's memory.
    await dialog.locator("[data-testid=reset-local-parent] [data-part=label]").click();
    await dialog.locator("[data-testid=reset-flash-parent] [data-part=label]").click();
    await dialog.locator("[data-testid=setting-reset-perform]").click();
    await dialog.waitFor({ state: "detached" });

    const reset = await run.svc.service.waitForRequest("hw_factory_reset", 10000);
    expect((reset.data as { data: unknown }).data).toEqual({ serial: PELL, categories: ["setting", "pairing"] });
    // The dialog can close before the file is rewritten, hence the poll. A reset shows as new
    // profile ids, and exactly one profile remains.
    await expect.poll(() => readJson(PELL_MODEL + ".json").profile.item.map((p: { id: string }) => p.id)).not.toEqual(before);
    expect(readJson(PELL_MODEL + ".json").profile.item).toHaveLength(1);
    await expect.poll(() => statSync(file(PELL + ".json")).mtimeMs).toBeGreaterThan(hwWritten);
    expect(readJson(PELL + ".json").profile.item.every((p: { id: string }) => /^[0-9]+$/.test(p.id))).toBe(true);
    await expect.poll(() => run.serviceLines.some((l) => l.includes(`settings of ${PELL_MODEL} applied: 1 profiles`))).toBe(true);
  });

  it("switches to hardware mode, and the transfer record reaches the mouse", async () => {
    expect(run.svc.service.onBoardOf(PELL)?.vq_enable).toBe(true);
    // Requests accumulate over the run, so only a count above this one proves a new write: with 2
    // earlier writes, the poll waits for a third.
    const writes = requestsOf("hw_write").length;
    await card(PELL).locator("[data-testid=two-state-toggle-row]").click();
    await expect.poll(() => requestsOf("hw_write").length, { timeout: 10000 }).toBeGreaterThan(writes);
    // Searching the serialized data finds the key at whatever depth the record holds it.
    expect(JSON.stringify(requestsOf("hw_write").at(-1)!.data)).toContain("e_m_vq_enable");
    await expect.poll(() => run.svc.service.onBoardOf(PELL)?.vq_enable).toBe(false);
    // The switch takes the hardware-mode position once the mouse reports it.
    changeLanguage("en");
    await expect.poll(() => card(PELL).locator("[data-testid=mode-switch]").innerText()).toBe(translate("top.HWMode"));
  });

  it("ran without page errors", () => {
    // Stands last so that it covers the errors collected during all the tests above.
    expect(run.pageErrors).toEqual([]);
  });
});
