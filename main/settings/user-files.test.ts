/*
 * Exercises how settings are loaded at start, saved, copied to twin models and created as
 * defaults, using real files in a temporary kit folder. A test first seeds files or in-memory
 * state, then calls the registry, and finally compares three places that must agree: the file on
 * disk, the registry's data and the queue of recorded requests. The order of that queue is part of
 * what is checked, so set-up that queues requests has to be cleared before the call under test.
 */
import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { IUserSetting, toHidKey } from "../../model";
import { KEY_A1, KEY_A2, KEY_A3, type Kit, makeKit, softDevice } from "../registry/registry-kit.fixture";
import { languageFromLocale } from "./user-files";

/**
 * Shared so that the hook below can dispose whichever kit the test made. The locale tests run
 * first and make none, hence the optional call there.
 */
let kit: Kit;
afterEach(() => kit?.dispose());

/** A stored setting of a model, as a file would hold it. */
function storedSetting(pid: number, extra: (s: IUserSetting) => void = () => {}): IUserSetting {
  // Only pid and rev are set, so the vid is the model's default; the save tests need it to match
  // the one in KEY_A1, because saving compares the setting's identity with the key. The callback
  // runs last and can override anything. The JSON round trip leaves plain data without class
  // instances, as parsing a file would.
  const s = new IUserSetting();
  s.mouse.information.pid = pid;
  s.mouse.information.rev = 1;
  extra(s);
  return JSON.parse(JSON.stringify(s)) as IUserSetting;
}

// Marks are matched as substrings. Chinese needs the full region mark, so "zh-HK" contains neither
// "zh-CN" nor "zh-TW" and falls through to English, just as "de-DE" does.
describe("languageFromLocale", () => {
  it.each([
    ["ja-JP", "ja"],
    ["en-GB", "en"],
    ["ko-KR", "ko"],
    ["zh-CN", "zh_Hans"],
    ["zh-TW", "zh_Hant"],
    ["zh-HK", "en"],
    ["de-DE", "en"],
    ["", "en"],
  ])("%s gives %s", (locale, language) => {
    expect(languageFromLocale(locale)).toBe(language);
  });
});

describe("application setting at start", () => {
  // A missing file is the one case where the locale is consulted and a file is written. The reload
  // comes before "device_setting" because the application setting is loaded before the
  // software-mode files.
  it("first run: creates the folder and the file with the locale's language, and queues the reload", () => {
    kit = makeKit({ folderExists: false, locale: "ko-KR" });
    kit.registry.loadSettingFiles();
    expect(kit.file("vq_setting.json")).toMatchObject({ language: "ko", theme: "system" });
    expect(kit.registry.systemData.vq.language).toBe("ko");
    expect(kit.types()).toEqual(["reload_vq_setting", "device_setting"]);
    expect(kit.window.titles).toBe(1);
  });

  // Null stands for a folder bearing the file's name, which exists but cannot be read as a file.
  // The Japanese locale shows that a failed read does not consult it: the language is the plain
  // default "en", and no "reload_vq_setting" is queued since nothing was written.
  it.each([
    ["unparsable text", "{not json"],
    ["a folder", null],
  ])("%s is left alone and the defaults are used", (_name, content) => {
    kit = makeKit({ locale: "ja-JP" });
    if (content === null) fs.mkdirSync(path.join(kit.folder, "vq_setting.json"));
    else kit.writeFile("vq_setting.json", content);
    kit.registry.loadSettingFiles();
    expect(kit.logs).toContain("failed VQ setting read");
    expect(kit.registry.systemData.vq.language).toBe("en");
    expect(kit.types()).toEqual(["device_setting"]);
    if (content !== null) expect(fs.readFileSync(path.join(kit.folder, "vq_setting.json"), "utf8")).toBe(content);
  });

  // Defaults apply member by member: the string "yes" is not a boolean and becomes true, while the
  // valid members beside it survive.
  it("an existing file is read with typed defaults", () => {
    kit = makeKit();
    kit.writeFile("vq_setting.json", { theme: "dark", language: "fr", update_auto_check: "yes" });
    kit.registry.loadSettingFiles();
    expect(kit.registry.systemData.vq).toMatchObject({ theme: "dark", language: "fr", update_auto_check: true });
  });

  // The given value names only two members; "keyboard" reaches the file because the value is
  // rebuilt as a full setting before it is written.
  it("saving replaces the snapshot's setting and writes the file compactly", () => {
    kit = makeKit();
    kit.registry.saveVqSetting({ theme: "light", language: "ja" });
    const text = fs.readFileSync(path.join(kit.folder, "vq_setting.json"), "utf8");
    expect(text).not.toContain("\n");
    expect(JSON.parse(text)).toMatchObject({ theme: "light", language: "ja", keyboard: "auto" });
    expect(kit.registry.systemData.vq.theme).toBe("light");
  });
});

