// The wizard's state for the home screen's lifetime: its moves send their
// requests once, its bridge listeners read the state of the moment, and every
// way out (close, a closed flag, unmount) walks back to the first step, which
// stops a running pairing.
import { useCallback, useEffect, useRef, useState } from "react";
import type { IDongleSetting } from "../../../model";
import { defaultStoreEnv, listenReplacing, request, stopListening, useAppStore } from "../../foundation/store";
import type { Disclosure } from "../../foundation/widgets";
import {
  afterSettingReset,
  back,
  choosePort,
  chooseReceiver,
  initialWizardState,
  isUnitPresent,
  onPairingCancel,
  onPortReport,
  resetPort,
  retryPairing,
  type Move,
  type WizardRequest,
  type WizardState,
} from "./wizard-state";

function send(r: WizardRequest): void {
  switch (r.method) {
    case "requestDongleRead":
      return request(defaultStoreEnv, r.method, ...r.args);
    case "donglePairing":
      return request(defaultStoreEnv, r.method, ...r.args);
    case "donglePortReset":
      return request(defaultStoreEnv, r.method, ...r.args);
  }
}

export interface PairingWizardControls {
  state: WizardState;
  /** The dialog's own close: back to the first step, then closed. */
  close(): void;
  backOnce(): void;
  chooseReceiver(serial: string, setting: IDongleSetting): void;
  choosePort(index: number): void;
  resetPort(index: number): void;
  retry(): void;
  afterSettingReset(): void;
}

export function usePairingWizard({ isOpen, onClose }: Disclosure): PairingWizardControls {
  const [state, setState] = useState(initialWizardState);
  const current = useRef(state);
  const closeOuter = useRef(onClose);
  closeOuter.current = onClose;

  const apply = useCallback((move: Move) => {
    current.current = move.state;
    for (const r of move.requests) send(r);
    setState(move.state);
  }, []);
  const update = useCallback((next: WizardState) => {
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);
  const backAll = useCallback(() => apply(back(current.current, true)), [apply]);

  // Closed by its owner, or gone with the home screen.
  useEffect(() => {
    if (!isOpen) backAll();
  }, [isOpen, backAll]);
  useEffect(() => backAll, [backAll]);

  // The service's answers, while the wizard is open; one listener per channel.
  useEffect(() => {
    if (!isOpen) return;
    listenReplacing("donglePort", (_event, payload) => update(onPortReport(current.current, payload)));
    listenReplacing("pairingCancel", (_event, payload) => update(onPairingCancel(current.current, payload)));
    return () => {
      stopListening("donglePort");
      stopListening("pairingCancel");
    };
  }, [isOpen, update]);

  // The chosen receiver unplugged: back to the start.
  const dongleSetting = useAppStore((s) => s.device.value.dongleSetting);
  useEffect(() => {
    const serial = current.current.serial;
    if (serial !== "" && !isUnitPresent(dongleSetting, serial)) backAll();
  }, [dongleSetting, backAll]);

  return {
    state,
    close: useCallback(() => {
      backAll();
      closeOuter.current();
    }, [backAll]),
    backOnce: useCallback(() => apply(back(current.current)), [apply]),
    chooseReceiver: useCallback((serial, setting) => apply(chooseReceiver(current.current, serial, setting)), [apply]),
    choosePort: useCallback((index) => apply(choosePort(current.current, index)), [apply]),
    resetPort: useCallback((index) => apply(resetPort(current.current, index)), [apply]),
    retry: useCallback(() => apply(retryPairing(current.current)), [apply]),
    afterSettingReset: useCallback(() => apply(afterSettingReset(current.current)), [apply]),
  };
}
