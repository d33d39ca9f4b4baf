/*
 * Checks how descriptions, arrivals, removals and battery levels of software-mode mice change the
 * device snapshot, the settings folder and the requests sent to the service. Each test builds a
 * fresh kit, feeds messages through the registry's service handlers and then compares memory,
 * files, requests and timers. Timers are collected by the kit and fired by hand, so no test waits
 * in real time. Tests that start from a loaded setting write the file first, load it, and often
 * clear the kit's records so that only the effects of the message under test are counted.
 */
import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { IUserSetting } from "../../model";
import { KEY_A1, KEY_A2, KEY_A3, type Kit, makeKit, softDevice, wire } from "./registry-kit.fixture";

let kit: Kit;
// The optional call covers a test that fails before it has built a kit.
afterEach(() => kit?.dispose());

/**
 * A function rather than a constant, because `kit` is replaced by each test and the handlers
 * belong to the registry of the current one.
 */
const handlers = () => kit.registry.serviceHandlers();

/**
 * The JSON round trip turns the class instance into plain data, the form a setting has when it
 * comes from a file. Passing pid 0 gives a setting whose identity cannot name a model.
 */
function loadedSetting(pid: number, sync = true): IUserSetting {
  const s = new IUserSetting();
  s.mouse.information.pid = pid;
  s.mouse.information.rev = 1;
  s.mouse.sync = sync;
  return JSON.parse(JSON.stringify(s)) as IUserSetting;
}

describe("device descriptions", () => {
  it("a loaded setting is repaired in memory only; a \"Soft\" model gets a disconnected state", () => {
    kit = makeKit();
    // Kept as text so that the file can later be compared character for character; a rewrite with
    // the same values but other spacing would show too.
    const content = JSON.stringify(loadedSetting(0xa1));
    kit.writeFile(`${KEY_A1}.json`, content);
    kit.registry.loadSettingFiles();
    kit.clear();
    handlers().device_setting!([wire(softDevice(0xa1)), wire(softDevice(0xb1, { type: "Hard" })), 5]);
    // One element that is no object makes the whole list empty.
    expect(kit.registry.deviceData.devSetting[KEY_A1]).toBeUndefined();
    handlers().device_setting!([wire(softDevice(0xa1)), wire(softDevice(0xb1, { type: "Hard" }))]);
    const data = kit.registry.deviceData;
    expect(data.usr[KEY_A1]!.mouse.name).toBe("Mouse a1");
    expect(data.usr[KEY_A1]!.profile.item[0]!.button.item.map((b) => b.name)).toEqual(["Button1", "Button2", "Button3", "WheelUp", "WheelDown"]);
    expect(fs.readFileSync(path.join(kit.folder, `${KEY_A1}.json`), "utf8")).toBe(content);
    expect(data.devInfo[KEY_A1]).toEqual({ isConnected: false, connectType: "wireless", connecterId: 0, batteryValue: -1 });
    // A "Hard" model gets its description stored but no connection state, since only "Soft"
    // descriptions create one.
    expect(data.devInfo["vid2f6b_pid00b1_rev0001"]).toBeUndefined();
    expect(Object.keys(data.devSetting).sort()).toEqual([KEY_A1, "vid2f6b_pid00b1_rev0001"]);
    // One snapshot for each of the two messages: the rejected list is handled as an empty one, and
    // that is still followed by a send.
    expect(kit.sent("updateDeviceData")).toBe(2);
  });

  it("a known state only takes the new connection type", () => {
    kit = makeKit();
    kit.registry.deviceData.devInfo[KEY_A1] = { isConnected: true, connectType: "wired", connecterId: 2, batteryValue: 50 };
    kit.registry.applyDeviceSettings([softDevice(0xa1, { connect: "bluetooth" })]);
    // Receiver number 2 and battery 50 must survive, because a description says nothing about
    // them; resetting the entry would show a connected mouse as gone.
    expect(kit.registry.deviceData.devInfo[KEY_A1]).toEqual({ isConnected: true, connectType: "bluetooth", connecterId: 2, batteryValue: 50 });
  });

  it("a description without a usable identity is not stored", () => {
    kit = makeKit();
    kit.registry.applyDeviceSettings([softDevice(0)]);
    expect(kit.registry.deviceData.devSetting).toEqual({});
    expect(kit.registry.deviceData.devInfo).toEqual({});
  });
});

