/*
 * Runs hwUserSettingReducer on a small setting and checks its two effects: the change made to the
 * setting in place, and the records and recovery calls that reach the outlet. Most edits sit in
 * tables. Each entry of `cases` pairs an edit with the same change written by hand, and is run
 * once as a local edit and once as one from the device. `fixture` builds a fresh setting for every
 * run and `recorder` stands in for the outlet, so tests share no state. Settings and records are
 * compared as JSON text, which makes the order of keys and entries count.
 */
import { describe, it, expect } from "vitest";
import { MakerVendorId } from "../device";
import type { IHWUserSettingAction } from "./acts";
import { hwUserSettingReducer, type HWUserSettingOutlet } from "./reducer";
import { counterIds, env, pellPro, SERIAL, U1, U2 } from "./hardware-kit.fixture";
import type { HWTransferRecord } from "./transfer-record";
import { fixHWUserSetting, IHWUserSetting } from "./user-setting";

/**
 * Press and release of the key with usage 4, then End. Users of this list spread it where they
 * store it, so that settings do not share one array.
 */
const KEY_CMD = [128, 4, 129, 4, 0];
const NEW_ID = "00000000-0000-4000-8000-00000000000a";

/** On-board "1" and "2", application profile U1 (with key bytes on Button6); "1" selected. */
function fixture(items = [{ id: "1", name: "Profile1" }, { id: "2", name: "Profile2" }, { id: U1, name: "App" }]): IHWUserSetting {
  // Only ids and names are given here; fixHWUserSetting fills in CPI values and buttons for the
  // device. The list positions matter below: 0 and 1 are on board, 2 is the application profile.
  const s = IHWUserSetting.fromLive({ mouse: { serial: SERIAL }, profile: { select_id: "1", item: items } });
  fixHWUserSetting(s, pellPro(), SERIAL, env());
  const app = s.profile.item.find((p) => p.id === U1);
  // Set after the fix and on Button6 only, so a copy of this profile differs from the defaults in
  // one number and one command. Tests that pass their own items may have no U1.
  if (app) app.button.item[5]!.function = { number: 1006, command: [...KEY_CMD] };
  return s;
}

function recorder() {
  const written: HWTransferRecord[] = [];
  const recovered: IHWUserSetting[] = [];
  const outlet: HWUserSettingOutlet = { hwWrite: (d) => written.push(d), hwUserSettingRecovery: (s) => recovered.push(s) };
  return { outlet, written, recovered };
}

type Entry = [tgt: string[], act: string, val: unknown];
/**
 * The expected record as JSON text. The device part must agree with `pellPro` and SERIAL, and the
 * keys must stand in the order the real record has them. Several entries form one record with
 * several settings, not several records.
 */
const record = (...entries: Entry[]) =>
  JSON.stringify({
    device: { vid: MakerVendorId, pid: 0x4a01, rev: 2, serial: SERIAL },
    setting: entries.map(([tgt, act, val]) => ({ type: "PELLPro_edit", tgt, act, val })),
    functions: [],
  });

/**
 * Function numbers of a fresh on-board profile, in the order of NAMES: index 5 belongs to Button6.
 */
const DEFAULTS = [1, 2, 3, 4, 7, 57, 57, 57, 12, 13, 16, 17];
const NAMES = ["Button1", "Button2", "Button3", "Button4", "Button5", "Button6", "Button7", "Button8", "TiltLeft", "TiltRight", "WheelUp", "WheelDown"];
/**
 * A whole profile as one record sends it: name, CPI list, temporary CPI type and value, then 12
 * function numbers, which makes 16 entries. Command bytes follow only for the buttons listed in
 * `commands`, so the copy of U1 has 17.
 */
const profileEntries = (id: string, name: string, numbers: number[], commands: [string, number[]][]): Entry[] => [
  [[id], "e_p_name", name],
  [[id], "s_p_cpi", [500, 1000, 1500]],
  [[id], "s_p_cpi_temp_type", "hold"],
  [[id], "s_p_cpi_temp_val", 500],
  ...NAMES.map((b, i): Entry => [[id, b], "e_func_num", numbers[i]]),
  ...commands.map(([b, cmd]): Entry => [[id, b], "e_func_cmd", cmd]),
];

/**
 * The serial and the origin are left out because `run` adds them; that lets one table serve both
 * directions.
 */
type Edit = Omit<IHWUserSettingAction, "serial" | "fromDevice">;
/**
 * `index` is the profile's position in the list, not its id. `nested` is the position inside the
 * profile, a CPI stage or a button.
 */
