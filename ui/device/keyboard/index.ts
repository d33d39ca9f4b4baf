export { TextInputModal, RESET_BUTTON_ID, type TextInputModalProps } from "./text-input-modal";
export { KeyCapture, type KeyCaptureProps } from "./key-capture";
export { KeyCard, KeyChip, type KeyCardProps } from "./key-card";
export { hwKeyFunctionNumber } from "./apply";
export { TEXT_AREA_ID } from "./text-entry";
