// The application picker of a profile: add by window, by program file or from
// the installed list; the profile's own applications can be removed here too.
import type { IApplication } from "../../../../model";
import { useTranslator } from "../../../foundation/i18n";
import { BaseModal, type Disclosure } from "../../../foundation/widgets";
import { ApplicationSelectionBody } from "./application-selection-body";

export interface ApplicationSelectionModalProps {
  disclosure: Disclosure;
  apps: IApplication[];
  profileId: string;
  addApp(app: IApplication): void;
  deleteApp(app: IApplication): void;
}

export function ApplicationSelectionModal({ disclosure, apps, profileId, addApp, deleteApp }: ApplicationSelectionModalProps) {
  const t = useTranslator("application");
  return (
    <BaseModal
      disclosure={disclosure}
      contentProps={{ w: "70vw", maxW: "70vw", minH: "50vh" }}
      header={t.tr("title")}
      body={<ApplicationSelectionBody apps={apps} profileId={profileId} addApp={addApp} deleteApp={deleteApp} />}
    />
  );
}
