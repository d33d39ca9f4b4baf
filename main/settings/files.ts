// Whole-file reads and atomic writes of the settings folder, and the rules for file names.
import fs from "node:fs";
import path from "node:path";
import { parseHidKey, toHidKey } from "../../model";

export type JsonRead =
  | { kind: "ok"; value: unknown }
  | { kind: "missing" }
  /** Exists but cannot be read (a folder, no permission, ...). */
  | { kind: "unreadable"; error: string }
  | { kind: "unparsable"; error: string };

/** Reads and parses one file; never throws. */
export function readJsonFile(file: string): JsonRead {
  let text: string;
  try {
    text = fs.readFileSync(file, "utf8");
  } catch (error) {
    if (isCode(error, "ENOENT") || isCode(error, "ENOTDIR")) return { kind: "missing" };
    return { kind: "unreadable", error: String(error) };
  }
  try {
    return { kind: "ok", value: JSON.parse(text) as unknown };
  } catch (error) {
    return { kind: "unparsable", error: String(error) };
  }
}

function isCode(error: unknown, code: string): boolean {
  return typeof error === "object" && error !== null && (error as { code?: unknown }).code === code;
}

let tempCounter = 0;

/** Names no settings file: no hid key, no ".json" ending. */
function tempFileName(): string {
  tempCounter = (tempCounter + 1) % 1_000_000;
  return `.dravimo-${process.pid}-${tempCounter}-${globalThis.crypto.randomUUID().slice(0, 8)}.tmp`;
}

/**
 * Writes the text to a temporary file in the target's folder, flushes it and renames it
 * over the target, so a crash leaves either the old or the new file. Creates the folder
 * when missing. Returns false (with a console line) when the disk refuses.
 */
export function writeFileAtomic(file: string, text: string): boolean {
  const dir = path.dirname(file);
  const temp = path.join(dir, tempFileName());
  let fd: number | undefined;
  try {
    fs.mkdirSync(dir, { recursive: true });
    fd = fs.openSync(temp, "wx", 0o644);
    fs.writeFileSync(fd, text);
    fs.fsyncSync(fd);
    fs.closeSync(fd);
    fd = undefined;
    fs.renameSync(temp, file);
    return true;
  } catch (error) {
    console.log("[settings] cannot write " + file + ": " + String(error));
    if (fd !== undefined) {
      try {
        fs.closeSync(fd);
      } catch {
        // already unusable
      }
    }
    try {
      fs.rmSync(temp, { force: true });
    } catch {
      // the folder itself is unusable; the target was not touched
    }
    return false;
  }
}

/** Compact JSON, written atomically. */
export function writeJsonAtomic(file: string, value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    console.log("[settings] cannot serialise " + file + ": " + String(error));
    return false;
  }
  if (text === undefined) {
    console.log("[settings] nothing to write to " + file);
    return false;
  }
  return writeFileAtomic(file, text);
}

/** Removes a file; one already gone counts as removed. */
export function removeFile(file: string): boolean {
  try {
    fs.rmSync(file, { force: true });
    return true;
  } catch (error) {
    console.log("[settings] cannot remove " + file + ": " + String(error));
    return false;
  }
}

export function ensureFolder(dir: string): boolean {
  try {
    fs.mkdirSync(dir, { recursive: true });
    return true;
  } catch (error) {
    console.log("[settings] cannot create " + dir + ": " + String(error));
    return false;
  }
}

/** Entry names of the folder in sorted order; a missing folder has none. */
export function listFolder(dir: string): string[] {
  try {
    return fs.readdirSync(dir).sort();
  } catch (error) {
    if (!isCode(error, "ENOENT")) console.log("[settings] cannot list " + dir + ": " + String(error));
    return [];
  }
}

export function pathExists(target: string): boolean {
  try {
    return fs.existsSync(target);
  } catch {
    return false;
  }
}

/** The one text form under which a hid key from outside names a file or keys a map. */
export function canonicalHidKey(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined;
  const info = parseHidKey(text);
  return info ? toHidKey(info) : undefined;
}

const hidKeyAnywhere = /vid[0-9a-f]{4}_pid[0-9a-f]{4}_rev[0-9a-f]{4}/i;
export const MAX_SERIAL_NAME_LENGTH = 128;

/**
 * Why a serial cannot name its hardware settings file, or undefined when it can: it must
 * be one plain name that can never be taken for the application setting or a model's file.
 */
export function serialNameProblem(serial: unknown): string | undefined {
  if (typeof serial !== "string" || serial.length === 0) return "it is empty";
  if (serial.length > MAX_SERIAL_NAME_LENGTH) return `it is longer than ${MAX_SERIAL_NAME_LENGTH} characters`;
  if (/[/\\:\0]/.test(serial)) return "it holds a path character";
  if (serial === "." || serial === "..") return "it names a folder";
  // Settings folders on Windows and macOS ignore case.
  if (serial.toLowerCase() === "vq_setting") return "it names the application setting";
  if (hidKeyAnywhere.test(serial)) return "it holds a hid key";
  return undefined;
}

export function isSafeSerialName(serial: unknown): serial is string {
  return serialNameProblem(serial) === undefined;
}
