import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import WebSocket from "ws";
import type { Browser, Page } from "playwright-core";
import type { IDeviceData, IpcApi } from "../../bridge";
import { launchBrowser, launchService, launchUtility, makeSandbox, type Program, type Sandbox } from "./helpers";

interface Frame {
  kind: string;
  channel: string;
  payload: unknown;
}

let sandbox: Sandbox;
let service: Program;
let utility: Program;
let browser: Browser;
let page: Page;
let address: string;
const frames: Frame[] = [];

/**
 * The service is started on this folder and the edit test reads from it, so both must get the path
 * here.
 */
function settingsFolderOf(home: string): string {
  return join(home, "Library", "Application Support", "com.veskar", "Dravimo");
}

/**
 * Resolves to the outcome of a socket handshake and never rejects: 101 if it opened, the HTTP
 * status if the server answered otherwise, -1 if the connection failed. The unexpected-response
 * listener is what makes the status available; without it ws reports a refusal as an error, which
 * would give -1.
 */
function refusal(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(url, { headers });
    ws.once("open", () => {
      ws.close();
      resolve(101);
    });
    ws.once("unexpected-response", (_req, res) => resolve(res.statusCode ?? 0));
    ws.once("error", () => resolve(-1));
  });
}

beforeAll(async () => {
  sandbox = makeSandbox();
  service = launchService(sandbox, ["--view", "--socket-dir", sandbox.socketDir, "--settings-dir", settingsFolderOf(sandbox.home)]);
  await service.waitForLine((l) => l.startsWith("[service] listening on"));
  utility = launchUtility(sandbox);
  address = await utility.pageAddress();
  browser = await launchBrowser();
  page = await browser.newPage();
  page.on("websocket", (ws) =>
    ws.on("framereceived", (frame) => {
      if (typeof frame.payload === "string") frames.push(JSON.parse(frame.payload) as Frame);
    }),
  );
  await page.goto(address);
  // The page asks on its own once it is built; asking again is harmless.
  await page.evaluate(() => (globalThis as unknown as { ipc: IpcApi }).ipc.rendererStarted());
});

afterAll(async () => {
  await browser?.close();
  await utility?.stop();
  await service?.stop();
  sandbox?.dispose();
});

describe("the utility with the stand-in service", () => {
  it("opens the page on the service's view and answers rendererStarted with the three snapshots", async () => {
    // Takes the three frames from the first sendSystemData on, whatever they are, so a frame of
    // another channel among them fails the test. With accessibility, sendSystemData,
    // updateDeviceData, updateReadOnlyData received, start is 1 and the last three are compared.
    const firstAnswer = () => {
      const start = frames.findIndex((f) => f.channel === "sendSystemData");
      return start < 0 ? [] : frames.slice(start, start + 3).map((f) => f.channel);
    };
    await expect.poll(firstAnswer, { timeout: 15000 }).toEqual(["sendSystemData", "updateDeviceData", "updateReadOnlyData"]);
    await expect.poll(() => frames.some((f) => f.channel === "accessibility")).toBe(true);
  });

  it("carries an edit from the page to the settings file and the service", async () => {
    // The latest snapshot, searched in a copy because reverse would reorder the shared frames.
    const devices = [...frames].reverse().find((f) => f.channel === "updateDeviceData")!.payload as IDeviceData;
    const hidKey = Object.keys(devices.usr)[0];
    expect(hidKey).toBeDefined();
    const setting = structuredClone(devices.usr[hidKey]) as unknown as { profile: { item: { name: string }[] } };
    // The time makes the name new, so finding it in the file proves this edit was written.
    const marker = "Journey " + Date.now();
    expect(setting.profile.item.length).toBeGreaterThan(0);
    setting.profile.item[0].name = marker;
    // Taken before the edit is sent, so that the checks below look only at lines the service
    // printed afterwards.
    const linesBefore = service.lines.length;
    await page.evaluate(
      ([s, key]) => (globalThis as unknown as { ipc: IpcApi }).ipc.reloadUserSettingRequest(s as never, key as string),
      [setting, hidKey] as const,
    );
    const file = join(settingsFolderOf(sandbox.home), hidKey + ".json");
    await expect.poll(() => existsSync(file) && readFileSync(file, "utf8").includes(marker), { timeout: 10000 }).toBe(true);
    await service.waitForLine((l) => l === "[service] rx request reload_user_setting", 10000, linesBefore);
    await expect.poll(() => service.lines.slice(linesBefore).some((l) => l.startsWith("[service] settings of " + hidKey + " applied"))).toBe(true);
  });

  it("refuses sockets without the page's session, from other origins, a second page and a reused address", async () => {
    const origin = new URL(address).origin;
    const socketUrl = origin.replace("http:", "ws:") + "/__dravimo/socket";
    expect(await refusal(socketUrl, { Origin: origin })).toBe(403);
    const cookies = await page.context().cookies();
    const session = cookies.find((c) => c.name === "dravimo_session");
    expect(session?.httpOnly).toBe(true);
    expect(session?.sameSite).toBe("Strict");
    const cookie = session!.name + "=" + session!.value;
    expect(await refusal(socketUrl, { Cookie: cookie })).toBe(403);
    expect(await refusal(socketUrl, { Cookie: cookie, Origin: "http://evil.example" })).toBe(403);
    // Cookie and origin are both right here; what remains to refuse it is the page opened in
    // beforeAll, which must still be attached.
    expect(await refusal(socketUrl, { Cookie: cookie, Origin: origin })).toBe(403);
    const other = await browser.newContext();
    const reuse = await (await other.newPage()).goto(address);
    expect(reuse?.status()).toBe(403);
    await other.close();
  });
});
