/*
 * Runs the updater against a running update server and a real cache folder. Results are read from
 * the state in memory, the recorded events and service requests, the files in the folder and the
 * server's request log. Each test gets a new scenario, server and cache folder, which are removed
 * afterwards. A test first arranges the server's answers, then usually runs the start steps or a
 * check to fill the state from the manifests, and only then downloads or installs. Many tests
 * switch automatic checking off so that no question box interferes.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { oversizedBody, oversizedContent, SLOW_GAP_MS, startUpdateServer, type UpdateServer } from "../../service/update-server/server";
import type { IProgressInfo, IUpdateInfo, IUpdateModalStatus } from "../../bridge";
import type { BridgeUpdater } from "../bridge/handlers";
import { Updater } from "./updater";
import {
  FW_KEY,
  FW_SERIAL,
  makeDeps,
  settle,
  sha256,
  TEST_OS_KEY,
  tempDir,
  writeScenario,
  type TestDepsOptions,
  type TestScenario,
} from "./updater-kit.fixture";

/**
 * Assigned anew before each test. Table rows are built before that, while these are still
 * undefined, so a row that needs them has to wrap its work in a function that runs inside the
 * test.
 */
let server: UpdateServer;

/** Yields to I/O until the check holds, for tests whose timers are fake. */
async function whenIdle(check: () => boolean, ms = 10000): Promise<void> {
  // The deadline works under fake timers because the test that uses them replaces only setTimeout
  // and clearTimeout, not Date.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("condition not met within " + ms + " ms");
    // setImmediate stays real and lets the event loop handle socket traffic between two looks at
    // the condition. A setTimeout here would never fire while the clock is fake.
    await new Promise((resolve) => setImmediate(resolve));
  }
}
let scenario: TestScenario;
let cacheDir: string;
let logs: string[];

beforeEach(async () => {
  logs = [];
  // Collects each log call as one line of text, so tests can look for a message.
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(" ")));
  scenario = writeScenario();
  server = await startUpdateServer({ scenarioDir: scenario.dir, lifetimeMs: 60000 });
  cacheDir = tempDir("dravimo-update-cache-");
});

afterEach(async () => {
  // The server is closed before the folder it serves is deleted.
  vi.restoreAllMocks();
  await server.close();
  fs.rmSync(scenario.dir, { recursive: true, force: true });
  fs.rmSync(cacheDir, { recursive: true, force: true });
});

/**
 * Two calls within one test share the cache folder, so the second updater behaves like a second
 * start of the program that finds what the first one stored. Options come last and can replace the
 * address.
 */
function setup(options: Partial<TestDepsOptions> = {}) {
  const made = makeDeps({ cacheDir, baseUrl: server.baseUrl, ...options });
  // The bridge's request handlers call the updater through this outlet.
  const updater: BridgeUpdater & Updater = new Updater(made.deps);
  return { ...made, updater };
}

/**
 * In the parsed list, index 0 is the application's entry and the firmware entries follow.
 */
function storedState(): IUpdateInfo[] {
  return JSON.parse(fs.readFileSync(path.join(cacheDir, "update.json"), "utf8")) as IUpdateInfo[];
}

function appManifestEntry(): Record<string, unknown> {
  return scenario.appManifest[TEST_OS_KEY] as Record<string, unknown>;
}

/**
 * Changes only what the server answers from now on. An updater that has already read the manifest
 * sees it at its next check, so tests call this before the step that should notice it.
 */
function withAppEntry(changes: Record<string, unknown>): void {
  server.setDocument("app_update_manifest.json", { [TEST_OS_KEY]: { ...appManifestEntry(), ...changes } });
}

/**
 * Replaces the whole firmware manifest by one entry, with the given fields laid over the
 * scenario's own.
 */
function withFwEntry(changes: Record<string, unknown>): void {
  const entry = scenario.fwManifest[FW_KEY] as Record<string, unknown>;
  server.setDocument("fw_update_manifest.json", { [FW_KEY]: { ...entry, ...changes } });
}

/** A started updater whose application entry has been downloaded. */
async function downloadedApp(options: Partial<TestDepsOptions> = {}) {
  // Options follow the default, so a caller can turn automatic checking back on for the check it
  // makes afterwards.
  const made = setup({ autoCheck: false, ...options });
  await made.updater.startSteps();
  await made.updater.downloadUpdate(TEST_OS_KEY, true);
  // Stops here when the preparation failed, so that a later expectation does not fail for a
  // misleading reason.
  expect(made.deps.readOnly.VQUpdateInfo.status).toBe("available");
  // Empties the arrays the outlets push to, so tests see only what happens after the download.
  made.rec.events.length = 0;
  made.rec.messageBoxes.length = 0;
  return made;
}

/**
 * The firmware counterpart; it relies on the scenario offering a single firmware entry, found at
 * index 0.
 */
async function downloadedFirmware(options: Partial<TestDepsOptions> = {}) {
  const made = setup({ autoCheck: false, ...options });
  await made.updater.startSteps();
  await made.updater.downloadUpdate(FW_KEY, true);
  expect(made.deps.readOnly.FWUpdateInfo[0]?.status).toBe("available");
  made.rec.events.length = 0;
  return made;
}

