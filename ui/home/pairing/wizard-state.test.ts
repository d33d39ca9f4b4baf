/*
 * Checks the wizard's moves and report handlers as plain functions, without React or a bridge.
 * Most cases start from one shared state, a pairing running on the last of three ports, and feed
 * it a raw payload or a walk back. The results are compared by value, or by identity where a
 * payload must leave the state untouched. For moves, the list of requests and its order are
 * checked as well.
 */
import { describe, it, expect } from "vitest";
import { IDongleSetting } from "../../../model";
import { back, initialWizardState, onPairingCancel, onPortReport, portPlaceholders, PairingState, type WizardState } from "./wizard-state";

/**
 * port_num 3 makes portPlaceholders return three unknown rows, the row count expected wherever a
 * report is ignored.
 */
const setting = Object.assign(new IDongleSetting({ port_num: 3 }), { name: "R" });
/**
 * portIndex 2 is the last of the three ports, which puts the two-entry list below right on the
 * limit of the length check. Cases that vary this state spread it into a new object, as it is
 * shared.
 */
const pairing: WizardState = { ...initialWizardState(), step: 2, serial: "S", setting, ports: portPlaceholders(setting), portIndex: 2, pairing: PairingState.Pairing };
const free = { name: "", state: "free" };
const paired = { name: "M", state: "paired" };

describe("port reports", () => {
  // Columns: case, payload, expected pairing state, expected number of rows. One entry is refused,
  // since 1 < 2, and the three placeholders stay. Two entries pass, since 2 < 2 is false: the rows
  // become two, but there is no entry at index 2, so the pairing state is kept.
  it.each([
    ["another receiver's", { serial: "T", portSetting: [free, free, paired] }, PairingState.Pairing, 3],
    ["a list shorter than the port index", { serial: "S", portSetting: [paired] }, PairingState.Pairing, 3],
    ["a list without the chosen port", { serial: "S", portSetting: [paired, paired] }, PairingState.Pairing, 2],
    ["the chosen port paired", { serial: "S", portSetting: [free, free, paired] }, PairingState.Connected, 3],
    ["the chosen port free", { serial: "S", portSetting: [paired, paired, free] }, PairingState.Pairing, 3],
    ["no list", { serial: "S", portSetting: "ports" }, PairingState.Pairing, 3],
    ["not a record", "S", PairingState.Pairing, 3],
  ])("%s report gives %s", (_what, payload, state, rows) => {
    const next = onPortReport(pairing, payload);
    expect([next.pairing, next.ports.length]).toEqual([state, rows]);
  });

  it("reads each port's members of the wrong kind as an empty name and an unknown state", () => {
    // The null entry still yields a row; dropping it would move the locked port from index 2 to 1
    // and break the link between position and port number.
    const next = onPortReport(pairing, { serial: "S", portSetting: [{ name: 5, state: "gone" }, null, { name: "A", state: "locked" }] });
    expect(next.ports).toEqual([
      { name: "", state: "unknown" },
      { name: "", state: "unknown" },
      { name: "A", state: "locked" },
    ]);
  });

  it("changes nothing while the pairing timed out, and only the rows before the pairing step", () => {
    const timedOut = { ...pairing, pairing: PairingState.Timeout };
    // toBe asks for the very same object: the hook's update skips setting state when it gets back
    // the one it holds.
    expect(onPortReport(timedOut, { serial: "S", portSetting: [free, free, paired] })).toBe(timedOut);
    // At step 1 the handler returns before it looks at the chosen port, so a paired entry at index
    // 2 fills its row without turning None into Connected.
    const ports = onPortReport({ ...pairing, step: 1, pairing: PairingState.None }, { serial: "S", portSetting: [free, free, paired] });
    expect([ports.pairing, ports.ports[2]]).toEqual([PairingState.None, paired]);
  });

  it("takes a cancel only for its receiver while pairing", () => {
    expect(onPairingCancel(pairing, { serial: "T" })).toBe(pairing);
    expect(onPairingCancel({ ...pairing, pairing: PairingState.Connected }, { serial: "S" }).pairing).toBe(PairingState.Connected);
    expect(onPairingCancel(pairing, { serial: "S" }).pairing).toBe(PairingState.Timeout);
    // Here both serials are empty and so equal; a match alone must not let the cancel through
    // while no receiver is chosen.
    expect(onPairingCancel({ ...initialWizardState() }, { serial: "" }).pairing).toBe(PairingState.None);
  });
});

describe("back routine", () => {
  it("walks from the pairing step to the first in one pass, stopping the pairing once", () => {
    const move = back(pairing, true);
    // The setting survives the walk back; serial, ports, port index and pairing state are cleared.
    expect(move.state).toEqual({ ...pairing, step: 0, serial: "", ports: [], portIndex: 0, pairing: PairingState.None });
    // The requests still carry "S" and port 2, because they are built on leaving step 2, before
    // the next pass clears both. The stop comes before the read.
    expect(move.requests).toEqual([
      { method: "donglePairing", args: ["S", 2, false] },
      { method: "requestDongleRead", args: ["S"] },
    ]);
    // A second walk from step 0 sends nothing. The hook relies on this, since closing walks back
    // once itself and again when isOpen turns false.
    expect(back(move.state, true)).toEqual({ state: move.state, requests: [] });
  });
});
