/*
 * Drives the pairing wizard through its rendered page: clicks and emitted bridge events go in, and
 * the step, the texts and the calls recorded by a test bridge come out. A fresh bridge is
 * installed before each test, and `drawWizard` then creates the store the wizard reads. The
 * helpers build on each other: `toPorts` chooses the first receiver, and `toPairing` goes on from
 * there by reporting ports and pressing one. Expected call lists are exact, so an extra or
 * reordered call fails a test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import type { IDeviceData, IUpdateInfo } from "../../../bridge";
import { IDongleSetting } from "../../../model";
import { testBridge, type TestBridge } from "../../foundation/page/bridge.fixture";
import { changeLanguage } from "../../foundation/i18n";
import { AppStoreProvider, createAppStore, initialDeviceData, initialReadOnlyData, type AppStoreApi } from "../../foundation/store";
import { AppToaster, toaster } from "../../foundation/widgets";
import { renderInTheme, styleRule, tokenVar } from "../../foundation/widgets/render.fixture";
import { PairingWizard } from "./pairing-wizard";
import { PICTURE_TURN_MS } from "./pairing-step";
import { resetProgressChannelForTest } from "../update/progress-channel";
import { RECEIVER_KEY, updateEntry } from "../update/update.fixture";

/**
 * The JSON round trip turns a class instance into a plain object without prototype or methods, so
 * the wizard is given data and not a ready-made model.
 */
const plain = <T,>(value: T) => JSON.parse(JSON.stringify(value)) as T;

/**
 * fw_major is fixed at 2, which agrees with the 2.x versions of the units below. A test that wants
 * a mismatch overrides fw_major.
 */
function receiver(pid: number, name: string, image: string, ports: number, devices: { serial: string; fwVersion: string }[]) {
  const setting = plain(new IDongleSetting({ vid: 0x2f6b, pid, rev: 1, name, fw_major: 2, port_num: ports, view: { image_home: image, image_setting: "" } }));
  return { ...setting, devices };
}

const RK = "RK5C0098765";
const OTHER = "RKB000111";
/**
 * Three ports and a single unit: the port count decides how many rows stand there before any
 * report arrives.
 */
const rk500 = receiver(0x0301, "VESKAR Receiver", "rk500_receiver", 3, [{ serial: RK, fwVersion: "2.1.0" }]);
const second = receiver(0x0302, "Second Receiver", "second_receiver", 2, [{ serial: OTHER, fwVersion: "2.0.0" }]);

function snapshot(dongleSetting: Record<string, unknown>): IDeviceData {
  return { ...initialDeviceData(), dongleSetting: dongleSetting as IDeviceData["dongleSetting"] };
}

/**
 * Replaced for each test, so the helpers below must read these variables when called and not keep
 * a copy.
 */
let bridge: TestBridge;
let store: AppStoreApi;

beforeEach(() => {
  // The expectations compare English texts.
  changeLanguage("en");
  resetProgressChannelForTest();
  bridge = testBridge();
  // Must be in place before a test draws the wizard, as the calls and listeners checked below are
  // those of this bridge.
  window.ipc = bridge.ipc;
});
afterEach(() => {
  // The toaster is shared by the whole module; a toast left over would be found by the next test
  // that looks for one.
  act(() => toaster.remove());
  // Done here and not at the end of the test using fake timers, so a failure there cannot leave
  // the clock frozen for the others.
  vi.useRealTimers();
});

const sent = () => bridge.calls.map((c) => [c.method, ...c.args]);
/**
 * Empties the recorded list in place, so the bridge goes on writing to the same array and a later
 * `sent()` holds only what followed.
 */
const clearSent = () => bridge.calls.splice(0);

/** The wizard in the home screen's place, its open state owned here; `show` false unmounts it. */
function drawWizard(dongleSetting: Record<string, unknown> = { a: rk500, b: second }, firmware: IUpdateInfo[] = []) {
  store = createAppStore({ device: snapshot(dongleSetting), readonly: { ...initialReadOnlyData(), FWUpdateInfo: firmware } });
  // Placeholders until `Home` renders and hands out its state setters; the functions returned
  // below go through these variables.
  let setOpen: (open: boolean) => void = () => {};
  let setShown: (shown: boolean) => void = () => {};
  function Home() {
    const [open, set] = useState(true);
    const [shown, show] = useState(true);
    setOpen = set;
    setShown = show;
    return (
      <AppStoreProvider store={store}>
        {shown ? <PairingWizard disclosure={{ isOpen: open, onClose: () => set(false) }} /> : null}
        <AppToaster />
      </AppStoreProvider>
    );
  }
  renderInTheme(<Home />);
  return {
    open: (open: boolean) => act(() => setOpen(open)),
    unmount: () => act(() => setShown(false)),
    // Replaces the whole device state, as a new snapshot does, so receivers left out of `next` are
    // gone.
    snapshot: (next: Record<string, unknown>) => act(() => store.getState().device.setValue("all", snapshot(next))),
  };
}

