// Small string enumerations of the software-mode settings tree.

type ValueOf<T> = T[keyof T];

/** Kind of a stored key list; a function names the list through the key id of the same kind. */
export const MacroType = Object.freeze({ Macro: "Macro", Multi: "Multi", Text: "Text", Launch: "Launch" } as const);
export type MacroType = ValueOf<typeof MacroType>;

/** Action word that opens a key string. */
export const MacroAction = Object.freeze({
  Down: "Down",
  Up: "Up",
  Wait: "Wait",
  Text: "Text",
  Launch: "Launch",
} as const);
export type MacroAction = ValueOf<typeof MacroAction>;

/** The two key actions with which key capture and the on-board codec build and read key strings. */
export const KeyAction = Object.freeze({ Up: "Up", Down: "Down" } as const);
export type KeyAction = ValueOf<typeof KeyAction>;

/** Between the action word and the value of a key string. */
export const MacroKeySeparator = " ";

export const ProfileType = Object.freeze({ Default: "default", Application: "application" } as const);
export type ProfileType = ValueOf<typeof ProfileType>;
