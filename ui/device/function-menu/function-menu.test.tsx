/*
 * Renders a function button with its menu in a small host and checks what the menu lists and what
 * a choice does to the settings. The host keeps the open state and picks the software or hardware
 * view of one button; open() mounts it and returns the page, whose recorded requests and stored
 * settings the tests read back. Entries are found by the function number in their data attribute,
 * so the lookups do not depend on the display language. The first suite covers software menus, the
 * second a mouse with its own onboard profile.
 */
import { describe, it, expect, vi, beforeEach } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "react";
import { FunctionNumber, HWFunctionNumber, type IHWUserSetting } from "../../../model";
import { testDevice } from "../../foundation/actions/actions.fixture";
import { useFunctionView } from "../../foundation/context";
import { changeLanguage } from "../../foundation/i18n";
import { renderWithBridge, type BridgePageOptions } from "../bridge-page.fixture";
import { HARD_SERIAL } from "../device-page.fixture";
import { CollapsiblePair } from "./collapsible-pair";
import { FunctionMenu } from "./function-menu";
import type { MenuFunction, MenuType } from "./menu-types";
import { useOutsideClick } from "./outside-click";
import { FunctionSelectButton } from "./select-button";

// Vitest hoists this call above the imports, so the editor already gets the plain div when it
// loads. The editor test clicks that div by its test id.
vi.mock("../keyboard/emoji-panel", () => ({ default: () => <div data-testid="emoji-stand-in" /> }));

/** A button's menu as a host draws it: only while open, closed by clicks outside its pair. */
function Host({ button = "Button4", hardware = false, mode = "mainMode" as const }: { button?: string; hardware?: boolean; mode?: "mainMode" | "subMode" }) {
  const { func, hwFunc } = useFunctionView();
  // Starts open, so a test can look at the entries right after rendering.
  const [isOpen, setOpen] = useState(true);
  const pair = useRef<HTMLDivElement | null>(null);
  // The ref belongs to the pair of button and menu, so a click on the button is left to its own
  // toggle.
  useOutsideClick(pair, isOpen, () => setOpen(false));
  const soft = func.button.get(button);
  const hw = hwFunc.button.get(button);
  // The hardware list plays the part of what the mouse reports usable; the expected entries in the
  // second suite follow from it.
  const menuFunc: MenuFunction | undefined = hardware
    ? hw && { type: "HW", f: hw.main, list: [2, 14, 16, 49, 57, 65535] }
    : soft && { type: "VQ", f: mode === "mainMode" ? soft.main : soft.sub };
  // A button that the settings do not hold has no view. The return stands below the hooks, which
  // React needs to run in the same order on every render.
  if (!menuFunc) return null;
  // One of the two views exists here, because menuFunc was built from it.
  const menuType: MenuType = { mode, btnType: button, target: (soft ?? hw)!.targetType };
  return (
    <>
      <div data-testid="elsewhere">elsewhere</div>
      <div data-testid="state">{isOpen ? "open" : "closed"}</div>
      <CollapsiblePair ref={pair} isOpen={isOpen}>
        <FunctionSelectButton
          isOpen={isOpen}
          func={menuFunc}
          menuType={menuType}
          buttonIconDirection="Left"
          menuButtonProps={{ onClick: () => setOpen(!isOpen) }}
        />
        <FunctionMenu isOpen={isOpen} menuWidth="210px" func={menuFunc} menuType={menuType} onCloseMenu={() => setOpen(false)} />
      </CollapsiblePair>
    </>
  );
}

function open(options: BridgePageOptions & { button?: string; hardware?: boolean; mode?: "mainMode" | "subMode" } = {}) {
  // The first three options go to the host, the rest configure the page.
  const { button, hardware, mode, ...page } = options;
  return renderWithBridge(<Host button={button} hardware={hardware} mode={mode} />, page);
}

/**
 * Takes the first match in document order: recommended, then fixed, then the list. Pass a group as
 * the second argument when a number may stand in several. A number that is not shown gives
 * undefined despite the assertion.
 */
const entry = (n: number, within_ = document.body) => within(within_).getAllByTestId("function-menu-item").find((e) => e.dataset.function === String(n))!;
/**
 * A group without entries gives [], but the group element itself must exist or getByTestId throws.
 */
