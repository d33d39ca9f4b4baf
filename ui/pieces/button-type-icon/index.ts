export { ButtonTypeIcon, type ButtonTypeIconProps } from "./button-type-icon";
