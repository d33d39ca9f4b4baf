// A battery with its fill and the level in per cent.
import { Box, chakra, Flex } from "@chakra-ui/react";
import { ElementId } from "../../foundation/element-id";

/**
 * The limit is inclusive and meets the rounded level: 20.4 becomes 20 and takes the error colour,
 * 21 the normal one.
 */
const LOW = 20;

/** A level as a whole number from 0 to 100. */
export function batteryLevel(value: number): number {
  // Limits first, then rounds: 140 gives 100 and -5 gives 0. NaN passes through as NaN, so callers
  // must filter it out beforehand.
  return Math.round(Math.min(100, Math.max(0, value)));
}

/**
 * The fill is 19 units wide at level 100 and shrinks in proportion, so level 80 draws 15.2 units.
 */
export function BatteryIndicator({ value }: { value: number }) {
  const level = batteryLevel(value);
  const fill = level <= LOW ? "vq.toast.error" : "vq.Text.def";
  return (
    <Flex align="center" gap="4px" data-testid={ElementId.BatteryIndicator.icon} aria-label={`${level}%`}>
      <chakra.svg viewBox="0 0 30 16" w="30px" h="16px" color="vq.Text.def" fill="currentColor" aria-hidden="true">
        <path d="M2 1h22a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2Zm0 2v10h22V3Z" fillRule="evenodd" />
        <path d="M27 5h2v6h-2Z" />
        <chakra.rect x="3.5" y="4.5" height="7" width={(19 * level) / 100} fill={fill} data-testid={ElementId.BatteryIndicator.remainingAmountFill} />
      </chakra.svg>
      <Box fontSize="10px" color="vq.Text.def" data-testid={ElementId.BatteryIndicator.remainingAmountPercent}>
        {level}%
      </Box>
    </Flex>
  );
}
