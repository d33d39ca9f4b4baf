// Which picture an application shows: its icon from the service, else the
// platform's default.
import { member } from "../../../model";
import { platformIsWindows } from "../../foundation/function-view/platform";
import { defaultAppIconMac, defaultAppIconWindows } from "./default-icons";

// Icons come from the service: only base64 text is drawn.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export function isBase64Png(text: unknown): text is string {
  return typeof text === "string" && text.length > 0 && BASE64.test(text);
}

export function defaultAppIcon(isWindows: boolean = platformIsWindows()): string {
  return isWindows ? defaultAppIconWindows : defaultAppIconMac;
}

/** The icon of the application at `path`, or the platform's default when none usable is known. */
export function appIconOf(iconMap: unknown, path: string, isWindows?: boolean): string {
  const icon = member(iconMap, path);
  return isBase64Png(icon) ? icon : defaultAppIcon(isWindows);
}
