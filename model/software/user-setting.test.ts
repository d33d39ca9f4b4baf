/*
 * Pins exact results for reading, checking and repairing a user setting and for the operations on
 * its profile list. Most repair tests build an IUserSetting from partial data and hand it to
 * fixUserSetting, which changes that object in place, so the assertions read the same variable
 * afterwards. The check and fix steps are called on their own where a test needs the report or a
 * partial repair. Each env() call brings a new id counter by default, so the first id made ends in
 * 001. The last block builds one setting while the tests are collected, and its cases only read
 * it.
 */
import { describe, it, expect } from "vitest";
import { IProfile } from "./profile";
import { IProfileItem } from "./profile-item";
import { IApplication, IMouse, IUserSetting, IVersion, fixUserSetting } from "./user-setting";
import { countDuplicateIds, isUuid } from "../typed";
import { U1, U2, U3, counterIds, device, env } from "./software-kit.fixture";

/**
 * With a wheel and no tilt, three buttons give five names: Button1 to Button3, WheelUp and
 * WheelDown. The tests share this instance, so none of them may change it.
 */
const threeButtons = device({ name: "Zelt", button: 3, wheel: true, default_file_name: "generic5" });
/**
 * The type matters in the removal tests, where it decides which profile is selected next.
 */
const profile = (id: string, type = "default", name = "P") => ({ id, type, name });

