// The function views of the edited profile's buttons and gestures, rebuilt
// whenever the profile, the language or the keyboard layout changes.
import { createContext, useContext, useMemo, type ReactNode } from "react";
import {
  controlTypeOf,
  FunctionNumber,
  getHWLayoutEntry,
  getLayoutEntry,
  HWFunctionNumber,
  isRecord,
  usesJisCaptions,
  type ControlType,
  type IGestureItem,
  type OpenText,
} from "../../../model";
import type { HWProfileItemAccessor, ProfileItemAccessor } from "../actions/accessors";
import { ButtonLayerAct, type FunctionTextSource, type GestureItemAct } from "../actions/acts";
import { makeFunctionView, makeHwFunctionView, GestureTargetType, type IHwFunctionView, type ISoftFunctionView } from "../function-view/views";
import { useTranslator } from "../i18n";
import { useAppStore } from "../store/app-store";
import { useValueState, type ValueHolder } from "../store/value-state";
import { useDisplayDevice } from "./display-device";
import { targetTypeOf, type AssigningTarget } from "./enums";
import { useSelection } from "./selection";

export interface ISoftButtonFunction {
  buttonType: string;
  targetType: AssigningTarget;
  main: ISoftFunctionView;
  sub: ISoftFunctionView;
  /** Both layers show the same text. */
  isSameFunc: boolean;
}

export interface IGestureFunction {
  /**
   * The value is the gesture object of the setting itself. Changes should go through `setValue`,
   * since writing to the object directly would bypass the store.
   */
  gestureItem: {
    value: IGestureItem;
    setValue(act: GestureItemAct, value: unknown): void;
  };
  func: ISoftFunctionView;
}

export interface ISoftFunctions {
  /** Buttons that have a twin in the sub layer, by name. */
  button: ReadonlyMap<string, ISoftButtonFunction>;
  /**
   * Members that are not records are left out, so a position in this list can be lower than the
   * index an entry uses for its edits.
   */
  gesture: readonly IGestureFunction[];
  /** Main-layer buttons whose function is main click. */
  mainClick: ReadonlySet<string>;
  /** Main-layer buttons whose function is mode. */
  hasMode: ReadonlySet<string>;
}

export interface IHwButtonFunction {
  buttonType: string;
  targetType: AssigningTarget;
  main: IHwFunctionView;
}

export interface IHwFunctions {
  button: ReadonlyMap<string, IHwButtonFunction>;
  mainClick: ReadonlySet<string>;
}

export interface IFunctionViews {
  func: ISoftFunctions;
  hwFunc: IHwFunctions;
  /** The button list shows the sub-layer functions. */
  isDisplaySub: ValueHolder<boolean>;
}

/**
 * The buttons of a list that came over the bridge, at their positions (edits name
 * them by index); a member that is not a button with a text name stands for none.
 */
function buttonsOf<B extends { name: string }>(list: readonly B[] | undefined): (B | undefined)[] {
  if (!Array.isArray(list)) return [];
  // Bad members become undefined instead of being filtered out, because removal would shift the
  // rest: in [b1, null, b3], b3 must keep index 2 for its edits to reach it.
  return list.map((b) => (isRecord(b as unknown) && typeof b.name === "string" ? b : undefined));
}

