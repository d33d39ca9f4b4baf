import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { FunctionNumber, type IUserSetting } from "../../../model";
import { addProfile, testDevice, testUserSetting } from "../../foundation/actions/actions.fixture";
import { useDisplayDevice, useSelection } from "../../foundation/context";
import { changeLanguage } from "../../foundation/i18n";
import { toaster } from "../../foundation/widgets";
import { renderWithBridge, type BridgePageOptions } from "../bridge-page.fixture";
import { clearToasts, deviceData, hardDevice, hwSetting } from "../device-page.fixture";
import { ButtonFunctionFrame } from "./button-function-frame";
import { functionDetailOf } from "./function-detail-button";

// Vitest moves this call above the imports, so the frame already loads with the small replacement
// panel.
vi.mock("../keyboard/emoji-panel", () => ({ default: () => <div data-testid="emoji-stand-in" /> }));

/**
 * Serves both as the device's button order and as the order expected in the list.
 */
const NAMES = ["Button1", "Button2", "Button3", "Button4", "Button5", "WheelUp", "WheelDown", "TiltLeft", "TiltRight"];
/**
 * Builds a new device on each call. All locations are [0, 0], since these tests read only the
 * names.
 */
const device = () => testDevice({ view: { image_setting: "zelt_pro_setting", button_location: NAMES.map((name) => ({ name, location: [0, 0] })) } });

/** A setting of `device` with some main-layer (and sub-layer) functions changed. */
function settingWith(main: Record<string, number>, sub: Record<string, number> = {}): IUserSetting {
  const setting = testUserSetting(device());
  const profile = setting.profile.item[0]!;
  // Only the number is replaced, and only for names present in the map; the other buttons keep
  // what `testUserSetting` gave them.
  for (const b of profile.button.item) if (b.name in main) b.function.number = main[b.name]!;
  for (const b of profile.mode.sub.button.item) if (b.name in sub) b.function.number = sub[b.name]!;
  return setting;
}

