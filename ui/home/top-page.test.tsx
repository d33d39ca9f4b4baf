/*
 * Drives the rendered home screen through a fake bridge and checks both what is drawn and what is
 * sent back. A test builds a snapshot from the fixtures, `start` mounts the page and emits it, and
 * further emits or clicks move it on. The expectations then read the cards from the DOM, the
 * toasts from the shared toaster and the outgoing calls from the bridge's record. The bridge is
 * replaced before each test and the toasts are removed after it, so counts begin at zero.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { IDeviceData, IDeviceInfo, IUpdateInfo } from "../../bridge";
import { IDeviceSetting, IDongleSetting, IHWUserSetting, IUserSetting, IVqSetting, toHidKey } from "../../model";
import { PageId } from "../foundation/page/page-id";
import { DisplayDeviceProvider, useDisplayDevice } from "../foundation/context";
import { AppThemeProvider } from "../foundation/theme";
import { resetCallbacksForTest } from "../foundation/page/ipc-callbacks";
import { testBridge, type TestBridge } from "../foundation/page/bridge.fixture";
import { AppStoreProvider, initialDeviceData, initialReadOnlyData, initialSystemData, useValueState } from "../foundation/store";
import { toaster } from "../foundation/widgets";
import { TopPage } from "./top-page";
import { updateEntry } from "./update/update.fixture";

// The bridge carries JSON.
const plain = <T,>(value: T) => JSON.parse(JSON.stringify(value)) as T;

/**
 * The two models used throughout: a Soft mouse, whose settings live under its hid key, and a Hard
 * one, whose on-board settings live under a serial. The Hard one has `fw_major: 1`, which is what
 * makes versions such as 0.9.0 and 2.0.0 incompatible further down.
 */
const tembis = plain(new IDeviceSetting({ vid: 0x2f6b, pid: 0x0111, rev: 1, name: "TEMBIS", type: "Soft", connect: "wired", view: { image_home: "tembis_home", logo: "tembis" } }));
const pell = plain(
  new IDeviceSetting({ vid: 0x2f6b, pid: 0x0201, rev: 1, name: "PELL Pro", type: "Hard", connect: "wireless", view: { image_home: "pell_pro_home", logo: "pell_pro" }, hw_device: { fw_major: 1 } }),
);
const SOFT = toHidKey(tembis);
const HARD = toHidKey(pell);
/**
 * The key of the Hard mouse in both `hwUsr` and `devInfo`; its card carries this key rather than
 * `HARD`.
 */
const SERIAL = "PP2A0012345";

const on = (batteryValue = -1, connectType = "wired"): IDeviceInfo => ({ isConnected: true, connectType: connectType as never, connecterId: 1, batteryValue });
const off = (): IDeviceInfo => ({ isConnected: false, connectType: "wireless", connecterId: 0, batteryValue: -1 });

function softUser(): IUserSetting {
  const user = plain(new IUserSetting());
  user.profile.select_id = "soft-profile";
  return user;
}

/**
 * By default the mouse is in software mode with a firmware of the supported major, so a test names
 * just its deviation. `mouse` is spread last and therefore wins over `vq_enable: true`. The
 * selected profile is "2", the second item, so taking the first profile by mistake would show.
 */
function hardUser(mouse: Partial<{ vq_enable: boolean; reading: boolean; readComplete: boolean }> = {}, fw_version = "1.0.2"): IHWUserSetting {
  return plain(
    IHWUserSetting.fromLive({
      mouse: { name: "PELL Pro", serial: SERIAL, information: { vid: 0x2f6b, pid: 0x0201, rev: 1 }, vq_enable: true, ...mouse },
      hardware: { fw_version },
      profile: { select_id: "2", item: [{ id: "1", name: "Slot" }, { id: "2", name: "Office" }] },
    }),
  );
}

/**
 * Both models are described by default. A given part replaces its whole record, so a snapshot with
 * `devInfo: { [SERIAL]: on() }` says nothing about `SOFT`. The JSON round trip also makes new
 * objects at each call, so two equal snapshots still differ by identity.
 */
function snapshot(parts: Partial<IDeviceData>): IDeviceData {
  return plain({ ...initialDeviceData(), devSetting: { [SOFT]: tembis, [HARD]: pell }, ...parts });
}

