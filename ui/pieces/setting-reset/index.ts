export { ResetDeviceKind, ResetCheckItem, ResetTargetGroup, LocalResetTargets, FlashResetTargets, type ResetTarget } from "./reset-targets";
export { SettingResetButton, type SettingResetButtonProps } from "./setting-reset-button";
export { SettingResetModal, type SettingResetModalProps } from "./setting-reset-modal";
export { LocalSettingDeleteGroup, FlashSettingDeleteGroup, type ResetGroupProps } from "./reset-groups";
export { ResetIcon } from "./icons";
