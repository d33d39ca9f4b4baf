/*
 * Checks how a supported major, a running version and an update entry combine into one firmware
 * status. The table follows the order of decisions in getFWStatus: majors first, then whether the
 * entry is newer, then its download state, and last its minimum. The other tests cover malformed
 * entries and the literal status values.
 */
import { describe, it, expect } from "vitest";
import { emptyUpdateInfo, type IUpdateInfo, type UpdateStatus } from "../../../bridge";
import { FWStatus, getFWStatus } from "./fw-status";

/**
 * Fills in an empty entry. Without a minimum the field stays "", which reads as 0.0.0 and so never
 * demands an update.
 */
function entry(version: string, status: UpdateStatus, minimum = ""): IUpdateInfo {
  const info = emptyUpdateInfo("vid2f6b_pid0201_rev0001");
  return { ...info, status, val: { ...info.val, version, minimum } };
}

describe("getFWStatus", () => {
  // Unreadable parts count as 0: "1.x.y" equals 1.0.0 and gives none, and "" is 0.0.0, which suits
  // major 0 but is too low for major 1. With equal majors, 1.0.1 against minimum 1.0.2 gives
  // funcWaitUpdate, while 1.0.2 itself gives waitUpdate.
  it.each([
    ["major below the supported one", 2, "1.9.9", entry("2.0.1", "waitDownload"), FWStatus.majorTooLow],
    ["major above the supported one", 1, "2.0.0", entry("2.0.1", "waitDownload"), FWStatus.majorTooHigh],
    ["major above, no entry at all", 1, "2.0.0", emptyUpdateInfo(), FWStatus.majorTooHigh],
    ["same as the entry", 1, "1.0.3", entry("1.0.3", "waitDownload"), FWStatus.none],
    ["newer than the entry", 1, "1.2.0", entry("1.0.3", "available"), FWStatus.none],
    ["older, entry waits for download", 1, "1.0.1", entry("1.0.3", "waitDownload", "1.0.2"), FWStatus.updateAvailable],
    ["older, downloaded, below the minimum", 1, "1.0.1", entry("1.0.3", "available", "1.0.2"), FWStatus.funcWaitUpdate],
    ["older, downloaded, at the minimum", 1, "1.0.2", entry("1.0.3", "available", "1.0.2"), FWStatus.waitUpdate],
    ["older, downloaded, above the minimum", 1, "1.0.1", entry("1.0.3", "available", "1.0.0"), FWStatus.waitUpdate],
    ["older, downloaded, no minimum", 1, "1.0.1", entry("1.0.3", "available"), FWStatus.waitUpdate],
    ["empty entry, matching major", 1, "1.0.1", emptyUpdateInfo(), FWStatus.none],
    ["no firmware version read: 0.0.0", 0, "", entry("0.0.1", "waitDownload"), FWStatus.updateAvailable],
    ["no firmware version with major 1", 1, "", emptyUpdateInfo(), FWStatus.majorTooLow],
    ["non-numeric parts read 0", 1, "1.x.y", entry("1.0.0", "latest"), FWStatus.none],
    ["a model without fw_major against a 1.x mouse", 0, "1.0.2", entry("1.0.3", "waitDownload"), FWStatus.majorTooHigh],
  ])("%s", (_name, major, version, info, expected) => {
    expect(getFWStatus(major, version, info)).toBe(expected);
  });

  // None of these yields a version text, not even the number 103, so the entry reads as 0.0.0. The
  // running 1.0.1 is not older, and the result is none before the status is looked at.
  it.each([[undefined], [null], ["latest"], [{ status: "waitDownload", val: "1.0.3" }], [{ val: { version: 103 } }]])(
    "reads a malformed entry %j as an empty one",
    (info) => {
      expect(getFWStatus(1, "1.0.1", info as never)).toBe(FWStatus.none);
    },
  );

  // Compares the whole list in declaration order, so adding, renaming or moving a member fails
  // here. FWStatusBadge looks up its texts by these values.
  it("keeps the member values the rest of the page compares with", () => {
    expect(Object.values(FWStatus)).toEqual(["none", "majorTooLow", "majorTooHigh", "available", "funcWaitAvailable", "waitUpdate", "noDevice"]);
  });
});
