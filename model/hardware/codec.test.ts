/*
 * Pins the byte format of hardware key commands by comparing exact byte lists with key lists such
 * as "Down KB_A". Tables cover the codec's making, reading, classifying and migrating of commands,
 * then its do-nothing counterpart and the choice between the two by control type. Seeded random
 * lists at the end check what the tables can't enumerate: reading never throws, and a written key
 * sequence comes back unchanged. Migration edits the array it is given, so the tests pass it
 * copies of the shared constants.
 */
import { describe, it, expect } from "vitest";
import fc from "fast-check";
import { SemanticVersion } from "../app-setting";
import { KeyNames } from "../tables/keys";
import { HWCommandCodec, NullHWCommandCodec, createHWCommandCodec } from "./codec";

const codec = new HWCommandCodec();
/**
 * Counts up from the character code of `from`, so letters("A", 3) gives the presses of KB_A, KB_B
 * and KB_C.
 */
const letters = (from: string, count: number) =>
  Array.from({ length: count }, (_, i) => `Down KB_${String.fromCharCode(from.charCodeAt(0) + i)}`);
/**
 * A press block of eight bytes (136, modifier mask 1, six key slots with only usage 6 filled), the
 * same block led by 137 for the release, and the end mark 0: 8 + 8 + 1 = 17 bytes.
 */
const OLD_MULTI = [136, 1, 6, 0, 0, 0, 0, 0, 137, 1, 6, 0, 0, 0, 0, 0, 0];
/**
 * The press block and end mark alone, 9 bytes.
 */
const NEW_MULTI = [136, 1, 6, 0, 0, 0, 0, 0, 0];

