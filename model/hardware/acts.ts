// Codes of the hardware edit actions, and the action records that carry them.
import type { ValueOf } from "../tables/enum";
import type { OpenText } from "../typed";

/** Setting-level codes that a transfer-record entry can carry. */
export const HWUserSettingEntryAct = Object.freeze({
  unknown: "unknown",
  edit_mouse_vq_enable: "e_m_vq_enable",
  edit_mouse_serial: "e_m_serial",
  edit_hw_fw_version: "e_h_fw_ver",
  edit_hw_rept_rate_wired: "e_h_reptrate_wired",
  edit_hw_rept_rate_wireless: "e_h_reptrate_wireless",
  edit_hw_rept_rate_bluetooth: "e_h_reptrate_bluetooth",
  set_hw_connection_type: "s_h_connection",
  edit_profile_select_id: "e_p_select_id",
  remove_profile_item: "rm_profile_item",
  move_profile_item: "mv_profile_item",
} as const);
export type HWUserSettingEntryAct = ValueOf<typeof HWUserSettingEntryAct>;

/** Codes of the reducer's setting-level actions. */
export const HWUserSettingAct = Object.freeze({
  ...HWUserSettingEntryAct,
  edit_profile: "e_profile",
  edit_hw_connection_type: "e_h_connection",
  add_profile_item: "a_profile_item",
  duplicate_profile_item: "du_profile_item",
} as const);
export type HWUserSettingAct = ValueOf<typeof HWUserSettingAct>;

/** Profile-level codes that an entry can carry. */
export const HWProfileEntryAct = Object.freeze({
  unknown: "unknown",
  edit_name: "e_p_name",
  set_cpi: "s_p_cpi",
  set_cpi_temp_type: "s_p_cpi_temp_type",
  set_cpi_temp_val: "s_p_cpi_temp_val",
} as const);
export type HWProfileEntryAct = ValueOf<typeof HWProfileEntryAct>;

/** Nested codes of an "e_profile" action. */
export const HWProfileAct = Object.freeze({
  ...HWProfileEntryAct,
  edit_button: "e_button",
  edit_cpi: "e_p_cpi",
} as const);
export type HWProfileAct = ValueOf<typeof HWProfileAct>;

/** Nested codes of an "e_button" action; entries carry them too. */
export const HWFunctionAct = Object.freeze({
  unknown: "unknown",
  edit_func_number: "e_func_num",
  edit_func_command: "e_func_cmd",
} as const);
export type HWFunctionAct = ValueOf<typeof HWFunctionAct>;

/** One hardware edit of the setting of the mouse `serial`. */
export interface IHWUserSettingAction {
  act: OpenText<HWUserSettingAct>;
  /** The new value, or the nested action of "e_profile". */
  val?: unknown;
  /** Position of the profile ("e_profile") or of the connection slot ("e_h_connection"). */
  index?: number;
  /** Id of the source profile ("mv_profile_item", "du_profile_item"). */
  id?: string;
  serial: string;
  /** Replays data read from the mouse: never sent back. */
  fromDevice: boolean;
}

/** The `val` of an "e_profile" action; `index` is the CPI stage or the button position. */
export interface IHWProfileAction {
  act: OpenText<HWProfileAct>;
  val?: unknown;
  index?: number;
}

/** The `val` of an "e_button" action. */
export interface IHWFunctionAction {
  act: OpenText<HWFunctionAct>;
  val?: unknown;
}
