// Property tests: service messages of any shape never crash the registry, never lose or
// damage a settings file and never name a file outside the settings folder.
import fs from "node:fs";
import path from "node:path";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  expectNothingOutside,
  expectSerialisable,
  expectSoundFolder,
  KEPT_PROFILE as U1,
  payloadOf,
  prototypeKeys,
  SERIAL,
  SOFT_KEY,
  writeStartFiles,
} from "../fuzz-kit.fixture";
import { type RegistryMessageCode, RegistryMessageCodes } from "../service-link/link";
import { KEY_A1, KEY_A2, type Kit, makeKit, softDevice, wire } from "./registry-kit.fixture";

/**
 * The same vid, pid and rev as the description below, so that messages built from it meet the
 * hardware mouse that arrived at the start.
 */
const identity = (serial = SERIAL) => ({ vid: 0x2f6b, pid: 0xc1, rev: 1, serial });
const hardDescription = {
  vid: 0x2f6b,
  pid: 0xc1,
  rev: 1,
  name: "Hard mouse",
  type: "Hard",
  connect: "wireless",
  button: 5,
  wheel: true,
  hw_device: { control_type: "pell_pro", profile_max_num: 3 },
};
const hwAdded = (serial = SERIAL) => ({ device: identity(serial), setting: hardDescription, fw_version: "1.2.3", connect: "wireless", battery_value: 80, reading: true });
const entry = (tgt: string[], act: string, val: unknown, type = "PELLPro_edit") => ({ type, tgt, act, val });
const receiver = (serial: string) => ({ vid: 0x2f6b, pid: 0x0501, rev: 1, serial });
const apps = [{ path: "/a", icon: "i1", name: "A" }, { path: "/b", icon: "ib", name: "B" }];

/** Valid payloads of every registry message, the seeds of the mutations. */
const VALID: Record<RegistryMessageCode, unknown[]> = {
  device_added: [wire(softDevice(0xa1)), wire(softDevice(0xa4, { same_device: [KEY_A1, KEY_A2] })), wire(softDevice(0xa5))],
  device_removed: [{ vid: 0x2f6b, pid: 0xa1, rev: 1 }, identity()],
  device_setting: [[wire(softDevice(0xa1)), wire(softDevice(0xb1, { type: "Hard" })), hardDescription]],
  battery: [{ information: { vid: 0x2f6b, pid: 0xa1, rev: 1 }, value: 55 }, { information: identity(), value: 40 }],
  hw_added: [hwAdded(), hwAdded("SN0002")],
  hw_removed: [{ device: identity(), connection: "wireless" }, { device: identity(), connection: "wired" }],
  hw_read: [
    {
      device: identity(),
      setting: [entry(["2"], "e_p_name", "Two"), entry(["2", "Button1"], "e_func_num", 7), entry([], "unknown", [58, 3, 20], "set_function")],
    },
    { device: identity(), setting: [entry([U1], "e_p_name", "Renamed"), entry(["1"], "e_p_delete", true)] },
  ],
  dongle_added: [{ device: receiver("R1"), fw_version: "1.0.0", setting: { vid: 0x2f6b, pid: 0x0501, rev: 1, name: "Receiver", port_num: 3 } }],
  dongle_removed: [receiver("R1")],
  app_icon: [apps],
  app_list: [apps],
  select_window: [[apps[0]]],
};
/**
 * The order of these codes feeds the random seeds below, so reordering the seed table changes the
 * generated cases.
 */
const CODES = Object.keys(VALID) as RegistryMessageCode[];

/** Service messages never rewrite these: a loaded model is repaired in memory only. */
const UNTOUCHED = [`${SOFT_KEY}.json`, "vq_setting.json"];

/** A registry over a folder with the start files, loaded, the mice described and the hardware mouse arrived. */
function startedKit(): Kit {
  // With a window present, arrivals plan battery requests, which gives the final check some timers
  // to run.
  const kit = makeKit({ hasWindow: true });
  writeStartFiles(kit.folder);
  // Loading comes before the descriptions because a description repairs a setting that is already
  // in memory.
  kit.registry.loadSettingFiles();
  const h = kit.registry.serviceHandlers();
  h.device_setting!([wire(softDevice(0xa1)), hardDescription]);
  h.hw_added!(hwAdded());
  return kit;
}

/**
 * Runs the planned timers, then checks the folder, the snapshots and the object prototypes after a
 * sequence of messages.
 */