export function buildSoftFunctions(
  t: FunctionTextSource,
  selected: ProfileItemAccessor,
  layout: string,
  jis: boolean,
): ISoftFunctions {
  const item = selected.value;
  const main = buttonsOf(item.button?.item);
  const sub = buttonsOf(item.mode?.sub?.button?.item);
  const button = new Map<string, ISoftButtonFunction>();
  const mainClick = new Set<string>();
  const hasMode = new Set<string>();
  main.forEach((b, index) => {
    if (!b) return;
    const number = b.function?.number;
    // Both sets are filled before the search for a twin, so a main-layer button that has none, and
    // so gets no view, is still counted.
    if (number === FunctionNumber.mainClick) mainClick.add(b.name);
    if (number === FunctionNumber.mode) hasMode.add(b.name);
    // The sub layer has its own order and length, so the twin's position is looked up and its
    // edits use that index, not the main one.
    const subIndex = sub.findIndex((s) => s?.name === b.name);
    if (subIndex < 0 || !isRecord(b.function) || !isRecord(sub[subIndex]!.function)) return;
    // The layout entry depends on the layout and the button name alone, so both layers share it.
    const entry = getLayoutEntry(layout, b.name);
    const mainView = makeFunctionView(t, selected, b.function, { type: ButtonLayerAct.edit_main_button, index }, jis, entry);
    const subView = makeFunctionView(
      t,
      selected,
      sub[subIndex]!.function,
      { type: ButtonLayerAct.edit_sub_button, index: subIndex },
      jis,
      entry,
    );
    // If two main-layer buttons have the same name, the later one replaces the earlier in the map.
    button.set(b.name, {
      buttonType: b.name,
      targetType: targetTypeOf(b.name),
      main: mainView,
      sub: subView,
      isSameFunc: mainView.displayName === subView.displayName,
    });
  });
  const gestures = item.gesture?.item;
  const gesture: IGestureFunction[] = [];
  (Array.isArray(gestures) ? gestures : []).forEach((g, index) => {
    if (!isRecord(g)) return;
    gesture.push({
      gestureItem: {
        value: g,
        // The index is fixed when the view is built. After a gesture is removed, a view kept from
        // before could address its neighbour, so use the ones from the latest rebuild.
        setValue: (act, value) => selected.setValue("gesture_item_object", { act, index, value }),
      },
      func: makeFunctionView(t, selected, g.function, { type: GestureTargetType, index }, jis, undefined),
    });
  });
  return { button, gesture, mainClick, hasMode };
}

/**
 * On-board profiles are read as a single layer here, so no twin is required and each button with a
 * function record gets a view.
 */
export function buildHwFunctions(
  t: FunctionTextSource,
  selectedHw: HWProfileItemAccessor,
  controlType: OpenText<ControlType>,
  jis: boolean,
): IHwFunctions {
  const button = new Map<string, IHwButtonFunction>();
  const mainClick = new Set<string>();
  buttonsOf(selectedHw.value.button?.item).forEach((b, index) => {
    if (!b || !isRecord(b.function)) return;
    // Hardware functions are numbered by their own enumeration, so main click must not be tested
    // with `FunctionNumber` here. A button without a function record has already been skipped and
    // can't enter this set.
    if (b.function.number === HWFunctionNumber.PresetButton1) mainClick.add(b.name);
    button.set(b.name, {
      buttonType: b.name,
      targetType: targetTypeOf(b.name),
      main: makeHwFunctionView(t, selectedHw, controlType, b.function, index, jis, getHWLayoutEntry(controlType, b.name)),
    });
  });
  return { button, mainClick };
}

const FunctionViewContext = createContext<IFunctionViews | null>(null);

export function FunctionViewProvider({ children }: { children?: ReactNode }) {
  const { deviceSetting } = useDisplayDevice();
  const { selected, selectedHw } = useSelection();
  // The setting is edited in place, so the flag is read out rather than the object kept.
  const jis = useAppStore((s) => usesJisCaptions(s.system.value.vq?.keyboard, s.system.value.vq?.language));
  const tFunc = useTranslator("func");
  const tHwFunc = useTranslator("hwFunc");
  // The profile is edited in place, so this relies on `selected` being a new accessor after an
  // edit; with the same one, the old texts would stay on screen.
  const func = useMemo(
    () => buildSoftFunctions(tFunc, selected, deviceSetting.default_file_name, jis),
    [tFunc, selected, deviceSetting, jis],
  );
  const hwFunc = useMemo(
    () => buildHwFunctions(tHwFunc, selectedHw, controlTypeOf(deviceSetting), jis),
    [tHwFunc, selectedHw, deviceSetting, jis],
  );
  const { value: displaySub, setValue: setDisplaySub } = useValueState(true);
  // Keeps the same context value while its parts are unchanged, so consumers don't render again
  // just because the provider did.
  const value = useMemo(
    () => ({ func, hwFunc, isDisplaySub: { value: displaySub, setValue: setDisplaySub } }),
    [func, hwFunc, displaySub, setDisplaySub],
  );
  return <FunctionViewContext.Provider value={value}>{children}</FunctionViewContext.Provider>;
}

export function useFunctionView(): IFunctionViews {
  const value = useContext(FunctionViewContext);
  // The context starts as null, so a component outside the provider fails here with a clear
  // message and not later on a missing field.
  if (!value) throw new Error("useFunctionView is used outside FunctionViewProvider");
  return value;
}
