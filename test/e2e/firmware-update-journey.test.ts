// Firmware updates in the built utility against the stand-in service and the
// local update server: the "Hard" PELL Pro through its home card, and the
// receiver through its card in the pairing wizard. A download whose hash does not
// match fails and nothing reaches the service; a verified one is written through
// the service with progress to success.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Scenario } from "../../service/scenario";
import { fastScenario } from "../../service/stand-in-kit.fixture";
import type { UpdateServer } from "../../service/update-server/server";
import { openPageRun, type PageRun } from "./page-kit";
import { downloadWithProgress as download, readReleaseNotes, SCENARIO_FILES, startScenarioServer, writeFirmwareWithProgress } from "./update-kit";
import { homeCard } from "./home-kit";

/**
 * Serial that finds this mouse's home card, and that the service's request and firmware version
 * are checked against.
 */
const PELL = "PP2A0012345";
/**
 * The same name sets the spoilt download on the server and follows the good one later, so both act
 * on one file.
 */
const PELL_FILE = SCENARIO_FILES.pellFirmware;
const RECEIVER = "RK5C0098765";
const RECEIVER_FILE = SCENARIO_FILES.receiverFirmware;

/**
 * Both are set anew by each group's startRun; the tests within a group share them and build on
 * each other's state, so they have to run in order.
 */
let server: UpdateServer;
let run: PageRun;

/**
 * `prepare` runs between the server's start and the utility's, so a failure it sets is in place
 * before the utility can ask for anything. The server also has to be up first because its address
 * goes into the utility's environment.
 */
async function startRun(prepare: (server: UpdateServer) => void, scenario: Scenario = fastScenario()): Promise<void> {
  server = await startScenarioServer();
  prepare(server);
  run = await openPageRun({ service: { scenario }, env: { DRAVIMO_UPDATE_BASE_URL: server.baseUrl, LC_ALL: "en_US.UTF-8" } });
}

/**
 * The utility closes before the server, so the server outlives it. Either may still be unset when
 * the start failed partway, hence the `?.`.
 */
async function endRun(): Promise<void> {
  await run?.close();
  await server?.close();
}

/**
 * These helpers are functions because `run` is only assigned in beforeAll; each call reads the
 * current run's page.
 */
const card = () => homeCard(run.page, PELL);
const receiverCard = () => run.page.locator(`[data-testid=receiver-card][data-serial="${RECEIVER}"]`);
const dialog = () => run.page.locator("[data-testid=update-modal-shell]");
const title = () => run.page.locator("[data-testid=update-title]").textContent();
const info = () => run.page.locator("[data-testid=update-info]").textContent();
/**
 * Covers the requests the service has logged in this run, so an empty list means no firmware write
 * has been asked for up to that moment.
 */
const firmwareRequests = () => run.svc.service.requests().filter((r) => r.type === "hw_fw_update");

/** Downloads the file with progress from the dialog's Download or Retry button until Update now is offered. */
const downloadWithProgress = (button: "Download" | "Retry", file: string) => download(run.page, server, file, button, "Update now");

/** Update now, with progress, to the success toast naming the device; the dialog closes. */
const writeWithProgress = (name: string) => writeFirmwareWithProgress(run, "Update now", `${name} firmware update complete.`);

