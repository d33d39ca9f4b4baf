export * from "./acts";
export { applyFunctionEdit, upsertMacroItem } from "./function-edit";
export { editUserSetting, editProfileItem, uniqueProfileName } from "./user-setting-edit";
export {
  profileItemAccessor,
  hwProfileItemAccessor,
  type UserAccessor,
  type HWUserAccessor,
  type HWUserEdit,
  type ProfileItemAccessor,
  type HWProfileItemAccessor,
  type HWProfileEdit,
} from "./accessors";
