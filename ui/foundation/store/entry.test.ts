/*
 * Looks up own entries in a small map and requires undefined for the rest: inherited names, absent
 * or non-text keys, and maps that are missing or not objects.
 */
import { describe, it, expect } from "vitest";
import { entryOf } from "./entry";

describe("entryOf", () => {
  const map: Record<string, number> = { vid1_pid2_rev3: 7 };

  it("finds an own entry", () => {
    expect(entryOf(map, "vid1_pid2_rev3")).toBe(7);
  });

  // The last row matters because a plain index on a string would answer "length" with a number.
  it.each([
    ["an inherited name", map, "constructor"],
    ["an absent key", map, "vid9"],
    ["a key that is not a text", map, 7],
    ["no map", undefined, "vid1_pid2_rev3"],
    ["a map that is not an object", "vid1_pid2_rev3" as unknown as Record<string, number>, "length"],
  ])("finds nothing for %s", (_, m, key) => {
    expect(entryOf(m, key)).toBeUndefined();
  });
});
