// The scroll dialog's body: the vertical and horizontal scroll speed of the
// edited software profile, each where the mouse has the wheel or tilt for it.
import { Box, Text, VStack } from "@chakra-ui/react";
import { member } from "../../../../model";
import { useDisplayDevice, useSelection } from "../../../foundation/context";
import { useTranslator } from "../../../foundation/i18n";
import { SpeedScrollSlider } from "./speed-scroll-slider";

const SCROLL_MIN = 1;
const SCROLL_MAX = 9;

/** A stored speed outside 1 to 9, or of the wrong kind, shows as the default 5. */
const speedOf = (value: unknown) => (typeof value === "number" && value >= SCROLL_MIN && value <= SCROLL_MAX ? value : 5);

export function ScrollSpeedPanel() {
  const scrollT = useTranslator("scroll");
  const { deviceSetting, themeColors } = useDisplayDevice();
  const { selected } = useSelection();
  const scroll: unknown = selected.value.scroll;
  const axes = [
    { shown: deviceSetting.wheel === true, title: scrollT.tr("vertical"), key: "vertical", act: "e_scroll_vertical" },
    { shown: deviceSetting.tilt === true, title: scrollT.tr("horizontal"), key: "horizontal", act: "e_scroll_horizontal" },
  ] as const;
  return (
    <VStack gap="16px" align="stretch" data-testid="scroll-speed-panel">
      {axes
        .filter((axis) => axis.shown)
        .map((axis) => (
          <Box key={axis.key} bg="vq.bg.card_Lv1" borderRadius="10px" px="20px" py="16px" data-testid={`scroll-${axis.key}`}>
            <Text fontSize="18px" mb="8px">
              {axis.title}
            </Text>
            <SpeedScrollSlider
              titleKey=""
              lowWordKey="scroll.slow"
              highWordKey="scroll.fast"
              value={speedOf(member(scroll, axis.key))}
              setValue={(v) => selected.setValue(axis.act, v)}
              min={SCROLL_MIN}
              max={SCROLL_MAX}
              color={themeColors.Lv2}
              label={axis.title}
            />
          </Box>
        ))}
    </VStack>
  );
}
