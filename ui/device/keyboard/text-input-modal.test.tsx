/*
 * Drives the whole editor dialog through a rendered page: fake key events go in at the dialog, and
 * the results are read from the chips, from the requests sent to the service and from the stored
 * profile. A small host component owns the open flag, as a real caller would, so that closing and
 * reopening can be tried. Held keys live in module state shared by all tests, so they are cleared
 * before each one. Software buttons are checked in the page's setting, hardware buttons in the
 * store.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { FunctionNumber, IDeviceSetting, IMacroItem, type IHWUserSetting } from "../../../model";
import { HWCommandCodec } from "../../../model/hardware/codec";
import { testDevice, testUserSetting } from "../../foundation/actions/actions.fixture";
import { useFunctionView } from "../../foundation/context";
import { changeLanguage } from "../../foundation/i18n";
import { ElementId } from "../../foundation/element-id";
import type { MenuFunction } from "../function-menu/menu-types";
import { renderWithBridge, type BridgePageOptions } from "../bridge-page.fixture";
import { HARD_SERIAL } from "../device-page.fixture";
import { clearHeldKeys, heldKeys } from "./capture-rules";
import { TextInputModal } from "./text-input-modal";

// The picker itself is tried in emoji-panel.test.tsx; here a stand-in that offers one emoji.
vi.mock("./emoji-panel", () => ({
  // Vitest moves this mock above the imports, so the lazy import in the text entry receives it
  // too. It still arrives asynchronously, which is why the emoji test waits for the button with
  // findByTestId.
  default: ({ onEmoji }: { onEmoji(emoji: string): void }) => (
    <button type="button" data-testid="pick-emoji" onClick={() => onEmoji("😀")}>
      pick
    </button>
  ),
}));

const ID = ElementId.TextInputModal;

/**
 * Takes the edited function from the page's function view, as software or hardware view, and owns
 * the open flag. The extra button outside the dialog lets a test open it again after closing.
 */
function Host({ button = "Button4", hardware = false, startOpen = true }: { button?: string; hardware?: boolean; startOpen?: boolean }) {
  const { func, hwFunc } = useFunctionView();
  const [isOpen, setOpen] = useState(startOpen);
  const view: MenuFunction | undefined = hardware
    ? hwFunc.button.get(button) && { type: "HW", f: hwFunc.button.get(button)!.main, list: [] }
    : func.button.get(button) && { type: "VQ", f: func.button.get(button)!.main };
  // Without such a button in the chosen view nothing is drawn, and a test then fails at its first
  // look for the dialog.
  if (!view) return null;
  return (
    <>
      <button type="button" data-testid="reopen" onClick={() => setOpen(true)} />
      <TextInputModal
        disclosure={{ isOpen, onClose: () => setOpen(false) }}
        func={view}
        menuType={{ mode: "mainMode", btnType: button, target: "button" }}
      />
    </>
  );
}

/**
 * Separates the host's options from those of the page. Options left out arrive as undefined, so
 * the host's defaults apply: Button4, software, open at once.
 */
function open(options: BridgePageOptions & { button?: string; hardware?: boolean; startOpen?: boolean } = {}) {
  const { button, hardware, startOpen, ...page } = options;
  return renderWithBridge(<Host button={button} hardware={hardware} startOpen={startOpen} />, page);
}

const dialog = () => screen.getByTestId("text-input-modal");
/**
 * Returns what fireEvent returns: false when a handler called preventDefault, true otherwise. The
 * test of the dialog's controls relies on this.
 */
const press = (code: string, key = code) => fireEvent.keyDown(dialog(), { code, key });
const release = (code: string, key = code) => fireEvent.keyUp(dialog(), { code, key });
/**
 * Presses in the given order and releases in reverse, as with a held modifier: ControlLeft, KeyC
 * gives Ctrl down, C down, C up, Ctrl up.
 */
const tap = (...codes: string[]) => {
  for (const code of codes) press(code);
  for (const code of [...codes].reverse()) release(code);
};
/**
 * Gives an empty list, not an error, when no chip is shown.
 */
const chips = () => screen.queryAllByTestId("key-chip").map((c) => c.textContent);
const chooseKind = (label: string) => userEvent.click(screen.getByRole("button", { name: label }));

// Buttons are found by their English labels, so the language has to be set before each test.
beforeEach(() => {
  changeLanguage("en");
  clearHeldKeys();
});
afterEach(() => vi.restoreAllMocks());

