// The texts that show what a button or gesture does: the function's name in the
// user's language, or, for key-list functions, the keys themselves in the captions
// of the desktop system and keyboard layout.
import { FunctionNumber, HWFunctionNumber, keyCaption, MacroAction, MacroKeySeparator, MacroType } from "../../../model";
import type { CommandCodec } from "../../../model/hardware/codec";
import type { FunctionTextSource } from "../actions/acts";
import { platformIsWindows } from "./platform";

export type { FunctionTextSource } from "../actions/acts";

/** The key lists a software function names through its four key ids. */
export interface IMacroKeyLists {
  multi: readonly string[];
  macro: readonly string[];
  text: readonly string[];
  launch: readonly string[];
}

export const MacroSeparator = "▶";
export const MultiSeparator = "+";

const DOWN = MacroAction.Down + MacroKeySeparator;
const empty: readonly string[] = Object.freeze([]);

const isText = (v: unknown): v is string => typeof v === "string";
const listOf = (v: unknown): readonly string[] => (Array.isArray(v) ? v.filter(isText) : empty);

/** The caption of one "Down" entry ("Down KB_A" gives A). */
export function keyDisplayName(entry: string, jis: boolean, isWindows: boolean = platformIsWindows()): string {
  return keyCaption(entry.replace(DOWN, ""), isWindows, jis);
}

/** Captions of the "Down" entries in list order; the other entries add nothing. */
export function downKeyNames(list: readonly string[] | undefined, jis: boolean, isWindows: boolean = platformIsWindows()): string[] {
  const names: string[] = [];
  for (const entry of listOf(list)) if (entry.startsWith(DOWN)) names.push(keyDisplayName(entry, jis, isWindows));
  return names;
}

/** The payloads of the entries of one kind, joined with nothing between them. */
export function payloadText(list: readonly string[] | undefined, kind: typeof MacroAction.Text | typeof MacroAction.Launch): string {
  const head = kind + MacroKeySeparator;
  let text = "";
  for (const entry of listOf(list)) if (entry.startsWith(head)) text += entry.slice(head.length);
  return text;
}

/** The display text of a software function, with the translator of namespace `func`. */
export function functionDisplayName(
  t: FunctionTextSource,
  number: number,
  lists: Partial<IMacroKeyLists> | undefined,
  jis: boolean,
  isWindows: boolean = platformIsWindows(),
): string {
  switch (number) {
    case FunctionNumber.macro:
      return downKeyNames(lists?.macro, jis, isWindows).join(MacroSeparator);
    case FunctionNumber.multi:
      return downKeyNames(lists?.multi, jis, isWindows).join(MultiSeparator);
    case FunctionNumber.text:
      return payloadText(lists?.text, MacroAction.Text);
    case FunctionNumber.launcher:
      return payloadText(lists?.launch, MacroAction.Launch);
    default:
      return t.tr(number);
  }
}

const onBoardKeyFunctions: ReadonlySet<number> = new Set([
  HWFunctionNumber.ProfileButton1,
  HWFunctionNumber.ProfileButton2,
  HWFunctionNumber.ProfileButton3,
  HWFunctionNumber.ProfileButton4,
  HWFunctionNumber.ProfileButton5,
  HWFunctionNumber.ProfileButton6,
  HWFunctionNumber.ProfileButton7,
  HWFunctionNumber.ProfileButton8,
  HWFunctionNumber.ProfileWheelDown,
  HWFunctionNumber.ProfileWheelUp,
  HWFunctionNumber.ProfileTiltLeft,
  HWFunctionNumber.ProfileTiltRight,
]);

/** True for the hardware numbers whose function is a key command stored on the mouse. */
export function isOnBoardKeyFunction(number: number): boolean {
  return onBoardKeyFunctions.has(number);
}

/** What `hwFunctionDisplayName` reads of a hardware function. */
export interface HWFunctionLike {
  number: number;
  command: readonly number[];
}

/** The display text of a hardware function, with the translator of namespace `hwFunc`. */
export function hwFunctionDisplayName(
  t: FunctionTextSource,
  codec: Pick<CommandCodec, "GetCommandType" | "ParseCommand">,
  func: HWFunctionLike,
  jis: boolean,
  isWindows: boolean = platformIsWindows(),
): string {
  if (!isOnBoardKeyFunction(func.number)) return t.tr(func.number);
  const command = Array.isArray(func.command) ? func.command : [];
  const separator = codec.GetCommandType(command) === MacroType.Macro ? MacroSeparator : MultiSeparator;
  return downKeyNames(codec.ParseCommand(command), jis, isWindows).join(separator);
}

/** What `macroKeyLists` reads of a function. */
export interface KeyIdsLike {
  multi_key_id: string;
  macro_key_id: string;
  text_key_id: string;
  launch_key_id: string;
}

interface MacroItemLike {
  id: string;
  key: string[];
}

/** The key lists of the macro items the function's four ids name; an empty list for an id that names none. */
export function macroKeyLists(macro: { item: readonly MacroItemLike[] } | undefined, func: KeyIdsLike): IMacroKeyLists {
  const items = Array.isArray(macro?.item) ? macro.item : [];
  const keysOf = (id: unknown): readonly string[] => {
    if (!isText(id) || id === "") return empty;
    const found = items.find((m) => m?.id === id);
    return found ? listOf(found.key) : empty;
  };
  return {
    multi: keysOf(func.multi_key_id),
    macro: keysOf(func.macro_key_id),
    text: keysOf(func.text_key_id),
    launch: keysOf(func.launch_key_id),
  };
}