let bridge: TestBridge;
beforeEach(() => {
  resetCallbacksForTest();
  // The bridge has to be in `window.ipc` before the page is rendered, and a new one per test keeps
  // `bridge.calls` free of earlier tests' calls.
  bridge = testBridge();
  window.ipc = bridge.ipc;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The toaster is a module-level object that outlives the rendered page; a toast left in it would
  // be counted by the next test's `getVisibleToasts`.
  toaster.remove();
});

// The page as the entry draws it, with the device page left out and the profile to edit read back.
const editing = { current: "" };
/**
 * Stands in for the page switch: when a card sets another page, `TopPage` is unmounted and a
 * marker takes its place. The profile id is copied out at every render, so a test can still read
 * it after the home screen is gone. It has to sit inside `DisplayDeviceProvider` for that.
 */
function Panels() {
  const page = useValueState<PageId>(PageId.top);
  editing.current = useDisplayDevice().editingId.value;
  return page.value === PageId.top ? <TopPage page={page} /> : <div data-testid="main-page" />;
}

/**
 * Renders first and emits afterwards, because the page's `IpcCallbacks` has to be mounted to
 * receive the data.
 */
function start(data: IDeviceData) {
  render(
    <AppThemeProvider>
      <AppStoreProvider>
        <DisplayDeviceProvider>
          <Panels />
        </DisplayDeviceProvider>
      </AppStoreProvider>
    </AppThemeProvider>,
  );
  // English is set before the devices arrive; the tests compare literal English texts.
  act(() => bridge.emit("sendSystemData", { ...initialSystemData(), vq: new IVqSetting({ language: "en" }) }));
  act(() => bridge.emit("updateDeviceData", data));
}

/**
 * The keys in document order, so comparing this list checks the sorting as well as the presence of
 * cards.
 */
const cards = () => screen.queryAllByTestId("device-entry").map((e) => e.getAttribute("data-key"));
/**
 * The `!` merely silences the type: a card that is not drawn gives null, and the test then fails
 * on its first use. Check absence through `cards()` instead.
 */
const card = (key: string) => document.querySelector<HTMLElement>(`[data-testid=device-entry][data-key="${key}"]`)!;
const loading = () => screen.queryByTestId("home-loading") !== null;
/**
 * The calls of one bridge method in the order they were made, with those from mounting included.
 */
const sent = (method: string) => bridge.calls.filter((c) => c.method === method);
/**
 * Returns the promise of the click, which callers must await before they look at the list.
 */
const showHidden = () => userEvent.click(screen.getByTestId("show-hidden"));

describe("the home list area", () => {
  // With no mouse known the count is 0 for either setting of the switch, so the animation has to
  // stay.
  it("shows the loading animation while no mouse is known, also with hidden devices shown", async () => {
    start(snapshot({}));
    expect(loading()).toBe(true);
    await showHidden();
    expect(loading()).toBe(true);
  });

  // The same disconnected mouse counts as 0 with the switch off and as 1 with it on, which moves
  // the area from the animation to the list.
  it("shows disconnected Soft mice only with hidden devices shown", async () => {
    start(snapshot({ usr: { [SOFT]: softUser() }, devInfo: { [SOFT]: off() } }));
    expect([loading(), cards()]).toEqual([true, []]);
    await showHidden();
    expect([loading(), cards()]).toEqual([false, [SOFT]]);
  });

  // The two results differ on purpose: the mouse is counted, so `TopPage` chooses the list over
  // the animation, while the list itself leaves the disconnected card out.
  it("draws nothing for a disconnected Hard mouse known by its on-board entry, but no animation either", () => {
    start(snapshot({ hwUsr: { [SERIAL]: hardUser() }, devInfo: { [SERIAL]: off() } }));
    expect([loading(), cards()]).toEqual([false, []]);
  });

  // The Hard mouse arrives second but is listed first, since on-board entries precede the software
  // ones. The last snapshot drops it and disconnects the Soft one, which leaves nothing to show.
  it("follows the snapshots: a mouse arriving and leaving", () => {
    start(snapshot({ usr: { [SOFT]: softUser() }, devInfo: { [SOFT]: on() } }));
    expect(cards()).toEqual([SOFT]);
    act(() => bridge.emit("updateDeviceData", snapshot({ usr: { [SOFT]: softUser() }, hwUsr: { [SERIAL]: hardUser() }, devInfo: { [SOFT]: on(), [SERIAL]: on(65) } })));
    expect(cards()).toEqual([SERIAL, SOFT]);
    act(() => bridge.emit("updateDeviceData", snapshot({ usr: { [SOFT]: softUser() }, devInfo: { [SOFT]: off() } })));
    expect(loading()).toBe(true);
  });
});

