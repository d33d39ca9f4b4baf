/*
 * Mounts the device page's nested context providers over a real store and checks what they hand to
 * the screens. A probe component copies the current context values into a plain object; the tests
 * then edit through the accessors found there and compare the settings, the rebuilt views and the
 * requests recorded by a fake bridge. Settings are edited in place, so a test can check its own
 * setting object as well as the view drawn from it. The store and the probe's record are new for
 * each rendering, while language and timers are global and are reset around each test. The last
 * block checks the mapping from button names to targets without rendering.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { act, render } from "@testing-library/react";
import type { IDeviceData } from "../../../bridge";
import { FunctionNumber, IProfileItem, IVqSetting, type IHWUserSetting, type IUserSetting } from "../../../model";
import { HWCommandCodec } from "../../../model/hardware/codec";
import { editUserSetting } from "../actions/user-setting-edit";
import { addProfile, gesture, testDevice, testUserSetting } from "../actions/actions.fixture";
import { changeLanguage } from "../i18n";
import { AppStoreProvider, createAppStore, type AppStoreApi } from "../store/app-store";
import { initialDeviceData, initialSystemData } from "../store/defaults";
import { recordingIpc } from "../store/recorder.fixture";
import { DisplayDeviceProvider, useDisplayDevice, type IDisplayDevice } from "./display-device";
import { AssigningTarget, targetTypeOf } from "./enums";
import { FunctionViewProvider, useFunctionView, type IFunctionViews } from "./function-views";
import { SelectionProvider, useSelection, type ISelection } from "./selection";

interface Seen {
  display: IDisplayDevice;
  selection: ISelection;
  views: IFunctionViews;
}

/**
 * Each render overwrites the record, so `seen` holds the latest values after an `act`. A value
 * destructured from it earlier stays as it was then.
 */
function Probe({ seen }: { seen: Partial<Seen> }) {
  seen.display = useDisplayDevice();
  seen.selection = useSelection();
  seen.views = useFunctionView();
  return null;
}

/**
 * With a store passed in, `data` is ignored and the returned `calls` stay empty, because that
 * store was made with its own bridge. Tests that count requests must therefore let this function
 * create the store.
 */
function renderPage(data: Partial<IDeviceData>, store?: AppStoreApi) {
  const { ipc, calls } = recordingIpc();
  const api =
    store ??
    createAppStore({ device: { ...initialDeviceData(), ...data }, env: { ipc: () => ipc, editUserSetting, editHwUserSetting: () => {} } });
  const seen: Partial<Seen> = {};
  // The function view provider reads both the displayed device and the selection, so it must sit
  // inside the other two; its hooks throw when their provider is missing.
  render(
    <AppStoreProvider store={api}>
      <DisplayDeviceProvider>
        <SelectionProvider>
          <FunctionViewProvider>
            <Probe seen={seen} />
          </FunctionViewProvider>
        </SelectionProvider>
      </DisplayDeviceProvider>
    </AppStoreProvider>,
  );
  // The cast holds because the render has finished by now and the probe has filled all three
  // fields.
  return { seen: seen as Seen, calls, store: api };
}

const device = testDevice();
/**
 * The same key has to index the user settings and the device descriptions and appear in the
 * display key, or the lookups miss and fall back to empty defaults.
 */
const key = "vid2f6b_pid0010_rev0001";

/**
 * The default argument is evaluated per call, so each page gets a fresh setting. Tests that check
 * the setting afterwards create their own and pass it in.
 */
function softPage(setting: IUserSetting = testUserSetting(device)) {
  return renderPage({ usr: { [key]: setting }, devSetting: { [key]: device }, displayKey: { hidKey: key } });
}

/** A hardware setting as the main process sends it. */
function hwSetting(serial: string, vqEnable: boolean, buttons: { name: string; number: number; command?: number[] }[]): IHWUserSetting {
  return {
    mouse: { serial, vq_enable: vqEnable },
    profile: {
      select_id: "1",
      item: [
        { id: "1", name: "Profile1", onBoard: true, button: { item: buttons.map((b) => ({ name: b.name, function: { number: b.number, command: b.command ?? [] } })) } },
      ],
    },
  } as unknown as IHWUserSetting;
}

