/*
 * Builds settings from plain data, runs them through a reader, the repair or one list operation,
 * and compares the outcome with literal values. The constructor stands for reading a stored file
 * and puts a fresh slot 1 in front; many repair cases use fromLive instead, so the profile under
 * test stays at index 0. The repair works in place, so the tests look at the object they passed
 * in. The later groups call steps of the repair directly, handing the result of canUse to fix, and
 * then the list operations.
 */
import { describe, it, expect, vi } from "vitest";
import { IHWButton, IHWButtonItem, IHWFunction, rebuildHWButtons } from "./profile-item";
import { counterIds, env, pellPro, plainHard, SERIAL, U1, U2 } from "./hardware-kit.fixture";
import { fixHWUserSetting, IHWProfile, IHWUserSetting, uniqueName } from "./user-setting";

/**
 * The migration cuts the eight bytes that begin with 137 and keeps the first block and the closing
 * 0, so 17 bytes become the 9 of NEW_MULTI.
 */
const OLD_MULTI = [136, 1, 6, 0, 0, 0, 0, 0, 137, 1, 6, 0, 0, 0, 0, 0, 0];
const NEW_MULTI = [136, 1, 6, 0, 0, 0, 0, 0, 0];

const profiles = (s: IHWUserSetting) => s.profile.item.map((p) => [p.id, p.name, p.onBoard]);

const list = (items: { id: string; name?: string }[], select_id = "1"): IHWProfile =>
  IHWProfile.fromLive({ select_id, item: items });

describe("reading a hardware settings file", () => {
  it("puts a fresh on-board profile 1 first and selects it, whatever the file says", () => {
    const s = new IHWUserSetting({
      profile: { select_id: U2, item: [{ id: U1, name: "A" }, { id: U2, name: "B" }] },
      mouse: { serial: SERIAL, reading: true, readComplete: true },
    });
    expect(profiles(s)).toEqual([
      ["1", "Profile1", true],
      [U1, "A", false],
      [U2, "B", false],
    ]);
    expect(s.profile.select_id).toBe("1");
    expect([s.mouse.reading, s.mouse.readComplete, s.mouse.serial]).toEqual([false, false, SERIAL]);
  });

  it("gives a stored profile 1 a new UUID at repair, so the first 1 stays the on-board one", () => {
    const s = new IHWUserSetting({ profile: { item: [{ id: "1", name: "stored", onBoard: true }] } });
    // Reading lets the double id through; the repair settles it by order, keeping the first and
    // giving the later one a new id and onBoard false. If the fresh slot stood behind the stored
    // profiles, it would be the one to lose its id.
    expect(profiles(s).map(([id]) => id)).toEqual(["1", "1"]);
    fixHWUserSetting(s, pellPro(), SERIAL, env());
    expect(profiles(s)).toEqual([
      ["1", "Profile1", true],
      ["00000000-0000-4000-8000-000000000001", "stored", false],
    ]);
  });

  it("reads a live tree as it stands: no fresh slot, its selection and running states kept", () => {
    const live = { mouse: { serial: SERIAL, reading: true, readComplete: true }, profile: { select_id: "2", item: [{ id: "2", onBoard: true }] } };
    const s = IHWUserSetting.fromLive(JSON.parse(JSON.stringify(live)));
    expect(profiles(s)).toEqual([["2", "", true]]);
    expect(s.profile.select_id).toBe("2");
    expect([s.mouse.reading, s.mouse.readComplete]).toEqual([true, true]);
    expect(JSON.stringify(IHWUserSetting.fromLive(JSON.parse(JSON.stringify(s))))).toBe(JSON.stringify(s));
  });

  it("keeps the member order of the file format", () => {
    const s = new IHWUserSetting();
    // Object.keys follows the order in which a constructor assigns its members, so moving an
    // assignment changes the written file and fails here.
    expect(Object.keys(s)).toEqual(["version", "mouse", "hardware", "profile"]);
    expect(Object.keys(s.mouse)).toEqual(["name", "vq_enable", "sync", "information", "serial", "reading", "readComplete"]);
    expect(Object.keys(s.profile.item[0]!)).toEqual(["name", "id", "onBoard", "cpi", "cpi_temp", "button"]);
    expect(s.hardware).toEqual({
      fw_version: "",
      report_rate: { wired: 125, wireless: 125, bluetooth: 125 },
      connection_type: ["wired", "wireless", "bluetooth", "bluetooth", "bluetooth", "bluetooth"],
    });
  });
});