describe("making and reading commands", () => {
  // [case, kind, key list, bytes, key list read back, kind read back when it differs]
  it.each([
    ["control and C", "Multi", ["Down KB_LCtrl", "Down KB_C"], [136, 1, 6, 0, 0, 0, 0, 0, 0], ["Down KB_LCtrl", "Down KB_C"]],
    ["C then control", "Multi", ["Down KB_C", "Down KB_LCtrl"], [136, 1, 6, 0, 0, 0, 0, 0, 0], ["Down KB_LCtrl", "Down KB_C"]],
    ["two modifiers in bit order", "Multi", ["Down KB_RAlt", "Down KB_LShift", "Down KB_A"], [136, 0x42, 4, 0, 0, 0, 0, 0, 0],
      ["Down KB_LShift", "Down KB_RAlt", "Down KB_A"]],
    ["seven keys keep six", "Multi", letters("A", 7), [136, 0, 4, 5, 6, 7, 8, 9, 0], letters("A", 6)],
    ["up entries change nothing", "Multi", ["Down KB_A", "Up KB_A", "Up KB_LCtrl"], [136, 0, 4, 0, 0, 0, 0, 0, 0], ["Down KB_A"]],
    ["empty multi", "Multi", [], [136, 0, 0, 0, 0, 0, 0, 0, 0], []],
    ["shifted A", "Macro", ["Down KB_LShift", "Down KB_A", "Up KB_A", "Up KB_LShift"], [130, 2, 128, 4, 129, 4, 131, 2, 0],
      ["Down KB_LShift", "Down KB_A", "Up KB_A", "Up KB_LShift"]],
    ["right GUI", "Macro", ["Down KB_RGUI", "Down KB_A", "Up KB_A", "Up KB_RGUI"], [130, 128, 128, 4, 129, 4, 131, 128, 0],
      ["Down KB_RGUI", "Down KB_A", "Up KB_A", "Up KB_RGUI"]],
    ["Clear reads back as NumLock", "Macro", ["Down KB_Clear", "Up KB_Clear"], [128, 83, 129, 83, 0],
      ["Down KB_NumLock", "Up KB_NumLock"]],
    ["F13 has a usage", "Macro", ["Down KB_F13"], [128, 0x68, 0], ["Down KB_F13"]],
    // The lone end mark reads as "Multi": only a leading key or modifier press marks a "Macro".
    ["empty macro", "Macro", [], [0], [], "Multi"],
    ["entries that add nothing", "Macro",
      ["Down KB_Nope", "Wait 50", "Text hello", "Down", "Hold KB_A", "Down constructor", "Down  KB_A", "Down KB_B"], [128, 5, 0],
      ["Down KB_B"]],
    ["key name ends at the next blank", "Macro", ["Down KB_A trailing words"], [128, 4, 0], ["Down KB_A"]],
  ] as [string, string, string[], number[], string[], string?][])("%s", (_case, kind, keys, bytes, readBack, readKind) => {
    // Bytes and read-back are separate columns because making a "Multi" normalises its input.
    // Modifiers collapse into one mask, so their order is lost: left shift 0x02 and right alt 0x40
    // give 0x42, which reads back lowest bit first and ahead of the ordinary keys.
    expect(codec.CreateCommand(kind, keys)).toEqual(bytes);
    expect(codec.ParseCommand(bytes)).toEqual(readBack);
    expect(codec.GetCommandType(bytes)).toBe(readKind ?? kind);
  });

  // Kinds match by exact case, and an unknown kind gives an empty list without even an end mark,
  // unlike an empty "Macro", which gives [0].
  it.each(["Text", "Launch", "", "macro"])("makes nothing for kind %j", (kind) => {
    expect(codec.CreateCommand(kind, ["Down KB_A"])).toEqual([]);
  });

  it.each([
    ["older multi without migration", OLD_MULTI, ["Down KB_LCtrl", "Down KB_C", "Up KB_LCtrl", "Up KB_C"]],
    ["bytes after the end mark", [128, 4, 0, 128, 5, 0], ["Down KB_A", "Down KB_B"]],
    ["stray byte before an opcode", [5, 128, 4, 0], ["Down KB_A"]],
    ["an operand is never an opcode", [128, 137, 0], []],
    ["key up operand past the end", [129], []],
    ["modifier operand past the end", [130], []],
    ["press block cut short", [136, 1, 6], ["Down KB_LCtrl", "Down KB_C"]],
    ["usage without a key name", [128, 102, 129, 0, 0], []],
    ["bytes of other kinds", ["128", 4, 130, 1.5, 128, null, 0], []],
  ] as [string, number[], string[]][])("reads %s", (_case, bytes, keys) => {
    // An operand is consumed with its opcode, so in [128, 137, 0] the 137 opens no release block;
    // it names no key and yields nothing. A 0 does not stop reading, and a block cut short still
    // yields the keys it holds.
    expect(codec.ParseCommand(bytes)).toEqual(keys);
  });

  it.each([
    [[], "Multi"], [[0], "Multi"], [[129, 4, 0], "Multi"], [[131, 1, 0], "Multi"], [[136, 0, 0, 0, 0, 0, 0, 0, 0], "Multi"],
    [[128, 4, 0], "Macro"], [[130, 1, 0], "Macro"],
  ])("kind of %j is %s", (bytes, kind) => {
    // The leading byte decides: 128 or 130 gives "Macro", while a leading release (129 or 131)
    // still counts as "Multi".
    expect(codec.GetCommandType(bytes)).toBe(kind);
  });

  it.each([
    [OLD_MULTI, [136, 137, 0]],
    [[130, 2, 128, 4, 129, 4, 131, 2, 0], [130, 128, 128, 131, 0]],
    [[5, 0, 7, 0], [0, 0]],
    [[128, 0, 0], [128, 0]],
  ])("opcode sequence of %j", (bytes, orders) => {
    // Operands are skipped: in [128, 0, 0] the first 0 belongs to 128 and only the second is an
    // end mark. Bytes that are no opcode, such as 5 and 7, are left out.
    expect(codec.GetCommandOrders(bytes)).toEqual(orders);
  });

  it.each([
    [0, true, []],
    [0x81, true, ["Down KB_LCtrl", "Down KB_RGUI"]],
    [0xff, false, ["Up KB_LCtrl", "Up KB_LShift", "Up KB_LAlt", "Up KB_LGUI", "Up KB_RCtrl", "Up KB_RShift", "Up KB_RAlt", "Up KB_RGUI"]],
  ])("modifier entries of mask %i (down %s)", (mask, isDown, keys) => {
    // Entries run from bit 0 to bit 7, so 0x81 (bits 0 and 7) gives left control, then right GUI.
    expect(codec.GetModifierInput(mask, isDown)).toEqual(keys);
  });

  it("names a usage without key name by the empty text", () => {
    expect(codec.GetKeyInput(0, true)).toBe("");
    expect(codec.GetKeyInput(137, false)).toBe("");
    // Empty slots and unnamed usages are dropped here, whereas GetKeyInput returns an empty text
    // for them.
    expect(codec.GetMultiInput([4, 0, 137, 5], false)).toEqual(["Up KB_A", "Up KB_B"]);
  });
});

