/*
 * Checks that receiver messages keep one entry per model, with a list of its connected units. The
 * tests add and remove units through the service handlers, then compare the list and count the
 * snapshots sent. The model is found by vid, pid and rev, while the serial tells its units apart.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Kit, makeKit } from "./registry-kit.fixture";

let kit: Kit;
afterEach(() => kit?.dispose());

const RECEIVER = "vid2f6b_pid0501_rev0001";
const unit = (serial: string) => ({ vid: 0x2f6b, pid: 0x0501, rev: 1, serial });
const added = (serial: string, fw = "1.0.0") => ({ device: unit(serial), fw_version: fw, setting: { vid: 0x2f6b, pid: 0x0501, rev: 1, name: "Receiver", port_num: 3 } });

describe("receivers", () => {
  it("the first unit of a new model is listed; the same unit twice is listed once", () => {
    kit = makeKit();
    const h = kit.registry.serviceHandlers();
    h.dongle_added!(added("R1"));
    // The same serial with newer firmware does not update the unit: the list below still shows
    // 1.0.0 for R1.
    h.dongle_added!(added("R1", "2.0.0"));
    h.dongle_added!(added("R2"));
    const dongle = kit.registry.deviceData.dongleSetting[RECEIVER]!;
    expect(dongle.name).toBe("Receiver");
    expect(dongle.devices).toEqual([
      { serial: "R1", fwVersion: "1.0.0" },
      { serial: "R2", fwVersion: "1.0.0" },
    ]);
    // A repeated unit changes nothing but still sends a snapshot, hence three for three messages.
    expect(kit.sent("updateDeviceData")).toBe(3);
  });

  it("removing a unit keeps the model; an unknown model changes nothing", () => {
    kit = makeKit();
    const h = kit.registry.serviceHandlers();
    h.dongle_added!(added("R1"));
    kit.clear();
    h.dongle_removed!(unit("R1"));
    expect(kit.registry.deviceData.dongleSetting[RECEIVER]!.devices).toEqual([]);
    h.dongle_removed!({ vid: 0x2f6b, pid: 0x0999, rev: 1, serial: "R1" });
    // Only the first removal sends; an unknown model returns before that point.
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it("a removal whose payload nests too deep to serialise still removes the unit", () => {
    kit = makeKit();
    const h = kit.registry.serviceHandlers();
    h.dongle_added!(added("R1"));
    // Parsing copes with 20000 nested arrays, but turning them back into text throws, which hits
    // the log line that runs before the removal.
    const deep = JSON.parse("[".repeat(20000) + "]".repeat(20000)) as unknown;
    expect(() => h.dongle_removed!({ ...unit("R1"), extra: deep })).not.toThrow();
    expect(kit.registry.deviceData.dongleSetting[RECEIVER]!.devices).toEqual([]);
  });
});
