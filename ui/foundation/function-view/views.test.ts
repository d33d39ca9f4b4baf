/*
 * Covers the view objects that join a function to its display text, key lists and layout entry,
 * and that turn an edit into the act sent to the store. No store is involved: a recorder stands
 * where the accessor's `setValue` would be, and the tests compare the recorded calls with the
 * expected acts. Software views are exercised for main buttons, sub buttons and gestures, hardware
 * views for two controllers. Language and `window.ipc` are shared between tests, so hooks set the
 * first before each test and restore the second after it.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { FunctionNumber, getLayoutEntry, HWFunctionNumber, IFunction, IMacroItem, IProfileItem, type IHWFunction } from "../../../model";
import { HWCommandCodec } from "../../../model/hardware/codec";
import { changeLanguage, Translator } from "../i18n";
import { makeFunctionView, makeHwFunctionView } from "./views";

const func = new Translator("func");
const hwFunc = new Translator("hwFunc");

/**
 * Each call is stored as one inner array of its arguments, so the expectations check the number of
 * calls, their order and their arguments together.
 */
function recorder() {
  const sent: unknown[][] = [];
  return { sent, setValue: (...args: unknown[]) => void sent.push(args) };
}

/**
 * The recorder's `sent` array is returned beside the accessor, so a test can read what a view sent
 * through it.
 */
function accessorWith(item: IProfileItem) {
  const r = recorder();
  return { ...r, accessor: { value: item, setValue: r.setValue as never } };
}

/**
 * Taken once at load, before any test replaces it, so that the hook below can put it back.
 */
const original = typeof window === "undefined" ? undefined : window.ipc;
/**
 * The platform is asked through `window.ipc` at the time of the call, so this must run before the
 * view is built.
 */
function runOn(isWindows: boolean) {
  window.ipc = { isWindows: () => isWindows } as unknown as typeof window.ipc;
}

beforeEach(() => changeLanguage("en"));
afterEach(() => {
  window.ipc = original as typeof window.ipc;
});

describe("makeFunctionView", () => {
  it("joins a button to its text, lists and layout entry", () => {
    const item = new IProfileItem();
    // The function's `macro_key_id` "m" finds this item; its two Down entries give the captions A
    // and B, and the Up entries add nothing to the text.
    item.macro.item = [new IMacroItem({ type: "Macro", id: "m", key: ["Down KB_A", "Up KB_A", "Down KB_B", "Up KB_B"] })];
    const fn = new IFunction({ number: FunctionNumber.macro, macro_key_id: "m" });
    const entry = getLayoutEntry("generic5T", "Button4");
    const view = makeFunctionView(func, accessorWith(item).accessor, fn, { type: "edit_main_button", index: 3 }, false, entry);
    expect(view).toMatchObject({ displayName: "A▶B", index: 3, number: 515, default: entry });
    expect(view.macro.macro).toEqual(["Down KB_A", "Up KB_A", "Down KB_B", "Up KB_B"]);
    // The short name is filled for launchers; a macro has none.
    expect(view.displayShortName).toBeUndefined();
  });

  it("falls back to an off entry without a layout entry", () => {
    const view = makeFunctionView(func, accessorWith(new IProfileItem()).accessor, new IFunction(), { type: "e_function", index: 0 }, false, undefined);
    expect(view.default).toEqual({ default: FunctionNumber.off, recommend: [], subRecommend: [] });
    expect(view.displayName).toBe("Main Button");
  });

  it("shows the default function for a gesture that came without one", () => {
    // The cast gets a missing function past the compiler, as data from outside the program could.
    const missing = undefined as unknown as IFunction;
    const view = makeFunctionView(func, accessorWith(new IProfileItem()).accessor, missing, { type: "e_function", index: 0 }, false, undefined);
    expect(view.number).toBe(new IFunction().number);
    // Compared with the view of a fresh `IFunction` rather than a fixed text, so the test holds if
    // the default function changes.
    expect(view.displayName).toBe(makeFunctionView(func, accessorWith(new IProfileItem()).accessor, new IFunction(), { type: "e_function", index: 0 }, false, undefined).displayName);
  });

  // The separator differs by system: the short name is what follows the last "\" on Windows and
  // the last "/" elsewhere.
  it.each([
    [true, "C:\\Tools\\app.exe", "app.exe"],
    [false, "/Applications/Tool.app", "Tool.app"],
  ])("a launcher shows the whole path and its file name (Windows %s)", (isWindows, path, short) => {
    runOn(isWindows);
    const item = new IProfileItem();
    item.macro.item = [new IMacroItem({ type: "Launch", id: "l", key: ["Launch " + path] })];
    const fn = new IFunction({ number: FunctionNumber.launcher, launch_key_id: "l" });
    const view = makeFunctionView(func, accessorWith(item).accessor, fn, { type: "edit_main_button", index: 0 }, false, undefined);
    expect(view.displayName).toBe(path);
    expect(view.displayShortName).toBe(short);
  });

  // The target type becomes the inner act, so it selects the layer, and the index travels with it.
  // The view's three arguments arrive as `function`, `meta` and `macros`, with 514 being the
  // number of `multi`.
  it("a button view sends the button act of its layer and index", () => {
    const { accessor, sent } = accessorWith(new IProfileItem());
    const view = makeFunctionView(func, accessor, new IFunction(), { type: "edit_sub_button", index: 2 }, false, undefined);
    view.setValue(FunctionNumber.multi, "meta", ["Down KB_A"]);
    expect(sent).toEqual([
      [
        "button",
        { act: "e_function", value: { act: "edit_sub_button", index: 2, value: { function: 514, meta: "meta", macros: ["Down KB_A"] } } },
      ],
    ]);
  });

  it("a gesture view sends the gesture act with the translator and JIS flag", () => {
    const { accessor, sent } = accessorWith(new IProfileItem());
    const view = makeFunctionView(func, accessor, new IFunction(), { type: "e_function", index: 1 }, true, undefined);
    view.setValue(FunctionNumber.off, "Disable");
    // Unlike the button act, this one carries the translator and layout flag. `toEqual` treats an
    // undefined property like an absent one, so `macros` may be either.
    expect(sent).toEqual([
      ["gesture_item_object", { act: "e_function", index: 1, value: { function: 517, meta: "Disable", macros: undefined, t: func, isJIS: true } }],
    ]);
  });

  it("a view of any other target sends nothing", () => {
    const { accessor, sent } = accessorWith(new IProfileItem());
    makeFunctionView(func, accessor, new IFunction(), { type: "elsewhere", index: 0 }, false, undefined).setValue(257, "");
    expect(sent).toEqual([]);
  });
});

