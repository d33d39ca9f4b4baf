// A titled discrete slider between a low word and a high word.
import { Box, Flex, Text } from "@chakra-ui/react";
import { useId } from "react";
import { ElementId } from "../../../foundation/element-id";
import { translate, useLanguage } from "../../../foundation/i18n";
import { DiscreteSlider } from "../../slider";

export interface SpeedScrollSliderProps {
  /** Full text key ("namespace.key") of the title; the empty text shows an empty title. */
  titleKey: string;
  lowWordKey: string;
  highWordKey: string;
  /** The stored value. */
  value: number;
  /** Called once per commit, 800 ms after the user's last change. */
  setValue(value: number): void;
  min: number;
  max: number;
  /** Colour token of the slider; the theme's cyan by default. */
  color?: string;
  /** Accessible name of the slider while the title is empty. */
  label?: string;
}

const textOf = (key: string) => (key === "" ? "" : translate(key));

export function SpeedScrollSlider({ titleKey, lowWordKey, highWordKey, value, setValue, min, max, color, label }: SpeedScrollSliderProps) {
  useLanguage();
  const titleId = "discrete-slider-" + useId();
  const title = textOf(titleKey);
  return (
    <Box w="100%">
      <Text id={titleId} fontSize="12px" mt="-4px" data-testid={ElementId.SpeedScrollSlider.title}>
        {title}
      </Text>
      <Flex align="flex-end" gap="24px">
        <Text fontSize="14px" whiteSpace="nowrap">
          {textOf(lowWordKey)}
        </Text>
        <DiscreteSlider
          defaultValue={value}
          min={min}
          max={max}
          step={1}
          color={color}
          onChange={setValue}
          labelledBy={title ? titleId : undefined}
          label={title ? undefined : label}
        />
        <Text fontSize="14px" whiteSpace="nowrap">
          {textOf(highWordKey)}
        </Text>
      </Flex>
    </Box>
  );
}
