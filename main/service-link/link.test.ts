/*
 * Runs a ServiceLink against a live service started by the test kit and checks what comes out on
 * both sides. A recorder stands in for the host, the registry and the log, while the kit's service
 * keeps the messages it received, so a test drives one end and compares the records. Messages pass
 * through the socket asynchronously, so tests wait with until for an effect before they assert.
 * The first and last groups give each test its own service or an empty folder, while the
 * pass-through group shares one open link, so its tests must clear or filter what earlier ones
 * left behind.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { pause, startService, until, type RunningService } from "../../service/stand-in-kit.fixture";
import { ServiceLink, type RegistryMessageCode, type ServiceLinkHost } from "./link";

/**
 * What one link did, as seen from outside. The same page event appears in events with its payload
 * and in trace as "page " plus its channel, so order and content can be checked separately.
 */
interface Recorder {
  host: ServiceLinkHost;
  /** Log lines and host calls, in the order they happened. */
  trace: string[];
  events: { channel: string; payload: unknown }[];
  registry: { code: string; payload: unknown }[];
}

/**
 * The host closures write into the same arrays that are returned. Tests therefore empty them with
 * length = 0; assigning a new array would leave the closures filling the old one.
 */
function recorder(): Recorder {
  const trace: string[] = [];
  const events: { channel: string; payload: unknown }[] = [];
  const registry: { code: string; payload: unknown }[] = [];
  return {
    trace,
    events,
    registry,
    host: {
      sendToPage: (channel, payload) => {
        events.push({ channel, payload });
        trace.push("page " + channel);
      },
      showWindow: () => trace.push("showWindow"),
      quit: () => trace.push("quit"),
      startServiceProgram: () => trace.push("startServiceProgram"),
      // Only the vq field goes into the line, so a version that could not be read shows up as
      // "versionReceived " with nothing behind the space.
      versionReceived: (version) => trace.push("versionReceived " + version.vq),
      versionReplayed: (version) => trace.push("versionReplayed " + version.vq),
    },
  };
}

/**
 * The codes that get a recording handler. select_window is left out on purpose for these tests:
 * without a handler the link sends retSelectWindow to the page instead, and the table below
 * expects that. Other registry codes, such as battery, just produce a log line.
 */
const registryCodes: RegistryMessageCode[] = ["device_setting", "hw_read", "hw_added", "hw_removed", "device_added", "dongle_added"];

/**
 * The folder goes in through the environment setting, so the link looks for its socket where the
 * kit's service listens and not in the default folder.
 */
function makeLink(folder: string, rec: Recorder): ServiceLink {
  const registry = Object.fromEntries(registryCodes.map((code) => [code, (payload: unknown) => rec.registry.push({ code, payload })]));
  return new ServiceLink({
    host: rec.host,
    registry,
    env: { DRAVIMO_SOCKET_DIR: folder },
    // Joins the arguments with spaces into one string, so a log call with several parts still
    // counts as one trace line and can be matched by its start.
    log: (...args) => rec.trace.push(args.map(String).join(" ")),
  });
}

/**
 * Nearly all traffic to the service has the code "request", so those messages are labelled with
 * their inner type as well; others, such as "started", keep their bare code.
 */
const requestNames = (run: RunningService) =>
  run.service.received().map((m) => (m.type === "request" ? "request " + String((m.data as { type: string }).type) : m.type));

