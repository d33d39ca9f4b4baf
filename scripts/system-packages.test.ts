/*
 * Checks ensureSystemPackages without touching the machine: each test fills a fresh temporary
 * folder with small shell scripts and hands that folder over as the whole PATH. What a test puts
 * there decides which packages count as present and whether apt-get or sudo can be found. The
 * apt-get script creates the same files that the presence checks look for, so the check after an
 * installation sees its result. Tests then compare the exit code, the printed lines and the logged
 * apt-get calls.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ensureSystemPackages } from "./system-packages";

/**
 * Same order as SYSTEM_PACKAGES, since the expected install line is built by joining this list.
 */
const ALL = ["chromium", "fonts-noto-cjk", "fonts-noto-color-emoji", "zenity"];

/** A PATH of stand-in programs: what is "installed" is a file per package in the folder. */
let dir: string;
let lines: string[];

/**
 * The scripts use shell built-ins or absolute paths such as /bin/chmod, because their PATH holds
 * nothing but this folder.
 */
function program(name: string, body: string): void {
  writeFileSync(join(dir, name), "#!/bin/sh\n" + body + "\n");
  chmodSync(join(dir, name), 0o755);
}

/**
 * Programs are looked up on the PATH, so they need an executable; fonts only need the marker file
 * that the fc-list script tests for.
 */
function installed(...names: string[]): void {
  for (const name of names) {
    if (name === "chromium" || name === "zenity") program(name, "exit 0");
    else writeFileSync(join(dir, "font-" + name), "");
  }
}

// fc-list answers with the families of the "installed" font packages.
function fontList(): string {
  // The closing "exit 0" matters: a failed last test would otherwise give status 1, and hasFont
  // takes a non-zero status as no font at all.
  return [
    `[ -e "${dir}/font-fonts-noto-cjk" ] && echo "Noto Sans CJK JP"`,
    `[ -e "${dir}/font-fonts-noto-color-emoji" ] && echo "Noto Color Emoji"`,
    "exit 0",
  ].join("\n");
}

// apt-get records each call; "install" makes the named packages present unless told to fail.
function aptGet(fail = false): void {
  const make = ALL.map((name) =>
    name === "chromium" || name === "zenity"
      ? `  ${name}) printf '#!/bin/sh\\nexit 0\\n' > "${dir}/${name}"; /bin/chmod 755 "${dir}/${name}" ;;`
      : `  ${name}) : > "${dir}/font-${name}" ;;`,
  );
  // The call is logged before the failure, and only "install" fails, so "update" still succeeds.
  // Words such as "-y" match no case branch and do nothing.
  program(
    "apt-get",
    [`echo "$@" >> "${dir}/apt.log"`, fail ? 'case "$1" in install) exit 100;; esac' : "", 'for p in "$@"; do case "$p" in', ...make, "esac; done"].join("\n"),
  );
}

/**
 * Both outputs go to one list, so a test also sees their order and that nothing else was printed.
 */
function check(uid: number) {
  return ensureSystemPackages({ env: { PATH: dir }, uid, log: (l: string) => lines.push(l), error: (l: string) => lines.push(l) });
}

const aptCalls = () => (existsSync(join(dir, "apt.log")) ? readFileSync(join(dir, "apt.log"), "utf8").trim().split("\n") : []);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "dravimo-setup-"));
  lines = [];
  program("fc-list", fontList());
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("system packages", () => {
  it("says nothing and installs nothing when everything is present", () => {
    installed(...ALL);
    aptGet();
    expect(check(0)).toBe(0);
    expect(lines).toEqual([]);
    expect(aptCalls()).toEqual([]);
  });

  it("as root installs what is missing with apt-get, saying so in one line", () => {
    installed("fonts-noto-cjk", "zenity");
    aptGet();
    expect(check(0)).toBe(0);
    expect(lines).toEqual(["[setup] installing chromium fonts-noto-color-emoji with apt-get"]);
    expect(aptCalls()).toEqual(["update -qq", "install -y -qq chromium fonts-noto-color-emoji"]);
  });

  it("installs through sudo without a password when not root", () => {
    aptGet();
    // Answers the "-n true" probe, then runs the rest from the folder: "-n apt-get update -qq"
    // becomes the folder's apt-get with "update -qq".
    program("sudo", `[ "$1" = "-n" ] || exit 1; shift; [ "$1" = true ] && exit 0; exec "${dir}/$@"`);
    expect(check(1000)).toBe(0);
    expect(aptCalls()).toEqual(["update -qq", "install -y -qq " + ALL.join(" ")]);
  });

  // Three ways for installer to return null; the error line must then be the only output, with no
  // apt-get call made.
  it.each([
    ["no sudo", () => aptGet()],
    ["sudo asks for a password", () => (aptGet(), program("sudo", "exit 1"))],
    ["no apt-get", () => {}],
  ])("where it cannot install (%s), stops with the command to run", (_case, arrange) => {
    installed("chromium", "fonts-noto-color-emoji");
    arrange();
    expect(check(1000)).toBe(1);
    expect(lines).toEqual(["[setup] missing system packages: fonts-noto-cjk, zenity; run: sudo apt-get install -y fonts-noto-cjk zenity"]);
    expect(aptCalls()).toEqual([]);
  });

  it("an apt-get that fails stops with the command to run", () => {
    installed("chromium", "fonts-noto-cjk", "fonts-noto-color-emoji");
    aptGet(true);
    expect(check(0)).toBe(1);
    // Only the last line is compared, as the "installing" line was printed before apt-get failed.
    expect(lines.at(-1)).toBe("[setup] apt-get could not install zenity; run: sudo apt-get install -y zenity");
  });
});
