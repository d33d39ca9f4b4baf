// Records a gesture through the service: opening starts its capture and shows
// the prompt; every way out ends the capture, after the reply listener has been
// made deaf, so a gesture the user gave up on is never stored.
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { IGestureFunction } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { showToast, ToastStatus, toaster } from "../../foundation/widgets";
import { sendRequest, silence } from "../../foundation/store";
import { judgeRecording } from "./recording";
import { GestureRecordingModal } from "./recording-modal";

/** The recorder's open state and its two operations. */
export interface RecorderHolder {
  isOpen: boolean;
  onOpen(): void;
  onClose(): void;
}

export interface GestureRecorderProps {
  /** Makes the element that starts a recording. */
  launchButton(holder: RecorderHolder): ReactNode;
  gestureItems: readonly IGestureFunction[];
  /** The entry being re-recorded; absent for a new gesture. */
  index?: number;
  /** Called with an accepted, non-empty direction list. */
  onRecordGesture(directions: string[]): void;
}

function endCapture(): void {
  silence("retGesture");
  sendRequest("requestGesture", false);
}

export function GestureRecorder({ launchButton, gestureItems, index, onRecordGesture }: GestureRecorderProps) {
  const t = useTranslator("gesture");
  const [isOpen, setOpen] = useState(false);
  const capturing = useRef(false);
  const emptyToast = useRef(false);
  const duplicateToast = useRef(false);

  const onOpen = () => {
    if (capturing.current) return;
    capturing.current = true;
    sendRequest("requestGesture");
    setOpen(true);
  };
  const onClose = () => {
    if (!capturing.current) return;
    capturing.current = false;
    endCapture();
    setOpen(false);
  };
  useEffect(
    () => () => {
      if (capturing.current) endCapture();
      capturing.current = false;
    },
    [],
  );

  const onRecorded = (directions: string[]) => {
    const verdict = judgeRecording(
      directions,
      gestureItems.map((g) => g.gestureItem.value),
      index,
    );
    if (verdict === "accept") return onRecordGesture(directions);
    const empty = verdict === "empty";
    showToast({
      toast: toaster,
      isActive: empty ? emptyToast : duplicateToast,
      descriptionText: t.tr(empty ? "notExistGesture" : "alreadyRegister"),
      status: ToastStatus.error,
    });
  };

  return (
    <>
      {launchButton({ isOpen, onOpen, onClose })}
      <GestureRecordingModal disclosure={{ isOpen, onClose }} onRecordGesture={onRecorded} />
    </>
  );
}
