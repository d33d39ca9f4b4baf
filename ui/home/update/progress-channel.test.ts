/*
 * Drives the progress channel through a test bridge: handlers are registered, `progress` payloads
 * are emitted, and the mocks show who heard them. The channel keeps its handlers in module
 * variables, so they are cleared before each test, and a new bridge is put on `window.ipc` before
 * anything registers. An event goes first to the write held under its key, otherwise to the last
 * taker of the download events.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { testBridge, type TestBridge } from "../../foundation/page/bridge.fixture";
import { holdFirmwareWrite, isFirmwareWriting, readProgress, releaseProgress, resetProgressChannelForTest, takeProgress } from "./progress-channel";

let bridge: TestBridge;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetProgressChannelForTest();
  bridge = testBridge();
  window.ipc = bridge.ipc;
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

const emit = (key: string, percent: number, status: string) => bridge.emit("progress", { key, percent, status });

describe("progress channel", () => {
  it("is one replacing listener; the last dialog to take it gets the download events", () => {
    // A listener placed beforehand, so the count of 1 below proves that taking the channel
    // replaces what was there.
    bridge.ipc.on("progress", () => {}, true);
    const first = vi.fn();
    const second = vi.fn();
    takeProgress(first);
    takeProgress(second);
    expect(bridge.table.count("progress")).toBe(1);
    emit("mac", 10, "processing");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ key: "mac", percent: 10, status: "processing" });
    // `first` no longer holds the channel, so its release must leave `second` listening.
    releaseProgress(first);
    emit("mac", 20, "processing");
    expect(second).toHaveBeenCalledTimes(2);
    releaseProgress(second);
    emit("mac", 30, "processing");
    expect(second).toHaveBeenCalledTimes(2);
  });

  it("keeps a firmware write's events with it until its result, whoever takes the channel meanwhile", () => {
    const write = vi.fn();
    const download = vi.fn();
    holdFirmwareWrite("S1", write);
    takeProgress(download);
    emit("S1", 50, "processing");
    emit("mac", 5, "processing");
    expect(write).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);
    expect(isFirmwareWriting("S1")).toBe(true);
    // The entry is deleted before the handler runs, yet the handler still gets this final event.
    emit("S1", 50, "failure");
    expect(write).toHaveBeenLastCalledWith({ key: "S1", percent: 50, status: "failure" });
    expect(isFirmwareWriting("S1")).toBe(false);
    // S1 is no longer held, so this event falls through to the download handler, its second after
    // "mac".
    emit("S1", 100, "success");
    expect(write).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it.each([[null], ["x"], [{ key: 5, percent: 1, status: "processing" }], [{ key: "k", percent: 1, status: "done" }]])(
    "ignores %j with a console line",
    (payload) => {
      const download = vi.fn();
      takeProgress(download);
      bridge.emit("progress", payload);
      expect(download).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalled();
    },
  );

  it("reads a percent out of range or of the wrong kind as a number from 0 to 100", () => {
    expect(readProgress({ key: "k", percent: 140, status: "processing" })?.percent).toBe(100);
    expect(readProgress({ key: "k", percent: -3, status: "processing" })?.percent).toBe(0);
    // A string is not converted: "50" gives 0, and the report is still accepted.
    expect(readProgress({ key: "k", percent: "50", status: "success" })?.percent).toBe(0);
  });
});