beforeEach(() => {
  // The assertions compare English row and toast texts.
  changeLanguage("en");
  // Dialogs open on animation frames, which stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => {
  // The toaster is shared by all tests of the module, so a toast left over would show up in the
  // next test's `toasts()`.
  clearToasts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Past the 300 ms in which the edited button takes no change. */
const settle = () => act(() => vi.advanceTimersByTime(300));

/**
 * "elsewhere" lies outside every block and serves for outside clicks. `extra` is rendered under
 * the same providers, so a probe component there can use the page's contexts. The options come
 * last, so a test may replace the device.
 */
function draw(options: BridgePageOptions = {}, extra: React.ReactNode = null) {
  const page = renderWithBridge(
    <>
      <div data-testid="elsewhere">elsewhere</div>
      <ButtonFunctionFrame />
      {extra}
    </>,
    { device: device(), ...options },
  );
  // Lets any waiting period begun by mounting run out, so that a test's first click counts.
  settle();
  return page;
}

const block = (name: string) => screen.getByTestId("buttonFunctionFrame").querySelector<HTMLElement>(`[data-testid=button-block][data-button=${name}]`)!;
/**
 * Index 0 is the main row and index 1, where present, the sub row.
 */
const rowsOf = (name: string) => within(block(name)).getAllByTestId("function-select-button");
/**
 * For ordinary clicks: the pause afterwards lets the next one take effect.
 */
const click = (element: HTMLElement) => {
  fireEvent.click(element);
  settle();
};
/** The block whose menu is open, and the layer it edits. */
const openMenu = () =>
  screen.queryAllByTestId("function-menu").map((m) => {
    // Goes from the menu up to its block, then down to the row marked open, giving texts such as
    // "Button4 subMode". No open menu gives an empty list, and a menu without a marked row gives
    // "Button4 undefined", which fails the comparison.
    const b = m.closest<HTMLElement>("[data-testid=button-block]")!;
    const open = within(b).getAllByTestId("function-row").find((r) => r.querySelector("[data-open]"));
    return `${b.dataset.button} ${open?.dataset.mode}`;
  });
/** Lets the toolkit's pending work (a dialog opening) run. */
const flush = () => act(async () => {
  // Frames are not among the faked functions, so this waits for a real one; doing so inside `act`
  // applies the updates it causes.
  await new Promise((done) => requestAnimationFrame(() => done(undefined)));
});
/** The descriptions of the toasts shown now. */
const toasts = () => toaster.getVisibleToasts().map((t) => t.description);

describe("the two layers", () => {
  it("lists the device's buttons in their order with one row each while no button is set to mode", () => {
    draw();
    const list = screen.getByTestId("button-function-list");
    expect(within(list).getAllByTestId("button-block").map((b) => b.dataset.button)).toEqual(NAMES);
    expect(NAMES.map((n) => rowsOf(n).length)).toEqual(NAMES.map(() => 1));
    expect(screen.queryByTestId("show-sub-function")).toBeNull();
  });

  it("with a mode button: the switch, sub rows where the layers differ, and none on the mode button", () => {
    // 516 is the mode function, set on Button3 in both layers. Button4 differs between them: Back
    // in the main layer, 769 (Volume up) in the sub layer.
    draw({ setting: settingWith({ Button3: 516 }, { Button3: 516, Button4: 769 }) });
    expect(screen.getByTestId("show-sub-function").textContent).toContain("Show Sub-Mode Function");
    expect(rowsOf("Button3")).toHaveLength(1);
    expect(rowsOf("Button4").map((r) => r.textContent)).toEqual(["Back", "Volume up"]);
    // Same text in both layers: the sub row waits until the button is edited.
    expect(rowsOf("Button2")).toHaveLength(1);
    // Editing the button is enough to bring out its second row, although both say the same.
    click(rowsOf("Button2")[0]!);
    expect(rowsOf("Button2")).toHaveLength(2);
    // The switch off hides the sub rows; the click on it is outside Button2's block, which closes.
    click(screen.getByTestId("show-sub-function"));
    expect(rowsOf("Button4")).toHaveLength(1);
    expect(rowsOf("Button2")).toHaveLength(1);
  });

  it("choosing mode for a button gives the others their sub rows", () => {
    // The sub layer already differs for Button4, but without a mode button that stays hidden.
    const page = draw({ setting: settingWith({}, { Button4: 769 }) });
    expect(rowsOf("Button4")).toHaveLength(1);
    click(rowsOf("Button5")[0]!);
    const menu = screen.getByTestId("function-menu");
    click(within(menu).getAllByTestId("function-menu-item").find((e) => e.dataset.function === String(FunctionNumber.mode))!);
    expect(openMenu()).toEqual([]);
    const profile = page.setting.profile.item[0]!;
    // Choosing mode writes 516 to both layers, so the button keeps its function whichever layer is
    // active.
    expect(profile.button.item.find((b) => b.name === "Button5")!.function.number).toBe(516);
    expect(profile.mode.sub.button.item.find((b) => b.name === "Button5")!.function.number).toBe(516);
    expect(rowsOf("Button4")).toHaveLength(2);
    expect(rowsOf("Button5")).toHaveLength(1);
  });

  it("main row clicks: both rows, the main menu, back to both rows; the sub row opens its own menu", () => {
    draw({ setting: settingWith({ Button3: 516 }, { Button3: 516 }) });
    // With a mode button present the first click only unfolds the rows; it takes a second to open
    // the main menu.
    click(rowsOf("Button4")[0]!);
    expect(rowsOf("Button4")).toHaveLength(2);
    expect(openMenu()).toEqual([]);
    click(rowsOf("Button4")[0]!);
    expect(openMenu()).toEqual(["Button4 mainMode"]);
    click(rowsOf("Button4")[0]!);
    expect(openMenu()).toEqual([]);
    // Closing the main menu goes back one step, to both rows, and not to the folded block.
    expect(rowsOf("Button4")).toHaveLength(2);
    click(rowsOf("Button4")[1]!);
    expect(openMenu()).toEqual(["Button4 subMode"]);
    click(rowsOf("Button4")[1]!);
    expect(openMenu()).toEqual([]);
    // The mode button opens and closes its menu directly.
    click(rowsOf("Button3")[0]!);
    expect(openMenu()).toEqual(["Button3 mainMode"]);
    click(rowsOf("Button3")[0]!);
    expect(openMenu()).toEqual([]);
  });

  it("a second click within 300 ms changes nothing", () => {
    draw();
    // Raw events, with no time passing between them: the menu still being open shows that the
    // second click was dropped.
    fireEvent.click(rowsOf("Button2")[0]!);
    fireEvent.click(rowsOf("Button2")[0]!);
    expect(openMenu()).toEqual(["Button2 mainMode"]);
  });

  it("the switch takes one change in 600 ms", () => {
    draw({ setting: settingWith({ Button3: 516 }, { Button3: 516, Button4: 769 }) });
    const sw = screen.getByTestId("show-sub-function");
    // The first click at 0 ms hides the sub rows; those at 0 and 599 ms are ignored, and the one
    // at 600 ms shows the rows again. Ignored clicks do not restart the wait, or the last click
    // would be ignored too.
    fireEvent.click(sw);
    fireEvent.click(sw);
    expect(rowsOf("Button4")).toHaveLength(1);
    act(() => vi.advanceTimersByTime(599));
    fireEvent.click(sw);
    expect(rowsOf("Button4")).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(sw);
    expect(rowsOf("Button4")).toHaveLength(2);
  });
});

describe("the last primary button", () => {
  it("without a mode button the click shows one error toast and opens nothing", () => {
    draw();
    click(rowsOf("Button1")[0]!);
    // The refusal is repeated, yet the expected list holds a single toast.
    click(rowsOf("Button1")[0]!);
    expect(openMenu()).toEqual([]);
    expect(toasts()).toEqual(["At least one primary button must be set."]);
  });

  it("with a mode button the first click shows both rows and the second is refused", () => {
    draw({ setting: settingWith({ Button3: 516 }, { Button3: 516 }) });
    // Unfolding the rows changes no function, so it is allowed; the refusal comes only when the
    // menu would open.
    click(rowsOf("Button1")[0]!);
    expect(rowsOf("Button1")).toHaveLength(2);
    expect(toasts()).toEqual([]);
    click(rowsOf("Button1")[0]!);
    expect(openMenu()).toEqual([]);
    expect(toasts()).toEqual(["At least one primary button must be set."]);
  });

  it("one of two primary buttons opens its menu", () => {
    // Button2 becomes a primary button as well, so Button1 may be changed.
    draw({ setting: settingWith({ Button2: 257 }) });
    click(rowsOf("Button1")[0]!);
    expect(openMenu()).toEqual(["Button1 mainMode"]);
  });
});

describe("closing", () => {
  it("a click elsewhere in the page closes the menu; another button's row moves it", () => {
    draw();
    click(rowsOf("Button2")[0]!);
    // This click is also one outside Button2's block; the closing it causes must not undo the
    // opening of Button4's menu.
    click(rowsOf("Button4")[0]!);
    expect(openMenu()).toEqual(["Button4 mainMode"]);
    click(screen.getByTestId("elsewhere"));
    expect(openMenu()).toEqual([]);
  });

  it("clicks inside the menu's search and inside a dialog the block opened keep it open", async () => {
    draw({ setting: settingWith({ Button2: FunctionNumber.multi }) });
    click(rowsOf("Button2")[0]!);
    click(screen.getByTestId("function-menu-search"));
    expect(openMenu()).toEqual(["Button2 mainMode"]);
    // The multi function gives its row a keyboard detail button, which opens the dialog clicked
    // below.
    click(within(block("Button2")).getByTestId("function-detail-keyboard"));
    await flush();
    // The dialog is drawn outside the block's element, so these clicks count as inside only
    // because they pass the block's capture handler in the React tree.
    click(screen.getByRole("dialog"));
    click(screen.getByTestId("TextInputModal.button_reset"));
    expect(openMenu()).toEqual(["Button2 mainMode"]);
  });

  it("another profile closes the menu; a new snapshot of the same profile does not", () => {
    const setting = testUserSetting(device());
    const other = addProfile(setting, "Other", "default");
    let pick: (id: string) => void = () => {};
    function Picker() {
      const { editingId } = useDisplayDevice();
      // Hands the setter out of the render, so the test can switch profiles without any control on
      // the page.
      pick = editingId.setValue;
      return null;
    }
    const page = draw({ setting }, <Picker />);
    click(rowsOf("Button2")[0]!);
    // The JSON round trip makes every object new while ids and contents stay equal, so a check by
    // object identity would wrongly close the menu here.
    act(() => page.store.getState().device.setValue("all", JSON.parse(JSON.stringify(page.store.getState().device.value))));
    expect(openMenu()).toEqual(["Button2 mainMode"]);
    act(() => pick(other.id));
    expect(openMenu()).toEqual([]);
  });
});

describe("the launcher reply", () => {
  // Leaving out `path` gives a reply with an empty file list. `btnType` and `mode` name the button
  // and layer to be assigned.
  const reply = (btnType: string, mode: string, path?: string) => ({
    filePaths: path === undefined ? [] : [path],
    assigningTargetInfo: { menuType: { mode, btnType, target: "button" }, targetIndex: 3 },
  });

  it("assigns the chosen file to the named layer and closes; one listener, silenced when the list goes", () => {
    const page = draw({ setting: settingWith({ Button3: 516 }, { Button3: 516 }) });
    click(rowsOf("Button4")[0]!);
    click(rowsOf("Button4")[1]!);
    expect(openMenu()).toEqual(["Button4 subMode"]);
    // There is one listener for the whole list, not one for each of the nine blocks.
    expect(page.bridge.table.count("retSelectLaunchFileForButton")).toBe(1);
    act(() => page.bridge.emit("retSelectLaunchFileForButton", reply("Button4", "subMode", "C:\\Tools\\app.exe")));
    expect(openMenu()).toEqual([]);
    const profile = page.setting.profile.item[0]!;
    const sub = profile.mode.sub.button.item.find((b) => b.name === "Button4")!.function;
    // The file is stored in two places: the button's function becomes 519 and points by
    // `launch_key_id` to a macro, whose key holds the path.
    expect([sub.number, sub.meta]).toEqual([519, "Designate and run file"]);
    expect(profile.macro.item.find((m) => m.id === sub.launch_key_id)?.key).toEqual(["Launch C:\\Tools\\app.exe"]);
    // The reply named the sub layer, so the main layer keeps Back (261).
    expect(profile.button.item.find((b) => b.name === "Button4")!.function.number).toBe(261);
    expect(page.bridge.table.count("retSelectLaunchFileForButton")).toBe(1);

    page.unmount();
    // The page edits this very object, so the state before is kept as text for the comparison.
    const before = JSON.stringify(page.setting);
    act(() => page.bridge.emit("retSelectLaunchFileForButton", reply("Button4", "mainMode", "/x")));
    expect(JSON.stringify(page.setting)).toBe(before);
  });

  it("a reply without a listed button or a file only closes", () => {
    // Keeps log output of the unusable replies out of the test run; `restoreAllMocks` puts the
    // real function back.
    vi.spyOn(console, "log").mockImplementation(() => {});
    const page = draw();
    const before = JSON.stringify(page.setting);
    click(rowsOf("Button4")[0]!);
    // Button9 is not among the device's names.
    act(() => page.bridge.emit("retSelectLaunchFileForButton", reply("Button9", "mainMode", "/bin/x")));
    expect(openMenu()).toEqual([]);
    // Closing is itself a change of the edited button, so the next click has to wait it out.
    settle();
    click(rowsOf("Button4")[0]!);
    act(() => page.bridge.emit("retSelectLaunchFileForButton", reply("Button4", "mainMode")));
    expect(openMenu()).toEqual([]);
    expect(JSON.stringify(page.setting)).toBe(before);
  });
});

describe("hardware mode", () => {
  it("lists one row per on-board button, its menu offers the mouse's functions, and the only PresetButton1 is kept", () => {
    const hard = hardDevice({}, { view: { image_setting: "pell_pro_setting", button_location: [{ name: "Button1", location: [0, 0] }, { name: "Button2", location: [1, 1] }] } });
    const hw = hwSetting(hard, { vqEnable: false });
    // Gives the on-board setting a second button with another function, so that Button1 is the
    // only one that must be kept.
    hw.profile.item[0]!.button.item.push({ name: "Button2", function: { number: 2, command: [] } } as never);
    draw({ device: hard, hw, usableFunc: [1, 2, 3, 57] });
    expect(screen.getByTestId("hw-button-function-list")).toBeTruthy();
    click(rowsOf("Button1")[0]!);
    expect(toasts()).toEqual(["At least one primary button must be set."]);
    click(rowsOf("Button2")[0]!);
    expect(openMenu()).toEqual(["Button2 mainMode"]);
    const offered = within(screen.getByTestId("function-menu")).getAllByTestId("function-menu-item").map((e) => Number(e.dataset.function));
    // Asks only that these numbers are offered, in any order and perhaps among others.
    expect(offered).toEqual(expect.arrayContaining([57, 1, 3]));
    // There is one layer here, so a second click closes the menu directly.
    click(rowsOf("Button2")[0]!);
    expect(openMenu()).toEqual([]);
  });
});

describe("detail buttons", () => {
  it.each<[string, "VQ" | "HW", number, string | undefined]>([
    ["gesture", "VQ", 513, "gesture"],
    ["multi", "VQ", 514, "keyboard"],
    ["macro", "VQ", 515, "keyboard"],
    ["text", "VQ", 518, "keyboard"],
    ["temporary pointer speed", "VQ", 522, "pointer"],
    ["launcher", "VQ", 519, undefined],
    ["on-board 1013 is no software function", "VQ", 1013, undefined],
    ["temporary CPI", "HW", 1013, "pointer"],
    ["on-board keys of Button1", "HW", 1001, "keyboard"],
    ["on-board keys of TiltRight", "HW", 1012, "keyboard"],
    ["a preset", "HW", 1, undefined],
    ["514 is no hardware function", "HW", 514, undefined],
  ])("%s", (_what, type, number, detail) => {
    const f = { number } as never;
    // The same number can mean different things by type: 1013 has a pointer detail for HW and none
    // for VQ, while 514 has a keyboard detail for VQ only. The rows for 1012 and 1013 fix the
    // border between on-board keys and temporary CPI.
    expect(functionDetailOf(type === "VQ" ? { type, f } : { type, f, list: [] })).toBe(detail);
  });

  it("open the gesture settings of a gesture button", async () => {
    draw({ setting: settingWith({ Button4: 513 }) });
    // A row without settings of its own carries the "none" marker instead of a button.
    expect(within(block("Button5")).getByTestId("function-detail-none")).toBeTruthy();
    click(within(block("Button4")).getByTestId("function-detail-gesture"));
    await flush();
    expect(screen.getByTestId("gesture-modal")).toBeTruthy();
  });
});

describe("scrolling into view", () => {
  let edit: (button: string, fromMouseImage: boolean) => void = () => {};
  function Opener() {
    const { editedButton } = useSelection();
    // Sets the state a click in the mouse picture would leave, without drawing the picture.
    edit = (button, fromMouseImage) => editedButton.setValue({ buttonType: button as never, menuState: "openMainMenu", fromMouseImage });
    return null;
  }
  const scroll = vi.fn();
  beforeEach(() => {
    // The mock is shared by the tests of this group, so its calls must be forgotten before each.
    scroll.mockReset();
    Element.prototype.scrollIntoView = scroll;
  });

  it("brings a block opened from the picture into view 300 ms later, not one opened in the list", () => {
    draw({}, <Opener />);
    act(() => edit("Button5", true));
    // 299 ms is the last moment before the 300 ms delay ends; the next millisecond triggers the
    // scroll.
    act(() => vi.advanceTimersByTime(299));
    expect(scroll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // `contexts` holds the `this` of each call, so this checks both that there was one scroll and
    // which block it moved.
    expect(scroll.mock.contexts).toEqual([block("Button5")]);
    act(() => edit("Button4", false));
    // Twice the delay passes, so a scroll for Button4 would have happened by now.
    act(() => vi.advanceTimersByTime(600));
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it("a scroll still waiting is dropped when the list goes", () => {
    const page = draw({}, <Opener />);
    act(() => edit("Button5", true));
    // Unmounting halfway through the delay leaves the timer pending, and the effect's cleanup has
    // to clear it.
    act(() => vi.advanceTimersByTime(150));
    page.unmount();
    act(() => vi.advanceTimersByTime(600));
    expect(scroll).not.toHaveBeenCalled();
  });
});
