// The button assignment panel of the device page.
export { ButtonFunctionFrame } from "./button-function-frame";
export { ButtonFunctionList } from "./button-function-list";
export { HWButtonFunctionList } from "./hw-button-function-list";
export { FunctionRow, ROW_SIZE, MENU_INDENT_PX, BLOCK_SPACING_PX, type FunctionRowProps } from "./function-row";
export { FunctionDetailButton, functionDetailOf, type FunctionDetail, type FunctionDetailButtonProps } from "./function-detail-button";
export { ShowSubFunctionSwitch, SubSwitchGuardMs, type ShowSubFunctionSwitchProps } from "./show-sub-function-switch";
export { ScrollDelayMs } from "./button-block";
