/*
 * Checks the text tables of five languages against each other, against fixed lists of special
 * keys, and against the model's enumerations. Most wording checks read the source entries,
 * flattened to "namespace.key" maps, where platform pairs and links can still be told apart.
 * Checks on what a user would read use tables built once for each platform with the default links.
 * English is the yardstick for keys, placeholders, line breaks and glossary terms, so a change
 * there usually has to be followed in the other four languages.
 */
import { describe, it, expect } from "vitest";
import { sourceTables, buildTextTables, type TextTable } from "../tables";
import { defaultTextLinks } from "../links";
import { i18nNamespaces, textLanguages, type TextLanguage } from "../namespaces";
import { isLinkText, type SourceText } from "./shape";
import { FunctionNumber, HWFunctionNumber } from "../../../../model/tables/functions";
import { ButtonName, ConnectionType } from "../../../../model/tables/buttons";
import { LanguageCode } from "../../../../model/app-setting";

type Flat = Map<string, SourceText>;

/**
 * Walks the namespaces the table itself holds, not i18nNamespaces, so a surplus namespace shows up
 * in the comparisons too.
 */
function flatten(language: TextLanguage): Flat {
  const out: Flat = new Map();
  const table = sourceTables[language] as unknown as Record<string, Record<string, SourceText>>;
  for (const ns of Object.keys(table)) for (const key of Object.keys(table[ns])) out.set(`${ns}.${key}`, table[ns][key]);
  return out;
}

/**
 * Splits at the first dot: "func.1035" becomes namespace "func" and key "1035". An unknown
 * namespace throws, while an unknown key gives undefined.
 */
function lookupIn(table: TextTable, fullKey: string): string {
  const dot = fullKey.indexOf(".");
  return (table as unknown as Record<string, Record<string, string>>)[fullKey.slice(0, dot)][fullKey.slice(dot + 1)];
}

const flat = Object.fromEntries(textLanguages.map((l) => [l, flatten(l)])) as Record<TextLanguage, Flat>;
/**
 * Built once and shared by the tests, which only read them.
 */
const built = { win: buildTextTables(true, defaultTextLinks), mac: buildTextTables(false, defaultTextLinks) };
const others = textLanguages.filter((l) => l !== "en");
const platforms = ["win", "mac"] as const;

// Every plain form of an entry: both platform texts, or the text itself; links have none.
function forms(text: SourceText): string[] {
  if (typeof text === "string") return [text];
  // With an empty list, the checks that ask whether some form matches pass over links, whose
  // addresses are settings and not translated text.
  if (isLinkText(text)) return [];
  return [text.win, text.mac];
}

/**
 * Sorted because word order differs between languages: a translation may swap two placeholders,
 * but may not drop, rename or repeat one.
 */
const placeholders = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();
/**
 * Counts the separators, one fewer than the pieces: "a\nb" splits into two pieces and gives 1.
 */
const lineBreaks = (text: string) => text.split("\n").length - 1;

/**
 * The complete list of entries with a Windows and a Mac form. The test compares it in both
 * directions, so adding or removing such an entry in a table means changing this list.
 */
const platformKeys = [
  "keyboard.swKeyboard",
  "keyboard.swKeyboardTooltip1",
  "keyboard.swKeyboardTooltip2",
  "keyboard.swKeyboardTooltip3",
  "func.1035",
  "func.1036",
  "func.1040",
  "func.1041",
  "func.1047",
];
const linkKeys = ["top.downloadPage", "main.helpLink", "update.releaseNoteURL"];

/**
 * Both ends are included: range(1001, 1012, "hwFunc") has 1012 - 1001 + 1 = 12 entries, from
 * hwFunc.1001 to hwFunc.1012.
 */
const range = (from: number, to: number, ns: string) => Array.from({ length: to - from + 1 }, (_, i) => `${ns}.${from + i}`);
const emptyEverywhere = [
  "connectType.unknown",
  "func.514",
  "func.515",
  "func.518",
  "hwFunc.0",
  ...range(1001, 1012, "hwFunc"),
  "hwFunc.1014",
];
/**
 * The exact set for each language: a text that is filled in later must leave its list, just as a
 * newly emptied one must join it. Only Japanese has a text for pointer.emptyNotify.
 */
const emptyIn: Record<TextLanguage, string[]> = {
  ja: emptyEverywhere,
  en: [...emptyEverywhere, "pointer.emptyNotify"],
  ko: [...emptyEverywhere, "pointer.emptyNotify"],
  zh_Hans: [...emptyEverywhere, "pointer.emptyNotify", "accessibility.message4"],
  zh_Hant: [...emptyEverywhere, "pointer.emptyNotify", "accessibility.message4"],
};

