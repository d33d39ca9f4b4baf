// Property tests: requests of the page with arguments of any shape never crash the main
// process; wrong shapes are dropped with a console line; settings files stay whole.
import fs from "node:fs";
import path from "node:path";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { emptyUpdateInfo, IPC_INVOKE_CHANNELS, type IpcInvokeChannel } from "../../bridge";
import {
  expectNothingOutside,
  expectSerialisable,
  expectSoundFolder,
  junk,
  mutated,
  nastyText,
  payloadOf,
  prototypeKeys,
  SERIAL,
  SOFT_KEY,
  START_FILES,
  throughJson,
  writeStartFiles,
} from "../fuzz-kit.fixture";
import { makeKit } from "../registry/registry-kit.fixture";
import { canonicalHidKey } from "../settings/files";
import { parsePageMessage } from "../shell/wire";
import { checkRequestArgs } from "./args";
import { type Harness, makeHarness } from "./bridge-kit.fixture";

/**
 * The ids of `HARD_DESCRIPTION` in key form: 0x2f6b, 0xc1 and 1 become four hex digits each.
 */
const HARD_KEY = "vid2f6b_pid00c1_rev0001";
/**
 * `waitDownload` is the status in which the download request really starts a download, so this
 * seed gets past that test.
 */
const info = { ...emptyUpdateInfo("mac"), key: "mac", status: "waitDownload" as const };
/**
 * The same entry under a device key, which leads `updateStart` to the firmware update and not to
 * the app's installer.
 */
const firmware = { ...info, key: HARD_KEY };
const hwSetting = JSON.parse(START_FILES[`${SERIAL}.json`]!) as Record<string, unknown>;
const hwLive = { ...hwSetting, hardware: {} };
const HARD_DESCRIPTION = { vid: 0x2f6b, pid: 0xc1, rev: 1, name: "Hard", type: "Hard", button: 5, wheel: true, hw_device: { control_type: "pell_pro", profile_max_num: 3 } };

/** Valid argument lists of every request, the seeds of the mutations. */
const VALID: Record<IpcInvokeChannel, unknown[][]> = {
  rendererStarted: [[]],
  hwUserSettingRecovery: [[hwLive]],
  settingReset: [
    [[{ resetType: "vqFileReset", devKey: SOFT_KEY }, { resetType: "hwFileReset", devKey: SERIAL }, { resetType: "FWSettingReset", devKey: SERIAL }]],
    [[{ resetType: "vqFileDelete", devKey: "vid2f6b_pid00a2_rev0001" }]],
  ],
  reloadUserSettingRequest: [[JSON.parse(START_FILES[`${SOFT_KEY}.json`]!), SOFT_KEY], [{ mouse: {} }]],
  saveHwUserSetting: [[hwLive, SERIAL]],
  reloadVqSettingRequest: [[{ language: "ja", theme: "dark" }]],
  updateSelectDevice: [[{ hidKey: SOFT_KEY }], [{ hidKey: HARD_KEY, serial: SERIAL }]],
  updateCheck: [[], [true, false]],
  updateDownload: [[info, true]],
  updateStart: [[info, ""], [firmware, SERIAL]],
  dontShowUpdate: [[info]],
  keyboardInput: [[true], [false]],
  requestGesture: [[false]],
  systemMouse: [[]],
  systemBluetooth: [[]],
  systemSwKeyboard: [[]],
  requestDongleRead: [["D1"]],
  donglePortReset: [["D1", 2]],
  donglePairing: [["D1", 1, true], ["D1", 1, false]],
  accessibilityOpen: [[]],
  openSelectDialog: [
    ["retSelectExe", { properties: ["openFile"], filters: [{ name: "App", extensions: ["app"] }], title: "t" }, false, { target: 1 }],
    ["retSelectImport", {}, true, null],
  ],
  hwWrite: [[{ device: { vid: 0x2f6b, pid: 0xc1, rev: 1, serial: SERIAL }, setting: [] }]],
  licenseLoad: [[]],
  requestBattery: [[]],
  selectWindow: [[]],
};

/** The requests that reach the settings and the snapshots. */
const SETTINGS_CHANNELS = [
  "rendererStarted",
  "hwUserSettingRecovery",
  "settingReset",
  "reloadUserSettingRequest",
  "saveHwUserSetting",
  "reloadVqSettingRequest",
  "updateSelectDevice",
  "openSelectDialog",
] as const satisfies readonly IpcInvokeChannel[];

