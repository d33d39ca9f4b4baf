// The scroll dialog: vertical and horizontal scroll speed of a software-mode profile.
import { useTranslator } from "../../../foundation/i18n";
import type { Disclosure } from "../../../foundation/widgets";
import { SliderCommitGate } from "../../slider";
import { ScrollIcon } from "../icons";
import { TitledModal } from "../titled-modal";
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
  return (
    <TitledModal
      disclosure={disclosure}
      Icon={ScrollIcon}
      title={scrollT.tr("title")}
      testId="scroll-setting-modal"
      body={
        <SliderCommitGate value={disclosure.isOpen}>
          <ScrollSpeedPanel />
        </SliderCommitGate>
      }
    />
  );
}
