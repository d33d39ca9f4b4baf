/*
 * Checks how a chosen function is written into an IFunction and how its key list lands in the
 * profile item's macro list. The tests call applyFunctionEdit or upsertMacroItem directly, without
 * a store, and then read the objects those calls changed in place. The two sides are joined by an
 * id: a key-id member of the function names an entry in item.macro.item, so several tests compare
 * both.
 */
import { describe, it, expect } from "vitest";
import { FunctionNumber, IFunction, IMacroItem, IProfileItem, isUuid } from "../../../model";
import { applyFunctionEdit, upsertMacroItem } from "./function-edit";

function fresh() {
  return { item: new IProfileItem(), func: new IFunction() };
}

describe("applyFunctionEdit", () => {
  it.each([
    [FunctionNumber.multi, "multi_key_id", "Multi"],
    [FunctionNumber.macro, "macro_key_id", "Macro"],
    [FunctionNumber.text, "text_key_id", "Text"],
    [FunctionNumber.launcher, "launch_key_id", "Launch"],
  ] as const)("function %i stores its first key list as a new %s item", (number, member, kind) => {
    const { item, func } = fresh();
    // An id that matches no macro item counts as no id: a new item is appended and its UUID
    // overwrites this value.
    func[member] = "names-nothing";
    applyFunctionEdit(func, { function: number, meta: "m", macros: ["Text a"] }, item);
    expect(func).toMatchObject({ number, meta: "m" });
    expect(item.macro.item).toHaveLength(1);
    expect(item.macro.item[0]).toMatchObject({ type: kind, key: ["Text a"] });
    expect(isUuid(func[member])).toBe(true);
    expect(func[member]).toBe(item.macro.item[0]!.id);
  });

  it("a second key-list edit replaces the keys of the same item", () => {
    const { item, func } = fresh();
    applyFunctionEdit(func, { function: FunctionNumber.multi, meta: "", macros: ["Down KB_A"] }, item);
    const id = func.multi_key_id;
    applyFunctionEdit(func, { function: FunctionNumber.multi, meta: "", macros: ["Down KB_B"] }, item);
    // The second edit finds the item by the id the first one stored, so upsertMacroItem returns
    // undefined and the member is not written again.
    expect(func.multi_key_id).toBe(id);
    expect(item.macro.item).toEqual([{ type: "Multi", id, key: ["Down KB_B"] }]);
  });

  it("switching from macro to multi adds a Multi item and keeps the Macro one", () => {
    const { item, func } = fresh();
    applyFunctionEdit(func, { function: FunctionNumber.macro, meta: "", macros: ["Down KB_A"] }, item);
    const macroId = func.macro_key_id;
    applyFunctionEdit(func, { function: FunctionNumber.multi, meta: "", macros: ["Down KB_C"] }, item);
    // Each key-list function has its own id member. The multi edit looks only at multi_key_id, so
    // it appends an item instead of reusing the Macro one.
    expect(func.macro_key_id).toBe(macroId);
    expect(item.macro.item.map((m) => m.type)).toEqual(["Macro", "Multi"]);
    expect(func.multi_key_id).toBe(item.macro.item[1]!.id);
  });

  it("without a key list nothing is stored and the id stays", () => {
    const { item, func } = fresh();
    func.macro_key_id = "kept";
    // With no macros the number is still written, but upsertMacroItem returns before it looks up
    // "kept".
    applyFunctionEdit(func, { function: FunctionNumber.macro, meta: "" }, item);
    expect(func).toMatchObject({ number: FunctionNumber.macro, macro_key_id: "kept" });
    expect(item.macro.item).toEqual([]);
  });

  it("other functions leave the key ids and their items in place", () => {
    const { item, func } = fresh();
    applyFunctionEdit(func, { function: FunctionNumber.text, meta: "", macros: ["Text hi"] }, item);
    const id = func.text_key_id;
    // Off has no key-list slot, so the edit stops after number and meta, and "Text x" is never
    // stored.
    applyFunctionEdit(func, { function: FunctionNumber.off, meta: "Disable", macros: ["Text x"] }, item);
    expect(func).toMatchObject({ number: FunctionNumber.off, meta: "Disable", text_key_id: id });
    expect(item.macro.item).toHaveLength(1);
  });

  it.each([
    ["an absent function", undefined, { function: 257, meta: "" }],
    ["an absent edit", new IFunction({ number: 258 }), undefined],
    ["an edit without a number", new IFunction({ number: 258 }), { meta: "x" }],
  ])("%s changes nothing", (_what, func, edit) => {
    const item = new IProfileItem();
    // JSON.stringify gives undefined for an absent function, so the same comparison serves that
    // row too.
    const before = JSON.stringify(func);
    expect(() => applyFunctionEdit(func, edit as never, item)).not.toThrow();
    expect(JSON.stringify(func)).toBe(before);
    expect(item.macro.item).toEqual([]);
  });
});

describe("upsertMacroItem", () => {
  it("keeps the kind of an existing item and returns nothing", () => {
    const item = new IProfileItem();
    item.macro.item = [new IMacroItem({ type: "Macro", id: "a", key: [] })];
    // The kind argument matters only for a new item; here id "a" is found, so just the keys
    // change.
    expect(upsertMacroItem("a", "Multi", ["Down KB_A"], item)).toBeUndefined();
    expect(item.macro.item).toEqual([{ type: "Macro", id: "a", key: ["Down KB_A"] }]);
  });

  it("does nothing without a key list", () => {
    const item = new IProfileItem();
    expect(upsertMacroItem("", "Macro", undefined, item)).toBeUndefined();
    expect(item.macro.item).toEqual([]);
  });

  it("keeps its own copy of the keys", () => {
    const item = new IProfileItem();
    const keys = ["Down KB_A"];
    upsertMacroItem("", "Macro", keys, item);
    // Growing the caller's array after the call would show up in the item if the keys were stored
    // by reference.
    keys.push("Up KB_A");
    expect(item.macro.item[0]!.key).toEqual(["Down KB_A"]);
  });
});
