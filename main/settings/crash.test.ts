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

interface Held {
  /** The rounds the child reported finished, in order. */
  rounds: string[];
  /** The file call it stood before ("none" after its round). */
  call: string;
}

/**
 * Starts the saving loop, which stands still before file call `step` of round `round`
 * (a data write half done), and kills it hard there.
 */
function killAt(folder: string, round: number, step: number): Promise<Held> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, folder, "loop", String(round), String(step)], { stdio: ["pipe", "pipe", "inherit"] });
    const lines: string[] = [];
    let rest = "";
    let held: Held | undefined;
    child.stdout.on("data", (chunk: Buffer) => {
      const parts = (rest + chunk.toString()).split("\n");
      rest = parts.pop()!;
      for (const line of parts) {
        lines.push(line);
        const [word, r, s, call] = line.split(" ");
        if (word !== "held" || held) continue;
        child.kill("SIGKILL");
        if (Number(r) !== round || Number(s) !== step) return reject(new Error(`held at ${line}, asked for round ${round} step ${step}`));
        held = { rounds: lines.filter((l) => l.startsWith("round ")), call: call! };
      }
    });
    child.on("error", reject);
    child.on("exit", () => (held ? resolve(held) : reject(new Error("the saving loop ended without holding:\n" + lines.join("\n")))));
  });
}

describe("settings files survive a crash at any moment", () => {
  // 25 node processes start one after the other: a few seconds on an idle machine, many more on a loaded one.
  it(`killed ${KILLS} times mid-loop, every file parses and holds the old or the new content`, async () => {
    const scratch = path.join(work, "rounds");
    const rounds = spawnSync(process.execPath, [script, scratch, "rounds"], { encoding: "utf8", maxBuffer: 256 * 1024 * 1024 });
    expect(rounds.status).toBe(0);
    const { A, B, calls } = JSON.parse(rounds.stdout) as Record<"A" | "B", Record<string, string>> & { calls: number };
    const names = Object.keys(A).sort();
    expect(names).toEqual(["vid2f6b_pid00a1_rev0001.json", "vid2f6b_pid00a2_rev0001.json", "vq_setting.json"]);
    expect(Object.keys(B).sort()).toEqual(names);
    // At least an open, a write and a rename for each file.
    expect(calls).toBeGreaterThanOrEqual(3 * names.length);

    const folder = path.join(work, "settings");
    const seen = new Set<string>();
    for (let i = 0; i < KILLS; i++) {
      // Every point of a round, from before its first file call to after its last, in turn;
      // A over B and B over A by turns, swapped on each pass so both meet every point.
      const points = calls + 1;
      const step = i % points;
      const round = 1 + ((i + Math.floor(i / points)) % 2);
      const held = await killAt(folder, round, step);
      const [older, newer] = round % 2 === 0 ? [B, A] : [A, B];
      expect(held.rounds).toEqual(Array.from({ length: step === calls ? round + 1 : round }, (_, r) => `round ${r} ${r % 2 === 0 ? "A" : "B"}`));

      const jsonFiles = fs.readdirSync(folder).filter((f) => f.endsWith(".json")).sort();
      expect(jsonFiles).toEqual(names);
      for (const name of names) {
        const text = fs.readFileSync(path.join(folder, name), "utf8");
        expect(() => JSON.parse(text)).not.toThrow();
        expect([older[name], newer[name]], `${name} killed before ${held.call} (round ${round}, call ${step})`).toContain(text);
        // Nothing is written yet before the round's first call, and all of it after its last.
        if (step === 0) expect(text).toBe(older[name]);
        if (step === calls) expect(text).toBe(newer[name]);
        seen.add(name + (text === A[name] ? ":A" : ":B"));
      }
    }
    // Both contents turned up, so the kills did land in the middle of the loop.
    expect(seen.size).toBeGreaterThan(names.length);
  }, 90000);
});
