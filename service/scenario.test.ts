/*
 * Checks the bundled default scenario against the model classes that read it, then checks that the
 * parser refuses damaged input with a fitting message. The default scenario is parsed once while
 * the module loads, and the tests of the first block share the result and read it without changing
 * it. The refusal tests work on damaged clones instead, so neither block depends on the order of
 * the tests. The last test goes through real files, in a temporary folder that it removes again.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { deviceButtonNames, DeviceType, IDeviceSetting, IDongleSetting, toHidKey } from "../model";
import { loadScenarioFile, parseScenario, ScenarioError } from "./scenario";
import defaultScenario from "./scenarios/default.json";

/**
 * Parsed at load because `it.each` needs its rows before any test runs. A default scenario that
 * does not parse therefore fails the whole file, not a single test.
 */
const scenario = parseScenario(structuredClone(defaultScenario));
const models = scenario.mice.map((m) => ({ mouse: m, setting: new IDeviceSetting(m.setting) }));

describe("the default scenario", () => {
  it.each(models.map((m) => [m.setting.name + " " + toHidKey(m.setting), m] as const))(
    "%s reads back unchanged as a device description",
    (_name, { mouse, setting }) => {
      // The trip through JSON turns the model instance into plain data, the form the scenario
      // holds.
      expect(JSON.parse(JSON.stringify(setting))).toEqual(mouse.setting);
    },
  );

  it.each(models.map((m) => [m.setting.name + " " + toHidKey(m.setting), m] as const))(
    "%s places a marker on every button it has, and on nothing else",
    (_name, { setting }) => {
      // A "Rotary" marker may be present but is not compared. Both lists are sorted, so the order
      // of the markers is free, while a button marked twice still fails.
      const markers = (setting.view.button_location ?? []).map((l) => l.name).filter((n) => n !== "Rotary");
      expect([...markers].sort()).toEqual([...deviceButtonNames(setting)].sort());
      for (const l of setting.view.button_location ?? []) {
        expect(l.location).toHaveLength(2);
        for (const v of l.location) expect(Math.abs(v)).toBeLessThanOrEqual(50);
      }
      expect(setting.view.image_setting).toMatch(/_setting$/);
      expect(setting.view.image_home).not.toBe("");
    },
  );

  it("has a Soft mouse whose same-device twin points back at it", () => {
    const soft = models.filter((m) => m.setting.type === DeviceType.soft && m.setting.same_device.length > 0);
    expect(soft.length).toBeGreaterThanOrEqual(2);
    // A twin is named by its HID key. If no mouse of the scenario has that key, `other` is
    // undefined and the expectation fails too.
    for (const { setting } of soft) {
      for (const twin of setting.same_device) {
        const other = models.find((m) => toHidKey(m.setting) === twin);
        expect(other?.setting.same_device).toContain(toHidKey(setting));
      }
    }
  });

  it("has a Hard mouse whose on-board slots and buttons fit its description", () => {
    const hard = models.filter((m) => m.setting.type === DeviceType.hard);
    expect(hard).toHaveLength(1);
    const { mouse, setting } = hard[0]!;
    const hw = setting.hw_device!;
    expect(hw.control_type).toBe("pell_pro");
    expect(mouse.serial).not.toBe("");
    const cpi = hw.func!.cpi!;
    for (const profile of mouse.onBoard!.profiles) {
      expect(Number(profile.id)).toBeLessThanOrEqual(hw.profile_max_num!);
      // Unlike the markers above, the on-board buttons must also come in the order of the
      // description.
      expect(profile.buttons.map((b) => b.name)).toEqual(deviceButtonNames(setting));
      expect(profile.cpi).toHaveLength(cpi.default_stage);
      // The limits of the description count in hundreds: a `max` of 260 would allow values up to
      // 26000.
      for (const value of profile.cpi) expect(value >= cpi.min * 100 && value <= cpi.max * 100).toBe(true);
    }
  });

  it("has a receiver with three ports", () => {
    expect(scenario.receivers).toHaveLength(1);
    const receiver = scenario.receivers[0]!;
    expect(new IDongleSetting(receiver.setting).port_num).toBe(3);
    expect(receiver.ports.map((p) => p.state)).toEqual(["locked", "paired", "free"]);
  });
});

describe("parseScenario", () => {
  // Hands the callback a Hard mouse and its setting from a fresh clone, so one row's damage does
  // not reach the next. It relies on the mouse at index 3 being the Hard one.
  const withMouse = (change: (m: Record<string, unknown>, s: Record<string, unknown>) => void) => {
    const raw = structuredClone(defaultScenario) as unknown as { mice: Record<string, unknown>[] };
    const hard = raw.mice[3]!;
    change(hard, hard.setting as Record<string, unknown>);
    return raw;
  };

  it.each([
    ["a Hard mouse without serial", withMouse((m) => delete m.serial), /needs a serial/],
    ["a Hard mouse without on-board memory", withMouse((m) => delete m.onBoard), /needs onBoard/],
    ["an unknown layout", withMouse((_m, s) => (s.default_file_name = "generic9")), /unknown button layout/],
    ["an unknown marker", withMouse((_m, s) => ((s.view as { button_location: unknown[] }).button_location = [{ name: "Thumb", location: [0, 0] }])), /unknown button location/],
    ["a receiver with too few ports", (() => {
      const raw = structuredClone(defaultScenario) as unknown as { receivers: { ports: unknown[] }[] };
      // Leaves two ports while the receiver's description still says three.
      raw.receivers[0]!.ports.pop();
      return raw;
    })(), /one port per port_num/],
    ["not an object", [], /must be a JSON object/],
  ])("refuses %s", (_name, raw, message) => {
    expect(() => parseScenario(raw)).toThrow(ScenarioError);
    expect(() => parseScenario(raw)).toThrow(message);
  });

  it("names the file when it is no JSON", async () => {
    const dir = await mkdtemp(join(tmpdir(), "dravimo-scn-"));
    try {
      await writeFile(join(dir, "broken.json"), "{ mice: [");
      // The pattern holds the file name without its folder, because `mkdtemp` adds random
      // characters to the folder name.
      expect(() => loadScenarioFile(join(dir, "broken.json"))).toThrow(/broken\.json: not JSON/);
      expect(() => loadScenarioFile(join(dir, "none.json"))).toThrow(/none\.json: cannot be read/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
