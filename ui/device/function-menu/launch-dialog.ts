// The file dialog of the launcher function; its reply is handled by the list
// that hosts the menu (buttons or gestures).
import type { IFileDialogOptions } from "../../../bridge";
import { AssigningTarget } from "../../foundation/context";
import { translate } from "../../foundation/i18n";
import { sendRequest } from "../../foundation/store";
import type { MenuType } from "./menu-types";

/** What the launcher dialog's reply echoes as its `assigningTargetInfo`. */
export interface LaunchTargetInfo {
  menuType: MenuType;
  targetIndex: number;
}

/** The dialog's options, in the current language. */
export function launchFileDialogOptions(): IFileDialogOptions {
  return {
    properties: ["openFile"],
    title: translate("main.fileDialogTitle"),
    filters: [{ name: translate("main.fileDialogType"), extensions: ["*"] }],
  };
}

export function openLaunchFileDialog(info: LaunchTargetInfo): void {
  const channel = info.menuType.target === AssigningTarget.gesture ? "retSelectLaunchFileForGesture" : "retSelectLaunchFileForButton";
  sendRequest("openSelectDialog", channel, launchFileDialogOptions(), undefined, info);
}

/** The first chosen path of a dialog reply, or undefined when the reply carries none. */
export function firstChosenPath(reply: unknown): string | undefined {
  const paths = (reply as { filePaths?: unknown } | null)?.filePaths;
  const first = Array.isArray(paths) ? paths[0] : undefined;
  return typeof first === "string" && first !== "" ? first : undefined;
}

/** The echoed target of a reply, or undefined when it is not one this menu sent. */
export function launchTargetOf(reply: unknown): LaunchTargetInfo | undefined {
  const info = (reply as { assigningTargetInfo?: unknown } | null)?.assigningTargetInfo as Partial<LaunchTargetInfo> | undefined;
  if (typeof info !== "object" || info === null) return undefined;
  const { menuType, targetIndex } = info;
  if (typeof menuType !== "object" || menuType === null || typeof menuType.btnType !== "string") return undefined;
  if (!Number.isInteger(targetIndex) || (targetIndex as number) < 0) return undefined;
  return { menuType, targetIndex: targetIndex as number };
}
