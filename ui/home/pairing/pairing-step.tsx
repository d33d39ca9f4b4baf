// Step 2: the two pictures in turn while pairing, then its end: connected or
// given up with Retry.
import { Box, Button, Flex, Stack, Text } from "@chakra-ui/react";
import { useEffect, useState } from "react";
import type { IDongleSetting } from "../../../model";
import { useTranslator } from "../../foundation/i18n";
import { IconType, ImageBox, NoticeIcon } from "../../foundation/widgets";
import { DevicePicture, picturePath } from "../../pieces/device-picture";
import { CheckIcon, NumberIcon, TurnIcon } from "./icons";
import { RECEIVER_PICTURE_FOLDER } from "./receiver-card";
import { WIZARD_ACCENT } from "./step-indicator";
import { PairingState } from "./wizard-state";

export const PICTURE_TURN_MS = 3000;
/**
 * Indexed by the turn, so the order matters: the first picture is the one the turn arrow is laid
 * over.
 */
export const PAIRING_PICTURES = ["../resources/image/receiver/STEP3-1.png", "../resources/image/receiver/STEP3-2.png"] as const;

/** 0, then 1, 0, ... every 3000 ms while shown: one timer, from the first picture each time it is shown. */
function usePictureTurn(): number {
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    // The updater form reads the current turn, since the effect runs once and would otherwise keep
    // seeing the first value: 1 - 0 = 1, then 1 - 1 = 0.
    const timer = setInterval(() => setTurn((t) => 1 - t), PICTURE_TURN_MS);
    // Without this the interval would go on ticking after the step is left, and a return would add
    // a second one.
    return () => clearInterval(timer);
  }, []);
  return turn;
}

/**
 * The step holds nothing but the picture turn. Which screen shows is decided by `pairing`, and
 * each callback belongs to the one button of one state: cancel while pairing, continue once
 * connected, retry after a timeout.
 */
export interface PairingStepProps {
  pairing: PairingState;
  setting: IDongleSetting;
  onCancel(): void;
  onContinue(): void;
  onRetry(): void;
}

/**
 * The turn picks number, text, picture and arrow together, so they cannot disagree: turn 0 gives
 * number 1, pairingProcess1, the first picture and the arrow, turn 1 gives number 2,
 * pairingProcess2 and the second picture alone.
 */
function Searching({ turn, onCancel }: { turn: number; onCancel(): void }) {
  const t = useTranslator("dongle");
  return (
    <Stack h="370px" align="center" justify="center" gap="8px" data-testid="pairing-search" data-picture={turn + 1}>
      <Flex align="center" gap="10px">
        <NumberIcon num={turn === 0 ? 1 : 2} type={IconType.rounded} currentColor={WIZARD_ACCENT} />
        <Text fontSize="15px" color="vq.Text.def">
          {t.tr(turn === 0 ? "pairingProcess1" : "pairingProcess2")}
        </Text>
      </Flex>
      <ImageBox imagePath={PAIRING_PICTURES[turn]!} boxProps={{ w: "480px", h: "280px", flexShrink: 0 }}>
        {turn === 0 ? (
          <Box position="absolute" top="125px" left="50%" transform="translateX(-50%)">
            <TurnIcon currentColor={WIZARD_ACCENT} iconProps={{ w: "150px", h: "80px", minW: "150px", minH: "80px" }} />
          </Box>
        ) : null}
      </ImageBox>
      <Flex align="center" gap="24px">
        <Text fontSize="14px" color="vq.Text.def">
          {t.tr("pairingSearch")}
        </Text>
        <Button w="150px" h="32px" onClick={onCancel} data-testid="pairing-cancel">
          {t.tr("cancel")}
        </Button>
      </Flex>
    </Stack>
  );
}

export function PairingStep({ pairing, setting, onCancel, onContinue, onRetry }: PairingStepProps) {
  const t = useTranslator("dongle");
  // Called ahead of the switch because React needs the same hooks in the same order on each
  // render, whichever state is drawn.
  const turn = usePictureTurn();
  switch (pairing) {
    case PairingState.Pairing:
      return <Searching turn={turn} onCancel={onCancel} />;
    case PairingState.Connected:
      return (
        <Stack h="370px" align="center" justify="center" gap="20px" data-testid="pairing-connected">
          <Text fontSize="18px" color="vq.Text.def">
            {t.tr("pairingComplete")}
          </Text>
          <CheckIcon type={IconType.roundedHollow} currentColor={WIZARD_ACCENT} iconProps={{ w: "120px", h: "120px", minW: "120px", minH: "120px", borderWidth: "4px" }} />
          <Button w="200px" h="32px" onClick={onContinue} data-testid="pairing-continue">
            {t.tr("pairingContinue")}
          </Button>
        </Stack>
      );
    // The one state that reads `setting`: its name goes into the message and its home image under
    // the warning sign.
    case PairingState.Timeout:
      return (
        <Stack h="370px" align="center" justify="center" gap="12px" data-testid="pairing-timeout">
          <Text fontSize="18px" color="vq.Text.def">
            {t.tr("pairingCancel", { name: setting.name })}
          </Text>
          <Box position="relative">
            <DevicePicture imagePath={picturePath(RECEIVER_PICTURE_FOLDER, setting.view.image_home)} size={210} />
            <Box position="absolute" top="8px" right="8px">
              <NoticeIcon type={IconType.rounded} currentColor="vq.toast.warning" size="lg" />
            </Box>
          </Box>
          <Button w="150px" h="32px" onClick={onRetry} data-testid="pairing-retry">
            {t.tr("retry")}
          </Button>
        </Stack>
      );
    // Any other state draws nothing, so the caller may render the step without checking first.
    default:
      return null;
  }
}
