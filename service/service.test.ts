/*
 * Tests the service from the outside: a service runs on a socket in a folder, the client class of
 * the main process connects to it, and the tests compare the messages that come back with what was
 * asked. `service` and `client` register what they open in two module-level lists, which
 * `afterEach` empties. The inbox of a client keeps growing, so a test usually notes its length
 * first and then looks at what came after. Messages arrive asynchronously: an expected one is
 * awaited by polling, and the absence of one is checked after a later answer or a short pause.
 */
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { WireMessage } from "../main/service-link/framing";
import { MessageSocketClient, type ServiceConnection } from "../main/service-link/socket-client";
import { DravimoService } from "./service";
import { fastScenario, pause, startService, until, type RunningService } from "./stand-in-kit.fixture";

/**
 * These identities must match the mice and receivers in the scenario that the service runs on.
 */
const PELL = "PP2A0012345";
const RECEIVER = "RK5C0098765";
const PELL_DEVICE = { vid: 0x2f6b, pid: 0x0201, rev: 1, serial: PELL };

/**
 * The inbox holds messages in order of arrival, and `from` is a position in it. A request does not
 * ask for a response unless `response` is set.
 */
interface TestClient {
  connection: ServiceConnection;
  inbox: WireMessage[];
  request(type: string, data?: unknown, response?: boolean): void;
  next(type: string, from?: number): Promise<WireMessage>;
}

const running: RunningService[] = [];
const clients: ServiceConnection[] = [];

afterEach(async () => {
  // `splice(0)` returns the entries and empties the list in one step, so the next test starts with
  // none. Clients are disconnected before the services they talk to are closed.
  for (const c of clients.splice(0)) c.disconnect();
  for (const r of running.splice(0)) await r.close();
});

/**
 * Use this rather than `startService` directly, otherwise `afterEach` does not know of the service
 * and leaves it running.
 */
async function service(options: Parameters<typeof startService>[0] = {}): Promise<RunningService> {
  const run = await startService(options);
  running.push(run);
  return run;
}

/** A client that keeps every message; unless told otherwise it sends `started` and waits for the announcement. */
async function client(run: RunningService, sendStarted = true): Promise<TestClient> {
  const inbox: WireMessage[] = [];
  // A message reaches the inbox only if its type is listed here. A type that is left out would go
  // unnoticed, also by the tests that expect silence.
  const types = ["version", "device_added", "device_removed", "device_setting", "battery", "gesture", "app_icon", "app_list", "select_window", "hw_added", "hw_removed", "hw_read", "hw_factory_reset", "hw_fw_update", "dongle_added", "dongle_removed", "dongle_pairing", "dongle_read", "request"];
  // The platform is fixed instead of taken from the machine. The socket is then the file
  // `VESKAR.Dravimo6` in the service's folder, the path that the stale socket test builds by hand.
  const socketClient = new MessageSocketClient({ appspace: "VESKAR.", socketFolder: run.folder, platform: "linux" }, () => {});
  // The handlers are attached in this callback and not after the wait for the connection, so that
  // early messages have somewhere to go.
  const connection = socketClient.connectTo("Dravimo6", (c) => {
    for (const type of types) c.on(type, (data) => inbox.push({ type, data }));
  });
  clients.push(connection);
  await until(() => connection.connected);
  if (sendStarted) {
    connection.emit("started", {});
    // The announcement ends with the mouse's on-board memory.
    await until(() => inbox.some((m) => m.type === "hw_read"));
  }
  return {
    connection,
    inbox,
    request: (type, data = {}, response = false) => connection.emit("request", { type, data, response }),
    // Gives the first match at or after `from`, even if it arrived long ago. Called without `from`
    // it may return a message of the announcement, so pass the inbox length noted before the
    // request.
    next: async (type, from = 0) => {
      await until(() => inbox.slice(from).some((m) => m.type === type));
      return inbox.slice(from).find((m) => m.type === type)!;
    },
  };
}

