// Pointer, CPI and scroll dialogs of the device page.
export { CpiSettingModal, type CpiSettingModalProps } from "./cpi/cpi-setting-modal";
export { cpiSliderRange, useCpiProfile, type CpiProfile, type CpiStage } from "./cpi/cpi-profile";
export { PointerScrollFrame, type PointerScrollFrameProps } from "./pointer-scroll-frame";
export { ScrollSettingModal, type ScrollSettingModalProps } from "./scroll/scroll-setting-modal";
export { ScrollSpeedPanel } from "./scroll/scroll-speed-panel";
export { SpeedScrollSlider, type SpeedScrollSliderProps } from "./scroll/speed-scroll-slider";
export { DialogTitle, TitledModal, type DialogTitleProps, type TitledModalProps } from "./titled-modal";
export { CpiIcon, PointerIcon, ScrollIcon, HoldIcon, SwitchIcon } from "./icons";
