// The software update group: the running version with its update action, and
// the automatic check on startup.
import { Grid, GridItem } from "@chakra-ui/react";
import { useState } from "react";
import type { IUpdateInfo, UpdateModalState } from "../../../bridge";
import { member } from "../../../model";
import { readText } from "../../../model/read";
import { useTranslator } from "../../foundation/i18n";
import { defaultStoreEnv, request, useAppStore } from "../../foundation/store";
import { UpdateButton, UpdateButtonType } from "../../pieces/update";
import { SettingGroup } from "./setting-row";
import { SwitchSettingRow } from "./setting-switch";

/**
 * Only updateStart comes with opens, so a click handler can test opens alone to know whether there
 * is a dialog to show.
 */
export interface UpdateRowAction {
  type: UpdateButtonType;
  /** The update dialog's state to open with; none: the button asks for a check, or does nothing. */
  opens?: Extract<UpdateModalState, "waitDownload" | "available">;
}

/** "Check for updates" until a check has finished, then what the application's update status allows. */
export function updateRowAction(isUpdateChecked: unknown, info: unknown): UpdateRowAction {
  // Only a true flag counts as a finished check. With false and a status of "available", the
  // button still offers the check.
  if (isUpdateChecked !== true) return { type: UpdateButtonType.updateCheck };
  const status = member(info, "status");
  // The status doubles as the dialog state: "waitDownload" gives { type: updateStart, opens:
  // "waitDownload" }.
  if (status === "waitDownload" || status === "available") return { type: UpdateButtonType.updateStart, opens: status };
  // Every other status ends here, "notAvailable" and a missing one included; without opens, a
  // click does nothing.
  return { type: UpdateButtonType.latest };
}

export function CurrentVersionRow() {
  const t = useTranslator("setting");
  const version = useAppStore((s) => s.system.value.version);
  const readonly = useAppStore((s) => s.readonly.value);
  const update = useAppStore((s) => s.update);
  // Worked out anew at each render, so the button changes as soon as the store holds another check
  // flag or status.
  const action = updateRowAction(readonly.isUpdateChecked, readonly.VQUpdateInfo);
  const onClick = () => {
    if (action.type === UpdateButtonType.updateCheck) request(defaultStoreEnv, "updateCheck");
    else if (action.opens) {
      // Target and state are set before the open flag, so the dialog does not open on those of an
      // earlier update.
      update.updateModalTarget.setValue(readonly.VQUpdateInfo as IUpdateInfo);
      update.updateModalState.setValue(action.opens);
      update.isUpdateModalOpen.setValue(true);
    }
  };
  return (
    <Grid templateColumns="1fr 1fr 1fr" alignItems="center" minH="60px" pl="32px" pr="8px" gap="8px" borderBottom="2px solid" borderColor="vq.global.border" data-testid="current-version-row">
      <GridItem fontSize="18px">{t.tr("itemCurrentVersion")}</GridItem>
      <GridItem fontSize="16px" data-testid="current-version">
        {readText(version, "vq", "")}
      </GridItem>
      <GridItem display="flex" justifyContent="flex-end">
        <UpdateButton types={action.type} onClick={onClick} />
      </GridItem>
    </Grid>
  );
}

export function UpdateSetting() {
  const t = useTranslator("setting");
  const [open, setOpen] = useState(false);
  const system = useAppStore((s) => s.system);
  // A missing or non-boolean value shows as off, and the first click then stores true.
  const autoCheck = system.value.vq.update_auto_check === true;
  // Without chevronKeepsClick, a click on the chevron bubbles up to the header and toggles this
  // group too.
  return (
    <SettingGroup label={t.tr("itemUpdate")} open={open} onToggle={() => setOpen(!open)} headerTestId="updateTestCheck">
      <CurrentVersionRow />
      <SwitchSettingRow
        label={t.tr("itemChildAutoUpdate")}
        checked={autoCheck}
        onToggle={(next) => system.setValue("vq_setting_update_auto_check", next)}
        testId="setting-auto-update"
      />
    </SettingGroup>
  );
}
