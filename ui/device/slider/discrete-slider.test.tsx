/*
 * Drives DiscreteSlider by keyboard under test-controlled time and checks when a chosen value is
 * committed and when it is dropped. A key press changes the bubble at once and starts the 800 ms
 * wait; advancing the clock then shows whether the value reaches the recording array. The slider
 * is drawn inside a commit gate, so a rerender can change the stored value or close the dialog
 * while a value waits.
 */
import { describe, it, expect, vi } from "vitest";
import { screen } from "@testing-library/react";
import { renderInTheme } from "../../foundation/widgets/render.fixture";
import { advance as wait, pressKeys, useSliderTestTimers } from "../device-page.fixture";
import { SliderCommitGate } from "./commit-timer";
import { DiscreteSlider } from "./discrete-slider";

useSliderTestTimers();

const thumb = () => screen.getByRole("slider");
const bubble = () => screen.getByTestId("discrete-slider-value").textContent;
const keys = (...names: string[]) => pressKeys(thumb(), ...names);

/**
 * Rerendering with other arguments keeps the same slider mounted, so its pending value and running
 * timer carry over into the next step.
 */
function slider(stored: number, seen: number[], open = true) {
  return (
    <SliderCommitGate value={open}>
      <DiscreteSlider defaultValue={stored} min={1} max={9} step={1} onChange={(v) => seen.push(v)} label="speed" />
    </SliderCommitGate>
  );
}

describe("DiscreteSlider", () => {
  it("commits the last value once, 800 ms after the last change, even when it equals the stored one", async () => {
    const log = vi.mocked(console.log);
    const seen: number[] = [];
    renderInTheme(slider(5, seen));
    await keys("ArrowRight", "ArrowRight");
    expect(bubble()).toBe("7");
    // The value goes 5, 6, 7, 6, 5. This slider does not compare with the stored value, so the
    // final 5 is still committed.
    await keys("ArrowLeft", "ArrowLeft");
    wait(799);
    expect(seen).toEqual([]);
    wait(1);
    expect(seen).toEqual([5]);
    expect(log).toHaveBeenCalledWith("Slider value fixed after 0.8s : 5");
    wait(5000);
    expect(seen).toEqual([5]);
  });

  it("stays at the range's ends; a key that moves nothing is no change", async () => {
    const seen: number[] = [];
    renderInTheme(slider(9, seen));
    // The slider already stands at its maximum 9, so neither key changes the value and no wait
    // starts.
    await keys("ArrowRight", "End");
    wait(800);
    expect(seen).toEqual([]);
    await keys("Home", "ArrowLeft");
    wait(800);
    expect(seen).toEqual([1]);
    expect(bubble()).toBe("1");
  });

  it("moves to a new stored value without committing it, and drops a change made before it", async () => {
    const seen: number[] = [];
    const view = renderInTheme(slider(5, seen));
    await keys("ArrowRight");
    // The waiting 6 must go when the stored value becomes 2, or it would overwrite the newer value
    // 800 ms later.
    view.rerender(slider(2, seen));
    expect(bubble()).toBe("2");
    expect(thumb().getAttribute("aria-valuenow")).toBe("2");
    wait(2000);
    expect(seen).toEqual([]);
  });

  it("drops a waiting value when it is unmounted or its dialog closes", async () => {
    const seen: number[] = [];
    const view = renderInTheme(slider(5, seen));
    await keys("ArrowRight");
    view.rerender(slider(5, seen, false));
    wait(2000);
    // While the gate is closed a change returns before any timer is set, so this press has nothing
    // to commit later either.
    await keys("ArrowRight");
    wait(2000);
    expect(seen).toEqual([]);
    view.rerender(slider(5, seen, true));
    await keys("ArrowRight");
    // The gate is open again here, so this press does start a wait, and it is the unmount cleanup
    // that clears it.
    view.unmount();
    wait(2000);
    expect(seen).toEqual([]);
  });
});
