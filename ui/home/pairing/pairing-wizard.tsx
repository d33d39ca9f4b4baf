// The receiver pairing wizard: choose a receiver, then a port, then follow the
// pairing. The home screen keeps it mounted with its open state.
import { Box, Flex, IconButton } from "@chakra-ui/react";
import { useTranslator } from "../../foundation/i18n";
import { BaseModal, TriangleIcon, type Disclosure } from "../../foundation/widgets";
import { PairingStep } from "./pairing-step";
import { PortStep } from "./port-step";
import { ReceiverStep } from "./receiver-step";
import { StepIndicator } from "./step-indicator";
import { usePairingWizard } from "./use-pairing-wizard";

export interface PairingWizardProps {
  /**
   * When the owner turns isOpen false by itself, the hook walks the wizard back to step 0, just as
   * the dialog's own close does.
   */
  disclosure: Disclosure;
}

/**
 * Draws one step at a time from state.step and leaves each move to the hook. The dialog gets
 * wizard.close in place of the owner's onClose, so the walk back to step 0, with its stop request
 * if a pairing runs, comes before the owner is told. In step 2 the back arrow, cancel and continue
 * all call backOnce: it stops the pairing, returns to step 1 and asks for the ports again.
 */
export function PairingWizard({ disclosure }: PairingWizardProps) {
  // Runs while the dialog is closed too: the state and the effects that reset it live in this
  // component, not in the dialog's body, so they don't depend on what the dialog mounts.
  const wizard = usePairingWizard(disclosure);
  const { state } = wizard;
  const t = useTranslator("top");
  return (
    <BaseModal
      disclosure={{ isOpen: disclosure.isOpen, onClose: wizard.close }}
      label={t.tr("deviceAdd")}
      size="900px"
      contentProps={{ h: "530px", "data-testid": "pairing-wizard", "data-step": state.step } as never}
      headerProps={{ position: "relative", px: "72px", pt: "24px", pb: "0" }}
      header={
        <>
          {state.step !== 0 ? (
            <Box position="absolute" left="12px" top="50%" transform="translateY(-50%)">
              <IconButton aria-label="dongle back" bg="transparent" minW="0" h="auto" p="4px" onClick={wizard.backOnce} data-testid="pairing-back">
                <TriangleIcon flip currentColor="vq.global.option_Lv1" iconProps={{ w: "16px", h: "56px", minW: "16px", minH: "56px" }} />
              </IconButton>
            </Box>
          ) : null}
          <StepIndicator step={state.step} />
        </>
      }
      body={
        <Flex direction="column" justify="center" h="100%">
          {state.step === 0 ? <ReceiverStep onChoose={wizard.chooseReceiver} /> : null}
          {state.step === 1 ? (
            <PortStep
              serial={state.serial}
              setting={state.setting}
              ports={state.ports}
              onChoose={wizard.choosePort}
              onDelete={wizard.resetPort}
              onSettingReset={wizard.afterSettingReset}
            />
          ) : null}
          {state.step === 2 ? (
            <PairingStep pairing={state.pairing} setting={state.setting} onCancel={wizard.backOnce} onContinue={wizard.backOnce} onRetry={wizard.retry} />
          ) : null}
        </Flex>
      }
    />
  );
}
