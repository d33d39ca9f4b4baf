// Drawing the device page's profile screens in tests: a soft and a hard mouse,
// a store whose bridge records every request and can send events, the toaster.
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import type { IDeviceInfo, IReadOnlyData } from "../../../bridge";
import { IDeviceSetting, IHWUserSetting, toHidKey, type IUserSetting } from "../../../model";
import { addProfile, testUserSetting } from "../../foundation/actions/actions.fixture";
import type { TestBridge } from "../../foundation/page/bridge.fixture";
import { useDisplayDevice, type IDisplayDevice } from "../../foundation/context";
import type { AppStoreApi } from "../../foundation/store";
import { renderWithBridge } from "../bridge-page.fixture";
import { HARD_SERIAL } from "../device-page.fixture";

export { clearToasts, HARD_SERIAL } from "../device-page.fixture";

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
export const SOFT_KEY = toHidKey(SOFT_DEVICE);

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
  const setting = testUserSetting(device);
  for (const { name, type } of extra) addProfile(setting, name, type);
  return setting;
}

export interface HardProfile {
  id: string;
  name: string;
  onBoard?: boolean;
}

/** A live hardware setting (read complete unless told otherwise) with the given profiles. */
export function hwSetting(profiles: HardProfile[], mouse: { vq_enable?: boolean; readComplete?: boolean; reading?: boolean } = {}): IHWUserSetting {
  return IHWUserSetting.fromLive({
    mouse: { serial: HARD_SERIAL, name: "Anvil", vq_enable: mouse.vq_enable ?? false, readComplete: mouse.readComplete ?? true, reading: mouse.reading ?? false, information: { vid: 0x2f6b, pid: 0x0201, rev: 1 } },
    profile: { select_id: profiles[0]?.id ?? "1", item: profiles.map((p) => ({ id: p.id, name: p.name, onBoard: p.onBoard ?? !/-/.test(p.id) })) },
  });
}

export interface PageFixture {
  device?: IDeviceSetting;
  usr?: IUserSetting;
  hwUsr?: IHWUserSetting;
  /** The mouse's state; connected by wire unless told otherwise. */
  info?: Partial<IDeviceInfo>;
  language?: string;
  readonly?: Partial<IReadOnlyData>;
  editingId?: string;
  isWindows?: boolean;
}

export interface DrawnPage {
  bridge: TestBridge;
  store: AppStoreApi;
  display(): IDisplayDevice;
  /** The requests of one method, in order. */
  requests(method: string): unknown[][];
  /** The setting under the displayed hid key, as the store holds it now. */
  user(): IUserSetting;
  hwUser(): IHWUserSetting;
}

function Probe({ seen }: { seen: { display?: IDisplayDevice } }) {
  seen.display = useDisplayDevice();
  return null;
}

export function drawPage(ui: ReactNode, fixture: PageFixture = {}): DrawnPage {
  const device = fixture.device ?? (fixture.hwUsr ? hardDevice() : SOFT_DEVICE);
  const key = toHidKey(device);
  const seen: { display?: IDisplayDevice } = {};
  const { bridge, store, argsOf } = renderWithBridge(
    <>
      <Probe seen={seen} />
      {ui}
    </>,
    {
      device,
      setting: fixture.usr ?? softSetting(device),
      hw: fixture.hwUsr,
      info: fixture.info,
      isWindows: fixture.isWindows ?? false,
      vq: { language: fixture.language ?? "en" },
      readonly: fixture.readonly,
    },
  );
  if (fixture.editingId !== undefined) act(() => seen.display!.editingId.setValue(fixture.editingId!));
  return {
    bridge,
    store,
    display: () => seen.display!,
    requests: argsOf,
    user: () => store.getState().device.value.usr[key]!,
    hwUser: () => store.getState().device.value.hwUsr[HARD_SERIAL]!,
  };
}
