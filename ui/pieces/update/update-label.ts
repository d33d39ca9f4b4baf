// How an update is named in the dialogs: "<name> ver.<version>".
import type { IUpdateInfo } from "../../../bridge";
import { member } from "../../../model";
import { readText } from "../../../model/read";

/** Empty while the entry has no version. */
export function updateLabel(info: IUpdateInfo | undefined): string {
  const entry = member(info, "val");
  const version = readText(entry, "version", "");
  if (version === "") return "";
  return readText(member(entry, "view"), "name", "") + " ver." + version;
}
