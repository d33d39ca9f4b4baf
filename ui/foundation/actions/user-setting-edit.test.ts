/*
 * Drives edits of a user setting through a store whose bridge requests are recorded. A call to
 * t.edit dispatches "userSetting_object" with a key, an act and a value; the setting under that
 * key is changed in place, and the whole setting then goes out as one reloadUserSettingRequest.
 * The tests therefore read results from t.setting and requests from t.calls. Two tests skip the
 * store and call editUserSetting directly, one to control the platform check and one to pass a
 * broken setting.
 */
import { describe, it, expect } from "vitest";
import { FunctionNumber, IApplication, IProfileItem, isUuid, type IUserSetting } from "../../../model";
import { Translator, changeLanguage } from "../i18n";
import { editUserSetting } from "./user-setting-edit";
import { addProfile, gesture, testStore, type TestStore } from "./actions.fixture";

const profileOf = (s: IUserSetting) => s.profile.item[0]!;
/**
 * Builds the value of a "profileItem" act: the inner act, the position of the profile in the list,
 * and the inner act's own value.
 */
const profileEdit = (act: string, value: unknown, index = 0) => ({ act, index, value });

interface EditCase {
  name: string;
  act: string;
  /**
   * A function rather than a plain value, because it may need ids from the store made for this
   * case, or may prepare the setting before the dispatch.
   */
  value: (t: TestStore) => unknown;
  check: (s: IUserSetting, t: TestStore) => void;
}

const cases: EditCase[] = [
  {
    name: "turns software mode off",
    act: "e_m_vq_enable",
    value: () => false,
    check: (s) => expect(s.mouse.vq_enable).toBe(false),
  },
  {
    name: "turns profile sync off",
    act: "edit_profile_sync",
    value: () => false,
    check: (s) => expect(s.mouse.sync).toBe(false),
  },
  {
    name: "adds an application link",
    act: "add_application",
    value: (t) => new IApplication({ path: "/apps/a", name: "A", profile_id: profileOf(t.setting).id }),
    check: (s) => expect(s.application.map((a) => a.path)).toEqual(["/apps/a"]),
  },
  {
    name: "replaces the application links",
    act: "edit_replace_application",
    value: () => [new IApplication({ path: "/x" }), new IApplication({ path: "/y" })],
    check: (s) => expect(s.application.map((a) => a.path)).toEqual(["/x", "/y"]),
  },
  {
    name: "adds a profile under a unique name with a new UUID",
    act: "add_profileItem",
    value: (t) => {
      // The setting starts with one profile named "Profile". With "Profile (1)" taken as well, the
      // first free name for a new "Profile" is "Profile (2)", and the new item lands at index 2.
      addProfile(t.setting, "Profile (1)", "default");
      return { name: "Profile", type: "application" };
    },
    check: (s) => {
      const made = s.profile.item[2]!;
      expect(made.name).toBe("Profile (2)");
      expect(made.type).toBe("application");
      expect(isUuid(made.id)).toBe(true);
      expect(made.id).not.toBe(profileOf(s).id);
    },
  },
  {
    name: "adds a whole profile, keeping its id",
    act: "create_add_profileItem",
    value: () => new IProfileItem({ name: "Profile", id: "5d3c0f7e-1111-4222-8333-944455556666", pointer_speed: 9 }),
    check: (s) => {
      // Unlike add_profileItem, this act keeps the given id and the other fields, but the name is
      // still made unique: "Profile" is taken, so it becomes "Profile (1)".
      expect(s.profile.item[1]).toMatchObject({ name: "Profile (1)", id: "5d3c0f7e-1111-4222-8333-944455556666", pointer_speed: 9 });
    },
  },
  {
    name: "selects a profile",
    act: "e_profileItem_select_id",
    value: () => "5d3c0f7e-1111-4222-8333-944455556666",
    check: (s) => expect(s.profile.select_id).toBe("5d3c0f7e-1111-4222-8333-944455556666"),
  },
  {
    name: "copies a profile as an independent item",
    act: "duplicate_profileItem",
    value: (t) => ({ id: profileOf(t.setting).id, name: "Profile" }),
    check: (s) => {
      const [source, copy] = s.profile.item;
      expect(copy!.name).toBe("Profile (1)");
      expect(copy!.id).not.toBe(source!.id);
      // Writing into a nested function of the copy shows that the duplicate is deep; with a shared
      // button list the source would turn off too.
      copy!.button.item[0]!.function.number = FunctionNumber.off;
      expect(source!.button.item[0]!.function.number).toBe(FunctionNumber.mainClick);
    },
  },
  {
    name: "renames the profile at an index",
    act: "edit_profile_name",
    value: () => ({ index: 0, name: "Work" }),
    check: (s) => expect(profileOf(s).name).toBe("Work"),
  },
  ...(
    [
      ["e_assign_app", false, (s: IUserSetting) => profileOf(s).assign_app, false],
      ["e_name", "Games", (s: IUserSetting) => profileOf(s).name, "Games"],
      ["e_scroll_vertical", 8, (s: IUserSetting) => profileOf(s).scroll.vertical, 8],
      ["e_scroll_horizontal", 2, (s: IUserSetting) => profileOf(s).scroll.horizontal, 2],
      ["e_pointer_speed", 12, (s: IUserSetting) => profileOf(s).pointer_speed, 12],
      ["e_gesture_show_stroke", false, (s: IUserSetting) => profileOf(s).gesture.show_stroke, false],
      ["edit_hwDevice_cpi", { index: 1, value: 1200 }, (s: IUserSetting) => profileOf(s).mode.hw_device.cpi, [500, 1200, 1500]],
      ["edit_hwDevice_cpi", { index: 3, value: 1200 }, (s: IUserSetting) => profileOf(s).mode.hw_device.cpi, [500, 1000, 1500]],
      ["edit_hwDevice_cpi_temp_type", "toggle", (s: IUserSetting) => profileOf(s).mode.hw_device.cpi_temp.type, "toggle"],
      ["edit_hwDevice_cpi_temp_val", 800, (s: IUserSetting) => profileOf(s).mode.hw_device.cpi_temp.val, 800],
    ] as const
  ).map(
    ([act, value, read, expected]): EditCase => ({
      name: `profile item ${act} ${JSON.stringify(value)}`,
      act: "profileItem",
      // These rows all edit profile 0. In the two cpi rows, index 1 turns [500, 1000, 1500] into
      // [500, 1200, 1500], while index 3 lies past the last entry and must leave the list as it
      // was instead of growing it.
      value: () => profileEdit(act, value),
      check: (s) => expect(read(s)).toEqual(expected),
    }),
  ),
  {
    name: "adds a gesture",
    act: "profileItem",
    value: () => profileEdit("e_gesture_add", gesture(["Up"])),
    check: (s) => expect(profileOf(s).gesture.item.map((g) => g.direction)).toEqual([["Up"]]),
  },
];