describe("device_added", () => {
  it("a new model gets a written default setting, a connected state and a battery request 3 s later", () => {
    kit = makeKit({ hasWindow: true });
    handlers().device_added!(wire(softDevice(0xa1)));
    const data = kit.registry.deviceData;
    expect(data.usr[KEY_A1]!.profile.item[0]!.name).toBe("Profile");
    // The memory side goes through JSON as well, so that both sides hold just what a file can
    // hold.
    expect(kit.file(`${KEY_A1}.json`)).toEqual(JSON.parse(JSON.stringify(data.usr[KEY_A1])));
    expect(data.devInfo[KEY_A1]).toEqual({ isConnected: true, connectType: "wireless", connecterId: 0, batteryValue: -1 });
    expect(kit.types()).toEqual(["reload_user_setting"]);
    // The arrival applies its description with sending turned off, so the window gets one snapshot
    // with the finished state instead of two.
    expect(kit.sent("updateDeviceData")).toBe(1);
    // The request, and the short window in which later arrivals would share it.
    expect(kit.timers.map((t) => t.ms)).toEqual([3000, 250]);
    // No second mouse has arrived, so the group is not joined and the request goes out directly,
    // without the extra 250 ms.
    kit.timers[0]!.callback();
    expect(kit.requests.at(-1)).toEqual({ type: "battery", data: {}, response: true });
    expect(kit.logs).toContain("[ipcMouseAdded] rx device_added type");
  });

  it("arrivals close together share one battery request, sent once the last has had its 3000 ms", () => {
    kit = makeKit({ hasWindow: true });
    // The registry's timers on a clock of the test's own.
    let now = 0;
    let stamped = 0;
    const due: { at: number; run: () => void }[] = [];
    const asked: number[] = [];
    const stamp = () => {
      // Gives each timer set since the last call its due time, now plus its delay. `stamped`
      // remembers how far the list was read, so none is entered twice.
      for (; stamped < kit.timers.length; stamped++) due.push({ at: now + kit.timers[stamped]!.ms, run: kit.timers[stamped]!.callback });
    };
    const advance = (to: number) => {
      // Fires the due timers in order of time, moving the clock to each one. New timers are
      // stamped after each callback because a joined group sets its 250 ms timer from inside the
      // 3000 ms one.
      for (stamp(); ; stamp()) {
        due.sort((a, b) => a.at - b.at);
        if (!due[0] || due[0].at > to) break;
        const next = due.shift()!;
        now = next.at;
        const before = kit.requests.length;
        next.run();
        // Looks only at requests added by this callback, so the recorded time is the moment the
        // battery request was really sent.
        if (kit.requests.slice(before).some((r) => r.type === "battery")) asked.push(now);
      }
      now = to;
    };
    const arrive = (at: number, pid: number) => {
      // The clock moves first, so a group whose 250 ms have passed is closed before the new mouse
      // arrives.
      advance(at);
      handlers().device_added!(wire(softDevice(pid)));
      stamp();
    };
    arrive(0, 0xa1);
    arrive(100, 0xa2);
    arrive(200, 0xa3);
    arrive(400, 0xa4);
    advance(10000);
    // The arrivals at 100 and 200 join the group opened at 0, which closes at 250. Its timer fires
    // at 3000, finds it joined and waits 250 more: 3250, when the last mouse has had 3050 ms. The
    // arrival at 400 opens a new group that nobody joins, so it asks at 400 + 3000 = 3400.
    expect(asked).toEqual([3250, 3400]);
  });

  it.each([
    ["unparsable", "{not json"],
    ["without a usable identity", JSON.stringify(loadedSetting(0))],
  ])("a file the load skipped (%s) is kept aside, under a name no start loads, before the default replaces it", (_name, content) => {
    kit = makeKit();
    kit.writeFile(`${KEY_A1}.json`, content);
    kit.registry.loadSettingFiles();
    handlers().device_added!(wire(softDevice(0xa1)));
    // The hyphens and the .bak ending both keep the name from reading as a hid key file:
    // vid2f6b_pid00a1_rev0001 becomes vid2f6b-pid00a1-rev0001.json.bak.
    const aside = KEY_A1.replaceAll("_", "-") + ".json.bak";
    expect(fs.readFileSync(path.join(kit.folder, aside), "utf8")).toBe(content);
    expect(kit.file(`${KEY_A1}.json`)).toEqual(JSON.parse(JSON.stringify(kit.registry.deviceData.usr[KEY_A1])));
    kit.clear();
    // A second load stands for the next start. If it tried the file kept aside, the unparsable
    // content would log a failed read.
    kit.registry.loadSettingFiles();
    expect(kit.logs).not.toContain("failed User setting read");
  });

  it("without a window no battery request is planned", () => {
    kit = makeKit({ hasWindow: false });
    handlers().device_added!(wire(softDevice(0xa1)));
    expect(kit.timers).toEqual([]);
  });

  it("a loaded model is repaired in memory and not written", () => {
    kit = makeKit();
    kit.writeFile(`${KEY_A1}.json`, loadedSetting(0xa1));
    kit.registry.loadSettingFiles();
    const before = fs.readFileSync(path.join(kit.folder, `${KEY_A1}.json`), "utf8");
    kit.clear();
    handlers().device_added!(wire(softDevice(0xa1)));
    // The version shows that the repair did run in memory, which gives the unchanged file below
    // its meaning.
    expect(kit.registry.deviceData.usr[KEY_A1]!.version.vq).toBe("6.1.0");
    expect(fs.readFileSync(path.join(kit.folder, `${KEY_A1}.json`), "utf8")).toBe(before);
    expect(kit.types()).toEqual([]);
  });

  it("a loaded model with twins makes no copies and asks for no identities", () => {
    kit = makeKit();
    kit.writeFile(`${KEY_A1}.json`, loadedSetting(0xa1));
    kit.registry.loadSettingFiles();
    kit.clear();
    // Twins are handled only when the arriving model has no setting yet, so the missing one for
    // the second key stays missing.
    handlers().device_added!(wire(softDevice(0xa1, { same_device: [KEY_A2] })));
    expect(kit.file(`${KEY_A2}.json`)).toBeUndefined();
    expect(kit.registry.deviceData.usr[KEY_A2]).toBeUndefined();
    expect(kit.types()).toEqual([]);
  });

  it("twins: one copy for the twin without a setting, its identity asked for, sync off taken from the other twin", () => {
    kit = makeKit();
    // This twin is put in memory without a file, so the missing file further down proves that an
    // existing setting is neither copied over nor written.
    kit.registry.deviceData.usr[KEY_A3] = loadedSetting(0xa3, false);
    handlers().device_added!(wire(softDevice(0xa1, { same_device: [KEY_A2, KEY_A3, "junk"] })));
    const data = kit.registry.deviceData;
    expect(data.usr[KEY_A1]!.mouse.sync).toBe(false);
    // Written again at once, so a restart does not copy it over its twin.
    expect((kit.file(`${KEY_A1}.json`) as IUserSetting).mouse.sync).toBe(false);
    expect((kit.file(`${KEY_A2}.json`) as IUserSetting).mouse.information.pid).toBe(0xa2);
    expect(kit.file(`${KEY_A3}.json`)).toBeUndefined();
    expect(data.usr[KEY_A2]!.mouse.information.pid).toBe(0xa2);
    // The order follows the code: the default is written, then the copy, then the identities are
    // asked for. Writing the first file again with sync off adds no further reload request.
    expect(kit.requests).toEqual([
      { type: "reload_user_setting", data: { vid: 0x2f6b, pid: 0xa1, rev: 1 }, response: false },
      { type: "reload_user_setting", data: { vid: 0x2f6b, pid: 0xa2, rev: 1 }, response: false },
      { type: "device_setting", data: [{ vid: 0x2f6b, pid: 0xa2, rev: 1 }], response: true },
    ]);
  });

  it("twins all having settings: an empty identity list is still sent and sync stays on", () => {
    kit = makeKit();
    kit.registry.deviceData.usr[KEY_A2] = loadedSetting(0xa2, true);
    handlers().device_added!(wire(softDevice(0xa1, { same_device: [KEY_A2] })));
    // The request goes out whenever a new model names twins, even if no copy was made and there is
    // nothing to list.
    expect(kit.requests.at(-1)).toEqual({ type: "device_setting", data: [], response: true });
    expect(kit.registry.deviceData.usr[KEY_A1]!.mouse.sync).toBe(true);
  });

  it.each([
    ["product id 0", { pid: 0 }],
    ["vendor id 0", { vid: 0 }],
  ])("a model with %s is ignored", (_name, identity) => {
    kit = makeKit();
    handlers().device_added!(wire(softDevice(0xa1, identity)));
    // The identity is checked before anything is stored, so neither a default file nor a state is
    // left behind.
    expect(fs.readdirSync(kit.folder)).toEqual([]);
    expect(kit.registry.deviceData.devInfo).toEqual({});
    expect(kit.logs.some((l) => l.includes("ignored"))).toBe(true);
  });
});