describe("makeHwFunctionView", () => {
  // The cast allows a literal with just the two fields given here.
  const hwFn = (number: number, command: number[] = []) => ({ number, command }) as IHWFunction;

  it("shows an on-board macro of the pell_pro controller and its bytes", () => {
    const command = new HWCommandCodec().CreateCommand("Macro", ["Down KB_A", "Up KB_A", "Down KB_B", "Up KB_B"]);
    const view = makeHwFunctionView(hwFunc, recorder(), "pell_pro", hwFn(HWFunctionNumber.ProfileButton1, command), 0, false, undefined);
    expect(view).toMatchObject({ displayName: "A▶B", index: 0, number: 1001, macro: command });
    expect(view.default).toEqual({ default: 0, recommend: [], subRecommend: [] });
    // The same bytes under another controller name give no text, so the name passed in decides how
    // a command is read.
    const other = makeHwFunctionView(hwFunc, recorder(), "rk500", hwFn(HWFunctionNumber.ProfileButton1, command), 0, false, undefined);
    expect(other.displayName).toBe("");
  });

  // The accessor takes one act per call, so choosing a function with a command makes two calls,
  // number first and bytes second. The first edit below passes no bytes and sends one act, the
  // second sends two, three in all. The text argument appears in none of them.
  it("sends the number, then the command bytes only when given", () => {
    const r = recorder();
    const view = makeHwFunctionView(hwFunc, r, "pell_pro", hwFn(HWFunctionNumber.PresetButton1), 4, false, undefined);
    view.setValue(HWFunctionNumber.PresetButton2, "ignored");
    view.setValue(HWFunctionNumber.ProfileButton5, "", [136, 2, 0]);
    expect(r.sent).toEqual([
      [{ act: "e_button", index: 4, val: { act: "e_func_num", val: 2 } }],
      [{ act: "e_button", index: 4, val: { act: "e_func_num", val: 1005 } }],
      [{ act: "e_button", index: 4, val: { act: "e_func_cmd", val: [136, 2, 0] } }],
    ]);
  });
});
