/*
 * Checks which functions the software and hardware menus offer, and in which group: fixed items,
 * recommendations or the searchable list. Two helpers build a menu context with the system, the
 * device, the search pattern and a naming function, then pass it with a layout entry to the code
 * under test. Each has defaults for everything but its first argument, so a test names only what
 * it is about. Expected lists are compared in order where the order is part of the rule.
 */
import { describe, it, expect } from "vitest";
import { FunctionNumber as F, getLayoutEntry, HWFunctionNumber as H, IDeviceSetting, OSType, type ILayoutEntry } from "../../../model";
import { Translator } from "../../foundation/i18n";
import { hwNumberForTarget, functionCatalogue } from "./catalogue";
import { combinedHwList, hardwareMenuEntries, softwareMenuEntries, type MenuContext } from "./entries";
import type { MenuType } from "./menu-types";
import { functionSearchPattern } from "./search";

/**
 * Software and hardware numbers come from separate tables, so each kind of menu looks its names up
 * in its own group of texts.
 */
const func = new Translator("func");
const hwFunc = new Translator("hwFunc");
/**
 * Recommends nothing on either layer, so whatever a menu offers with it comes from the catalogue
 * or the mouse.
 */
const none: ILayoutEntry = { default: F.off, recommend: [], subRecommend: [] };

/**
 * The option list decides whether the device has a temporary CPI; by default it has none.
 */
function device(type: "Soft" | "Hard", optionFunc: string[] = []) {
  return new IDeviceSetting({ type, hw_device: { control_type: "pell_pro", option_func: optionFunc } });
}

function soft(menuType: MenuType, { os = OSType.Windows as OSType, dev = device("Soft"), typed = "", entry = none } = {}) {
  const context: MenuContext = { os, device: dev, pattern: functionSearchPattern(typed), nameOf: (n) => func.tr(n) };
  return softwareMenuEntries({ default: entry }, menuType, context);
}

/**
 * The first argument stands for the numbers the mouse reports as usable, in its order.
 */
function hard(usable: number[], { dev = device("Hard"), typed = "", entry = none } = {}) {
  const context: MenuContext = { os: OSType.Windows, device: dev, pattern: functionSearchPattern(typed), nameOf: (n) => hwFunc.tr(n) };
  return hardwareMenuEntries({ default: entry }, usable, context);
}

const button: MenuType = { mode: "mainMode", btnType: "Button4", target: "button" };
const subButton: MenuType = { mode: "subMode", btnType: "Button4", target: "button" };
/**
 * A gesture has no layer and so no mode, which means that restrictions by mode cannot apply to it.
 */
const gesture: MenuType = { btnType: "Button1", target: "gesture" };
const wheel: MenuType = { mode: "mainMode", btnType: "WheelUp", target: "wheel" };
const tilt: MenuType = { mode: "mainMode", btnType: "TiltLeft", target: "tilt" };
/**
 * Counts instead of testing for presence, because the application switcher is in the catalogue
 * twice and a double listing has to be noticed.
 */
const count = (list: number[], n: number) => list.filter((x) => x === n).length;