// The expected texts are English, and the test on language ends with Korean active, which would
// carry over into later tests.
beforeEach(() => changeLanguage("en"));
// The throttling test installs fake timers; left in place, they would stop the clock for the tests
// after it.
afterEach(() => vi.useRealTimers());

describe("displayed device", () => {
  // With no entry for the keys, the display is built from newly created default settings, so
  // screens can read fields without checking for a missing device.
  it("has a value for every field while no device is shown", () => {
    const { seen } = renderPage({});
    expect(seen.display.deviceMode).toBe("VQ");
    expect(seen.display.themeColors).toEqual({ colorScheme: "vq", Lv1: "vq.mode.vq_Lv1", Lv2: "vq.mode.vq_Lv2" });
    expect(seen.display.deviceInfo).toEqual({ isConnected: false, connecterId: 0, connectType: "unknown", batteryValue: -1 });
    expect(seen.display.user.value.profile.item).toHaveLength(1);
    expect(seen.display.hwUser.value.profile.item[0]!.id).toBe("1");
    expect(seen.display.editingId.value).toBe("");
    expect(seen.selection.selected.value).toBeInstanceOf(IProfileItem);
  });

  it("a Hard mouse in hardware mode is HW and its state is looked up by serial", () => {
    const hard = testDevice({ type: "Hard", hw_device: { control_type: "pell_pro" } });
    const info = { isConnected: true, connecterId: 2, connectType: "wireless" as const, batteryValue: 80 };
    // State is stored under both the serial (battery 80) and the device key (battery 1), so
    // getting the first object back proves which key was used. HW also needs `vq_enable` to be
    // false: with true, a Hard mouse would be shown as VQ.
    const { seen } = renderPage({
      usr: { [key]: testUserSetting(hard) },
      hwUsr: { S1: hwSetting("S1", false, []) },
      devSetting: { [key]: hard },
      devInfo: { S1: info, [key]: { ...info, batteryValue: 1 } },
      displayKey: { hidKey: key, serial: "S1" },
    });
    expect(seen.display.deviceMode).toBe("HW");
    expect(seen.display.themeColors.colorScheme).toBe("hw");
    expect(seen.display.themeColors.Lv2).toBe("vq.mode.hw_Lv2");
    expect(seen.display.deviceInfo).toBe(info);
  });

  it("shows a device chosen with displayDevice at once, before the main process answers", () => {
    const { seen, calls, store } = renderPage({ usr: { [key]: testUserSetting(device) }, devSetting: { [key]: device } });
    // Makes sure the device isn't shown beforehand; otherwise the checks after the act would prove
    // nothing.
    expect(seen.display.deviceSetting.name).not.toBe("Test mouse");
    act(() => store.getState().device.setValue("displayDevice", { hidKey: key }));
    expect(seen.display.displayKey).toEqual({ hidKey: key });
    expect(seen.display.deviceSetting).toBe(device);
    expect(calls.map((c) => [c.method, c.args[0]])).toEqual([["updateSelectDevice", { hidKey: key }]]);
  });

  it("the user accessor edits the displayed setting with one request", () => {
    const { seen, calls } = softPage();
    // The accessor adds the device key itself, which is why the caller names only the act and the
    // value and the request still carries the key.
    act(() => seen.display.user.setValue("edit_profile_sync", false));
    expect(seen.display.user.value.mouse.sync).toBe(false);
    expect(calls.map((c) => [c.method, c.args[1]])).toEqual([["reloadUserSettingRequest", key]]);
  });

  it("the hardware accessor fills in the displayed serial and lets the edit's own fields win", () => {
    const seenEdits: unknown[] = [];
    // This store gets an editor that only records, so the test sees the exact edit that reaches it
    // and the hardware setting stays unchanged.
    const api = createAppStore({
      device: { ...initialDeviceData(), hwUsr: { S1: hwSetting("S1", false, []) }, displayKey: { hidKey: key, serial: "S1" } },
      env: { ipc: () => recordingIpc().ipc, editHwUserSetting: (_s, edit) => void seenEdits.push(edit) },
    });
    const { seen } = renderPage({}, api);
    act(() => seen.display.hwUser.setValue({ act: "e_m_vq_enable", val: true }));
    // An edit of the selected profile arrives wrapped in a profile act that names the profile by
    // position, here index 0, with the original edit as its value.
    act(() => seen.selection.selectedHw.setValue({ act: "e_p_name", val: "X" }));
    expect(seenEdits).toEqual([
      { serial: "S1", fromDevice: false, act: "e_m_vq_enable", val: true },
      { act: "e_profile", serial: "S1", index: 0, val: { act: "e_p_name", val: "X" }, fromDevice: false },
    ]);
  });
});

