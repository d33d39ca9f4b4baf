/*
 * Checks the text lookup from outside: language switches, the fallback to English, placeholder
 * filling, platform texts, links from settings, and React screens that draw again. One i18next
 * instance in the translator module holds the tables and the current language, so every Translator
 * here shares that state and a change made by one test would reach the next. The `beforeEach`
 * therefore rebuilds the tables and goes back to English. Tests that need another platform, other
 * links or their own tables call `initTranslator` again and read the result through `tr`.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { memo } from "react";
import { render, screen, act } from "@testing-library/react";
import { Translator, initTranslator, changeLanguage, currentLanguage, useTranslator, useLanguage } from "./translator";
import { textLanguages, type TextLanguage } from "./namespaces";
import { defaultTextLinks, readTextLinks, linkSettingNames } from "./links";
import { sizeInMB, sizeInKB, gestureArrows } from "./placeholders";

/**
 * Made while the module loads, before any `initTranslator` call. That works because a Translator
 * stores only its namespace and reaches the shared lookup when `tr` runs.
 */
const top = new Translator("top");
const setting = new Translator("setting");

beforeEach(() => {
  // Tables that a test replaced are dropped here, since a later call removes each namespace's
  // texts before adding the rebuilt ones.
  initTranslator({ isWindows: true, links: defaultTextLinks });
  // Needed after the set-up: the first `initTranslator` starts in Japanese, and later ones keep
  // whatever language the previous test left.
  changeLanguage("en");
});

describe("start", () => {
  it("shows Japanese until a language is set, on a lookup before any set-up too", async () => {
    // Clears the module cache, so the import below evaluates a second copy of the translator with
    // its own lookup, not yet set up. The copy imported at the top has already been through
    // `beforeEach` and could not show the start state.
    vi.resetModules();
    const fresh = await import("./translator");
    expect(fresh.currentLanguage()).toBe("ja");
    expect(new fresh.Translator("top").tr("HWMode")).toBe("ハードウェアモード");
  });
});

describe("lookup", () => {
  // Typed as a full record, so a language added to `TextLanguage` fails the type check until its
  // word is given here.
  const languageWord: Record<TextLanguage, string> = {
    ja: "言語",
    en: "Language",
    ko: "언어",
    zh_Hans: "语言",
    zh_Hant: "語言",
  };

  it.each(textLanguages)("reads %s after switching to it", (language) => {
    changeLanguage(language);
    expect(currentLanguage()).toBe(language);
    expect(setting.tr("itemLanguageSetting")).toBe(languageWord[language]);
  });

  it("reads the language at each lookup, so a translator made earlier follows a switch", () => {
    expect(top.tr("HWMode")).toBe("Hardware Mode");
    changeLanguage("ko");
    expect(top.tr("HWMode")).toBe("하드웨어 모드");
  });

  // `"__proto__"` is in the list because plain property access finds that name on ordinary
  // objects, so a careless table check would accept it as a language.
  it.each([["fr"], [""], [undefined], [42], ["__proto__"]])("gives English texts for the language code %j", (code) => {
    // Leaves English first. Without this step the test would also pass if `changeLanguage` ignored
    // the bad code, because `beforeEach` already chose English.
    changeLanguage("ja");
    changeLanguage(code);
    expect(currentLanguage()).toBe("en");
    expect(top.tr("HWMode")).toBe("Hardware Mode");
  });

  it("takes a key that the current table lacks from English", () => {
    // `tables` replaces the whole Korean table, not single keys, so Korean now holds `HWMode`
    // alone and `disableMode` has to come from the fallback language.
    initTranslator({ isWindows: true, links: defaultTextLinks, tables: { ko: { top: { HWMode: "하드웨어" } as never } } });
    changeLanguage("ko");
    expect(top.tr("HWMode")).toBe("하드웨어");
    expect(top.tr("disableMode")).toBe("Disabled");
  });

  it("returns the full key for a key that no table holds", () => {
    // The namespace stays in the result because of `appendNamespaceToMissingKey`; i18next would
    // otherwise return the bare key, here `noSuchKey`.
    expect(top.tr("noSuchKey" as never)).toBe("top.noSuchKey");
    expect(new Translator("func").tr(9999)).toBe("func.9999");
    expect(new Translator("connectType").tr("usb")).toBe("connectType.usb");
  });

  it.each([
    ["ja", "半角数字で入力してください。"],
    ["en", ""],
    ["ko", ""],
    ["zh_Hans", ""],
    ["zh_Hant", ""],
  ] as const)("returns pointer.emptyNotify in %s as %j, with no fallback", (language, text) => {
    changeLanguage(language);
    expect(new Translator("pointer").tr("emptyNotify")).toBe(text);
  });

  // An empty text counts as found, owing to `returnEmptyString`. The `pointer.emptyNotify` rows
  // can't show this against the fallback, as the English text there is empty too; here a fallback
  // would be visible.
  it.each(["zh_Hans", "zh_Hant"] as const)("keeps accessibility.message4 empty in %s though English has a text", (language) => {
    changeLanguage(language);
    expect(new Translator("accessibility").tr("message4")).toBe("");
  });

  // Both forms end up as the same full key, `func.1035`, because `tr` puts the key into a template
  // string.
  it("looks up function names by number or by key text", () => {
    const func = new Translator("func");
    expect(func.tr(1035)).toBe("Minimize window");
    expect(func.tr("1035")).toBe("Minimize window");
    expect(new Translator("hwFunc").tr(57)).toBe("Disable");
  });
});

