// The hardware-mode profile edits of the lists, each finding its profile by id
// in the setting as it stands when the edit is made.
import { useDisplayDevice } from "../../foundation/context";
import { useLiveSettings } from "./live-settings";
import { firstFreeSlot, indexOfId, profilesOf, slotCountOf, splitHwProfiles, textOf } from "./profile-lists";
import type { IHWProfileItem } from "../../../model";

export interface HwProfileEdits {
  rename(id: string, name: string): void;
  /** A kept copy with the same name. */
  copy(id: string): void;
  /** An on-board profile becomes a kept one: a copy is kept, the slot is emptied. */
  moveToApplication(id: string): void;
  /** Copies a kept profile into the first free slot; nothing when every slot is taken. */
  saveToDevice(id: string): void;
  remove(id: string): void;
  add(name: string): void;
}

export function useHwProfileEdits(): HwProfileEdits {
  const { hwUser, deviceSetting } = useDisplayDevice();
  const live = useLiveSettings();
  const nameOf = (id: string) => textOf(profilesOf<IHWProfileItem>(live.hwUser()).find((p) => p.id === id)?.name);
  return {
    rename: (id, name) => {
      const index = indexOfId(live.hwUser(), id);
      if (index >= 0) hwUser.setValue({ act: "e_profile", index, val: { act: "e_p_name", val: name } });
    },
    copy: (id) => hwUser.setValue({ act: "du_profile_item", id, val: nameOf(id) }),
    moveToApplication: (id) => {
      hwUser.setValue({ act: "du_profile_item", id, val: nameOf(id) });
      hwUser.setValue({ act: "rm_profile_item", val: id });
    },
    saveToDevice: (id) => {
      const slot = firstFreeSlot(splitHwProfiles(profilesOf<IHWProfileItem>(live.hwUser())).onBoard, slotCountOf(deviceSetting));
      if (slot > 0) hwUser.setValue({ act: "mv_profile_item", id, val: String(slot) });
    },
    remove: (id) => hwUser.setValue({ act: "rm_profile_item", val: id }),
    add: (name) => hwUser.setValue({ act: "a_profile_item", val: name }),
  };
}
