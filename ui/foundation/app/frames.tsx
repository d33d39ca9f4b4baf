// The areas of the device page, drawn by the device page's own screens.
export { MouseHeaderFrame } from "../../device/header";
export { MouseImageFrame } from "../../device/picture";
export { ButtonFunctionFrame } from "../../device/buttons";
