// The on-board memory of a simulated "Hard" mouse: what a write changes and
// what a read reports, in the entry form of the hardware transfer record.
import { ControlType, deviceButtonNames, getDefaultHWFunction, type IDeviceSetting } from "../model";

/**
 * One button's assignment: a function number plus the bytes of a key command. An empty command
 * means there is none, and readEntries then leaves it out.
 */
export interface OnBoardButton {
  name: string;
  number: number;
  command: number[];
}

export interface OnBoardProfile {
  /** The slot number as text: "1", "2", ... */
  id: string;
  name: string;
  /**
   * A write cannot leave this list empty, as applyProfileEntry refuses a list without values.
   */
  cpi: number[];
  cpi_temp: { type: string; val: number };
  buttons: OnBoardButton[];
}

/**
 * Changed in place by applyWrite. Removal keeps at least one profile and moves select_id off a
 * removed slot, so a selection that names an existing profile continues to do so. Adding a slot
 * sorts the profiles by number.
 */
export interface OnBoardState {
  vq_enable: boolean;
  report_rate: { wired: number; wireless: number; bluetooth: number };
  /**
   * A write replaces the whole list and must bring exactly six values.
   */
  connection_type: string[];
  select_id: string;
  profiles: OnBoardProfile[];
  /** Hardware function numbers the mouse supports. */
  functions: number[];
}

/**
 * One change or one reported value. The length of tgt sets the level: [] is the mouse, ["2"] is
 * slot 2, and ["2", "Button6"] is a button in that slot. What val must be depends on act, so it is
 * checked where the act is applied.
 */
export interface TransferEntry {
  type: string;
  tgt: string[];
  act: string;
  val: unknown;
}

export const PELLPRO_EDIT = "PELLPro_edit";
export const SET_FUNCTION = "set_function";

const CONNECTION_TYPES = new Set(["unknown", "wired", "wireless", "bluetooth"]);
const CPI_TEMP_TYPES = new Set(["hold", "toggle"]);

/**
 * Excludes NaN and the infinities, which typeof alone would let through.
 */
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
/**
 * An empty list passes, so a write can clear a command; [136, 300] fails because 300 is above 255.
 */
const isByteList = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255);
/**
 * An empty list passes here too, which is why the CPI case checks the length itself.
 */
const isNumberList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isNumber);

/** What the mouse can hold: its slot count and its buttons. */
export interface OnBoardLimits {
  controlType: string;
  slots: number;
  buttonNames: readonly string[];
}

/**
 * Without hardware data the mouse gets one slot and control type none, so only slot "1" can be
 * written.
 */
export function limitsOf(setting: IDeviceSetting): OnBoardLimits {
  const hw = setting.hw_device;
  return {
    controlType: hw?.control_type ?? ControlType.none,
    slots: hw?.profile_max_num ?? 1,
    buttonNames: deviceButtonNames(setting),
  };
}

/** A slot the mouse fills itself when a write names one that is empty. */
export function emptyProfile(id: string, limits: OnBoardLimits): OnBoardProfile {
  return {
    id,
    name: "",
    cpi: [500, 1000, 1500],
    cpi_temp: { type: "hold", val: 500 },
    buttons: limits.buttonNames.map((name) => ({ name, number: getDefaultHWFunction(limits.controlType, name), command: [] })),
  };
}

/**
 * Accepts plain decimal text from "1" up to the slot count: with 3 slots, "3" gives 3 while "0",
 * "03" and "4" give undefined. Refusing leading zeros matters because profiles are found by
 * comparing text, and "03" would otherwise become a second profile for slot 3.
 */
function slotIndex(id: unknown, limits: OnBoardLimits): number | undefined {
  if (typeof id !== "string" || !/^[1-9][0-9]*$/.test(id)) return undefined;
  const slot = Number(id);
  return slot <= limits.slots ? slot : undefined;
}