/**
 * Waits for the answer to a request scripted to come twice `ms` later: an answer due
 * `ms` after an earlier request would have been sent before it.
 */
async function afterAnswerDue(run: RunningService, c: TestClient, ms: number): Promise<void> {
  // With `ms` at 100 the list comes after 200 ms, which leaves a margin of about 100 ms for the
  // answer that must not come. `times: 1` keeps the delay from affecting later requests for the
  // list.
  run.service.script("app_list", { delayMs: 2 * ms, times: 1 });
  const from = c.inbox.length;
  c.request("app_list", {}, true);
  await c.next("app_list", from);
}

describe("start of a session", () => {
  it("answers started with version, then announces every present device; with the view flag it asks for the window", async () => {
    const run = await service({ view: true });
    const c = await client(run);
    await c.next("hw_read");
    const types = c.inbox.map((m) => m.type);
    // Compares just the first six messages, because the mouse's memory is reported later, in a
    // `hw_read` of its own. The two `device_added` stand for the Soft mice that are present.
    expect(types.slice(0, 6)).toEqual(["version", "device_added", "device_added", "hw_added", "dongle_added", "request"]);
    expect(c.inbox[0]!.data).toEqual({ vq: "6.0.0", json: "1.0.0", os: "mac-14.5.0" });
    expect((c.inbox[1]!.data as { name: string; connect: string })).toMatchObject({ name: "ZELT Pro", connect: "wireless" });
    // `reading` is true because the on-board memory has not been reported yet at this point.
    expect(c.inbox[3]!.data).toMatchObject({ device: PELL_DEVICE, fw_version: "1.0.2", connect: "wireless", battery_value: 65, reading: true });
    expect(c.inbox[4]!.data).toMatchObject({ device: { serial: RECEIVER }, fw_version: "2.1.0" });
    expect(c.inbox[5]!.data).toEqual({ type: "view", data: {}, response: false });
    // The log holds incoming messages only, so the announcement does not show up in it.
    expect(run.service.received().map((m) => m.type)).toEqual(["started"]);
  });

  it("says nothing before started, and reports missing accessibility after it when the scenario says so", async () => {
    const run = await service({ scenario: fastScenario({ accessibilityMissing: true }) });
    // Without the second argument the helper would send `started` itself and wait for the whole
    // announcement; here the test sends it.
    const c = await client(run, false);
    c.connection.emit("started", {});
    await until(() => c.inbox.some((m) => m.type === "request"));
    // Anything said before started would stand before the answer to it.
    expect(c.inbox[0]!.type).toBe("version");
    expect(c.inbox.find((m) => m.type === "request")!.data).toEqual({ type: "accessibility", data: true, response: false });
  });

  it("refuses to start beside another running service and clears a stale socket", async () => {
    const run = await service();
    const second = new DravimoService({ scenario: fastScenario(), socketFolder: run.folder });
    await expect(second.start()).rejects.toThrow(/already listens/);
    // Frees the path, so that the child process below can listen on it.
    await run.service.stop();
    // A socket file left behind by a service that was killed.
    const path = join(run.folder, "VESKAR.Dravimo6");
    // A separate process is needed to get a stale socket: a server closed normally removes its
    // file, while SIGKILL gives the process no chance to.
    const crashed = spawn(process.execPath, ["-e", "require('net').createServer().listen(process.argv[1])", path]);
    await until(() => existsSync(path));
    crashed.kill("SIGKILL");
    await new Promise((resolve) => crashed.once("exit", resolve));
    // Confirms the starting point. If the file were gone, the start of the third service would
    // prove nothing about stale sockets.
    expect(existsSync(path)).toBe(true);
    const third = new DravimoService({ scenario: fastScenario(), socketFolder: run.folder });
    await third.start();
    // An actual connection is needed as proof, since the file existed before the third service
    // started.
    await new Promise<void>((resolve, reject) => {
      const probe = connect(path, () => {
        probe.destroy();
        resolve();
      });
      probe.once("error", reject);
    });
    // The second and third services are built directly and are not in `running`, so the test has
    // to stop this one itself.
    await third.stop();
  });
});

