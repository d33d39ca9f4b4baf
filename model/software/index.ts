// Software-mode settings tree: profile items, the user setting and their repair.
export * from "./enums";
export * from "./macro";
export * from "./function";
export * from "./button";
export * from "./gesture";
export * from "./mode";
export * from "./profile-item";
export * from "./profile";
export * from "./user-setting";
