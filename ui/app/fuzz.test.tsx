// Bad bridge payloads of every kind, mixed with a few clicks, never bring the page down.
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { emptyUpdateInfo, IPC_EVENT_CHANNELS, type IpcEventChannel } from "../../bridge";
import { IDeviceSetting, IHWUserSetting, IUserSetting, IVqSetting, toHidKey } from "../../model";
import { initialDeviceData, initialReadOnlyData, initialSystemData } from "../foundation/store";
import { App } from "./app";
import { resetCallbacksForTest } from "../foundation/page/ipc-callbacks";
import { CatchErrors } from "../foundation/widgets/render.fixture";
import { testBridge, type TestBridge } from "../foundation/page/bridge.fixture";

const glide = new IDeviceSetting({ vid: 0x0f10, pid: 0x0001, rev: 0x0100, name: "Glide", type: "Soft" });
const HID = toHidKey(glide);
const SERIAL = "SN0001";

// What the bridge carries is JSON, so the valid snapshots are sent as plain data.
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

/**
 * Holds one mouse twice over: software settings under its HID key and on-board settings under its
 * serial. The argument picks the displayed device, with the empty text for none.
 */
function deviceSnapshot(hidKey: string) {
  return plain({
    ...initialDeviceData(),
    usr: { [HID]: new IUserSetting() },
    hwUsr: { [SERIAL]: IHWUserSetting.fromLive({ mouse: { serial: SERIAL, name: "Hard" }, profile: { select_id: "1", item: [{ id: "1", name: "Slot", onBoard: true }] } }) },
    devSetting: { [HID]: glide },
    devInfo: { [HID]: { isConnected: true, connectType: "wired", connecterId: 1, batteryValue: 80 } },
    displayKey: { hidKey },
  });
}

const updateInfo = (status: string) => plain({ ...emptyUpdateInfo("win"), status });

/**
 * Each entry is a function, so every use builds a new payload that mutate may edit in place
 * without spoiling later runs. Where a channel lists several payloads, a random number modulo the
 * list length picks one.
 */
const VALID: Partial<Record<IpcEventChannel, () => unknown[]>> = {
  sendSystemData: () => [plain({ ...initialSystemData(), vq: new IVqSetting({ language: "en", theme: "dark" }) })],
  updateDeviceData: () => [deviceSnapshot(""), deviceSnapshot(HID)],
  // The first delta changes the connection and displays the mouse. The second removes its software
  // settings, resends the on-board ones and displays nothing.
  updateDeviceDelta: () => [
    plain({ devInfo: { changed: { [HID]: { isConnected: true, connectType: "wireless", connecterId: 2, batteryValue: 40 } }, removed: [] }, displayKey: { hidKey: HID } }),
    plain({ usr: { changed: {}, removed: [HID], order: [] }, hwUsr: { changed: { [SERIAL]: (deviceSnapshot("") as { hwUsr: Record<string, unknown> }).hwUsr[SERIAL] }, removed: [] }, displayKey: { hidKey: "" } }),
  ],
  updateReadOnlyData: () => [plain({ ...initialReadOnlyData(), isUpdateChecked: true })],
  retUpdateCheck: () => [{ result: true, info: updateInfo("available") }, { result: false }],
  updateModalStatus: () => [{ status: "available", info: updateInfo("available") }, { status: "downloadError" }],
  accessibility: () => [true, false],
  retSelectImport: () => [{ filePaths: ["/tmp/a.json"] }],
  retSelectExport: () => [{ filePaths: ["/tmp/b.json"] }],
  progress: () => [{ progress: 50 }],
  fileDialogUnavailable: () => [{ replyChannel: "retSelectExport" }],
};

/**
 * JSON.parse is used for the polluting member because it creates an own "__proto__" key, whereas
 * an object literal would set the prototype instead.
 */
const evil = fc.constantFrom<unknown>(
  null,
  undefined,
  0,
  -1,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER,
  Number.NaN,
  "",
  "__proto__",
  "constructor",
  true,
  [],
  [null],
  [{}],
  {},
  { a: {} },
  JSON.parse('{"__proto__":{"polluted":true}}'),
  { constructor: { prototype: { polluted: true } } },
  { toString: 1, valueOf: "x" },
);
/**
 * A marker, not a payload: the wrong kind can be chosen only once the member to be replaced is
 * known, so mutate swaps it for a real value. Being a symbol, it equals no generated value.
 */
