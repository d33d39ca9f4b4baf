// The emoji picker, loaded only when a text is edited. Its data comes from the
// package (as chunks of this page) and its emojis are drawn with the system's
// font, so it never asks any address for pictures or data.
import * as Picker from "emoji-picker-react/primitives";
import type { CSSProperties } from "react";
import type { EmojiColorScheme, EmojiLocale } from "./emoji-settings";

// Module-level loaders: a new loader identity would load the data again.
const datasets: Readonly<Record<EmojiLocale, Picker.EmojiDataLoader>> = {
  en: () => import("emoji-picker-react/data/emojis-en"),
  ja: () => import("emoji-picker-react/data/emojis-ja"),
  ko: () => import("emoji-picker-react/data/emojis-ko"),
  zh: () => import("emoji-picker-react/data/emojis-zh"),
};

/** Native emojis only: an image style would fetch pictures from a CDN. */
export const emojiStyle = Picker.EmojiStyle.NATIVE;

// Emoji buttons 24 px: a 16 px emoji with 4 px around it.
const size: CSSProperties = {
  width: "100%",
  height: "100%",
  fontSize: "12px",
  ["--epr-emoji-size" as string]: "16px",
  ["--epr-emoji-padding" as string]: "4px",
  ["--epr-category-navigation-button-size" as string]: "24px",
  ["--epr-category-label-height" as string]: "24px",
};

export interface EmojiPanelProps {
  locale: EmojiLocale;
  colorScheme: EmojiColorScheme;
  onEmoji(emoji: string): void;
}

export default function EmojiPanel({ locale, colorScheme, onEmoji }: EmojiPanelProps) {
  return (
    <Picker.Root
      appearance="default"
      colorScheme={colorScheme}
      emojiStyle={emojiStyle}
      emojiData={datasets[locale]}
      variationsDisabled
      style={size}
      onEmojiClick={(data) => onEmoji(data.emoji)}
      data-testid="emoji-picker"
    >
      <Picker.Viewport>
        <Picker.List />
        <Picker.Loading />
        <Picker.LoadError />
      </Picker.Viewport>
      <Picker.CategoryNav />
    </Picker.Root>
  );
}
