export { ModeSwitch, ModeSwitchType, type ModeSwitchProps } from "./mode-switch";
export { VQModeIcon, HWModeIcon, DisabledModeIcon } from "./icons";
