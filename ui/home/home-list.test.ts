/*
 * Checks how a device snapshot becomes the list of home cards. A table of snapshots fixes which
 * mice are listed, in which group and order, and how many count with the switch for unconnected
 * mice off or on. Further tests cover the description and version of on-board entries, the battery
 * value borrowed from a twin, and input of the wrong shape. The small builders above the table
 * make plain JSON data, and `data` fills in the maps a case does not mention.
 */
import { describe, it, expect } from "vitest";
import type { IDeviceData, IDeviceInfo } from "../../bridge";
import { IDeviceSetting, IHWUserSetting, IUserSetting, toHidKey } from "../../model";
import { assembleHomeList, homeListCount } from "./home-list";

// The bridge carries JSON: snapshots are plain data.
const plain = <T>(value: T) => JSON.parse(JSON.stringify(value)) as T;

/**
 * A hid key holds vendor, product and revision as four hex digits each, so these must agree with
 * the numbers given to `model`: 0x0101 there is pid0101 here.
 */
const A = "vid2f6b_pid0101_rev0001";
const B = "vid2f6b_pid0102_rev0001";
const TEMBIS = "vid2f6b_pid0111_rev0001";
const HARD = "vid2f6b_pid0201_rev0001";
/**
 * On-board entries and their states are keyed by serial, while descriptions stay keyed by hid key.
 */
const SERIAL = "PP2A0012345";

/**
 * `twins` holds the hid keys of the models that count as the same device.
 */
const model = (pid: number, type: string, twins: string[] = []) =>
  plain(new IDeviceSetting({ vid: 0x2f6b, pid, rev: 1, name: `M${pid}`, type, same_device: twins }));
const user = (sync: boolean) => plain({ ...new IUserSetting(), mouse: { ...new IUserSetting().mouse, sync } });
/**
 * The vid, pid and rev inside are those of HARD; they are the only link from the serial to its
 * description.
 */
const hwUser = () => plain(IHWUserSetting.fromLive({ mouse: { serial: SERIAL, information: { vid: 0x2f6b, pid: 0x0201, rev: 1 } }, hardware: { fw_version: "1.0.2" } }));
/**
 * A battery value of -1 means that none is known.
 */
const on = (batteryValue = -1): IDeviceInfo => ({ isConnected: true, connectType: "wireless", connecterId: 1, batteryValue });
const off = (): IDeviceInfo => ({ isConnected: false, connectType: "wireless", connecterId: 0, batteryValue: -1 });

/**
 * A given part replaces its whole map; nothing is merged within one.
 */
function data(parts: Partial<IDeviceData>): IDeviceData {
  return { usr: {}, hwUsr: {}, devSetting: {}, devInfo: {}, dongleSetting: {}, displayKey: { hidKey: "" }, ...parts };
}

/**
 * Each names the other, so the twin can be found from either side.
 */
const twinsAB = { [A]: model(0x0101, "Soft", [B]), [B]: model(0x0102, "Soft", [A]) };
const hard = model(0x0201, "Hard");

/**
 * In each row group one is the start of the full list, and the two counts are the lengths of the
 * two lists. The twin rows show that order matters: a synced mouse hides a twin that comes after
 * it, but with both connected and only the second synced, both stay. An on-board entry belongs to
 * group one even when disconnected, and it replaces the software entry of its model.
 */
