/*
 * Pins, request by request, what the bridge does with messages from the page. A typical test
 * builds a fresh harness, starts the app, opens a window and sends a request from it, then reads
 * the outcome from the recorders, the log and the window's list of sent events. Tests that compare
 * the whole `calls` list empty it after the start, so that it holds the effects of their request
 * alone. Dialogs and the update check go on after the request returns and need a `flush` before
 * the outcome is read. The path helpers are called directly, and one test reads the real licence
 * list from disk.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, it, expect } from "vitest";
import { makeHarness, type Harness } from "./bridge-kit.fixture";
import { checkRequestArgs, licenseFilePath, desktopFolder } from "./handlers";
import { emptyUpdateInfo, type IpcInvokeChannel } from "../../bridge";

/**
 * Leaves the harness as it is when a page has loaded but not yet spoken: no `rendererStarted` is
 * sent, so the window's `sent` list and `requests` are still empty. The exact comparisons below
 * depend on that.
 */
async function withWindow(platform: "win32" | "darwin" | "linux" = "win32"): Promise<Harness> {
  const h = makeHarness(platform);
  await h.app.start();
  h.app.showWindow();
  return h;
}

/**
 * A zero timer runs after the queued promise callbacks, including those they queue in turn, so a
 * handler that awaits a prepared dialog answer is through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("rendererStarted", () => {
  it("sends the three snapshots, asks for the application list, then battery after 3000 ms, then the accessibility flag", async () => {
    const h = await withWindow();
    h.accessibility.val = true;
    const w = h.shell.lastWindow!;
    w.request("rendererStarted");
    // All three snapshots are there although `runLater` was not called, so this request must push
    // them out at once and not leave them for after the turn. The flag has to come behind them.
    expect(w.channels()).toEqual(["sendSystemData", "updateDeviceData", "updateReadOnlyData", "accessibility"]);
    // `toBe` asks for the same object, so a copy of the snapshot would fail here.
    expect(w.sent[0].payload).toBe(h.system);
    expect(w.sent[3].payload).toBe(true);
    expect(h.requests).toEqual([{ type: "app_list", data: {}, response: true }]);
    // So far only the delay is on record; the battery request appears once `runTimers` fires the
    // callback.
    expect(h.timers.map((t) => t.ms)).toEqual([3000]);
    h.runTimers();
    expect(h.requests[1]).toEqual({ type: "battery", data: {}, response: true });
  });

  it("from a new window after the old one closed, sends everything again", async () => {
    const h = await withWindow("darwin");
    h.shell.lastWindow!.request("rendererStarted");
    h.shell.lastWindow!.userClose();
    // Raised between the two windows, so a true payload shows that the flag is read anew for the
    // second request and not remembered from the first.
    h.accessibility.val = true;
    h.app.showWindow();
    const w = h.shell.lastWindow!;
    expect(h.shell.windows).toHaveLength(2);
    w.request("rendererStarted");
    expect(w.channels()).toEqual(["sendSystemData", "updateDeviceData", "updateReadOnlyData", "accessibility"]);
    expect(w.sent[3].payload).toBe(true);
  });

  // `waitDownload` reaches the page as `downloading` and `available` keeps its name; both clear
  // the pending flag, so the dialog is not sent again. With `latest` or `none` there is no dialog
  // to show, and the flag stays set.
  it.each([
    ["waitDownload", "downloading", false],
    ["available", "available", false],
    ["latest", undefined, true],
    ["none", undefined, true],
  ] as const)("pending update with status %s sends %s", async (status, modal, stillPending) => {
    const h = await withWindow();
    h.state.pendingUpdateModal.val = true;
    h.readonly.VQUpdateInfo = { ...emptyUpdateInfo("win"), status };
    const w = h.shell.lastWindow!;
    w.request("rendererStarted");
    const sent = w.sent.find((e) => e.channel === "updateModalStatus");
    if (modal) expect(sent?.payload).toEqual({ status: modal, info: h.readonly.VQUpdateInfo });
    else expect(sent).toBeUndefined();
    expect(h.state.pendingUpdateModal.val).toBe(stillPending);
  });

  it("without a pending update sends no dialog state", async () => {
    const h = await withWindow();
    // This entry would be shown if the flag were set, so the test proves that the flag decides and
    // not the entry's status.
    h.readonly.VQUpdateInfo = { ...emptyUpdateInfo("win"), status: "available" };
    h.shell.lastWindow!.request("rendererStarted");
    expect(h.shell.lastWindow!.channels()).not.toContain("updateModalStatus");
  });
});

describe("event sending", () => {
  // Events are not kept for later: the one sent before the window opened is lost, and so is the
  // one sent after it closed. A new page gets its state by asking with `rendererStarted`.
  it("drops events while no window exists", async () => {
    const h = makeHarness("win32");
    await h.app.start();
    expect(() => h.outlet.send("accessibility", true)).not.toThrow();
    h.app.showWindow();
    h.outlet.send("accessibility", true);
    h.shell.lastWindow!.userClose();
    h.outlet.send("accessibility", false);
    // `lastWindow` still names the closed window here, so its list also shows that the last event
    // did not reach it.
    expect(h.shell.lastWindow!.sent).toEqual([{ channel: "accessibility", payload: true }]);
  });
});

describe("requests to the service", () => {
  // Each row gives the page's arguments and the full message expected. For `requestGesture` and
  // `keyboardInput` the flag becomes `response`: missing or null counts as true, and false stays
  // false. The third argument of `donglePairing` picks the message type, and the stop message
  // leaves out the port.
  it.each<[IpcInvokeChannel, unknown[], { type: string; data: unknown; response: boolean }]>([
    ["requestGesture", [], { type: "gesture", data: {}, response: true }],
    ["requestGesture", [false], { type: "gesture", data: {}, response: false }],
    ["keyboardInput", [null], { type: "keyboard_input", data: {}, response: true }],
    ["keyboardInput", [false], { type: "keyboard_input", data: {}, response: false }],
    ["systemMouse", [], { type: "system_mouse", data: {}, response: false }],
    ["systemBluetooth", [], { type: "system_bluetooth", data: {}, response: false }],
    ["systemSwKeyboard", [], { type: "system_sw_keyboard", data: {}, response: false }],
    ["requestDongleRead", ["D1"], { type: "dongle_read", data: { serial: "D1" }, response: true }],
    ["donglePortReset", ["D1", 2], { type: "dongle_port_reset", data: { serial: "D1", port: 2 }, response: false }],
    ["donglePairing", ["D1", 1, true], { type: "dongle_pairing_start", data: { serial: "D1", port: 1 }, response: false }],
    ["donglePairing", ["D1", 1, false], { type: "dongle_pairing_stop", data: { serial: "D1" }, response: false }],
    ["accessibilityOpen", [], { type: "accessibility_open", data: {}, response: false }],
    ["requestBattery", [], { type: "battery", data: {}, response: true }],
    ["selectWindow", [], { type: "select_window", data: {}, response: true }],
    ["hwWrite", [{ device: { serial: "S" }, setting: [] }], { type: "hw_write", data: { device: { serial: "S" }, setting: [] }, response: false }],
  ])("%s %j", async (channel, args, expected) => {
    const h = await withWindow();
    h.shell.lastWindow!.request(channel, ...args);
    // The whole list is compared, so a second, unwanted request fails the row too.
    expect(h.requests).toEqual([expected]);
  });

  it("logs the window pick and the hardware write", async () => {
    const h = await withWindow();
    h.shell.lastWindow!.request("selectWindow");
    h.shell.lastWindow!.request("hwWrite", { device: { serial: "S" }, setting: [{ act: "e_m_vq_enable" }] });
    expect(h.log).toContain("requestSelectWindow");
    // Looks for the label and two values from the payload, so the test does not depend on how the
    // rest of the line is laid out.
    expect(h.log.some((l) => l.startsWith("[hwWrite]") && l.includes("e_m_vq_enable") && l.includes('"S"'))).toBe(true);
  });

  it("hooks the keyboard on Windows only", async () => {
    const win = await withWindow("win32");
    // Gives the window a handle for the hook. The harness's hook functions ignore their arguments
    // and return true, which is the value found in the log lines.
    win.shell.lastWindow!.handle = 0x1234;
    win.shell.lastWindow!.request("keyboardInput", true);
    win.shell.lastWindow!.request("keyboardInput", false);
    expect(win.log).toContain("Hook: true");
    expect(win.log).toContain("UnHook: true");
    const mac = await withWindow("darwin");
    mac.shell.lastWindow!.request("keyboardInput", true);
    // On macOS the request still goes to the service, but no hook is tried and so no such line is
    // written.
    expect(mac.log.some((l) => l.startsWith("Hook"))).toBe(false);
  });
});

describe("settings and updater requests", () => {
  // The entry's key is `win`, which marks it as the app's own update in the rows below.
  const info = { ...emptyUpdateInfo("win"), status: "waitDownload" as const };
  // The last column is what the outlet receives, which may differ from what the page sent.
  // `updateDownload` hands on the key and not the entry. `updateStart` goes by the key: `win`
  // calls the installer without arguments, while a device key asks for a firmware update with the
  // serial first. A device key left out of `reloadUserSettingRequest` arrives as an explicit
  // undefined.
  it.each<[IpcInvokeChannel, unknown[], string, unknown[]]>([
    ["reloadUserSettingRequest", [{ mouse: {} }], "reloadUserSettingRequest", [{ mouse: {} }, undefined]],
    ["reloadUserSettingRequest", [{ mouse: {} }, "vid1234_pid00a1_rev0001"], "reloadUserSettingRequest", [{ mouse: {} }, "vid1234_pid00a1_rev0001"]],
    ["saveHwUserSetting", [{}, "SER1"], "saveHwUserSetting", [{}, "SER1"]],
    ["reloadVqSettingRequest", [{ language: "ja" }], "reloadVqSettingRequest", [{ language: "ja" }]],
    ["updateSelectDevice", [{ hidKey: "k", serial: "s" }], "updateSelectDevice", [{ hidKey: "k", serial: "s" }]],
    ["settingReset", [[{ resetType: "vqFileReset", devKey: "k" }]], "settingReset", [[{ resetType: "vqFileReset", devKey: "k" }]]],
    ["hwUserSettingRecovery", [{}], "hwUserSettingRecovery", [{}]],
    ["updateDownload", [info, true], "downloadUpdate", ["win", true]],
    ["updateStart", [info, ""], "installAppUpdate", []],
    ["updateStart", [{ ...info, key: "vid1_pid2_rev3" }, "SER"], "requestFirmwareUpdate", ["SER", { ...info, key: "vid1_pid2_rev3" }]],
    ["dontShowUpdate", [info], "dontShowUpdate", [info]],
  ])("%s reaches %s", async (channel, args, outlet, expected) => {
    const h = await withWindow();
    // Drops whatever the start recorded. The array is cut in place because the recorders hold this
    // same one.
    h.calls.length = 0;
    h.shell.lastWindow!.request(channel, ...args);
    expect(h.calls).toEqual([{ name: outlet, args: expected }]);
  });

  it("downloads only an entry waiting for download", async () => {
    const h = await withWindow();
    h.calls.length = 0;
    h.shell.lastWindow!.request("updateDownload", { ...info, status: "available" }, true);
    expect(h.calls).toEqual([]);
    // The log line shows that the request got through the shape check, so it was the status that
    // stopped the download.
    expect(h.log).toContain("update dl");
  });

  // Both flags default to true, and null counts as missing: `[null, false]` becomes `[true,
  // false]`.
  it.each([
    [[], [true, true]],
    [[false, false], [false, false]],
    [[null, false], [true, false]],
  ])("updateCheck %j fetches the resource list, then checks with %j", async (args, expected) => {
    const h = await withWindow();
    h.calls.length = 0;
    h.shell.lastWindow!.request("updateCheck", ...args);
    // The check may follow the fetch a promise step later, so the test waits before it compares
    // both calls in order.
    await flush();
    expect(h.calls).toEqual([
      { name: "fetchExternalResource", args: [] },
      { name: "runUpdateCheck", args: expected },
    ]);
    expect(h.log).toContain("update check");
  });
});

describe("wrong-shaped payloads", () => {
  // The rows cover a missing argument, a wrong type, a wrong field inside an object, an array
  // where an object is due, and last an argument list that is no list at all. `NaN` is refused
  // although its type is number. One bad argument drops the whole request, even if the others are
  // fine.
  it.each<[IpcInvokeChannel, unknown]>([
    ["reloadUserSettingRequest", []],
    ["reloadUserSettingRequest", ["text"]],
    ["reloadUserSettingRequest", [{}, 5]],
    ["saveHwUserSetting", [{}]],
    ["updateSelectDevice", [{ hidKey: 3 }]],
    ["settingReset", [[{ resetType: "vqFileReset" }]]],
    ["settingReset", [{}]],
    ["donglePortReset", ["D1", "2"]],
    ["donglePortReset", ["D1", Number.NaN]],
    ["donglePairing", ["D1", 1]],
    ["updateDownload", [{ key: "win" }, true]],
    ["keyboardInput", ["yes"]],
    ["hwWrite", [[1, 2]]],
    ["openSelectDialog", ["retSelectExe", { title: 3 }]],
    ["openSelectDialog", ["retSelectExe"]],
    ["rendererStarted", "not a list"],
  ])("%s %j is logged and dropped", async (channel, args) => {
    const h = await withWindow();
    h.calls.length = 0;
    const w = h.shell.lastWindow!;
    // `deliver` takes the argument list as one value. `request` takes the arguments spread out, so
    // it could not carry the last row's plain string.
    expect(() => h.shell.deliver(w, channel, args as unknown[])).not.toThrow();
    expect(h.calls).toEqual([]);
    expect(h.requests).toEqual([]);
    expect(w.sent).toEqual([]);
    expect(h.log).toContain("[bridge] " + channel + " dropped: arguments of the wrong shape");
  });

  it("a throwing outlet is logged, not thrown", async () => {
    const h = await withWindow();
    // The bracket form is how TypeScript lets a test reach a private member. Swapping the method
    // after the start has an effect because the bridge looks it up on the settings object for each
    // request.
    h.bridge["deps"].settings.reloadVqSettingRequest = () => {
      throw new Error("disk full");
    };
    expect(() => h.shell.lastWindow!.request("reloadVqSettingRequest", {})).not.toThrow();
    expect(h.log.some((l) => l.includes("reloadVqSettingRequest failed") && l.includes("disk full"))).toBe(true);
  });

  it("keeps only the known dialog options", () => {
    // The check hands back a rebuilt list and not its input. The property `promptToCreate`, the
    // field `other` and the filter's `x` are gone, and a null third argument becomes undefined,
    // while a null target in fourth place is kept as it is.
    const args = checkRequestArgs("openSelectDialog", [
      "retSelectExe",
      { properties: ["openFile", "promptToCreate"], title: "t", filters: [{ name: "n", extensions: ["exe"], x: 1 }], other: 1 },
      null,
      null,
    ]);
    expect(args).toEqual([
      "retSelectExe",
      { properties: ["openFile"], title: "t", filters: [{ name: "n", extensions: ["exe"] }] },
      undefined,
      null,
    ]);
  });
});

describe("openSelectDialog", () => {
  const options = { properties: ["openFile" as const], title: "Select" };

  it("with retSelectImport imports the chosen file, then replies with the target info", async () => {
    const h = await withWindow();
    // Two files are chosen to show the difference: the import takes the first path, while the
    // reply lists both.
    h.shell.openAnswers.push({ canceled: false, filePaths: ["/home/kim/a.json", "/home/kim/b.json"] });
    h.calls.length = 0;
    const w = h.shell.lastWindow!;
    w.request("openSelectDialog", "retSelectImport", options, true, { row: 1 });
    await flush();
    // The page gave no default path, so the dialog opens on the desktop folder, built from the
    // harness's `USERPROFILE`.
    expect(h.shell.calls.find((c) => c.name === "showOpenDialog")?.args[0]).toEqual({
      ...options,
      defaultPath: "C:\\Users\\kim\\Desktop",
    });
    expect(h.calls).toEqual([{ name: "importExportSetting", args: ["retSelectImport", "/home/kim/a.json"] }]);
    expect(w.sent).toEqual([
      { channel: "retSelectImport", payload: { filePaths: ["/home/kim/a.json", "/home/kim/b.json"], assigningTargetInfo: { row: 1 } } },
    ]);
  });

  it("with retSelectExe only replies (the import step ignores that channel)", async () => {
    const h = await withWindow("darwin");
    h.shell.openAnswers.push({ canceled: false, filePaths: ["/Applications/Mail.app"] });
    h.calls.length = 0;
    const w = h.shell.lastWindow!;
    w.request("openSelectDialog", "retSelectExe", { ...options, defaultPath: "/Applications" });
    await flush();
    // A default path given by the page wins over the desktop folder.
    expect(h.shell.calls.find((c) => c.name === "showOpenDialog")?.args[0]).toMatchObject({ defaultPath: "/Applications" });
    // No target was passed, and `toEqual` treats an undefined field as absent, so the reply may
    // carry an empty `assigningTargetInfo` or none.
    expect(w.sent).toEqual([{ channel: "retSelectExe", payload: { filePaths: ["/Applications/Mail.app"] } }]);
  });

  it("with retSelectExport opens a save dialog and replies with its one path", async () => {
    const h = await withWindow("darwin");
    h.shell.saveAnswers.push({ canceled: false, filePath: "/Users/kim/Desktop/p.json" });
    const w = h.shell.lastWindow!;
    w.request("openSelectDialog", "retSelectExport", options, true);
    await flush();
    expect(h.shell.calls.find((c) => c.name === "showSaveDialog")?.args[0]).toMatchObject({ defaultPath: "/Users/kim/Desktop" });
    // The save dialog answers with a single `filePath`; it is wrapped in a list, so the page reads
    // the same shape after a save as after an open.
    expect(w.sent[0]).toEqual({ channel: "retSelectExport", payload: { filePaths: ["/Users/kim/Desktop/p.json"] } });
  });

  // The last two rows are not marked as cancelled but name no file. That counts the same: nothing
  // is imported and the page gets no reply.
  it.each([
    ["open cancelled", "retSelectImport", { canceled: true, filePaths: [] }],
    ["open without paths", "retSelectImport", { canceled: false, filePaths: [] }],
    ["save without a path", "retSelectExport", { canceled: false }],
  ])("%s sends nothing", async (_name, channel, answer) => {
    const h = await withWindow();
    // Open and save dialogs take their answers from separate queues, so the answer has to go into
    // the one this channel will use.
    if (channel === "retSelectExport") h.shell.saveAnswers.push(answer as { canceled: boolean });
    else h.shell.openAnswers.push(answer as { canceled: boolean; filePaths: string[] });
    h.calls.length = 0;
    h.shell.lastWindow!.request("openSelectDialog", channel, options);
    await flush();
    expect(h.calls).toEqual([]);
    expect(h.shell.lastWindow!.sent).toEqual([]);
  });

  // `unavailable` tells a dialog that could not be shown from one the user closed. Both come with
  // `canceled: true`, but a cancelled dialog stays silent, while this case is reported to the page
  // along with the reply channel it was waiting on.
  it.each([
    ["an export (save dialog)", "retSelectExport"],
    ["an import (open dialog)", "retSelectImport"],
    ["the launcher's file", "retSelectLaunchFileForButton"],
    ["the application picker's program file", "retSelectExe"],
  ])("when no file dialog can be shown for %s, tells the page so and reads or writes nothing", async (_name, channel) => {
    const h = await withWindow();
    if (channel === "retSelectExport") h.shell.saveAnswers.push({ canceled: true, unavailable: true });
    else h.shell.openAnswers.push({ canceled: true, filePaths: [], unavailable: true });
    h.calls.length = 0;
    h.shell.lastWindow!.request("openSelectDialog", channel, options, true, { row: 1 });
    await flush();
    // The import row matters most here: with no path chosen, `importExportSetting` must not be
    // called.
    expect(h.calls).toEqual([]);
    expect(h.shell.lastWindow!.sent).toEqual([{ channel: "fileDialogUnavailable", payload: { replyChannel: channel } }]);
  });

  it("logs a failing dialog", async () => {
    const h = await withWindow();
    // An Error in the queue makes the dialog call fail instead of giving an answer.
    h.shell.openAnswers.push(new Error("no display"));
    h.shell.lastWindow!.request("openSelectDialog", "retSelectExe", options);
    await flush();
    // The doubled word is the log label followed by the error's own text, `Error: no display`.
    expect(h.log).toContain("Error: Error: no display");
  });

  // The page itself names the channel for the reply, so the bridge accepts just the dialog ones.
  // Otherwise a list of file paths could arrive as `updateDeviceData`, and the page would take it
  // for a snapshot.
  it.each(["updateDeviceData", "sendSystemData", "progress", "anything", ""])("refuses the reply channel %j", async (channel) => {
    const h = await withWindow();
    // An answer is ready, so the empty result below comes from the refusal and not from a dialog
    // left waiting.
    h.shell.openAnswers.push({ canceled: false, filePaths: ["/x"] });
    h.shell.lastWindow!.request("openSelectDialog", channel, options);
    await flush();
    // The refusal comes before the dialog opens, so the user is not asked for a file whose path
    // would then be thrown away.
    expect(h.shell.names()).not.toContain("showOpenDialog");
    expect(h.shell.lastWindow!.sent).toEqual([]);
    expect(h.log).toContain("[openSelectDialog] refused reply channel " + channel);
  });

  it("does nothing without a window", async () => {
    const h = await withWindow();
    const w = h.shell.lastWindow!;
    w.userClose();
    // Calls `dispatch` directly with the closed window as sender, so it is the bridge's own
    // handling of a missing window that is tested, whatever the shell does with such a request.
    h.bridge.dispatch("openSelectDialog", w, ["retSelectExe", options]);
    await flush();
    expect(h.shell.names()).not.toContain("showOpenDialog");
  });
});

describe("licenseLoad", () => {
  it("sends the parsed list", async () => {
    const h = await withWindow();
    // The text comes from the harness's map, under the path its `licenseFile` callback returns;
    // the disk is not touched.
    h.files.set("/license/dependencies.json", '[{"name":"react"}]');
    h.shell.lastWindow!.request("licenseLoad");
    expect(h.shell.lastWindow!.sent).toEqual([{ channel: "licensePost", payload: [{ name: "react" }] }]);
  });

  it.each([
    ["missing", undefined],
    ["broken", "[{"],
  ])("a %s file logs a line and sends nothing", async (_name, text) => {
    const h = await withWindow();
    // For the missing file the map stays empty and reading throws; the broken text is read but
    // fails to parse. Both must end in a log line, with no `licensePost` sent.
    if (text !== undefined) h.files.set("/license/dependencies.json", text);
    expect(() => h.shell.lastWindow!.request("licenseLoad")).not.toThrow();
    expect(h.shell.lastWindow!.sent).toEqual([]);
    expect(h.log.some((l) => l.startsWith("[licenseLoad]"))).toBe(true);
  });

  // The base folder differs by platform. On win32 it is the working folder and on linux the
  // program folder, each followed by `resources/license`. On darwin the program folder is
  // `Resources/app`, so the list lies next to it, in `Resources/license`.
  it.each([
    ["win32", "C:/cwd", "C:/prog", "C:/cwd/resources/license/dependencies.json"],
    ["darwin", "/", "/Apps/D.app/Contents/Resources/app", "/Apps/D.app/Contents/Resources/license/dependencies.json"],
    ["linux", "/tmp", "/opt/dravimo", "/opt/dravimo/resources/license/dependencies.json"],
  ])("lies on %s under %s / %s at %s", (platform, cwd, program, expected) => {
    // Separators are made uniform first, so the expected paths hold whichever kind the helper
    // joins with.
    expect(licenseFilePath(platform, cwd, program).replaceAll("\\", "/")).toBe(expected);
  });
});

describe("the licence list this program ships", () => {
  it("is where the Linux host looks and holds [name, version, license, link] entries", () => {
    // Two levels up from this test's folder, `main/bridge`, is the program's root.
    const program = fileURLToPath(new URL("../..", import.meta.url));
    // The working folder is given as `/`, which the linux rule does not use; a list found there
    // would have to come from the program folder.
    const list = JSON.parse(readFileSync(licenseFilePath("linux", "/", program), "utf8")) as unknown[];
    // Without this an empty list would pass, since the loop below would have nothing to check.
    expect(list.length).toBeGreaterThan(10);
    for (const entry of list) {
      // Matching against a four-element array also fixes the length, so an entry with a missing or
      // an extra field fails.
      expect(entry).toEqual([expect.any(String), expect.any(String), expect.any(String), expect.stringMatching(/^https?:\/\//)]);
    }
    // Looks at the names in first place; other packages may stand between these, in any order.
    expect(list.map((e) => (e as string[])[0])).toEqual(expect.arrayContaining(["react", "@chakra-ui/react", "i18next", "ws"]));
  });
});

describe("desktopFolder", () => {
  it.each([
    ["win32", "C:\\Users\\kim\\Desktop"],
    ["darwin", "/Users/kim/Desktop"],
  ])("on %s is %s", (platform, expected) => {
    // Both variables are set in both rows, so the result shows which one each platform reads:
    // `USERPROFILE` on win32, joined with a backslash, and `HOME` on darwin, joined with a slash.
    expect(desktopFolder(platform, { USERPROFILE: "C:\\Users\\kim", HOME: "/Users/kim" })).toBe(expected);
  });
});
