/*
 * Fixes the function numbers and English names of both numberings, software and hardware, by
 * comparing them with literal values. Each enumeration is checked first for its complete set of
 * numbers, then by sample members and their names. The membership tests then try both predicates
 * on the same values, including gaps, neighbours of the range ends and values that are not
 * integers.
 */
import { describe, it, expect } from "vitest";
import {
  FunctionNumber,
  HWFunctionNumber,
  FunctionNameEn,
  HWFunctionNameEn,
  isFunctionNumber,
  isHWFunctionNumber,
  OSType,
} from "./functions";

describe("FunctionNumber", () => {
  it("has 66 members, each with its own number and an English name", () => {
    const numbers = Object.values(FunctionNumber);
    expect(numbers).toHaveLength(66);
    // A Set drops repeats, so a size of 66 proves that no two members share a number.
    expect(new Set(numbers).size).toBe(66);
    expect(FunctionNameEn.size).toBe(66);
    for (const n of numbers) expect(FunctionNameEn.get(n)).toBeTruthy();
  });

  // The high byte is the block: 0x101 to 0x10a is 257 to 266. These runs hold 1, 10, 6, 23 and 18
  // numbers; with the eight of block 2 that makes 66, leaving room for no others.
  it.each<[number, number, number]>([
    [0x00, 1, 1],
    [0x01, 0x101, 0x10a],
    [0x03, 0x301, 0x306],
    [0x04, 0x401, 0x417],
    [0x05, 0x501, 0x512],
  ])("block %i is the full run %i-%i", (_block, first, last) => {
    for (let n = first; n <= last; n++) expect(isFunctionNumber(n)).toBe(true);
  });

  it("block 2 lacks 520 and 521", () => {
    // Shifting by 8 drops the low byte: 522 is 0x20a and gives 2.
    const block = Object.values(FunctionNumber).filter((n) => n >> 8 === 2);
    expect(block).toEqual([513, 514, 515, 516, 517, 518, 519, 522]);
  });

  it.each<[keyof typeof FunctionNumber, number, string]>([
    ["keyboard", 1, "Keyboard input"],
    ["mainClick", 257, "Primary button"],
    ["off", 517, "Disable"],
    ["hwDeviceCpiTemp", 522, "Temporary pointer speed adjustment"],
    ["closeWindow", 1036, "Close tab"],
    ["minimumWindow", 1035, "Minimize window"],
    ["launchAI", 1047, "Start Copilot"],
    ["zoomOutNoteFontSize_Keynote", 1298, "Reduce font size (Speaker notes)"],
  ])("%s is %i, %j", (member, number, name) => {
    expect(FunctionNumber[member]).toBe(number);
    expect(FunctionNameEn.get(number)).toBe(name);
  });

  // English names are not unique, so a name cannot be turned back into one number.
  it.each<[number[], string]>([
    [[261, 1025], "Back"],
    [[262, 1026], "Forward"],
    [[1285, 1288], "Start presentation"],
    [[1287, 1290], "Go to last slide"],
  ])("%j share the name %j", (numbers, name) => {
    for (const n of numbers) expect(FunctionNameEn.get(n)).toBe(name);
  });
});

describe("HWFunctionNumber", () => {
  it("has 78 members: Custom, presets 1-58, 1001-1014 and 65531-65535", () => {
    const numbers = Object.values(HWFunctionNumber);
    expect(numbers).toHaveLength(78);
    // Built in ascending order and compared by position, so the enumeration must list its members
    // by rising number. 1 + 58 + 14 + 5 gives 78.
    const expected = [0];
    for (let n = 1; n <= 58; n++) expected.push(n);
    for (let n = 1001; n <= 1014; n++) expected.push(n);
    for (let n = 65531; n <= 65535; n++) expected.push(n);
    expect(numbers).toEqual(expected);
    expect(HWFunctionNameEn.size).toBe(78);
  });

  it("names are empty exactly for Custom, 1001-1012 and 1014", () => {
    const empty = [...HWFunctionNameEn].filter(([, name]) => name === "").map(([n]) => n);
    // 1013 is absent because it has a name. The numbers listed do have map entries, so a lookup
    // gives empty text, not undefined.
    expect(empty).toEqual([0, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1014]);
  });

  // Wheel directions run opposite ways in the two groups: the preset for up (16) precedes down
  // (17), while ProfileWheelDown (1009) precedes ProfileWheelUp (1010).
  it.each<[keyof typeof HWFunctionNumber, number, string]>([
    ["PresetBack", 4, "Back (Windows)"],
    ["PresetWheelUp", 16, "Scroll up"],
    ["PresetWheelDown", 17, "Scroll down"],
    ["ProfileWheelDown", 1009, ""],
    ["ProfileWheelUp", 1010, ""],
    ["PresetWindowMinimizeMac", 37, "Minimize to Dock (Mac)"],
    ["PresetLaunchSiri", 50, "Open Spotlight (Mac)"],
    ["PresetNone", 57, "Disable"],
    ["PresetProfileLoopSelect", 58, "Switch profile"],
    ["ProfileCpiTemp", 1013, "Temporary pointer speed adjustment"],
    ["Keyboard", 65535, "Keyboard input"],
  ])("%s is %i, %j", (member, number, name) => {
    expect(HWFunctionNumber[member]).toBe(number);
    expect(HWFunctionNameEn.get(number)).toBe(name);
  });

  it("9, 10, 11 and 57 are all Disable", () => {
    expect([9, 10, 11, 57].map((n) => HWFunctionNameEn.get(n))).toEqual(["Disable", "Disable", "Disable", "Disable"]);
  });
});

describe("membership", () => {
  // 1 belongs to both enumerations, so a number alone does not tell its mode. 1048 and 1015 lie
  // just past the runs ending at 1047 and 1014, and the text "257" is refused rather than
  // converted.
  it.each<[unknown, boolean, boolean]>([
    [257, true, false],
    [1, true, true],
    [0, false, true],
    [520, false, false],
    [1048, false, false],
    [1015, false, false],
    ["257", false, false],
    [257.5, false, false],
    [null, false, false],
  ])("%j: software %s, hardware %s", (value, soft, hard) => {
    expect(isFunctionNumber(value)).toBe(soft);
    expect(isHWFunctionNumber(value)).toBe(hard);
  });

  it("numbers outside the enumerations have no English name", () => {
    // 520 is a gap inside block 2; 59 follows the last preset, 58.
    expect(FunctionNameEn.get(520)).toBeUndefined();
    expect(HWFunctionNameEn.get(59)).toBeUndefined();
  });
});

describe("OSType", () => {
  it("is Windows and Mac", () => {
    expect(Object.values(OSType)).toEqual(["Windows", "Mac"]);
  });
});
