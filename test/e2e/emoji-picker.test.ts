// The emoji picker of the keyboard-input editor in real Chromium: its code is
// not in the page's first JavaScript, it loads when a text is edited, and it
// asks no address but the page's own for anything.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { readdirSync, readFileSync, mkdtempSync, rmSync, existsSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AddressInfo } from "node:net";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import type { Browser } from "playwright-core";
import { contentTypeOf, resolvePageFile } from "../../main/shell/static-files";
import { BUILT_PAGE, launchBrowser, REPO } from "./helpers";

const FIXTURE = join(REPO, "test", "e2e", "fixtures", "keyboard-editor");
// Only the picker's code holds its part attributes.
const PICKER_MARK = "data-epr-part";

/** Scripts an entry document loads at once: its module scripts and what it preloads. */
function initialScripts(folder: string): string[] {
  const html = readFileSync(join(folder, "index.html"), "utf8");
  const found = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)) found.add(m[1]!);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) found.add(m[1]!);
  return [...found].map((src) => src.replace(/^\.?\//, ""));
}

const scriptsWith = (folder: string, mark: string) =>
  readdirSync(join(folder, "assets"))
    .filter((f) => f.endsWith(".js") && readFileSync(join(folder, "assets", f), "utf8").includes(mark))
    .map((f) => "assets/" + f);

let out: string;
let server: Server;
let origin: string;
let browser: Browser;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "dravimo-editor-"));
  await build({ configFile: false, root: FIXTURE, base: "./", plugins: [react()], logLevel: "warn", build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 4000 } });
  server = createServer((req, res) => {
    const file = resolvePageFile(out, new URL(req.url ?? "/", "http://127.0.0.1").pathname);
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { "Content-Type": contentTypeOf(file) }).end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((done) => server?.close(done));
  if (out) rmSync(out, { recursive: true, force: true });
});

describe("emoji picker", () => {
  it("is a chunk of its own, loaded when the Text kind is chosen; it draws native emojis and asks no other address", async () => {
    const pickerChunks = scriptsWith(out, PICKER_MARK);
    expect(pickerChunks.length).toBeGreaterThan(0);
    expect(initialScripts(out).filter((s) => pickerChunks.includes(s))).toEqual([]);

    const page = await browser.newPage({ viewport: { width: 1000, height: 680 } });
    const asked: string[] = [];
    page.on("request", (request) => asked.push(request.url()));
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    await page.goto(origin);
    await page.getByTestId("TextInputModal.keyboard_card").waitFor();
    expect(asked.filter((url) => pickerChunks.some((c) => url.endsWith(c)))).toEqual([]);

    await page.getByRole("button", { name: "Text", exact: true }).click();
    const cell = page.getByRole("gridcell").first();
    await cell.waitFor();
    expect(await page.locator("[data-testid=emoji-picker] img").count()).toBe(0);
    await cell.click();
    const text = await page.getByTestId("TextInputModal.textarea_input").inputValue();
    expect(text.length).toBeGreaterThan(0);
    await page.getByTestId("TextInputModal.button_apply").click();

    expect(asked.some((url) => pickerChunks.some((c) => url.endsWith(c)))).toBe(true);
    expect(asked.filter((url) => !url.startsWith(origin) && !url.startsWith("data:"))).toEqual([]);
    const requests = (await page.evaluate("window.__requests")) as unknown[][];
    expect(requests.filter((r) => r[0] === "keyboardInput")).toEqual([["keyboardInput", true], ["keyboardInput", false]]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("is not in the first JavaScript of the built utility page either", () => {
    if (!existsSync(BUILT_PAGE)) throw new Error("run npm run build first");
    const folder = join(BUILT_PAGE, "..");
    const initial = initialScripts(folder);
    expect(initial.length).toBeGreaterThan(0);
    expect(initial.filter((s) => readFileSync(join(folder, s), "utf8").includes(PICKER_MARK))).toEqual([]);
  });
});
