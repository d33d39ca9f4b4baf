// Turns the key presses and releases inside the editor into key entries while
// capture runs; keys then do nothing else. Escape never reaches the controls:
// the dialog keeps it, and while capturing it is recorded as one press.
import { Box } from "@chakra-ui/react";
import type { KeyboardEvent, ReactNode } from "react";
import { escapeEntries, keyPressEntries, keyReleaseEntries, type CapturedEntry } from "./capture-rules";

export interface KeyCaptureProps {
  isStarted: boolean;
  /** Called with the entries of one key event, when there are any. */
  onKeys(entries: readonly CapturedEntry[]): void;
  children: ReactNode;
}

const isEscape = (event: KeyboardEvent) => event.key === "Escape" || event.code === "Escape";

/** Wraps the dialog; its key events reach this wrapper through the React tree, wherever the dialog is drawn. */
export function KeyCapture({ isStarted, onKeys, children }: KeyCaptureProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isStarted) return;
    event.preventDefault();
    const entries = isEscape(event) ? escapeEntries : keyPressEntries(event);
    if (entries.length > 0) onKeys(entries);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (!isStarted) return;
    event.preventDefault();
    const entries = keyReleaseEntries(event);
    if (entries.length > 0) onKeys(entries);
  };
  return (
    <Box display="contents" onKeyDown={onKeyDown} onKeyUp={onKeyUp}>
      {children}
    </Box>
  );
}
