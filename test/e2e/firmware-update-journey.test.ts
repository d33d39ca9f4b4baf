// Firmware updates in the built utility against the stand-in service and the
// local update server: the "Hard" PELL Pro through its home card. A download
// whose hash does not match fails and nothing reaches the service; the next one
// is verified, and the write goes through the service with progress to success.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { UpdateServer } from "../../service/update-server/server";
import { openPageRun, type PageRun } from "./page-kit";
import { partPercents, recordTexts, seenTexts, startScenarioServer } from "./update-kit";

const PELL = "PP2A0012345";
const PELL_FILE = "files/pell-pro-fw-1.0.3.bin";

let server: UpdateServer;
let run: PageRun;

beforeAll(async () => {
  server = await startScenarioServer();
  // The first download arrives spoilt.
  server.fail(PELL_FILE, "wrongHash");
  run = await openPageRun({ env: { DRAVIMO_UPDATE_BASE_URL: server.baseUrl, LC_ALL: "en_US.UTF-8" } });
});

afterAll(async () => {
  await run?.close();
  await server?.close();
});

const card = () => run.page.locator(`[data-testid=device-entry][data-key="${PELL}"]`);
const dialog = () => run.page.locator("[data-testid=update-modal-shell]");
const title = () => run.page.locator("[data-testid=update-title]").textContent();
const info = () => run.page.locator("[data-testid=update-info]").textContent();
const firmwareRequests = () => run.svc.service.requests().filter((r) => r.type === "hw_fw_update");

describe("firmware update of a mouse with on-board memory, from its home card", () => {
  it("the card shows the newer firmware; a click opens the dialog with its release notes", async () => {
    await card().locator("[data-testid=fw-status-badge]").waitFor({ timeout: 15000 });
    expect(await card().locator("[data-testid=fw-status-badge]").textContent()).toBe("Firmware update available");
    await card().click();
    await dialog().waitFor();
    expect(await title()).toBe("Firmware update");
    expect(await info()).toBe("A new firmware version was found.\nStart download?");
    expect(await run.page.locator("[data-testid=update-version]").textContent()).toBe("PELL Pro ver.1.0.3");

    await run.page.locator("[data-testid=update-info-button]").click();
    const items = run.page.locator("[data-testid=release-note-item]");
    await expect.poll(() => items.allTextContents(), { timeout: 10000 }).toEqual([
      "Improvements",
      "Steadier wireless connection on the second slot.",
      "Fixes",
      "The CPI toggle no longer skips a stage.",
    ]);
    await run.page.locator("[data-testid=release-note-modal]").getByLabel("close").click();
    await run.page.locator("[data-testid=release-note-modal]").waitFor({ state: "detached" });
  });

  it("a download whose hash does not match shows the download error, and nothing reaches the service", async () => {
    await run.page.getByRole("button", { name: "Download" }).click();
    await expect.poll(title, { timeout: 15000 }).toBe("Download error");
    expect(await info()).toBe("Download failed.\nPlease check your internet connection and try again.");
    expect(firmwareRequests()).toEqual([]);
    expect(run.utility.lines.some((l) => l.startsWith("[downloadUpdate] failed") && l.includes("hash mismatch"))).toBe(true);
  });

  it("Retry downloads the verified file with progress and offers the update", async () => {
    server.clearFailures();
    // Sent in parts, so the download reports progress on its way.
    server.fail(PELL_FILE, "slow");
    await recordTexts(run.page, "download-progress");
    await run.page.getByRole("button", { name: "Retry" }).click();
    await run.page.getByRole("button", { name: "Update now" }).waitFor({ timeout: 15000 });
    expect(partPercents(await seenTexts(run.page, "download-progress")).length).toBeGreaterThan(0);
    expect(await info()).toBe("PELL Pro firmware can be updated.\nBegin update?");
    expect(firmwareRequests()).toEqual([]);
  });

  it("Update now writes the firmware through the service with progress; success closes the dialog with its toast", async () => {
    await recordTexts(run.page, "fw-write-percent");
    await run.page.getByRole("button", { name: "Update now" }).click();
    await run.page.locator("[data-testid=toast]").filter({ hasText: "PELL Pro firmware update complete." }).waitFor({ timeout: 15000 });
    await dialog().waitFor({ state: "detached" });
    expect(partPercents(await seenTexts(run.page, "fw-write-percent")).length).toBeGreaterThan(0);

    const requests = firmwareRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]!.data).toMatchObject({ device: { serial: PELL, vid: 0x2f6b, pid: 0x0201, rev: 1 }, version: "1.0.3" });
    expect(String((requests[0]!.data as { path?: unknown }).path)).toMatch(/\/Dravimo\/pell-pro-fw-1\.0\.3\.bin$/);
    expect(run.svc.service.fwVersionOf(PELL)).toBe("1.0.3");
    // Back with its new firmware, the card has nothing more to report.
    await expect.poll(() => card().locator("[data-testid=fw-status-badge]").count(), { timeout: 15000 }).toBe(0);
    expect(run.pageErrors).toEqual([]);
  });
});
