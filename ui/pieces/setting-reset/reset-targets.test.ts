/*
 * Checks which reset boxes a device enables and which requests the ticks become. A target and the
 * hardware-mode flag build the two groups, ticks are made on copies, and the request builders turn
 * ticked boxes into pairs of reset type and key. Two keys are in play: the hid key worked out from
 * the description, used for software-mode files, and the key passed by the caller, used for the
 * rest. The last block tests ticks and group states without requests.
 */
import { describe, it, expect } from "vitest";
import { FlashResetTargets, LocalResetTargets, ResetCheckItem, type ResetTarget } from "./reset-targets";
import { DONGLE_SERIAL, dongle, hard, HARD_KEY, hardSetting, SERIAL, soft, SOFT_KEY } from "./reset-targets.fixture";

/**
 * Turns the disable flags round, in the order of the group's keys: software-mode then
 * hardware-mode profiles, or on-board profile then pairing.
 */
const enabled = (model: LocalResetTargets | FlashResetTargets) => model.list().map((i) => !i.disable);

/** Ticks every box and builds the list the dialog sends: local items first. */
function requestsAllTicked(devKey: string, target: ResetTarget | undefined, isConnected: boolean, isAvailableHwMode: boolean) {
  // Ticking a disabled box has no effect, so the requests that come out also show which boxes were
  // enabled.
  const local = new LocalResetTargets(target, isAvailableHwMode).withChecked(true, "VqModeProfile", "HwModeProfile");
  const flash = new FlashResetTargets(target, isAvailableHwMode).withChecked(true, "profile", "pairing");
  return [
    ...LocalResetTargets.CreateResetRequestItems(local, devKey, target, isConnected, isAvailableHwMode),
    ...FlashResetTargets.CreateResetRequestItems(flash, devKey, target, isAvailableHwMode),
  ].map((r) => [r.resetType, r.devKey]);
}

describe("reset targets by device", () => {
  // Columns after the flags are the enabled local boxes, the enabled device-memory boxes and the
  // expected requests in order. For the Hard mouse, being connected changes just the first
  // request, from vqFileDelete to vqFileReset. That request carries HARD_KEY although the caller
  // passed SERIAL, while the other three keep SERIAL.
  it.each([
    ["a connected Soft mouse", SOFT_KEY, soft, true, false, [true, false], [false, false], [["vqFileReset", SOFT_KEY]]],
    ["a Soft mouse not connected", SOFT_KEY, soft, false, false, [true, false], [false, false], [["vqFileDelete", SOFT_KEY]]],
    [
      "a connected Hard mouse with hardware mode available",
      SERIAL,
      hard,
      true,
      true,
      [true, true],
      [true, true],
      [
        ["vqFileReset", HARD_KEY],
        ["hwFileReset", SERIAL],
        ["FWSettingReset", SERIAL],
        ["FWPairingReset", SERIAL],
      ],
    ],
    [
      "a Hard mouse not connected with hardware mode available",
      SERIAL,
      hard,
      false,
      true,
      [true, true],
      [true, true],
      [
        ["vqFileDelete", HARD_KEY],
        ["hwFileReset", SERIAL],
        ["FWSettingReset", SERIAL],
        ["FWPairingReset", SERIAL],
      ],
    ],
    ["a Hard mouse whose hardware read is not complete", SERIAL, hard, true, false, [true, false], [false, false], [["vqFileReset", HARD_KEY]]],
    ["a receiver", DONGLE_SERIAL, dongle, false, false, [false, false], [false, true], [["FWPairingReset", DONGLE_SERIAL]]],
  ] as const)("%s: boxes and requests", (_what, devKey, target, isConnected, hwMode, localEnabled, flashEnabled, requests) => {
    expect(enabled(new LocalResetTargets(target, hwMode))).toEqual(localEnabled);
    expect(enabled(new FlashResetTargets(target, hwMode))).toEqual(flashEnabled);
    expect(requestsAllTicked(devKey, target, isConnected, hwMode)).toEqual(requests);
  });

  // The device-memory boxes are enabled and ticked here, yet their builder returns an empty list
  // because the passed key equals the hid key of the description. The hardware-mode file request
  // still goes out with the passed key.
  it("gives no device-memory items for a mouse keyed by its hid key, even a Hard model's", () => {
    expect(requestsAllTicked(HARD_KEY, hard, true, true)).toEqual([
      ["vqFileReset", HARD_KEY],
      ["hwFileReset", HARD_KEY],
    ]);
  });

  // The mode flag is true here, so it is the absent target alone that disables the boxes.
  it("gives nothing without a target, and disables every box", () => {
    expect(enabled(new LocalResetTargets(undefined, true))).toEqual([false, false]);
    expect(enabled(new FlashResetTargets(undefined, true))).toEqual([false, false]);
    expect(requestsAllTicked(SERIAL, undefined, true, true)).toEqual([]);
  });

  // The boxes are ticked while the flag is true, then the builders get false. They test the flag
  // again for these two boxes, so an old tick doesn't become a request.
  it("keeps a box that was ticked out of the list when hardware mode went away meanwhile", () => {
    const local = new LocalResetTargets(hard, true).withChecked(true, "HwModeProfile");
    const flash = new FlashResetTargets(hard, true).withChecked(true, "profile");
    expect(LocalResetTargets.CreateResetRequestItems(local, SERIAL, hard, true, false)).toEqual([]);
    expect(FlashResetTargets.CreateResetRequestItems(flash, SERIAL, hard, false)).toEqual([]);
  });

  // The hw_device member is present but is a string, not a record. The mouse type and the mode
  // flag would both allow the boxes, so the description alone decides.
  it("disables the device-memory boxes of a mouse description without on-board capabilities", () => {
    expect(enabled(new FlashResetTargets({ type: "mouse", setting: { ...hardSetting, hw_device: "none" } as never }, true))).toEqual([false, false]);
  });
});