describe("update check", () => {
  // In the first row 6.1.0 is newer than 6.0.0, yet the entry counts as latest because OS
  // 10.0.19045 is below the minimum 11.0.0. An OS equal to the minimum is accepted, and an empty
  // minimum sets no limit.
  it.each([
    ["OS below minimum", { minimum: "11.0.0" }, "6.0.0", "latest"],
    ["same version", {}, "6.1.0", "latest"],
    ["running version newer", {}, "6.2.0", "latest"],
    ["newer version, OS at minimum", { minimum: "10.0.19045" }, "6.0.0", "waitDownload"],
    ["newer version, no minimum", { minimum: "" }, "6.0.0", "waitDownload"],
  ])("%s gives %s", async (_name, changes, running, status) => {
    withAppEntry(changes);
    const { updater, deps, rec } = setup({ version: { vq: running, os: `${TEST_OS_KEY}-10.0.19045` } });
    await updater.runUpdateCheck(true, true);
    expect(deps.readOnly.VQUpdateInfo).toMatchObject({ key: TEST_OS_KEY, status, showAgain: true });
    expect(deps.readOnly.isUpdateChecked).toBe(true);
    // The recorded payload is a copy made when it was sent, so this also shows that the answer
    // went out with the final state.
    expect(rec.on("retUpdateCheck")).toEqual([{ result: true, info: deps.readOnly.VQUpdateInfo }]);
    expect(storedState()[0]).toEqual(deps.readOnly.VQUpdateInfo);
    expect(logs).toContain(`[main.main] Updateable : ${String(status === "waitDownload")}`);
  });

  it("asks for JSON without caches", async () => {
    const { updater } = setup();
    await updater.runUpdateCheck(false, false);
    const manifests = server.requests.filter((r) => r.path.endsWith("manifest.json"));
    // One check reads two manifests, the application's and the firmware's.
    expect(manifests).toHaveLength(2);
    for (const request of manifests) {
      expect(request.headers["cache-control"]).toBe("no-cache");
      expect(request.headers.accept).toBe("application/json");
    }
  });

  // A new version is announced either by the question box or by an event for the page, not by
  // both. The box needs an automatic check with automatic checking switched on; the other two rows
  // get the event.
  it.each([
    ["automatic, box wanted", true, false, 1, 0],
    ["explicit", true, true, 0, 1],
    ["automatic checking off", false, false, 0, 1],
  ])("new version, %s", async (_name, autoCheck, explicit, boxes, modalEvents) => {
    const { updater, rec } = setup({ autoCheck });
    await updater.runUpdateCheck(explicit, true);
    // The box is not part of what runUpdateCheck waits for, so the test gives it time to appear
    // before counting.
    await settle();
    expect(rec.messageBoxes).toHaveLength(boxes);
    const modal = rec.on("updateModalStatus") as IUpdateModalStatus[];
    expect(modal).toHaveLength(modalEvents);
    if (modalEvents) expect(modal[0]).toMatchObject({ status: "waitDownload", info: { key: TEST_OS_KEY } });
  });

  // The first false means that no result is reported, the second that no box may open, although a
  // new version is there.
  it("never opens the box when dialogs are not allowed", async () => {
    const { updater, rec } = setup();
    await updater.runUpdateCheck(false, false);
    await settle();
    expect(rec.messageBoxes).toHaveLength(0);
    expect(rec.on("retUpdateCheck")).toHaveLength(0);
  });

  // For an entry that is already downloaded the page gets no event. The box appears only when the
  // check is automatic and showAgain is still true, and the installer stays in the folder in each
  // case.
  it.each([
    ["showAgain true, automatic", true, false, 1],
    ["showAgain false, automatic", false, false, 0],
    ["showAgain true, explicit", true, true, 0],
  ])("same entry already available (%s): no dialog state, box %d times", async (_name, showAgain, explicit, boxes) => {
    const { updater, deps, rec } = await downloadedApp({ autoCheck: true });
    // Set directly in memory, before the check that has to keep it.
    deps.readOnly.VQUpdateInfo.showAgain = showAgain;
    await updater.runUpdateCheck(explicit, true);
    await settle();
    expect(rec.on("updateModalStatus")).toHaveLength(0);
    expect(rec.messageBoxes).toHaveLength(boxes);
    expect(deps.readOnly.VQUpdateInfo).toMatchObject({ status: "available", showAgain });
    expect(fs.existsSync(path.join(cacheDir, "DravimoSetup.exe"))).toBe(true);
  });

  // showAgain false silences the box, but a check the user asked for still sends its event. The
  // flag has to survive the check both in memory and in update.json.
  it.each([
    ["automatic", false, 0],
    ["explicit", true, 1],
  ])("same entry still waiting, %s: the stored showAgain false stands", async (_name, explicit, modalEvents) => {
    const { updater, deps, rec } = setup({ autoCheck: true });
    await updater.runUpdateCheck(false, false);
    updater.dontShowUpdate({ key: TEST_OS_KEY });
    rec.events.length = 0;
    await updater.runUpdateCheck(explicit, true);
    await settle();
    expect(rec.messageBoxes).toHaveLength(0);
    expect(rec.on("updateModalStatus")).toHaveLength(modalEvents);
    expect(deps.readOnly.VQUpdateInfo).toMatchObject({ status: "waitDownload", showAgain: false });
    expect(storedState()[0]?.showAgain).toBe(false);
  });

  // Version 6.2.0 keeps the file name of 6.1.0. Without the deletion, the old installer would lie
  // under the name the new entry expects.
  it("a different application entry deletes the downloaded installer", async () => {
    const { updater, deps } = await downloadedApp();
    withAppEntry({ version: "6.2.0" });
    await updater.runUpdateCheck(true, true);
    expect(deps.readOnly.VQUpdateInfo).toMatchObject({ status: "waitDownload", showAgain: true });
    expect(fs.existsSync(path.join(cacheDir, "DravimoSetup.exe"))).toBe(false);
  });

  // A check succeeds or fails as a whole: a failing firmware manifest also discards a good
  // application manifest. The last row uses the server's "wrongHash" fault to get a body that does
  // not parse.
  it.each([
    ["status 500", () => server.fail("app_update_manifest.json", "status500")],
    ["firmware manifest status 500", () => server.fail("fw_update_manifest.json", "status500")],
    ["no entry for the OS", () => server.setDocument("app_update_manifest.json", { mac: {} })],
    ["entry without hash", () => withAppEntry({ hash: "" })],
    ["entry of size 0", () => withAppEntry({ size: 0 })],
    ["body not JSON", () => server.fail("app_update_manifest.json", "wrongHash")],
  ])("fails on %s and changes nothing", async (_name, arrange) => {
    arrange();
    const { updater, deps, rec } = setup();
    // A copy is needed because the updater changes the state object in place; comparing it with
    // itself would prove nothing.
    const before = structuredClone(deps.readOnly);
    await updater.runUpdateCheck(true, true);
    expect(rec.on("retUpdateCheck")).toEqual([{ result: false, info: before.VQUpdateInfo }]);
    expect(deps.readOnly).toEqual(before);
    expect(rec.on("updateReadOnlyData")).toHaveLength(0);
  });

  // An automatic check that finds no network sends no event at all, while an explicit one answers
  // with result false and the unchanged entry.
  it("fails quietly without network unless explicit", async () => {
    const closed = await closedPortUrl();
    const quiet = setup({ baseUrl: closed });
    await quiet.updater.runUpdateCheck(false, true);
    expect(quiet.rec.events).toHaveLength(0);
    const loud = setup({ baseUrl: closed });
    await loud.updater.runUpdateCheck(true, true);
    expect(loud.rec.on("retUpdateCheck")).toEqual([{ result: false, info: loud.deps.readOnly.VQUpdateInfo }]);
  });

  // "-10.0" has nothing before its first dash, so its OS key is empty. All three rows stop before
  // the first request, and even an explicit check gets no answer event.
  it.each([
    ["no running version", { vq: "", os: "windows-10.0" }],
    ["no OS text", { vq: "6.0.0", os: "" }],
    ["no OS key", { vq: "6.0.0", os: "-10.0" }],
  ])("stops with %s and sends nothing", async (_name, version) => {
    const { updater, rec } = setup({ version });
    await updater.runUpdateCheck(true, true);
    expect(rec.events).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
    expect(logs).toContain("get version error");
  });

  it("runs checks one at a time", async () => {
    server.delay("app_update_manifest.json", 400);
    const { updater } = setup();
    const first = updater.runUpdateCheck(false, false);
    const second = updater.runUpdateCheck(false, false);
    await settle(200);
    // The application manifest is held back for 400 ms, so after 200 ms only the first check's two
    // requests may be there. Checks running side by side would already show four.
    expect(server.requests.filter((r) => r.path.endsWith("manifest.json"))).toHaveLength(2);
    await Promise.all([first, second]);
    expect(server.requests.filter((r) => r.path.endsWith("manifest.json"))).toHaveLength(4);
  });

  // The check starts first, but its answer arrives after the download has finished. It therefore
  // has to be merged with the state at that moment; using the state from its start would set the
  // entry back to waitDownload.
  it("a check answered after a finished download keeps it available", async () => {
    const { updater, deps } = setup({ autoCheck: false });
    await updater.startSteps();
    server.delay("app_update_manifest.json", 400);
    const check = updater.runUpdateCheck(true, true);
    await updater.downloadUpdate(TEST_OS_KEY, true);
    expect(deps.readOnly.VQUpdateInfo.status).toBe("available");
    await check;
    expect(deps.readOnly.VQUpdateInfo.status).toBe("available");
    expect(storedState()[0]?.status).toBe("available");
  });
});

