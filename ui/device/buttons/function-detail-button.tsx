// The small button left of a row that opens the editor of the assigned
// function: the gesture settings, the keyboard-input editor or the CPI dialog.
import { Box } from "@chakra-ui/react";
import { useEffect, useState, type ComponentType } from "react";
import { FunctionNumber, HWFunctionNumber } from "../../../model";
import { isOnBoardKeyFunction } from "../../foundation/function-view";
import { useTranslator } from "../../foundation/i18n";
import { TooltipIconButton, type Disclosure, type IconProps } from "../../foundation/widgets";
import type { MenuFunction, MenuType } from "../function-menu";
import { GestureModal } from "../gesture";
import { GestureIcon } from "../header/icons";
import { TextInputModal } from "../keyboard";
import { KeyboardIcon } from "../keyboard/icons";
import { CpiSettingModal, PointerIcon } from "../pointer";

export const DETAIL_BUTTON_PX = 24;

export type FunctionDetail = "gesture" | "keyboard" | "pointer";

const softKeyFunctions: readonly number[] = [FunctionNumber.multi, FunctionNumber.macro, FunctionNumber.text];

/** Which editor belongs to the function; undefined for none. */
export function functionDetailOf(func: MenuFunction): FunctionDetail | undefined {
  const n = func.f.number;
  if (func.type === "VQ") {
    if (n === FunctionNumber.gesture) return "gesture";
    if (softKeyFunctions.includes(n)) return "keyboard";
    return n === FunctionNumber.hwDeviceCpiTemp ? "pointer" : undefined;
  }
  if (n === HWFunctionNumber.ProfileCpiTemp) return "pointer";
  return isOnBoardKeyFunction(n) ? "keyboard" : undefined;
}

/** Each editor's icon; its tooltip is the text of the same name. */
const detailIcons: Record<FunctionDetail, ComponentType<IconProps>> = {
  gesture: GestureIcon,
  keyboard: KeyboardIcon,
  pointer: PointerIcon,
};

export interface FunctionDetailButtonProps {
  func: MenuFunction;
  menuType: MenuType;
}

export function FunctionDetailButton({ func, menuType }: FunctionDetailButtonProps) {
  const t = useTranslator("main");
  const [isOpen, setOpen] = useState(false);
  const detail = functionDetailOf(func);
  // A dialog left open when the function changed to another kind does not come back with it.
  useEffect(() => setOpen(false), [detail]);
  const box = `${DETAIL_BUTTON_PX}px`;
  if (!detail) return <Box w={box} h={box} flexShrink={0} data-testid="function-detail-none" />;
  const Icon = detailIcons[detail];
  const disclosure: Disclosure & { onOpen(): void } = { isOpen, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
  return (
    <Box w={box} h={box} flexShrink={0}>
      <TooltipIconButton
        label={t.tr(detail)}
        Icon={Icon}
        size="md"
        buttonProps={{ "aria-label": "", "data-testid": `function-detail-${detail}`, onClick: disclosure.onOpen } as never}
      />
      {detail === "gesture" ? <GestureModal disclosure={disclosure} /> : null}
      {detail === "keyboard" ? <TextInputModal disclosure={disclosure} func={func} menuType={menuType} /> : null}
      {detail === "pointer" ? <CpiSettingModal disclosure={disclosure} /> : null}
    </Box>
  );
}