describe("fixHWUserSetting", () => {
  it("fills an empty on-board button list with the pellpro defaults of the device's buttons", () => {
    // One pass is enough here: the constructor already supplies a usable list with slot 1, and the
    // repair of that profile fills in its missing buttons.
    const s = fixHWUserSetting(new IHWUserSetting(), pellPro(), SERIAL, env());
    const buttons = s.profile.item[0]!.button.item;
    expect(buttons.map((b) => [b.name, b.function.number])).toEqual([
      ["Button1", 1],
      ["Button2", 2],
      ["Button3", 3],
      ["Button4", 4],
      ["Button5", 7],
      ["Button6", 57],
      ["Button7", 57],
      ["Button8", 57],
      ["TiltLeft", 12],
      ["TiltRight", 13],
      ["WheelUp", 16],
      ["WheelDown", 17],
    ]);
    expect(buttons.every((b) => b.function.command.length === 0)).toBe(true);
    expect(s.mouse).toMatchObject({ name: "PELL Pro", serial: SERIAL, information: { pid: 0x4a01, rev: 2 } });
    expect(s.version.vq).toBe("6.1.0");
  });

  it("gives every new button 57 on a device without on-board defaults", () => {
    const s = fixHWUserSetting(new IHWUserSetting(), plainHard(), SERIAL, env());
    expect(s.profile.item[0]!.button.item.map((b) => b.function.number)).toEqual(Array(12).fill(57));
  });

  // A UUID keeps its id and flag, and a slot number stays on board; the other ids are replaced by
  // a new UUID with onBoard false. The number 2 does not pass for slot "2".
  it.each([
    ["a UUID (its flag untouched)", U1, U1, true],
    ["a slot number", "3", "3", true],
    ["a word", "abc", "00000000-0000-4000-8000-000000000001", false],
    ["the empty text", "", "00000000-0000-4000-8000-000000000001", false],
    ["a zero-led number", "02", "00000000-0000-4000-8000-000000000001", false],
    ["a number", 2, "00000000-0000-4000-8000-000000000001", false],
  ])("a stored profile id that is %s ends as %s", (_, id, expected, onBoard) => {
    const s = IHWUserSetting.fromLive({ profile: { select_id: "", item: [{ id, onBoard: true }] } });
    fixHWUserSetting(s, pellPro(), SERIAL, env());
    expect(s.profile.item[0]).toMatchObject({ id: expected, onBoard });
  });

  it.each([
    ["an id of the list", "3", "3"],
    ["the empty text", "", ""],
    ["an id no profile has", U2, ""],
    ["the old id of a profile that got a new one", "abc", ""],
    ["a number", 3, ""],
  ])("select_id that is %s becomes %j", (_, select_id, expected) => {
    // Ids that will not survive are left out before the selection is checked, so choosing "abc"
    // ends in "" rather than following the profile to its new id. The number 3 is read as the
    // default "1", which no profile here has, and ends in "" too.
    const s = IHWUserSetting.fromLive({ profile: { select_id, item: [{ id: "3" }, { id: "abc" }] } });
    fixHWUserSetting(s, pellPro(), SERIAL, env());
    expect(s.profile.select_id).toBe(expected);
  });

  // The recorded version counts for application profiles only. The codec gets none for slot 1, so
  // its bytes are migrated even in a file from 6.0.2, and on a device without the pell_pro codec
  // nothing is touched.
  it.each([
    ["an application profile written by 6.0.1", U1, "6.0.1", pellPro(), NEW_MULTI],
    ["an application profile written by 6.0.2", U1, "6.0.2", pellPro(), OLD_MULTI],
    ["an on-board profile, whatever the file's version", "1", "6.0.2", pellPro(), NEW_MULTI],
    ["a device without the pell_pro codec", U1, "6.0.1", plainHard(), OLD_MULTI],
  ])("migrates old command bytes of %s as needed", (_, id, vq, device, expected) => {
    const s = IHWUserSetting.fromLive({
      version: { vq },
      profile: { select_id: "", item: [{ id, button: { item: [{ name: "Button6", function: { number: 1006, command: OLD_MULTI } }] } }] },
    });
    // The migration reads vq before the repair overwrites it with the running version. In the
    // other order every file would look like 6.1.0 and its old commands would stay.
    fixHWUserSetting(s, device, SERIAL, env());
    const button = s.profile.item[0]!.button.item.find((b) => b.name === "Button6")!;
    expect(button.function.command).toEqual(expected);
    expect(s.version.vq).toBe("6.1.0");
  });

  it("keeps the serial, the mode and the running states; repairs a foreign serial", () => {
    const s = IHWUserSetting.fromLive({ mouse: { serial: "OTHER", vq_enable: false, sync: false, reading: true, readComplete: true } });
    fixHWUserSetting(s, pellPro(), SERIAL, env());
    expect(s.mouse).toMatchObject({ serial: SERIAL, vq_enable: false, sync: false, reading: true, readComplete: true });
  });

  it("repairs a tree whose parts are of the wrong kind, and a second repair gives the buttons", () => {
    const s = { version: 5, mouse: [], hardware: null, profile: { select_id: 7, item: [] } } as unknown as IHWUserSetting;
    fixHWUserSetting(s, pellPro(), SERIAL, env());
    expect(profiles(s)).toEqual([["1", "Profile1", true]]);
    // The empty list counts as unusable, so a bare slot 1 replaces it. The check was made before
    // that slot existed, so no buttons are added until the second call.
    expect(s.profile.item[0]!.button.item).toEqual([]);
    expect(s.profile.select_id).toBe("");
    expect(s.mouse.serial).toBe(SERIAL);
    fixHWUserSetting(s, pellPro(), SERIAL, env());
    expect(s.profile.item[0]!.button.item).toHaveLength(12);
  });

  // A CPI list stays or goes as a whole: 50 is too low, so 800 is lost with it and the three
  // defaults take their place.
  it.each([
    ["a CPI list of the device's stages within range", [400, 800, 3000], [400, 800, 3000]],
    ["a CPI list with a value below range", [50, 800, 1500], [500, 1000, 1500]],
    ["a CPI list of the wrong length", [400, 800], [500, 1000, 1500]],
  ])("keeps or resets %s", (_, cpi, expected) => {
    const s = IHWUserSetting.fromLive({ profile: { item: [{ id: "1", cpi, cpi_temp: { type: "press", val: 99999 } }] } });
    fixHWUserSetting(s, pellPro(), SERIAL, env());
    expect(s.profile.item[0]!.cpi).toEqual(expected);
    expect(s.profile.item[0]!.cpi_temp).toEqual({ type: "hold", val: 500 });
  });
});

