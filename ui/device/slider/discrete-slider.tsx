// A slider whose thumb carries its value. It hands on the last value 800 ms
// after the user's last change, even when that equals the stored one.
import { Box, Slider } from "@chakra-ui/react";
import { useEffect, useState } from "react";
import { useCommitTimer } from "./commit-timer";

export interface DiscreteSliderProps {
  /** The stored value; when it changes the thumb moves to it (without a commit). */
  defaultValue: number;
  min: number;
  max: number;
  step: number;
  /** Colour token of the filled part and the value bubble; the theme's cyan by default. */
  color?: string;
  /** Called once per commit with the value chosen last. */
  onChange(value: number): void;
  /** Id of the element that names the slider. */
  labelledBy?: string;
  /** Accessible name of the thumb when no element names it. */
  label?: string;
}

export function DiscreteSlider({ defaultValue, min, max, step, color = "cyan.400", onChange, labelledBy, label }: DiscreteSliderProps) {
  const [pending, setPending] = useState(defaultValue);
  const { schedule, cancel } = useCommitTimer(onChange);
  // The stored value changed: the thumb follows it, and a value the user chose
  // before that no longer stands.
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  if (defaultValue !== seenDefault) {
    setSeenDefault(defaultValue);
    setPending(defaultValue);
  }
  useEffect(() => cancel(), [defaultValue, cancel]);

  return (
    <Slider.Root
      flex="1"
      min={min}
      max={max}
      step={step}
      value={[pending]}
      thumbSize={{ width: 16, height: 16 }}
      onValueChange={(details) => {
        const next = details.value[0];
        if (typeof next !== "number" || !Number.isFinite(next)) return;
        setPending(next);
        schedule(next);
      }}
      aria-labelledby={labelledBy ? [labelledBy] : undefined}
      aria-label={label ? [label] : undefined}
      pt="28px"
    >
      <Slider.Control>
        <Slider.Track bg="vq.global.slider" h="4px">
          <Slider.Range bg={color} />
        </Slider.Track>
        <Slider.Thumb index={0} w="16px" h="16px" borderRadius="50%" bg="vq.Text.white" borderWidth="1px" borderColor={color}>
          <Slider.HiddenInput />
          <Box
            position="absolute"
            bottom="22px"
            left="50%"
            transform="translateX(-50%)"
            w="34px"
            h="24px"
            lineHeight="24px"
            borderRadius="6px"
            bg={color}
            color="vq.Text.white"
            fontSize="12px"
            textAlign="center"
            pointerEvents="none"
            data-testid="discrete-slider-value"
          >
            {pending}
          </Box>
        </Slider.Thumb>
      </Slider.Control>
    </Slider.Root>
  );
}
