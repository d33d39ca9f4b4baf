// Runs the local update server: tsx service/update-server/cli.ts [--scenario DIR] [--port N]
//   [--lifetime SECONDS] [--fail NAME=MODE]... [--verbose]
import path from "node:path";
import { fileURLToPath } from "node:url";
import { FAILURE_MODES, startUpdateServer, type FailureMode } from "./server";

/**
 * An ES module has no `__dirname`, so the folder comes from the module URL; the default scenario
 * is then found from any working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

interface CliOptions {
  scenarioDir: string;
  port: number;
  lifetimeMs: number;
  failures: [string, FailureMode][];
  verbose: boolean;
}

/**
 * Returns the options, or the error text as a plain string, which `main` tells apart with
 * `typeof`.
 */
function parseArgs(args: string[]): CliOptions | string {
  const options: CliOptions = {
    scenarioDir: path.join(here, "scenarios", "default"),
    port: 0,
    lifetimeMs: 0,
    failures: [],
    verbose: false,
  };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    // Each call moves `i` on, so a branch must call it once at most. Past the last argument it
    // gives undefined, which each caller rejects: `Number(undefined)` is NaN and fails the port
    // and lifetime checks.
    const value = (): string | undefined => args[++i];
    if (arg === "--scenario") {
      const dir = value();
      if (!dir) return "--scenario needs a folder";
      options.scenarioDir = path.resolve(dir);
    } else if (arg === "--port") {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535) return "--port needs a port number";
      options.port = port;
    } else if (arg === "--lifetime") {
      const seconds = Number(value());
      if (!Number.isFinite(seconds) || seconds < 0) return "--lifetime needs seconds";
      options.lifetimeMs = seconds * 1000;
    } else if (arg === "--fail") {
      // "files/x.bin=stall" gives the name "files/x.bin" and the mode "stall"; a missing value
      // becomes "" and fails the name check.
      const [name, mode] = (value() ?? "").split("=");
      if (!name || !(FAILURE_MODES as readonly string[]).includes(mode ?? "")) {
        return `--fail needs NAME=MODE with MODE one of ${FAILURE_MODES.join(", ")}`;
      }
      options.failures.push([name, mode as FailureMode]);
    } else if (arg === "--verbose") {
      options.verbose = true;
    } else {
      return `unknown argument ${arg}`;
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (typeof options === "string") {
    console.error(`[update-server] ${options}`);
    process.exitCode = 2;
    return;
  }
  const server = await startUpdateServer({
    scenarioDir: options.scenarioDir,
    port: options.port,
    lifetimeMs: options.lifetimeMs,
    verbose: options.verbose,
  });
  // Failures can be set once the server exists, and are in place before its address is printed.
  // When a name is repeated, the last mode wins.
  for (const [name, mode] of options.failures) server.fail(name, mode);
  console.log(`[update-server] scenario ${options.scenarioDir}`);
  console.log(`[update-server] listening on ${server.baseUrl}`);
  // Exits after `close` has cut the open connections, so a stalled download can't keep the process
  // alive.
  const stop = (): void => void server.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

void main().catch((error: unknown) => {
  console.error("[update-server] cannot start:", error);
  // 1 means the start failed, for example on a port in use; bad arguments give 2.
  process.exitCode = 1;
});
