// The error shown when a click would take the primary click from the only
// button that has it; one at a time under the caller's flag.
import { translate } from "../../foundation/i18n";
import { showToast, toaster, type ToastActiveFlag } from "../../foundation/widgets";

export function showPrimaryButtonError(isActive: ToastActiveFlag): void {
  showToast({ toast: toaster, isActive, descriptionText: translate("main.errorLeftButton"), status: "error" });
}
