// The bridge's update requests: payloads from the page are checked before they reach the updater.
import { isRecord, member } from "../../model/typed";
import { UpdateStatus } from "../../bridge";
import type { Updater } from "./updater";

export interface UpdateRequestHandlers {
  updateCheck(explicit?: unknown, allowDialog?: unknown): void;
  updateDownload(info: unknown, withProgress?: unknown): void;
  updateStart(info: unknown, serial?: unknown): void;
  dontShowUpdate(info: unknown): void;
}

/**
 * Gives three outcomes: the fallback for a missing value, the boolean itself, or undefined for a
 * wrong type. Callers must compare with undefined, because false is a valid answer: (false, true)
 * gives false, ("yes", true) gives undefined.
 */
function optionalBoolean(value: unknown, fallback: boolean): boolean | undefined {
  if (value === undefined) return fallback;
  return typeof value === "boolean" ? value : undefined;
}

/** The key and status of an update info the page sent, or undefined when it has no such shape. */
function infoKey(info: unknown): { key: string; status: unknown } | undefined {
  const key = member(info, "key");
  return isRecord(info) && typeof key === "string" ? { key, status: member(info, "status") } : undefined;
}

export function createUpdateRequestHandlers(updater: Updater): UpdateRequestHandlers {
  return {
    updateCheck(explicit, allowDialog) {
      console.log("update check");
      const e = optionalBoolean(explicit, true);
      const d = optionalBoolean(allowDialog, true);
      // Both values are checked before anything starts, so a bad one prevents the fetch as well as
      // the check.
      if (e === undefined || d === undefined) {
        console.log("[updateCheck] dropped: explicit and allowDialog must be booleans");
        return;
      }
      void updater.fetchExternalResource();
      // Started without waiting for the fetch above; neither result goes back to the page.
      void updater.runUpdateCheck(e, d);
    },
    updateDownload(info, withProgress) {
      console.log("update dl");
      const target = infoKey(info);
      const progress = optionalBoolean(withProgress, false);
      if (target === undefined || progress === undefined) {
        console.log("[updateDownload] dropped: not an update info");
        return;
      }
      // A well-formed info in another status is ignored without a log line.
      if (target.status !== UpdateStatus.waitDownload) return;
      void updater.downloadUpdate(target.key, progress);
    },
    updateStart(info, serial) {
      console.log("update start");
      const target = infoKey(info);
      // Only undefined becomes the empty text; null stays null and fails the string test below.
      const device = serial === undefined ? "" : serial;
      if (target === undefined || typeof device !== "string") {
        console.log("[updateStart] dropped: not an update info and serial");
        return;
      }
      // The key alone chooses the path: the updater's own OS key installs the application, and any
      // other key is taken as firmware for the given device.
      if (target.key === updater.osKey) void updater.installAppUpdate();
      else void updater.requestFirmwareUpdate(device, target.key);
    },
    dontShowUpdate(info) {
      console.log("dont show update", info);
      const target = infoKey(info);
      if (target === undefined) {
        console.log("[dontShowUpdate] dropped: not an update info");
        return;
      }
      updater.dontShowUpdate(target.key);
    },
  };
}