describe("fixUserSetting", () => {
  it("turns {} into one Profile with a UUID id and the device's buttons", () => {
    // Uses real random UUIDs in place of the counter, so the id can only be checked for its form
    // and against the selection.
    const s = fixUserSetting(new IUserSetting({}), threeButtons, env(() => globalThis.crypto.randomUUID()));
    expect(s.profile.item).toHaveLength(1);
    const p = s.profile.item[0]!;
    expect(p.name).toBe("Profile");
    expect(isUuid(p.id)).toBe(true);
    expect(s.profile.select_id).toBe(p.id);
    expect(p.button.item.map((b) => [b.name, b.function.number])).toEqual([
      ["Button1", 257],
      ["Button2", 258],
      ["Button3", 259],
      ["WheelUp", 265],
      ["WheelDown", 266],
    ]);
    expect(s.version).toEqual({ vq: "6.1.0", json: "1.0.0", os: "win-10.0" });
    // The fixture gives no vid, so the expected one is read from the device and not written out as
    // a number.
    expect(s.mouse).toEqual({ name: "Zelt", vq_enable: true, sync: true, information: { vid: threeButtons.vid, pid: 0x1234, rev: 1 } });
  });

  it("uses only the ids it is given", () => {
    const s = fixUserSetting(new IUserSetting({}), threeButtons, env(counterIds()));
    // The number 1 also shows that the generator was not called for anything else before this
    // profile.
    expect(s.profile.item[0]!.id).toBe("00000000-0000-4000-8000-000000000001");
  });

  it.each<[string, unknown]>([
    ["an empty profile list", { profile: { item: [] } }],
    ["a missing profile list", { profile: {} }],
    ["a profile list of the wrong kind", { profile: { item: "none" } }],
  ])("%s reads as one default profile", (_name, data) => {
    const s = new IUserSetting(data);
    // Reading without an id generator leaves the id and the selection blank; a repair has to fill
    // them.
    expect(s.profile.item).toEqual([new IProfileItem()]);
    expect(s.profile.select_id).toBe("");
  });

  it("a list emptied in memory gets one single-button profile, then all buttons on the next repair", () => {
    const s = new IUserSetting({});
    // The list must be emptied after construction, because reading an empty list already yields a
    // default profile.
    s.profile.item = [];
    fixUserSetting(s, threeButtons, env());
    expect(s.profile.item).toHaveLength(1);
    // The replacement is a plain default profile, not one made for the device. Its buttons are
    // only compared with the device when the next repair checks it.
    expect(s.profile.item[0]!.button.item.map((b) => b.name)).toEqual(["Button1"]);
    expect(s.profile.select_id).toBe(s.profile.item[0]!.id);
    fixUserSetting(s, threeButtons, env());
    expect(s.profile.item[0]!.button.item.map((b) => b.name)).toEqual(["Button1", "Button2", "Button3", "WheelUp", "WheelDown"]);
  });

  it("of two profiles with the same UUID the first keeps it; the selection stays", () => {
    const s = new IUserSetting({ profile: { select_id: U1, item: [profile(U1), profile(U1)] } });
    fixUserSetting(s, threeButtons, env());
    // The second profile is the one that changes. The selection is held by id, so it still names
    // the first profile and needs no repair.
    expect(s.profile.item[0]!.id).toBe(U1);
    expect(s.profile.item[1]!.id).toBe("00000000-0000-4000-8000-000000000001");
    expect(s.profile.select_id).toBe(U1);
  });

  // U3 is well formed but belongs to neither profile, which shows that a valid UUID alone is not
  // enough: the selection must name a profile in the list.
  it.each<[string, unknown]>([
    ["a malformed id", "abc"],
    ["a UUID of no profile", U3],
    ["a number", 7],
  ])("a selection of %s moves to the first profile", (_name, selected) => {
    const s = new IUserSetting({ profile: { select_id: selected, item: [profile(U1), profile(U2)] } });
    fixUserSetting(s, threeButtons, env());
    expect(s.profile.select_id).toBe(U1);
  });

  it("a selected profile whose id is replaced moves the selection to the first profile's new id", () => {
    // The id "abc" does match a profile but is no UUID, so that profile gets a new one and the
    // selection no longer matches anything. It then falls back to the first profile, which here is
    // the same one.
    const s = new IUserSetting({ profile: { select_id: "abc", item: [profile("abc"), profile(U2)] } });
    fixUserSetting(s, threeButtons, env());
    expect(s.profile.select_id).toBe("00000000-0000-4000-8000-000000000001");
    expect(s.profile.item[0]!.id).toBe(s.profile.select_id);
  });

  it("never renames a profile", () => {
    const s = new IUserSetting({ profile: { item: [profile(U1, "default", "Games")] } });
    fixUserSetting(s, threeButtons, env());
    expect(s.profile.item[0]!.name).toBe("Games");
  });

  it("keeps links to missing programs and to unknown profiles", () => {
    // Each link fails in one way only: the first has a known profile but a missing path, the
    // second an existing path but an unknown profile.
    const links = [
      { profile_id: U1, name: "Editor", path: "/gone/editor" },
      { profile_id: U3, name: "Mail", path: "/apps/mail" },
    ];
    const s = new IUserSetting({ profile: { item: [profile(U1, "application")] }, application: links });
    const checked: string[] = [];
    // The comma expression notes the path and then returns the prefix test. The recorded list
    // shows that the repair asks once for each path, in link order.
    fixUserSetting(s, threeButtons, env(counterIds(), (path) => (checked.push(path), path.startsWith("/apps"))));
    expect(s.application).toEqual(links);
    expect(checked).toEqual(["/gone/editor", "/apps/mail"]);
  });

  it("reports an unusable link without changing it", () => {
    const s = new IUserSetting({ profile: { item: [profile(U1)] }, application: [{ profile_id: "x", path: "/a" }] });
    const result = IUserSetting.canUse(s, {
      version: new IVersion(),
      mouse: threeButtons,
      profile: { profile_set: new Set([U1]), device: threeButtons },
      application: { profile_id: new Set([U1]), path_fs: () => false },
    });
    // The inner item_usable speaks of the list as such, so it stays true although an entry fails.
    // The name passes even though the link was given none.
    expect(result.application).toEqual({ item_usable: true, item: [{ profile_id: false, name: true, path: false }] });
  });

  it("copies the device's name and identity, never the sync switch", () => {
    // Both switches are stored as false because an empty setting ends up with true for them; a
    // reset to the defaults would therefore show.
    const mouse = new IMouse({ name: "Old", vq_enable: false, sync: false, information: { vid: 1, pid: 2, rev: 3 } });
    const fixed = IMouse.fix(mouse, IMouse.canUse(mouse, threeButtons), threeButtons);
    expect(fixed).toEqual({ name: "Zelt", vq_enable: false, sync: false, information: { vid: threeButtons.vid, pid: 0x1234, rev: 1 } });
  });

  it("stamps each version field that differs from the running one", () => {
    const running = new IVersion({ vq: "6.1.0", json: "1.0.0", os: "mac-14" });
    const stored = new IVersion({ vq: "6.0.1", json: "1.0.0", os: "" });
    const result = IVersion.canUse(stored, running);
    // The report carries both texts, the stored one as file and the running one as app, next to
    // the result of the comparison.
    expect(result.vq).toEqual({ same: false, file: "6.0.1", app: "6.1.0" });
    expect(result.json.same).toBe(true);
    // Only vq and os have to change here, an empty stored text included; json already agrees.
    expect(IVersion.fix(stored, result, { version: running })).toEqual(running);
  });

  it("repairs only the parts whose context is given", () => {
    const s = new IUserSetting({ version: { vq: "1" }, mouse: { name: "Old" } });
    const result = IUserSetting.canUse(s, {
      version: new IVersion({ vq: "2" }),
      mouse: threeButtons,
      profile: { profile_set: new Set(), device: threeButtons },
      application: { profile_id: new Set(), path_fs: () => true },
    });
    // The check covered every part, but the repair gets a context for the mouse alone. The version
    // therefore stays at "1" despite the reported difference, and the profile keeps its blank id.
    IUserSetting.fix(s, result, { mouse: threeButtons });
    expect(s.version.vq).toBe("1");
    expect(s.mouse.name).toBe("Zelt");
    expect(s.profile.item[0]!.id).toBe("");
  });
});

