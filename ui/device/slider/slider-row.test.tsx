/*
 * Checks how SliderRow turns key presses, button clicks and typed text into one delayed store
 * write. All three inputs change the same pending value, which the field shows at once, and the
 * value is stored after 800 ms without change if it still differs from the stored one. The parsing
 * of typed text is also tested on its own, and the last tests cover closing, unmounting and a
 * stored value that changes from outside.
 */
import { describe, it, expect, vi } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { renderInTheme, WithHolder } from "../../foundation/widgets/render.fixture";
import { advance as wait, pressKeys, useSliderTestTimers } from "../device-page.fixture";
import { SliderCommitGate } from "./commit-timer";
import { SliderRow, typedSliderValue } from "./slider-row";

useSliderTestTimers();

/**
 * The row takes its value from a holder, and the values it stores are collected in `seen`. The
 * default of 800 lies on a step of 100 inside the range, so one key press gives 900 or 700.
 */
function draw(initial = 800, range = { min: 200, max: 3000 }) {
  const seen: number[] = [];
  const view = renderInTheme(
    <WithHolder initial={initial} seen={seen}>
      {(value) => <SliderRow label="DPI1" value={value} min={range.min} max={range.max} step={100} displayStep={1} colorF="vq.mode.vq_Lv2" colorB="vq.global.border" />}
    </WithHolder>,
  );
  return { seen, view };
}

const thumb = () => screen.getByRole("slider");
const key = (k: string) => pressKeys(thumb(), k);
const field = () => screen.getByRole("textbox") as HTMLInputElement;
/**
 * Plays a complete edit of the field; the tests look at the result after the blur.
 */
function type(text: string) {
  fireEvent.focus(field());
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.blur(field());
}

describe("typed slider values", () => {
  // Text is read up to its first non-digit, clamped, then lowered to a step: 950 loses 950 % 100 =
  // 50 and gives 900, while 50 and -5 are raised to the minimum 200. Without leading digits the
  // result is undefined, which callers can tell apart from a real value.
  it.each([
    ["950", 900],
    ["50", 200],
    ["99999", 3000],
    ["950x", 900],
    ["  1234", 1200],
    ["-5", 200],
    ["abc", undefined],
    ["", undefined],
  ])("%j gives %s in the range 200 to 3000", (text, expected) => {
    expect(typedSliderValue(text, { min: 200, max: 3000, step: 100 })).toBe(expected);
  });
});

describe("SliderRow", () => {
  it("stores a moved value once, 800 ms after the last change, with its console line", async () => {
    const log = vi.mocked(console.log);
    const { seen } = draw();
    await key("ArrowRight");
    await key("ArrowRight");
    wait(799);
    expect(seen).toEqual([]);
    wait(1);
    expect(seen).toEqual([1000]);
    expect(log).toHaveBeenCalledWith("Slider value fixed after 0.8s : 1000");
    wait(5000);
    expect(seen).toEqual([1000]);
  });

  it("stores nothing when the value returns to the stored one within 800 ms", async () => {
    const { seen } = draw();
    // The value goes to 900 and back to 800. Being equal to the stored value again, it cancels the
    // timer instead of restarting it.
    await key("ArrowRight");
    wait(500);
    await key("ArrowLeft");
    wait(2000);
    expect(seen).toEqual([]);
  });

  it("restarts the wait on every change", async () => {
    const { seen } = draw();
    await key("ArrowRight");
    wait(600);
    await key("ArrowRight");
    // By now 1200 ms have passed since the first press but just 600 since the second, so nothing
    // may be stored yet; the next 200 ms complete the wait.
    wait(600);
    expect(seen).toEqual([]);
    wait(200);
    expect(seen).toEqual([1000]);
  });

  it("minus and plus move one step and stop at the range's ends", () => {
    // From 300 the first minus gives 200 and the second is ignored, because 100 is below the
    // range. The pluses give 300 and 400, and the third would pass the maximum. No time passes
    // between the clicks, so 400 is the one value stored.
    const { seen } = draw(300, { min: 200, max: 400 });
    const minus = screen.getByRole("button", { name: "slideMinus" });
    const plus = screen.getByRole("button", { name: "slidePlus" });
    fireEvent.click(minus);
    fireEvent.click(minus);
    expect(field().value).toBe("200");
    fireEvent.click(plus);
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(field().value).toBe("400");
    wait(800);
    expect(seen).toEqual([400]);
  });

  // For text without a number the field goes back to the pending 800 and the pending value stays
  // untouched, so no write follows.
  it.each([
    ["950", "900", [900]],
    ["50", "200", [200]],
    ["4000", "3000", [3000]],
    ["950x", "900", [900]],
    ["abc", "800", []],
    ["", "800", []],
  ])("typing %j shows %j and stores %j", (text, shown, stored) => {
    const { seen } = draw();
    type(text);
    expect(field().value).toBe(shown);
    wait(800);
    expect(seen).toEqual(stored);
  });

  it("shows the emptied-field notice only in Japanese", () => {
    draw();
    type("");
    expect(screen.queryAllByTestId("toast")).toHaveLength(0);
  });

  it("drops a waiting value when it is unmounted or its dialog closes", async () => {
    const { seen, view } = draw();
    await key("ArrowRight");
    view.unmount();
    wait(2000);
    expect(seen).toEqual([]);

    const closed: number[] = [];
    // The stored value stays at 800 in this row, as `setValue` merely records; a commit would show
    // up in `closed`.
    const gated = (open: boolean) => (
      <SliderCommitGate value={open}>
        <SliderRow label="x" value={{ value: 800, setValue: (v) => closed.push(v) }} min={200} max={3000} step={100} displayStep={1} colorF="a" colorB="b" />
      </SliderCommitGate>
    );
    const again = renderInTheme(gated(true));
    await key("ArrowRight");
    // Half of the wait has run when the gate closes, so the timer is still pending and has to be
    // cleared.
    wait(400);
    again.rerender(gated(false));
    wait(2000);
    expect(closed).toEqual([]);
  });

  it("takes over a stored value changed elsewhere and does not write the old one back", () => {
    const seen: number[] = [];
    const row = (stored: number) => (
      <SliderRow label="x" value={{ value: stored, setValue: (v) => seen.push(v) }} min={200} max={3000} step={100} displayStep={1} colorF="a" colorB="b" />
    );
    const view = renderInTheme(row(800));
    // The pending 800 equals the stored value seen before, so it follows to 1500. Had it stayed at
    // 800, it would differ from the new stored value and be written back after the wait.
    view.rerender(row(1500));
    expect(field().value).toBe("1500");
    wait(2000);
    expect(seen).toEqual([]);
  });
});
