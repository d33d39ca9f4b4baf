import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { FunctionNumber } from "../../../model";
import { gesture, testUserSetting } from "../../foundation/actions/actions.fixture";
import { ElementId, LiteralElementId } from "../../foundation/element-id";
import { changeLanguage } from "../../foundation/i18n";
import { toaster } from "../../foundation/widgets";
import { renderWithBridge } from "../bridge-page.fixture";
import { GestureFrame } from "./gesture-frame";
import { GestureModal } from "./gesture-modal";

vi.mock("../keyboard/emoji-panel", () => ({ default: () => null }));

function settingWith(...gestures: ReturnType<typeof gesture>[]) {
  const setting = testUserSetting();
  setting.profile.item[0]!.gesture.item = gestures;
  return setting;
}

function Dialog() {
  const [isOpen, setOpen] = useState(true);
  return <GestureModal disclosure={{ isOpen, onClose: () => setOpen(false) }} />;
}

function openDialog(...gestures: ReturnType<typeof gesture>[]) {
  return renderWithBridge(<Dialog />, { setting: settingWith(...gestures) });
}

const gestures = (page: { setting: ReturnType<typeof testUserSetting> }) => page.setting.profile.item[0]!.gesture.item;
const rows = () => screen.queryAllByTestId("gesture-row");
const toastTexts = () => screen.queryAllByTestId("toast").map((t) => t.textContent);
const prompt = () => screen.queryByTestId("gesture-recording-modal");

beforeEach(() => changeLanguage("en"));
afterEach(() => {
  vi.useRealTimers();
  toaster.remove();
});

describe("recording a gesture", () => {
  it("starts the capture, stores the service's reply as a new enabled gesture that does nothing, and ends the capture", async () => {
    const page = openDialog(gesture(["Up"]));
    await userEvent.click(screen.getByLabelText("add"));
    expect(page.argsOf("requestGesture")).toEqual([[]]);
    expect(await screen.findByText(/Hold the button you wish to assign/)).toBeTruthy();
    act(() => page.bridge.emit("retGesture", ["Up", "Right"]));
    await waitFor(() => expect(prompt()).toBeNull());
    expect(page.argsOf("requestGesture")).toEqual([[], [false]]);
    const added = gestures(page)[1]!;
    expect(added).toMatchObject({ is_enable: true, direction: ["Up", "Right"], explain: "Disable", function: { number: FunctionNumber.off, meta: "Disable" } });
    expect(rows()).toHaveLength(2);
  });

  it("gives a new gesture the text of the UI language of the moment", async () => {
    const page = openDialog();
    act(() => changeLanguage("ja"));
    await userEvent.click(screen.getByLabelText("add"));
    act(() => page.bridge.emit("retGesture", ["Down"]));
    await waitFor(() => expect(gestures(page)).toHaveLength(1));
    expect(gestures(page)[0]).toMatchObject({ explain: "無効", function: { meta: "無効" } });
  });

  /** A reply that races the stop request: it arrives the moment the capture is told to end. */
  function replyAtStop(page: ReturnType<typeof openDialog>) {
    const stop = page.bridge.ipc.requestGesture;
    page.bridge.ipc.requestGesture = ((on?: boolean) => {
      if (on === false) page.bridge.emit("retGesture", ["Left"]);
      stop(on);
    }) as typeof stop;
  }

  it.each([
    ["Cancel", async () => userEvent.click(screen.getByTestId(LiteralElementId.cancel))],
    ["the close control", async () => userEvent.click(within(prompt()!).getByLabelText("close"))],
    ["Escape", async () => userEvent.keyboard("{Escape}")],
  ])("%s ends the capture, and a reply that comes with or after the stop is never stored", async (_way, leave) => {
    const page = openDialog();
    await userEvent.click(screen.getByLabelText("add"));
    await screen.findByTestId("gesture-recording-modal");
    replyAtStop(page);
    await leave();
    await waitFor(() => expect(prompt()).toBeNull());
    expect(page.argsOf("requestGesture")).toEqual([[], [false]]);
    act(() => page.bridge.emit("retGesture", ["Left"]));
    expect(gestures(page)).toEqual([]);
  });

  it("ends the capture when the dialog goes away while recording, and takes no reply after", async () => {
    const page = openDialog();
    await userEvent.click(screen.getByLabelText("add"));
    replyAtStop(page);
    page.unmount();
    expect(page.argsOf("requestGesture")).toEqual([[], [false]]);
    act(() => page.bridge.emit("retGesture", ["Left"]));
    expect(gestures(page)).toEqual([]);
  });

  it.each([
    ["a gesture equal to another entry's, even a disabled one", ["Up"], "Gesture Control already assigned"],
    ["an empty gesture", [], "No gesture entered."],
  ])("refuses %s with an error toast", async (_what, reply, message) => {
    const disabled = gesture(["Up"]);
    disabled.is_enable = false;
    const page = openDialog(disabled);
    await userEvent.click(screen.getByLabelText("add"));
    act(() => page.bridge.emit("retGesture", reply));
    await waitFor(() => expect(toastTexts()).toEqual([message]));
    expect(gestures(page)).toHaveLength(1);
    expect(page.argsOf("requestGesture")).toEqual([[], [false]]);
  });

  it("re-records an entry: its own directions are accepted, another entry's refused", async () => {
    const page = openDialog(gesture(["Up"]), gesture(["Down"]));
    const [first] = screen.getAllByTestId("gesture-direction");
    await userEvent.click(first!);
    act(() => page.bridge.emit("retGesture", ["Up"]));
    await waitFor(() => expect(prompt()).toBeNull());
    expect(toastTexts()).toEqual([]);
    expect(gestures(page)[0]!.direction).toEqual(["Up"]);
    await userEvent.click(screen.getAllByTestId("gesture-direction")[0]!);
    act(() => page.bridge.emit("retGesture", ["Down"]));
    await waitFor(() => expect(toastTexts()).toEqual(["Gesture Control already assigned"]));
    expect(gestures(page)[0]!.direction).toEqual(["Up"]);
    await userEvent.click(screen.getAllByTestId("gesture-direction")[0]!);
    act(() => page.bridge.emit("retGesture", ["Left", "Down"]));
    await waitFor(() => expect(gestures(page)[0]!.direction).toEqual(["Left", "Down"]));
  });

  it("a reply that is no direction list stores nothing and ends the capture", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const page = openDialog();
    await userEvent.click(screen.getByLabelText("add"));
    act(() => page.bridge.emit("retGesture", { up: true }));
    await waitFor(() => expect(prompt()).toBeNull());
    expect(gestures(page)).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("[GestureRecordingModal]"));
    error.mockRestore();
  });
});