describe("firmware entries at a check", () => {
  // The second half changes only the version, from 1.0.3 to 1.0.4. That is enough to make the
  // entry wait for a download again, reset showAgain to true and delete the old file.
  it("an unchanged entry keeps available and showAgain; a changed one starts over", async () => {
    const { updater, deps } = await downloadedFirmware();
    deps.readOnly.FWUpdateInfo[0]!.showAgain = false;
    await updater.runUpdateCheck(false, false);
    expect(deps.readOnly.FWUpdateInfo).toHaveLength(1);
    expect(deps.readOnly.FWUpdateInfo[0]).toMatchObject({ key: FW_KEY, status: "available", showAgain: false });

    withFwEntry({ version: "1.0.4" });
    await updater.runUpdateCheck(false, false);
    expect(deps.readOnly.FWUpdateInfo[0]).toMatchObject({ status: "waitDownload", showAgain: true });
    expect(deps.readOnly.FWUpdateInfo[0]!.val.version).toBe("1.0.4");
    expect(fs.existsSync(path.join(cacheDir, "hard-fw.bin"))).toBe(false);
  });

  it("drops keys the manifest no longer lists", async () => {
    const { updater, deps } = setup();
    await updater.runUpdateCheck(false, false);
    expect(deps.readOnly.FWUpdateInfo.map((e) => e.key)).toEqual([FW_KEY]);
    // An empty list holds no entry for any key, and the check still succeeds and empties the
    // firmware state.
    server.setDocument("fw_update_manifest.json", []);
    await updater.runUpdateCheck(false, false);
    expect(deps.readOnly.FWUpdateInfo).toEqual([]);
  });
});

