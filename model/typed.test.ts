import { describe, it, expect, vi } from "vitest";
import {
  TypeTag,
  getTyped,
  isTypedArray,
  hasTypeTag,
  isUndefined,
  isDefined,
  inRange,
  isUuid,
  hasDigit,
  newUuid,
  member,
  countDuplicateIds,
  markDuplicateIds,
  checkProfileList,
  takeDuplicate,
  fixEach,
  type ElementType,
} from "./typed";

describe("getTyped", () => {
  const fallback = ["x"];
  it.each<[string, unknown, TypeTag, ElementType[] | undefined, unknown]>([
    ["empty array", [], TypeTag.Array, ["string"], fallback],
    ["mixed array", ["a", 1], TypeTag.Array, ["string"], fallback],
    ["array of texts", ["a", "b"], TypeTag.Array, ["string"], ["a", "b"]],
    ["array without element types", ["a"], TypeTag.Array, [], fallback],
    ["a single object where a list belongs", { a: 1 }, TypeTag.Array, ["object"], fallback],
  ])("%s", (_name, value, tag, types, expected) => {
    expect(getTyped(value, tag as TypeTag.Array, fallback, types ?? [])).toEqual(expected);
  });

  it("returns the fallback itself, not a copy", () => {
    expect(getTyped(undefined, TypeTag.Array, fallback, ["string"])).toBe(fallback);
  });

  it("returns the value itself when it matches", () => {
    const list = ["a"];
    expect(getTyped(list, TypeTag.Array, fallback, ["string"])).toBe(list);
  });

  it.each<[string, unknown, Exclude<TypeTag, TypeTag.Array>, unknown]>([
    ["text 5 as Number", "5", TypeTag.Number, -1],
    ["number 5 as String", 5, TypeTag.String, "fb"],
    ["null as Object", null, TypeTag.Object, { fb: true }],
    ["one-element array as Object", [{}], TypeTag.Object, { fb: true }],
    ["0 as Boolean", 0, TypeTag.Boolean, true],
    ["text true as Boolean", "true", TypeTag.Boolean, false],
    ["absent as String", undefined, TypeTag.String, "fb"],
    ["NaN as Number", Number.NaN, TypeTag.Number, -1],
  ])("%s gives the fallback", (_name, value, tag, fb) => {
    expect(getTyped(value, tag, fb)).toBe(fb);
  });

  it.each<[unknown, Exclude<TypeTag, TypeTag.Array>]>([
    [5, TypeTag.Number],
    [2.5, TypeTag.Number],
    ["", TypeTag.String],
    [false, TypeTag.Boolean],
  ])("%j of kind %s is kept", (value, tag) => {
    expect(getTyped(value, tag, null)).toBe(value);
  });
});

describe("hasTypeTag", () => {
  it.each<[unknown, TypeTag, boolean]>([
    [{}, TypeTag.Object, true],
    [[], TypeTag.Object, false],
    [null, TypeTag.Object, false],
    ["{}", TypeTag.Object, false],
    [[], TypeTag.Array, true],
    [1, TypeTag.Boolean, false],
  ])("%j is %s: %s", (value, tag, expected) => {
    expect(hasTypeTag(value, tag)).toBe(expected);
  });
});

describe("isTypedArray", () => {
  it.each<[string, unknown, string[], boolean]>([
    ["two number lists with array, number", [[1], [2, 3]], ["array", "number"], true],
    ["two number lists with array only", [[1], [2, 3]], ["array"], false],
    ["one inner list empty", [[1], []], ["array", "number"], false],
    ["inner list of the wrong kind", [[1], ["2"]], ["array", "number"], false],
    ["objects", [{}, { a: 1 }], ["object"], true],
    ["an array is no object", [{}, []], ["object"], false],
    ["booleans", [true, false], ["boolean"], true],
    ["all null", [null, null], ["null"], true],
    ["all absent", [undefined], ["undefined"], true],
    ["null and absent mixed", [null, undefined], ["null"], false],
    ["unknown word", [1], ["integer"], false],
    ["not an array", "abc", ["string"], false],
  ])("%s", (_name, value, types, expected) => {
    expect(isTypedArray(value, types)).toBe(expected);
  });

  it("starts at the given depth", () => {
    expect(isTypedArray([1, 2], ["array", "number"], 1)).toBe(true);
  });
});

