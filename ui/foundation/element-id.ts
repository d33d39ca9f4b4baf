// Fixed identifiers that some elements carry in "data-testid" for automation
// tools. As a rule an identifier is "<group>.<key>"; the few that differ are
// written out. Most entries are reserved names that no element carries.

function group<const K extends string>(name: string, keys: readonly K[], exceptions: Partial<Record<K, string>> = {}) {
  // Starts empty although the type already promises a string for each key; the loop below makes
  // that true before the object is returned.
  const out = {} as Record<K, string>;
  // The loop runs over `keys`, so an exception for a key that is not listed adds nothing, and the
  // entries keep the order of the list. With the name "NameEditable", the key "preview" has no
  // exception and becomes "NameEditable.preview", while "input" takes its written-out
  // "NameEditable.textArea". Because of `??`, the rule applies only where no exception is given.
  for (const key of keys) out[key] = exceptions[key] ?? `${name}.${key}`;
  // The freeze stops writes at run time and the cast makes the properties readonly for the
  // compiler. The literal key names survive in the type, so a misspelled key is a compile error,
  // while the values are typed as plain strings.
  return Object.freeze(out) as { readonly [P in K]: string };
}

/**
 * Each group is frozen by `group`; this outer freeze keeps groups from being added, removed or
 * replaced. The prefix of an identifier comes from the name argument, not from the property, so
 * the two must be kept equal by hand. Exceptions may change the prefix as well: the
 * `FunctionMenuButton` entries all begin with "FunctionButton.". A changed string breaks tools
 * that look for the old one, and a new entry also changes the totals the tests expect: 28 groups,
 * 97 entries and 13 exceptions.
 */
export const ElementId = Object.freeze({
  UiTestExample: group("UiTestExample", ["button", "checkbox"]),
  Language: group("Language", ["selectBox", "items"]),
  RemoveModal: group("RemoveModal", ["modal", "headerText", "bodyText", "noButton", "yesButton"]),
  ProfileButton: group("ProfileButton", ["button"]),
  ProfileModal: group("ProfileModal", ["newProfile", "item_radio", "item_duplicate", "item_delete"]),
  NameEditable: group("NameEditable", ["preview", "input", "button", "spacer"], { input: "NameEditable.textArea" }),
  DeviceSelectButton: group("DeviceSelectButton", ["button", "item", "item_switch"]),
  ImportExportButton: group("ImportExportButton", ["icon", "import", "export"]),
  ProfileAutoUpdateSwitch: group("ProfileAutoUpdateSwitch", ["switch"]),
  ApplicationSelectionFrame: group("ApplicationSelectionFrame", ["icon", "add"]),
  ApplicationSelectionButton: group("ApplicationSelectionButton", ["button"]),
  ApplicationSelectionModal: group("ApplicationSelectionModal", ["newButton", "item"]),
  TextInputModal: group("TextInputModal", [
    "title",
    "textarea_input",
    "keyboard_inputguide",
    "keyboard_inputchar",
    "keyboard_card",
    "radiogroup",
    "radio_multi",
    "radio_macro",
    "radio_text",
    "button_reset",
    "button_apply",
  ]),
  MouseSpeedFunctionModal: group(
    "MouseSpeedFunctionModal",
    ["radiogroup", "radio_hold", "radio_switch", "slider_hold", "slider_switch", "button_reset", "button_apply"],
    {
      radio_hold: "MouseSpeedFunctionModal.radio_multi",
      radio_switch: "MouseSpeedFunctionModal.radio_macro",
    },
  ),
  Base64Png: group("Base64Png", ["close"]),
  DeviceColorSelector: group("DeviceColorSelector", ["radio"]),
  GestureModal: group("GestureModal", ["showStroke", "isEnable", "add", "edit", "delete", "explain", "direction", "function"]),
  GestureButton: group("GestureButton", ["button"], { button: "GestureButton.Button" }),
  GestureEditModal: group("GestureEditModal", [
    "title",
    "explain",
    "direction",
    "recordButton",
    "applyButton",
    "notExistDirectionError",
    "duplicateDirectionError",
  ]),
  FunctionMenuButton: group("FunctionMenuButton", ["function", "menuItem", "restoreDefault", "presenTooltip"], {
    function: "FunctionButton.Function",
    menuItem: "FunctionButton.MenuItem",
    restoreDefault: "FunctionButton.RestoreDefault",
    presenTooltip: "FunctionButton.PresenTooltip",
  }),
  FunctionButtonAnchor: group("FunctionButtonAnchor", ["buttonAnchor", "buttonName"], {
    buttonAnchor: "FunctionButtonAnchor.Anchor",
    buttonName: "FunctionButtonAnchor.ButtonName",
  }),
  SettingMenu: group("SettingMenu", [
    "icon",
    "updateCheck",
    "updateSwitch",
    "keyboard",
    "keyboard_item",
    "theme",
    "theme_item",
    "checkOSS",
    "version",
  ]),
  PresentationModeSwitch: group("PresentationModeSwitch", ["modeSwitch"], {
    modeSwitch: "presentationModeSwitch.modeSwitch",
  }),
  BatteryIndicator: group("BatteryIndicator", ["remainingAmountFill", "remainingAmountPercent", "icon"]),
  SpeedScrollSlider: group("SpeedScrollSlider", ["title", "slider"], {
    title: "ScrollSlider.title",
    slider: "ScrollSlider.slider",
  }),
  PointerScrollFrame: group("PointerScrollFrame", ["macPointer"]),
  GestureFrame: group("GestureFrame", ["showStroke", "isEnable", "add", "delete", "direction", "function"]),
  SettingTypeSelectFrame: group("SettingTypeSelectFrame", ["MainModeTab", "SubModeTab", "GestureTab"]),
});

/**
 * Derived from the table, so a group added or renamed there changes this union without a second
 * edit.
 */
export type ElementIdGroup = keyof typeof ElementId;

/** Identifiers written at the element rather than kept in `ElementId`. */
export const LiteralElementId = Object.freeze({
  /** The Cancel buttons of the gesture recording and window-picking dialogs. */
  cancel: "cancel",
  /** The language and keyboard-layout selects of the settings dialog (both). */
  langSelect: "LangTestSel",
});
