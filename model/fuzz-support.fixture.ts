// Shared by the property tests of the model: generators of damaged trees and the
// assertions on what reading and repair give back.
import { expect } from "vitest";
import fc from "fast-check";

/** Generators that now and then put a value of any kind where `a` would go. */
export function generators(junk: fc.Arbitrary<unknown>) {
  const opt = <T>(a: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
    fc.oneof({ weight: 6, arbitrary: a as fc.Arbitrary<unknown> }, { weight: 1, arbitrary: junk });
  const rec = <T extends Record<string, fc.Arbitrary<unknown>>>(model: T) => fc.record(model, { requiredKeys: [] });
  /** The generated tree with some of its members replaced by junk. */
  const mutated = (tree: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
    fc.tuple(tree, fc.array(fc.tuple(fc.nat(), junk), { maxLength: 4 })).map(([value, edits]) => {
      const holder = structuredClone({ root: value });
      for (const [at, replacement] of edits) {
        const all = slots(holder);
        const [parent, key] = all[at % all.length]!;
        parent[key] = structuredClone(replacement);
      }
      return holder.root;
    });
  return { opt, rec, mutated };
}

/** Every [parent, key] of the tree, in pre-order. */
export function slots(root: unknown): [Record<string | number, unknown>, string | number][] {
  const out: [Record<string | number, unknown>, string | number][] = [];
  const walk = (node: unknown, depth: number) => {
    if (depth > 40 || typeof node !== "object" || node === null) return;
    for (const key of Object.keys(node)) {
      out.push([node as Record<string, unknown>, Array.isArray(node) ? Number(key) : key]);
      walk((node as Record<string, unknown>)[key], depth + 1);
    }
  };
  walk(root, 0);
  return out;
}

/**
 * Paths of a check result that report something unusable, leaving out the paths that match
 * `exempt` and the flags named in `ignored` (which describe rather than judge).
 */
export function unusablePaths(result: unknown, exempt: readonly RegExp[], ignored: readonly string[], path = ""): string[] {
  if (typeof result !== "object" || result === null) return [];
  const out: string[] = [];
  for (const [key, value] of Object.entries(result)) {
    const at = path ? `${path}.${key}` : key;
    if (exempt.some((r) => r.test(at))) continue;
    if (typeof value === "boolean") {
      if (ignored.includes(key)) continue;
      if (key === "duplicated" ? value : !value) out.push(at);
    } else {
      out.push(...unusablePaths(value, exempt, ignored, at));
    }
  }
  return out;
}

/** Only texts, booleans, finite numbers, null, arrays and plain members: what a settings file can hold. */
export function expectJsonClean(value: unknown, path = "$"): void {
  if (value === null || typeof value === "string" || typeof value === "boolean") return;
  if (typeof value === "number") {
    expect(Number.isFinite(value), path).toBe(true);
    return;
  }
  expect(typeof value, path).toBe("object");
  for (const [key, member] of Object.entries(value as object)) expectJsonClean(member, `${path}.${key}`);
}
