// Generated and mutated settings of every kind go through reading, check and repair.
// A failure prints its seed and path; rerun with them to replay it.
import { describe, it, expect } from "vitest";
import fc from "fast-check";
import { IDeviceSetting } from "../device";
import { ButtonNames } from "../tables/buttons";
import { isUuid } from "../typed";
import { IButton, IButtonItem, deviceButtonNames } from "./button";
import { IFunction } from "./function";
import { IGesture, IGestureItem } from "./gesture";
import { IMacro, IMacroItem } from "./macro";
import { ICpiTemp, IMode, IModeHWDevice, IModeSub, canUseCpiList } from "./mode";
import { IProfile } from "./profile";
import { IProfileItem, IScroll } from "./profile-item";
import { IApplication, IMouse, IUserSetting, IVersion, fixUserSetting, type UserSettingRepairEnv } from "./user-setting";
import { U1, U2, U3, counterIds } from "./software-kit.fixture";
import { expectJsonClean, generators, slots, unusablePaths } from "../fuzz-support.fixture";

/**
 * The fixed seed makes fast-check draw the same trees on every run, so a failing case comes back
 * without any extra option.
 */
const SEED = 20270101;
const params = { seed: SEED, numRuns: 250 };

/**
 * Wraps from the inside out, objects at even steps and arrays at odd ones: nested(2) is [{ item:
 * "bottom" }], and nested(0) is the bare string. At depth 600 it tests code that walks a value by
 * recursion.
 */
function nested(depth: number): unknown {
  let value: unknown = "bottom";
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { item: value };
  return value;
}

/**
 * JSON text has no Infinity and no negative zero: stringify writes null and 0 for them. The words
 * "constructor" and "__proto__" name members that plain objects inherit, so a table lookup that
 * does not ask for own members would find something under them.
 */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(null, true, false, 0, -1, 1e308, Infinity, -0, 2.5, "", "x", "5", "constructor", "__proto__", [], {}, [null], ["cpi"], nested(600)),
  fc.jsonValue({ maxDepth: 3 }),
);
/**
 * The helper's mutated gets another name here because mutated is used below for the generator of
 * whole damaged settings.
 */
const { opt, rec, mutated: damaged } = generators(junk);

/**
 * The pool is kept small so that equal ids, matching links and dangling links turn up often.
 * Freely generated UUIDs would almost never collide.
 */
const idPool = fc.constantFrom(U1, U2, U3, U1.toUpperCase(), "abc", "", "1", `{${U2}}`);
/**
 * Near misses matter here: "Wait " has the separator but no value, while "Wait" lacks both. "Down
 * constructor" asks for a key name that a plain lookup object would inherit.
 */
const keyString = fc.oneof(
  fc.constantFrom("Down KB_A", "Up KB_A", "Down KP_Enter", "Wait 50", "Wait -1", "Wait ", "Text hi", "Text ", "Launch /x", "Hold KB_A", "Down KB_F13", "Down constructor", "Wait"),
  fc.string({ maxLength: 8 }),
);
/**
 * The four key ids draw on the same pool as the ids of macro items, so a button's link sometimes
 * hits an entry of its own profile and sometimes points at nothing.
 */
const fn = rec({
  meta: opt(fc.string({ maxLength: 6 })),
  number: opt(fc.constantFrom(1, 257, 258, 514, 515, 516, 517, 518, 519, 522, 0, -3, 520)),
  pointer: opt(rec({ switch: opt(fc.double({ noNaN: true })), hold: opt(fc.double({ noNaN: true })) })),
  macro_key_id: opt(idPool),
  multi_key_id: opt(idPool),
  text_key_id: opt(idPool),
  launch_key_id: opt(idPool),
});
const buttonName = fc.constantFrom<string>(...ButtonNames, "Button11", "None", "constructor");
/**
 * Names are drawn independently, so a layer can repeat a button, lack one the device has, or list
 * them in another order. The repair must still end with exactly the device's names.
 */
const buttonLayer = rec({ item: opt(fc.array(opt(rec({ name: opt(buttonName), function: opt(fn) })), { maxLength: 16 })) });
const direction = fc.array(fc.constantFrom("Up", "Down", "Left", "Right", "Jump"), { maxLength: 6 });
const gesture = rec({
  show_stroke: opt(fc.boolean()),
  item: opt(fc.array(opt(rec({ is_enable: opt(fc.boolean()), explain: opt(fc.string({ maxLength: 4 })), direction: opt(direction), function: opt(fn) })), { maxLength: 6 })),
});
const macro = rec({
  item: opt(fc.array(opt(rec({ type: opt(fc.constantFrom("Macro", "Multi", "Text", "Launch", "Chord")), id: opt(idPool), key: opt(fc.array(opt(keyString), { maxLength: 6 })) })), { maxLength: 4 })),
});
/**
 * The CPI list can be empty or hold up to five values, while the devices below that define stages
 * ask for three or four. Length and range can therefore each be wrong on their own.
 */
