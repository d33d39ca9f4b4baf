// Drawing the device page's profile screens in tests: a soft and a hard mouse,
// a store whose bridge records every request and can send events, the toaster.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { IDeviceData, IReadOnlyData, ISystemData } from "../../../bridge";
import { IDeviceSetting, IHWUserSetting, IVqSetting, toHidKey, type IUserSetting } from "../../../model";
import { addProfile, testUserSetting } from "../../foundation/actions/test-fixtures";
import { testBridge, type TestBridge } from "../../foundation/app/test-bridge";
import { DisplayDeviceProvider, SelectionProvider, useDisplayDevice, type IDisplayDevice } from "../../foundation/context";
import { AppStoreProvider, createAppStore, initialDeviceData, initialReadOnlyData, initialSystemData, type AppStoreApi } from "../../foundation/store";
import { AppThemeProvider } from "../../foundation/theme";
import { AppToaster, toaster } from "../../foundation/widgets";

/**
 * One shared instance, used by each `drawPage` call that names neither a device nor a hardware
 * setting. A test that changes its fields would affect later tests in the same file.
 */
export const SOFT_DEVICE = new IDeviceSetting({
  vid: 0x2f6b,
  pid: 0x0101,
  rev: 1,
  name: "Glide",
  button: 5,
  wheel: true,
  default_file_name: "generic5",
  type: "Soft",
  same_device: ["vid2f6b_pid0102_rev0001"],
});
/**
 * The key under which `drawPage` stores the software setting when the default device is used.
 */
export const SOFT_KEY = toHidKey(SOFT_DEVICE);

/**
 * Ties the hardware fixtures together: `hwSetting` puts it in the mouse, and `drawPage` uses it as
 * the `hwUsr` key, the `devInfo` key and the displayed serial. These must agree for the page to
 * find its setting.
 */
export const HARD_SERIAL = "HD0001";

/**
 * Builds a new instance on each call. `slots` becomes `profile_max_num`, so `hardDevice(1)` gives
 * a mouse that is full after one on-board profile. The vid, pid and rev must match the ones
 * `hwSetting` writes into `information`.
 */
export function hardDevice(slots = 3): IDeviceSetting {
  return new IDeviceSetting({
    vid: 0x2f6b,
    pid: 0x0201,
    rev: 1,
    name: "Anvil",
    button: 5,
    wheel: true,
    default_file_name: "generic5",
    type: "Hard",
    hw_device: { control_type: "pell_pro", profile_max_num: slots },
  });
}

/** A repaired software setting of the device, with further profiles by name and type. */
export function softSetting(device: IDeviceSetting = SOFT_DEVICE, extra: { name: string; type: "default" | "application" }[] = []): IUserSetting {
  // A fresh setting for each call, so the profiles added below, in array order, do not reach other
  // tests.
  const setting = testUserSetting(device);
  for (const { name, type } of extra) addProfile(setting, name, type);
  return setting;
}

export interface HardProfile {
  id: string;
  name: string;
  /**
   * When left out, `hwSetting` derives it from the id: an id without a hyphen counts as on board.
   * So "2" gives true and "a-1" gives false, while an explicit value wins over both.
   */
  onBoard?: boolean;
}

/** A live hardware setting (read complete unless told otherwise) with the given profiles. */
export function hwSetting(profiles: HardProfile[], mouse: { vq_enable?: boolean; readComplete?: boolean; reading?: boolean } = {}): IHWUserSetting {
  // The first profile is the selected one, and an empty list falls back to the id "1". With no
  // `mouse` argument the result is a completed read, none under way, and `vq_enable` off.
  return IHWUserSetting.fromLive({
    mouse: { serial: HARD_SERIAL, name: "Anvil", vq_enable: mouse.vq_enable ?? false, readComplete: mouse.readComplete ?? true, reading: mouse.reading ?? false, information: { vid: 0x2f6b, pid: 0x0201, rev: 1 } },
    profile: { select_id: profiles[0]?.id ?? "1", item: profiles.map((p) => ({ id: p.id, name: p.name, onBoard: p.onBoard ?? !/-/.test(p.id) })) },
  });
}

/**
 * Every field is optional. Giving `hwUsr` is what turns the page into a hardware-mouse page; a
 * device of type "Hard" alone does not, because no serial is displayed then.
 */