describe("requests", () => {
  it("logs every message it receives, in order", async () => {
    const run = await service();
    const c = await client(run);
    c.request("reload_vq_setting");
    c.request("keyboard_input", {}, true);
    c.connection.emit("whatever", [1]);
    c.request("system_mouse");
    // Messages on one connection arrive in the order sent, so once the last one is logged the
    // earlier ones are too.
    await run.service.waitForRequest("system_mouse");
    // Types the service does not know are logged as well. The third column is undefined for
    // "started" and "whatever", whose data has no `type` field.
    expect(run.service.received().map((m) => [m.seq < 100, m.type, (m.data as { type?: string }).type])).toEqual([
      [true, "started", undefined],
      [true, "request", "reload_vq_setting"],
      [true, "request", "keyboard_input"],
      [true, "whatever", undefined],
      [true, "request", "system_mouse"],
    ]);
    // Sorting a copy leaves it unchanged, which shows that the sequence numbers do not fall.
    const seqs = run.service.received().map((m) => m.seq);
    expect([...seqs].sort((a, b) => a - b)).toEqual(seqs);
  });

  // The columns are the title, the request type, its data, the type of the answer, a function that
  // picks the value to compare, and that value. The picking function gets a list because a battery
  // request is answered with one message per mouse. Entries that cannot be answered are skipped,
  // not refused: the unknown device 1/2/3 and the number 7 among the icon paths leave no trace in
  // the result.
  it.each([
    ["battery of present mice with a battery", "battery", {}, "battery", (m: WireMessage[]) => m.map((x) => (x.data as { value: number }).value), [80, 65]],
    ["device descriptions of known models only", "device_setting", [{ vid: 0x2f6b, pid: 0x0102, rev: 1 }, { vid: 1, pid: 2, rev: 3 }], "device_setting", (m: WireMessage[]) => (m[0]!.data as { pid: number; connect: string }[]).map((d) => [d.pid, d.connect]), [[0x0102, "bluetooth"]]],
    ["device descriptions for a payload that is no list", "device_setting", { vid: 1 }, "device_setting", (m: WireMessage[]) => m[0]!.data, []],
    ["the application list", "app_list", {}, "app_list", (m: WireMessage[]) => (m[0]!.data as { name: string }[]).map((a) => a.name), ["Safari", "Keynote", "Microsoft Excel", "Calculator"]],
    ["icons of any paths", "app_icon", ["/Applications/Safari.app", "/opt/tools/Editor.app", 7], "app_icon", (m: WireMessage[]) => (m[0]!.data as { name: string; icon: string }[]).map((a) => [a.name, a.icon.length > 0]), [["Safari", true], ["Editor", true]]],
    ["a recorded gesture", "gesture", {}, "gesture", (m: WireMessage[]) => m[0]!.data, ["Up"]],
    ["the receiver's ports", "dongle_read", { serial: RECEIVER }, "dongle_read", (m: WireMessage[]) => (m[0]!.data as { port: { state: string }[] }).port.map((p) => p.state), ["locked", "paired", "free"]],
  ] as [string, string, unknown, string, (m: WireMessage[]) => unknown, unknown][])("answers %s", async (_name, type, data, answer, read, expected) => {
    const run = await service();
    const c = await client(run);
    await c.next("hw_read");
    const from = c.inbox.length;
    c.request(type, data, true);
    await c.next(answer, from);
    // `next` returns at the first answer. The pause lets further ones arrive, such as the second
    // battery value, or a surplus one that should fail the comparison.
    await pause(40);
    expect(read(c.inbox.slice(from).filter((m) => m.type === answer))).toEqual(expected);
  });

  it("stops a gesture recording when asked, before it answers", async () => {
    const run = await service();
    const c = await client(run);
    const from = c.inbox.length;
    c.request("gesture", {}, true);
    // The same request type with `response` false means stop, so the flag alone separates it from
    // the request above.
    c.request("gesture", {}, false);
    await afterAnswerDue(run, c, fastScenario().gestureDelayMs);
    expect(c.inbox.slice(from).filter((m) => m.type === "gesture")).toEqual([]);
  });

  it("changes the on-board memory on hw_write and reports it with hw_read", async () => {
    const run = await service();
    const c = await client(run);
    await c.next("hw_read");
    const from = c.inbox.length;
    // The target says what an edit applies to: an empty list the mouse itself, ["3"] a profile,
    // ["1", "Button6"] a button of a profile. The last edit gives a text where a number belongs;
    // it must be left out without spoiling the others. No response is asked for, yet the service
    // reports the new state.
    c.request("hw_write", {
      device: PELL_DEVICE,
      setting: [
        { type: "PELLPro_edit", tgt: [], act: "e_m_vq_enable", val: false },
        { type: "PELLPro_edit", tgt: ["3"], act: "e_p_name", val: "Game" },
        { type: "PELLPro_edit", tgt: ["1", "Button6"], act: "e_func_num", val: 1006 },
        { type: "PELLPro_edit", tgt: ["1", "Button6"], act: "e_func_cmd", val: [136, 1, 25, 0, 0, 0, 0, 0, 0] },
        { type: "PELLPro_edit", tgt: [], act: "e_h_reptrate_wired", val: "fast" },
      ],
      functions: [],
    });
    const read = (await c.next("hw_read", from)).data as { device: unknown; setting: { tgt: string[]; act: string; val: unknown }[] };
    expect(read.device).toEqual(PELL_DEVICE);
    // Finds an edit by action and target, with the target joined to a single text such as
    // "1/Button6". Gives undefined if the report has no such edit.
    const value = (tgt: string[], act: string) => read.setting.find((e) => e.act === act && e.tgt.join("/") === tgt.join("/"))?.val;
    expect(value([], "e_m_vq_enable")).toBe(false);
    expect(value(["3"], "e_p_name")).toBe("Game");
    expect(value(["1", "Button6"], "e_func_cmd")).toEqual([136, 1, 25, 0, 0, 0, 0, 0, 0]);
    // Still the old rate, because the value "fast" was not accepted.
    expect(value([], "e_h_reptrate_wired")).toBe(1000);
    expect(run.service.onBoardOf(PELL)!.profiles.map((p) => p.id)).toEqual(["1", "2", "3"]);
  });

  it("resets the mouse's on-board settings and the receiver's pairings on hw_factory_reset", async () => {
    const run = await service();
    const c = await client(run);
    await c.next("hw_read");
    c.request("hw_write", { device: PELL_DEVICE, setting: [{ type: "PELLPro_edit", tgt: ["2"], act: "e_p_name", val: "Work" }] });
    // The write has to be in effect before the reset is requested, otherwise the name checked at
    // the end could be the original one for the wrong reason.
    await until(() => run.service.onBoardOf(PELL)!.profiles[1]!.name === "Work");
    const from = c.inbox.length;
    // Mouse and receiver share this request type; the serial says which of them is meant.
    c.request("hw_factory_reset", { serial: PELL, categories: ["setting"] });
    c.request("hw_factory_reset", { serial: RECEIVER, categories: ["pairing"] });
    await until(() => c.inbox.slice(from).filter((m) => m.type === "hw_factory_reset").length === 2);
    expect(c.inbox.slice(from).filter((m) => m.type === "hw_factory_reset").map((m) => m.data)).toEqual([
      { serial: PELL, categories: ["setting"], result: true },
      { serial: RECEIVER, categories: ["pairing"], result: true },
    ]);
    // Index 1 is profile "2", back from "Work" to the name it had at the start.
    expect(run.service.onBoardOf(PELL)!.profiles[1]!.name).toBe("Office");
    // The paired port becomes free, while the locked one keeps its pairing.
    expect(run.service.portsOf(RECEIVER)!.map((p) => p.state)).toEqual(["locked", "free", "free"]);
  });
});