describe("capture mode of the service", () => {
  it.each([
    ["its close control", async () => userEvent.click(screen.getByLabelText("close"))],
    [
      "Apply",
      async () => {
        // Apply is disabled while the list is empty, so a key has to be recorded first.
        tap("KeyA");
        await userEvent.click(screen.getByTestId(ID.button_apply));
      },
    ],
  ])("is ended when the editor closes by %s", async (_way, leave) => {
    const page = open();
    expect(page.argsOf("keyboardInput")).toEqual([[true]]);
    await leave();
    await waitFor(() => expect(screen.queryByTestId("text-input-modal")).toBeNull());
    // Exactly one false is expected: closing only flips the open flag, and the cleanup of the
    // dialog's effect sends the message. Sending it in the close operation as well would show up
    // here as a third entry.
    expect(page.argsOf("keyboardInput")).toEqual([[true], [false]]);
  });

  // Here the close operation never runs; the effect's cleanup alone has to end capture. Shift is
  // left pressed on purpose, since a key still held would otherwise leak into the next opening.
  it("is ended when the editor goes away while open, and held keys are forgotten", () => {
    const page = open();
    press("ShiftLeft");
    expect(heldKeys.size).toBe(1);
    page.unmount();
    expect(page.argsOf("keyboardInput")).toEqual([[true], [false]]);
    expect(heldKeys.size).toBe(0);
  });

  it("Escape does not close the editor: while capturing it is recorded as one press", async () => {
    const page = open({ button: "Button5" });
    await chooseKind("Press consecutively");
    press("Escape");
    // The press alone already recorded the whole key, so this release must add no second chip.
    release("Escape");
    expect(screen.getByTestId("text-input-modal")).toBeTruthy();
    expect(chips()).toEqual(["Esc"]);
    expect(page.argsOf("keyboardInput")).toEqual([[true]]);
  });

  it("sends nothing while it stays closed", () => {
    const page = open({ startOpen: false });
    expect(page.argsOf("keyboardInput")).toEqual([]);
  });
});

describe("recording and storing keys", () => {
  it("records Ctrl+C pressed together and stores it as 514 with its key list", async () => {
    const page = open();
    press("ControlLeft");
    press("KeyC");
    release("KeyC");
    release("ControlLeft");
    expect(chips()).toEqual(["LCtrl", "C"]);
    await userEvent.click(screen.getByTestId(ID.button_apply));
    const item = page.setting.profile.item[0]!;
    const fn = item.button.item[3]!.function;
    expect(fn).toMatchObject({ number: FunctionNumber.multi, meta: "Press simultaneously" });
    // The stored order is all presses, then all releases in the order of the presses. It does not
    // follow the real releases, where C came up before Ctrl.
    expect(item.macro.item.find((m) => m.id === fn.multi_key_id)!.key).toEqual(["Down KB_LCtrl", "Down KB_C", "Up KB_LCtrl", "Up KB_C"]);
    expect(page.requests()).toContain("reloadUserSettingRequest");
  });

  it("records a sequence and stores it as 515", async () => {
    const page = open();
    await chooseKind("Press consecutively");
    // The same events as in the combination test, but here each key is stored as pressed and
    // released before the next one starts.
    tap("ControlLeft", "KeyC");
    expect(chips()).toEqual(["LCtrl", "C"]);
    await userEvent.click(screen.getByTestId(ID.button_apply));
    const item = page.setting.profile.item[0]!;
    const fn = item.button.item[3]!.function;
    expect(fn).toMatchObject({ number: FunctionNumber.macro, meta: "Continuous press" });
    expect(item.macro.item.find((m) => m.id === fn.macro_key_id)!.key).toEqual(["Down KB_LCtrl", "Up KB_LCtrl", "Down KB_C", "Up KB_C"]);
  });

  it("the first key replaces the loaded list, later keys extend it; a full list takes no key until Reset", async () => {
    const setting = testUserSetting();
    const item = setting.profile.item[0]!;
    const six = ["A", "B", "C", "D", "E", "F"];
    // Both lists hang on one function. Its number is that of the combination, so the editor opens
    // with X, while the six-key sequence waits behind the other kind.
    item.macro.item = [
      new IMacroItem({ type: "Multi", id: "m", key: ["Down KB_X", "Up KB_X"] }),
      new IMacroItem({ type: "Macro", id: "s", key: six.flatMap((k) => [`Down KB_${k}`, `Up KB_${k}`]) }),
    ];
    Object.assign(item.button.item[3]!.function, { number: FunctionNumber.multi, multi_key_id: "m", macro_key_id: "s" });
    open({ setting });
    expect(chips()).toEqual(["X"]);
    tap("KeyA");
    expect(chips()).toEqual(["A"]);
    tap("KeyB");
    expect(chips()).toEqual(["A", "B"]);
    await chooseKind("Press consecutively");
    expect(chips()).toEqual(six);
    // After a change of kind the next key would normally replace the list, but a full list of six
    // refuses it first.
    tap("KeyZ");
    expect(chips()).toEqual(six);
    await userEvent.click(screen.getByTestId(ID.button_reset));
    expect(screen.getByTestId(ID.keyboard_inputguide).textContent).toBe("Input key(s)");
    tap("KeyZ");
    expect(chips()).toEqual(["Z"]);
  });

  // Each kind has its own list, and changing the kind starts a new recording: A is shown again on
  // return, then C replaces it instead of joining it, while B stays untouched.
  it("switching kinds keeps both lists, and the next key replaces the list of the kind shown", async () => {
    open();
    tap("KeyA");
    await chooseKind("Press consecutively");
    tap("KeyB");
    await chooseKind("Press simultaneously");
    expect(chips()).toEqual(["A"]);
    // Choosing a key kind moves the focus to the Reset button; choosing Text moves it to the text
    // field.
    expect(document.activeElement?.id).toBe("reset");
    tap("KeyC");
    expect(chips()).toEqual(["C"]);
    await chooseKind("Press consecutively");
    expect(chips()).toEqual(["B"]);
  });

  it("keys are kept from the dialog's controls only while capturing", async () => {
    open();
    // False means the default action was prevented, so the key cannot also work a focused control.
    // In the Text kind the same call gives true, as typing must go through.
    expect(press("KeyA")).toBe(false);
    await chooseKind("Text");
    expect(document.activeElement?.id).toBe("textMacroArea");
    expect(press("KeyB")).toBe(true);
    // Nothing is captured in the Text kind, yet Escape must not close the dialog and lose the
    // text.
    press("Escape");
    expect(screen.getByTestId("text-input-modal")).toBeTruthy();
  });

  it("Apply is offered only when the kind shown has something to store", async () => {
    open();
    const apply = () => screen.getByTestId(ID.button_apply) as HTMLButtonElement;
    expect(apply().disabled).toBe(true);
    tap("KeyA");
    expect(apply().disabled).toBe(false);
    await chooseKind("Text");
    // Only the kind shown counts: the recorded A is still kept, but the text is empty.
    expect(apply().disabled).toBe(true);
  });

  // The key is recorded but not applied. The button has no stored list, so the guide text on
  // reopening shows that the A is gone.
  it("nothing recorded survives closing: the next opening loads the stored lists again", async () => {
    open();
    tap("KeyA");
    await userEvent.click(screen.getByLabelText("close"));
    await waitFor(() => expect(screen.queryByTestId("text-input-modal")).toBeNull());
    await userEvent.click(screen.getByTestId("reopen"));
    expect(screen.getByTestId(ID.keyboard_inputguide)).toBeTruthy();
  });
});

