// The value-and-edit pairs that screens pass around: the displayed user settings
// and one profile item of each mode. Each `setValue` dispatches one store edit.
import { IHWProfileItem, IProfileItem, isRecord, type IHWUserSetting, type IUserSetting } from "../../../model";
import type { IHWUserSettingEdit } from "../store/actions";
import type { ProfileItemActValues, UserSettingActValues } from "./acts";

/** The displayed software-mode setting; `setValue` dispatches "userSetting_object". */
export interface UserAccessor {
  value: IUserSetting;
  setValue<A extends keyof UserSettingActValues>(act: A, value: UserSettingActValues[A]): void;
}

/** A hardware edit as a screen gives it: serial and origin are filled in unless it names them. */
export type HWUserEdit = Omit<IHWUserSettingEdit, "serial" | "fromDevice"> & Partial<Pick<IHWUserSettingEdit, "serial" | "fromDevice">>;

/** The displayed hardware-mode setting; `setValue` dispatches "hw_userSetting_object". */
export interface HWUserAccessor {
  value: IHWUserSetting;
  setValue(edit: HWUserEdit): void;
}

export interface ProfileItemAccessor {
  /** The profile item, or an empty one when the index finds none. */
  value: IProfileItem;
  /** Its position in the profile list; -1 when there is none. */
  index: number;
  setValue<A extends keyof ProfileItemActValues>(act: A, value: ProfileItemActValues[A]): void;
}

/** A nested profile action of "e_profile": {act, val, index}. */
export interface HWProfileEdit {
  act: string;
  val?: unknown;
  index?: number;
}

export interface HWProfileItemAccessor {
  value: IHWProfileItem;
  index: number;
  setValue(val: HWProfileEdit): void;
}

/** Position of the profile item; a list member that is not an object (bridge data) is none. */
function positionOf(list: readonly { id: string }[], index: number | undefined, selectId: string): number {
  const at =
    index !== undefined
      ? Number.isInteger(index) && index >= 0 && index < list.length ? index : -1
      : list.findIndex((p) => isRecord(p) && p.id === selectId);
  return at >= 0 && isRecord(list[at]) ? at : -1;
}

/**
 * The profile item at `index` (by default the selected one). When none is there the
 * value is an empty profile item and `setValue` sends nothing, so a screen never
 * edits, or breaks on, a profile that does not exist.
 */
export function profileItemAccessor(user: UserAccessor, index?: number): ProfileItemAccessor {
  const profile = user.value.profile;
  const items = Array.isArray(profile?.item) ? profile.item : [];
  const at = positionOf(items, index, profile?.select_id);
  const value = at < 0 ? undefined : items[at];
  if (!value) return { value: new IProfileItem(), index: -1, setValue: () => {} };
  return {
    value,
    index: at,
    setValue: (act, actValue) => user.setValue("profileItem", { act, index: at, value: actValue }),
  };
}

/** The hardware profile item at `index` (by default the selected one), or an empty one when there is none. */
export function hwProfileItemAccessor(hwUser: HWUserAccessor, index?: number): HWProfileItemAccessor {
  const profile = hwUser.value.profile;
  const items = Array.isArray(profile?.item) ? profile.item : [];
  const at = positionOf(items, index, profile?.select_id);
  const value = (at < 0 ? undefined : items[at]) ?? new IHWProfileItem();
  const serial = hwUser.value.mouse?.serial ?? "";
  return {
    value,
    index: at,
    setValue: (val) => hwUser.setValue({ act: "e_profile", serial, index: at, val, fromDevice: false }),
  };
}
