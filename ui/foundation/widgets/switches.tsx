// The label switch and the sliding two-label toggle.
import { Box, Flex, Switch, type BoxProps } from "@chakra-ui/react";
import { useId, type ReactNode } from "react";
import type { ValueHolder } from "../store";

export interface LabelSwitchProps {
  /**
   * The owner holds the value and the switch keeps no copy, so a click shows only when the holder
   * brings the new value back.
   */
  state: ValueHolder<boolean>;
  label: ReactNode;
  /** Set: the switch keeps its place but is not seen. */
  visibility?: boolean;
  /**
   * Spread last on the outer box, so an `onClick` given here replaces the toggling one.
   */
  boxProps?: BoxProps;
}

/**
 * The outer box takes the click and writes the negated value to the holder; the background,
 * `data-checked` and the toolkit's `checked` all follow from `state.value` on the next draw.
 */
export function LabelSwitch({ state, label, visibility, boxProps }: LabelSwitchProps) {
  // The switch is only drawn: the toolkit keeps the click that a browser passes
  // from its label to its input from reaching this box, so one click is one toggle.
  const onClick = () => state.setValue(!state.value);
  // The label text stands outside the toolkit's switch, so the hidden input needs this id to get
  // its accessible name from it. The id differs per instance, which keeps several switches on a
  // page apart.
  const labelId = useId();
  return (
    <Box
      display="flex"
      alignItems="center"
      gap="8px"
      h="32px"
      px="12px"
      borderRadius="16px"
      cursor="pointer"
      color="vq.Text.white"
      fontSize="12px"
      bg={state.value ? "vq.global.option_Lv2" : "vq.global.option_Lv1"}
      visibility={visibility ? "hidden" : undefined}
      onClick={onClick}
      data-checked={state.value ? "" : undefined}
      {...boxProps}
    >
      <Switch.Root variant={"labelSwitch" as never} checked={state.value} size="sm">
        <Switch.HiddenInput tabIndex={-1} aria-labelledby={labelId} />
        <Switch.Control>
          <Switch.Thumb />
        </Switch.Control>
      </Switch.Root>
      <Box id={labelId} flex="1" minW="0" overflow="hidden" textOverflow="ellipsis" whiteSpace="nowrap">
        {label}
      </Box>
    </Box>
  );
}

export interface ToggleColors {
  bg: string;
  hoverBg: string;
  text: string;
  icon: string;
}

export interface TwoStateToggleProps {
  state: ValueHolder<boolean>;
  /**
   * The first entry shows in the left position and the second in the right; further entries are
   * ignored.
   */
  values: ReactNode[];
  icons: ReactNode[] | ((color: string) => ReactNode)[];
  wPx?: number;
  hPx?: number;
  iconPx?: number;
  pxPx?: number;
  topAdjustPx?: number;
  /**
   * The state value that puts the pill on the left. It affects only the drawing: a click negates
   * the state either way.
   */
  leftTrue?: boolean;
  /**
   * Chosen by position, not by the state's value: `enable` goes with the left and `disable` with
   * the right, so with `leftTrue` false a false state uses `enable`.
   */
  colors?: { enable: ToggleColors; disable: ToggleColors };
  fontSize?: string;
  boxProps?: BoxProps;
}

// Both positions look alike unless the caller tells them apart.
const defaultLook = (): ToggleColors => ({ bg: "vq.mode.vq_Lv2", hoverBg: "vq.mode.vq_Lv1", text: "vq.Text.white", icon: "vq.Text.white" });
const defaultColors = (): { enable: ToggleColors; disable: ToggleColors } => ({ enable: defaultLook(), disable: defaultLook() });

/**
 * An icon given as a function is called with its colour; a ready node is drawn as it is and can
 * only inherit the colour from the cell around it.
 */
function drawIcon(icon: ReactNode | ((color: string) => ReactNode), color: string): ReactNode {
  return typeof icon === "function" ? icon(color) : icon;
}

/**
 * Two layers share the box. The lower one holds the sliding pill and takes the clicks; the upper
 * one holds icons and text and ignores the pointer, so a click on a label still reaches the row
 * beneath. The outer box stops the click afterwards, which keeps a clickable parent from reacting
 * too.
 */
export function TwoStateToggle({
  state,
  values,
  icons,
  wPx = 200,
  hPx = 30,
  iconPx = 30,
  pxPx = 4,
  topAdjustPx = -1,
  leftTrue = true,
  colors = defaultColors(),
  fontSize = "12px",
  boxProps,
}: TwoStateToggleProps) {
  // Both positions need a label and an icon, so a shorter list, or a value that is no array at run
  // time, draws nothing.
  if (!Array.isArray(values) || !Array.isArray(icons) || values.length < 2 || icons.length < 2) return null;
  const left = leftTrue ? state.value : !state.value;
  // The pill leaves one icon cell uncovered. With the defaults it is 200 - (30 + 4) = 166 px wide
  // and sits at 0 px on the left or 34 px on the right.
  const pillW = wPx - (iconPx + pxPx);
  // Width of each icon's cell; the text gets what lies between the two, by default 200 - 2 * 34 =
  // 132 px.
  const cell = iconPx + pxPx;
  const look = left ? colors.enable : colors.disable;
  const icon0 = left ? colors.enable.icon : colors.disable.icon;
  const icon1 = left ? colors.disable.icon : colors.enable.icon;
  return (
    <Box
      position="relative"
      w={`${wPx}px`}
      h={`${hPx}px`}
      borderRadius="15px"
      bg="vq.bg.card_Lv0"
      outline="1px solid"
      outlineColor="vq.global.border"
      onClick={(event) => event.stopPropagation()}
      data-left={left ? "" : undefined}
      {...boxProps}
    >
      <Box position="absolute" inset="0" cursor="pointer" onClick={() => state.setValue(!state.value)} data-testid="two-state-toggle-row">
        <Box
          position="absolute"
          top="0"
          left={left ? "0px" : `${wPx - pillW}px`}
          w={`${pillW}px`}
          h={`${hPx}px`}
          borderRadius="15px"
          bg={look.bg}
          transition="left 0.4s"
          _hover={{ bg: look.hoverBg }}
        />
      </Box>
      <Flex position="absolute" left="0" top={`${topAdjustPx}px`} w={`${wPx}px`} h={`${hPx}px`} align="center" pointerEvents="none" fontSize={fontSize}>
        <Flex w={`${cell}px`} justify="center" color={icon0}>
          {drawIcon(icons[0], icon0)}
        </Flex>
        <Box w={`${wPx - 2 * cell}px`} textAlign="center" color={look.text} whiteSpace="nowrap" overflow="hidden" textOverflow="ellipsis">
          {left ? values[0] : values[1]}
        </Box>
        <Flex w={`${cell}px`} justify="center" color={icon1}>
          {drawIcon(icons[1], icon1)}
        </Flex>
      </Flex>
    </Box>
  );
}
