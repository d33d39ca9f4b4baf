// One row of a button block: the detail button and the button that shows the
// assigned function and opens its menu.
import { Flex } from "@chakra-ui/react";
import type { ButtonName } from "../../../model";
import { MenuMode, type AssigningTarget } from "../../foundation/context";
import { FunctionSelectButton, type MenuFunction, type MenuType } from "../function-menu";
import { DETAIL_BUTTON_PX, FunctionDetailButton } from "./function-detail-button";
import { usePointedButton } from "./pointed-button";

export const ROW_SIZE = Object.freeze({ width: 210, height: 34 });
export const SIDE_GAP_PX = 8;
export const BLOCK_SPACING_PX = 8;
/** The menu starts exactly under the menu button. */
export const MENU_INDENT_PX = 2 * SIDE_GAP_PX + DETAIL_BUTTON_PX;

export interface FunctionRowProps {
  size?: { width: number; height: number };
  /** This row's menu is open. */
  isOpenFuncMenu: boolean;
  /** The main and sub rows are shown as one block. */
  isOpenModeMenu: boolean;
  /** This row's function is mode. */
  isAssignedMode: boolean;
  button: { buttonType: string; targetType: AssigningTarget };
  func: MenuFunction;
  mode?: MenuMode;
  onClick(): void;
}

const ROW_ICON = { w: "20px", h: "20px", minW: "20px", minH: "20px" } as const;

/** Mode rows and open rows are filled; a row whose button is pointed at (here or on the picture) is lit. */
function rowColors(isAssignedMode: boolean, isOpenFuncMenu: boolean, pointed: boolean) {
  if (isAssignedMode) return { bg: "vq.global.option_Lv2", color: "vq.Text.white" };
  if (isOpenFuncMenu) return { bg: "vq.global.option_Lv1", color: "vq.Text.white" };
  return { bg: pointed ? "vq.bg.card_Lv0" : "vq.bg.card_Lv1", color: "vq.Text.def" };
}

export function FunctionRow({
  size = ROW_SIZE,
  isOpenFuncMenu,
  isOpenModeMenu,
  isAssignedMode,
  button,
  func,
  mode = MenuMode.mainMode,
  onClick,
}: FunctionRowProps) {
  const menuType: MenuType = { mode, btnType: button.buttonType, target: button.targetType };
  const { pointed, onPointerEnter, onPointerLeave } = usePointedButton(button.buttonType as ButtonName);
  const colors = rowColors(isAssignedMode, isOpenFuncMenu, pointed);
  return (
    <Flex align="center" gap={`${SIDE_GAP_PX}px`} px={`${SIDE_GAP_PX}px`} data-testid="function-row" data-mode={mode}>
      <FunctionDetailButton func={func} menuType={menuType} />
      <FunctionSelectButton
        isOpen={isOpenFuncMenu}
        func={func}
        menuType={menuType}
        buttonIconDirection="Left"
        iconProps={{ currentColor: colors.color, iconProps: ROW_ICON }}
        menuButtonProps={{
          w: `${size.width}px`,
          h: `${size.height}px`,
          borderRadius: "8px",
          // Inside a joined main and sub box the box draws the line.
          borderWidth: isOpenModeMenu ? "0" : "1px",
          borderColor: "vq.global.border",
          ...colors,
          _hover: { bg: isAssignedMode || isOpenFuncMenu ? colors.bg : "vq.bg.card_Lv0" },
          onClick,
          onPointerEnter,
          onPointerLeave,
          ...({ "data-pointed": pointed ? "" : undefined } as object),
        }}
      />
    </Flex>
  );
}
