/*
 * Compares button icons by their path data, so two names count as different only if their shapes
 * differ. Each drawing is rendered, read as one string and unmounted, and the tests compare these
 * strings across names and layouts. They cover the common set, the second set of the mQov layout
 * and the names that draw nothing.
 */
import { describe, it, expect } from "vitest";
import { ButtonNames } from "../../../model";
import { renderInTheme } from "../../foundation/widgets/render.fixture";
import { ButtonTypeIcon } from "./button-type-icon";

function drawing(buttonType: string, defaultFileName?: string): string | undefined {
  const { container, unmount } = renderInTheme(<ButtonTypeIcon buttonType={buttonType} defaultFileName={defaultFileName} />);
  const svg = container.querySelector("svg");
  // Joins the outline and solid parts in drawing order; undefined means no svg was drawn.
  const html = svg ? [...svg.querySelectorAll("path")].map((p) => p.getAttribute("d")).join("|") : undefined;
  unmount();
  return html;
}

describe("ButtonTypeIcon", () => {
  it("draws a distinct icon for every button name and the connection dial", () => {
    const names = [...ButtonNames, "Rotary"];
    const drawings = names.map((n) => drawing(n, "generic8T"));
    expect(drawings.every((d) => d !== undefined)).toBe(true);
    // A set drops duplicates, so two names sharing a drawing would make it smaller than the list.
    expect(new Set(drawings).size).toBe(names.length);
  });

  it("gives Button6 to Button10 of the mQov layout a second set, and leaves the other buttons as they are", () => {
    for (const name of ["Button6", "Button7", "Button8", "Button9", "Button10"]) {
      expect(drawing(name, "mQov")).not.toBe(drawing(name, "generic8T"));
    }
    const mQov = ["Button6", "Button7", "Button8", "Button9", "Button10"].map((n) => drawing(n, "mQov"));
    expect(new Set(mQov).size).toBe(5);
    for (const name of ["Button1", "Button4", "WheelUp", "TiltRight"]) expect(drawing(name, "mQov")).toBe(drawing(name, "generic5"));
  });

  // "constructor" is inherited by plain objects, so it draws nothing only because the glyph lookup
  // checks own properties.
  it.each(["None", "Button11", "", "constructor"])("draws nothing for %j", (name) => {
    expect(drawing(name)).toBeUndefined();
  });
});
