// One entry of a function menu: a line with the function's text that assigns
// it, or opens the editor or file dialog it needs.
import { chakra } from "@chakra-ui/react";
import type { ReactNode } from "react";
import { FunctionNameEn, FunctionNumber, HWFunctionNumber, isFunctionNumber, isHWFunctionNumber, OSType } from "../../../model";
import type { IHwFunctionView, ISoftFunctionView } from "../../foundation/function-view";
import { useTranslator } from "../../foundation/i18n";
import { showLaunchAIWarning } from "./ai-warning";
import { hwNumberForTarget } from "./catalogue";
import { openLaunchFileDialog } from "./launch-dialog";
import type { MenuType } from "./menu-types";

/**
 * The highlight is a theme colour, used for both hover and keyboard focus; the software and
 * hardware items pass different ones.
 */
interface MenuEntryButtonProps {
  number: number;
  highlight: string;
  onClick(): void;
  children: ReactNode;
}

/**
 * A native button, so Enter and Space choose an entry too. The height is a minimum and the text
 * may wrap, which leaves room for long translated names.
 */
function MenuEntryButton({ number, highlight, onClick, children }: MenuEntryButtonProps) {
  return (
    <chakra.button
      type="button"
      display="block"
      w="100%"
      minH="28px"
      px="10px"
      py="4px"
      textAlign="left"
      fontSize="12px"
      color="vq.Text.def"
      borderRadius="6px"
      cursor="pointer"
      whiteSpace="normal"
      _hover={{ bg: highlight, color: "vq.Text.white" }}
      _focusVisible={{ bg: highlight, color: "vq.Text.white", outline: "none" }}
      onClick={onClick}
      data-testid="function-menu-item"
      data-function={number}
    >
      {children}
    </chakra.button>
  );
}

/**
 * The two callbacks exclude each other within one click: opening the editor leaves the menu open,
 * and closing follows an assignment.
 */
interface ItemProps {
  number: number;
  menuType: MenuType;
  onOpenEditor(): void;
  onCloseMenu(): void;
}

/**
 * The view is written through setValue, and its index tells the launcher's reply which target to
 * change.
 */
export interface FunctionMenuItemProps extends ItemProps {
  f: ISoftFunctionView;
  os: OSType;
}

export function FunctionMenuItem({ number, f, menuType, os, onOpenEditor, onCloseMenu }: FunctionMenuItemProps) {
  const t = useTranslator("func");
  // An unknown number draws nothing. The check stands after the hook, so the hook order stays
  // fixed.
  if (!isFunctionNumber(number)) return null;
  // Keyboard and launcher return before setValue, so choosing them alone changes no setting.
  const choose = () => {
    if (number === FunctionNumber.keyboard) return onOpenEditor();
    // The menu stays open: the dialog's reply closes it, a cancelled dialog leaves it.
    if (number === FunctionNumber.launcher) return openLaunchFileDialog({ menuType, targetIndex: f.index });
    // No return here: the warning is shown and the function is still assigned.
    if (number === FunctionNumber.launchAI) showLaunchAIWarning("software", os);
    // Stores the English name whatever the display language, for example "Copy" for the copy
    // function.
    f.setValue(number, FunctionNameEn.get(number) ?? "");
    onCloseMenu();
  };
  return (
    <MenuEntryButton number={number} highlight="vq.mode.vq_Lv2" onClick={choose}>
      {t.tr(number)}
    </MenuEntryButton>
  );
}

export interface HWFunctionMenuItemProps extends ItemProps {
  f: IHwFunctionView;
}

/**
 * Works like the software item, but has no launcher case and stores a number that depends on the
 * target.
 */
export function HWFunctionMenuItem({ number, f, menuType, onOpenEditor, onCloseMenu }: HWFunctionMenuItemProps) {
  const t = useTranslator("hwFunc");
  if (!isHWFunctionNumber(number)) return null;
  const choose = () => {
    if (number === HWFunctionNumber.Keyboard) return onOpenEditor();
    // Hardware items receive no os, so the warning is given Windows directly.
    if (number === HWFunctionNumber.PresetLaunchCopilot) showLaunchAIWarning("hardware", OSType.Windows);
    // Turns a combined entry into the half that suits the target: Scroll Up becomes PresetWheelUp
    // on WheelUp and PresetTiltUp on Button4.
    f.setValue(hwNumberForTarget(number, menuType.target), "");
    onCloseMenu();
  };
  return (
    <MenuEntryButton number={number} highlight="vq.mode.hw_Lv2" onClick={choose}>
      {t.tr(number)}
    </MenuEntryButton>
  );
}