/**
 * Finds the profile of a slot or creates it with default values, so a write may address a slot
 * that is still empty. Undefined means the mouse has no such slot.
 */
function profileFor(state: OnBoardState, id: string, limits: OnBoardLimits): OnBoardProfile | undefined {
  if (slotIndex(id, limits) === undefined) return undefined;
  let profile = state.profiles.find((p) => p.id === id);
  if (!profile) {
    profile = emptyProfile(id, limits);
    state.profiles.push(profile);
    // Compares as numbers, since as text "10" would come before "2". Removal relies on this order
    // when it falls back to the first profile.
    state.profiles.sort((a, b) => Number(a.id) - Number(b.id));
  }
  return profile;
}

/**
 * Applies the entries of one write in order. Entries the mouse cannot take (wrong
 * kind, unknown act, a slot or button it lacks) are skipped and returned.
 */
export function applyWrite(state: OnBoardState, entries: unknown, limits: OnBoardLimits): TransferEntry[] {
  const rejected: TransferEntry[] = [];
  if (!Array.isArray(entries)) return rejected;
  for (const raw of entries) {
    const entry = toEntry(raw);
    // A value that is no object has no entry to return, so it is wrapped in a blank one with the
    // raw value in val.
    if (!entry || !applyEntry(state, entry, limits)) rejected.push(entry ?? { type: "", tgt: [], act: "", val: raw });
  }
  return rejected;
}

/**
 * Brings an untrusted value into entry form without judging it. A type or act that is no text
 * becomes empty and is refused later. A tgt that is not a list of strings becomes [], so the entry
 * is handled at mouse level, where profile and button acts are unknown.
 */
function toEntry(raw: unknown): TransferEntry | undefined {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  const tgt = Array.isArray(r.tgt) && r.tgt.every((t) => typeof t === "string") ? (r.tgt as string[]) : [];
  return { type: typeof r.type === "string" ? r.type : "", tgt, act: typeof r.act === "string" ? r.act : "", val: r.val };
}

/**
 * Passes an entry to the level its tgt names and tells whether it was taken. Only the first two
 * parts of tgt are used.
 */
function applyEntry(state: OnBoardState, entry: TransferEntry, limits: OnBoardLimits): boolean {
  if (entry.type !== PELLPRO_EDIT) return false;
  const { tgt, act, val } = entry;
  if (tgt.length === 0) return applyDeviceEntry(state, act, val, limits);
  const profile = profileFor(state, tgt[0]!, limits);
  if (!profile) return false;
  if (tgt.length === 1) return applyProfileEntry(profile, act, val);
  const button = profile.buttons.find((b) => b.name === tgt[1]);
  if (!button) return false;
  // Write the number before the command: a number outside 1001 to 1012 empties the command.
  // Writing 20 clears the bytes, while 1005 leaves them as they are.
  if (act === "e_func_num" && Number.isInteger(val) && (val as number) >= 0) {
    button.number = val as number;
    // A preset carries no key command; a key function brings its own.
    if (button.number < 1001 || button.number > 1012) button.command = [];
    return true;
  }
  if (act === "e_func_cmd" && isByteList(val)) {
    // Copied, so that later changes to the sender's list do not reach the stored state.
    button.command = val.slice();
    return true;
  }
  return false;
}