const WRONG_KIND = Symbol("wrong kind");
const KINDS: unknown[] = [null, {}, { a: [1] }, [], ["x"], "", "text", 0, -1, 1e308, Number.NaN, true];
/**
 * Tells null and arrays apart from objects, which typeof alone reports as the same kind.
 */
const kindOf = (v: unknown) => (v === null ? "null" : Array.isArray(v) ? "array" : typeof v);

/** A value of another kind than the member had: an object for a text, a text for a list... */
function wrongKindOf(original: unknown, pick: number): unknown {
  // For a text, the two texts drop out of the 12 samples and 10 remain, so a pick of 12 takes
  // index 2, the object { a: [1] }. An undefined original removes none, so the list is not empty
  // for any kind.
  const others = KINDS.filter((v) => kindOf(v) !== kindOf(original));
  return others[pick % others.length];
}

const badValue = fc.oneof(
  { weight: 3, arbitrary: fc.constant<unknown>(WRONG_KIND) },
  { weight: 2, arbitrary: evil },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

type Mutation = { depth: number; pick: number; op: "delete" | "replace" | "addKey"; key: string; value: unknown };
/**
 * Depth and pick are drawn without knowing the payload, and mutate reduces them to what exists.
 * "replace" stands twice in the list, so it comes up in half of the changes.
 */
const mutation = fc.record({
  depth: fc.nat(),
  pick: fc.nat(),
  op: fc.constantFrom<Mutation["op"]>("delete", "replace", "replace", "addKey"),
  key: fc.constantFrom("__proto__", "constructor", "toString", "hasOwnProperty", "name", HID, SERIAL, ""),
  value: badValue,
});

type Path = string[];

/**
 * Objects and arrays are copied through JSON, while primitives pass as they are, which keeps a
 * bare NaN or undefined intact.
 */
const fresh = (value: unknown): unknown => (typeof value === "object" && value !== null ? plain(value) : value);

/** Every member path of the value, grouped by depth (the root alone at depth 0). */
function pathsByDepth(root: unknown): Path[][] {
  // Level 0 holds the empty path, the root itself. The value { a: { b: 1 }, c: 2 } gives ["a"] and
  // ["c"] at level 1 and ["a", "b"] at level 2.
  const levels: Path[][] = [[[]]];
  const walk = (node: unknown, path: Path) => {
    // Primitives end the walk. Array items are visited by their index keys, just like object
    // members, and a cyclic value would make the recursion endless.
    if (typeof node !== "object" || node === null) return;
    for (const key of Object.keys(node)) {
      const next = [...path, key];
      (levels[next.length] ??= []).push(next);
      walk((node as Record<string, unknown>)[key], next);
    }
  };
  walk(root, []);
  return levels;
}

/** Changes one member, picked depth first so that deep and shallow members are hit alike. */
function mutate(root: unknown, m: Mutation): unknown {
  // With the three levels of { a: { b: 1 }, c: 2 }, a depth of 5 selects level 2 (5 % 3), where
  // the single path ["a", "b"] is taken whatever the pick. No level is empty, so both remainders
  // are defined.
  const levels = pathsByDepth(root);
  const level = levels[m.depth % levels.length]!;
  const path = level[m.pick % level.length]!;
  // Wrapping the root gives it a parent too, so that the whole payload can be replaced in the same
  // way as a member.
  const holder: Record<string, unknown> = { root };
  let parent = holder;
  let key = "root";
  // The parent stays one step behind the key. For ["a", "b"] it ends at root.a with the key "b",
  // and for the empty path it stays at the holder.
  for (const name of path) {
    parent = parent[key] as Record<string, unknown>;
    key = name;
  }
  const target = parent[key];
  // A fresh copy each time: later changes must not reach shared constants (or make cycles).
  const value = fresh(m.value === WRONG_KIND ? wrongKindOf(target, m.pick) : m.value);
  // defineProperty makes "__proto__" an ordinary own member, where an assignment would go through
  // the prototype setter. Adding a key to a primitive is not possible, so that case falls through
  // to the replacement below.
  if (m.op === "addKey" && typeof target === "object" && target !== null) {
    Object.defineProperty(target, m.key, { value, enumerable: true, writable: true, configurable: true });
  } else if (m.op === "delete" && parent !== holder) {
    // Deleting an array item leaves a hole and does not shift the others. The root is not deleted,
    // but replaced.
    delete parent[key];
  } else {
    // Also reached by the operations that do not fit the picked member: "addKey" on a primitive or
    // null, and "delete" on the root.
    parent[key] = value;
  }
  return holder.root;
}

// The rich snapshots are where bad members can reach the screen, so they get most of the changes.
const mutatedChannel = fc.oneof(
  { weight: 6, arbitrary: fc.constant<IpcEventChannel>("updateDeviceData") },
  { weight: 2, arbitrary: fc.constant<IpcEventChannel>("sendSystemData") },
  { weight: 2, arbitrary: fc.constantFrom(...(Object.keys(VALID) as IpcEventChannel[])) },
);

/**
 * Between one and four changes are applied in turn to the same payload, each one choosing its path
 * in what the previous one left behind.
 */
const mutated = fc
  .tuple(mutatedChannel, fc.nat(), fc.array(mutation, { minLength: 1, maxLength: 4 }))
  .map(([channel, pick, mutations]) => {
    const options = VALID[channel]!();
    const payload = mutations.reduce((value, m) => mutate(value, m), options[pick % options.length]);
    return { kind: "emit" as const, channel, payload };
  });

/**
 * The weights add up to 12, so half of the steps send a damaged snapshot. Arbitrary JSON,
 * untouched payloads and clicks fill the rest, letting bad data arrive in varied page states.
 */
const step = fc.oneof(
  { weight: 6, arbitrary: mutated },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("emit" as const), channel: fc.constantFrom(...IPC_EVENT_CHANNELS), payload: fc.jsonValue({ maxDepth: 3 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("valid" as const), channel: fc.constantFrom(...(Object.keys(VALID) as IpcEventChannel[])), pick: fc.nat() }) },
  { weight: 1, arbitrary: fc.constant({ kind: "open" as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: "back" as const }) },
);
type Step = typeof step extends fc.Arbitrary<infer S> ? S : never;

