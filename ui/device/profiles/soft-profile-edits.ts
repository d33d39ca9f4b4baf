// The software-mode profile edits of the lists, each finding its profile by id
// in the setting as it stands when the edit is made.
import { getDefaultProfileName, type ProfileType } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useAppStore } from "../../foundation/store";
import { useLiveSettings } from "./live-settings";
import { indexOfId } from "./profile-lists";

export interface SoftProfileEdits {
  rename(id: string, name: string): void;
  /** Turns an application-linked profile's link on or off. */
  toggleLink(id: string): void;
  /** A new profile of that type, named for the language. */
  add(type: ProfileType): void;
}

export function useSoftProfileEdits(): SoftProfileEdits {
  const { user } = useDisplayDevice();
  const live = useLiveSettings();
  const language = useAppStore((s) => s.system.value.vq?.language);
  return {
    rename: (id, name) => {
      const index = indexOfId(live.user(), id);
      if (index >= 0) user.setValue("edit_profile_name", { index, name });
    },
    toggleLink: (id) => {
      const setting = live.user();
      const index = indexOfId(setting, id);
      if (setting && index >= 0) user.setValue("profileItem", { act: "e_assign_app", index, value: setting.profile.item[index]!.assign_app !== true });
    },
    add: (type) => user.setValue("add_profileItem", { name: getDefaultProfileName(language), type }),
  };
}