describe("receiver", () => {
  // The columns are the title, the port index, the script, the expected result and the port states
  // afterwards. Valid indexes are 0 to 2, so 7 does not exist. Pairing port 1 again leaves the
  // states as they were, and there the `dongle_read` is what shows that it took place.
  it.each([
    ["a free port pairs and is reported", 2, {}, true, ["locked", "paired", "paired"]],
    ["a paired port pairs again", 1, {}, true, ["locked", "paired", "free"]],
    ["a fixed port does not pair", 0, {}, false, ["locked", "paired", "free"]],
    ["a port that does not exist does not pair", 7, {}, false, ["locked", "paired", "free"]],
    ["a scripted failure does not pair", 2, { fail: true }, false, ["locked", "paired", "free"]],
  ] as [string, number, object, boolean, string[]][])("%s", async (_name, port, script, result, states) => {
    const run = await service();
    const c = await client(run);
    run.service.script("dongle_pairing_start", script);
    const from = c.inbox.length;
    c.request("dongle_pairing_start", { serial: RECEIVER, port });
    const pairing = await c.next("dongle_pairing", from);
    expect(pairing.data).toEqual({ device: { serial: RECEIVER }, result });
    // The port report follows the pairing result as a separate message, so it needs time to
    // arrive, or to prove absent after a failure.
    await pause(30);
    const reads = c.inbox.slice(from).filter((m) => m.type === "dongle_read");
    expect(reads.length).toBe(result ? 1 : 0);
    // The order counts: the result comes first, then the port list that includes the new pairing.
    if (result) expect(c.inbox.slice(from).map((m) => m.type)).toEqual(["dongle_pairing", "dongle_read"]);
    expect(run.service.portsOf(RECEIVER)!.map((p) => p.state)).toEqual(states);
  });

  it("cancels a running pairing on dongle_pairing_stop", async () => {
    const run = await service();
    const c = await client(run);
    const from = c.inbox.length;
    c.request("dongle_pairing_start", { serial: RECEIVER, port: 2 });
    c.request("dongle_pairing_stop", { serial: RECEIVER });
    await afterAnswerDue(run, c, fastScenario().receivers[0]!.pairing.delayMs);
    // Leaves out the `app_list` answer, which the waiting helper itself asked for. Neither a
    // pairing result nor a port report may remain.
    expect(c.inbox.slice(from).filter((m) => m.type !== "app_list")).toEqual([]);
  });

  it("clears a paired port on dongle_port_reset, never a fixed one, without answering", async () => {
    const run = await service();
    const c = await client(run);
    const from = c.inbox.length;
    c.request("dongle_port_reset", { serial: RECEIVER, port: 1 });
    c.request("dongle_port_reset", { serial: RECEIVER, port: 0 });
    // Port 0 is asked for last, so when that request is in, the one for port 1 is in as well. The
    // outer `data` is the request and the inner one its payload; `started` has no inner one, hence
    // the optional access.
    await run.service.waitFor((m) => (m.data as { data?: { port?: number } }).data?.port === 0);
    // Gives an unwanted answer time to show up before the inbox is found empty.
    await pause(30);
    expect(run.service.portsOf(RECEIVER)).toEqual([
      { name: "ZELT Pro", state: "locked" },
      { name: "", state: "free" },
      { name: "", state: "free" },
    ]);
    expect(c.inbox.slice(from)).toEqual([]);
  });
});

