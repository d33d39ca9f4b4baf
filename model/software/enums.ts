// Small string enumerations of the software-mode settings tree.
import { enumOf, type ValueOf } from "../tables/enum";

/** Kind of a stored key list; a function names the list through the key id of the same kind. */
export const MacroType = enumOf(["Macro", "Multi", "Text", "Launch"]);
export type MacroType = ValueOf<typeof MacroType>;

/** Action word that opens a key string. */
export const MacroAction = enumOf(["Down", "Up", "Wait", "Text", "Launch"]);
export type MacroAction = ValueOf<typeof MacroAction>;

/** The two key actions with which key capture and the on-board codec build and read key strings. */
export const KeyAction = enumOf(["Up", "Down"]);
export type KeyAction = ValueOf<typeof KeyAction>;

/** Between the action word and the value of a key string. */
export const MacroKeySeparator = " ";

export const ProfileType = Object.freeze({ Default: "default", Application: "application" } as const);
export type ProfileType = ValueOf<typeof ProfileType>;
