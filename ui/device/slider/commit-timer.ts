// Slider values reach the settings only after the user has left the slider alone
// for a while, so that dragging does not send a stream of edits through the bridge.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from "react";

/** How long a slider waits after the last change before it commits. */
export const SLIDER_COMMIT_MS = 800;

export const SLIDER_COMMIT_LOG = "Slider value fixed after 0.8s : ";

/**
 * Whether the sliders below may commit: a dialog passes its open state, so a value
 * still waiting when the dialog closes is dropped, also while the dialog's closing
 * animation keeps its content drawn.
 */
const SliderCommitGateContext = createContext(true);
export const SliderCommitGate = SliderCommitGateContext.Provider;

export interface CommitTimer {
  /** (Re)starts the wait; when it runs out the value is logged and committed. */
  schedule(value: number): void;
  /** Drops the waiting value. */
  cancel(): void;
}

/** One commit timer per slider: cleared when the slider goes away or its dialog closes. */
export function useCommitTimer(commit: (value: number) => void): CommitTimer {
  const open = useContext(SliderCommitGateContext);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const commitRef = useRef(commit);
  commitRef.current = commit;
  const openRef = useRef(open);
  openRef.current = open;

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const schedule = useCallback(
    (value: number) => {
      cancel();
      if (!openRef.current) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        console.log(SLIDER_COMMIT_LOG + value);
        commitRef.current(value);
      }, SLIDER_COMMIT_MS);
    },
    [cancel],
  );

  useEffect(() => {
    if (!open) cancel();
  }, [open, cancel]);
  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ schedule, cancel }), [schedule, cancel]);
}
