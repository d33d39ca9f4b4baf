// Profiles end to end: the drawer's lists of both modes change the settings files
// and the mouse, an application picked from the stand-in's window joins a profile,
// and the software settings go to a file and into a twin mouse.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { loadScenarioFile } from "../../service/scenario";
import { fastScenario } from "../../service/stand-in-kit.fixture";
import { REPO } from "./helpers";
import { addProfileLinkedToPickedWindow, backupAction, PICKED_APPLICATION as KEYNOTE, readJson, storedSetting } from "./device-kit";
import { homeCard } from "./home-kit";
import { backToHome, openDevicePage, openDrawer, openPageRun, switchToHardwareMode, type PageRun } from "./page-kit";

const ZELT = "vid2f6b_pid0101_rev0001";
const TWIN = "vid2f6b_pid0102_rev0001";
const FIVE_SLOTS = "PP5S0054321";

interface StoredProfile {
  id: string;
  name: string;
  type?: string;
  onBoard?: boolean;
}
interface StoredSetting {
  mouse: { information: { pid: number }; sync: boolean };
  profile: { select_id: string; item: StoredProfile[] };
  application: { profile_id: string; name: string; path: string }[];
}

/**
 * Shared by both suites below, so it is made and removed at file level, outside either suite's own
 * hooks.
 */
let folder: string;
const answerFile = () => join(folder, "dialog-answer.txt");

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), "dravimo-profiles-"));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Built on call, because answerFile needs the folder that beforeAll creates; each suite calls it
 * from its own beforeAll, which runs later.
 */
const runEnv = () => ({ DRAVIMO_DIALOG_ANSWER_FILE: answerFile(), LC_ALL: "en_US.UTF-8" });

const stored = (run: PageRun, key: string) => storedSetting<StoredSetting>(run, key);
/**
 * A settings file that does not exist yet gives an empty list instead of an error, so a poll for
 * one name simply tries again.
 */
const names = (setting: StoredSetting | undefined) => setting?.profile.item.map((p) => p.name) ?? [];

