// A labelled slider with minus and plus buttons and a number field. The value
// being chosen stays apart from the stored one and is stored 800 ms after it
// last changed, only when it differs from the stored value.
import { Box, Flex, IconButton, Slider } from "@chakra-ui/react";
import { useEffect, useId, useState, type ReactNode } from "react";
import { useTranslator } from "../../foundation/i18n";
import type { ValueHolder } from "../../foundation/store";
import { AddIcon, InlineTextField } from "../../foundation/widgets";
import { useCommitTimer } from "./commit-timer";
import { MinusIcon } from "./icons";

export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

/**
 * The value a typed text stands for: read as a whole decimal number from its start
 * (leading digits after optional blanks and sign), clamped to the range and lowered
 * to a multiple of the step. A text without a number gives undefined.
 */
export function typedSliderValue(text: string, { min, max, step }: SliderRange, displayStep = 1): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return undefined;
  const typed = Number(match[1]) / (displayStep > 0 ? displayStep : 1);
  const clamped = Math.min(max, Math.max(min, typed));
  const stepped = step > 0 ? clamped - (clamped % step) : clamped;
  return Math.max(min, stepped);
}

export interface SliderRowProps {
  /** Text left of the slider (18 px). */
  label: ReactNode;
  /** The stored value; `setValue` is called once per commit, never while the user is still choosing. */
  value: ValueHolder<number>;
  min: number;
  max: number;
  step: number;
  /** The field shows the value times this factor. */
  displayStep: number;
  /** Colour token of the slider's filled part. */
  colorF: string;
  /** Colour token of the slider's track. */
  colorB: string;
}

export function SliderRow({ label, value, min, max, step, displayStep, colorF, colorB }: SliderRowProps) {
  const pointer = useTranslator("pointer");
  const labelId = useId();
  const stored = value.value;
  const [pending, setPending] = useState(stored);
  // A stored value that changes from elsewhere (a commit, a repaired snapshot) is
  // taken over unless the user is choosing another one, so it is never written back.
  const [seenStored, setSeenStored] = useState(stored);
  if (stored !== seenStored) {
    setSeenStored(stored);
    if (pending === seenStored) setPending(stored);
  }

  const { schedule, cancel } = useCommitTimer((v) => value.setValue(v));
  useEffect(() => {
    if (pending !== stored) schedule(pending);
    else cancel();
  }, [pending, stored, schedule, cancel]);

  const range = { min, max, step };
  const shown = String(pending * displayStep);
  const lower = () => {
    if (pending - step >= min) setPending(pending - step);
  };
  const raise = () => {
    if (pending + step <= max) setPending(pending + step);
  };

  return (
    <Flex align="center" gap="12px" minW="300px" w="100%">
      <Box id={labelId} fontSize="18px" whiteSpace="nowrap" flexShrink={0}>
        {label}
      </Box>
      <Slider.Root
        flex="1"
        minW="80px"
        min={min}
        max={max}
        step={step}
        value={[pending]}
        onValueChange={(details) => {
          const next = details.value[0];
          if (typeof next === "number" && Number.isFinite(next)) setPending(next);
        }}
        thumbSize={{ width: 18, height: 18 }}
        aria-label={typeof label === "string" ? [label] : undefined}
      >
        <Slider.Control>
          <Slider.Track bg={colorB} h="4px">
            <Slider.Range bg={colorF} />
          </Slider.Track>
          <Slider.Thumb index={0} w="18px" h="18px" bg="vq.Text.white" borderWidth="1px" borderColor="vq.global.border" boxShadow="sm">
            <Slider.HiddenInput />
          </Slider.Thumb>
        </Slider.Control>
      </Slider.Root>
      <IconButton aria-label="slideMinus" variant="ghost" size="xs" minW="24px" onClick={lower}>
        <MinusIcon currentColor="vq.global.option_Lv1" />
      </IconButton>
      <InlineTextField
        initialValue={shown}
        notifyText={pointer.tr("emptyNotify")}
        newText={(text) => String((typedSliderValue(text, range, displayStep) ?? pending) * displayStep)}
        onTextApply={(text) => {
          const next = typedSliderValue(text, range, displayStep);
          if (next !== undefined) setPending(next);
        }}
        inputProps={{ w: "60px", textAlign: "center", inputMode: "numeric", "aria-labelledby": labelId }}
      />
      <IconButton aria-label="slidePlus" variant="ghost" size="xs" minW="24px" onClick={raise}>
        <AddIcon currentColor="vq.global.option_Lv1" />
      </IconButton>
    </Flex>
  );
}