describe("queue and replay", () => {
  let run: RunningService;
  let link: ServiceLink | undefined;
  beforeEach(async () => {
    run = await startService();
  });
  afterEach(async () => {
    // Runs the link's own end handling, which disconnects the client before the service is closed.
    // The quit it causes merely adds a line to the recorder.
    link?.handle("destroy", {});
    await run.close();
  });

  it("replays what was sent before connect after the first version, behind started and what came in between", async () => {
    const rec = recorder();
    link = makeLink(run.folder, rec);
    link.requestToService("reload_vq_setting", {}, false);
    link.requestToService("app_icon", ["/Applications/Keynote.app"], true);
    link.requestToService("device_setting", [{ vid: 0x2f6b, pid: 0x0101, rev: 1 }], true);
    // Nothing is open yet, so all three calls land in the queue. Each entry has the outer type
    // "request", which is why the inner type is compared.
    expect(link.txQueue.map((m) => (m.data as { type: string }).type)).toEqual(["reload_vq_setting", "app_icon", "device_setting"]);
    // Holds back the answer to "started" once, which opens a gap between "connect" and "version"
    // in which the battery request below can be sent.
    run.service.script("started", { delayMs: 250, times: 1 });

    link.ipcSocketOpen();
    // The flag turns true on "connect", before the version arrives, so battery goes straight out
    // and overtakes the three requests still queued.
    await until(() => link!.isSocketOpen);
    link.requestToService("battery", {}, true);
    // device_setting was queued last and the replay keeps the order, so its arrival means the
    // earlier ones have arrived too.
    await run.service.waitForRequest("device_setting");

    expect(requestNames(run)).toEqual([
      "started",
      "request battery",
      "request reload_vq_setting",
      "request app_icon",
      "request device_setting",
    ]);
    expect(link.txQueue).toEqual([]);
    expect(run.service.requests().find((r) => r.type === "app_icon")).toEqual({
      type: "app_icon",
      data: ["/Applications/Keynote.app"],
      response: true,
    });
    // The version is stored before the replay, the updater runs after it.
    const at = (line: string) => rec.trace.findIndex((l) => l.startsWith(line));
    expect(at("[ipcVersion] rx version type")).toBeLessThan(at("versionReceived 6.0.0"));
    const replayed = rec.trace.filter((l) => l === "[txToService] transmitting request").length;
    // Three replayed requests plus battery. The "started" message logs a different line and is not
    // counted.
    expect(replayed).toBe(4);
    // Battery was transmitted before the version came, so the last transmission is the one that
    // must lie between versionReceived and versionReplayed.
    expect(at("versionReceived")).toBeLessThan(rec.trace.lastIndexOf("[txToService] transmitting request"));
    expect(rec.trace.lastIndexOf("[txToService] transmitting request")).toBeLessThan(at("versionReplayed"));
    // The service's answer reaches the registry handler that was plugged in.
    await until(() => rec.registry.some((r) => r.code === "device_setting"));
    const answer = rec.registry.find((r) => r.code === "device_setting")!.payload as { name: string; pid: number }[];
    expect(answer.map((d) => [d.name, d.pid])).toEqual([["ZELT Pro", 0x0101]]);
  });

  it("logs the link steps in the order the service sees them", async () => {
    const rec = recorder();
    link = makeLink(run.folder, rec);
    link.requestToService("reload_vq_setting", {}, false);
    link.ipcSocketOpen();
    // The socket is not open yet, so this call does not stop early: it sets the handlers again and
    // replaces the first attempt. The expected trace therefore shows the opening steps twice but a
    // single connect.
    link.ipcSocketOpen();
    await run.service.waitForRequest("reload_vq_setting");
    await until(() => link!.isSocketOpen);
    link.ipcSocketOpen();
    expect(rec.trace.filter((l) => l.startsWith("[ipc") || l.startsWith("[txToService]")).slice(0, 9)).toEqual([
      "[txToService] not open socket",
      "[ipcSocketOpen] open",
      "[ipcSocketOpen] socket open",
      "[ipcConnected] callback functions set",
      "[ipcSocketOpen] open",
      "[ipcSocketOpen] socket open",
      "[ipcConnected] callback functions set",
      "[ipcConnect] socket connected",
      "[txToService] transmitting started",
    ]);
    // No await lies between the third call and these checks, so no socket event can slip a line in
    // behind the two it logged.
    expect(rec.trace.at(-2)).toBe("[ipcSocketOpen] open");
    expect(rec.trace.at(-1)).toBe("[ipcSocketOpen] already socket open");
    expect(run.service.received().filter((m) => m.type === "started")).toHaveLength(1);
    // Gives a second connection from the replaced attempt time to show up before the clients are
    // counted.
    await pause(50);
    expect(run.service.clientCount).toBe(1);
  });
});

