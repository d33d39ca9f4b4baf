/*
 * Pins the texts shown for buttons and gestures, from a single key caption up to whole software
 * and hardware functions. Keyboard layout and desktop system are passed as arguments throughout,
 * so no result depends on the machine that runs the tests. Names come from real translators and
 * hardware commands from a real codec, which means a changed translation or command format can
 * fail here too. The current language is shared state that is set again before each test.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { FunctionNumber, HWFunctionNumber } from "../../../model";
import { createHWCommandCodec, HWCommandCodec } from "../../../model/hardware/codec";
import { changeLanguage, Translator } from "../i18n";
import {
  downKeyNames,
  functionDisplayName,
  hwFunctionDisplayName,
  keyDisplayName,
  macroKeyLists,
  payloadText,
} from "./display";

const func = new Translator("func");
const hwFunc = new Translator("hwFunc");

// One test below switches to Japanese; without this reset the English texts expected after it
// would not match.
beforeEach(() => changeLanguage("en"));

describe("key captions", () => {
  // The grave accent key gets its Japanese caption only when both the JIS flag and Windows apply;
  // the other three combinations show the plain accent.
  it.each([
    // entry, jis, isWindows, caption
    ["Down KB_A", false, true, "A"],
    ["Down KB_F5", false, true, "F5"],
    ["Down KP_1", false, false, "1"],
    ["Down KB_Spacebar", false, true, "Space"],
    ["Down KB_Spacebar", false, false, "Spacebar"],
    ["Down KB_GraveAccentAndTilde", true, true, "半角全角"],
    ["Down KB_GraveAccentAndTilde", true, false, "`"],
    ["Down KB_GraveAccentAndTilde", false, true, "`"],
    ["Down KB_GraveAccentAndTilde", false, false, "`"],
    ["Down KB_LCtrl", false, false, "⌃"],
    ["Down KB_Delete", false, true, "Delete"],
  ] as const)("%s (jis %s, Windows %s) shows %s", (entry, jis, isWindows, caption) => {
    expect(keyDisplayName(entry, jis, isWindows)).toBe(caption);
  });

  it("takes only the Down entries, in list order", () => {
    expect(downKeyNames(["Down KB_A", "Up KB_A", "Wait 100", "Down KB_B", "Up KB_B"], false, true)).toEqual(["A", "B"]);
    expect(downKeyNames([], false, true)).toEqual([]);
    // A missing list counts as an empty one.
    expect(downKeyNames(undefined, false, true)).toEqual([]);
  });

  it("joins payloads of one kind with nothing between them", () => {
    // The kind and one separating space are cut off. "Text  World" has two spaces, so the second
    // belongs to the payload and parts the words: "Hello" + " World".
    expect(payloadText(["Text Hello", "Down KB_A", "Text  World"], "Text")).toBe("Hello World");
    expect(payloadText(["Text Hello", "Launch /bin/app"], "Launch")).toBe("/bin/app");
  });
});

describe("functionDisplayName", () => {
  const lists = {
    macro: ["Down KB_A", "Up KB_A", "Down KB_B", "Up KB_B"],
    multi: ["Down KB_LCtrl", "Down KB_C", "Up KB_C", "Up KB_LCtrl"],
    text: ["Text Hello", "Text  World"],
    launch: ["Launch C:\\Tools\\app.exe"],
  };

  // The same multi list appears twice to show that the captions follow the system while the "+"
  // between them stays.
  it.each([
    [FunctionNumber.mainClick, true, "Main Button"],
    [FunctionNumber.mode, true, "Mode change"],
    [FunctionNumber.off, true, "Disable"],
    [FunctionNumber.macro, true, "A▶B"],
    [FunctionNumber.multi, true, "LCtrl+C"],
    [FunctionNumber.multi, false, "⌃+C"],
    [FunctionNumber.text, true, "Hello World"],
    [FunctionNumber.launcher, true, "C:\\Tools\\app.exe"],
  ])("function %i (Windows %s) shows %s", (number, isWindows, text) => {
    expect(functionDisplayName(func, number, lists, false, isWindows)).toBe(text);
  });

  it("shows the empty text for a key-list function without keys", () => {
    expect(functionDisplayName(func, FunctionNumber.macro, undefined, false, true)).toBe("");
    // Each function reads just its own list, so a filled macro list does not show up for a text
    // function.
    expect(functionDisplayName(func, FunctionNumber.text, { macro: ["Down KB_A"] }, false, true)).toBe("");
  });

  it("follows the language", () => {
    changeLanguage("ja");
    expect(functionDisplayName(func, FunctionNumber.mainClick, undefined, false, true)).toBe("メインボタン");
    expect(functionDisplayName(func, FunctionNumber.mode, undefined, false, true)).toBe("モード切り替え");
  });
});

describe("hwFunctionDisplayName", () => {
  const codec = new HWCommandCodec();
  // The separator is chosen from the type read back out of the command bytes, not from the
  // function number: a Macro command joins with "▶", a Multi command with "+".
  const macro = codec.CreateCommand("Macro", ["Down KB_A", "Up KB_A", "Down KB_B", "Up KB_B"]);
  const multi = codec.CreateCommand("Multi", ["Down KB_LShift", "Down KB_X"]);

  // The first two numbers belong to the on-board key set and go through the codec.
  // `ProfileCpiTemp` is not in that set despite its prefix, so it is translated like a preset and
  // its command is not read.
  it.each([
    ["a macro command", HWFunctionNumber.ProfileButton1, macro, "A▶B"],
    ["a multi command", HWFunctionNumber.ProfileTiltRight, multi, "LShift+X"],
    ["a preset", HWFunctionNumber.PresetButton1, [], "Main Button"],
    ["the temporary CPI", HWFunctionNumber.ProfileCpiTemp, [], "Temporarily switch pointer speed"],
  ])("%s shows its text", (_what, number, command, text) => {
    expect(hwFunctionDisplayName(hwFunc, codec, { number, command }, false, true)).toBe(text);
  });

  it("shows nothing for key commands of a device without the codec", () => {
    // The bytes are the ones that gave "A▶B" above; with this codec no key names come out, and
    // joining none gives the empty text.
    const text = hwFunctionDisplayName(hwFunc, createHWCommandCodec("rk500"), { number: HWFunctionNumber.ProfileButton1, command: macro }, false, true);
    expect(text).toBe("");
  });
});

describe("macroKeyLists", () => {
  it("finds each list by its id and gives an empty list for an id that names none", () => {
    const macro = { item: [{ id: "m", key: ["Down KB_A"] }, { id: "t", key: ["Text x"] }] };
    // Two ways to name no list: "gone" matches no item, and the empty id is turned away before the
    // search.
    const lists = macroKeyLists(macro, { macro_key_id: "m", multi_key_id: "gone", text_key_id: "t", launch_key_id: "" });
    expect(lists).toEqual({ macro: ["Down KB_A"], multi: [], text: ["Text x"], launch: [] });
  });
});
