/*
 * Drives the store through setValue and checks two results of an action: the state it leaves and
 * the requests it sends. The rig builds a store that knows one device, puts mocks in place of the
 * edit functions and the colour and language switches, and records the requests in order. Edits
 * change a setting object in place but give the slice a new value, so the identity checks tell an
 * edit from an ignored action. Cases about the model's own edits, the defaults and an absent
 * bridge build their store directly.
 */
import { describe, it, expect, vi, beforeEach } from "vitest";
import { IHWUserSetting, IUserSetting, IVqSetting } from "../../../model";
import type { IDeviceData, ISystemData } from "../../../bridge";
import { createAppStore, type AppStoreApi } from "./app-store";
import { initialDeviceData, initialSystemData } from "./defaults";
import type { IHWUserSettingEdit } from "./actions";
import type { HWEditOutlet, StoreEnv } from "./env";
import { recordingIpc, type RecordedRequest } from "./recorder.fixture";

type HWSetting = IDeviceData["hwUsr"][string];

interface Rig {
  store: AppStoreApi;
  calls: RecordedRequest[];
  /**
   * One mock for each member of the store's environment except ipc, which is covered by the
   * recorded calls.
   */
  env: { [K in keyof Omit<StoreEnv, "ipc">]: ReturnType<typeof vi.fn> };
  usr: IUserSetting;
  hw: HWSetting;
}

/**
 * Software-mode settings are found by this hid key, hardware-mode settings by the serial below.
 * The two are not interchangeable.
 */
const HID = "vid0f10_pid0001_rev0100";
const SERIAL = "SN0001";

function rig(envOverride: Partial<StoreEnv> = {}): Rig {
  const { ipc, calls } = recordingIpc();
  // Nearly empty objects are enough, because the mocked edit functions never look inside them. A
  // case that runs the model's real edits needs real model instances instead.
  const usr = { profile: { item: [] } } as unknown as IUserSetting;
  const hw = { mouse: { serial: SERIAL } } as unknown as HWSetting;
  const env = {
    setColorMode: vi.fn(),
    changeLanguage: vi.fn(),
    editUserSetting: vi.fn(),
    editHwUserSetting: vi.fn(),
  };
  const device: IDeviceData = { ...initialDeviceData(), usr: { [HID]: usr }, hwUsr: { [SERIAL]: hw } };
  // Overrides come last and win. The mock of the same name in the returned rig is then not the one
  // the store calls, so such a case has to observe its own function.
  const store = createAppStore({ device, env: { ipc: () => ipc, ...env, ...envOverride } });
  return { store, calls, env, usr, hw };
}

/**
 * Fetched anew on each use, since a state object kept from before an action would still show the
 * old slice.
 */
const state = (r: Rig) => r.store.getState();
/**
 * Reduces each recorded request to its method and arguments, in the order sent, so the exact
 * comparisons do not depend on anything else in the record.
 */
const sent = (r: Rig) => r.calls.map(({ method, args }) => ({ method, args }));

