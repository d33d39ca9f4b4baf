// Which functions a menu lists: the recommended group, the fixed items and the
// searchable list, for both modes.
import {
  DeviceType,
  FunctionNameEn,
  FunctionNumber,
  HWFunctionNameEn,
  HWFunctionNumber,
  isFunctionNumber,
  isHWFunctionNumber,
  offersFunction,
  OptionFunc,
  type IDeviceSetting,
  type OSType,
} from "../../../model";
import { MenuMode } from "../../foundation/context";
import { matchesPattern } from "../../foundation/widgets";
import type { IHwFunctionView, ISoftFunctionView } from "../../foundation/function-view";
import { catalogueEntryOf, combinedScrollEntries, fixedSoftwareItems, functionCatalogue, hwNeverListed, isFunctionHidden } from "./catalogue";
import type { MenuType } from "./menu-types";

/**
 * Function numbers in display order. A number in fixed is left out of list, but the software menu
 * may show one in both recommend and fixed.
 */
export interface MenuEntries {
  recommend: number[];
  fixed: number[];
  list: number[];
}

export interface MenuContext {
  os: OSType;
  device: IDeviceSetting;
  /** The search pattern; empty lists everything. */
  pattern: string;
  /** The translated name of a number. */
  nameOf(number: number): string;
}

/**
 * Either name may match, so English words also work in a translated menu. Only list goes through
 * this check; the other two groups stay put during a search.
 */
function found(context: MenuContext, number: number, english: string | undefined): boolean {
  if (context.pattern === "") return true;
  return matchesPattern(context.pattern, context.nameOf(number)) || matchesPattern(context.pattern, english ?? "");
}

export function softwareMenuEntries(f: Pick<ISoftFunctionView, "default">, menuType: MenuType, context: MenuContext): MenuEntries {
  const { target, mode } = menuType;
  // A number without a catalogue entry counts as hidden.
  const shown = (number: number) => {
    const entry = catalogueEntryOf(number);
    return entry !== undefined && !isFunctionHidden(entry, context.os, target, mode);
  };
  // Gestures carry no mode, so they take the subRecommend branch.
  const source = mode === MenuMode.mainMode ? f.default.recommend : f.default.subRecommend;
  const recommend = (Array.isArray(source) ? source : []).filter((n) => isFunctionNumber(n) && shown(n));
  // Built before list, which leaves out whatever ends up here.
  const fixed = fixedSoftwareItems.filter(
    (n) => shown(n) && (n !== FunctionNumber.hwDeviceCpiTemp || offersFunction(context.device, OptionFunc.cpi_temp)),
  );
  const list = functionCatalogue
    .filter(
      (entry) =>
        isFunctionNumber(entry.function) &&
        found(context, entry.function, FunctionNameEn.get(entry.function)) &&
        !(context.device.type === DeviceType.soft && entry.function === FunctionNumber.hwDeviceCpiTemp) &&
        !fixed.includes(entry.function) &&
        !isFunctionHidden(entry, context.os, target, mode),
    )
    .map((entry) => entry.function);
  return { recommend, fixed, list };
}

/** The mouse's list with each complete tilt/wheel pair shown once, as its combined entry, and "none" first. */
export function combinedHwList(usable: readonly number[]): number[] {
  // The filter makes a new array, so the splices below leave the caller's untouched.
  const list = (Array.isArray(usable) ? usable : []).filter((n) => typeof n === "number");
  // A pair merges only when both halves are present; a lone half keeps its own number. The entry
  // takes the tilt's place and the wheel is removed: [2, tilt, wheel, 49] becomes [2, entry, 49].
  for (const { entry, tilt, wheel } of combinedScrollEntries) {
    const at = list.indexOf(tilt);
    if (at < 0 || !list.includes(wheel)) continue;
    list[at] = entry;
    list.splice(list.indexOf(wheel), 1);
  }
  const none = list.indexOf(HWFunctionNumber.PresetNone);
  // Index 0 is already first and -1 means absent, so neither needs a move. [2, 49, none] becomes
  // [none, 2, 49].
  if (none > 0) list.unshift(...list.splice(none, 1));
  return list;
}

export function hardwareMenuEntries(f: Pick<IHwFunctionView, "default">, usable: readonly number[], context: MenuContext): MenuEntries {
  const reported = Array.isArray(usable) ? usable : [];
  const fixed: number[] = [HWFunctionNumber.Keyboard];
  if (offersFunction(context.device, OptionFunc.cpi_temp)) fixed.push(HWFunctionNumber.ProfileCpiTemp);
  if (reported.includes(HWFunctionNumber.PresetProfileLoopSelect)) fixed.push(HWFunctionNumber.PresetProfileLoopSelect);
  // Reads fixed when it is called, so the pushes above have to come first.
  const listed = (n: number) => isHWFunctionNumber(n) && !fixed.includes(n) && !hwNeverListed.has(n);
  // Pairs merge before the search runs, so a merged pair is found by its combined name and not by
  // the names of its halves.
  const list = combinedHwList(reported).filter((n) => listed(n) && found(context, n, HWFunctionNameEn.get(n)));
  // Only what the mouse itself reports usable is recommended.
  const source = Array.isArray(f.default.recommend) ? f.default.recommend : [];
  // Compared with the raw report, not the merged list; the search pattern does not narrow this
  // group.
  const recommend = source.filter((n) => listed(n) && reported.includes(n));
  return { recommend, fixed, list };
}
