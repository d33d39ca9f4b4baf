// Button names, device enumerations and the button layouts with each button's
// default and recommended functions.
import { enumOf, type ValueOf } from "./enum";
import { FunctionNumber as F, HWFunctionNumber as H } from "./functions";

/**
 * The order matters beyond this object: ButtonNames copies it, and the numbered part of
 * `tableOrder` is filtered from it. Tilt precedes wheel here, while the layout tables list the
 * wheel first.
 */
export const ButtonName = enumOf([
  "Button1",
  "Button2",
  "Button3",
  "Button4",
  "Button5",
  "Button6",
  "Button7",
  "Button8",
  "Button9",
  "Button10",
  "TiltLeft",
  "TiltRight",
  "WheelUp",
  "WheelDown",
]);
/**
 * Type and constant share one name, so an import of ButtonName serves both as the union of the
 * texts and as the object holding them.
 */
export type ButtonName = ValueOf<typeof ButtonName>;
/** Every button name in order; button lists are rebuilt in this order. */
export const ButtonNames: readonly ButtonName[] = Object.freeze(Object.values(ButtonName));

/**
 * Adds two places that are not buttons. No layout has an entry for them, so getLayoutEntry gives
 * undefined and getDefaultFunction gives F.off.
 */
export const ButtonLocationName = Object.freeze({ ...ButtonName, None: "None", Rotary: "Rotary" } as const);
export type ButtonLocationName = ValueOf<typeof ButtonLocationName>;

/**
 * Written out instead of built with enumOf, which makes each value equal to its key; here the key
 * `hard` holds "Hard".
 */
export const DeviceType = Object.freeze({ hard: "Hard", soft: "Soft" } as const);
export type DeviceType = ValueOf<typeof DeviceType>;

export const ConnectionType = enumOf(["unknown", "wired", "wireless", "bluetooth"]);
export type ConnectionType = ValueOf<typeof ConnectionType>;

/**
 * Only pell_pro leads to hardware defaults, see getHWLayoutEntry. Its spelling differs from the
 * layout id `pellpro`, and the two are not interchangeable.
 */
export const ControlType = enumOf(["none", "rk500", "pell_pro"]);
export type ControlType = ValueOf<typeof ControlType>;

export const OptionFunc = enumOf(["connection_type", "cpi", "report_rate", "cpi_temp"]);
export type OptionFunc = ValueOf<typeof OptionFunc>;

/**
 * `unknown` stands outside enumOf because its value differs from its name; it is spread in first
 * so that it stays the first member.
 */
export const SeriesLogo = Object.freeze({
  unknown: "",
  ...enumOf([
    "quarn_pro",
    "quarn",
    "zelt_pro",
    "zelt_trackball",
    "zelt_pro_trackball",
    "zelt_mv2",
    "zelt_mv5",
    "zelt_mv6",
    "obrun",
    "pell_pro",
    "pell",
    "tembis",
    "korvadel_five",
    "korvadel_horizontal",
    "korvadel",
    "fesk_lq3",
    "fesk_lq4",
    "rivak_six",
  ]),
} as const);
export type SeriesLogo = ValueOf<typeof SeriesLogo>;

export const CpiTempType = Object.freeze({ Hold: "hold", Toggle: "toggle" } as const);
export type CpiTempType = ValueOf<typeof CpiTempType>;

export const GestureDirection = enumOf(["Up", "Down", "Left", "Right"]);
export type GestureDirection = ValueOf<typeof GestureDirection>;

/**
 * The keys of ButtonLayoutTable follow this order. An id added here gets Button1 and Button2
 * through `allButMQov`, but other buttons only once rows name it.
 */
export const ButtonLayout = enumOf([
  "generic4",
  "generic5",
  "generic5T",
  "generic6T",
  "generic8T",
  "thumb5",
  "thumb6",
  "thumb8T_QZV",
  "thumb8T_WBN",
  "indexFinger5",
  "indexFinger8",
  "indexFinger8T_JKR",
  "indexFinger8T_YU7",
  "mQov",
  "pellpro",
]);
export type ButtonLayout = ValueOf<typeof ButtonLayout>;

