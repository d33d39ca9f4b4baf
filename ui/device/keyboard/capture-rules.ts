// How key presses and releases become key entries, and how the entries
// captured since the last reset become the editor's key lists.
import { CodeToKeyName, KeyAction, MacroKeySeparator, MacroType, type KeyName } from "../../../model";

export const maxDistinctKeys = 6;
export const maxKeyEntries = 2 * maxDistinctKeys;

export interface CapturedEntry {
  key: KeyName;
  operation: KeyAction;
}

/** Keys whose press arrives only as a release. */
export const upOnlyKeys: ReadonlySet<string> = new Set(["PrintScreen"]);
/** Keys whose press arrives only as a press. */
export const downOnlyKeys: ReadonlySet<string> = new Set(["Hiragana", "Alphanumeric"]);

/** The key codes pressed and not yet released: one set for the whole page. */
export const heldKeys = new Set<string>();

export function clearHeldKeys(): void {
  heldKeys.clear();
}

/** What a key event tells: its code, its key value and whether it repeats. */
export interface KeyEventLike {
  code: string;
  key: string;
  repeat: boolean;
}

const press = (key: KeyName): CapturedEntry[] => [
  { key, operation: KeyAction.Down },
  { key, operation: KeyAction.Up },
];

/** Escape, which the dialog keeps for itself: one press. */
export const escapeEntries: readonly CapturedEntry[] = Object.freeze(press("KB_Escape"));

/** A press whose release never comes (or whose press never came): Down (unless already held) and Up. */
function wholePress(code: string, key: KeyName, held: Set<string>): CapturedEntry[] {
  if (held.delete(code)) return [{ key, operation: KeyAction.Up }];
  return press(key);
}

export function keyPressEntries(event: KeyEventLike, held: Set<string> = heldKeys): CapturedEntry[] {
  if (event.repeat && held.size > 0) return [];
  const key = CodeToKeyName.get(event.code);
  if (key === undefined) return [];
  if (downOnlyKeys.has(event.key)) return wholePress(event.code, key, held);
  if (held.has(event.code)) return [];
  held.add(event.code);
  return [{ key, operation: KeyAction.Down }];
}

export function keyReleaseEntries(event: KeyEventLike, held: Set<string> = heldKeys): CapturedEntry[] {
  if (event.repeat) return [];
  const key = CodeToKeyName.get(event.code);
  if (key === undefined) return [];
  if (upOnlyKeys.has(event.key)) return wholePress(event.code, key, held);
  if (!held.delete(event.code)) return [];
  return [{ key, operation: KeyAction.Up }];
}

export function entryText(entry: CapturedEntry): string {
  return entry.operation + MacroKeySeparator + entry.key;
}

const down = (key: string) => KeyAction.Down + MacroKeySeparator + key;
const up = (key: string) => KeyAction.Up + MacroKeySeparator + key;

/**
 * The key list of `kind` that the captured entries give: at most six distinct
 * keys; pressed together (all Downs, then all Ups) for Multi, one after
 * another (each pressed and released) otherwise; never more than 12 entries.
 * `current` is the kind's list before the entries came.
 */
export function listFromCaptured(captured: readonly CapturedEntry[], kind: string, current: readonly string[]): string[] {
  const first: string[] = [];
  for (const { key } of captured) if (!first.includes(key)) first.push(key);
  const kept = first.slice(0, maxDistinctKeys);
  let list: readonly string[];
  if (kind === MacroType.Multi) {
    list = [...kept.map(down), ...kept.map(up)];
  } else {
    const downs = captured.filter((e) => e.operation === KeyAction.Down && kept.includes(e.key));
    list = downs.length < maxKeyEntries ? downs.flatMap((e) => [down(e.key), up(e.key)]) : current;
  }
  return list.slice(0, maxKeyEntries);
}
