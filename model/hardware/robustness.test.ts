// Generated and mutated hardware settings, edit actions and on-board data go through
// reading, repair, the reducer and the replay. A failure prints its seed and path.
import { describe, it, expect } from "vitest";
import fc from "fast-check";
import { IDeviceSetting } from "../device";
import { ButtonNames } from "../tables/buttons";
import { isUuid } from "../typed";
import { deviceButtonNames } from "../software";
import { HWFunctionAct, HWProfileAct, HWUserSettingAct } from "./acts";
import { isOnBoardSlotId } from "./profile-item";
import { hwUserSettingReducer, type HWUserSettingOutlet } from "./reducer";
import { HWTransferData } from "./replay";
import { counterIds, env, pellPro, plainHard, SERIAL, U1, U2 } from "./hardware-kit.fixture";
import type { HWTransferRecord } from "./transfer-record";
import { expectJsonClean, generators, unusablePaths } from "../fuzz-support.fixture";
import { fixHWUserSetting, IHWUserSetting, type HWUserSettingRepairEnv } from "./user-setting";

/**
 * The fixed seed makes fast-check generate the same cases on every run, so a failure can be
 * repeated; each property gets 200 of them.
 */
const params = { seed: 20270214, numRuns: 200 };
/**
 * Seventeen bytes in the form the command migration rewrites, by taking out the eight that begin
 * with 137. Random bytes would hardly ever form it, so the command generator adds it as a
 * constant.
 */
const OLD_MULTI = [136, 1, 6, 0, 0, 0, 0, 0, 137, 1, 6, 0, 0, 0, 0, 0, 0];

const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(null, true, false, 0, -1, 2.5, 1e308, "", "x", "1", "constructor", "__proto__", [], {}, [null], [1, "a"]),
  fc.jsonValue({ maxDepth: 3 }),
);
const { opt, rec, mutated: damaged } = generators(junk);

/**
 * The pool is small so that two profiles often draw the same id and the repair has duplicates to
 * resolve. Slot numbers and UUIDs may stay, while "", "abc" and the zero-led "01" have to be
 * replaced.
 */
const idPool = fc.constantFrom(U1, U2, U1.toUpperCase(), "1", "2", "3", "", "abc", "01", "constructor");
const buttonName = fc.constantFrom<string>(...ButtonNames, "Button11", "None", "constructor");
const command = fc.oneof(fc.constant(OLD_MULTI), fc.array(fc.oneof(fc.integer({ min: 0, max: 255 }), fc.constantFrom(0, 128, 129, 130, 131, 136, 137)), { maxLength: 20 }));
const fn = rec({ number: opt(fc.constantFrom(-3, 0, 1, 7, 57, 58, 1006, 1013, 65535)), command: opt(command) });
const button = rec({ item: opt(fc.array(opt(rec({ name: opt(buttonName), function: opt(fn) })), { maxLength: 14 })) });
const profileItem = rec({
  name: opt(fc.constantFrom("Profile", "Profile (1)", "P", "")),
  id: opt(idPool),
  onBoard: opt(fc.boolean()),
  cpi: opt(fc.array(fc.integer({ min: 0, max: 4000 }), { maxLength: 4 })),
  cpi_temp: opt(rec({ type: opt(fc.constantFrom("hold", "toggle", "press")), val: opt(fc.integer({ min: -100, max: 5000 })) })),
  button: opt(button),
});
/**
 * The versions lie on both sides of the migration's limit: commands of application profiles
 * written by 6.0.1 are rewritten, those by 6.0.2 stay. "" and "x.y" try the version reader with
 * text that holds no version.
 */
const setting = opt(rec({
  version: opt(rec({ vq: opt(fc.constantFrom("6.0.1", "6.0.2", "", "x.y")), json: opt(fc.constant("1.0.0")), os: opt(fc.string({ maxLength: 4 })) })),
  mouse: opt(rec({
    name: opt(fc.string({ maxLength: 4 })),
    vq_enable: opt(fc.boolean()),
    sync: opt(fc.boolean()),
    information: opt(rec({ vid: opt(fc.integer()), pid: opt(fc.integer()), rev: opt(fc.integer()) })),
    serial: opt(fc.constantFrom(SERIAL, "", "OTHER")),
    reading: opt(fc.boolean()),
    readComplete: opt(fc.boolean()),
  })),
  hardware: opt(rec({
    fw_version: opt(fc.string({ maxLength: 4 })),
    report_rate: opt(rec({ wired: opt(fc.integer()), wireless: opt(fc.integer()), bluetooth: opt(fc.integer()) })),
    connection_type: opt(fc.array(fc.constantFrom("wired", "wireless", "bluetooth", "unknown"), { maxLength: 7 })),
  })),
  profile: opt(rec({ select_id: opt(idPool), item: opt(fc.array(opt(profileItem), { maxLength: 5 })) })),
}));

const mutated = damaged(setting);

