// The CPI dialog: the edited profile's CPI stages and, where the mouse offers it,
// its temporary CPI.
import { VStack } from "@chakra-ui/react";
import { useDisplayDevice } from "../../../foundation/context";
import { useTranslator } from "../../../foundation/i18n";
import { BaseModal, type Disclosure } from "../../../foundation/widgets";
import { SliderCommitGate } from "../../slider";
import { CpiStages } from "./cpi-stages";
import { hasCpiStages, offersFunction } from "../../../../model";
import { cpiSliderRange, useCpiProfile } from "./cpi-profile";
import { TemporaryCpi } from "./temporary-cpi";

export interface CpiSettingModalProps {
  /**
   * Open state, owned by the opener (the quick-settings menu, or the detail button
   * of a CPI function in the button list). The rows are made afresh at every
   * opening; a value not yet committed when the dialog closes is dropped.
   */
  disclosure: Disclosure;
}

/** Edits the profile being edited (`useSelection`) of the displayed device, in its current mode. */
export function CpiSettingModal({ disclosure }: CpiSettingModalProps) {
  const t = useTranslator("main");
  return (
    <BaseModal
      disclosure={disclosure}
      header={null}
      label={t.tr("pointer")}
      contentProps={{ w: "600px", maxW: "600px", "data-testid": "cpi-setting-modal" } as never}
      body={
        <SliderCommitGate value={disclosure.isOpen}>
          <CpiSettingBody />
        </SliderCommitGate>
      }
    />
  );
}

function CpiSettingBody() {
  const { deviceSetting } = useDisplayDevice();
  const cpi = useCpiProfile();
  const range = cpiSliderRange(deviceSetting);
  return (
    <VStack gap="20px" pb="16px">
      {range && hasCpiStages(deviceSetting) ? <CpiStages cpi={cpi} range={range} /> : null}
      {offersFunction(deviceSetting, "cpi_temp") ? <TemporaryCpi cpi={cpi} range={range} /> : null}
    </VStack>
  );
}