describe("texts", () => {
  // A text is stored as a single entry, the word Text and a blank followed by the text itself.
  // Only that first prefix may be removed on loading, so "Text Text me later" must open as "Text
  // me later".
  function withText(text: string) {
    const setting = testUserSetting();
    const item = setting.profile.item[0]!;
    item.macro.item = [new IMacroItem({ type: "Text", id: "t", key: ["Text " + text] })];
    Object.assign(item.button.item[3]!.function, { number: FunctionNumber.text, text_key_id: "t" });
    return setting;
  }

  it("opens a stored text whole, even one that itself holds the word Text and a blank", () => {
    open({ setting: withText("Text me later") });
    expect((screen.getByTestId(ID.textarea_input) as HTMLTextAreaElement).value).toBe("Text me later");
  });

  it("stores a typed text as 518 and inserts an emoji at the caret", async () => {
    const page = open({ setting: withText("ab") });
    const area = screen.getByTestId(ID.textarea_input) as HTMLTextAreaElement;
    fireEvent.change(area, { target: { value: "a<b>c" } });
    // Puts the caret after "a<"; the blur then reports position 2, and the emoji lands between "<"
    // and "b". The angle brackets also show that the text is stored as typed, without escaping.
    area.setSelectionRange(2, 2);
    fireEvent.blur(area);
    await userEvent.click(await screen.findByTestId("pick-emoji"));
    expect(area.value).toBe("a<😀b>c");
    await userEvent.click(screen.getByTestId(ID.button_apply));
    const item = page.setting.profile.item[0]!;
    const fn = item.button.item[3]!.function;
    expect(fn).toMatchObject({ number: FunctionNumber.text, meta: "Text" });
    expect(item.macro.item.find((m) => m.id === fn.text_key_id)!.key).toEqual(["Text a<😀b>c"]);
  });
});

describe("captions", () => {
  // A layout set to ansi or jis decides by itself; with auto the language decides, and Japanese
  // gives the JIS caption. The system changes only the modifier's caption: LCtrl on Windows, ⌃ on
  // macOS.
  it.each([
    ["Windows, US keyboard", true, "ansi", "en", ["LCtrl", "`"]],
    ["macOS, US keyboard", false, "ansi", "en", ["⌃", "`"]],
    ["Windows, JIS keyboard", true, "jis", "en", ["LCtrl", "半角全角"]],
    ["Windows, automatic layout in Japanese", true, "auto", "ja", ["LCtrl", "半角全角"]],
    ["Windows, automatic layout in English", true, "auto", "en", ["LCtrl", "`"]],
  ] as const)("follow the system and keyboard layout: %s", (_what, isWindows, keyboard, language, expected) => {
    open({ isWindows, vq: { keyboard, language } });
    tap("ControlLeft", "Backquote");
    expect(chips()).toEqual(expected);
  });
});

