/*
 * Exercises the file helpers against a real temporary folder: reads sorted into kinds, atomic
 * writes, removal, listing and the two name rules. Each test gets a fresh folder in `dir`, created
 * before it and deleted after it, and console.log is silenced because the helpers report refusals
 * there. Failures are provoked with real disk states, such as a folder standing where a file is
 * expected, not with faked errors.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { canonicalHidKey, listFolder, readJsonFile, removeFile, serialNameProblem, writeFileAtomic, writeJsonAtomic } from "./files";

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "dravimo-files-"));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Puts back console.log and the renameSync spy of one test, which would otherwise stay in place
  // for the tests after it.
  vi.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe("readJsonFile", () => {
  it.each([
    ["missing", undefined, "missing"],
    ["unparsable", "{", "unparsable"],
    ["empty", "", "unparsable"],
    ["parsed", '{"a":1}', "ok"],
  ])("%s file", (_name, content, kind) => {
    const file = path.join(dir, "x.json");
    // Undefined content leaves the file uncreated. The empty string creates an empty file, which
    // reads without error and then fails in JSON.parse, so it counts as unparsable, not missing.
    if (content !== undefined) fs.writeFileSync(file, content);
    expect(readJsonFile(file).kind).toBe(kind);
  });

  it("a folder where a file was expected is unreadable", () => {
    fs.mkdirSync(path.join(dir, "x.json"));
    expect(readJsonFile(path.join(dir, "x.json")).kind).toBe("unreadable");
  });

  it("a file below a file counts as missing", () => {
    // The path runs through a plain file, which can fail with ENOTDIR instead of ENOENT;
    // readJsonFile treats both codes as missing.
    fs.writeFileSync(path.join(dir, "plain"), "");
    expect(readJsonFile(path.join(dir, "plain", "x.json")).kind).toBe("missing");
  });
});

describe("writeFileAtomic", () => {
  it("creates missing folders and leaves no temporary file", () => {
    const file = path.join(dir, "a", "b", "vid2f6b_pid00a1_rev0001.json");
    expect(writeJsonAtomic(file, { a: 1 })).toBe(true);
    expect(fs.readFileSync(file, "utf8")).toBe('{"a":1}');
    expect(fs.readdirSync(path.dirname(file))).toEqual(["vid2f6b_pid00a1_rev0001.json"]);
  });

  it("writes through a temporary file in the same folder that names no settings file", () => {
    const renames: string[] = [];
    // Taken before the spy goes in: calling fs.renameSync inside the mock would call the mock
    // again without end.
    const rename = fs.renameSync;
    vi.spyOn(fs, "renameSync").mockImplementation((from, to) => {
      renames.push(String(from));
      rename(from, to);
    });
    writeFileAtomic(path.join(dir, "vid2f6b_pid00a1_rev0001.json"), "x");
    expect(renames).toHaveLength(1);
    const temp = renames[0]!;
    expect(path.dirname(temp)).toBe(dir);
    // A temporary file left behind by a crash must not pass for a settings file, neither by its
    // ending nor by a hid key in its name.
    expect(temp.endsWith(".json")).toBe(false);
    expect(canonicalHidKey(path.basename(temp))).toBeUndefined();
  });

  it("a refused rename leaves the target as it was and removes the temporary file", () => {
    const target = path.join(dir, "s.json");
    // A folder with content refuses to be replaced by a file, so the write and flush succeed and
    // only the last step, the rename, fails.
    fs.mkdirSync(target);
    fs.writeFileSync(path.join(target, "inside"), "kept");
    expect(writeFileAtomic(target, "new")).toBe(false);
    expect(fs.readFileSync(path.join(target, "inside"), "utf8")).toBe("kept");
    expect(fs.readdirSync(dir)).toEqual(["s.json"]);
  });

  it("a value JSON cannot hold is not written", () => {
    const file = path.join(dir, "x.json");
    fs.writeFileSync(file, "old");
    // The cycle makes JSON.stringify throw, while undefined makes it return undefined. These are
    // separate branches, and both must return before the target is touched.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(writeJsonAtomic(file, loop)).toBe(false);
    expect(writeJsonAtomic(file, undefined)).toBe(false);
    expect(fs.readFileSync(file, "utf8")).toBe("old");
  });
});

describe("removeFile and listFolder", () => {
  it("a file already gone counts as removed; a missing folder lists nothing", () => {
    expect(removeFile(path.join(dir, "gone.json"))).toBe(true);
    expect(listFolder(path.join(dir, "nowhere"))).toEqual([]);
  });

  it("lists in sorted order", () => {
    // The default sort compares character codes, so the capital C comes before a and b.
    for (const name of ["b", "a", "C"]) fs.writeFileSync(path.join(dir, name), "");
    expect(listFolder(dir)).toEqual(["C", "a", "b"]);
  });
});

describe("names", () => {
  it.each([
    ["vid2F6B_pid00A1_rev0001", "vid2f6b_pid00a1_rev0001"],
    ["copy of vid2f6b_pid00a1_rev0001.json", "vid2f6b_pid00a1_rev0001"],
    ["vid2f6b_pid0000_rev0001", undefined],
    ["../vid2f6b_pid00a1_rev0001/x", "vid2f6b_pid00a1_rev0001"],
    ["nothing", undefined],
    [42, undefined],
  ])("canonical hid key of %j: %s", (text, key) => {
    expect(canonicalHidKey(text)).toBe(key);
  });

  // The last column is a fragment of the expected reason, or undefined for an accepted serial.
  // Lengths 128 and 129 lie on either side of the limit, and the number 7 is reported as empty
  // because a non-string shares that branch.
  it.each([
    ["SN0001", undefined],
    ["A-b_c.d 9", undefined],
    ["x".repeat(128), undefined],
    ["", "empty"],
    ["x".repeat(129), "longer"],
    ["a/b", "path"],
    ["a\\b", "path"],
    ["C:x", "path"],
    ["a\0b", "path"],
    [".", "folder"],
    ["..", "folder"],
    ["vq_setting", "application setting"],
    ["VQ_Setting", "application setting"],
    ["sn-vid2f6b_pid00a1_rev0001", "hid key"],
    ["VID2F6B_PID00A1_REV0001", "hid key"],
    [7, "empty"],
  ])("serial %j: %s", (serial, problem) => {
    const found = serialNameProblem(serial);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });
});
