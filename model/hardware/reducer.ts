// Every change to a hardware user setting: applied in place, and the edits that concern
// the mouse itself sent to it as transfer records through the caller's outlet.
import { IHWInformation } from "../device";
import { type IdGenerator, isRecord, isUuid, member, newUuid } from "../typed";
import {
  HWFunctionAct,
  HWProfileAct,
  HWUserSettingAct,
  type IHWUserSettingAction,
} from "./acts";
import { ICpiTemp } from "../software";
import { IHWFunction, type IHWProfileItem, isOnBoardSlotId } from "./profile-item";
import { isFiniteNumber, isFlag, isNumberList, isText, isTextList } from "../read";
import { HWSettingEntryType, hwSettingEntry, HWTransferRecord } from "./transfer-record";
import { editableProfiles, IHardware, IHWProfile, type IHWUserSetting, IReportRate, uniqueName } from "./user-setting";

/** Where the reducer sends what concerns the mouse; the page passes its bridge requests. */
export interface HWUserSettingOutlet {
  /**
   * Called after the setting has changed, so the record describes the new state. The record is
   * built for this one call.
   */
  hwWrite(data: HWTransferRecord): void;
  /**
   * Called when a profile has been added. It receives the live setting object, not a copy, with
   * the new profile already in the list.
   */
  hwUserSettingRecovery(setting: IHWUserSetting): void;
}

/**
 * `tgt` is the path of what changed: empty for the mouse as a whole, `[slot]` for a profile,
 * `[slot, button name]` for a button.
 */
type Send = (tgt: string[], act: string, val: unknown) => void;

/**
 * Rejects undefined, NaN, fractions and negatives as well as indexes past the end. For a list of
 * three, 0 to 2 pass and 3 fails, so an edit can replace an element but never append one.
 */
const isIndexIn = (index: unknown, list: readonly unknown[]): index is number =>
  Number.isInteger(index) && (index as number) >= 0 && (index as number) < list.length;

/** The mouse a record is for: the model from the setting's `information`, and its serial. */
function identityOf(setting: IHWUserSetting): IHWInformation {
  const mouse = member(setting, "mouse");
  const info = member(mouse, "information");
  return new IHWInformation({
    vid: member(info, "vid"),
    pid: member(info, "pid"),
    rev: member(info, "rev"),
    serial: member(mouse, "serial"),
  });
}


function hardwareOf(setting: IHWUserSetting): IHardware {
  // The default object is assigned to the setting before it is returned, so that what callers
  // write to it lands in the setting.
  if (!isRecord(setting.hardware)) setting.hardware = new IHardware();
  return setting.hardware;
}

function reportRateOf(setting: IHWUserSetting): IReportRate {
  const hardware = hardwareOf(setting);
  if (!isRecord(hardware.report_rate)) hardware.report_rate = new IReportRate();
  return hardware.report_rate;
}

/**
 * Each rate code handled by the reducer's shared rate case needs an entry here. Without one the
 * lookup gives undefined and the rate is stored under a member of that name.
 */
const reportRateMember = {
  [HWUserSettingAct.edit_hw_rept_rate_wired]: "wired",
  [HWUserSettingAct.edit_hw_rept_rate_wireless]: "wireless",
  [HWUserSettingAct.edit_hw_rept_rate_bluetooth]: "bluetooth",
} as const;

/**
 * `nested` carries the button's index and, in `val`, a further action with its own code and value.
 * The list, index and record checks come before the first write, so an index that names no button
 * leaves the profile untouched.
 */
function editButton(profile: IHWProfileItem, nested: Record<string, unknown>, target: string | undefined, send: Send): void {
  const buttons: unknown = member(profile.button, "item");
  if (!Array.isArray(buttons) || !isIndexIn(nested.index, buttons)) return;
  const button: unknown = buttons[nested.index];
  const edit = member(nested, "val");
  if (!isRecord(button) || !isRecord(edit)) return;
  if (!isRecord(button.function)) button.function = new IHWFunction();
  const fn = button.function as unknown as IHWFunction;
  const val = edit.val;
  // A button without a text name cannot be addressed on the mouse.
  const tgt = target !== undefined && isText(button.name) ? [target, button.name] : undefined;
  switch (edit.act) {
    case HWFunctionAct.edit_func_number:
      if (!isFiniteNumber(val)) return;
      fn.number = val;
      if (tgt) send(tgt, HWFunctionAct.edit_func_number, val);
      return;
    case HWFunctionAct.edit_func_command:
      if (!isNumberList(val)) return;
      // The setting and the record each get their own copy, so a later change to the caller's
      // array or to the stored one cannot alter the other.
      fn.command = [...val];
      if (tgt) send(tgt, HWFunctionAct.edit_func_command, [...val]);
      return;
  }
}