const mode = rec({
  sub: opt(rec({ button: opt(buttonLayer) })),
  hw_device: opt(rec({
    cpi: opt(fc.array(fc.integer({ min: 0, max: 4000 }), { maxLength: 5 })),
    cpi_temp: opt(rec({ type: opt(fc.constantFrom("hold", "toggle", "press")), val: opt(fc.integer({ min: -100, max: 5000 })) })),
  })),
});
const profileItem = rec({
  name: opt(fc.string({ maxLength: 6 })),
  id: opt(idPool),
  assign_app: opt(fc.boolean()),
  type: opt(fc.constantFrom("default", "application", "x")),
  pointer_speed: opt(fc.integer({ min: -2, max: 22 })),
  scroll: opt(rec({ vertical: opt(fc.integer({ min: -1, max: 11 })), horizontal: opt(fc.integer({ min: -1, max: 11 })) })),
  button: opt(buttonLayer),
  gesture: opt(gesture),
  macro: opt(macro),
  mode: opt(mode),
});
/**
 * Of the three link paths only "/apps/a" counts as existing, because pathExists in envWith tests
 * for the prefix "/apps". An empty path fails that test too.
 */
const userSetting = opt(rec({
  version: opt(rec({ vq: opt(fc.string({ maxLength: 5 })), json: opt(fc.constantFrom("1.0.0", "0.9")), os: opt(fc.string({ maxLength: 5 })) })),
  mouse: opt(rec({
    name: opt(fc.string({ maxLength: 5 })),
    vq_enable: opt(fc.boolean()),
    sync: opt(fc.boolean()),
    information: opt(rec({ vid: opt(fc.integer()), pid: opt(fc.integer()), rev: opt(fc.integer()) })),
  })),
  profile: opt(rec({ select_id: opt(idPool), item: opt(fc.array(opt(profileItem), { maxLength: 4 })) })),
  application: opt(fc.array(opt(rec({ profile_id: opt(idPool), name: opt(fc.string({ maxLength: 4 })), path: opt(fc.constantFrom("/apps/a", "/gone/b", "")) })), { maxLength: 3 })),
}));

const mutated = damaged(userSetting);

/**
 * The labels are for the reader only; the generator below drops them. The last two entries give
 * the device itself odd data, such as a string for option_func, null for func and a button count
 * of 2.5.
 */
const devices: [string, IDeviceSetting][] = [
  ["built from nothing", new IDeviceSetting()],
  ["built from {}", new IDeviceSetting({})],
  ["5 buttons, tilt, wheel", new IDeviceSetting({ name: "A", pid: 1, button: 5, tilt: true, wheel: true, default_file_name: "generic5T" })],
  ["2 buttons", new IDeviceSetting({ name: "B", pid: 2, button: 2, default_file_name: "generic4" })],
  ["10 buttons mQov", new IDeviceSetting({ name: "C", pid: 3, button: 10, wheel: true, default_file_name: "mQov" })],
  ["CPI 4 stages", new IDeviceSetting({ name: "D", pid: 4, button: 8, tilt: true, wheel: true, type: "Hard", hw_device: { control_type: "pell_pro", option_func: ["cpi", "cpi_temp"], func: { cpi: { default_stage: 4, min: 1, max: 30 } } } })],
  ["CPI 3 stages", new IDeviceSetting({ name: "E", pid: 5, button: 3, hw_device: { option_func: ["cpi", "cpi_temp"], func: { cpi: { default_stage: 3, min: 5, max: 15 } } } })],
  ["CPI of the wrong kinds", new IDeviceSetting({ name: "F", pid: 6, button: 3, hw_device: { option_func: "cpi", func: null } })],
  ["odd counts and layout", new IDeviceSetting({ name: "G", pid: 7, button: 2.5, wheel: true, default_file_name: "constructor" })],
];

/**
 * The runs share these instances, so a repair must not change its device: a change would leak into
 * later runs and make a failure depend on their order.
 */
const device = fc.constantFrom(...devices.map(([, d]) => d));

/**
 * The default newId is evaluated on each call, so each environment starts counting at 1 again and
 * the ids in a run do not depend on the runs before it.
 */
function envWith(newId = counterIds()): UserSettingRepairEnv {
  return { version: new IVersion({ vq: "6.1.0", os: "mac-14.2" }), pathExists: (p) => p.startsWith("/apps"), newId };
}

/**
 * The id set is taken from the setting as it is at this moment, so selection and links are judged
 * against its current profiles. The setting needs an iterable profile list without null entries,
 * or the loop throws; call this only after reading or repair.
 */
