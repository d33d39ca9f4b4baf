// How a chosen function becomes an `IFunction`, and its key list an `IMacroItem`.
import { FunctionNumber, IMacroItem, MacroType, newUuid, type IFunction, type IProfileItem, type KeyIdMember } from "../../../model";
import type { IFunctionEdit } from "./acts";

/** Where each key-list function keeps its list, and the kind of a new list. */
const keyListSlots: ReadonlyMap<number, readonly [KeyIdMember, MacroType]> = new Map([
  [FunctionNumber.multi, ["multi_key_id", MacroType.Multi]],
  [FunctionNumber.macro, ["macro_key_id", MacroType.Macro]],
  [FunctionNumber.text, ["text_key_id", MacroType.Text]],
  [FunctionNumber.launcher, ["launch_key_id", MacroType.Launch]],
]);

/**
 * Stores a key list under `id`: an existing item keeps its id and kind and gets the
 * keys; otherwise a new item is appended and its new id returned for the caller to
 * keep. Without a key list nothing happens.
 */
export function upsertMacroItem(
  id: string,
  kind: MacroType,
  keys: readonly string[] | undefined,
  item: IProfileItem,
): string | undefined {
  if (!Array.isArray(keys)) return undefined;
  if (!Array.isArray(item.macro?.item)) item.macro = Object.assign(item.macro ?? {}, { item: [] });
  const list = item.macro.item;
  const found = id === "" ? undefined : list.find((m) => m?.id === id);
  if (found) {
    found.key = keys.slice();
    return undefined;
  }
  const made = new IMacroItem();
  made.type = kind;
  made.id = newUuid();
  made.key = keys.slice();
  list.push(made);
  return made.id;
}

/** Applies a function edit to `func` in place; the key list goes into `item`'s macro list. */
export function applyFunctionEdit(func: IFunction | undefined, edit: IFunctionEdit | undefined, item: IProfileItem): void {
  if (!func || typeof func !== "object" || !edit || typeof edit !== "object") return;
  if (typeof edit.function !== "number" || !Number.isFinite(edit.function)) return;
  func.number = edit.function;
  func.meta = typeof edit.meta === "string" ? edit.meta : "";
  const slot = keyListSlots.get(edit.function);
  if (!slot) return;
  const [member, kind] = slot;
  const made = upsertMacroItem(typeof func[member] === "string" ? func[member] : "", kind, edit.macros, item);
  if (made !== undefined) func[member] = made;
}
