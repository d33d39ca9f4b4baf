// Which button's rows or menu are open, as the button list and the mouse
// picture change it, and the guard that keeps the last primary button.
import { FunctionNumber, HWFunctionNumber, type ButtonName } from "../../../model";
import {
  DeviceMode,
  MenuState,
  type IEditedButton,
  type IHwButtonFunction,
  type IHwFunctions,
  type ISoftButtonFunction,
  type ISoftFunctions,
} from "../../foundation/context";

export const closedButton: IEditedButton = Object.freeze({ buttonType: undefined, menuState: MenuState.close, fromMouseImage: false });

/** What the rules read of one button in the edited profile. */
export interface ButtonState {
  mode: DeviceMode;
  /** The button's main function number. */
  mainNumber: number;
  /** Both layers show the same text (software mode). */
  isSameFunc?: boolean;
  /** How many buttons of the edited profile have the primary click (on the main layer). */
  primaryCount: number;
  /** Some button of the software profile is set to mode. */
  hasMode: boolean;
  /** "Show Sub-Mode Function" is on. */
  isDisplaySub: boolean;
  /** `editedButton` names this button with a state other than close. */
  open: boolean;
}

const primaryOf = (mode: DeviceMode) => (mode === DeviceMode.HW ? HWFunctionNumber.PresetButton1 : FunctionNumber.mainClick);

/** The software block shows the sub row beside the main row. */
export function showsSubRow(s: ButtonState): boolean {
  if (s.mode !== DeviceMode.VQ || !s.hasMode || s.mainNumber === FunctionNumber.mode) return false;
  return s.open || (s.isDisplaySub && s.isSameFunc !== true);
}

/**
 * A click on the button's main row (or its marker) would take the primary click
 * from the only button that has it: refused while the click would open the main
 * menu, or fold rows that are shown.
 */
export function refusesPrimaryClick(s: ButtonState): boolean {
  if (s.mainNumber !== primaryOf(s.mode) || s.primaryCount >= 2) return false;
  return s.mode === DeviceMode.HW || !s.hasMode || showsSubRow(s);
}

/** Result of a click: the new `editedButton`, or undefined when it is refused. */
export type ClickResult = IEditedButton | undefined;

const edited = (buttonType: ButtonName, menuState: MenuState, fromMouseImage = false): IEditedButton => ({ buttonType, menuState, fromMouseImage });

/** A click on the main row of a button of the software list. */
export function mainRowClick(button: ButtonName, s: ButtonState, current: IEditedButton): ClickResult {
  if (refusesPrimaryClick(s)) return undefined;
  const mainOpen = current.buttonType === button && current.menuState === MenuState.openMainMenu;
  if (!s.hasMode || s.mainNumber === FunctionNumber.mode) return mainOpen ? closedButton : edited(button, MenuState.openMainMenu);
  return showsSubRow(s) && !mainOpen ? edited(button, MenuState.openMainMenu) : edited(button, MenuState.displayMainSub);
}

/** A click on the sub row of a button of the software list. */
export function subRowClick(button: ButtonName, current: IEditedButton): IEditedButton {
  const subOpen = current.buttonType === button && current.menuState === MenuState.openSubMenu;
  return edited(button, subOpen ? MenuState.displayMainSub : MenuState.openSubMenu);
}

/** A click on the row of a button of the hardware list. */
export function hwRowClick(button: ButtonName, s: ButtonState, current: IEditedButton): ClickResult {
  if (refusesPrimaryClick(s)) return undefined;
  const open = current.buttonType === button && current.menuState === MenuState.openMainMenu;
  return open ? closedButton : edited(button, MenuState.openMainMenu);
}

/** A click on the button's marker on the mouse picture. */
export function markerClick(button: ButtonName, s: ButtonState): ClickResult {
  if (refusesPrimaryClick(s)) return undefined;
  if (s.open) return edited(button, MenuState.close, true);
  const opensMenu =
    !s.hasMode ||
    s.mainNumber === FunctionNumber.mode ||
    (s.mode === DeviceMode.VQ && s.isDisplaySub && s.isSameFunc !== true);
  return edited(button, opensMenu ? MenuState.openMainMenu : MenuState.displayMainSub, true);
}

/** `editedButton` names this button with a state other than close. */
export const isOpenFor = (button: string, current: IEditedButton) => current.buttonType === button && current.menuState !== MenuState.close;

/** The state of a software button of the function views. */
export function softButtonState(entry: ISoftButtonFunction, func: ISoftFunctions, isDisplaySub: boolean, current: IEditedButton): ButtonState {
  return {
    mode: DeviceMode.VQ,
    mainNumber: entry.main.number,
    isSameFunc: entry.isSameFunc,
    primaryCount: func.mainClick.size,
    hasMode: func.hasMode.size > 0,
    isDisplaySub,
    open: isOpenFor(entry.buttonType, current),
  };
}

/** The state of a hardware button of the function views. */
export function hwButtonState(entry: IHwButtonFunction, hwFunc: IHwFunctions, current: IEditedButton): ButtonState {
  return {
    mode: DeviceMode.HW,
    mainNumber: entry.main.number,
    primaryCount: hwFunc.mainClick.size,
    hasMode: false,
    isDisplaySub: false,
    open: isOpenFor(entry.buttonType, current),
  };
}
