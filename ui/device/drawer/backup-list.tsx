// Export and import of the displayed mouse's software-mode settings: each row
// opens a file dialog in the Desktop folder; the main process does the rest.
import { IconButton, Text } from "@chakra-ui/react";
import type { ComponentType } from "react";
import type { IFileDialogOptions } from "../../../bridge";
import { useTranslator, type Translator } from "../../foundation/i18n";
import { defaultStoreEnv, request } from "../../foundation/store";
import {
  createGridListContext,
  GridList,
  GridListCell,
  GridListRow,
  GridListScroll,
  GridListSelectType,
  LabelTooltip,
  type IconProps,
} from "../../foundation/widgets";
import { ExportIcon, ImportIcon } from "./icons";

/**
 * The list provides its values through this one context and each row names the same one, so the
 * two must change together.
 */
export const BackupListContext = createGridListContext();

/** The row height of setting lists. */
export const settingRowHeight = "60px";

/**
 * The export and import requests differ only in this channel and the dialog title; the options
 * carry nothing else that tells them apart. A wrong channel would therefore open the other kind of
 * dialog under a plausible title.
 */
type BackupChannel = "retSelectExport" | "retSelectImport";

/** Both dialogs: one JSON file; the export one is a save dialog (the main process picks it by the channel). */
export function backupDialogOptions(t: Translator<"drawer">, title: string): IFileDialogOptions {
  // Built on each click rather than once, so the title and filter name come from the translator of
  // the latest render. The extension is written without a dot, as file dialog filters expect it.
  return {
    properties: ["openFile", "showHiddenFiles"],
    title,
    filters: [{ name: t.tr("profileExetensionDescription"), extensions: ["json"] }],
  };
}

interface BackupRowProps {
  label: string;
  title: string;
  channel: BackupChannel;
  Icon: ComponentType<IconProps>;
  testId: string;
}

/**
 * `title` serves three places: the tooltip, the button's accessible name and the title of the
 * dialog. The button shows only an icon, so without it a screen reader would have no name to read.
 */
function BackupRow({ label, title, channel, Icon, testId }: BackupRowProps) {
  const t = useTranslator("drawer");
  // The row keeps no state and does not wait for an answer, so each click sends its own request.
  const open = () => request(defaultStoreEnv, "openSelectDialog", channel, backupDialogOptions(t, title), true);
  return (
    <GridListRow context={BackupListContext} boxProps={{ h: settingRowHeight, py: "0" }} gridProps={{ h: "100%" }}>
      <GridListCell>
        <Text fontSize="18px">{label}</Text>
      </GridListCell>
      <GridListCell justifyContent="flex-end">
        <LabelTooltip label={title}>
          <IconButton aria-label={title} bg="transparent" minW="0" h="auto" p="0" onClick={open} data-testid={testId}>
            <Icon size="lg" />
          </IconButton>
        </LabelTooltip>
      </GridListCell>
    </GridListRow>
  );
}

export function ProfileExportRow() {
  const t = useTranslator("drawer");
  return <BackupRow label={t.tr("itemProfileExport")} title={t.tr("titleProfileExport")} channel="retSelectExport" Icon={ExportIcon} testId="profile-export" />;
}

export function ProfileImportRow() {
  const t = useTranslator("drawer");
  return <BackupRow label={t.tr("itemProfileImport")} title={t.tr("profileImportOpen")} channel="retSelectImport" Icon={ImportIcon} testId="profile-import" />;
}

export function BackupList() {
  // Rows cannot be selected; a row acts only through its icon button.
  return (
    <GridList context={BackupListContext} contextValue={{ gridRows: "1fr 150px", selectType: GridListSelectType.none }} boxProps={{ userSelect: "none" }}>
      <GridListScroll boxProps={{ h: "50vh" }}>
        <ProfileExportRow />
        <ProfileImportRow />
      </GridListScroll>
    </GridList>
  );
}
