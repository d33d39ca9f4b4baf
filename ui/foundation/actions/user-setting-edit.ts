// The software-mode edit actions. Each applies one act to the page's copy of an
// `IUserSetting` in place; the store then sends the whole setting back, whatever
// the act did (the main process repairs what an edit leaves inconsistent).
import {
  FunctionNameEn,
  FunctionNumber,
  IApplication,
  IGestureItem,
  IProfile,
  IProfileItem,
  isRecord,
  IUserSetting,
  newUuid,
  ProfileType,
  uniqueName,
  type IButtonItem,
  type IFunction,
  type IHWProfile,
} from "../../../model";
import { functionDisplayName } from "../function-view/display";
import { lastPathSegment } from "../function-view/platform";
import {
  ButtonAct,
  ButtonLayerAct,
  GestureItemAct,
  ProfileItemAct,
  UserSettingAct,
  type IFunctionEdit,
  type IGestureFunctionEdit,
} from "./acts";
import { applyFunctionEdit } from "./function-edit";

/**
 * These guards refuse a value of the wrong type, so an edit with a bad value leaves the setting as
 * it was instead of storing something of another type.
 */
const isText = (v: unknown): v is string => typeof v === "string";
const isFlag = (v: unknown): v is boolean => typeof v === "boolean";
/**
 * NaN and the infinities fail here, so they can't reach the scroll, pointer speed or CPI fields.
 */
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The element at an index that is a whole number within the list; else undefined. */
function at<T>(list: readonly T[] | undefined, index: unknown): T | undefined {
  // A numeric string such as "0" is refused as well as 1.5 and -1. Callers rely on this: once an
  // element came back, they may treat the same index as a number and write to that slot.
  return Array.isArray(list) && Number.isInteger(index) && (index as number) >= 0 ? list[index as number] : undefined;
}

/** `base` when no profile of the list has that name, else "base (n)" with the first free n from 1. */
export function uniqueProfileName(profile: IProfile, base: string): string {
  // The hardware list's rule reads only the names.
  return uniqueName(profile as unknown as IHWProfile, base);
}

/** Applies one software-mode edit act to the setting in place. Never throws. */
export function editUserSetting(setting: IUserSetting, act: string, value: unknown): void {
  // There is no rollback: whatever an act changed before it threw stays in the setting.
  try {
    applyUserSettingAct(setting, act, value);
  } catch (error) {
    // The setting still goes back as it stands; the main process repairs it.
    console.error("[actions] edit " + String(act) + " failed:", error);
  }
}

/**
 * Each case checks the shape of `value` before it touches the setting. A mismatch, or an act with
 * no case here, changes nothing and reports nothing.
 */
function applyUserSettingAct(setting: IUserSetting, act: string, value: unknown): void {
  const profile = setting.profile;
  switch (act) {
    case UserSettingAct.edit_mouse_vq_enable:
      if (isFlag(value)) setting.mouse.vq_enable = value;
      break;
    case UserSettingAct.edit_profile_sync:
      if (isFlag(value)) setting.mouse.sync = value;
      break;
    case UserSettingAct.add_application:
      if (isRecord(value)) setting.application.push(new IApplication(value));
      break;
    case UserSettingAct.edit_replace_application:
      // Members that are not records are dropped, and an empty array clears the list.
      if (Array.isArray(value)) setting.application = value.filter(isRecord).map((e) => new IApplication(e));
      break;
    case UserSettingAct.remove_application:
      if (isRecord(value)) {
        // Both path and profile must match, so the same application linked to another profile
        // keeps its entry. Several entries with the same pair go together.
        setting.application = setting.application.filter(
          (link) => !(link.path === value.path && link.profile_id === value.profile_id),
        );
      }
      break;
    case UserSettingAct.add_profileItem:
      if (isRecord(value) && isText(value.name)) {
        const type = isText(value.type) ? value.type : ProfileType.Default;
        IProfile.addItem(profile, newUuid, { name: uniqueProfileName(profile, value.name), type });
      }
      break;
    case UserSettingAct.create_add_profileItem:
      if (isRecord(value)) {
        const made = new IProfileItem(value);
        // The name is made unique before the push. Once in the list, the new item would collide
        // with itself, and a free name "Game" would turn into "Game (1)".
        made.name = uniqueProfileName(profile, made.name);
        profile.item.push(made);
      }
      break;
    case UserSettingAct.edit_profileItem_select_id:
      if (isText(value)) profile.select_id = value;
      break;
    case UserSettingAct.remove_profileItem:
      if (isText(value)) removeProfileItem(setting, value);
      break;
    case UserSettingAct.duplicate_profileItem:
      if (isRecord(value) && isText(value.id)) {
        // Without a given name the copy starts from the source's own name. As that name is taken,
        // a copy of "Game" becomes "Game (1)", or "Game (2)" if the first is taken too.
        const base = isText(value.name) ? value.name : (profile.item.find((p) => p.id === value.id)?.name ?? "");
        IProfile.duplicateItem(profile, value.id, newUuid, uniqueProfileName(profile, base));
      }
      break;
    case UserSettingAct.profileItem_object:
      if (isRecord(value)) {
        const item = at(profile.item, value.index);
        // The value is an envelope of index, act and value: the index picks the profile, and the
        // inner pair is handled as an act of its own.
        if (item && isText(value.act)) editProfileItem(item, value.act, value.value);
      }
      break;
    case UserSettingAct.edit_profile_name:
      if (isRecord(value) && isText(value.name)) {
        const item = at(profile.item, value.index);
        if (item) item.name = value.name;
      }
      break;
  }
}

