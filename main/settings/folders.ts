// Where the settings folder and the update cache folder lie, per platform rules.
import os from "node:os";
import path from "node:path";

/** Which platform's folder rules apply. */
export type FolderRules = "win" | "mac";

export type Env = Record<string, string | undefined>;

/** The maker's reverse-domain identifier that names the macOS folders, unless DRAVIMO_BUNDLE_ID says otherwise. */
export const DEFAULT_BUNDLE_ID = "com.veskar";

export const VQ_SETTING_FILE = "vq_setting.json";

/**
 * Windows rules on Windows, macOS rules on macOS. Elsewhere (Linux, for development
 * and tests) the macOS rules apply under HOME unless DRAVIMO_PLATFORM=win.
 */
export function folderRules(env: Env = process.env, platform: string = process.platform): FolderRules {
  if (platform === "win32") return "win";
  if (platform === "darwin") return "mac";
  return env.DRAVIMO_PLATFORM?.trim().toLowerCase() === "win" ? "win" : "mac";
}

export function isWindowsRules(env: Env = process.env, platform: string = process.platform): boolean {
  return folderRules(env, platform) === "win";
}

/** The identifier must be one plain folder name; anything else falls back to the default. */
export function bundleId(env: Env = process.env): string {
  const configured = env.DRAVIMO_BUNDLE_ID?.trim();
  if (!configured) return DEFAULT_BUNDLE_ID;
  if (configured === "." || configured === ".." || /[/\\:\0]/.test(configured)) {
    console.log("[settings] DRAVIMO_BUNDLE_ID is no plain folder name; using " + DEFAULT_BUNDLE_ID);
    return DEFAULT_BUNDLE_ID;
  }
  return configured;
}

export interface FolderOptions {
  rules?: FolderRules;
  env?: Env;
  /** The path module of the running OS; path.win32 or path.posix to see a platform's own shape. */
  pathModule?: path.PlatformPath;
}

/** A missing base folder must not turn the folder into one relative to the working folder. */
function baseFolder(env: Env, name: string): string {
  const value = env[name];
  if (value) return value;
  const fallback = name === "TEMP" ? os.tmpdir() : os.homedir();
  console.log(`[settings] ${name} is not set; using ${fallback}`);
  return fallback;
}

function resolved(options: FolderOptions): { rules: FolderRules; env: Env; p: path.PlatformPath } {
  const env = options.env ?? process.env;
  return { rules: options.rules ?? folderRules(env), env, p: options.pathModule ?? path };
}

/** Windows: USERPROFILE\AppData\Local\Programs\VESKAR\Dravimo; macOS: HOME/Library/Application Support/<id>/Dravimo. */
export function settingsFolder(options: FolderOptions = {}): string {
  const { rules, env, p } = resolved(options);
  if (rules === "win") return p.join(baseFolder(env, "USERPROFILE"), "AppData", "Local", "Programs", "VESKAR", "Dravimo");
  return p.join(baseFolder(env, "HOME"), "Library", "Application Support", bundleId(env), "Dravimo");
}

/** Windows: TEMP\Dravimo\Update; macOS: HOME/Library/Caches/<id>/Dravimo. */
export function updateCacheFolder(options: FolderOptions = {}): string {
  const { rules, env, p } = resolved(options);
  if (rules === "win") return p.join(baseFolder(env, "TEMP"), "Dravimo", "Update");
  return p.join(baseFolder(env, "HOME"), "Library", "Caches", bundleId(env), "Dravimo");
}
