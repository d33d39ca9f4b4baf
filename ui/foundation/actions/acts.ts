// The edit acts of a software-mode user setting. They exist only in the page:
// the main process gets the whole setting back, never an act.
import type { IApplication, IGestureItem, IProfileItem } from "../../../model";

type ValueOf<T> = T[keyof T];

/** The `act` of a "userSetting_object" dispatch. */
export const UserSettingAct = Object.freeze({
  edit_mouse_vq_enable: "e_m_vq_enable",
  edit_profile_sync: "edit_profile_sync",
  add_application: "add_application",
  edit_replace_application: "edit_replace_application",
  remove_application: "remove_application",
  add_profileItem: "add_profileItem",
  create_add_profileItem: "create_add_profileItem",
  edit_profileItem_select_id: "e_profileItem_select_id",
  remove_profileItem: "remove_profileItem",
  duplicate_profileItem: "duplicate_profileItem",
  profileItem_object: "profileItem",
  edit_profile_name: "edit_profile_name",
} as const);
export type UserSettingAct = ValueOf<typeof UserSettingAct>;

/** The `act` inside "profileItem": an edit of one profile item. */
export const ProfileItemAct = Object.freeze({
  edit_assign_app: "e_assign_app",
  edit_name: "e_name",
  edit_scroll_vertical: "e_scroll_vertical",
  edit_scroll_horizontal: "e_scroll_horizontal",
  edit_pointer_speed: "e_pointer_speed",
  edit_gesture_show_stroke: "e_gesture_show_stroke",
  add_gesture: "e_gesture_add",
  remove_gesture: "e_gesture_rm",
  button_object: "button",
  gesture_item_object: "gesture_item_object",
  edit_hwDevice_cpi: "edit_hwDevice_cpi",
  edit_hwDevice_cpi_temp_type: "edit_hwDevice_cpi_temp_type",
  edit_hwDevice_cpi_temp_val: "edit_hwDevice_cpi_temp_val",
} as const);
export type ProfileItemAct = ValueOf<typeof ProfileItemAct>;

export const ButtonAct = Object.freeze({ edit_function: "e_function" } as const);
export type ButtonAct = ValueOf<typeof ButtonAct>;

/** Which button layer a button edit names. */
export const ButtonLayerAct = Object.freeze({
  edit_main_button: "edit_main_button",
  edit_sub_button: "edit_sub_button",
} as const);
export type ButtonLayerAct = ValueOf<typeof ButtonLayerAct>;

/** The `act` inside "gesture_item_object": an edit of one gesture. */
export const GestureItemAct = Object.freeze({
  edit: "edit",
  edit_function: "e_function",
  edit_is_enable: "e_is_enable",
  edit_explain: "e_explain",
  edit_direction: "e_direction",
} as const);
export type GestureItemAct = ValueOf<typeof GestureItemAct>;

/** What the function menus and editors produce. */
export interface IFunctionEdit {
  function: number;
  /** The text stored with the function. */
  meta: string;
  /** The key list of a key-list function; absent otherwise. */
  macros?: string[];
}

/** Anything that looks up a function's text by its number (the translator of namespace `func`). */
export interface FunctionTextSource {
  tr(key: number | string): string;
}

/** A gesture's function edit also carries what it takes to write the gesture's explanation. */
export interface IGestureFunctionEdit extends IFunctionEdit {
  t?: FunctionTextSource;
  isJIS?: boolean;
}

export interface IButtonLayerEdit {
  act: ButtonLayerAct;
  index: number;
  value: IFunctionEdit;
}

export interface IButtonEdit {
  act: ButtonAct;
  value: IButtonLayerEdit;
}

export interface IGestureItemEdit {
  act: GestureItemAct;
  index: number;
  value: unknown;
}

export interface IProfileItemEdit {
  act: ProfileItemAct;
  index: number;
  value: unknown;
}

/** The value each setting-level act takes. */
export interface UserSettingActValues {
  e_m_vq_enable: boolean;
  edit_profile_sync: boolean;
  add_application: IApplication;
  edit_replace_application: IApplication[];
  remove_application: { path: string; profile_id: string };
  add_profileItem: { name: string; type: string };
  create_add_profileItem: IProfileItem;
  e_profileItem_select_id: string;
  remove_profileItem: string;
  duplicate_profileItem: { id: string; name: string };
  profileItem: IProfileItemEdit;
  edit_profile_name: { index: number; name: string };
}

/** The value each profile-item act takes. */
export interface ProfileItemActValues {
  e_assign_app: boolean;
  e_name: string;
  e_scroll_vertical: number;
  e_scroll_horizontal: number;
  e_pointer_speed: number;
  e_gesture_show_stroke: boolean;
  e_gesture_add: IGestureItem;
  /** The very direction list held by the gesture to remove. */
  e_gesture_rm: string[];
  button: IButtonEdit;
  gesture_item_object: IGestureItemEdit;
  edit_hwDevice_cpi: { index: number; value: number };
  edit_hwDevice_cpi_temp_type: string;
  edit_hwDevice_cpi_temp_val: number;
}
