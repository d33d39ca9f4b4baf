/*
 * Drives the whole page through a fake bridge put at window.ipc, checking what is drawn and which
 * requests leave the page. Pushed messages stand for the service: system data carries the
 * language, device data fills the mouse list, and the accessibility flag opens a warning. The
 * callbacks are reset and a new bridge installed before each test, so request lists and listener
 * counts start from nothing. Emits are wrapped in act so that React has drawn the result before
 * the next expectation. The last group draws the panel switcher alone, with ids it knows and ids
 * it does not.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IDeviceSetting, IUserSetting, IVqSetting, toHidKey } from "../../model";
import { initialDeviceData, initialSystemData, useValueState } from "../foundation/store";
import { AppThemeProvider } from "../foundation/theme";
import { App } from "./app";
import { resetCallbacksForTest } from "../foundation/page/ipc-callbacks";
import { PanelSwitcher } from "../foundation/page/panel-switcher";
import { testBridge, type TestBridge } from "../foundation/page/bridge.fixture";

const glide = new IDeviceSetting({ vid: 0x0f10, pid: 0x0001, rev: 0x0100, name: "Glide\nPro", type: "Soft" });
const HID = toHidKey(glide);

/**
 * One connected mouse whose settings, identity and connection share the key HID. The argument
 * names the displayed device, and the empty default means that none is displayed.
 */
function snapshot(hidKey = "") {
  return {
    ...initialDeviceData(),
    usr: { [HID]: new IUserSetting() },
    devSetting: { [HID]: glide },
    devInfo: { [HID]: { isConnected: true, connectType: "wired", connecterId: 1, batteryValue: -1 } },
    displayKey: { hidKey },
  };
}

let bridge: TestBridge;
let log: { mock: { calls: unknown[][] }; mockClear(): void; mockRestore(): void };

