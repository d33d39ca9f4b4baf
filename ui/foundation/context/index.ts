export {
  DeviceMode,
  MenuState,
  MenuMode,
  AssigningTarget,
  targetTypeOf,
  themeColorsOf,
  type ThemeColors,
} from "./enums";
export {
  DisplayDeviceProvider,
  useDisplayDevice,
  buildDisplayDevice,
  notConnectedInfo,
  type IDisplayDevice,
} from "./display-device";
export {
  SelectionProvider,
  useSelection,
  useGuardedValueState,
  EditedButtonGuardMs,
  type ISelection,
  type ISelectedButton,
  type IEditedButton,
} from "./selection";
export {
  FunctionViewProvider,
  useFunctionView,
  buildSoftFunctions,
  buildHwFunctions,
  type IFunctionViews,
  type ISoftFunctions,
  type ISoftButtonFunction,
  type IGestureFunction,
  type IHwFunctions,
  type IHwButtonFunction,
} from "./function-views";
