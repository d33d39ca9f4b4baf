/*
 * Checks that one click on either switch changes the held boolean once, and that the drawing
 * follows the held value. `WithHolder` supplies the state and pushes each value set into `seen`,
 * so a double toggle shows up as an extra entry. Colours are compared as stylesheet variables,
 * because the test DOM does not resolve them.
 */
import { describe, it, expect } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LabelSwitch, TwoStateToggle } from "./switches";
import { renderInTheme, styleRule, tokenVar, WithHolder } from "./render.fixture";

/**
 * Draws the switch on a live holder, so a second click starts from the value the first one set.
 * The cast is there because the props type does not list `data-testid`.
 */
function drawSwitch(seen: boolean[], initial = false) {
  return renderInTheme(
    <WithHolder initial={initial} seen={seen}>
      {(state) => <LabelSwitch state={state} label="Show hidden devices" boxProps={{ "data-testid": "label-switch" } as never} />}
    </WithHolder>,
  );
}

describe("LabelSwitch", () => {
  // The targets lie at different depths: the box itself, the label text, and two parts inside the
  // toolkit's label element. Clicks on the last two can produce a second click on the hidden
  // input, which must not toggle the state back.
  it.each([
    ["the box", () => screen.getByTestId("label-switch")],
    ["the label", () => screen.getByText("Show hidden devices")],
    ["the switch", () => screen.getByTestId("label-switch").querySelector<HTMLElement>("[data-part=control]")!],
    ["the switch root", () => screen.getByTestId("label-switch").querySelector<HTMLElement>("[data-part=root]")!],
  ])("toggles exactly once per click on %s", async (_where, target) => {
    const seen: boolean[] = [];
    drawSwitch(seen);
    await userEvent.click(target());
    expect(seen).toEqual([true]);
    await userEvent.click(target());
    expect(seen).toEqual([true, false]);
  });

  it("does not count the click a browser passes on from the switch's label to its hidden input", () => {
    const seen: boolean[] = [];
    drawSwitch(seen);
    const root = screen.getByTestId("label-switch").querySelector<HTMLElement>("[data-part=root]")!;
    // What a browser does for a click on a label: the click, then one on its control.
    fireEvent.click(root);
    // This second click would bubble to the box and add `false` to `seen` if the toolkit did not
    // stop it.
    fireEvent.click(root.querySelector("input")!);
    expect(seen).toEqual([true]);
  });

  it("shows the held state on the switch and is not reached by Tab", async () => {
    drawSwitch([], true);
    const input = screen.getByTestId("label-switch").querySelector("input")!;
    expect(input.checked).toBe(true);
    // The hidden input is taken out of the Tab order by a `tabIndex` of -1.
    expect(input.tabIndex).toBe(-1);
  });

  it("keeps its place but hides when visibility is set", () => {
    renderInTheme(
      <WithHolder initial={false}>{(state) => <LabelSwitch state={state} label="x" visibility boxProps={{ "data-testid": "s" } as never} />}</WithHolder>,
    );
    expect(getComputedStyle(screen.getByTestId("s")).visibility).toBe("hidden");
  });
});

describe("TwoStateToggle", () => {
  const icons = [<span key="a">A</span>, <span key="b">B</span>];

  // The first row is short of values and the second short of icons; either shortage alone must
  // suppress the toggle. Counting the frame's children proves that not even an empty box is left.
  it.each([
    [["only"], icons],
    [["one", "two"], [icons[0]]],
  ])("draws nothing with values %j and fewer than two of something", (values, someIcons) => {
    renderInTheme(
      <div data-testid="frame">
        <WithHolder initial={true}>{(state) => <TwoStateToggle state={state} values={values} icons={someIcons} />}</WithHolder>
      </div>,
    );
    expect(screen.getByTestId("frame").childElementCount).toBe(0);
  });

  // The first label shows when the state equals `leftTrue`. In the last row both are false, so the
  // position is left and "Soft" appears.
  it.each([
    [true, true, "Soft"],
    [true, false, "Hard"],
    [false, true, "Hard"],
    [false, false, "Soft"],
  ])("leftTrue %s with state %s shows %s", (leftTrue, value, shown) => {
    renderInTheme(<WithHolder initial={value}>{(state) => <TwoStateToggle state={state} values={["Soft", "Hard"]} icons={icons} leftTrue={leftTrue} />}</WithHolder>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("negates the state on a click of its row, and the click goes no further", async () => {
    const seen: boolean[] = [];
    // Counts clicks that reach the parent. The row's handler runs first and the toggle's outer box
    // then stops the event, so the state changes while this stays 0.
    let outer = 0;
    renderInTheme(
      <div onClick={() => outer++}>
        <WithHolder initial={true} seen={seen}>
          {(state) => <TwoStateToggle state={state} values={["On", "Off"]} icons={icons} />}
        </WithHolder>
      </div>,
    );
    fireEvent.click(screen.getByTestId("two-state-toggle-row"));
    expect(seen).toEqual([false]);
    expect(screen.getByText("Off")).toBeTruthy();
    expect(outer).toBe(0);
  });

  // The pill is the row's only child. It is looked up by a function because it exists only after a
  // test has drawn the toggle.
  const pill = () => screen.getByTestId("two-state-toggle-row").firstElementChild!;
  // Returns the resting background and the one under the pointer, in that order, matching the
  // pairs in the expectations below.
  const pillColours = () => [styleRule(pill()).background, styleRule(pill(), "hover").background];

  it.each([true, false])("draws the pill in the default colours, the same in either position (state %s)", (value) => {
    renderInTheme(<WithHolder initial={value}>{(state) => <TwoStateToggle state={state} values={["On", "Off"]} icons={icons} />}</WithHolder>);
    expect(pillColours()).toEqual([tokenVar("vq.mode.vq_Lv2"), tokenVar("vq.mode.vq_Lv1")]);
  });

  // `leftTrue` is left at its default, so true means the left position and `enable`, while false
  // means the right position and `disable`.
  it.each([
    [true, ["vq.mode.hw_Lv2", "vq.mode.hw_Lv1"]],
    [false, ["vq.bg.card_Lv1", "vq.global.option_Lv0"]],
  ])("takes enable's colours on the left, disable's on the right (state %s)", (value, [bg, hoverBg]) => {
    const colors = {
      enable: { bg: "vq.mode.hw_Lv2", hoverBg: "vq.mode.hw_Lv1", text: "vq.Text.white", icon: "vq.Text.white" },
      disable: { bg: "vq.bg.card_Lv1", hoverBg: "vq.global.option_Lv0", text: "vq.Text.def", icon: "vq.Text.def" },
    };
    renderInTheme(<WithHolder initial={value}>{(state) => <TwoStateToggle state={state} values={["On", "Off"]} icons={icons} colors={colors} />}</WithHolder>);
    expect(pillColours()).toEqual([tokenVar(bg!), tokenVar(hoverBg!)]);
  });
});
