// The warning shown when the AI-assistant launch function is chosen, with a
// link to the manual's section on it. The two addresses are build settings;
// by default they are sections of the help page in the current language.
import { OSType } from "../../../model";
import { buildSettings, linkSetting, translate } from "../../foundation/i18n";
import { showToast, ToastStatus, ToastType, toaster, type ToastActiveFlag } from "../../foundation/widgets";

export const launchAIHelpSettingNames = {
  Windows: "VITE_DRAVIMO_LAUNCH_AI_HELP_URL_WIN",
  Mac: "VITE_DRAVIMO_LAUNCH_AI_HELP_URL_MAC",
} as const;

const helpSection = { Windows: "#launch-copilot", Mac: "#launch-siri" } as const;

/** The manual's address for the function on `os`. */
export function launchAIHelpUrl(os: OSType, env: Readonly<Record<string, unknown>> = buildSettings()): string {
  return linkSetting(env, launchAIHelpSettingNames[os], translate("main.helpLink") + helpSection[os]);
}

// One flag per menu entry. Menus close after every choice, so the flags outlive
// them: a second choice while the first warning is shown shows no second one.
const shownFlags: Record<"software" | "hardware", ToastActiveFlag> = { software: { current: false }, hardware: { current: false } };

/** Shows the warning unless the entry's (software or hardware) previous one is still shown. */
export function showLaunchAIWarning(entry: "software" | "hardware", os: OSType): void {
  const first = translate(os === OSType.Windows ? "main.warningLaunchAI1_Win" : "main.warningLaunchAI1_Mac");
  showToast({
    toast: toaster,
    isActive: shownFlags[entry],
    descriptionText: first + " \n" + translate("main.warningLaunchAI2"),
    status: ToastStatus.warning,
    type: ToastType.AddLink,
    url: launchAIHelpUrl(os),
  });
}
