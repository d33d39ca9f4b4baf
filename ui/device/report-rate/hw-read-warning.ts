// The warning shown when settings that need the mouse's memory are asked for
// before its on-board data has been read completely (or after the read was lost).
import type { IHWUserSetting } from "../../../model";
import { translate } from "../../foundation/i18n";
import { showToast, toaster, type ToastActiveFlag } from "../../foundation/widgets";

/** While the read is under way: please wait; otherwise: connect the mouse by cable. */
export function hwReadWarningText(hw: IHWUserSetting, deviceName: string): string {
  const name = typeof deviceName === "string" ? deviceName : "";
  if (hw.mouse?.reading === true) return translate("main.HWReadingNotice1", { name }) + "\n" + translate("main.HWReadingNotice2");
  return translate("main.HWNotReadError1", { target: translate("main.reportrate") }) + "\n" + translate("main.HWNotReadError2", { name });
}

/** Shows the warning as a "warning" toast under the caller's active flag. */
export function showHwReadWarning(isActive: ToastActiveFlag, hw: IHWUserSetting, deviceName: string): string | 0 {
  return showToast({ toast: toaster, isActive, descriptionText: hwReadWarningText(hw, deviceName), status: "warning" });
}