/** One button in one layout: the function a new button gets and the menu's recommendations. */
export interface ILayoutEntry {
  /**
   * A software number, or a hardware number under pellpro. Both have the type `number`, so the
   * compiler cannot catch a mix-up; the layout id decides how to read it.
   */
  readonly default: number;
  /**
   * May be empty and need not contain the default: Button6 of generic8T defaults to F.off but
   * recommends F.copy.
   */
  readonly recommend: readonly number[];
  readonly subRecommend: readonly number[];
}

/**
 * Keeps pellpro out of `softwareRows` at compile time, since that table is written in software
 * numbers.
 */
type SoftLayout = Exclude<ButtonLayout, "pellpro">;
// [button, default, recommend, subRecommend, layouts holding exactly this entry]
type LayoutRow = readonly [ButtonName, number, readonly number[], readonly number[], readonly SoftLayout[]];

/**
 * The type guard is needed because a plain boolean filter would keep the element type
 * ButtonLayout. 15 ids less pellpro leave 14.
 */
const softLayouts = Object.values(ButtonLayout).filter((l): l is SoftLayout => l !== ButtonLayout.pellpro);
/**
 * Computed, unlike the literal lists below, so it grows with ButtonLayout.
 */
const allButMQov: readonly SoftLayout[] = softLayouts.filter((l) => l !== ButtonLayout.mQov);
/**
 * Used by three rows: Button3, TiltLeft and TiltRight. thumb6 also tilts but has its own tilt rows
 * without a track recommendation, so adding it here would give it two rows for one button.
 */
const tiltButThumb6: readonly SoftLayout[] = [
  "generic5T",
  "generic6T",
  "generic8T",
  "thumb8T_QZV",
  "thumb8T_WBN",
  "indexFinger8",
  "indexFinger8T_JKR",
  "indexFinger8T_YU7",
];
/**
 * With wheelPairB this covers the 13 layouts other than mQov, each once. A layout in neither list
 * would have no wheel entries, and one in both would take the later row.
 */
const wheelPairA: readonly SoftLayout[] = [
  "generic4",
  "generic5",
  "thumb5",
  "thumb6",
  "thumb8T_QZV",
  "thumb8T_WBN",
  "indexFinger5",
];
const wheelPairB: readonly SoftLayout[] = [
  "generic5T",
  "generic6T",
  "generic8T",
  "indexFinger8",
  "indexFinger8T_JKR",
  "indexFinger8T_YU7",
];
/**
 * fiveA and fiveB split nine layouts by their Button4 and Button5 recommendations; fiveA adds
 * F.gesture and F.mode. The remaining layouts are named in their own rows.
 */
const fiveA: readonly SoftLayout[] = ["generic5", "generic5T", "indexFinger5", "indexFinger8", "indexFinger8T_JKR"];
const fiveB: readonly SoftLayout[] = ["generic6T", "thumb5", "thumb6", "indexFinger8T_YU7"];
const thumb8T: readonly SoftLayout[] = ["thumb8T_QZV", "thumb8T_WBN"];

/**
 * A layout may appear once per button, because a second row would overwrite the first. Leaving a
 * layout out of a button's rows means it lacks that button, which differs from a row with F.off
 * and empty lists: thumb8T_WBN has a Button6 with nothing recommended, generic5 has no Button6.
 * Row order does not affect table order.
 */