describe("a home card", () => {
  // A Soft mouse has no firmware version to show, so the version element is present but empty. The
  // battery value 70 becomes "70%".
  it("of a connected Soft mouse: strip, picture, no version, the disabling switch", () => {
    start(snapshot({ usr: { [SOFT]: softUser() }, devInfo: { [SOFT]: on(70) } }));
    const c = within(card(SOFT));
    expect(c.getByTestId("device-logo").getAttribute("data-logo")).toBe("tembis");
    expect(c.getByTestId("connection-wired")).toBeTruthy();
    expect(c.getByText("70%")).toBeTruthy();
    expect(c.getByTestId("card-version").textContent).toBe("");
    expect(c.getByTestId("mode-switch").getAttribute("data-type")).toBe("disable");
    expect(c.getByText("Dravimo Mode")).toBeTruthy();
    expect(c.getByTestId("device-picture-image").className).not.toBe("");
  });

  // The same switch place holds another type here: `HWMode` toggles between software and hardware
  // mode, and `vq_enable: false` makes the label read "Hardware Mode".
  it("of a connected Hard mouse: its firmware version and the hardware-mode switch", () => {
    start(snapshot({ hwUsr: { [SERIAL]: hardUser({ vq_enable: false, readComplete: true }) }, devInfo: { [SERIAL]: on(65, "wireless") } }));
    const c = within(card(SERIAL));
    expect(c.getByTestId("card-version").textContent).toBe("Ver: 1.0.2");
    expect(c.getByTestId("mode-switch").getAttribute("data-type")).toBe("HWMode");
    expect(c.getByText("Hardware Mode")).toBeTruthy();
    expect(c.getByTestId("connection-wireless")).toBeTruthy();
  });

  // There is neither an on-board entry nor a `devInfo` record, so the card is keyed by the hid key
  // and appears after hidden devices are switched on.
  it("of a Hard model known only by its software settings: not connected, the fixed switch", async () => {
    start(snapshot({ usr: { [HARD]: softUser() } }));
    await showHidden();
    const c = within(card(HARD));
    expect(c.getByTestId("mode-switch").getAttribute("data-type")).toBe("VQModeFixed");
    expect(c.queryByTestId("status-rule")).toBeNull();
    // The description's connection stands in for the missing state.
    expect(c.getByTestId("connection-wireless")).toBeTruthy();
  });

  // The display key of a Soft mouse is its hid key alone; a Hard one adds the serial, while its
  // hid key remains that of the model.
  it.each([
    ["a Soft mouse", { usr: { [SOFT]: softUser() }, devInfo: { [SOFT]: on() } }, SOFT, { hidKey: SOFT }, "soft-profile"],
    ["a Hard mouse", { hwUsr: { [SERIAL]: hardUser() }, devInfo: { [SERIAL]: on() } }, SERIAL, { hidKey: HARD, serial: SERIAL }, "2"],
  ])("opens the device page of %s: display key, profile to edit, then a battery request", async (_what, parts, key, displayKey, selectId) => {
    start(snapshot(parts as Partial<IDeviceData>));
    await userEvent.click(card(key));
    expect(screen.getByTestId("main-page")).toBeTruthy();
    expect(editing.current).toBe(selectId);
    // Looks at the last two calls, so anything sent while mounting does not matter. The order
    // does: the device is selected before its battery is requested.
    expect(bridge.calls.slice(-2).map((c) => [c.method, c.args])).toEqual([
      ["updateSelectDevice", [displayKey]],
      ["requestBattery", []],
    ]);
  });

  // Both rows are in hardware mode and differ in `reading`: a read in progress asks the user to
  // wait, and no read in progress asks for the cable. Neither may select the device, as the last
  // expectation shows.
  it.each([
    ["reading", { vq_enable: false, reading: true }, "Obtaining PELL Pro settings. \nPlease wait for a while before re-selecting."],
    ["not read", { vq_enable: false }, "Hardware mode can only be configured with a wired connection. \nPlease connect PELL Pro via USB cable."],
  ])("of a connected Hard mouse in hardware mode whose data is %s says why it does not open", async (_what, mouse, text) => {
    start(snapshot({ hwUsr: { [SERIAL]: hardUser(mouse) }, devInfo: { [SERIAL]: on() } }));
    await userEvent.click(card(SERIAL));
    expect(screen.queryByTestId("main-page")).toBeNull();
    // The toast appears some time after the click, hence the wait.
    await waitFor(() => expect(toaster.getVisibleToasts().map((t) => t.description)).toEqual([text]));
    // One toast at a time per card.
    await userEvent.click(card(SERIAL));
    expect(toaster.getVisibleToasts()).toHaveLength(1);
    expect(sent("updateSelectDevice")).toEqual([]);
  });

  // The switch lies inside the clickable card, so its click would bubble up and open the device
  // page if it were not held back. The missing main page proves that it was.
  it("switches a Soft mouse off through its software settings, and the click stays with the switch", async () => {
    start(snapshot({ usr: { [SOFT]: softUser() }, devInfo: { [SOFT]: on() } }));
    fireEvent.click(within(card(SOFT)).getByTestId("two-state-toggle-row"));
    const [reload] = sent("reloadUserSettingRequest");
    // The request carries the full user settings first and the hid key second.
    expect(reload!.args[1]).toBe(SOFT);
    expect((reload!.args[0] as IUserSetting).mouse.vq_enable).toBe(false);
    expect(screen.queryByTestId("main-page")).toBeNull();
  });

  // Two calls belong together here: one writes the mode to the mouse and the other saves the
  // on-board settings under the serial, with `vq_enable` turned from true to false.
  it("switches a connected Hard mouse into hardware mode and writes the mode to it", () => {
    start(snapshot({ hwUsr: { [SERIAL]: hardUser({ readComplete: true }) }, devInfo: { [SERIAL]: on() } }));
    fireEvent.click(within(card(SERIAL)).getByTestId("two-state-toggle-row"));
    expect(sent("hwWrite")).toHaveLength(1);
    // Searching the serialized argument keeps the test independent of how the write is nested.
    expect(JSON.stringify(sent("hwWrite")[0]!.args[0])).toContain("e_m_vq_enable");
    expect(sent("saveHwUserSetting").map((c) => [(c.args[0] as IHWUserSetting).mouse.vq_enable, c.args[1]])).toEqual([[false, SERIAL]]);
  });

  // The warning does not cancel the change: the toast is shown and the new setting is still saved
  // once.
  it("warns before switching a Hard mouse that is not connected", async () => {
    start(snapshot({ hwUsr: { [SERIAL]: hardUser() }, devInfo: { [SERIAL]: off() } }));
    await showHidden();
    fireEvent.click(within(card(SERIAL)).getByTestId("two-state-toggle-row"));
    await waitFor(() => expect(toaster.getVisibleToasts().map((t) => t.description)).toEqual(["Hardware mode can only be configured with a wired connection. \nPlease connect PELL Pro via USB cable."]));
    expect(sent("saveHwUserSetting")).toHaveLength(1);
  });

  // The dialog is looked up on the whole screen, not within the card. Both the reset button and
  // the dialog's own clicks must leave the home screen in place, and the reset names the mouse by
  // its hid key.
  it("opens its reset dialog without opening the device page", async () => {
    start(snapshot({ usr: { [SOFT]: softUser() }, devInfo: { [SOFT]: on() } }));
    await userEvent.click(within(card(SOFT)).getByTestId("setting-reset-button"));
    const dialog = await screen.findByTestId("setting-reset-modal");
    await userEvent.click(within(dialog).getByText("Dravimo mode custom profiles"));
    await userEvent.click(screen.getByTestId("setting-reset-perform"));
    expect(sent("settingReset").map((c) => c.args[0])).toEqual([[{ resetType: "vqFileReset", devKey: SOFT }]]);
    expect(screen.queryByTestId("main-page")).toBeNull();
  });
});

