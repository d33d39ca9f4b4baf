/*
 * Checks how the page's device snapshot takes in changes: a whole snapshot first, then deltas
 * built upon it. Two properties are watched together, the values after each step and the identity
 * of untouched objects, since screens use identity to decide what to draw again. Tests write into
 * the returned data on purpose, as screens do, to see which writes survive.
 */
import { describe, expect, it } from "vitest";
import type { IDeviceData, IDeviceDataDelta, IDeviceInfo } from "../../../bridge";
import { initialDeviceData } from "../store";
import { DeviceSnapshotCopy } from "./device-snapshot";

/**
 * The round trip through JSON gives fresh objects, so nothing is shared with the test's own
 * literals and identity checks mean something.
 */
const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const info = (batteryValue: number): IDeviceInfo => ({ isConnected: true, connectType: "wireless", connecterId: 1, batteryValue });

function whole(): IDeviceData {
  return plain({
    ...initialDeviceData(),
    usr: { a: { mouse: { name: "A" } }, b: { mouse: { name: "B" } } },
    devInfo: { a: info(-1), b: info(40) },
  } as unknown as IDeviceData);
}

const delta = (parts: Partial<IDeviceDataDelta>): IDeviceDataDelta => plain({ displayKey: { hidKey: "" }, ...parts });

describe("the page's copy of the device snapshot", () => {
  it("takes changed entries and drops removed ones; everything else stays the very same objects", () => {
    const copy = new DeviceSnapshotCopy();
    const first = copy.whole(whole());
    const next = copy.apply(first, delta({ usr: { changed: { b: { mouse: { name: "B2" } } as never }, removed: ["a"] }, displayKey: { hidKey: "b" } }))!;
    expect(Object.keys(next.usr)).toEqual(["b"]);
    expect(next.usr.b).toEqual({ mouse: { name: "B2" } });
    expect(next.devInfo).toBe(first.devInfo);
    expect(next.devSetting).toBe(first.devSetting);
    expect(next.displayKey).toEqual({ hidKey: "b" });
  });

  it("has nothing to build on before a whole snapshot: changes meant for an earlier page are not taken", () => {
    // `apply` needs the device states that `whole` stored; without them it returns undefined and
    // merges nothing.
    expect(new DeviceSnapshotCopy().apply(initialDeviceData(), delta({ devInfo: { changed: { a: info(1) }, removed: [] } }))).toBeUndefined();
  });

  it("keeps the page's own unanswered edit of an entry the changes do not name", () => {
    const copy = new DeviceSnapshotCopy();
    const first = copy.whole(whole());
    // Edits the page's object in place. The delta doesn't mention `usr`, so the same object, edit
    // included, is carried over.
    (first.usr.a as unknown as { mouse: { name: string } }).mouse.name = "edited here";
    const next = copy.apply(first, delta({ devInfo: { changed: { b: info(30) }, removed: [] } }))!;
    expect(next.usr.a).toBe(first.usr.a);
    expect((next.usr.a as unknown as { mouse: { name: string } }).mouse.name).toBe("edited here");
  });

  it("undoes a twin's battery level the screens wrote into a state, also one the changes do not name", () => {
    const copy = new DeviceSnapshotCopy();
    const first = copy.whole(whole());
    // What the home list and the device header do for a mouse without a level of its own.
    first.devInfo.a!.batteryValue = 40;
    // For `a` the page holds 40 but the private copy still says -1, so the state is put back
    // although the delta names only `b`, which goes from 40 to 30.
    const next = copy.apply(first, delta({ devInfo: { changed: { b: info(30) }, removed: [] } }))!;
    expect(next.devInfo.a).toEqual(info(-1));
    expect(next.devInfo.b).toEqual(info(30));
    // A state the screens left alone stays the same object.
    const again = copy.apply(next, delta({}))!;
    expect(again.devInfo).toBe(next.devInfo);
  });

  it("follows the states through removals and new entries", () => {
    const copy = new DeviceSnapshotCopy();
    let data = copy.whole(whole());
    // The private copy must gain `c` and lose `a` along with the page's data. Otherwise the 77
    // written next into `c` would have nothing to be reset from.
    data = copy.apply(data, delta({ devInfo: { changed: { c: info(-1) }, removed: ["a"] } }))!;
    data.devInfo.c!.batteryValue = 77;
    data = copy.apply(data, delta({}))!;
    expect(data.devInfo).toEqual({ b: info(40), c: info(-1) });
  });
});
