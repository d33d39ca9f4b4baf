// The software functions a menu may offer, in the order of its searchable
// list, with where each one is not offered; and the fixed parts of both menus.
import { FunctionNumber as F, HWFunctionNumber as H, OSType } from "../../../model";
import { AssigningTarget, MenuMode } from "../../foundation/context";

export interface CatalogueEntry {
  readonly function: number;
  readonly invisibleOS?: OSType;
  readonly disableAssigningTarget?: readonly AssigningTarget[];
  readonly disableMode?: readonly MenuMode[];
}

const { gesture, tilt, wheel } = AssigningTarget;
const noGesture = { disableAssigningTarget: [gesture] } as const;
const buttonsOnly = { disableAssigningTarget: [gesture, tilt, wheel] } as const;
const hiddenOnMac = { invisibleOS: OSType.Mac } as const;
const hiddenOnWindows = { invisibleOS: OSType.Windows } as const;

const entry = (fn: number, restrictions: Omit<CatalogueEntry, "function"> = {}): CatalogueEntry =>
  Object.freeze({ function: fn, ...restrictions });

export const functionCatalogue: readonly CatalogueEntry[] = Object.freeze([
  entry(F.off, noGesture),
  entry(F.mainClick, noGesture),
  entry(F.subClick, noGesture),
  entry(F.middleClick, noGesture),
  entry(F.button4),
  entry(F.button5),
  entry(F.doubleClick, noGesture),
  entry(F.upScroll),
  entry(F.downScroll),
  entry(F.leftScroll),
  entry(F.rightScroll),
  entry(F.keyboard),
  entry(F.copy),
  entry(F.paste),
  entry(F.cut),
  entry(F.undo),
  entry(F.redo),
  entry(F.save),
  entry(F.printer),
  entry(F.zoomIn),
  entry(F.zoomOut),
  entry(F.maximumWindow),
  entry(F.minimumWindow),
  entry(F.closeWindow),
  entry(F.closeApp),
  entry(F.volumeUp),
  entry(F.volumeDown),
  entry(F.volumeMute),
  entry(F.rewindTrack),
  entry(F.forwardTrack),
  entry(F.playPause),
  // Two entries: on Windows the switcher holds the button, so it is no stroke's or wheel's function.
  entry(F.appSwitcher, { ...hiddenOnMac, ...buttonsOnly }),
  entry(F.appSwitcher, hiddenOnWindows),
  entry(F.openTaskView, hiddenOnMac),
  entry(F.launcher),
  entry(F.openOSSetting),
  entry(F.openFolderApp),
  entry(F.controlPanel, hiddenOnMac),
  entry(F.spotlight, hiddenOnWindows),
  entry(F.openSafari, hiddenOnWindows),
  entry(F.launchAI),
  entry(F.nextSlide),
  entry(F.prevSlide),
  entry(F.blackOut),
  entry(F.whiteOut),
  entry(F.startPresen, hiddenOnMac),
  entry(F.startPresen_Keynote, hiddenOnWindows),
  entry(F.endPresen),
  entry(F.firstSlide_Keynote, hiddenOnWindows),
  entry(F.lastSlide, hiddenOnMac),
  entry(F.lastSlide_Keynote, hiddenOnWindows),
  entry(F.stop_Keynote, hiddenOnWindows),
  entry(F.displayPointer_Keynote, hiddenOnWindows),
  entry(F.displaySlideNumber_Keynote, hiddenOnWindows),
  entry(F.switchDisplay_Keynote, hiddenOnWindows),
  entry(F.noteUpScroll_Keynote, hiddenOnWindows),
  entry(F.noteDownScroll_Keynote, hiddenOnWindows),
  entry(F.zoomInNoteFontSize_Keynote, hiddenOnWindows),
  entry(F.zoomOutNoteFontSize_Keynote, hiddenOnWindows),
  entry(F.gesture, buttonsOnly),
  entry(F.mode, { ...buttonsOnly, disableMode: [MenuMode.subMode] }),
  entry(F.hwDeviceCpiTemp, buttonsOnly),
]);

/** Always offered first in software mode, when not hidden where the menu is. */
export const fixedSoftwareItems: readonly number[] = Object.freeze([F.keyboard, F.gesture, F.mode, F.launcher, F.hwDeviceCpiTemp]);

/** Hardware ids no menu lists. */
export const hwNeverListed: ReadonlySet<number> = new Set([H.Custom, H.PresetButton6, H.PresetButton7, H.PresetButton8]);

/** A combined scroll entry of the hardware list: the pair it stands for and the preset it stores. */
export interface CombinedScrollEntry {
  readonly entry: number;
  readonly tilt: number;
  readonly wheel: number;
}

export const combinedScrollEntries: readonly CombinedScrollEntry[] = Object.freeze([
  { entry: H.TiltLeft, tilt: H.PresetTiltLeft, wheel: H.PresetWheelLeft },
  { entry: H.TiltRight, tilt: H.PresetTiltRight, wheel: H.PresetWheelRight },
  { entry: H.WheelUp, tilt: H.PresetTiltUp, wheel: H.PresetWheelUp },
  { entry: H.WheelDown, tilt: H.PresetTiltDown, wheel: H.PresetWheelDown },
]);

/** The preset a chosen hardware number stores: a combined entry becomes the wheel or tilt preset of the target. */
export function hwNumberForTarget(number: number, target: AssigningTarget): number {
  const combined = combinedScrollEntries.find((c) => c.entry === number);
  if (!combined) return number;
  return target === AssigningTarget.wheel ? combined.wheel : combined.tilt;
}

export function isFunctionHidden(entry: CatalogueEntry, os: OSType, target: AssigningTarget | undefined, mode: MenuMode | undefined): boolean {
  if (entry.invisibleOS === os) return true;
  if (mode !== undefined && (entry.disableMode ?? []).includes(mode)) return true;
  return target !== undefined && (entry.disableAssigningTarget ?? []).includes(target);
}

/** The first catalogue entry of a function. */
export function catalogueEntryOf(fn: number): CatalogueEntry | undefined {
  return functionCatalogue.find((e) => e.function === fn);
}
