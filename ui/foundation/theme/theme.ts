// The page's theme: tokens, plain colours, the VQScheme palette, global styles and
// component themes, merged over the toolkit's defaults.
import { createSystem, defaultConfig, defineConfig } from "@chakra-ui/react";
import { recipes, slotRecipes } from "./components";
import { globalStyles } from "./global";
import { buildPlainColorTokens, buildSemanticColorTokens } from "./tokens";

/** The colour mode the page starts in, before the application setting is known. */
export const initialColorMode = "system";

export const themeConfig = defineConfig({
  globalCss: globalStyles,
  theme: {
    tokens: { colors: buildPlainColorTokens() as never },
    semanticTokens: { colors: buildSemanticColorTokens() as never },
    recipes,
    slotRecipes,
  },
});

export const appTheme = createSystem(defaultConfig, themeConfig);
