import { describe, it, expect } from "vitest";
import { IVqSetting, INotification, SemanticVersion, ThemeMode, LanguageCode, KeyboardLayout, SettingsJsonVersion } from "./app-setting";
import { IInformation } from "./device";

describe("enumerations", () => {
  it.each<[string, object, string[]]>([
    ["ThemeMode", ThemeMode, ["system", "dark", "light"]],
    ["LanguageCode", LanguageCode, ["ja", "en", "ko", "zh_Hans", "zh_Hant"]],
    ["KeyboardLayout", KeyboardLayout, ["auto", "jis", "ansi", "iso"]],
  ])("%s", (_name, enumeration, values) => {
    expect(Object.values(enumeration)).toEqual(values);
  });

  it("the settings format is 1.0.0", () => {
    expect(SettingsJsonVersion).toBe("1.0.0");
  });
});

describe("IVqSetting", () => {
  it("has its defaults, members in order", () => {
    const s = new IVqSetting();
    expect(Object.keys(JSON.parse(JSON.stringify(s)))).toEqual([
      "theme", "language", "last_mouse", "keyboard", "update_auto_check", "notification",
    ]);
    expect(s).toEqual({
      theme: "system",
      language: "en",
      last_mouse: new IInformation(),
      keyboard: "auto",
      update_auto_check: true,
      notification: { device_added: true, profile_changed: true, mode_changed: true },
    });
  });

  it("keeps texts outside their enumeration and defaults wrong kinds", () => {
    const s = new IVqSetting({ language: "fr", update_auto_check: "yes", theme: "blue", keyboard: 1 });
    expect(s.language).toBe("fr");
    expect(s.update_auto_check).toBe(true);
    expect(s.theme).toBe("blue");
    expect(s.keyboard).toBe("auto");
  });

  it("fills a partial notification record", () => {
    const s = new IVqSetting({ notification: { mode_changed: false } });
    expect({ ...s.notification }).toEqual({ device_added: true, profile_changed: true, mode_changed: false });
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["a number", 5],
    ["an array", []],
    ["a text", "dark"],
  ])("built from %s equals the default", (_name, data) => {
    expect(new IVqSetting(data)).toEqual(new IVqSetting());
    expect(new INotification(data)).toEqual(new INotification());
  });

  it("reads the last mouse as an identity", () => {
    expect(new IVqSetting({ last_mouse: { vid: 1, pid: 2, rev: "3" } }).last_mouse).toEqual(new IInformation({ vid: 1, pid: 2 }));
  });
});

describe("SemanticVersion", () => {
  it.each<[string, string]>([
    ["6.0.1", "6.0.1"],
    ["6", "6.0.0"],
    ["", "0.0.0"],
    ["1.2.3.4", "1.2.3"],
    ["6.0.1-beta", "6.0.0"],
    ["v6.0.1", "0.0.1"],
    [" 6 . 1 . 2 ", "6.1.2"],
    ["6..2", "6.0.2"],
    ["6.0x1.2", "6.0.2"],
    ["6.1e1.2", "6.0.2"],
    ["-1.2.3", "0.2.3"],
    ["6.+1.0", "6.0.0"],
    ["10.20.300", "10.20.300"],
  ])("%j reads as %s", (source, expected) => {
    expect(new SemanticVersion(source).toString()).toBe(expected);
  });

  it.each<[SemanticVersion, string]>([
    [new SemanticVersion(6), "6.0.0"],
    [new SemanticVersion(6, 1), "6.1.0"],
    [new SemanticVersion(6, 1, 2), "6.1.2"],
    [new SemanticVersion(), "0.0.0"],
  ])("from numbers %s", (version, expected) => {
    expect(version.toString()).toBe(expected);
  });

  it.each<[string, string, "<" | "=" | ">"]>([
    ["6.0.1", "6.0.2", "<"],
    ["6.0.10", "6.0.9", ">"],
    ["6.1", "6.1.0", "="],
    ["7.0.0", "6.9.9", ">"],
    ["6.2.0", "6.10.0", "<"],
    ["6.0.1-beta", "6.0.0", "="],
  ])("%s against %s is %s", (a, b, order) => {
    const c = new SemanticVersion(a).compareTo(new SemanticVersion(b));
    expect(Math.sign(c)).toBe(order === "<" ? -1 : order === "=" ? 0 : 1);
    expect(new SemanticVersion(a).equals(new SemanticVersion(b))).toBe(order === "=");
  });

  it("6 equals 6.0.0", () => {
    expect(new SemanticVersion(6).equals(new SemanticVersion("6.0.0"))).toBe(true);
  });
});
