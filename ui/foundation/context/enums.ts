// The small enumerations the device page shares, and the mode accent colours.
import { ButtonLocationName, ButtonName } from "../../../model";
import { modeAccents } from "../theme/tokens";

type ValueOf<T> = T[keyof T];

/** VQ: settings applied by the software; HW: the mouse's on-board settings. */
export const DeviceMode = Object.freeze({ VQ: "VQ", HW: "HW" } as const);
export type DeviceMode = ValueOf<typeof DeviceMode>;

/** State of the button function menu. */
export const MenuState = Object.freeze({
  close: "close",
  displayMainSub: "displayMainSub",
  openMainMenu: "openMainMenu",
  openSubMenu: "openSubMenu",
} as const);
export type MenuState = ValueOf<typeof MenuState>;

/** Which button layer a function menu edits. */
export const MenuMode = Object.freeze({ mainMode: "mainMode", subMode: "subMode" } as const);
export type MenuMode = ValueOf<typeof MenuMode>;

export const AssigningTarget = Object.freeze({
  button: "button",
  wheel: "wheel",
  tilt: "tilt",
  rotary: "rotary",
  gesture: "gesture",
} as const);
export type AssigningTarget = ValueOf<typeof AssigningTarget>;

export function targetTypeOf(name: string): AssigningTarget {
  switch (name) {
    case ButtonLocationName.Rotary:
      return AssigningTarget.rotary;
    case ButtonName.TiltLeft:
    case ButtonName.TiltRight:
      return AssigningTarget.tilt;
    case ButtonName.WheelUp:
    case ButtonName.WheelDown:
      return AssigningTarget.wheel;
    default:
      return AssigningTarget.button;
  }
}

/** The accent colours of a mode, as theme tokens and the palette name. */
export interface ThemeColors {
  colorScheme: "vq" | "hw";
  Lv1: string;
  Lv2: string;
}

const vqColors: ThemeColors = Object.freeze({ colorScheme: "vq", Lv1: modeAccents.VQ[0], Lv2: modeAccents.VQ[1] });
const hwColors: ThemeColors = Object.freeze({ colorScheme: "hw", Lv1: modeAccents.HW[0], Lv2: modeAccents.HW[1] });

export function themeColorsOf(mode: DeviceMode): ThemeColors {
  return mode === DeviceMode.HW ? hwColors : vqColors;
}
