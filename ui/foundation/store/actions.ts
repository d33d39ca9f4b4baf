// Action vocabulary of the store's slices.
import type { IDeviceData, IDisplayKey, IReadOnlyData, ISystemData } from "../../../bridge";
import type { KeyboardLayout, LanguageCode, OpenText, ThemeMode } from "../../../model";
import type { ReducerAction } from "./value-state";

/**
 * Names of the device slice's actions. Each value equals its key, so the type below is the union
 * of these names. DeviceStoreAction spells them out again and must be changed along with them.
 */
export const DeviceAction = {
  userSetting_object: "userSetting_object",
  hw_userSetting_object: "hw_userSetting_object",
  displayDevice: "displayDevice",
  all: "all",
} as const;
export type DeviceAction = (typeof DeviceAction)[keyof typeof DeviceAction];

/**
 * "all" takes in a whole snapshot and sends nothing. The others each edit the application setting
 * in place and send it to the main process.
 */
export const SystemAction = {
  all: "all",
  vq_setting_update_auto_check: "vq_setting_update_auto_check",
  vq_setting_keyboard: "vq_setting_keyboard",
  vq_setting_theme: "vq_setting_theme",
  vq_setting_language: "vq_setting_language",
  vq_setting_notification: "vq_setting_notification",
} as const;
export type SystemAction = (typeof SystemAction)[keyof typeof SystemAction];

/**
 * "edit_all" sets the three notification flags to one value, the others a single flag each.
 */
export const NotificationAction = {
  edit_all: "edit_all",
  edit_device_added: "edit_device_added",
  edit_profile_changed: "edit_profile_changed",
  edit_mode_changed: "edit_mode_changed",
} as const;
export type NotificationAction = (typeof NotificationAction)[keyof typeof NotificationAction];

export const ReadonlyAction = {
  all: "all",
} as const;
export type ReadonlyAction = (typeof ReadonlyAction)[keyof typeof ReadonlyAction];

/** One software-mode edit of the setting under `key`; the acts are the page's edit actions. */
export interface IUserSettingEdit {
  /**
   * The hid key under which usr holds the setting. An edit for a key that is not there is dropped.
   */
  key: string;
  act: string;
  value?: unknown;
}

/** One hardware-mode edit of the setting of the mouse `serial`. */
export interface IHWUserSettingEdit {
  act: string;
  /**
   * Finds the setting in hwUsr, which is keyed by serial and not by hid key.
   */
  serial: string;
  fromDevice: boolean;
  index?: number;
  id?: string;
  val?: unknown;
}

/**
 * Payload of "vq_setting_notification", with an action of its own inside: { action:
 * "edit_device_added", value: false } clears that one flag.
 */
export interface INotificationEdit {
  action: NotificationAction;
  value: boolean;
}

/**
 * Ties each action name to the payload it takes.
 */
export type DeviceStoreAction =
  | ReducerAction<"userSetting_object", IUserSettingEdit>
  | ReducerAction<"hw_userSetting_object", IHWUserSettingEdit>
  | ReducerAction<"displayDevice", IDisplayKey>
  | ReducerAction<"all", IDeviceData>;

export type SystemStoreAction =
  | ReducerAction<"all", ISystemData>
  | ReducerAction<"vq_setting_update_auto_check", boolean>
  | ReducerAction<"vq_setting_keyboard", OpenText<KeyboardLayout>>
  | ReducerAction<"vq_setting_theme", OpenText<ThemeMode>>
  | ReducerAction<"vq_setting_language", OpenText<LanguageCode>>
  | ReducerAction<"vq_setting_notification", INotificationEdit>;

export type ReadonlyStoreAction = ReducerAction<"all", IReadOnlyData>;