function checkAfterwards(kit: Kit, protoBefore: string[], input: unknown): void {
  // Emptying the list first means the loop covers the timers planned so far; those set by the
  // callbacks themselves are not run here.
  for (const timer of kit.timers.splice(0)) timer.callback();
  expectSoundFolder(kit.folder, { untouched: UNTOUCHED });
  expectNothingOutside(kit.folder, input);
  // The application's own profile of the hardware mouse stays on disk.
  const hwFile = JSON.parse(fs.readFileSync(path.join(kit.folder, `${SERIAL}.json`), "utf8")) as { profile: { item: { id: string }[] } };
  // The seed payloads include edits and a profile deletion for this mouse, so the profile could
  // get lost if the service's data replaced the file.
  expect(hwFile.profile.item.map((p) => p.id)).toContain(U1);
  const r = kit.registry;
  expectSerialisable([r.deviceData, r.systemData, r.readOnlyData, ...kit.events.map((e) => e.payload)]);
  // Payload keys end up as map keys, so a name such as __proto__ could reach the shared
  // prototypes; comparing with the keys from before shows it.
  expect(prototypeKeys()).toEqual(protoBefore);
}

/**
 * One case of a property: a new registry and folder, the messages in order, then the checks. A
 * throwing handler is not caught, so it fails the case, and the folder is still disposed of.
 */
function run(messages: readonly (readonly [RegistryMessageCode, unknown])[]): void {
  const protoBefore = prototypeKeys();
  const kit = startedKit();
  try {
    const h = kit.registry.serviceHandlers();
    for (const [code, payload] of messages) h[code]!(payload);
    checkAfterwards(kit, protoBefore, messages);
  } finally {
    kit.dispose();
  }
}

// Seeded and thorough: a second alone, several on a machine busy with the other test files.
describe("service messages of any shape", { timeout: 30000 }, () => {
  it("every registry message has a handler and seed payloads", () => {
    const kit = makeKit();
    expect(Object.keys(kit.registry.serviceHandlers()).sort()).toEqual([...RegistryMessageCodes].sort());
    // A message code added without seed payloads fails here, instead of being left out of the
    // tests below unnoticed. The copies matter because sorting works in place and would change the
    // order the seeds rely on.
    expect([...CODES].sort()).toEqual([...RegistryMessageCodes].sort());
    kit.dispose();
  });

  it.each(CODES)("%s: no throw, no file lost, damaged or escaping the folder", (code) => {
    const messages = fc.array(payloadOf(VALID[code]).map((p) => [code, p] as const), { minLength: 1, maxLength: 4 });
    // A fixed seed repeats the same 200 cases on each run, and adding the index gives each message
    // its own sequence.
    fc.assert(fc.property(messages, run), { seed: 0x5eed + CODES.indexOf(code), numRuns: 200 });
  });

  // JSON text may nest deeper than anything can serialise again; fast-check's values never do.
  const DEEP = "[".repeat(20000) + "]".repeat(20000);
  it("a member nested too deep to serialise, in each place of each seed payload", () => {
    // Wrapping the payload in `root` makes the whole payload a place as well. A receiver identity
    // thus gives five cases: root, vid, pid, rev and serial.
    const cases = CODES.flatMap((code) => VALID[code].flatMap((valid) => slotsOf({ root: valid }).map((_, at) => [code, valid, at] as const)));
    for (const [code, valid, at] of cases) {
      const holder = { root: structuredClone(valid) };
      // The places are listed again on the clone, since each one refers to its parent object; the
      // seed payload must stay intact for the next case. The index still fits because the clone
      // keeps the key order.
      const [parent, key] = slotsOf(holder)[at]!;
      parent[key] = JSON.parse(DEEP) as unknown;
      const protoBefore = prototypeKeys();
      const kit = startedKit();
      try {
        expect(() => kit.registry.serviceHandlers()[code]!(holder.root), `${code} at ${key}`).not.toThrow();
        checkAfterwards(kit, protoBefore, []);
      } finally {
        kit.dispose();
      }
    }
  });

  it("interleaved sequences of all messages", () => {
    // Mixing the codes reaches states a single message cannot, such as a removal between an
    // arrival and a read, with up to 16 messages on one registry.
    const message = fc.oneof(...CODES.map((code) => payloadOf(VALID[code]).map((p) => [code, p] as const)));
    fc.assert(fc.property(fc.array(message, { minLength: 1, maxLength: 16 }), run), { seed: 0xd4a1, numRuns: 200 });
  });
});

/**
 * Lists each place in a nested value as its parent and key, parents before children. Object.keys
 * covers array elements too, so these can be replaced in the same way as members.
 */
function slotsOf(root: unknown, out: [Record<string, unknown>, string][] = []): [Record<string, unknown>, string][] {
  if (typeof root === "object" && root !== null) {
    for (const key of Object.keys(root)) {
      out.push([root as Record<string, unknown>, key]);
      slotsOf((root as Record<string, unknown>)[key], out);
    }
  }
  return out;
}
