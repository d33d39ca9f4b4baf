// What the update journeys share: the local update server of the default update
// scenario, and desktop helpers that record what they are asked instead of doing it.
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { startUpdateServer, type UpdateServer } from "../../service/update-server/server";
import { REPO } from "./helpers";

export const UPDATE_SCENARIO = join(REPO, "service", "update-server", "scenarios", "default");

export function startScenarioServer(): Promise<UpdateServer> {
  return startUpdateServer({ scenarioDir: UPDATE_SCENARIO, lifetimeMs: 5 * 60 * 1000 });
}

export interface DesktopStandIns {
  /** Put first on the utility's PATH. */
  bin: string;
  /** Argument lines of every call of the named helper, in order. */
  calls(name: "zenity" | "xdg-open"): string[];
}

/**
 * A zenity that answers every question Yes and an xdg-open that opens nothing,
 * each writing its arguments to a log beside it: a downloaded installer is never
 * started, and the test sees the request to start it.
 */
export function desktopStandIns(folder: string): DesktopStandIns {
  const bin = join(folder, "bin");
  mkdirSync(bin, { recursive: true });
  for (const name of ["zenity", "xdg-open"]) {
    const script = join(bin, name);
    writeFileSync(script, `#!/bin/sh\nprintf '%s\\n' "$*" | tr '\\n' ' ' >> "${join(bin, name + ".log")}"\necho >> "${join(bin, name + ".log")}"\nexit 0\n`);
    chmodSync(script, 0o755);
  }
  return {
    bin,
    calls: (name) => {
      const log = join(bin, name + ".log");
      return existsSync(log) ? readFileSync(log, "utf8").split("\n").filter((line) => line !== "") : [];
    },
  };
}