describe("check boxes", () => {
  it("never ticks a disabled box", () => {
    const item = new ResetCheckItem(true);
    // The setter drops this write silently; it doesn't throw.
    item.isChecked = true;
    expect(item.isChecked).toBe(false);
    const model = new FlashResetTargets(soft, false).withChecked(true, "profile", "pairing");
    expect(model.list().map((i) => i.isChecked)).toEqual([false, false]);
  });

  it("starts unticked and changes copies only", () => {
    const first = new LocalResetTargets(hard, true);
    const second = first.withChecked(true, "VqModeProfile");
    expect(first.VqModeProfile.isChecked).toBe(false);
    expect(second.VqModeProfile.isChecked).toBe(true);
    // The copy is made from the prototype without running the constructor, so this guards the
    // class and with it the getters used above.
    expect(second).toBeInstanceOf(LocalResetTargets);
    expect(second.withChecked(false, "VqModeProfile").VqModeProfile.isChecked).toBe(false);
  });

  // In the soft rows the hardware-mode box is disabled and left out of the count, so one tick
  // already means all and mixed stays false. With both boxes disabled, all must be false too:
  // without the demand for an enabled box, a receiver's parent box would show as ticked.
  it.each([
    ["both enabled, none ticked", hard, true, [], false, false],
    ["both enabled, one ticked", hard, true, ["VqModeProfile"], false, true],
    ["both enabled, both ticked", hard, true, ["VqModeProfile", "HwModeProfile"], true, false],
    ["one disabled, the other ticked", soft, false, ["VqModeProfile"], true, false],
    ["one disabled, none ticked", soft, false, [], false, false],
    ["both disabled", dongle, false, [], false, false],
  ] as const)("local group with %s: all %s, mixed %s", (_what, target, hwMode, ticked, all, mixed) => {
    // An empty list of names gives a copy with nothing ticked.
    const model = new LocalResetTargets(target, hwMode).withChecked(true, ...ticked);
    expect([LocalResetTargets.IsAllChecked(model), LocalResetTargets.IsIndeterminate(model)]).toEqual([all, mixed]);
  });
});
