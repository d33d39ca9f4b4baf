// Picture names come from the service: only plain file names become paths.

/** Letters, digits, "_", "-" and "." only, and no "..". */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === "string" && /^[A-Za-z0-9_.-]+$/.test(name) && !name.includes("..");
}

/**
 * The path of a picture named by the service in one of the page's picture
 * folders ("../resources/image/home/", say); "" (no picture) for a name that is
 * not a plain file name.
 */
export function picturePath(folder: string, name: unknown, extension = ".png"): string {
  return isPlainFileName(name) ? folder + encodeURIComponent(name) + extension : "";
}

/** Where the home cards' pictures live. */
export const HOME_PICTURE_FOLDER = "../resources/image/home/";
