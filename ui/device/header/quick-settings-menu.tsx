// The header's quick settings: a pill of icon buttons that open the displayed
// device's settings dialogs. The dialogs stay mounted with the page, each with
// its own open state, so the sync dialog's notices are tracked across openings.
import { chakra } from "@chakra-ui/react";
import { useEffect, useRef, useState } from "react";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { useValueState } from "../../foundation/store";
import { stylePresets } from "../../foundation/theme";
import type { Disclosure, ToastActiveFlag } from "../../foundation/widgets";
import { GestureModal } from "../gesture";
import { CpiSettingModal, PointerScrollFrame, ScrollSettingModal } from "../pointer";
import { ProfileSyncModal } from "../profile-sync";
import { ReportRateModal, showHwReadWarning } from "../report-rate";
import { ExpandableIconMenu, type ExpandableMenuItem } from "./expandable-icon-menu";
import { useGestureExplanations } from "./gesture-explanations";
import { QuickMenuIcon } from "./icons";
import { QuickEntry, quickEntriesOf, quickEntryLook } from "./quick-menu-entries";

const ICON_PX = 32;

/**
 * Close has no dialog. The Record built on this type needs a key for each other entry, so an entry
 * added without a dialog state fails to compile.
 */
type DialogEntry = Exclude<QuickEntry, "close">;

interface DialogState extends Disclosure {
  onOpen(): void;
}

function useDialogState(): DialogState {
  const [isOpen, setOpen] = useState(false);
  return { isOpen, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}

export function QuickSettingsMenu() {
  const t = useTranslator("main");
  const { deviceSetting, deviceMode, hwUser } = useDisplayDevice();
  // Shared with ExpandableIconMenu through isOpenChild, so the menu widget and the code here work
  // on one open state.
  const open = useValueState(false);
  // One flag for every toast of the menu, the report-rate dialog's warning included.
  const toastFlag = useRef(false) as ToastActiveFlag;
  // The hook calls are written out one by one, not made per offered entry: the offered entries
  // change with device and mode, while React needs the same hooks in the same order on every
  // render.
  const dialogs: Record<DialogEntry, DialogState> = {
    gesture: useDialogState(),
    reportRate: useDialogState(),
    cpi: useDialogState(),
    pointer: useDialogState(),
    scroll: useDialogState(),
    profileSync: useDialogState(),
  };

  // Called whatever the mode and whether or not the pill is open, so gesture texts do not depend
  // on the Gesture entry being offered.
  useGestureExplanations();

  const name = typeof deviceSetting.name === "string" ? deviceSetting.name : "";
  const { setValue: setOpen } = open;
  // Folds the pill when another device or mode comes up, since its entries may then differ. It
  // also runs after the first render, where the pill is already closed. Dialogs that are open are
  // not touched.
  useEffect(() => setOpen(false), [name, deviceMode, setOpen]);

  // Close is handled first, which also narrows the entry to one that has a dialog. Opening a
  // dialog leaves the pill as it is.
  const act = (entry: QuickEntry) => {
    if (entry === QuickEntry.close) return open.setValue(false);
    // Comparing with true also catches a missing mouse and an unset readComplete. The return keeps
    // the dialog shut until the on-board settings are completely read.
    if (entry === QuickEntry.reportRate && hwUser.value.mouse?.readComplete !== true) {
      showHwReadWarning(toastFlag, hwUser.value, name);
      return;
    }
    dialogs[entry].onOpen();
  };

  // The order of the buttons is the order quickEntriesOf returns; the look table adds only tooltip
  // and icon.
  const menuItems: ExpandableMenuItem[] = quickEntriesOf(deviceSetting, deviceMode).map((entry) => {
    const { tooltip, Icon } = quickEntryLook[entry];
    return {
      tooltip: <chakra.span {...stylePresets.font10}>{t.tr(tooltip)}</chakra.span>,
      iconButtonProps: {
        "data-testid": `quick-${entry}`,
        _hover: { bg: "vq.bg.mask_WH40" },
        onClick: () => act(entry),
        children: <Icon size="lg" currentColor="vq.Text.white" />,
      } as ExpandableMenuItem["iconButtonProps"],
    };
  });

  return (
    <>
      <ExpandableIconMenu
        iconButtonSizePx={ICON_PX}
        isOpenChild={open}
        menuItems={menuItems}
        boxProps={{ bg: open.value ? "vq.global.option_Lv2" : "vq.global.option_Lv1", _hover: { bg: "vq.global.option_Lv2" } }}
        buttonProps={{ children: <QuickMenuIcon size="lg" currentColor="vq.Text.white" /> }}
        dividerProps={{ w: "1px", h: "26px", bg: "vq.Text.white" }}
      />
      <GestureModal disclosure={dialogs.gesture} />
      <ReportRateModal disclosure={dialogs.reportRate} toastFlag={toastFlag} />
      <CpiSettingModal disclosure={dialogs.cpi} />
      <PointerScrollFrame disclosure={dialogs.pointer} />
      <ScrollSettingModal disclosure={dialogs.scroll} />
      <ProfileSyncModal disclosure={dialogs.profileSync} />
    </>
  );
}
