// A segmented radio control: a row of equal cells, some fixed or disabled, with a
// highlight that slides to the selected cell.
import { Box, chakra, Flex } from "@chakra-ui/react";
import type { ComponentType, MouseEvent, ReactNode } from "react";
import type { IconProps } from "../../foundation/widgets";

export interface StyledRadioProps {
  /** One label per cell (the empty text for a cell without one). */
  values: ReactNode[];
  /** One icon per cell; a missing or null entry leaves the cell without icon. */
  icons?: (ComponentType<IconProps> | null)[];
  /** Accessible names of the cells, for cells whose label is not a text. */
  cellLabels?: string[];
  /** The selected cell; one outside the cells selects none. */
  index: number;
  /** Called with the position of an enabled cell other than the selected one when it is clicked. */
  onChange(cell: number): void;
  oneWPx: number;
  hPx: number;
  radius?: number;
  /** Width of a box before the first cell, holding `left`. */
  leftSpace?: number;
  left?: ReactNode;
  /** A fixed value: nothing can be chosen, this cell is filled. */
  fixedIndex?: number;
  /** Cells that cannot be chosen. */
  disableIndex?: number[];
  /** Colour token of the highlight. */
  primaryColor: string;
  /** Colour token of the track under the enabled cells. */
  bgColor?: string;
  /** Colour token of the whole control's background. */
  disableColor?: string;
  /** Vertical shift of the cells' content. */
  topAdjustPx?: number;
}

const stop = (event: MouseEvent) => event.stopPropagation();

interface CellLook {
  position: number;
  selected: boolean;
  enabled: boolean;
  /** The cell is drawn filled (fixed value, or a disabled cell that holds the selection). */
  filled?: boolean;
}

export function StyledRadio({
  values,
  icons,
  cellLabels,
  index,
  onChange,
  oneWPx,
  hPx,
  radius = 20,
  leftSpace = 0,
  left,
  fixedIndex,
  disableIndex = [],
  primaryColor,
  bgColor = "vq.Text.white",
  disableColor = "vq.global.option_Lv0",
  topAdjustPx = -1,
}: StyledRadioProps) {
  const count = values.length;
  const positions = [...Array(count).keys()];
  const rounded = `${radius}px`;

  const cell = ({ position, selected, enabled, filled }: CellLook) => {
    const Icon = icons?.[position] ?? null;
    const color = selected ? "vq.Text.white" : "vq.global.option_Lv1";
    const label = values[position];
    const name = cellLabels?.[position] ?? (typeof label === "string" ? label : undefined);
    const content = (
      <Flex position="relative" top={`${topAdjustPx}px`} h="100%" align="center" justify="center" gap="4px" color={color} fontWeight="semibold" fontSize="14px" pointerEvents="none">
        {Icon ? <Icon currentColor={color} iconProps={{ w: `${hPx / 2}px`, h: `${hPx / 2}px`, minW: `${hPx / 2}px`, minH: `${hPx / 2}px` }} /> : null}
        {label}
      </Flex>
    );
    const place = {
      position: "absolute",
      top: 0,
      left: `${position * oneWPx}px`,
      w: `${oneWPx}px`,
      h: `${hPx}px`,
      borderRadius: rounded,
    } as const;
    if (!enabled) {
      return (
        <Box key={position} {...place} bg={filled ? primaryColor : disableColor} role="radio" aria-checked={selected} aria-disabled="true" aria-label={name} data-disabled="" onClick={stop}>
          {content}
        </Box>
      );
    }
    return (
      <chakra.button
        key={position}
        type="button"
        {...place}
        bg="transparent"
        cursor={selected ? "default" : "pointer"}
        role="radio"
        aria-checked={selected}
        aria-label={name}
        onClick={(event: MouseEvent) => {
          event.stopPropagation();
          if (!selected) onChange(position);
        }}
      >
        {content}
      </chakra.button>
    );
  };

  let layers: ReactNode;
  if (fixedIndex !== undefined) {
    // A fixed value: with icons every cell is shown, without them only the fixed one.
    const shown = icons ? positions : positions.filter((p) => p === fixedIndex);
    layers = (
      <Box position="absolute" inset="0" data-testid="StyledRadio-DisableLayer">
        {shown.map((position) => cell({ position, selected: position === fixedIndex, enabled: false, filled: position === fixedIndex }))}
      </Box>
    );
  } else {
    const disabled = new Set(disableIndex);
    const enabled = positions.filter((p) => !disabled.has(p));
    const first = enabled[0];
    const last = enabled[enabled.length - 1];
    layers = (
      <>
        {first !== undefined && last !== undefined ? (
          <Box
            position="absolute"
            top="0"
            left={`${first * oneWPx}px`}
            w={`${(last - first + 1) * oneWPx}px`}
            h={`${hPx}px`}
            bg={bgColor}
            outline="1px solid"
            outlineColor="vq.global.border"
            borderRadius={rounded}
            onClick={stop}
            data-testid="StyledRadio-track"
          />
        ) : null}
        {enabled.includes(index) ? (
          <Box
            position="absolute"
            top="0"
            left={`${index * oneWPx}px`}
            w={`${oneWPx}px`}
            h={`${hPx}px`}
            bg={primaryColor}
            borderRadius={rounded}
            transition="left 0.4s"
            pointerEvents="none"
            data-testid="StyledRadio-highlight"
          />
        ) : null}
        {/* Cells in their order; the disabled ones drawn over the track. */}
        {positions.map((position) =>
          disabled.has(position)
            ? cell({ position, selected: position === index, enabled: false, filled: position === index })
            : cell({ position, selected: position === index, enabled: true }),
        )}
      </>
    );
  }

  return (
    <Flex
      role="radiogroup"
      w={`${leftSpace + count * oneWPx}px`}
      h={`${hPx}px`}
      bg={disableColor}
      outline="1px solid"
      outlineColor="vq.global.border"
      borderRadius={rounded}
      flexShrink={0}
    >
      {leftSpace > 0 ? (
        <Box w={`${leftSpace}px`} h="100%" flexShrink={0}>
          {left}
        </Box>
      ) : null}
      <Box position="relative" w={`${count * oneWPx}px`} h="100%">
        {layers}
      </Box>
    </Flex>
  );
}
