export { GestureModal, type GestureModalProps } from "./gesture-modal";
export { GestureSettingsFrame, ShowStrokeSwitch } from "./settings-frame";
export { GestureFrame, GestureMenuGuardMs } from "./gesture-frame";
export { GestureRecorder, type GestureRecorderProps, type RecorderHolder } from "./recorder";
export { GestureRecordingModal, type GestureRecordingModalProps } from "./recording-modal";
export { GestureDirectionCell, GestureDirectionArrows } from "./direction-cell";
export { GestureFunctionSelect } from "./function-select";
export { GestureDeleteButton } from "./delete-button";
export { GestureAddButton } from "./add-button";