describe("hardware function and button repair", () => {
  it.each([
    [-3, 0],
    [0, 0],
    [7, 7],
    ["7", 0],
  ])("function number %j becomes %j", (number, expected) => {
    const fn = { number, command: [] } as unknown as IHWFunction;
    expect(IHWFunction.fix(fn, IHWFunction.canUse(fn)).number).toBe(expected);
  });

  it("gives a missing command an empty list and a missing name Button1", () => {
    const item = { function: {} } as unknown as IHWButtonItem;
    IHWButtonItem.fix(item, IHWButtonItem.canUse(item));
    expect(item).toEqual({ function: { number: 0, command: [] }, name: "Button1" });
  });

  it("keeps the first button of each name, in button order, and drops the ones the device lacks", () => {
    const items = [new IHWButtonItem({ name: "Button9" }), new IHWButtonItem({ name: "WheelUp", function: { number: 5 } }), new IHWButtonItem({ name: "WheelUp", function: { number: 6 } })];
    const rebuilt = rebuildHWButtons(items, pellPro());
    expect(rebuilt.map((b) => b.name)).toEqual(["Button1", "Button2", "Button3", "Button4", "Button5", "Button6", "Button7", "Button8", "TiltLeft", "TiltRight", "WheelUp", "WheelDown"]);
    // toBe asks for the object itself, not a copy: the first WheelUp, with its function 5, is
    // placed at index 10, and the second one is dropped.
    expect(rebuilt[10]).toBe(items[1]);
  });

  it("leaves a button list whose check has another length, with the console line", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const buttons = new IHWButton({ item: [{ name: "Button2" }] });
    // The check lists no items while the list holds one button. Results are matched to buttons by
    // position, so with unequal lengths the list is left alone and the message is logged.
    IHWButton.fix(buttons, { item_usable: true, item: [] }, { device: pellPro() });
    expect(buttons.item.map((b) => b.name)).toEqual(["Button2"]);
    expect(log).toHaveBeenCalledWith('[IHWButton.fix] Parameter "item" fix failed. This function needs same array length in each arguments.');
    log.mockRestore();
  });

  it("adds a button of a new name only", () => {
    const buttons = new IHWButton({ item: [{ name: "Button2", function: { number: 3 } }] });
    expect(IHWButton.addItemOnBoard(buttons, "Button2")).toBe(false);
    expect(IHWButton.addItemOnBoard(buttons, "Button3")).toBe(true);
    expect(buttons.item.map((b) => [b.name, b.function.number])).toEqual([["Button2", 3], ["Button3", 0]]);
  });
});

