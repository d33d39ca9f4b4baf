/*
 * Checks the report-rate dialog from the click to the request: tests draw the open dialog over a
 * hardware mouse, use its radio cells, and compare the changed setting with what the bridge was
 * sent. `draw` sets up each case and returns the page, the setting and the device, while `state`
 * turns a group of cells into short strings so that selection and locking are compared together.
 * Snapshots replaced after drawing stand for news from the main process, such as another slot in
 * use or a lost read. The last group covers the dialog closing itself with a warning when the
 * mouse's memory is not fully read.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { fireEvent, queries, screen, waitFor, within, type BoundFunctions } from "@testing-library/react";
import { changeLanguage } from "../../foundation/i18n";
import { clearToasts, deviceData, drawOnDevicePage, hardDevice, hwSetting, type HwSettingOptions } from "../device-page.fixture";
import { ReportRateModal } from "./report-rate-modal";

// The expected labels and toast texts are English, so the language is set before each test.
beforeEach(() => changeLanguage("en"));
afterEach(() => clearToasts());

/**
 * Slot 2 is the one in use unless `info` says otherwise, because `info` is spread after the
 * default `connecterId`. The default `onClose` does nothing, so the opener's `isOpen` stays true
 * throughout a test.
 */
function draw(options: HwSettingOptions = {}, hwDevice: Record<string, unknown> = {}, info = {}, onClose = () => {}) {
  const device = hardDevice(hwDevice);
  const hw = hwSetting(device, options);
  const page = drawOnDevicePage(<ReportRateModal disclosure={{ isOpen: true, onClose }} />, { device, hw, info: { connecterId: 2, ...info } });
  return { ...page, hw, device };
}

const slot = (n: number) => within(screen.getByTestId(`connection-slot-${n}`));
type Scope = BoundFunctions<typeof queries>;
const radios = (scope: Scope): HTMLElement[] => scope.getAllByRole("radio");
/**
 * One string per cell in the form label:on/off:fixed/free, read from the aria attributes. A
 * selected, choosable 1000 Hz cell reads "1000Hz:on:free", and a blank locked one ":off:fixed".
 */
const state = (scope: Scope): string[] =>
  radios(scope).map((r) => `${r.getAttribute("aria-label") ?? ""}:${r.getAttribute("aria-checked") === "true" ? "on" : "off"}:${r.getAttribute("aria-disabled") === "true" ? "fixed" : "free"}`);
/**
 * Keeps just the `setting` list of each "hwWrite" request, so one edit shows up as one inner
 * array.
 */
const writes = (page: ReturnType<typeof draw>) => page.sent("hwWrite").map(([r]) => (r as { setting: unknown[] }).setting);
/**
 * Replaces the mouse's function table. `over` is spread last and swaps whole entries, so a test
 * that overrides `report_rate` must give both the wired and the Bluetooth list.
 */
const func = (over: Record<string, unknown>) => ({
  func: {
    connection_type: { setting_num: 6, editable_num: [2, 3] },
    cpi: { default_stage: 3, min: 1, max: 40 },
    report_rate: { wired: [125, 250, 500, 1000], bluetooth: [125, 250] },
    ...over,
  },
});

