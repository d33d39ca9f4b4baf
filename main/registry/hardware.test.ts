/*
 * The tests feed hardware mouse messages to a registry through its service handlers, and call the
 * setting methods that serve the page. Each test builds its own kit over a temporary folder and
 * keeps it in one shared variable, which the small helpers read at call time. Results are checked
 * in the in-memory device data, in the JSON files of that folder, and in the recorded requests,
 * page events and log lines. Arrival has to come first wherever a test needs a mouse in memory;
 * the recorders are then cleared so that counts cover only the step under test.
 */
import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { type Kit, makeKit } from "./registry-kit.fixture";

let kit: Kit;
// The optional call covers a first test that fails before a kit exists. Disposing removes the
// temporary folder, so no stored file reaches the next test.
afterEach(() => kit?.dispose());

const SERIAL = "SN0001";
/**
 * The key of the model, not of one mouse: it is the same vid, pid and rev as in the identity
 * below, as four hex digits each (0xc1 becomes 00c1). Software settings and descriptions are
 * stored under it, hardware settings under the serial.
 */
const HARD_KEY = "vid2f6b_pid00c1_rev0001";
const U1 = "11111111-1111-4111-8111-111111111111";
const identity = (serial = SERIAL) => ({ vid: 0x2f6b, pid: 0xc1, rev: 1, serial });
const description = {
  vid: 0x2f6b,
  pid: 0xc1,
  rev: 1,
  name: "Hard mouse",
  type: "Hard",
  connect: "wireless",
  button: 5,
  wheel: true,
  hw_device: { control_type: "pell_pro", profile_max_num: 3 },
};
/**
 * The overrides are spread last and replace whole top-level fields, so a test that changes the
 * serial has to pass a complete device.
 */
const added = (data: Record<string, unknown> = {}) => ({
  device: identity(),
  setting: description,
  fw_version: "1.2.3",
  connect: "wireless",
  battery_value: 80,
  reading: true,
  ...data,
});

type Profile = { id: string; name: string; onBoard: boolean };
type HwFile = { mouse: { serial: string; vq_enable: boolean }; profile: { select_id: string; item: Profile[] } };

const h = () => kit.registry.serviceHandlers();
/**
 * Returns the live entry rather than a copy, which lets tests hold on to it and compare by
 * identity later. It is undefined at run time once the mouse has been removed, whatever the cast
 * says.
 */
const hw = () => kit.registry.deviceData.hwUsr[SERIAL] as unknown as HwFile & { mouse: { reading: boolean; readComplete: boolean } };
const ids = () => hw().profile.item.map((p) => p.id);

/** A stored hardware file with one profile kept by the application. */
function storedFile(vqEnable: boolean, serial = SERIAL): HwFile {
  return {
    mouse: { serial, vq_enable: vqEnable },
    profile: { select_id: U1, item: [{ id: U1, name: "Kept", onBoard: false }] },
  };
}

