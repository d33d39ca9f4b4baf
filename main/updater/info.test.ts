/*
 * Checks the functions that turn untyped documents, OS texts, settings and a language into typed
 * values. The tables pair an input with its exact result, with much of the weight on wrong input,
 * which has to give a default or a refusal and not an exception. None of these tests needs a
 * server or a folder.
 */
import { describe, expect, it } from "vitest";
import { documentUrl } from "./config";
import { updateDialogOptions } from "./dialog";
import { isPlainFileName, osKey, osVersion, parseExternalResource, parseManifestEntry, parseUpdateInfo } from "./info";

describe("manifest and state reading", () => {
  // The text "12" gives size 0 and the number 6 gives an empty version: a value of the wrong type
  // is replaced, not converted.
  it("reads a manifest entry with typed defaults and no conversion", () => {
    const entry = parseManifestEntry({ url: "u", size: "12", version: 6, view: ["x"], hash: "ab" });
    expect(entry).toEqual({
      url: "u",
      release_note_url: "",
      version: "",
      hash: "ab",
      size: 0,
      file_name: "",
      minimum: "",
      view: { name: "", icon_name: "", release_date: "" },
    });
    expect(parseManifestEntry({ view: { name: "M", icon_name: 3 } }).view).toEqual({
      name: "M",
      icon_name: "",
      release_date: "",
    });
  });

  // "downloading" is not among the statuses an entry can hold, so it falls back to "none".
  it.each([
    [null, { key: "", status: "none", showAgain: false }],
    ["text", { key: "", status: "none", showAgain: false }],
    [{ key: "k", status: "available", showAgain: true }, { key: "k", status: "available", showAgain: true }],
    [{ key: "k", status: "downloading", showAgain: "yes" }, { key: "k", status: "none", showAgain: false }],
  ])("parseUpdateInfo(%j)", (input, expected) => {
    expect(parseUpdateInfo(input)).toMatchObject(expected);
  });

  // One element that is no object empties the whole list, so the valid icon "a" is lost too.
  it.each([
    [{ icon: [{ name: "a", svg: "<path/>", viewBox: "0 0 1 1" }] }, [{ name: "a", svg: "<path/>", viewBox: "0 0 1 1", type: "default" }]],
    [{ icon: [{ name: "a" }, "b"] }, []],
    [{ icon: {} }, []],
    ["x", []],
  ])("parseExternalResource(%j)", (input, icons) => {
    expect(parseExternalResource(input).icon).toEqual(icons);
  });

  // The key ends at the first dash and the version starts after the last, so "mac-os-14.5" loses
  // its middle part.
  it.each([
    ["windows-10.0.19045", "windows", "10.0.19045"],
    ["mac-os-14.5", "mac", "14.5"],
    ["windows", "windows", "windows"],
    ["", "", ""],
  ])("os text %j has key %j and version %j", (os, key, version) => {
    expect(osKey(os)).toBe(key);
    expect(osVersion(os)).toBe(version);
  });
});

describe("file names joined to the cache folder", () => {
  // Names are compared with the reserved ones in lower case, which is why "Resource.JSON" is
  // refused.
  it.each([
    ["DravimoSetup-6.1.0.exe", true],
    ["fw_1.0.3.bin", true],
    ["", false],
    [".", false],
    ["..", false],
    ["../x.exe", false],
    ["a/b", false],
    ["..\\x.exe", false],
    ["C:x.exe", false],
    ["x\u0000.exe", false],
    ["update.json", false],
    ["Resource.JSON", false],
    [5, false],
  ])("%j is plain: %s", (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});

describe("settings", () => {
  it.each([
    ["https://example.test/dl", "resource.json", "https://example.test/dl/resource.json"],
    ["https://example.test/dl/", "resource.json", "https://example.test/dl/resource.json"],
    ["file:///etc/", "resource.json", undefined],
    ["not a url", "resource.json", undefined],
  ])("documentUrl(%j, %j)", (base, name, url) => {
    expect(documentUrl(base, name)).toBe(url);
  });
});

describe("question box", () => {
  // "constructor" is a property each plain object inherits, so a careless table lookup would find
  // a function instead of falling back to English.
  it.each([
    ["ja", "アップデート通知", ["いいえ", "はい"]],
    ["fr", "Update notification", ["No", "Yes"]],
    ["constructor", "Update notification", ["No", "Yes"]],
  ])("language %j", (language, message, buttons) => {
    const box = updateDialogOptions(language, "6.1.0", false, "/opt/dravimo");
    expect(box.message).toBe(message);
    expect(box.buttons).toEqual(buttons);
    // Both ids are indexes into the buttons: 1 is Yes, 0 is No.
    expect(box).toMatchObject({ type: "question", defaultId: 1, cancelId: 0, noLink: true, checkboxChecked: false });
    expect(box.icon).toBeUndefined();
  });

  it("writes the version into the detail and names the icon on Windows", () => {
    const box = updateDialogOptions("en", "6.1.0", true, "C:\\Dravimo");
    expect(box.detail).toBe("VESKAR Dravimo ver.6.1.0\n\nA new software version is available.\nCheck update details?");
    expect(box.icon).toBe("C:\\Dravimo\\AppIcon.ico");
  });
});
