/*
 * Runs the command line service as a real child process and judges it from outside, by its printed
 * text, its exit code and what a socket client receives. A test starts it with run, waits for
 * "ready on" before connecting, and ends it with SIGTERM. Temporary folders keep the sockets and
 * settings of each run apart. The waits for readiness are shorter than the test timeouts, so a
 * service that never gets ready fails at the wait.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { MessageSocketClient } from "../main/service-link/socket-client";
import { settingsFolder } from "../main/settings/folders";
import { until } from "./stand-in-kit.fixture";

/**
 * Filled as soon as a process or folder exists, so that afterEach can clean up even when an
 * expectation fails halfway.
 */
const children: ChildProcess[] = [];
const folders: string[] = [];

afterEach(async () => {
  // Taking the entries out with splice leaves the list empty for the next test. SIGKILL cannot be
  // handled by the child, so a hanging service ends too.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill("SIGKILL");
  for (const folder of folders.splice(0)) await rm(folder, { recursive: true, force: true });
});

/**
 * The script path is relative, so the tests must be started from the project's root folder.
 * Standard output and error are joined because the ready line goes to one and refusals to the
 * other; output is a function since the text keeps growing.
 */
function run(
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): { child: ChildProcess; output: () => string; exit: Promise<number | null> } {
  // tsx as a loader in the one process, as `npm run service` runs it but without tsx's own
  // parent process, whose hand-on of SIGTERM gives up after 30 ms and exits 143 on a busy machine.
  const child = spawn(process.execPath, ["--import", "tsx", "service/cli.ts", ...args], { cwd: process.cwd(), env, stdio: ["pipe", "pipe", "pipe"] });
  children.push(child);
  let output = "";
  child.stdout!.on("data", (d) => (output += String(d)));
  child.stderr!.on("data", (d) => (output += String(d)));
  // Listening from the start keeps an early exit from being missed. The code is null when a signal
  // ended the process, so a 0 after SIGTERM shows that the service's own handler ran.
  const exit = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
  return { child, output: () => output, exit };
}

describe("npm run service", () => {
  it("serves the default scenario on the given socket folder and stops cleanly on SIGTERM", async () => {
    const folder = await mkdtemp(join(tmpdir(), "dravimo-cli-"));
    folders.push(folder);
    const service = run(["--socket-dir", folder, "--view", "--quiet"]);
    await until(() => service.output().includes("ready on"), 20000);

    const seen: string[] = [];
    const client = new MessageSocketClient({ appspace: "VESKAR.", socketFolder: folder, platform: "linux" }, () => {});
    const connection = client.connectTo("Dravimo6", (c) => {
      c.on("version", () => seen.push("version"));
      c.on("request", (data) => seen.push("request " + (data as { type: string }).type));
    });
    await until(() => connection.connected);
    connection.emit("started", {});
    await until(() => seen.includes("request view"));
    // Of the two recorded kinds of message, "version" must arrive before any request.
    expect(seen[0]).toBe("version");
    connection.disconnect();

    service.child.kill("SIGTERM");
    expect(await service.exit).toBe(0);
  }, 30000);

  it("reads the settings files from the utility's own settings folder when none is given", async () => {
    const folder = await mkdtemp(join(tmpdir(), "dravimo-cli-"));
    folders.push(folder);
    const env = { ...process.env, HOME: folder, DRAVIMO_PLATFORM: "", DRAVIMO_BUNDLE_ID: "" };
    // The child works out its folder from this same env, so the file written here is found only if
    // both arrive at the same path.
    const settings = settingsFolder({ env, rules: "mac" });
    await mkdir(settings, { recursive: true });
    // The name carries the ids of the request below: vid 0x2f6b, pid 0x0101 and rev 1. Its single
    // item is what the log line counts as "1 profiles".
    await writeFile(join(settings, "vid2f6b_pid0101_rev0001.json"), '{"profile":{"item":[{}]}}');
    // Runs without --quiet, which would suppress the "[service] settings of" line awaited below.
    const service = run(["--socket-dir", folder], env);
    await until(() => service.output().includes("ready on"), 20000);

    const client = new MessageSocketClient({ appspace: "VESKAR.", socketFolder: folder, platform: "linux" }, () => {});
    const connection = client.connectTo("Dravimo6", () => {});
    await until(() => connection.connected);
    connection.emit("request", { type: "reload_user_setting", data: { vid: 0x2f6b, pid: 0x0101, rev: 1 }, response: false });
    await until(() => service.output().includes("[service] settings of vid2f6b_pid0101_rev0001 applied: 1 profiles"), 10000);
    connection.disconnect();
    service.child.kill("SIGTERM");
    expect(await service.exit).toBe(0);
  }, 30000);

  it("refuses a scenario file it cannot read, with a clear line", async () => {
    // The scenario is loaded before the service is created, so this run ends by itself and needs
    // no socket folder.
    const service = run(["--scenario", join(tmpdir(), "no-such-scenario.json")]);
    expect(await service.exit).toBe(1);
    expect(service.output()).toMatch(/no-such-scenario\.json: cannot be read/);
  }, 30000);
});
