// Where a marker sits over the mouse picture. Locations are percent of the
// shown picture, measured from its centre; the picture is drawn centred and
// scaled to fit the box whole.
import type { IButtonLocation } from "../../../model";

export interface Size {
  width: number;
  height: number;
}

/** A marker's top-left corner in px inside the picture box; (0, 0) is "not placed". */
export interface MarkerOffset {
  left: number;
  top: number;
}

export const NOT_PLACED: MarkerOffset = Object.freeze({ left: 0, top: 0 });

export const isPlaced = (offset: MarkerOffset): boolean => offset.left !== 0 || offset.top !== 0;

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

const known = (size: Size) => size.width >= 1 && size.height >= 1;

/**
 * Where a component of `componentSize` centred on (x, y) of the picture starts;
 * (0, 0) until the picture has loaded and the box has been measured.
 */
export function markerOffset(x: unknown, y: unknown, imageSize: Size, boxSize: Size, componentSize: Size): MarkerOffset {
  if (!isNumber(x) || !isNumber(y) || !known(imageSize) || !known(boxSize)) return NOT_PLACED;
  const aspect = imageSize.width / imageSize.height;
  const fillsHeight = boxSize.width >= boxSize.height * aspect;
  const shownWidth = fillsHeight ? boxSize.height * aspect : boxSize.width;
  const shownHeight = fillsHeight ? boxSize.height : boxSize.width / aspect;
  return {
    left: -componentSize.width / 2 + boxSize.width / 2 + (shownWidth * x) / 100,
    top: -componentSize.height / 2 + boxSize.height / 2 + (shownHeight * y) / 100,
  };
}

/** `markerOffset` of a location's first two numbers; (0, 0) when it has fewer. */
export function buttonMarkerOffset(buttonLocation: IButtonLocation, boxSize: Size, imageSize: Size, componentSize: Size): MarkerOffset {
  const location: unknown = buttonLocation?.location;
  if (!Array.isArray(location) || location.length < 2) return NOT_PLACED;
  return markerOffset(location[0], location[1], imageSize, boxSize, componentSize);
}