describe("hw_added", () => {
  it("a new mouse: software and hardware files created, its state stored, the default mode flag written to it", () => {
    kit = makeKit();
    h().hw_added!(added());
    const data = kit.registry.deviceData;
    expect(kit.file(`${HARD_KEY}.json`)).toBeDefined();
    expect(data.usr[HARD_KEY]).toBeDefined();
    // On-board profile 1 exists in memory, while the file checked below has an empty list:
    // on-board profiles are left out of what is stored.
    expect(ids()).toEqual(["1"]);
    expect(hw().mouse.reading).toBe(true);
    expect((kit.file(`${SERIAL}.json`) as HwFile).profile.item).toEqual([]);
    expect(data.devSetting[HARD_KEY]).toBeDefined();
    expect(data.devInfo[SERIAL]).toEqual({ isConnected: true, connectType: "wireless", connecterId: -1, batteryValue: 80 });
    // Connection info is kept by serial alone, so two mice of one model would not share it.
    expect(data.devInfo[HARD_KEY]).toBeUndefined();
    const write = kit.requests.find((r) => r.type === "hw_write")!;
    // The value true comes from the newly created setting, because the handler's own fallback for
    // an absent flag is false.
    expect(write).toEqual({
      type: "hw_write",
      data: { device: identity(), setting: [{ type: "PELLPro_edit", tgt: [], act: "e_m_vq_enable", val: true }], functions: [] },
      response: false,
    });
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it("a stored file gives the kept profiles and the stored mode flag", () => {
    kit = makeKit();
    kit.writeFile(`${SERIAL}.json`, storedFile(false));
    h().hw_added!(added());
    // The file lists only U1, yet on-board profile 1 is there too and stands ahead of it.
    expect(ids()).toEqual(["1", U1]);
    expect(kit.requests.find((r) => r.type === "hw_write")!.data).toMatchObject({ setting: [{ act: "e_m_vq_enable", val: false }] });
  });

  // The torn text fails to parse and is logged. The second file is valid JSON with an empty
  // serial, so no particular log line is expected for it.
  it.each([
    ["an unparsable file", "{torn", "failed HWUser setting read"],
    ["a file without serial", JSON.stringify(storedFile(false, "")), undefined],
  ])("%s counts as no file, and is kept aside before the new one replaces it", (_name, content, line) => {
    kit = makeKit();
    kit.writeFile(`${SERIAL}.json`, content);
    h().hw_added!(added());
    if (line) expect(kit.logs).toContain(line);
    expect(ids()).toEqual(["1"]);
    // The backup must hold the old text exactly, since the file under the original name has been
    // replaced by then.
    expect(fs.readFileSync(path.join(kit.folder, `${SERIAL}.json.bak`), "utf8")).toBe(content);
  });

  it('"wired" for a mouse known over "wireless" keeps "wireless"', () => {
    kit = makeKit();
    h().hw_added!(added({ connect: "wireless" }));
    h().hw_added!(added({ connect: "wired", battery_value: 60, reading: false }));
    expect(kit.registry.deviceData.devInfo[SERIAL]).toMatchObject({ connectType: "wireless", batteryValue: 60, isConnected: true });
    // An arrival can set the reading flag but does not clear it, so the second message with
    // reading false leaves the true of the first.
    expect(hw().mouse.reading).toBe(true);
  });

  // The model key is built from the description, not from the device identity, which is why the
  // second case puts product id 0 into the setting.
  it.each([
    ["no serial", { device: identity("") }],
    ["a model with product id 0", { setting: { ...description, pid: 0 } }],
  ])("a message with %s is ignored", (_name, data) => {
    kit = makeKit();
    h().hw_added!(added(data));
    expect(fs.readdirSync(kit.folder)).toEqual([]);
    expect(kit.requests).toEqual([]);
  });

  it("a serial that cannot name a file keeps the hardware setting in memory only", () => {
    kit = makeKit();
    h().hw_added!(added({ device: identity("../../escape") }));
    expect(kit.registry.deviceData.hwUsr["../../escape"]).toBeDefined();
    // The model's own file is still written, because its name comes from the key and not from the
    // serial.
    expect(fs.readdirSync(kit.folder)).toEqual([`${HARD_KEY}.json`]);
    // Joined to the settings folder, this serial would lead two levels up, out of the kit's
    // temporary root, where dispose would not remove it.
    expect(fs.existsSync(path.join(kit.folder, "..", "..", "escape.json"))).toBe(false);
    expect(kit.logs.some((l) => l.includes("in memory only"))).toBe(true);
  });
});

describe("hw_removed", () => {
  // Brings the mouse in over the given connection and displays it. Clearing comes last, so the
  // snapshots sent by these steps are not counted by the test.
  function connected(connect: string, reading: boolean): void {
    kit = makeKit();
    h().hw_added!(added({ connect, reading }));
    kit.registry.updateSelectDevice({ hidKey: HARD_KEY, serial: SERIAL });
    kit.clear();
  }

  it('"wireless" while "bluetooth" is in use only resends the snapshot', () => {
    connected("bluetooth", false);
    h().hw_removed!({ device: identity(), connection: "wireless" });
    expect(kit.registry.deviceData.devInfo[SERIAL]).toMatchObject({ isConnected: true, connectType: "bluetooth" });
    expect(hw()).toBeDefined();
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it('"wireless" in use while a read runs leaves the mouse connected by cable in slot 1', () => {
    connected("wireless", true);
    h().hw_removed!({ device: identity(), connection: "wireless" });
    // The info is switched to cable before the running read is looked at, and that read then stops
    // the removal. The battery value stays as it was.
    expect(kit.registry.deviceData.devInfo[SERIAL]).toEqual({ isConnected: true, connectType: "wired", connecterId: 1, batteryValue: 80 });
    expect(kit.registry.deviceData.displayKey.serial).toBe(SERIAL);
  });

  it('"wireless" in use without a read removes the mouse', () => {
    connected("wireless", false);
    h().hw_removed!({ device: identity(), connection: "wireless" });
    // The info entry outlives the removal, with the cable values already written to it, while the
    // hardware setting and the displayed key are dropped.
    expect(kit.registry.deviceData.devInfo[SERIAL]).toMatchObject({ isConnected: false, connectType: "wired", connecterId: 1 });
    expect(kit.registry.deviceData.hwUsr[SERIAL]).toBeUndefined();
    expect(kit.registry.deviceData.displayKey).toEqual({ hidKey: "" });
  });

  it('"wired" while "wireless" is in use clears the read flags and only resends the snapshot', () => {
    connected("wireless", true);
    const setting = hw();
    // Set by hand so that the check below can see it being cleared.
    setting.mouse.readComplete = true;
    h().hw_removed!({ device: identity(), connection: "wired" });
    // The flags are cleared before the connections are compared, so this happens even though the
    // cable is not the connection in use.
    expect(setting.mouse).toMatchObject({ reading: false, readComplete: false });
    expect(kit.registry.deviceData.devInfo[SERIAL]).toMatchObject({ isConnected: true, connectType: "wireless", connecterId: -1 });
    expect(hw()).toBe(setting);
    expect(kit.registry.deviceData.displayKey.serial).toBe(SERIAL);
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it('"wired" clears the read flags and removes the mouse when the cable was in use', () => {
    connected("wired", true);
    // Taken before the removal, because the entry is gone from the map afterwards and the flags
    // can then be checked only on this object.
    const setting = hw();
    h().hw_removed!({ device: identity(), connection: "wired" });
    expect(setting.mouse).toMatchObject({ reading: false, readComplete: false });
    expect(kit.registry.deviceData.devInfo[SERIAL]!.isConnected).toBe(false);
    expect(kit.registry.deviceData.hwUsr[SERIAL]).toBeUndefined();
  });
});

describe("hw_read", () => {
  const entry = (tgt: string[], act: string, val: unknown, type = "PELLPro_edit") => ({ type, tgt, act, val });

  it("replays the on-board data, repairs and writes the file without on-board profiles", () => {
    kit = makeKit();
    kit.writeFile(`${SERIAL}.json`, storedFile(true));
    h().hw_added!(added());
    kit.clear();
    h().hw_read!({
      device: identity(),
      setting: [
        entry(["2"], "e_p_name", "Two"),
        entry(["3"], "e_p_name", "Three"),
        entry(["2", "Button1"], "e_func_num", 7),
        entry([], "unknown", [58, 3, 20], "set_function"),
      ],
    });
    // Profile 1 was there after the arrival but is not in the data read, so it disappears, while
    // the application's own U1 stays. Both sides are sorted because the order is not under test.
    expect(ids().sort()).toEqual(["2", "3", U1].sort());
    expect(hw().profile.select_id).toBe("2");
    expect(hw().mouse.readComplete).toBe(true);
    // The list arrives as 58, 3, 20 and is expected in numeric order; sorting as text would put 20
    // before 3.
    expect(kit.registry.deviceData.devInfo[SERIAL]!.usableFunc).toEqual([3, 20, 58]);
    const file = kit.file(`${SERIAL}.json`) as HwFile;
    expect(file.profile.item.map((p) => p.id)).toEqual([U1]);
    // Handling a read sends nothing back to the service.
    expect(kit.requests).toEqual([]);
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it.each([
    ["no list", { device: identity() }],
    ["only junk entries", { device: identity(), setting: [null, 7, "x"] }],
  ])("with %s keeps the profiles and the usable functions of the last read", (_name, payload) => {
    kit = makeKit();
    h().hw_added!(added());
    h().hw_read!({ device: identity(), setting: [entry([], "unknown", [3, 20], "set_function")] });
    // Kept as text, because a reference to the live profile would also show any change made to it
    // in place.
    const before = JSON.stringify(hw().profile);
    h().hw_read!(payload);
    expect(JSON.stringify(hw().profile)).toBe(before);
    expect(kit.registry.deviceData.devInfo[SERIAL]!.usableFunc).toEqual([3, 20]);
  });

  it("for a model without description replays the data but neither repairs nor writes the file", () => {
    kit = makeKit();
    kit.writeFile(`${SERIAL}.json`, storedFile(true));
    h().hw_added!(added());
    // Without the description the handler skips both the repair and the write, but still replays
    // the data and marks the read complete.
    delete kit.registry.deviceData.devSetting[HARD_KEY];
    // Taken after the arrival, so the comparison covers the read alone.
    const before = fs.readFileSync(path.join(kit.folder, `${SERIAL}.json`), "utf8");
    kit.clear();
    h().hw_read!({ device: identity(), setting: [entry(["2"], "e_p_name", "Two")] });
    expect(ids()).toContain("2");
    expect(hw().mouse.readComplete).toBe(true);
    expect(fs.readFileSync(path.join(kit.folder, `${SERIAL}.json`), "utf8")).toBe(before);
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it("for a mouse not in memory changes nothing but still sends the snapshot", () => {
    kit = makeKit();
    h().hw_read!({ device: identity(), setting: [entry(["2"], "e_p_name", "Two")] });
    expect(kit.registry.deviceData.hwUsr).toEqual({});
    expect(fs.readdirSync(kit.folder)).toEqual([]);
    expect(kit.sent("updateDeviceData")).toBe(1);
  });
});

describe("hardware settings from the page", () => {
  // Leaves a mouse with on-board profile 1 and kept profile U1 in memory, a file on disk and empty
  // recorders.
  function arrived(): void {
    kit = makeKit();
    kit.writeFile(`${SERIAL}.json`, storedFile(true));
    h().hw_added!(added());
    h().hw_read!({ device: identity(), setting: [{ type: "PELLPro_edit", tgt: ["1"], act: "e_p_name", val: "One" }] });
    kit.clear();
  }

  it("saveHwUserSetting writes only the kept profiles and sends nothing", () => {
    arrived();
    kit.registry.saveHwUserSetting(hw() as never, SERIAL);
    expect((kit.file(`${SERIAL}.json`) as HwFile).profile.item.map((p) => p.id)).toEqual([U1]);
    expect(kit.events).toEqual([]);
  });

  it("saveHwUserSetting reads the page's tree as a live setting: a malformed member gets its default", () => {
    arrived();
    // A JSON round trip gives a detached tree, so spoiling a member does not touch the live
    // setting.
    const sent = JSON.parse(JSON.stringify(hw())) as Record<string, unknown>;
    (sent.hardware as Record<string, unknown>).report_rate = "fast";
    kit.registry.saveHwUserSetting(sent as never, SERIAL);
    const stored = kit.registry.deviceData.hwUsr[SERIAL] as unknown as { hardware: { report_rate: unknown } };
    expect(typeof stored.hardware.report_rate).toBe("object");
    expect(hw().mouse.reading).toBe(true);
  });

  it.each([
    ["no profile list", { mouse: {}, hardware: {}, profile: {} }],
    ["no hardware part", { mouse: {}, profile: { item: [] } }],
    ["no object", 5],
  ])("saveHwUserSetting with %s is refused and nothing is stored", (_name, value) => {
    arrived();
    const before = hw();
    kit.registry.saveHwUserSetting(value as never, SERIAL);
    // Identity, not equality: a refusal must leave the very same object in place.
    expect(hw()).toBe(before);
    expect(kit.logs.some((l) => l.includes("refused"))).toBe(true);
  });

  it('"hwFileReset" keeps the on-board profiles, selects the first, writes the file', () => {
    arrived();
    kit.registry.settingReset([{ resetType: "hwFileReset", devKey: SERIAL }]);
    expect(ids()).toEqual(["1"]);
    expect(hw().profile.select_id).toBe("1");
    // The only profile left is on-board, so the stored list is empty.
    expect((kit.file(`${SERIAL}.json`) as HwFile).profile.item).toEqual([]);
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it("hwUserSettingRecovery repairs for the displayed mouse and keeps it in memory only", () => {
    arrived();
    // Recovery is given only the setting; the serial and the model are taken from the displayed
    // device, so a selection has to be made first.
    kit.registry.updateSelectDevice({ hidKey: HARD_KEY, serial: SERIAL });
    const before = fs.readFileSync(path.join(kit.folder, `${SERIAL}.json`), "utf8");
    const sent = JSON.parse(JSON.stringify(hw())) as HwFile & { profile: { item: (Profile & { button: unknown })[] } };
    sent.profile.item.push({ id: "22222222-2222-4222-8222-222222222222", name: "New", onBoard: false, button: { item: [] } });
    kit.clear();
    kit.registry.hwUserSettingRecovery(sent as never);
    const kept = kit.registry.deviceData.hwUsr[SERIAL] as unknown as { profile: { item: { id: string; button: { item: unknown[] } }[] } };
    // The added profile came with an empty button list; the repair fills it to seven entries for
    // this description and leaves the profile last.
    expect(kept.profile.item.at(-1)!.button.item).toHaveLength(7);
    expect(fs.readFileSync(path.join(kit.folder, `${SERIAL}.json`), "utf8")).toBe(before);
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it("hwUserSettingRecovery without the model's description is refused and the snapshot resent", () => {
    arrived();
    // The serial still belongs to the mouse in memory, but no description is stored under this
    // model key, so there is nothing to repair against.
    kit.registry.updateSelectDevice({ hidKey: "vid2f6b_pid00c9_rev0001", serial: SERIAL });
    const before = hw();
    kit.clear();
    kit.registry.hwUserSettingRecovery({ profile: { item: [] } } as never);
    expect(kit.registry.deviceData.hwUsr[SERIAL]).toBe(before);
    expect(kit.sent("updateDeviceData")).toBe(1);
    expect(kit.logs.some((l) => l.includes("refused"))).toBe(true);
  });

  it("hwUserSettingRecovery without a displayed serial does nothing", () => {
    arrived();
    kit.registry.updateSelectDevice({ hidKey: HARD_KEY });
    kit.clear();
    kit.registry.hwUserSettingRecovery({} as never);
    // Unlike the refusal above, not even a snapshot goes out when no serial is displayed.
    expect(kit.events).toEqual([]);
  });
});