const step = () => screen.getByTestId("pairing-wizard").getAttribute("data-step");
const cards = () => screen.getAllByTestId("receiver-card");
const rows = () => screen.getAllByTestId("port-row");
const labels = () => rows().map((r) => r.textContent);
const click = (element: Element) => userEvent.click(element);
/**
 * The event comes from outside React, so `act` is needed to have its state updates drawn before
 * the next expectation.
 */
const report = (serial: string, portSetting: unknown[]) => act(() => bridge.emit("donglePort", { serial, portSetting }));
/**
 * One port of each state, and tests rely on the positions: port 1 locked, port 2 paired, port 3
 * free.
 */
const PORTS = [
  { name: "ZELT Pro", state: "locked" },
  { name: "PELL Pro", state: "paired" },
  { name: "", state: "free" },
];

async function toPorts(press: (element: Element) => unknown = click) {
  await press(cards()[0]!);
  expect(step()).toBe("1");
}

/** `press` is fireEvent's click under fake timers. */
async function toPairing(port = 3, press: (element: Element) => unknown = click) {
  // The report must come before the press, because a port whose state is not yet known cannot be
  // chosen. `port` counts from 1 while rows and bridge calls count from 0: port 3 is `rows()[2]`
  // and is sent as 2.
  await toPorts(press);
  report(RK, PORTS);
  await press(within(rows()[port - 1]!).getByTestId("port-button"));
  expect(step()).toBe("2");
}

