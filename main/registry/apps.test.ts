/*
 * Drives the registry through its service handlers, as messages from the service would, and checks
 * the read-only snapshot and the events sent to the page. Each case builds its own kit, so lists
 * and icon maps start empty. The cases cover merging by path, malformed payloads, a prototype-like
 * path and the platform difference in select_window.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Kit, makeKit } from "./registry-kit.fixture";

let kit: Kit;
afterEach(() => kit?.dispose());

describe("application list", () => {
  it("app_list replaces an entry with a known path; app_icon only updates the icon map", () => {
    kit = makeKit();
    const h = kit.registry.serviceHandlers();
    h.app_list!([{ path: "/a", icon: "i1", name: "A" }]);
    h.app_icon!([{ path: "/a", icon: "i2", name: "A from icons" }, { path: "/b", icon: "ib", name: "B" }]);
    // "/a" keeps its first name because app_icon does not replace known entries, yet the unknown
    // "/b" is appended. Icons stay blank in the list and live only in the map.
    expect(kit.registry.readOnlyData.appList).toEqual([
      { path: "/a", icon: "", name: "A" },
      { path: "/b", icon: "", name: "B" },
    ]);
    expect(kit.registry.readOnlyData.appIconMap).toEqual({ "/a": "i2", "/b": "ib" });
    h.app_list!([{ path: "/a", icon: "i3", name: "A renamed" }]);
    expect(kit.registry.readOnlyData.appList[0]).toEqual({ path: "/a", icon: "", name: "A renamed" });
    // One snapshot goes out per message: two app_list and one app_icon.
    expect(kit.sent("updateReadOnlyData")).toBe(3);
  });

  // A single bad item discards the whole list, including the valid "/a" before it.
  it.each([
    ["a list with a non-object", [{ path: "/a", icon: "i", name: "A" }, "x"]],
    ["no list", { path: "/a" }],
    ["nothing", undefined],
  ])("%s counts as empty", (_name, payload) => {
    kit = makeKit();
    kit.registry.serviceHandlers().app_list!(payload);
    expect(kit.registry.readOnlyData.appList).toEqual([]);
    expect(kit.registry.readOnlyData.appIconMap).toEqual({});
  });

  it("a path such as __proto__ is an ordinary key of the icon map", () => {
    kit = makeKit();
    kit.registry.serviceHandlers().app_icon!([{ path: "__proto__", icon: "i", name: "x" }]);
    // Plain assignment on an ordinary object would hit the prototype setter and leave no own key.
    expect(Object.keys(kit.registry.readOnlyData.appIconMap)).toEqual(["__proto__"]);
    // The expected value is parsed from text because an object literal with this key would set the
    // prototype instead.
    expect(JSON.parse(JSON.stringify(kit.registry.readOnlyData.appIconMap))).toEqual(JSON.parse('{"__proto__":"i"}'));
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("select_window (Windows rules %s) hands the page the items with icons; shows the window %d times", (isWindows, shown) => {
    kit = makeKit({ isWindows });
    kit.registry.serviceHandlers().select_window!([{ path: "/w", icon: "iw", name: "W" }]);
    expect(kit.events.find((e) => e.channel === "retSelectWindow")!.payload).toEqual([{ path: "/w", icon: "iw", name: "W" }]);
    expect(kit.registry.readOnlyData.appList).toEqual([{ path: "/w", icon: "", name: "W" }]);
    expect(kit.window.shown).toBe(shown);
  });
});