beforeEach(() => {
  resetCallbacksForTest();
  bridge = testBridge();
  window.ipc = bridge.ipc;
  // Silences the page's log and also lets the first test assert that the way back logs nothing.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const requests = () => bridge.calls.map((c) => c.method);

describe("App", () => {
  it("starts on the home panel, lists a mouse that arrives, opens its page and comes back without wiring twice", async () => {
    render(<App />);
    expect(screen.getByTestId("top-page")).toBeTruthy();
    expect(requests()).toEqual(["rendererStarted"]);
    // The listener count kept with the first request is already 10, so the page listens before it
    // reports that it has started and cannot miss the answer.
    expect(bridge.calls[0]!.listeners).toBe(10);

    act(() => bridge.emit("sendSystemData", { ...initialSystemData(), vq: new IVqSetting({ language: "en" }) }));
    act(() => bridge.emit("updateDeviceData", snapshot()));
    const entry = await screen.findByTestId("device-entry");
    expect(entry.getAttribute("data-key")).toBe(HID);

    await userEvent.click(entry);
    expect(screen.queryByTestId("top-page")).toBeNull();
    expect(screen.getByTestId("main-page")).toBeTruthy();
    expect(screen.getByTestId("device-name").textContent).toBe("Glide\nPro");
    expect(requests()).toEqual(["rendererStarted", "updateSelectDevice", "requestBattery"]);
    expect(bridge.calls[1]!.args).toEqual([{ hidKey: HID }]);

    // Forgets the lines logged so far, so that the later check covers the way back alone.
    log.mockClear();
    await userEvent.click(screen.getByTestId("device-back"));
    expect(screen.getByTestId("top-page")).toBeTruthy();
    // Going back adds one more battery request but no second start request.
    expect(requests()).toEqual(["rendererStarted", "updateSelectDevice", "requestBattery", "requestBattery"]);
    expect(log).not.toHaveBeenCalled();
    // A count of 1 after both panel changes shows that the listener was neither dropped nor added
    // again.
    expect(bridge.table.count("updateDeviceData")).toBe(1);
  });

  it("gives the document the language of its texts, as the stored language changes", () => {
    render(<App />);
    act(() => bridge.emit("sendSystemData", { ...initialSystemData(), vq: new IVqSetting({ language: "zh_Hant" }) }));
    expect(document.documentElement.lang).toBe("zh-Hant");
    act(() => bridge.emit("sendSystemData", { ...initialSystemData(), vq: new IVqSetting({ language: "ko" }) }));
    expect(document.documentElement.lang).toBe("ko");
  });

  it("returns to the home panel when the shown device goes, and stays on the device page otherwise", async () => {
    render(<App />);
    act(() => bridge.emit("updateDeviceData", snapshot()));
    await userEvent.click(await screen.findByTestId("device-entry"));
    // The device has to be reported as displayed first. The mouse stays in the next snapshot too,
    // so the emptied hidKey alone causes the return home.
    act(() => bridge.emit("updateDeviceData", snapshot(HID)));
    expect(screen.getByTestId("main-page")).toBeTruthy();
    act(() => bridge.emit("updateDeviceData", snapshot("")));
    expect(screen.getByTestId("top-page")).toBeTruthy();
  });

  it("shows the accessibility warning while the flag is set; it cannot be dismissed and its button asks for the settings", async () => {
    render(<App />);
    act(() => bridge.emit("sendSystemData", { ...initialSystemData(), vq: new IVqSetting({ language: "en" }) }));
    expect(screen.queryByText("Open Accessibility")).toBeNull();
    act(() => bridge.emit("accessibility", true));
    expect(await screen.findByText("Open Accessibility")).toBeTruthy();
    expect(screen.getByText("Warning")).toBeTruthy();
    expect(screen.queryByLabelText("close")).toBeNull();
    await userEvent.keyboard("{Escape}");
    expect(screen.getByText("Open Accessibility")).toBeTruthy();
    // Retry neither closes the warning nor sends anything, since the request list below holds just
    // the start and the settings request.
    await userEvent.click(screen.getByText("Retry"));
    expect(screen.getByText("Open Accessibility")).toBeTruthy();
    await userEvent.click(screen.getByText("Open Accessibility"));
    expect(requests()).toEqual(["rendererStarted", "accessibilityOpen"]);
    // Clearing the flag is what takes the warning away, and waitFor allows for a delayed removal.
    act(() => bridge.emit("accessibility", false));
    await vi.waitFor(() => expect(screen.queryByText("Open Accessibility")).toBeNull());
  });
});

describe("Alt+Space", () => {
  it.each([
    [{ altKey: true, code: "Space" }, true],
    [{ altKey: false, code: "Space" }, false],
    [{ altKey: true, code: "KeyA" }, false],
    [{ altKey: true, code: "AltLeft" }, false],
    [{ ctrlKey: true, code: "Space" }, false],
  ])("key-down %j has its default cancelled: %s", (init, cancelled) => {
    render(<App />);
    // The event must bubble to travel from the body to the document's listener, and be cancelable,
    // or defaultPrevented would stay false even after preventDefault.
    const event = new KeyboardEvent("keydown", { ...init, bubbles: true, cancelable: true });
    fireEvent(document.body, event);
    expect(event.defaultPrevented).toBe(cancelled);
  });

  it("is let alone once the page is gone", () => {
    const { unmount } = render(<App />);
    // Unmounting runs the effect's cleanup, which must remove the same function that was added.
    unmount();
    const event = new KeyboardEvent("keydown", { altKey: true, code: "Space", bubbles: true, cancelable: true });
    fireEvent(document.body, event);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe("PanelSwitcher", () => {
  // The switcher takes a state object made by a hook, so a small component is needed to create it
  // from the plain id.
  function Panels({ id }: { id: string }) {
    const state = useValueState(id);
    return (
      <PanelSwitcher
        state={state}
        components={[
          { id: "top", component: <div data-testid="panel">home</div> },
          { id: "main", component: <div data-testid="panel">device</div> },
        ]}
      />
    );
  }

  // An id without a matching component draws nothing, which the last two rows expect as null.
  it.each([
    ["top", "home"],
    ["main", "device"],
    ["dongle", null],
    ["other", null],
  ])("for %j draws %j", (id, shown) => {
    render(
      <AppThemeProvider>
        <Panels id={id} />
      </AppThemeProvider>,
    );
    expect(screen.queryByTestId("panel")?.textContent ?? null).toBe(shown);
  });
});
