// Start-up load of a settings folder with 1, 100 and 1000 mouse files: reading every
// software-mode file, then the repair when the device descriptions arrive.
//   npx tsx bench/settings-load.bench.ts
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { IDeviceSetting, IUserSetting, toHidKey } from "../model";
import { offlineRegistryCore } from "../main/registry/offline-core";
import { DeviceHandlers } from "../main/registry/devices";
import { UserSettingFiles } from "../main/settings/user-files";

const SIZES = [1, 100, 1000];
const RUNS = 5;

function describeModel(pid: number): IDeviceSetting {
  return new IDeviceSetting({ name: `Mouse ${pid}`, pid, rev: 1, button: 8, tilt: true, wheel: true, type: "Soft", connect: "wireless" });
}

/** A folder of `count` files as the program writes them: three profiles of a 12-button mouse each. */
function fillFolder(folder: string, count: number): IDeviceSetting[] {
  fs.mkdirSync(folder, { recursive: true });
  const core = offlineRegistryCore(folder);
  const devices: IDeviceSetting[] = [];
  // The pid is the one field that differs between devices, besides the name built from it, and
  // `measure` expects as many loaded entries as there are devices, so no two may share a file.
  for (let pid = 1; pid <= count; pid++) {
    const device = describeModel(pid);
    const setting = core.fixUser(new IUserSetting(), device);
    for (const name of ["Work", "Games"]) {
      // Each clone is deep, so the profiles share no nested objects. It needs its own id because
      // it would otherwise carry that of item 0.
      const copy = structuredClone(setting.profile.item[0]!);
      copy.id = core.newId();
      copy.name = name;
      setting.profile.item.push(copy);
    }
    fs.writeFileSync(path.join(folder, toHidKey(device) + ".json"), JSON.stringify(setting));
    devices.push(device);
  }
  fs.writeFileSync(path.join(folder, "vq_setting.json"), "{}");
  return devices;
}

/**
 * Collects garbage first where Node exposes `gc`, so that a difference between two readings counts
 * live objects; without it, leftovers of earlier work blur the figure.
 */
function heapUsed(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

interface Figures {
  files: number;
  loadMs: number;
  repairMs: number;
  heapMB: number;
  folderKB: number;
}

/**
 * Every run builds a new core, file store and handlers, so no load starts from settings already in
 * memory. Times keep the lowest run, which drops outside delays, while heap keeps the highest. The
 * load must come before the repair, which works on the same core.
 */
function measure(folder: string, devices: IDeviceSetting[]): Figures {
  let loadMs = Infinity;
  let repairMs = Infinity;
  let heap = 0;
  for (let run = 0; run < RUNS; run++) {
    const before = heapUsed();
    const core = offlineRegistryCore(folder);
    const files = new UserSettingFiles(core);
    const handlers = new DeviceHandlers(core, files);
    const t0 = performance.now();
    files.loadSettingFiles();
    const t1 = performance.now();
    handlers.applyDeviceSettings(devices);
    const t2 = performance.now();
    // Read after `t2`, so the forced collection falls outside both timed spans. The check below
    // still uses `core`, which keeps the loaded settings reachable here.
    heap = Math.max(heap, heapUsed() - before);
    loadMs = Math.min(loadMs, t1 - t0);
    repairMs = Math.min(repairMs, t2 - t1);
    // The folder also holds `vq_setting.json`, which must not count as a mouse: with one device
    // there are two files, but one entry.
    if (Object.keys(core.device.usr).length !== devices.length) throw new Error("not every file was loaded");
  }
  const folderKB = fs.readdirSync(folder).reduce((sum, name) => sum + fs.statSync(path.join(folder, name)).size, 0) / 1024;
  return { files: devices.length, loadMs, repairMs, heapMB: heap / (1024 * 1024), folderKB };
}

export function run(): Figures[] {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "dravimo-bench-"));
  const results: Figures[] = [];
  try {
    for (const size of SIZES) {
      const folder = path.join(root, String(size));
      results.push(measure(folder, fillFolder(folder, size)));
    }
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
  console.log(`settings load (best of ${RUNS}; heap retained by the loaded settings${(globalThis as { gc?: unknown }).gc ? "" : ", without --expose-gc"})`);
  console.log("files | folder KB | load ms | repair ms | total ms | ms/file | heap MB");
  for (const r of results) {
    // For 1000 files, 80 ms of load and 20 ms of repair make 100 ms, or 0.100 ms per file.
    const total = r.loadMs + r.repairMs;
    console.log(
      [r.files, r.folderKB.toFixed(0), r.loadMs.toFixed(1), r.repairMs.toFixed(1), total.toFixed(1), (total / r.files).toFixed(3), r.heapMB.toFixed(1)]
        .map((v) => String(v).padStart(5))
        .join(" | "),
    );
  }
  return results;
}

// `bench/run.ts` imports this module and calls `run` itself, so the guard prevents a second run
// there.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) run();