/**
 * Unpacks one level of nesting: `action.index` picks the profile and `action.val` is the action to
 * run on it. A button edit goes one level deeper, in `editButton`.
 */
function editProfile(setting: IHWUserSetting, action: IHWUserSettingAction, send: Send): void {
  const items = editableProfiles(setting)?.item;
  if (items === undefined || !isIndexIn(action.index, items)) return;
  const profile: unknown = items[action.index];
  const nested = action.val;
  if (!isRecord(profile) || !isRecord(nested)) return;
  const p = profile as unknown as IHWProfileItem;
  // Only on-board profiles (slot ids) reach the mouse.
  const target = isText(p.id) && !isUuid(p.id) ? p.id : undefined;
  const sendP = (act: string, val: unknown) => {
    if (target !== undefined) send([target], act, val);
  };
  const val = nested.val;
  switch (nested.act) {
    case HWProfileAct.edit_name:
      if (!isText(val)) return;
      p.name = val;
      sendP(HWProfileAct.edit_name, val);
      return;
    case HWProfileAct.edit_cpi:
      if (!isFiniteNumber(val) || !Array.isArray(p.cpi) || !isIndexIn(nested.index, p.cpi)) return;
      // With stages [500, 1000, 1500], index 1 and value 800, the profile holds [500, 800, 1500]
      // and that full list goes out under the `set_cpi` code.
      p.cpi[nested.index] = val;
      // The mouse takes CPI stages only as a whole list.
      sendP(HWProfileAct.set_cpi, [...p.cpi]);
      return;
    // Stores a whole list without sending it. Replay brings in the mouse's own stages through this
    // code.
    case HWProfileAct.set_cpi:
      if (!isNumberList(val)) return;
      p.cpi = [...val];
      return;
    case HWProfileAct.set_cpi_temp_type:
      if (!isText(val)) return;
      if (!isRecord(p.cpi_temp)) p.cpi_temp = new ICpiTemp();
      p.cpi_temp.type = val;
      sendP(HWProfileAct.set_cpi_temp_type, val);
      return;
    case HWProfileAct.set_cpi_temp_val:
      if (!isFiniteNumber(val)) return;
      if (!isRecord(p.cpi_temp)) p.cpi_temp = new ICpiTemp();
      p.cpi_temp.val = val;
      sendP(HWProfileAct.set_cpi_temp_val, val);
      return;
    case HWProfileAct.edit_button:
      editButton(p, nested, target, send);
      return;
  }
}

/**
 * Applies one edit to the setting in place. Edits that concern the mouse go to
 * `outlet.hwWrite`, one record each, unless the action replays data from the mouse.
 * An absent setting, an index that names nothing, a value of the wrong kind and an
 * unknown code change nothing and send nothing.
 */
