/*
 * Checks how bridge events reach the store, the page state and the language and colour-mode
 * callbacks. updateDecision is tested as a table of inputs and results; the wireBridge cases give
 * a fresh store to a test bridge, emit events as the main process would and read the store
 * afterwards. Registration is guarded by a flag that lives as long as the module, so it must be
 * reset before each case, or wireBridge would return without adding a listener to the new bridge.
 * State is fetched again through getState after an emit, since a slice fetched earlier can hold
 * the old value.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { emptyUpdateInfo, type IUpdateInfo, type UpdateModalState } from "../../../bridge";
import { IVqSetting } from "../../../model";
import { createAppStore, initialDeviceData, initialSystemData, type AppStoreApi } from "../store";
import { recordingIpc } from "../store/recorder.fixture";
import { isCallbacksSet, resetCallbacksForTest, updateDecision, wireBridge } from "./ipc-callbacks";
import type { PageId } from "./page-id";
import { testBridge, type TestBridge } from "./bridge.fixture";

/**
 * Builds a new object on each call, so results are compared by content. The key tells which update
 * ended up as the dialog's target.
 */
const info = (status: IUpdateInfo["status"], key = "win"): IUpdateInfo => ({ ...emptyUpdateInfo(key), status });

describe("updateDecision", () => {
  // Name, raw check result, state of the dialog when it arrives, expected change. The check is
  // unknown because updateDecision has to cope with a payload that is not even a record.
  type Case = [string, unknown, UpdateModalState, ReturnType<typeof updateDecision>];
  // The result flag is judged before the dialog's state. A failed check therefore acts even during
  // a download: with status "available" it offers that update, otherwise it gives networkError.
  // Only a successful check is held back by "downloading" or "available".
  const cases: Case[] = [
    ["failed check still offering an update", { result: false, info: info("available") }, "none", { state: "available", target: info("available") }],
    ["failed check offering it while downloading", { result: false, info: info("available") }, "downloading", { state: "available", target: info("available") }],
    ["failed check", { result: false, info: info("latest") }, "none", { state: "networkError" }],
    ["failed check without info", { result: false }, "latest", { state: "networkError" }],
    ["success while downloading", { result: true, info: info("latest") }, "downloading", undefined],
    ["success while available", { result: true, info: info("waitDownload") }, "available", undefined],
    ["success without info", { result: true }, "none", undefined],
    ["latest", { result: true, info: info("latest") }, "none", { state: "latest", target: info("latest") }],
    ["latest replacing latest", { result: true, info: info("latest") }, "latest", { state: "latest", target: info("latest") }],
    ["waitDownload replacing networkError", { result: true, info: info("waitDownload") }, "networkError", { state: "waitDownload", target: info("waitDownload") }],
    ["available", { result: true, info: info("available") }, "none", { state: "available", target: info("available") }],
    ["none", { result: true, info: info("none") }, "none", undefined],
    ["notAvailable", { result: true, info: info("notAvailable") }, "latest", undefined],
    ["not a record", "oops", "none", undefined],
  ];
  it.each(cases)("%s", (_name, check, current, expected) => {
    // An expected undefined means that the dialog is left as it is, which differs from a change
    // without a target: that one keeps the old target but still opens the dialog.
    expect(updateDecision(check, current)).toEqual(expected);
  });
});