/**
 * Keys within a group must read the same in each language and on both platforms, so changing one
 * text means changing its whole group. Nothing is said about texts of different groups, which may
 * happen to agree.
 */
const sharedGroups: string[][] = [
  ["top.HWNotReadError1", "drawer.HWNotReadError1"],
  ["top.HWNotReadError2", "drawer.HWNotReadError2", "main.HWNotReadError2"],
  ["top.HWReadingNotice1", "drawer.HWReadingNotice1", "main.HWReadingNotice1"],
  ["dongle.delete", "drawer.delete", "gesture.remove"],
  ["dongle.yes", "drawer.yes", "gesture.yes"],
  ["dongle.cancel", "gesture.cancel", "application.cancel"],
  ["dongle.retry", "accessibility.retry", "update.retry"],
  ["drawer.selectProfileTooltip", "gesture.enableDisable"],
  ["drawer.copy", "func.1027"],
  ["setting.itemUpdate", "update.detailSoftUpdate", "update.waitDLTitle"],
  ["setting.itemChildCheckNewVersion", "setting.itemCurrentVersion"],
  ["setting.itemDropDownAuto", "setting.itemMacDropDownAuto"],
  ["main.tooltipRotary", "reportrate.titleConnect"],
  ["main.funcSearch", "application.searchPlace"],
  ["main.scroll", "scroll.title"],
  ["main.gesture", "gesture.title"],
  ["main.profileSync", "profileSync.title"],
  ["main.reportrate", "reportrate.titleReportrate"],
  ["main.tooltipClose", "update.close"],
  ["button.WheelUp", "func.265", "hwFunc.14", "hwFunc.16", "hwFunc.65533"],
  ["button.WheelDown", "func.266", "hwFunc.15", "hwFunc.17", "hwFunc.65534"],
  ["button.TiltLeft", "func.263", "hwFunc.12", "hwFunc.18", "hwFunc.65531"],
  ["button.TiltRight", "func.264", "hwFunc.13", "hwFunc.19", "hwFunc.65532"],
  ["scroll.fast", "pointer.fast"],
  ["scroll.slow", "pointer.slow"],
  ["reportrate.bluetooth", "connectType.bluetooth"],
  ["update.download", "fwupdate.dlTitle"],
  ["update.latest", "update.latestTitle"],
  ["update.later", "fwupdate.later"],
  ["update.netErrorTitle", "fwupdate.netErrorTitle"],
  ["update.netErrorText", "fwupdate.netErrorText"],
  ["update.detailFWUpdate", "fwupdate.fwUpdate"],
  ["update.dlErrorTitle", "fwupdate.dlErrorTitle"],
  ["update.dlErrorText", "fwupdate.dlErrorText"],
  ["update.infoTooltip", "fwupdate.infoTooltip"],
  ["fwupdate.notSupport", "fwupdate.notSupportTitle"],
  ["func.1", "hwFunc.65535"],
  ["func.257", "hwFunc.1"],
  ["func.258", "hwFunc.2"],
  ["func.259", "hwFunc.3"],
  ["func.260", "hwFunc.6"],
  ["func.261", "func.1025"],
  ["func.517", "hwFunc.9", "hwFunc.10", "hwFunc.11", "hwFunc.57"],
  ["func.769", "hwFunc.51"],
  ["func.770", "hwFunc.52"],
  ["func.771", "hwFunc.53"],
  ["func.772", "hwFunc.54"],
  ["func.773", "hwFunc.55"],
  ["func.774", "hwFunc.56"],
  ["func.1285", "func.1288"],
  ["func.1287", "func.1290"],
];