// The tests share one run and follow each other: the profile linked in the second is exported in
// the third, deleted at the start of the fourth and brought back on the twin by the import.
describe("software-mode profiles, an application and the backup", () => {
  let run: PageRun;
  beforeAll(async () => {
    run = await openPageRun({ env: runEnv() });
  });
  afterAll(async () => {
    await run?.close();
  });

  it("adds, renames and deletes a general profile, each change in the settings file", async () => {
    const { page } = run;
    await openDevicePage(page, ZELT);
    await openDrawer(page);
    // The comma expression first waits until the file lists one profile and then yields its name.
    // Taking the name from the file avoids fixing the default here; the added profile must be that
    // name with " (1)" after it.
    const first = (await expect.poll(() => names(stored(run, ZELT)), { timeout: 10000 }).toHaveLength(1), names(stored(run, ZELT))[0]!);
    await page.locator("[data-testid=general-profile-add]").click();
    await expect.poll(() => names(stored(run, ZELT)), { timeout: 10000 }).toEqual([first, first + " (1)"]);
    // nth counts from 0, so this is the second card, the one just added. Renaming and deleting it
    // must leave the first profile untouched.
    const card = page.locator("[data-testid=general-profile]").nth(1);
    await card.getByRole("textbox").fill("Work");
    // Enter commits the new name; the poll that follows waits for it in the file.
    await card.getByRole("textbox").press("Enter");
    await expect.poll(() => names(stored(run, ZELT)), { timeout: 10000 }).toEqual([first, "Work"]);
    await card.locator("[data-testid=profile-delete]").click();
    await page.locator("[data-testid=remove-profile-yes]").click();
    await expect.poll(() => names(stored(run, ZELT)), { timeout: 10000 }).toEqual([first]);
    expect(await page.locator("[data-testid=general-profile]").count()).toBe(1);
  });

  it("links the application of the window picked in the stand-in to a new application-linked profile", async () => {
    const { page } = run;
    // The stand-in answers with the window's application; the window dialog then closes.
    const card = await addProfileLinkedToPickedWindow(page);
    expect(await page.getByText("Application list").count()).toBe(1);
    const id = await card.getAttribute("data-id");
    await expect
      .poll(() => stored(run, ZELT)?.application.map((a) => [a.path, a.name, a.profile_id]), { timeout: 10000 })
      .toEqual([[KEYNOTE, "Keynote", id]]);
    // Shows that the application came from the service's window picking and not from some list in
    // the page.
    expect(run.svc.service.requests().some((r) => r.type === "select_window")).toBe(true);
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByText("Application list").count()).toBe(0);
  });

  it("exports the settings to a file chosen in a save dialog on the Desktop", async () => {
    const { page } = run;
    // The space in the name checks that the path passes whole through the answer file, the dialog
    // and the log line.
    const file = join(folder, "zelt profiles.json");
    writeFileSync(answerFile(), file + "\n");
    await backupAction(page, "profile-export");
    await expect.poll(() => existsSync(file), { timeout: 10000 }).toBe(true);
    const exported = readJson<StoredSetting>(file)!;
    expect(exported.application.map((a) => a.path)).toEqual([KEYNOTE]);
    // The order counts as well: the default profile comes first and the linked one after it, and
    // the import must give the twin the same two.
    expect(exported.profile.item.map((p) => p.type)).toEqual(["default", "application"]);
    // The utility's output comes on its own way: waited for, not looked up.
    const line = await run.utility.waitForLine((l) => l.includes("[host] save dialog answered from DRAVIMO_DIALOG_ANSWER_FILE: " + file));
    // The log line carries the path first and the dialog's options as JSON after it, so parsing
    // starts at the first brace. This holds as long as the path itself contains none.
    const options = JSON.parse(line.slice(line.indexOf("{")));
    expect(options).toEqual({
      properties: ["openFile", "showHiddenFiles"],
      title: "Export profile",
      filters: [{ name: "Profile", extensions: ["json"] }],
      defaultPath: join(run.sandbox.home, "Desktop"),
    });
    await expect.poll(() => run.pageLines, { timeout: 10000 }).toContain("success export to " + file);
  });

  it("imports the exported file into the twin mouse after the original lost its linked profile", async () => {
    const { page } = run;
    // The previous test left the backup page open, and it has to go before the profile cards can
    // be used.
    await page.locator("[data-testid=backup-close]").click();
    const linked = page.locator("[data-testid=application-profile]");
    await linked.locator("[data-testid=profile-delete]").click();
    await page.locator("[data-testid=remove-profile-yes]").click();
    // With the link gone from the original's settings, an application that later turns up on the
    // twin can only come from the exported file.
    await expect.poll(() => stored(run, ZELT)?.application, { timeout: 10000 }).toEqual([]);
    await page.locator("[data-testid=drawer-close]").click();
    await backToHome(page);

    // While the original connection is synced the home screen shows one card for both: let it go first.
    expect(run.svc.service.unplug(ZELT)).toBe(true);
    expect(run.svc.service.plug(TWIN)).toBe(true);
    await homeCard(page, TWIN).waitFor({ timeout: 10000 });
    await openDevicePage(page, TWIN);
    await openDrawer(page);
    // The twin starts without a linked profile, so the card awaited at the end is proof of the
    // import.
    expect(await page.locator("[data-testid=application-profile]").count()).toBe(0);
    await backupAction(page, "profile-import");
    await expect.poll(() => stored(run, TWIN)?.application.map((a) => a.path), { timeout: 10000 }).toEqual([KEYNOTE]);
    const twin = stored(run, TWIN)!;
    // The file was exported from the mouse with pid 0x0101. The twin must keep its own 0x0102, so
    // an import takes over profiles and applications but not the identity of the mouse.
    expect(twin.mouse.information.pid).toBe(0x0102);
    expect(twin.profile.item.map((p) => p.type)).toEqual(["default", "application"]);
    await run.utility.waitForLine((l) => l.startsWith("[host] open dialog answered from DRAVIMO_DIALOG_ANSWER_FILE: " + join(folder, "zelt profiles.json")));
    // The lists are drawn again from the new settings.
    await page.locator("[data-testid=backup-close]").click();
    await page.locator(`[data-testid=application-profile] [data-testid=app-icon][data-path="${KEYNOTE}"]`).waitFor({ timeout: 10000 });
    expect(run.pageErrors).toEqual([]);
  });
});