describe("connection slots", () => {
  it("shows six slots: fixed ones labelled by number, the changeable ones by channel mark, the one in use fixed", () => {
    draw({ connection: ["wired", "wireless", "bluetooth", "bluetooth", "wireless", "bluetooth"] });
    expect(within(screen.getByTestId("connection-slot-setting")).getByTestId("button-icon-Rotary")).toBeTruthy();
    const labels = screen.getAllByTestId("connection-slot-label").map((l) => l.textContent);
    // Slots 2 and 3 have empty text because their label is an icon, not a number.
    expect(labels).toEqual(["Connection 1", "", "", "Connection 4", "Connection 5", "Connection 6"]);
    // The two changeable slots carry the first and the second channel mark.
    expect(slot(2).getByTestId("connection-slot-label").querySelectorAll("svg")).toHaveLength(1);
    expect(slot(3).getByTestId("connection-slot-label").querySelectorAll("svg")).toHaveLength(1);
    // Both labels hold exactly one svg, so only comparing the markup shows that the two marks
    // differ.
    expect(slot(2).getByTestId("connection-slot-label").innerHTML).not.toBe(slot(3).getByTestId("connection-slot-label").innerHTML);

    // Slot 1 is stored as wired, which is cell 0, and is not editable, so that cell is selected
    // and all three are fixed.
    expect(state(slot(1))).toEqual(["Wired Connections:on:fixed", "Bluetooth Connections:off:fixed", "Wireless Connections:off:fixed"]);
    // In use: fixed at its connection, only that icon drawn.
    expect(state(slot(2))).toEqual(["Wired Connections:off:fixed", "Bluetooth Connections:off:fixed", "Wireless Connections:on:fixed"]);
    // The icons of the two other connections are passed as null for the slot in use, which leaves
    // one svg.
    expect(screen.getByTestId("connection-slot-2").querySelectorAll("[role=radio] svg")).toHaveLength(1);
    // Changeable: Bluetooth and wireless only.
    expect(state(slot(3))).toEqual(["Wired Connections:off:fixed", "Bluetooth Connections:on:free", "Wireless Connections:off:free"]);
    for (const n of [4, 5, 6]) expect(state(slot(n)).every((s) => s.endsWith(":fixed"))).toBe(true);
    // A slot that is never editable keeps all three icons, unlike the editable slot in use.
    expect(screen.getByTestId("connection-slot-4").querySelectorAll("[role=radio] svg")).toHaveLength(3);
  });

  it("choosing wireless for slot 3 writes all six slots to the mouse and saves the setting", () => {
    const page = draw();
    fireEvent.click(slot(3).getByRole("radio", { name: "Wireless Connections" }));
    // Slot 3 is index 2 of the list; the other five entries must keep their values.
    expect(page.hw.hardware.connection_type).toEqual(["wired", "wireless", "wireless", "bluetooth", "bluetooth", "bluetooth"]);
    // The edit names one index, but the request to the mouse carries the complete list of six.
    expect(writes(page)).toEqual([[{ type: "PELLPro_edit", tgt: [], act: "s_h_connection", val: ["wired", "wireless", "wireless", "bluetooth", "bluetooth", "bluetooth"] }]]);
    expect(page.sent("saveHwUserSetting")).toHaveLength(1);
    // Redrawn from the setting at once.
    expect(state(slot(3))).toEqual(["Wired Connections:off:fixed", "Bluetooth Connections:off:free", "Wireless Connections:on:free"]);
  });

  it("sends nothing for a click on the selected cell or on the wired cell", () => {
    const page = draw();
    fireEvent.click(slot(3).getByRole("radio", { name: "Bluetooth Connections" }));
    fireEvent.click(slot(3).getByRole("radio", { name: "Wired Connections" }));
    fireEvent.click(slot(1).getByRole("radio", { name: "Bluetooth Connections" }));
    // `calls` holds requests of every method, so this rules out a save as well as a write.
    expect(page.calls).toEqual([]);
  });

  it("follows the slot in use when the main process reports another one", () => {
    const page = draw();
    // The setting is unchanged and only the slot in use moves from 2 to 3. Slot 2 must become
    // choosable and slot 3 fixed, without the dialog being opened again.
    page.replaceSnapshot(deviceData({ device: page.device, hw: page.hw, info: { connecterId: 3 } }));
    expect(state(slot(2))).toEqual(["Wired Connections:off:fixed", "Bluetooth Connections:off:free", "Wireless Connections:on:free"]);
    expect(state(slot(3)).every((s) => s.endsWith(":fixed"))).toBe(true);
  });

  it("still shows six slots for a stored list that is short, and lets none of the missing ones change", () => {
    draw({ connection: ["wired", "wireless"] });
    expect(screen.getAllByTestId(/^connection-slot-\d$/)).toHaveLength(6);
    // The list has two entries, so slot 3 (index 2) has no stored connection: no cell is selected,
    // and being editable does not unlock it.
    expect(state(slot(3)).every((s) => s.includes(":off:") && s.endsWith(":fixed"))).toBe(true);
  });
});

