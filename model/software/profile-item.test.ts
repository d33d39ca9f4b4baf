import { describe, it, expect, vi, afterEach } from "vitest";
import { IButton, IButtonItem, rebuildButtons } from "./button";
import { IFunction } from "./function";
import { IGesture, IGestureItem, hasRepeat } from "./gesture";
import { IMacro, IMacroItem, buildMacroRemap, isUsableKeyString, isUsableKeyId } from "./macro";
import { ICpiTemp, IModeHWDevice, canUseCpiList } from "./mode";
import { IProfileItem, IScroll } from "./profile-item";
import { countDuplicateIds, isUuid } from "../typed";
import { U1, U2, counterIds, cpiDevice, device } from "./software-kit.fixture";
import type { IDeviceSetting } from "../device";

afterEach(() => vi.restoreAllMocks());

/** Check and repair one profile the way the profile list does. */
function repairProfile(data: unknown, dev: IDeviceSetting, newId = counterIds()): IProfileItem {
  const item = new IProfileItem(data);
  const result = IProfileItem.canUse(item, { duplicated: countDuplicateIds([item.id]), device: dev });
  return IProfileItem.fix(item, result, { name: item.name, id: newId, device: dev });
}

const names = (p: { button: IButton }) => p.button.item.map((b) => b.name);
const numbers = (p: { button: IButton }) => p.button.item.map((b) => b.function.number);

describe("construction", () => {
  it.each<[string, unknown]>([
    ["null", null],
    ["a number", 5],
    ["a text", "profile"],
    ["an array", [1, 2]],
  ])("a profile built from %s equals the default one", (_name, data) => {
    expect(new IProfileItem(data)).toEqual(new IProfileItem());
    expect(new IProfileItem(data)).toEqual(new IProfileItem({}));
  });

  it("the default profile has one Button1 with the main click on both layers", () => {
    const p = new IProfileItem();
    expect(p).toMatchObject({ name: "Profile", id: "", assign_app: true, type: "default", pointer_speed: 5 });
    expect(names(p)).toEqual(["Button1"]);
    expect(numbers(p)).toEqual([257]);
    expect(p.mode.sub.button.item.map((b) => [b.name, b.function.number])).toEqual([["Button1", 257]]);
    expect(p.mode.hw_device).toEqual({ cpi: [500, 1000, 1500], cpi_temp: { type: "hold", val: 500 } });
    expect(p.gesture).toEqual({ show_stroke: true, item: [] });
  });

  it("an empty stored button list reads as one default button", () => {
    expect(names(new IProfileItem({ button: { item: [] } }))).toEqual(["Button1"]);
  });

  it.each<[string, unknown, boolean]>([
    ["a UUID", U1, true],
    ["a malformed id", "abc", false],
    ["no id", undefined, false],
  ])("with an id generator, %s is kept only when it is a UUID", (_name, id, kept) => {
    const p = new IProfileItem({ id }, counterIds());
    expect(isUuid(p.id)).toBe(true);
    expect(p.id === id).toBe(kept);
  });

  it("without a generator the id is read as text", () => {
    expect(new IProfileItem({ id: "abc" }).id).toBe("abc");
  });

  it("default lists and records are fresh for each profile", () => {
    const a = new IProfileItem();
    a.button.item[0]!.function.pointer.hold = 9;
    a.mode.hw_device.cpi.push(1);
    a.mode.sub.button.item.pop();
    a.gesture.item.push(new IGestureItem());
    a.macro.item.push(new IMacroItem());
    expect(new IProfileItem().button.item[0]!.function.pointer).toEqual({ switch: 5, hold: 0.5 });
    expect(new IProfileItem().mode.hw_device.cpi).toEqual([500, 1000, 1500]);
    expect(new IProfileItem().mode.sub.button.item).toHaveLength(1);
    expect(new IProfileItem().gesture.item).toEqual([]);
    expect(new IProfileItem().macro.item).toEqual([]);
  });

  it("shares no list with its source", () => {
    const data = { mode: { hw_device: { cpi: [400, 800] } }, macro: { item: [{ key: ["Down KB_A"] }] } };
    const p = new IProfileItem(data);
    p.mode.hw_device.cpi.push(1);
    p.macro.item[0]!.key.push("Up KB_A");
    expect(data.mode.hw_device.cpi).toEqual([400, 800]);
    expect(data.macro.item[0]!.key).toEqual(["Down KB_A"]);
  });

  it("keeps the members in the order of the settings file", () => {
    expect(Object.keys(new IProfileItem())).toEqual([
      "name", "id", "assign_app", "type", "pointer_speed", "scroll", "button", "gesture", "macro", "mode",
    ]);
    expect(Object.keys(new IFunction())).toEqual([
      "meta", "number", "pointer", "macro_key_id", "multi_key_id", "text_key_id", "launch_key_id",
    ]);
  });
});

