// The pairing wizard's state and its moves. Moves are plain functions of the
// state; what they ask of the service comes back as a list of requests, so the
// wizard sends each exactly once, whatever React does with its updates.
import { DonglePortState, type IDonglePort, type IpcRequestArgs } from "../../../bridge";
import { IDongleDevice, IDongleSetting, isRecord, member } from "../../../model";
import { readText } from "../../../model/read";

export const PairingState = {
  None: "None",
  Pairing: "Pairing",
  Connected: "Connected",
  Timeout: "Timeout",
} as const;
export type PairingState = (typeof PairingState)[keyof typeof PairingState];

export type WizardStep = 0 | 1 | 2;

export interface WizardState {
  step: WizardStep;
  /** Serial of the chosen receiver unit; "" while none is chosen. */
  serial: string;
  /** Copy of the chosen receiver's setting, taken when it is chosen. */
  setting: IDongleSetting;
  ports: IDonglePort[];
  portIndex: number;
  pairing: PairingState;
}

type RequestOf<M extends "requestDongleRead" | "donglePairing" | "donglePortReset"> = { method: M; args: IpcRequestArgs[M] };
export type WizardRequest = RequestOf<"requestDongleRead"> | RequestOf<"donglePairing"> | RequestOf<"donglePortReset">;

export interface Move {
  state: WizardState;
  requests: WizardRequest[];
}

export function initialWizardState(): WizardState {
  return { step: 0, serial: "", setting: new IDongleSetting(), ports: [], portIndex: 0, pairing: PairingState.None };
}


/** A receiver entry of the device snapshot, with the units the main process keeps in it. */
export function readReceiver(raw: unknown): IDongleSetting {
  const setting = new IDongleSetting(raw);
  const devices = member(raw, "devices");
  setting.devices = Array.isArray(devices) ? devices.filter(isRecord).map((d) => new IDongleDevice(d)) : [];
  return setting;
}

/** The connected units of a receiver model: those with a serial. */
export function unitsOf(setting: IDongleSetting): IDongleDevice[] {
  return setting.devices.filter((d) => d.serial !== "");
}

/** Whether any receiver entry of the snapshot lists the unit. */
export function isUnitPresent(dongleSetting: unknown, serial: string): boolean {
  if (!isRecord(dongleSetting)) return false;
  return Object.keys(dongleSetting).some((key) => unitsOf(readReceiver(dongleSetting[key])).some((d) => d.serial === serial));
}

const PORT_STATES = new Set<string>(Object.values(DonglePortState));

/** One port of a port report; an unknown state reads as "unknown". */
export function readPort(raw: unknown): IDonglePort {
  const state = readText(raw, "state", "");
  return { name: readText(raw, "name", ""), state: PORT_STATES.has(state) ? (state as DonglePortState) : DonglePortState.unknown };
}

/**
 * What step 1 shows until the port read answers: one row per port of the
 * receiver, not yet known, so it can be neither chosen nor mistaken for a fixed one.
 */
export function portPlaceholders(setting: IDongleSetting): IDonglePort[] {
  const count = Number.isInteger(setting.port_num) && setting.port_num > 0 ? Math.min(setting.port_num, 16) : 0;
  return Array.from({ length: count }, () => ({ name: "", state: DonglePortState.unknown }));
}

/** The back routine: one step back, or with `all` every step down to the first. */
export function back(state: WizardState, all = false): Move {
  const requests: WizardRequest[] = [];
  let s = state;
  while (s.step !== 0) {
    if (s.step === 2) {
      // Leaving the pairing step always stops pairing, then asks for the ports again.
      requests.push({ method: "donglePairing", args: [s.serial, s.portIndex, false] });
      requests.push({ method: "requestDongleRead", args: [s.serial] });
      s = { ...s, step: 1, ports: portPlaceholders(s.setting), pairing: PairingState.None };
    } else {
      s = { ...s, step: 0, serial: "", ports: [], portIndex: 0 };
    }
    if (!all) break;
  }
  return { state: s, requests };
}

/** A receiver card chose its unit: on to its ports, asking for them. */
export function chooseReceiver(state: WizardState, serial: string, setting: IDongleSetting): Move {
  if (state.step !== 0) return { state, requests: [] };
  if (serial === "") return { state: { ...state, serial }, requests: [] };
  return {
    state: { ...state, serial, setting, ports: portPlaceholders(setting), step: 1 },
    requests: [{ method: "requestDongleRead", args: [serial] }],
  };
}

/** A free or paired port was chosen: pairing starts on it. */
export function choosePort(state: WizardState, index: number): Move {
  const port = state.ports[index];
  if (state.step !== 1 || !port || (port.state !== DonglePortState.free && port.state !== DonglePortState.paired)) {
    return { state, requests: [] };
  }
  return {
    state: { ...state, portIndex: index, pairing: PairingState.Pairing, step: 2 },
    requests: [{ method: "donglePairing", args: [state.serial, index, true] }],
  };
}

export function retryPairing(state: WizardState): Move {
  if (state.step !== 2) return { state, requests: [] };
  return {
    state: { ...state, pairing: PairingState.Pairing },
    requests: [{ method: "donglePairing", args: [state.serial, state.portIndex, true] }],
  };
}

/** The pairing of a paired port was deleted: its row shows the new state once read. */
export function resetPort(state: WizardState, index: number): Move {
  if (state.serial === "") return { state, requests: [] };
  return {
    state,
    requests: [
      { method: "donglePortReset", args: [state.serial, index] },
      { method: "requestDongleRead", args: [state.serial] },
    ],
  };
}

/** The settings of the chosen receiver were reset: its ports are read again. */
export function afterSettingReset(state: WizardState): Move {
  return { state, requests: state.serial === "" ? [] : [{ method: "requestDongleRead", args: [state.serial] }] };
}

/** A port report of the service. */
export function onPortReport(state: WizardState, payload: unknown): WizardState {
  if (state.serial === "" || readText(payload, "serial", "") !== state.serial) return state;
  const list = member(payload, "portSetting");
  if (!Array.isArray(list) || list.length < state.portIndex) return state;
  const ports = list.map(readPort);
  // The pairing state belongs to the pairing step; elsewhere a report only fills the rows.
  if (state.step !== 2) return { ...state, ports };
  if (state.pairing === PairingState.Timeout) return state;
  let pairing = state.pairing;
  const chosen = ports[state.portIndex];
  if (chosen?.state === DonglePortState.free) pairing = PairingState.Pairing;
  else if (chosen?.state === DonglePortState.paired) pairing = PairingState.Connected;
  return { ...state, ports, pairing };
}

/** The service gave up pairing. */
export function onPairingCancel(state: WizardState, payload: unknown): WizardState {
  if (state.serial === "" || readText(payload, "serial", "") !== state.serial || state.pairing !== PairingState.Pairing) return state;
  return { ...state, pairing: PairingState.Timeout };
}
