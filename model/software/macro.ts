// Stored key lists (`IMacro`, `IMacroItem`), the key-string rules and the key-id remap.
import { type IdGenerator, isRecord, isUuid, type ListCheck, member, type OpenText, type RefIdCheck } from "../typed";
import { MacroKeyNameSet } from "../tables/keys";
import { MacroAction, MacroKeySeparator, MacroType } from "./enums";
import { isText, readObjects, readText, readTexts } from "../read";

const macroTypes: ReadonlySet<string> = new Set(Object.values(MacroType));

// Decimal digits only: "1e3", "0x10" and "Infinity" are no pause.
const pausePattern = /^[ \t]*(?:[+-]?(?:\d+(?:\.\d*)?|\.\d+))?[ \t]*$/;

/** Action word and value of a key string; undefined when it has no blank. */
export function splitKeyString(entry: string): { action: string; value: string } | undefined {
  const at = entry.indexOf(MacroKeySeparator);
  if (at < 0) return undefined;
  return { action: entry.slice(0, at), value: entry.slice(at + MacroKeySeparator.length) };
}

export function isUsableKeyString(entry: unknown): boolean {
  if (!isText(entry)) return false;
  const parts = splitKeyString(entry);
  if (parts === undefined) return false;
  const { action, value } = parts;
  switch (action) {
    case MacroAction.Down:
    case MacroAction.Up:
      return MacroKeyNameSet.has(value);
    case MacroAction.Wait:
      return pausePattern.test(value) && (value.trim() === "" || Number(value) >= 0);
    case MacroAction.Text:
    case MacroAction.Launch:
      return value !== "";
    default:
      return false;
  }
}

export class IMacroItem {
  type: OpenText<MacroType>;
  id: string;
  key: string[];

  constructor(data?: unknown) {
    this.type = readText(data, "type", MacroType.Macro);
    this.id = readText(data, "id", "");
    this.key = readTexts(data, "key") ?? [];
  }

  static canUse(value: unknown): IMacroItemCheck {
    const id = member(value, "id");
    const key = member(value, "key");
    const type = member(value, "type");
    const keyPresent = Array.isArray(key);
    return {
      type: isText(type) && macroTypes.has(type),
      id: { usable: isUuid(id), ref_id: isText(id) ? id : "" },
      key: { usable: keyPresent, item_usable: keyPresent ? key.map(isUsableKeyString) : [] },
    };
  }

  static fix(value: unknown, result: IMacroItemCheck, generator: { id: IdGenerator }): IMacroItem {
    const v = (isRecord(value) ? value : new IMacroItem()) as IMacroItem;
    if (!result.type) v.type = MacroType.Macro;
    if (!result.id.usable) v.id = generator.id();
    if (!result.key.usable || !Array.isArray(v.key)) {
      v.key = [];
    } else {
      const flags = result.key.item_usable;
      // A stale result of another length would drop the wrong strings.
      if (flags.length === v.key.length && flags.includes(false)) v.key = v.key.filter((_, i) => flags[i]);
    }
    return v;
  }
}

export interface IMacroItemCheck {
  type: boolean;
  id: RefIdCheck;
  key: { usable: boolean; item_usable: boolean[] };
}

export type IMacroCheck = ListCheck<IMacroItemCheck>;

export class IMacro {
  item: IMacroItem[];

  constructor(data?: unknown) {
    this.item = readObjects(data, "item")?.map((e) => new IMacroItem(e)) ?? [];
  }

  static canUse(value: unknown): IMacroCheck {
    const items = member(value, "item");
    const usable = Array.isArray(items) && items.length > 0;
    return { item_usable: usable, item: usable ? items.map((e) => IMacroItem.canUse(e)) : [] };
  }

  /** Only a missing list is replaced here; the key lists themselves are repaired by `buildMacroRemap`. */
  static fix(value: unknown, _result: IMacroCheck): IMacro {
    const v = (isRecord(value) ? value : new IMacro()) as IMacro;
    if (!Array.isArray(v.item)) v.item = [];
    return v;
  }
}

/** Where a key list whose id was unusable went: functions that named `ref_id` follow it to `key_id`. */
export interface MacroRemapEntry {
  macro_type: OpenText<MacroType>;
  key_id: string;
  ref_id: string;
}

/** Repairs every key list of `macro` in place and returns the remap of the ids it replaced. */
export function buildMacroRemap(macro: IMacro, result: IMacroCheck, generator: { id: IdGenerator }): MacroRemapEntry[] {
  const remap: MacroRemapEntry[] = [];
  const items = macro.item;
  if (!Array.isArray(items) || items.length !== result.item.length) return remap;
  for (let i = 0; i < items.length; i++) {
    const check = result.item[i]!;
    const item = IMacroItem.fix(items[i], check, generator);
    items[i] = item;
    if (!check.id.usable) remap.push({ macro_type: item.type, key_id: item.id, ref_id: check.id.ref_id });
  }
  return remap;
}

/** An empty id, or the UUID of a key list of that type in `macro`. */
export function isUsableKeyId(id: unknown, type: MacroType, macro: unknown): boolean {
  if (id === "") return true;
  if (!isUuid(id)) return false;
  const items = member(macro, "item");
  return Array.isArray(items) && items.some((m) => member(m, "id") === id && member(m, "type") === type);
}
