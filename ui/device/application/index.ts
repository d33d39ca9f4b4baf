export { ApplicationSelectionFrame, type ApplicationSelectionFrameProps } from "./application-selection-frame";
export { useProfileApplications, linksOf, type ProfileApplications } from "./profile-applications";
export { AppIcon, AppIconBox, AddApplicationButton, type AppIconProps, type AppIconBoxProps } from "./app-icon";
export { appIconOf, defaultAppIcon } from "./app-icons";
export { defaultAppIconWindows, defaultAppIconMac } from "./default-icons";
export { ApplicationSelectionModal, type ApplicationSelectionModalProps } from "./selection-modal/application-selection-modal";
