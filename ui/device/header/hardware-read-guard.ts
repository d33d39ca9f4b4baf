// A device in hardware mode is configurable only after its on-board settings
// have been read completely; without them (a read not yet done, or lost when the
// cable was pulled) the page goes back to the home screen.
import { useEffect, useRef } from "react";
import { DeviceMode, useDisplayDevice } from "../../foundation/context";
import { PageId, type PageState } from "../../foundation/page/page-id";

/** The displayed device is in hardware mode without a complete read. */
export function useHardwareReadMissing(): boolean {
  const { deviceMode, hwUser } = useDisplayDevice();
  return deviceMode === DeviceMode.HW && hwUser.value.mouse?.readComplete !== true;
}

/** Leaves the device page when it is shown, and whenever the read or the mode changes, while the read is missing. */
export function useHardwareReadGuard(page: PageState): boolean {
  const missing = useHardwareReadMissing();
  const latest = useRef(page);
  latest.current = page;
  useEffect(() => {
    if (missing) latest.current.setValue(PageId.top);
  }, [missing]);
  return missing;
}
