import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { buildSync } from "esbuild";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const KILLS = 25;
let work: string;
let script: string;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), "dravimo-crash-"));
  script = path.join(work, "crash-child.mjs");
  // Bundled once, so each child starts in a few tens of milliseconds.
  buildSync({
    entryPoints: [fileURLToPath(new URL("./crash-child.fixture.ts", import.meta.url))],
    bundle: true,
    platform: "node",
    format: "esm",
    outfile: script,
    logLevel: "silent",
  });
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/** Starts the saving loop and kills it hard a random time after its first full round. */
function killMidway(folder: string, delayMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, folder, "loop"], { stdio: ["ignore", "pipe", "inherit"] });
    let ready = false;
    child.stdout.on("data", (chunk: Buffer) => {
      if (ready || !chunk.toString().includes("ready")) return;
      ready = true;
      setTimeout(() => child.kill("SIGKILL"), delayMs);
    });
    child.on("error", reject);
    child.on("exit", () => (ready ? resolve() : reject(new Error("the saving loop ended before it was ready"))));
  });
}

describe("settings files survive a crash at any moment", () => {
  it(`killed ${KILLS} times mid-loop, every file parses and holds the old or the new content`, async () => {
    const scratch = path.join(work, "rounds");
    const rounds = spawnSync(process.execPath, [script, scratch, "rounds"], { encoding: "utf8", maxBuffer: 256 * 1024 * 1024 });
    expect(rounds.status).toBe(0);
    const { A, B } = JSON.parse(rounds.stdout) as Record<"A" | "B", Record<string, string>>;
    const names = Object.keys(A).sort();
    expect(names).toEqual(["vid2f6b_pid00a1_rev0001.json", "vid2f6b_pid00a2_rev0001.json", "vq_setting.json"]);
    expect(Object.keys(B).sort()).toEqual(names);

    const folder = path.join(work, "settings");
    const seen = new Set<string>();
    for (let i = 0; i < KILLS; i++) {
      await killMidway(folder, Math.floor(Math.random() * 25));
      const jsonFiles = fs.readdirSync(folder).filter((f) => f.endsWith(".json")).sort();
      expect(jsonFiles).toEqual(names);
      for (const name of names) {
        const text = fs.readFileSync(path.join(folder, name), "utf8");
        expect(() => JSON.parse(text)).not.toThrow();
        expect([A[name], B[name]]).toContain(text);
        seen.add(name + (text === A[name] ? ":A" : ":B"));
      }
    }
    // Both contents turned up, so the kills did land in the middle of the loop.
    expect(seen.size).toBeGreaterThan(names.length);
  }, 30000);
});