describe("a stored entry the manifest still offers, from an update server on another address", () => {
  // Serves the same scenario folder as the first server, so hashes and versions agree and only the
  // address differs.
  let moved: UpdateServer;
  beforeEach(async () => {
    moved = await startUpdateServer({ scenarioDir: scenario.dir, lifetimeMs: 60000 });
  });
  afterEach(() => moved.close());

  // These numbers correspond to FW_KEY, and the device data below files the mouse under FW_SERIAL,
  // so the firmware request at the end can name its device.
  const mouse = { vid: 0x2f6b, pid: 0x0201, rev: 1 };
  const deviceData = { dongleSetting: {}, hwUsr: { [FW_SERIAL]: { mouse: { information: mouse } } }, devSetting: {} };
  // Same file (hash and version) under a new cache name and display name.
  const fwChanges = { file_name: "hard-fw-1.0.3.bin", view: { name: "Hard mouse 2", icon_name: "mouse", release_date: "2025-04-21" } };

  /** An entry as a server serves it: "{{base}}" replaced by its address. */
  function servedBy(target: UpdateServer, entry: Record<string, unknown>): IUpdateInfo["val"] {
    return JSON.parse(JSON.stringify(entry).replaceAll("{{base}}", target.baseUrl.replace(/\/$/, ""))) as IUpdateInfo["val"];
  }

  // Hash and version stay the same in these rows, so the entry counts as the same firmware. Status
  // and showAgain must be kept, while address, file name and view come from the new manifest.
  it.each([
    ["a second start, not downloaded", { downloaded: false, restart: true, hide: false }, "waitDownload", true],
    ["a second start, downloaded", { downloaded: true, restart: true, hide: false }, "available", true],
    ["the same run pointed at the new address, not shown again", { downloaded: false, restart: false, hide: true }, "waitDownload", false],
  ])("firmware, %s: keeps status and showAgain, takes the new manifest's fields, fetches from the new server", async (_name, how, status, showAgain) => {
    const first = setup({ autoCheck: false, deviceData });
    await first.updater.startSteps();
    if (how.downloaded) await first.updater.downloadUpdate(FW_KEY, true);
    if (how.hide) first.updater.dontShowUpdate({ key: FW_KEY });
    // The old address refuses from now on.
    await server.close();
    const fwEntry = { ...(scenario.fwManifest[FW_KEY] as Record<string, unknown>), ...fwChanges };
    moved.setDocument("fw_update_manifest.json", { [FW_KEY]: fwEntry });

    let now = first;
    if (how.restart) {
      now = setup({ autoCheck: false, deviceData, baseUrl: moved.baseUrl });
      await now.updater.startSteps();
    } else {
      // Changed after the updater was built, so the updater has to read the address from deps
      // again and not keep a copy from its start.
      first.deps.baseUrl = moved.baseUrl;
      await first.updater.runUpdateCheck(false, false);
    }
    const expected = { key: FW_KEY, val: servedBy(moved, fwEntry), status, showAgain };
    expect(now.deps.readOnly.FWUpdateInfo).toEqual([expected]);
    // Differs from the state in memory in the last row: a firmware's showAgain false is not
    // written to update.json, so the stored value stays true.
    expect(storedState()[1]).toEqual({ ...expected, showAgain: true });

    // In the rows that were not downloaded before, the file can only come from the new server,
    // because the old one is closed.
    if (status === "waitDownload") {
      now.rec.events.length = 0;
      await now.updater.downloadUpdate(FW_KEY, true);
      expect((now.rec.on("progress") as IProgressInfo[]).at(-1)).toEqual({ key: FW_KEY, percent: 100, status: "success" });
      expect(moved.requests.some((r) => r.path === "/files/hard-fw.bin")).toBe(true);
    }
    // In the downloaded row, the test asks for no second download, so the cached file has to be
    // found under its new name and no longer under the old one.
    expect(fs.readFileSync(path.join(cacheDir, "hard-fw-1.0.3.bin")).equals(scenario.firmware)).toBe(true);
    expect(fs.existsSync(path.join(cacheDir, "hard-fw.bin"))).toBe(false);
    await now.updater.requestFirmwareUpdate(FW_SERIAL, { key: FW_KEY, status: "available" });
    // The path and version sent to the service follow the new manifest entry.
    expect(now.rec.service.map((r) => r.data)).toEqual([
      { device: { ...mouse, serial: FW_SERIAL }, path: path.join(cacheDir, "hard-fw-1.0.3.bin"), version: "1.0.3" },
    ]);
  });

  // With the cached file gone there is nothing to carry over to the new name. Keeping "available"
  // would promise a file that does not exist.
  it("a downloaded firmware whose file cannot follow the new name is downloaded again", async () => {
    const { updater, deps } = await downloadedFirmware();
    fs.rmSync(path.join(cacheDir, "hard-fw.bin"));
    withFwEntry(fwChanges);
    await updater.runUpdateCheck(false, false);
    expect(deps.readOnly.FWUpdateInfo[0]).toMatchObject({ status: "waitDownload", val: { file_name: "hard-fw-1.0.3.bin" } });
  });

  // The application's showAgain false is stored, so the second updater reads it back and opens no
  // box, although automatic checking is on and the installer is ready.
  it("a downloaded application keeps available and showAgain false, with the new manifest's address and notes", async () => {
    const first = await downloadedApp();
    first.updater.dontShowUpdate({ key: TEST_OS_KEY });
    await server.close();
    const { updater, deps, rec } = setup({ autoCheck: true, baseUrl: moved.baseUrl });
    await updater.startSteps();
    await settle();
    const expected = { key: TEST_OS_KEY, val: servedBy(moved, appManifestEntry()), status: "available", showAgain: false };
    expect(deps.readOnly.VQUpdateInfo).toEqual(expected);
    expect(storedState()[0]).toEqual(expected);
    expect(rec.messageBoxes).toHaveLength(0);
    expect(fs.readFileSync(path.join(cacheDir, "DravimoSetup.exe")).equals(scenario.installer)).toBe(true);
  });
});