/**
 * Refused while the profile is not an application profile and at most one default
 * profile exists (which also covers an id that is not found).
 */
function removeProfileItem(setting: IUserSetting, id: string): void {
  const items = setting.profile.item;
  const target = items.find((p) => p.id === id);
  const defaults = items.filter((p) => p.type === ProfileType.Default).length;
  // With one default and two application profiles, either application profile can go but the
  // default can't. With two defaults, either of them can go, which leaves one.
  if (target?.type !== ProfileType.Application && defaults <= 1) return;
  IUserSetting.removeProfile(setting, id);
}

/** Applies one act to a profile item in place. */
export function editProfileItem(item: IProfileItem, act: string, value: unknown): void {
  switch (act) {
    case ProfileItemAct.edit_assign_app:
      if (isFlag(value)) item.assign_app = value;
      break;
    case ProfileItemAct.edit_name:
      if (isText(value)) item.name = value;
      break;
    case ProfileItemAct.edit_scroll_vertical:
      if (isNumber(value)) item.scroll.vertical = value;
      break;
    case ProfileItemAct.edit_scroll_horizontal:
      if (isNumber(value)) item.scroll.horizontal = value;
      break;
    case ProfileItemAct.edit_pointer_speed:
      if (isNumber(value)) item.pointer_speed = value;
      break;
    case ProfileItemAct.edit_gesture_show_stroke:
      if (isFlag(value)) item.gesture.show_stroke = value;
      break;
    case ProfileItemAct.add_gesture:
      // An existing IGestureItem goes in as the same object, so the caller and the setting share
      // it; a plain record is built into a new one.
      if (isRecord(value)) item.gesture.item.push(value instanceof IGestureItem ? value : new IGestureItem(value));
      break;
    case ProfileItemAct.remove_gesture:
      removeGesture(item, value);
      break;
    case ProfileItemAct.button_object:
      if (isRecord(value) && value.act === ButtonAct.edit_function) editButtonFunction(item, value.value);
      break;
    case ProfileItemAct.gesture_item_object:
      if (isRecord(value)) editGestureItem(item, value.act, value.index, value.value);
      break;
    case ProfileItemAct.edit_hwDevice_cpi: {
      const cpi = item.mode?.hw_device?.cpi;
      // The slot must already exist: with four CPI steps, index 3 is written and index 4 is
      // refused, so an edit can't lengthen the list.
      if (isRecord(value) && Array.isArray(cpi) && isNumber(value.value) && at(cpi, value.index) !== undefined) {
        cpi[value.index as number] = value.value;
      }
      break;
    }
    case ProfileItemAct.edit_hwDevice_cpi_temp_type: {
      const temp = item.mode?.hw_device?.cpi_temp;
      if (temp && isText(value)) temp.type = value;
      break;
    }
    case ProfileItemAct.edit_hwDevice_cpi_temp_val: {
      const temp = item.mode?.hw_device?.cpi_temp;
      if (temp && isNumber(value)) temp.val = value;
      break;
    }
  }
}