describe("software menu", () => {
  it("has 62 catalogue entries, appSwitcher twice", () => {
    expect(functionCatalogue).toHaveLength(62);
    expect(functionCatalogue.filter((e) => e.function === F.appSwitcher)).toHaveLength(2);
  });

  // Each system hides one of the two switcher entries, so a menu shows it once at most. The
  // Windows entry is for buttons only, the macOS one has no such limit, which gives 0 for a
  // Windows gesture and 1 for a macOS one.
  it.each([
    ["Windows", 1, "button", OSType.Windows, button],
    ["Windows", 0, "gesture", OSType.Windows, gesture],
    ["Windows", 0, "wheel", OSType.Windows, wheel],
    ["macOS", 1, "button", OSType.Mac, button],
    ["macOS", 1, "gesture", OSType.Mac, gesture],
    ["macOS", 1, "tilt", OSType.Mac, tilt],
  ] as const)("on %s the application switcher is offered %i time(s) for a %s", (_os, times, _target, os, menuType) => {
    expect(count(soft(menuType, { os }).list, F.appSwitcher)).toBe(times);
  });

  it("a gesture's menu offers keyboard input and the launcher as fixed items, no recommendations, and none of the button-only functions", () => {
    // The device does have a temporary CPI, so its absence below is due to the gesture and not to
    // the device.
    const entries = soft(gesture, { dev: device("Hard", ["cpi_temp"]) });
    expect(entries.fixed).toEqual([F.keyboard, F.launcher]);
    expect(entries.recommend).toEqual([]);
    for (const n of [F.off, F.mainClick, F.subClick, F.middleClick, F.doubleClick, F.appSwitcher, F.gesture, F.mode, F.hwDeviceCpiTemp, F.keyboard, F.launcher]) {
      expect(entries.list).not.toContain(n);
    }
    expect(entries.list).toContain(F.copy);
  });

  it.each([
    ["tilt", tilt],
    ["wheel", wheel],
  ])("a %s button's fixed items are keyboard input and the launcher", (_t, menuType) => {
    const entries = soft(menuType, { dev: device("Hard", ["cpi_temp"]) });
    expect(entries.fixed).toEqual([F.keyboard, F.launcher]);
    expect(entries.list).not.toContain(F.gesture);
    expect(entries.list).not.toContain(F.mode);
  });

  it("a main-layer button has all five fixed items on a device with a temporary CPI", () => {
    expect(soft(button, { dev: device("Hard", ["cpi_temp"]) }).fixed).toEqual([F.keyboard, F.gesture, F.mode, F.launcher, F.hwDeviceCpiTemp]);
  });

  it("the sub layer never offers mode change", () => {
    // Mode change is put among the sub layer's recommendations on purpose: it must be dropped
    // there too, leaving only copy.
    const entries = soft(subButton, { entry: { default: F.off, recommend: [], subRecommend: [F.mode, F.copy] } });
    expect(entries.fixed).not.toContain(F.mode);
    expect(entries.list).not.toContain(F.mode);
    expect(entries.recommend).toEqual([F.copy]);
  });

  it("a recommended function is listed in both groups, unless it is a fixed item", () => {
    // This layout recommends the gesture function, which is also a fixed item for a button. It
    // stays in the recommendations but is missing from the searchable list, unlike the other two.
    const entry = getLayoutEntry("generic5T", "Button4")!;
    const entries = soft(button, { entry });
    expect(entries.recommend).toEqual([F.button4, F.paste, F.gesture]);
    expect(entries.list).toContain(F.button4);
    expect(entries.list).toContain(F.paste);
    expect(entries.list).not.toContain(F.gesture);
    // The sub layer reads the other recommendation list.
    expect(soft(subButton, { entry: getLayoutEntry("generic4", "Button4")! }).recommend).toEqual([F.volumeMute]);
  });

  // The three outcomes exclude one another: nowhere, fixed, or in the searchable list.
  it.each([
    ["a Soft device never has it in the searchable list", device("Soft"), false, false],
    ["a Hard device with cpi_temp has it as fixed item", device("Hard", ["cpi_temp"]), true, false],
    ["a Hard device without cpi_temp lists it in the searchable list", device("Hard", ["cpi"]), false, true],
  ])("temporary CPI: %s", (_what, dev, fixed, listed) => {
    const entries = soft(button, { dev });
    expect(entries.fixed.includes(F.hwDeviceCpiTemp)).toBe(fixed);
    expect(entries.list.includes(F.hwDeviceCpiTemp)).toBe(listed);
  });

  // Case does not matter and "|" separates alternatives, but "." and "+" are ordinary characters:
  // a dot taken as a pattern would match every name instead of none.
  it.each([
    ["copy", [F.copy]],
    ["COPY", [F.copy]],
    ["copy|paste", [F.copy, F.paste]],
    ["zoom", [F.zoomIn, F.zoomOut]],
    ["Play/Pause", [F.playPause]],
    [".", []],
    ["+", []],
    ["no such function", []],
  ])("searching %s lists %j", (typed, expected) => {
    expect(soft(button, { typed }).list).toEqual(expected);
  });

  it("finds a function by its English name when the menu is in another language", async () => {
    const { changeLanguage } = await import("../../foundation/i18n");
    changeLanguage("ja");
    // The language is shared by the whole module, so it is set back even if the expectation fails;
    // the later searches type English names.
    try {
      expect(soft(button, { typed: "Paste" }).list).toEqual([F.paste]);
    } finally {
      changeLanguage("en");
    }
  });
});

describe("hardware menu", () => {
  // Here 14 and 16 form a pair: the combined entry takes the place of 14, and 16 disappears. 17
  // has no partner in the list and stays as it is.
  it("shows a complete tilt/wheel pair once, as its combined entry at the place of the tilt preset", () => {
    expect(combinedHwList([2, 14, 3, 16, 17])).toEqual([2, H.WheelUp, 3, 17]);
    expect(hard([2, 14, 3, 16, 17]).list).toEqual([2, H.WheelUp, 3, 17]);
  });

  // Only a wheel target stores the wheel preset; a plain button gets the tilt preset, just as a
  // tilt does.
  it.each([
    ["WheelUp", "wheel", H.PresetWheelUp],
    ["Button4", "button", H.PresetTiltUp],
    ["TiltLeft", "tilt", H.PresetTiltUp],
  ] as const)("the combined Scroll Up on %s (%s) stores %i", (_b, target, preset) => {
    expect(hwNumberForTarget(H.WheelUp, target)).toBe(preset);
  });

  it("puts PresetNone first, never lists the reserved ids, and leaves the fixed items out of the list", () => {
    // The mouse reports 57 in eighth place, yet it leads the list. Of the rest only 1 and 2
    // remain, as the others are reserved or already fixed items.
    const entries = hard([1, 2, 0, 9, 10, 11, 58, 57, 65535, 1013], { dev: device("Hard", ["cpi_temp"]) });
    expect(entries.fixed).toEqual([H.Keyboard, H.ProfileCpiTemp, H.PresetProfileLoopSelect]);
    expect(entries.list).toEqual([57, 1, 2]);
  });

  it("offers profile switching and the temporary CPI only when the mouse and device have them", () => {
    // Keyboard input is offered although the mouse does not report it. The temporary CPI follows
    // the device's options, and profile switching follows the reported numbers.
    expect(hard([1, 2]).fixed).toEqual([H.Keyboard]);
    expect(hard([1, 2], { dev: device("Hard", ["cpi_temp"]) }).fixed).toEqual([H.Keyboard, H.ProfileCpiTemp]);
  });

  it("lists only numbers of the hardware table, and searches both names", () => {
    // 777 is reported by the mouse but is not in the table, so it is dropped without disturbing
    // the order of the others.
    expect(hard([1, 777, 20, 21]).list).toEqual([1, 20, 21]);
    expect(hard([1, 20, 21, 22], { typed: "copy" }).list).toEqual([20, 21]);
  });

  it("recommends what the layout recommends and the mouse reports", () => {
    // Both conditions must hold: 20 is recommended but not reported, 3 is reported but not
    // recommended, and only 2 is both.
    expect(hard([2, 3], { entry: { default: 2, recommend: [2, 20], subRecommend: [] } }).recommend).toEqual([2]);
  });
});