describe("loading the software-mode files", () => {
  // Two files load: A2, whose key sits inside a longer name in upper case, and A1, whose content
  // claims pid 0x0777. The request still asks for 0xa1, since identities come from file names. The
  // A3 file is skipped for its product id 0 with a different log line, so only the broken text and
  // the folder count as failed reads.
  it("keys each file by the hid key in its name, whatever its content says, and asks for their devices", () => {
    kit = makeKit();
    kit.writeFile("vq_setting.json", {});
    kit.writeFile("copy of vid2f6b_pid00A2_rev0001.json", storedSetting(0x00a2));
    kit.writeFile(`${KEY_A1}.json`, storedSetting(0x0777));
    kit.writeFile("serial-123.json", { mouse: { serial: "serial-123" } });
    kit.writeFile("vid2f6b_pid00a3_rev0001.json", storedSetting(0));
    kit.writeFile("vid2f6b_pid00a4_rev0001.json", "{broken");
    fs.mkdirSync(path.join(kit.folder, "vid2f6b_pid00a5_rev0001.json"));
    kit.registry.loadSettingFiles();
    expect(Object.keys(kit.registry.deviceData.usr).sort()).toEqual([KEY_A1, KEY_A2]);
    expect(kit.registry.deviceData.usr[KEY_A1]!.mouse.information.pid).toBe(0x0777);
    const ask = kit.requests.find((r) => r.type === "device_setting")!;
    expect(ask.response).toBe(true);
    expect((ask.data as { pid: number }[]).map((i) => i.pid).sort()).toEqual([0xa1, 0xa2]);
    expect(kit.logs.filter((l) => l === "failed User setting read")).toHaveLength(2);
  });

  // All three names give the same key, but only the exact canonical name is sorted to the front.
  // The other two are then logged as already loaded and add no second identity to the request.
  it("asks once for a model named by two files; the file saving writes wins", () => {
    kit = makeKit();
    kit.writeFile("a stray vid2f6b_pid00a1_rev0001.json", storedSetting(0xa1, (s) => (s.mouse.name = "stray")));
    kit.writeFile("vid2f6b_pid00A1_rev0001.json", storedSetting(0xa1, (s) => (s.mouse.name = "upper")));
    kit.writeFile(`${KEY_A1}.json`, storedSetting(0xa1, (s) => (s.mouse.name = "saved")));
    kit.registry.loadSettingFiles();
    expect(kit.registry.deviceData.usr[KEY_A1]!.mouse.name).toBe("saved");
    expect((kit.requests.find((r) => r.type === "device_setting")!.data as unknown[]).length).toBe(1);
    expect(kit.logs.filter((l) => l.includes("already loaded"))).toHaveLength(2);
  });

  // Neither name is the canonical one, so plain name order decides. "b" is written first so that
  // creation order cannot produce the expected result.
  it("without the saved name, the first file in sorted order wins", () => {
    kit = makeKit();
    kit.writeFile("b vid2f6b_pid00a1_rev0001.json", storedSetting(0xa1, (s) => (s.mouse.name = "b")));
    kit.writeFile("a vid2f6b_pid00a1_rev0001.json", storedSetting(0xa1, (s) => (s.mouse.name = "a")));
    kit.registry.loadSettingFiles();
    expect(kit.registry.deviceData.usr[KEY_A1]!.mouse.name).toBe("a");
  });

  // Icons are requested while the files are being read, and the identities only after the last
  // one. The second model links no application and therefore adds no icon request.
  it("queues the reload, then the icons of unknown application paths, then the identities", () => {
    kit = makeKit({ folderExists: false });
    kit.writeFile(`${KEY_A1}.json`, storedSetting(0xa1, (s) => (s.application = [{ profile_id: "", name: "App", path: "/Applications/App.app" }])));
    kit.writeFile(`${KEY_A2}.json`, storedSetting(0xa2));
    kit.registry.loadSettingFiles();
    expect(kit.types()).toEqual(["reload_vq_setting", "app_icon", "device_setting"]);
    expect(kit.requests[1]!.data).toEqual(["/Applications/App.app"]);
  });

  // The empty request still matters to the order of start-up: it is sent with a response expected,
  // whether or not any file was found.
  it("loads nothing from a missing folder and still asks with an empty list", () => {
    kit = makeKit({ folderExists: false });
    kit.registry.loadSettingFiles();
    expect(kit.requests.at(-1)).toEqual({ type: "device_setting", data: [], response: true });
  });

  // The empty version is the sign that no repair ran: a setting that has been repaired carries a
  // version, as the default setting test below shows with "6.1.0".
  it("does not repair or rewrite the files", () => {
    kit = makeKit();
    const content = JSON.stringify(storedSetting(0xa1));
    kit.writeFile(`${KEY_A1}.json`, content);
    kit.registry.loadSettingFiles();
    expect(kit.registry.deviceData.usr[KEY_A1]!.version.vq).toBe("");
    expect(fs.readFileSync(path.join(kit.folder, `${KEY_A1}.json`), "utf8")).toBe(content);
  });
});