/**
 * The devices differ in what the repair draws from them. The four-stage one allows CPI values from
 * 1 to 30, which rules out an ordinary 500; the last has a fractional button count and a number as
 * its control type.
 */
const devices: [string, IDeviceSetting][] = [
  ["pell_pro", pellPro()],
  ["no on-board codec", plainHard()],
  ["built from nothing", new IDeviceSetting()],
  ["built from {}", new IDeviceSetting({})],
  ["CPI 4 stages", new IDeviceSetting({ name: "D", pid: 4, button: 5, wheel: true, type: "Hard", hw_device: { control_type: "pell_pro", option_func: ["cpi", "cpi_temp"], func: { cpi: { default_stage: 4, min: 1, max: 30 } } } })],
  ["odd counts", new IDeviceSetting({ name: "G", pid: 7, button: 2.5, tilt: true, hw_device: { control_type: 5 } })],
];
/**
 * The instances are shared by all runs, so code that wrote to its device would change the cases
 * that follow.
 */
const device = fc.constantFrom(...devices.map(([, d]) => d));

// Usable after repair except where a rule cannot be met: a CPI default outside a device's
// range, and function 0, which the check calls unusable and the repair puts in its place.
const exempt = [/\.cpi\.usable$/, /\.cpi_temp\.val\.usable$/, /\.function\.number$/];

function check(s: IHWUserSetting, d: IDeviceSetting, e: HWUserSettingRepairEnv) {
  const ids = new Set(s.profile.item.map((p) => p.id));
  return IHWUserSetting.canUse(s, { version: e.version, mouse: { dev: d, serial: SERIAL }, profile: { profile_set: ids, device: d } });
}

/** Repairs as the main process does; an emptied list gets its buttons from the second pass. */
function repair(s: IHWUserSetting, d: IDeviceSetting, e: HWUserSettingRepairEnv): IHWUserSetting {
  // Callers must use the return value: a tree that is not a record is replaced by a new setting,
  // while a record is changed in place and returned.
  const first = fixHWUserSetting(s, d, SERIAL, e);
  return fixHWUserSetting(first, d, SERIAL, e);
}

function expectRepaired(s: IHWUserSetting, d: IDeviceSetting, e: HWUserSettingRepairEnv) {
  expect(unusablePaths(check(s, d, e), exempt, ["item_usable", "func_exist", "same"])).toEqual([]);
  const ids = s.profile.item.map((p) => p.id);
  expect(ids.every((id) => isUuid(id) || isOnBoardSlotId(id))).toBe(true);
  expect(new Set(ids).size).toBe(ids.length);
  expect(s.profile.select_id === "" || ids.includes(s.profile.select_id)).toBe(true);
  for (const p of s.profile.item) {
    // One comparison covers missing, foreign and repeated buttons as well as their order.
    expect(p.button.item.map((b) => b.name)).toEqual(deviceButtonNames(d));
    for (const b of p.button.item) expect(b.function.number).toBeGreaterThanOrEqual(0);
  }
  expect(s.mouse.serial).toBe(SERIAL);
  expectJsonClean(s);
}

const anyVal = fc.oneof(junk, idPool, fc.integer({ min: -2, max: 2000 }), fc.boolean(), fc.array(fc.integer({ min: 0, max: 3000 }), { maxLength: 4 }), fc.array(fc.constantFrom("wired", "bluetooth"), { maxLength: 7 }));
const anyIndex = opt(fc.oneof(fc.integer({ min: -1, max: 14 }), fc.constant(1.5)));
const buttonAction = rec({ act: fc.constantFrom<unknown>(...Object.values(HWFunctionAct), "x"), val: anyVal });
/**
 * Actions nest: a button action may be the val of a profile action, which may be the val of a
 * setting action. The levels are drawn apart, so an act also meets a val meant for another one.
 */
const profileAction = rec({ act: fc.constantFrom<unknown>(...Object.values(HWProfileAct), "x"), val: fc.oneof(anyVal, buttonAction), index: anyIndex });
const action = fc.record({
  act: fc.constantFrom<string>(...Object.values(HWUserSettingAct), "bogus", "constructor"),
  val: fc.oneof(anyVal, profileAction),
  index: anyIndex,
  id: opt(idPool),
  fromDevice: fc.boolean(),
}, { requiredKeys: ["act", "fromDevice"] });

/**
 * A tgt of no, one or two texts addresses the setting, a profile or a button. act is drawn apart
 * from it, so an act also arrives at a level it does not belong to.
 */
const entry = rec({
  type: opt(fc.constantFrom("PELLPro_edit", "set_function", "other")),
  tgt: opt(fc.oneof(fc.constant([]), fc.tuple(idPool), fc.tuple(idPool, buttonName))),
  act: opt(fc.constantFrom<string>(...Object.values(HWUserSettingAct), ...Object.values(HWProfileAct), ...Object.values(HWFunctionAct))),
  val: anyVal,
});