const softwareRows: readonly LayoutRow[] = [
  ["Button1", F.mainClick, [F.mainClick], [], allButMQov],
  ["Button1", F.mainClick, [F.mainClick], [F.gesture], ["mQov"]],
  ["Button2", F.subClick, [F.subClick], [F.gesture], allButMQov],
  ["Button2", F.subClick, [F.subClick, F.mode], [], ["mQov"]],
  ["Button3", F.middleClick, [F.middleClick], [F.volumeMute], ["generic4", "generic5", "thumb5", "thumb6", "indexFinger5"]],
  ["Button3", F.middleClick, [F.middleClick], [F.volumeMute, F.playPause], tiltButThumb6],
  ["Button3", F.middleClick, [F.middleClick], [], ["mQov"]],
  ["Button4", F.button4, [F.button4, F.mode, F.gesture], [F.volumeMute], ["generic4"]],
  ["Button4", F.button4, [F.button4, F.paste, F.gesture], [], fiveA],
  ["Button4", F.button4, [F.button4, F.paste], [], fiveB],
  ["Button4", F.button4, [F.button4], [], ["generic8T"]],
  ["Button4", F.button4, [F.button4], [F.paste], thumb8T],
  ["Button4", F.button4, [F.button4, F.leftScroll], [], ["mQov"]],
  ["Button5", F.button5, [F.button5, F.copy, F.mode], [], fiveA],
  ["Button5", F.button5, [F.button5, F.copy], [], fiveB],
  ["Button5", F.button5, [F.button5], [], ["generic8T"]],
  ["Button5", F.button5, [F.button5], [F.copy], thumb8T],
  ["Button5", F.button5, [F.button5, F.rightScroll], [], ["mQov"]],
  ["Button6", F.off, [F.gesture, F.mode], [], ["generic6T", "thumb6"]],
  ["Button6", F.off, [F.copy], [], ["generic8T", "indexFinger8"]],
  ["Button6", F.off, [F.mode], [], ["thumb8T_QZV"]],
  ["Button6", F.off, [], [], ["thumb8T_WBN", "indexFinger8T_JKR", "indexFinger8T_YU7"]],
  ["Button6", F.volumeUp, [F.volumeUp], [], ["mQov"]],
  ["Button7", F.off, [F.paste], [], ["generic8T", "indexFinger8"]],
  ["Button7", F.off, [F.mode, F.gesture], [], ["thumb8T_QZV"]],
  ["Button7", F.off, [], [], ["thumb8T_WBN", "indexFinger8T_YU7"]],
  ["Button7", F.off, [F.gesture], [], ["indexFinger8T_JKR"]],
  ["Button7", F.volumeDown, [F.volumeDown], [], ["mQov"]],
  ["Button8", F.off, [F.gesture, F.mode], [], ["generic8T", "indexFinger8T_YU7"]],
  ["Button8", F.off, [F.mode], [], ["thumb8T_QZV"]],
  ["Button8", F.off, [F.gesture, F.mode, F.hwDeviceCpiTemp], [], ["thumb8T_WBN"]],
  ["Button8", F.off, [F.cut], [], ["indexFinger8"]],
  ["Button8", F.off, [], [], ["indexFinger8T_JKR"]],
  ["Button8", F.rewindTrack, [F.rewindTrack], [F.copy], ["mQov"]],
  ["Button9", F.forwardTrack, [F.forwardTrack], [F.cut], ["mQov"]],
  ["Button10", F.playPause, [F.playPause], [F.paste], ["mQov"]],
  ["WheelUp", F.upScroll, [F.upScroll], [F.leftScroll, F.volumeUp], wheelPairA],
  ["WheelUp", F.upScroll, [F.upScroll], [F.volumeUp], wheelPairB],
  ["WheelUp", F.upScroll, [F.upScroll], [F.leftScroll], ["mQov"]],
  ["WheelDown", F.downScroll, [F.downScroll], [F.rightScroll, F.volumeDown], wheelPairA],
  ["WheelDown", F.downScroll, [F.downScroll], [F.volumeDown], wheelPairB],
  ["WheelDown", F.downScroll, [F.downScroll], [F.rightScroll], ["mQov"]],
  ["TiltLeft", F.leftScroll, [F.leftScroll], [F.rewindTrack], tiltButThumb6],
  ["TiltLeft", F.leftScroll, [F.leftScroll], [], ["thumb6"]],
  ["TiltRight", F.rightScroll, [F.rightScroll], [F.forwardTrack], tiltButThumb6],
  ["TiltRight", F.rightScroll, [F.rightScroll], [], ["thumb6"]],
];

// [button, default, recommend]; no pellpro button has a sub-layer recommendation.
const pellproRows: readonly (readonly [ButtonName, number, readonly number[]])[] = [
  ["Button1", H.PresetButton1, [H.PresetButton1]],
  ["Button2", H.PresetButton2, [H.PresetButton2]],
  ["Button3", H.PresetButton3, [H.PresetButton3]],
  ["Button4", H.PresetBack, [H.PresetBack]],
  ["Button5", H.PresetNext, [H.PresetNext]],
  ["Button6", H.PresetNone, [H.PresetCopyWin]],
  ["Button7", H.PresetNone, [H.PresetCopyWin]],
  ["Button8", H.PresetNone, []],
  ["WheelUp", H.PresetWheelUp, [H.PresetWheelUp]],
  ["WheelDown", H.PresetWheelDown, [H.PresetWheelDown]],
  ["TiltLeft", H.PresetTiltLeft, [H.PresetTiltLeft]],
  ["TiltRight", H.PresetTiltRight, [H.PresetTiltRight]],
];