const profileEdit = (index: number | undefined, act: string, val: unknown, nested?: number): Edit => ({
  act: "e_profile",
  index,
  val: { act, val, index: nested },
});
/**
 * Wraps the edit twice. buttonEdit(0, 2, "e_func_num", 7) becomes e_profile at index 0, holding
 * e_button at index 2, holding e_func_num with 7, which is Button3 of the first profile.
 */
const buttonEdit = (index: number, button: number, act: string, val: unknown): Edit =>
  profileEdit(index, "e_button", { act, val }, button);

/**
 * `change` is applied to a second fresh setting to get the expected result; `sent` lists the
 * expected records in order, and an empty list means none. `setup` replaces the usual fixture
 * where the profile list matters.
 */
type Case = [name: string, edit: Edit, change: (s: IHWUserSetting) => void, sent: string[], setup?: () => IHWUserSetting];

/**
 * Edits of on-board profiles are sent, those of application profiles are not. A single CPI stage
 * or connection slot sends its whole list: 800 at stage 1 of [500, 1000, 1500] sends [500, 800,
 * 1500]. Setting a whole list at once changes the setting but sends nothing. The last on-board
 * profile cannot be removed. A copy into taken slot 2 leaves the setting as it was and sends what
 * slot 2 already holds, not U1.
 */
const cases: Case[] = [
  ["a name of an application profile", profileEdit(2, "e_p_name", "Mine"), (s) => (s.profile.item[2]!.name = "Mine"), []],
  ["a name of on-board profile 2", profileEdit(1, "e_p_name", "Mine"), (s) => (s.profile.item[1]!.name = "Mine"), [record([["2"], "e_p_name", "Mine"])]],
  ["CPI stage 1 of on-board 1", profileEdit(0, "e_p_cpi", 800, 1), (s) => (s.profile.item[0]!.cpi[1] = 800), [record([["1"], "s_p_cpi", [500, 800, 1500]])]],
  ["CPI stage 3, which does not exist", profileEdit(0, "e_p_cpi", 800, 3), () => {}, []],
  ["CPI stage 1 of the application profile", profileEdit(2, "e_p_cpi", 800, 1), (s) => (s.profile.item[2]!.cpi[1] = 800), []],
  ["a whole CPI list", profileEdit(0, "s_p_cpi", [400, 800, 1200]), (s) => (s.profile.item[0]!.cpi = [400, 800, 1200]), []],
  ["the temporary CPI type", profileEdit(0, "s_p_cpi_temp_type", "toggle"), (s) => (s.profile.item[0]!.cpi_temp.type = "toggle"), [record([["1"], "s_p_cpi_temp_type", "toggle"])]],
  ["the temporary CPI value", profileEdit(1, "s_p_cpi_temp_val", 800), (s) => (s.profile.item[1]!.cpi_temp.val = 800), [record([["2"], "s_p_cpi_temp_val", 800])]],
  ["a function number on board", buttonEdit(0, 2, "e_func_num", 7), (s) => (s.profile.item[0]!.button.item[2]!.function.number = 7), [record([["1", "Button3"], "e_func_num", 7])]],
  ["command bytes on board", buttonEdit(1, 5, "e_func_cmd", KEY_CMD), (s) => (s.profile.item[1]!.button.item[5]!.function.command = [...KEY_CMD]), [record([["2", "Button6"], "e_func_cmd", KEY_CMD])]],
  ["a function number of the application profile", buttonEdit(2, 0, "e_func_num", 9), (s) => (s.profile.item[2]!.button.item[0]!.function.number = 9), []],
  ["a button index past the list", buttonEdit(0, 12, "e_func_num", 7), () => {}, []],
  ["an unknown button act", buttonEdit(0, 0, "e_func_x", 7), () => {}, []],
  ["an unknown profile act", profileEdit(0, "e_p_x", 7), () => {}, []],
  ["the mode", { act: "e_m_vq_enable", val: false }, (s) => (s.mouse.vq_enable = false), [record([[], "e_m_vq_enable", false])]],
  ["the wired report rate", { act: "e_h_reptrate_wired", val: 1000 }, (s) => (s.hardware.report_rate.wired = 1000), [record([[], "e_h_reptrate_wired", 1000])]],
  ["the wireless report rate", { act: "e_h_reptrate_wireless", val: 500 }, (s) => (s.hardware.report_rate.wireless = 500), [record([[], "e_h_reptrate_wireless", 500])]],
  ["the Bluetooth report rate", { act: "e_h_reptrate_bluetooth", val: 250 }, (s) => (s.hardware.report_rate.bluetooth = 250), [record([[], "e_h_reptrate_bluetooth", 250])]],
  [
    "connection slot 2",
    { act: "e_h_connection", index: 2, val: "wired" },
    (s) => (s.hardware.connection_type[2] = "wired"),
    [record([[], "s_h_connection", ["wired", "wireless", "wired", "bluetooth", "bluetooth", "bluetooth"]])],
  ],
  ["the selection", { act: "e_p_select_id", val: "2" }, (s) => (s.profile.select_id = "2"), [record([[], "e_p_select_id", "2"])]],
  ["removal of on-board profile 2", { act: "rm_profile_item", val: "2" }, (s) => s.profile.item.splice(1, 1), [record([[], "rm_profile_item", "2"])]],
  ["removal of the application profile", { act: "rm_profile_item", val: U1 }, (s) => s.profile.item.splice(2, 1), []],
  ["removal of the only on-board profile", { act: "rm_profile_item", val: "1" }, () => {}, [], () => fixture([{ id: "1", name: "Profile1" }, { id: U1, name: "App" }])],
  [
    "the application profile copied into free slot 3",
    { act: "mv_profile_item", id: U1, val: "3" },
    (s) => {
      // A deep copy, because the source profile stays in the list. Object.assign overwrites keys
      // that exist, which keeps their order for the JSON comparison.
      const copy = structuredClone(s.profile.item[2]!);
      s.profile.item.push(Object.assign(copy, { id: "3", onBoard: true }));
    },
    [record(...profileEntries("3", "App", DEFAULTS.map((n, i) => (i === 5 ? 1006 : n)), [["Button6", KEY_CMD]]))],
  ],
  ["a copy into taken slot 2", { act: "mv_profile_item", id: U1, val: "2" }, () => {}, [record(...profileEntries("2", "Profile2", DEFAULTS, []))]],
  ["a copy into a slot that is a UUID", { act: "mv_profile_item", id: U1, val: U2 }, () => {}, []],
  [
    "a new application profile",
    { act: "a_profile_item", val: "Profile" },
    (s) => s.profile.item.push(Object.assign(new IHWUserSetting().profile.item[0]!, { name: "Profile", id: NEW_ID, onBoard: false })),
    [],
  ],
  [
    "a copy of on-board profile 2",
    { act: "du_profile_item", id: "2", val: "Kept" },
    (s) => s.profile.item.push(Object.assign(structuredClone(s.profile.item[1]!), { id: NEW_ID, name: "Kept", onBoard: false })),
    [],
  ],
  ["a copy of a profile that does not exist", { act: "du_profile_item", id: "7", val: "Kept" }, () => {}, []],
  ["the firmware version", { act: "e_h_fw_ver", val: "1.2.3" }, (s) => (s.hardware.fw_version = "1.2.3"), []],
  ["a whole connection list", { act: "s_h_connection", val: ["wired", "wired", "wired", "wired", "wired", "wired"] }, (s) => (s.hardware.connection_type = Array(6).fill("wired")), []],
  ["an unknown code", { act: "unknown", val: 1 }, () => {}, []],
];

