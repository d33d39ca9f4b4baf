// The utility with the stand-in service and a real page: process start to the first
// snapshot on the page, the round trip of a settings edit, and resident memory.
import { join } from "node:path";
import type { IDeviceData, IpcApi } from "../bridge";
import { launchBrowser, launchService, launchUtility, makeSandbox } from "../test/e2e/helpers";
import { percentile, residentMb } from "./measure";

const EDITS = 200;



export async function run(): Promise<void> {
  const sandbox = makeSandbox();
  const settings = join(sandbox.home, "Library", "Application Support", "com.veskar", "Dravimo");
  const service = launchService(sandbox, ["--view", "--socket-dir", sandbox.socketDir, "--settings-dir", settings]);
  const browser = await launchBrowser();
  try {
    await service.waitForLine((l) => l.startsWith("[service] listening on"));
    const page = await browser.newPage();
    let firstSnapshot: ((at: bigint) => void) | undefined;
    const snapshotSeen = new Promise<bigint>((resolve) => (firstSnapshot = resolve));
    const devices: IDeviceData[] = [];
    page.on("websocket", (ws) =>
      ws.on("framereceived", (frame) => {
        if (typeof frame.payload !== "string") return;
        const message = JSON.parse(frame.payload) as { channel: string; payload: unknown };
        if (message.channel === "sendSystemData") firstSnapshot?.(process.hrtime.bigint());
        if (message.channel === "updateDeviceData") devices.push(message.payload as IDeviceData);
      }),
    );
    const started = process.hrtime.bigint();
    const utility = launchUtility(sandbox);
    await page.goto(await utility.pageAddress());
    // Until the page asks by itself, ask for it as soon as it has loaded.
    await page.evaluate(() => (globalThis as unknown as { ipc: IpcApi }).ipc.rendererStarted());
    const firstMs = Number((await snapshotSeen) - started) / 1e6;
    console.log(`process start to first snapshot on the page: ${firstMs.toFixed(1)} ms (includes the page load)`);

    await new Promise((r) => setTimeout(r, 1000));
    console.log(`main process resident memory with the default scenario: ${residentMb(utility.child.pid!).toFixed(1)} MB (target < 80 MB)`);

    const snapshot = devices[devices.length - 1];
    const hidKey = Object.keys(snapshot.usr)[0];
    const setting = structuredClone(snapshot.usr[hidKey]) as unknown as { profile: { item: { name: string }[] } };
    const times: number[] = [];
    for (let i = 0; i < EDITS; i++) {
      setting.profile.item[0].name = "Bench " + i;
      const from = service.lines.length;
      const t0 = process.hrtime.bigint();
      await page.evaluate(
        ([s, key]) => (globalThis as unknown as { ipc: IpcApi }).ipc.reloadUserSettingRequest(s as never, key as string),
        [setting, hidKey] as const,
      );
      // Ends when the service has the notice for this model (its twin's comes first), not
      // after the service has read the file and logged what it found.
      await service.waitForLine((l) => l === "[service] settings of " + hidKey + " announced", 10000, from);
      times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    }
    times.sort((a, b) => a - b);
    console.log(
      `edit round trip (page send to file renamed and service notified): p50 ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms over ${EDITS} edits (target p95 < 20 ms)`,
    );
    await utility.stop();
  } finally {
    await browser.close();
    await service.stop();
    sandbox.dispose();
  }
}
