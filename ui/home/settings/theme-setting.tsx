// The theme row: the colour mode follows the choice at once.
import { ThemeMode } from "../../../model";
import { SelectSettingRow } from "./setting-row";

const THEMES = [
  [ThemeMode.system, "itemDropDownAuto"],
  [ThemeMode.light, "itemDropDownLight"],
  [ThemeMode.dark, "itemDropDownDark"],
] as const;

export function ThemeSetting() {
  return <SelectSettingRow label="itemTheme" field="theme" options={THEMES} testId="setting-theme" />;
}