describe("hardware mode", () => {
  const hardDevice = (controlType = "pell_pro") =>
    testDevice({ type: "Hard", hw_device: { control_type: controlType, option_func: [] } }) as IDeviceSetting;

  // Builds only the fields these tests need, hence the cast. A button given without a command
  // starts with an empty one.
  function hwSetting(buttons: { name: string; number: number; command?: number[] }[]): IHWUserSetting {
    return {
      mouse: { serial: HARD_SERIAL, vq_enable: false, readComplete: true },
      profile: {
        select_id: "1",
        item: [{ id: "1", name: "Profile1", onBoard: true, button: { item: buttons.map((b) => ({ name: b.name, function: { number: b.number, command: b.command ?? [] } })) } }],
      },
    } as unknown as IHWUserSetting;
  }
  // Expected commands are built with the codec itself, so the tests compare what is stored without
  // spelling out its bytes.
  const codec = new HWCommandCodec();
  // The index is the place in the list given to hwSetting, not the button's number.
  const storedButton = (page: { store: { getState(): { device: { value: { hwUsr: Record<string, IHWUserSetting> } } } } }, index: number) =>
    page.store.getState().device.value.hwUsr[HARD_SERIAL]!.profile.item[0]!.button.item[index]!.function;

  it("offers only the simultaneous kind, opens with the stored keys and stores the button's on-board key function", async () => {
    const command = codec.CreateCommand("Multi", ["Down KB_LShift", "Down KB_X"]);
    const page = open({ device: hardDevice(), hw: hwSetting([{ name: "Button4", number: 1004, command }]), hardware: true });
    expect(screen.queryByRole("button", { name: "Press consecutively" })).toBeNull();
    expect(chips()).toEqual(["LShift", "X"]);
    tap("ControlLeft", "KeyC");
    await userEvent.click(screen.getByTestId(ID.button_apply));
    // The button keeps its number 1004, and the expected command is built from the presses alone,
    // without the releases a software list holds.
    expect(storedButton(page, 0)).toEqual({ number: 1004, command: codec.CreateCommand("Multi", ["Down KB_LCtrl", "Down KB_C"]) });
  });

  // Hardware mode offers no sequence kind, so the stored keys cannot be shown. With Apply
  // disabled, opening and closing the editor cannot overwrite them.
  it("a button with a stored key sequence opens in the simultaneous kind with nothing to apply, so its keys stay", () => {
    const command = codec.CreateCommand("Macro", ["Down KB_A", "Up KB_A"]);
    const page = open({ device: hardDevice(), hw: hwSetting([{ name: "Button2", number: 1002, command }]), button: "Button2", hardware: true });
    expect(screen.getByTestId(ID.keyboard_inputguide)).toBeTruthy();
    expect((screen.getByTestId(ID.button_apply) as HTMLButtonElement).disabled).toBe(true);
    expect(storedButton(page, 0).command).toEqual(command);
  });

  it.each([
    ["Button9 has no on-board key function: Custom 0", "pell_pro", "Button9", 0, codec.CreateCommand("Multi", ["Down KB_A"])],
    ["a controller without the codec stores the number with an empty command", "rk500", "WheelUp", 1010, []],
  ])("%s", async (_what, controlType, button, number, command) => {
    // The starting number 57 is in neither expected result, so a pass shows that the number was
    // really written.
    const page = open({ device: hardDevice(controlType), hw: hwSetting([{ name: button, number: 57 }]), button, hardware: true });
    tap("KeyA");
    // The recorded key is shown even though this controller ends up with an empty command.
    if (controlType === "rk500") expect(chips()).toEqual(["A"]);
    await userEvent.click(screen.getByTestId(ID.button_apply));
    expect(storedButton(page, 0)).toEqual({ number, command });
  });
});

describe("Reset", () => {
  it("writes a console line for a kind it does not know and changes nothing", async () => {
    const { editorReducer, closedEditorState } = await import("./editor-state");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const state = { ...closedEditorState, kind: "Launch" as never, multi: ["Down KB_A"] };
    // The very same object has to come back, not an equal copy; React then sees no change of
    // state. The console is silenced by the spy, which afterEach restores.
    expect(editorReducer(state, { type: "reset" })).toBe(state);
    expect(error).toHaveBeenCalledWith("[MacroSettingModal] Invalid selection type");
  });
});

