// Function views: one button or gesture joined to its display text, its layout
// recommendations and the edit operation that changes it.
import { FunctionNumber, HWFunctionNumber, IFunction, type IHWFunction, type ILayoutEntry, isRecord } from "../../../model";
import { createHWCommandCodec } from "../../../model/hardware/codec";
import type { HWProfileItemAccessor, ProfileItemAccessor } from "../actions/accessors";
import { ButtonAct, ButtonLayerAct, GestureItemAct, ProfileItemAct, type FunctionTextSource } from "../actions/acts";
import { functionDisplayName, hwFunctionDisplayName, macroKeyLists, type IMacroKeyLists } from "./display";
import { lastPathSegment, platformIsWindows } from "./platform";

/** Which button or gesture a view edits: a button of the main or sub layer, or a gesture ("e_function"). */
export interface FunctionEditTarget {
  /**
   * Compared in makeFunctionView with the two layer acts and GestureTargetType; with another value
   * the view's setValue does nothing.
   */
  type: string;
  index: number;
}

export const GestureTargetType = "e_function";

export interface ISoftFunctionView {
  displayName: string;
  /** Only for the launcher: the file name of the path. */
  displayShortName?: string;
  index: number;
  number: number;
  default: ILayoutEntry;
  macro: IMacroKeyLists;
  setValue(func: number, meta: string, macros?: string[]): void;
}

export interface IHwFunctionView {
  displayName: string;
  index: number;
  number: number;
  default: ILayoutEntry;
  macro: readonly number[];
  setValue(number: number, meta?: string, command?: number[]): void;
}

/**
 * Frozen because one object is handed to all views of its kind that have no layout entry. The
 * freeze is shallow: it does not cover the contents of the two arrays.
 */
const noEntry = (fallback: number): ILayoutEntry => Object.freeze({ default: fallback, recommend: [], subRecommend: [] });
const softNoEntry = noEntry(FunctionNumber.off);
const hwNoEntry = noEntry(HWFunctionNumber.Custom);

/**
 * The view is a snapshot: name and number are worked out once here, and setValue changes only the
 * profile item behind the accessor. To show an edit, a new view has to be built.
 */
export function makeFunctionView(
  t: FunctionTextSource,
  accessor: Pick<ProfileItemAccessor, "value" | "setValue">,
  func: IFunction,
  target: FunctionEditTarget,
  jis: boolean,
  layout: ILayoutEntry | undefined,
): ISoftFunctionView {
  // A button or gesture that came without its function shows (and edits) the default one.
  if (!isRecord(func)) func = new IFunction();
  const isWindows = platformIsWindows();
  // Must come before the display name, which is built from these key lists as well as the function
  // number.
  const macro = macroKeyLists(accessor.value.macro, func);
  const displayName = functionDisplayName(t, func.number, macro, jis, isWindows);
  const view: ISoftFunctionView = {
    displayName,
    index: target.index,
    number: func.number,
    default: layout ?? softNoEntry,
    macro,
    setValue: (number, meta, macros) => {
      const value = { function: number, meta, macros };
      if (target.type === ButtonLayerAct.edit_main_button || target.type === ButtonLayerAct.edit_sub_button) {
        // Two acts are nested: the outer one says that a button's function changes, the inner one
        // repeats the target type to pick the main or sub layer.
        accessor.setValue(ProfileItemAct.button_object, {
          act: ButtonAct.edit_function,
          value: { act: target.type, index: target.index, value },
        });
      } else if (target.type === GestureTargetType) {
        // Here the index stands beside the act instead of inside the value, and the value also
        // carries the text source and the JIS flag.
        accessor.setValue(ProfileItemAct.gesture_item_object, {
          act: GestureItemAct.edit_function,
          index: target.index,
          value: { ...value, t, isJIS: jis },
        });
      }
    },
  };
  if (func.number === FunctionNumber.launcher) view.displayShortName = lastPathSegment(displayName, isWindows);
  return view;
}

export function makeHwFunctionView(
  t: FunctionTextSource,
  accessor: Pick<HWProfileItemAccessor, "setValue">,
  controlType: string,
  func: IHWFunction,
  index: number,
  jis: boolean,
  layout: ILayoutEntry | undefined,
): IHwFunctionView {
  // A command that is not an array counts as no bytes, so the codec and the macro field both get
  // an array.
  const command = Array.isArray(func.command) ? func.command : [];
  return {
    displayName: hwFunctionDisplayName(t, createHWCommandCodec(controlType), { number: func.number, command }, jis),
    index,
    number: func.number,
    default: layout ?? hwNoEntry,
    macro: command,
    setValue: (number, _meta, bytes) => {
      // Number and command go out as two separate edits, number first. Without bytes the second is
      // skipped; an empty array is still sent.
      accessor.setValue({ act: "e_button", index, val: { act: "e_func_num", val: number } });
      if (bytes !== undefined) accessor.setValue({ act: "e_button", index, val: { act: "e_func_cmd", val: bytes } });
    },
  };
}