describe("pass-through handlers", () => {
  let run: RunningService;
  let link: ServiceLink;
  let rec: Recorder;

  beforeAll(async () => {
    run = await startService();
    rec = recorder();
    link = makeLink(run.folder, rec);
    link.ipcSocketOpen();
    // Waits until the opening traffic is through, including the first hw_read, so that it does not
    // mix with the events the tests below look at.
    await until(() => rec.trace.some((l) => l.startsWith("versionReplayed")));
    await until(() => rec.registry.some((r) => r.code === "hw_read"));
  });
  afterAll(async () => {
    link.handle("destroy", {});
    await run.close();
  });
  beforeEach(() => {
    rec.trace.length = 0;
    rec.events.length = 0;
  });

  /** Sends the message, then a marker; once the marker's event is back, the message was handled. */
  async function deliver(send: () => void): Promise<{ events: { channel: string; payload: unknown }[]; calls: string[] }> {
    rec.trace.length = 0;
    rec.events.length = 0;
    send();
    // The link handles messages in the order they arrive, so when the marker is back, whatever
    // send() produced has been recorded. The marker is recognised by its four directions; a test
    // that sends a gesture of its own must use another length, or it would be filtered out.
    run.service.send("gesture", ["Right", "Down", "Left", "Up"]);
    await until(() => rec.events.some((e) => e.channel === "retGesture" && (e.payload as string[]).length === 4));
    const events = rec.events.filter((e) => !(e.channel === "retGesture" && (e.payload as string[]).length === 4));
    // Keeps just the window and lifecycle calls. For accessibility true, the events hold the flag
    // and the calls hold showWindow.
    const calls = rec.trace.filter((l) => ["showWindow", "quit", "startServiceProgram"].includes(l));
    return { events, calls };
  }

  const viewRequest = (type: string, data?: unknown) =>
    data === undefined ? { type, response: false } : { type, data, response: false };

  // Columns: test name, message code, payload, expected page events, expected host calls. Several
  // rows pin the defaults for incomplete input: an empty port entry becomes { name: "", state:
  // "locked" }, a pairing without a result counts as failed, and the text "true" is not the
  // boolean true.
  it.each([
    ["gesture directions", "gesture", ["Up", "Left"], [["retGesture", ["Up", "Left"]]], []],
    ["gesture that is no text list", "gesture", { direction: ["Up"] }, [["retGesture", []]], []],
    ["gesture with a number in it", "gesture", ["Up", 3], [["retGesture", []]], []],
    [
      "firmware progress",
      "hw_fw_update",
      { serial: "PP2A0012345", percent: 40, status: "processing" },
      [["progress", { key: "PP2A0012345", percent: 40, status: "processing" }]],
      [],
    ],
    [
      "port report",
      "dongle_read",
      { device: { serial: "RK5C0098765" }, port: [{ name: "PELL Pro", state: "paired" }, {}] },
      [["donglePort", { serial: "RK5C0098765", portSetting: [{ name: "PELL Pro", state: "paired" }, { name: "", state: "locked" }] }]],
      [],
    ],
    ["port report without parts", "dongle_read", {}, [["donglePort", { serial: "", portSetting: [] }]], []],
    ["failed pairing", "dongle_pairing", { device: { serial: "RK5C0098765" }, result: false }, [["pairingCancel", { serial: "RK5C0098765" }]], []],
    ["failed pairing without device", "dongle_pairing", { result: false }, [["pairingCancel", { serial: "" }]], []],
    ["pairing without result", "dongle_pairing", { device: { serial: "RK5C0098765" } }, [["pairingCancel", { serial: "RK5C0098765" }]], []],
    ["successful pairing", "dongle_pairing", { device: { serial: "RK5C0098765" }, result: true }, [], []],
    ["factory reset report", "hw_factory_reset", { serial: "PP2A0012345", result: true }, [], []],
    ["view", "request", viewRequest("view", {}), [], ["showWindow"]],
    ["accessibility true", "request", viewRequest("accessibility", true), [["accessibility", true]], ["showWindow"]],
    ["accessibility without data", "request", viewRequest("accessibility"), [["accessibility", false]], []],
    ["accessibility with an object", "request", viewRequest("accessibility", {}), [["accessibility", false]], []],
    ["accessibility with a text", "request", viewRequest("accessibility", "true"), [["accessibility", false]], []],
    ["close", "request", viewRequest("close", {}), [], ["quit"]],
    ["unknown request", "request", viewRequest("reboot", {}), [], []],
    ["request that is no object", "request", "view", [], []],
    [
      "picked window, before the registry takes it over",
      "select_window",
      [{ path: "/Applications/Keynote.app", icon: "AAAA", name: "Keynote" }],
      [["retSelectWindow", [{ path: "/Applications/Keynote.app", icon: "AAAA", name: "Keynote" }]]],
      [],
    ],
  ] as [string, string, unknown, [string, unknown][], string[]][])("%s", async (_name, code, payload, expectedEvents, expectedCalls) => {
    const { events, calls } = await deliver(() => run.service.send(code, payload));
    expect(events.map((e) => [e.channel, e.payload])).toEqual(expectedEvents);
    expect(calls).toEqual(expectedCalls);
  });

  it("keeps the last accessibility flag for the page", async () => {
    await deliver(() => run.service.reportAccessibility(true));
    expect(link.accessibilityWarning).toBe(true);
    await deliver(() => run.service.reportAccessibility(false));
    expect(link.accessibilityWarning).toBe(false);
  });

  it("survives garbage, non-messages and link event names from the service", async () => {
    const { events, calls } = await deliver(() => {
      // Two complete frames: the first is not JSON, the second is valid JSON but an array without
      // a message type. Both must be dropped without harming the frames that follow.
      run.service.sendRaw("}{ garbage\f[1,2]\f");
      run.service.send("connect", {});
      // Had this reached the link's own destroy handling, quit would be among the calls and the
      // socket flag would be false.
      run.service.send("destroy", {});
      run.service.send("version", "not a version");
    });
    expect(events).toEqual([]);
    expect(calls).toEqual([]);
    expect(link.isSocketOpen).toBe(true);
    expect(rec.trace).toContain("[ipcVersion] rx version type");
    // toContain compares whole entries here, so this asserts that an unreadable payload still
    // yields a version, with an empty vq.
    expect(rec.trace).toContain("versionReceived ");
  });

  it("turns the service's answers to real requests into page events", async () => {
    link.requestToService("gesture", {}, true);
    await until(() => rec.events.some((e) => e.channel === "retGesture"));
    link.requestToService("select_window", {}, true);
    await until(() => rec.events.some((e) => e.channel === "retSelectWindow"));
    const picked = rec.events.find((e) => e.channel === "retSelectWindow")!.payload as { path: string; icon: string }[];
    expect(rec.events.find((e) => e.channel === "retGesture")!.payload).toEqual(["Up"]);
    expect(picked.map((p) => p.path)).toEqual(["/Applications/Keynote.app"]);
    // Bytes 1 to 3 of a PNG file spell "PNG", so this shows the icon survived as base64 image
    // data.
    expect(Buffer.from(picked[0]!.icon, "base64").subarray(1, 4).toString()).toBe("PNG");
  });

  it("pairs a free port: the page sees the port report and no cancel; a failed pairing cancels", async () => {
    link.requestToService("dongle_pairing_start", { serial: "RK5C0098765", port: 2 }, false);
    await until(() => rec.events.some((e) => e.channel === "donglePort"));
    // Comparing the whole list also proves that no pairingCancel was sent up to this point.
    expect(rec.events).toEqual([
      {
        channel: "donglePort",
        payload: {
          serial: "RK5C0098765",
          portSetting: [
            { name: "ZELT Pro", state: "locked" },
            { name: "PELL Pro", state: "paired" },
            { name: "TEMBIS Wireless", state: "paired" },
          ],
        },
      },
    ]);
    run.service.script("dongle_pairing_start", { fail: true, times: 1 });
    link.requestToService("dongle_pairing_start", { serial: "RK5C0098765", port: 1 }, false);
    await until(() => rec.events.some((e) => e.channel === "pairingCancel"));
    expect(rec.events.at(-1)).toEqual({ channel: "pairingCancel", payload: { serial: "RK5C0098765" } });
  });

  it("reports firmware progress to the page, and a missing file as a failure", async () => {
    const dir = await mkdtemp(join(tmpdir(), "dravimo-fw-"));
    try {
      const file = join(dir, "hard-mouse-fw-1.0.3.bin");
      await writeFile(file, Buffer.alloc(4096, 7));
      const device = { vid: 0x2f6b, pid: 0x0201, rev: 1, serial: "PP2A0012345" };
      link.requestToService("hw_fw_update", { device, path: file, version: "1.0.3" }, true);
      await until(() => rec.events.some((e) => (e.payload as { status?: string }).status === "success"));
      expect(rec.events.map((e) => [e.channel, (e.payload as { percent: number }).percent, (e.payload as { status: string }).status])).toEqual([
        ["progress", 0, "processing"],
        ["progress", 20, "processing"],
        ["progress", 40, "processing"],
        ["progress", 60, "processing"],
        ["progress", 80, "processing"],
        ["progress", 100, "processing"],
        ["progress", 100, "success"],
      ]);
      // The mouse restarts with the new firmware.
      await until(() => rec.registry.some((r) => r.code === "hw_added" && (r.payload as { fw_version: string }).fw_version === "1.0.3"));
      // The registry record is not cleared before each test, so the removal that precedes the new
      // hw_added can still be found here.
      expect(rec.registry.some((r) => r.code === "hw_removed")).toBe(true);

      rec.events.length = 0;
      // The path does not exist, so a single failure at 0 percent is expected, with no processing
      // steps before it.
      link.requestToService("hw_fw_update", { device, path: join(dir, "missing.bin"), version: "1.0.4" }, true);
      await until(() => rec.events.length > 0);
      expect(rec.events).toEqual([{ channel: "progress", payload: { key: "PP2A0012345", percent: 0, status: "failure" } }]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it("writes to the mouse and gets its on-board memory back through the registry", async () => {
    // Drops the reads of earlier tests, so a match below can come only from a read received from
    // here on.
    rec.registry.length = 0;
    const device = { vid: 0x2f6b, pid: 0x0201, rev: 1, serial: "PP2A0012345" };
    link.requestToService("hw_write", { device, setting: [{ type: "PELLPro_edit", tgt: ["2"], act: "e_p_name", val: "Work" }], functions: [] }, false);
    // A read still due from the restart of the test before may come first: wait for one with the edit.
    const names = () =>
      rec.registry
        .filter((r) => r.code === "hw_read")
        .map((r) => (r.payload as { setting: { tgt: string[]; act: string; val: unknown }[] }).setting.find((e) => e.tgt[0] === "2" && e.act === "e_p_name")?.val);
    await until(() => names().includes("Work"));
    expect(names().at(-1)).toBe("Work");
  });

  it("keeps working after the service answers with a malformed frame", async () => {
    // The delimiter cuts the JSON off in the middle. The reader reports that frame and starts
    // afresh after the delimiter, so the gesture answer still gets through.
    run.service.script("app_list", { raw: '{"type":"app_list","data":[\f', times: 1 });
    link.requestToService("app_list", {}, true);
    link.requestToService("gesture", {}, true);
    await until(() => rec.events.some((e) => e.channel === "retGesture"));
    expect(rec.trace.some((l) => l.includes("frame dropped (not JSON)"))).toBe(true);
    expect(link.isSocketOpen).toBe(true);
  });
});

describe("end of the link", () => {
  it("starts the service program and quits when no service answers, after the one retry", async () => {
    // An empty folder holds no socket, so each connection attempt fails.
    const folder = await mkdtemp(join(tmpdir(), "dravimo-none-"));
    try {
      const rec = recorder();
      const link = makeLink(folder, rec);
      link.requestToService("reload_vq_setting", {}, false);
      const started = Date.now();
      link.ipcSocketOpen();
      await pause(1000);
      expect(rec.trace).not.toContain("quit");
      await until(() => rec.trace.includes("quit"), 3000);
      // The quit must come after the retry wait; an earlier one would mean the link gave up on the
      // first failure.
      expect(Date.now() - started).toBeGreaterThanOrEqual(1450);
      // The socket flag was never true, which is how the link tells a service that is not running
      // from a link that broke; that case alone starts the program before quitting.
      expect(rec.trace.slice(-3)).toEqual(["[ipcConnect] socket disconnected", "startServiceProgram", "quit"]);
      expect(link.isSocketOpen).toBe(false);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  it("quits without starting the service when a working link breaks, and does not reconnect", async () => {
    const run = await startService();
    try {
      const rec = recorder();
      const link = makeLink(run.folder, rec);
      link.ipcSocketOpen();
      await until(() => rec.trace.some((l) => l.startsWith("versionReplayed")));
      run.service.dropLink();
      await until(() => rec.trace.includes("quit"));
      expect(rec.trace.slice(-2)).toEqual(["[ipcConnect] socket disconnected", "quit"]);
      expect(rec.trace).not.toContain("startServiceProgram");
      expect(link.isSocketOpen).toBe(false);
      // With the connection gone this is queued and must not open a new one; the service still
      // counts a single "started" and no clients.
      link.requestToService("battery", {}, true);
      await pause(200);
      expect(run.service.received().filter((m) => m.type === "started")).toHaveLength(1);
      expect(run.service.clientCount).toBe(0);
    } finally {
      await run.close();
    }
  });

  it("quits on the service's close request", async () => {
    const run = await startService();
    try {
      const rec = recorder();
      const link = makeLink(run.folder, rec);
      link.ipcSocketOpen();
      await until(() => rec.trace.some((l) => l.startsWith("versionReplayed")));
      // The service asks through a normal message, so the socket stays open after quit is called.
      // That is why the test ends the link itself afterwards.
      run.service.requestClose();
      await until(() => rec.trace.includes("quit"));
      expect(rec.trace).not.toContain("startServiceProgram");
      link.handle("destroy", {});
    } finally {
      await run.close();
    }
  });
});
