import { en, type TextSource } from "./texts/en";

// Namespaces of the text tables, in table order; each value is its own name.
export const I18nNamespace = {
  langType: "langType",
  top: "top",
  dongle: "dongle",
  drawer: "drawer",
  setting: "setting",
  main: "main",
  button: "button",
  scroll: "scroll",
  pointer: "pointer",
  gesture: "gesture",
  profileSync: "profileSync",
  application: "application",
  reportrate: "reportrate",
  keyboard: "keyboard",
  accessibility: "accessibility",
  update: "update",
  fwupdate: "fwupdate",
  connectType: "connectType",
  func: "func",
  hwFunc: "hwFunc",
} as const satisfies { [N in keyof TextSource]: N };

export type I18nNamespace = (typeof I18nNamespace)[keyof typeof I18nNamespace];

export const i18nNamespaces: readonly I18nNamespace[] = Object.values(I18nNamespace);

/** The key names of one namespace, as text. */
export type I18nKey<N extends I18nNamespace> = `${keyof TextSource[N] & (string | number)}`;

/** Per namespace, every key name mapped to itself, for screens that name keys as constants. */
export type TextKeyTable = { readonly [N in I18nNamespace]: { readonly [K in I18nKey<N>]: K } };

function buildTextKeys(): TextKeyTable {
  const out: Record<string, Record<string, string>> = {};
  for (const ns of i18nNamespaces) {
    const keys: Record<string, string> = {};
    for (const key of Object.keys(en[ns])) keys[key] = key;
    out[ns] = Object.freeze(keys);
  }
  return Object.freeze(out) as unknown as TextKeyTable;
}

export const TextKey: TextKeyTable = buildTextKeys();

/** The languages that have a text table, in the order the language select offers them. */
export const textLanguages = ["ja", "en", "ko", "zh_Hans", "zh_Hant"] as const;
export type TextLanguage = (typeof textLanguages)[number];

export const fallbackLanguage: TextLanguage = "en";
/** The language shown until the application setting arrives. */
export const startLanguage: TextLanguage = "ja";

export function isTextLanguage(code: unknown): code is TextLanguage {
  return typeof code === "string" && (textLanguages as readonly string[]).includes(code);
}

/** Label key of each language in the language select (namespace `setting`). */
export const languageLabelKey = {
  ja: "itemDropDownJa",
  en: "itemDropDownEn",
  ko: "itemDropDownKo",
  zh_Hans: "itemDropDownZhS",
  zh_Hant: "itemDropDownZhT",
} as const satisfies { [L in TextLanguage]: I18nKey<"setting"> };
