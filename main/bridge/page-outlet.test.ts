/*
 * Checks when and in what form changes of the registry reach the page. The first groups join a
 * registry, a PageOutlet and a fake page directly, and hold the put-off sends in a list until the
 * test ends the turn. The fake page merges each delta into its own copy, which is then compared
 * with the registry's data. The last groups use the bridge harness, so that requests of the page
 * take part as well. A page has to be given a whole snapshot before deltas can follow, which is
 * why the set-up sends the start snapshots first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mergeDeviceDelta, type IDeviceData, type IpcEventChannel } from "../../bridge";
import { KEY_A1, KEY_A2, makeKit, softDevice, wire, type Kit } from "../registry/registry-kit.fixture";
import type { ShellWindow } from "../shell/shell";
import { makeHarness } from "./bridge-kit.fixture";
import { FRAME_MS, PageOutlet } from "./page-outlet";

/** A page at the other end of the socket: what arrived, as the wire carries it, and its copy of the devices. */
class FakePage implements ShellWindow {
  readonly got: { channel: IpcEventChannel; payload: unknown }[] = [];
  devices: IDeviceData | undefined;
  destroyed = false;
  send(channel: IpcEventChannel, payload: unknown): void {
    // Fixes the payload as it was at this send. Holding the reference would let a later in-place
    // change alter what the test believes arrived.
    const copy = JSON.parse(JSON.stringify(payload)) as unknown;
    this.got.push({ channel, payload: copy });
    if (channel === "updateDeviceData") this.devices = copy as IDeviceData;
    // Needs a whole snapshot to have arrived before; a delta alone gives no complete copy.
    if (channel === "updateDeviceDelta") this.devices = mergeDeviceDelta(this.devices!, copy as never);
  }
  channels(): string[] {
    return this.got.map((m) => m.channel);
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  loadPage(): void {}
  show(): void {}
  close(): void {}
  setTitle(): void {}
  hideMenuBar(): void {}
  nativeHandle(): unknown {
    return undefined;
  }
}

let kit: Kit;
// The optional call covers a test that runs before any kit was made, as not every test here makes
// one.
afterEach(() => kit?.dispose());

/** A registry whose page events go through an outlet to a page that has started; the turn ends at `endTurn`. */
function started() {
  const turns: (() => void)[] = [];
  let window: FakePage | undefined = new FakePage();
  // Ignores the requested delay, so endTurn also stands for the end of a frame and no test here
  // waits for a real timer.
  const outlet = new PageOutlet({ window: () => window, later: (run) => void turns.push(run) });
  kit = makeKit({ sendToPage: (channel, payload) => outlet.send(channel, payload) });
  const r = kit.registry;
  // Gives the outlet the base its deltas are built on. Without it the first change would go as a
  // whole snapshot.
  outlet.sendStartSnapshots(window, r.systemData, r.deviceData, r.readOnlyData);
  // Forgets the three start messages, so that got holds only what the test itself causes.
  window.got.length = 0;
  return {
    outlet,
    handlers: kit.registry.serviceHandlers(),
    // A getter, because setPage may put another page in place after this object was made.
    get page(): FakePage {
      return window!;
    },
    /** Another page, or none (undefined). */
    setPage(next: FakePage | undefined) {
      window = next;
    },
    endTurn: () => {
      // Empties the list before running it, so a send scheduled by one of the runs waits for the
      // next endTurn.
      for (const run of turns.splice(0)) run();
    },
    /** The page's copy is the registry's snapshot, entry for entry and in its order. */
    inStep: () => expect(JSON.stringify(window!.devices)).toBe(JSON.stringify(r.deviceData)),
  };
}

/**
 * The identity of the mouse that softDevice(0xa1) adds and the registry keeps under KEY_A1.
 */
const A1 = { vid: 0x2f6b, pid: 0xa1, rev: 1 };
const battery = (value: number) => ({ information: A1, value });

describe("snapshots sent once per turn", () => {
  it("a burst of changes to one mouse reaches the page as one message, ending in its last state", () => {
    const s = started();
    s.handlers.device_added!(wire(softDevice(0xa1)));
    for (const value of [10, 20, 30]) s.handlers.battery!(battery(value));
    // One arrival and three battery reports make four events into the outlet, while the page has
    // none of them before the turn ends.
    expect(kit.sent("updateDeviceData")).toBe(4);
    expect(s.page.got).toEqual([]);
    s.endTurn();
    expect(s.page.channels()).toEqual(["updateDeviceDelta"]);
    expect(s.page.devices!.devInfo[KEY_A1]).toEqual({ isConnected: true, connectType: "wireless", connecterId: 0, batteryValue: 30 });
    s.inStep();
  });

  it("an arrival and a departure in one burst leave the mouse known but not connected, so no card", () => {
    const s = started();
    s.handlers.device_added!(wire(softDevice(0xa1)));
    // The entry stays in devInfo with isConnected false, so the delta names it as changed and not
    // as removed.
    s.handlers.device_removed!(A1);
    s.endTurn();
    expect(s.page.channels()).toEqual(["updateDeviceDelta"]);
    expect(s.page.devices!.devInfo[KEY_A1]!.isConnected).toBe(false);
    s.inStep();
  });

  it("another event sends the snapshot before it first, so it arrives after the state that preceded it", () => {
    const s = started();
    s.handlers.device_added!(wire(softDevice(0xa1)));
    // Changes the read-only snapshot and then sends an event of its own; that event pushes out
    // both waiting snapshots.
    s.handlers.select_window!([{ path: "/w", icon: "iw", name: "W" }]);
    s.handlers.battery!(battery(50));
    s.endTurn();
    // The device data changed first, so it leads. The battery report came after the flush and
    // therefore goes alone in the second delta at the end of the turn.
    expect(s.page.channels()).toEqual(["updateDeviceDelta", "updateReadOnlyData", "retSelectWindow", "updateDeviceDelta"]);
    const first = s.page.got[0]!.payload as { devInfo: { changed: Record<string, { batteryValue: number }> } };
    // The value from before the report of 50, which shows that the first delta was made at the
    // flush and not at the end of the turn.
    expect(first.devInfo.changed[KEY_A1]!.batteryValue).toBe(-1);
    expect((s.page.got[1]!.payload as { appList: unknown[] }).appList).toHaveLength(1);
    s.inStep();
  });

  it("snapshots go in the order they first changed, the read-only one whole", () => {
    const s = started();
    s.handlers.app_list!([{ path: "/a", icon: "ia", name: "A" }]);
    s.handlers.device_added!(wire(softDevice(0xa1)));
    // A further read-only event after the device change does not move that snapshot back: a
    // waiting snapshot keeps the place of its first change.
    s.handlers.app_icon!([{ path: "/b", icon: "ib", name: "B" }]);
    s.endTurn();
    expect(s.page.channels()).toEqual(["updateReadOnlyData", "updateDeviceDelta"]);
    expect(s.page.got[0]!.payload).toEqual(JSON.parse(JSON.stringify(kit.registry.readOnlyData)));
  });

  it("a change that leaves the snapshot as the page has it sends nothing", () => {
    const s = started();
    s.handlers.device_added!(wire(softDevice(0xa1)));
    s.handlers.battery!(battery(40));
    s.endTurn();
    s.page.got.length = 0;
    // The outlet is asked to send again, but the data equals what the page was last sent, so no
    // delta comes out.
    s.handlers.battery!(battery(40));
    s.endTurn();
    expect(s.page.got).toEqual([]);
  });
});

describe("when the snapshots go", () => {
  it("a lone change at the end of the turn; one less than a frame after the last send at the end of that frame", () => {
    let clock = 1000;
    const asked: number[] = [];
    const runs: (() => void)[] = [];
    const page = new FakePage();
    // Notes each requested delay and keeps the run, so the test decides when it happens and can
    // move the clock in between.
    const outlet = new PageOutlet({ window: () => page, now: () => clock, later: (run, ms) => (asked.push(ms), void runs.push(run)) });
    const device = { usr: {}, hwUsr: {}, devSetting: {}, devInfo: {}, dongleSetting: {}, displayKey: { hidKey: "" } };
    outlet.send("updateDeviceData", device);
    // A run is already scheduled, so this second change asks for no further one.
    outlet.send("updateDeviceData", device);
    runs.shift()!();
    clock += 5;
    outlet.send("updateReadOnlyData", {} as never);
    clock += 6;
    runs.shift()!();
    clock += 40;
    outlet.send("updateReadOnlyData", {} as never);
    // The first send has no predecessor and waits 0. It goes at 1000, so the change at 1005 waits
    // 1000 + 16 - 1005 = 11. That one goes at 1011, and by 1051 the frame is long over, so the
    // wait is 0 again.
    expect(asked).toEqual([0, FRAME_MS - 5, 0]);
    // The third run is never called, hence two messages. The device data goes whole because this
    // page had no start snapshots.
    expect(page.channels()).toEqual(["updateDeviceData", "updateReadOnlyData"]);
  });
});

describe("whole snapshots", () => {
  it("the start's answer replaces the changes waiting; later changes build on it", () => {
    const s = started();
    s.handlers.device_added!(wire(softDevice(0xa1)));
    const r = kit.registry;
    // Drops the waiting change, since the whole snapshot already contains it. The run scheduled
    // earlier still happens at endTurn but finds nothing to send.
    s.outlet.sendStartSnapshots(s.page, r.systemData, r.deviceData, r.readOnlyData);
    s.endTurn();
    expect(s.page.channels()).toEqual(["sendSystemData", "updateDeviceData", "updateReadOnlyData"]);
    s.handlers.device_added!(wire(softDevice(0xa2)));
    s.endTurn();
    expect(s.page.channels().at(-1)).toBe("updateDeviceDelta");
    // Only the second mouse is named: the first was part of the whole snapshot the delta builds
    // on.
    expect(Object.keys((s.page.got.at(-1)!.payload as { usr: { changed: object } }).usr.changed)).toEqual([KEY_A2]);
    s.inStep();
  });

  it("while no page is there nothing is sent or kept; the next page's first snapshot goes whole", () => {
    const s = started();
    const old = s.page;
    s.setPage(undefined);
    s.handlers.device_added!(wire(softDevice(0xa1)));
    // Flushing without a window also forgets what the last page was sent, which makes the next
    // device snapshot go whole.
    s.endTurn();
    expect(old.got).toEqual([]);
    s.setPage(new FakePage());
    s.handlers.device_added!(wire(softDevice(0xa2)));
    s.endTurn();
    expect(s.page.channels()).toEqual(["updateDeviceData"]);
    s.inStep();
  });

  it("a page whose window is destroyed gets nothing", () => {
    const s = started();
    s.page.destroyed = true;
    s.handlers.device_added!(wire(softDevice(0xa1)));
    // Takes the direct path and not the waiting one, so both checks for a destroyed window are
    // covered.
    s.outlet.send("accessibility", true);
    s.endTurn();
    expect(s.page.got).toEqual([]);
  });
});

/** The harness's page, started, over a real registry (readied by `prepare`) whose page events go through the harness's outlet. */
async function windowOverRegistry(prepare?: (registry: Kit["registry"]) => void) {
  // The registry needs its receiver before the harness and its outlet exist, so the target is
  // filled in afterwards. Events raised by prepare go nowhere; their effect reaches the page in
  // the start snapshots.
  let forward: PageOutlet | undefined;
  kit = makeKit({ sendToPage: (channel, payload) => forward?.send(channel, payload) });
  prepare?.(kit.registry);
  const h = makeHarness("darwin", kit.registry);
  forward = h.outlet;
  await h.app.start();
  h.app.showWindow();
  const w = h.shell.lastWindow!;
  w.request("rendererStarted");
  h.runLater();
  return { h, w };
}

describe("a setting the page edited in place and sent back", () => {
  it("comes back whole even when the repair makes it what the page was last sent", async () => {
    const { h, w } = await windowOverRegistry((r) => r.serviceHandlers().device_added!(wire(softDevice(0xa1))));
    // The second start message is the whole device snapshot. The copy keeps the page's objects
    // apart from the registry's, as a real transfer would.
    const page = JSON.parse(JSON.stringify(w.sent[1]!.payload)) as IDeviceData;
    w.sent.length = 0;
    // The page's edit, in its own copy: an identity the repair puts back.
    const copy = page.usr[KEY_A1]!;
    copy.mouse.information.pid = 0x77;
    w.request("reloadUserSettingRequest", copy, KEY_A1);
    h.runLater();
    expect(kit.registry.deviceData.usr[KEY_A1]!.mouse.information.pid).toBe(0xa1);
    // After the repair the registry's entry equals the one last sent, so a plain comparison would
    // find no change and leave 0x77 in the page. The mark made by the request forces the entry
    // out.
    expect(w.sent.map((m) => m.channel)).toEqual(["updateDeviceDelta"]);
    const delta = JSON.parse(JSON.stringify(w.sent[0]!.payload)) as never;
    const merged = mergeDeviceDelta(page, delta);
    expect(merged.usr[KEY_A1]!.mouse.information.pid).toBe(0xa1);
    expect(JSON.stringify(merged)).toBe(JSON.stringify(kit.registry.deviceData));
  });

  it.each([
    ["saveHwUserSetting", "hwUsr"],
    ["hwUserSettingRecovery", "hwUsr"],
  ] as const)("%s marks the mouse's %s entry to be sent whole", async (channel, map) => {
    const h = makeHarness("darwin");
    const marked: [string, unknown][] = [];
    // Replaces the outlet's method with a recorder, so the test sees the mark itself and not a
    // message that results from it.
    h.outlet.pageSent = (m, key) => void marked.push([m, key]);
    // The recovery request is marked under this serial, the save request under its second
    // argument. Both are SN1, so one expectation fits both.
    h.device.displayKey = { hidKey: KEY_A1, serial: "SN1" };
    await h.app.start();
    h.app.showWindow();
    const setting = { mouse: {}, hardware: {}, profile: { item: [] } };
    if (channel === "saveHwUserSetting") h.shell.lastWindow!.request(channel, setting, "SN1");
    else h.shell.lastWindow!.request(channel, setting);
    expect(marked).toEqual([[map, "SN1"]]);
  });
});

describe("the page's choice of device", () => {
  it("is answered at once, after the changes waiting, with the choice even when it changes nothing", async () => {
    const { w } = await windowOverRegistry();
    w.sent.length = 0;
    // A change waiting for the end of the turn goes first, then the answer: no turn ends between.
    kit.registry.serviceHandlers().device_added!(wire(softDevice(0xa1)));
    w.request("updateSelectDevice", { hidKey: KEY_A1 });
    // The waiting arrival and the answer share one message, because answering replaces the waiting
    // device snapshot and flushes it.
    expect(w.sent.map((m) => m.channel)).toEqual(["updateDeviceDelta"]);
    expect((w.sent[0]!.payload as { displayKey: unknown }).displayKey).toEqual({ hidKey: KEY_A1 });
    expect(w.sent[0]!.payload).toHaveProperty("devInfo");
    // The same choice again: nothing changed, the answer still comes.
    w.sent.length = 0;
    // With no difference to send, the outlet falls back to a delta holding just the displayed
    // device.
    w.request("updateSelectDevice", { hidKey: KEY_A1 });
    expect(w.sent.map((m) => [m.channel, m.payload])).toEqual([["updateDeviceDelta", { displayKey: { hidKey: KEY_A1 } }]]);
  });
});
