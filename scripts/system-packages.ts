// The system packages the window, the browser tests and the file dialogs need: each is
// looked for by what it provides; what is missing is installed with apt-get where that
// can be done without a question (root, or sudo without a password), else one line says
// the command to run. `npm test` and `npm start` run this first.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, findOnPath } from "../main/shell/chromium";

type Env = NodeJS.ProcessEnv;

export interface SystemPackage {
  name: string;
  what: string;
  present(env: Env): boolean;
}

/** What each package gives, tested without the package manager where possible. */
export const SYSTEM_PACKAGES: SystemPackage[] = [
  { name: "chromium", what: "the window and the browser tests", present: (env) => hasChromium(env) },
  { name: "fonts-noto-cjk", what: "Japanese, Korean and Chinese texts", present: (env) => hasFont(env, ":lang=ja", /Noto Sans CJK/i) },
  { name: "fonts-noto-color-emoji", what: "the emoji picker", present: (env) => hasFont(env, "", /Noto Color Emoji/i) },
  { name: "zenity", what: "file dialogs and the update question", present: (env) => onPath("zenity", env) },
];

const onPath = (program: string, env: Env) => findOnPath([program], env) !== undefined;

/** The Chromium the utility would start is there and can be run. */
function hasChromium(env: Env): boolean {
  const file = findChromium(env);
  if (file === undefined) return false;
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function hasFont(env: Env, pattern: string, family: RegExp): boolean {
  const listed = spawnSync("fc-list", [pattern, "family"], { encoding: "utf8", env });
  return listed.status === 0 && family.test(listed.stdout);
}

/** How packages can be installed here: as root, through sudo without a password, or not at all. */
function installer(env: Env, uid: number | undefined): string[] | null {
  if (!onPath("apt-get", env)) return null;
  if (uid === 0) return [];
  if (onPath("sudo", env) && spawnSync("sudo", ["-n", "true"], { stdio: "ignore", env }).status === 0) return ["sudo", "-n"];
  return null;
}

function run(prefix: string[], args: string[], env: Env): void {
  const [command, ...rest] = [...prefix, "apt-get", ...args] as [string, ...string[]];
  execFileSync(command, rest, { stdio: ["ignore", "ignore", "inherit"], env: { ...env, DEBIAN_FRONTEND: "noninteractive" } });
}

export interface EnsureOptions {
  env?: Env;
  log?: (line: string) => void;
  error?: (line: string) => void;
  /** The user id; 0 installs directly, others through sudo without a password. */
  uid?: number;
}

/** Returns the exit code: 0 when everything is present (or was installed), 1 otherwise. */
export function ensureSystemPackages({ env = process.env, log = console.log, error = console.error, uid = process.getuid?.() }: EnsureOptions = {}): number {
  const missing = SYSTEM_PACKAGES.filter((item) => !item.present(env)).map((item) => item.name);
  if (missing.length === 0) return 0;
  const command = `sudo apt-get install -y ${missing.join(" ")}`;
  const prefix = installer(env, uid);
  if (!prefix) {
    error(`[setup] missing system packages: ${missing.join(", ")}; run: ${command}`);
    return 1;
  }
  log(`[setup] installing ${missing.join(" ")} with apt-get`);
  try {
    run(prefix, ["update", "-qq"], env);
    run(prefix, ["install", "-y", "-qq", ...missing], env);
  } catch {
    error(`[setup] apt-get could not install ${missing.join(", ")}; run: ${command}`);
    return 1;
  }
  const still = SYSTEM_PACKAGES.filter((item) => missing.includes(item.name) && !item.present(env)).map((item) => item.name);
  if (still.length > 0) {
    error(`[setup] still missing after apt-get: ${still.join(", ")}; run: sudo apt-get install -y ${still.join(" ")}`);
    return 1;
  }
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(ensureSystemPackages());
}