describe("button layers", () => {
  it.each<[string, () => IProfileItem]>([
    ["emptied in memory", () => Object.assign(new IProfileItem(), { button: { item: [] } })],
    ["stored empty", () => new IProfileItem(JSON.parse('{"button":{"item":[]},"mode":{"sub":{"button":{"item":[]}}}}'))],
  ])("a list %s against 5 buttons, tilt and wheel becomes nine buttons with layout defaults", (_name, make) => {
    const log = vi.spyOn(console, "log");
    const p = make();
    const dev = device({ button: 5, tilt: true, wheel: true, default_file_name: "generic5T" });
    const result = IProfileItem.canUse(p, { duplicated: new Map(), device: dev });
    IProfileItem.fix(p, result, { name: p.name, id: counterIds(), device: dev });
    expect(names(p)).toEqual([
      "Button1", "Button2", "Button3", "Button4", "Button5", "TiltLeft", "TiltRight", "WheelUp", "WheelDown",
    ]);
    expect(numbers(p)).toEqual([257, 258, 259, 261, 262, 263, 264, 265, 266]);
    expect(p.mode.sub.button.item.map((b) => b.function.number)).toEqual([257, 258, 259, 261, 262, 263, 264, 265, 266]);
    expect(log).not.toHaveBeenCalled();
  });

  it("Button3, Button1, Button9 against 2 buttons keeps Button1 and adds Button2", () => {
    const stored = {
      button: {
        item: [
          { name: "Button3", function: { number: 1027 } },
          { name: "Button1", function: { number: 1028 } },
          { name: "Button9", function: { number: 1029 } },
        ],
      },
    };
    const p = repairProfile(stored, device({ button: 2, default_file_name: "generic5" }));
    expect(names(p)).toEqual(["Button1", "Button2"]);
    expect(numbers(p)).toEqual([1028, 258]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ["no buttons, tilt or wheel", {}, []],
    ["only a wheel", { wheel: true }, ["WheelUp", "WheelDown"]],
    ["more buttons than names", { button: 40 }, ["Button1", "Button2", "Button3", "Button4", "Button5", "Button6", "Button7", "Button8", "Button9", "Button10"]],
    ["a negative count", { button: -2, tilt: true }, ["TiltLeft", "TiltRight"]],
  ])("a device with %s", (_name, data, expected) => {
    expect(rebuildButtons([], device(data)).map((b) => b.name)).toEqual(expected);
  });

  it.each<[string, string, number[]]>([
    ["a layout that lacks the button", "generic4", [257, 258, 259, 261, 517]],
    ["an unknown layout", "nope", [517, 517, 517, 517, 517]],
    ["an inherited member name", "constructor", [517, 517, 517, 517, 517]],
  ])("new buttons of %s fall back to off", (_name, layout, expected) => {
    expect(rebuildButtons([], device({ button: 5, default_file_name: layout })).map((b) => b.function.number)).toEqual(expected);
  });

  it("the first of two items with the same name wins", () => {
    const a = Object.assign(new IButtonItem(), { name: "Button1" });
    const b = Object.assign(new IButtonItem(), { name: "Button1" });
    expect(rebuildButtons([a, b], device({ button: 1 }))).toEqual([a]);
    expect(rebuildButtons([a, b], device({ button: 1 }))[0]).toBe(a);
  });

  it("a nameless stored button becomes Button1", () => {
    const button = { item: [{ function: { number: 1030 } }] };
    const dev = device({ button: 2 });
    const result = IButton.canUse(button, new IMacro());
    expect(result.item[0]!.name).toBe(false);
    const fixed = IButton.fix(button, result, { item: [], device: dev });
    expect(fixed.item.map((b) => [b.name, b.function.number])).toEqual([["Button1", 1030], ["Button2", 258]]);
  });

  it("a check result of another length leaves the list and says so", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const button = new IButton({ item: [{ name: "Button9" }, { name: "Button8" }] });
    const stale = IButton.canUse(new IButton(), new IMacro());
    IButton.fix(button, stale, { item: [], device: device({ button: 1 }) });
    expect(button.item.map((b) => b.name)).toEqual(["Button9", "Button8"]);
    expect(log).toHaveBeenCalledWith(
      '[IButton.fix] Parameter "item" fix failed. This function needs same array length in each arguments.',
    );
  });
});

