/*
 * Pins the contents of the button tables and checks the lookups built on them. Expected data is
 * written out by hand, so a changed row, order or number has to be changed here as well. The
 * enumerations come first, then the layout tables as a whole and entry by entry, then the default
 * lookups with known, unknown and misspelt keys. The literals 517 and 57 stand for a disabled
 * button in software and hardware numbering. The tests only read shared tables, so they need no
 * setup and no fixed order.
 */
import { describe, it, expect } from "vitest";
import {
  ButtonName,
  ButtonNames,
  ButtonLocationName,
  DeviceType,
  ConnectionType,
  ControlType,
  OptionFunc,
  SeriesLogo,
  CpiTempType,
  GestureDirection,
  ButtonLayout,
  ButtonLayoutTable,
  getDefaultFunction,
  getDefaultHWFunction,
  getLayoutEntry,
  getHWLayoutEntry,
} from "./buttons";
import { FunctionNumber as F, HWFunctionNumber as H, isFunctionNumber, isHWFunctionNumber } from "./functions";

/**
 * Counts from 1: index 0 becomes Button1, so numbered(4) ends at Button4.
 */
const numbered = (n: number) => Array.from({ length: n }, (_, i) => `Button${i + 1}`);
const wheel = ["WheelUp", "WheelDown"];
/**
 * Kept apart from `wheel` because the orders differ: the name enumerations put tilt before wheel,
 * the layout tables wheel before tilt.
 */
const tilt = ["TiltLeft", "TiltRight"];

// Which buttons each layout has, in table order.
const layoutButtons: [string, string[]][] = [
  ["generic4", [...numbered(4), ...wheel]],
  ["generic5", [...numbered(5), ...wheel]],
  ["thumb5", [...numbered(5), ...wheel]],
  ["indexFinger5", [...numbered(5), ...wheel]],
  ["generic5T", [...numbered(5), ...wheel, ...tilt]],
  ["generic6T", [...numbered(6), ...wheel, ...tilt]],
  ["thumb6", [...numbered(6), ...wheel, ...tilt]],
  ["generic8T", [...numbered(8), ...wheel, ...tilt]],
  ["thumb8T_QZV", [...numbered(8), ...wheel, ...tilt]],
  ["thumb8T_WBN", [...numbered(8), ...wheel, ...tilt]],
  ["indexFinger8", [...numbered(8), ...wheel, ...tilt]],
  ["indexFinger8T_JKR", [...numbered(8), ...wheel, ...tilt]],
  ["indexFinger8T_YU7", [...numbered(8), ...wheel, ...tilt]],
  ["pellpro", [...numbered(8), ...wheel, ...tilt]],
  ["mQov", [...numbered(10), ...wheel]],
];

