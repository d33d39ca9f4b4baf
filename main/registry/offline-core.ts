// A registry core with no window, no service and no console: the settings files alone,
// for the start-up benchmark and the crash test's writer.
import { IVersion } from "../../model";
import { type RegistryDeps, RegistryCore } from "./core";
import { createDeviceData, createReadOnlyData, createSystemData } from "./state";

export function offlineRegistryCore(folder: string, extra: Partial<RegistryDeps> = {}): RegistryCore {
  const state = { device: createDeviceData(), system: createSystemData(false), readOnly: createReadOnlyData() };
  state.system.version = new IVersion({ vq: "6.1.0", json: "1.0.0", os: "mac-14.0" });
  return new RegistryCore(state, {
    folder,
    isWindows: false,
    requestToService: () => {},
    sendToPage: () => {},
    hasWindow: () => false,
    showExistingWindow: () => {},
    applyTheme: () => {},
    refreshWindowTitle: () => {},
    osLocale: () => "en-US",
    setTimeout: () => 0,
    log: () => {},
    ...extra,
  });
}
