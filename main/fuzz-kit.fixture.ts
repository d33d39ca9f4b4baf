// For the property tests of the main process: generators of outside input (arbitrary
// JSON, valid messages with members replaced, deleted or added) and a settings folder
// to start from with what must hold of it afterwards.
import fs from "node:fs";
import path from "node:path";
import fc from "fast-check";
import { expect } from "vitest";
import { IUserSetting, IVqSetting } from "../model";
import { VQ_SETTING_FILE } from "./settings/folders";

const LONG = "x".repeat(5000);

/** Texts that break naive readers: path-like, file-name-like, prototype-like, very long. */
const fixedTexts = fc.constantFrom(
  "",
  LONG,
  "../x",
  "../../escape",
  "/tmp/abs",
  "..\\x",
  "C:\\x",
  "a\u0000b",
  ".",
  "..",
  "vq_setting",
  "VQ_SETTING",
  "vid2f6b_pid00a1_rev0001",
  "__proto__",
  "constructor",
  "toString",
);
const pathTexts = fc
  .tuple(fc.constantFrom("../", "../../", "..\\", "/", "sub/", "./"), fc.string({ maxLength: 6 }))
  .map(([head, tail]) => head + tail);
export const nastyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 2, arbitrary: fixedTexts },
  { weight: 2, arbitrary: pathTexts },
  { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
);

/** Values of the wrong kind or at the edges of their kind, and prototype-like trees. */
export const nastyValue: fc.Arbitrary<unknown> = fc.constantFrom<unknown>(
  null,
  true,
  0,
  -1,
  1.5,
  2 ** 53 + 2,
  1e308,
  -1e308,
  0x1_0000_2f6b,
  [],
  {},
  [null],
  JSON.parse('{"__proto__":{"polluted":1}}') as unknown,
  { constructor: { prototype: { polluted: 1 } } },
);

/** Any JSON value, often one of the nasty ones. */
export const junk: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 2, arbitrary: nastyValue },
  { weight: 2, arbitrary: nastyText },
);

const KEYS = fc.oneof(fc.constantFrom("__proto__", "constructor", "prototype", "hasOwnProperty", "length", "0"), fc.string({ maxLength: 8 }));

type Edit =
  | { kind: "replace"; at: number; value: unknown }
  | { kind: "retext"; at: number; value: string }
  | { kind: "delete"; at: number }
  | { kind: "add"; at: number; key: string; value: unknown };

const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ kind: fc.constant("replace" as const), at: fc.nat(), value: junk }),
  // Texts name files and key maps: they get a change of their own, twice as often.
  fc.record({ kind: fc.constant("retext" as const), at: fc.nat(), value: nastyText }),
  fc.record({ kind: fc.constant("retext" as const), at: fc.nat(), value: nastyText }),
  fc.record({ kind: fc.constant("delete" as const), at: fc.nat() }),
  fc.record({ kind: fc.constant("add" as const), at: fc.nat(), key: KEYS, value: junk }),
);

type Node = Record<string | number, unknown>;

/** Every container of the tree and every [parent, key] in it, in pre-order. */
function walk(root: unknown): { containers: Node[]; slots: [Node, string | number][] } {
  const containers: Node[] = [];
  const slots: [Node, string | number][] = [];
  const visit = (node: unknown, depth: number) => {
    if (depth > 30 || typeof node !== "object" || node === null) return;
    containers.push(node as Node);
    for (const key of Object.keys(node)) {
      slots.push([node as Node, Array.isArray(node) ? Number(key) : key]);
      visit((node as Node)[key], depth + 1);
    }
  };
  visit(root, 0);
  return { containers, slots };
}

/** Sets an own member, also one named "__proto__" (plain assignment would change the prototype). */
function put(node: Node, key: string | number, value: unknown): void {
  Object.defineProperty(node, key, { value, writable: true, enumerable: true, configurable: true });
}

function apply(root: unknown, edits: readonly Edit[]): unknown {
  const holder: Node = { root: structuredClone(root) };
  for (const e of edits) {
    const { containers, slots } = walk(holder);
    if (e.kind === "add") {
      const node = containers[e.at % containers.length]!;
      if (node === holder) continue;
      if (Array.isArray(node)) node.push(structuredClone(e.value));
      else put(node, e.key, structuredClone(e.value));
      continue;
    }
    if (e.kind === "retext") {
      const texts = slots.filter(([parent, key]) => typeof parent[key] === "string");
      const slot = texts[e.at % Math.max(texts.length, 1)];
      if (slot) put(slot[0], slot[1], e.value);
      continue;
    }
    const [parent, key] = slots[e.at % slots.length]!;
    if (e.kind === "replace") put(parent, key, structuredClone(e.value));
    else if (parent === holder) holder.root = undefined;
    else if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  }
  return holder.root;
}

