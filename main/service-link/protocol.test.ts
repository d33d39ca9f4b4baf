/*
 * Checks how untyped input becomes typed data: reset items turn into one factory reset request,
 * and raw service payloads into envelopes and messages. The cases call constructors and plain
 * functions directly, with no socket and no state shared between tests. Bad input is expected to
 * give defaults rather than an exception.
 */
import { describe, expect, it } from "vitest";
import type { IResetRequestItem } from "../../bridge";
import { IBatteryMessage, IFwUpdateProgress, IHwAddedMessage, IHwRemovedMessage, readAppListItems } from "./payloads";
import { accessibilityFlagOf, IFactoryResetRequest, IServiceRequest } from "./protocol";

const item = (resetType: string, devKey: string) => ({ resetType, devKey }) as IResetRequestItem;

describe("IFactoryResetRequest", () => {
  // With two devices the keys PP1 and RK2 differ, so the constructor returns before assigning
  // anything and even PP1's category is lost. An unlisted reset type is kept as "unknown".
  it.each([
    ["no items", [], "", []],
    ["one device", [item("FWSettingReset", "PP1"), item("FWPairingReset", "PP1"), item("vqFileReset", "PP1")], "PP1", ["setting", "pairing", "unknown"]],
    ["two devices", [item("FWSettingReset", "PP1"), item("FWPairingReset", "RK2")], "", []],
  ] as [string, IResetRequestItem[], string, string[]][])("%s", (_name, items, serial, categories) => {
    const request = new IFactoryResetRequest(items);
    expect({ serial: request.serial, categories: request.categories }).toEqual({ serial, categories });
  });
});

describe("the service's request envelope", () => {
  // In the last row data is true, not an object, so the envelope holds {}; the flag therefore has
  // to be read from the raw payload.
  it.each([
    [{ type: "view", data: { a: 1 }, response: true }, { type: "view", data: { a: 1 }, response: true }],
    [{ type: 5, data: [1], response: "yes" }, { type: "", data: {}, response: false }],
    [null, { type: "", data: {}, response: false }],
    [{ type: "accessibility", data: true }, { type: "accessibility", data: {}, response: false }],
  ])("%j reads as %j", (payload, expected) => {
    expect({ ...IServiceRequest.read(payload) }).toEqual(expected);
  });

  it.each([
    [{ data: true }, true],
    [{ data: false }, false],
    [{ data: {} }, false],
    [{ data: 1 }, false],
    [{}, false],
    [undefined, false],
  ])("accessibility flag of %j is %s", (payload, flag) => {
    expect(accessibilityFlagOf(payload)).toBe(flag);
  });
});

describe("message payloads", () => {
  // Numeric text is not parsed: "80" gives -1 and "50" gives 0, while the valid serial beside it
  // survives.
  it("read missing parts as their defaults", () => {
    const added = new IHwAddedMessage(undefined);
    expect([added.device.serial, added.fw_version, added.connect, added.battery_value, added.reading]).toEqual(["", "", "unknown", -1, false]);
    expect(new IHwRemovedMessage({ device: { serial: "S" } }).connection).toBe("unknown");
    expect(new IBatteryMessage({ value: "80" }).value).toBe(-1);
    expect(new IFwUpdateProgress({ serial: "S", percent: "50" }).toProgressInfo()).toEqual({ key: "S", percent: 0, status: "processing" });
  });

  // An object with a bad path keeps its place with defaults, but a single non-object such as "b"
  // empties the whole list.
  it.each([
    [[{ path: "/a", icon: "i", name: "A" }, { path: 3 }], [{ path: "/a", icon: "i", name: "A" }, { path: "", icon: "", name: "" }]],
    [[{ path: "/a" }, "b"], []],
    [{ path: "/a" }, []],
  ])("application list %j", (payload, expected) => {
    expect(readAppListItems(payload)).toEqual(expected);
  });
});
