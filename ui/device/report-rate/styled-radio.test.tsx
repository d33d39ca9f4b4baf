/*
 * Draws StyledRadio inside a clickable wrapper and checks which cells report a choice, which
 * layers appear and what a screen reader is told. The tests share one helper that draws four
 * cells, 70 px wide, with cell 1 selected; a test overrides just the props it is about and then
 * reads the recorded positions.
 */
import { describe, it, expect } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { renderInTheme, styleRule } from "../../foundation/widgets/render.fixture";
import { WiredIcon } from "../../pieces/status-strip";
import { StyledRadio, type StyledRadioProps } from "./styled-radio";

function draw(props: Partial<StyledRadioProps>) {
  const chosen: number[] = [];
  let outer = 0;
  renderInTheme(
    <div onClick={() => outer++}>
      <StyledRadio values={["a", "b", "c", "d"]} index={1} onChange={(c) => chosen.push(c)} oneWPx={70} hPx={40} primaryColor="vq.global.option_Lv2" {...props} />
    </div>,
  );
  // The click count is handed out as a function, because a plain number would be copied here and
  // stay 0 after later clicks.
  return { chosen, outerClicks: () => outer };
}

const cells = () => screen.getAllByRole("radio");

describe("StyledRadio", () => {
  it("slides its highlight to the selected cell and hands on clicks of the other enabled cells; no click goes further", () => {
    const { chosen, outerClicks } = draw({ disableIndex: [3] });
    // The highlight sits at index times cell width, 1 * 70 = 70 px.
    expect(styleRule(screen.getByTestId("StyledRadio-highlight"))).toMatchObject({ left: "70px", width: "70px", transition: "left 0.4s" });
    for (const cell of cells()) fireEvent.click(cell);
    fireEvent.click(screen.getByTestId("StyledRadio-track"));
    // Cell 1 is already selected and cell 3 is disabled, so of the four clicks just 0 and 2 are
    // reported.
    expect(chosen).toEqual([0, 2]);
    expect(outerClicks()).toBe(0);
  });

  it.each([
    ["with icons draws every cell", [WiredIcon, WiredIcon, WiredIcon, WiredIcon], ["a", "b", "c", "d"]],
    ["without icons draws only the fixed cell", undefined, ["c"]],
  ])("fixed %s, none of them clickable", (_name, icons, drawn) => {
    const { chosen } = draw({ fixedIndex: 2, icons });
    expect(cells().map((c) => c.getAttribute("aria-label"))).toEqual(drawn);
    expect(cells().every((c) => c.getAttribute("aria-disabled") === "true")).toBe(true);
    expect(screen.getByRole("radio", { name: "c" }).getAttribute("aria-checked")).toBe("true");
    for (const cell of cells()) fireEvent.click(cell);
    expect(chosen).toEqual([]);
    // A fixed value takes the other drawing branch, which has no track or highlight layer.
    expect(screen.queryByTestId("StyledRadio-track")).toBeNull();
  });

  it("selects nothing for an index outside the cells, and every enabled cell can then be chosen", () => {
    // Since -1 is not among the enabled positions, no highlight is drawn and no cell counts as
    // selected, so cell 1 reports its click too.
    const { chosen } = draw({ index: -1 });
    expect(screen.queryByTestId("StyledRadio-highlight")).toBeNull();
    for (const cell of cells()) fireEvent.click(cell);
    expect(chosen).toEqual([0, 1, 2, 3]);
  });
});
