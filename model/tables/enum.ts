// Builders that let each enumeration be written once: the names (and numbers) in one
// table, the enumeration object and its lookups derived from it.

/** A string enumeration whose value is each member's name. */
export function enumOf<const T extends readonly string[]>(names: T): { readonly [K in T[number]]: K } {
  const result: Record<string, string> = {};
  for (const name of names) result[name] = name;
  return Object.freeze(result) as { readonly [K in T[number]]: K };
}

export type NumberRows = Readonly<Record<string, readonly [number, string]>>;

/** The numeric enumeration of a table of member name -> [number, English name]. */
export function numbersOf<const T extends NumberRows>(rows: T): { readonly [K in keyof T]: T[K][0] } {
  const result: Record<string, number> = {};
  for (const [name, [value]] of Object.entries(rows)) result[name] = value;
  return Object.freeze(result) as { readonly [K in keyof T]: T[K][0] };
}

/** Number -> English name of the same table. */
export function namesOf(rows: NumberRows): ReadonlyMap<number, string> {
  return new Map(Object.values(rows).map(([value, name]) => [value, name]));
}

export type ValueOf<T> = T[keyof T];
