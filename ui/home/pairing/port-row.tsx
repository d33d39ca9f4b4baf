// One port of the chosen receiver: a pill that chooses it, and beside it a
// lock for a fixed port or the delete button of a paired one.
import { Box, Button, Flex, Text } from "@chakra-ui/react";
import { useState } from "react";
import { DonglePortState, type IDonglePort } from "../../../bridge";
import { useTranslator } from "../../foundation/i18n";
import { ConfirmDialog, TooltipIconButton } from "../../foundation/widgets";
import { DeleteIcon, LockIcon } from "./icons";

export interface PortRowProps {
  /**
   * Counts from zero, and goes to the callbacks that way; only the texts and data-port add one, so
   * index 0 reads as port 1.
   */
  index: number;
  port: IDonglePort;
  onChoose(index: number): void;
  /**
   * Called for a locked port in place of onChoose, so that the parent can explain why nothing
   * happens.
   */
  onLocked(index: number): void;
  onDelete(index: number): void;
}

/** Ports whose state is not open to the user: drawn darker, with dimmed text. */
const isClosed = (state: IDonglePort["state"]) => state === DonglePortState.locked || state === DonglePortState.unknown;

/**
 * The port's state decides the whole row: free and paired can be chosen, locked shows the lock and
 * reports the click, paired adds the delete button, and unknown offers nothing. The row keeps no
 * copy of the port, so a new report redraws it at once.
 */
export function PortRow({ index, port, onChoose, onLocked, onDelete }: PortRowProps) {
  const t = useTranslator("dongle");
  // Deleting takes two steps: the button only sets this flag, and onDelete runs when the dialog is
  // accepted. The dialog is rendered in every port state, so a report that changes the state does
  // not close it.
  const [confirming, setConfirming] = useState(false);
  // A name wins in any state. Without one, a free port reads "noSetting" and every other state
  // "notConnectDevice"; a placeholder with an empty name and state unknown therefore shows the
  // latter until the port read answers.
  const label = port.name !== "" ? port.name : port.state === DonglePortState.free ? t.tr("noSetting") : t.tr("notConnectDevice");
  // Affects the look only. The button is not disabled, because a click on a locked port must still
  // reach onClick.
  const closed = isClosed(port.state);
  const onClick = () => {
    // An unknown port matches neither branch, so clicks on placeholder rows do nothing. choosePort
    // tests for the same two states again before it starts a pairing; a newly allowed state has to
    // be added in both places.
    if (port.state === DonglePortState.free || port.state === DonglePortState.paired) onChoose(index);
    else if (port.state === DonglePortState.locked) onLocked(index);
  };
  return (
    <Flex align="center" gap="12px" data-testid="port-row" data-port={index + 1} data-state={port.state}>
      <Button
        w="300px"
        h="44px"
        borderRadius="22px"
        px="20px"
        justifyContent="space-between"
        bg={closed ? "vq.global.option_Lv0" : "vq.bg.card_Lv1"}
        color={closed ? "vq.global.option_Lv1" : "vq.Text.def"}
        borderWidth="1px"
        borderStyle="solid"
        borderColor="vq.global.border"
        _hover={closed ? undefined : { borderColor: "vq.mode.vq_Lv1" }}
        cursor={closed ? "default" : "pointer"}
        onClick={onClick}
        data-testid="port-button"
      >
        <Text as="span" fontSize="14px">
          {t.tr("Port") + " " + (index + 1)}
        </Text>
        <Box as="span" w="180px" borderBottomWidth="1px" borderStyle="solid" borderColor="currentColor" textAlign="center" fontSize="14px" truncate>
          {label}
        </Box>
      </Button>
      <Flex w="32px" justify="center">
        {port.state === DonglePortState.locked ? <LockIcon currentColor="vq.global.option_Lv1" data-testid="port-lock" /> : null}
        {port.state === DonglePortState.paired ? (
          <TooltipIconButton
            label={t.tr("delete")}
            Icon={DeleteIcon}
            buttonProps={{ "aria-label": "paired delete", onClick: () => setConfirming(true) }}
          />
        ) : null}
      </Flex>
      <ConfirmDialog
        disclosure={{ isOpen: confirming, onClose: () => setConfirming(false) }}
        body={t.tr("removePairingDialog", { num: index + 1 })}
        onAccept={() => onDelete(index)}
        btnProps={{ children: t.tr("yes"), w: "150px", "data-testid": "port-delete-accept" } as never}
      />
    </Flex>
  );
}