describe("edits of a user setting through the store", () => {
  it.each(cases)("$name, then sends the whole setting once", ({ act, value, check }) => {
    const t = testStore();
    t.edit(act, value(t));
    // Comparing the whole list of methods proves both that the request was sent and that nothing
    // else was.
    expect(t.calls.map((c) => c.method)).toEqual(["reloadUserSettingRequest"]);
    // Identity, not equality: the edit works on the stored object and the request carries that
    // same object, so code holding a reference to the setting sees the change.
    expect(t.calls[0]!.args[0]).toBe(t.setting);
    expect(t.calls[0]!.args[1]).toBe(t.key);
    // The request went out after the edit.
    expect(t.calls[0]!.json).toBe(JSON.stringify([t.setting, t.key]));
    check(t.setting, t);
  });

  it.each([
    ["an unknown act", "no_such_act", 1],
    ["a profile edit at an index that has no profile", "profileItem", profileEdit("e_name", "X", 4)],
    ["a rename at a missing index", "edit_profile_name", { index: -1, name: "X" }],
    ["a value of the wrong kind", "e_m_vq_enable", "yes"],
    ["a button edit without a value", "profileItem", profileEdit("button", undefined)],
    ["removing the only default profile", "remove_profileItem", "self"],
  ])("%s changes nothing and still sends the setting", (_what, act, value) => {
    const t = testStore();
    const before = JSON.stringify(t.setting);
    // "self" stands for the first profile's id, which is not known until the store exists, so the
    // table cannot hold it directly.
    t.edit(act, value === "self" ? profileOf(t.setting).id : value);
    expect(JSON.stringify(t.setting)).toBe(before);
    // A refused edit is not reported back to the caller; the request goes out just as after a
    // successful one.
    expect(t.calls.map((c) => c.method)).toEqual(["reloadUserSettingRequest"]);
  });

  it("does nothing and sends nothing for a key without a setting", () => {
    const t = testStore();
    // The pid in this key differs from the test device's, so no setting is stored under it. The
    // lookup fails before the edit, which is why no request follows, unlike the refused edits
    // above.
    t.store.getState().device.setValue("userSetting_object", { key: "vid2f6b_pid9999_rev0001", act: "e_m_vq_enable", value: false });
    expect(t.setting.mouse.vq_enable).toBe(true);
    expect(t.calls).toEqual([]);
  });
});

