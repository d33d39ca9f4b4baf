import { describe, it, expect } from "vitest";
import {
  CodeToKeyName,
  KeyCaptionMacJIS,
  KeyCaptionMacUS,
  KeyCaptionWinJIS,
  KeyCaptionWinUS,
  KeyNames,
  KeyNameToUsage,
  MacroActionSet,
  MacroKeyNameSet,
  ModifierBit,
  UsageToKeyName,
  defaultKeyCaption,
  isKeyName,
  keyCaption,
  keyCaptionTable,
  usesJisCaptions,
} from "./keys";

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const letters = range(0, 25).map((i) => String.fromCharCode(65 + i));
const modifiers = ["KB_LCtrl", "KB_LShift", "KB_LAlt", "KB_LGUI", "KB_RCtrl", "KB_RShift", "KB_RAlt", "KB_RGUI"];

// The enumeration as the key-name listing gives it, group by group.
const expectedNames = [
  ...letters.map((c) => `KB_${c}`),
  ...range(0, 9).map((d) => `KB_${d}`),
  ...["Enter", "Escape", "Backspace", "Tab", "Spacebar", "-", "^", "@", "[", "]", "BackslashAnd|", ";", ":"].map((k) => `KB_${k}`),
  ...["GraveAccentAndTilde", ",", ".", "/", "CapsLock"].map((k) => `KB_${k}`),
  ...range(1, 12).map((n) => `KB_F${n}`),
  ...["PrintScreen", "ScrollLock", "Pause", "Insert", "Home", "PgUp", "Delete", "End", "PgDn"].map((k) => `KB_${k}`),
  ...["Right", "Left", "Down", "Up", "Clear", "NumLock"].map((k) => `KB_${k}`),
  "KP_/", "KP_*", "KP_-", "KP_+", "KP_Enter", ...range(1, 9).map((d) => `KP_${d}`), "KP_0", "KP_.",
  "KB_NonUSBackslashAnd|", "KB_App", "KP_=", ...range(13, 24).map((n) => `KB_F${n}`),
  "KB_BackslashAnd_", "KB_KanaMode", "KB_Convert", "KB_NonConvert",
  ...modifiers,
];