/**
 * Edits that must have no effect. The connection list has places 0 to 5 and the profile list 0 to
 * 2, so 6 and 3 are the first positions outside. The others lack an index, carry a value of the
 * wrong type or name an id that is not there.
 */
const guarded: [string, Edit][] = [
  ["e_h_connection at index 6", { act: "e_h_connection", index: 6, val: "wired" }],
  ["e_h_connection at index -1", { act: "e_h_connection", index: -1, val: "wired" }],
  ["e_h_connection at index 1.5", { act: "e_h_connection", index: 1.5, val: "wired" }],
  ["e_h_connection without an index", { act: "e_h_connection", val: "wired" }],
  ["e_h_connection with a number", { act: "e_h_connection", index: 0, val: 3 }],
  ["e_profile at index 3", profileEdit(3, "e_p_name", "x")],
  ["e_profile without an index", profileEdit(undefined, "e_p_name", "x")],
  ["e_profile without a nested action", { act: "e_profile", index: 0, val: "x" }],
  ["e_p_name with a number", profileEdit(0, "e_p_name", 5)],
  ["s_p_cpi with a text", profileEdit(0, "s_p_cpi", "500")],
  ["e_func_cmd with a text list", buttonEdit(0, 0, "e_func_cmd", ["128"])],
  ["e_m_vq_enable with a text", { act: "e_m_vq_enable", val: "false" }],
  ["a report rate as text", { act: "e_h_reptrate_wired", val: "500" }],
  ["a removal of an id no profile has", { act: "rm_profile_item", val: "9" }],
];

