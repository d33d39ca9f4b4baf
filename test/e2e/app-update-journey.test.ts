// The application update in the built utility against the local update server.
// From the settings dialog: the offered version's release notes, the download with
// progress, and one installer start for a double click on "Update now". From the
// update question answered Yes before any window exists: the window opens on the
// download, which survives a stalled transfer; the detail view shows the release
// notes, which the page fetches itself, with the icon list drawn sanitised.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { UpdateServer } from "../../service/update-server/server";
import { openSettings } from "./home-kit";
import type { PageRun } from "./page-kit";
import { downloadWithProgress, openUpdateRun, readReleaseNotes, SCENARIO_FILES, type DesktopStandIns, type UpdateRun } from "./update-kit";

const INSTALLER = SCENARIO_FILES.installer;

let updates: UpdateRun | undefined;
let server: UpdateServer;
let desk: DesktopStandIns;
let run: PageRun;

const dialog = () => run.page.locator("[data-testid=update-modal-shell]");
const title = () => run.page.locator("[data-testid=update-title]").textContent();
const info = () => run.page.locator("[data-testid=update-info]").textContent();
const ring = () => run.page.locator("[data-testid=download-progress]").textContent();
const utilityCount = (line: string) => run.utility.lines.filter((l) => l === line).length;
const APP_NOTES = [
  "New features",
  "Gesture editor: record a gesture again without closing the dialog.",
  "Improvements",
  "The device list opens faster at start.",
  "Fixes",
  "Key captions of the ISO layout are shown correctly.",
];

async function startRun(env: NodeJS.ProcessEnv, service = {}, prepare: (server: UpdateServer) => void = () => {}): Promise<void> {
  updates = await openUpdateRun({ service, env: { LC_ALL: "en_US.UTF-8", ...env } }, prepare);
  ({ run, server, desk } = updates);
}

async function endRun(): Promise<void> {
  await updates?.close();
}

describe("application update from the settings dialog", () => {
  beforeAll(() => startRun({}));
  afterAll(endRun);

  it("the settings dialog offers the version the start-up check found; the dialog shows its release notes", async () => {
    // Without a question box on this desktop the start-up question is answered No.
    await run.utility.waitForLine((l) => l.includes("no message box on this desktop"));
    await openSettings(run.page);
    await run.page.locator("[data-testid=updateTestCheck]").click();
    await run.page.getByRole("button", { name: "Start update" }).click();
    await dialog().waitFor();
    expect(await title()).toBe("Software update");
    expect(await info()).toBe("A new version is available.\nStart download?");
    expect(await run.page.locator("[data-testid=update-version]").textContent()).toBe("VESKAR Dravimo ver.6.1.0");

    await readReleaseNotes(run.page, APP_NOTES);
  });

  it("downloads the installer with progress and reaches available", async () => {
    await downloadWithProgress(run.page, server, INSTALLER, "Download", "Update now");
    expect(await info()).toBe("Software can be updated.\nProceed with update?");
  });

  it("a double click on Update now asks the shell to open the verified installer once", async () => {
    await run.page.getByRole("button", { name: "Update now" }).dblclick();
    // Requests reach the main process in order: once a later one is logged, a second start would have been too.
    await run.page.locator("[data-testid=update-info-button]").click();
    await run.page.getByRole("button", { name: "Additional download" }).click();
    await run.utility.waitForLine((l) => l === "update dl");
    expect(utilityCount("update start")).toBe(1);
    await expect.poll(() => desk.calls("xdg-open"), { timeout: 10000 }).toHaveLength(1);
    expect(desk.calls("xdg-open")[0]).toMatch(/\/Dravimo\/Dravimo-6\.1\.0\.pkg $/);
    // Logged once the opener has returned, which may be after its own log above.
    await run.utility.waitForLine((l) => l.startsWith("[installAppUpdate] installer started"));
    expect(run.utility.lines.filter((l) => l.startsWith("[installAppUpdate] installer started"))).toHaveLength(1);
    expect(run.pageErrors).toEqual([]);
  });
});