describe("key tables: sizes", () => {
  it.each([
    ["key names", KeyNames.length, 124],
    ["distinct key names", new Set(KeyNames).size, 124],
    ["event codes", CodeToKeyName.size, 112],
    ["key names with a usage", KeyNameToUsage.size, 116],
    ["usages with a key name", UsageToKeyName.size, 115],
    ["modifier bits", ModifierBit.size, 8],
    ["macro key names", MacroKeyNameSet.size, 111],
    ["macro actions", MacroActionSet.size, 5],
    ["Mac US captions", KeyCaptionMacUS.size, 27],
    ["Mac JIS captions", KeyCaptionMacJIS.size, 29],
    ["Windows US captions", KeyCaptionWinUS.size, 25],
    ["Windows JIS captions", KeyCaptionWinJIS.size, 28],
  ])("%s: %i", (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("lists the names in enumeration order", () => {
    expect(KeyNames).toEqual(expectedNames);
  });
});

describe("regular ranges", () => {
  const regular: [string, number, string | undefined][] = [
    ...letters.map((c, i): [string, number, string] => [`KB_${c}`, 4 + i, `Key${c}`]),
    ...range(1, 9).map((d): [string, number, string] => [`KB_${d}`, 29 + d, `Digit${d}`]),
    ["KB_0", 39, "Digit0"],
    ...range(1, 12).map((n): [string, number, string] => [`KB_F${n}`, 57 + n, `F${n}`]),
    ...range(1, 9).map((d): [string, number, string] => [`KP_${d}`, 88 + d, `Numpad${d}`]),
    ["KP_0", 98, "Numpad0"],
    ...range(13, 24).map((n): [string, number, undefined] => [`KB_F${n}`, 91 + n, undefined]),
  ];
  it.each(regular)("%s is usage %i, code %s", (name, usage, code) => {
    expect(KeyNameToUsage.get(name)).toBe(usage);
    expect(UsageToKeyName.get(usage)).toBe(name);
    if (code !== undefined) expect(CodeToKeyName.get(code)).toBe(name);
    else expect([...CodeToKeyName.values()]).not.toContain(name);
  });
});

describe("irregular keys", () => {
  it.each([
    ["KB_Enter", 0x28, ["Enter"]], ["KB_Escape", 0x29, ["Escape"]], ["KB_Backspace", 0x2a, ["Backspace"]],
    ["KB_Tab", 0x2b, ["Tab"]], ["KB_Spacebar", 0x2c, ["Space"]], ["KB_-", 0x2d, ["Minus"]], ["KB_^", 0x2e, ["Equal"]],
    ["KB_@", 0x2f, ["BracketLeft"]], ["KB_[", 0x30, ["BracketRight"]], ["KB_]", 0x31, ["Backslash"]],
    ["KB_BackslashAnd|", 0x32, ["IntlYen"]], ["KB_;", 0x33, ["Semicolon"]], ["KB_:", 0x34, ["Quote"]],
    ["KB_GraveAccentAndTilde", 0x35, ["Backquote"]], ["KB_,", 0x36, ["Comma"]], ["KB_.", 0x37, ["Period"]],
    ["KB_/", 0x38, ["Slash"]], ["KB_CapsLock", 0x39, ["CapsLock", "Alphanumeric"]],
    ["KB_PrintScreen", 0x46, ["PrintScreen"]], ["KB_ScrollLock", 0x47, ["ScrollLock"]], ["KB_Pause", 0x48, ["Pause"]],
    ["KB_Insert", 0x49, ["Insert"]], ["KB_Home", 0x4a, ["Home"]], ["KB_PgUp", 0x4b, ["PageUp"]],
    ["KB_Delete", 0x4c, ["Delete"]], ["KB_End", 0x4d, ["End"]], ["KB_PgDn", 0x4e, ["PageDown"]],
    ["KB_Right", 0x4f, ["ArrowRight"]], ["KB_Left", 0x50, ["ArrowLeft"]], ["KB_Down", 0x51, ["ArrowDown"]],
    ["KB_Up", 0x52, ["ArrowUp"]], ["KB_Clear", 0x53, ["Clear"]], ["KB_NumLock", 0x53, ["NumLock"]],
    ["KP_/", 0x54, ["NumpadDivide"]], ["KP_*", 0x55, ["NumpadMultiply"]], ["KP_-", 0x56, ["NumpadSubtract"]],
    ["KP_+", 0x57, ["NumpadAdd"]], ["KP_Enter", 0x58, ["NumpadEnter"]], ["KP_.", 0x63, ["NumpadDecimal"]],
    ["KB_NonUSBackslashAnd|", 0x64, ["IntlBackslash"]], ["KB_App", 0x65, ["ContextMenu"]], ["KP_=", 0x67, []],
    ["KB_BackslashAnd_", 0x87, ["IntlRo"]], ["KB_KanaMode", 0x88, ["KanaMode"]], ["KB_Convert", 0x8a, ["Convert"]],
    ["KB_NonConvert", 0x8b, ["NonConvert"]],
  ] as [string, number, string[]][])("%s is usage %i", (name, usage, codes) => {
    expect(KeyNameToUsage.get(name)).toBe(usage);
    expect(ModifierBit.get(name)).toBeUndefined();
    const yielding = [...CodeToKeyName].filter(([, n]) => n === name).map(([code]) => code);
    expect(yielding.sort()).toEqual([...codes].sort());
  });

  it.each([
    ["KB_LCtrl", 1, "ControlLeft"], ["KB_LShift", 2, "ShiftLeft"], ["KB_LAlt", 4, "AltLeft"], ["KB_LGUI", 8, "MetaLeft"],
    ["KB_RCtrl", 16, "ControlRight"], ["KB_RShift", 32, "ShiftRight"], ["KB_RAlt", 64, "AltRight"], ["KB_RGUI", 128, "MetaRight"],
  ])("modifier %s has bit %i and no usage", (name, bit, code) => {
    expect(ModifierBit.get(name)).toBe(bit);
    expect(KeyNameToUsage.has(name)).toBe(false);
    expect(CodeToKeyName.get(code)).toBe(name);
  });

  it("reads the shared usage 83 back as KB_NumLock", () => {
    expect(UsageToKeyName.get(83)).toBe("KB_NumLock");
  });

  it.each([0, 1, 3, 102, ...range(116, 134), 137, 140, 200, 255, -1, 4.5, NaN])("usage %d has no key name", (usage) => {
    expect(UsageToKeyName.get(usage)).toBeUndefined();
  });
});

describe("sets and outside text", () => {
  it("macro key names are every key name but KP_= and F13 to F24", () => {
    const excluded = ["KP_=", ...range(13, 24).map((n) => `KB_F${n}`)];
    expect([...MacroKeyNameSet].sort()).toEqual(KeyNames.filter((n) => !excluded.includes(n)).sort());
  });

  it("macro actions are the five action words", () => {
    expect([...MacroActionSet].sort()).toEqual(["Down", "Launch", "Text", "Up", "Wait"]);
  });

  it.each(["constructor", "__proto__", "toString", "hasOwnProperty", "", "kb_a", "KB_A "])(
    "%j is not a key, code, action or caption entry",
    (text) => {
      expect(isKeyName(text)).toBe(false);
      expect(CodeToKeyName.get(text)).toBeUndefined();
      expect(KeyNameToUsage.get(text)).toBeUndefined();
      expect(ModifierBit.get(text)).toBeUndefined();
      expect(MacroKeyNameSet.has(text)).toBe(false);
      expect(MacroActionSet.has(text)).toBe(false);
      for (const table of [KeyCaptionMacUS, KeyCaptionMacJIS, KeyCaptionWinUS, KeyCaptionWinJIS]) {
        expect(table.get(text)).toBeUndefined();
      }
    },
  );

  it("isKeyName accepts every key name and nothing of another kind", () => {
    expect(KeyNames.every(isKeyName)).toBe(true);
    expect(isKeyName(4)).toBe(false);
    expect(isKeyName(undefined)).toBe(false);
  });
});

describe("captions", () => {
  // [key name, Windows, JIS, caption]
  it.each([
    ["KB_1", true, false, "1"], ["KP_1", false, true, "1"], ["KB_A", false, false, "A"], ["KB_F5", true, true, "F5"],
    ["KB_PgUp", false, false, "PgUp"], ["KP_/", true, false, "/"], ["KB_;", false, true, ";"],
    ["KB_Delete", true, false, "Delete"], ["KB_Delete", true, true, "Delete"],
    ["KB_Delete", false, false, "Forward Delete"], ["KB_Delete", false, true, "Forward Delete"],
    ["KB_Backspace", false, false, "delete"], ["KB_Backspace", true, false, "BackSpace"],
    ["KB_^", false, true, "^"], ["KB_^", true, true, "^"], ["KB_^", false, false, "="], ["KB_^", true, false, "="],
    ["KB_KanaMode", true, true, "カなモード"], ["KB_KanaMode", true, false, "KanaMode"],
    ["KB_KanaMode", false, true, "KanaMode"], ["KB_KanaMode", false, false, "KanaMode"],
    ["KB_Spacebar", true, false, "Space"], ["KB_Spacebar", false, false, "Spacebar"],
    ["KB_GraveAccentAndTilde", true, true, "半角全角"], ["KB_GraveAccentAndTilde", true, false, "`"],
    ["KB_GraveAccentAndTilde", false, true, "`"],
    ["KB_]", false, false, "\\"], ["KB_]", true, true, "]"], ["KB_BackslashAnd|", true, true, "\\"],
    ["KB_NonUSBackslashAnd|", false, false, "\\"], ["KB_BackslashAnd_", false, true, "\\"],
    ["KB_NumLock", false, true, "clear"], ["KB_NumLock", true, true, "NumLock"],
    ["KB_Convert", false, true, "かな"], ["KB_Convert", false, false, "Convert"], ["KB_NonConvert", true, true, "無変換"],
    ["KB_LCtrl", false, false, "⌃"], ["KB_LCtrl", true, false, "LCtrl"], ["KB_RGUI", false, true, "⌘"],
    ["KB_RGUI", true, true, "RWin"], ["KB_Enter", false, false, "return"], ["KP_Enter", true, true, "Enter"],
    ["KB_Escape", false, true, "esc"], ["KB_Escape", true, false, "Esc"],
  ])("%s on Windows %s, JIS %s: %s", (name, isWindows, isJis, caption) => {
    expect(keyCaption(name, isWindows, isJis)).toBe(caption);
  });

  it.each([
    [true, true, KeyCaptionWinJIS], [true, false, KeyCaptionWinUS],
    [false, true, KeyCaptionMacJIS], [false, false, KeyCaptionMacUS],
  ])("Windows %s, JIS %s picks its table", (isWindows, isJis, table) => {
    expect(keyCaptionTable(isWindows, isJis)).toBe(table);
  });

  it("tables hold only key names", () => {
    for (const table of [KeyCaptionMacUS, KeyCaptionMacJIS, KeyCaptionWinUS, KeyCaptionWinJIS]) {
      expect([...table.keys()].every(isKeyName)).toBe(true);
    }
  });

  it.each([["KB_A", "A"], ["KP_.", "."], ["KB_BackslashAnd_", "BackslashAnd_"], ["constructor", "constructor"]])(
    "default caption of %s is %s",
    (name, caption) => {
      expect(defaultKeyCaption(name)).toBe(caption);
    },
  );

  it.each([
    ["jis", "en", true], ["jis", "ja", true], ["auto", "ja", true],
    ["auto", "en", false], ["ansi", "ja", false], ["iso", "ja", false],
  ])("keyboard %s with language %s uses JIS captions: %s", (keyboard, language, jis) => {
    expect(usesJisCaptions(keyboard, language)).toBe(jis);
  });
});