/** Arguments as the page may send them: valid, mutated, or 0 to 4 values of any kind. */
function argsOf(channel: IpcInvokeChannel): fc.Arbitrary<unknown[]> {
  // Of six draws, one is valid on average, three are mutated and two are unrelated values. A
  // mutation can replace the argument list itself with something else; it is then wrapped as a
  // single argument, so the result is still a list.
  const valid = VALID[channel];
  return fc.oneof(
    { weight: 1, arbitrary: fc.constantFrom(...valid) },
    { weight: 3, arbitrary: mutated(valid).map((v) => (Array.isArray(v) ? v : [v])) },
    { weight: 2, arbitrary: fc.array(fc.oneof(junk, nastyText), { maxLength: 4 }) },
  );
}

/** Sends the request as the page's socket does: JSON text, read by the host's message reader. */
function sendFromPage(h: Harness, channel: IpcInvokeChannel, args: unknown[]): unknown[] {
  // The JSON step changes values: undefined or NaN inside a list arrives as null. That is why the
  // parsed arguments are returned, and callers have to judge those and not the generated ones.
  const message = parsePageMessage(JSON.stringify({ kind: "request", channel, args }));
  expect(message?.kind).toBe("request");
  const sent = (message as { args: unknown[] }).args;
  h.shell.lastWindow!.request(channel, ...sent);
  return sent;
}

/**
 * `sendFromPage` sends from the last window, so the app must be started and a window shown before
 * the first request.
 */
async function started(h: Harness): Promise<Harness> {
  await h.app.start();
  h.app.showWindow();
  return h;
}

/**
 * A zero timer fires after the promise callbacks already queued, so handlers that go on after an
 * await get to finish or fail first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The bridge catches what a handler throws and logs it, so a crash would not fail a property by
 * itself; these log lines are where it shows.
 */
const failures = (h: Harness) => h.log.filter((l) => / failed: /.test(l));

describe("requests with arguments of any shape", () => {
  it("every request channel has seed arguments that pass the check", () => {
    // Fails when a channel is added without seeds.
    expect(Object.keys(VALID).sort()).toEqual([...IPC_INVOKE_CHANNELS].sort());
    // The seeds take the JSON step first, so they are checked in the form in which the bridge will
    // get them.
    for (const channel of IPC_INVOKE_CHANNELS) for (const args of VALID[channel]) expect(checkRequestArgs(channel, throughJson(args)), channel).toBeDefined();
  });

  it.each(IPC_INVOKE_CHANNELS)("%s: wrong shapes are dropped with a console line, nothing runs", async (channel) => {
    // One harness serves all 200 runs of a channel and its recorders keep growing, so each run
    // compares counts before and after and not against zero.
    const h = await started(makeHarness("darwin"));
    const window = h.shell.lastWindow!;
    const dropped = `[bridge] ${channel} dropped: arguments of the wrong shape`;
    fc.assert(
      fc.property(argsOf(channel), (args) => {
        const before = { calls: h.calls.length, requests: h.requests.length, shell: h.shell.calls.length, sent: window.sent.length, timers: h.timers.length };
        const logged = h.log.length;
        const sent = sendFromPage(h, channel, args);
        const lines = h.log.slice(logged);
        // The check decides which outcome is due, so this property ties the bridge to
        // `checkRequestArgs`. Which shapes that check refuses is pinned by the examples in the
        // handler tests.
        if (checkRequestArgs(channel, sent) === undefined) {
          expect(lines).toEqual([dropped]);
          const after = { calls: h.calls.length, requests: h.requests.length, shell: h.shell.calls.length, sent: window.sent.length, timers: h.timers.length };
          expect(after).toEqual(before);
        } else {
          // Accepted arguments may have any effect, so here just the drop line is ruled out;
          // thrown errors are looked for after all runs.
          expect(lines).not.toContain(dropped);
        }
      }),
      { seed: 0xb41d + IPC_INVOKE_CHANNELS.indexOf(channel), numRuns: 200 },
    );
    // Some handlers finish after the request has returned, and their errors reach the log only
    // now.
    await settle();
    expect(failures(h)).toEqual([]);
  });

  const anyRequest = fc.oneof(...IPC_INVOKE_CHANNELS.map((channel) => argsOf(channel).map((args) => [channel, args] as const)));
  // About three in four requests go to the channel under test; the others are drawn from all
  // channels, so it also runs on state that other requests left behind.
  const mostly = (channel: IpcInvokeChannel) =>
    fc.oneof({ weight: 3, arbitrary: argsOf(channel).map((args) => [channel, args] as const) }, { weight: 1, arbitrary: anyRequest });

  it.each([...SETTINGS_CHANNELS, "all"] as const)(
    "over the real registry, %s: no failure, no file damaged, lost or escaping the folder",
    async (target) => {
      const requests = fc.array(target === "all" ? anyRequest : mostly(target), { minLength: 1, maxLength: target === "all" ? 12 : 5 });
      // The fixed seed makes a failing run repeatable. For `all`, `indexOf` gives -1, so its seed
      // is 0x0b1c, one below the base. `importedFile` is defined further down, which works because
      // this body runs after the module has loaded.
      await fc.assert(fc.asyncProperty(requests, importedFile, overRealRegistry), { seed: 0x0b1d + SETTINGS_CHANNELS.indexOf(target as never), numRuns: target === "all" ? 200 : 150 });
    },
  );
});


