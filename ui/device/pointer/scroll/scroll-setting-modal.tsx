// The scroll dialog: vertical and horizontal scroll speed of a software-mode profile.
import { useDisplayDevice } from "../../../foundation/context";
import { useTranslator } from "../../../foundation/i18n";
import { BaseModal, type Disclosure } from "../../../foundation/widgets";
import { SliderCommitGate } from "../../slider";
import { DialogTitle } from "../dialog-title";
import { ScrollIcon } from "../icons";
import { ScrollSpeedPanel } from "./scroll-speed-panel";

export interface ScrollSettingModalProps {
  /**
   * Open state, owned by the opener (the quick-settings menu, which offers it in
   * software mode for a mouse with a wheel or tilt). A value not yet committed
   * when the dialog closes is dropped.
   */
  disclosure: Disclosure;
}

/** Edits the software profile being edited (`useSelection`) of the displayed device. */
export function ScrollSettingModal({ disclosure }: ScrollSettingModalProps) {
  const scrollT = useTranslator("scroll");
  const { themeColors } = useDisplayDevice();
  return (
    <BaseModal
      disclosure={disclosure}
      size="md"
      contentProps={{ pt: "32px", "data-testid": "scroll-setting-modal" } as never}
      header={<DialogTitle Icon={ScrollIcon} title={scrollT.tr("title")} color={themeColors.Lv2} />}
      body={
        <SliderCommitGate value={disclosure.isOpen}>
          <ScrollSpeedPanel />
        </SliderCommitGate>
      }
    />
  );
}
