// The receiver pairing wizard in Chromium through the built utility against the
// stand-in service: a mouse paired to port 2 of the simulated receiver, a
// pairing deleted, a pairing the service gives up, and a wizard closed while pairing.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { closeWizard as closeTheWizard, openReceiverPorts, pairingWizard, portRow } from "./home-kit";
import { openPageRun, picturesLoaded, type PageRun } from "./page-kit";

const RECEIVER = "RK5C0098765";

let run: PageRun;

const wizard = () => pairingWizard(run.page);
const step = () => wizard().getAttribute("data-step");
/**
 * Ports count from 1 in the page and from 0 in the service: row(2) belongs to portsOf(RECEIVER)[1]
 * and to a pairing request with port: 1.
 */
const row = (port: number) => portRow(run.page, port);
const label = (port: number) => row(port).locator("[data-testid=port-button]").innerText();
const stand = () => run.svc.service;
/**
 * Nothing here empties the log between tests, so callers take the newest entry with at(-1) or
 * compare with a count taken earlier.
 */
const requestsOf = (type: string) => stand().requests().filter((r) => r.type === type);

const closeWizard = () => closeTheWizard(run.page);
/** From wherever the last test left the wizard: opened afresh, its receiver chosen. */
const openPorts = () => openReceiverPorts(run.page, RECEIVER, "ZELT Pro");

beforeAll(async () => {
  run = await openPageRun({ env: { LANG: "en_US.UTF-8", LC_ALL: "en_US.UTF-8" } });
  await run.page.locator("[data-testid=device-add]").waitFor();
});

afterAll(async () => {
  await run?.close();
});

describe("the receiver pairing wizard", () => {
  it("shows the simulated receiver with its picture, and the pairing pictures are served", async () => {
    await run.page.locator("[data-testid=device-add]").click();
    await wizard().waitFor();
    expect(await step()).toBe("0");
    await run.page.locator("[data-testid=receiver-card]").waitFor();
    expect(await picturesLoaded(run.page, "[data-testid=pairing-receivers] [data-testid=device-picture-image]")).toEqual(["loaded"]);
    // The fetch runs inside the page, so the relative path resolves against the page's own
    // address; the content type tells a picture from some other answer.
    const served = await run.page.evaluate(async () => {
      const names = ["STEP3-1.png", "STEP3-2.png", "bluetooth.png"];
      return Promise.all(names.map(async (name) => (await fetch("../resources/image/receiver/" + name)).headers.get("content-type")));
    });
    expect(served).toEqual(["image/png", "image/png", "image/png"]);
  });

  it("pairs a mouse to port 2 and removes that pairing", async () => {
    await openPorts();
    // Port 2 starts out holding another mouse, so the new name later shows that pairing replaced
    // an entry rather than filled a free port.
    expect(await label(2)).toContain("PELL Pro");
    await row(2).locator("[data-testid=port-button]").click();
    await run.page.locator("[data-testid=pairing-connected]").waitFor();
    expect(stand().portsOf(RECEIVER)![1]).toEqual({ name: "TEMBIS Wireless", state: "paired" });
    expect(requestsOf("dongle_pairing_start").at(-1)!.data).toEqual({ serial: RECEIVER, port: 1 });

    await run.page.locator("[data-testid=pairing-continue]").click();
    await expect.poll(step).toBe("1");
    await expect.poll(() => label(2)).toContain("TEMBIS Wireless");
    await row(2).getByRole("button", { name: "paired delete" }).click();
    await run.page.locator("[data-testid=port-delete-accept]").click();
    await expect.poll(() => label(2)).toContain("Not configured");
    expect(stand().portsOf(RECEIVER)![1]).toEqual({ name: "", state: "free" });
  });

  it("shows a pairing that the service cancels with the cancelled message and Retry", async () => {
    await openPorts();
    // Scripted before the click, because the click sends the request. With times: 1 a single start
    // fails, so the Retry below gets a normal answer.
    stand().script("dongle_pairing_start", { fail: true, times: 1 });
    await row(3).locator("[data-testid=port-button]").click();
    const timeout = run.page.locator("[data-testid=pairing-timeout]");
    await timeout.waitFor();
    expect(await timeout.innerText()).toContain("VESKAR Receiver pairing mode cancelled.");
    await timeout.locator("[data-testid=pairing-retry]").click();
    await run.page.locator("[data-testid=pairing-connected]").waitFor();
    expect(stand().portsOf(RECEIVER)![2]!.state).toBe("paired");
  });

  it("stops the pairing when the wizard is closed while pairing, and opens again on the receivers", async () => {
    await openPorts();
    // A minute's delay leaves the start unanswered, so the search is still on screen when the
    // wizard closes; a quick answer would connect first and leave no pairing to stop.
    stand().script("dongle_pairing_start", { delayMs: 60000, times: 1 });
    // Counted before the pairing begins, so stops logged by earlier tests do not matter: from 0
    // the poll below waits for exactly 1.
    const stops = requestsOf("dongle_pairing_stop").length;
    await row(2).locator("[data-testid=port-button]").click();
    await run.page.locator("[data-testid=pairing-search]").waitFor();
    await closeWizard();
    await expect.poll(() => requestsOf("dongle_pairing_stop").length).toBe(stops + 1);
    expect(requestsOf("dongle_pairing_stop").at(-1)!.data).toEqual({ serial: RECEIVER });
    await run.page.locator("[data-testid=device-add]").click();
    await expect.poll(step).toBe("0");
  });

  it("ran without page errors", () => {
    // Kept last, because the list gathers over the shared run and so covers the tests above.
    expect(run.pageErrors).toEqual([]);
  });
});