describe("gesture list", () => {
  it("shows each gesture's directions, switches it on and off, and the stroke switch", async () => {
    const off = gesture(["Up", "Right"]);
    const page = openDialog(off);
    expect(within(rows()[0]!).getAllByTestId(/^arrow-/).map((a) => a.dataset.testid)).toEqual(["arrow-Up", "arrow-Right"]);
    const toggle = within(screen.getByTestId(ElementId.GestureFrame.isEnable)).getByRole("checkbox", { hidden: true }) as HTMLInputElement;
    expect(toggle.tabIndex).toBe(-1);
    await userEvent.click(screen.getByTestId(ElementId.GestureFrame.isEnable));
    expect(gestures(page)[0]!.is_enable).toBe(false);
    const stroke = page.setting.profile.item[0]!.gesture.show_stroke;
    await userEvent.click(screen.getByTestId("show-stroke"));
    expect(page.setting.profile.item[0]!.gesture.show_stroke).toBe(!stroke);
  });

  it("asks before deleting, naming the directions, and deletes the gesture with the key lists of its function", async () => {
    const keep = gesture(["Down"]);
    const doomed = gesture(["Up", "Right"]);
    const page = openDialog(keep, doomed);
    page.setting.profile.item[0]!.macro.item.push({ id: "k", type: "Multi", key: ["Down KB_A"] });
    doomed.function.multi_key_id = "k";
    await userEvent.click(within(rows()[1]!).getByLabelText("paired delete"));
    expect(await screen.findByText("Delete gesture control “↑→”?")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(gestures(page)).toEqual([keep]);
    expect(page.setting.profile.item[0]!.macro.item.find((m) => m.id === "k")).toBeUndefined();
  });
});

describe("a gesture's function menu", () => {
  function openList(...list: ReturnType<typeof gesture>[]) {
    return renderWithBridge(<GestureFrame />, { setting: settingWith(...list) });
  }
  const buttons = () => screen.getAllByTestId("function-select-button");
  const menus = () => screen.queryAllByTestId("function-menu");

  it("opens one menu at a time and takes no second opening within 500 ms", () => {
    vi.useFakeTimers();
    openList(gesture(["Up"]), gesture(["Down"]));
    fireEvent.click(buttons()[0]!);
    expect(menus()).toHaveLength(1);
    expect(screen.getByTestId("gesture-menu-room")).toBeTruthy();
    act(() => vi.advanceTimersByTime(499));
    fireEvent.click(buttons()[1]!);
    // The click outside the first pair closed it; the opening of the second came too soon.
    expect(menus()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(buttons()[1]!);
    expect(menus()).toHaveLength(1);
    expect(buttons()[1]!.getAttribute("aria-expanded")).toBe("true");
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(buttons()[0]!);
    expect(buttons()[0]!.getAttribute("aria-expanded")).toBe("true");
    expect(buttons()[1]!.getAttribute("aria-expanded")).toBe("false");
  });

  it("clears its opening guard when the list goes away", () => {
    vi.useFakeTimers();
    const setTimer = vi.spyOn(globalThis, "setTimeout");
    const clearTimer = vi.spyOn(globalThis, "clearTimeout");
    const page = openList(gesture(["Up"]));
    fireEvent.click(buttons()[0]!);
    const guard = setTimer.mock.calls.findIndex((call) => call[1] === 500);
    expect(guard).toBeGreaterThanOrEqual(0);
    page.unmount();
    expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[guard]!.value);
  });

  it("never offers the button-only functions; a choice stores it with the gesture's explanation", async () => {
    const page = openList(gesture(["Up"]));
    await userEvent.click(buttons()[0]!);
    const numbers = screen.getAllByTestId("function-menu-item").map((e) => Number(e.dataset.function));
    for (const n of [517, 257, 258, 259, 260, 1042, 513, 516, 522]) expect(numbers).not.toContain(n);
    const copy = screen.getAllByTestId("function-menu-item").find((e) => e.dataset.function === String(FunctionNumber.copy))!;
    await userEvent.click(copy);
    expect(gestures(page)[0]).toMatchObject({ explain: "Copy", function: { number: FunctionNumber.copy, meta: "Copy" } });
    expect(menus()).toHaveLength(0);
  });

  it("takes the launcher's reply for its gesture and closes the menu; the listener replaces any earlier one", async () => {
    const page = openList(gesture(["Up"]), gesture(["Down"]));
    const before = vi.fn();
    page.bridge.ipc.on("retSelectLaunchFileForGesture", before, true);
    await userEvent.click(buttons()[1]!);
    const launcher = screen.getAllByTestId("function-menu-item").find((e) => e.dataset.function === String(FunctionNumber.launcher))!;
    await userEvent.click(launcher);
    const [args] = page.argsOf("openSelectDialog");
    expect(args![0]).toBe("retSelectLaunchFileForGesture");
    expect(menus()).toHaveLength(1);
    act(() => page.bridge.emit("retSelectLaunchFileForGesture", { filePaths: ["C:\\Tools\\app.exe"], assigningTargetInfo: args![3] }));
    expect(before).not.toHaveBeenCalled();
    expect(page.bridge.table.count("retSelectLaunchFileForGesture")).toBe(1);
    const second = gestures(page)[1]!;
    expect(second).toMatchObject({ explain: "app.exe", function: { number: FunctionNumber.launcher, meta: "Select and run file" } });
    expect(page.setting.profile.item[0]!.macro.item.find((m) => m.id === second.function.launch_key_id)!.key).toEqual(["Launch C:\\Tools\\app.exe"]);
    expect(menus()).toHaveLength(0);
    page.unmount();
    act(() => page.bridge.emit("retSelectLaunchFileForGesture", { filePaths: ["/x"], assigningTargetInfo: args![3] }));
    expect(gestures(page)[1]!.function.number).toBe(FunctionNumber.launcher);
  });
});