describe("selection", () => {
  it("follows editingId, and an unknown id means the selected profile", () => {
    const setting = testUserSetting(device);
    const second = addProfile(setting, "Second", "default");
    const { seen } = softPage(setting);
    expect(seen.selection.selected.value.name).toBe("Profile");
    // Until an id is set, the selection is the profile named by `select_id`. The second profile is
    // then found by id at index 1, and an unknown id leads back to the first.
    act(() => seen.display.editingId.setValue(second.id));
    expect(seen.selection.selected.value).toBe(second);
    expect(seen.selection.selected.index).toBe(1);
    act(() => seen.display.editingId.setValue("no-such-id"));
    expect(seen.selection.selected.value.name).toBe("Profile");
  });

  it("the hardware selection follows editingId too, and an unknown id means its selected profile", () => {
    const setting = hwSetting("S1", false, []);
    // The copy is shallow and shares its button list with the first profile, which does no harm
    // here as only id and name are compared.
    setting.profile.item.push({ ...setting.profile.item[0]!, id: "2", name: "Profile2" });
    const { seen } = renderPage({ hwUsr: { S1: setting }, displayKey: { hidKey: key, serial: "S1" } });
    expect(seen.selection.selectedHw.value.name).toBe("Profile1");
    act(() => seen.display.editingId.setValue("2"));
    expect(seen.selection.selectedHw.value.name).toBe("Profile2");
    expect(seen.selection.selectedHw.index).toBe(1);
    act(() => seen.display.editingId.setValue("7"));
    expect(seen.selection.selectedHw.value.name).toBe("Profile1");
  });

  it("a select_id that matches no profile gives an empty profile whose edits send nothing", () => {
    const setting = testUserSetting(device);
    // Neither the editing id nor `select_id` finds a profile now, so there is no position an edit
    // could be addressed to.
    setting.profile.select_id = "gone";
    const { seen, calls } = softPage(setting);
    expect(seen.selection.selected.value).toEqual(new IProfileItem());
    act(() => seen.selection.selected.setValue("e_name", "X"));
    // The empty profile may have no Button1 view, hence the optional call; either way no request
    // may be recorded.
    act(() => seen.views.func.button.get("Button1")?.main.setValue(FunctionNumber.off, ""));
    expect(calls).toEqual([]);
    expect(setting.profile.item[0]!.name).toBe("Profile");
  });

  it("editedButton keeps only the first of two changes less than 300 ms apart", () => {
    // The fake clock starts before the page is rendered, so the time since mounting is under the
    // test's control too.
    vi.useFakeTimers();
    const { seen } = softPage();
    const open = (name: "Button1" | "Button2") =>
      act(() => seen.selection.editedButton.setValue({ buttonType: name, menuState: "openMainMenu", fromMouseImage: false }));
    // This change comes 0 ms after mounting and is dropped, so the waiting time already runs from
    // the first render.
    open("Button1");
    expect(seen.selection.editedButton.value.buttonType).toBeUndefined();
    act(() => vi.advanceTimersByTime(300));
    open("Button1");
    // Button1 was accepted at 300 ms. Button2 at 599 ms is only 299 ms later and is dropped; at
    // 600 ms it is accepted, which also shows that a dropped change doesn't start the wait again.
    act(() => vi.advanceTimersByTime(299));
    open("Button2");
    expect(seen.selection.editedButton.value.buttonType).toBe("Button1");
    act(() => vi.advanceTimersByTime(1));
    open("Button2");
    expect(seen.selection.editedButton.value.buttonType).toBe("Button2");
  });
});

