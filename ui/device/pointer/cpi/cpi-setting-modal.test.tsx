/*
 * Draws the CPI dialog on a device page, works it with keys and clicks, and compares the requests
 * sent with the profile objects handed in. The `hardPage` and `softPage` helpers set up the two
 * modes and return the setting object beside the page, so a test can read the stored profile after
 * an edit. A slider edit goes out only once `wait` has moved the timers 800 ms past the last key,
 * while a click on the type toggle is stored at once. The last block closes and reopens the dialog
 * through an opener that holds real state.
 */
import { describe, it, expect, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { advance as wait, drawOnDevicePage, hardDevice, hwSetting, pressKeys as press, softCpiDevice, useSliderTestTimers } from "../../device-page.fixture";
import { testUserSetting } from "../../../foundation/actions/actions.fixture";
import { CpiSettingModal } from "./cpi-setting-modal";

useSliderTestTimers();

const open = (onClose = () => {}) => <CpiSettingModal disclosure={{ isOpen: true, onClose }} />;
/**
 * Page order matters: the stage rows come first and the temporary value last, so with three stages
 * index 3 is the temporary CPI.
 */
const sliders = () => screen.getAllByRole("slider");

/**
 * The returned `hw` is the object the page was drawn with, so edits made through the dialog can be
 * read from it.
 */
function hardPage(options: Parameters<typeof hwSetting>[1] = {}, hwDevice: Record<string, unknown> = {}) {
  const device = hardDevice(hwDevice);
  const hw = hwSetting(device, options);
  return { ...drawOnDevicePage(open(), { device, hw }), hw };
}

/**
 * `optionFunc` lists the functions the device offers; leaving it out keeps the fixture's own list,
 * which gives three stages and a temporary CPI.
 */
function softPage(optionFunc?: string[]) {
  const device = softCpiDevice(optionFunc);
  const usr = testUserSetting(device);
  return { ...drawOnDevicePage(open(), { device, usr }), usr };
}

describe("CpiSettingModal in hardware mode", () => {
  it("shows the hardware profile's stages and temporary CPI", () => {
    hardPage();
    const stages = within(screen.getByTestId("cpi-stages"));
    expect(["DPI1", "DPI2", "DPI3"].map((l) => stages.getByText(l))).toHaveLength(3);
    expect(sliders().map((s) => s.getAttribute("aria-valuenow"))).toEqual(["800", "1600", "3200", "400"]);
    // The limits are 100 times the device's range, so 1 to 40 becomes 100 to 4000, and the
    // temporary slider shares them with the stages.
    expect(sliders().map((s) => [s.getAttribute("aria-valuemin"), s.getAttribute("aria-valuemax")])).toEqual(Array(4).fill(["100", "4000"]));
    expect(within(screen.getByTestId("cpi-temporary")).getByText("Hold")).toBeTruthy();
  });

  it("writes a stage edit of an on-board profile to the mouse once, as the whole CPI list, and saves the setting", async () => {
    const page = hardPage();
    // Three steps of 100 take the second stage from 1600 to 1900. They fall within one waiting
    // time, so only the final value is written.
    await press(sliders()[1]!, "ArrowRight", "ArrowRight", "ArrowRight");
    // Stopping 1 ms short of the 800 ms delay pins the boundary: nothing may be sent yet, and the
    // next millisecond sends it.
    wait(799);
    expect(page.sent("hwWrite")).toEqual([]);
    wait(1);
    // Only index 1 was edited, yet `val` carries all three stages.
    expect(page.sent("hwWrite")).toEqual([
      [{ device: { vid: 0x2f6b, pid: 0x0301, rev: 1, serial: "PP-0001" }, setting: [{ type: "PELLPro_edit", tgt: ["1"], act: "s_p_cpi", val: [800, 1900, 3200] }], functions: [] }],
    ]);
    expect(page.sent("saveHwUserSetting")).toHaveLength(1);
    expect(page.sent("reloadUserSettingRequest")).toEqual([]);
    expect(page.hw.profile.item[0]!.cpi).toEqual([800, 1900, 3200]);
  });

  it("writes the temporary value and type of an on-board profile", async () => {
    const page = hardPage();
    await press(sliders()[3]!, "ArrowLeft");
    // Lets the slider value commit before the toggle is clicked, which fixes the order of the two
    // writes below: first 400 - 100 = 300, then the type.
    wait(800);
    fireEvent.click(screen.getByTestId("two-state-toggle-row"));
    expect(page.sent("hwWrite").map(([r]) => (r as { setting: unknown[] }).setting)).toEqual([
      [{ type: "PELLPro_edit", tgt: ["1"], act: "s_p_cpi_temp_val", val: 300 }],
      [{ type: "PELLPro_edit", tgt: ["1"], act: "s_p_cpi_temp_type", val: "toggle" }],
    ]);
    expect(page.hw.profile.item[0]!.cpi_temp).toEqual({ type: "toggle", val: 300 });
    expect(page.sent("saveHwUserSetting")).toHaveLength(2);
  });

  it("edits a profile kept in the application without writing to the mouse", async () => {
    const device = hardDevice();
    const hw = hwSetting(device);
    // A reference into `hw`, not a copy, so the edited list can be read from it at the end.
    const kept = hw.profile.item[2]!;
    const page = drawOnDevicePage(open(), { device, hw });
    // Selecting the profile goes straight to the store rather than through a page event, hence the
    // `act` so that the dialog is redrawn before the sliders are read.
    act(() => page.store.getState().device.setValue("hw_userSetting_object", { act: "e_p_select_id", serial: "PP-0001", fromDevice: true, val: kept.id }));
    expect(sliders()[0]!.getAttribute("aria-valuenow")).toBe("500");
    await press(sliders()[0]!, "ArrowRight");
    wait(800);
    expect(kept.cpi).toEqual([600, 1000, 1500]);
    expect(page.sent("hwWrite")).toEqual([]);
    // One save comes from selecting the profile and one from the edit; neither writes to the
    // mouse.
    expect(page.sent("saveHwUserSetting")).toHaveLength(2);
  });

  it("shows the type toggle in its right position for a toggling profile, and a click stores hold", () => {
    const device = hardDevice();
    const hw = hwSetting(device);
    // Set before drawing, so the dialog opens on the second profile; its id also appears as `tgt`
    // in the write below.
    hw.profile.select_id = "2";
    const page = drawOnDevicePage(open(), { device, hw });
    const temporary = within(screen.getByTestId("cpi-temporary"));
    // The toggle shows only the word of its current state, so "Hold" must be absent, not merely
    // inactive.
    expect(temporary.getByText("Switch")).toBeTruthy();
    expect(temporary.queryByText("Hold")).toBeNull();
    fireEvent.click(screen.getByTestId("two-state-toggle-row"));
    expect(hw.profile.item[1]!.cpi_temp.type).toBe("hold");
    expect(page.sent("hwWrite").map(([r]) => (r as { setting: unknown[] }).setting)).toEqual([
      [{ type: "PELLPro_edit", tgt: ["2"], act: "s_p_cpi_temp_type", val: "hold" }],
    ]);
  });
});

describe("CpiSettingModal in software mode", () => {
  it("edits the software profile's CPI settings and sends the whole setting each time", async () => {
    const page = softPage();
    const item = page.usr.profile.item[0]!;
    expect(sliders().map((s) => s.getAttribute("aria-valuenow"))).toEqual(["500", "1000", "1500", "500"]);
    expect(sliders()[0]!.getAttribute("aria-valuemin")).toBe("200");
    await press(sliders()[2]!, "ArrowRight");
    // Waiting after each slider edit commits it separately; together with the click this gives the
    // three requests compared below.
    wait(800);
    await press(sliders()[3]!, "ArrowRight", "ArrowRight");
    wait(800);
    fireEvent.click(screen.getByTestId("two-state-toggle-row"));
    expect(item.mode.hw_device).toEqual({ cpi: [500, 1000, 1600], cpi_temp: { type: "toggle", val: 700 } });
    // Each request must hold the setting as it stood when sent: the first still has the temporary
    // value 500 although the profile ends at 700.
    const sent = page.sent("reloadUserSettingRequest") as [{ profile: { item: { mode: { hw_device: unknown } }[] } }, string][];
    expect(sent.map(([setting]) => setting.profile.item[0]!.mode.hw_device)).toEqual([
      { cpi: [500, 1000, 1600], cpi_temp: { type: "hold", val: 500 } },
      { cpi: [500, 1000, 1600], cpi_temp: { type: "hold", val: 700 } },
      { cpi: [500, 1000, 1600], cpi_temp: { type: "toggle", val: 700 } },
    ]);
    expect(sent.every(([, key]) => key === "vid2f6b_pid0102_rev0001")).toBe(true);
    expect(page.sent("hwWrite")).toEqual([]);
  });

  it("moving a stage to 1500 and back within 800 ms stores nothing", async () => {
    const page = softPage();
    // Two steps take the first stage from 500 to 700, and 500 ms later two steps back restore 500
    // before anything was committed. A CPI row whose value ends where it started sends nothing,
    // unlike the scroll sliders, which store the unchanged value once.
    await press(sliders()[0]!, "ArrowRight", "ArrowRight");
    wait(500);
    await press(sliders()[0]!, "ArrowLeft", "ArrowLeft");
    wait(3000);
    expect(page.sent("reloadUserSettingRequest")).toEqual([]);
  });

  it("shows only the stage rows for a device without a temporary CPI", () => {
    // Without "cpi_temp" in the list the temporary card is left out, so only the three stage
    // sliders remain.
    softPage(["cpi"]);
    expect(screen.getByTestId("cpi-stages")).toBeTruthy();
    expect(screen.queryByTestId("cpi-temporary")).toBeNull();
    expect(sliders()).toHaveLength(3);
  });

  it("offers only the kind of switch for a device with a temporary CPI but no CPI range", () => {
    // With no range `cpiSliderRange` gives undefined, which drops the stages and the temporary
    // slider but keeps the toggle.
    drawOnDevicePage(open(), { device: softCpiDevice(["cpi_temp"], { hw_device: { option_func: ["cpi_temp"] } }) });
    expect(screen.queryByTestId("cpi-stages")).toBeNull();
    expect(screen.getByTestId("cpi-temporary")).toBeTruthy();
    expect(screen.queryAllByRole("slider")).toHaveLength(0);
  });
});

/** The dialog's opener: it owns the open state. */
function Opener() {
  // Real state is needed here: `open()` passes a fixed `isOpen: true`, so its dialog could never
  // close.
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>reopen</button>
      <CpiSettingModal disclosure={{ isOpen, onClose: () => setOpen(false) }} />
    </>
  );
}

describe("CpiSettingModal lifecycle", () => {
  it("drops a value still waiting when the dialog closes, and starts from the stored values when opened again", async () => {
    const device = softCpiDevice();
    const usr = testUserSetting(device);
    const page = drawOnDevicePage(<Opener />, { device, usr });
    // A function, because reopening makes new rows and an element kept from the first opening
    // would be stale.
    const firstField = () => screen.getAllByRole("textbox")[0] as HTMLInputElement;
    await press(sliders()[0]!, "ArrowRight");
    // The field follows the key at once, although 600 is not yet stored.
    expect(firstField().value).toBe("600");
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    // The toolkit closes the dialog a few frames after the click.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId("cpi-setting-modal")).toBeNull();
    // Runs well past the 800 ms delay, so a commit that survived the closing would show up as a
    // request.
    wait(3000);
    expect(page.sent("reloadUserSettingRequest")).toEqual([]);
    expect(usr.profile.item[0]!.mode.hw_device.cpi).toEqual([500, 1000, 1500]);
    fireEvent.click(screen.getByText("reopen"));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(firstField().value).toBe("500");
  });
});