describe("placeholders", () => {
  const main = new Translator("main");
  // Each row holds the test title, translator, key, values and expected text. The values that look
  // like markup, placeholders, `$t(...)` calls or `$&` patterns pin down that `translate` inserts
  // them verbatim, with escaping and nesting switched off.
  it.each([
    ["markup stays literal", top, "HWNotReadError2", { name: `<b>M&M's "Pro"</b>` }, `Please connect <b>M&M's "Pro"</b> via USB cable.`],
    ["a placeholder inside a value stays literal", top, "HWNotReadError2", { name: "{{name}}" }, "Please connect {{name}} via USB cable."],
    ["a nesting call inside a value stays literal", top, "HWNotReadError2", { name: "$t(top.HWMode)" }, "Please connect $t(top.HWMode) via USB cable."],
    ["replacement patterns in a value stay literal", top, "HWNotReadError2", { name: "$&$1$$$'" }, "Please connect $&$1$$$' via USB cable."],
    ["a missing value leaves the placeholder", top, "HWNotReadError2", {}, "Please connect {{name}} via USB cable."],
    ["every occurrence is filled", new Translator("fwupdate"), "deviceEjectUpdateError", { name: "M1" }, "M1 update failed.\nPlease connect M1 to a computer and try again."],
    ["a number goes right behind DPI", new Translator("pointer"), "dpiN", { n: 2 }, "DPI2"],
    ["a number goes right behind Port", new Translator("dongle"), "selectLockPort", { num: 3 }, "Port3 is a fixed connection destination and cannot be changed or deleted."],
    ["another key's text as value", main, "HWNotReadError1", { target: "Report Rate Settings" }, "Report Rate Settings can only be configured with a wired connection."],
  ] as const)("%s", (_, translator, key, values, expected) => {
    // The casts are needed because the rows mix namespaces, so the compiler can't tell which key
    // belongs to which translator.
    expect((translator as Translator).tr(key as never, values)).toBe(expected);
  });

  it("is not steered by values named like lookup options", () => {
    // `translate` passes values under `replace`, apart from i18next's own options. Spread into the
    // options instead, `lng` would select Japanese and `ns` another namespace.
    const values = { name: "M1", lng: "ja", ns: "main", count: 2, context: "x", defaultValue: "y", keySeparator: "." };
    expect(top.tr("HWNotReadError2", values)).toBe("Please connect M1 via USB cable.");
  });

  it("leaves nothing between 'to' and the full stop for an unknown connection", () => {
    // An empty value still counts as given, so its placeholder disappears; a value that is absent
    // leaves `{{name}}` standing, as a row above shows.
    const connection = new Translator("connectType").tr("unknown");
    expect(new Translator("profileSync").tr("enableNotify2", { connection })).toBe("Profile synced to .");
  });

  // Sizes divide by 1024: 1048576 bytes make 1.0 MB and 1536 bytes make 1.5 KB. NaN and infinity
  // are written as 0.0, so neither word reaches the dialog.
  it.each([
    [1048576, 1024 * 1.5, "1.0", "1.5"],
    [0, 0, "0.0", "0.0"],
    [Number.NaN, Number.POSITIVE_INFINITY, "0.0", "0.0"],
  ])("writes sizes %d and %d bytes with one decimal", (installer, firmware, mb, kb) => {
    expect(new Translator("update").tr("dlText", { size: sizeInMB(installer) })).toBe(
      `Downloading update installer (${mb} MB).\nPlease wait.`,
    );
    expect(new Translator("fwupdate").tr("dlText", { size: sizeInKB(firmware) })).toContain(`(${kb} KB)`);
  });

  it("writes gesture strokes as arrows in order", () => {
    expect(gestureArrows(["Up", "Down", "Right", "Left"])).toBe("↑↓→←");
    // Unknown names are skipped rather than printed. `toString` exists on every plain object, so
    // finding an arrow by bare property access would return a function for it.
    expect(gestureArrows(["Up", "Sideways", "toString"])).toBe("↑");
    expect(new Translator("gesture").tr("removeDialog", { dir: gestureArrows(["Left", "Up"]) })).toBe("Delete gesture control “←↑”?");
  });
});

