// The record in which hardware-mode data travels between the system and a mouse:
// edits on their way to it, its on-board data on the way back. Plain JSON members only.
import type { ValueOf } from "../tables/enum";
import { IHWInformation } from "../device";
import { ButtonName, CpiTempType } from "../tables/buttons";
import { isRecord, member, type OpenText } from "../typed";
import { HWFunctionAct, HWProfileEntryAct } from "./acts";
import { readNumber, readNumbers, readObjects, readRecord, readText, readTexts } from "../read";

export const HWSettingEntryType = Object.freeze({ pellpro_edit: "PELLPro_edit", set_function: "set_function" } as const);
export type HWSettingEntryType = ValueOf<typeof HWSettingEntryType>;

export interface HWSettingEntry {
  type: OpenText<HWSettingEntryType>;
  /** [] setting level, [profile id] profile level, [profile id, button name] button level. */
  tgt: string[];
  act: string;
  val: unknown;
}

/** An entry with its members in the order the mouse's service expects. */
export function hwSettingEntry(type: string, tgt: string[], act: string, val: unknown): HWSettingEntry {
  return { type, tgt, act, val };
}

/** The JSON shape of a transfer record: what "hw_write" carries and "hw_read" brings. */
export class HWTransferRecord {
  device: IHWInformation;
  setting: HWSettingEntry[];
  /** Hardware function numbers the mouse supports, ascending; empty in every record sent. */
  functions: number[];

  constructor(identity?: unknown) {
    this.device = new IHWInformation(identity);
    this.setting = [];
    this.functions = [];
  }

  addData(entry: HWSettingEntry): void {
    this.setting.push(hwSettingEntry(entry.type, entry.tgt, entry.act, entry.val));
  }

  /** Appends all data of one profile, as entries of that type; only "PELLPro_edit" has any. */
  createProfileData(type: string, profile: unknown): void {
    if (type !== HWSettingEntryType.pellpro_edit) return;
    const id = readText(profile, "id", "");
    const add = (tgt: string[], act: string, val: unknown) => this.setting.push(hwSettingEntry(type, tgt, act, val));
    add([id], HWProfileEntryAct.edit_name, readText(profile, "name", ""));
    add([id], HWProfileEntryAct.set_cpi, readNumbers(profile, "cpi") ?? []);
    const temp = readRecord(profile, "cpi_temp");
    add([id], HWProfileEntryAct.set_cpi_temp_type, readText(temp, "type", CpiTempType.Hold));
    add([id], HWProfileEntryAct.set_cpi_temp_val, readNumber(temp, "val", 500));
    const buttons = (readObjects(readRecord(profile, "button"), "item") ?? []).map((button) => ({
      name: readText(button, "name", ButtonName.Button1),
      function: readRecord(button, "function"),
    }));
    for (const button of buttons) {
      add([id, button.name], HWFunctionAct.edit_func_number, readNumber(button.function, "number", 0));
    }
    for (const button of buttons) {
      const command = readNumbers(button.function, "command");
      if (command !== undefined) add([id, button.name], HWFunctionAct.edit_func_command, command);
    }
  }

  /**
   * Reads a received entry list into `setting`. An element that is not a record is
   * skipped, so one corrupt entry does not cost the others.
   */
  readReceiveData(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const element of list) {
      if (!isRecord(element)) continue;
      this.setting.push(
        hwSettingEntry(
          readText(element, "type", HWSettingEntryType.pellpro_edit),
          readTexts(element, "tgt") ?? [],
          readText(element, "act", HWFunctionAct.unknown),
          member(element, "val"),
        ),
      );
    }
  }
}
