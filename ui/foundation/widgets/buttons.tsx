// Icon buttons with a tooltip, the add button and the link button.
import { Box, Button, chakra, IconButton, Tooltip, type ButtonProps, type IconButtonProps } from "@chakra-ui/react";
import type { ComponentType, ReactNode } from "react";
import { AddIcon, IconType, LinkIcon, type IconElementProps, type IconProps, type IconSize } from "./icons";

/**
 * Taken from the tooltip's own `positioning` prop, so it follows the toolkit's placement names.
 * Both `positioning` and its `placement` are optional, hence one NonNullable at each level.
 */
type Placement = NonNullable<NonNullable<Tooltip.RootProps["positioning"]>["placement"]>;

interface LabelTooltipProps {
  label: ReactNode;
  placement?: Placement;
  /**
   * Has to be a single element that accepts props and a ref, because the trigger is drawn with
   * `asChild` and adds no element of its own.
   */
  children: ReactNode;
}

/** A tooltip around one trigger; an empty label shows no tooltip. */
export function LabelTooltip({ label, placement, children }: LabelTooltipProps) {
  // Only these three values count as empty. The tooltip is then disabled rather than left out, so
  // the trigger keeps its place in the tree and is not mounted anew when a label appears or goes.
  const empty = label === undefined || label === null || label === "";
  return (
    <Tooltip.Root positioning={placement ? { placement } : undefined} disabled={empty} openDelay={300} closeDelay={0}>
      <Tooltip.Trigger asChild>{children}</Tooltip.Trigger>
      <Tooltip.Positioner>
        <Tooltip.Content whiteSpace="pre-wrap">{label}</Tooltip.Content>
      </Tooltip.Positioner>
    </Tooltip.Root>
  );
}

export interface TooltipIconButtonProps {
  label?: ReactNode;
  Icon: ComponentType<IconProps>;
  size?: IconSize;
  /**
   * Paints the disc, not the glyph: the icon is drawn as `IconType.rounded`, which keeps its glyph
   * white. `hoverColor` replaces the same disc colour.
   */
  currentColor?: string;
  hoverColor?: string;
  tooltipPlacement?: Placement;
  iconProps?: IconElementProps;
  /** Carries the click, the accessible label and the rest of the button. */
  buttonProps?: Partial<IconButtonProps>;
}

/**
 * The accessible name is the label when that is a non-empty string; a label made of elements gives
 * "button". `buttonProps` is spread last, so its `aria-label` wins, while a `css` entry there
 * replaces the hover rule as a whole. That rule reaches only an svg that is a direct child of the
 * button.
 */
export function TooltipIconButton({
  label = "",
  Icon,
  size = "md",
  currentColor = "vq.global.option_Lv1",
  hoverColor = "vq.global.option_Lv0",
  tooltipPlacement,
  iconProps,
  buttonProps,
}: TooltipIconButtonProps) {
  return (
    <LabelTooltip label={label} placement={tooltipPlacement}>
      <IconButton
        aria-label={typeof label === "string" && label ? label : "button"}
        bg="transparent"
        minW="0"
        h="auto"
        p="0"
        borderRadius="50%"
        css={{ "&:hover > svg": { bg: hoverColor } }}
        {...buttonProps}
      >
        <Icon size={size} type={IconType.rounded} currentColor={currentColor} iconProps={iconProps} />
      </IconButton>
    </LabelTooltip>
  );
}

export interface AddButtonProps extends Partial<IconButtonProps> {
  label?: ReactNode;
}

/**
 * The visible ring is a 3px outline on the svg, which takes no layout space. The icon gets a zero
 * border width so that the hollow look's own 1px border does not add a second ring.
 */
export function AddButton({ label = "", ...buttonProps }: AddButtonProps) {
  return (
    <LabelTooltip label={label}>
      <IconButton
        aria-label={typeof label === "string" && label ? label : "add"}
        bg="transparent"
        minW="0"
        h="auto"
        p="0"
        borderRadius="50%"
        css={{ "& > svg": { outline: "3px solid", outlineColor: "vq.global.option_Lv1" }, "&:hover > svg": { outlineColor: "vq.global.option_Lv2", color: "vq.global.option_Lv2" } }}
        {...buttonProps}
      >
        <AddIcon type={IconType.roundedHollow} currentColor="vq.global.option_Lv1" iconProps={{ borderWidth: "0" }} />
      </IconButton>
    </LabelTooltip>
  );
}

export interface LinkButtonProps extends ButtonProps {
  url?: string;
  displayText: string;
  iconProps?: IconElementProps;
}

/** A button with a text and the link icon; with a url it is a plain link, which the host opens in the system's browser. */
export function LinkButton({ url, displayText, iconProps, ...buttonProps }: LinkButtonProps) {
  // `minW="0"` lets the text shrink below its natural width inside the flex row; without it a long
  // text would push the icon out instead of ending in an ellipsis.
  const content = (
    <>
      <chakra.span flex="1" minW="0" overflow="hidden" textOverflow="ellipsis" whiteSpace="nowrap" textAlign="left">
        {displayText}
      </chakra.span>
      <Box className="link-icon" display="flex" borderRadius="50%" bg="vq.Text.white" p="1px">
        <LinkIcon currentColor="currentColor" iconProps={{ w: "18px", h: "18px", minW: "18px", minH: "18px", ...iconProps }} />
      </Box>
    </>
  );
  // `asChild` and the child below must depend on the same truth test of `url`. With a url the
  // anchor takes over the button's styles and props; with undefined or "" a real button holds the
  // fragment, which could not serve as an `asChild` target.
  return (
    <Button
      asChild={Boolean(url)}
      justifyContent="space-between"
      gap="8px"
      textDecoration="none"
      css={{ "& .link-icon": { color: "vq.global.option_Lv1" }, "&:hover .link-icon": { color: "vq.global.option_Lv2" } }}
      {...buttonProps}
    >
      {url ? <a href={url}>{content}</a> : content}
    </Button>
  );
}