/** One of the valid values with up to five random edits, as it arrives after JSON text. */
export function mutated(valid: readonly unknown[]): fc.Arbitrary<unknown> {
  return fc
    .tuple(fc.constantFrom(...valid), fc.array(edit, { minLength: 1, maxLength: 5 }))
    .map(([value, edits]) => throughJson(apply(value, edits)));
}

/** A valid value, a mutation of one, or anything at all. */
export function payloadOf(valid: readonly unknown[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 1, arbitrary: fc.constantFrom(...valid).map(throughJson) },
    { weight: 4, arbitrary: mutated(valid) },
    { weight: 2, arbitrary: junk.map(throughJson) },
  );
}

/** What the receiver sees after the value travelled as JSON text (undefined travels as null). */
export function throughJson(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? null : (JSON.parse(text) as unknown);
}

/** Keys on Object.prototype right now; a pollution shows up as a new one. */
export function prototypeKeys(): string[] {
  return Object.getOwnPropertyNames(Object.prototype).sort();
}

// A settings folder to start from, and what must hold of it after any input.

export const SOFT_KEY = "vid2f6b_pid00a1_rev0001";
export const SERIAL = "SN0001";
export const KEPT_PROFILE = "11111111-1111-4111-8111-111111111111";

function storedSoftSetting(): string {
  const s = new IUserSetting();
  s.mouse.information.pid = 0xa1;
  s.mouse.information.rev = 1;
  return JSON.stringify(s);
}

/** A software-mode file, a hardware file with one profile the application keeps, the application setting. */
export const START_FILES: Readonly<Record<string, string>> = {
  [`${SOFT_KEY}.json`]: storedSoftSetting(),
  [`${SERIAL}.json`]: JSON.stringify({
    mouse: { serial: SERIAL, vq_enable: true },
    profile: { select_id: KEPT_PROFILE, item: [{ id: KEPT_PROFILE, name: "Kept", onBoard: false }] },
  }),
  [VQ_SETTING_FILE]: JSON.stringify(new IVqSetting()),
};

export function writeStartFiles(folder: string): void {
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(START_FILES)) fs.writeFileSync(path.join(folder, name), text);
}

export interface FolderExpectations {
  /** Start files whose content stays byte for byte. */
  untouched?: readonly string[];
  /** Start files a request may legitimately remove. */
  mayBeGone?: readonly string[];
}

/**
 * The folder's parent holds the folder alone; the folder holds only whole JSON files, no
 * leftover temp file and every start file not allowed to go.
 */
export function expectSoundFolder(folder: string, expected: FolderExpectations = {}): void {
  expect(fs.readdirSync(path.dirname(folder))).toEqual([path.basename(folder)]);
  const names = fs.readdirSync(folder);
  for (const name of Object.keys(START_FILES)) if (!expected.mayBeGone?.includes(name)) expect(names).toContain(name);
  for (const name of expected.untouched ?? []) expect(fs.readFileSync(path.join(folder, name), "utf8"), name).toBe(START_FILES[name]);
  for (const name of names) {
    const file = path.join(folder, name);
    expect(fs.statSync(file).isFile(), name).toBe(true);
    expect(name.endsWith(".tmp"), name).toBe(false);
    expect(() => JSON.parse(fs.readFileSync(file, "utf8")) as unknown, name).not.toThrow();
  }
}

/** Every text anywhere in the tree. */
function textsIn(root: unknown, out: string[] = [], depth = 0): string[] {
  if (typeof root === "string") out.push(root);
  else if (typeof root === "object" && root !== null && depth < 30) for (const value of Object.values(root)) textsIn(value, out, depth + 1);
  return out;
}

/**
 * No text of the input named a settings file outside the folder (such as a serial "../../x").
 * One that did is removed before the failure, so it cannot fail a later run.
 */
export function expectNothingOutside(folder: string, input: unknown): void {
  const escaped: string[] = [];
  for (const text of textsIn(input)) {
    for (const name of [text + ".json", text + ".json.bak"]) {
      const target = path.resolve(folder, name);
      const relative = path.relative(folder, target);
      const outside = relative === ".." || relative.startsWith(".." + path.sep) || path.isAbsolute(relative);
      if (outside && fs.existsSync(target)) {
        escaped.push(target);
        fs.rmSync(target, { force: true });
      }
    }
  }
  expect(escaped).toEqual([]);
}

/** Every value still serialises (what the page and the files receive). */
export function expectSerialisable(values: readonly unknown[]): void {
  for (const value of values) expect(() => JSON.stringify(value)).not.toThrow();
}
