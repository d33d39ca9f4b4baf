// The home screen: page open to the cards drawn with their pictures, beside a
// bare page of the same toolkit (React and Chakra, one box) built the same way
// and opened in the same run through the same host, and the ratio of the two.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { emptyUpdateInfo } from "../bridge";
import { IDeviceSetting, IHWUserSetting, IUserSetting, IVersion, IVqSetting, toHidKey } from "../model";
import { launchBrowser } from "../test/e2e/helpers";
import { percentile } from "./measure";
import { pageBuilt, REPO, startPageHost, timeOpen, type PageSnapshots } from "./page.bench";

const RUNS = 40;
const WARMUP = 2;
const RATIO_TARGET = 1.5;
const SCENARIO = join(REPO, "service", "scenarios", "default.json");

/** The default scenario's connected mice, as the main process would send them. */
export function homeSnapshots(): PageSnapshots {
  const scenario = JSON.parse(readFileSync(SCENARIO, "utf8")) as { mice: { setting: unknown; connected: boolean; connect: string; battery: number; serial?: string; fw_version?: string }[] };
  const device: PageSnapshots["device"] = { usr: {}, hwUsr: {}, devSetting: {}, devInfo: {}, dongleSetting: {}, displayKey: { hidKey: "" } };
  for (const mouse of scenario.mice.filter((m) => m.connected)) {
    const setting = new IDeviceSetting(mouse.setting);
    const key = toHidKey(setting);
    device.devSetting[key] = setting;
    const info = { isConnected: true, connectType: mouse.connect as "wired", connecterId: 1, batteryValue: mouse.battery };
    if (mouse.serial) {
      device.hwUsr[mouse.serial] = IHWUserSetting.fromLive({ mouse: { serial: mouse.serial, information: setting, vq_enable: true }, hardware: { fw_version: mouse.fw_version } });
      device.devInfo[mouse.serial] = info;
    } else {
      device.usr[key] = new IUserSetting();
      device.devInfo[key] = info;
    }
  }
  return {
    system: { version: new IVersion(), isWindows: false, vq: new IVqSetting({ language: "en" }) },
    device: JSON.parse(JSON.stringify(device)) as PageSnapshots["device"],
    readonly: { appIconMap: {}, appList: [], VQUpdateInfo: emptyUpdateInfo(), FWUpdateInfo: [], externalResource: { icon: [] }, isUpdateChecked: false },
  };
}

// Runs before the page's script: notes the frame after the expected cards are drawn and their pictures decoded.
export const watchHome = (cards: number) => `(() => {
  let waiting = false;
  const seen = () => {
    if (waiting) return;
    const boxes = document.querySelectorAll("[data-testid=device-entry] [data-testid=device-picture-image]");
    if (boxes.length < ${cards}) return;
    waiting = true;
    const urls = [...boxes].map((b) => (/url\\("?([^")]+)"?\\)/.exec(getComputedStyle(b).backgroundImage) || [])[1]);
    Promise.all(urls.map((u) => { const i = new Image(); i.src = u; return i.decode(); }))
      .then(() => requestAnimationFrame(() => globalThis.__drawn()))
      .catch((e) => { console.error("picture not loaded", e); });
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

export const WATCH_BARE = `(() => {
  const seen = () => {
    if (globalThis.__seen || !document.querySelector("[data-testid=bare]")) return;
    globalThis.__seen = true;
    requestAnimationFrame(() => globalThis.__drawn());
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

/** The bare page, built for production with the page's own build settings, into a folder of its own. */
export async function buildBarePage(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), "dravimo-bare-"));
  await build({
    configFile: join(REPO, "vite.config.ts"),
    root: join(REPO, "bench", "bare-page"),
    logLevel: "warn",
    build: { outDir: folder },
  });
  return folder;
}

const summary = (times: number[]) => `p50 ${percentile(times, 50).toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms`;

export async function run(): Promise<void> {
  if (!pageBuilt()) return;
  const data = homeSnapshots();
  const cards = Object.keys(data.device.hwUsr).length + Object.keys(data.device.usr).length;
  const bareFolder = await buildBarePage();
  // Both pages come through the same host: its one-time address, session cookie, headers and bridge script.
  const host = await startPageHost(data);
  const browser = await launchBrowser();
  const openHome = () => timeOpen(browser, host.open(), watchHome(cards));
  const openBare = () => timeOpen(browser, host.open(bareFolder), WATCH_BARE);
  const home: number[] = [];
  const plain: number[] = [];
  try {
    for (let i = 0; i < WARMUP; i++) {
      await openBare();
      await openHome();
    }
    // Taken in turns, the order swapped each run, so both see the same machine.
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) plain.push(await openBare());
      home.push(await openHome());
      if (i % 2 === 1) plain.push(await openBare());
    }
    host.done();
  } finally {
    await browser.close();
    await host.close();
    rmSync(bareFolder, { recursive: true, force: true });
  }
  home.sort((a, b) => a - b);
  plain.sort((a, b) => a - b);
  const ratio = percentile(home, 50) / percentile(plain, 50);
  console.log(`page open to ${cards} home cards drawn with their pictures: ${summary(home)}`);
  console.log(`bare React + Chakra page open to its box drawn: ${summary(plain)}`);
  console.log(
    `ratio of the medians: ${ratio.toFixed(2)}, of the p95s: ${(percentile(home, 95) / percentile(plain, 95)).toFixed(2)} (aim at most ${RATIO_TARGET}; ${RUNS} runs each after ${WARMUP} unmeasured, in turns, through the same host, headless Chromium)`,
  );
}

// Run directly: `npx tsx bench/home.bench.ts`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await run();
