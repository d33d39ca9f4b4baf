// A file dialog the desktop cannot show: whichever screen asked for it, one error
// toast says so and names what to install. Nothing was chosen, read or written.
import type { IpcApi } from "../../../bridge";
import { translate } from "../i18n";
import { showToast, toaster, ToastStatus, type ToastActiveFlag } from "../widgets";

export function noFileDialogText(): string {
  return translate("main.noFileDialog1") + "\n" + translate("main.noFileDialog2");
}

/** Registered once per page load, with the store's listeners. */
export function registerFileDialogNotice(ipc: IpcApi): void {
  // Repeated clicks while the toast is up do not stack more of it.
  const shown: ToastActiveFlag = { current: false };
  ipc.on("fileDialogUnavailable", () => {
    showToast({ toast: toaster, isActive: shown, descriptionText: noFileDialogText(), status: ToastStatus.error });
  });
}
