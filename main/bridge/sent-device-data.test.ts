/*
 * Checks the deltas SentDeviceData makes by keeping a main-process copy and a page copy side by
 * side. A test changes the main data in place, asks for a delta, merges it into the page's copy
 * and compares the two. Single cases fix the exact form of a delta, and a property test then runs
 * random sequences of changes against the same comparison. The whole snapshot has to be recorded
 * first, because a delta is worked out against what was last sent.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { mergeDeviceDelta, type IDeviceData, type IDeviceInfo } from "../../bridge";
import { createDeviceData, emptyMap } from "../registry/state";
import { SentDeviceData } from "./sent-device-data";

/**
 * Passes a value through JSON, so that the two sides share no objects and an in-place edit on one
 * cannot show on the other.
 */
const wire = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const info = (batteryValue: number, isConnected = true): IDeviceInfo => ({ isConnected, connectType: "wireless", connecterId: 0, batteryValue });

/**
 * Three entries in the order a, b, c with the batteries 10, 20 and 30; the tests on order and
 * removal count on this.
 */
function mainData(): IDeviceData {
  const data = createDeviceData();
  data.devInfo.a = info(10);
  data.devInfo.b = info(20);
  data.devInfo.c = info(30);
  return data;
}

/** The page's side: a whole snapshot, then each delta merged in, as the wire carries them. */
function pageOf(data: IDeviceData) {
  const sent = new SentDeviceData();
  sent.sentWhole(data);
  let page = wire(data);
  return {
    sent,
    // A getter, since each merge puts a new object in place of the old one.
    get page() {
      return page;
    },
    /** Sends what changed; gives the delta, or undefined when nothing went. */
    send() {
      // Compares the same data object the test keeps changing, so the tests need not hand the new
      // state over.
      const delta = sent.delta(data);
      if (delta) page = mergeDeviceDelta(page, wire(delta));
      return delta;
    },
  };
}

describe("changes since the last send", () => {
  it("names changed entries whole, removed keys, nothing for unchanged entries, and always the displayed device", () => {
    const data = mainData();
    const p = pageOf(data);
    const before = p.page;
    data.devInfo.b!.batteryValue = 25;
    delete data.devInfo.c;
    data.devInfo.d = info(40);
    const delta = p.send();
    // Entry a is unchanged and left out, b and d go whole, c is named as removed. No order is
    // given, because appending d after a and b already yields the right one.
    expect(delta).toEqual({ devInfo: { changed: { b: info(25), d: info(40) }, removed: ["c"] }, displayKey: { hidKey: "" } });
    expect(p.page.devInfo).toEqual(data.devInfo);
    expect(Object.keys(p.page.devInfo)).toEqual(["a", "b", "d"]);
    // Unchanged entries and maps are the page's own objects still.
    expect(p.page.devInfo.a).toBe(before.devInfo.a);
    expect(p.page.usr).toBe(before.usr);
  });

  it("sends nothing when nothing changed, and only the displayed device when only it did", () => {
    const data = mainData();
    const p = pageOf(data);
    // Writes the value it already has: what counts is the content, not the fact of an assignment.
    data.devInfo.a!.batteryValue = 10;
    expect(p.send()).toBeUndefined();
    data.displayKey = { hidKey: "a" };
    expect(p.send()).toEqual({ displayKey: { hidKey: "a" } });
    // The new displayed device was remembered with the previous delta, so it does not go a second
    // time.
    expect(p.send()).toBeUndefined();
  });

  it("finds a change made in place inside a nested member", () => {
    const data = mainData();
    data.usr.k = { mouse: { name: "x", deep: { list: [1, 2] } } } as never;
    const p = pageOf(data);
    // Changes the very object that was recorded as sent. A comparison by reference would miss it,
    // so the content at the time of sending has to be remembered.
    (data.usr.k as unknown as { mouse: { deep: { list: number[] } } }).mouse.deep.list.push(3);
    expect(p.send()?.usr?.changed.k).toEqual({ mouse: { name: "x", deep: { list: [1, 2, 3] } } });
  });

  it("gives the whole order when a key moved, so the page lists the cards in the same order", () => {
    const data = mainData();
    const p = pageOf(data);
    const a = data.devInfo.a!;
    // Deleting and adding again moves a to the end with its content unchanged. Merging entries
    // alone would leave the page at a, b, c, so the full order has to be sent.
    delete data.devInfo.a;
    data.devInfo.a = a;
    expect(p.send()?.devInfo).toEqual({ changed: {}, removed: [], order: ["b", "c", "a"] });
    expect(Object.keys(p.page.devInfo)).toEqual(["b", "c", "a"]);
  });

  it("carries a key such as __proto__ as an ordinary entry", () => {
    const data = mainData();
    // The map must hold __proto__ as a key of its own; on an ordinary object literal the
    // assignment below would set the prototype instead.
    data.devInfo = emptyMap();
    const p = pageOf(data);
    data.devInfo["__proto__"] = info(5);
    p.send();
    expect(Object.hasOwn(p.page.devInfo, "__proto__")).toBe(true);
    expect(p.page.devInfo["__proto__"]).toEqual(info(5));
    // A fresh object must show no battery value, which proves that the merge did not write to the
    // shared prototype.
    expect(({} as Record<string, unknown>).batteryValue).toBeUndefined();
  });

  it("an entry that cannot be written as JSON is left out with a console line, the rest still goes", () => {
    const logs: string[] = [];
    const data = mainData();
    const sent = new SentDeviceData((line) => logs.push(String(line)));
    sent.sentWhole(data);
    data.devInfo.a!.batteryValue = 11;
    // JSON.stringify throws on a bigint, which makes this one entry impossible to write.
    (data.devInfo.b as unknown as { bad: bigint }).bad = 1n;
    const delta = sent.delta(data);
    // Entry b is neither changed nor removed in the delta, so the page keeps the version it had.
    expect(delta?.devInfo).toEqual({ changed: { a: info(11) }, removed: [] });
    expect(logs).toEqual([expect.stringContaining('[page] devInfo entry "b" not sent')]);
  });

  it("has nothing to build on before a whole snapshot or once the page is gone", () => {
    const sent = new SentDeviceData();
    expect(sent.known).toBe(false);
    // Without a recorded snapshot the answer is undefined, just as when nothing changed; known is
    // what tells the two cases apart.
    expect(sent.delta(mainData())).toBeUndefined();
    sent.sentWhole(mainData());
    expect(sent.known).toBe(true);
    sent.forget();
    expect(sent.known).toBe(false);
  });
});

