// One application's picture, the deletable strip icon and the strip's add button.
import { Box, chakra, IconButton, type BoxProps, type IconButtonProps } from "@chakra-ui/react";
import type { MouseEvent } from "react";
import { stylePresets } from "../../foundation/theme";
import { AddIcon, CloseIcon, LabelTooltip } from "../../foundation/widgets";

export interface AppIconBoxProps {
  /** The picture as base64 PNG text. */
  icon: string;
  /**
   * Left out, it becomes an empty label.
   */
  tooltip?: string;
  /**
   * Spread after the box's own settings, so a caller can override its shrink and overflow rules.
   */
  boxProps?: BoxProps;
}

/** The picture scaled to the box's width, under the tooltip. */
export function AppIconBox({ icon, tooltip = "", boxProps }: AppIconBoxProps) {
  // The data prefix is added here, so the icon must be the bare base64 text without one.
  return (
    <LabelTooltip label={tooltip}>
      <Box flexShrink={0} overflow="hidden" {...boxProps}>
        <chakra.img src={"data:image/png;base64," + icon} alt="" w="100%" draggable={false} display="block" />
      </Box>
    </LabelTooltip>
  );
}

export interface AppIconProps {
  icon: string;
  tooltip: string;
  /**
   * Decides alone whether the delete layer is drawn. Without a handler the layer still appears,
   * and a click on it only stops the event.
   */
  deletable: boolean;
  onClickDelete?(): void;
  /** The accessible label of the delete layer. */
  deleteLabel?: string;
}

/**
 * The delete button covers the whole picture and is merely transparent until it is hovered or
 * reached by keyboard, so it takes clicks even while unseen. The tooltip text also becomes the
 * data-path attribute.
 */
export function AppIcon({ icon, tooltip, deletable, onClickDelete, deleteLabel = "delete" }: AppIconProps) {
  const remove = (event: MouseEvent) => {
    // The strip lies on a profile card, whose click picks the profile.
    event.stopPropagation();
    // The handler gets no argument, so the caller has to bind the application it stands for.
    onClickDelete?.();
  };
  return (
    <Box position="relative" flexShrink={0} {...stylePresets.box32} data-testid="app-icon" data-path={tooltip}>
      <AppIconBox icon={icon} tooltip={tooltip} boxProps={{ ...stylePresets.box32 }} />
      {deletable ? (
        <chakra.button
          type="button"
          aria-label={deleteLabel}
          position="absolute"
          inset="0"
          display="flex"
          alignItems="center"
          justifyContent="center"
          borderRadius={stylePresets.box32.rounded}
          bg="transparent"
          opacity={0}
          cursor="pointer"
          transition="opacity 0.15s, background 0.15s"
          _hover={{ bg: "vq.bg.mask_BK40", opacity: 1 }}
          _focusVisible={{ bg: "vq.bg.mask_BK40", opacity: 1 }}
          onClick={remove}
          data-testid="app-icon-delete"
        >
          <CloseIcon currentColor="vq.Text.white" />
        </chakra.button>
      ) : null}
    </Box>
  );
}

/**
 * The given props come last and win over the defaults. This is how the click handler gets in, and
 * how a caller can replace the "add" label or the test id.
 */
export function AddApplicationButton(props: Partial<IconButtonProps>) {
  return (
    <IconButton
      aria-label="add"
      flexShrink={0}
      minW="32px"
      w="32px"
      h="32px"
      p="0"
      borderRadius={stylePresets.box32.rounded}
      bg="vq.global.option_Lv1"
      _hover={{ bg: "vq.global.option_Lv2" }}
      data-testid="app-add"
      {...props}
    >
      <AddIcon currentColor="vq.Text.white" />
    </IconButton>
  );
}
