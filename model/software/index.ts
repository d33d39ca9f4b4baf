// Software-mode settings tree: profile items, the user setting and their repair.
export * from "./enums";
