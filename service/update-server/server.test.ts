/*
 * Checks the update server over real HTTP, and the default scenario's own data for consistency.
 * Apart from the icon check, which reads the files from disk, each test calls `start`, which keeps
 * the server in a shared variable so that `afterEach` can close it. Requests go through `fetch`
 * where the JSON or file content matters, and through `rawRequest` where the exact path, method,
 * headers or status do. The last two groups read a response while it is still arriving, to see it
 * cut off or held half way.
 */
import { createHash } from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startUpdateServer, type UpdateServer } from "./server";

const defaultScenario = path.join(path.dirname(fileURLToPath(import.meta.url)), "scenarios", "default");
const languages = ["ja", "en", "ko", "zh_Hans", "zh_Hant"];

let server: UpdateServer | undefined;

afterEach(async () => {
  // The lifetime test's server has already closed itself by now; `close` then returns the same
  // promise again, so the second call does no harm.
  await server?.close();
  server = undefined;
});

async function start(lifetimeMs = 60000): Promise<UpdateServer> {
  server = await startUpdateServer({ scenarioDir: defaultScenario, lifetimeMs });
  return server;
}

/** A raw GET, so paths reach the server exactly as written. */
function rawRequest(
  port: number,
  rawPath: string,
  method = "GET",
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // `fetch` would resolve dot segments before sending: "/files/%2e%2e" would go out as "/".
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // A refused connection rejects here, which the lifetime test relies on to see that the server
    // is gone.
    req.on("error", reject);
    req.end();
  });
}

type Entry = { url: string; release_note_url: string; version: string; hash: string; size: number; file_name: string };

describe("default scenario", () => {
  it.each([["app_update_manifest.json"], ["fw_update_manifest.json"]])(
    "every entry of %s matches its file and has release notes in five languages",
    async (name) => {
      const s = await start();
      const manifest = (await (await fetch(new URL(name, s.baseUrl))).json()) as Record<string, Entry>;
      expect(Object.keys(manifest).length).toBeGreaterThan(0);
      for (const [key, entry] of Object.entries(manifest)) {
        // The scenario files hold "{{base}}", so this also shows that the server filled in its own
        // address and port.
        expect(entry.url.startsWith(s.baseUrl)).toBe(true);
        const file = Buffer.from(await (await fetch(entry.url)).arrayBuffer());
        expect(file.length).toBe(entry.size);
        expect(createHash("sha256").update(file).digest("hex")).toBe(entry.hash);
        expect(path.basename(entry.url)).toBe(entry.file_name);
        const notes = (await (await fetch(entry.release_note_url)).json()) as Record<string, Record<string, Record<string, unknown[]>>>;
        // Notes are nested by manifest key, then version, then language. The `?? {}` turns missing
        // notes into an empty list, so the failure shows the absent languages instead of a
        // TypeError. Both sides are sorted because key order doesn't matter, and `languages` is
        // copied since `sort` works in place.
        expect(Object.keys(notes[key]?.[entry.version] ?? {}).sort()).toEqual([...languages].sort());
      }
    },
  );

  it("icons named by the manifests and notes exist in the resource list", async () => {
    const resource = JSON.parse(fs.readFileSync(path.join(defaultScenario, "resource.json"), "utf8")) as {
      icon: { name: string; svg: string; viewBox: string }[];
    };
    const names = new Set(resource.icon.map((i) => i.name));
    const used = new Set<string>();
    // Walks nested arrays and objects to any depth. An empty `icon_name` is not collected: it goes
    // back into `collect`, which ignores plain values.
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === "object") {
        for (const [k, v] of Object.entries(value)) {
          if (k === "icon_name" && typeof v === "string" && v !== "") used.add(v);
          else collect(v);
        }
      }
    };
    for (const file of ["app_update_manifest.json", "fw_update_manifest.json", "notes/app.json", "notes/fw.json"]) {
      collect(JSON.parse(fs.readFileSync(path.join(defaultScenario, file), "utf8")));
    }
    // Comparing the missing names with an empty list makes a failure print them.
    expect([...used].filter((n) => !names.has(n))).toEqual([]);
  });
});

describe("release notes for the page", () => {
  // A foreign origin still gets status 200; without the allow header it is the browser that keeps
  // the page from reading the answer.
  it.each([
    ["a loopback page", "http://127.0.0.1:41234", "http://127.0.0.1:41234"],
    ["a foreign page", "https://elsewhere.example", undefined],
  ])("GET from %s", async (_name, origin, allowed) => {
    const s = await start();
    const res = await rawRequest(s.port, "/notes/app.json", "GET", { Origin: origin, "Cache-Control": "no-cache" });
    expect(res.status).toBe(200);
    expect(res.headers["access-control-allow-origin"]).toBe(allowed);
  });

  // The server decides a preflight from the origin and the "notes" folder alone, before it looks
  // for the file.
  it.each([
    ["a loopback page", "http://localhost:5173", 204],
    ["a foreign page", "https://elsewhere.example", 403],
  ])("preflight from %s", async (_name, origin, status) => {
    const s = await start();
    const res = await rawRequest(s.port, "/notes/fw.json", "OPTIONS", {
      Origin: origin,
      "Access-Control-Request-Method": "GET",
      "Access-Control-Request-Headers": "cache-control",
    });
    expect(res.status).toBe(status);
    if (status === 204) {
      expect(res.headers["access-control-allow-origin"]).toBe(origin);
      expect(res.headers["access-control-allow-headers"]).toMatch(/cache-control/i);
    }
  });

  it("manifests carry no CORS headers", async () => {
    const s = await start();
    // The origin is a loopback one that the notes would accept, so the missing header is due to
    // the path.
    const res = await rawRequest(s.port, "/app_update_manifest.json", "GET", { Origin: "http://127.0.0.1:1" });
    expect(res.headers["access-control-allow-origin"]).toBeUndefined();
  });
});