export interface PageFixture {
  device?: IDeviceSetting;
  usr?: IUserSetting;
  hwUsr?: IHWUserSetting;
  /**
   * Stored under the serial for a hardware mouse and under the hid key for a software one.
   */
  info?: IDeviceData["devInfo"][string];
  language?: string;
  readonly?: Partial<IReadOnlyData>;
  editingId?: string;
  isWindows?: boolean;
}

export interface DrawnPage {
  bridge: TestBridge;
  store: AppStoreApi;
  /**
   * A function and not a value, because each render of the probe may put a newer context object in
   * place; keep calling it instead of holding on to the result.
   */
  display(): IDisplayDevice;
  /** The requests of one method, in order. */
  requests(method: string): unknown[][];
  /** The setting under the displayed hid key, as the store holds it now. */
  user(): IUserSetting;
  hwUser(): IHWUserSetting;
}

/**
 * A hook can run only inside a component, so this one, placed under the provider, copies the
 * context into `seen` on each render and draws nothing.
 */
function Probe({ seen }: { seen: { display?: IDisplayDevice } }) {
  seen.display = useDisplayDevice();
  return null;
}

/**
 * Builds the bridge and the store data first, then renders `ui` inside the providers, and last
 * applies the edited profile. The returned functions read the store and the bridge when called, so
 * they show the state after later clicks.
 */
export function drawPage(ui: ReactNode, fixture: PageFixture = {}): DrawnPage {
  // An explicit device wins; otherwise a hardware setting brings the hardware mouse, and anything
  // else the software one.
  const device = fixture.device ?? (fixture.hwUsr ? hardDevice() : SOFT_DEVICE);
  const key = toHidKey(device);
  const usr = fixture.usr ?? softSetting(device);
  const bridge = testBridge(fixture.isWindows ?? false);
  // Replaces the global for the whole window. It stays in place after the test, until the next
  // call overwrites it with a new bridge.
  window.ipc = bridge.ipc;
  const hard = fixture.hwUsr !== undefined;
  const data: IDeviceData = {
    ...initialDeviceData(),
    usr: { [key]: usr },
    hwUsr: hard ? { [HARD_SERIAL]: fixture.hwUsr! } : {},
    devSetting: { [key]: device },
    devInfo: fixture.info ? { [hard ? HARD_SERIAL : key]: fixture.info } : {},
    displayKey: hard ? { hidKey: key, serial: HARD_SERIAL } : { hidKey: key },
  };
  const system: ISystemData = { ...initialSystemData(), vq: new IVqSetting({ language: fixture.language ?? "en" }) };
  // A shallow overlay: a field given in the fixture replaces the initial one whole.
  const readonly: IReadOnlyData = { ...initialReadOnlyData(), ...fixture.readonly };
  const store = createAppStore({ device: data, system, readonly, env: { ipc: () => bridge.ipc } });
  const seen: { display?: IDisplayDevice } = {};
  render(
    <AppThemeProvider>
      <AppStoreProvider store={store}>
        <DisplayDeviceProvider>
          <Probe seen={seen} />
          <SelectionProvider>{ui}</SelectionProvider>
        </DisplayDeviceProvider>
      </AppStoreProvider>
      <AppToaster />
    </AppThemeProvider>,
  );
  // Must follow `render`, since the probe fills `seen.display` only while rendering. `act` flushes
  // the state change, so the page is already in its editing state when this function returns.
  if (fixture.editingId !== undefined) act(() => seen.display!.editingId.setValue(fixture.editingId!));
  return {
    bridge,
    store,
    display: () => seen.display!,
    // Each entry is the argument list of one call, so the first argument of the first request is
    // `requests(method)[0][0]`.
    requests: (method) => bridge.calls.filter((c) => c.method === method).map((c) => c.args),
    user: () => store.getState().device.value.usr[key]!,
    // Has a value only when the fixture gave `hwUsr`; the `!` quiets the type checker and checks
    // nothing at run time.
    hwUser: () => store.getState().device.value.hwUsr[HARD_SERIAL]!,
  };
}

/** Removes every toast between tests. */
export function clearToasts(): void {
  // `toaster` is a module-level object that outlives a single render, so toasts left by one test
  // could be found by the next. `act` lets React finish the removal before the test goes on.
  act(() => toaster.remove());
}