function run(edit: Edit, fromDevice: boolean, setup = () => fixture()) {
  const s = setup();
  const r = recorder();
  // A fixed id lets the expected setting be written down beforehand.
  const ids = () => NEW_ID;
  hwUserSettingReducer(s, { ...edit, serial: SERIAL, fromDevice }, r.outlet, ids);
  return { s, ...r };
}

describe("hwUserSettingReducer", () => {
  it.each(cases)("%s: changes the setting and sends exactly its records", (_, edit, change, sent, setup) => {
    // Built apart from the setting inside `run`, so the reducer cannot touch the expected one.
    const expected = (setup ?? fixture)();
    change(expected);
    const { s, written, recovered } = run(edit, false, setup);
    expect(JSON.stringify(s)).toBe(JSON.stringify(expected));
    expect(written.map((w) => JSON.stringify(w))).toEqual(sent);
    // Of the edits in the table, only a new application profile asks for recovery; copies of a
    // profile do not.
    expect(recovered).toEqual(edit.act === "a_profile_item" ? [s] : []);
  });

  // What the mouse reports must not be written back to it, so even the new application profile
  // causes no recovery call here.
  it.each(cases)("%s: from the device, the same change and nothing sent", (_, edit, change, _sent, setup) => {
    const expected = (setup ?? fixture)();
    change(expected);
    const { s, written, recovered } = run(edit, true, setup);
    expect(JSON.stringify(s)).toBe(JSON.stringify(expected));
    expect(written).toEqual([]);
    expect(recovered).toEqual([]);
  });

  it.each(guarded)("ignores %s: no change, no record", (_, edit) => {
    const { s, written } = run(edit, false);
    expect(JSON.stringify(s)).toBe(JSON.stringify(fixture()));
    expect(written).toEqual([]);
  });

  it("takes the action's serial as the mouse's new one, without a record", () => {
    const s = fixture();
    const r = recorder();
    // The new serial travels in the action's own `serial`, not in `val`. `run` would put SERIAL
    // there, hence the direct call.
    hwUserSettingReducer(s, { act: "e_m_serial", serial: "SN-NEW", fromDevice: false }, r.outlet);
    expect(s.mouse.serial).toBe("SN-NEW");
    expect(r.written).toEqual([]);
  });

  it("sends nothing the change made later: records hold copies", () => {
    const { s, written } = run(profileEdit(0, "e_p_cpi", 800, 1), false);
    // If the record shared the profile's CPI array, its value would now read [1, 800, 1500].
    s.profile.item[0]!.cpi[0] = 1;
    expect(written[0]!.setting[0]!.val).toEqual([500, 800, 1500]);
  });

  it("names a new application profile uniquely and gives it a UUID by default", () => {
    const s = fixture([{ id: "1", name: "Profile" }]);
    // Called without outlet and id generator, so this also covers the defaults for both.
    hwUserSettingReducer(s, { act: "a_profile_item", val: "Profile", serial: SERIAL, fromDevice: false });
    const made = s.profile.item[1]!;
    // The on-board profile already has the name; names are kept unique across both kinds of
    // profile.
    expect(made.name).toBe("Profile (1)");
    expect(made.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The reducer knows no device here, so the new profile has no buttons. IHWButton.fix treats an
    // empty list as unusable and rebuilds it from a device.
    expect(made.button.item).toEqual([]);
  });

  it.each([undefined, null, 5, "x"])("ignores an absent or malformed setting (%j)", (setting) => {
    const r = recorder();
    expect(() =>
      hwUserSettingReducer(setting as unknown as IHWUserSetting, { act: "e_m_vq_enable", val: true, serial: SERIAL, fromDevice: false }, r.outlet),
    ).not.toThrow();
    expect(r.written).toEqual([]);
  });

  it("restores a missing hardware record for a report rate edit", () => {
    const s = fixture();
    // The cast gets past the declared type to imitate a damaged setting.
    (s as { hardware: unknown }).hardware = null;
    hwUserSettingReducer(s, { act: "e_h_reptrate_wired", val: 500, serial: SERIAL, fromDevice: true });
    // The edited rate is kept, and the two rates that were lost come back as 125.
    expect(s.hardware.report_rate).toEqual({ wired: 500, wireless: 125, bluetooth: 125 });
  });

  it("uses a counter for ids when one is given", () => {
    const s = fixture();
    const ids = counterIds();
    hwUserSettingReducer(s, { act: "du_profile_item", id: U1, serial: SERIAL, fromDevice: false }, undefined, ids);
    // Without `val` the copy is called "Profile" rather than "App", the name of its source. It is
    // added behind the three existing profiles and takes the counter's first id.
    expect(s.profile.item[3]).toMatchObject({ id: "00000000-0000-4000-8000-000000000001", name: "Profile", onBoard: false });
  });
});
