// Settings for tests: a five-button mouse with tilt and wheel, its repaired user
// setting, and a store that records every bridge request.
import {
  fixUserSetting,
  IDeviceSetting,
  IGestureItem,
  IUserSetting,
  IVersion,
  newUuid,
  toHidKey,
} from "../../../model";
import { createAppStore, type AppStoreApi } from "../store/app-store";
import { initialDeviceData } from "../store/defaults";
import { recordingIpc, type RecordedRequest } from "../store/recorder.fixture";
import { editUserSetting } from "./user-setting-edit";

export function testDevice(overrides: Record<string, unknown> = {}): IDeviceSetting {
  return new IDeviceSetting({
    vid: 0x2f6b,
    pid: 0x10,
    rev: 1,
    name: "Test mouse",
    button: 5,
    tilt: true,
    wheel: true,
    default_file_name: "generic5T",
    type: "Soft",
    ...overrides,
  });
}

/** A repaired setting with one default profile, both layers filled for the device. */
export function testUserSetting(device: IDeviceSetting = testDevice()): IUserSetting {
  return fixUserSetting(new IUserSetting(), device, { version: new IVersion(), pathExists: () => true });
}

export function gesture(direction: string[], number = 257): IGestureItem {
  return new IGestureItem({ direction, function: { number }, explain: "" });
}

export interface TestStore {
  store: AppStoreApi;
  calls: RecordedRequest[];
  setting: IUserSetting;
  device: IDeviceSetting;
  key: string;
  /** Dispatches "userSetting_object" for the test setting. */
  edit(act: string, value?: unknown): void;
}

export function testStore(setting: IUserSetting = testUserSetting(), device: IDeviceSetting = testDevice()): TestStore {
  const { ipc, calls } = recordingIpc();
  const key = toHidKey(device);
  const store = createAppStore({
    device: { ...initialDeviceData(), usr: { [key]: setting }, devSetting: { [key]: device }, displayKey: { hidKey: key } },
    env: { ipc: () => ipc, editUserSetting },
  });
  return {
    store,
    calls,
    setting,
    device,
    key,
    edit: (act, value) => store.getState().device.setValue("userSetting_object", { key, act, value }),
  };
}

/** Adds a second profile of the given type and returns it. */
export function addProfile(setting: IUserSetting, name: string, type: "default" | "application") {
  const copy = structuredClone(setting.profile.item[0]!);
  copy.id = newUuid();
  copy.name = name;
  copy.type = type;
  setting.profile.item.push(copy);
  return copy;
}
