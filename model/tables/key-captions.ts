// Key captions per desktop system and keyboard kind. A name a table lacks is
// shown by its default caption, the text after its first underscore.
import type { KeyName } from "./key-rows";

const BACKSLASH = "\\";
const GRAVE = "`";

// [name, macOS US, macOS JIS, Windows US, Windows JIS]; undefined: the table lacks the key.
type CaptionRow = readonly [KeyName, string | undefined, string | undefined, string | undefined, string | undefined];

const captionRows: readonly CaptionRow[] = [
  ["KB_Enter", "return", "return", "Enter", "Enter"],
  ["KP_Enter", "return", "return", "Enter", "Enter"],
  ["KB_Escape", "esc", "esc", "Esc", "Esc"],
  ["KB_Backspace", "delete", "delete", "BackSpace", "BackSpace"],
  ["KB_Tab", "Tab", "Tab", "Tab", "Tab"],
  ["KB_Spacebar", "Spacebar", "Spacebar", "Space", "Space"],
  ["KB_-", "-", "-", "-", "-"],
  ["KB_^", "=", "^", "=", "^"],
  ["KB_@", "[", "@", "[", "@"],
  ["KB_[", "]", "[", "]", "["],
  ["KB_]", BACKSLASH, "]", BACKSLASH, "]"],
  ["KB_:", "'", ":", "'", ":"],
  ["KB_GraveAccentAndTilde", GRAVE, GRAVE, GRAVE, "半角全角"],
  ["KB_Delete", "Forward Delete", "Forward Delete", undefined, undefined],
  ["KB_NumLock", "clear", "clear", undefined, undefined],
  ["KB_App", "App", "App", "App", "App"],
  ["KB_BackslashAnd_", BACKSLASH, BACKSLASH, BACKSLASH, BACKSLASH],
  ["KB_BackslashAnd|", BACKSLASH, BACKSLASH, BACKSLASH, BACKSLASH],
  ["KB_NonUSBackslashAnd|", BACKSLASH, BACKSLASH, BACKSLASH, BACKSLASH],
  ["KB_KanaMode", undefined, undefined, undefined, "カなモード"],
  ["KB_Convert", undefined, "かな", undefined, "変換"],
  ["KB_NonConvert", undefined, "英数", undefined, "無変換"],
  ["KB_LCtrl", "⌃", "⌃", "LCtrl", "LCtrl"],
  ["KB_LShift", "⇧", "⇧", "LShift", "LShift"],
  ["KB_LAlt", "⌥", "⌥", "LAlt", "LAlt"],
  ["KB_LGUI", "⌘", "⌘", "LWin", "LWin"],
  ["KB_RCtrl", "⌃", "⌃", "RCtrl", "RCtrl"],
  ["KB_RShift", "⇧", "⇧", "RShift", "RShift"],
  ["KB_RAlt", "⌥", "⌥", "RAlt", "RAlt"],
  ["KB_RGUI", "⌘", "⌘", "RWin", "RWin"],
];

function captionTable(column: 1 | 2 | 3 | 4): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  for (const row of captionRows) {
    const caption = row[column];
    if (caption !== undefined) table.set(row[0], caption);
  }
  return table;
}

export const KeyCaptionMacUS = captionTable(1);
export const KeyCaptionMacJIS = captionTable(2);
export const KeyCaptionWinUS = captionTable(3);
export const KeyCaptionWinJIS = captionTable(4);

/** The caption table of a desktop system and keyboard kind. */
export function keyCaptionTable(isWindows: boolean, isJis: boolean): ReadonlyMap<string, string> {
  if (isWindows) return isJis ? KeyCaptionWinJIS : KeyCaptionWinUS;
  return isJis ? KeyCaptionMacJIS : KeyCaptionMacUS;
}

/** "A" for KB_A, "PgUp" for KB_PgUp, "1" for both KB_1 and KP_1. */
export function defaultKeyCaption(keyName: string): string {
  return keyName.slice(keyName.indexOf("_") + 1);
}

export function keyCaption(keyName: string, isWindows: boolean, isJis: boolean): string {
  return keyCaptionTable(isWindows, isJis).get(keyName) ?? defaultKeyCaption(keyName);
}

/** JIS captions apply for the "jis" keyboard, or for "auto" while the language is "ja". */
export function usesJisCaptions(keyboard: string, language: string): boolean {
  return keyboard === "jis" || (keyboard === "auto" && language === "ja");
}