function applyDeviceEntry(state: OnBoardState, act: string, val: unknown, limits: OnBoardLimits): boolean {
  switch (act) {
    case "e_m_vq_enable":
      if (typeof val !== "boolean") return false;
      state.vq_enable = val;
      return true;
    case "e_h_reptrate_wired":
    case "e_h_reptrate_wireless":
    case "e_h_reptrate_bluetooth": {
      if (!isNumber(val) || val <= 0) return false;
      // Cuts the prefix off: "e_h_reptrate_wired" leaves "wired". The three case labels are what
      // make the cast to a key of report_rate valid.
      const kind = act.slice("e_h_reptrate_".length) as keyof OnBoardState["report_rate"];
      state.report_rate[kind] = val;
      return true;
    }
    case "s_h_connection":
      if (!Array.isArray(val) || val.length !== 6 || !val.every((c) => CONNECTION_TYPES.has(c as string))) return false;
      state.connection_type = (val as string[]).slice();
      return true;
    case "e_p_select_id":
      // Selecting never creates a slot, unlike a write to a profile; the slot must already be
      // filled.
      if (typeof val !== "string" || !state.profiles.some((p) => p.id === val)) return false;
      state.select_id = val;
      return true;
    case "rm_profile_item": {
      // The last profile stays, so that the fallback to the first one below has something to find.
      if (slotIndex(val, limits) === undefined || state.profiles.length <= 1) return false;
      const before = state.profiles.length;
      state.profiles = state.profiles.filter((p) => p.id !== val);
      // An unchanged count means the slot was valid but empty, which is reported as refused.
      if (state.profiles.length === before) return false;
      // With slots 1 and 2 and slot 2 selected, removing 2 selects 1.
      if (state.select_id === val) state.select_id = state.profiles[0]!.id;
      return true;
    }
  }
  return false;
}

function applyProfileEntry(profile: OnBoardProfile, act: string, val: unknown): boolean {
  switch (act) {
    case "e_p_name":
      if (typeof val !== "string") return false;
      profile.name = val;
      return true;
    case "s_p_cpi":
      // The values need only be finite numbers; no range is checked here.
      if (!isNumberList(val) || val.length === 0) return false;
      profile.cpi = val.slice();
      return true;
    case "s_p_cpi_temp_type":
      if (!CPI_TEMP_TYPES.has(val as string)) return false;
      profile.cpi_temp.type = val as string;
      return true;
    case "s_p_cpi_temp_val":
      if (!isNumber(val)) return false;
      profile.cpi_temp.val = val;
      return true;
  }
  return false;
}

/** The whole on-board memory as a read reports it. */
export function readEntries(state: OnBoardState, fwVersion: string): TransferEntry[] {
  const e = (tgt: string[], act: string, val: unknown): TransferEntry => ({ type: PELLPRO_EDIT, tgt, act, val });
  // Lists are copied throughout, so a report keeps its values when the state changes later. The
  // serial and firmware entries are for reading only: applyDeviceEntry has no case for them and
  // would refuse them in a write.
  const entries: TransferEntry[] = [
    e([], "e_m_serial", ""),
    e([], "e_m_vq_enable", state.vq_enable),
    e([], "e_h_fw_ver", fwVersion),
    e([], "e_h_reptrate_wired", state.report_rate.wired),
    e([], "e_h_reptrate_wireless", state.report_rate.wireless),
    e([], "e_h_reptrate_bluetooth", state.report_rate.bluetooth),
    e([], "s_h_connection", state.connection_type.slice()),
  ];
  for (const p of state.profiles) {
    entries.push(
      e([p.id], "e_p_name", p.name),
      e([p.id], "s_p_cpi", p.cpi.slice()),
      e([p.id], "s_p_cpi_temp_type", p.cpi_temp.type),
      e([p.id], "s_p_cpi_temp_val", p.cpi_temp.val),
    );
    // All numbers go out before any command, so a receiver that applies the entries in order, as
    // applyEntry does, does not clear a command it has just stored.
    for (const b of p.buttons) entries.push(e([p.id, b.name], "e_func_num", b.number));
    for (const b of p.buttons) if (b.command.length > 0) entries.push(e([p.id, b.name], "e_func_cmd", b.command.slice()));
  }
  // The selection goes last, once every slot it may name has been reported.
  entries.push(e([], "e_p_select_id", state.select_id));
  // Has its own type, which applyEntry refuses, so writing a report back does not change the
  // function list.
  entries.push({ type: SET_FUNCTION, tgt: [], act: SET_FUNCTION, val: state.functions.slice() });
  return entries;
}
