/*
 * Checks which platform's folder rules apply and which paths they lead to. Environment, platform
 * name and path module are passed in as arguments, so the Windows and macOS shapes can both be
 * checked on one machine without touching process.env.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { bundleId, folderRules, settingsFolder, updateCacheFolder } from "./folders";

describe("folder rules", () => {
  // DRAVIMO_PLATFORM counts only where the platform is neither win32 nor darwin: on darwin the
  // value "win" is ignored, on linux it switches the rules.
  it.each([
    ["win32", {}, "win"],
    ["darwin", { DRAVIMO_PLATFORM: "win" }, "mac"],
    ["linux", {}, "mac"],
    ["linux", { DRAVIMO_PLATFORM: "win" }, "win"],
    ["linux", { DRAVIMO_PLATFORM: "mac" }, "mac"],
  ])("on %s with %j: %s", (platform, env, rules) => {
    expect(folderRules(env, platform)).toBe(rules);
  });
});

describe("folders", () => {
  it("Windows: under USERPROFILE and TEMP, joined the Windows way", () => {
    const env = { USERPROFILE: "C:\\Users\\ana", TEMP: "C:\\Users\\ana\\AppData\\Local\\Temp" };
    expect(settingsFolder({ rules: "win", env, pathModule: path.win32 })).toBe("C:\\Users\\ana\\AppData\\Local\\Programs\\VESKAR\\Dravimo");
    expect(updateCacheFolder({ rules: "win", env, pathModule: path.win32 })).toBe("C:\\Users\\ana\\AppData\\Local\\Temp\\Dravimo\\Update");
  });

  it("macOS: under HOME, in the maker's folder", () => {
    const env = { HOME: "/Users/ana" };
    expect(settingsFolder({ rules: "mac", env, pathModule: path.posix })).toBe(
      "/Users/ana/Library/Application Support/com.veskar/Dravimo",
    );
    expect(updateCacheFolder({ rules: "mac", env, pathModule: path.posix })).toBe("/Users/ana/Library/Caches/com.veskar/Dravimo");
  });

  it("Windows rules on this machine give a folder this machine can use", () => {
    // Without a pathModule the running system's own path module joins the parts, so the expected
    // value is built with path.join too.
    const folder = settingsFolder({ rules: "win", env: { USERPROFILE: "/tmp/home" } });
    expect(folder).toBe(path.join("/tmp/home", "AppData", "Local", "Programs", "VESKAR", "Dravimo"));
  });

  it("an unset HOME never gives a folder relative to the working folder", () => {
    // With an empty env the base falls back to os.homedir(); joining an empty base would give a
    // relative path.
    expect(path.isAbsolute(settingsFolder({ rules: "mac", env: {} }))).toBe(true);
  });

  // Blanks are trimmed to nothing and count as unset, "../x" fails on its slash, and ".." holds no
  // path character, so it needs its own comparison.
  it.each([
    [{ DRAVIMO_BUNDLE_ID: "com.example.test" }, "com.example.test"],
    [{ DRAVIMO_BUNDLE_ID: "  " }, "com.veskar"],
    [{ DRAVIMO_BUNDLE_ID: "../x" }, "com.veskar"],
    [{ DRAVIMO_BUNDLE_ID: ".." }, "com.veskar"],
    [{}, "com.veskar"],
  ])("identifier from %j: %s", (env, id) => {
    expect(bundleId(env)).toBe(id);
  });
});
