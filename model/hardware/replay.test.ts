/*
 * Raw entries as a mouse would report them are read into a transfer record, and the tests check
 * both the parsed record and the setting that replaying it produces. Replay runs each entry
 * through the reducer as an edit from the device, then drops slot "1" and moves the selection if
 * no entry named that slot. Many cases therefore include an entry for slot "1" just to keep that
 * last step from running. The setting is changed in place, so each case builds its own.
 */
import { describe, it, expect } from "vitest";
import { HWTransferData } from "./replay";
import { env, pellPro, SERIAL, U1, U2 } from "./hardware-kit.fixture";
import { HWTransferRecord } from "./transfer-record";
import { fixHWUserSetting, IHWUserSetting } from "./user-setting";

const DEVICE = { vid: 0x2f6b, pid: 0x4a01, rev: 2, serial: SERIAL };
/**
 * Codes are spelled out as strings instead of taken from the enums, so a changed wire code makes
 * these tests fail.
 */
const edit = (tgt: unknown, act: unknown, val?: unknown) => ({ type: "PELLPro_edit", tgt, act, val });

/** On-board "1" and the application profiles U1, U2; U1 selected. */
function stored(): IHWUserSetting {
  const s = new IHWUserSetting({ mouse: { serial: SERIAL }, profile: { item: [{ id: U1, name: "A" }, { id: U2, name: "B" }] } });
  // The setting is created with the two application profiles alone; the repair for the device puts
  // slot "1" in front of them. Tests that read `item[0]` depend on that order.
  fixHWUserSetting(s, pellPro(), SERIAL, env());
  s.profile.select_id = U1;
  return s;
}

/**
 * The default argument is evaluated on every call, so cases that pass no setting get a fresh one
 * and cannot affect each other.
 */
function replay(entries: unknown, setting = stored()) {
  const record = new HWTransferData(DEVICE);
  record.readReceiveData(entries);
  return { setting: record.reconstructReducer(setting), record };
}

const ids = (s: IHWUserSetting) => s.profile.item.map((p) => p.id);

describe("reading received on-board data", () => {
  it("reads each entry with defaults for what it lacks, and skips elements that are no record", () => {
    const record = new HWTransferRecord(DEVICE);
    // The three elements that are no record vanish. In the last one a target list with a single
    // non-text element is dropped whole, giving [] and not ["a"], and the wrong `type` and `act`
    // fall back to their defaults.
    record.readReceiveData([{ act: "e_p_name", tgt: ["2"], val: { deep: 1 } }, 5, ["x"], null, { type: 3, tgt: [1, "a"], act: null }]);
    expect(record.setting).toEqual([
      { type: "PELLPro_edit", tgt: ["2"], act: "e_p_name", val: { deep: 1 } },
      { type: "PELLPro_edit", tgt: [], act: "unknown", val: undefined },
    ]);
  });

  it.each([undefined, null, {}, [], "x"])("reads no entries from %j", (list) => {
    const record = new HWTransferRecord(DEVICE);
    record.readReceiveData(list);
    expect(record.setting).toEqual([]);
  });

  it("builds the record for a mouse with its members in wire order", () => {
    const record = new HWTransferRecord({ ...DEVICE, extra: 1 });
    record.addData({ val: true, act: "e_m_vq_enable", tgt: [], type: "PELLPro_edit" } as never);
    // Compared as JSON text because `toEqual` ignores member order. The entry is passed in with
    // its members reversed and the device with an extra one, so the record has to reorder the
    // first and leave out the second.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({ device: DEVICE, setting: [{ type: "PELLPro_edit", tgt: [], act: "e_m_vq_enable", val: true }], functions: [] }),
    );
  });

  it("turns a profile into its entries: four of the profile, one number per button, bytes where there are some", () => {
    const profile = {
      name: "P",
      id: "2",
      cpi: [400, 800],
      cpi_temp: { type: "toggle", val: 900 },
      button: { item: [{ name: "Button1", function: { number: 1 } }, { name: "Button2", function: { number: 1002, command: [128, 4, 0] } }, { name: "Button3", function: { number: 3, command: [] } }] },
    };
    const record = new HWTransferRecord(DEVICE);
    record.createProfileData("PELLPro_edit", profile);
    // All button numbers come before any command bytes. Button3 has an empty command and so gets
    // no `e_func_cmd` entry, which makes 4 + 3 + 1 = 8 entries.
    expect(record.setting.map((e) => [e.tgt, e.act, e.val])).toEqual([
      [["2"], "e_p_name", "P"],
      [["2"], "s_p_cpi", [400, 800]],
      [["2"], "s_p_cpi_temp_type", "toggle"],
      [["2"], "s_p_cpi_temp_val", 900],
      [["2", "Button1"], "e_func_num", 1],
      [["2", "Button2"], "e_func_num", 1002],
      [["2", "Button3"], "e_func_num", 3],
      [["2", "Button2"], "e_func_cmd", [128, 4, 0]],
    ]);
    record.createProfileData("set_function", profile);
    // A second call with a type other than the edit type adds nothing, so the count stays at 8.
    expect(record.setting).toHaveLength(8);
  });

  it("fills a profile's missing members with their defaults", () => {
    const record = new HWTransferRecord(DEVICE);
    record.createProfileData("PELLPro_edit", { id: "3" });
    expect(record.setting.map((e) => e.val)).toEqual(["", [], "hold", 500]);
  });
});

