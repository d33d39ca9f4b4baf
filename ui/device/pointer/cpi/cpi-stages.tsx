// The CPI stages of the edited profile: one slider row per stage.
import { Box, Flex, VStack } from "@chakra-ui/react";
import { useDisplayDevice } from "../../../foundation/context";
import { useTranslator } from "../../../foundation/i18n";
import { SliderRow, type SliderRange } from "../../slider";
import { DialogTitle } from "../titled-modal";
import { CpiIcon } from "../icons";
import { CpiCard } from "./cpi-card";
import type { CpiProfile } from "./cpi-profile";

/**
 * Rows use the stage's `index` in the profile's list, not their place on the page. For a list such
 * as [800, "x", 3200] the middle member gets no row, the others are labelled with 1 and 3, and an
 * edit of the last one still calls `setStage(2, v)`. The one `range` applies to each row, and the
 * caller draws this only when a range exists.
 */
export function CpiStages({ cpi, range }: { cpi: CpiProfile; range: SliderRange }) {
  const pointer = useTranslator("pointer");
  const { themeColors } = useDisplayDevice();
  return (
    <VStack align="center" gap="12px" data-testid="cpi-stages">
      <Flex w="488px">
        <DialogTitle Icon={CpiIcon} title={pointer.tr("title")} />
      </Flex>
      {cpi.stages.map(({ index, value }) => (
        <CpiCard key={index}>
          <SliderRow
            label={pointer.tr("dpiN", { n: index + 1 })}
            value={{ value, setValue: (v) => cpi.setStage(index, v) }}
            {...range}
            displayStep={1}
            colorF={themeColors.Lv2}
            colorB="vq.global.border"
          />
        </CpiCard>
      ))}
      <Box as="hr" w="488px" borderColor="vq.global.border" />
    </VStack>
  );
}