describe("firmware", () => {
  // The last column lists the messages of the restart, which differ between mouse and receiver:
  // removed first, then added.
  it.each([
    ["the mouse", { ...PELL_DEVICE }, "1.0.3", ["hw_removed", "hw_added"]],
    ["the receiver", { vid: 0x2f6b, pid: 0x0301, rev: 1, serial: RECEIVER }, "2.2.0", ["dongle_removed", "dongle_added"]],
  ] as [string, object, string, string[]][])("updates %s after reading the file, then it restarts", async (_name, device, version, restart) => {
    const run = await service();
    const c = await client(run);
    const dir = await mkdtemp(join(tmpdir(), "dravimo-fw-"));
    try {
      const file = join(dir, "fw.bin");
      // A real file with content is required, because the service reads it and reports failure for
      // an empty one.
      await writeFile(file, Buffer.alloc(1024, 1));
      const serial = (device as { serial: string }).serial;
      const from = c.inbox.length;
      c.request("hw_fw_update", { device, path: file, version }, true);
      // The second restart message marks the end of the update, so the progress reports are
      // complete by then.
      await c.next(restart[1]!, from);
      const progress = c.inbox.slice(from).filter((m) => m.type === "hw_fw_update").map((m) => m.data as { serial: string; percent: number; status: string });
      expect(progress.every((p) => p.serial === serial)).toBe(true);
      // Six steps from 0 to 100 by 20, then a closing success that repeats 100: seven reports in
      // all.
      expect(progress.map((p) => p.status + " " + p.percent)).toEqual([
        "processing 0", "processing 20", "processing 40", "processing 60", "processing 80", "processing 100", "success 100",
      ]);
      // `hw_read` is left out because a mouse that has been added again also reports its memory,
      // and that message may or may not have arrived yet.
      expect(c.inbox.slice(from).filter((m) => m.type !== "hw_fw_update" && m.type !== "hw_read").map((m) => m.type)).toEqual(restart);
      expect(run.service.fwVersionOf(serial)).toBe(version);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  // The path is given as a function because the temporary folder does not exist until the test
  // runs. The last row uses a good file, so its failure comes from the script alone.
  it.each([
    ["a missing file", (dir: string) => join(dir, "none.bin"), {}],
    ["an empty file", (dir: string) => join(dir, "empty.bin"), {}],
    ["a folder", (dir: string) => dir, {}],
    ["a scripted failure", (dir: string) => join(dir, "fw.bin"), { fail: true }],
  ] as [string, (dir: string) => string, object][])("reports failure for %s and keeps the old version", async (_name, pathOf, script) => {
    const run = await service();
    const c = await client(run);
    const dir = await mkdtemp(join(tmpdir(), "dravimo-fw-"));
    try {
      await writeFile(join(dir, "empty.bin"), "");
      await writeFile(join(dir, "fw.bin"), Buffer.alloc(64, 1));
      run.service.script("hw_fw_update", script);
      const from = c.inbox.length;
      c.request("hw_fw_update", { device: PELL_DEVICE, path: pathOf(dir), version: "1.0.3" }, true);
      // Waits for the failure itself, as the number of progress reports before it is not fixed by
      // this test.
      await until(() => c.inbox.slice(from).some((m) => (m.data as { status?: string }).status === "failure"));
      const last = c.inbox.slice(from).filter((m) => m.type === "hw_fw_update").at(-1)!;
      expect((last.data as { status: string }).status).toBe("failure");
      expect(run.service.fwVersionOf(PELL)).toBe("1.0.2");
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  // A good write gives seven reports. A failing one stops after 40 and closes with a failure at
  // the same percentage, four in all.
  it.each([
    ["a write", {}, ["processing 0", "processing 20", "processing 40", "processing 60", "processing 80", "processing 100", "success 100"]],
    ["a failing write", { fail: true }, ["processing 0", "processing 20", "processing 40", "failure 40"]],
  ] as [string, object, string[]][])("holds %s half way until released", async (_name, script, reports) => {
    const run = await service();
    const c = await client(run);
    const dir = await mkdtemp(join(tmpdir(), "dravimo-fw-"));
    try {
      await writeFile(join(dir, "fw.bin"), Buffer.alloc(64, 1));
      run.service.script("hw_fw_update", script);
      // Set before the request goes out, so the write cannot pass the holding point first.
      run.service.holdFirmwareWrites();
      const from = c.inbox.length;
      // A function, not a value, because the polling below needs a fresh look at the inbox each
      // time.
      const seen = () =>
        c.inbox
          .slice(from)
          .filter((m) => m.type === "hw_fw_update")
          .map((m) => (m.data as { status: string }).status + " " + (m.data as { percent: number }).percent);
      c.request("hw_fw_update", { device: PELL_DEVICE, path: join(dir, "fw.bin"), version: "1.0.3" }, true);
      await until(() => seen().includes("processing 40"));
      // Both rows share these first three reports; a scripted failure does not show before the
      // release.
      expect(seen()).toEqual(reports.slice(0, 3));
      run.service.releaseFirmwareWrites();
      // Polls for the full number of reports, since they arrive one at a time after the release.
      await until(() => seen().length === reports.length);
      expect(seen()).toEqual(reports);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe("settings files", () => {
  const ZELT = { vid: 0x2f6b, pid: 0x0101, rev: 1 };
  // The key writes the numbers of `ZELT` in hexadecimal with four digits each: 0x2f6b becomes
  // "2f6b" and rev 1 becomes "0001". With ".json" added it is also the file name.
  const ZELT_KEY = "vid2f6b_pid0101_rev0001";

  // The columns are the title, the request type, its data, the files put in the folder, and the
  // start of the expected log line. The two empty objects under `item` are what is counted as 2
  // profiles, and "{" is cut off so that it does not parse.
  it.each([
    ["the mouse's file", "reload_user_setting", ZELT, { [ZELT_KEY + ".json"]: '{"profile":{"item":[{},{}]}}' }, "[service] settings of " + ZELT_KEY + " applied: 2 profiles"],
    ["a missing mouse file", "reload_user_setting", ZELT, {}, "[service] settings of " + ZELT_KEY + " not readable"],
    ["a request without an identity", "reload_user_setting", { vid: "x" }, {}, "[service] reload_user_setting without a device identity"],
    ["the application setting", "reload_vq_setting", {}, { "vq_setting.json": '{"theme":"dark","language":"ja"}' }, "[service] application setting reloaded: theme dark, language ja"],
    ["a broken application setting", "reload_vq_setting", {}, { "vq_setting.json": "{" }, "[service] application setting not readable"],
  ] as [string, string, unknown, Record<string, string>, string][])("reads %s from the settings folder", async (_name, type, data, files, line) => {
    const dir = await mkdtemp(join(tmpdir(), "dravimo-settings-"));
    try {
      for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
      const lines: string[] = [];
      // The log function may get several arguments, which are joined here into one line for
      // comparison.
      const run = await service({ settingsFolder: dir, log: (...args) => lines.push(args.map(String).join(" ")) });
      const c = await client(run);
      c.request(type, data);
      // These requests get no answer that the test could await, so it watches the log. Comparing
      // the start of a line allows for added detail.
      await until(() => lines.some((l) => l.startsWith(line)));
      // No other line may claim success. In the rows that expect a failure this means there must
      // be no such line at all.
      expect(lines.filter((l) => / applied| reloaded/.test(l)).every((l) => l.startsWith(line))).toBe(true);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ["reload_user_setting", ZELT, "[service] settings of " + ZELT_KEY + " not read: no settings folder"],
    ["reload_vq_setting", {}, "[service] application setting not read: no settings folder"],
  ])("without a settings folder does not claim %s was applied", async (type, data, line) => {
    const lines: string[] = [];
    // No settings folder is passed, which is the case under test.
    const run = await service({ log: (...args) => lines.push(args.map(String).join(" ")) });
    const c = await client(run);
    c.request(type, data);
    // Compares the whole line here, not just its start.
    await until(() => lines.includes(line));
    expect(lines.some((l) => / applied| reloaded/.test(l))).toBe(false);
  });
});

describe("test API", () => {
  it("scripts delays, drops, payloads and raw frames, a given number of times", async () => {
    const run = await service();
    const c = await client(run);
    // Replaces the payload once, so the second `app_list` request below gets the ordinary list of
    // four applications.
    run.service.script("app_list", { payload: [{ path: "/x", icon: "", name: "X" }], times: 1 });
    // The request is taken in but gets no answer.
    run.service.script("select_window", { drop: true });
    // Sent as it stands, without the usual message format. It is not JSON, so nothing of it
    // reaches the inbox.
    run.service.script("battery", { raw: "not json\f" });
    let from = c.inbox.length;
    c.request("app_list", {}, true);
    c.request("select_window", {}, true);
    c.request("battery", {}, true);
    c.request("app_list", {}, true);
    // The second list is asked for after the raw frame was provoked, so its arrival also shows
    // that the link survived the broken text.
    await until(() => c.inbox.slice(from).filter((m) => m.type === "app_list").length === 2);
    await pause(50);
    const got = c.inbox.slice(from);
    expect(got.map((m) => m.type)).toEqual(["app_list", "app_list"]);
    expect(got[0]!.data).toEqual([{ path: "/x", icon: "", name: "X" }]);
    expect((got[1]!.data as unknown[]).length).toBe(4);
    // A raw frame is logged under the type "(raw)", with its text as the data.
    expect(run.service.sent().some((m) => m.type === "(raw)" && m.data === "not json\f")).toBe(true);

    run.service.script("gesture", { delayMs: 150 });
    from = c.inbox.length;
    const asked = Date.now();
    c.request("gesture", {}, true);
    await c.next("gesture", from);
    // The limit is 10 ms below the scripted 150, to allow for timers and clock readings that do
    // not quite agree.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(140);
  });

  it("injects messages, plugs and unplugs devices and drops the link", async () => {
    const run = await service();
    const c = await client(run);
    let from = c.inbox.length;
    run.service.send("hw_factory_reset", { anything: 1 });
    // A Soft mouse is addressed by its HID key, a Hard one by its serial. The results are true for
    // devices that the service knows.
    expect(run.service.unplug("vid2f6b_pid0101_rev0001")).toBe(true);
    expect(run.service.unplug(PELL)).toBe(true);
    // This model was known but not present; plugging it in announces it.
    expect(run.service.plug("vid2f6b_pid0102_rev0001")).toBe(true);
    // Works although the mouse was unplugged above: the battery message is sent all the same.
    expect(run.service.setBattery(PELL, 40)).toBe(true);
    expect(run.service.plug("nothing")).toBe(false);
    // Exactly five messages are due, one from each call that took effect; the unknown device
    // "nothing" adds none.
    await until(() => c.inbox.length - from === 5);
    expect(c.inbox.slice(from).map((m) => [m.type, m.data])).toEqual([
      ["hw_factory_reset", { anything: 1 }],
      ["device_removed", { vid: 0x2f6b, pid: 0x0101, rev: 1 }],
      ["hw_removed", { device: PELL_DEVICE, connection: "wireless" }],
      ["device_added", expect.objectContaining({ pid: 0x0102, connect: "bluetooth" })],
      ["battery", { information: PELL_DEVICE, value: 40 }],
    ]);
    from = c.inbox.length;
    run.service.requestClose();
    await c.next("request", from);
    expect(c.inbox.at(-1)!.data).toEqual({ type: "close", data: {}, response: false });
    let destroyed = false;
    // Registered before the link is dropped, otherwise the event could pass unseen.
    c.connection.on("destroy", () => (destroyed = true));
    run.service.dropLink();
    await until(() => destroyed);
    // The service must have let go of the connection too, not just the client.
    expect(run.service.clientCount).toBe(0);
  });
});
