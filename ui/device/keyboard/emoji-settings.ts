// How the application's settings choose the emoji picker's look and language.
import { ThemeMode } from "../../../model";

export type EmojiColorScheme = "auto" | "light" | "dark";

export function emojiThemeOf(theme: unknown): EmojiColorScheme {
  if (theme === ThemeMode.light) return "light";
  if (theme === ThemeMode.dark) return "dark";
  return "auto";
}

/** The picker's data sets, by the text keyboard.locale. */
export const emojiLocales = ["en", "ja", "ko", "zh"] as const;
export type EmojiLocale = (typeof emojiLocales)[number];

export function emojiLocaleOf(locale: string): EmojiLocale {
  return (emojiLocales as readonly string[]).includes(locale) ? (locale as EmojiLocale) : "en";
}
