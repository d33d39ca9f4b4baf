export { PageId, panelSize, type PageState, type PanelProps } from "./page-id";
export { PanelSwitcher, panelIndex, type PanelEntry, type PanelSwitcherProps } from "./panel-switcher";
export {
  IpcCallbacks,
  isCallbacksSet,
  updateDecision,
  registerStoreListeners,
  wireBridge,
  type IpcCallbacksProps,
  type UpdateOpening,
  type BridgeWiring,
} from "./ipc-callbacks";
export { noFileDialogText, registerFileDialogNotice } from "./file-dialog-notice";
