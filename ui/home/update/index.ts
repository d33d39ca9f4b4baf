// The update dialogs of the home screen: the application's, each device's firmware
// dialog, and the release notes.
export { UpdateModal } from "./app-update/update-modal";
export { FWUpdateModal, type FWUpdateModalProps } from "./firmware-update/fw-update-modal";
export { useFirmwareWriting, isFirmwareWriting } from "./progress-channel";
export { ReleaseNoteModal, type ReleaseNoteModalProps } from "./release-notes/release-note-modal";
export { UpdateRow, type UpdateRowProps } from "./release-notes/update-row";