describe("paths", () => {
  // These fail at different steps. "..%2f..%2fapp_update_manifest.json" stays one segment until it
  // is decoded, and then its slashes and leading dot fail the name pattern, as does ".hidden".
  // "%2e%2e" is resolved away by URL parsing, leaving no segments. "app.txt", "/files" and
  // "/etc/passwd" match no served location, and "none.bin" can't be read.
  it.each([
    ["/files/..%2f..%2fapp_update_manifest.json"],
    ["/files/%2e%2e"],
    ["/files/.hidden"],
    ["/notes/app.txt"],
    ["/files"],
    ["/etc/passwd"],
    ["/files/none.bin"],
    ["/"],
  ])("%s is not served", async (raw) => {
    const s = await start();
    expect((await rawRequest(s.port, raw)).status).toBe(404);
  });

  it("serves set documents with the base address filled in", async () => {
    const s = await start();
    s.setDocument("fw_update_manifest.json", { k: { url: "{{base}}/files/x.bin" } });
    const doc = (await (await fetch(new URL("fw_update_manifest.json", s.baseUrl))).json()) as { k: { url: string } };
    expect(doc.k.url).toBe(`${s.baseUrl}files/x.bin`);
  });
});

describe("lifetime", () => {
  it("stops by itself and cuts stalled answers when it closes", async () => {
    // Its lifetime runs on a clock the test moves, so the stalled answer is under way when it ends.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const s = await start(300);
      s.fail("files/pell-pro-fw-1.0.3.bin", "stall");
      const cut = new Promise<string>((resolve) => {
        http.get({ host: "127.0.0.1", port: s.port, path: "/files/pell-pro-fw-1.0.3.bin" }, (res) => {
          // The first chunk proves the answer is under way; moving the clock by the full 300 ms
          // then fires the lifetime timer, which closes all connections.
          res.once("data", () => vi.advanceTimersByTime(300));
          // A cut connection raises an error on the response, which would be thrown as uncaught
          // without a listener.
          res.on("error", () => {});
          // `complete` stays false when the connection ends before the whole announced length has
          // come.
          res.once("close", () => resolve(res.complete ? "complete" : "cut"));
        });
      });
      expect(await cut).toBe("cut");
      await expect(rawRequest(s.port, "/")).rejects.toThrow();
    } finally {
      // In `finally`, so that a failed check doesn't leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe("a held download", () => {
  const FILE = "files/rk500-receiver-fw-2.1.0.bin";
  const whole = fs.readFileSync(path.join(defaultScenario, FILE));

  /** A GET whose body is read as it comes: `first(n)` waits for n bytes, `all` for the end. */
  function download(port: number): Promise<{ length: number; first(n: number): Promise<Buffer>; ended(): boolean; all: Promise<Buffer> }> {
    return new Promise((resolve, reject) => {
      http
        .get({ host: "127.0.0.1", port, path: "/" + FILE }, (res) => {
          const chunks: Buffer[] = [];
          const waiters: (() => void)[] = [];
          let ended = false;
          res.on("data", (c: Buffer) => {
            chunks.push(c);
            // `splice(0)` empties the list before waking the waiters, so each is called once; a
            // `first` that is still short of bytes adds a new one.
            waiters.splice(0).forEach((w) => w());
          });
          // `ended` is set before the promise resolves, so the two can't disagree.
          const all = new Promise<Buffer>((done) => res.on("end", () => ((ended = true), done(Buffer.concat(chunks)))));
          const first = async (n: number): Promise<Buffer> => {
            while (Buffer.concat(chunks).length < n) await new Promise<void>((w) => waiters.push(w));
            // Returns everything received so far, which can be more than `n` bytes.
            return Buffer.concat(chunks);
          };
          // Resolves once the headers are in, not at the end of the body; otherwise awaiting a
          // held download would never finish.
          resolve({ length: Number(res.headers["content-length"]), first, ended: () => ended, all });
        })
        .on("error", reject);
    });
  }

  it.each([
    ["release", (s: UpdateServer) => s.release("/" + FILE)],
    ["clearFailures", (s: UpdateServer) => s.clearFailures()],
  ])("sends half of each answer and the rest on %s; later answers come whole", async (_name, release) => {
    const s = await start();
    s.hold(FILE);
    // Two downloads at once show that a release reaches every held answer of the path, not just
    // one.
    const held = [await download(s.port), await download(s.port)];
    for (const answer of held) {
      expect(answer.length).toBe(whole.length);
      // The file must have an even length. The server sends `Math.floor(length / 2)` bytes, so
      // with 101 bytes it would send 50 while `first` waited for 50.5.
      expect(await answer.first(whole.length / 2)).toEqual(whole.subarray(0, whole.length / 2));
      expect(answer.ended()).toBe(false);
    }
    release(s);
    for (const answer of held) expect(await answer.all).toEqual(whole);
    expect(await (await download(s.port)).all).toEqual(whole);
  });
});
