/*
 * Tests the simulated on-board memory from both sides: applyWrite changing a state and readEntries
 * reporting one. Each test works on its own deep copy of one mouse from the fixture scenario, with
 * limits derived from that mouse's settings. Accepted writes are checked through a small reader
 * function, refused ones by comparing the whole state with another untouched copy. The expected
 * values rely on the fixture having slots 1 and 2 filled, slot 1 selected and slot 3 empty.
 */
import { describe, expect, it } from "vitest";
import { IDeviceSetting } from "../model";
import { applyWrite, limitsOf, readEntries, type OnBoardState, type TransferEntry } from "./onboard";
import { fastScenario } from "./stand-in-kit.fixture";

const pell = fastScenario().mice.find((m) => m.serial === "PP2A0012345")!;
const limits = limitsOf(new IDeviceSetting(pell.setting));
/**
 * A deep copy is needed because applyWrite changes the state in place, and a shared one would
 * carry edits into the next test.
 */
const fresh = (): OnBoardState => structuredClone(pell.onBoard!);
const edit = (tgt: string[], act: string, val: unknown): TransferEntry => ({ type: "PELLPro_edit", tgt, act, val });

describe("applyWrite", () => {
  // Each row gives a name, the entry to write, how to read the result and the value expected.
  // Button6 is found at index 5, as the buttons follow the order of the fixture.
  it.each([
    ["mode flag", edit([], "e_m_vq_enable", false), (s: OnBoardState) => s.vq_enable, false],
    ["wired report rate", edit([], "e_h_reptrate_wired", 500), (s: OnBoardState) => s.report_rate.wired, 500],
    ["connection slots", edit([], "s_h_connection", ["wired", "wireless", "wired", "bluetooth", "bluetooth", "bluetooth"]), (s: OnBoardState) => s.connection_type[2], "wired"],
    ["selection", edit([], "e_p_select_id", "2"), (s: OnBoardState) => s.select_id, "2"],
    ["removal of a slot", edit([], "rm_profile_item", "2"), (s: OnBoardState) => s.profiles.map((p) => p.id), ["1"]],
    ["profile name", edit(["2"], "e_p_name", "Work"), (s: OnBoardState) => s.profiles[1]!.name, "Work"],
    ["CPI list", edit(["1"], "s_p_cpi", [400, 800, 1600]), (s: OnBoardState) => s.profiles[0]!.cpi, [400, 800, 1600]],
    ["temporary CPI", edit(["1"], "s_p_cpi_temp_type", "toggle"), (s: OnBoardState) => s.profiles[0]!.cpi_temp.type, "toggle"],
    ["button function", edit(["1", "Button6"], "e_func_num", 20), (s: OnBoardState) => s.profiles[0]!.buttons[5]!.number, 20],
    ["key command", edit(["1", "Button6"], "e_func_cmd", [136, 1, 25, 0, 0, 0, 0, 0, 0]), (s: OnBoardState) => s.profiles[0]!.buttons[5]!.command, [136, 1, 25, 0, 0, 0, 0, 0, 0]],
    ["an empty slot filled by a write", edit(["3"], "e_p_name", "Game"), (s: OnBoardState) => s.profiles.map((p) => [p.id, p.name, p.buttons.length]), [["1", "Profile1", 12], ["2", "Office", 12], ["3", "Game", 12]]],
  ] as [string, TransferEntry, (s: OnBoardState) => unknown, unknown][])("takes %s", (_name, entry, read, value) => {
    const state = fresh();
    // An empty result means that no entry was rejected; the next line shows that the value really
    // arrived.
    expect(applyWrite(state, [entry], limits)).toEqual([]);
    expect(read(state)).toEqual(value);
  });

  // Each row breaks one rule. Slot 3 can be filled by a write but not selected while empty; slot 4
  // is past the limit; 300 does not fit in a byte.
  it.each([
    ["a text as report rate", edit([], "e_h_reptrate_wired", "500")],
    ["five connection slots", edit([], "s_h_connection", ["wired", "wired", "wired", "wired", "wired"])],
    ["an unknown connection", edit([], "s_h_connection", ["wired", "usb", "wired", "wired", "wired", "wired"])],
    ["selecting an empty slot", edit([], "e_p_select_id", "3")],
    ["a slot beyond the mouse's memory", edit(["4"], "e_p_name", "x")],
    ["a slot that is no number", edit(["a1b2"], "e_p_name", "x")],
    ["a button the mouse lacks", edit(["1", "Button9"], "e_func_num", 3)],
    ["command bytes out of range", edit(["1", "Button6"], "e_func_cmd", [136, 300])],
    ["an unknown temporary CPI type", edit(["1"], "s_p_cpi_temp_type", "hold-on")],
    ["an unknown act", edit([], "e_reboot", true)],
    ["another entry type", { type: "set_function", tgt: [], act: "x", val: [] }],
  ] as [string, TransferEntry][])("refuses %s and changes nothing", (_name, entry) => {
    const state = fresh();
    expect(applyWrite(state, [entry], limits)).toHaveLength(1);
    // The count alone would not reveal a value that was changed before the entry was refused.
    expect(state).toEqual(fresh());
  });

  it("keeps the last slot and moves the selection off a removed one", () => {
    const state = fresh();
    // Order matters here: slot 2 is selected, then removed, which moves the selection to slot 1.
    // The removal of slot 1 is then refused because it is the last one.
    applyWrite(state, [edit([], "e_p_select_id", "2"), edit([], "rm_profile_item", "2"), edit([], "rm_profile_item", "1")], limits);
    expect(state.profiles.map((p) => p.id)).toEqual(["1"]);
    expect(state.select_id).toBe("1");
  });

  it("ignores entries that are not objects and a setting that is not a list", () => {
    const state = fresh();
    // Each bad element is returned as one rejected entry, whereas a value that is no list has no
    // elements to reject and gives an empty result.
    expect(applyWrite(state, [null, 3, "x"], limits)).toHaveLength(3);
    expect(applyWrite(state, { a: 1 }, limits)).toEqual([]);
    expect(state).toEqual(fresh());
  });
});

describe("readEntries", () => {
  it("reports every slot in full, then the selection and the supported functions", () => {
    const entries = readEntries(fresh(), "1.0.2");
    // Matches on the slot alone, so it collects the profile's own entries and those of its
    // buttons.
    const profile2 = entries.filter((e) => e.tgt[0] === "2");
    expect(profile2.slice(0, 4).map((e) => e.act)).toEqual(["e_p_name", "s_p_cpi", "s_p_cpi_temp_type", "s_p_cpi_temp_val"]);
    // Every button reports a number, but only one with a non-empty command reports its bytes; in
    // slot 2 that is Button6 alone.
    expect(profile2.filter((e) => e.act === "e_func_num")).toHaveLength(12);
    expect(profile2.filter((e) => e.act === "e_func_cmd")).toEqual([edit(["2", "Button6"], "e_func_cmd", [136, 1, 6, 0, 0, 0, 0, 0, 0])]);
    expect(entries.find((e) => e.act === "e_h_fw_ver")?.val).toBe("1.0.2");
    // The selection comes second to last, after all slots, and the function list closes the
    // report.
    expect(entries.at(-2)).toEqual(edit([], "e_p_select_id", "1"));
    expect(entries.at(-1)?.type).toBe("set_function");
  });
});