describe("download", () => {
  it("reports progress, verifies and stores the file", async () => {
    const { updater, deps, rec } = setup({ autoCheck: false });
    await updater.startSteps();
    rec.events.length = 0;
    await updater.downloadUpdate(TEST_OS_KEY, true);
    const progress = rec.on("progress") as IProgressInfo[];
    // Events with status "processing" carry the running percentage; the closing event is checked
    // separately below.
    const processing = progress.filter((p) => p.status === "processing");
    expect(processing.length).toBeGreaterThan(1);
    expect(processing.every((p) => p.key === TEST_OS_KEY && p.percent >= 0 && p.percent <= 100)).toBe(true);
    const percents = processing.map((p) => p.percent);
    // Sorting a copy and comparing it with the original order shows that the percentage never goes
    // back.
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    expect(progress.at(-1)).toEqual({ key: TEST_OS_KEY, percent: 100, status: "success" });
    expect(fs.readFileSync(path.join(cacheDir, "DravimoSetup.exe")).equals(scenario.installer)).toBe(true);
    expect(deps.readOnly.VQUpdateInfo.status).toBe("available");
    expect(storedState()[0]?.status).toBe("available");
    const download = server.requests.find((r) => r.path === "/files/DravimoSetup.exe");
    expect(download?.headers["accept-encoding"]).toBe("identity");
    // The complete listing also shows that no partial or temporary file is left behind.
    expect(fs.readdirSync(cacheDir).sort()).toEqual(["DravimoSetup.exe", "resource.json", "update.json"]);
  });

  // Progress events may still be sent, but without the flag there is no closing success event. The
  // check would also pass with no events at all.
  it("without progress sends no closing event", async () => {
    const { updater, rec } = setup({ autoCheck: false });
    await updater.startSteps();
    rec.events.length = 0;
    await updater.downloadUpdate(FW_KEY, false);
    const progress = rec.on("progress") as IProgressInfo[];
    expect(progress.every((p) => p.status === "processing")).toBe(true);
  });

  // Every row has to end in the same state, whatever fails: the answer, its length, its hash, its
  // timing or the file name. In the length row the manifest says 262145 for a file of 262144
  // bytes, so a matching hash is not enough. An upper-case hash fails because digests are compared
  // as exact lower-case text.
  it.each([
    ["status 500", TEST_OS_KEY, () => server.fail("files/DravimoSetup.exe", "status500")],
    ["wrong hash", TEST_OS_KEY, () => server.fail("files/DravimoSetup.exe", "wrongHash")],
    ["no Content-Length although the hash matches", TEST_OS_KEY, () => server.fail("files/DravimoSetup.exe", "wrongLength")],
    ["Content-Length differing from size although the hash matches", TEST_OS_KEY, () => withAppEntry({ size: scenario.installer.length + 1 })],
    ["stalled body (time-out)", TEST_OS_KEY, () => server.fail("files/DravimoSetup.exe", "stall")],
    ["empty hash", FW_KEY, () => withFwEntry({ hash: "" })],
    ["hash not in lower-case hex", FW_KEY, () => withFwEntry({ hash: sha256(scenario.firmware).toUpperCase() })],
    ["path-like file name", TEST_OS_KEY, () => withAppEntry({ file_name: "../escaped.exe" })],
    ["path-like firmware file name", FW_KEY, () => withFwEntry({ file_name: "..\\escaped.exe" })],
    ["file name of the cache's own state", TEST_OS_KEY, () => withAppEntry({ file_name: "update.json" })],
    ["missing file", FW_KEY, () => withFwEntry({ url: `${server.baseUrl}files/none.bin` })],
  ])("fails on %s and stays waitDownload", async (_name, key, arrange) => {
    arrange();
    // The 400 ms limit makes the stalled row end soon; the test allows 3000 ms in all.
    const { updater, deps, rec } = setup({ autoCheck: false, downloadTimeoutMs: 400 });
    await updater.startSteps();
    // Compared as text, so a failed download must not alter update.json in any way.
    const stateBefore = fs.readFileSync(path.join(cacheDir, "update.json"), "utf8");
    rec.events.length = 0;
    const started = Date.now();
    await updater.downloadUpdate(key, true);
    expect(Date.now() - started).toBeLessThan(3000);
    expect((rec.on("progress") as IProgressInfo[]).at(-1)).toEqual({ key, percent: 0, status: "failure" });
    const entry = key === TEST_OS_KEY ? deps.readOnly.VQUpdateInfo : deps.readOnly.FWUpdateInfo[0];
    expect(entry?.status).toBe("waitDownload");
    expect(fs.readdirSync(cacheDir).sort()).toEqual(["resource.json", "update.json"]);
    expect(fs.readFileSync(path.join(cacheDir, "update.json"), "utf8")).toBe(stateBefore);
    // "../escaped.exe" joined to the cache folder would land in its parent, which is where this
    // looks.
    expect(fs.existsSync(path.join(path.dirname(cacheDir), "escaped.exe"))).toBe(false);
  });

  it("cuts off a body that decodes longer than announced", async () => {
    // A server that ignores "identity" and compresses: the decoded body outgrows Content-Length.
    const body = oversizedBody(scenario.installer);
    expect(body.length).toBeLessThan(oversizedContent(scenario.installer).length);
    // The size is that of the compressed body and the hash that of the decoded content. The length
    // and hash checks would therefore both pass, and only the limit on received bytes can make
    // this download fail.
    withAppEntry({ size: body.length, hash: sha256(oversizedContent(scenario.installer)) });
    server.fail("files/DravimoSetup.exe", "oversized");
    const { updater, deps, rec } = setup({ autoCheck: false });
    await updater.startSteps();
    await updater.downloadUpdate(TEST_OS_KEY, true);
    expect((rec.on("progress") as IProgressInfo[]).at(-1)?.status).toBe("failure");
    expect(deps.readOnly.VQUpdateInfo.status).toBe("waitDownload");
    expect(fs.existsSync(path.join(cacheDir, "DravimoSetup.exe"))).toBe(false);
  });

  it("keeps going while bytes arrive, however long the whole download takes", async () => {
    server.fail("files/DravimoSetup.exe", "slow");
    const { updater, deps, rec } = setup({ autoCheck: false, downloadTimeoutMs: 400 });
    await updater.startSteps();
    // The gaps between the parts and the silence time-out run on a clock the test moves on,
    // a gap at a time once the part before it has arrived: however loaded the machine,
    // every gap is shorter than the time-out and the whole download much longer.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // Counts progress events; a higher number means that another part of the body has arrived.
      const parts = () => (rec.on("progress") as IProgressInfo[]).length;
      let done = false;
      const download = Promise.resolve(updater.downloadUpdate(TEST_OS_KEY, true)).finally(() => (done = true));
      let moved = 0;
      // Each round waits for a new part, or for the end, and only then moves the clock by one gap.
      // Moving it earlier could let the silence time-out expire before the part was received.
      for (let seen = 0; !done; moved += SLOW_GAP_MS) {
        await whenIdle(() => done || parts() > seen);
        seen = parts();
        vi.advanceTimersByTime(SLOW_GAP_MS);
      }
      await download;
      // 400 ms is the silence limit, so the transfer took more than twice as long on the fake
      // clock without being aborted.
      expect(moved).toBeGreaterThan(2 * 400);
    } finally {
      // Restored even after a failure, so that later tests get the real timers back.
      vi.useRealTimers();
    }
    expect((rec.on("progress") as IProgressInfo[]).at(-1)?.status).toBe("success");
    expect(deps.readOnly.VQUpdateInfo.status).toBe("available");
  });

  it("fails without network", async () => {
    const { updater, deps, rec } = setup({ autoCheck: false });
    await updater.startSteps();
    // The entry is edited in memory because the manifest itself has to come from a reachable
    // server.
    deps.readOnly.VQUpdateInfo.val.url = `${await closedPortUrl()}files/DravimoSetup.exe`;
    await updater.downloadUpdate(TEST_OS_KEY, true);
    expect((rec.on("progress") as IProgressInfo[]).at(-1)?.status).toBe("failure");
  });

  // "available-app" is no real key but tells the test to prepare a downloaded application and
  // request it again. The other row uses an updater that has read no manifest, so no entry can
  // match.
  it.each([
    ["unknown key", "vid0000_pid0000_rev0000"],
    ["entry not waiting for a download", "available-app"],
  ])("answers downloadError for an %s", async (_name, key) => {
    const { updater, rec } = key === "available-app" ? await downloadedApp() : setup();
    await updater.downloadUpdate(key === "available-app" ? TEST_OS_KEY : key, true);
    expect(rec.on("updateModalStatus")).toEqual([{ status: "downloadError" }]);
  });

  it("fails when the firmware entry disappeared meanwhile", async () => {
    const { updater, deps, rec } = setup({ autoCheck: false });
    await updater.startSteps();
    // The delay keeps the download open while the following check removes its entry from the
    // state.
    server.delay("files/hard-fw.bin", 150);
    const download = updater.downloadUpdate(FW_KEY, true);
    server.setDocument("fw_update_manifest.json", {});
    await updater.runUpdateCheck(false, false);
    await download;
    // The download finds no entry to mark as available when it ends, so it has to report failure
    // and leave no file that nothing refers to.
    expect(deps.readOnly.FWUpdateInfo).toEqual([]);
    expect((rec.on("progress") as IProgressInfo[]).at(-1)?.status).toBe("failure");
    expect(fs.existsSync(path.join(cacheDir, "hard-fw.bin"))).toBe(false);
  });

  it("a second request for a running download does not download again", async () => {
    const { updater, rec } = setup({ autoCheck: false });
    await updater.startSteps();
    server.delay("files/hard-fw.bin", 100);
    // The first request wants no progress and the second does. They share one transfer, and the
    // closing event is still sent for the second.
    await Promise.all([updater.downloadUpdate(FW_KEY, false), updater.downloadUpdate(FW_KEY, true)]);
    expect(server.requests.filter((r) => r.path === "/files/hard-fw.bin")).toHaveLength(1);
    expect((rec.on("progress") as IProgressInfo[]).at(-1)).toEqual({ key: FW_KEY, percent: 100, status: "success" });
  });
});

