/*
 * Pins down the listening rules of the page's event table and the contents of the channel tables.
 * Each listener case builds its own table, registers callbacks that append to a local array,
 * dispatches, and compares what arrived, so no state passes between cases. The channel cases check
 * the request list against the method map and the guard for dialog replies.
 */
import { describe, it, expect } from "vitest";
import { IpcListenerTable } from "./listeners";
import { IPC_INVOKE_CHANNELS, isSelectDialogReplyChannel } from "./channels";
import { IpcMethodChannel } from "./ipc";

describe("IpcListenerTable", () => {
  it("keeps the first listener when on is called again without replace", () => {
    const table = new IpcListenerTable();
    const got: string[] = [];
    table.on("progress", () => got.push("first"));
    table.on("progress", () => got.push("second"));
    table.dispatch("progress", { key: "k", percent: 1, status: "processing" });
    expect(got).toEqual(["first"]);
  });

  it("lets a replacing listener take over", () => {
    const table = new IpcListenerTable();
    const got: string[] = [];
    table.on("progress", () => got.push("first"));
    table.on("progress", () => got.push("second"), true);
    table.dispatch("progress", {});
    expect(got).toEqual(["second"]);
    // Replacing stores a new list with one entry instead of appending, so the count stays at 1.
    expect(table.count("progress")).toBe(1);
  });

  it("adds again after off", () => {
    const table = new IpcListenerTable();
    const got: string[] = [];
    table.on("licensePost", () => got.push("first"));
    table.off("licensePost");
    // With the channel removed, this dispatch finds no list and returns; had "first" survived, it
    // would show up in `got`.
    table.dispatch("licensePost", []);
    table.on("licensePost", () => got.push("second"));
    table.dispatch("licensePost", []);
    expect(got).toEqual(["second"]);
  });

  it("passes the channel and the payload, and survives a throwing listener", () => {
    const table = new IpcListenerTable();
    const seen: unknown[] = [];
    table.on("accessibility", () => {
      throw new Error("boom");
    });
    // The error is caught inside `dispatch` and logged, so a passing run still prints it.
    expect(() => table.dispatch("accessibility", true)).not.toThrow();
    // The throwing listener is still registered, so without `true` this call would be ignored and
    // `seen` would stay empty.
    table.on("accessibility", (event, payload) => seen.push(event.channel, payload), true);
    table.dispatch("accessibility", false);
    expect(seen).toEqual(["accessibility", false]);
  });
});

describe("channel tables", () => {
  it("has 25 request channels, each sent by one method", () => {
    expect(IPC_INVOKE_CHANNELS).toHaveLength(25);
    // Sets ignore order, which matters because the method map lists the channels in a different
    // order.
    expect(new Set(Object.values(IpcMethodChannel))).toEqual(new Set(IPC_INVOKE_CHANNELS));
    expect(IPC_INVOKE_CHANNELS[0]).toBe("rendererStarted");
    // Index 24 is the last of 25; moving an entry in the channel table changes this order.
    expect(IPC_INVOKE_CHANNELS[24]).toBe("selectWindow");
  });

  it.each([
    ["retSelectExe", true],
    ["retSelectImport", true],
    ["retSelectExport", true],
    ["retSelectLaunchFileForGesture", true],
    ["retSelectLaunchFileForButton", true],
    ["updateDeviceData", false],
    ["progress", false],
    ["", false],
    [42, false],
  ])("reply channel %s -> %s", (channel, ok) => {
    expect(isSelectDialogReplyChannel(channel)).toBe(ok);
  });
});