describe("enumerations", () => {
  it.each<[string, object, string[]]>([
    ["ButtonName", ButtonName, [...numbered(10), ...tilt, ...wheel]],
    ["ButtonLocationName", ButtonLocationName, [...numbered(10), ...tilt, ...wheel, "None", "Rotary"]],
    ["DeviceType", DeviceType, ["Hard", "Soft"]],
    ["ConnectionType", ConnectionType, ["unknown", "wired", "wireless", "bluetooth"]],
    ["ControlType", ControlType, ["none", "rk500", "pell_pro"]],
    ["OptionFunc", OptionFunc, ["connection_type", "cpi", "report_rate", "cpi_temp"]],
    ["CpiTempType", CpiTempType, ["hold", "toggle"]],
    ["GestureDirection", GestureDirection, ["Up", "Down", "Left", "Right"]],
    ["ButtonLayout", ButtonLayout, [
      "generic4", "generic5", "generic5T", "generic6T", "generic8T", "thumb5", "thumb6", "thumb8T_QZV", "thumb8T_WBN",
      "indexFinger5", "indexFinger8", "indexFinger8T_JKR", "indexFinger8T_YU7", "mQov", "pellpro",
    ]],
    ["SeriesLogo", SeriesLogo, [
      "", "quarn_pro", "quarn", "zelt_pro", "zelt_trackball", "zelt_pro_trackball", "zelt_mv2", "zelt_mv5", "zelt_mv6",
      "obrun", "pell_pro", "pell", "tembis", "korvadel_five", "korvadel_horizontal", "korvadel", "fesk_lq3", "fesk_lq4",
      "rivak_six",
    ]],
  ])("%s holds its values in order", (_name, enumeration, values) => {
    // Object.values follows insertion order for these names and toEqual compares by position, so a
    // reordered member fails just like a missing one.
    expect(Object.values(enumeration)).toEqual(values);
  });

  // Keys need their own check where they differ from the values: DeviceType.hard is "Hard" and
  // CpiTempType.Hold is "hold", so comparing values alone would miss a renamed member.
  it.each<[string, object, string[]]>([
    ["DeviceType", DeviceType, ["hard", "soft"]],
    ["CpiTempType", CpiTempType, ["Hold", "Toggle"]],
    ["ButtonLocationName", ButtonLocationName, [...numbered(10), ...tilt, ...wheel, "None", "Rotary"]],
  ])("%s has the member names code refers to", (_name, enumeration, names) => {
    expect(Object.keys(enumeration)).toEqual(names);
  });

  it("ButtonNames lists the 14 names in order", () => {
    expect(ButtonNames).toEqual(Object.values(ButtonName));
    expect(ButtonNames).toHaveLength(14);
  });

  it("SeriesLogo has 19 members, unknown being the empty text", () => {
    // 18 names from enumOf plus `unknown`, the one member whose value is not its own name.
    expect(Object.keys(SeriesLogo)).toHaveLength(19);
    expect(SeriesLogo.unknown).toBe("");
    expect(SeriesLogo.rivak_six).toBe("rivak_six");
    expect(Object.keys(SeriesLogo)[0]).toBe("unknown");
  });

  it("has 15 button layouts, each with a table", () => {
    expect(Object.values(ButtonLayout)).toHaveLength(15);
    // Map keys keep the order in which they were first set, so this holds only while the builder
    // seeds its maps in enumeration order.
    expect([...ButtonLayoutTable.keys()]).toEqual(Object.values(ButtonLayout));
  });

  it("enumerations cannot be changed", () => {
    expect(Object.isFrozen(ButtonName)).toBe(true);
    // Object.isFrozen looks at one level only. Freezing the entry alone would leave its
    // `recommend` array writable, so the array is tested itself.
    expect(Object.isFrozen(getLayoutEntry("mQov", "Button1")!.recommend)).toBe(true);
  });
});

describe("ButtonLayoutTable", () => {
  it.each(layoutButtons)("%s has exactly its buttons, in table order", (layout, buttons) => {
    expect([...ButtonLayoutTable.get(layout as ButtonLayout)!.keys()]).toEqual(buttons);
  });

  it("every entry holds numbers of its own mode", () => {
    for (const [layout, table] of ButtonLayoutTable) {
      // A row written with the wrong enumeration fails here: 517 passes only the software check
      // and 57 only the hardware one. The number 1 is the exception, since both accept it.
      const valid = layout === "pellpro" ? isHWFunctionNumber : isFunctionNumber;
      for (const e of table.values()) {
        for (const n of [e.default, ...e.recommend, ...e.subRecommend]) expect(valid(n), `${layout} ${n}`).toBe(true);
      }
    }
  });

  it("generic5 and indexFinger5 are identical", () => {
    // Each row that names one of these two ids must name the other; taking one of them out of a
    // shared row breaks the equality.
    expect(ButtonLayoutTable.get("generic5")).toEqual(ButtonLayoutTable.get("indexFinger5"));
  });

  it.each<[string, string, number, number[], number[]]>([
    ["generic4", "Button4", F.button4, [F.button4, F.mode, F.gesture], [F.volumeMute]],
    ["generic8T", "Button3", F.middleClick, [F.middleClick], [F.volumeMute, F.playPause]],
    ["generic8T", "Button6", F.off, [F.copy], []],
    ["thumb8T_WBN", "Button8", F.off, [F.gesture, F.mode, F.hwDeviceCpiTemp], []],
    ["thumb8T_QZV", "Button4", F.button4, [F.button4], [F.paste]],
    ["indexFinger8T_JKR", "Button7", F.off, [F.gesture], []],
    ["thumb6", "TiltLeft", F.leftScroll, [F.leftScroll], []],
    ["thumb6", "WheelUp", F.upScroll, [F.upScroll], [F.leftScroll, F.volumeUp]],
    ["generic5T", "TiltRight", F.rightScroll, [F.rightScroll], [F.forwardTrack]],
    ["mQov", "Button1", F.mainClick, [F.mainClick], [F.gesture]],
    ["mQov", "Button2", F.subClick, [F.subClick, F.mode], []],
    ["mQov", "Button10", F.playPause, [F.playPause], [F.paste]],
    ["mQov", "WheelDown", F.downScroll, [F.downScroll], [F.rightScroll]],
    ["pellpro", "Button6", H.PresetNone, [H.PresetCopyWin], []],
    ["pellpro", "Button7", H.PresetNone, [H.PresetCopyWin], []],
    ["pellpro", "Button8", H.PresetNone, [], []],
  ])("%s %s", (layout, button, def, recommend, subRecommend) => {
    // List order counts: thumb6 WheelUp must give leftScroll before volumeUp. Empty lists are
    // compared too, so moving a function from `recommend` to `subRecommend` fails.
    expect(getLayoutEntry(layout, button)).toEqual({ default: def, recommend, subRecommend });
  });
});

