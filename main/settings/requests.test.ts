/*
 * Drives the registry's requests from the page and checks what comes out: files in the settings
 * folder, events to the page, requests to the service and log lines. Many tests start from
 * shownModel, where a device has arrived and is displayed; those that call makeKit directly work
 * without a device description, which is what several refusals depend on. The current kit is
 * shared through `kit` and disposed after each test.
 */
import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { IUserSetting } from "../../model";
import { KEY_A1, KEY_A2, KEY_A3, type Kit, makeKit, softDevice } from "../registry/registry-kit.fixture";

let kit: Kit;
// The optional call covers a first test that fails before any kit has been assigned.
afterEach(() => kit?.dispose());

/** A described, arrived model shown on the device page. */
function shownModel(data: Record<string, unknown> = {}): Kit {
  const k = makeKit();
  // The JSON round trip hands the handler plain data that shares no object with the fixture, like
  // a message that came over a wire.
  k.registry.serviceHandlers().device_added!(JSON.parse(JSON.stringify(softDevice(0xa1, data))));
  k.registry.updateSelectDevice({ hidKey: KEY_A1 });
  // Arrival and selection cause traffic of their own. Dropping it here lets the tests expect exact
  // lists and counts for the one request they make.
  k.clear();
  return k;
}

/**
 * Detaches the copy from the registry's stored object, so editing it cannot change the stored
 * setting before the request is made. The result is plain data without the class prototype,
 * whatever the type says.
 */
const copyOf = (s: IUserSetting): IUserSetting => JSON.parse(JSON.stringify(s)) as IUserSetting;

describe("reloadUserSettingRequest", () => {
  it("repairs the page's setting against the displayed model, saves it, sends the snapshot and tells the service", () => {
    kit = shownModel();
    const edited = copyOf(kit.registry.deviceData.usr[KEY_A1]!);
    // One field the repair must change and one it must leave alone: the speed 99 may not reach the
    // file, the name "Work" must.
    edited.profile.item[0]!.pointer_speed = 99;
    edited.profile.item[0]!.name = "Work";
    kit.registry.reloadUserSettingRequest(edited);
    const saved = kit.file(`${KEY_A1}.json`) as IUserSetting;
    expect(saved.profile.item[0]!.name).toBe("Work");
    expect(saved.profile.item[0]!.pointer_speed).not.toBe(99);
    expect(kit.registry.deviceData.usr[KEY_A1]!.profile.item[0]!.name).toBe("Work");
    expect(kit.events.map((e) => e.channel)).toEqual(["updateDeviceData"]);
    // The service is told only which model changed, by its numeric ids; the setting itself is not
    // part of the message.
    expect(kit.requests).toEqual([{ type: "reload_user_setting", data: { vid: 0x2f6b, pid: 0xa1, rev: 1 }, response: false }]);
  });

  it.each([
    ["a model without description", "vid2f6b_pid00a9_rev0001"],
    ["a key that is no hid key", "../../etc/passwd"],
  ])("for %s: refused, nothing saved, the current snapshot resent", (_name, key) => {
    kit = shownModel();
    const before = fs.readdirSync(kit.folder).sort();
    // The setting is a valid copy and only the key in the second argument is bad, so the refusal
    // can come from nothing but the key.
    kit.registry.reloadUserSettingRequest(copyOf(kit.registry.deviceData.usr[KEY_A1]!), key);
    expect(fs.readdirSync(kit.folder).sort()).toEqual(before);
    expect(kit.requests).toEqual([]);
    // Even a refusal answers with the snapshot, so the page gets the stored state back in place of
    // its rejected edit.
    expect(kit.sent("updateDeviceData")).toBe(1);
    expect(kit.logs.some((l) => l.includes("refused"))).toBe(true);
  });

  it("a payload of the wrong shape is read with defaults and repaired", () => {
    kit = shownModel();
    // The cast gets a wrongly shaped payload past the compiler, since data from the page has no
    // type guarantee at run time.
    kit.registry.reloadUserSettingRequest({ profile: 7, mouse: "x" } as unknown as IUserSetting);
    const saved = kit.file(`${KEY_A1}.json`) as IUserSetting;
    expect(saved.mouse.information.pid).toBe(0xa1);
    expect(saved.profile.item).toHaveLength(1);
  });
});