describe("application installation", () => {
  it.each([
    ["Windows starts the installer as a program", true],
    ["macOS opens it with the system", false],
  ])("%s", async (_name, isWindows) => {
    const { updater, rec } = await downloadedApp({ isWindows });
    await updater.installAppUpdate();
    const file = path.join(cacheDir, "DravimoSetup.exe");
    // Exactly one of the two ways is used: the other list has to stay empty.
    expect(isWindows ? rec.started : rec.opened).toEqual([file]);
    expect(isWindows ? rec.opened : rec.started).toEqual([]);
  });

  // The file is checked again at installation, not only after the download. When it is missing or
  // differs, the entry goes back to waitDownload in memory and in update.json, and the page is
  // told so.
  it.each([
    ["tampered file", () => fs.writeFileSync(path.join(cacheDir, "DravimoSetup.exe"), "tampered")],
    ["missing file", () => fs.rmSync(path.join(cacheDir, "DravimoSetup.exe"))],
  ])("%s: nothing starts, the entry waits for a new download", async (_name, spoil) => {
    const { updater, deps, rec } = await downloadedApp();
    spoil();
    await updater.installAppUpdate();
    expect(rec.started).toEqual([]);
    expect(rec.opened).toEqual([]);
    expect(fs.existsSync(path.join(cacheDir, "DravimoSetup.exe"))).toBe(false);
    expect(deps.readOnly.VQUpdateInfo.status).toBe("waitDownload");
    expect(rec.on("updateModalStatus")).toEqual([{ status: "waitDownload", info: deps.readOnly.VQUpdateInfo }]);
    expect(storedState()[0]?.status).toBe("waitDownload");
  });

  it("answers downloadError when nothing was downloaded", async () => {
    const { updater, rec } = setup({ autoCheck: false });
    await updater.startSteps();
    await updater.installAppUpdate();
    // Only has to be among the events, because the start steps may already have sent others.
    expect(rec.on("updateModalStatus")).toContainEqual({ status: "downloadError" });
    expect(rec.started).toEqual([]);
  });
});

