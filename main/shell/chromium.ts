// Finding and starting Chromium as the app window.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser"];

/** The first executable of the given names on PATH. */
export function findOnPath(names: readonly string[], env: Record<string, string | undefined>): string | undefined {
  for (const folder of (env.PATH ?? "").split(delimiter)) {
    if (!folder) continue;
    for (const name of names) {
      const file = join(folder, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // next
      }
    }
  }
  return undefined;
}

/** DRAVIMO_CHROMIUM when set, else chromium on PATH. */
export function findChromium(env: Record<string, string | undefined>): string | undefined {
  return env.DRAVIMO_CHROMIUM || findOnPath(NAMES, env);
}

export interface ChromiumWindow {
  url: string;
  width: number;
  height: number;
  userDataDir: string;
  asRoot: boolean;
}

export function chromiumArgs(window: ChromiumWindow): string[] {
  const args = [
    "--app=" + window.url,
    `--window-size=${window.width},${window.height}`,
    "--user-data-dir=" + window.userDataDir,
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--no-default-browser-check",
  ];
  // Chromium will not start its sandbox as root.
  if (window.asRoot) args.push("--no-sandbox");
  return args;
}

export function hasDisplay(env: Record<string, string | undefined>): boolean {
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}