describe("profile list operations", () => {
  // Each row gives the list, the selected id, the id to remove, the answer, the ids left and the
  // selection afterwards. The items carry no onBoard flag, so here the id alone makes "1" and "2"
  // on-board profiles. With "1" held twice there is no on-board profile of another id, so both
  // stay.
  it.each([
    ["1 when it is the only on-board profile", [{ id: "1" }, { id: U1 }], "1", "1", false, ["1", U1], "1"],
    ["the selected 1 when slot 2 exists too", [{ id: "1" }, { id: "2" }], "1", "1", true, ["2"], "2"],
    ["the selected application profile", [{ id: "1" }, { id: U1 }], U1, U1, true, ["1"], "1"],
    ["an application profile, not selected", [{ id: "2" }, { id: U1 }], "2", U1, true, ["2"], "2"],
    ["the selected one when no on-board profile is left", [{ id: U1 }, { id: U2 }], U1, U1, true, [U2], ""],
    ["an id no profile has", [{ id: "1" }, { id: "2" }], "1", "3", false, ["1", "2"], "1"],
    ["1 held twice and alone on board", [{ id: "1" }, { id: "1" }, { id: U1 }], "1", "1", false, ["1", "1", U1], "1"],
  ])("removeItem of %s", (_, items, select, id, result, left, selectAfter) => {
    const l = list(items, select);
    expect(IHWProfile.removeItem(l, id)).toBe(result);
    expect(l.item.map((p) => p.id)).toEqual(left);
    expect(l.select_id).toBe(selectAfter);
  });

  it("names a nameless copy after the names in use and keeps it in the application", () => {
    const l = list([{ id: "1", name: "Profile" }, { id: U1, name: "Profile (1)" }]);
    l.item[0]!.button.item.push(new IHWButtonItem({ name: "Button1", function: { number: 2, command: [128, 4, 0] } }));
    // An empty name counts as none. "Profile" and "Profile (1)" are taken, so the copy becomes
    // "Profile (2)".
    expect(IHWProfile.duplicateItem(l, "1", () => U2, "")).toBe(true);
    const copy = l.item[2]!;
    expect(copy).toMatchObject({ id: U2, name: "Profile (2)", onBoard: false });
    // Writing into the copy's nested lists shows whether it shares a command or CPI list with its
    // source, which must keep its values.
    copy.button.item[0]!.function.command.push(9);
    copy.cpi[0] = 1;
    expect(l.item[0]!.button.item[0]!.function.command).toEqual([128, 4, 0]);
    expect(l.item[0]!.cpi).toEqual([500, 1000, 1500]);
    expect(IHWProfile.duplicateItem(l, U2, () => "x", "Mine")).toBe(true);
    expect(l.item[3]!.name).toBe("Mine");
    expect(IHWProfile.duplicateItem(l, "9", () => "y")).toBe(false);
  });

  it("adds application profiles under new ids and on-board ones only for a free slot", () => {
    const l = list([{ id: "1" }]);
    const ids = counterIds();
    IHWProfile.addItem(l, ids, { id: "1", name: "copy" });
    expect(l.item[1]).toMatchObject({ id: "00000000-0000-4000-8000-000000000001", name: "copy", onBoard: false });
    // Slot 1 exists, so nothing is added and "other" is dropped, yet the answer is true: the slot
    // is there either way. The next call does add a profile and turns the false in its data into
    // true.
    expect(IHWProfile.addItemOnBoard(l, "1", { name: "other" })).toBe(true);
    expect(IHWProfile.addItemOnBoard(l, "2", { name: "two", onBoard: false })).toBe(true);
    expect(l.item.map((p) => [p.id, p.name, p.onBoard])).toEqual([
      ["1", "", false],
      ["00000000-0000-4000-8000-000000000001", "copy", false],
      ["2", "two", true],
    ]);
  });

  // The search counts up from 1 and takes the first free number, so the third row fills the gap
  // before (2) and the fourth goes on to (3).
  it.each([
    [[], "Profile", "Profile"],
    [["Profile"], "Profile", "Profile (1)"],
    [["Profile", "Profile (2)"], "Profile", "Profile (1)"],
    [["Profile", "Profile (1)", "Profile (2)"], "Profile", "Profile (3)"],
  ])("uniqueName among %j", (names, base, expected) => {
    expect(uniqueName(list(names.map((name, i) => ({ id: String(i + 1), name }))), base)).toBe(expected);
  });
});
