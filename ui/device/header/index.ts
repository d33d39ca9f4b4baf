// The device page header and its quick-settings menu.
export { MouseHeaderFrame } from "./mouse-header-frame";
export { QuickSettingsMenu } from "./quick-settings-menu";
export { ExpandableIconMenu, expandedWidthPx, type ExpandableIconMenuProps, type ExpandableMenuItem } from "./expandable-icon-menu";
export { HeaderRightPanel } from "./header-right-panel";
export { QuickEntry, quickEntriesOf, quickEntryLook } from "./quick-menu-entries";
export { useHardwareReadGuard, useHardwareReadMissing } from "./hardware-read-guard";
export { QuickMenuIcon, HelpIcon, BackIcon, GestureIcon } from "./icons";
