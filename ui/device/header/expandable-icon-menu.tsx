// A pill that unfolds leftwards into a row of icon buttons. A click inside it
// opens it, a click anywhere else in the window closes it.
import { Box, IconButton, type BoxProps, type IconButtonProps } from "@chakra-ui/react";
import { Fragment, useEffect, useRef, type ReactNode } from "react";
import type { ValueHolder } from "../../foundation/store";
import { LabelTooltip } from "../../foundation/widgets";

export interface ExpandableMenuItem {
  tooltip: ReactNode;
  /** The entry's button: its icon (children), its click and anything else. */
  iconButtonProps: Partial<IconButtonProps>;
}

export interface ExpandableIconMenuProps {
  iconButtonSizePx: number;
  /** The pill itself (its colours); entries override the menu's own. */
  boxProps?: BoxProps;
  /** The collapsed button: its icon (children) and look. */
  buttonProps?: Partial<IconButtonProps>;
  menuItems: readonly ExpandableMenuItem[];
  /** Open or collapsed, held by the menu's owner. */
  isOpenChild: ValueHolder<boolean>;
  /** The dividers between entries; without them there are none. Their width is a pixel text. */
  dividerProps?: BoxProps;
}

/** Space on each side of a divider. */
const DIVIDER_SPACE_PX = 2;

/** The pill's width while open: the entries, their dividers and the space beside each divider. */
export function expandedWidthPx(entries: number, iconButtonSizePx: number, dividerWidthPx: number): number {
  const gaps = Math.max(0, entries - 1);
  return iconButtonSizePx * entries + dividerWidthPx * gaps + 2 * DIVIDER_SPACE_PX * gaps;
}

function pixels(value: unknown): number {
  const n = typeof value === "string" || typeof value === "number" ? Number.parseFloat(String(value)) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function ExpandableIconMenu({ iconButtonSizePx, boxProps, buttonProps, menuItems, isOpenChild, dividerProps }: ExpandableIconMenuProps) {
  const pill = useRef<HTMLDivElement>(null);
  const holder = useRef(isOpenChild);
  holder.current = isOpenChild;

  useEffect(() => {
    // Captured on the window, so the click is seen before the clicked entry acts
    // (Close then collapses what this opened) and also when something beneath
    // stops it from spreading.
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      const inside = target instanceof Node && pill.current !== null && pill.current.contains(target);
      holder.current.setValue(inside);
    };
    window.addEventListener("click", onClick, true);
    return () => window.removeEventListener("click", onClick, true);
  }, []);

  const open = isOpenChild.value === true;
  const size = `${iconButtonSizePx}px`;
  const dividerPx = dividerProps ? pixels(dividerProps.w) : 0;
  const width = open ? expandedWidthPx(menuItems.length, iconButtonSizePx, dividerPx) : iconButtonSizePx;
  const square = { w: size, h: size, minW: size, p: "0", flexShrink: 0, bg: "transparent", borderRadius: "50%", "aria-label": "si" } as const;

  return (
    <Box
      ref={pill}
      display="flex"
      role="group"
      aria-label="si"
      data-testid="quick-menu"
      data-open={open ? "true" : "false"}
      w={`${width}px`}
      h={size}
      flexShrink={0}
      justifyContent="flex-end"
      alignItems="center"
      overflow="hidden"
      borderRadius="full"
      transition={`width ${open ? "0.3s" : "0.15s"} ease`}
      {...boxProps}
    >
      {open ? (
        menuItems.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              dividerProps ? (
                <Box mx={`${DIVIDER_SPACE_PX}px`} flexShrink={0} data-testid="pill-divider" {...dividerProps} />
              ) : (
                <Box w={`${2 * DIVIDER_SPACE_PX}px`} flexShrink={0} />
              )
            ) : null}
            <LabelTooltip label={item.tooltip}>
              <IconButton {...square} {...item.iconButtonProps} />
            </LabelTooltip>
          </Fragment>
        ))
      ) : (
        <IconButton {...square} data-testid="quick-menu-open" {...buttonProps} />
      )}
    </Box>
  );
}
