// The Text kind: a text field and, beside it, the emoji picker, which is
// loaded only when first shown.
import { Box, Flex, Textarea } from "@chakra-ui/react";
import { lazy, Suspense, type RefObject } from "react";
import { ElementId } from "../../foundation/element-id";
import { useTranslator } from "../../foundation/i18n";
import { useAppStore } from "../../foundation/store";
import { emojiLocaleOf, emojiThemeOf } from "./emoji-settings";

/**
 * Made once at module level: created inside the component it would be a new component type at each
 * render, and the picker would be mounted afresh every time.
 */
const EmojiPanel = lazy(() => import("./emoji-panel"));

/** The element id the focus moves to when the Text kind is chosen. */
export const TEXT_AREA_ID = "textMacroArea";

export interface TextEntryProps {
  text: string;
  onText(text: string): void;
  /**
   * Reported when the field loses focus, as it does on a click in the picker, so that an emoji can
   * go where the caret last was. With a selection this is its start.
   */
  onCaret(caret: number): void;
  onEmoji(emoji: string): void;
  textRef: RefObject<HTMLTextAreaElement | null>;
}

/**
 * The caller owns the text; the field only shows it and reports edits. The picker's box has a
 * fixed size, so nothing moves while the picker loads.
 */
export function TextEntry({ text, onText, onCaret, onEmoji, textRef }: TextEntryProps) {
  const t = useTranslator("keyboard");
  // Undefined while the settings are missing; the picker then follows "auto".
  const theme = useAppStore((s) => s.system.value.vq?.theme);
  return (
    <Flex gap="16px" align="flex-start">
      <Textarea
        ref={textRef}
        id={TEXT_AREA_ID}
        w="400px"
        h="200px"
        resize="none"
        fontSize="14px"
        placeholder={t.tr("textPlaceholder")}
        value={text}
        onChange={(event) => onText(event.currentTarget.value)}
        onBlur={(event) => onCaret(event.currentTarget.selectionStart ?? event.currentTarget.value.length)}
        data-testid={ElementId.TextInputModal.textarea_input}
      />
      <Box w="300px" h="200px" fontSize="12px" flexShrink={0}>
        <Suspense fallback={null}>
          <EmojiPanel locale={emojiLocaleOf(t.tr("locale"))} colorScheme={emojiThemeOf(theme)} onEmoji={onEmoji} />
        </Suspense>
      </Box>
    </Flex>
  );
}