describe("text tables", () => {
  it("has 20 namespaces in table order and 415 keys in English", () => {
    expect(Object.keys(sourceTables.en)).toEqual([...i18nNamespaces]);
    // A fixed total, so adding or removing an English key fails here until the number is changed
    // on purpose.
    expect(flat.en.size).toBe(415);
  });

  it.each(others)("%s has exactly the English namespaces and keys", (language) => {
    // Namespaces are compared in order, whereas the keys in the next check are sorted first, so
    // their order within a table is free.
    expect(Object.keys(sourceTables[language])).toEqual(Object.keys(sourceTables.en));
    expect([...flat[language].keys()].sort()).toEqual([...flat.en.keys()].sort());
  });

  it.each(others)("%s keeps the English placeholders and line breaks in every key", (language) => {
    const wrong: string[] = [];
    for (const [key, enText] of flat.en) {
      const enForms = forms(enText);
      // A key absent from this language would make forms throw; the key comparison above reports
      // that case more clearly.
      const ownForms = forms(flat[language].get(key)!);
      // The number of forms tells the kinds apart: a link has 0, a plain text 1, a platform pair
      // 2. A translation must therefore use the same kind of entry as English.
      if (ownForms.length !== enForms.length) wrong.push(`${key}: form`);
      enForms.forEach((en, i) => {
        // A missing form is already recorded as a form mismatch, so it is treated as empty here
        // and not reported twice.
        const own = ownForms[i] ?? "";
        // An empty text has nothing to keep.
        if (own === "" || en === "") return;
        if (placeholders(own).join() !== placeholders(en).join()) wrong.push(`${key}: placeholders`);
        if (lineBreaks(own) !== lineBreaks(en)) wrong.push(`${key}: line breaks`);
      });
    }
    // Problems are gathered and compared at the end, so one failing run names all the keys
    // concerned.
    expect(wrong).toEqual([]);
  });

  it.each(textLanguages)("%s is empty exactly where the rules make it empty", (language) => {
    const empty: string[] = [];
    for (const [key, text] of flat[language]) {
      // Empty on Windows only, so it fits neither list; the platform test below checks it form by
      // form.
      if (key === "keyboard.swKeyboardTooltip3") continue;
      // One empty form is enough to count, so a platform pair with a single blank side is caught
      // as well.
      if (forms(text).some((t) => t === "")) empty.push(key);
    }
    expect(empty.sort()).toEqual([...emptyIn[language]].sort());
  });

  it.each(textLanguages)("%s: the platform keys have two different texts, Windows empty for swKeyboardTooltip3", (language) => {
    const variants = [...flat[language]].filter(([, t]) => typeof t === "object" && !isLinkText(t)).map(([k]) => k);
    expect(variants.sort()).toEqual([...platformKeys].sort());
    for (const key of platformKeys) {
      const [win, mac] = forms(flat[language].get(key)!);
      expect(win, key).not.toBe(mac);
      expect(mac, key).not.toBe("");
      // Compares two booleans, so it works both ways: that one key must be empty on Windows, and
      // the other platform keys must not be.
      expect(win === "", key).toBe(key === "keyboard.swKeyboardTooltip3");
    }
  });

  it.each(textLanguages)("%s: the link keys are links, and nothing else is", (language) => {
    const links = [...flat[language]].filter(([, t]) => typeof t === "object" && isLinkText(t)).map(([k]) => k);
    expect(links.sort()).toEqual([...linkKeys].sort());
  });

  // Five languages times two platforms give ten cases, each named in the test title.
  it.each(textLanguages.flatMap((l) => platforms.map((p) => [l, p] as const)))(
    "%s on %s: every shared-text group reads alike",
    (language, platform) => {
      const table = built[platform][language];
      for (const group of sharedGroups) {
        const texts = group.map((key) => lookupIn(table, key));
        // A set keeps equal strings once, so size 1 means that the whole group agrees. The group's
        // keys serve as the failure message.
        expect(new Set(texts).size, group.join(" ")).toBe(1);
        // Needed besides the size check, because a group of empty texts would agree too.
        expect(texts[0], group[0]).not.toBe("");
      }
    },
  );

  it.each(textLanguages)("%s has no stray blanks around a text, but for the two that the rules give", (language) => {
    const padded = [...flat[language]]
      .filter(([, t]) => forms(t).some((f) => f !== f.trim()))
      .map(([k]) => k);
    // No language has more than one padded entry, so the list needs no sorting before the
    // comparison. Languages not named here must have none.
    const expected = { ko: ["dongle.Port"], ja: ["profileSync.enableNotify2"] } as Partial<Record<TextLanguage, string[]>>;
    expect(padded).toEqual(expected[language] ?? []);
  });

  it("gives the Korean port label a trailing blank and the Japanese sync notice a leading one", () => {
    // These blanks are part of the text, so trimming the tables would break this test. The next
    // pattern asks for exactly one blank before the placeholder.
    expect(flat.ko.get("dongle.Port")).toMatch(/ $/);
    expect(flat.ja.get("profileSync.enableNotify2")).toMatch(/^ \{\{connection\}\}/);
  });

  it.each(textLanguages)("%s shows the language names, its own code and its emoji-picker locale", (language) => {
    const ja = language === "ja";
    // Japanese writes these two labels without a blank before the bracket; the other three labels
    // are the same in all tables.
    expect(flat[language].get("setting.itemDropDownJa")).toBe(ja ? "日本語(Ja)" : "日本語 (Ja)");
    expect(flat[language].get("setting.itemDropDownEn")).toBe(ja ? "English(En)" : "English (En)");
    expect(flat[language].get("setting.itemDropDownKo")).toBe("한국어 (Ko)");
    expect(flat[language].get("setting.itemDropDownZhS")).toBe("中文 简体 (Zh Simplified)");
    expect(flat[language].get("setting.itemDropDownZhT")).toBe("中文 繁體 (Zh Traditional)");
    expect(flat[language].get("langType.langType")).toBe(language);
    // Both Chinese tables share the locale "zh"; the others use their own language code.
    expect(flat[language].get("keyboard.locale")).toBe(language.startsWith("zh") ? "zh" : language);
  });

  const productName: Record<TextLanguage, string> = {
    ja: "ドラビモ",
    en: "Dravimo",
    ko: "드라비모",
    zh_Hans: "德拉维莫",
    zh_Hant: "德拉維莫",
  };

  it.each(textLanguages)("%s names the product in its own script in the mode and settings titles", (language) => {
    for (const key of ["top.VQMode", "top.vqSettingDelete", "setting.titleSoftwareSetting"]) {
      expect(flat[language].get(key), key).toContain(productName[language]);
    }
  });

  it.each(textLanguages)("%s names maker and product together in the update texts", (language) => {
    const latin = "VESKAR Dravimo";
    // Spelling differs by key as well as language: English has capitals in latestText but "Veskar"
    // in notSupportText, and Japanese uses its own script in both.
    const expected = {
      latestText: language === "ja" ? "ベスカー ドラビモ" : latin,
      notSupportText: language === "ja" ? "ベスカー ドラビモ" : language === "en" ? "Veskar Dravimo" : latin,
    };
    expect(flat[language].get("update.latestText")).toContain(expected.latestText);
    expect(flat[language].get("fwupdate.notSupportText")).toContain(expected.notSupportText);
  });

  it.each(textLanguages)("%s names the product in Latin letters in its accessibility line", (language) => {
    // The sentence with the product name falls on a different message in different languages, so
    // the key is looked up by language.
    const line = { en: "message2", ja: "message3", zh_Hans: "message3", zh_Hant: "message3", ko: "message4" }[language];
    expect(flat[language].get(`accessibility.${line}`)).toContain("Dravimo");
    const rest = ["message1", "message2", "message3", "message4"].filter((m) => m !== line);
    // An empty message passes here, which matters for message4 in the two Chinese tables.
    for (const m of rest) expect(flat[language].get(`accessibility.${m}`), m).not.toContain("Dravimo");
  });

  it.each(textLanguages)("%s names the product and the maker only where the rules say, the maker only in the update texts", (language) => {
    const accessibilityLine = { en: "message2", ja: "message3", zh_Hans: "message3", zh_Hant: "message3", ko: "message4" }[language];
    // Case matters, so only these spellings are found. The pattern has no global flag, so test()
    // keeps no position between calls and can be reused across texts.
    const naming = new RegExp(`Dravimo|${productName[language]}|VESKAR|Veskar|ベスカー`);
    const maker = /VESKAR|Veskar|ベスカー/;
    const named = [...flat[language]].filter(([, t]) => forms(t).some((f) => naming.test(f))).map(([k]) => k);
    const withMaker = [...flat[language]].filter(([, t]) => forms(t).some((f) => maker.test(f))).map(([k]) => k);
    // Compares the full list, so a product name added to any other text fails here, even if it is
    // spelled correctly.
    expect(named.sort()).toEqual(
      ["top.VQMode", "top.vqSettingDelete", "setting.titleSoftwareSetting", "update.latestText", "fwupdate.notSupportText", `accessibility.${accessibilityLine}`].sort(),
    );
    // The expected list is written in sorted order already, so only the found keys are sorted.
    expect(withMaker.sort()).toEqual(["fwupdate.notSupportText", "update.latestText"]);
  });

  it("closes the English pairing question's quote around the port and changes nothing else", () => {
    expect(flat.en.get("dongle.removePairingDialog")).toBe("Delete pairing settings for “port {{num}}”?");
  });

  it.each(textLanguages)("%s closes every quote the pairing question opens", (language) => {
    const text = flat[language].get("dongle.removePairingDialog") as string;
    // Splitting at a mark gives one piece more than there are marks, hence the subtraction.
    const count = (mark: string) => text.split(mark).length - 1;
    // Each opening mark is paired with its own closing mark. The English text gives [1, 0] on both
    // sides: one curly pair and no corner brackets.
    expect([count("“"), count("「")]).toEqual([count("”"), count("」")]);
    // Equal counts alone would also pass with no quotes at all; this asks for exactly one opening
    // mark of either kind.
    expect(count("“") + count("「")).toBe(1);
  });

  // Each language's word for a core term, used wherever the English text uses the term.
  const glossary: Record<string, Record<TextLanguage, string>> = {
    button: { en: "button", ja: "ボタン", ko: "버튼", zh_Hans: "按键", zh_Hant: "按鍵" },
    profile: { en: "profile", ja: "プロファイル", ko: "프로필", zh_Hans: "配置文件", zh_Hant: "設定檔" },
    gesture: { en: "gesture", ja: "ジェスチャー", ko: "제스처", zh_Hans: "手势", zh_Hant: "手勢" },
    receiver: { en: "receiver", ja: "レシーバー", ko: "수신기", zh_Hans: "接收器", zh_Hant: "接收器" },
    firmware: { en: "firmware", ja: "ファームウェア", ko: "펌웨어", zh_Hans: "固件", zh_Hant: "韌體" },
    dpi: { en: "dpi", ja: "DPI", ko: "DPI", zh_Hans: "DPI", zh_Hant: "DPI" },
    scroll: { en: "scroll", ja: "スクロール", ko: "스크롤", zh_Hans: "滚动", zh_Hant: "捲動" },
    pointer: { en: "pointer", ja: "ポインター", ko: "포인터", zh_Hans: "指针", zh_Hant: "指標" },
    device: { en: "device", ja: "デバイス", ko: "장치", zh_Hans: "设备", zh_Hant: "裝置" },
    bluetooth: { en: "bluetooth", ja: "Bluetooth", ko: "Bluetooth", zh_Hans: "蓝牙", zh_Hant: "藍牙" },
  };
  // Chinese names the middle button by its set phrase 中键 / 中鍵.
  const glossaryExceptions: Partial<Record<TextLanguage, string[]>> = {
    zh_Hans: ["button:func.259", "button:hwFunc.3"],
    zh_Hant: ["button:func.259", "button:hwFunc.3"],
  };

  // Works in one direction only: where English uses a term, the translation must contain its word.
  // A translation may use the word elsewhere without being reported.
  it.each(others.flatMap((l) => platforms.map((p) => [l, p] as const)))("%s on %s keeps one word for each core term", (language, platform) => {
    const table = built[platform][language];
    const english = built[platform].en;
    const drift: string[] = [];
    for (const [term, words] of Object.entries(glossary)) {
      // The word boundary stands only in front and case is ignored, so "button" also finds
      // "Buttons", but not a word that merely ends in it.
      const used = new RegExp(`\\b${words.en}`, "i");
      for (const key of flat.en.keys()) {
        // Links are left out because their built form is an address, where a term could turn up by
        // chance.
        if (linkKeys.includes(key) || !used.test(lookupIn(english, key))) continue;
        // Exceptions are written as "term:key", so a key excused for one term is still checked for
        // the others.
        if (glossaryExceptions[language]?.includes(`${term}:${key}`)) continue;
        if (!lookupIn(table, key).includes(words[language])) drift.push(`${term}: ${key} ${lookupIn(table, key)}`);
      }
    }
    expect(drift).toEqual([]);
  });
});

describe("indexed namespaces", () => {
  const keysOf = (ns: string) => Object.keys((sourceTables.en as unknown as Record<string, object>)[ns]).sort();
  // Values become strings before sorting, since object keys are strings. Both sides then sort as
  // text, with "1025" before "257".
  const asKeys = (values: readonly (string | number)[]) => values.map(String).sort();

  it.each([
    ["func", asKeys(Object.values(FunctionNumber)), 66],
    ["hwFunc", asKeys(Object.values(HWFunctionNumber)), 78],
    ["button", asKeys(Object.values(ButtonName)), 14],
    ["connectType", asKeys(Object.values(ConnectionType)), 4],
  ] as const)("%s has one key per value of its model enumeration", (ns, values, count) => {
    // Sorted lists are compared whole, so a value without a text, a text without a value and a
    // repeated value all fail.
    expect(keysOf(ns)).toEqual(values);
    // The comparison above would still pass if a value and its text vanished together; the fixed
    // count catches that.
    expect(values).toHaveLength(count);
  });

  it("has one text table per language code of the application setting", () => {
    // Fails when a language is added to only one of the two places, the setting's codes or the
    // text tables.
    expect([...textLanguages].sort()).toEqual(Object.values(LanguageCode).sort());
  });
});