describe("step 0: receivers", () => {
  it("shows a card per receiver model in map order, then the Bluetooth card, which opens the system's settings", async () => {
    drawWizard();
    expect(step()).toBe("0");
    expect(cards().map((c) => c.textContent)).toEqual(["VESKAR ReceiverVer: 2.1.0", "Second ReceiverVer: 2.0.0"]);
    const picture = within(cards()[0]!).getByTestId("device-picture-image");
    expect(styleRule(picture)["background-image"]).toBe('url("../resources/image/receiver/rk500_receiver.png")');
    await click(screen.getByTestId("bluetooth-card"));
    expect(sent()).toEqual([["systemBluetooth"]]);
  });

  // Names with a path separator, a space or a quote and bracket that would end the url("...")
  // early must leave the card without a background image.
  it.each(["../secret", "a b", "x/y", 'x")'])("draws no picture for the name %j", (image) => {
    drawWizard({ a: { ...rk500, view: { ...rk500.view, image_home: image } } });
    expect(styleRule(within(cards()[0]!).getByTestId("device-picture-image"))["background-image"]).toBeUndefined();
  });

  it("refuses a model with two units with the error toast, and a model without one silently", async () => {
    drawWizard({
      a: { ...rk500, devices: [...rk500.devices, { serial: "RK2", fwVersion: "2.1.0" }] },
      b: { ...second, devices: [{ serial: "", fwVersion: "" }] },
    });
    await click(cards()[1]!);
    await click(cards()[0]!);
    expect(step()).toBe("0");
    expect(sent()).toEqual([]);
    // findByTestId fails on more than one match, so this also shows that the click on the model
    // without a unit raised no toast.
    expect((await screen.findByTestId("toast")).textContent).toBe(
      "Operation could not be performed. Multiple receivers of the same type found.\nPlease disconnect USB receivers excluding the one to add.",
    );
  });

  it("chooses the single unit: its ports are asked for and shown as not yet known, which a click cannot choose", async () => {
    drawWizard();
    await toPorts();
    expect(sent()).toEqual([["requestDongleRead", RK]]);
    // The three rows come from the model's port count alone; nothing has been reported yet.
    expect(labels()).toEqual(["Port 1Unconnected device", "Port 2Unconnected device", "Port 3Unconnected device"]);
    await click(within(rows()[0]!).getByTestId("port-button"));
    expect(step()).toBe("1");
    expect(sent()).toEqual([["requestDongleRead", RK]]);
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});

describe("receiver cards and their firmware", () => {
  // A card without a badge gives "" instead of throwing.
  const badge = (card: HTMLElement) => within(card).queryByTestId("fw-status-badge")?.textContent ?? "";
  const dialogShown = () => screen.queryByTestId("update-modal-shell") !== null;

  it("routes a click on a receiver whose firmware major differs to its firmware dialog, drawn dimmed", async () => {
    // The model asks for major 3 while its unit runs 2.1.0.
    drawWizard({ a: { ...rk500, fw_major: 3 }, b: second });
    expect(badge(cards()[0]!)).toBe("Not supported by firmware version");
    expect(cards().map((c) => styleRule(c).background)).toEqual([tokenVar("vq.bg.card_Lv0"), tokenVar("vq.bg.card_Lv1")]);
    await click(cards()[0]!);
    expect(await screen.findByTestId("update-modal-shell")).toBeTruthy();
    expect(step()).toBe("0");
    expect(sent().filter(([m]) => m === "requestDongleRead")).toEqual([]);
  });

  it("opens the dialog for offered firmware while its notices are wanted, and Update later goes on to the ports", async () => {
    // The unit runs 2.1.0 and 2.2.0 is offered: the same major, so the update can be put off.
    drawWizard({ a: rk500 }, [updateEntry(RECEIVER_KEY, { version: "2.2.0", name: "VESKAR Receiver" })]);
    expect(badge(cards()[0]!)).toBe("Firmware update available");
    await click(cards()[0]!);
    await click(await screen.findByTestId("update-later"));
    await waitFor(() => expect(step()).toBe("1"));
    expect(sent().filter(([m]) => m === "requestDongleRead")).toEqual([["requestDongleRead", RK]]);
    expect(within(screen.getByTestId("pairing-ports")).getByTestId("fw-status-badge").textContent).toBe("Firmware update available");
    // On the ports step the same card still wears the badge, but pressing it must not bring the
    // dialog back.
    await click(within(screen.getByTestId("pairing-ports")).getByTestId("receiver-card"));
    expect(dialogShown()).toBe(false);
  });

  it("chooses the unit at once when the firmware notices are off, and says when no unit is connected", async () => {
    // The same offer as above, but with showAgain false the click skips the dialog.
    drawWizard({ a: rk500, b: { ...second, devices: [] } }, [updateEntry(RECEIVER_KEY, { version: "2.2.0", showAgain: false })]);
    expect(badge(cards()[1]!)).toBe("No receiver connected.");
    await click(cards()[0]!);
    expect(step()).toBe("1");
    expect(dialogShown()).toBe(false);
  });
});

describe("step 1: ports", () => {
  it("shows the reported ports of its receiver only, with a lock on the fixed one, which a click names in a warning", async () => {
    drawWizard();
    await toPorts();
    // A report for another serial: had it been taken, one row would be left instead of three.
    report(OTHER, [{ name: "", state: "free" }]);
    expect(rows()).toHaveLength(3);
    report(RK, [...PORTS.slice(0, 2), { name: "", state: "free" }]);
    expect(labels()).toEqual(["Port 1ZELT Pro", "Port 2PELL Pro", "Port 3Not configured"]);
    expect(rows().map((r) => within(r).queryByTestId("port-lock") !== null)).toEqual([true, false, false]);
    // The list follows the report's length, here from three rows to one. A locked port without a
    // name reads as unconnected, a free one as not configured.
    report(RK, [{ name: "", state: "locked" }]);
    expect(labels()).toEqual(["Port 1Unconnected device"]);
    await click(within(rows()[0]!).getByTestId("port-button"));
    expect((await screen.findByTestId("toast")).textContent).toBe("Port1 is a fixed connection destination and cannot be changed or deleted.");
    expect(step()).toBe("1");
  });

  it("deletes a pairing after the confirmation, then reads the ports again", async () => {
    drawWizard();
    await toPorts();
    report(RK, PORTS);
    clearSent();
    // Of the locked, paired and free ports only the paired one offers deletion.
    expect(screen.getAllByRole("button", { name: "paired delete" })).toHaveLength(1);
    await click(screen.getByRole("button", { name: "paired delete" }));
    expect(await screen.findByText("Delete pairing settings for “port 2”?")).toBeTruthy();
    await click(screen.getByTestId("port-delete-accept"));
    // The dialog says port 2, the call carries index 1. The reset has to precede the read, or the
    // read would ask for the ports before the pairing is removed.
    expect(sent()).toEqual([
      ["donglePortReset", RK, 1],
      ["requestDongleRead", RK],
    ]);
  });

  it("reads the ports again after a settings reset sent from this step", async () => {
    drawWizard();
    await toPorts();
    clearSent();
    await click(screen.getByTestId("setting-reset-button"));
    // The matcher ignores the text and picks the element by its data-part, so the click lands on
    // the option's label whatever its wording.
    await click(within(await screen.findByTestId("reset-flash-pairing")).getByText((_t, e) => e?.getAttribute("data-part") === "label"));
    await click(screen.getByTestId("setting-reset-perform"));
    expect(sent()).toEqual([
      ["settingReset", [{ resetType: "FWPairingReset", devKey: RK }]],
      ["requestDongleRead", RK],
    ]);
  });

  it("goes back to the receivers with the back button", async () => {
    drawWizard();
    await toPorts();
    await click(screen.getByRole("button", { name: "dongle back" }));
    expect(step()).toBe("0");
    expect(screen.queryByRole("button", { name: "dongle back" })).toBeNull();
    // A report arriving after the step was left must not bring the port rows back.
    report(RK, PORTS);
    expect(screen.queryByTestId("port-row")).toBeNull();
  });
});

describe("step 2: pairing", () => {
  it("starts pairing on the chosen port and turns the pictures every 3000 ms with one timer, from the first each time", async () => {
    // Time moves only when the test advances it. userEvent waits on timers between its actions and
    // would hang here, which is why this test presses with fireEvent.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    drawWizard();
    await toPairing(3, fireEvent.click);
    expect(sent().slice(-1)).toEqual([["donglePairing", RK, 2, true]]);
    const picture = () => screen.getByTestId("pairing-search").getAttribute("data-picture");
    expect(picture()).toBe("1");
    act(() => vi.advanceTimersByTime(PICTURE_TURN_MS));
    expect(picture()).toBe("2");
    act(() => vi.advanceTimersByTime(PICTURE_TURN_MS));
    expect(picture()).toBe("1");
    act(() => vi.advanceTimersByTime(PICTURE_TURN_MS));
    expect(picture()).toBe("2");

    clearSent();
    fireEvent.click(screen.getByTestId("pairing-cancel"));
    expect(step()).toBe("1");
    // Cancelling first ends the pairing on the same port, then asks for the ports anew.
    expect(sent()).toEqual([
      ["donglePairing", RK, 2, false],
      ["requestDongleRead", RK],
    ]);
    // Back on the pairing step a third of a turn later: the old timer is gone, the new one starts over.
    act(() => vi.advanceTimersByTime(1000));
    report(RK, PORTS);
    fireEvent.click(within(rows()[2]!).getByTestId("port-button"));
    expect(picture()).toBe("1");
    // The old timer last ticked at 9000 ms and would tick again at 12000. The step is shown again
    // at 10000, so the new timer first ticks at 13000: still picture 1 at 12999 proves that the
    // old one is gone.
    act(() => vi.advanceTimersByTime(PICTURE_TURN_MS - 1));
    expect(picture()).toBe("1");
    act(() => vi.advanceTimersByTime(1));
    expect(picture()).toBe("2");
    // A second timer running beside the first would turn the picture within this span.
    act(() => vi.advanceTimersByTime(PICTURE_TURN_MS - 1));
    expect(picture()).toBe("2");
  });

  it("shows the connection once the chosen port reports paired, and goes on to the ports for another device", async () => {
    drawWizard();
    await toPairing(3);
    // Port 2 is paired in this report as well, yet the search goes on: only the port being paired
    // counts.
    report(RK, [PORTS[0], PORTS[1], { name: "", state: "free" }]);
    expect(screen.getByTestId("pairing-search")).toBeTruthy();
    report(RK, [PORTS[0], PORTS[1], { name: "TEMBIS Wireless", state: "paired" }]);
    expect(screen.getByTestId("pairing-connected").textContent).toContain("Connection complete");
    clearSent();
    await click(screen.getByTestId("pairing-continue"));
    expect(step()).toBe("1");
    // Going on sends the stop even though the pairing succeeded, before the ports are read for the
    // next choice.
    expect(sent()).toEqual([
      ["donglePairing", RK, 2, false],
      ["requestDongleRead", RK],
    ]);
  });

  it("shows a pairing the service cancels with Retry, deaf to port reports meanwhile, and pairs again on Retry", async () => {
    drawWizard();
    await toPairing(2);
    // A cancellation for another receiver's serial leaves this pairing running.
    act(() => bridge.emit("pairingCancel", { serial: OTHER }));
    expect(screen.getByTestId("pairing-search")).toBeTruthy();
    act(() => bridge.emit("pairingCancel", { serial: RK }));
    expect(screen.getByTestId("pairing-timeout").textContent).toContain("VESKAR Receiver pairing mode cancelled.");
    // Port 2, the one being paired, now reports paired, but after a cancellation only Retry leads
    // on.
    report(RK, [PORTS[0], { name: "PELL Pro", state: "paired" }, PORTS[2]]);
    expect(screen.getByTestId("pairing-timeout")).toBeTruthy();
    clearSent();
    await click(screen.getByTestId("pairing-retry"));
    // Retry restarts on the remembered port, index 1, without reading the ports first.
    expect(sent()).toEqual([["donglePairing", RK, 1, true]]);
    expect(screen.getByTestId("pairing-search")).toBeTruthy();
  });
});

describe("leaving the wizard", () => {
  it.each([
    ["its close button", () => click(screen.getByRole("button", { name: "close" }))],
    ["Escape", () => userEvent.keyboard("{Escape}")],
  ])("closing by %s while pairing stops the pairing in one pass, and it opens again on the receivers", async (_way, close) => {
    const wizard = drawWizard();
    await toPairing(3);
    clearSent();
    await close();
    // The dialog may leave the page a little after it is closed, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId("pairing-wizard")).toBeNull());
    // Exactly one stop and one read: closing must not run the same clean-up twice.
    expect(sent()).toEqual([
      ["donglePairing", RK, 2, false],
      ["requestDongleRead", RK],
    ]);
    wizard.open(true);
    expect((await screen.findByTestId("pairing-wizard")).getAttribute("data-step")).toBe("0");
  });

  it("stops the pairing when its owner closes it or it goes away with the home screen", async () => {
    const wizard = drawWizard();
    await toPairing(3);
    clearSent();
    // Here isOpen turns false without the wizard having called onClose, so the stop has to follow
    // from the property itself.
    wizard.open(false);
    expect(sent()).toEqual([
      ["donglePairing", RK, 2, false],
      ["requestDongleRead", RK],
    ]);
    wizard.open(true);
    await toPairing(3);
    clearSent();
    // Unmounted while still open: the same two calls must come from the clean-up.
    wizard.unmount();
    expect(sent()).toEqual([
      ["donglePairing", RK, 2, false],
      ["requestDongleRead", RK],
    ]);
  });

  it("listens on the two channels only while open, one listener each", async () => {
    const wizard = drawWizard();
    expect([bridge.table.count("donglePort"), bridge.table.count("pairingCancel")]).toEqual([1, 1]);
    // Closed but still mounted: the listeners follow the open state, not the component's lifetime.
    wizard.open(false);
    expect([bridge.table.count("donglePort"), bridge.table.count("pairingCancel")]).toEqual([0, 0]);
    wizard.open(true);
    expect([bridge.table.count("donglePort"), bridge.table.count("pairingCancel")]).toEqual([1, 1]);
    wizard.unmount();
    expect([bridge.table.count("donglePort"), bridge.table.count("pairingCancel")]).toEqual([0, 0]);
  });

  it("keeps its place on a snapshot that still lists the receiver, and starts over when it is unplugged", async () => {
    const wizard = drawWizard();
    await click(cards()[1]!);
    report(OTHER, [{ name: "", state: "free" }, { name: "", state: "free" }]);
    await click(within(rows()[1]!).getByTestId("port-button"));
    // The chosen receiver comes as a new object with the same content, and the other model loses
    // its unit. Neither may disturb the running pairing.
    wizard.snapshot({ a: { ...rk500, devices: [] }, b: { ...second } });
    expect(step()).toBe("2");
    clearSent();
    // Now the chosen model is missing from the map. The stop is still sent to its serial, so the
    // wizard must know the unit and port until that call is out.
    wizard.snapshot({ a: rk500 });
    expect(step()).toBe("0");
    expect(sent()).toEqual([
      ["donglePairing", OTHER, 1, false],
      ["requestDongleRead", OTHER],
    ]);
  });
});
