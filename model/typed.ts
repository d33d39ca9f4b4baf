// Typed access to parsed JSON and the shared shapes of the check-and-repair pass.
// Reading never throws and never converts one JSON kind into another.

/** Any value JSON.parse can produce. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The JSON kinds `getTyped` can demand. */
export enum TypeTag {
  Boolean = "boolean",
  Number = "number",
  String = "string",
  Object = "object",
  Array = "array",
}

/**
 * One word per nesting depth of a typed array. "undefined" and "null" demand
 * elements that are all absent or all JSON null.
 */
export type ElementType = "string" | "number" | "boolean" | "object" | "array" | "undefined" | "null";

/** A text known to name a member of `E`, or any other text read from outside. */
export type OpenText<E extends string> = E | (string & {});

export type IdGenerator = () => string;

// Shapes of check results; the fix operations read these members by name.
export interface ListCheck<T> {
  item_usable: boolean;
  item: T[];
}
export interface IdCheck {
  usable: boolean;
  duplicated: boolean;
}
export interface RefIdCheck {
  usable: boolean;
  ref_id: string;
}
export interface FuncCheck {
  func_exist: boolean;
  usable: boolean;
}
export interface SameCheck<T> {
  same: boolean;
  file: T;
  app: T;
}
export interface DataCheck<D> {
  usable: boolean;
  data: D;
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}

export function isDefined<T>(value: T): value is Exclude<T, null | undefined> {
  return value !== undefined && value !== null;
}

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An own member of a JSON object; inherited names such as "constructor" read as absent. */
export function member(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

export function hasTypeTag(value: unknown, tag: TypeTag): boolean {
  switch (tag) {
    case TypeTag.Boolean:
      return typeof value === "boolean";
    case TypeTag.Number:
      // JSON has no NaN or Infinity; such a value would not survive a save.
      return typeof value === "number" && Number.isFinite(value);
    case TypeTag.String:
      return typeof value === "string";
    case TypeTag.Object:
      return isRecord(value);
    case TypeTag.Array:
      return Array.isArray(value);
    default:
      return false;
  }
}

const elementTag: ReadonlyMap<string, TypeTag> = new Map([
  ["string", TypeTag.String],
  ["number", TypeTag.Number],
  ["boolean", TypeTag.Boolean],
  ["object", TypeTag.Object],
]);

export function isTypedArray(value: unknown, elementTypes: readonly string[], depth = 0): boolean {
  if (!Array.isArray(value) || value.length === 0) return false;
  const word = elementTypes[depth];
  if (word === undefined) return false;
  const tag = elementTag.get(word);
  if (tag !== undefined) return value.every((e) => hasTypeTag(e, tag));
  if (word === "array") {
    return depth + 1 < elementTypes.length && value.every((e) => isTypedArray(e, elementTypes, depth + 1));
  }
  if (word === "undefined" || word === "null") {
    return value.every((e) => e === undefined) || value.every((e) => e === null);
  }
  return false;
}

/**
 * The value when it has the demanded kind, else the fallback itself (not a copy).
 * An empty array never matches, so a stored empty list reads as the default.
 */
export function getTyped<T>(value: unknown, tag: TypeTag.Array, fallback: T, elementTypes: readonly ElementType[]): T;
export function getTyped<T>(value: unknown, tag: Exclude<TypeTag, TypeTag.Array>, fallback: T): T;
export function getTyped<T>(value: unknown, tag: TypeTag, fallback: T, elementTypes?: readonly ElementType[]): T {
  if (tag === TypeTag.Array) return isTypedArray(value, elementTypes ?? []) ? (value as T) : fallback;
  return hasTypeTag(value, tag) ? (value as T) : fallback;
}

export function inRange(value: number, min: number, max: number): boolean {
  return min <= value && value <= max;
}

const uuidPattern = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export function isUuid(text: unknown): boolean {
  return typeof text === "string" && uuidPattern.test(text);
}

export function hasDigit(text: string): boolean {
  return /[0-9]/.test(text);
}

export function newUuid(): string {
  return globalThis.crypto.randomUUID().toLowerCase();
}

/**
 * Counts of repeated ids in list order: an id seen once counts 0, each repeat adds 1.
 * Pass the map to `takeDuplicate` while walking the list from its last item to its first.
 */
export function countDuplicateIds(ids: Iterable<string>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const id of ids) {
    const seen = counts.get(id);
    counts.set(id, seen === undefined ? 0 : seen + 1);
  }
  return counts;
}

/** True (and the count lowered) when this occurrence of `id` is a later copy of an earlier one. */
export function takeDuplicate(counts: Map<string, number>, id: string): boolean {
  const count = counts.get(id) ?? 0;
  if (count <= 0) return false;
  counts.set(id, count - 1);
  return true;
}

/**
 * Check results of a profile list (absent or empty: not usable), computed from the last
 * item to the first so that of equal ids the first keeps its own; each result stands at
 * its item's own index.
 */
export function checkProfileList<R>(items: unknown, checkOne: (item: unknown, duplicated: Map<string, number>) => R): ListCheck<R> {
  const usable = Array.isArray(items) && items.length > 0;
  const checks: R[] = [];
  if (usable) {
    const ids = items.map((e) => member(e, "id")).filter((id): id is string => typeof id === "string");
    const counts = countDuplicateIds(ids);
    checks.length = items.length;
    for (let i = items.length - 1; i >= 0; i--) checks[i] = checkOne(items[i], counts);
  }
  return { item_usable: usable, item: checks };
}

/** Per position, whether the id repeats an earlier one; the first of each id is kept. */
export function markDuplicateIds(ids: readonly string[]): boolean[] {
  const counts = countDuplicateIds(ids);
  const marks = new Array<boolean>(ids.length);
  for (let i = ids.length - 1; i >= 0; i--) marks[i] = takeDuplicate(counts, ids[i]!);
  return marks;
}

/**
 * Repairs each element in place with the check result at the same position. When the
 * lengths differ nothing is repaired and `mismatchLine` goes to the console.
 */
export function fixEach<T, R>(
  items: T[],
  results: readonly R[],
  fixOne: (item: T, result: R, index: number) => T,
  mismatchLine: string,
): T[] {
  if (items.length !== results.length) {
    console.log(mismatchLine);
    return items;
  }
  for (let i = 0; i < items.length; i++) items[i] = fixOne(items[i]!, results[i]!, i);
  return items;
}
