/*
 * Checks how a raw document becomes notes by language, and how those notes become flat lines for
 * drawing. Bodies go through `parseReleaseNote` with one fixed key and version, so each case
 * varies a single level of the nesting. Two outcomes are kept apart: a missing or unusable level
 * gives empty results, while broken children throw. The last tests feed node trees to `noteLines`
 * and check order, depth and a very deep chain.
 */
import { describe, it, expect } from "vitest";
import { noteLines, parseReleaseNote, parseReleaseNoteNodes, ReleaseNoteFormatError } from "./parse";

const KEY = "vid2f6b_pid0201_rev0001";

/**
 * Wraps a language map under the key and version the tests ask for, so a case built with it can
 * differ from a good document at the language level or below.
 */
function doc(languages: unknown) {
  return { [KEY]: { "1.0.3": languages } };
}

describe("parseReleaseNote", () => {
  it("reads the nodes of the update key and version, by language", () => {
    const notes = parseReleaseNote(doc({ en: [{ text: "Fixes", icon_name: "fix", children: [{ text: "One" }] }], ja: [] }), KEY, "1.0.3");
    expect(notes).toEqual({
      en: [{ text: "Fixes", icon_name: "fix", children: [{ text: "One", icon_name: "", children: [] }] }],
      ja: [],
    });
  });

  it.each([
    ["a body that is no object", "not json", {}],
    ["a list body", [1, 2], {}],
    ["another update key", { other: { "1.0.3": { en: [{ text: "x" }] } } }, {}],
    ["another version", { [KEY]: { "1.0.2": { en: [{ text: "x" }] } } }, {}],
    ["a version that is no object", { [KEY]: { "1.0.3": "en" } }, {}],
    ["a language list with one string among objects", doc({ en: [{ text: "a" }, "b"] }), { en: [] }],
    ["an empty language list", doc({ en: [] }), { en: [] }],
    ["a language value that is no list", doc({ en: { text: "a" } }), { en: [] }],
  ])("%s", (_name, body, expected) => {
    // An unusable key or version level gives no languages, whereas a language whose list is
    // unusable keeps its key with an empty list. One string among the objects voids the whole
    // list, so "a" is dropped too.
    expect(parseReleaseNote(body, KEY, "1.0.3")).toEqual(expected);
  });

  it("reads members of the wrong kind as empty and a child that is no object as an empty node", () => {
    expect(parseReleaseNoteNodes({ text: 5, icon_name: ["x"], children: [7, "s", { text: "c" }] })).toEqual({
      text: "",
      icon_name: "",
      children: [
        { text: "", icon_name: "", children: [] },
        { text: "", icon_name: "", children: [] },
        { text: "c", icon_name: "", children: [] },
      ],
    });
    // Null counts as no children, unlike a null element inside the list, which throws.
    expect(parseReleaseNoteNodes({ text: "t", children: null }).children).toEqual([]);
  });

  it.each([
    ["children neither a list nor null", { text: "a", children: "b" }],
    ["children an object", { text: "a", children: { text: "b" } }],
    ["a null child", { text: "a", children: [null] }],
    ["a null grandchild", { text: "a", children: [{ children: [{ text: "x" }, null] }] }],
  ])("an unreadable document: %s", (_name, node) => {
    // The grandchild case shows that an error deep in the recursion rejects the whole document,
    // not just its branch.
    expect(() => parseReleaseNote(doc({ en: [node] }), KEY, "1.0.3")).toThrow(ReleaseNoteFormatError);
  });
});

describe("noteLines", () => {
  it("lists the tree depth first with each line's depth", () => {
    // Parsing first fills in the missing `children` lists, whose length `noteLines` reads on each
    // node.
    const [root] = parseReleaseNote(
      doc({ en: [{ text: "r", children: [{ text: "a", children: [{ text: "a1" }] }, { text: "b", children: [{ text: "b1" }] }] }] }),
      KEY,
      "1.0.3",
    ).en!;
    expect(noteLines([root!]).map((l) => [l.text, l.depth])).toEqual([
      ["r", 0],
      ["a", 1],
      ["a1", 2],
      ["b", 1],
      ["b1", 2],
    ]);
  });

  it("walks a very deep tree without running out of stack", () => {
    // Wrapped from the leaf outwards: 20000 parents plus the leaf make 20001 lines, the leaf last
    // at depth 20000.
    let node = { text: "leaf", icon_name: "", children: [] as never[] };
    for (let i = 0; i < 20000; i++) node = { text: "n", icon_name: "", children: [node as never] };
    const lines = noteLines([node]);
    expect(lines).toHaveLength(20001);
    expect(lines.at(-1)).toEqual({ text: "leaf", icon_name: "", depth: 20000 });
  });
});
