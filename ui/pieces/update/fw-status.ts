// The firmware state of one device as the page sees it.
import type { IUpdateInfo } from "../../../bridge";
import { member, SemanticVersion } from "../../../model";
import { isText, readText } from "../../../model/read";

export const FWStatus = {
  none: "none",
  majorTooLow: "majorTooLow",
  majorTooHigh: "majorTooHigh",
  updateAvailable: "available",
  funcWaitUpdate: "funcWaitAvailable",
  waitUpdate: "waitUpdate",
  noDevice: "noDevice",
} as const;
export type FWStatus = (typeof FWStatus)[keyof typeof FWStatus];

/**
 * The firmware state of a device whose model supports firmware major `supportedMajor`,
 * running `fwVersion`, with `info` its firmware entry (an empty one when none is listed).
 */
export function getFWStatus(supportedMajor: number, fwVersion: string, info: IUpdateInfo | undefined): FWStatus {
  const running = new SemanticVersion(isText(fwVersion) ? fwVersion : "");
  if (supportedMajor < running.major) return FWStatus.majorTooHigh;
  if (supportedMajor > running.major) return FWStatus.majorTooLow;
  const entry = member(info, "val");
  if (running.compareTo(new SemanticVersion(readText(entry, "version", ""))) >= 0) return FWStatus.none;
  if (member(info, "status") === "waitDownload") return FWStatus.updateAvailable;
  if (new SemanticVersion(readText(entry, "minimum", "")).compareTo(running) > 0) return FWStatus.funcWaitUpdate;
  return FWStatus.waitUpdate;
}