function check(s: unknown, d: IDeviceSetting, e: UserSettingRepairEnv) {
  const ids = new Set<string>();
  const items = (s as IUserSetting).profile.item;
  for (const p of items) ids.add(p.id);
  return IUserSetting.canUse(s, {
    version: e.version,
    mouse: d,
    profile: { profile_set: ids, device: d },
    application: { profile_id: ids, path_fs: e.pathExists },
  });
}

// Rules a repair cannot always meet: links are never changed, and a CPI default may lie outside a device's range.
const exempt = [/^application\./, /\.hw_device\.cpi\.usable$/, /\.cpi_temp\.val\.usable$/];

/**
 * Pass false for read when the tree never went through the constructors, since repair does not
 * touch some members and they may still hold values that JSON cannot carry.
 */
function expectRepaired(s: IUserSetting, d: IDeviceSetting, e: UserSettingRepairEnv, read = true) {
  expect(unusablePaths(check(s, d, e), exempt, ["item_usable", "func_exist"])).toEqual([]);
  const ids = s.profile.item.map((p) => p.id);
  expect(ids.every(isUuid)).toBe(true);
  // A set drops equal ids, so both sizes agree only if no two profiles share one.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids).toContain(s.profile.select_id);
  for (const p of s.profile.item) {
    // A list that fails the device's check is accepted only if it is exactly the default list. Any
    // other failing list would be a stored value that the repair overlooked.
    if (!canUseCpiList(p.mode.hw_device.cpi, d).usable) expect(p.mode.hw_device.cpi).toEqual([500, 1000, 1500]);
    if (!ICpiTemp.canUse(p.mode.hw_device.cpi_temp, d).val.usable) expect(p.mode.hw_device.cpi_temp.val).toBe(500);
  }
  // Members the check does not cover (a profile's type, the sync switch) stay as they came.
  if (read) expectJsonClean(s);
}

/**
 * Comparing the text makes member order count, which toEqual ignores. Members that are undefined
 * vanish from both sides.
 */
const sameJson = (a: unknown, b: unknown) => expect(JSON.stringify(a)).toBe(JSON.stringify(b));

/**
 * The two entries with ids create a new counter inside the arrow function. With one shared
 * counter, building twice from the same value could give different ids and break the comparisons
 * below.
 */
const constructors: [string, (v: unknown) => unknown][] = [
  ["IScroll", (v) => new IScroll(v)],
  ["IFunction", (v) => new IFunction(v)],
  ["IButtonItem", (v) => new IButtonItem(v)],
  ["IButton", (v) => new IButton(v)],
  ["IGestureItem", (v) => new IGestureItem(v)],
  ["IGesture", (v) => new IGesture(v)],
  ["IMacroItem", (v) => new IMacroItem(v)],
  ["IMacro", (v) => new IMacro(v)],
  ["ICpiTemp", (v) => new ICpiTemp(v)],
  ["IModeHWDevice", (v) => new IModeHWDevice(v)],
  ["IModeSub", (v) => new IModeSub(v)],
  ["IMode", (v) => new IMode(v)],
  ["IProfileItem", (v) => new IProfileItem(v)],
  ["IProfileItem with ids", (v) => new IProfileItem(v, counterIds())],
  ["IProfile", (v) => new IProfile(v)],
  ["IProfile with ids", (v) => new IProfile(v, counterIds())],
  ["IVersion", (v) => new IVersion(v)],
  ["IMouse", (v) => new IMouse(v)],
  ["IApplication", (v) => new IApplication(v)],
  ["IUserSetting", (v) => new IUserSetting(v)],
];

describe("reading values that are no record", () => {
  // A default parameter applies to undefined but not to null, so the two values can take different
  // ways into a constructor.
  it.each(constructors)("%s built from null equals one built from nothing", (_name, make) => {
    sameJson(make(null), make(undefined));
  });

  // The 20 constructors times 4 values give 80 cases. Each row is a tuple whose values become
  // separate arguments, so the empty array arrives as a value and is not spread.
  it.each(constructors.flatMap(([name, make]) => [5, "text", [], true].map((v) => [name, v, make] as const)))(
    "%s built from %j equals one built from an empty object",
    (_name, value, make) => {
      sameJson(make(value), make({}));
    },
  );
});

