// The keyboard layout row, on every platform.
import { KeyboardLayout } from "../../../model";
import { SelectSettingRow } from "./setting-row";

const LAYOUTS = [
  [KeyboardLayout.auto, "itemMacDropDownAuto"],
  [KeyboardLayout.jis, "itemMacDropDownJis"],
  [KeyboardLayout.iso, "itemMacDropDownIso"],
  [KeyboardLayout.ansi, "itemMacDropDownAnsi"],
] as const;

export function KeyboardLayoutSetting() {
  // The keyboard-layout select shares the language select's identifier.
  return <SelectSettingRow label="itemMacKeyboardLayout" field="keyboard" options={LAYOUTS} testId="LangTestSel" />;
}
