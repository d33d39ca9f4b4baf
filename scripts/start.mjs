// npm start: the local update server, the stand-in Dravimo service (which asks for the
// window) and the utility, together; ending the utility ends the other two.
//   npm start                     the utility's own lines, then where its window is
//   npm start -- --stand-in-log   the stand-ins' lines too: each message and request
// Lines typed here go to the stand-in service (type "help").
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import path from "node:path";
import { STAND_IN_LOG_FLAG, startConsole } from "./start-console.mjs";

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== STAND_IN_LOG_FLAG);
if (unknown.length > 0) {
  console.error(`[start] unknown option ${unknown[0]}; usage: npm start [-- ${STAND_IN_LOG_FLAG}]`);
  process.exit(2);
}
const standInLog = args.includes(STAND_IN_LOG_FLAG);
const out = startConsole({
  write: (line) => process.stdout.write(line + "\n"),
  standInLog,
  hint: process.stdin.isTTY ? '; type "help" for the stand-in\'s commands' : "",
});
const children = [];

function start(name, args, options = {}) {
  const child = spawn(process.execPath, args, { cwd: repo, stdio: ["ignore", "pipe", "inherit"], ...options });
  children.push(child);
  child.on("error", (error) => console.error(`[start] ${name} failed: ${error.message}`));
  return child;
}

/** Hands every output line of the child to `onLine`; `wait` resolves with the first later line that matches. */
function readLines(child, onLine) {
  const waiters = [];
  createInterface({ input: child.stdout }).on("line", (line) => {
    onLine(line);
    for (const waiter of [...waiters]) {
      const match = waiter.pattern.exec(line);
      if (match) waiter.resolve(match);
    }
  });
  return {
    wait(pattern, ms = 15000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no line matching ${pattern} within ${ms} ms`)), ms);
        const waiter = {
          pattern,
          resolve: (match) => {
            clearTimeout(timer);
            waiters.splice(waiters.indexOf(waiter), 1);
            resolve(match);
          },
        };
        waiters.push(waiter);
        child.once("exit", (code) => reject(new Error(`exited with ${code} before it was ready`)));
      });
    },
  };
}

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  process.exit(code);
}
process.once("SIGINT", () => stopAll(0));
process.once("SIGTERM", () => stopAll(0));

try {
  const updates = start("update server", [
    "dist/service/update-server/cli.js",
    "--scenario",
    path.join(repo, "service/update-server/scenarios/default"),
    ...(standInLog ? ["--verbose"] : []),
  ]);
  const [, baseUrl] = await readLines(updates, (line) => out.standIn(line)).wait(/listening on (\S+)/);

  // Quiet, the service prints only its ready line and its answers to typed commands.
  const service = start("service", ["dist/service/cli.js", "--view", ...(standInLog ? [] : ["--quiet"])], {
    stdio: ["inherit", "pipe", "inherit"],
  });
  let serviceReady = false;
  await readLines(service, (line) => (serviceReady && !standInLog ? out.reply(line) : out.standIn(line))).wait(/\[service\] ready on /);
  serviceReady = true;

  const main = start("utility", ["dist/main/index.js"], {
    env: { ...process.env, DRAVIMO_UPDATE_BASE_URL: baseUrl },
  });
  readLines(main, (line) => out.utility(line));
  main.once("exit", (code) => stopAll(code ?? 0));
  service.once("exit", () => console.log("[start] the stand-in service ended"));
} catch (error) {
  console.error(`[start] ${error.message}`);
  stopAll(1);
}
