// Key names and the constant tables that tie them to event codes, HID usages,
// modifier bits and captions. Every table here is derived from KeyRows once.
import { KeyRows, type KeyName } from "./key-rows";
// The leaf file, not the software entry: that entry imports this one.
import { MacroAction } from "../software/enums";

export type { KeyName } from "./key-rows";
export * from "./key-captions";

type Row = readonly [name: KeyName, usage: number | null, codes: readonly string[], modifierBit?: number];
const rows: readonly Row[] = KeyRows;

/** All 124 key names, in enumeration order. */
export const KeyNames: readonly KeyName[] = Object.freeze(rows.map((row) => row[0]));

const keyNameSet: ReadonlySet<string> = new Set(KeyNames);

export function isKeyName(text: unknown): text is KeyName {
  return typeof text === "string" && keyNameSet.has(text);
}

/** Keyboard event code ("KeyA") to key name. */
export const CodeToKeyName: ReadonlyMap<string, KeyName> = new Map(
  rows.flatMap(([name, , codes]) => codes.map((code) => [code, name] as const)),
);

const usagePairs = rows.flatMap(([name, usage]) => (usage === null ? [] : [[name, usage] as const]));

/** Key name to HID usage id; modifiers have none. */
export const KeyNameToUsage: ReadonlyMap<string, number> = new Map(usagePairs);

/** HID usage id to key name; of two names sharing a usage the later one wins. */
export const UsageToKeyName: ReadonlyMap<number, KeyName> = new Map(usagePairs.map(([name, usage]) => [usage, name]));

/** Modifier key name to its bit in the modifier byte; other keys have none. */
export const ModifierBit: ReadonlyMap<string, number> = new Map(
  rows.flatMap(([name, , , bit]) => (bit === undefined ? [] : [[name, bit] as const])),
);

/** The key names a key capture can produce; stored "Down"/"Up" entries must name one of these. */
export const MacroKeyNameSet: ReadonlySet<string> = new Set(CodeToKeyName.values());

/** The action words a stored key-list entry may begin with. */
export const MacroActionSet: ReadonlySet<string> = new Set(Object.values(MacroAction));
