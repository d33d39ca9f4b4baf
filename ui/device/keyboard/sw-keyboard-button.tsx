// Opens the system's on-screen (or accessibility) keyboard, for keys the
// physical keyboard lacks.
import { Box, Button, Tooltip } from "@chakra-ui/react";
import { useTranslator } from "../../foundation/i18n";
import { sendRequest } from "../../foundation/store";
import { KeyboardIcon } from "./icons";

/**
 * A click only sends the request: nothing is awaited and no state is kept here, so the button
 * looks the same whether or not that keyboard is open.
 */
export function SwKeyboardButton() {
  const t = useTranslator("keyboard");
  // The trigger hands its behaviour to the button itself (asChild), so no second button element is
  // wrapped around it. The tooltip waits 300 ms before it opens, which spares a pointer just
  // passing over, and closes without delay.
  return (
    <Tooltip.Root positioning={{ placement: "top-end" }} openDelay={300} closeDelay={0}>
      <Tooltip.Trigger asChild>
        <Button
          w="230px"
          h="30px"
          gap="8px"
          fontSize="12px"
          bg="vq.global.option_Lv1"
          color="vq.Text.white"
          _hover={{ bg: "vq.global.option_Lv2" }}
          onClick={() => sendRequest("systemSwKeyboard")}
          data-testid="sw-keyboard-button"
        >
          <KeyboardIcon currentColor="vq.Text.white" iconProps={{ w: "20px", h: "20px", minW: "20px", minH: "20px" }} />
          {t.tr("swKeyboard")}
        </Button>
      </Tooltip.Trigger>
      <Tooltip.Positioner>
        <Tooltip.Content fontSize="12px">
          <Tooltip.Arrow>
            <Tooltip.ArrowTip />
          </Tooltip.Arrow>
          <Box>{t.tr("swKeyboardTooltip1")}</Box>
          <Box>{t.tr("swKeyboardTooltip2")}</Box>
          <Box>{t.tr("swKeyboardTooltip3")}</Box>
        </Tooltip.Content>
      </Tooltip.Positioner>
    </Tooltip.Root>
  );
}