describe("system slice", () => {
  // Action, payload, a reader that picks the affected fields from the setting, and what it should
  // return.
  type Case = [string, unknown, (vq: IVqSetting) => unknown, unknown];
  // In the notification rows the three flags start as true, so a false shows exactly which were
  // touched: "edit_profile_changed" gives [true, false, true]. Reading all three each time also
  // proves that the other two were left alone.
  const cases: Case[] = [
    ["vq_setting_update_auto_check", false, (vq) => vq.update_auto_check, false],
    ["vq_setting_keyboard", "jis", (vq) => vq.keyboard, "jis"],
    ["vq_setting_theme", "dark", (vq) => vq.theme, "dark"],
    ["vq_setting_theme", "system", (vq) => vq.theme, "system"],
    ["vq_setting_language", "ko", (vq) => vq.language, "ko"],
    [
      "vq_setting_notification",
      { action: "edit_all", value: false },
      (vq) => [vq.notification.device_added, vq.notification.profile_changed, vq.notification.mode_changed],
      [false, false, false],
    ],
    [
      "vq_setting_notification",
      { action: "edit_device_added", value: false },
      (vq) => [vq.notification.device_added, vq.notification.profile_changed, vq.notification.mode_changed],
      [false, true, true],
    ],
    [
      "vq_setting_notification",
      { action: "edit_profile_changed", value: false },
      (vq) => [vq.notification.device_added, vq.notification.profile_changed, vq.notification.mode_changed],
      [true, false, true],
    ],
    [
      "vq_setting_notification",
      { action: "edit_mode_changed", value: false },
      (vq) => [vq.notification.device_added, vq.notification.profile_changed, vq.notification.mode_changed],
      [true, true, false],
    ],
  ];

  it.each(cases)("%s %j edits the setting in place and sends it once", (action, value, read, expected) => {
    const r = rig();
    const before = state(r).system.value;
    const vq = before.vq;
    // setValue ties the payload type to the action name, which a table of mixed rows cannot
    // satisfy. The cast picks one valid pair for the compiler; at run time the row's own action is
    // used.
    state(r).system.setValue(action as "vq_setting_keyboard", value as string);
    const after = state(r).system.value;
    expect(read(after.vq)).toEqual(expected);
    // A new outer object lets a subscriber that compares by reference see the change. The setting
    // inside is the same instance, edited in place, so code still holding the old slice value sees
    // the edit as well.
    expect(after).not.toBe(before);
    expect(after.vq).toBe(vq);
    expect(sent(r)).toEqual([{ method: "reloadVqSettingRequest", args: [vq] }]);
  });

  it("switches the colour mode to the theme value, storing the choice itself", () => {
    const r = rig();
    state(r).system.setValue("vq_setting_theme", "system");
    expect(r.env.setColorMode.mock.calls).toEqual([["system"]]);
    expect(state(r).system.value.vq.theme).toBe("system");
  });

  it("switches the translator's language", () => {
    const r = rig();
    state(r).system.setValue("vq_setting_language", "zh_Hant");
    expect(r.env.changeLanguage.mock.calls).toEqual([["zh_Hant"]]);
    expect(r.env.setColorMode).not.toHaveBeenCalled();
  });

  it("sends the unchanged setting for an action it does not know", () => {
    const r = rig();
    const before = state(r).system.value;
    // Kept as text because edits happen in place: a kept reference would change along with the
    // setting and the comparison could never fail.
    const copy = JSON.stringify(before.vq);
    state(r).system.setValue("vq_setting_unknown" as "vq_setting_keyboard", "x");
    expect(state(r).system.value).toBe(before);
    expect(JSON.stringify(before.vq)).toBe(copy);
    // The request goes out even though nothing was edited and the slice kept its identity. The
    // device slice differs here and sends nothing for an unknown action.
    expect(sent(r)).toEqual([{ method: "reloadVqSettingRequest", args: [before.vq] }]);
  });

  it.each([["not an object", "junk"], ["plain data", { theme: "dark", language: "ko" }]])(
    "reads a snapshot's application setting that is %s like a stored one, so later edits work",
    (_name, vq) => {
      const r = rig();
      state(r).system.setValue("all", { ...initialSystemData(), vq } as unknown as ISystemData);
      const held = state(r).system.value.vq;
      // The later edits need a real instance, so the store builds one when a snapshot brings
      // something else.
      expect(held).toBeInstanceOf(IVqSetting);
      // The plain object keeps its "ko", while the text has no language to offer and ends with the
      // default one.
      expect(held.language).toBe(typeof vq === "object" ? vq.language : new IVqSetting().language);
      state(r).system.setValue("vq_setting_theme", "light");
      // Two actions ran but one request is expected: taking the snapshot sends nothing, and the
      // theme edit sends the converted instance.
      expect(sent(r)).toEqual([{ method: "reloadVqSettingRequest", args: [held] }]);
      expect(held.theme).toBe("light");
    },
  );

  it("replaces the slice with a snapshot and sends nothing", () => {
    const r = rig();
    const snapshot: ISystemData = { ...initialSystemData(), isWindows: false, vq: new IVqSetting({ theme: "light" }) };
    state(r).system.setValue("all", snapshot);
    expect(state(r).system.value).toBe(snapshot);
    expect(sent(r)).toEqual([]);
    // Taking a snapshot does not switch the colours, although its theme is "light". That is left
    // to the bridge listener that receives the snapshot, which calls setColorMode itself.
    expect(r.env.setColorMode).not.toHaveBeenCalled();
  });
});

