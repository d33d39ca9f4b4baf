// The mouse picture with its button markers.
export { MouseImageFrame, SETTING_PICTURE_FOLDER, PICTURE_BOX } from "./mouse-image-frame";
export { ButtonMarker, type MarkerProps } from "./button-marker";
export { RotaryMarker } from "./rotary-marker";
export { markerOffset, buttonMarkerOffset, type MarkerOffset, type Size } from "./marker-offset";
export { MarkerTooltip, ButtonMarkerTooltip, MarkerTooltipRow } from "./marker-tooltip";