describe("wireBridge", () => {
  let bridge: TestBridge;
  let store: AppStoreApi;
  let page: { value: PageId; setValue: ReturnType<typeof vi.fn> };
  // The callbacks are typed both as what wireBridge accepts and as mocks, so a case can pass them
  // in and then read their calls.
  let wiring: Parameters<typeof wireBridge>[1] & { setColorMode: ReturnType<typeof vi.fn<(mode: unknown) => void>>; changeLanguage: ReturnType<typeof vi.fn<(code: unknown) => void>> };
  let log: { mock: { calls: unknown[][] }; mockClear(): void; mockRestore(): void };

  beforeEach(() => {
    resetCallbacksForTest();
    bridge = testBridge();
    // The store gets a recorder of its own, apart from the test bridge. Requests the store sends,
    // such as the one for a chosen device, thus never show up in bridge.calls.
    store = createAppStore({ env: { ipc: () => recordingIpc().ipc } });
    // The mock only records: value stays "main" whatever is set, so the cases look at the calls
    // and not at the page's value.
    page = { value: "main", setValue: vi.fn() };
    wiring = { store, page: page as never, setColorMode: vi.fn<(mode: unknown) => void>(), changeLanguage: vi.fn<(code: unknown) => void>() };
    log = vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it("registers all ten listeners before it sends rendererStarted, once per page load", () => {
    wireBridge(bridge.ipc, wiring);
    // Nine listeners come from registerStoreListeners and one from registerFileDialogNotice. The
    // count belongs to the moment of the call, so a start request sent before the last
    // registration would show a smaller number here.
    expect(bridge.calls).toEqual([{ method: "rendererStarted", args: [], listeners: 10 }]);
    expect(isCallbacksSet()).toBe(true);
    expect(log.mock.calls.map((c) => c[0])).toEqual(["renderer started", "[callback]set callback true"]);
    // Emptied so that the silence of the second call can be checked: it returns at the flag,
    // before anything is logged or sent.
    log.mockClear();
    wireBridge(bridge.ipc, wiring);
    expect(bridge.calls).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });

  it("does not start and says so without a bridge", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    wireBridge(undefined, wiring);
    // The flag is set only after the bridge has passed its checks, so a later call that does have
    // a bridge can still start the page.
    expect(isCallbacksSet()).toBe(false);
    expect(error).toHaveBeenCalledWith("[callback] bridge unavailable; page not started");
    error.mockRestore();
  });

  it("takes the system snapshot, its language and its theme", () => {
    wireBridge(bridge.ipc, wiring);
    const system = { ...initialSystemData(), isWindows: false, vq: new IVqSetting({ language: "ko", theme: "dark" }) };
    bridge.emit("sendSystemData", system);
    // The same object is expected, not a copy: vq is already an IVqSetting, so the store has
    // nothing to convert.
    expect(store.getState().system.value).toBe(system);
    expect(wiring.changeLanguage).toHaveBeenCalledWith("ko");
    expect(wiring.setColorMode).toHaveBeenCalledWith("dark");
  });

  // The first two are not records and the third has no vq. The listener stops before it reads a
  // language or theme, so both stay as they were.
  it.each([[null], ["text"], [{ version: {} }]])("keeps going on a system snapshot %j without a setting", (bad) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    wireBridge(bridge.ipc, wiring);
    expect(() => bridge.emit("sendSystemData", bad)).not.toThrow();
    expect(wiring.changeLanguage).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // An empty hidKey means that no device is shown, and only then is the page sent to "top". With a
  // device shown, the page stays on whatever panel it has.
  it.each([
    ["", ["top"]],
    ["vid0f10_pid0001_rev0100", []],
  ])("a device snapshot showing %j sets the page to %j", (hidKey, pages) => {
    wireBridge(bridge.ipc, wiring);
    const data = { ...initialDeviceData(), displayKey: { hidKey } };
    bridge.emit("updateDeviceData", data);
    // The store's own key is still the one noted at wiring, so no choice is pending and the
    // snapshot is stored as it came.
    expect(store.getState().device.value).toBe(data);
    expect(page.setValue.mock.calls.map((c) => c[0])).toEqual(pages);
  });

  it("folds device changes into the last snapshot, logs the changes, and goes home when nothing is shown", () => {
    wireBridge(bridge.ipc, wiring);
    // Changes need a whole snapshot to build on, so one is sent first.
    const data = { ...initialDeviceData(), displayKey: { hidKey: "k" } };
    bridge.emit("updateDeviceData", data);
    log.mockClear();
    const state = { isConnected: true, connectType: "wired", connecterId: 1, batteryValue: 70 };
    const changes = { devInfo: { changed: { k: state }, removed: [] }, displayKey: { hidKey: "k" } };
    bridge.emit("updateDeviceDelta", changes);
    const merged = store.getState().device.value;
    expect(merged.devInfo).toEqual({ k: state });
    // The changes do not mention usr, so the merged snapshot must carry the very same object on.
    expect(merged.usr).toBe(data.usr);
    expect(log.mock.calls).toEqual([["updateRendererData", changes]]);
    expect(page.setValue).not.toHaveBeenCalled();
    // Only the display key changes here. Main last named "k" and the page still holds "k", so no
    // choice is pending: the empty key is accepted and leads to "top".
    bridge.emit("updateDeviceDelta", { displayKey: { hidKey: "" } });
    expect(page.setValue.mock.calls.map((c) => c[0])).toEqual(["top"]);
  });

  it("keeps the page's choice of device against snapshots made before the main process had it", () => {
    wireBridge(bridge.ipc, wiring);
    bridge.emit("updateDeviceData", { ...initialDeviceData(), displayKey: { hidKey: "" } });
    // The empty key in the first snapshot has already sent the page to "top"; that call must not
    // count below.
    page.setValue.mockClear();
    // From here the page holds "a" with "s1" while the main process last named "", and that
    // difference is what marks the choice as pending.
    store.getState().device.setValue("displayDevice", { hidKey: "a", serial: "s1" });
    const state = { isConnected: true, connectType: "wired", connecterId: 1, batteryValue: 70 };
    // On its way before the choice: the battery is taken, the choice and the panel are kept.
    bridge.emit("updateDeviceDelta", { devInfo: { changed: { a: state }, removed: [] }, displayKey: { hidKey: "" } });
    expect(store.getState().device.value.devInfo).toEqual({ a: state });
    // The incoming "" is neither the choice nor a reason to drop it: the data is stored with the
    // page's key put back, and the listener returns before it could change the panel.
    expect(store.getState().device.value.displayKey).toEqual({ hidKey: "a", serial: "s1" });
    expect(page.setValue).not.toHaveBeenCalled();
    // The answer to the choice, then the device leaving: home.
    bridge.emit("updateDeviceDelta", { displayKey: { hidKey: "a", serial: "s1" } });
    expect(page.setValue).not.toHaveBeenCalled();
    // The same empty key that was overruled above now counts. The answer made "a" the key last
    // named by the main process, so nothing is pending and the device is really gone.
    bridge.emit("updateDeviceDelta", { displayKey: { hidKey: "" } });
    expect(store.getState().device.value.displayKey).toEqual({ hidKey: "" });
    expect(page.setValue.mock.calls.map((c) => c[0])).toEqual(["top"]);
  });

  it("ignores device changes, with a console line, until a whole snapshot has come", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    wireBridge(bridge.ipc, wiring);
    const before = store.getState().device.value;
    // The empty key is deliberate: had these changes been applied, the page would have been sent
    // to "top", and the check on setValue would notice.
    bridge.emit("updateDeviceDelta", { devInfo: { changed: { k: {} }, removed: [] }, displayKey: { hidKey: "" } });
    expect(store.getState().device.value).toBe(before);
    expect(page.setValue).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith("[callback] device changes ignored: no snapshot to apply them to");
    error.mockRestore();
  });

  it("takes the read-only snapshot", () => {
    wireBridge(bridge.ipc, wiring);
    const data = { ...store.getState().readonly.value, isUpdateChecked: true };
    bridge.emit("updateReadOnlyData", data);
    expect(store.getState().readonly.value).toBe(data);
  });

  it("opens the update dialog on a check result, reading its state at that moment", () => {
    wireBridge(bridge.ipc, wiring);
    // The listener reads the dialog's state when the event comes, not at wiring. With
    // "downloading" set, a successful check changes nothing; once it is "latest", the next check
    // may replace it with "waitDownload", store the target and open the dialog.
    store.getState().update.updateModalState.setValue("downloading");
    bridge.emit("retUpdateCheck", { result: true, info: info("latest") });
    expect(store.getState().update.isUpdateModalOpen.value).toBe(false);
    store.getState().update.updateModalState.setValue("latest");
    bridge.emit("retUpdateCheck", { result: true, info: info("waitDownload") });
    const u = store.getState().update;
    expect([u.isUpdateModalOpen.value, u.updateModalState.value, u.updateModalTarget.value]).toEqual([true, "waitDownload", info("waitDownload")]);
  });

  it("a failed download changes the state only; another status opens the dialog with its target", () => {
    wireBridge(bridge.ipc, wiring);
    bridge.emit("updateModalStatus", { status: "downloadError" });
    let u = store.getState().update;
    // The listener returns right after setting the state, so the target keeps its empty key and
    // the dialog is not opened. One that was already open would stay open.
    expect([u.isUpdateModalOpen.value, u.updateModalState.value, u.updateModalTarget.value.key]).toEqual([false, "downloadError", ""]);
    bridge.emit("updateModalStatus", { status: "available", info: info("available", "mac") });
    u = store.getState().update;
    expect([u.isUpdateModalOpen.value, u.updateModalState.value, u.updateModalTarget.value.key]).toEqual([true, "available", "mac"]);
  });

  // None of these has a string as status. The second carries usable info, yet nothing of it is
  // taken, because the status is checked before the first write to the store.
  it.each([[null], [{ info: info("latest") }], [{ status: 3 }]])("leaves the update dialog alone for a status %j without a state", (bad) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    wireBridge(bridge.ipc, wiring);
    bridge.emit("updateModalStatus", bad);
    const u = store.getState().update;
    expect([u.isUpdateModalOpen.value, u.updateModalState.value]).toEqual([false, "none"]);
    expect(error).toHaveBeenCalledWith("[callback] modal status ignored: no status");
    error.mockRestore();
  });

  it("sets the accessibility flag from booleans only", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    wireBridge(bridge.ipc, wiring);
    bridge.emit("accessibility", true);
    expect(store.getState().accessibility.value).toBe(true);
    // The text "false" would be true if merely converted. It is refused by type, so the flag keeps
    // the true set before.
    bridge.emit("accessibility", "false");
    expect(store.getState().accessibility.value).toBe(true);
    expect(error).toHaveBeenCalledWith("[callback] accessibility ignored: not a boolean");
    bridge.emit("accessibility", false);
    expect(store.getState().accessibility.value).toBe(false);
    error.mockRestore();
  });

  it("logs the file-dialog answers", () => {
    wireBridge(bridge.ipc, wiring);
    bridge.emit("retSelectImport", { filePaths: ["/tmp/a.json"], assigningTargetInfo: undefined });
    bridge.emit("retSelectExport", { filePaths: ["/tmp/b.json"], assigningTargetInfo: undefined });
    // Wiring has already logged its two start lines, so only the last two calls belong to the
    // answers. Of the chosen paths just the first is logged.
    expect(log.mock.calls.slice(-2)).toEqual([
      ["success import", "/tmp/a.json", "file"],
      ["success export to", "/tmp/b.json"],
    ]);
  });
});
