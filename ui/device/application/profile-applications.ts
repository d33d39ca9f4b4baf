// The applications linked to one software profile, and the rule by which one is
// added: a path linked to any profile of the mouse is refused with a toast.
import { useRef } from "react";
import { IApplication, isRecord } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { showToast, useToast } from "../../foundation/widgets";
import { useLiveSettings } from "../profiles/live-settings";

export interface ProfileApplications {
  /** The links whose `profile_id` is the profile's id, in stored order. */
  apps: IApplication[];
  addApp(app: IApplication): void;
  deleteApp(app: IApplication): void;
}

/** The links of a setting's application list that are records, read as links. */
export function linksOf(setting: unknown): IApplication[] {
  const list: unknown = isRecord(setting) ? setting.application : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map((link) => new IApplication(link)) : [];
}

export function useProfileApplications(profileId: string): ProfileApplications {
  const { user } = useDisplayDevice();
  const live = useLiveSettings();
  const t = useTranslator("application");
  const toast = useToast();
  const toastActive = useRef(false);
  const apps = linksOf(user.value).filter((link) => link.profile_id === profileId);
  return {
    apps,
    addApp: (app) => {
      if (linksOf(live.user()).some((link) => link.path === app.path)) {
        showToast({ toast, isActive: toastActive, descriptionText: t.tr("alreadyUse"), status: "error" });
        return;
      }
      user.setValue("add_application", new IApplication({ path: app.path, name: app.name, profile_id: profileId }));
    },
    deleteApp: (app) => user.setValue("remove_application", { path: app.path, profile_id: profileId }),
  };
}
