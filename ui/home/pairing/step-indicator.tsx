// The three steps in a row: numbers ahead, checks behind, the current one in the accent colour.
import { Box, Flex, Grid, Text } from "@chakra-ui/react";
import { useTranslator } from "../../foundation/i18n";
import { IconType } from "../../foundation/widgets";
import { CheckIcon, NumberIcon, type StepNumber } from "./icons";
import type { WizardStep } from "./wizard-state";

/**
 * The order is the step order, as the position is compared with the step. The number of entries is
 * tied to the three grid columns and to the last connector's test for index 2. Each title is also
 * the React key, so it must be unique.
 */
const TITLES = ["step1Title", "step2Title", "step3Title"] as const;
export const WIZARD_ACCENT = "vq.mode.vq_Lv1";
/**
 * Shared by finished and later steps; they differ by check or number, not by colour.
 */
const DIM = "vq.global.option_Lv1";

/**
 * A hidden connector still takes its share of the width. Leaving it out at either end of the row
 * would push the first or last icon off the centre of its column.
 */
function Connector({ hidden }: { hidden: boolean }) {
  return <Box flex="1" h="2px" bg={hidden ? "transparent" : DIM} />;
}

/**
 * Draws purely from the step it is given, so walking back turns checks into numbers again without
 * any reset.
 */
export function StepIndicator({ step }: { step: WizardStep }) {
  const t = useTranslator("dongle");
  return (
    <Grid templateColumns="repeat(3, 1fr)" w="100%" data-testid="pairing-steps">
      {TITLES.map((title, i) => {
        // With step 1, index 0 is "done", 1 is "current" and 2 is "later".
        const state = i === step ? "current" : i > step ? "later" : "done";
        return (
          <Flex key={title} direction="column" align="center" gap="6px" data-step-state={state}>
            <Flex w="100%" align="center">
              <Connector hidden={i === 0} />
              {state === "done" ? (
                <CheckIcon type={IconType.default} currentColor={DIM} iconProps={{ borderRadius: "50%", borderWidth: "2px", borderStyle: "solid", borderColor: DIM }} />
              ) : (
                <NumberIcon num={(i + 1) as StepNumber} type={IconType.rounded} currentColor={state === "current" ? WIZARD_ACCENT : DIM} />
              )}
              <Connector hidden={i === 2} />
            </Flex>
            <Text fontSize="15px" color={state === "current" ? "vq.Text.def" : DIM} textAlign="center">
              {t.tr(title)}
            </Text>
          </Flex>
        );
      })}
    </Grid>
  );
}
