// The page's theme: tokens, plain colours, the VQScheme palette, global styles and
// component themes, merged over the toolkit's defaults.
import { createSystem, defaultBaseConfig, defineConfig } from "@chakra-ui/react";
// The toolkit's theme by itself: its `defaultConfig` comes from a module that
// also builds an unused default system at load, which doubled the theme's
// start-up cost.
import { defaultThemeConfig } from "@chakra-ui/react/theme";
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

export const appTheme = createSystem(defaultBaseConfig, defaultThemeConfig, themeConfig);