// The page's own console lines are tagged "[...]"; a caught listener failure is one of them but is a crash.
const isCrashLine = (args: unknown[]) =>
  typeof args[0] !== "string" || !args[0].startsWith("[") || args[0].startsWith("[ipc] listener of");

let bridge: TestBridge;
let errors: unknown[][];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  errors = [];
  // The mock reads the variable at call time, so it writes into the array that the current test
  // holds.
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs one step inside act, so React's updates are flushed before the caller checks the page. A
 * click step whose target is not on screen does nothing, which makes any random order of steps
 * playable.
 */
function play(s: Step): void {
  act(() => {
    if (s.kind === "emit") bridge.emit(s.channel, s.payload);
    else if (s.kind === "valid") {
      const options = VALID[s.channel]!();
      bridge.emit(s.channel, options[s.pick % options.length]);
    } else if (s.kind === "open") {
      const entry = screen.queryAllByTestId("device-entry")[0];
      if (entry) fireEvent.click(entry);
    } else {
      const back = screen.queryByTestId("device-back");
      if (back) fireEvent.click(back);
    }
  });
}

describe("App under bad bridge payloads", () => {
  // 150 whole-page runs: 10-25 s on a loaded 8-core machine, past 60 s on a badly oversubscribed one.
  it("keeps a panel on screen, logs no crash and lets no prototype be polluted", () => {
    // The fixed seed generates the same sequences in each run, so a failing one can be repeated.
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 30 }), (steps) => {
        // beforeEach runs once for the whole property, so each generated sequence has to set up
        // its own callbacks, bridge and empty error list.
        resetCallbacksForTest();
        bridge = testBridge();
        window.ipc = bridge.ipc;
        errors.length = 0;
        const caught: unknown[] = [];
        try {
          render(
            <CatchErrors caught={caught}>
              <App />
            </CatchErrors>,
          );
          for (const s of steps) {
            play(s);
            // Checking after every step ties a failure to the step that caused it. The three
            // checks cover errors caught while rendering, crash lines on the console and a page
            // with no panel left.
            expect(caught).toEqual([]);
            expect(errors.filter(isCrashLine)).toEqual([]);
            expect(document.querySelector("[data-testid=top-page], [data-testid=main-page]")).not.toBeNull();
          }
          // A new empty object would show the member only if it had been written to
          // Object.prototype.
          expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        } finally {
          // Must run on failure too, because fast-check repeats the property with smaller inputs
          // and a leftover page would mix its elements into the next one.
          cleanup();
        }
      }),
      { seed: 20270101, numRuns: 150 },
    );
  }, 120000);
});

