export { ProfileDrawerFrame } from "./profile-drawer-frame";
export { DrawerEdgeHandle, type DrawerEdgeHandleProps } from "./drawer-edge-handle";
export { ProfileDrawerHeader } from "./profile-drawer-header";
export { ProfileListPage } from "./profile-list-page";
export { BackupList, ProfileExportRow, ProfileImportRow, BackupListContext } from "./backup-list";
export { DrawerPage } from "./drawer-page";
