/*
 * Checks which home cards are drawn again after a change of the device data. The card component is
 * replaced by one that notes its props in `drawn`, while the page, the list and the store above it
 * are the real ones. `start` draws the page, sends system data and a snapshot of three connected
 * mice through the test bridge, then empties `drawn`. What a test finds there afterwards therefore
 * comes from its own change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render } from "@testing-library/react";
import type { IDeviceData, IDeviceDataDelta, IDeviceInfo } from "../../bridge";
import { IDeviceSetting, IUserSetting, IVqSetting, toHidKey } from "../../model";
import { DisplayDeviceProvider } from "../foundation/context";
import { testBridge, type TestBridge } from "../foundation/page/bridge.fixture";
import { resetCallbacksForTest } from "../foundation/page/ipc-callbacks";
import { PageId } from "../foundation/page/page-id";
import { AppStoreProvider, initialDeviceData, initialSystemData, useAppStoreApi, useValueState, type AppStoreApi } from "../foundation/store";
import { AppThemeProvider } from "../foundation/theme";
import type { DeviceCardProps } from "./device-card";
import { TopPage } from "./top-page";

// Each card drawn is noted with what it was drawn from.
const drawn: DeviceCardProps[] = [];
// Vitest moves this call above the imports. The factory may still name `drawn`, because it is read
// only when a card is drawn, after the array exists.
vi.mock("./device-card", () => ({
  DeviceCard: (props: DeviceCardProps) => {
    drawn.push(props);
    return <div data-testid="device-entry" data-key={props.devKey} />;
  },
}));

/**
 * The JSON round trip strips class prototypes, as data from the bridge would have none, and makes
 * new objects, so equal parts are not the same reference.
 */
const plain = <T,>(value: T) => JSON.parse(JSON.stringify(value)) as T;
const model = (pid: number) => plain(new IDeviceSetting({ vid: 0x2f6b, pid, rev: 1, name: "M" + pid, type: "Soft", connect: "wireless" }));
const KEYS = [0x11, 0x12, 0x13].map((pid) => toHidKey(model(pid)));
const [A, B, C] = KEYS as [string, string, string];
const on = (batteryValue: number): IDeviceInfo => ({ isConnected: true, connectType: "wireless", connecterId: 1, batteryValue });

function snapshot(): IDeviceData {
  const data = initialDeviceData();
  // KEYS was built from 0x11, 0x12 and 0x13 in this order, so 0x11 + i gives the model that
  // belongs to the key.
  for (const [i, key] of KEYS.entries()) {
    data.devSetting[key] = model(0x11 + i);
    data.usr[key] = plain(new IUserSetting());
    data.devInfo[key] = on(50);
  }
  return plain(data);
}

const delta = (parts: Partial<IDeviceDataDelta>): IDeviceDataDelta => plain({ displayKey: { hidKey: "" }, ...parts });

let bridge: TestBridge;
let store: AppStoreApi;
beforeEach(() => {
  resetCallbacksForTest();
  bridge = testBridge();
  window.ipc = bridge.ipc;
  vi.spyOn(console, "log").mockImplementation(() => {});
  drawn.length = 0;
});
afterEach(() => vi.restoreAllMocks());

function Home() {
  const page = useValueState<PageId>(PageId.top);
  // Taken inside the providers and kept outside, so that a test can change the store without a
  // bridge message.
  store = useAppStoreApi();
  return <TopPage page={page} />;
}

function start() {
  render(
    <AppThemeProvider>
      <AppStoreProvider>
        <DisplayDeviceProvider>
          <Home />
        </DisplayDeviceProvider>
      </AppStoreProvider>
    </AppThemeProvider>,
  );
  act(() => bridge.emit("sendSystemData", { ...initialSystemData(), vq: new IVqSetting({ language: "en" }) }));
  act(() => bridge.emit("updateDeviceData", snapshot()));
  // Forget the draws of mounting and of the first snapshot.
  drawn.length = 0;
}

const drawnKeys = () => drawn.map((p) => p.devKey);

describe("the home cards after a change of the device snapshot", () => {
  it("only the card whose mouse changed is drawn again", () => {
    start();
    act(() => bridge.emit("updateDeviceDelta", delta({ devInfo: { changed: { [B]: on(20) }, removed: [] } })));
    expect(drawnKeys()).toEqual([B]);
    expect(drawn[0]!.deviceInfo?.batteryValue).toBe(20);
  });

  it("a change that does not touch what the cards show draws none; a new mouse draws its card alone", () => {
    start();
    act(() => bridge.emit("updateDeviceDelta", delta({ displayKey: { hidKey: A } })));
    expect(drawnKeys()).toEqual([]);
    const D = toHidKey(model(0x14));
    // The new mouse comes with settings, description and state together, and connected, so its
    // card is shown whatever the switch for unconnected mice says.
    act(() =>
      bridge.emit("updateDeviceDelta", delta({ usr: { changed: { [D]: plain(new IUserSetting()) }, removed: [] }, devSetting: { changed: { [D]: model(0x14) }, removed: [] }, devInfo: { changed: { [D]: on(5) }, removed: [] } })),
    );
    expect(drawnKeys()).toEqual([D]);
  });

  it("a mode switched on the page, in its own copy, draws that card at once", () => {
    start();
    // The same store action the list sends when the mode of a "Soft" mouse is switched.
    act(() => store.getState().device.setValue("userSetting_object", { key: C, act: "e_m_vq_enable", value: false }));
    expect(drawnKeys()).toEqual([C]);
  });

  it("a mouse that leaves takes its card along; the others stay as drawn", () => {
    start();
    act(() => bridge.emit("updateDeviceDelta", delta({ devInfo: { changed: { [A]: { ...on(50), isConnected: false } }, removed: [] } })));
    // The card of A is drawn once more without its description, which hides it. B and C keep their
    // React keys and equal entries, so neither is drawn.
    expect(drawn.map((p) => [p.devKey, p.deviceSetting === undefined])).toEqual([[A, true]]);
  });
});
