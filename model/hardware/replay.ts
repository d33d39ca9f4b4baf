// Replaying a mouse's on-board data into its hardware user setting, entry by entry,
// through the same edit actions the page uses, marked as coming from the device.
import { getTyped, isRecord, member, TypeTag } from "../typed";
import { HWFunctionAct, HWProfileAct, HWUserSettingAct, type IHWFunctionAction, type IHWProfileAction, type IHWUserSettingAction } from "./acts";
import { FirstOnBoardProfileId, IHWButton } from "./profile-item";
import { hwUserSettingReducer } from "./reducer";
import { type HWSettingEntry, HWSettingEntryType, HWTransferRecord } from "./transfer-record";
import { defaultConnectionTypes, editableProfiles, firstOnBoardId, IHWProfile, type IHWUserSetting } from "./user-setting";

const text = (value: unknown, fallback: string): string => getTyped(value, TypeTag.String, fallback);
const number = (value: unknown, fallback: number): number => getTyped(value, TypeTag.Number, fallback);
const numbers = (value: unknown, fallback: () => number[]): number[] =>
  getTyped<number[] | undefined>(value, TypeTag.Array, undefined, ["number"])?.slice() ?? fallback();

/** Makes the profile and button an entry names exist, and notes the profile as seen. */
export function pellUndefinedTarget(entry: HWSettingEntry, setting: IHWUserSetting, seen: Set<string>): void {
  const [id, buttonName] = entry.tgt;
  if (id === undefined) return;
  seen.add(id);
  const list = editableProfiles(setting);
  if (list === undefined) return;
  IHWProfile.addItemOnBoard(list, id);
  if (buttonName === undefined) return;
  const profile = list.item.find((p) => member(p, "id") === id);
  if (!isRecord(profile)) return;
  if (!isRecord(profile.button) || !Array.isArray(profile.button.item)) profile.button = new IHWButton();
  IHWButton.addItemOnBoard(profile.button, buttonName);
}

/** The nested action of an "e_button" entry. */
export function reconstructPELLButton(entry: HWSettingEntry): IHWFunctionAction {
  switch (entry.act) {
    case HWFunctionAct.edit_func_number:
      return { act: entry.act, val: number(entry.val, 0) };
    case HWFunctionAct.edit_func_command:
      return { act: entry.act, val: numbers(entry.val, () => []) };
    default:
      return { act: HWFunctionAct.unknown };
  }
}

/** The nested action of an entry aimed at a profile whose buttons are `buttons`. */
export function reconstructPELLProfile(entry: HWSettingEntry, buttons: readonly unknown[]): IHWProfileAction {
  switch (entry.act) {
    case HWProfileAct.edit_name:
      return { act: entry.act, val: text(entry.val, "") };
    case HWProfileAct.set_cpi:
      return { act: entry.act, val: numbers(entry.val, () => [500, 1000, 1500]) };
    case HWProfileAct.set_cpi_temp_type:
      return { act: entry.act, val: text(entry.val, "hold") };
    case HWProfileAct.set_cpi_temp_val:
      return { act: entry.act, val: number(entry.val, 500) };
  }
  const name = entry.tgt[1];
  const index = name === undefined ? -1 : buttons.findIndex((b) => member(b, "name") === name);
  if (index < 0) return { act: HWProfileAct.unknown };
  return { act: HWProfileAct.edit_button, index, val: reconstructPELLButton(entry) };
}

/** The action an on-board entry becomes; it carries the record's serial and comes from the device. */
export function reconstructPELLUserSetting(
  entry: HWSettingEntry,
  profiles: readonly unknown[],
  serial: string,
): IHWUserSettingAction {
  const action = (act: string, val?: unknown, index?: number): IHWUserSettingAction => ({
    act,
    val,
    index,
    serial,
    fromDevice: true,
  });
  switch (entry.act) {
    case HWUserSettingAct.edit_mouse_serial:
      return action(entry.act);
    case HWUserSettingAct.edit_mouse_vq_enable:
      return action(entry.act, getTyped(entry.val, TypeTag.Boolean, true));
    case HWUserSettingAct.edit_profile_select_id:
      return action(entry.act, text(entry.val, FirstOnBoardProfileId));
    case HWUserSettingAct.edit_hw_fw_version:
      return action(entry.act, text(entry.val, ""));
    case HWUserSettingAct.edit_hw_rept_rate_wired:
    case HWUserSettingAct.edit_hw_rept_rate_wireless:
      return action(entry.act, number(entry.val, 125));
    case HWUserSettingAct.edit_hw_rept_rate_bluetooth:
      // The Bluetooth rate the mouse reports is not taken over; the stored value stays.
      return action(HWUserSettingAct.unknown);
    case HWUserSettingAct.set_hw_connection_type:
      return action(
        entry.act,
        getTyped<string[] | undefined>(entry.val, TypeTag.Array, undefined, ["string"])?.slice() ?? defaultConnectionTypes(),
      );
  }
  const id = entry.tgt[0];
  const index = id === undefined ? -1 : profiles.findIndex((p) => member(p, "id") === id);
  if (index < 0) return action(HWUserSettingAct.unknown);
  const buttons: unknown = member(member(profiles[index], "button"), "item");
  return action(HWUserSettingAct.edit_profile, reconstructPELLProfile(entry, Array.isArray(buttons) ? buttons : []), index);
}

/** A transfer record that can also replay received on-board data into a setting. */
export class HWTransferData extends HWTransferRecord {
  /**
   * Replays the entries into the setting and returns it. A read without any entry
   * changes nothing: one corrupt message must not drop an on-board profile from view.
   */
  reconstructReducer(setting: IHWUserSetting): IHWUserSetting {
    if (!isRecord(setting) || this.setting.length === 0) return setting;
    const serial = this.device.serial;
    const seen = new Set<string>();
    for (const entry of this.setting) {
      if (entry.type === HWSettingEntryType.pellpro_edit) {
        pellUndefinedTarget(entry, setting, seen);
        const profiles = editableProfiles(setting)?.item ?? [];
        hwUserSettingReducer(setting, reconstructPELLUserSetting(entry, profiles, serial));
      } else if (entry.type === HWSettingEntryType.set_function) {
        this.functions = numbers(entry.val, () => []).sort((a, b) => a - b);
      }
    }
    if (!seen.has(FirstOnBoardProfileId)) {
      // The mouse has no slot "1": drop it (refused while it is the only on-board
      // profile) and select the first on-board profile that is left.
      const fromDevice = { serial, fromDevice: true };
      hwUserSettingReducer(setting, { act: HWUserSettingAct.remove_profile_item, val: FirstOnBoardProfileId, ...fromDevice });
      const list = editableProfiles(setting);
      if (list !== undefined) {
        const select = firstOnBoardId(list) ?? list.select_id;
        hwUserSettingReducer(setting, { act: HWUserSettingAct.edit_profile_select_id, val: select, ...fromDevice });
      }
    }
    return setting;
  }
}
