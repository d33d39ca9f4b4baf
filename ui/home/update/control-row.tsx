// The row of controls under an update dialog's info text, and its two common buttons.
import { Button, Flex } from "@chakra-ui/react";
import type { ReactNode } from "react";
import { InfoIcon, LabelTooltip, TooltipIconButton } from "../../foundation/widgets";
import { UpdateButton } from "../../pieces/update/update-button";

export function ControlRow({ children }: { children: ReactNode }) {
  return (
    <Flex justify="center" align="center" gap="16px" py="16px" data-testid="update-controls">
      {children}
    </Flex>
  );
}

export interface LaterButtonProps {
  text: string;
  onClick(): void;
  /** Shown under the pointer, one line per text line. */
  tooltip?: string;
}

/** "Update later" and the like. */
export function LaterButton({ text, onClick, tooltip }: LaterButtonProps) {
  const button = (
    <Button onClick={onClick} data-testid="update-later">
      {text}
    </Button>
  );
  return tooltip ? <LabelTooltip label={tooltip}>{button}</LabelTooltip> : button;
}

/** The info icon that opens the release notes or the detail view. */
export function InfoButton({ label, onClick }: { label: string; onClick(): void }) {
  return <TooltipIconButton label={label} Icon={InfoIcon} buttonProps={{ onClick, "data-testid": "update-info-button" } as never} />;
}

/** Retry, then later: the controls of every error content. */
export function RetryLaterRow({ onRetry, laterText, onLater }: { onRetry(): void; laterText: string; onLater(): void }) {
  return (
    <ControlRow>
      <UpdateButton types="retry" onClick={onRetry} />
      <LaterButton text={laterText} onClick={onLater} />
    </ControlRow>
  );
}