describe("a card's firmware", () => {
  // The mouse comes first and the update list second. Without an entry no read-only data is
  // emitted, so the store keeps its initial state.
  const withFirmware = (fw_version: string, entry?: IUpdateInfo, mouse: Partial<{ vq_enable: boolean; readComplete: boolean }> = {}) => {
    start(snapshot({ hwUsr: { [SERIAL]: hardUser(mouse, fw_version) }, devInfo: { [SERIAL]: on() } }));
    if (entry) act(() => bridge.emit("updateReadOnlyData", { ...initialReadOnlyData(), FWUpdateInfo: [entry] }));
  };
  // A missing badge reads as "none", which lets the table below state presence and absence in one
  // column.
  const badge = () => within(card(SERIAL)).queryByTestId("fw-status-badge")?.getAttribute("data-status") ?? "none";
  const dialogShown = () => screen.queryByTestId("update-modal-shell") !== null;

  // With 1.0.3 on offer and available, 1.0.1 is under the minimum 1.0.2 and gives
  // `funcWaitAvailable`, while 1.0.2 is over the minimum 1.0.0 and gives `waitUpdate`. The major
  // is compared with the model's 1 and needs no update entry: 0.9.0 is too low and 2.0.0 too high.
  it.each([
    ["current", "1.0.3", updateEntry(HARD, { version: "1.0.3" }), "none"],
    ["without a listed entry", "1.0.2", undefined, "none"],
    ["with a download waiting", "1.0.2", updateEntry(HARD, { version: "1.0.3", status: "waitDownload" }), "available"],
    ["below the entry's minimum", "1.0.1", updateEntry(HARD, { version: "1.0.3", status: "available", minimum: "1.0.2" }), "funcWaitAvailable"],
    ["above the entry's minimum", "1.0.2", updateEntry(HARD, { version: "1.0.3", status: "available", minimum: "1.0.0" }), "waitUpdate"],
    ["of a major below the supported one", "0.9.0", undefined, "majorTooLow"],
    ["of a major above the supported one", "2.0.0", undefined, "majorTooHigh"],
  ])("shows its state when %s", (_what, fw, entry, status) => {
    withFirmware(fw, entry, { readComplete: true });
    expect(badge()).toBe(status);
  });

  // 2.0.0 would be too high on a connected mouse; without a connection there is neither a badge
  // nor the incompatible mark.
  it("is not asked about for a mouse that is not connected", async () => {
    start(snapshot({ hwUsr: { [SERIAL]: hardUser({}, "2.0.0") }, devInfo: { [SERIAL]: off() } }));
    await showHidden();
    expect(badge()).toBe("none");
    expect(card(SERIAL).hasAttribute("data-incompatible")).toBe(false);
  });

  // `showAgain: true` together with a newer version puts the dialog between the click and the
  // device page. The next test changes that flag alone and reaches the page directly.
  it("opens the firmware dialog instead of the device page while its notice is to be shown again", async () => {
    withFirmware("1.0.2", updateEntry(HARD, { version: "1.0.3", status: "waitDownload", showAgain: true }));
    await userEvent.click(card(SERIAL));
    expect(await screen.findByTestId("update-modal-shell")).toBeTruthy();
    expect(screen.queryByTestId("main-page")).toBeNull();
  });

  it("opens the device page once the notice is not to be shown again", async () => {
    withFirmware("1.0.2", updateEntry(HARD, { version: "1.0.3", status: "waitDownload", showAgain: false }));
    await userEvent.click(card(SERIAL));
    expect(screen.getByTestId("main-page")).toBeTruthy();
    expect(dialogShown()).toBe(false);
  });

  // The postponed click is completed: dismissing the dialog this way leads to the page the card
  // was meant to open.
  it("goes on from the dialog's later button to the device page", async () => {
    withFirmware("1.0.2", updateEntry(HARD, { version: "1.0.3", status: "waitDownload", showAgain: true }));
    await userEvent.click(card(SERIAL));
    await userEvent.click(await screen.findByRole("button", { name: "Update later" }));
    expect(screen.getByTestId("main-page")).toBeTruthy();
  });

  // `on()` reports a wired connection, yet the note is shown, so the connection type alone does
  // not remove it.
  it("tells the firmware needs a cable while the mouse is not read over one", () => {
    withFirmware("1.0.2", updateEntry(HARD, { version: "1.0.3", status: "waitDownload" }), { vq_enable: true });
    expect(within(card(SERIAL)).getByTestId("fw-status-badge").textContent).toContain("*Wired connection required for update");
  });
});

