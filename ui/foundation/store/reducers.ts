// Reducers of the system, device and read-only slices. Edits change the held
// objects in place, send the changed setting back through the bridge in the
// same step, and return a shallow copy of the slice so that readers redraw.
import type { IDeviceData, IReadOnlyData, ISystemData } from "../../../bridge";
import type { DeviceStoreAction, INotificationEdit, ReadonlyStoreAction, SystemStoreAction } from "./actions";
import { isRecord, IVqSetting } from "../../../model";
import { entryOf } from "./entry";
import { defaultStoreEnv, hwEditOutlet, request, type StoreEnv } from "./env";

/** A snapshot that is not an object would leave every screen without data: keep the old one. */
function replaced<S>(slice: string, state: S, value: unknown): S {
  if (isRecord(value)) return value as S;
  console.error("[store] " + slice + " snapshot ignored: not an object");
  return state;
}

function editNotification(vq: ISystemData["vq"], edit: INotificationEdit | undefined): void {
  const n = vq.notification;
  if (!isRecord(n) || !isRecord(edit)) return;
  switch (edit.action) {
    case "edit_all":
      n.device_added = edit.value;
      n.profile_changed = edit.value;
      n.mode_changed = edit.value;
      break;
    case "edit_device_added":
      n.device_added = edit.value;
      break;
    case "edit_profile_changed":
      n.profile_changed = edit.value;
      break;
    case "edit_mode_changed":
      n.mode_changed = edit.value;
      break;
  }
}

export function systemReducer(state: ISystemData, act: SystemStoreAction, env: StoreEnv = defaultStoreEnv): ISystemData {
  if (act.action === "all") {
    const next = replaced("system", state, act.value);
    // Every later edit works on `vq` in place, so a snapshot's `vq` is read like a stored setting.
    return next === state || next.vq instanceof IVqSetting ? next : { ...next, vq: new IVqSetting(next.vq) };
  }
  const vq = state.vq;
  let edited = true;
  switch (act.action) {
    case "vq_setting_update_auto_check":
      vq.update_auto_check = act.value;
      break;
    case "vq_setting_keyboard":
      vq.keyboard = act.value;
      break;
    case "vq_setting_theme":
      env.setColorMode(act.value);
      vq.theme = act.value;
      break;
    case "vq_setting_language":
      env.changeLanguage(act.value);
      vq.language = act.value;
      break;
    case "vq_setting_notification":
      editNotification(vq, act.value);
      break;
    default:
      edited = false;
  }
  // Sent for every action but "all", also one that edits nothing.
  request(env, "reloadVqSettingRequest", vq);
  return edited ? { ...state } : state;
}

export function deviceReducer(state: IDeviceData, act: DeviceStoreAction, env: StoreEnv = defaultStoreEnv): IDeviceData {
  switch (act.action) {
    case "userSetting_object": {
      const edit = act.value;
      const setting = entryOf(state.usr, edit?.key);
      if (!setting) return state;
      env.editUserSetting(setting, edit.act, edit.value);
      // Also when the edit refused: the main process gets the setting as it stands.
      request(env, "reloadUserSettingRequest", setting, edit.key);
      return { ...state };
    }
    case "hw_userSetting_object": {
      const edit = act.value;
      const setting = entryOf(state.hwUsr, edit?.serial);
      if (!setting) return state;
      env.editHwUserSetting(setting, edit, hwEditOutlet(env));
      request(env, "saveHwUserSetting", setting, edit.serial);
      return { ...state };
    }
    case "displayDevice":
      request(env, "updateSelectDevice", act.value);
      return { ...state, displayKey: act.value };
    case "all":
      return replaced("device", state, act.value);
    default:
      return state;
  }
}

export function readonlyReducer(state: IReadOnlyData, act: ReadonlyStoreAction): IReadOnlyData {
  return act.action === "all" ? replaced("read-only", state, act.value) : state;
}
