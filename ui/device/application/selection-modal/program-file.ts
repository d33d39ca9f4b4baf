// Choosing an application by its program file: the dialog's options and how
// its reply becomes applications.
import type { IFileDialogOptions, ISelectDialogResult } from "../../../../bridge";
import { IApplication, isRecord } from "../../../../model";
import { lastPathSegment } from "../../../foundation/function-view/platform";

export interface ProgramFileTexts {
  title: string;
  fileType: string;
}

/** One program file, from the system's programs folder; the dialog does not start on the Desktop. */
export function programFileDialogOptions(isWindows: boolean, texts: ProgramFileTexts): IFileDialogOptions {
  return {
    defaultPath: isWindows ? "C:\\Program Files" : "/Applications",
    properties: ["openFile", "showHiddenFiles"],
    title: texts.title,
    filters: [{ name: texts.fileType, extensions: [isWindows ? "exe" : "app"] }],
  };
}

/**
 * The applications a "retSelectExe" reply names, each called after the part of its
 * path behind the last "/". A reply for another profile's picker names none.
 */
export function chosenPrograms(reply: unknown, profileId: string): IApplication[] {
  if (!isRecord(reply) || reply.assigningTargetInfo !== profileId || !Array.isArray(reply.filePaths)) return [];
  return (reply as unknown as ISelectDialogResult).filePaths
    .filter((path): path is string => typeof path === "string" && path !== "")
    .map((path) => new IApplication({ path, name: lastPathSegment(path, false), profile_id: "" }));
}
