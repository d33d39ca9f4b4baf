// Hardware-mode settings tree, edit actions, transfer record and on-board command codec.
export * from "./codec";
export * from "./profile-item";
export * from "./user-setting";
export * from "./acts";
export * from "./transfer-record";
export * from "./reducer";
export * from "./replay";