// Each table lists its numbered buttons first, then the wheel, then the tilt buttons.
const tableOrder: readonly ButtonName[] = [
  ...ButtonNames.filter((n) => /[0-9]/.test(n)),
  "WheelUp",
  "WheelDown",
  "TiltLeft",
  "TiltRight",
];

/**
 * Copies both lists before freezing, so the row's own arrays stay untouched. One entry object is
 * shared by the layouts of its row, and freezing stops a change made through one layout from
 * showing up in the others.
 */
function entry(def: number, recommend: readonly number[], subRecommend: readonly number[]): ILayoutEntry {
  return Object.freeze({ default: def, recommend: Object.freeze([...recommend]), subRecommend: Object.freeze([...subRecommend]) });
}

/**
 * Works in two passes: rows are first spread over one map per layout, then each map is rebuilt in
 * `tableOrder`. The second pass is needed because a Map iterates in insertion order, and the rows
 * put the wheel ahead of tilt but are grouped by button, not by layout.
 */
function buildLayoutTable(): ReadonlyMap<ButtonLayout, ReadonlyMap<ButtonName, ILayoutEntry>> {
  const byLayout = new Map<ButtonLayout, Map<ButtonName, ILayoutEntry>>();
  // Seeding each id first makes the non-null assertions below hold and fixes the order of the
  // outer keys.
  for (const layout of Object.values(ButtonLayout)) byLayout.set(layout, new Map());
  for (const [button, def, recommend, sub, layouts] of softwareRows) {
    const e = entry(def, recommend, sub);
    for (const layout of layouts) byLayout.get(layout)!.set(button, e);
  }
  const pellpro = byLayout.get("pellpro")!;
  for (const [button, def, recommend] of pellproRows) pellpro.set(button, entry(def, recommend, []));
  const ordered = new Map<ButtonLayout, ReadonlyMap<ButtonName, ILayoutEntry>>();
  for (const [layout, buttons] of byLayout) {
    const table = new Map<ButtonName, ILayoutEntry>();
    // Names without an entry are skipped: generic4 ends up with Button1 to Button4, WheelUp and
    // WheelDown. A button name absent from `tableOrder` would be dropped even if rows define it.
    for (const name of tableOrder) {
      const e = buttons.get(name);
      if (e) table.set(name, e);
    }
    ordered.set(layout, table);
  }
  return ordered;
}

/** Layout id -> button name -> entry. `pellpro` holds hardware numbers, the others software ones. */
export const ButtonLayoutTable: ReadonlyMap<ButtonLayout, ReadonlyMap<ButtonName, ILayoutEntry>> = buildLayoutTable();

// Layout ids and button names come from device descriptions and files: any text may arrive.
export function getLayoutEntry(layout: string, button: string): ILayoutEntry | undefined {
  // The casts only satisfy the compiler. Map.get compares exact text and gives undefined for
  // anything unknown, including names such as "constructor" that a plain object would inherit.
  return ButtonLayoutTable.get(layout as ButtonLayout)?.get(button as ButtonName);
}

/**
 * An unknown layout and a button the layout lacks both end in F.off. For pellpro entries the
 * result is a hardware number, so Button1 gives H.PresetButton1.
 */
export function getDefaultFunction(layout: string, button: string): number {
  return getLayoutEntry(layout, button)?.default ?? F.off;
}

/**
 * Translates the control type pell_pro into the layout id pellpro; other texts, "pellpro"
 * included, give undefined.
 */
export function getHWLayoutEntry(controlType: string, button: string): ILayoutEntry | undefined {
  return controlType === ControlType.pell_pro ? getLayoutEntry(ButtonLayout.pellpro, button) : undefined;
}

/**
 * H.PresetNone can mean no entry or a real entry that is disabled by default, such as Button6 on
 * pell_pro. Call getHWLayoutEntry where that difference matters.
 */
export function getDefaultHWFunction(controlType: string, button: string): number {
  return getHWLayoutEntry(controlType, button)?.default ?? H.PresetNone;
}