const cases: [string, IDeviceData, string[], string[], number, number][] = [
  // what, snapshot, group one keys, full list keys, count with the switch off, count with it on
  ["no mouse known", data({}), [], [], 0, 0],
  [
    "only disconnected Soft mice",
    data({ usr: { [TEMBIS]: user(false) }, devSetting: { [TEMBIS]: model(0x0111, "Soft") }, devInfo: { [TEMBIS]: off() } }),
    [],
    [TEMBIS],
    0,
    1,
  ],
  [
    "a Soft mouse without state counts as not connected",
    data({ usr: { [TEMBIS]: user(false) }, devSetting: { [TEMBIS]: model(0x0111, "Soft") } }),
    [],
    [TEMBIS],
    0,
    1,
  ],
  ["a disconnected mouse without description is dropped", data({ usr: { [TEMBIS]: user(false) } }), [], [], 0, 0],
  [
    "a connected mouse without description is listed",
    data({ usr: { [TEMBIS]: user(false) }, devInfo: { [TEMBIS]: on() } }),
    [TEMBIS],
    [TEMBIS],
    1,
    1,
  ],
  [
    "a Hard mouse known only by its on-board entry, disconnected",
    data({ hwUsr: { [SERIAL]: hwUser() }, devSetting: { [HARD]: hard }, devInfo: { [SERIAL]: off() } }),
    [SERIAL],
    [SERIAL],
    1,
    1,
  ],
  [
    "two connected twins, the first synced: only the first",
    data({ usr: { [A]: user(true), [B]: user(false) }, devSetting: twinsAB, devInfo: { [A]: on(), [B]: on() } }),
    [A],
    [A],
    1,
    1,
  ],
  [
    "two connected twins, only the second synced: both",
    data({ usr: { [A]: user(false), [B]: user(true) }, devSetting: twinsAB, devInfo: { [A]: on(), [B]: on() } }),
    [A, B],
    [A, B],
    2,
    2,
  ],
  [
    "a connected synced mouse hides its disconnected twin",
    data({ usr: { [A]: user(true), [B]: user(true) }, devSetting: twinsAB, devInfo: { [A]: on(), [B]: off() } }),
    [A],
    [A],
    1,
    1,
  ],
  [
    "two disconnected twins: the first synced one stands for both",
    data({ usr: { [A]: user(true), [B]: user(true) }, devSetting: twinsAB, devInfo: { [A]: off(), [B]: off() } }),
    [],
    [A],
    0,
    1,
  ],
  [
    "two disconnected twins without sync: both",
    data({ usr: { [A]: user(false), [B]: user(false) }, devSetting: twinsAB, devInfo: { [A]: off(), [B]: off() } }),
    [],
    [A, B],
    0,
    2,
  ],
  [
    "a Hard model's software settings without an on-board entry",
    data({ usr: { [HARD]: user(false) }, devSetting: { [HARD]: hard } }),
    [],
    [HARD],
    0,
    1,
  ],
  [
    "a Hard model's software settings beside its on-board entry",
    data({ usr: { [HARD]: user(false) }, hwUsr: { [SERIAL]: hwUser() }, devSetting: { [HARD]: hard }, devInfo: { [SERIAL]: on(65) } }),
    [SERIAL],
    [SERIAL],
    1,
    1,
  ],
  [
    "a model of another type is dropped when not connected",
    data({ usr: { [TEMBIS]: user(false) }, devSetting: { [TEMBIS]: model(0x0111, "Gamepad") } }),
    [],
    [],
    0,
    0,
  ],
  [
    "on-board entries first, then connected software ones, then the rest, each in snapshot order",
    data({
      usr: { [TEMBIS]: user(false), [A]: user(false) },
      hwUsr: { [SERIAL]: hwUser() },
      devSetting: { [TEMBIS]: model(0x0111, "Soft"), [A]: model(0x0101, "Soft"), [HARD]: hard },
      devInfo: { [A]: on(), [SERIAL]: off() },
    }),
    [SERIAL, A],
    [SERIAL, A, TEMBIS],
    2,
    3,
  ],
];

