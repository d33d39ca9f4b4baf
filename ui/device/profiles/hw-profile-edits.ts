// The hardware-mode profile edits of the lists, each finding its profile by id
// in the setting as it stands when the edit is made.
import { getDefaultProfileName, type IHWProfileItem } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useAppStore } from "../../foundation/store";
import { useLiveSettings } from "./live-settings";
import { firstFreeSlot, indexOfId, profilesOf, slotCountOf, splitHwProfiles, textOf } from "./profile-lists";

export interface HwProfileEdits {
  rename(id: string, name: string): void;
  /** A kept copy with the same name. */
  copy(id: string): void;
  /** An on-board profile becomes a kept one: a copy is kept, the slot is emptied. */
  moveToApplication(id: string): void;
  /** Copies a kept profile into the first free slot; nothing when every slot is taken. */
  saveToDevice(id: string): void;
  remove(id: string): void;
  /** A new kept profile, named for the language. */
  add(): void;
}

export function useHwProfileEdits(): HwProfileEdits {
  const { hwUser, deviceSetting } = useDisplayDevice();
  const live = useLiveSettings();
  const language = useAppStore((s) => s.system.value.vq?.language);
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
    add: () => hwUser.setValue({ act: "a_profile_item", val: getDefaultProfileName(language) }),
  };
}
