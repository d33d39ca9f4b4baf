/*
 * Checks which calls the update request handlers pass on to the updater for a given page payload.
 * A recording updater notes each call's name and arguments, so an expected empty list means that
 * the payload was dropped. The handlers return nothing, but the recording methods push as soon as
 * they are called, so each test can compare the list straight after the handler returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUpdateRequestHandlers } from "./handlers";
import type { Updater } from "./updater";

/**
 * The osKey "windows" is what updateStart compares a key with, so it decides between installation
 * and firmware update in the rows below.
 */
function recordingUpdater() {
  const calls: [string, ...unknown[]][] = [];
  const updater = {
    osKey: "windows",
    fetchExternalResource: async () => void calls.push(["fetchExternalResource"]),
    runUpdateCheck: async (e: boolean, d: boolean) => void calls.push(["runUpdateCheck", e, d]),
    downloadUpdate: async (key: string, p: boolean) => void calls.push(["downloadUpdate", key, p]),
    installAppUpdate: async () => void calls.push(["installAppUpdate"]),
    requestFirmwareUpdate: async (serial: string, key: string) => void calls.push(["requestFirmwareUpdate", serial, key]),
    dontShowUpdate: (key: string) => void calls.push(["dontShowUpdate", key]),
  } as unknown as Updater;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  return { handlers: createUpdateRequestHandlers(updater), calls };
}

afterEach(() => void vi.restoreAllMocks());

describe("update requests from the page", () => {
  // Left-out arguments count as true, while false is passed on. One value of another type stops
  // both calls, the resource fetch included.
  it.each([
    [[], [["fetchExternalResource"], ["runUpdateCheck", true, true]]],
    [[false, false], [["fetchExternalResource"], ["runUpdateCheck", false, false]]],
    [["yes"], []],
    [[true, 1], []],
  ])("updateCheck%j", (args, expected) => {
    const { handlers, calls } = recordingUpdater();
    handlers.updateCheck(...(args as [unknown, unknown]));
    expect(calls).toEqual(expected);
  });

  // A left-out second argument becomes false, but the text "true" is not converted and drops the
  // request.
  it.each([
    [[{ key: "windows", status: "waitDownload" }, true], [["downloadUpdate", "windows", true]]],
    [[{ key: "k", status: "waitDownload" }], [["downloadUpdate", "k", false]]],
    [[{ key: "windows", status: "available" }, true], []],
    [[{ status: "waitDownload" }, true], []],
    [["windows", true], []],
    [[{ key: "k", status: "waitDownload" }, "true"], []],
  ])("updateDownload%j", (args, expected) => {
    const { handlers, calls } = recordingUpdater();
    handlers.updateDownload(...(args as [unknown, unknown]));
    expect(calls).toEqual(expected);
  });

  // The number 7 as serial is refused, not turned into "7".
  it.each([
    [[{ key: "windows" }, ""], [["installAppUpdate"]]],
    [[{ key: "vid2f6b_pid0201_rev0001" }, "HRD-1"], [["requestFirmwareUpdate", "HRD-1", "vid2f6b_pid0201_rev0001"]]],
    [[{ key: "vid2f6b_pid0201_rev0001" }, 7], []],
    [[null, ""], []],
  ])("updateStart%j", (args, expected) => {
    const { handlers, calls } = recordingUpdater();
    handlers.updateStart(...(args as [unknown, unknown]));
    expect(calls).toEqual(expected);
  });

  it.each([
    [{ key: "windows" }, [["dontShowUpdate", "windows"]]],
    [[], []],
  ])("dontShowUpdate(%j)", (info, expected) => {
    const { handlers, calls } = recordingUpdater();
    handlers.dontShowUpdate(info);
    expect(calls).toEqual(expected);
  });
});
