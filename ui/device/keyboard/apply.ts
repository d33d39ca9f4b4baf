// What Apply stores: a key-list function in software mode, the button's
// on-board key function with its command bytes in hardware mode.
import { FunctionNameEn, FunctionNumber, HWFunctionNumber, MacroAction, MacroKeySeparator, MacroType } from "../../../model";
import type { CommandCodec } from "../../../model/hardware/codec";
import type { MenuFunction, MenuType } from "../function-menu/menu-types";
import type { EditorState } from "./editor-state";

const H = HWFunctionNumber;

/** The on-board key function of each button that has one. */
const onBoardKeyNumber: Readonly<Record<string, number>> = {
  Button1: H.ProfileButton1,
  Button2: H.ProfileButton2,
  Button3: H.ProfileButton3,
  Button4: H.ProfileButton4,
  Button5: H.ProfileButton5,
  Button6: H.ProfileButton6,
  Button7: H.ProfileButton7,
  Button8: H.ProfileButton8,
  WheelUp: H.ProfileWheelUp,
  WheelDown: H.ProfileWheelDown,
  TiltLeft: H.ProfileTiltLeft,
  TiltRight: H.ProfileTiltRight,
};

export function hwKeyFunctionNumber(button: string): number {
  return Object.hasOwn(onBoardKeyNumber, button) ? onBoardKeyNumber[button]! : H.Custom;
}

/** Stores the editor's result through the edited function's view. */
export function applyKeyboardInput(state: EditorState, func: MenuFunction, menuType: MenuType, codec: Pick<CommandCodec, "CreateCommand">): void {
  if (func.type === "HW") {
    const command = state.kind === MacroType.Multi ? codec.CreateCommand(MacroType.Multi, state.multi) : [];
    func.f.setValue(hwKeyFunctionNumber(menuType.btnType), "", command);
    return;
  }
  const store = (number: number, keys: string[]) => func.f.setValue(number, FunctionNameEn.get(number) ?? "", keys);
  if (state.kind === MacroType.Macro) store(FunctionNumber.macro, [...state.macro]);
  else if (state.kind === MacroType.Text) store(FunctionNumber.text, [MacroAction.Text + MacroKeySeparator + state.text]);
  else store(FunctionNumber.multi, [...state.multi]);
}