/** What a file the user picks for import may hold. */
const importedFile = payloadOf([JSON.parse(START_FILES[`${SOFT_KEY}.json`]!)]).map((value) => JSON.stringify(value));

/**
 * Plays one generated session against its own kit and folder, so damage done by one run cannot
 * reach the next and a shrunk counterexample fails by itself.
 */
async function overRealRegistry(requests: readonly (readonly [IpcInvokeChannel, unknown[]])[], imported: string): Promise<void> {
  // Taken before the first request, so a payload that adds a key to a shared prototype shows up as
  // a difference at the end.
  const protoBefore = prototypeKeys();
  const kit = makeKit({ hasWindow: true, isWindows: false });
  writeStartFiles(kit.folder);
  // The dialogs pick files in the folder (not settings files by name), so the folder checks cover them.
  const importFile = path.join(kit.folder, "picked.txt");
  fs.writeFileSync(importFile, imported);
  try {
    const h = await started(makeHarness("darwin", kit.registry));
    // One answer of each kind per request is enough even if every request opens a dialog; the
    // others stay unused.
    for (let i = 0; i < requests.length; i++) {
      h.shell.openAnswers.push({ canceled: false, filePaths: [importFile] });
      h.shell.saveAnswers.push({ canceled: false, filePath: path.join(kit.folder, "exported.txt") });
    }
    const handlers = kit.registry.serviceHandlers();
    // The service's messages are played in by hand: first the list of both models, then the
    // hardware mouse with its serial, whose ids match `HARD_KEY`.
    handlers.device_setting!([{ vid: 0x2f6b, pid: 0xa1, rev: 1, name: "Soft", type: "Soft", button: 3, wheel: true }, HARD_DESCRIPTION]);
    handlers.hw_added!({ device: { vid: 0x2f6b, pid: 0xc1, rev: 1, serial: SERIAL }, setting: HARD_DESCRIPTION, fw_version: "1.0.0", connect: "wired", battery_value: 50 });
    // The software-mode mouse is displayed, so imports and exports have a model to act on.
    sendFromPage(h, "updateSelectDevice", [{ hidKey: SOFT_KEY }]);
    let softDeleted = false;
    for (const [channel, args] of requests) {
      const sent = sendFromPage(h, channel, args);
      const checked = checkRequestArgs(channel, sent);
      // Deleting the model's setting is what the user asked for, not a loss.
      if (channel === "settingReset" && checked) {
        // Once set, this stays set, because later requests need not bring the file back. Keys are
        // compared in canonical form, since a mutated key may be spelled differently and still
        // name the same model.
        softDeleted ||= (checked[0] as { resetType: string; devKey: string }[]).some(
          (item) => item.resetType === "vqFileDelete" && canonicalHidKey(item.devKey) === SOFT_KEY,
        );
      }
    }
    // The timers run before the wait, so what they start is covered by the checks below as well.
    h.runTimers();
    await settle();
    expect(failures(h)).toEqual([]);
    expectSoundFolder(kit.folder, { mayBeGone: softDeleted ? [`${SOFT_KEY}.json`] : [] });
    expectNothingOutside(kit.folder, requests);
    const r = kit.registry;
    // The events sent along the way are included, because a sound snapshot at the end would not
    // reveal an earlier bad payload.
    expectSerialisable([r.deviceData, r.systemData, r.readOnlyData, ...kit.events.map((e) => e.payload), ...h.shell.lastWindow!.sent.map((e) => e.payload)]);
    expect(prototypeKeys()).toEqual(protoBefore);
  } finally {
    // Also reached when an expectation fails; fast-check then calls this function again and again
    // while shrinking, and each try needs its kit disposed.
    kit.dispose();
  }
}