describe("value tests", () => {
  it.each<[number, boolean]>([
    [0, true],
    [20, true],
    [21, false],
    [-1, false],
  ])("inRange(%d, 0, 20) is %s", (n, expected) => {
    expect(inRange(n, 0, 20)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ["123e4567-e89b-12d3-a456-426614174000", true],
    ["123E4567-E89B-92D3-C456-42661417400F", true],
    ["{123e4567-e89b-12d3-a456-426614174000}", false],
    ["123e4567e89b12d3a456426614174000", false],
    [" 123e4567-e89b-12d3-a456-426614174000", false],
    ["123e4567-e89b-12d3-a456-426614174000 ", false],
    ["123e4567-e89b-12d3-a456-42661417400g", false],
    ["1", false],
    ["", false],
  ])("isUuid(%j) is %s", (text, expected) => {
    expect(isUuid(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ["Button10", true],
    ["TiltLeft", false],
    ["", false],
  ])("hasDigit(%j) is %s", (text, expected) => {
    expect(hasDigit(text)).toBe(expected);
  });

  it.each<[unknown, boolean, boolean]>([
    [undefined, true, false],
    [null, false, false],
    [0, false, true],
    ["", false, true],
  ])("%j: isUndefined %s, isDefined %s", (value, undef, def) => {
    expect(isUndefined(value)).toBe(undef);
    expect(isDefined(value)).toBe(def);
  });

  it("newUuid gives distinct lower-case version-4 ids", () => {
    const a = newUuid();
    const b = newUuid();
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(isUuid(a)).toBe(true);
  });
});

describe("member", () => {
  it.each<[string, unknown, string, unknown]>([
    ["own member", { a: 1 }, "a", 1],
    ["inherited name", {}, "constructor", undefined],
    ["inherited toString", {}, "toString", undefined],
    ["own __proto__ from parsed text", JSON.parse('{"__proto__": 3}'), "__proto__", 3],
    ["member of an array", [1], "0", undefined],
    ["member of null", null, "a", undefined],
    ["member of a text", "abc", "length", undefined],
  ])("%s", (_name, value, name, expected) => {
    expect(member(value, name)).toEqual(expected);
  });
});

describe("duplicate ids", () => {
  it.each<[string[], boolean[]]>([
    [["A", "B", "A", "A"], [false, false, true, true]],
    [["A", "B", "C"], [false, false, false]],
    [[], []],
    [["x", "x"], [false, true]],
    [["constructor", "constructor"], [false, true]],
  ])("%j marks %j", (ids, expected) => {
    expect(markDuplicateIds(ids)).toEqual(expected);
  });

  it("counts 0 for the first sighting and lowers the count on each mark", () => {
    const counts = countDuplicateIds(["A", "B", "A", "A"]);
    expect([...counts]).toEqual([
      ["A", 2],
      ["B", 0],
    ]);
    expect(takeDuplicate(counts, "A")).toBe(true);
    expect(counts.get("A")).toBe(1);
    expect(takeDuplicate(counts, "B")).toBe(false);
    expect(takeDuplicate(counts, "Z")).toBe(false);
  });
});

describe("checkProfileList", () => {
  const marks = (items: unknown) =>
    checkProfileList(items, (item, counts) => {
      const id = member(item, "id");
      return typeof id === "string" && takeDuplicate(counts, id);
    });

  it.each<[string, unknown, boolean, boolean[]]>([
    ["later holders of an id are marked", [{ id: "A" }, { id: "B" }, { id: "A" }, { id: "A" }], true, [false, false, true, true]],
    ["ids that are not texts are not counted", [{ id: 1 }, { id: 1 }, {}, "A", { id: "A" }], true, [false, false, false, false, false]],
    ["an empty list", [], false, []],
    ["an absent list", undefined, false, []],
    ["a text where the list belongs", "[{}]", false, []],
  ])("%s", (_name, items, usable, expected) => {
    expect(marks(items)).toEqual({ item_usable: usable, item: expected });
  });

  it("checks from the last item to the first, each result at its own index", () => {
    const seen: unknown[] = [];
    const result = checkProfileList([{ id: "a" }, { id: "b" }, { id: "c" }], (item) => {
      seen.push(member(item, "id"));
      return member(item, "id");
    });
    expect(seen).toEqual(["c", "b", "a"]);
    expect(result.item).toEqual(["a", "b", "c"]);
  });
});

describe("fixEach", () => {
  it("repairs each element with the result at its position", () => {
    const items = [1, 2, 3];
    fixEach(items, [true, false, true], (n, ok) => (ok ? n : 0), "mismatch");
    expect(items).toEqual([1, 0, 3]);
  });

  it("skips the repair and writes the given line when lengths differ", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const items = [1, 2, 3];
    fixEach(items, [false], () => 0, "need same list length");
    expect(items).toEqual([1, 2, 3]);
    expect(log).toHaveBeenCalledWith("need same list length");
    log.mockRestore();
  });
});
