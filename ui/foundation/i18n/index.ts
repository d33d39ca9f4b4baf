export {
  Translator,
  initTranslator,
  changeLanguage,
  currentLanguage,
  translate,
  useTranslator,
  useLanguage,
  type TrKey,
  type IndexedNamespace,
  type TrValues,
  type TranslatorSetup,
} from "./translator";
export {
  I18nNamespace,
  i18nNamespaces,
  TextKey,
  textLanguages,
  fallbackLanguage,
  startLanguage,
  isTextLanguage,
  languageLabelKey,
  type I18nKey,
  type TextKeyTable,
  type TextLanguage,
} from "./namespaces";
export { buildTextTables, sourceTables, type TextTable } from "./tables";
export {
  defaultTextLinks,
  linkSettingNames,
  readTextLinks,
  linkAddress,
  isWebAddress,
  linkSetting,
  buildSettings,
  type TextLinks,
  type PlatformLink,
} from "./links";
export { sizeInMB, sizeInKB, gestureArrows } from "./placeholders";