/**
 * Takes the place of the sending side: what the reducer hands to hwWrite is kept in `written`. The
 * edit test makes a new recorder per action, which keeps the records of one edit apart from those
 * of the next.
 */
function recorder() {
  const written: HWTransferRecord[] = [];
  const outlet: HWUserSettingOutlet = { hwWrite: (d) => written.push(d), hwUserSettingRecovery: () => {} };
  return { written, outlet };
}

/**
 * The record is judged after a trip through JSON, the form in which it travels. JSON drops a
 * member whose value is undefined, so an entry without a val would fail on its key list.
 */
function expectWireRecord(record: HWTransferRecord) {
  const json = JSON.parse(JSON.stringify(record));
  expect(Object.keys(json)).toEqual(["device", "setting", "functions"]);
  expect(Object.keys(json.device)).toEqual(["vid", "pid", "rev", "serial"]);
  expect(json.functions).toEqual([]);
  expect(json.setting.length).toBeGreaterThan(0);
  for (const e of json.setting) {
    expect(Object.keys(e)).toEqual(["type", "tgt", "act", "val"]);
    expect(e.type).toBe("PELLPro_edit");
    // Only on-board slots are ever targets on the mouse.
    if (e.tgt.length > 0) expect(isOnBoardSlotId(e.tgt[0])).toBe(true);
  }
}

describe("robustness of the hardware setting", () => {
  it("both readers give clean JSON from any tree, and a live tree reads back unchanged", () => {
    fc.assert(
      fc.property(mutated, (tree) => {
        const file = new IHWUserSetting(tree);
        expectJsonClean(file);
        expect(file.profile.item[0]).toMatchObject({ id: "1", onBoard: true });
        expect([file.profile.select_id, file.mouse.reading, file.mouse.readComplete]).toEqual(["1", false, false]);
        const live = IHWUserSetting.fromLive(tree);
        expectJsonClean(live);
        expect(JSON.stringify(IHWUserSetting.fromLive(JSON.parse(JSON.stringify(live))))).toBe(JSON.stringify(live));
      }),
      params,
    );
  });

  // The third reading skips the readers, so the repair itself meets parts of the wrong kind. It
  // clones first, because the repair works in place and would alter the generated tree.
  it.each([
    ["read from a file", (t: unknown) => new IHWUserSetting(t)],
    ["read as a live tree", (t: unknown) => IHWUserSetting.fromLive(t)],
    ["taken as it came", (t: unknown) => structuredClone(t) as IHWUserSetting],
  ])("a tree %s is repaired to a usable setting, and a further repair changes nothing", (_, read) => {
    fc.assert(
      fc.property(mutated, device, (tree, d) => {
        // The id counter starts anew for every case, so that a case repeated alone gets the same
        // ids.
        const e = env(counterIds());
        const s = repair(read(tree), d, e);
        expectRepaired(s, d, e);
        // The clone matters: the repair returns the object it was given, so without it `s` would
        // be compared with itself and the check would pass whatever had changed.
        const again = fixHWUserSetting(structuredClone(s), d, SERIAL, e);
        expect(again).toEqual(s);
      }),
      params,
    );
  });

  it("random edits never throw, send only wire records of on-board targets, nothing from the device, and stay repairable", () => {
    fc.assert(
      fc.property(mutated, device, fc.array(action, { maxLength: 14 }), fc.boolean(), (tree, d, actions, repaired) => {
        const e = env(counterIds());
        // From an unrepaired start the edits must neither throw nor send a wrong record; the
        // repair afterwards is checked for the repaired half.
        const s = repaired ? repair(new IHWUserSetting(tree), d, e) : (structuredClone(tree) as IHWUserSetting);
        for (const a of actions) {
          const r = recorder();
          hwUserSettingReducer(s, { ...a, serial: SERIAL } as never, r.outlet, e.newId);
          if (a.fromDevice) expect(r.written).toEqual([]);
          r.written.forEach(expectWireRecord);
        }
        if (repaired) {
          const fixed = repair(s, d, e);
          expectRepaired(fixed, d, e);
        }
      }),
      params,
    );
  });

  it("a replay of any on-board data never throws, and the repair after it gives a usable setting", () => {
    fc.assert(
      fc.property(mutated, device, opt(fc.array(opt(entry), { maxLength: 12 })), (tree, d, entries) => {
        const e = env(counterIds());
        const s = repair(new IHWUserSetting(tree), d, e);
        const record = new HWTransferData({ serial: SERIAL });
        record.readReceiveData(entries);
        const replayed = record.reconstructReducer(s);
        // The replay edits the setting it is given and hands back the same object, so holders of
        // the old reference see the result.
        expect(replayed).toBe(s);
        // Sorting a copy leaves the list under test as it is; the numeric comparison is needed
        // because the default sort would put 10 before 9.
        expect(record.functions).toEqual([...record.functions].sort((a, b) => a - b));
        expectRepaired(repair(replayed, d, e), d, e);
      }),
      params,
    );
  });
});
