// A firmware update end to end: the stand-in service over its socket, the service link, the
// registry, the updater and the local update server, all real.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IpcEventChannel, IProgressInfo } from "../../bridge";
import { startService, until, type RunningService } from "../../service/stand-in-kit.fixture";
import { startUpdateServer, type UpdateServer } from "../../service/update-server/server";
import { DeviceRegistry } from "../registry/device-registry";
import { ServiceLink } from "../service-link";
import { tempDir } from "./updater-kit.fixture";
import { Updater } from "./updater";

const scenarioDir = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "..", "service", "update-server", "scenarios", "default");
const PELL_KEY = "vid2f6b_pid0201_rev0001";
const PELL_SERIAL = "PP2A0012345";
const RECEIVER_KEY = "vid2f6b_pid0301_rev0001";
const RECEIVER_SERIAL = "RK5C0098765";

let run: RunningService;
let server: UpdateServer;
let root: string;
let link: ServiceLink | undefined;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  run = await startService();
  server = await startUpdateServer({ scenarioDir, lifetimeMs: 60000 });
  root = tempDir("dravimo-fw-journey-");
});

afterEach(async () => {
  vi.restoreAllMocks();
  link?.handle("destroy", {});
  await run.close();
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

function system() {
  const events: { channel: IpcEventChannel; payload: unknown }[] = [];
  const send = (channel: IpcEventChannel, payload: unknown): void => void events.push({ channel, payload: structuredClone(payload) });
  const quiet = (): void => undefined;
  let serviceLink: ServiceLink | undefined;
  const requestToService = (type: string, data: unknown, response: boolean): void =>
    serviceLink!.requestToService(type, data, response);
  const registry = new DeviceRegistry({
    folder: path.join(root, "settings"),
    isWindows: false,
    requestToService,
    sendToPage: send,
    hasWindow: () => true,
    showExistingWindow: quiet,
    applyTheme: quiet,
    refreshWindowTitle: quiet,
    osLocale: () => "en-US",
    setTimeout: () => undefined,
    log: quiet,
  });
  const cacheDir = path.join(root, "cache");
  const updater = new Updater({
    readOnly: registry.readOnlyData,
    pendingUpdateModal: { val: false },
    send,
    requestToService,
    runningVersion: () => registry.systemData.version,
    vqSetting: () => registry.systemData.vq,
    deviceData: () => registry.deviceData,
    hasWindow: () => true,
    showWindow: quiet,
    shell: {
      showMessageBox: async () => ({ response: 0, checkboxChecked: false }),
      openPath: async () => "",
      startProgram: quiet,
    },
    isWindows: false,
    programFolder: root,
    cacheDir,
    baseUrl: server.baseUrl,
  });
  let startSteps: Promise<void> | undefined;
  serviceLink = new ServiceLink({
    host: {
      sendToPage: send,
      showWindow: quiet,
      quit: quiet,
      startServiceProgram: quiet,
      versionReceived: (version) => {
        registry.systemData.version = version;
      },
      versionReplayed: () => {
        startSteps = updater.startSteps();
      },
    },
    registry: registry.serviceHandlers(),
    env: { DRAVIMO_SOCKET_DIR: run.folder },
    log: quiet,
  });
  link = serviceLink;
  return {
    events,
    registry,
    updater,
    cacheDir,
    link: serviceLink,
    started: async () => {
      await until(() => startSteps !== undefined);
      await startSteps;
    },
    progress: () => events.filter((e) => e.channel === "progress").map((e) => e.payload as IProgressInfo),
  };
}

interface Target {
  key: string;
  serial: string;
  identity: { vid: number; pid: number; rev: number };
  fileName: string;
  version: string;
  /** Whether the registry knows the device, so the updater can name it. */
  known(registry: DeviceRegistry): boolean;
}

const receiver: Target = {
  key: RECEIVER_KEY,
  serial: RECEIVER_SERIAL,
  identity: { vid: 0x2f6b, pid: 0x0301, rev: 1 },
  fileName: "rk500-receiver-fw-2.1.0.bin",
  version: "2.1.0",
  known: (registry) => Object.hasOwn(registry.deviceData.dongleSetting, RECEIVER_KEY),
};

const pellPro: Target = {
  key: PELL_KEY,
  serial: PELL_SERIAL,
  identity: { vid: 0x2f6b, pid: 0x0201, rev: 1 },
  fileName: "pell-pro-fw-1.0.3.bin",
  version: "1.0.3",
  known: (registry) => Object.hasOwn(registry.deviceData.hwUsr, PELL_SERIAL),
};

async function ready(s: ReturnType<typeof system>, target: Target): Promise<void> {
  s.link.ipcSocketOpen();
  await s.started();
  await until(() => target.known(s.registry));
}

describe("firmware update end to end", () => {
  it.each([
    ["mouse with on-board memory", pellPro],
    ["receiver", receiver],
  ])(
    "%s: check, download with progress, the verified file to the service, its progress back",
    async (_name, target) => {
      const s = system();
      await ready(s, target);
      const entry = s.registry.readOnlyData.FWUpdateInfo.find((e) => e.key === target.key);
      expect(entry).toMatchObject({ status: "waitDownload", showAgain: true, val: { version: target.version } });
      expect(s.registry.readOnlyData.isUpdateChecked).toBe(true);

      await s.updater.downloadUpdate(target.key, true);
      const download = s.progress().filter((p) => p.key === target.key);
      expect(download.length).toBeGreaterThan(1);
      expect(download.at(-1)).toEqual({ key: target.key, percent: 100, status: "success" });
      expect(s.registry.readOnlyData.FWUpdateInfo.find((e) => e.key === target.key)?.status).toBe("available");

      await s.updater.requestFirmwareUpdate(target.serial, { key: target.key, status: "available" });
      const request = await run.service.waitForRequest("hw_fw_update");
      expect(request.data).toEqual({
        type: "hw_fw_update",
        data: {
          device: { ...target.identity, serial: target.serial },
          path: path.join(s.cacheDir, target.fileName),
          version: target.version,
        },
        response: true,
      });

      await until(() => s.progress().some((p) => p.key === target.serial && p.status !== "processing"), 5000);
      const flashing = s.progress().filter((p) => p.key === target.serial);
      expect(flashing.length).toBeGreaterThan(1);
      expect(flashing.slice(0, -1).every((p) => p.status === "processing")).toBe(true);
      expect(flashing.at(-1)).toEqual({ key: target.serial, percent: 100, status: "success" });
    },
  );

  it("a corrupted download never reaches the service", async () => {
    const s = system();
    await ready(s, receiver);
    await s.updater.downloadUpdate(receiver.key, true);
    fs.writeFileSync(path.join(s.cacheDir, receiver.fileName), "corrupt");

    await s.updater.requestFirmwareUpdate(receiver.serial, { key: receiver.key, status: "available" });
    expect(s.progress().at(-1)).toEqual({ key: receiver.serial, percent: 0, status: "failure" });
    expect(s.registry.readOnlyData.FWUpdateInfo.find((e) => e.key === receiver.key)?.status).toBe("waitDownload");
    expect(run.service.requests().some((r) => r.type === "hw_fw_update")).toBe(false);
  });
});