describe("entries the page sent back", () => {
  it("go whole in the next changes even when they came out as the page was last sent them, then no more", () => {
    const data = mainData();
    const p = pageOf(data);
    // The page edited its copy in place and sent it; the main process kept its own as it was.
    p.page.devInfo.b!.batteryValue = 99;
    p.sent.pageSent("devInfo", "b");
    expect(p.send()).toEqual({ devInfo: { changed: { b: info(20) }, removed: [] }, displayKey: { hidKey: "" } });
    expect(p.page.devInfo.b).toEqual(info(20));
    // The mark is used up by one delta; otherwise the entry would go with each later one.
    expect(p.send()).toBeUndefined();
  });

  it("that the main process does not hold are removed from the page", () => {
    const data = mainData();
    const p = pageOf(data);
    // The page sent an entry under a key the main data lacks, so the delta tells it to remove that
    // key.
    p.sent.pageSent("usr", "vid2f6b_pid0001_rev0001");
    expect(p.send()?.usr).toEqual({ changed: {}, removed: ["vid2f6b_pid0001_rev0001"] });
  });
});

describe("the page's copy after any run of changes", () => {
  // Few keys and maps, so that changes meet the same entries often.
  const key = fc.constantFrom("a", "b", "c", "__proto__");
  const map = fc.constantFrom("usr", "devInfo", "dongleSetting" as const);
  // Covers replacing an entry, editing it in place, removing it, moving it to the end and changing
  // the displayed device. Sends fall at random points, so one delta may span a single change or
  // many.
  const change = fc.oneof(
    fc.record({ kind: fc.constant("put" as const), map, key, value: fc.jsonValue({ maxDepth: 2 }) }),
    fc.record({ kind: fc.constant("edit" as const), map, key, value: fc.integer() }),
    fc.record({ kind: fc.constant("remove" as const), map, key }),
    fc.record({ kind: fc.constant("move" as const), map, key }),
    fc.record({ kind: fc.constant("show" as const), key }),
    fc.record({ kind: fc.constant("send" as const) }),
  );

  it("is what the main process holds, entry for entry and in its order", () => {
    // The fixed seed makes each run of the test try the same 500 sequences, so a failure can be
    // repeated.
    fc.assert(
      fc.property(fc.array(change, { maxLength: 60 }), (changes) => {
        const data = createDeviceData();
        const maps = data as unknown as Record<string, Record<string, unknown>>;
        const p = pageOf(data);
        const check = () => {
          p.send();
          // Comparing the JSON text also checks the order of the keys, which a deep equality check
          // would ignore.
          expect(JSON.stringify(p.page)).toBe(JSON.stringify(data));
        };
        for (const c of changes) {
          if (c.kind === "put") maps[c.map]![c.key] = { value: c.value };
          else if (c.kind === "edit") {
            // The entry may be absent at this point in the sequence; the edit is then skipped.
            const entry = maps[c.map]![c.key];
            if (entry && typeof entry === "object") (entry as Record<string, unknown>).edited = c.value;
          } else if (c.kind === "remove") delete maps[c.map]![c.key];
          else if (c.kind === "move" && Object.hasOwn(maps[c.map]!, c.key)) {
            const entry = maps[c.map]![c.key];
            delete maps[c.map]![c.key];
            maps[c.map]![c.key] = entry;
          } else if (c.kind === "show") data.displayKey = { hidKey: c.key };
          else check();
        }
        // Covers the changes made after the last random send, or the full sequence when it held
        // none.
        check();
      }),
      { seed: 0x5e17, numRuns: 500 },
    );
  });
});