describe("firmware update", () => {
  const mouse = { vid: 0x2f6b, pid: 0x0201, rev: 1 };

  // The device can be found in three places. The hardware setting is looked up by serial, the
  // receiver setting by firmware key, so "RCV-1" appears in no table and is passed on as given. In
  // the last row the serial is the key itself.
  it.each([
    ["hardware setting of the serial", { dongleSetting: {}, hwUsr: { [FW_SERIAL]: { mouse: { information: mouse } } }, devSetting: {} }, FW_SERIAL],
    ["receiver setting of the key", { dongleSetting: { [FW_KEY]: mouse }, hwUsr: {}, devSetting: {} }, "RCV-1"],
    ["device setting of a Soft mouse named by its hid key", { dongleSetting: {}, hwUsr: {}, devSetting: { [FW_KEY]: mouse } }, FW_KEY],
  ])("names the device by the %s", async (_name, deviceData, serial) => {
    const { updater, rec } = await downloadedFirmware({ deviceData });
    await updater.requestFirmwareUpdate(serial, { key: FW_KEY, status: "available" });
    expect(rec.service).toEqual([
      {
        type: "hw_fw_update",
        data: { device: { ...mouse, serial }, path: path.join(cacheDir, "hard-fw.bin"), version: "1.0.3" },
        response: true,
      },
    ]);
    // Handing the request to the service produces no progress event here; the failure tests below
    // do expect one.
    expect(rec.on("progress")).toEqual([]);
  });

  // The page's info serves only to pick the entry. Its changed file name, hash and version must
  // have no effect on what the service receives.
  it("takes file, hash and version from the stored entry, not from the page", async () => {
    const deviceData = { dongleSetting: {}, hwUsr: { [FW_SERIAL]: { mouse: { information: mouse } } }, devSetting: {} };
    const { updater, deps, rec } = await downloadedFirmware({ deviceData });
    const forged = { ...structuredClone(deps.readOnly.FWUpdateInfo[0]!), status: "available" as const };
    forged.val = { ...forged.val, file_name: "../../../bin/sh", hash: "00", version: "9.9.9" };
    await updater.requestFirmwareUpdate(FW_SERIAL, forged);
    expect(rec.service.map((r) => r.data)).toEqual([
      { device: { ...mouse, serial: FW_SERIAL }, path: path.join(cacheDir, "hard-fw.bin"), version: "1.0.3" },
    ]);
  });

  it("fails for a device it cannot name", async () => {
    const { updater, rec } = await downloadedFirmware();
    await updater.requestFirmwareUpdate("nobody", { key: FW_KEY, status: "available" });
    expect(rec.service).toEqual([]);
    // The failure is reported under the device's serial, not under the firmware key as in a
    // download.
    expect(rec.on("progress")).toEqual([{ key: "nobody", percent: 0, status: "failure" }]);
  });

  // The file is altered after a successful download, so its hash has to be checked once more
  // before the request. The failed file is deleted and the entry, at index 1 in update.json, waits
  // for a new download.
  it("a file whose hash differs never reaches the service", async () => {
    const deviceData = { dongleSetting: {}, hwUsr: { [FW_SERIAL]: { mouse: { information: mouse } } }, devSetting: {} };
    const { updater, deps, rec } = await downloadedFirmware({ deviceData });
    fs.writeFileSync(path.join(cacheDir, "hard-fw.bin"), "corrupt");
    await updater.requestFirmwareUpdate(FW_SERIAL, { key: FW_KEY, status: "available" });
    expect(rec.service).toEqual([]);
    expect(rec.on("progress")).toEqual([{ key: FW_SERIAL, percent: 0, status: "failure" }]);
    expect(fs.existsSync(path.join(cacheDir, "hard-fw.bin"))).toBe(false);
    expect(deps.readOnly.FWUpdateInfo[0]?.status).toBe("waitDownload");
    expect(storedState()[1]?.status).toBe("waitDownload");
  });

  // Both the stored entry and the page's info have to say "available". A mismatch is ignored
  // silently: no failure event, and an existing file is kept.
  it.each([
    ["the stored entry is not downloaded", false, "available"],
    ["the page's info is not downloaded", true, "waitDownload"],
  ] as const)("does nothing when %s", async (_name, downloaded, status) => {
    const deviceData = { dongleSetting: {}, hwUsr: { [FW_SERIAL]: { mouse: { information: mouse } } }, devSetting: {} };
    const made = downloaded ? await downloadedFirmware({ deviceData }) : setup({ autoCheck: false, deviceData });
    if (!downloaded) await made.updater.startSteps();
    made.rec.events.length = 0;
    await made.updater.requestFirmwareUpdate(FW_SERIAL, { key: FW_KEY, status });
    expect(made.rec.events).toEqual([]);
    expect(made.rec.service).toEqual([]);
    expect(fs.existsSync(path.join(cacheDir, "hard-fw.bin"))).toBe(downloaded);
  });
});

describe("question box answers", () => {
  // Response 1 is Yes. Without a window there is no page to receive an event, so the updater opens
  // the window and sets the pending flag instead. The ticked box turns showAgain off in memory and
  // on disk.
  it("Yes with the box ticked while no window exists opens the window and stores showAgain false", async () => {
    const { updater, deps, rec } = setup({ hasWindow: false, answer: { response: 1, checkboxChecked: true } });
    await updater.startSteps();
    await settle();
    expect(rec.messageBoxes).toHaveLength(1);
    expect(rec.messageBoxes[0]?.detail).toContain("ver.6.1.0");
    expect(rec.showWindowCalls).toBe(1);
    expect(deps.pendingUpdateModal.val).toBe(true);
    expect(deps.readOnly.VQUpdateInfo.showAgain).toBe(false);
    expect(storedState()[0]?.showAgain).toBe(false);
  });

  it.each([
    ["Yes with a window", { response: 1, checkboxChecked: false }, [{ status: "downloading" }], true],
    ["No", { response: 0, checkboxChecked: false }, [], true],
    ["No, ticked", { response: 0, checkboxChecked: true }, [], false],
  ])("%s", async (_name, answer, modal, showAgain) => {
    const { updater, deps, rec } = setup({ hasWindow: true, answer });
    // Set beforehand to show who clears it: Yes with a window sends its event and resets the flag,
    // while No leaves it untouched.
    deps.pendingUpdateModal.val = true;
    await updater.startSteps();
    await settle();
    expect(rec.showWindowCalls).toBe(0);
    // Only the status is compared; the entry sent along with it is left out.
    expect((rec.on("updateModalStatus") as IUpdateModalStatus[]).map((m) => ({ status: m.status }))).toEqual(modal);
    expect(deps.pendingUpdateModal.val).toBe(modal.length === 0);
    // The tick counts whichever button was pressed: No with a tick also stores showAgain false.
    expect(storedState()[0]?.showAgain).toBe(showAgain);
  });

  // With the installer already in the cache, the same answer opens the dialog as "available" and
  // not as "downloading".
  it("Yes with a window after the download opens the dialog as available", async () => {
    const { updater, deps, rec } = await downloadedApp({ autoCheck: true, hasWindow: true, answer: { response: 1, checkboxChecked: false } });
    deps.pendingUpdateModal.val = true;
    await updater.runUpdateCheck(false, true);
    await settle();
    expect(rec.messageBoxes).toHaveLength(1);
    expect(rec.on("updateModalStatus")).toEqual([{ status: "available", info: deps.readOnly.VQUpdateInfo }]);
    expect(deps.pendingUpdateModal.val).toBe(false);
  });
});

