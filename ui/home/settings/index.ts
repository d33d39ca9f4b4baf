export { SettingMenu } from "./setting-menu";
export { SettingsIcon } from "./icons";
