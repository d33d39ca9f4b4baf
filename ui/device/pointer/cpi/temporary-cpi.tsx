// The temporary CPI of the edited profile: whether it lasts while the button is
// held or is switched by it, and its value.
import { Flex, Text, VStack } from "@chakra-ui/react";
import { CpiTempType } from "../../../../model";
import { useDisplayDevice } from "../../../foundation/context";
import { useTranslator } from "../../../foundation/i18n";
import { TwoStateToggle, type ToggleColors } from "../../../foundation/widgets";
import { SliderRow, type SliderRange } from "../../slider";
import { HoldIcon, SwitchIcon } from "../icons";
import { CpiCard } from "./cpi-card";
import type { CpiProfile } from "./cpi-profile";

/** Without a CPI range the value cannot be chosen: only the kind of switch is shown. */
export function TemporaryCpi({ cpi, range }: { cpi: CpiProfile; range: SliderRange | undefined }) {
  // The toggle works on a boolean in which true stands for hold, so the hold word and icon must
  // stay first in `values` and `icons`. A profile of type "toggle" gives false, and switching back
  // passes true, which `setTempType` receives as `CpiTempType.Hold`. Swapping the order in one
  // place only would show one type and store the other.
  const pointer = useTranslator("pointer");
  const { themeColors } = useDisplayDevice();
  // Both positions are valid choices rather than on and off, so they share the background, hover
  // and text colours and differ only in the icon colour. The colours come from the displayed
  // device's theme, and `Lv2` also fills the slider below, which keeps the two controls of the
  // card alike.
  const look = (icon: string): ToggleColors => ({ bg: themeColors.Lv2, hoverBg: themeColors.Lv1, text: "vq.Text.white", icon });
  return (
    <VStack align="center" gap="12px" data-testid="cpi-temporary">
      <Flex w="488px">
        <Text fontSize="18px" fontWeight="semibold">
          {pointer.tr("temporary")}
        </Text>
      </Flex>
      <CpiCard display="flex" flexDirection="column" gap="12px">
        <TwoStateToggle
          state={{ value: cpi.tempType === CpiTempType.Hold, setValue: (hold) => cpi.setTempType(hold ? CpiTempType.Hold : CpiTempType.Toggle) }}
          values={[pointer.tr("hold"), pointer.tr("switch")]}
          icons={[(color: string) => <HoldIcon size="lg" currentColor={color} />, (color: string) => <SwitchIcon size="lg" currentColor={color} />]}
          wPx={200}
          hPx={32}
          iconPx={32}
          topAdjustPx={0}
          colors={{ enable: look("vq.Text.white"), disable: look("vq.global.option_Lv0") }}
        />
        {range ? (
          <SliderRow
            label={pointer.tr("dpi")}
            value={{ value: cpi.tempVal, setValue: cpi.setTempVal }}
            {...range}
            displayStep={1}
            colorF={themeColors.Lv2}
            colorB="vq.global.border"
          />
        ) : null}
      </CpiCard>
    </VStack>
  );
}