describe("device_removed", () => {
  it("clears the connection, the displayed device and the hardware setting in memory", () => {
    kit = makeKit();
    handlers().device_added!(wire(softDevice(0xa1)));
    kit.registry.updateSelectDevice({ hidKey: KEY_A1 });
    kit.clear();
    handlers().device_removed!({ vid: 0x2f6b, pid: 0xa1, rev: 1 });
    expect(kit.registry.deviceData.devInfo[KEY_A1]!.isConnected).toBe(false);
    // The displayed key is reset to an empty hid key rather than removed, so readers still find an
    // object.
    expect(kit.registry.deviceData.displayKey).toEqual({ hidKey: "" });
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it("removing another device keeps the displayed one", () => {
    kit = makeKit();
    kit.registry.updateSelectDevice({ hidKey: KEY_A1 });
    handlers().device_removed!({ vid: 0x2f6b, pid: 0xa2, rev: 1 });
    expect(kit.registry.deviceData.displayKey).toEqual({ hidKey: KEY_A1 });
  });
});

describe("battery", () => {
  // Both limits, 0 and 100, are accepted. A value of 101, -5 or the text "50" leaves the entry at
  // its starting -1. A serial in the identity takes precedence over the hid key, so the last row
  // changes the SN1 entry.
  it.each([
    [{ information: { vid: 0x2f6b, pid: 0xa1, rev: 1 }, value: 55 }, KEY_A1, 55],
    [{ information: { vid: 0x2f6b, pid: 0xa1, rev: 1 }, value: 0 }, KEY_A1, 0],
    [{ information: { vid: 0x2f6b, pid: 0xa1, rev: 1 }, value: 100 }, KEY_A1, 100],
    [{ information: { vid: 0x2f6b, pid: 0xa1, rev: 1 }, value: 101 }, KEY_A1, -1],
    [{ information: { vid: 0x2f6b, pid: 0xa1, rev: 1 }, value: -5 }, KEY_A1, -1],
    [{ information: { vid: 0x2f6b, pid: 0xa1, rev: 1 }, value: "50" }, KEY_A1, -1],
    [{ information: { vid: 0x2f6b, pid: 0xa1, rev: 1, serial: "SN1" }, value: 40 }, "SN1", 40],
  ])("%j sets %s to %d", (payload, key, value) => {
    kit = makeKit();
    kit.registry.deviceData.devInfo[KEY_A1] = { isConnected: true, connectType: "wired", connecterId: 0, batteryValue: -1 };
    kit.registry.deviceData.devInfo.SN1 = { isConnected: true, connectType: "wired", connecterId: 0, batteryValue: -1 };
    handlers().battery!(payload);
    expect(kit.registry.deviceData.devInfo[key]!.batteryValue).toBe(value);
    // An expected -1 means the message was ignored, and an ignored message must not send a
    // snapshot.
    expect(kit.sent("updateDeviceData")).toBe(value === -1 ? 0 : 1);
  });

  it("an unknown key is ignored", () => {
    kit = makeKit();
    handlers().battery!({ information: { vid: 0x2f6b, pid: 0xa9, rev: 1 }, value: 50 });
    expect(kit.registry.deviceData.devInfo).toEqual({});
    expect(kit.events).toEqual([]);
  });
});