export function hwUserSettingReducer(
  setting: IHWUserSetting | undefined,
  action: IHWUserSettingAction,
  outlet?: HWUserSettingOutlet,
  newId: IdGenerator = newUuid,
): void {
  if (!isRecord(setting) || !isRecord(action)) return;
  // Replayed actions must stay silent, or data just read from the mouse would be written back to
  // it. Because `quiet` is a const, TypeScript also knows that `outlet` is defined wherever
  // `quiet` is false.
  const quiet = action.fromDevice === true || outlet === undefined;
  const write = (fill: (record: HWTransferRecord) => void) => {
    if (quiet) return;
    // The identity is read from the setting at the moment of sending, so a serial replaced by an
    // earlier action is the one used.
    const record = new HWTransferRecord(identityOf(setting));
    fill(record);
    outlet.hwWrite(record);
  };
  const send: Send = (tgt, act, val) =>
    write((record) => record.addData(hwSettingEntry(HWSettingEntryType.pellpro_edit, tgt, act, val)));
  const val = action.val;

  switch (action.act) {
    case HWUserSettingAct.edit_profile:
      editProfile(setting, action, send);
      return;

    case HWUserSettingAct.edit_mouse_vq_enable: {
      // A missing `mouse` is not created here, unlike `hardware` in the rate cases; the edit is
      // dropped.
      if (!isFlag(val) || !isRecord(setting.mouse)) return;
      setting.mouse.vq_enable = val;
      send([], HWUserSettingAct.edit_mouse_vq_enable, val);
      return;
    }

    case HWUserSettingAct.edit_hw_rept_rate_wired:
    case HWUserSettingAct.edit_hw_rept_rate_wireless:
    case HWUserSettingAct.edit_hw_rept_rate_bluetooth: {
      if (!isFiniteNumber(val)) return;
      reportRateOf(setting)[reportRateMember[action.act as keyof typeof reportRateMember]] = val;
      // The three codes share this case, so the code that came in is also the one sent.
      send([], action.act, val);
      return;
    }

    case HWUserSettingAct.edit_hw_connection_type: {
      const slots: unknown = member(setting.hardware, "connection_type");
      // An index outside the list would leave holes or stray members in it.
      if (!isText(val) || !Array.isArray(slots) || !isIndexIn(action.index, slots)) return;
      slots[action.index] = val;
      // One slot is edited but the whole list is sent, under the `set` code. Editing index 1 of
      // ["wired", "wireless"] to "bluetooth" sends ["wired", "bluetooth"].
      send([], HWUserSettingAct.set_hw_connection_type, [...slots]);
      return;
    }

    case HWUserSettingAct.edit_profile_select_id: {
      const list = member(setting, "profile");
      if (!isText(val) || !isRecord(list)) return;
      list.select_id = val;
      // The selection is sent for application profiles too, whereas edits inside those profiles
      // stay off the mouse.
      send([], HWUserSettingAct.edit_profile_select_id, val);
      return;
    }

    case HWUserSettingAct.remove_profile_item: {
      const list = editableProfiles(setting);
      // `removeItem` does the removal and reports whether it took place. A refused removal ends
      // here, so the mouse is not told to drop a profile the setting still has.
      if (!isText(val) || list === undefined || !IHWProfile.removeItem(list, val)) return;
      if (!isUuid(val)) send([], HWUserSettingAct.remove_profile_item, val);
      return;
    }

    case HWUserSettingAct.move_profile_item: {
      const list = editableProfiles(setting);
      if (!isOnBoardSlotId(val) || list === undefined) return;
      // `val` is the destination slot and `action.id` the profile to copy from. An id that is
      // absent or matches nothing leaves `source` undefined.
      const source = isText(action.id) ? list.item.find((p) => member(p, "id") === action.id) : undefined;
      IHWProfile.addItemOnBoard(list, val, source);
      // The slot is looked up again after the call so that the record is built from what the list
      // now holds. Unlike `send`, this puts all entries of the profile into one record.
      const slot = list.item.find((p) => member(p, "id") === val);
      write((record) => record.createProfileData(HWSettingEntryType.pellpro_edit, slot));
      return;
    }

    case HWUserSettingAct.add_profile_item: {
      const list = editableProfiles(setting);
      if (!isText(val) || list === undefined) return;
      // The name is worked out before the profile joins the list, so it is compared with the
      // existing names and not with itself.
      IHWProfile.addItem(list, newId, { name: uniqueName(list, val) });
      // The main process gives the new profile the device's buttons.
      if (!quiet) outlet.hwUserSettingRecovery(setting);
      return;
    }

    case HWUserSettingAct.duplicate_profile_item: {
      const list = editableProfiles(setting);
      if (!isText(action.id) || list === undefined) return;
      IHWProfile.duplicateItem(list, action.id, newId, isText(val) ? val : undefined);
      return;
    }

    case HWUserSettingAct.edit_hw_fw_version:
      if (isText(val)) hardwareOf(setting).fw_version = val;
      return;

    case HWUserSettingAct.set_hw_connection_type:
      if (isTextList(val)) hardwareOf(setting).connection_type = [...val];
      return;

    case HWUserSettingAct.edit_mouse_serial:
      // The serial comes from `action.serial`, not from `val`, which replay leaves undefined for
      // this code.
      if (isText(action.serial) && isRecord(setting.mouse)) setting.mouse.serial = action.serial;
      return;
  }
}