describe("device slice", () => {
  it("applies a software-mode edit once and sends the setting with its hid key", () => {
    const r = rig();
    const before = state(r).device.value;
    state(r).device.setValue("userSetting_object", { key: HID, act: "e_profileItem_select_id", value: "p1" });
    expect(r.env.editUserSetting.mock.calls).toEqual([[r.usr, "e_profileItem_select_id", "p1"]]);
    expect(sent(r)).toEqual([{ method: "reloadUserSettingRequest", args: [r.usr, HID] }]);
    const after = state(r).device.value;
    expect(after).not.toBe(before);
    // Only the outer slice value is new. The map of settings is the same object, so its identity
    // cannot be used to detect an edit.
    expect(after.usr).toBe(before.usr);
  });

  it("still sends the setting when the edit refuses", () => {
    // An edit that does nothing stands for one that refuses. The store does not look at whether
    // the setting changed: it sends it either way.
    const r = rig({ editUserSetting: () => {} });
    const copy = JSON.stringify(r.usr);
    state(r).device.setValue("userSetting_object", { key: HID, act: "remove_profileItem", value: "only-default" });
    expect(JSON.stringify(r.usr)).toBe(copy);
    expect(sent(r)).toEqual([{ method: "reloadUserSettingRequest", args: [r.usr, HID] }]);
  });

  // The last three names exist on every ordinary object through its prototype. A bare usr[key]
  // would find something there and edit it, so the lookup has to accept own entries only.
  it.each(["vid0000_pid0000_rev0000", "constructor", "__proto__", "toString"])(
    "does nothing for a device not in usr (%s)",
    (key) => {
      const r = rig();
      const before = state(r).device.value;
      state(r).device.setValue("userSetting_object", { key, act: "e_m_vq_enable", value: true });
      expect(state(r).device.value).toBe(before);
      expect(r.env.editUserSetting).not.toHaveBeenCalled();
      expect(sent(r)).toEqual([]);
    },
  );

  it("applies a hardware edit once with the bridge outlet, then saves the setting by serial", () => {
    const written: unknown[] = [];
    const r = rig({
      editHwUserSetting: (_setting: HWSetting, _action: IHWUserSettingEdit, outlet: HWEditOutlet) => {
        // Noted so that the case can show the edit ran exactly once. A second run would also write
        // to the mouse twice.
        written.push("edit");
        outlet.hwWrite({ marker: 1 } as never);
      },
    });
    const edit: IHWUserSettingEdit = { act: "e_h_reptrate_wired", serial: SERIAL, fromDevice: false, val: 1000 };
    state(r).device.setValue("hw_userSetting_object", edit);
    expect(written).toEqual(["edit"]);
    // The order matters: the write is made from inside the edit, through the outlet the store
    // passes in, and the setting is saved only after the edit has returned.
    expect(sent(r)).toEqual([
      { method: "hwWrite", args: [{ marker: 1 }] },
      { method: "saveHwUserSetting", args: [r.hw, SERIAL] },
    ]);
  });

  it("by default applies the model's edit actions in both modes", () => {
    const { ipc, calls } = recordingIpc();
    const usr = new IUserSetting({ profile: { select_id: "p1", item: [{ id: "p1", name: "Old" }] } });
    // A real model instance, because the real edit reaches into fields such as
    // hardware.report_rate, which the rig's bare object does not have.
    const hw = IHWUserSetting.fromLive({
      mouse: { serial: SERIAL },
      profile: { select_id: "1", item: [{ id: "1", name: "Slot", onBoard: true }] },
    });
    const device: IDeviceData = { ...initialDeviceData(), usr: { [HID]: usr }, hwUsr: { [SERIAL]: hw } };
    // No edit functions are given here, so the store falls back on the model's own.
    const store = createAppStore({ device, env: { ipc: () => ipc, setColorMode: () => {} } });
    store.getState().device.setValue("hw_userSetting_object", {
      act: "e_h_reptrate_wired",
      serial: SERIAL,
      fromDevice: false,
      val: 500,
    });
    // The payload's val of 500 has gone through the real edit into the held setting, which again
    // is changed in place.
    expect(hw.hardware.report_rate.wired).toBe(500);
    expect(calls.map((c) => c.method)).toEqual(["hwWrite", "saveHwUserSetting"]);
  });

  // The same own-entry rule as for usr: "constructor" must not be taken for a known serial.
  it.each(["SN9999", "constructor"])("ignores a hardware edit of an unknown serial (%s)", (serial) => {
    const r = rig();
    const before = state(r).device.value;
    state(r).device.setValue("hw_userSetting_object", { act: "e_p_select_id", serial, fromDevice: false, val: "1" });
    expect(state(r).device.value).toBe(before);
    expect(r.env.editHwUserSetting).not.toHaveBeenCalled();
    expect(sent(r)).toEqual([]);
  });

  it.each([[{ hidKey: HID }], [{ hidKey: HID, serial: SERIAL }], [{ hidKey: "" }]])(
    "shows the device %j at once and tells the main process",
    (key) => {
      const r = rig();
      state(r).device.setValue("displayDevice", key);
      // The page does not wait for an answer: the key is stored at once and sent afterwards or
      // alongside. An empty hidKey, for no device, is handled like the others and is sent too.
      expect(state(r).device.value.displayKey).toBe(key);
      expect(sent(r)).toEqual([{ method: "updateSelectDevice", args: [key] }]);
    },
  );

  it("replaces the slice with a snapshot and sends nothing", () => {
    const r = rig();
    const snapshot = initialDeviceData();
    state(r).device.setValue("all", snapshot);
    expect(state(r).device.value).toBe(snapshot);
    // A snapshot comes from the main process, so sending a request here would only hand its own
    // data back to it.
    expect(sent(r)).toEqual([]);
  });

  // null and arrays also have the type "object", so a typeof test alone would let them through and
  // replace the slice with something that has no settings.
  it.each([null, 42, "text", [1, 2]])("keeps the old snapshot when %j arrives instead of one", (bad) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const r = rig();
    const before = state(r).device.value;
    state(r).device.setValue("all", bad as unknown as IDeviceData);
    expect(state(r).device.value).toBe(before);
    // One console line per refused snapshot, so the loss is visible without being repeated.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it("leaves the slice alone for an unknown action", () => {
    const r = rig();
    const before = state(r).device.value;
    state(r).device.setValue("other" as "all", initialDeviceData());
    expect(state(r).device.value).toBe(before);
    expect(sent(r)).toEqual([]);
  });
});