describe("profile list check", () => {
  it("marks the later copies of an id, storing each result at its own index", () => {
    const list = new IProfile({ item: [profile(U1), profile(U2), profile(U1), profile(U1)] });
    const result = IProfile.canUse(list, { profile_set: new Set([U1, U2]), device: threeButtons });
    // The ids run U1, U2, U1, U1. The first holder of an id is never marked, and U2 in between
    // would expose results that were shifted to another index.
    expect(result.item.item.map((r) => r.id.duplicated)).toEqual([false, false, true, true]);
  });

  it("checks each profile's buttons against its own key lists", () => {
    // Both profiles link a button to macro U3, but only the first one owns it. A key list shared
    // between profiles would wrongly accept the second link too.
    const list = new IProfile({
      item: [
        { id: U1, macro: { item: [{ type: "Macro", id: U3 }] }, button: { item: [{ function: { macro_key_id: U3 } }] } },
        { id: U2, button: { item: [{ function: { macro_key_id: U3 } }] } },
      ],
    });
    const result = IProfile.canUse(list, { profile_set: new Set([U1, U2]), device: threeButtons });
    expect(result.item.item.map((r) => r.button.item[0]!.function.macro_key_id)).toEqual([true, false]);
  });

  it("a selection is unusable when the list is missing", () => {
    // A plain object is passed because the constructor would supply a default list. U1 is in
    // profile_set and still fails, so the set alone does not make a selection usable.
    const result = IProfile.canUse({ select_id: U1 }, { profile_set: new Set([U1]), device: threeButtons });
    expect(result.select_id).toBe(false);
  });

  it("builds a default list from nothing, with or without an id generator", () => {
    expect(new IProfile().select_id).toBe("");
    // Given a generator, the constructor makes the id itself and selects that profile, so no
    // repair is needed for either.
    const list = new IProfile(undefined, counterIds());
    expect(list.select_id).toBe("00000000-0000-4000-8000-000000000001");
    expect(list.item[0]!.id).toBe(list.select_id);
  });

  it("counts only text ids", () => {
    // The map counts the copies beyond the first: two equal ids give 1, not 2.
    expect(countDuplicateIds(["a", "a"]).get("a")).toBe(1);
    // The raw object keeps the numbers as they are. Two equal numbers are each unusable but do not
    // count as duplicates of one another.
    const result = IProfile.canUse({ item: [{ id: 5 }, { id: 5 }] }, { profile_set: new Set(), device: threeButtons });
    expect(result.item.item.map((r) => r.id)).toEqual([
      { usable: false, duplicated: false },
      { usable: false, duplicated: false },
    ]);
  });
});