describe("firmware update of a mouse with on-board memory, from its home card", () => {
  // The first download arrives spoilt.
  beforeAll(() => startRun((s) => s.fail(PELL_FILE, "wrongHash")));
  afterAll(endRun);

  // Leaves the dialog open; the following tests go on from it.
  it("the card shows the newer firmware; a click opens the dialog with its release notes", async () => {
    // The badge depends on the utility's answer from the update server, so it gets longer to
    // appear.
    await card().locator("[data-testid=fw-status-badge]").waitFor({ timeout: 15000 });
    expect(await card().locator("[data-testid=fw-status-badge]").textContent()).toBe("Firmware update available");
    await card().click();
    await dialog().waitFor();
    expect(await title()).toBe("Firmware update");
    expect(await info()).toBe("A new firmware version was found.\nStart download?");
    expect(await run.page.locator("[data-testid=update-version]").textContent()).toBe("PELL Pro ver.1.0.3");

    await readReleaseNotes(run.page, [
      "Improvements",
      "Steadier wireless connection on the second slot.",
      "Fixes",
      "The CPI toggle no longer skips a stage.",
    ]);
  });

  it("a download whose hash does not match shows the download error, and nothing reaches the service", async () => {
    await run.page.getByRole("button", { name: "Download" }).click();
    await expect.poll(title, { timeout: 15000 }).toBe("Download error");
    expect(await info()).toBe("Download failed.\nPlease check your internet connection and try again.");
    // Read only after the error title shows, when the download attempt is over; earlier, an empty
    // list would prove nothing.
    expect(firmwareRequests()).toEqual([]);
    // The dialog speaks only of the connection, so the utility's log line is what shows that the
    // hash was the cause.
    await run.utility.waitForLine((l) => l.startsWith("[downloadUpdate] failed") && l.includes("hash mismatch"));
  });

  it("Retry downloads the verified file with progress and offers the update", async () => {
    // Lifts the wrong hash set at the start, before Retry asks for the file again.
    server.clearFailures();
    await downloadWithProgress("Retry", PELL_FILE);
    expect(await info()).toBe("PELL Pro firmware can be updated.\nBegin update?");
    // Downloading alone sends nothing to the service; the write waits for Update now.
    expect(firmwareRequests()).toEqual([]);
  });

  it("Update now writes the firmware through the service with progress; success closes the dialog with its toast", async () => {
    await writeWithProgress("PELL Pro");

    const requests = firmwareRequests();
    expect(requests).toHaveLength(1);
    // toMatchObject lets further fields pass, such as the path, which is matched on its own below.
    expect(requests[0]!.data).toMatchObject({ device: { serial: PELL, vid: 0x2f6b, pid: 0x0201, rev: 1 }, version: "1.0.3" });
    // Only the end of the path is fixed, since the folders before it depend on the run's home.
    expect(String((requests[0]!.data as { path?: unknown }).path)).toMatch(/\/Dravimo\/pell-pro-fw-1\.0\.3\.bin$/);
    expect(run.svc.service.fwVersionOf(PELL)).toBe("1.0.3");
    // Back with its new firmware, the card has nothing more to report.
    await expect.poll(() => card().locator("[data-testid=fw-status-badge]").count(), { timeout: 15000 }).toBe(0);
    expect(run.pageErrors).toEqual([]);
  });
});

describe("firmware update of a receiver, from its card in the pairing wizard", () => {
  beforeAll(() => {
    const scenario = fastScenario();
    // Older than the 2.1.0 on offer, so an update is found. It is set before the start because the
    // service gets the scenario at launch.
    scenario.receivers[0]!.fw_version = "2.0.5";
    // Nothing is made to fail here, so the first download goes through.
    return startRun(() => {}, scenario);
  });
  afterAll(endRun);

  // The wizard opened here stays open behind the dialog, and the last test checks its step after
  // the update.
  it("the wizard's receiver card shows the newer firmware; a click opens its dialog", async () => {
    await run.page.locator("[data-testid=device-add]").click();
    await receiverCard().locator("[data-testid=fw-status-badge]").waitFor({ timeout: 15000 });
    expect(await receiverCard().locator("[data-testid=fw-status-badge]").textContent()).toBe("Firmware update available");
    await receiverCard().click();
    await dialog().waitFor();
    expect(await title()).toBe("Firmware update");
    expect(await run.page.locator("[data-testid=update-version]").textContent()).toBe("VESKAR Receiver ver.2.1.0");
  });

  it("downloads the file with progress and writes it through the service with progress to success", async () => {
    await downloadWithProgress("Download", RECEIVER_FILE);
    expect(await info()).toBe("VESKAR Receiver firmware can be updated.\nBegin update?");
    expect(firmwareRequests()).toEqual([]);
    await writeWithProgress("VESKAR Receiver");

    const requests = firmwareRequests();
    // This group has a service of its own, so the mouse's earlier write is not counted.
    expect(requests).toHaveLength(1);
    expect(requests[0]!.data).toMatchObject({ device: { serial: RECEIVER, vid: 0x2f6b, pid: 0x0301, rev: 1 }, version: "2.1.0" });
    expect(run.svc.service.fwVersionOf(RECEIVER)).toBe("2.1.0");
    // Polled, because the card drops its badge only once the new version has reached the page.
    await expect.poll(() => receiverCard().locator("[data-testid=fw-status-badge]").count(), { timeout: 15000 }).toBe(0);
    // Still on the wizard's first step.
    expect(await run.page.locator("[data-testid=pairing-wizard]").getAttribute("data-step")).toBe("0");
    expect(run.pageErrors).toEqual([]);
  });
});