describe("read-only slice", () => {
  it("is replaced by a snapshot and otherwise unchanged", () => {
    const r = rig();
    const first = state(r).readonly.value;
    // The payload is a complete and valid snapshot, so it is the unknown action name alone that
    // keeps it out.
    state(r).readonly.setValue("other" as "all", { ...first, isUpdateChecked: true });
    expect(state(r).readonly.value).toBe(first);
    const next = { ...first, isUpdateChecked: true };
    state(r).readonly.setValue("all", next);
    expect(state(r).readonly.value).toBe(next);
    expect(sent(r)).toEqual([]);
  });
});

describe("initial values", () => {
  it("starts with the documented defaults", () => {
    // Built without arguments, so these are the values that hold until the first snapshots arrive.
    const s = createAppStore().getState();
    expect(s.system.value.isWindows).toBe(true);
    expect(s.system.value.vq.theme).toBe("system");
    expect(s.device.value.displayKey).toEqual({ hidKey: "" });
    expect(s.readonly.value.VQUpdateInfo).toMatchObject({ key: "", status: "none", showAgain: false });
    expect(s.readonly.value.externalResource).toEqual({ icon: [] });
    expect([s.update.isUpdateModalOpen.value, s.update.updateModalState.value, s.accessibility.value, s.showNotConnectDev.value]).toEqual([
      false,
      "none",
      false,
      false,
    ]);
  });

  // Edits work in place, so defaults shared between stores would leak: setting keyboard to "iso"
  // in one would change it from "auto" in the other.
  it("gives every store its own objects", () => {
    const a = createAppStore().getState();
    const b = createAppStore().getState();
    expect(a.system.value.vq).not.toBe(b.system.value.vq);
    a.system.value.vq.keyboard = "iso";
    expect(b.system.value.vq.keyboard).toBe("auto");
  });
});

describe("value holders", () => {
  let store: AppStoreApi;
  beforeEach(() => {
    store = createAppStore({ env: { ipc: () => recordingIpc().ipc } });
  });

  it("sets each update dialog value without touching the others", () => {
    // The changed key makes this target differ from the initial one, whose key is empty, so the
    // check below cannot pass by accident.
    const target = { ...store.getState().readonly.value.VQUpdateInfo, key: "win" };
    store.getState().update.updateModalState.setValue("available");
    store.getState().update.updateModalTarget.setValue(target);
    store.getState().update.isUpdateModalOpen.setValue(true);
    // Read once after all three calls: had one setter put back an older copy of the group, an
    // earlier value would be missing here.
    const u = store.getState().update;
    expect([u.isUpdateModalOpen.value, u.updateModalState.value, u.updateModalTarget.value]).toEqual([true, "available", target]);
  });

  it("sets the page-wide flags", () => {
    store.getState().accessibility.setValue(true);
    store.getState().showNotConnectDev.setValue(true);
    expect([store.getState().accessibility.value, store.getState().showNotConnectDev.value]).toEqual([true, true]);
  });
});

describe("without a bridge", () => {
  it("says so on the console and keeps the edit", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = createAppStore({ env: { ipc: () => undefined, setColorMode: () => {} } });
    expect(() => store.getState().system.setValue("vq_setting_keyboard", "ansi")).not.toThrow();
    // The edit stays in the store although its request could not be sent, so the page goes on
    // working with the new value.
    expect(store.getState().system.value.vq.keyboard).toBe("ansi");
    expect(error).toHaveBeenCalledWith("[store] bridge unavailable; reloadVqSettingRequest not sent");
    error.mockRestore();
  });
});