describe("application update from the update question", () => {
  beforeAll(async () => {
    // No window at start: the answer Yes to the update question opens it.
    await startRun({ DISPLAY: ":0" }, { view: false }, (s) => {
      // An icon of the list carries markup that must never run in the page.
      s.setDocument("resource.json", {
        icon: [
          { name: "app", viewBox: "0 0 24 24", type: "default", svg: "<rect x='3' y='3' width='18' height='18'/>" },
          {
            name: "new",
            viewBox: "0 0 24 24",
            type: "default",
            svg: "<circle cx='12' cy='12' r='9' data-testid='new-icon-circle' onmouseover='window.__iconRan=1'/><script>window.__iconRan=1</script><foreignObject><img src=x onerror='window.__iconRan=1'></foreignObject>",
          },
        ],
      });
      // The first download stops half way, so its progress can be seen and its failure met.
      s.fail(INSTALLER, "stall");
    });
  });
  afterAll(endRun);

  it("the update question answered Yes opens the window on the dialog, downloading with progress", async () => {
    expect(desk.calls("zenity")[0]).toContain("Update notification");
    expect(desk.calls("zenity")[0]).toContain("VESKAR Dravimo ver.6.1.0");
    await dialog().waitFor();
    expect(await title()).toBe("Download");
    expect(await info()).toBe("Downloading update installer (0.0 MB).\nPlease wait.");
    // Half of the 81 bytes arrived.
    await expect.poll(ring, { timeout: 10000 }).toBe("49%");
  });

  it("a download that stops shows the download error after its time-out; Retry downloads it whole and reaches available", async () => {
    await expect.poll(title, { timeout: 15000 }).toBe("Download error");
    server.clearFailures();
    await run.page.getByRole("button", { name: "Retry" }).click();
    await expect.poll(title, { timeout: 15000 }).toBe("Download");
    await run.page.getByRole("button", { name: "Update now" }).waitFor({ timeout: 15000 });
    expect(await info()).toBe("Software can be updated.\nProceed with update?");
    expect(await run.page.locator("[data-testid=update-version]").textContent()).toBe("VESKAR Dravimo ver.6.1.0");
  });


  it("the detail view lists the updates; the application row shows the release notes the page fetched itself, across origins", async () => {
    await run.page.locator("[data-testid=update-info-button]").click();
    await run.page.locator("[data-testid=update-detail]").waitFor();
    expect(await run.page.locator("[data-testid=update-row-label]").allTextContents()).toEqual([
      "VESKAR Dravimo ver.6.1.0",
      "PELL Pro ver.1.0.3",
      "VESKAR Receiver ver.2.1.0",
    ]);
    await run.page.locator("[data-testid=update-detail] [data-testid=update-row]").first().click();
    const items = run.page.locator("[data-testid=release-note-item]");
    await expect.poll(() => items.allTextContents(), { timeout: 10000 }).toEqual(APP_NOTES);
    expect(await run.page.locator("[data-testid=release-note-date]").textContent()).toBe("2025/06/02");
    expect(run.pageLines.some((l) => l.startsWith("Successfully fetched release note:"))).toBe(true);

    const origin = new URL(run.page.url()).origin;
    const notes = server.requests.filter((r) => r.path === "/notes/app.json");
    expect(notes.find((r) => r.method === "OPTIONS")?.headers["access-control-request-headers"]).toBe("cache-control");
    const get = notes.find((r) => r.method === "GET");
    expect(get?.headers.origin).toBe(origin);
    expect(get?.headers["cache-control"]).toBe("no-cache");
  });

  it("draws the icon list's SVG sanitised: the drawing stays, no script, handler or foreign content", async () => {
    const circle = run.page.locator("[data-testid=release-note-item] [data-testid=new-icon-circle]").first();
    await circle.waitFor();
    await circle.hover();
    const found = await run.page.evaluate(() => {
      const doc = (globalThis as unknown as { document: { querySelectorAll(s: string): { length: number } } }).document;
      return {
        ran: (globalThis as unknown as { __iconRan?: number }).__iconRan,
        scripts: doc.querySelectorAll("[data-testid=release-note-modal] script").length,
        foreign: doc.querySelectorAll("[data-testid=release-note-modal] foreignObject, [data-testid=release-note-modal] img").length,
        handlers: doc.querySelectorAll("[data-testid=release-note-modal] [onmouseover]").length,
      };
    });
    expect(found).toEqual({ ran: undefined, scripts: 0, foreign: 0, handlers: 0 });
    expect(run.pageErrors).toEqual([]);
  });
});