describe("function views", () => {
  it("pairs main buttons with their sub twins and marks main-click and mode buttons", () => {
    const setting = testUserSetting(device);
    const item = setting.profile.item[0]!;
    // Position 3 of the main layer is Button4. Its number is written directly, not through an
    // edit, so the sub twin does not follow into mode.
    item.button.item[3]!.function.number = FunctionNumber.mode;
    // Button1 loses its sub twin; it still counts as a main-click button.
    item.mode.sub.button.item = item.mode.sub.button.item.filter((b) => b.name !== "Button1");
    // This must come after the filter: with Button1 gone, position 0 of the sub layer is Button2.
    item.mode.sub.button.item[0]!.function.number = FunctionNumber.off;
    const { seen } = softPage(setting);
    const { button, mainClick, hasMode } = seen.views.func;
    expect([...button.keys()]).toEqual(["Button2", "Button3", "Button4", "Button5", "TiltLeft", "TiltRight", "WheelUp", "WheelDown"]);
    expect([...mainClick]).toEqual(["Button1"]);
    expect([...hasMode]).toEqual(["Button4"]);
    // Button2 sits at index 1 in the main layer but at 0 in the sub layer, so each view has to
    // carry the position of its own layer.
    const b2 = button.get("Button2")!;
    expect(b2.main).toMatchObject({ displayName: "Sub Button", index: 1 });
    expect(b2.sub).toMatchObject({ displayName: "Disable", index: 0 });
    expect(b2.isSameFunc).toBe(false);
    expect(button.get("Button3")!.isSameFunc).toBe(true);
    expect(button.get("TiltLeft")!.targetType).toBe("tilt");
    expect(b2.main.default.default).toBe(258);
  });

  // Having no twin keeps Button5 out of the button map, yet the sets must still list it, because
  // they describe the main layer alone.
  it.each([
    [FunctionNumber.mainClick, "mainClick"],
    [FunctionNumber.mode, "hasMode"],
  ] as const)("a main-layer button without a sub twin and function %i still counts in %s", (number, set) => {
    const setting = testUserSetting(device);
    const item = setting.profile.item[0]!;
    item.button.item[4]!.function.number = number;
    item.mode.sub.button.item = item.mode.sub.button.item.filter((b) => b.name !== "Button5");
    const { seen } = softPage(setting);
    expect(seen.views.func.button.has("Button5")).toBe(false);
    expect(seen.views.func[set].has("Button5")).toBe(true);
  });

  it("a main button view edits its own button through the store", () => {
    const setting = testUserSetting(device);
    const { seen, calls } = softPage(setting);
    act(() => seen.views.func.button.get("Button5")!.main.setValue(FunctionNumber.off, "Disable"));
    expect(setting.profile.item[0]!.button.item[4]!.function.number).toBe(FunctionNumber.off);
    // The view is fetched again because the edit leads to new view objects; one taken before the
    // act would still show the old text.
    expect(seen.views.func.button.get("Button5")!.main.displayName).toBe("Disable");
    expect(calls).toHaveLength(1);
  });

  it("gesture entries edit their gesture by position", () => {
    const setting = testUserSetting(device);
    setting.profile.item[0]!.gesture.item = [gesture(["Up"]), gesture(["Down"], FunctionNumber.off)];
    const { seen } = softPage(setting);
    // These views are taken before the edits and remain usable, since they address the gesture by
    // its index and neither edit moves it.
    const [, second] = seen.views.func.gesture;
    expect(second!.func.displayName).toBe("Disable");
    act(() => second!.gestureItem.setValue("e_is_enable", false));
    expect(setting.profile.item[0]!.gesture.item.map((g) => g.is_enable)).toEqual([true, false]);
    // Changing the function also rewrites the gesture's description, so the stored `explain` and
    // the displayed name both become "LCtrl+V".
    act(() => seen.views.func.gesture[0]!.func.setValue(FunctionNumber.multi, "", ["Down KB_LCtrl", "Down KB_V"]));
    expect(setting.profile.item[0]!.gesture.item[0]!.explain).toBe("LCtrl+V");
    expect(seen.views.func.gesture[0]!.func.displayName).toBe("LCtrl+V");
  });

  it("texts follow the language and the keyboard layout", () => {
    const setting = testUserSetting(device);
    const item = setting.profile.item[0]!;
    // The button holds only the id "k"; the key itself is in the profile's macro list, and the
    // view must join the two to find a caption.
    item.macro.item = [{ type: "Multi", id: "k", key: ["Down KB_GraveAccentAndTilde"] }];
    Object.assign(item.button.item[1]!.function, { number: FunctionNumber.multi, multi_key_id: "k" });
    const vq = new IVqSetting();
    vq.keyboard = "ansi";
    // The real language switch is passed in, so the language act changes the translator and not
    // just the stored setting.
    const api = createAppStore({
      system: { ...initialSystemData(), vq },
      device: { ...initialDeviceData(), usr: { [key]: setting }, devSetting: { [key]: device }, displayKey: { hidKey: key } },
      env: { ipc: () => recordingIpc().ipc, editUserSetting, changeLanguage },
    });
    const { seen } = renderPage({}, api);
    expect(seen.views.func.button.get("Button1")!.main.displayName).toBe("Main Button");
    expect(seen.views.func.button.get("Button2")!.main.displayName).toBe("`");
    // The macro stays the same and only the layout changes, so the new caption shows that the
    // views are rebuilt when the keyboard setting is edited.
    act(() => api.getState().system.setValue("vq_setting_keyboard", "jis"));
    expect(seen.views.func.button.get("Button2")!.main.displayName).toBe("半角全角");
    act(() => api.getState().system.setValue("vq_setting_language", "ko"));
    expect(seen.views.func.button.get("Button1")!.main.displayName).toBe("주 버튼");
  });

  it("hardware buttons show their on-board functions", () => {
    const hard = testDevice({ type: "Hard", hw_device: { control_type: "pell_pro" } });
    // The command is encoded from key names here, so the expected "LCtrl+Z" shows that the view
    // can decode it again.
    const command = new HWCommandCodec().CreateCommand("Multi", ["Down KB_LCtrl", "Down KB_Z"]);
    const { seen } = renderPage({
      hwUsr: {
        S1: hwSetting("S1", false, [
          { name: "Button1", number: 1 },
          { name: "Button4", number: 1004, command },
          { name: "WheelUp", number: 16 },
        ]),
      },
      devSetting: { [key]: hard },
      displayKey: { hidKey: key, serial: "S1" },
    });
    const { button, mainClick } = seen.views.hwFunc;
    expect(button.get("Button1")!.main.displayName).toBe("Main Button");
    // The index is the position in the hardware list, 1 for the second entry, and has nothing to
    // do with the number in the name Button4.
    expect(button.get("Button4")!.main).toMatchObject({ displayName: "LCtrl+Z", index: 1, macro: command });
    expect(button.get("WheelUp")!.targetType).toBe("wheel");
    expect([...mainClick]).toEqual(["Button1"]);
  });

  it("shows the sub layer by default", () => {
    const { seen } = softPage();
    expect(seen.views.isDisplaySub.value).toBe(true);
    act(() => seen.views.isDisplaySub.setValue(false));
    expect(seen.views.isDisplaySub.value).toBe(false);
  });
});

describe("targetTypeOf", () => {
  // Only the exact names of the rotary, tilt and wheel controls have a target of their own; an
  // unknown name counts as a button and is not an error.
  it.each([
    ["Rotary", AssigningTarget.rotary],
    ["TiltLeft", AssigningTarget.tilt],
    ["TiltRight", AssigningTarget.tilt],
    ["WheelUp", AssigningTarget.wheel],
    ["WheelDown", AssigningTarget.wheel],
    ["Button7", AssigningTarget.button],
    ["anything", AssigningTarget.button],
  ])("%s is a %s", (name, target) => expect(targetTypeOf(name)).toBe(target));
});
