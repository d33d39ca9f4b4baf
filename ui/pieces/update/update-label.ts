// How an update is named in the dialogs: "<name> ver.<version>".
import type { IUpdateInfo } from "../../../bridge";
import { member } from "../../../model";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Empty while the entry has no version. */
export function updateLabel(info: IUpdateInfo | undefined): string {
  const entry = member(info, "val");
  const version = text(member(entry, "version"));
  if (version === "") return "";
  return text(member(member(entry, "view"), "name")) + " ver." + version;
}
