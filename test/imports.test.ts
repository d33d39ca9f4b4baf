// The doors between the folders: every import points down, and test code is named as such.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, normalize } from "node:path";
import { describe, expect, it } from "vitest";
import { REPO } from "./e2e/helpers";

/**
 * Takes tracked files and new ones that are not ignored. Git still lists a tracked file after it
 * is deleted from the working tree, so the filter drops it before readFileSync would throw.
 */
const files = execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard", "*.ts", "*.tsx"], { cwd: REPO, encoding: "utf8" })
  .trim()
  .split("\n")
  .filter((file) => existsSync(join(REPO, file)));
const isTestCode = (file: string) => /\.(test|fixture)\.tsx?$/.test(file) || file.startsWith("test/") || file.startsWith("bench/");

/** Every relative import of every file, as repository paths (without extension). */
const imports = files.flatMap((file) => {
  const source = readFileSync(join(REPO, file), "utf8");
  // Matches "from", bare "import" and "import(" when the path starts with a dot; package imports
  // are skipped. For example, "../foundation/store" in ui/app/accessibility-modal.tsx becomes
  // "ui/foundation/store".
  return [...source.matchAll(/(?:from|import)\s*\(?\s*["'](\.[^"']*)["']/g)].map((m) => ({
    file,
    target: normalize(join(dirname(file), m[1])).replace(/\\/g, "/"),
  }));
});

/** Folders and the folders they must never import. */
const FORBIDDEN: [string, string[]][] = [
  ["model/", ["bridge/", "main/", "service/", "ui/"]],
  ["bridge/", ["main/", "service/", "ui/"]],
  ["main/", ["ui/"]],
  ["ui/", ["main/", "service/"]],
  ["ui/foundation/", ["ui/app/", "ui/home/", "ui/device/", "ui/pieces/"]],
  ["ui/pieces/", ["ui/app/", "ui/home/", "ui/device/"]],
  ["ui/home/", ["ui/app/", "ui/device/"]],
  ["ui/device/", ["ui/app/", "ui/home/"]],
];

describe("imports", () => {
  it.each(FORBIDDEN)("%s imports none of %j", (folder, never) => {
    // The added slash lets an import of a folder itself count: "main" becomes "main/" and matches
    // the forbidden prefix.
    const wrong = imports
      .filter((i) => i.file.startsWith(folder) && never.some((n) => (i.target + "/").startsWith(n)))
      .map((i) => `${i.file} -> ${i.target}`);
    expect(wrong).toEqual([]);
  });

  it("product code never imports test code", () => {
    const testFiles = new Set(files.filter(isTestCode).map((f) => f.replace(/\.tsx?$/, "")));
    // Fixtures and tests inside the product folders are left out, so they may import one another.
    const isProduct = (file: string) => /^(model|bridge|main|service|ui)\//.test(file) && !isTestCode(file);
    const wrong = imports.filter((i) => isProduct(i.file) && testFiles.has(i.target)).map((i) => `${i.file} -> ${i.target}`);
    expect(wrong).toEqual([]);
  });
});