describe("application links", () => {
  it("removes every link whose path and profile both match", () => {
    const t = testStore();
    const id = profileOf(t.setting).id;
    // Links are matched on path and profile together. The first and third entries match and both
    // go, duplicates included; the second shares only the path and the fourth only the profile, so
    // they stay in their order.
    t.setting.application = [
      new IApplication({ path: "/a", profile_id: id }),
      new IApplication({ path: "/a", profile_id: "other" }),
      new IApplication({ path: "/a", profile_id: id }),
      new IApplication({ path: "/b", profile_id: id }),
    ];
    t.edit("remove_application", { path: "/a", profile_id: id });
    expect(t.setting.application.map((a) => [a.path, a.profile_id])).toEqual([
      ["/a", "other"],
      ["/b", id],
    ]);
  });
});

describe("profile removal", () => {
  it("removes an application profile, moving the selection and dropping its links", () => {
    const t = testStore();
    const app = addProfile(t.setting, "App", "application");
    // Selecting the profile that is about to go forces the removal to choose a new selection;
    // otherwise select_id would name a profile that no longer exists.
    t.setting.profile.select_id = app.id;
    t.setting.application = [new IApplication({ path: "/a", profile_id: app.id })];
    t.edit("remove_profileItem", app.id);
    expect(t.setting.profile.item.map((p) => p.name)).toEqual(["Profile"]);
    // One profile is left, so the selection has to fall on it.
    expect(t.setting.profile.select_id).toBe(profileOf(t.setting).id);
    expect(t.setting.application).toEqual([]);
  });

  it("removes a default profile while another default one remains", () => {
    const t = testStore();
    // With two default profiles, removing one still leaves a default to fall back on, so the edit
    // is allowed.
    const second = addProfile(t.setting, "Second", "default");
    t.edit("remove_profileItem", second.id);
    expect(t.setting.profile.item).toHaveLength(1);
  });

  it("refuses removing the only default profile, also beside an application profile", () => {
    const t = testStore();
    // The application profile makes the list two long but does not count as a default one, so the
    // guard depends on the type of the profiles and not on the list's length.
    addProfile(t.setting, "App", "application");
    t.edit("remove_profileItem", profileOf(t.setting).id);
    expect(t.setting.profile.item.map((p) => p.name)).toEqual(["Profile", "App"]);
  });

  it("refuses an unknown id when only one default profile exists", () => {
    const t = testStore();
    addProfile(t.setting, "App", "application");
    t.edit("remove_profileItem", "5d3c0f7e-1111-4222-8333-944455556666");
    expect(t.setting.profile.item).toHaveLength(2);
  });
});

