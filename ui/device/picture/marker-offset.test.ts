/*
 * Checks the arithmetic that turns a percent location into the top-left corner of a marker, and
 * the inputs for which it gives (0, 0) instead. The first two tables call `markerOffset` directly.
 * The last goes through `buttonMarkerOffset` and varies only the shape of the location list.
 */
import { describe, it, expect } from "vitest";
import { IButtonLocation } from "../../../model";
import { buttonMarkerOffset, markerOffset, type Size } from "./marker-offset";

const box: Size = { width: 650, height: 550 };
const circle = (px: number): Size => ({ width: px, height: px });

describe("markerOffset", () => {
  // Second row traced: the aspect is 1, so the picture is shown 550 x 550 in the 650 x 550 box;
  // left is -8 + 325 + 275 = 592 and top is -8 + 275 - 275 = -8. Negative corners are valid, as a
  // marker is centred on its point.
  it.each<[string, number, number, Size, Size, Size, { left: number; top: number }]>([
    ["same aspect as the box, centre, 18 px", 0, 0, { width: 1300, height: 1100 }, box, circle(18), { left: 316, top: 266 }],
    ["square picture fills the height, top right corner, 16 px", 50, -50, { width: 1000, height: 1000 }, box, circle(16), { left: 592, top: -8 }],
    ["wide picture fills the width, left edge, 18 px", -50, 0, { width: 1000, height: 500 }, box, circle(18), { left: -9, top: 266 }],
    ["fractional px are kept", 10, 10, { width: 1000, height: 1000 }, box, circle(18), { left: 371, top: 321 }],
    ["a 32 px square on a wide box", 0, 32, { width: 1300, height: 1100 }, { width: 900, height: 550 }, circle(32), { left: 434, top: 435 }],
  ])("%s", (_what, x, y, image, frame, component, expected) => {
    const got = markerOffset(x, y, image, frame, component);
    expect(got.left).toBeCloseTo(expected.left, 6);
    expect(got.top).toBeCloseTo(expected.top, 6);
  });

  // A numeric string is refused, not converted, and a size under 1 px counts as unknown.
  it.each<[string, unknown, unknown, Size, Size]>([
    ["a picture not loaded", 0, 0, { width: 0, height: 0 }, box],
    ["a picture less than a pixel high", 0, 0, { width: 100, height: 0.5 }, box],
    ["a box not measured", 10, 10, { width: 1000, height: 1000 }, { width: 0, height: 0 }],
    ["x not a number", "10", 0, { width: 1000, height: 1000 }, box],
    ["y NaN", 0, Number.NaN, { width: 1000, height: 1000 }, box],
    ["y infinite", 0, Number.POSITIVE_INFINITY, { width: 1000, height: 1000 }, box],
  ])("is not placed for %s", (_what, x, y, image, frame) => {
    expect(markerOffset(x, y, image, frame, circle(18))).toEqual({ left: 0, top: 0 });
  });
});

describe("buttonMarkerOffset", () => {
  const image = { width: 1300, height: 1100 };
  it.each<[string, unknown, boolean]>([
    ["two numbers", [0, 0], true],
    ["more than two numbers take the first two", [0, 0, 99], true],
    ["one number", [5], false],
    ["none", [], false],
    ["not a list", "0,0", false],
  ])("%s", (_what, location, placed) => {
    // Box comes before image here, while `markerOffset` takes image before box. Both are `Size`,
    // so the compiler accepts a swap; these values would then give left 641, not 316.
    const at = buttonMarkerOffset({ name: "Button1", location } as IButtonLocation, box, image, circle(18));
    expect(at).toEqual(placed ? { left: 316, top: 266 } : { left: 0, top: 0 });
  });
});
