/*
 * Checks the width rule for chips by itself, then the choice of a chip through a recording value
 * holder.
 */
import { describe, it, expect } from "vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { chipWidthCh, SegmentedSelector } from "./segmented";
import { renderInTheme, WithHolder } from "./render.fixture";

describe("chipWidthCh", () => {
  // Ten columns is the last width that gets the minimum of 14; eleven gives 11 + 4 = 15.
  // Full-width characters count as two columns, so the seven in the fourth row measure 14 and give
  // 18.
  it.each([
    ["Slot", 14],
    ["0123456789", 14],
    ["01234567890", 15],
    ["接続スロット１", 18],
    ["日本語日本語", 16],
    ["", 14],
  ])("%j is %i ch wide", (label, ch) => {
    expect(chipWidthCh(label)).toBe(ch);
  });
});

describe("SegmentedSelector", () => {
  it("chooses a chip on a click; the chosen chip cannot be clicked", async () => {
    const seen: number[] = [];
    renderInTheme(<WithHolder initial={1} seen={seen}>{(index) => <SegmentedSelector values={["125", "500", "1000"]} index={index} />}</WithHolder>);
    const chosen = screen.getByText("500").closest("button")!;
    expect(chosen.disabled).toBe(true);
    await userEvent.click(screen.getByText("1000"));
    expect(seen).toEqual([2]);
    expect(screen.getByText("1000").closest("button")!.disabled).toBe(true);
    expect(screen.getByText("500").closest("button")!.disabled).toBe(false);
  });
});
