// The card that shows the recorded keys of the current kind as chips in the
// captions of the desktop system and keyboard layout.
import { Box, Flex } from "@chakra-ui/react";
import { Fragment } from "react";
import { MacroType } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { ElementId } from "../../foundation/element-id";
import { downKeyNames } from "../../foundation/function-view";
import { useTranslator } from "../../foundation/i18n";
import { PlusSeparatorIcon, SequenceSeparatorIcon } from "./icons";

/**
 * A chip is at least as wide as it is high, so a one-letter caption gives a square and a longer
 * one stretches it. Blanks inside the caption are kept.
 */
export function KeyChip({ label }: { label: string }) {
  const { themeColors } = useDisplayDevice();
  return (
    <Flex
      h="36px"
      minW="36px"
      px="12px"
      align="center"
      justify="center"
      borderRadius="8px"
      bg={themeColors.Lv2}
      color="vq.Text.white"
      fontSize="18px"
      fontWeight="bold"
      whiteSpace="pre"
      data-testid="key-chip"
    >
      {label}
    </Flex>
  );
}

export interface KeyCardProps {
  /**
   * Only the sequence kind is told apart; any other value is drawn with plus signs.
   */
  kind: string;
  /** The key list of the kind. */
  list: readonly string[];
  /**
   * Picks the captions of a Japanese keyboard: the key left of 1 then reads 半角全角 instead of `.
   */
  jis: boolean;
}

/**
 * Keeps no state: the chips follow from the props at each render, and an empty list shows the
 * guide text instead.
 */
export function KeyCard({ kind, list, jis }: KeyCardProps) {
  const t = useTranslator("keyboard");
  const captions = downKeyNames(list, jis);
  // One element serves every gap. The sequence icon points down, so a clockwise turn of 270
  // degrees makes it point right, towards the next key.
  const separator =
    kind === MacroType.Macro ? (
      <SequenceSeparatorIcon currentColor="vq.global.option_Lv1" iconProps={{ transform: "rotate(270deg)" }} />
    ) : (
      <PlusSeparatorIcon currentColor="vq.global.option_Lv1" />
    );
  // Chips are keyed by position because a sequence may hold the same caption twice. The separator
  // goes before each chip but the first, so three keys get two separators.
  return (
    <Flex
      h="200px"
      w="100%"
      p="16px"
      align="center"
      justify="center"
      wrap="wrap"
      gap="8px"
      borderRadius="10px"
      borderWidth="1px"
      borderColor="vq.global.border"
      bg="vq.bg.card_Lv0"
      data-testid={ElementId.TextInputModal.keyboard_card}
    >
      {captions.length === 0 ? (
        <Box color="vq.global.option_Lv1" fontSize="14px" data-testid={ElementId.TextInputModal.keyboard_inputguide}>
          {t.tr("placeholder")}
        </Box>
      ) : (
        captions.map((caption, i) => (
          <Fragment key={i}>
            {i > 0 ? separator : null}
            <KeyChip label={caption} />
          </Fragment>
        ))
      )}
    </Flex>
  );
}