describe("saving a software-mode setting", () => {
  // The second twin is spelled with an upper-case pid on purpose, so the copy has to be stored
  // under the canonical KEY_A3.
  const twins = () => softDevice(0xa1, { same_device: [KEY_A2, "vid2f6b_pid00A3_rev0001"] });

  // Puts the previous setting straight into memory, because saving reads its sync flag to decide
  // whether twins were synced until now. Clearing afterwards leaves only the requests caused by
  // the save itself.
  function prepared(sync: boolean): Kit {
    const k = makeKit();
    k.registry.applyDeviceSettings([twins()]);
    const s = storedSetting(0xa1, (x) => (x.mouse.sync = sync));
    k.registry.deviceData.usr[KEY_A1] = s;
    k.clear();
    return k;
  }

  // Each copy works on its own clone, so changing the pid for a twin does not touch the source.
  // Setting the copy's pid back to 0xa1 must therefore give exactly the source's file. The two
  // reloads belong to the two twins; the saved model itself queues none.
  it("copies to every twin while sync is on; a copy differs from its source only in the product id", () => {
    kit = prepared(true);
    const setting = storedSetting(0xa1, (s) => (s.mouse.name = "mine"));
    expect(kit.registry.saveUserSetting(setting, KEY_A1)).toBe(true);
    const own = kit.file(`${KEY_A1}.json`) as IUserSetting;
    const copy = kit.file(`${KEY_A3}.json`) as IUserSetting;
    expect(copy.mouse.information.pid).toBe(0xa3);
    expect({ ...copy, mouse: { ...copy.mouse, information: { ...copy.mouse.information, pid: 0xa1 } } }).toEqual(own);
    expect(kit.registry.deviceData.usr[KEY_A2]!.mouse.information.pid).toBe(0xa2);
    expect(kit.types()).toEqual(["reload_user_setting", "reload_user_setting"]);
  });

  // The first save finds sync on in the stored setting and off in the new one, so the twins still
  // receive the "off" state. By the second save both are off, and the removed twin file must stay
  // away.
  it("turning sync off writes the twins once more; the next save writes only its own file", () => {
    kit = prepared(true);
    kit.registry.saveUserSetting(storedSetting(0xa1, (s) => (s.mouse.sync = false)), KEY_A1);
    expect((kit.file(`${KEY_A2}.json`) as IUserSetting).mouse.sync).toBe(false);
    fs.rmSync(path.join(kit.folder, `${KEY_A2}.json`));
    expect(kit.registry.saveUserSetting(storedSetting(0xa1, (s) => (s.mouse.sync = false)), KEY_A1)).toBe(false);
    expect(kit.file(`${KEY_A2}.json`)).toBeUndefined();
    expect(kit.file(`${KEY_A1}.json`)).toBeDefined();
  });

  // The identity is compared before anything is stored, so both the file and the setting in memory
  // stay as they were.
  it("does nothing when the setting's own identity is another model's", () => {
    kit = prepared(true);
    expect(kit.registry.saveUserSetting(storedSetting(0xa2), KEY_A1)).toBe(false);
    expect(kit.file(`${KEY_A1}.json`)).toBeUndefined();
    expect(kit.registry.deviceData.usr[KEY_A1]!.mouse.information.pid).toBe(0xa1);
  });

  // Sync is off both before and now, otherwise the twins' files would appear in the listing as
  // well.
  it("writes a key given in another letter case under its canonical name", () => {
    kit = prepared(false);
    kit.registry.saveUserSetting(storedSetting(0xa1, (s) => (s.mouse.sync = false)), "vid2F6B_pid00A1_rev0001");
    expect(fs.readdirSync(kit.folder).filter((n) => n.endsWith(".json"))).toEqual([`${KEY_A1}.json`]);
  });

  // "/known" is put in the icon map beforehand, so only "/new" is requested. The request is the
  // last one because icons are asked for after the file is written.
  it("asks for the icons of its application paths not yet known", () => {
    kit = prepared(false);
    kit.registry.readOnlyData.appIconMap["/known"] = "icon";
    const setting = storedSetting(0xa1, (s) => {
      s.application = [
        { profile_id: "", name: "a", path: "/known" },
        { profile_id: "", name: "b", path: "/new" },
      ];
    });
    kit.registry.saveUserSetting(setting, KEY_A1);
    expect(kit.requests.at(-1)).toEqual({ type: "app_icon", data: ["/new"], response: true });
  });
});

// Creating a default writes and announces it but leaves storing it to the caller, which is why the
// model's entry in memory is still undefined at the end. The file is compared with a JSON round
// trip of the result because reading it back gives plain data.
describe("a new default setting", () => {
  it.each([
    ["en", "Profile"],
    ["ko", "프로필"],
  ])("in %s has one profile named %s, fits the device, is written and announced", (language, name) => {
    kit = makeKit();
    kit.registry.systemData.vq.language = language;
    const device = softDevice(0xa1);
    const setting = kit.registry.createDefaultUserSetting(device);
    expect(setting.profile.item.map((p) => p.name)).toEqual([name]);
    expect(toHidKey(setting.mouse.information)).toBe(KEY_A1);
    expect(setting.version).toMatchObject({ vq: "6.1.0" });
    expect(kit.file(`${KEY_A1}.json`)).toEqual(JSON.parse(JSON.stringify(setting)));
    expect(kit.requests).toEqual([{ type: "reload_user_setting", data: { vid: 0x2f6b, pid: 0xa1, rev: 1 }, response: false }]);
    expect(kit.registry.deviceData.usr[KEY_A1]).toBeUndefined();
  });
});
