// The name a new or reset profile gets, by application language.
import { LanguageCode } from "./app-setting";

export const DefaultProfileName: Readonly<Record<LanguageCode, string>> = Object.freeze({
  ja: "Profile",
  en: "Profile",
  ko: "프로필",
  zh_Hans: "配置文件",
  zh_Hant: "設定檔",
});

/** The table's name for the language; "Profile" for any other text. */
export function getDefaultProfileName(language: unknown): string {
  return typeof language === "string" && Object.hasOwn(DefaultProfileName, language)
    ? DefaultProfileName[language as LanguageCode]
    : DefaultProfileName.en;
}