describe("an incompatible card", () => {
  // Major 2 against the supported 1. Unless overridden, the mouse is in software mode, which is
  // the state the page has to correct.
  const tooNew = (mouse: Partial<{ vq_enable: boolean; readComplete: boolean }> = {}) =>
    snapshot({ hwUsr: { [SERIAL]: hardUser(mouse, "2.0.0") }, devInfo: { [SERIAL]: on() } });

  // The second snapshot is equal but made of new objects, so an effect that depended on object
  // identity would write again. The count staying at 1 rules that out.
  it("is drawn dimmed and put into hardware mode once when shown, not at every drawing", () => {
    start(tooNew());
    expect(card(SERIAL).hasAttribute("data-incompatible")).toBe(true);
    expect(sent("hwWrite")).toHaveLength(1);
    // Another snapshot with the same version, still in software mode: nothing more.
    act(() => bridge.emit("updateDeviceData", tooNew()));
    expect(sent("hwWrite")).toHaveLength(1);
  });

  // 0.1.0 is incompatible too, on the low side. The new version is what triggers the second write;
  // one comes from each snapshot.
  it("is put into hardware mode again when its firmware version changes", () => {
    start(tooNew());
    act(() => bridge.emit("updateDeviceData", snapshot({ hwUsr: { [SERIAL]: hardUser({}, "0.1.0") }, devInfo: { [SERIAL]: on() } })));
    expect(sent("hwWrite")).toHaveLength(2);
  });

  // `vq_enable: false` means the wanted mode is already set, so nothing is written to the mouse or
  // saved.
  it("is left alone when it is in hardware mode already", () => {
    start(tooNew({ vq_enable: false }));
    expect(sent("hwWrite")).toEqual([]);
    expect(sent("saveHwUserSetting")).toEqual([]);
  });

  // The targets are functions because the elements do not exist until `start` has drawn the card.
  it.each([
    ["the card", () => card(SERIAL)],
    ["its mode switch", () => within(card(SERIAL)).getByTestId("two-state-toggle-row")],
    ["its reset button", () => within(card(SERIAL)).getByTestId("setting-reset-button")],
  ])("opens the firmware dialog on a click of %s, and nothing else", async (_what, target) => {
    // Starting in hardware mode avoids the write made when an incompatible card appears, so the
    // empty `hwWrite` list at the end speaks for the click alone.
    start(tooNew({ vq_enable: false }));
    await userEvent.click(target());
    expect(await screen.findByTestId("update-modal-shell")).toBeTruthy();
    expect(screen.getByTestId("update-title").textContent).toBe("Not supported by firmware version");
    expect(screen.queryByTestId("setting-reset-modal")).toBeNull();
    expect(screen.queryByTestId("main-page")).toBeNull();
    expect(sent("hwWrite")).toEqual([]);
  });
});

