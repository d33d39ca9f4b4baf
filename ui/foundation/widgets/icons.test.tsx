import { describe, it, expect } from "vitest";
import { sanitizeSvg, SvgTextIcon } from "./icons";
import { renderInTheme } from "./render.fixture";

// What the cleaning removes is checked in Chromium (test/e2e/page-journey.test.ts):
// this test DOM does not parse SVG markup as a browser does.

describe("sanitizeSvg", () => {
  it.each([[undefined], [42], [""], [{ svg: "<path/>" }]])("gives the empty text for %j", (markup) => {
    expect(sanitizeSvg(markup)).toBe("");
  });
});

describe("SvgTextIcon", () => {
  it("draws an empty box without a drawing", () => {
    const { container } = renderInTheme(<SvgTextIcon svg="" data-testid="i" />);
    const svg = container.querySelector("[data-testid=i]")!;
    expect(svg.getAttribute("viewBox")).toBe("0 0 0 0");
    expect(svg.childElementCount).toBe(0);
  });
});
