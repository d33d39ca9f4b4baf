// Reading manifests, update.json and resource.json with typed defaults.
import { getTyped, isRecord, member, TypeTag } from "../../model/typed";
import {
  UpdateStatus,
  type IExternalResource,
  type IManifestEntry,
  type IManifestView,
  type IResourceIcon,
  type IUpdateInfo,
} from "../../bridge";

function text(value: unknown, name: string): string {
  return getTyped(member(value, name), TypeTag.String, "");
}

function parseManifestView(value: unknown): IManifestView {
  const view = member(value, "view");
  // Read only when it is an object; anything else gives the empty view.
  if (!isRecord(view)) return { name: "", icon_name: "", release_date: "" };
  return { name: text(view, "name"), icon_name: text(view, "icon_name"), release_date: text(view, "release_date") };
}

export function parseManifestEntry(value: unknown): IManifestEntry {
  return {
    url: text(value, "url"),
    release_note_url: text(value, "release_note_url"),
    version: text(value, "version"),
    hash: text(value, "hash"),
    size: getTyped(member(value, "size"), TypeTag.Number, 0),
    file_name: text(value, "file_name"),
    minimum: text(value, "minimum"),
    view: parseManifestView(value),
  };
}

const updateStatuses: ReadonlySet<string> = new Set(Object.values(UpdateStatus));

export function parseUpdateInfo(value: unknown): IUpdateInfo {
  const status = text(value, "status");
  return {
    key: text(value, "key"),
    val: parseManifestEntry(member(value, "val")),
    // A status outside the enumeration means nothing to the dialogs: start over.
    status: updateStatuses.has(status) ? (status as UpdateStatus) : UpdateStatus.none,
    showAgain: getTyped(member(value, "showAgain"), TypeTag.Boolean, false),
  };
}

function parseResourceIcon(value: unknown): IResourceIcon {
  return {
    name: text(value, "name"),
    svg: text(value, "svg"),
    viewBox: text(value, "viewBox"),
    type: getTyped(member(value, "type"), TypeTag.String, "default"),
  };
}

export function parseExternalResource(value: unknown): IExternalResource {
  const icons = getTyped<unknown[]>(member(value, "icon"), TypeTag.Array, [], ["object"]);
  return { icon: icons.map(parseResourceIcon) };
}

/** The part of the service's `os` text before its first "-". */
export function osKey(os: string): string {
  const dash = os.indexOf("-");
  return dash < 0 ? os : os.slice(0, dash);
}

/** The part of the service's `os` text after its last "-" (the whole text when it has none). */
export function osVersion(os: string): string {
  return os.slice(os.lastIndexOf("-") + 1);
}

/** Names the cache folder keeps for itself. */
export const RESERVED_CACHE_NAMES: ReadonlySet<string> = new Set(["update.json", "resource.json"]);

/**
 * A name that stays inside the cache folder when joined to it on any platform:
 * no separators, no drive or stream colon, no control characters, not "." or "..",
 * and not one of the cache's own files.
 */
export function isPlainFileName(name: unknown): name is string {
  if (typeof name !== "string" || name === "" || name === "." || name === "..") return false;
  if (RESERVED_CACHE_NAMES.has(name.toLowerCase())) return false;
  return !/[/\\:\u0000-\u001f]/.test(name);
}

/** An application manifest entry good enough to offer. */
export function isCompleteAppEntry(entry: IManifestEntry): boolean {
  return (
    entry.url !== "" &&
    entry.release_note_url !== "" &&
    entry.version !== "" &&
    entry.hash !== "" &&
    entry.file_name !== "" &&
    entry.size !== 0
  );
}