describe("assembleHomeList", () => {
  // The first element of a row serves only as the test's name.
  it.each(cases)("%s", (_what, snapshot, groupOne, all, countOff, countOn) => {
    const list = assembleHomeList(snapshot);
    expect(list.groupOne.map((e) => e.key)).toEqual(groupOne);
    expect(list.all.map((e) => e.key)).toEqual(all);
    expect([homeListCount(list, false), homeListCount(list, true)]).toEqual([countOff, countOn]);
  });

  it("reads an on-board entry's description by its mouse's identity and its firmware version", () => {
    // State is found under the serial but the description under HARD, so a lookup of the
    // description by the entry's own key would find nothing.
    const [entry] = assembleHomeList(data({ hwUsr: { [SERIAL]: hwUser() }, devSetting: { [HARD]: hard }, devInfo: { [SERIAL]: on(65) } })).all;
    expect(entry).toMatchObject({ key: SERIAL, onBoard: true, version: "1.0.2", info: { isConnected: true, batteryValue: 65 } });
    expect(entry!.setting && toHidKey(entry!.setting)).toBe(HARD);
    expect(entry!.mouse).toMatchObject({ hidKey: HARD, vqEnable: true, readComplete: false });
  });

  // The twins appear only in devInfo, without settings of their own, so the list holds just the
  // one mouse.
  it.each([
    ["the twin's value", { [B]: on(40) }, 40],
    ["the last twin that knows one", { [B]: on(40), [TEMBIS]: on(55) }, 55],
    ["none while no twin knows one", { [B]: on(-1) }, -1],
  ])("shows a connected mouse without battery value %s, also in the page's copy", (_what, twins, shown) => {
    // Twins are asked in the order of this list and the last known value wins: with 40 for B and
    // 55 for TEMBIS the card shows 55.
    const snapshot = data({
      usr: { [A]: user(false) },
      devSetting: { [A]: model(0x0101, "Soft", [B, TEMBIS]) },
      devInfo: { [A]: on(-1), ...twins },
    });
    const [entry] = assembleHomeList(snapshot).all;
    expect(entry!.info!.batteryValue).toBe(shown);
    // The borrowed value is also written into the snapshot passed in, so assembleHomeList changes
    // its argument.
    expect(snapshot.devInfo[A]!.batteryValue).toBe(shown);
  });

  // The twin knows 40, yet the value stays -1, because only a connected mouse borrows.
  it("leaves a disconnected mouse's battery alone", () => {
    const snapshot = data({ usr: { [A]: user(false) }, devSetting: { [A]: model(0x0101, "Soft", [B]) }, devInfo: { [A]: off(), [B]: on(40) } });
    expect(assembleHomeList(snapshot).all[0]!.info!.batteryValue).toBe(-1);
  });

  // JSON.parse makes "__proto__" an own key of the map, as a message could; written in an object
  // literal it would set the prototype instead.
  it.each([
    ["a snapshot of the wrong kind", null],
    ["maps of the wrong kind", { usr: [1], hwUsr: "x", devSetting: 5, devInfo: null }],
    ["members of the wrong kind", { usr: { [A]: { mouse: "x", profile: 3 } }, devInfo: { [A]: { isConnected: "yes", batteryValue: "80" } }, devSetting: { [A]: "x" } }],
    ["inherited names", { usr: JSON.parse('{"__proto__": {"mouse": {}}, "constructor": {}}'), devInfo: { constructor: on() } }],
  ])("copes with %s", (_what, snapshot) => {
    expect(() => assembleHomeList(snapshot as never)).not.toThrow();
  });

  it("reads the card's members with their defaults", () => {
    // There is no description here, so the mouse is listed only because it is connected.
    const [entry] = assembleHomeList(data({ usr: { [A]: { mouse: { sync: "on" }, profile: { select_id: 3 } } as never }, devInfo: { [A]: on() } })).all;
    // Values of the wrong type give way to defaults: the text "on" does not count as true for
    // sync, and the number 3 is not taken as selectId. With no identity given, the hid key is
    // built from vid 0x2f6b and zeros for pid and rev.
    expect(entry!.mouse).toEqual({ vqEnable: true, sync: false, reading: false, readComplete: false, hidKey: toHidKey({ vid: 0x2f6b, pid: 0, rev: 0 }), selectId: "" });
  });
});
