// The profile being edited always exists in the current mode's list: when it is
// gone (deleted, or the counts or the mode changed), the selected one is edited.
import { useEffect } from "react";
import type { IHWProfileItem, IProfileItem } from "../../../model";
import { DeviceMode, useDisplayDevice } from "../../foundation/context";
import { profilesOf, selectIdOf } from "../profiles/profile-lists";

export function useEditingProfileRepair(): void {
  const { deviceMode, user, hwUser, editingId } = useDisplayDevice();
  const hard = deviceMode === DeviceMode.HW;
  const list: readonly { id: string }[] = hard ? profilesOf<IHWProfileItem>(hwUser.value) : profilesOf<IProfileItem>(user.value);
  const fallback = selectIdOf(hard ? hwUser.value : user.value);
  const missing = !list.some((p) => p.id === editingId.value);
  const { setValue } = editingId;
  useEffect(() => {
    if (missing) setValue(fallback);
  }, [missing, fallback, setValue]);
}