describe("button function edits", () => {
  // Wraps a function edit in the levels the edit code unpacks: profileItem, button, e_function,
  // then the layer act with the button's index in that layer. The profile index stays 0. Without
  // macros the key list is undefined, and no macro item is touched.
  const buttonEdit = (layer: string, index: number, fn: number, meta = "", macros?: string[]) =>
    profileEdit("button", { act: "e_function", value: { act: layer, index, value: { function: fn, meta, macros } } });
  // The two layers are separate lists: main buttons sit directly on the profile, sub buttons under
  // mode.sub.
  const buttons = (s: IUserSetting, layer: "main" | "sub") =>
    layer === "main" ? profileOf(s).button.item : profileOf(s).mode.sub.button.item;
  // Twins are the buttons with the same name in both layers. The lookup runs anew at each call, so
  // it returns the function as it is after the latest edit.
  const twin = (s: IUserSetting, layer: "main" | "sub", name: string) => buttons(s, layer).find((b) => b.name === name)!.function;

  it("setting mode on main Button4 sets it on the sub twin; leaving mode turns the twin off", () => {
    const t = testStore();
    // Edits address a button by its index while twins are paired by name, so the index is looked
    // up in the layer being edited.
    const at = buttons(t.setting, "main").findIndex((b) => b.name === "Button4");
    t.edit("profileItem", buttonEdit("edit_main_button", at, FunctionNumber.mode, "Switch mode"));
    // Mode must be set in both layers at once, so the twin takes the number 516 and also the meta
    // text.
    expect(twin(t.setting, "sub", "Button4")).toMatchObject({ number: 516, meta: "Switch mode" });
    t.edit("profileItem", buttonEdit("edit_main_button", at, FunctionNumber.mainClick));
    expect(twin(t.setting, "main", "Button4")).toMatchObject({ number: 257, meta: "" });
    // The twin does not follow the main button to 257. Once mode is gone it is turned off, with
    // number 517 and the text "Disable".
    expect(twin(t.setting, "sub", "Button4")).toMatchObject({ number: 517, meta: "Disable" });
    // The change to the twin belongs to the same edit, so two dispatches make two requests, not
    // four.
    expect(t.calls).toHaveLength(2);
  });

  it("setting mode on sub Button4 sets it on the main twin; leaving mode turns the twin off", () => {
    const t = testStore();
    // The index comes from the sub layer this time, since that is the list the edit indexes.
    const at = buttons(t.setting, "sub").findIndex((b) => b.name === "Button4");
    t.edit("profileItem", buttonEdit("edit_sub_button", at, FunctionNumber.mode, "Switch mode"));
    expect(twin(t.setting, "main", "Button4")).toMatchObject({ number: 516, meta: "Switch mode" });
    t.edit("profileItem", buttonEdit("edit_sub_button", at, FunctionNumber.off, "Disable"));
    expect(twin(t.setting, "main", "Button4")).toMatchObject({ number: 517, meta: "Disable" });
  });

  it("a change between two other functions leaves the twin alone", () => {
    const t = testStore();
    // Neither the old nor the new function of main Button2 is mode, so the pairing rule does not
    // apply and the sub twin must keep this number.
    const before = twin(t.setting, "sub", "Button2").number;
    t.edit("profileItem", buttonEdit("edit_main_button", 1, FunctionNumber.off));
    expect(twin(t.setting, "main", "Button2").number).toBe(FunctionNumber.off);
    expect(twin(t.setting, "sub", "Button2").number).toBe(before);
  });

  it("a sub-layer button without a main twin changes alone", () => {
    const t = testStore();
    const sub = buttons(t.setting, "sub");
    // A clone is pushed so that renaming it does not rename the first button. No main button is
    // called "Button9", so the edit finds no twin.
    sub.push(structuredClone(sub[0]!));
    sub[sub.length - 1]!.name = "Button9";
    const main = JSON.stringify(buttons(t.setting, "main"));
    t.edit("profileItem", buttonEdit("edit_sub_button", sub.length - 1, FunctionNumber.mode, "m"));
    expect(sub[sub.length - 1]!.function.number).toBe(FunctionNumber.mode);
    // Comparing the whole main layer as text catches a change to any of its buttons, not just to
    // one with a matching name.
    expect(JSON.stringify(buttons(t.setting, "main"))).toBe(main);
  });

  it("stores the key list of a macro button as a macro item", () => {
    const t = testStore();
    t.edit("profileItem", buttonEdit("edit_main_button", 2, FunctionNumber.macro, "", ["Down KB_A", "Up KB_A"]));
    const fn = buttons(t.setting, "main")[2]!.function;
    // The item's id must equal the macro_key_id of the button's function, since that id is the
    // only link from the button to its keys.
    expect(profileOf(t.setting).macro.item).toEqual([{ type: "Macro", id: fn.macro_key_id, key: ["Down KB_A", "Up KB_A"] }]);
  });
});

