// Device-page dialogs in tests: a "Hard" mouse with on-board memory and a "Soft"
// one with CPI stages, drawn inside the store and the device-page contexts, with
// every bridge request recorded.
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import type { ReactElement, ReactNode } from "react";
import type { IDeviceData, IDeviceInfo } from "../../bridge";
import { IDeviceSetting, IHWUserSetting, newUuid, toHidKey, type IUserSetting } from "../../model";
import { testUserSetting } from "../foundation/actions/actions.fixture";
import { changeLanguage } from "../foundation/i18n";
import { DisplayDeviceProvider, FunctionViewProvider, SelectionProvider } from "../foundation/context";
import { AppStoreProvider, createAppStore, initialDeviceData, type AppStoreApi } from "../foundation/store";
import { recordingIpc, type RecordedRequest } from "../foundation/store/recorder.fixture";
import { AppToaster, toaster } from "../foundation/widgets";
import { renderInTheme } from "../foundation/widgets/render.fixture";

export const HARD_SERIAL = "PP-0001";

/** A "Hard" mouse: 8 buttons, tilt and wheel, CPI 100 to 4000 in 3 stages, report rates and six connection slots. */
export function hardDevice(hwDevice: Record<string, unknown> = {}, overrides: Record<string, unknown> = {}): IDeviceSetting {
  return new IDeviceSetting({
    vid: 0x2f6b,
    pid: 0x0301,
    rev: 1,
    name: "PELL Pro",
    button: 8,
    tilt: true,
    wheel: true,
    type: "Hard",
    default_file_name: "thumb8T_WBN",
    hw_device: {
      control_type: "pell_pro",
      profile_max_num: 3,
      option_func: ["connection_type", "cpi", "report_rate", "cpi_temp"],
      func: {
        connection_type: { setting_num: 6, editable_num: [2, 3] },
        cpi: { default_stage: 3, min: 1, max: 40 },
        report_rate: { wired: [125, 250, 500, 1000], bluetooth: [125, 250] },
      },
      ...hwDevice,
    },
    ...overrides,
  });
}

/** A "Soft" mouse whose profiles carry CPI stages and a temporary CPI (range 200 to 3000). */
export function softCpiDevice(optionFunc: string[] = ["cpi", "cpi_temp"], overrides: Record<string, unknown> = {}): IDeviceSetting {
  return new IDeviceSetting({
    vid: 0x2f6b,
    pid: 0x0102,
    rev: 1,
    name: "ZELT Pro",
    button: 5,
    tilt: true,
    wheel: true,
    type: "Soft",
    default_file_name: "generic5T",
    hw_device: { control_type: "none", option_func: optionFunc, func: { cpi: { default_stage: 3, min: 2, max: 30 } } },
    ...overrides,
  });
}

export interface HwSettingOptions {
  vqEnable?: boolean;
  readComplete?: boolean;
  reading?: boolean;
  connection?: string[];
  reportRate?: { wired: number; wireless: number; bluetooth: number };
}

/**
 * The hardware setting of `hardDevice` as the main process sends it after a complete read:
 * on-board profile "1" (selected) and "2", and one profile kept in the application.
 */
export function hwSetting(device: IDeviceSetting, options: HwSettingOptions = {}): IHWUserSetting {
  const profile = (id: string, name: string, onBoard: boolean, cpi: number[], type: string, val: number) => ({
    id,
    name,
    onBoard,
    cpi,
    cpi_temp: { type, val },
    button: { item: [{ name: "Button1", function: { number: 1, command: [] } }] },
  });
  return IHWUserSetting.fromLive({
    mouse: {
      name: device.name,
      vq_enable: options.vqEnable ?? false,
      information: { vid: device.vid, pid: device.pid, rev: device.rev },
      serial: HARD_SERIAL,
      reading: options.reading ?? false,
      readComplete: options.readComplete ?? true,
    },
    hardware: {
      fw_version: "1.0.2",
      report_rate: options.reportRate ?? { wired: 1000, wireless: 1000, bluetooth: 125 },
      connection_type: options.connection ?? ["wired", "wireless", "bluetooth", "bluetooth", "bluetooth", "bluetooth"],
    },
    profile: {
      select_id: "1",
      item: [
        profile("1", "Profile1", true, [800, 1600, 3200], "hold", 400),
        profile("2", "Office", true, [1000, 2000, 3000], "toggle", 600),
        profile(newUuid(), "Kept", false, [500, 1000, 1500], "hold", 500),
      ],
    },
  });
}

export interface PageData {
  device: IDeviceSetting;
  usr?: IUserSetting;
  hw?: IHWUserSetting;
  info?: Partial<IDeviceInfo>;
}

/** The device snapshot that shows `device` on the device page. */
export function deviceData({ device, usr, hw, info }: PageData): IDeviceData {
  const hidKey = toHidKey(device);
  const hard = device.type === "Hard";
  const devInfo: IDeviceInfo = { isConnected: true, connectType: "wired", connecterId: 1, batteryValue: 80, ...info };
  return {
    ...initialDeviceData(),
    usr: { [hidKey]: usr ?? testUserSetting(device) },
    hwUsr: hw ? { [HARD_SERIAL]: hw } : {},
    devSetting: { [hidKey]: device },
    devInfo: { [hard ? HARD_SERIAL : hidKey]: devInfo },
    displayKey: hard ? { hidKey, serial: HARD_SERIAL } : { hidKey },
  };
}

export interface DrawnPage {
  store: AppStoreApi;
  calls: RecordedRequest[];
  /** The requests of one bridge method, arguments as JSON of the moment they were sent. */
  sent(method: string): unknown[][];
  /** Replaces the device snapshot, as an `updateDeviceData` event does. */
  replaceSnapshot(data: IDeviceData): void;
}

/** The store and the device-page contexts around `children`, with the toaster. */
export function DevicePageProviders({ store, children }: { store: AppStoreApi; children: ReactNode }) {
  return (
    <AppStoreProvider store={store}>
      <DisplayDeviceProvider>
        <SelectionProvider>
          <FunctionViewProvider>{children}</FunctionViewProvider>
        </SelectionProvider>
      </DisplayDeviceProvider>
      <AppToaster />
    </AppStoreProvider>
  );
}

/** Draws `ui` on the device page of `data`; the real edit actions run and the bridge is recorded. */
export function drawOnDevicePage(ui: ReactElement, data: PageData): DrawnPage {
  const { ipc, calls } = recordingIpc();
  window.ipc = ipc;
  const store = createAppStore({ device: deviceData(data), env: { ipc: () => ipc } });
  renderInTheme(<DevicePageProviders store={store}>{ui}</DevicePageProviders>);
  return {
    store,
    calls,
    sent: (method) => calls.filter((c) => c.method === method).map((c) => JSON.parse(c.json) as unknown[]),
    replaceSnapshot: (next) => act(() => store.getState().device.setValue("all", next)),
  };
}

/** Clears the toasts a test left. */
export function clearToasts(): void {
  act(() => toaster.remove());
}

/**
 * Fake timers for tests of slider commits, with the English texts and the
 * commit's console line kept quiet; the toasts left are cleared after each test.
 */
export function useSliderTestTimers(): void {
  beforeEach(() => {
    changeLanguage("en");
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    clearToasts();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Lets `ms` of fake time pass. */
export const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Presses keys on a slider's thumb: it takes keys only while focused, and settles a microtask later. */
export async function pressKeys(thumb: HTMLElement, ...keys: string[]): Promise<void> {
  await act(async () => thumb.focus());
  for (const key of keys) {
    await act(async () => {
      fireEvent.keyDown(thumb, { key });
    });
  }
}
