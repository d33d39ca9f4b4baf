/*
 * Turns the source tables of five languages into tables of plain strings for one platform, so that
 * a lookup needs no further choice. The builder walks language, namespace and key, and a helper
 * reduces each entry to one string. Platform and link addresses are fixed at build time, so a
 * change in either needs a new build.
 */
import { en, type TextSource } from "./texts/en";
import { ja } from "./texts/ja";
import { ko } from "./texts/ko";
import { zh_Hans } from "./texts/zh_Hans";
import { zh_Hant } from "./texts/zh_Hant";
import { isLinkText, type SourceText } from "./texts/shape";
import { linkAddress, type TextLinks } from "./links";
import { i18nNamespaces, type TextLanguage } from "./namespaces";

export const sourceTables: { readonly [L in TextLanguage]: TextSource } = { ja, en, ko, zh_Hans, zh_Hant };

/** One language's table as the lookup sees it: one plain text per key. */
export type TextTable = { [N in keyof TextSource]: { [K in keyof TextSource[N]]: string } };

function resolve(text: SourceText, language: TextLanguage, isWindows: boolean, links: TextLinks): string {
  if (typeof text === "string") return text;
  // Has to come before the platform choice, since a link entry has neither a win nor a mac text
  // and would yield undefined there.
  if (isLinkText(text)) return linkAddress(links, text.link, language, isWindows);
  return isWindows ? text.win : text.mac;
}

/** Builds the five tables for one platform, with the link addresses filled in. */
export function buildTextTables(isWindows: boolean, links: TextLinks): { [L in TextLanguage]: TextTable } {
  const out = {} as { [L in TextLanguage]: TextTable };
  for (const language of Object.keys(sourceTables) as TextLanguage[]) {
    const source = sourceTables[language];
    const table: Record<string, Record<string, string>> = {};
    for (const ns of i18nNamespaces) {
      const entries: Record<string, string> = {};
      const texts = source[ns] as Readonly<Record<string, SourceText>>;
      for (const key of Object.keys(texts)) entries[key] = resolve(texts[key], language, isWindows, links);
      table[ns] = entries;
    }
    out[language] = table as TextTable;
  }
  return out;
}