/** The gesture is found by its own direction list, not by an equal one. */
function removeGesture(item: IProfileItem, direction: unknown): void {
  const gestures = item.gesture.item;
  const index = gestures.findIndex((g) => g.direction === direction);
  if (index < 0) return;
  const func = gestures[index]!.function;
  // The ids are collected without the empty ones, so a macro entry that has an empty id isn't
  // swept away with the gesture.
  const ids = new Set([func.multi_key_id, func.macro_key_id, func.text_key_id, func.launch_key_id].filter((id) => id !== ""));
  // The gesture's key lists live in the profile's macro list and not in the gesture, so they have
  // to be removed here along with it.
  if (ids.size > 0) item.macro.item = item.macro.item.filter((m) => !ids.has(m.id));
  gestures.splice(index, 1);
}

/**
 * An unknown layer gives undefined, which `at` passes on, so the edit ends before anything is
 * changed.
 */
function layerOf(item: IProfileItem, layer: unknown): IButtonItem[] | undefined {
  if (layer === ButtonLayerAct.edit_main_button) return item.button?.item;
  if (layer === ButtonLayerAct.edit_sub_button) return item.mode?.sub?.button?.item;
  return undefined;
}

/** A button's function edit; a mode function (516) stays paired with the same-named button of the other layer. */
function editButtonFunction(item: IProfileItem, edit: unknown): void {
  if (!isRecord(edit)) return;
  const layer = layerOf(item, edit.act);
  const button = at(layer, edit.index);
  if (!button?.function || !isRecord(edit.value)) return;
  // The number has to be read now because the edit changes the function in place; read later, it
  // would equal `after` and the twin would never follow.
  const before = button.function.number;
  applyFunctionEdit(button.function, edit.value as unknown as IFunctionEdit, item);
  const after = button.function.number;

  const otherLayer = edit.act === ButtonLayerAct.edit_main_button ? ButtonLayerAct.edit_sub_button : ButtonLayerAct.edit_main_button;
  // The twin is matched by name because the two layers may hold their buttons at different
  // positions.
  const twin = layerOf(item, otherLayer)?.find((b) => b?.name === button.name)?.function;
  if (!twin) return;
  // Only a change into or out of mode touches the twin. If the main Button4 becomes mode, the sub
  // Button4 does too; if it then leaves mode, the twin turns off, since its earlier function was
  // not kept.
  if (before !== FunctionNumber.mode && after === FunctionNumber.mode) {
    twin.number = FunctionNumber.mode;
    twin.meta = button.function.meta;
  } else if (before === FunctionNumber.mode && after !== FunctionNumber.mode) {
    twin.number = FunctionNumber.off;
    twin.meta = FunctionNameEn.get(FunctionNumber.off) ?? "";
  }
}

function editGestureItem(item: IProfileItem, act: unknown, index: unknown, value: unknown): void {
  const gestures = item.gesture.item;
  const gesture = at(gestures, index);
  if (!gesture) return;
  switch (act) {
    case GestureItemAct.edit:
      // The whole gesture is replaced, not merged, so fields absent from the new value are not
      // carried over from the old one.
      if (isRecord(value)) gestures[index as number] = value instanceof IGestureItem ? value : new IGestureItem(value);
      break;
    case GestureItemAct.edit_function:
      if (isRecord(value)) editGestureFunction(item, gesture.function, gesture, value as unknown as IGestureFunctionEdit);
      break;
    case GestureItemAct.edit_is_enable:
      if (isFlag(value)) gesture.is_enable = value;
      break;
    case GestureItemAct.edit_explain:
      if (isText(value)) gesture.explain = value;
      break;
    case GestureItemAct.edit_direction:
      // The caller's array itself is stored. As removal compares by identity, a later removal must
      // pass this same array and not a copy.
      if (Array.isArray(value) && value.every(isText)) gesture.direction = value;
      break;
  }
}

function editGestureFunction(item: IProfileItem, func: IFunction, gesture: IGestureItem, edit: IGestureFunctionEdit): void {
  applyFunctionEdit(func, edit, item);
  const t = edit.t;
  // Without a translator the function is still changed, but the gesture keeps its old description.
  if (!t || typeof t.tr !== "function") return;
  // One key list is offered under all four macro kinds, so this code needn't know which kind the
  // function uses. The keys "Down KB_LCtrl" and "Down KB_V" of a multi function give "LCtrl+V".
  const keys = Array.isArray(edit.macros) ? edit.macros : [];
  const text = functionDisplayName(t, edit.function, { multi: keys, macro: keys, text: keys, launch: keys }, edit.isJIS ?? true);
  gesture.explain = edit.function === FunctionNumber.launcher ? lastPathSegment(text) : text;
}
