/*
 * Pins down the click rules of the button lists and of the picture as plain functions, without
 * drawing anything. The row rules take a button name and the current edited button, and all but
 * the sub row's also a state; they return the next edited button, or undefined when the click is
 * refused. The marker rule works from the name and state alone. The tables build their input from
 * small helpers whose defaults describe an ordinary closed software button, so each case spells
 * out only what differs.
 */
import { describe, it, expect } from "vitest";
import { DeviceMode, MenuState, type IEditedButton } from "../../foundation/context";
import { closedButton, hwRowClick, mainRowClick, markerClick, refusesPrimaryClick, showsSubRow, subRowClick, type ButtonState } from "./menu-rules";

const B = "Button2";
/**
 * The flag fromMouseImage is true here on purpose: the rows must answer with false, so a rule that
 * merely copied the current value would fail the cases that start from another button.
 */
const other = (menuState: MenuState): IEditedButton => ({ buttonType: "Button5", menuState, fromMouseImage: true });
/**
 * The default false is what a click in a list yields; the marker cases pass true.
 */
const mine = (menuState: MenuState, fromMouseImage = false): IEditedButton => ({ buttonType: B, menuState, fromMouseImage });

/**
 * An ordinary software button: function 258 is not the primary 257, no button holds mode, and
 * nothing is open. With primaryCount 1 a case needs only mainNumber 257 to become the last
 * primary.
 */
const soft = (over: Partial<ButtonState> = {}): ButtonState => ({
  mode: DeviceMode.VQ,
  mainNumber: 258,
  isSameFunc: false,
  primaryCount: 1,
  hasMode: false,
  isDisplaySub: false,
  open: false,
  ...over,
});
/** The state as the list derives it: open follows the current `editedButton`. */
const at = (s: ButtonState, current: IEditedButton): ButtonState => ({
  ...s,
  open: current.buttonType === B && current.menuState !== MenuState.close,
});

describe("main row of the software list", () => {
  // Some button holds mode, but not this one, whose main function is still 258.
  const withMode = soft({ hasMode: true });
  // Columns are the title, the state, the edited button before the click and the one expected
  // after it. With a mode button elsewhere, clicks go from closed to displayMainSub, then
  // openMainMenu, then back to displayMainSub, so the main row does not return to closed. When the
  // switch already shows a different sub function, the first step is skipped.
  it.each<[string, ButtonState, IEditedButton, IEditedButton | undefined]>([
    ["no mode button, closed: opens the main menu", soft(), closedButton, mine(MenuState.openMainMenu)],
    ["no mode button, its menu open: closes", soft(), mine(MenuState.openMainMenu), closedButton],
    ["another button's menu open: moves the menu here", soft(), other(MenuState.openMainMenu), mine(MenuState.openMainMenu)],
    ["the mode button itself opens its menu directly", soft({ hasMode: true, mainNumber: 516 }), closedButton, mine(MenuState.openMainMenu)],
    ["the mode button's open menu closes", soft({ hasMode: true, mainNumber: 516 }), mine(MenuState.openMainMenu), closedButton],
    ["mode button elsewhere, rows hidden: shows both rows", withMode, closedButton, mine(MenuState.displayMainSub)],
    ["mode button elsewhere, rows shown: opens the main menu", withMode, mine(MenuState.displayMainSub), mine(MenuState.openMainMenu)],
    ["mode button elsewhere, main menu open: folds back to both rows", withMode, mine(MenuState.openMainMenu), mine(MenuState.displayMainSub)],
    ["mode button elsewhere, sub menu open: opens the main menu", withMode, mine(MenuState.openSubMenu), mine(MenuState.openMainMenu)],
    ["rows shown by the switch (different sub): first click opens the main menu", soft({ hasMode: true, isDisplaySub: true }), closedButton, mine(MenuState.openMainMenu)],
    ["switch on but the same text in both layers: shows both rows", soft({ hasMode: true, isDisplaySub: true, isSameFunc: true }), closedButton, mine(MenuState.displayMainSub)],
  ])("%s", (_what, s, current, expected) => {
    // The open field is derived from current here, so a table row cannot contradict itself by
    // naming an open menu in one column and a closed state in the other.
    expect(mainRowClick(B, at(s, current), current)).toEqual(expected);
  });
});

describe("sub row of the software list", () => {
  // The sub row needs no state: it goes to openSubMenu from anything except its own open sub menu,
  // which folds back to both rows. The last case shows that another button's open sub menu does
  // not count as its own.
  it.each<[IEditedButton, IEditedButton]>([
    [mine(MenuState.displayMainSub), mine(MenuState.openSubMenu)],
    [mine(MenuState.openMainMenu), mine(MenuState.openSubMenu)],
    [mine(MenuState.openSubMenu), mine(MenuState.displayMainSub)],
    [other(MenuState.openSubMenu), mine(MenuState.openSubMenu)],
  ])("from %j gives %j", (current, expected) => {
    expect(subRowClick(B, current)).toEqual(expected);
  });
});

describe("row of the hardware list", () => {
  // Function 2 is an ordinary hardware function; the primary in this mode is number 1.
  const hw = (over: Partial<ButtonState> = {}) => soft({ mode: DeviceMode.HW, mainNumber: 2, ...over });
  // The row simply toggles between closed and openMainMenu. The last case carries the software
  // primary 257 with a count of 0 and still opens, so the refusal must compare with the number of
  // the current mode.
  it.each<[string, ButtonState, IEditedButton, IEditedButton | undefined]>([
    ["closed: opens", hw(), closedButton, mine(MenuState.openMainMenu)],
    ["open: closes", hw(), mine(MenuState.openMainMenu), closedButton],
    ["the only PresetButton1: refused", hw({ mainNumber: 1, primaryCount: 1 }), closedButton, undefined],
    ["one of two PresetButton1: opens", hw({ mainNumber: 1, primaryCount: 2 }), closedButton, mine(MenuState.openMainMenu)],
    ["257 means nothing in hardware mode", hw({ mainNumber: 257, primaryCount: 0 }), closedButton, mine(MenuState.openMainMenu)],
  ])("%s", (_what, s, current, expected) => {
    expect(hwRowClick(B, at(s, current), current)).toEqual(expected);
  });
});