describe("gesture edits", () => {
  it("removes the gesture holding that very direction list, with its macro items", () => {
    const t = testStore();
    const item = profileOf(t.setting);
    item.gesture.item = [gesture(["Up"]), gesture(["Down"])];
    // Ties the second gesture to the Text item "t1". The item "keep" is not named by that gesture,
    // so it has to survive the removal.
    item.gesture.item[1]!.function.text_key_id = "t1";
    item.macro.item = [
      { type: "Text", id: "t1", key: ["Text hi"] },
      { type: "Macro", id: "keep", key: [] },
    ];
    // This array has equal contents but is a different object, so nothing is removed. Gestures are
    // found by the identity of their direction list, and the next edit succeeds because it passes
    // the held list itself.
    t.edit("profileItem", profileEdit("e_gesture_rm", ["Down"]));
    expect(item.gesture.item).toHaveLength(2);
    t.edit("profileItem", profileEdit("e_gesture_rm", item.gesture.item[1]!.direction));
    expect(item.gesture.item.map((g) => g.direction)).toEqual([["Up"]]);
    expect(item.macro.item.map((m) => m.id)).toEqual(["keep"]);
    // The first attempt removed nothing but still sent the setting, hence two requests.
    expect(t.calls).toHaveLength(2);
  });

  it.each([
    ["e_is_enable", false, "is_enable"],
    ["e_explain", "note", "explain"],
    ["e_direction", ["Left", "Up"], "direction"],
  ] as const)("%s sets the gesture's %s", (act, value, field) => {
    const t = testStore();
    const item = profileOf(t.setting);
    item.gesture.item = [gesture(["Up"]), gesture(["Down"])];
    // Two indexes are in play: the outer one, 0 by default, picks the profile, and the inner one
    // picks the gesture within it.
    t.edit("profileItem", profileEdit("gesture_item_object", { act, index: 1, value }));
    expect(item.gesture.item[1]![field]).toEqual(value);
    // The first gesture must not have taken the value, which shows that only the gesture at index
    // 1 was edited.
    expect(item.gesture.item[0]![field]).not.toEqual(value);
  });

  it("replaces a gesture with an edit", () => {
    const t = testStore();
    const item = profileOf(t.setting);
    item.gesture.item = [gesture(["Up"])];
    const next = gesture(["Right"], FunctionNumber.off);
    t.edit("profileItem", profileEdit("gesture_item_object", { act: "edit", index: 0, value: next }));
    // The given gesture object itself goes into the list, not a copy, so later changes to it would
    // also change the setting.
    expect(item.gesture.item[0]).toBe(next);
  });

  it.each([
    ["Windows", true, "app.exe"],
    ["macOS", false, "C:\\Tools\\app.exe"],
  ])("a launcher gesture's explanation is the file name on %s", (_os, isWindows, explain) => {
    const original = window.ipc;
    // The explanation depends on the platform's path separator, which is asked through window.ipc.
    // The finally block restores the original even if an assertion fails, so later tests are not
    // affected.
    window.ipc = { isWindows: () => isWindows } as unknown as typeof window.ipc;
    try {
      const item = new IProfileItem();
      item.gesture.item = [gesture(["Up"])];
      const setting = testStore().setting;
      setting.profile.item = [item];
      const value = { function: FunctionNumber.launcher, meta: "", macros: ["Launch C:\\Tools\\app.exe"], t: new Translator("func"), isJIS: false };
      // Called directly, so only the edit itself is tested and no request is recorded.
      editUserSetting(setting, "profileItem", profileEdit("gesture_item_object", { act: "e_function", index: 0, value }));
      // The "Launch " prefix is dropped in both cases. On Windows the backslash separates folders,
      // leaving "app.exe"; on macOS it is an ordinary character, so the whole path counts as the
      // file name.
      expect(item.gesture.item[0]!.explain).toBe(explain);
      expect(item.gesture.item[0]!.function.number).toBe(FunctionNumber.launcher);
    } finally {
      window.ipc = original;
    }
  });

  it("a gesture's explanation follows the function text; without a translator it stays", () => {
    // Fixes the language so that the texts do not depend on what an earlier test selected.
    changeLanguage("en");
    const t = testStore();
    const item = profileOf(t.setting);
    item.gesture.item = [gesture(["Up"])];
    const edit = (value: object) => t.edit("profileItem", profileEdit("gesture_item_object", { act: "e_function", index: 0, value }));
    edit({ function: FunctionNumber.multi, meta: "", macros: ["Down KB_LCtrl", "Down KB_C"], t: new Translator("func"), isJIS: false });
    // The two Down entries become key names joined with a plus sign, "LCtrl+C".
    expect(item.gesture.item[0]!.explain).toBe("LCtrl+C");
    edit({ function: FunctionNumber.mode, meta: "" });
    // The second edit carries no translator, so the old explanation stays although the number has
    // moved on to mode.
    expect(item.gesture.item[0]!.explain).toBe("LCtrl+C");
    expect(item.gesture.item[0]!.function.number).toBe(FunctionNumber.mode);
  });
});

describe("editUserSetting", () => {
  it("never throws on a broken setting", () => {
    // The only profile is an empty object, so writing show_stroke fails on its absent gesture
    // part.
    const broken = { profile: { item: [{}] } } as unknown as IUserSetting;
    const errors: unknown[] = [];
    const spy = console.error;
    // Collects the calls instead of printing them. The real console.error is put back before the
    // count is checked.
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      expect(() => editUserSetting(broken, "profileItem", profileEdit("e_gesture_show_stroke", true))).not.toThrow();
    } finally {
      console.error = spy;
    }
    // The failure is not swallowed silently: it is reported through console.error exactly once.
    expect(errors).toHaveLength(1);
  });
});