describe("start steps and the cache", () => {
  // The second updater runs as 6.1.0, the version of the stored entry, so the update counts as
  // installed. The file is no longer needed and the status becomes "none".
  it("deletes the installer once the running version reached it", async () => {
    const first = await downloadedApp();
    void first;
    const { updater, deps } = setup({ version: { vq: "6.1.0", os: `${TEST_OS_KEY}-10.0.19045` } });
    updater.loadUpdateInfo();
    expect(fs.existsSync(path.join(cacheDir, "DravimoSetup.exe"))).toBe(false);
    expect(deps.readOnly.VQUpdateInfo).toMatchObject({ key: TEST_OS_KEY, status: "none" });
    expect(storedState()[0]?.status).toBe("none");
  });

  // The default running version 6.0.0 is below the stored 6.1.0, so the download is still of use
  // at the next start.
  it("keeps the installer while the running version is older", async () => {
    await downloadedApp();
    const { updater, deps } = setup();
    updater.loadUpdateInfo();
    expect(deps.readOnly.VQUpdateInfo.status).toBe("available");
    expect(fs.existsSync(path.join(cacheDir, "DravimoSetup.exe"))).toBe(true);
  });

  // A stored status is not taken at its word: the file has to exist, and the correction is written
  // back at once.
  it("sets an available entry whose file is missing back to waitDownload", async () => {
    await downloadedApp();
    fs.rmSync(path.join(cacheDir, "DravimoSetup.exe"));
    const { updater, deps } = setup();
    updater.loadUpdateInfo();
    expect(deps.readOnly.VQUpdateInfo.status).toBe("waitDownload");
    expect(storedState()[0]?.status).toBe("waitDownload");
  });

  // Version 9.0.0 is above the entry's 6.1.0, the case in which loading deletes a cached
  // installer. A joined path would hit the file outside the folder.
  it("never joins a stored path-like file name to the cache folder", async () => {
    const outside = path.join(path.dirname(cacheDir), `outside-${path.basename(cacheDir)}.exe`);
    fs.writeFileSync(outside, "x");
    try {
      const entry = { key: TEST_OS_KEY, status: "available", showAgain: true, val: { ...appManifestEntry(), file_name: `../${path.basename(outside)}` } };
      fs.writeFileSync(path.join(cacheDir, "update.json"), JSON.stringify([entry]));
      const { updater, deps, rec } = setup({ version: { vq: "9.0.0", os: `${TEST_OS_KEY}-10.0` } });
      updater.loadUpdateInfo();
      expect(deps.readOnly.VQUpdateInfo.status).toBe("waitDownload");
      // Forced back to "available" so that the installation gets as far as the file name, which
      // must be refused there as well.
      deps.readOnly.VQUpdateInfo.status = "available";
      await updater.installAppUpdate();
      expect(rec.started).toEqual([]);
      expect(fs.existsSync(outside)).toBe(true);
    } finally {
      fs.rmSync(outside, { force: true });
    }
  });

  it.each([
    ["is missing", undefined],
    ["cannot be parsed", "{not json"],
    ["is not a list", '{"key":"windows"}'],
  ])("an update.json that %s is written from the state in memory", async (_name, content) => {
    if (content !== undefined) fs.writeFileSync(path.join(cacheDir, "update.json"), content);
    const { updater, deps } = setup();
    updater.loadUpdateInfo();
    expect(deps.readOnly.VQUpdateInfo).toMatchObject({ key: TEST_OS_KEY, status: "none" });
    // The new file is a list with just the application's entry, because no manifest has been read
    // yet.
    expect(storedState()).toEqual([deps.readOnly.VQUpdateInfo]);
  });

  // The cached list makes icons available before any request; the fetched one then replaces it
  // both in memory and on disk.
  it("reads the cached icon list, then replaces it with the server's", async () => {
    fs.writeFileSync(path.join(cacheDir, "resource.json"), JSON.stringify({ icon: [{ name: "cached" }] }));
    const { updater, deps } = setup();
    updater.loadExternalResource();
    expect(deps.readOnly.externalResource.icon.map((i) => i.name)).toEqual(["cached"]);
    await updater.fetchExternalResource();
    expect(deps.readOnly.externalResource.icon.map((i) => i.name)).toEqual(["app"]);
    const cached = JSON.parse(fs.readFileSync(path.join(cacheDir, "resource.json"), "utf8")) as { icon: { name: string }[] };
    expect(cached.icon.map((i) => i.name)).toEqual(["app"]);
  });

  it.each([
    ["status 500", () => server.fail("resource.json", "status500")],
    ["a body that is no JSON", () => server.fail("resource.json", "wrongHash")],
  ])("keeps the cached icon list on %s", async (_name, arrange) => {
    arrange();
    // The cached file is broken on purpose. Loading rewrites it as an empty list, which the failed
    // fetch then has to leave alone.
    fs.writeFileSync(path.join(cacheDir, "resource.json"), "{broken");
    const { updater, deps } = setup();
    updater.loadExternalResource();
    expect(JSON.parse(fs.readFileSync(path.join(cacheDir, "resource.json"), "utf8"))).toEqual({ icon: [] });
    await updater.fetchExternalResource();
    expect(deps.readOnly.externalResource).toEqual({ icon: [] });
    expect(logs.some((line) => line.startsWith("internet error"))).toBe(true);
  });

  it("firmware 'don't show again' holds in memory only; the application's is stored", async () => {
    const { updater, deps } = setup({ autoCheck: false });
    await updater.startSteps();
    updater.dontShowUpdate({ key: FW_KEY });
    updater.dontShowUpdate({ key: TEST_OS_KEY });
    expect(deps.readOnly.FWUpdateInfo[0]?.showAgain).toBe(false);
    expect(deps.readOnly.VQUpdateInfo.showAgain).toBe(false);
    // Relies on the stored order, application first, then the one firmware entry.
    const [app, fw] = storedState();
    expect(app?.showAgain).toBe(false);
    expect(fw?.showAgain).toBe(true);
  });
});

/** An address on the loopback where nothing listens. */
async function closedPortUrl(): Promise<string> {
  const probe = http.createServer();
  // Port 0 lets the system choose a free port.
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const port = (probe.address() as AddressInfo).port;
  // Closed before its number is used, so that connections to it are refused. The address ends in a
  // slash because callers append a path directly.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
