// One button's block in the list: its rows and, under them, its function menu.
// A click anywhere in the page outside the block closes its rows or menu; a
// menu opened from the mouse picture brings its block into view.
import { Box } from "@chakra-ui/react";
import { useEffect, useRef, type ReactNode, type RefObject, type SyntheticEvent } from "react";
import type { ButtonName } from "../../../model";
import { useSelection } from "../../foundation/context";
import { CollapsiblePair, FunctionMenu, type MenuFunction, type MenuType } from "../function-menu";
import { MENU_INDENT_PX, ROW_SIZE } from "./function-row";
import { closedButton, isOpenFor } from "./menu-rules";

/** How long after the picture opened a menu its block is scrolled into view. */
export const ScrollDelayMs = 300;

export interface ButtonBlockProps {
  button: ButtonName;
  /** The block's rows, always shown. */
  rows: ReactNode;
  /** The open menu's function and what it edits; undefined while no menu of the block is open. */
  menu?: { func: MenuFunction; menuType: MenuType };
}

/**
 * The dialogs a block opens (keyboard input, gestures, CPI, and what they open)
 * are drawn elsewhere in the page but stay the block's children in the React
 * tree; a click there passes the block's own handler first, which marks it as
 * the block's. So such clicks never close the block, wherever they are drawn.
 */
function useOutsideClickClose(button: ButtonName): (event: SyntheticEvent) => void {
  const { editedButton } = useSelection();
  const current = editedButton.value;
  const { setValue } = editedButton;
  const inside = useRef<Event | null>(null);
  const isOpenHere = isOpenFor(button, current);
  useEffect(() => {
    if (!isOpenHere) return;
    // Bubbling phase: the rows and markers have handled the click by now.
    const listener = (event: MouseEvent) => {
      if (event !== inside.current) setValue(closedButton);
    };
    document.addEventListener("click", listener);
    return () => document.removeEventListener("click", listener);
  }, [current, isOpenHere, setValue]);
  return (event) => {
    inside.current = event.nativeEvent;
  };
}

function useScrollIntoView(button: ButtonName, ref: RefObject<HTMLElement | null>): void {
  const { editedButton } = useSelection();
  const current = editedButton.value;
  useEffect(() => {
    if (!current.fromMouseImage || current.buttonType !== button) return;
    // Any newer state cancels it.
    const timer = setTimeout(() => ref.current?.scrollIntoView({ block: "nearest", behavior: "smooth" }), ScrollDelayMs);
    return () => clearTimeout(timer);
  }, [current, button, ref]);
}

export function ButtonBlock({ button, rows, menu }: ButtonBlockProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { editedButton } = useSelection();
  const markInside = useOutsideClickClose(button);
  useScrollIntoView(button, ref);
  return (
    <Box ref={ref} onClickCapture={markInside} data-testid="button-block" data-button={button}>
      <CollapsiblePair isOpen={menu !== undefined}>
        {rows}
        {menu ? (
          <Box ml={`${MENU_INDENT_PX}px`} mt="4px">
            <FunctionMenu
              isOpen
              menuWidth={`${ROW_SIZE.width}px`}
              func={menu.func}
              menuType={menu.menuType}
              onCloseMenu={() => editedButton.setValue(closedButton)}
            />
          </Box>
        ) : null}
      </CollapsiblePair>
    </Box>
  );
}
