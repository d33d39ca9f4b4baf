// A row of chips of which exactly one is chosen. Not in the widgets index: the
// width measure sets up text segmentation at load, which the page start should not pay.
import { Button, Grid, type GridProps } from "@chakra-ui/react";
import stringWidth from "string-width";
import type { ValueHolder } from "../store";

/** Chip width in character widths: 14 up to a display width of 10, else the display width plus 4. */
export function chipWidthCh(label: string): number {
  const width = stringWidth(label);
  return width <= 10 ? 14 : width + 4;
}

export interface SegmentedSelectorProps {
  values: string[];
  index: ValueHolder<number>;
  height?: number;
  minChildWidth?: number;
  selectColor?: string;
  GridProps?: GridProps;
}

/**
 * One column per chip, as wide as its chip: a chip is never narrower than its
 * label's measure nor than `minChildWidth`, so a longer label widens the row
 * instead of running into the next chip. A caller that gives a width gives the
 * least the row takes (`minW`), not a box the chips must keep to.
 */
export function SegmentedSelector({ values, index, height, minChildWidth, selectColor = "vq.global.option_Lv1", GridProps }: SegmentedSelectorProps) {
  return (
    <Grid gap="8px" autoFlow="column" autoColumns="max-content" justifyContent="start" {...GridProps}>
      {values.map((label, i) => {
        const chosen = i === index.value;
        return (
          <Button
            key={i}
            w={`${chipWidthCh(label)}ch`}
            h={height ? `${height}px` : undefined}
            minW={minChildWidth ? `${minChildWidth}px` : "0"}
            fontSize="12px"
            fontWeight="normal"
            whiteSpace="nowrap"
            borderRadius="15px"
            data-selected={chosen ? "" : undefined}
            {...(chosen
              ? { bg: selectColor, color: "vq.Text.white", disabled: true, _disabled: { opacity: 1, cursor: "default" } }
              : {
                  bg: "transparent",
                  color: "vq.Text.def",
                  borderWidth: "1px",
                  borderStyle: "solid",
                  borderColor: "vq.global.border",
                  _hover: { bg: "vq.global.option_Lv2", color: "vq.Text.white" },
                  onClick: () => index.setValue(i),
                })}
          >
            {label}
          </Button>
        );
      })}
    </Grid>
  );
}
