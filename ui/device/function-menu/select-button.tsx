// The button that shows a function and opens or closes its menu.
import { Button, chakra, type ButtonProps } from "@chakra-ui/react";
import { AssigningTarget, MenuMode, useDisplayDevice } from "../../foundation/context";
import type { IconProps } from "../../foundation/widgets";
import { ButtonTypeIcon } from "../../pieces/button-type-icon";
import { DropDownArrowIcon, SubLayerIcon } from "./icons";
import type { MenuFunction, MenuType } from "./menu-types";

export interface FunctionMenuIconProps {
  menuType?: MenuType;
  iconProps?: IconProps;
}

/** The drop-down arrow for a gesture, the button's icon on the main layer, the sub-layer mark otherwise. */
export function FunctionMenuIcon({ menuType, iconProps }: FunctionMenuIconProps) {
  const { deviceSetting } = useDisplayDevice();
  if (!menuType) return null;
  if (menuType.target === AssigningTarget.gesture) return <DropDownArrowIcon {...iconProps} />;
  if (menuType.mode === MenuMode.mainMode) {
    return <ButtonTypeIcon {...iconProps} buttonType={menuType.btnType} defaultFileName={deviceSetting.default_file_name} />;
  }
  return <SubLayerIcon {...iconProps} />;
}

export interface FunctionSelectButtonProps {
  /** Whether the menu this button opens is open now. */
  isOpen: boolean;
  func: MenuFunction;
  menuType: MenuType;
  /** Where `FunctionMenuIcon` stands: before the text ("Left") or after it ("Right"). */
  buttonIconDirection: "Left" | "Right";
  iconProps?: IconProps;
  /** The caller's size, colours, click and hover handlers. */
  menuButtonProps?: ButtonProps;
}

/** Shows the assigned function (a launcher's file name) cut with an ellipsis; the caller's click opens or closes the menu. */
export function FunctionSelectButton({ isOpen, func, menuType, buttonIconDirection, iconProps, menuButtonProps }: FunctionSelectButtonProps) {
  const soft = func.type === "VQ" ? func.f : undefined;
  const text = soft?.displayShortName ?? func.f.displayName;
  const icon = <FunctionMenuIcon menuType={menuType} iconProps={iconProps} />;
  return (
    <Button
      aria-expanded={isOpen}
      data-open={isOpen ? "" : undefined}
      data-testid="function-select-button"
      justifyContent="flex-start"
      gap="6px"
      px="8px"
      fontSize="12px"
      fontWeight="normal"
      minW="0"
      {...menuButtonProps}
    >
      {buttonIconDirection === "Left" ? icon : null}
      <chakra.span flex="1" minW="0" textAlign="left" overflow="hidden" textOverflow="ellipsis" whiteSpace="nowrap">
        {text}
      </chakra.span>
      {buttonIconDirection === "Right" ? icon : null}
    </Button>
  );
}