describe("replaying on-board data", () => {
  it("adds the slots the mouse names, drops slot 1 it does not name, and selects the first slot", () => {
    const { setting } = replay([edit(["2"], "e_p_name", "Two"), edit(["3"], "s_p_cpi", [600, 1200, 1800])]);
    // Slot "1" is never named, so the closing step removes it, and U1 loses the selection to "2",
    // the first on-board profile left. Slot "2" was only given a name and keeps default stages;
    // slot "3" was only given stages and keeps an empty name.
    expect(ids(setting)).toEqual([U1, U2, "2", "3"]);
    expect(setting.profile.item.slice(2).map((p) => [p.name, p.onBoard, p.cpi])).toEqual([
      ["Two", true, [500, 1000, 1500]],
      ["", true, [600, 1200, 1800]],
    ]);
    expect(setting.profile.select_id).toBe("2");
  });

  // Naming slot "1" skips the closing step, so U1 stays selected unless an entry selects something
  // else. The number 2 is not text and is read as "1".
  it.each([
    ["keeps the selection", [edit(["1"], "e_p_name", "One")], U1],
    ["takes the mouse's selection", [edit(["1"], "e_p_name", "One"), edit([], "e_p_select_id", "1")], "1"],
    ["reads a selection of the wrong kind as 1", [edit(["1"], "e_p_name", "One"), edit([], "e_p_select_id", 2)], "1"],
  ])("with entries for slot 1 only, keeps it and %s", (_, entries, selected) => {
    const { setting } = replay(entries);
    expect(ids(setting)).toEqual(["1", U1, U2]);
    expect(setting.profile.item[0]!.name).toBe("One");
    expect(setting.profile.select_id).toBe(selected);
  });

  it("creates a button the profile lacks and sets its function", () => {
    const s = stored();
    // With no buttons left, the edit works only because replay creates the named button before it
    // looks up its index.
    s.profile.item[0]!.button.item = [];
    const { setting } = replay([edit(["1", "Button3"], "e_func_num", 7)], s);
    expect(setting.profile.item[0]!.button.item).toEqual([{ name: "Button3", function: { number: 7, command: [] } }]);
  });

  // Each row gives a title, one entry, a reader for the affected member and the expected value.
  // Wrong kinds take the fallback chosen in replay: the text "500" is not converted to a number
  // but becomes 125.
  it.each([
    ["a Bluetooth rate is not taken over", edit([], "e_h_reptrate_bluetooth", 500), (s: IHWUserSetting) => s.hardware.report_rate.bluetooth, 125],
    ["a wired rate as text reads as 125", edit([], "e_h_reptrate_wired", "500"), (s: IHWUserSetting) => s.hardware.report_rate.wired, 125],
    ["a wireless rate is taken over", edit([], "e_h_reptrate_wireless", 1000), (s: IHWUserSetting) => s.hardware.report_rate.wireless, 1000],
    ["a mode of the wrong kind reads as software mode", edit([], "e_m_vq_enable", 0), (s: IHWUserSetting) => s.mouse.vq_enable, true],
    ["a mode is taken over", edit([], "e_m_vq_enable", false), (s: IHWUserSetting) => s.mouse.vq_enable, false],
    ["a firmware version is taken over", edit([], "e_h_fw_ver", "2.0.1"), (s: IHWUserSetting) => s.hardware.fw_version, "2.0.1"],
    ["a connection list of the wrong kind reads as the defaults", edit([], "s_h_connection", "wired"), (s: IHWUserSetting) => s.hardware.connection_type, ["wired", "wireless", "bluetooth", "bluetooth", "bluetooth", "bluetooth"]],
    ["a connection list is taken over", edit([], "s_h_connection", ["wired", "wired"]), (s: IHWUserSetting) => s.hardware.connection_type, ["wired", "wired"]],
    ["the serial is the record's", edit([], "e_m_serial", "ignored"), (s: IHWUserSetting) => s.mouse.serial, SERIAL],
    ["a CPI list of the wrong kind reads as the default", edit(["1"], "s_p_cpi", [1, "2"]), (s: IHWUserSetting) => s.profile.item[0]!.cpi, [500, 1000, 1500]],
    ["a temporary CPI type is not tested", edit(["1"], "s_p_cpi_temp_type", "press"), (s: IHWUserSetting) => s.profile.item[0]!.cpi_temp.type, "press"],
    ["command bytes of the wrong kind read as none", edit(["1", "Button1"], "e_func_cmd", "x"), (s: IHWUserSetting) => s.profile.item[0]!.button.item[0]!.function.command, []],
    ["a received removal has no target and does nothing", edit([], "rm_profile_item", U1), (s: IHWUserSetting) => ids(s), ["1", U1, U2]],
    ["an entry of another type does nothing", { type: "other", tgt: ["1"], act: "e_p_name", val: "x" }, (s: IHWUserSetting) => s.profile.item[0]!.name, "Profile1"],
  ])("%s", (_, entry, read, expected) => {
    // The first entry changes nothing itself; it marks slot "1" as seen, so the result comes from
    // the row's entry alone and not from the closing step.
    const { setting } = replay([edit(["1"], "unknown"), entry]);
    expect(read(setting)).toEqual(expected);
  });

  it("sorts the supported functions numerically", () => {
    // A plain `sort()` compares as text and would give [100, 20, 3, 58]. The list ends up on the
    // record, not in the setting.
    const { record } = replay([{ type: "set_function", val: [58, 3, 100, 20] }, edit(["1"], "unknown")]);
    expect(record.functions).toEqual([3, 20, 58, 100]);
  });

  it("keeps slot 1 when it is the only on-board profile and selects it", () => {
    // No entry names a slot, so replay asks for "1" to be removed. The reducer refuses to drop the
    // only on-board profile, and the selection still moves from U1 to "1".
    const { setting } = replay([edit([], "e_h_fw_ver", "1.0.0")]);
    expect(ids(setting)).toEqual(["1", U1, U2]);
    expect(setting.profile.select_id).toBe("1");
  });

  it.each([
    ["an empty list", []],
    ["only elements that are no record", [5, "x", null]],
    ["no list at all", undefined],
  ])("changes nothing for a read with %s", (_, entries) => {
    // The expected text comes from a separate `stored()` call, so this relies on the fixture
    // producing equal settings each time.
    const before = JSON.stringify(stored());
    const { setting } = replay(entries);
    expect(JSON.stringify(setting)).toBe(before);
  });

  it("applies the good entries of a read that holds a corrupt one", () => {
    // The 7 is skipped, but one entry remains, so the read counts as real and slot "1" is still
    // dropped.
    const { setting } = replay([edit(["2"], "e_p_name", "Two"), 7]);
    expect(ids(setting)).toEqual([U1, U2, "2"]);
  });

  it("is repaired for the device afterwards: named buttons the device lacks go, the others get defaults", () => {
    const { setting } = replay([edit(["2", "Button10"], "e_func_num", 7), edit(["2", "Button1"], "e_func_num", 5)]);
    fixHWUserSetting(setting, pellPro(), SERIAL, env());
    const two = setting.profile.item.find((p) => p.id === "2")!;
    // Button1 arrived second, yet its 5 comes first: the repaired list does not follow the order
    // of arrival.
    expect(two.button.item.map((b) => b.function.number)).toEqual([5, 2, 3, 4, 7, 57, 57, 57, 12, 13, 16, 17]);
    expect(setting.profile.select_id).toBe("2");
  });

  it("leaves a setting of the wrong shape alone", () => {
    const record = new HWTransferData(DEVICE);
    record.readReceiveData([edit(["2"], "e_p_name", "x")]);
    // The casts get past the type checker. Null is handed back as it came, while a profile list
    // that is text only has to get through replay without an exception.
    expect(record.reconstructReducer(null as never)).toBeNull();
    const odd = { profile: { item: "none" } } as unknown as IHWUserSetting;
    expect(() => record.reconstructReducer(odd)).not.toThrow();
  });
});
