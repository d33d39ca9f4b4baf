// Runs the stand-in Dravimo service from the command line:
//   npm run service -- [--scenario <file>] [--view] [--socket-dir <dir>] [--settings-dir <dir>] [--quiet]
// Lines typed on standard input steer it (type "help").
import { createInterface } from "node:readline";
import { settingsFolder } from "../main/settings/folders";
import { parseScenario, loadScenarioFile, ScenarioError, type Scenario } from "./scenario";
import defaultScenario from "./scenarios/default.json";
import { DravimoService } from "./service";

/**
 * Also serves as a marker: main compares the text from parseArgs with it to tell a request for
 * help from a mistake.
 */
const USAGE = `usage: npm run service -- [options]
  --scenario <file>      scenario JSON (default: the built-in default scenario)
  --view                 ask the system to show its window once it has started
  --socket-dir <dir>     socket folder (default: DRAVIMO_SOCKET_DIR, else /tmp/)
  --settings-dir <dir>   settings folder read on "reload_user_setting" and "reload_vq_setting"
                         (default: the system's own, from the same settings as the utility)
  --quiet                no line per message`;

const COMMANDS = `commands:
  view | close                     the service's own requests
  accessibility <true|false>       report the accessibility permission (true: missing)
  plug <id> [connection]           a mouse (hid key or serial) or receiver (serial) arrives
  unplug <id>                      it leaves
  battery <id> <0-100>             report a battery level
  drop                             break the link
  log                              the messages received so far
  quit`;

/**
 * An option left undefined was not given; main or the service then picks the default.
 */
interface CliOptions {
  scenario?: string;
  view: boolean;
  socketDir?: string;
  settingsDir?: string;
  quiet: boolean;
}

/**
 * Gives the options, or a text to print when the program should not start. The first problem ends
 * the parsing, and an option given twice keeps its last value.
 */
function parseArgs(argv: readonly string[]): CliOptions | string {
  const options: CliOptions = { view: false, quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    // Takes the next argument as the option's value and moves the loop past it, as it would
    // otherwise be read as an unknown option. A following "--" word is not taken: "--scenario
    // --view" gives "--scenario needs a file".
    const value = (): string | undefined => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith("--")) return undefined;
      i += 1;
      return next;
    };
    switch (arg) {
      case "--scenario":
        options.scenario = value();
        if (!options.scenario) return "--scenario needs a file";
        break;
      case "--socket-dir":
        options.socketDir = value();
        if (!options.socketDir) return "--socket-dir needs a folder";
        break;
      case "--settings-dir":
        options.settingsDir = value();
        if (!options.settingsDir) return "--settings-dir needs a folder";
        break;
      case "--view":
        options.view = true;
        break;
      case "--quiet":
        options.quiet = true;
        break;
      case "--help":
      case "-h":
        return USAGE;
      default:
        return "unknown option " + arg + "\n" + USAGE;
    }
  }
  return options;
}

/**
 * Carries out one typed line on the running service. Words it does not know, "help" among them,
 * print the command list.
 */
function command(service: DravimoService, line: string, stop: () => void): void {
  // A blank line splits into one empty word, which the first case drops silently.
  const [word, ...rest] = line.trim().split(/\s+/);
  const report = (ok: boolean, what: string): void => console.log(ok ? what : "no such device: " + rest[0]);
  switch (word) {
    case "":
    case undefined:
      return;
    case "view":
      return service.requestView();
    case "close":
      return service.requestClose();
    case "accessibility":
      // Only the exact word "false" reports false; any other word, or none, reports true.
      return service.reportAccessibility(rest[0] !== "false");
    case "plug":
      return report(service.plug(rest[0] ?? "", rest[1]), "plugged " + rest[0]);
    case "unplug":
      return report(service.unplug(rest[0] ?? ""), "unplugged " + rest[0]);
    case "battery":
      return report(service.setBattery(rest[0] ?? "", Number(rest[1])), "battery of " + rest[0] + " " + rest[1]);
    case "drop":
      return service.dropLink();
    case "log":
      // Data is cut to 200 characters, so that one large message does not flood the terminal.
      for (const m of service.received()) console.log(m.seq, m.at + "ms", m.type, JSON.stringify(m.data).slice(0, 200));
      return;
    case "quit":
    case "exit":
      // Takes the same way out as the signals, so the service is stopped before the process ends.
      return stop();
    default:
      console.log(COMMANDS);
  }
}

/**
 * Resolves to the exit code: 0 after help or a normal stop, 1 when the scenario or the start
 * fails, 2 for wrong arguments.
 */
async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  if (typeof options === "string") {
    console.log(options);
    // An unknown option's text contains the usage but is not equal to it, so it ends with 2.
    return options === USAGE ? 0 : 2;
  }
  let scenario: Scenario;
  try {
    scenario = options.scenario ? loadScenarioFile(options.scenario) : parseScenario(defaultScenario);
  } catch (error) {
    console.error("[service] " + (error instanceof ScenarioError ? error.message : String(error)));
    return 1;
  }
  const service = new DravimoService({
    scenario,
    socketFolder: options.socketDir,
    view: options.view,
    // The real service reads the files where the utility writes them.
    settingsFolder: options.settingsDir ?? settingsFolder(),
    log: options.quiet ? () => {} : (...args) => console.log(...args),
  });
  try {
    await service.start();
  } catch (error) {
    console.error("[service] cannot start: " + String(error));
    return 1;
  }
  // Printed even with --quiet and only after start has finished, so a caller can wait for this
  // line before connecting. The hint about commands appears only at a terminal.
  console.log("[service] ready on " + service.path + (process.stdin.isTTY ? '; type "help" for commands' : ""));
  // Stays pending while the service runs; only stop resolves it.
  return new Promise((resolve) => {
    let stopping = false;
    const stop = (): void => {
      // A signal and a typed "quit" can both arrive; the service must be stopped only once.
      if (stopping) return;
      stopping = true;
      void service.stop().then(() => resolve(0));
    };
    // Each handler works once, so a second Ctrl-C falls back to Node's default and ends the
    // process at once, even if stopping hangs.
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
    const lines = createInterface({ input: process.stdin });
    // Nothing listens for the end of the input, so closing standard input does not by itself call
    // stop.
    lines.on("line", (line) => command(service, line, stop));
  });
}

// The explicit exit is needed because open handles, such as the standard input reader, could keep
// the process alive.
void main().then((code) => process.exit(code));