describe("import and export", () => {
  it("exports the displayed model's setting as compact JSON", () => {
    kit = shownModel();
    // The target lies beside the settings folder, so the export does not mix with the settings
    // files.
    const target = path.join(kit.folder, "..", "export.json");
    kit.registry.importExportSetting("retSelectExport", target);
    const text = fs.readFileSync(target, "utf8");
    expect(text).not.toContain("\n");
    // The stored setting takes the same JSON round trip as the file, so class prototypes and
    // undefined fields cannot make the two sides differ.
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(kit.registry.deviceData.usr[KEY_A1])));
  });

  it("exports nothing without a displayed setting, or without a path", () => {
    kit = makeKit();
    const target = path.join(kit.folder, "export.json");
    kit.registry.importExportSetting("retSelectExport", target);
    kit.registry.importExportSetting("retSelectExport", "");
    expect(fs.existsSync(target)).toBe(false);
  });

  it("imports another model's file: repaired to the displayed model and saved under its key", () => {
    kit = shownModel();
    const other = new IUserSetting();
    // A product id other than the displayed 0xa1. The saved file must carry the displayed model's
    // identity, while the profile name still comes from the imported file.
    other.mouse.information.pid = 0x0777;
    other.profile.item[0]!.name = "Imported";
    const source = path.join(kit.folder, "..", "other.json");
    fs.writeFileSync(source, JSON.stringify(other));
    kit.registry.importExportSetting("retSelectImport", source);
    const saved = kit.file(`${KEY_A1}.json`) as IUserSetting;
    expect(saved.mouse.information).toEqual({ vid: 0x2f6b, pid: 0xa1, rev: 1 });
    expect(saved.profile.item[0]!.name).toBe("Imported");
    expect(saved.profile.item[0]!.button.item).toHaveLength(5);
    expect(kit.types()).toEqual(["reload_user_setting"]);
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it.each([
    ["unparsable", "{x"],
    ["missing", undefined],
  ])("a %s file logs, saves nothing and still sends the snapshot", (_name, content) => {
    kit = shownModel();
    // Compared as text, not as parsed JSON, so even a rewrite with different formatting would show
    // up.
    const before = fs.readFileSync(path.join(kit.folder, `${KEY_A1}.json`), "utf8");
    const source = path.join(kit.folder, "..", "bad.json");
    if (content !== undefined) fs.writeFileSync(source, content);
    kit.registry.importExportSetting("retSelectImport", source);
    expect(kit.logs).toContain("failed User setting read");
    expect(fs.readFileSync(path.join(kit.folder, `${KEY_A1}.json`), "utf8")).toBe(before);
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it("an import for a model without description is refused", () => {
    kit = makeKit();
    // The key is selected without a device_added before it, so the model is displayed but has no
    // description to repair an import against.
    kit.registry.updateSelectDevice({ hidKey: KEY_A2 });
    const source = path.join(kit.folder, "in.json");
    fs.writeFileSync(source, JSON.stringify(new IUserSetting()));
    // Selecting a device sends a snapshot itself; without this the count below would be 2, not 1.
    kit.clear();
    kit.registry.importExportSetting("retSelectImport", source);
    expect(kit.file(`${KEY_A2}.json`)).toBeUndefined();
    expect(kit.requests).toEqual([]);
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it("another reply channel does nothing", () => {
    kit = shownModel();
    // The reply channel chooses the action, and this one is neither the export nor the import
    // channel, so not even a snapshot goes out.
    kit.registry.importExportSetting("retSelectExe", path.join(kit.folder, "x.json"));
    expect(kit.events).toEqual([]);
    expect(fs.existsSync(path.join(kit.folder, "x.json"))).toBe(false);
  });
});

describe("settingReset", () => {
  it.each([
    ["en", "Profile"],
    ["zh_Hant", "設定檔"],
  ])('"vqFileReset" in %s leaves one selected profile named %s and no application links', (language, name) => {
    kit = shownModel();
    // The language decides the name of the profile that the reset creates, which is why each row
    // pairs a language with a name.
    kit.registry.systemData.vq.language = language;
    const usr = kit.registry.deviceData.usr;
    const s = usr[KEY_A1]!;
    // Gives the reset something to remove: an application link that points at the first profile,
    // and below it a second profile.
    s.application = [{ profile_id: s.profile.item[0]!.id, name: "a", path: "/a" }];
    // Spread from a copy, so the two profiles share no nested objects; the id and name after the
    // spread replace the copied ones.
    s.profile.item.push({ ...copyOf(s).profile.item[0]!, id: "55555555-5555-4555-8555-555555555555", name: "Second" });
    kit.registry.settingReset([{ resetType: "vqFileReset", devKey: KEY_A1 }]);
    const saved = kit.file(`${KEY_A1}.json`) as IUserSetting;
    expect(saved.profile.item.map((p) => p.name)).toEqual([name]);
    // The selection must point at the profile that is left, not at the id of a removed one.
    expect(saved.profile.select_id).toBe(saved.profile.item[0]!.id);
    expect(saved.profile.item[0]!.button.item).toHaveLength(5);
    expect(saved.application).toEqual([]);
    expect(kit.types()).toEqual(["reload_user_setting"]);
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it('"vqFileReset" without the model\'s description changes nothing', () => {
    kit = makeKit();
    const s = new IUserSetting();
    s.mouse.information.pid = 0xa1;
    s.mouse.information.rev = 1;
    // Stored directly instead of through device_added, so the setting exists while the description
    // does not. A reset that ignored this would write a file, which the next check rules out.
    kit.registry.deviceData.usr[KEY_A1] = s;
    kit.registry.settingReset([{ resetType: "vqFileReset", devKey: KEY_A1 }]);
    expect(kit.file(`${KEY_A1}.json`)).toBeUndefined();
    expect(kit.events).toEqual([]);
  });

  it('"vqFileDelete" with sync on also forgets the twins, whose files may already be gone', () => {
    kit = shownModel({ same_device: [KEY_A2, KEY_A3] });
    // Without the force option rmSync throws when the file is absent, so this line also proves
    // that the arrival of the first model had written a file for its twin.
    fs.rmSync(path.join(kit.folder, `${KEY_A3}.json`));
    // The twin gets a connection record by hand, so the check that devInfo is cleared has
    // something to find for it.
    kit.registry.deviceData.devInfo[KEY_A2] = { isConnected: false, connectType: "wired", connecterId: 0, batteryValue: -1 };
    kit.registry.settingReset([{ resetType: "vqFileDelete", devKey: KEY_A1 }]);
    const data = kit.registry.deviceData;
    for (const key of [KEY_A1, KEY_A2, KEY_A3]) {
      expect(data.usr[key]).toBeUndefined();
      expect(data.devInfo[key]).toBeUndefined();
      expect(kit.file(`${key}.json`)).toBeUndefined();
    }
    // Three models are forgotten, yet the page gets a single snapshot.
    expect(kit.sent("updateDeviceData")).toBe(1);
  });

  it('"vqFileDelete" with sync off keeps the twins', () => {
    kit = shownModel({ same_device: [KEY_A2] });
    // The twins are still listed in the description; only the sync switch on the stored setting
    // decides whether the deletion reaches them.
    kit.registry.deviceData.usr[KEY_A1]!.mouse.sync = false;
    kit.registry.settingReset([{ resetType: "vqFileDelete", devKey: KEY_A1 }]);
    expect(kit.registry.deviceData.usr[KEY_A2]).toBeDefined();
    expect(kit.file(`${KEY_A2}.json`)).toBeDefined();
    expect(kit.file(`${KEY_A1}.json`)).toBeUndefined();
  });

  it("firmware items are gathered into one request after the loop", () => {
    kit = makeKit();
    // A file reset stands between the two firmware items, so gathering must work across other
    // items too. Both carry the serial SN1 and end up in one request, with the categories in the
    // order of the items.
    kit.registry.settingReset([
      { resetType: "FWSettingReset", devKey: "SN1" },
      { resetType: "vqFileReset", devKey: KEY_A1 },
      { resetType: "FWPairingReset", devKey: "SN1" },
    ]);
    expect(kit.requests).toEqual([{ type: "hw_factory_reset", data: { serial: "SN1", categories: ["setting", "pairing"] }, response: false }]);
  });

  it("no firmware item, no request", () => {
    kit = makeKit();
    // The key is no hid key, so this also shows that a bad key does not make the loop throw.
    kit.registry.settingReset([{ resetType: "vqFileDelete", devKey: "not a key" }]);
    expect(kit.requests).toEqual([]);
  });
});

describe("application setting and displayed device", () => {
  it("reloadVqSettingRequest stores, writes, applies the theme, tells the service, sets the title; nothing goes to the page", () => {
    kit = makeKit();
    kit.registry.reloadVqSettingRequest({ theme: "dark", language: "ja" });
    // Matches only the two given fields, because the written setting may hold others as well.
    expect(kit.file("vq_setting.json")).toMatchObject({ theme: "dark", language: "ja" });
    expect(kit.window.themes).toEqual(["dark"]);
    expect(kit.requests).toEqual([{ type: "reload_vq_setting", data: {}, response: false }]);
    expect(kit.window.titles).toBe(1);
    expect(kit.events).toEqual([]);
  });

  it("updateSelectDevice keeps only the key's own fields and sends the snapshot", () => {
    kit = makeKit();
    // The cast lets a field through that the type does not know; the stored display key must keep
    // hidKey and serial and drop `extra`.
    kit.registry.updateSelectDevice({ hidKey: KEY_A1, serial: "SN1", extra: 1 } as never);
    expect(kit.registry.deviceData.displayKey).toEqual({ hidKey: KEY_A1, serial: "SN1" });
    expect(kit.sent("updateDeviceData")).toBe(1);
  });
});