describe("hardware-mode profiles of a mouse with five slots", () => {
  let run: PageRun;
  beforeAll(async () => {
    const scenario = loadScenarioFile(join(REPO, "service", "scenarios", "hard-five-slots.json"));
    // Takes the devices from the scenario file but the delays from the fast one, so the on-board
    // read ends soon enough for the polls.
    run = await openPageRun({ env: runEnv(), service: { scenario: fastScenarioOf(scenario) } });
  });
  afterAll(async () => {
    await run?.close();
  });

  it("switches the mouse to hardware mode once its on-board profiles are read, and draws all five slots", async () => {
    const { page } = run;
    await openDevicePage(page, FIVE_SLOTS);
    await switchToHardwareMode(page);
    // Read once without polling, so it relies on switchToHardwareMode returning only after the
    // mouse itself has left software mode.
    expect(run.svc.service.onBoardOf(FIVE_SLOTS)?.vq_enable).toBe(false);
    const rows = page.locator("[data-testid=slot-row]");
    await expect.poll(() => rows.count()).toBe(5);
    // A missing attribute reads as null and one without a value as "", so just the fourth row is
    // marked. That is slot 4, where the next test's save must land.
    expect(await rows.evaluateAll((list) => list.map((r) => (r as unknown as { getAttribute(n: string): string | null }).getAttribute("data-next")))).toEqual([
      null,
      null,
      null,
      "",
      null,
    ]);
  });

  it("saves a kept profile to slot 4, which then shows it and holds it on the mouse", async () => {
    const { page } = run;
    // Works in the drawer the previous test left open, with slot 4 still marked as the next to be
    // filled.
    await page.locator("[data-testid=kept-add]").click();
    const kept = page.locator("[data-testid=kept-profile]");
    await kept.waitFor();
    const name = await kept.locator("input").inputValue();
    expect(name).toBe("Profile");
    await kept.locator("[data-testid=kept-save]").click();
    const slot4 = page.locator('[data-testid=slot-row][data-slot="4"] input');
    // The slot's input may not exist until the slot holds a profile. Counting first turns that
    // into "", so the poll retries; asking a missing input for its value would wait inside a
    // single round.
    await expect.poll(async () => ((await slot4.count()) > 0 ? slot4.inputValue() : ""), { timeout: 10000 }).toBe(name);
    // The page could show the name before the mouse has it, so the on-board data is polled too.
    // Slot ids are strings there, "4" and not 4.
    await expect.poll(() => run.svc.service.onBoardOf(FIVE_SLOTS)?.profiles.find((p) => p.id === "4")?.name, { timeout: 10000 }).toBe(name);
    // The kept profile stays, in the mouse's hardware settings file, which holds no on-board profile.
    expect(await kept.count()).toBe(1);
    await expect
      .poll(() => stored(run, FIVE_SLOTS)?.profile.item.map((p) => p.name), { timeout: 10000 })
      .toEqual(["Profile"]);
    expect(run.pageErrors).toEqual([]);
  });
});

/** The scenario with the short delays of the other journeys. */
function fastScenarioOf(scenario: ReturnType<typeof loadScenarioFile>) {
  const fast = fastScenario();
  // The spread comes first so that the four delays after it win; the rest of the scenario, its
  // devices included, stays as loaded, and the loaded object is not changed.
  return { ...scenario, readDelayMs: fast.readDelayMs, selectWindowDelayMs: fast.selectWindowDelayMs, gestureDelayMs: fast.gestureDelayMs, firmwareStepMs: fast.firmwareStepMs };
}
