import { describe, expect, it } from "vitest";
import { getDefaultProfileName } from "./profile-name";

describe("getDefaultProfileName", () => {
  it.each([
    ["en", "Profile"],
    ["ja", "Profile"],
    ["ko", "프로필"],
    ["zh_Hans", "配置文件"],
    ["zh_Hant", "設定檔"],
    ["fr", "Profile"],
    ["toString", "Profile"],
    [undefined, "Profile"],
  ])("%s gives %s", (language, name) => {
    expect(getDefaultProfileName(language)).toBe(name);
  });
});
