// The update cache folder: update.json, resource.json and downloaded files.
// Every write goes to a temporary file first and is renamed into place.
import fs from "node:fs";
import fsp from "node:fs/promises";
import path from "node:path";
import { writeJsonAtomic } from "../settings/files";
import { isPlainFileName } from "./info";

function tempName(dir: string, name: string): string {
  return path.join(dir, `.${name}.${globalThis.crypto.randomUUID()}.part`);
}

export class UpdateCache {
  constructor(readonly dir: string) {}

  /** Full path of a downloaded file, or undefined when the name is not a plain file name. */
  filePath(fileName: string): string | undefined {
    return isPlainFileName(fileName) ? path.join(this.dir, fileName) : undefined;
  }

  fileExists(fileName: string): boolean {
    const full = this.filePath(fileName);
    if (full === undefined) return false;
    try {
      return fs.statSync(full).isFile();
    } catch {
      return false;
    }
  }

  /** Deletes a downloaded file; a missing one is fine. */
  removeFile(fileName: string): void {
    const full = this.filePath(fileName);
    if (full === undefined) return;
    try {
      fs.rmSync(full, { force: true });
    } catch (error) {
      console.log("[updater] cannot delete", full, String(error));
    }
  }

  /** Moves a downloaded file to another plain name; false (with a console line) when it cannot. */
  renameFile(from: string, to: string): boolean {
    const source = this.filePath(from);
    const target = this.filePath(to);
    if (source === undefined || target === undefined || !this.fileExists(from)) return false;
    try {
      fs.renameSync(source, target);
      return true;
    } catch (error) {
      console.log("[updater] cannot rename", source, "to", target, String(error));
      return false;
    }
  }

  /** The parsed document, or undefined when it is missing or cannot be parsed. */
  readJson(name: string): unknown {
    let content: string;
    try {
      content = fs.readFileSync(path.join(this.dir, name), "utf8");
    } catch {
      return undefined;
    }
    try {
      return JSON.parse(content) as unknown;
    } catch {
      console.log(`[updater] ${name} cannot be parsed; treated as missing`);
      return undefined;
    }
  }

  jsonExists(name: string): boolean {
    return fs.existsSync(path.join(this.dir, name));
  }

  /** Writes a cache document; false (with a console line) when the disk refuses. */
  writeJson(name: string, value: unknown): boolean {
    return writeJsonAtomic(path.join(this.dir, name), value);
  }

  /** Stores a downloaded file under its checked name; throws when the name or the disk refuses. */
  async writeFile(fileName: string, data: Uint8Array): Promise<string> {
    const full = this.filePath(fileName);
    if (full === undefined) throw new Error(`not a plain file name: ${fileName}`);
    await fsp.mkdir(this.dir, { recursive: true });
    const temp = tempName(this.dir, fileName);
    try {
      await fsp.writeFile(temp, data);
      await fsp.rename(temp, full);
    } catch (error) {
      await fsp.rm(temp, { force: true }).catch(() => undefined);
      throw error;
    }
    return full;
  }
}
