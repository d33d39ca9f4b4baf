// The strip of a profile's linked applications: their icons, each deletable
// when the owner says so, and the add button that opens the picker.
import { Flex, type FlexProps } from "@chakra-ui/react";
import { useState, type MouseEvent } from "react";
import type { IApplication } from "../../../model";
import { readText } from "../../../model/read";
import { useTranslator } from "../../foundation/i18n";
import { useAppStore } from "../../foundation/store";
import { AddApplicationButton, AppIcon } from "./app-icon";
import { appIconOf } from "./app-icons";
import { ApplicationSelectionModal } from "./selection-modal/application-selection-modal";

export interface ApplicationSelectionFrameProps {
  /** The applications to show, in order: the links of one profile. */
  apps: IApplication[];
  /**
   * Id of the profile the strip edits. The picker names it to the file dialog and
   * ignores a reply that names another profile.
   */
  profileId: string;
  /** Unlinks an application; given, every icon is deletable. Gets the link as shown (its `profile_id` kept). */
  deleteApp?(app: IApplication): void;
  /**
   * Links an application chosen in the picker (`profile_id` is ""; the owner sets it
   * and decides whether it may be added). With `deleteApp`, the strip has an add button.
   */
  addApp?(app: IApplication): void;
  /** Further properties of the strip (its width). */
  stripProps?: FlexProps;
}

export function ApplicationSelectionFrame({ apps, profileId, deleteApp, addApp, stripProps }: ApplicationSelectionFrameProps) {
  const t = useTranslator("drawer");
  const tApp = useTranslator("application");
  const iconMap = useAppStore((s) => s.readonly.value.appIconMap);
  const [pickerOpen, setPickerOpen] = useState(false);
  const list = Array.isArray(apps) ? apps : [];
  const openPicker = (event: MouseEvent) => {
    event.stopPropagation();
    setPickerOpen(true);
  };
  return (
    <Flex h="40px" align="center" gap="4px" overflowX="auto" overflowY="hidden" data-testid="application-strip" {...stripProps}>
      {list.map((app, i) => {
        const path = readText(app, "path", "");
        return (
          <AppIcon
            key={path + "\u0000" + i}
            icon={appIconOf(iconMap, path)}
            tooltip={path}
            deletable={deleteApp !== undefined}
            deleteLabel={t.tr("delete")}
            onClickDelete={() => deleteApp?.({ path, name: readText(app, "name", ""), profile_id: readText(app, "profile_id", "") })}
          />
        );
      })}
      {addApp && deleteApp ? (
        <>
          <AddApplicationButton aria-label={tApp.tr("title")} onClick={openPicker} />
          <ApplicationSelectionModal
            disclosure={{ isOpen: pickerOpen, onClose: () => setPickerOpen(false) }}
            apps={list}
            profileId={profileId}
            addApp={addApp}
            deleteApp={deleteApp}
          />
        </>
      ) : null}
    </Flex>
  );
}
