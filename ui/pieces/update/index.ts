// Update pieces that the home screen and the device page both draw.
export { IconTextButton, type IconTextButtonProps } from "./icon-text-button";
export { UpdateButton, UpdateButtonType, type UpdateButtonProps } from "./update-button";
export { ModalHeaderBar } from "./modal-header-bar";
export { DoneIcon, UpdateIcon, CheckIcon, DownloadIcon, DetailIcon, ChevronIcon, type ChevronIconProps } from "./icons";
export { FWStatus, getFWStatus } from "./fw-status";
export { FWStatusBadge, type FWStatusBadgeProps } from "./fw-status-badge";
export { updateLabel } from "./update-label";
export { UpdateModalShell, DETAIL_RESIZE_MS, type UpdateModalShellProps, type UpdateModalDisclosure } from "./update-modal-shell";
