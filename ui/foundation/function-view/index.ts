export {
  keyDisplayName,
  downKeyNames,
  payloadText,
  functionDisplayName,
  hwFunctionDisplayName,
  macroKeyLists,
  isOnBoardKeyFunction,
  MacroSeparator,
  MultiSeparator,
  type IMacroKeyLists,
  type FunctionTextSource,
  type HWFunctionLike,
  type KeyIdsLike,
} from "./display";
export {
  makeFunctionView,
  makeHwFunctionView,
  GestureTargetType,
  type FunctionEditTarget,
  type ISoftFunctionView,
  type IHwFunctionView,
} from "./views";
export { platformIsWindows, lastPathSegment } from "./platform";