describe("the top bar", () => {
  // The list is checked before and after the click: mounting the home screen must not load it, and
  // opening the dialog loads it once.
  it("opens the software settings by its settings button, which only then asks for the licence list", async () => {
    start(snapshot({}));
    expect(screen.getByTestId("device-add").textContent).toBe("Device added");
    expect(sent("licenseLoad")).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "MenuFrame-Folder" }));
    expect(await screen.findByTestId("setting-menu")).toBeTruthy();
    expect(sent("licenseLoad")).toHaveLength(1);
  });

  // Pairing is a start and stop pair on the bridge, told apart by the last argument. Leaving the
  // home screen unmounts the wizard, and that has to send the stop for the same receiver and port.
  it("opens the receiver pairing wizard by its add button, which a device page opened meanwhile leaves stopped", async () => {
    const receiver = { ...plain(new IDongleSetting({ pid: 0x0301, rev: 1, name: "VESKAR Receiver", port_num: 3, fw_major: 2 })), devices: [{ serial: "RK1", fwVersion: "2.1.0" }] };
    start(snapshot({ usr: { [SOFT]: softUser() }, devInfo: { [SOFT]: on() }, dongleSetting: { r: receiver } as never }));
    await userEvent.click(screen.getByTestId("device-add"));
    await userEvent.click(within(await screen.findByTestId("pairing-wizard")).getByTestId("receiver-card"));
    // The port list has to name the serial of the chosen receiver; the first port has index 0, the
    // second argument of `donglePairing`.
    act(() => bridge.emit("donglePort", { serial: "RK1", portSetting: [{ name: "", state: "free" }] }));
    await userEvent.click(screen.getByTestId("port-button"));
    expect(sent("donglePairing").map((c) => c.args)).toEqual([["RK1", 0, true]]);
    // The home screen goes for a device page (the card is behind the wizard, out of the pointer's reach).
    fireEvent.click(card(SOFT));
    expect(screen.queryByTestId("top-page")).toBeNull();
    expect(sent("donglePairing").map((c) => c.args)).toEqual([
      ["RK1", 0, true],
      ["RK1", 0, false],
    ]);
  });
});