describe("functions", () => {
  it.each<[string, unknown, number]>([
    ["zero", 0, 257],
    ["a negative number", -4, 257],
    ["a text", "515", 257],
    ["a number outside the enumeration", 520, 520],
  ])("a function number of %s", (_name, number, expected) => {
    const f = { meta: "", number, pointer: { switch: 5, hold: 0.5 } };
    expect(IFunction.fix(f, IFunction.canUse(f, new IMacro()), { item: [], device: device() }).number).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ["missing", undefined, { switch: 5, hold: 0.5 }],
    ["a text", "fast", { switch: 5, hold: 0.5 }],
    ["partly broken", { switch: 2, hold: "x" }, { switch: 2, hold: 0.5 }],
    ["not finite", { switch: Infinity, hold: 1 }, { switch: 5, hold: 1 }],
  ])("a pointer record that is %s", (_name, pointer, expected) => {
    const f: Record<string, unknown> = { meta: "x", number: 257 };
    if (pointer !== undefined) f.pointer = pointer;
    expect(IFunction.fix(f, IFunction.canUse(f, new IMacro()), { item: [], device: device() }).pointer).toEqual(expected);
  });

  it("a missing meta becomes empty", () => {
    const f = { number: 257, pointer: { switch: 5, hold: 0.5 }, meta: null };
    expect(IFunction.fix(f, IFunction.canUse(f, new IMacro()), { item: [], device: device() }).meta).toBe("");
  });
});

describe("key lists", () => {
  it.each<[string, boolean]>([
    ["Down KB_A", true],
    ["Up KB_A", true],
    ["Up KP_Enter", true],
    ["Wait 50", true],
    ["Wait 0", true],
    ["Wait  12.5 ", true],
    ["Wait ", true],
    ["Text hello world", true],
    ["Launch C:\\Program Files\\a.exe", true],
    ["Down KB_F13", false],
    ["Down KP_=", false],
    ["Down constructor", false],
    ["Down toString", false],
    ["Wait -1", false],
    ["Wait 1e3", false],
    ["Wait Infinity", false],
    ["Wait 0x10", false],
    ["Text ", false],
    ["Launch ", false],
    ["Hold KB_A", false],
    ["down KB_A", false],
    ["DownKB_A", false],
    ["", false],
  ])("%j usable: %s", (entry, usable) => {
    expect(isUsableKeyString(entry)).toBe(usable);
  });

  it("drops the unusable strings and keeps the order", () => {
    const item = new IMacroItem({
      type: "Macro",
      id: U1,
      key: ["Down KB_A", "Down KB_F13", "Wait 50", "Wait -1", "Text ", "Hold KB_A", "Up KB_A"],
    });
    IMacroItem.fix(item, IMacroItem.canUse(item), { id: counterIds() });
    expect(item).toEqual({ type: "Macro", id: U1, key: ["Down KB_A", "Wait 50", "Up KB_A"] });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["an unknown type", { type: "Chord", id: U1, key: ["Down KB_A"] }, { type: "Macro", id: U1 }],
    ["a missing key list", { type: "Text", id: U1, key: "Text hi" }, { type: "Text", key: [] }],
    ["an id that is no UUID", { type: "Multi", id: "abc" }, { id: "00000000-0000-4000-8000-000000000001" }],
  ])("%s is repaired", (_name, data, expected) => {
    expect(IMacroItem.fix(data, IMacroItem.canUse(data), { id: counterIds() })).toMatchObject(expected);
  });

  it("a key list with id abc gets a new UUID and the button that named it follows", () => {
    const p = repairProfile(
      {
        button: {
          item: [
            { name: "Button1", function: { number: 515, macro_key_id: "abc" } },
            { name: "Button2", function: { number: 515, macro_key_id: U2 } },
            { name: "Button3", function: { number: 514, multi_key_id: "abc" } },
          ],
        },
        macro: { item: [{ type: "Macro", id: "abc", key: ["Down KB_A", "Up KB_A"] }] },
      },
      device({ button: 3 }),
    );
    const newId = p.macro.item[0]!.id;
    expect(isUuid(newId)).toBe(true);
    expect(p.button.item.map((b) => [b.function.macro_key_id, b.function.multi_key_id])).toEqual([
      [newId, ""],
      ["", ""],
      ["", ""],
    ]);
  });

  it("the remap lists only the key lists whose id was replaced", () => {
    const macro = new IMacro({ item: [{ type: "Text", id: U1 }, { type: "Launch", id: "x" }, { type: 3 }] });
    const remap = buildMacroRemap(macro, IMacro.canUse(macro), { id: counterIds() });
    expect(remap).toEqual([
      { macro_type: "Launch", key_id: "00000000-0000-4000-8000-000000000001", ref_id: "x" },
      { macro_type: "Macro", key_id: "00000000-0000-4000-8000-000000000002", ref_id: "" },
    ]);
  });

  it("a function with an empty key id never follows a key list whose id was empty", () => {
    const p = repairProfile(
      { button: { item: [{ name: "Button1", function: { number: 257 } }] }, macro: { item: [{ type: "Macro", key: [] }] } },
      device({ button: 1 }),
    );
    expect(p.button.item[0]!.function.macro_key_id).toBe("");
  });

  it.each<[string, unknown, string, boolean]>([
    ["an empty id", "", "Macro", true],
    ["a listed id of that type", U1, "Macro", true],
    ["a listed id of another type", U1, "Multi", false],
    ["an unlisted UUID", U2, "Macro", false],
    ["a number", 5, "Macro", false],
  ])("key id: %s", (_name, id, type, usable) => {
    expect(isUsableKeyId(id, type as "Macro", new IMacro({ item: [{ type: "Macro", id: U1 }] }))).toBe(usable);
  });
});

