/*
 * Checks how `homeEntries` turns a plain device snapshot into the ordered entries of the home
 * list. No rendering is involved: `data` fills a snapshot with empty records, a test overrides the
 * parts it needs, and the returned key, name, display key and selected profile id are compared.
 */
import { describe, it, expect } from "vitest";
import type { IDeviceData, IDeviceInfo } from "../../bridge";
import { IDeviceSetting, IHWUserSetting, IInformation, IUserSetting, toHidKey } from "../../model";
import { homeEntries } from "./top-page";

const soft = new IDeviceSetting({ vid: 0x2f6b, pid: 0x0101, rev: 1, name: "Soft one", type: "Soft" });
const hard = new IDeviceSetting({ vid: 0x2f6b, pid: 0x0201, rev: 1, name: "Hard one", type: "Hard" });
const info = (isConnected: boolean): IDeviceInfo => ({ isConnected, connectType: "wired", connecterId: 1, batteryValue: -1 });

/**
 * The spread comes last, so a part given by a test replaces the whole empty record of that name.
 */
function data(parts: Partial<IDeviceData>): IDeviceData {
  return { usr: {}, hwUsr: {}, devSetting: {}, devInfo: {}, dongleSetting: {}, displayKey: { hidKey: "" }, ...parts };
}

describe("homeEntries", () => {
  it("lists on-board mice by serial, then connected software-mode mice, each once", () => {
    const hw = new IHWUserSetting({ mouse: { information: { vid: 0x2f6b, pid: 0x0201, rev: 1 }, serial: "SN1" } });
    // The Hard model is in `usr` and connected as well, yet it appears once, under its serial. The
    // third `usr` key is reported as not connected and is left out.
    const entries = homeEntries(
      data({
        usr: { [toHidKey(soft)]: new IUserSetting(), [toHidKey(hard)]: new IUserSetting(), vid2f6b_pid0102_rev0001: new IUserSetting() },
        hwUsr: { SN1: hw },
        devSetting: { [toHidKey(soft)]: soft, [toHidKey(hard)]: hard },
        devInfo: { [toHidKey(soft)]: info(true), [toHidKey(hard)]: info(true), vid2f6b_pid0102_rev0001: info(false), SN1: info(true) },
      }),
    );
    expect(entries.map((e) => [e.key, e.name, e.displayKey])).toEqual([
      ["SN1", "Hard one", { hidKey: toHidKey(hard), serial: "SN1" }],
      [toHidKey(soft), "Soft one", { hidKey: toHidKey(soft) }],
    ]);
  });

  it.each([
    ["an object name", { name: { x: 1 } }, { mouse: { name: ["Mine"] } }],
    ["a number name", { name: 5 }, {}],
  ])("falls back to the hid key for %s", (_what, deviceParts, userParts) => {
    // The selected id is an object here, so it is expected to come back as an empty string.
    const key = toHidKey(soft);
    const entries = homeEntries(
      data({
        usr: { [key]: { ...new IUserSetting(), ...userParts, profile: { select_id: { id: "p" } } } as never },
        devSetting: { [key]: { ...soft, ...deviceParts } as never },
        devInfo: { [key]: info(true) },
      }),
    );
    expect(entries.map((e) => [e.name, e.selectId])).toEqual([[key, ""]]);
  });

  // The rows are wrapped in an array of their own because `it.each` spreads a row into arguments;
  // `[["x"]]` thus passes `["x"]` as the identity. The numeric `select_id` also ends as an empty
  // string.
  it.each([[""], [null], [5], [["x"]]])("lists an on-board mouse whose identity is %j under the repaired identity", (information) => {
    const hw = { mouse: { name: "Hard", information, serial: "SN1" }, profile: { select_id: 3 } } as never;
    const entries = homeEntries(data({ hwUsr: { SN1: hw } }));
    expect(entries.map((e) => [e.key, e.name, e.displayKey, e.selectId])).toEqual([
      ["SN1", "Hard", { hidKey: toHidKey(new IInformation()), serial: "SN1" }, ""],
    ]);
  });

  it("copes with an empty snapshot", () => {
    expect(homeEntries(data({}))).toEqual([]);
  });
});