const listed = (testId: string) => within(screen.getByTestId(testId)).queryAllByTestId("function-menu-item").map((e) => Number(e.dataset.function));
const menuState = () => screen.getByTestId("state").textContent;
/**
 * Reads the first profile by button position, so index 3 is Button4.
 */
const mainFunction = (page: { setting: { profile: { item: { button: { item: { function: { number: number; meta: string } }[] } }[] } } }, index: number) =>
  page.setting.profile.item[0]!.button.item[index]!.function;

// The tests compare English texts such as "Recommended" and the toast's message.
beforeEach(() => changeLanguage("en"));

describe("function menu", () => {
  it("shows the recommended group, the fixed items and the searchable list; a choice assigns and closes", async () => {
    const page = open();
    expect(screen.getByText("Recommended")).toBeTruthy();
    // The gesture function appears here and among the fixed items: the two software groups are not
    // checked against each other.
    expect(listed("function-menu-recommend")).toEqual([FunctionNumber.button4, FunctionNumber.paste, FunctionNumber.gesture]);
    expect(listed("function-menu-fixed")).toEqual([FunctionNumber.keyboard, FunctionNumber.gesture, FunctionNumber.mode, FunctionNumber.launcher]);
    expect(listed("function-menu-list")).toContain(FunctionNumber.copy);
    await userEvent.click(entry(FunctionNumber.copy, screen.getByTestId("function-menu-list")));
    // The stored meta is the English function name.
    expect(mainFunction(page, 3)).toMatchObject({ number: FunctionNumber.copy, meta: "Copy" });
    expect(menuState()).toBe("closed");
    expect(page.requests()).toEqual(["reloadUserSettingRequest"]);
  });

  it("searches the translated and the English names; the search is empty again at the next opening", async () => {
    open();
    const field = () => screen.getByTestId("function-menu-search") as HTMLInputElement;
    await userEvent.type(field(), "vol");
    expect(listed("function-menu-list")).toEqual([FunctionNumber.volumeUp, FunctionNumber.volumeDown, FunctionNumber.volumeMute]);
    await userEvent.clear(field());
    // The bar separates alternatives, so both names match; other pattern characters are escaped.
    await userEvent.type(field(), "copy|cut");
    expect(listed("function-menu-list")).toEqual([FunctionNumber.copy, FunctionNumber.cut]);
    // The first click closes the menu and the second opens it again; the change of isOpen empties
    // the search.
    await userEvent.click(screen.getByTestId("function-select-button"));
    await userEvent.click(screen.getByTestId("function-select-button"));
    expect(field().value).toBe("");
    // The long list shows that the pattern was reset too, not just the text in the field.
    expect(listed("function-menu-list").length).toBeGreaterThan(20);
  });

  it("the launcher opens the file dialog for buttons and stays open", async () => {
    const page = open();
    await userEvent.click(entry(FunctionNumber.launcher));
    // The target picks the reply channel, and the last argument is echoed in the reply so that its
    // handler knows which button to set.
    expect(page.argsOf("openSelectDialog")).toEqual([
      [
        "retSelectLaunchFileForButton",
        { properties: ["openFile"], title: "Select file to execute", filters: [{ name: "All Files", extensions: ["*"] }] },
        undefined,
        { menuType: { mode: "mainMode", btnType: "Button4", target: "button" }, targetIndex: 3 },
      ],
    ]);
    // The launcher entry never calls onCloseMenu, and this host has no reply listener to do it.
    expect(menuState()).toBe("open");
  });

  it("keyboard input opens the editor; clicks inside it are the menu's own, and the menu closes when the editor does", async () => {
    const page = open();
    await userEvent.click(entry(FunctionNumber.keyboard));
    const editor = await screen.findByTestId("text-input-modal");
    expect(page.argsOf("keyboardInput")).toEqual([[true]]);
    await userEvent.click(within(editor).getByRole("button", { name: "Text" }));
    // The editor is drawn outside the pair, so only the layer marker keeps this click from closing
    // the menu.
    await userEvent.click(await within(editor).findByTestId("emoji-stand-in"));
    expect(menuState()).toBe("open");
    expect(screen.getByTestId("text-input-modal")).toBeTruthy();
    await userEvent.click(within(editor).getByLabelText("close"));
    // Closing the editor calls onCloseMenu as well.
    await waitFor(() => expect(menuState()).toBe("closed"));
    expect(page.argsOf("keyboardInput")).toEqual([[true], [false]]);
  });

  it("a click elsewhere in the page closes it", async () => {
    open();
    await userEvent.click(screen.getByTestId("elsewhere"));
    expect(menuState()).toBe("closed");
  });

  it("choosing the AI assistant twice quickly shows one warning and assigns twice", async () => {
    // Windows decides both which entries are hidden and which system the warning is shown for.
    const page = open({ isWindows: true });
    await userEvent.click(entry(FunctionNumber.launchAI));
    // The first choice closed the menu, so it has to be opened again.
    await userEvent.click(screen.getByTestId("function-select-button"));
    await userEvent.click(entry(FunctionNumber.launchAI));
    expect(page.argsOf("reloadUserSettingRequest")).toHaveLength(2);
    expect(mainFunction(page, 3)).toMatchObject({ number: FunctionNumber.launchAI, meta: "Start Copilot" });
    const toasts = await screen.findAllByTestId("toast");
    // The warning is shown once although both choices were assigned.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]!.textContent).toContain("Copilot must be enabled in order to be launched or used. \nSee Help for details on the procedure.");
    expect(within(toasts[0]!).getByLabelText("link").getAttribute("href")).toMatch(/^https:\/\/.*#launch-copilot$/);
  });

  it("a sub-layer menu shows the sub-layer mark and no mode change", () => {
    open({ mode: "subMode" });
    expect(listed("function-menu-fixed")).not.toContain(FunctionNumber.mode);
    // The main layer draws the button's own icon; the sub-layer draws its mark instead.
    expect(screen.queryByTestId("button-icon-Button4")).toBeNull();
  });
});

describe("hardware function menu", () => {
  // The cpi_temp option is what puts ProfileCpiTemp among the fixed entries below.
  const hard = testDevice({ type: "Hard", hw_device: { control_type: "pell_pro", option_func: ["cpi", "cpi_temp"] } });
  // Builds one onboard profile from name and number pairs. The cast lets the setting hold only the
  // fields given here.
  const hwSetting = (buttons: { name: string; number: number }[]) =>
    ({
      mouse: { serial: HARD_SERIAL, vq_enable: false, readComplete: true },
      profile: { select_id: "1", item: [{ id: "1", name: "P1", onBoard: true, button: { item: buttons.map((b) => ({ name: b.name, function: { number: b.number, command: [] } })) } }] },
    }) as unknown as IHWUserSetting;

  // The combined entry is not stored itself: a wheel target gets the wheel number, an ordinary
  // button the tilt number.
  it.each([
    ["WheelUp", HWFunctionNumber.PresetWheelUp],
    ["Button4", HWFunctionNumber.PresetTiltUp],
  ])("the combined Scroll Up on %s stores %i", async (button, stored) => {
    const page = open({ device: hard, hw: hwSetting([{ name: button, number: 57 }]), button, hardware: true });
    expect(listed("function-menu-fixed")).toEqual([HWFunctionNumber.Keyboard, HWFunctionNumber.ProfileCpiTemp]);
    // 57 has moved from behind 49 to the front, and the combined Scroll Up stands once, between 2
    // and 49.
    expect(listed("function-menu-list")).toEqual([57, 2, HWFunctionNumber.WheelUp, 49]);
    await userEvent.click(entry(HWFunctionNumber.WheelUp));
    expect(page.store.getState().device.value.hwUsr[HARD_SERIAL]!.profile.item[0]!.button.item[0]!.function.number).toBe(stored);
    expect(menuState()).toBe("closed");
  });

  it("keyboard input only opens the editor", async () => {
    const page = open({ device: hard, hw: hwSetting([{ name: "Button4", number: 2 }]), hardware: true });
    await userEvent.click(entry(HWFunctionNumber.Keyboard));
    await screen.findByTestId("text-input-modal");
    // Still the starting number, since opening the editor assigns nothing.
    expect(page.store.getState().device.value.hwUsr[HARD_SERIAL]!.profile.item[0]!.button.item[0]!.function.number).toBe(2);
    expect(menuState()).toBe("open");
  });
});