describe("gestures", () => {
  const gesture = (...directions: string[][]) =>
    new IGesture({ item: directions.map((direction) => ({ direction, function: { number: 517 } })) });
  const repair = (g: IGesture) => IGesture.fix(g, IGesture.canUse(g, new IMacro()), { item: [], device: device() });

  it.each<[string, string[][], string[][]]>([
    ["a stroke with a repeated direction is cleaned and removed", [["Up", "Up", "Left"]], []],
    ["two equal strokes keep the first", [["Up", "Left"], ["Down"], ["Up", "Left"]], [["Up", "Left"], ["Down"]]],
    ["a gesture without direction always stays", [[], []], [[], []]],
    ["a cleaned stroke does not block a later usable one", [["Up", "Up"], ["Up"]], [["Up"]]],
    ["a stroke that cleans to nothing stays", [["Jump", "Jump"]], [[]]],
    ["five directions are removed", [["Up", "Down", "Up", "Down", "Up"]], []],
  ])("%s", (_name, input, expected) => {
    expect(repair(gesture(...input)).item.map((g) => g.direction)).toEqual(expected);
  });

  it("a broken item is completed", () => {
    const g = { show_stroke: "yes", item: [{ is_enable: 1, explain: null, direction: ["Left", 4, "Left"] , function: null }] };
    const fixed = IGesture.fix(g, IGesture.canUse(g, new IMacro()), { item: [], device: device() });
    expect(fixed.show_stroke).toBe(true);
    expect(fixed.item).toEqual([]);
    const g2 = { item: [{ direction: "Left" }] };
    expect(IGesture.fix(g2, IGesture.canUse(g2, new IMacro()), { item: [], device: device() }).item).toEqual([
      { ...new IGestureItem(), direction: [] },
    ]);
  });

  it.each<[unknown[], boolean]>([
    [[], false],
    [["Up"], false],
    [["Up", "Down", "Up"], false],
    [["Up", "Up"], true],
  ])("hasRepeat(%j) is %s", (list, expected) => {
    expect(hasRepeat(list)).toBe(expected);
  });

  it("a check result of another length leaves the list and says so", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const g = gesture(["Up", "Up"]);
    IGesture.fix(g, IGesture.canUse(new IGesture(), new IMacro()), { item: [], device: device() });
    expect(g.item).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(
      '[IGesture.fix] Parameter "item" fix failed. This function needs same array length in each arguments.',
    );
  });
});

describe("pointer and scroll", () => {
  it.each<[unknown, number]>([
    [21, 5],
    [0, 0],
    [20, 20],
    [-1, 5],
    [7.5, 7.5],
    ["7", 5],
  ])("a pointer speed of %j becomes %j", (speed, expected) => {
    const p = new IProfileItem();
    (p as { pointer_speed: unknown }).pointer_speed = speed;
    const result = IProfileItem.canUse(p, { duplicated: new Map(), device: device() });
    expect(IProfileItem.fix(p, result, { name: "P", id: counterIds(), device: device() }).pointer_speed).toBe(expected);
  });

  it.each<[unknown, unknown, [number, number]]>([
    [0, 5, [5, 5]],
    [1, 9, [1, 9]],
    [10, null, [5, 5]],
  ])("scroll %j, %j becomes %j", (vertical, horizontal, expected) => {
    const s = { vertical, horizontal };
    const fixed = IScroll.fix(s, IScroll.canUse(s));
    expect([fixed.vertical, fixed.horizontal]).toEqual(expected);
  });
});