describe("App regressions from the fuzz", () => {
  // Edits the first item of the software profile list in a new snapshot and returns the whole
  // snapshot.
  const withUser = (edit: (usr: Record<string, any>) => void) => {
    const data = deviceSnapshot("") as Record<string, any>;
    edit(data.usr[HID].profile.item[0]);
    return data;
  };
  const withDevice = (edit: (data: Record<string, any>) => void) => {
    const data = deviceSnapshot("") as Record<string, any>;
    edit(data);
    return data;
  };

  // The payloads are built while the tests are collected, each from its own snapshot, so one row's
  // damage does not reach another.
  it.each([
    ["a device name that is an object", withDevice((d) => (d.devSetting[HID].name = { a: 1 }))],
    ["a null main-layer button", withUser((item) => item.button.item.unshift(null))],
    ["a null sub-layer button", withUser((item) => item.mode.sub.button.item.unshift(null))],
    ["a null gesture", withUser((item) => item.gesture.item.push(null))],
    ["a null profile before the selected one", withDevice((d) => d.usr[HID].profile.item.unshift(null))],
    ["a serial that is also a hid key", withDevice((d) => (d.hwUsr[HID] = d.hwUsr[SERIAL]))],
    ["an on-board identity that is a text", withDevice((d) => (d.hwUsr[SERIAL].mouse.information = ""))],
  ])("lists and opens the mouse with %s", (_what, data) => {
    resetCallbacksForTest();
    bridge = testBridge();
    window.ipc = bridge.ipc;
    render(<App />);
    act(() => bridge.emit("updateDeviceData", data));
    // Opens the last entry first and the first one after going back, so both ends of the list are
    // tried when a row yields more than one entry.
    const entries = screen.getAllByTestId("device-entry");
    act(() => fireEvent.click(entries[entries.length - 1]!));
    expect(screen.getByTestId("main-page")).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId("device-back")));
    act(() => fireEvent.click(screen.getAllByTestId("device-entry")[0]!));
    expect(screen.getByTestId("main-page")).toBeTruthy();
    // Stricter than the random test: here even the page's own tagged error lines count as a
    // failure.
    expect(errors).toEqual([]);
  });

  it("opens a mouse in hardware mode, read completely, whose on-board button list holds a null", () => {
    resetCallbacksForTest();
    bridge = testBridge();
    window.ipc = bridge.ipc;
    render(<App />);
    const data = withDevice((d) => {
      d.devSetting[HID].type = "Hard";
      // The on-board identity repeats the vid, pid and rev of the device above.
      d.hwUsr[SERIAL].mouse.information = { vid: 0x0f10, pid: 0x0001, rev: 0x0100 };
      d.hwUsr[SERIAL].mouse.vq_enable = false;
      // Without a complete read the page would go back to the home screen.
      d.hwUsr[SERIAL].mouse.readComplete = true;
      // The null comes before a real button, so code that stops at the first item or reads its
      // name unguarded would be noticed.
      d.hwUsr[SERIAL].profile.item[0].button.item = [null, { name: "Button1", function: null }];
    });
    act(() => bridge.emit("updateDeviceData", data));
    act(() => fireEvent.click(screen.getAllByTestId("device-entry")[0]!));
    expect(screen.getByTestId("main-page")).toBeTruthy();
    expect(errors).toEqual([]);
  });
});
