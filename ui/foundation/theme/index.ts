export { appTheme, initialColorMode, themeConfig } from "./theme";
export {
  semanticColors,
  modeAccents,
  VQScheme,
  plainColor,
  toastColor,
  type ColorToken,
  type ColorMode,
} from "./tokens";
export { stylePresets, presetPx, type StylePresetName } from "./presets";
export { scrollbarStyle, globalStyles } from "./global";
export { closeButtonStyle } from "./components";
export {
  ColorModeProvider,
  useColorMode,
  useColorModeValue,
  runColorModeStartScript,
  resolveColorMode,
  toColorModeChoice,
  COLOR_MODE_STORAGE_KEY,
  type ColorModeApi,
  type ColorModeChoice,
} from "./color-mode";
export { AppThemeProvider, DisplayText, type DisplayTextProps, type DisplayTextVariant } from "./provider";
