// Helpers for tests that run the stand-in service on a private socket folder.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseScenario, type Scenario } from "./scenario";
import defaultScenario from "./scenarios/default.json";
import { DravimoService, type ServiceOptions } from "./service";

/** The default scenario with short delays, so tests run quickly. */
export function fastScenario(changes: Partial<Scenario> = {}): Scenario {
  const scenario = parseScenario(structuredClone(defaultScenario));
  scenario.readDelayMs = 20;
  scenario.firmwareStepMs = 10;
  scenario.gestureDelayMs = 20;
  scenario.selectWindowDelayMs = 20;
  for (const receiver of scenario.receivers) receiver.pairing.delayMs = 30;
  return { ...scenario, ...changes };
}

export interface RunningService {
  service: DravimoService;
  /** The private socket folder; give it to the system as DRAVIMO_SOCKET_DIR. */
  folder: string;
  close(): Promise<void>;
}

export async function startService(options: Partial<ServiceOptions> = {}): Promise<RunningService> {
  const folder = await mkdtemp(join(tmpdir(), "dravimo-svc-"));
  const service = new DravimoService({ scenario: fastScenario(), ...options, socketFolder: folder });
  await service.start();
  return {
    service,
    folder,
    close: async () => {
      await service.stop();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** Polls until the check holds; fails after `ms`. */
export async function until(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("condition not met within " + ms + " ms");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