describe("CPI", () => {
  const dev = cpiDevice(4, 1, 30);
  it.each<[number[], number[]]>([
    [[400, 800, 1000, 1500], [400, 800, 1000, 1500]],
    [[400, 800, 1000], [500, 1000, 1500]],
    [[50, 800, 1000, 1500], [500, 1000, 1500]],
    [[400, 800, 1000, 3001], [500, 1000, 1500]],
    [[100, 800, 1000, 3000], [100, 800, 1000, 3000]],
  ])("the list %j on a device with 4 stages from 100 to 3000 becomes %j", (cpi, expected) => {
    const m = new IModeHWDevice({ cpi });
    expect(IModeHWDevice.fix(m, IModeHWDevice.canUse(m, dev)).cpi).toEqual(expected);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ["a usable value", "toggle", 3000, { type: "toggle", val: 3000 }],
    ["a value out of range", "hold", 50, { type: "hold", val: 500 }],
    ["an unknown type", "press", 800, { type: "hold", val: 800 }],
  ])("temporary CPI with %s", (_name, type, val, expected) => {
    const t = { type, val };
    expect(ICpiTemp.fix(t, ICpiTemp.canUse(t, dev))).toEqual(expected);
  });

  it.each<[string, IDeviceSetting]>([
    ["no hardware description", device({ button: 3 })],
    ["CPI listed but no parameters", device({ hw_device: { option_func: ["cpi"], func: {} } })],
    ["parameters of the wrong kind", device({ hw_device: { option_func: "cpi", func: { cpi: { default_stage: 2, min: 1, max: 2 } } } })],
    ["a null func", device({ hw_device: { option_func: ["cpi", "cpi_temp"], func: null } })],
  ])("a device with %s leaves CPI values untouched", (_name, dev) => {
    const m = new IModeHWDevice({ cpi: [1, 2], cpi_temp: { type: "press", val: 1 } });
    expect(canUseCpiList(m.cpi, dev)).toEqual({ func_exist: false, usable: true });
    IModeHWDevice.fix(m, IModeHWDevice.canUse(m, dev));
    expect(m).toEqual({ cpi: [1, 2], cpi_temp: { type: "press", val: 1 } });
  });

  it("temporary CPI is not checked on a device with CPI stages but no temporary CPI", () => {
    const t = new ICpiTemp({ type: "press", val: 1 });
    expect(ICpiTemp.canUse(t, cpiDevice(3, 1, 30, false)).val).toEqual({ func_exist: false, usable: true });
  });

  it("a default outside the device's range is left at the default", () => {
    const m = new IModeHWDevice({ cpi: [100, 200, 300] });
    const small = cpiDevice(3, 1, 2);
    IModeHWDevice.fix(m, IModeHWDevice.canUse(m, small));
    expect(m.cpi).toEqual([500, 1000, 1500]);
    expect(IModeHWDevice.canUse(m, small).cpi.usable).toBe(false);
  });
});

describe("profile item repair", () => {
  it("keeps a missing name's place with the context's name and gives a new id", () => {
    const p = { id: "abc", assign_app: null };
    const result = IProfileItem.canUse(p, { duplicated: new Map(), device: device() });
    const fixed = IProfileItem.fix(p, result, { name: "Office", id: counterIds(), device: device() });
    expect(fixed).toMatchObject({ name: "Office", id: "00000000-0000-4000-8000-000000000001", assign_app: true });
  });

  it("a duplicated id is replaced, a usable one kept", () => {
    const p = new IProfileItem({ id: U1 });
    const counts = countDuplicateIds([U1, U1]);
    const result = IProfileItem.canUse(p, { duplicated: counts, device: device() });
    expect(result.id).toEqual({ usable: true, duplicated: true });
    expect(IProfileItem.fix(p, result, { name: p.name, id: counterIds(), device: device() }).id).not.toBe(U1);
  });

  it("the second layer is rebuilt with the main layout's defaults", () => {
    const p = repairProfile({}, device({ button: 3, default_file_name: "generic5" }));
    expect(p.mode.sub.button.item.map((b) => b.function.number)).toEqual([257, 258, 259]);
  });
});
