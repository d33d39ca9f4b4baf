// The emoji picker of the keyboard-input editor is a chunk of its own: the
// built page's first JavaScript holds none of its code. (The gesture journey
// shows it loading, offline, when a text is edited.)
import { describe, it, expect } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { BUILT_PAGE, requireBuilt } from "./helpers";

// Only the picker's code holds its part attributes.
const PICKER_MARK = "data-epr-part";

/** Scripts the entry document loads at once: its module scripts and what it preloads. */
function initialScripts(folder: string): string[] {
  const html = readFileSync(join(folder, "index.html"), "utf8");
  const found = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)) found.add(m[1]!);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) found.add(m[1]!);
  return [...found].map((src) => src.replace(/^\.?\//, ""));
}

describe("the built page", () => {
  it("holds the emoji picker in a chunk that its first JavaScript does not load", () => {
    requireBuilt(BUILT_PAGE);
    const folder = dirname(BUILT_PAGE);
    const scripts = readdirSync(join(folder, "assets"))
      .filter((f) => f.endsWith(".js"))
      .map((f) => "assets/" + f);
    const picker = scripts.filter((s) => readFileSync(join(folder, s), "utf8").includes(PICKER_MARK));
    expect(picker.length).toBeGreaterThan(0);
    const initial = initialScripts(folder);
    expect(initial.length).toBeGreaterThan(0);
    expect(initial.filter((s) => picker.includes(s))).toEqual([]);
  });
});
