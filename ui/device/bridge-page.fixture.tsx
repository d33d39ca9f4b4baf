// Device-page pieces in tests with a stand-in bridge that records requests and
// also sends events (gesture and file-dialog replies), on either desktop system
// and with any application setting.
import type { IDeviceInfo, IReadOnlyData } from "../../bridge";
import { IVqSetting, type IDeviceSetting, type IHWUserSetting, type IUserSetting } from "../../model";
import { testDevice } from "../foundation/actions/actions.fixture";
import { testBridge, type TestBridge } from "../foundation/page/bridge.fixture";
import { createAppStore, initialReadOnlyData, initialSystemData, type AppStoreApi } from "../foundation/store";
import { renderInTheme } from "../foundation/widgets/render.fixture";
import { deviceData, DevicePageProviders } from "./device-page.fixture";
import type { ReactNode } from "react";

export interface BridgePageOptions {
  device?: IDeviceSetting;
  setting?: IUserSetting;
  /** The hardware setting of a "Hard" device, whose serial is HARD_SERIAL. */
  hw?: IHWUserSetting;
  usableFunc?: number[];
  /** The device's state; connected by wire unless told otherwise. */
  info?: Partial<IDeviceInfo>;
  isWindows?: boolean;
  vq?: Partial<IVqSetting>;
  readonly?: Partial<IReadOnlyData>;
}

export interface BridgePage {
  bridge: TestBridge;
  store: AppStoreApi;
  /** The displayed software-mode setting. */
  setting: IUserSetting;
  /** Requests sent so far, by method name. */
  requests(): string[];
  /** The arguments of every request of one method. */
  argsOf(method: string): unknown[][];
}

export function renderWithBridge(children: ReactNode, options: BridgePageOptions = {}): BridgePage & ReturnType<typeof renderInTheme> {
  const device = options.device ?? testDevice();
  const isWindows = options.isWindows ?? true;
  const bridge = testBridge(isWindows);
  window.ipc = bridge.ipc;
  const data = deviceData({ device, usr: options.setting, hw: options.hw, info: { usableFunc: options.usableFunc, ...options.info } });
  const store = createAppStore({
    system: { ...initialSystemData(), isWindows, vq: new IVqSetting({ language: "en", keyboard: "ansi", ...options.vq }) },
    device: data,
    readonly: { ...initialReadOnlyData(), ...options.readonly },
    env: { ipc: () => bridge.ipc },
  });
  const rendered = renderInTheme(<DevicePageProviders store={store}>{children}</DevicePageProviders>);
  return {
    ...rendered,
    bridge,
    store,
    setting: Object.values(data.usr)[0]!,
    requests: () => bridge.calls.map((c) => c.method),
    argsOf: (method) => bridge.calls.filter((c) => c.method === method).map((c) => c.args),
  };
}