describe("default functions", () => {
  // generic4 stops at Button4, so Button5 falls back to 517. "constructor" is a name plain objects
  // inherit, but the tables are Maps and find nothing under it. pellpro Button1 gives 1, a
  // hardware number, because the lookup returns the layout's own entry whatever its numbering.
  it.each<[string, string, number]>([
    ["generic4", "Button5", 517],
    ["no-such-layout", "Button1", 517],
    ["constructor", "Button1", 517],
    ["generic8T", "constructor", 517],
    ["mQov", "Button6", F.volumeUp],
    ["mQov", "Button7", F.volumeDown],
    ["mQov", "Button8", F.rewindTrack],
    ["mQov", "Button9", F.forwardTrack],
    ["mQov", "Button10", F.playPause],
    ["generic8T", "Button1", F.mainClick],
    ["pellpro", "Button1", 1],
    ["generic8T", "None", 517],
  ])("getDefaultFunction(%s, %s) is %i", (layout, button, expected) => {
    expect(getDefaultFunction(layout, button)).toBe(expected);
  });

  it("a layout id naming no table gives off for every button", () => {
    // Ids match by exact case, so "Generic8T" does not reach the table of "generic8T".
    for (const b of ButtonNames) expect(getDefaultFunction("Generic8T", b)).toBe(517);
  });

  // The control type is spelled pell_pro and the layout id pellpro; the layout id passed as a
  // control type matches nothing and gives 57. Button9 also gives 57, because that layout's
  // numbered buttons end at Button8.
  it.each<[string, string, number]>([
    ["none", "Button1", 57],
    ["rk500", "Button1", 57],
    ["pell_pro", "Button9", 57],
    ["pell_pro", "Button1", H.PresetButton1],
    ["pell_pro", "Button5", H.PresetNext],
    ["pell_pro", "TiltRight", H.PresetTiltRight],
    ["pellpro", "Button1", 57],
  ])("getDefaultHWFunction(%s, %s) is %i", (controlType, button, expected) => {
    expect(getDefaultHWFunction(controlType, button)).toBe(expected);
  });

  it("getHWLayoutEntry answers only for pell_pro", () => {
    expect(getHWLayoutEntry("pell_pro", "Button4")?.default).toBe(H.PresetBack);
    // Undefined means there is no entry at all, which the number-returning lookups cannot tell
    // from an entry whose default is the disabled function.
    expect(getHWLayoutEntry("none", "Button4")).toBeUndefined();
    expect(getLayoutEntry("generic4", "Button5")).toBeUndefined();
  });

  it("no layout has an entry for None or Rotary", () => {
    // Both names belong to ButtonLocationName but not to ButtonName, hence the casts.
    for (const table of ButtonLayoutTable.values()) {
      expect(table.has("None" as ButtonName)).toBe(false);
      expect(table.has("Rotary" as ButtonName)).toBe(false);
    }
  });
});