describe("the last primary button", () => {
  // The software primary 257, held by one button only, so the base case is refused and each
  // override shows what lifts or restores the refusal.
  const primary = (over: Partial<ButtonState> = {}) => soft({ mainNumber: 257, primaryCount: 1, ...over });
  // A click is refused when it would open the menu of the only primary. With a mode button
  // elsewhere and the rows hidden, it merely shows both rows and is let through; once they are
  // shown, by an earlier click or by the switch with a different sub function, it is refused.
  // Hardware mode ignores hasMode.
  it.each<[string, ButtonState, boolean]>([
    ["only primary, no mode button", primary(), true],
    ["one of two primaries", primary({ primaryCount: 2 }), false],
    ["not the primary", soft({ primaryCount: 1 }), false],
    ["only primary, mode button elsewhere, rows hidden", primary({ hasMode: true }), false],
    ["only primary, mode button elsewhere, rows shown", primary({ hasMode: true, open: true }), true],
    ["only primary, switch on and a different sub function", primary({ hasMode: true, isDisplaySub: true }), true],
    ["only primary, switch on and the same sub function", primary({ hasMode: true, isDisplaySub: true, isSameFunc: true }), false],
    ["PresetButton1 is no primary in software mode", soft({ mainNumber: 1 }), false],
    ["hardware, whatever the software profile holds", primary({ mode: DeviceMode.HW, mainNumber: 1, hasMode: true }), true],
  ])("%s", (_what, s, refused) => {
    expect(refusesPrimaryClick(s)).toBe(refused);
  });

  // Follows one button through two clicks, feeding the first result back in as the current value.
  it("refuses in the list: the first click shows both rows, the second is refused", () => {
    const s = primary({ hasMode: true });
    const first = mainRowClick(B, at(s, closedButton), closedButton);
    expect(first).toEqual(mine(MenuState.displayMainSub));
    // The first result has menuState displayMainSub, which is not close, so open becomes true and
    // the same click is now refused.
    expect(mainRowClick(B, at(s, first!), first!)).toBeUndefined();
  });
});

describe("marker on the picture", () => {
  // The state sets open directly, as the marker gets no current value. Each accepted click returns
  // fromMouseImage true, and closing keeps the button's name with menuState close instead of
  // returning closedButton. Refusal comes before closing: the only primary with its rows shown
  // gives undefined, although open is true.
  it.each<[string, ButtonState, IEditedButton | undefined]>([
    ["no mode button: opens the main menu", soft(), mine(MenuState.openMainMenu, true)],
    ["open: closes", soft({ open: true }), mine(MenuState.close, true)],
    ["mode button elsewhere: shows both rows", soft({ hasMode: true }), mine(MenuState.displayMainSub, true)],
    ["the mode button: opens its menu", soft({ hasMode: true, mainNumber: 516 }), mine(MenuState.openMainMenu, true)],
    ["switch on and a different sub: opens the main menu", soft({ hasMode: true, isDisplaySub: true }), mine(MenuState.openMainMenu, true)],
    ["only primary, no mode button: refused", soft({ mainNumber: 257 }), undefined],
    ["one of two primaries: opens", soft({ mainNumber: 257, primaryCount: 2 }), mine(MenuState.openMainMenu, true)],
    ["only primary with a mode button: shows both rows", soft({ mainNumber: 257, hasMode: true }), mine(MenuState.displayMainSub, true)],
    ["only primary with a mode button, rows shown: refused", soft({ mainNumber: 257, hasMode: true, open: true }), undefined],
    ["hardware, only PresetButton1: refused", soft({ mode: DeviceMode.HW, mainNumber: 1 }), undefined],
    ["hardware, two PresetButton1: opens", soft({ mode: DeviceMode.HW, mainNumber: 1, primaryCount: 2 }), mine(MenuState.openMainMenu, true)],
  ])("%s", (_what, s, expected) => {
    expect(markerClick(B, s)).toEqual(expected);
  });
});

describe("sub row shown", () => {
  // The row needs software mode and a mode button other than this one. Then either editing the
  // button is enough, whatever the texts, or the switch must be on and the two layers must differ.
  // That is why the same text gives false when not edited and true when edited.
  it.each<[string, ButtonState, boolean]>([
    ["no mode button", soft({ open: true, isDisplaySub: true }), false],
    ["the mode button itself", soft({ hasMode: true, mainNumber: 516, open: true }), false],
    ["edited", soft({ hasMode: true, open: true }), true],
    ["switch on, different texts", soft({ hasMode: true, isDisplaySub: true }), true],
    ["switch on, same text, not edited", soft({ hasMode: true, isDisplaySub: true, isSameFunc: true }), false],
    ["switch on, same text, edited", soft({ hasMode: true, isDisplaySub: true, isSameFunc: true, open: true }), true],
    ["hardware", soft({ mode: DeviceMode.HW, hasMode: true, open: true }), false],
  ])("%s", (_what, s, shown) => {
    expect(showsSubRow(s)).toBe(shown);
  });
});