describe("robustness of reading, check and repair", () => {
  it("every constructor reads any member of any tree into clean JSON, and reads its own output back unchanged", () => {
    fc.assert(
      fc.property(mutated, fc.array(fc.nat(), { minLength: 1, maxLength: 3 }), (tree, picks) => {
        // The tree itself comes first, so the list has at least one entry and the modulo below
        // never divides by zero.
        const nodes = [tree, ...slots({ root: tree }).map(([parent, key]) => parent[key])];
        for (const pick of picks) {
          // Maps a number of any size to an index: with 7 nodes, a pick of 16 takes the node at 2.
          const node = nodes[pick % nodes.length];
          // Every picked node goes to every constructor, including those of another kind, such as
          // a scroll record given to IMacro. Three picks mean up to 60 builds and as many rereads
          // in one run.
          for (const [, make] of constructors) {
            const built = make(node);
            expectJsonClean(built);
            sameJson(make(JSON.parse(JSON.stringify(built))), built);
          }
        }
      }),
      { ...params, numRuns: 150 },
    );
  });

  it("a repaired setting is usable, and a second repair changes nothing", () => {
    fc.assert(
      fc.property(mutated, device, (tree, d) => {
        const e = envWith();
        const s = new IUserSetting(tree);
        // This must be read before the repair, which changes s in place and would hide that the
        // list was unusable.
        const listWasUsable = check(s, d, e).profile.item.item_usable;
        const first = fixUserSetting(s, d, e);
        expect(first).toBe(s);
        if (!listWasUsable) {
          // The replacement profile is rebuilt for the device by the next repair.
          expect(first.profile.item).toHaveLength(1);
          fixUserSetting(first, d, e);
        }
        expectRepaired(first, d, e);
        for (const p of first.profile.item) {
          expect(p.button.item.map((b) => b.name)).toEqual(deviceButtonNames(d));
          expect(p.mode.sub.button.item.map((b) => b.name)).toEqual(deviceButtonNames(d));
        }
        // The clone keeps first as an untouched reference; repairing first itself would compare an
        // object with itself. The environment's counter has moved on, so an id needlessly made
        // anew would show up as a difference.
        const again = fixUserSetting(structuredClone(first), d, e);
        expect(again).toEqual(first);
        // Follows a full save and load: write as JSON, read, repair. The text comparison also
        // requires the same member order.
        const reread = fixUserSetting(new IUserSetting(JSON.parse(JSON.stringify(first))), d, e);
        sameJson(reread, first);
      }),
      params,
    );
  });

  it("a tree that skipped reading is repaired in place without throwing", () => {
    fc.assert(
      fc.property(mutated, device, (tree, d) => {
        const e = envWith();
        // The repair writes into its argument, so it gets a copy; the generated tree must stay as
        // it was for fast-check to report it correctly.
        const raw = structuredClone(tree) as IUserSetting;
        const first = fixUserSetting(raw, d, e);
        // Only a root that is a plain record can be repaired in place. For null, a primitive or an
        // array the result may be a different object, so identity is not required there.
        if (first !== null && typeof first === "object" && typeof raw === "object" && raw !== null && !Array.isArray(raw)) {
          expect(first).toBe(raw);
        }
        // The first repair may have put in a replacement profile that does not have the device's
        // buttons yet; the second one completes it.
        fixUserSetting(first, d, e);
        expectRepaired(first, d, e, false);
      }),
      params,
    );
  });

  it("list operations keep at least one profile", () => {
    fc.assert(
      fc.property(
        mutated,
        device,
        fc.array(fc.tuple(fc.constantFrom("add", "duplicate", "remove", "removeProfile"), fc.nat()), { maxLength: 12 }),
        (tree, d, ops) => {
          const e = envWith();
          const s = fixUserSetting(new IUserSetting(tree), d, e);
          for (const [op, n] of ops) {
            const ids = s.profile.item.map((p) => p.id);
            // The modulo picks an id that is in the list right now, so a false result from a
            // removal can only come from the rule about the last profile.
            const id = ids[n % ids.length]!;
            // An odd n passes the first profile as the template, id included. addItem keeps a
            // valid UUID, so this step creates duplicates for the later operations to cope with.
            if (op === "add") expect(IProfile.addItem(s.profile, e.newId!, n % 2 ? s.profile.item[0] : undefined)).toBe(true);
            if (op === "duplicate") expect(IProfile.duplicateItem(s.profile, id, e.newId!, n % 2 ? "Copy" : undefined)).toBe(true);
            if (op === "remove") expect(IProfile.removeItem(s.profile, id)).toBe(ids.length > 1);
            if (op === "removeProfile") expect(IUserSetting.removeProfile(s, id)).toBe(ids.length > 1);
            // Checked after each operation, so a list that is briefly empty or a selection that
            // briefly points nowhere is caught even if a later step would mend it.
            expect(s.profile.item.length).toBeGreaterThan(0);
            expect(s.profile.item.map((p) => p.id)).toContain(s.profile.select_id);
          }
          // Needed before the final check because adding can leave duplicate ids and profiles
          // without the device's buttons. One repair is enough, as the list was never empty.
          fixUserSetting(s, d, e);
          expectRepaired(s, d, e);
        },
      ),
      params,
    );
  });
});