describe("report rates", () => {
  it("lays the Bluetooth row along the wired list, with blank cells for the rates it lacks, and those cells disabled", () => {
    draw();
    const wired = within(screen.getByTestId("report-rate-wired"));
    const bluetooth = within(screen.getByTestId("report-rate-bluetooth"));
    expect(wired.getByText("Wired & Wireless Connections")).toBeTruthy();
    expect(state(wired)).toEqual(["125Hz:off:free", "250Hz:off:free", "500Hz:off:free", "1000Hz:on:free"]);
    expect(bluetooth.getByText("Bluetooth Connections")).toBeTruthy();
    // Bluetooth offers 125 and 250 while the wired list has four rates, so cells 2 and 3 are blank
    // and locked.
    expect(state(bluetooth)).toEqual(["125Hz:on:free", "250Hz:off:free", ":off:fixed", ":off:fixed"]);
  });

  it("choosing a wired rate writes it and leaves the wireless rate; a Bluetooth rate goes by its own edit", () => {
    // The wireless rate differs from the wired one on purpose; otherwise a write that changed both
    // could go unnoticed.
    const page = draw({ reportRate: { wired: 125, wireless: 500, bluetooth: 125 } });
    fireEvent.click(within(screen.getByTestId("report-rate-wired")).getByRole("radio", { name: "1000Hz" }));
    fireEvent.click(within(screen.getByTestId("report-rate-bluetooth")).getByRole("radio", { name: "250Hz" }));
    // Cells 0 and 1 hold the Bluetooth rates, so `slice(2)` picks the blank ones. Clicking them
    // must add no third write below.
    for (const blank of radios(within(screen.getByTestId("report-rate-bluetooth"))).slice(2)) fireEvent.click(blank);
    expect(writes(page)).toEqual([
      [{ type: "PELLPro_edit", tgt: [], act: "e_h_reptrate_wired", val: 1000 }],
      [{ type: "PELLPro_edit", tgt: [], act: "e_h_reptrate_bluetooth", val: 250 }],
    ]);
    expect(page.hw.hardware.report_rate).toEqual({ wired: 1000, wireless: 500, bluetooth: 250 });
    // One save for each of the two edits.
    expect(page.sent("saveHwUserSetting")).toHaveLength(2);
  });

  it("fixes a row whose own list holds one rate", () => {
    draw({}, func({ report_rate: { wired: [125, 250, 500, 1000], bluetooth: [125] } }));
    const bluetooth = screen.getByTestId("report-rate-bluetooth");
    // A single radio is expected, although the row is laid out along four wired rates.
    expect(state(within(bluetooth))).toEqual(["125Hz:on:fixed"]);
    expect(within(bluetooth).getByTestId("StyledRadio-DisableLayer")).toBeTruthy();
  });

  it("selects no cell for a stored rate the list lacks, and then every cell can be chosen", () => {
    // 333 is in neither list, so its position is -1 and no cell counts as selected; the click on
    // 125Hz is then a real change.
    const page = draw({ reportRate: { wired: 333, wireless: 333, bluetooth: 125 } });
    const wired = within(screen.getByTestId("report-rate-wired"));
    expect(state(wired).every((s) => s.includes(":off:free"))).toBe(true);
    fireEvent.click(wired.getByRole("radio", { name: "125Hz" }));
    expect(writes(page)).toEqual([[{ type: "PELLPro_edit", tgt: [], act: "e_h_reptrate_wired", val: 125 }]]);
  });

  // Each row gives the function taken away, the column that must remain and the column that must
  // be gone.
  it.each([
    ["connection_type", "report-rate-setting", "connection-slot-setting"],
    ["report_rate", "connection-slot-setting", "report-rate-setting"],
  ])("without %s still draws the other column", (missing, shown, absent) => {
    draw({}, { option_func: ["connection_type", "cpi", "report_rate", "cpi_temp"].filter((f) => f !== missing) });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});

describe("read of the mouse's memory", () => {
  const notRead = "Report Rate Settings can only be configured with a wired connection.\nPlease connect PELL Pro via USB cable.";
  const reading = "Obtaining PELL Pro settings.\nPlease wait for a while before changing modes.";
  // The default normalizer collapses whitespace and would turn the line break in these messages
  // into a space. The identity function keeps the text as it is, so the two-line strings can
  // match.
  const toastText = (text: string) => screen.findByText(text, { normalizer: (s) => s });

  it("closes as soon as the read is lost, with the hardware-read warning, and writes nothing more", async () => {
    const closed: number[] = [];
    const page = draw({}, {}, {}, () => closed.push(1));
    expect(screen.getByTestId("report-rate-modal")).toBeTruthy();
    // The same device with a setting whose read is no longer complete, as if the cable had been
    // pulled while the dialog was open.
    const lost = hwSetting(page.device, { readComplete: false });
    page.replaceSnapshot(deviceData({ device: page.device, hw: lost }));
    // Exactly one close call, even though `isOpen` stays true here, because this `onClose` merely
    // records. The dialog still goes, since it also needs `readComplete` to show.
    expect(closed).toEqual([1]);
    expect(await toastText(notRead)).toBeTruthy();
    // The dialog may stay in the document for a moment while closing, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByTestId("report-rate-modal")).toBeNull());
    expect(page.calls).toEqual([]);
  });

  it("does not show while the read is under way, and says so", async () => {
    const closed: number[] = [];
    draw({ readComplete: false, reading: true }, {}, {}, () => closed.push(1));
    // Checked straight after drawing: the dialog must not appear even briefly when the read was
    // incomplete from the start.
    expect(screen.queryByTestId("report-rate-modal")).toBeNull();
    expect(screen.queryByTestId("connection-slot-setting")).toBeNull();
    expect(closed).toEqual([1]);
    // With `reading` true the text asks the user to wait instead of asking for the cable.
    expect(await toastText(reading)).toBeTruthy();
  });
});
