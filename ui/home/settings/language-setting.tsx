// The language row: the texts switch language as soon as one is chosen.
import { LanguageCode } from "../../../model";
import { SelectSettingRow } from "./setting-row";

const LANGUAGES = [
  [LanguageCode.ja, "itemDropDownJa"],
  [LanguageCode.en, "itemDropDownEn"],
  [LanguageCode.ko, "itemDropDownKo"],
  [LanguageCode.zh_Hans, "itemDropDownZhS"],
  [LanguageCode.zh_Hant, "itemDropDownZhT"],
] as const;

export function LanguageSetting() {
  return <SelectSettingRow label="itemLanguageSetting" field="language" options={LANGUAGES} testId="LangTestSel" />;
}
