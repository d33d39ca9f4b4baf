// npm start: the local update server, the stand-in Dravimo service (which asks for the
// window) and the utility, together; ending the utility ends the other two.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import path from "node:path";

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const children = [];

function start(name, args, options = {}) {
  const child = spawn(process.execPath, args, { cwd: repo, stdio: ["ignore", "pipe", "inherit"], ...options });
  children.push(child);
  child.on("error", (error) => console.error(`[start] ${name} failed: ${error.message}`));
  return child;
}

/** Resolves with the first output line that matches, echoing every line. */
function waitForLine(child, pattern, ms = 15000) {
  return new Promise((resolve, reject) => {
    let rest = "";
    const timer = setTimeout(() => reject(new Error(`no line matching ${pattern} within ${ms} ms`)), ms);
    child.stdout.on("data", (chunk) => {
      process.stdout.write(chunk);
      rest += chunk.toString("utf8");
      const lines = rest.split("\n");
      rest = lines.pop() ?? "";
      for (const line of lines) {
        const match = pattern.exec(line);
        if (match) {
          clearTimeout(timer);
          resolve(match);
        }
      }
    });
    child.once("exit", (code) => reject(new Error(`exited with ${code} before it was ready`)));
  });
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
  ]);
  const [, baseUrl] = await waitForLine(updates, /listening on (\S+)/);

  const service = start("service", ["dist/service/cli.js", "--view"], { stdio: ["inherit", "pipe", "inherit"] });
  await waitForLine(service, /\[service\] ready on /);

  const main = start("utility", ["dist/main/index.js"], {
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, DRAVIMO_UPDATE_BASE_URL: baseUrl },
  });
  main.once("exit", (code) => stopAll(code ?? 0));
  service.once("exit", () => console.log("[start] the stand-in service ended"));
} catch (error) {
  console.error(`[start] ${error.message}`);
  stopAll(1);
}
