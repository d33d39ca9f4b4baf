/*
 * Renders the mode switch on a boolean state and checks what shows for the three types: label,
 * icon, colours and the values handed on by clicks. True is the left position and false the right
 * one, so the checks of a type's own icon and colours draw with false. The helper mounts a switch
 * inside a clickable wrapper; row and pill look elements up at call time, so they must run after
 * it.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { changeLanguage } from "../../foundation/i18n";
import { renderInTheme, styleRule, tokenVar, WithHolder } from "../../foundation/widgets/render.fixture";
import { ModeSwitch, ModeSwitchType } from "./mode-switch";

beforeEach(() => changeLanguage("en"));

/**
 * Clicks that bubble out of the switch reach the wrapper and are counted. The count comes back
 * through a function because a returned number would stay at 0.
 */
function draw(type: ModeSwitchType, initial: boolean, seen: boolean[] = []) {
  let outer = 0;
  renderInTheme(
    <div onClick={() => outer++}>
      <WithHolder initial={initial} seen={seen}>
        {(state) => <ModeSwitch width={204} height={30} type={type} state={state} />}
      </WithHolder>
    </div>,
  );
  return { outerClicks: () => outer };
}

const row = () => screen.getByTestId("two-state-toggle-row");
const pill = () => row().firstElementChild!;

describe("ModeSwitch", () => {
  it.each([
    ["HWMode", true, "Dravimo Mode"],
    ["HWMode", false, "Hardware Mode"],
    ["disable", true, "Dravimo Mode"],
    ["disable", false, "Disabled"],
    ["VQModeFixed", true, "Dravimo Mode"],
    ["VQModeFixed", false, "Disabled"],
  ] as const)("%s with state %s shows only %j", (type, value, label) => {
    draw(type, value);
    // The lookup gives null for an absent text instead of throwing, so the filter keeps the labels
    // present in the page. The comparison then fails if the other side's label is rendered as
    // well.
    const texts = ["Dravimo Mode", "Hardware Mode", "Disabled"].filter((t) => screen.queryByText(t));
    expect(texts).toEqual([label]);
  });

  it.each([
    ["HWMode", "mode-icon-HWMode", ["vq.mode.hw_Lv2", "vq.mode.hw_Lv1"]],
    ["disable", "mode-icon-disable", ["vq.global.option_Lv1", "vq.global.option_Lv2"]],
    ["VQModeFixed", "mode-icon-VQModeFixed", ["vq.global.option_Lv1", "vq.global.option_Lv2"]],
  ] as const)("%s draws its right-position icon and colours", (type, iconId, [bg, hover]) => {
    draw(type, false);
    expect(screen.getByTestId(iconId)).toBeTruthy();
    expect([styleRule(pill()).background, styleRule(pill(), "hover").background]).toEqual([tokenVar(bg), tokenVar(hover)]);
  });

  // This type mixes the two others: it has the "Disabled" label and colours but the hardware-mode
  // drawing. The type is part of the icon's test id, so the three draws in one test don't clash.
  it("shows the hardware-mode icon for a mouse that is not connected, and the disabled icon only for a soft one", () => {
    draw("VQModeFixed", false);
    // The same drawing as the hardware-mode switch's right icon.
    const fixed = screen.getByTestId("mode-icon-VQModeFixed").innerHTML;
    draw("HWMode", false);
    expect(screen.getByTestId("mode-icon-HWMode").innerHTML).toBe(fixed);
    draw("disable", false);
    expect(screen.getByTestId("mode-icon-disable").innerHTML).not.toBe(fixed);
  });

  it.each([true, false])("takes the software-mode accent on the left, with the current side's icon white and the other grey (state %s)", (value) => {
    draw("HWMode", value);
    // The pill is checked here for the left side alone; its right-side colours depend on the type
    // and are covered by the table above.
    if (value) expect([styleRule(pill()).background, styleRule(pill(), "hover").background]).toEqual([tokenVar("vq.mode.vq_Lv2"), tokenVar("vq.mode.vq_Lv1")]);
    const [current, other] = value ? ["mode-icon-vq", "mode-icon-HWMode"] : ["mode-icon-HWMode", "mode-icon-vq"];
    expect(styleRule(screen.getByTestId(current)).color).toBe(tokenVar("vq.Text.white"));
    expect(styleRule(screen.getByTestId(other)).color).toBe(tokenVar("vq.global.option_Lv0"));
  });

  // The click position must not matter: from true, two clicks at x = 10 give false and then true,
  // and so do two at x = 190 in a switch 204 wide.
  it.each([
    ["the left half", 10],
    ["the right half", 190],
  ])("hands on the negation for a click on %s, in both directions, and keeps the click", (_where, x) => {
    const seen: boolean[] = [];
    const { outerClicks } = draw("HWMode", true, seen);
    fireEvent.click(row(), { clientX: x });
    fireEvent.click(row(), { clientX: x });
    expect(seen).toEqual([false, true]);
    expect(outerClicks()).toBe(0);
  });

  it("refuses nothing itself: a holder that ignores the change keeps the switch where it was", () => {
    const seen: boolean[] = [];
    // The value stays false whatever is set, so both clicks hand on true. A switch that kept a
    // position of its own would give true and then false.
    renderInTheme(<ModeSwitch width={204} height={30} type="disable" state={{ value: false, setValue: (v) => seen.push(v) }} />);
    fireEvent.click(row());
    fireEvent.click(row());
    expect(seen).toEqual([true, true]);
    expect(screen.getByText("Disabled")).toBeTruthy();
  });
});
