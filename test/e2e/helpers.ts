// Launching the built utility (and the stand-in service) for browser journeys,
// and attaching playwright-core's Chromium to the page address it prints.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser } from "playwright-core";
import { PAGE_ADDRESS_LINE } from "../../main/shell/linux-host";

export const REPO = resolve(fileURLToPath(new URL("../..", import.meta.url)));
export const CHROMIUM = process.env.DRAVIMO_CHROMIUM || "/usr/bin/chromium";
export const BUILT_MAIN = join(REPO, "dist", "main", "index.js");
export const BUILT_SERVICE = join(REPO, "dist", "service", "cli.js");
export const BUILT_PAGE = join(REPO, "dist", "page", "index.html");

export function requireBuilt(...files: string[]): void {
  for (const file of files) {
    if (!existsSync(file)) throw new Error(file + " is missing: run `npm run build` first");
  }
}

/** A temporary HOME and service socket folder, removed by `dispose`. */
export interface Sandbox {
  home: string;
  socketDir: string;
  env: NodeJS.ProcessEnv;
  dispose(): void;
}

export function makeSandbox(extra: NodeJS.ProcessEnv = {}): Sandbox {
  const root = mkdtempSync(join(tmpdir(), "dravimo-e2e-"));
  const home = join(root, "home");
  const socketDir = join(root, "sock");
  mkdirSync(home, { recursive: true, mode: 0o700 });
  mkdirSync(socketDir, { recursive: true, mode: 0o700 });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOME: home,
    DRAVIMO_SOCKET_DIR: socketDir,
    DRAVIMO_NO_WINDOW: "1",
    // No update server in tests unless one is given.
    DRAVIMO_UPDATE_BASE_URL: "http://127.0.0.1:9/",
    ...extra,
  };
  return { home, socketDir, env, dispose: () => rmSync(root, { recursive: true, force: true }) };
}

/** A child process whose output lines are kept and can be waited for. */
export class Program {
  readonly lines: string[] = [];
  private waiters: { test: (line: string) => boolean; resolve: (line: string) => void }[] = [];
  readonly exited: Promise<number | null>;
  /** Once the process has ended and its output is read to the end: `lines` is whole. */
  readonly outputRead: Promise<void>;

  constructor(readonly child: ChildProcess) {
    let rest = "";
    const take = (chunk: Buffer) => {
      rest += chunk.toString("utf8");
      const parts = rest.split("\n");
      rest = parts.pop() ?? "";
      for (const line of parts) this.push(line);
    };
    child.stdout?.on("data", take);
    child.stderr?.on("data", take);
    this.exited = new Promise((resolve) => child.once("exit", (code) => resolve(code)));
    this.outputRead = new Promise((resolve) => child.once("close", () => resolve()));
  }

  private push(line: string): void {
    this.lines.push(line);
    this.waiters = this.waiters.filter((w) => {
      if (!w.test(line)) return true;
      w.resolve(line);
      return false;
    });
  }

  /** The first line from index `from` on (already seen or coming) that passes the test. */
  waitForLine(test: (line: string) => boolean, ms = 15000, from = 0): Promise<string> {
    const seen = this.lines.slice(from).find(test);
    if (seen !== undefined) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error("no such line within " + ms + " ms; got:\n" + this.lines.join("\n"))), ms);
      this.waiters.push({
        test,
        resolve: (line) => {
          clearTimeout(timer);
          resolve(line);
        },
      });
    });
  }

  /** The next page address printed from line `from` on. */
  async pageAddress(from = 0, ms = 15000): Promise<string> {
    const line = await this.waitForLine((l) => l.startsWith(PAGE_ADDRESS_LINE), ms, from);
    return line.slice(PAGE_ADDRESS_LINE.length).trim();
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    this.child.kill("SIGTERM");
    const timer = setTimeout(() => this.child.kill("SIGKILL"), 3000);
    await this.exited;
    clearTimeout(timer);
  }
}

export function startProgram(file: string, args: string[], env: NodeJS.ProcessEnv): Program {
  return new Program(spawn(process.execPath, [file, ...args], { cwd: REPO, env, stdio: ["ignore", "pipe", "pipe"] }));
}

/** The built utility, as `npm run main` starts it. */
export function launchUtility(sandbox: Sandbox, env: NodeJS.ProcessEnv = {}): Program {
  requireBuilt(BUILT_MAIN, BUILT_PAGE);
  return startProgram(BUILT_MAIN, [], { ...sandbox.env, ...env });
}

/** The built stand-in service with its arguments (a scenario, for one). */
export function launchService(sandbox: Sandbox, args: string[] = [], env: NodeJS.ProcessEnv = {}): Program {
  requireBuilt(BUILT_SERVICE);
  return startProgram(BUILT_SERVICE, args, { ...sandbox.env, ...env });
}

export function launchBrowser(): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({ executablePath: CHROMIUM, headless: true, args: asRoot ? ["--no-sandbox"] : [] });
}