describe("list operations", () => {
  // Selects the first given item, so a removal of that item also exercises the change of
  // selection.
  const list = (...items: { id: string; type?: string; name?: string }[]) =>
    new IProfile({ select_id: items[0]?.id, item: items });

  it("addItem keeps a given UUID and otherwise makes one", () => {
    const l = list(profile(U1));
    expect(IProfile.addItem(l, counterIds(), { id: U2, name: "Given" })).toBe(true);
    expect(IProfile.addItem(l, counterIds(), { id: "x" })).toBe(true);
    expect(IProfile.addItem(l, counterIds())).toBe(true);
    // The last two ids are equal because each call got a counter of its own. addItem does not
    // compare a new id with those in the list, so uniqueness depends on the generator or on a
    // later repair.
    expect(l.item.map((p) => p.id)).toEqual([U1, U2, "00000000-0000-4000-8000-000000000001", "00000000-0000-4000-8000-000000000001"]);
  });

  it("duplicateItem appends an independent copy with a new id", () => {
    // The cast is needed because the helper's item type knows neither assign_app nor macro.
    const l = list({ ...profile(U1, "application", "Src"), assign_app: false, macro: { item: [{ id: U2, key: ["Down KB_A"] }] } } as never);
    expect(IProfile.duplicateItem(l, U1, counterIds(), "Copy")).toBe(true);
    const [src, copy] = l.item as [IProfileItem, IProfileItem];
    expect(copy).toMatchObject({ name: "Copy", id: "00000000-0000-4000-8000-000000000001", type: "application", assign_app: false });
    // These four edits reach into nested arrays and objects of the copy. A shallow copy would
    // share them, and the edits would appear in the source as well.
    copy.macro.item[0]!.key.push("Up KB_A");
    copy.button.item[0]!.function.pointer.hold = 9;
    copy.mode.hw_device.cpi[0] = 1;
    copy.mode.sub.button.item.pop();
    expect(src.macro.item[0]!.key).toEqual(["Down KB_A"]);
    expect(src.button.item[0]!.function.pointer.hold).toBe(0.5);
    expect(src.mode.hw_device.cpi).toEqual([500, 1000, 1500]);
    // The copy's layer was emptied by pop, while the source still has its single default button.
    expect(src.mode.sub.button.item).toHaveLength(1);
  });

  it("duplicateItem keeps the name without one and refuses an unknown id", () => {
    const l = list(profile(U1, "default", "Src"));
    expect(IProfile.duplicateItem(l, U1, counterIds())).toBe(true);
    expect(l.item[1]!.name).toBe("Src");
    expect(IProfile.duplicateItem(l, U3, counterIds())).toBe(false);
    expect(l.item).toHaveLength(2);
  });

  it("a __proto__ member of a stored profile does not reach the copy's prototype", () => {
    // JSON.parse creates an ordinary own member called __proto__, unlike an object literal, where
    // the same key sets the prototype.
    const stored = JSON.parse(`{"item":[{"id":"${U1}","__proto__":{"polluted":true}}]}`);
    const l = new IProfile(stored);
    // Puts the member on the profile that was already read, so the copying step meets it whatever
    // the constructor did. A plain assignment would change the prototype and create no member.
    Object.defineProperty(l.item[0], "__proto__", { value: { polluted: true }, enumerable: true, configurable: true });
    IProfile.duplicateItem(l, U1, counterIds());
    // If the copy were filled by assigning member after member, __proto__ would replace its
    // prototype and this lookup would find true.
    expect((l.item[1] as unknown as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("removeItem refuses to remove the only profile", () => {
    const l = list(profile(U1));
    // Removal works in place, so the state before it has to be cloned; comparing l with itself
    // would prove nothing.
    const before = structuredClone(l);
    expect(IProfile.removeItem(l, U1)).toBe(false);
    expect(l).toEqual(before);
  });

  it("removeItem of an unknown id changes nothing", () => {
    const l = list(profile(U1), profile(U2));
    expect(IProfile.removeItem(l, U3)).toBe(false);
    expect(l.item).toHaveLength(2);
  });

  it.each<[string, string, string]>([
    ["B", U2, U1],
    ["A", U1, U3],
  ])("removing the selected %s from default A, application B, default C", (_name, removed, selected) => {
    // After the selected profile goes, the first remaining one of type default is chosen. Removing
    // B gives A; removing A gives C, since B in between is an application profile.
    const l = list(profile(U1), profile(U2, "application"), profile(U3));
    l.select_id = removed;
    expect(IProfile.removeItem(l, removed)).toBe(true);
    expect(l.select_id).toBe(selected);
  });

  it("removing a profile that is not selected keeps the selection", () => {
    const l = list(profile(U1), profile(U2, "application"), profile(U3));
    // U3 moves from index 2 to index 1 when U1 goes, and the selection follows because it is an id
    // and not a position.
    l.select_id = U3;
    IProfile.removeItem(l, U1);
    expect(l.select_id).toBe(U3);
  });

  it("with only application profiles left the first one is selected", () => {
    const l = list(profile(U1, "application"), profile(U2, "application"));
    IProfile.removeItem(l, U1);
    expect(l.select_id).toBe(U2);
  });

  it("two profiles sharing an id: the first goes, the other stays and keeps the selection", () => {
    // Only the first match is removed. The id still exists afterwards, so the selection stays
    // valid, and the second call is refused because one profile is left.
    const l = list(profile(U1, "default", "first"), profile(U1, "default", "second"));
    expect(IProfile.removeItem(l, U1)).toBe(true);
    expect(l.item.map((p) => p.name)).toEqual(["second"]);
    expect(l.select_id).toBe(U1);
    expect(IProfile.removeItem(l, U1)).toBe(false);
    expect(l.item).toHaveLength(1);
  });

  it("removeProfile removes every link of the removed profile", () => {
    // The two links of U2 stand on either side of the one for U1, so stopping at the first match
    // would leave one behind.
    const s = new IUserSetting({
      profile: { select_id: U1, item: [profile(U1), profile(U2, "application")] },
      application: [
        { profile_id: U2, name: "a", path: "/a" },
        { profile_id: U1, name: "b", path: "/b" },
        { profile_id: U2, name: "c", path: "/c" },
      ],
    });
    expect(IUserSetting.removeProfile(s, U2)).toBe(true);
    expect(s.application.map((a) => a.name)).toEqual(["b"]);
  });

  // The links stay for two different reasons: in the first case the removal is refused, in the
  // second another profile still carries the id they point to.
  it.each<[string, { id: string; type: string; name: string }[], boolean, number]>([
    ["the last profile", [profile(U2, "application")], false, 1],
    ["one of two sharing the id", [profile(U2, "application"), profile(U2, "application")], true, 1],
  ])("removeProfile of %s keeps the links", (_name, items, removed, links) => {
    const s = new IUserSetting({ profile: { item: items }, application: [{ profile_id: U2, name: "a", path: "/a" }] });
    expect(IUserSetting.removeProfile(s, U2)).toBe(removed);
    expect(s.application).toHaveLength(links);
    expect(s.profile.item.length).toBeGreaterThan(0);
  });

  it("an application link reads with typed defaults", () => {
    // A number and null both read as empty text; neither is turned into a string such as "5" or
    // "null".
    expect(new IApplication({ profile_id: 5, name: "n", path: null })).toEqual({ profile_id: "", name: "n", path: "" });
  });
});

describe("settings file member order", () => {
  // Every record stored in reverse order: the file must still follow the class's own order.
  const reversed = (record: Record<string, unknown>) => Object.fromEntries(Object.entries(record).reverse());
  // The button's macro_key_id and the macro's id are both U2, so the link has its target within
  // the same profile.
  const stored = reversed({
    version: reversed({ vq: "6.0.0", json: "1.0.0", os: "win-10" }),
    mouse: reversed({ name: "Old", vq_enable: true, sync: false, information: reversed({ vid: 1, pid: 2, rev: 3 }) }),
    profile: reversed({
      select_id: U1,
      item: [
        reversed({
          name: "P",
          id: U1,
          assign_app: true,
          type: "application",
          pointer_speed: 4,
          scroll: reversed({ vertical: 2, horizontal: 3 }),
          button: { item: [reversed({ name: "Button1", function: reversed({ meta: "m", number: 515, pointer: reversed({ switch: 4, hold: 1 }), macro_key_id: U2 }) })] },
          gesture: reversed({ show_stroke: false, item: [reversed({ is_enable: true, explain: "e", direction: ["Up"], function: { number: 517 } })] }),
          macro: { item: [reversed({ type: "Macro", id: U2, key: ["Down KB_A", "Up KB_A"] })] },
          mode: reversed({ sub: { button: { item: [] } }, hw_device: reversed({ cpi: [400, 800], cpi_temp: reversed({ type: "toggle", val: 800 }) }) }),
        }),
      ],
    }),
    application: [reversed({ profile_id: U1, name: "Editor", path: "/apps/editor" })],
  });
  // Runs while the tests are collected, so an exception here fails the whole file and not a single
  // case. JSON.parse keeps the reversed order of the text, which makes the constructors face it as
  // they would in a stored file.
  const s = fixUserSetting(new IUserSetting(JSON.parse(JSON.stringify(stored))), threeButtons, env());
  // The second pass through JSON gives the members in the order in which a saved file would list
  // them.
  const file = JSON.parse(JSON.stringify(s));
  const p = file.profile.item[0];

  // The stored layer holds only Button1, so the button at index 1 was added by the repair. Stored
  // and newly made records take different ways and must end in the same order.
  it.each<[string, unknown, string[]]>([
    ["IUserSetting", file, ["version", "mouse", "profile", "application"]],
    ["IVersion", file.version, ["vq", "json", "os"]],
    ["IMouse", file.mouse, ["name", "vq_enable", "sync", "information"]],
    ["IInformation", file.mouse.information, ["vid", "pid", "rev"]],
    ["IProfile", file.profile, ["select_id", "item"]],
    ["IApplication", file.application[0], ["profile_id", "name", "path"]],
    ["IProfileItem", p, ["name", "id", "assign_app", "type", "pointer_speed", "scroll", "button", "gesture", "macro", "mode"]],
    ["IScroll", p.scroll, ["vertical", "horizontal"]],
    ["a stored IButtonItem", p.button.item[0], ["name", "function"]],
    ["a rebuilt IButtonItem", p.button.item[1], ["name", "function"]],
    ["IFunction", p.button.item[0].function, ["meta", "number", "pointer", "macro_key_id", "multi_key_id", "text_key_id", "launch_key_id"]],
    ["IFunctionPointer", p.button.item[0].function.pointer, ["switch", "hold"]],
    ["a default IFunctionPointer", p.button.item[1].function.pointer, ["switch", "hold"]],
    ["IGesture", p.gesture, ["show_stroke", "item"]],
    ["IGestureItem", p.gesture.item[0], ["is_enable", "explain", "direction", "function"]],
    ["IMacroItem", p.macro.item[0], ["type", "id", "key"]],
    ["IMode", p.mode, ["sub", "hw_device"]],
    ["IModeHWDevice", p.mode.hw_device, ["cpi", "cpi_temp"]],
    ["ICpiTemp", p.mode.hw_device.cpi_temp, ["type", "val"]],
  ])("%s", (_name, record, keys) => {
    // The key names are compared as an array, where order counts; toEqual on the records
    // themselves would accept any order.
    expect(Object.keys(record as object)).toEqual(keys);
  });

  it("keeps the stored values while ordering them", () => {
    // The record was stored with one of the four key ids; the other three are filled in as empty
    // text.
    expect(p.button.item[0].function).toEqual({
      meta: "m", number: 515, pointer: { switch: 4, hold: 1 }, macro_key_id: U2, multi_key_id: "", text_key_id: "", launch_key_id: "",
    });
    expect(p.mode.hw_device).toEqual({ cpi: [400, 800], cpi_temp: { type: "toggle", val: 800 } });
    // An empty setting ends up with sync true, so false here can only be the stored value.
    expect(file.mouse.sync).toBe(false);
  });
});