describe("platform variants and links", () => {
  it.each([
    [true, "Minimize window", "Close tab"],
    [false, "Minimize to Dock", "Close window"],
  ])("on Windows=%s reads the platform's function names", (isWindows, minimize, close) => {
    // `beforeEach` has already set up the Windows tables, so the macOS row also shows that a
    // second call replaces them.
    initTranslator({ isWindows, links: defaultTextLinks });
    const func = new Translator("func");
    expect(func.tr(1035)).toBe(minimize);
    expect(func.tr(1036)).toBe(close);
  });

  // The language is chosen once and must survive both set-ups, and the one `keyboard` translator
  // has to see each rebuilt table.
  it.each(textLanguages)("in %s keyboard.swKeyboardTooltip3 is empty on Windows only", (language) => {
    changeLanguage(language);
    const keyboard = new Translator("keyboard");
    initTranslator({ isWindows: true, links: defaultTextLinks });
    expect(keyboard.tr("swKeyboardTooltip3")).toBe("");
    initTranslator({ isWindows: false, links: defaultTextLinks });
    expect(keyboard.tr("swKeyboardTooltip3")).not.toBe("");
  });

  // Addresses differ between Japanese and all other languages; only the release notes also differ
  // by platform. Korean on macOS, for example, reads `releaseNoteURL.other.mac`.
  const links = {
    downloadPage: { ja: "https://ja.test/dl", other: "https://www.test/dl" },
    helpLink: { ja: "https://ja.test/help", other: "https://www.test/help" },
    releaseNoteURL: {
      ja: { win: "https://ja.test/win", mac: "https://ja.test/mac" },
      other: { win: "https://www.test/win", mac: "https://www.test/mac" },
    },
  };

  it.each([
    ["ja", true, "https://ja.test/dl", "https://ja.test/help", "https://ja.test/win"],
    ["ja", false, "https://ja.test/dl", "https://ja.test/help", "https://ja.test/mac"],
    ["en", true, "https://www.test/dl", "https://www.test/help", "https://www.test/win"],
    ["ko", false, "https://www.test/dl", "https://www.test/help", "https://www.test/mac"],
    ["zh_Hant", true, "https://www.test/dl", "https://www.test/help", "https://www.test/win"],
  ] as const)("in %s on Windows=%s the links read from the settings", (language, isWindows, download, help, notes) => {
    initTranslator({ isWindows, links });
    changeLanguage(language);
    expect(top.tr("downloadPage")).toBe(download);
    expect(new Translator("main").tr("helpLink")).toBe(help);
    expect(new Translator("update").tr("releaseNoteURL")).toBe(notes);
  });

  it("takes link settings from the build settings and keeps the default for an unusable one", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // One usable address with spaces around it, then a script address, an empty text and a number.
    // Fallback works per address: `helpLink.ja` is taken trimmed while `helpLink.other` keeps its
    // default.
    const read = readTextLinks({
      [linkSettingNames.helpLink.ja]: " https://help.test/ja ",
      [linkSettingNames.helpLink.other]: "javascript:alert(1)",
      [linkSettingNames.downloadPage.other]: "",
      [linkSettingNames.releaseNoteURL.other.mac]: 7,
    });
    expect(read.helpLink).toEqual({ ja: "https://help.test/ja", other: defaultTextLinks.helpLink.other });
    expect(read.downloadPage).toEqual(defaultTextLinks.downloadPage);
    expect(read.releaseNoteURL).toEqual(defaultTextLinks.releaseNoteURL);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toContain(linkSettingNames.helpLink.other);
    warn.mockRestore();
  });
});

describe("screens", () => {
  let childDraws = 0;
  // `memo` skips a draw when the props are the same objects, and `t` is the only prop. Child
  // doesn't listen for the language itself, so it follows a switch only because `useTranslator`
  // then hands out a new Translator.
  const Child = memo(function Child({ t }: { t: Translator<"setting"> }) {
    childDraws++;
    return <span data-testid="child">{t.tr("itemTheme")}</span>;
  });

  function SettingsTitle() {
    const t = useTranslator("setting");
    const language = useLanguage();
    return (
      <div>
        <h1>{t.tr("itemLanguageSetting")}</h1>
        <span data-testid="lang">{language}</span>
        <Child t={t} />
      </div>
    );
  }

  it("draws an open screen again, memoised children included, when the language switches", () => {
    render(<SettingsTitle />);
    expect(screen.getByRole("heading").textContent).toBe("Language");
    expect(screen.getByTestId("child").textContent).toBe("Theme");
    // Read after the first draw, so the comparison at the end counts only draws caused by the
    // switch.
    const before = childDraws;

    act(() => changeLanguage("zh_Hant"));
    expect(screen.getByRole("heading").textContent).toBe("語言");
    expect(screen.getByTestId("child").textContent).toBe("主題");
    expect(screen.getByTestId("lang").textContent).toBe("zh_Hant");
    expect(childDraws).toBeGreaterThan(before);
  });

  it("keeps the same translator while the language stays", () => {
    const seen: Translator[] = [];
    function Probe() {
      // Collects the translator of each draw. Equal identity matters because a new object per draw
      // would make every memoised child that takes it draw again.
      seen.push(useTranslator("top"));
      return null;
    }
    const { rerender } = render(<Probe />);
    rerender(<Probe />);
    expect(seen[0]).toBe(seen[1]);
  });
});
