// Start of the built utility: process start to a listening page server, and its
// resident memory shortly after (without a service it quits after the link's retry).
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { percentile, residentMb } from "./measure";

/**
 * Resolving ".." against this module's URL gives the folder above `bench`, whatever the working
 * directory is.
 */
const REPO = resolve(fileURLToPath(new URL("..", import.meta.url)));
const MAIN = join(REPO, "dist", "main", "index.js");
const RUNS = 15;



/**
 * The clock starts before the spawn, so process creation is part of the time. The promise resolves
 * half a second after the ready line, once memory has been read and the child told to stop.
 */
function startOnce(dir: string): Promise<{ ms: number; rssMb: number }> {
  return new Promise((done, fail) => {
    const started = process.hrtime.bigint();
    const child = spawn(process.execPath, [MAIN], {
      env: { ...process.env, HOME: join(dir, "home"), DRAVIMO_SOCKET_DIR: join(dir, "sock"), DRAVIMO_NO_WINDOW: "1", DRAVIMO_SERVICE_COMMAND: "" },
      stdio: ["ignore", "pipe", "ignore"],
    });
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => {
      // A chunk can end in the middle of the line, so the text is gathered until the whole marker
      // is there.
      out += chunk.toString();
      if (!out.includes("[host] page server on")) return;
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      // Emptying the buffer keeps later output from matching the same marker again and setting a
      // second timer.
      out = "";
      // Let start-up settle before reading memory.
      setTimeout(() => {
        // Memory has to be read while the process still lives, hence before the kill.
        const rssMb = residentMb(child.pid!);
        child.kill();
        done({ ms, rssMb });
      }, 500);
    });
    child.once("error", fail);
  });
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "dravimo-bench-"));
  try {
    const times: number[] = [];
    const rss: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { ms, rssMb } = await startOnce(dir);
      times.push(ms);
      rss.push(rssMb);
    }
    // The comparator makes the order numeric; the default sort compares text and would put 100
    // before 95. The last entry of `rss` is then the maximum.
    times.sort((a, b) => a - b);
    rss.sort((a, b) => a - b);
    console.log(`start to listening page server: p50 ${percentile(times, 50).toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms (target < 300 ms, ${RUNS} runs)`);
    console.log(`resident memory 0.5 s after start, no service: p50 ${percentile(rss, 50).toFixed(1)} MB, max ${rss[rss.length - 1].toFixed(1)} MB (target < 80 MB)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
