/*
 * Checks which picture names turn into paths, and what the picture box draws for a path, a version
 * and children. The path cases call the function directly. The box cases render in the themed
 * fixture, find elements by test id or text and read the style rules on them.
 */
import { describe, it, expect } from "vitest";
import { screen } from "@testing-library/react";
import { renderInTheme, styleRule } from "../../foundation/widgets/render.fixture";
import { DevicePicture } from "./device-picture";
import { HOME_PICTURE_FOLDER, picturePath } from "./picture-path";

describe("picturePath", () => {
  // The refused rows cover a character outside the set, such as "/" or a full-width letter, a ".."
  // inside the name although single dots pass, and values that are not strings. The array row
  // needs the type check: a pattern test alone would turn ["zelt"] into "zelt" and accept it.
  it.each([
    ["zelt_pro_home", "../resources/image/home/zelt_pro_home.png"],
    ["rk500-receiver.v2", "../resources/image/home/rk500-receiver.v2.png"],
    ["", ""],
    ["..", ""],
    ["a..b", ""],
    ["../../secret", ""],
    ["x/y", ""],
    ["x\\y", ""],
    ['x")', ""],
    ["a b", ""],
    ["%2e%2e", ""],
    ["ｚelt", ""],
    [null, ""],
    [5, ""],
    [["zelt"], ""],
  ])("makes %j into %j", (name, path) => {
    expect(picturePath(HOME_PICTURE_FOLDER, name)).toBe(path);
  });
});

describe("DevicePicture", () => {
  const background = () => styleRule(screen.getByTestId("device-picture-image"))["background-image"];

  it("draws the picture fitted in a square of the size, with the version at the top right", () => {
    renderInTheme(<DevicePicture imagePath="../resources/image/home/a_home.png" size={210} version="1.0.2" />);
    const box = screen.getByTestId("device-picture");
    expect(styleRule(box)).toMatchObject({ width: "210px", height: "210px" });
    expect(background()).toBe('url("../resources/image/home/a_home.png")');
    expect(screen.getByTestId("device-picture-version").textContent).toBe("Ver: 1.0.2");
  });

  it.each([undefined, ""])("writes no version label for %j", (version) => {
    renderInTheme(<DevicePicture imagePath="" size={100} version={version} />);
    expect(screen.queryByTestId("device-picture-version")).toBeNull();
    expect(background()).toBeUndefined();
  });

  it("lays its children over the picture's bottom", () => {
    renderInTheme(
      <DevicePicture imagePath="" size={100}>
        <span>port</span>
      </DevicePicture>,
    );
    // The span's parent is the positioned layer that the component wraps around its children.
    const holder = screen.getByText("port").parentElement!;
    expect(styleRule(holder)).toMatchObject({ position: "absolute", bottom: "10px" });
  });
});