describe("migration of older commands", () => {
  // [case, bytes, stored version, bytes after]
  it.each([
    ["no version", OLD_MULTI, undefined, NEW_MULTI],
    ["6.0.1", OLD_MULTI, "6.0.1", NEW_MULTI],
    ["5.9.9", OLD_MULTI, "5.9.9", NEW_MULTI],
    ["6.0.2", OLD_MULTI, "6.0.2", OLD_MULTI],
    ["6.1.0", OLD_MULTI, "6.1.0", OLD_MULTI],
    ["6.0.10", OLD_MULTI, "6.0.10", OLD_MULTI],
    ["a stray leading byte keeps the press block", [7, 136, 1, 6, 0, 0, 0, 0, 5, 137, 1, 6, 0, 0, 0, 0, 9, 0], undefined,
      [7, 136, 1, 6, 0, 0, 0, 0, 5, 0]],
    ["a current multi", NEW_MULTI, undefined, NEW_MULTI],
    ["a macro", [130, 2, 128, 4, 129, 4, 131, 2, 0], undefined, [130, 2, 128, 4, 129, 4, 131, 2, 0]],
    ["no end mark", OLD_MULTI.slice(0, 16), undefined, OLD_MULTI.slice(0, 16)],
    ["two end marks", [...OLD_MULTI, 0], undefined, [...OLD_MULTI, 0]],
    ["release before press", [...OLD_MULTI.slice(8, 16), ...OLD_MULTI.slice(0, 8), 0], undefined,
      [...OLD_MULTI.slice(8, 16), ...OLD_MULTI.slice(0, 8), 0]],
    ["empty", [], undefined, []],
  ])("%s", (_case, bytes, version, after) => {
    const command = [...bytes];
    // Only versions below 6.0.2, or none, migrate; parts compare as numbers, so 6.0.10 counts as
    // newer. The release block is found by its opcode rather than a fixed offset, which is why a
    // stray leading byte survives. Any sequence other than press, release and one end mark stays
    // untouched.
    const result = codec.UpdateCommand(command, version === undefined ? undefined : new SemanticVersion(version));
    // Callers may rely on the same array coming back, edited in place.
    expect(result).toBe(command);
    expect(command).toEqual(after);
  });

  it("reads a migrated command as the press only", () => {
    expect(codec.ParseCommand(codec.UpdateCommand([...OLD_MULTI]))).toEqual(["Down KB_LCtrl", "Down KB_C"]);
  });
});

describe("null codec and the choice of codec", () => {
  const none = new NullHWCommandCodec();

  it("makes and reads nothing and migrates nothing", () => {
    // The null codec ignores the bytes: the real one calls this same command a "Macro".
    expect(none.GetCommandType([128, 4, 0])).toBe("Multi");
    expect(none.ParseCommand([128, 4, 0])).toEqual([]);
    expect(none.CreateCommand("Macro", ["Down KB_A"])).toEqual([]);
    expect(none.CreateCommand("Multi", ["Down KB_A"])).toEqual([]);
    const command = [...OLD_MULTI];
    expect(none.UpdateCommand(command)).toBe(command);
    expect(command).toEqual(OLD_MULTI);
  });

  it.each([
    ["pell_pro", HWCommandCodec],
    ["none", NullHWCommandCodec],
    ["rk500", NullHWCommandCodec],
    ["", NullHWCommandCodec],
    ["constructor", NullHWCommandCodec],
    [undefined, NullHWCommandCodec],
  ])("control type %j gets %o", (controlType, kind) => {
    // "constructor" guards the lookup against names that every plain object inherits.
    expect(createHWCommandCodec(controlType)).toBeInstanceOf(kind);
  });
});

describe("properties", () => {
  // Half the draws come from the opcodes and the end mark, which uniform bytes would seldom hit.
  const anyByte = fc.oneof(fc.integer({ min: 0, max: 255 }), fc.constantFrom(0, 128, 129, 130, 131, 136, 137));
  const seed = { seed: 1101, numRuns: 300 };

  it("reads any byte list without throwing, and migration leaves a readable command", () => {
    fc.assert(
      fc.property(fc.array(anyByte, { maxLength: 40 }), fc.option(fc.constantFrom("6.0.0", "6.0.1", "6.0.2")), (bytes, v) => {
        // No result is compared here; a throw alone fails the property.
        codec.ParseCommand(bytes);
        codec.GetCommandType(bytes);
        const migrated = codec.UpdateCommand([...bytes], v === null ? undefined : new SemanticVersion(v));
        // Migration removes one whole eight-byte release block or nothing.
        expect(migrated.length === bytes.length || migrated.length === bytes.length - 8).toBe(true);
        codec.ParseCommand(migrated);
      }),
      seed,
    );
  });

  it("a key sequence reads back as it was written", () => {
    // KB_Clear shares usage 83 with KB_NumLock and reads back under that name, so it can't
    // round-trip.
    const names = KeyNames.filter((name) => name !== "KB_Clear");
    const entry = fc.tuple(fc.constantFrom("Down", "Up"), fc.constantFrom(...names)).map(([a, k]) => `${a} ${k}`);
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 12 }), (keys) => {
        // Presses and releases need not pair up. Neighbouring modifiers must stay separate steps,
        // since a merged mask would read back in bit order.
        expect(codec.ParseCommand(codec.CreateHwMacroCommand(keys))).toEqual(keys);
      }),
      seed,
    );
  });
});
