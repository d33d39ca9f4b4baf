/*
 * Checks the identifier table as a whole and entry by entry, because automation tools find
 * elements by these exact strings. The expected values are literals, not results of the builder
 * that makes the table, so a change in how identifiers are put together fails here. One table of
 * cases covers identifiers that follow the rule, a second the ones written out, and a scan over
 * all groups then counts the deviations, so a new exception cannot slip in unlisted.
 */
import { describe, it, expect } from "vitest";
import { ElementId } from "./element-id";

describe("ElementId", () => {
  it("has 28 groups and 97 entries, all distinct", () => {
    const groups = Object.values(ElementId);
    const all = groups.flatMap((g) => Object.values(g));
    expect(groups).toHaveLength(28);
    expect(all).toHaveLength(97);
    // A Set drops repeats, so two entries sharing one string would bring the size down to 96.
    expect(new Set(all).size).toBe(97);
  });

  it("keeps the groups in their order", () => {
    expect(Object.keys(ElementId).slice(0, 4)).toEqual(["UiTestExample", "Language", "RemoveModal", "ProfileButton"]);
    expect(Object.keys(ElementId).at(-1)).toBe("SettingTypeSelectFrame");
  });

  it.each([
    [ElementId.TextInputModal.button_apply, "TextInputModal.button_apply"],
    [ElementId.TextInputModal.keyboard_card, "TextInputModal.keyboard_card"],
    [ElementId.TextInputModal.keyboard_inputguide, "TextInputModal.keyboard_inputguide"],
    [ElementId.GestureFrame.isEnable, "GestureFrame.isEnable"],
    [ElementId.PointerScrollFrame.macPointer, "PointerScrollFrame.macPointer"],
    [ElementId.ApplicationSelectionModal.item, "ApplicationSelectionModal.item"],
    [ElementId.SettingMenu.checkOSS, "SettingMenu.checkOSS"],
    [ElementId.SettingTypeSelectFrame.GestureTab, "SettingTypeSelectFrame.GestureTab"],
  ])("follows the group.key rule: %s", (id, expected) => {
    expect(id).toBe(expected);
  });

  // The title shows the actual identifier, not the key it was read from.
  it.each([
    [ElementId.NameEditable.input, "NameEditable.textArea"],
    [ElementId.MouseSpeedFunctionModal.radio_hold, "MouseSpeedFunctionModal.radio_multi"],
    [ElementId.MouseSpeedFunctionModal.radio_switch, "MouseSpeedFunctionModal.radio_macro"],
    [ElementId.GestureButton.button, "GestureButton.Button"],
    [ElementId.FunctionMenuButton.function, "FunctionButton.Function"],
    [ElementId.FunctionMenuButton.menuItem, "FunctionButton.MenuItem"],
    [ElementId.FunctionMenuButton.restoreDefault, "FunctionButton.RestoreDefault"],
    [ElementId.FunctionMenuButton.presenTooltip, "FunctionButton.PresenTooltip"],
    [ElementId.FunctionButtonAnchor.buttonAnchor, "FunctionButtonAnchor.Anchor"],
    [ElementId.FunctionButtonAnchor.buttonName, "FunctionButtonAnchor.ButtonName"],
    [ElementId.PresentationModeSwitch.modeSwitch, "presentationModeSwitch.modeSwitch"],
    [ElementId.SpeedScrollSlider.title, "ScrollSlider.title"],
    [ElementId.SpeedScrollSlider.slider, "ScrollSlider.slider"],
  ])("writes out the exception %s", (id, expected) => {
    expect(id).toBe(expected);
  });

  it("has exactly 13 entries off the rule", () => {
    // Rebuilds "group.key" from the property names, so a group whose name argument differs from
    // its property also counts as off the rule.
    const off = Object.entries(ElementId).flatMap(([name, keys]) =>
      Object.entries(keys).filter(([key, id]) => id !== `${name}.${key}`),
    );
    expect(off).toHaveLength(13);
  });

  it("cannot be changed at run time", () => {
    // Object.freeze is shallow, so the outer table and a group are checked separately.
    expect(Object.isFrozen(ElementId)).toBe(true);
    expect(Object.isFrozen(ElementId.TextInputModal)).toBe(true);
  });
});
