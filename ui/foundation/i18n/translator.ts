import { createInstance, type i18n as I18nInstance } from "i18next";
import { initReactI18next, useTranslation } from "react-i18next";
import { useMemo } from "react";
import { buildTextTables, type TextTable } from "./tables";
import { buildSettings, readTextLinks, type TextLinks } from "./links";
import {
  fallbackLanguage,
  i18nNamespaces,
  isTextLanguage,
  startLanguage,
  type I18nKey,
  type I18nNamespace,
  type TextLanguage,
} from "./namespaces";

/** Namespaces whose keys are values of other enumerations (function numbers, button names, connection types). */
export type IndexedNamespace = "func" | "hwFunc" | "button" | "connectType";

/** Keys that `tr` takes: the key names; an indexed namespace takes any value of its enumeration, as number or text. */
export type TrKey<N extends I18nNamespace> = I18nKey<N> | (N extends IndexedNamespace ? string | number : never);

/** Placeholder values by placeholder name. */
export type TrValues = Readonly<Record<string, string | number>>;

export interface TranslatorSetup {
  /** Chooses the Windows or the macOS text of the keys that have one of each. */
  readonly isWindows: boolean;
  /** Link addresses; by default from the build settings. */
  readonly links?: TextLinks;
  /** Replaces the built tables (tests). */
  readonly tables?: Readonly<Partial<Record<TextLanguage, Partial<TextTable>>>>;
}

const lookup: I18nInstance = createInstance();
// One props object for every hook call keeps react-i18next's memoised options stable.
const hookOptions = { i18n: lookup };

type LookupT = (key: string, options: object) => string;
let t: LookupT | null = null;

/**
 * Builds the text tables and sets up the lookup. Called once at page start, before the
 * first screen draws; a later call rebuilds the tables and keeps the current language.
 */
export function initTranslator(setup: TranslatorSetup): void {
  const tables: Record<string, Partial<TextTable>> = buildTextTables(setup.isWindows, setup.links ?? readTextLinks(buildSettings()));
  if (setup.tables) Object.assign(tables, setup.tables);
  const resources: Record<string, Record<string, Record<string, string>>> = {};
  for (const [language, table] of Object.entries(tables)) resources[language] = table as Record<string, Record<string, string>>;

  if (lookup.isInitialized) {
    for (const [language, table] of Object.entries(resources)) {
      for (const ns of i18nNamespaces) lookup.removeResourceBundle(language, ns);
      for (const [ns, texts] of Object.entries(table)) lookup.addResourceBundle(language, ns, texts, false, true);
    }
    // Screens draw again with the rebuilt tables.
    void lookup.changeLanguage(lookup.language);
    return;
  }

  void lookup.use(initReactI18next).init({
    resources,
    lng: startLanguage,
    fallbackLng: fallbackLanguage,
    ns: [...i18nNamespaces],
    defaultNS: i18nNamespaces[0],
    // "namespace.key": the namespace ends at the first dot, the rest is one key.
    nsSeparator: ".",
    keySeparator: false,
    returnNull: false,
    returnEmptyString: true,
    appendNamespaceToMissingKey: true,
    initAsync: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false, bindI18n: "languageChanged" },
  });
  t = lookup.t.bind(lookup) as unknown as LookupT;
}

function ensureLookup(): LookupT {
  // The store starts with isWindows true; a lookup before page start sees the same.
  if (!t) initTranslator({ isWindows: true });
  return t!;
}

/**
 * Switches every later lookup to the language. A code without a table shows the
 * English texts.
 */
export function changeLanguage(code: unknown): void {
  ensureLookup();
  const language = isTextLanguage(code) ? code : fallbackLanguage;
  if (language !== lookup.language) void lookup.changeLanguage(language);
}

/** The language of the lookup now ("ja" until the application setting arrives). */
export function currentLanguage(): TextLanguage {
  ensureLookup();
  return isTextLanguage(lookup.language) ? lookup.language : fallbackLanguage;
}

/** Looks up a full key ("namespace.key") in the current language. */
export function translate(fullKey: string, values?: TrValues): string {
  const lookupT = ensureLookup();
  // Placeholder values go in verbatim: no escaping, no nesting, no re-interpolation.
  const result = lookupT(fullKey, values ? { replace: values, nest: false } : { nest: false });
  return typeof result === "string" ? result : "";
}

/** The texts of one namespace in the current language, read afresh at each lookup. */
export class Translator<N extends I18nNamespace = I18nNamespace> {
  readonly namespace: N;

  constructor(namespace: N) {
    this.namespace = namespace;
  }

  tr(key: TrKey<N>, values?: TrValues): string {
    return translate(`${this.namespace}.${key}`, values);
  }
}

/**
 * A translator for a screen: the screen draws again whenever the language changes, and
 * gets a new translator then, so memoised children that take it draw again too.
 */
export function useTranslator<N extends I18nNamespace>(namespace: N): Translator<N> {
  ensureLookup();
  const { i18n } = useTranslation(namespace, hookOptions);
  const language = i18n.language;
  return useMemo(() => new Translator(namespace), [namespace, language]);
}

/** The current language, drawing the caller again when it changes. */
export function useLanguage(): TextLanguage {
  ensureLookup();
  const { i18n } = useTranslation(undefined, hookOptions);
  return isTextLanguage(i18n.language) ? i18n.language : fallbackLanguage;
}
