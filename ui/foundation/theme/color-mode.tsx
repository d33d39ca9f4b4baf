// Colour mode of the page: "light", "dark" or "system" (follow the OS scheme).
// The chosen mode is what gets stored; the resolved light/dark value never
// replaces a stored "system".
import { ThemeProvider, useTheme } from "next-themes";
import { useCallback, type ReactNode } from "react";
import { initialColorMode } from "./theme";
import type { ColorMode } from "./tokens";

/** The chosen mode: "light" and "dark" fix it, "system" follows the OS. */
export type ColorModeChoice = "system" | "light" | "dark";

/** Where the page keeps its last chosen mode between loads (the application setting stays the authority). */
export const COLOR_MODE_STORAGE_KEY = "vq-color-mode";

const DARK_QUERY = "(prefers-color-scheme: dark)";

/** Anything but "light" and "dark" means "system". */
export function toColorModeChoice(mode: unknown): ColorModeChoice {
  return mode === "light" || mode === "dark" ? mode : "system";
}

function systemScheme(): ColorMode {
  try {
    return window.matchMedia(DARK_QUERY).matches ? "dark" : "light";
  } catch {
    return "light";
  }
}

/** Resolves a choice to the mode the page is drawn in now. */
export function resolveColorMode(choice: ColorModeChoice): ColorMode {
  return choice === "system" ? systemScheme() : choice;
}

/**
 * The start script: puts the stored (or initial) mode on the document before the
 * first draw, so a dark page does not flash light while React starts.
 */
export function runColorModeStartScript(initial: ColorModeChoice = initialColorMode): void {
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(COLOR_MODE_STORAGE_KEY);
  } catch {
    // Storage may be unavailable; the initial mode then applies.
  }
  const mode = resolveColorMode(toColorModeChoice(stored ?? initial));
  const root = document.documentElement;
  root.classList.remove("light", "dark");
  root.classList.add(mode);
  root.style.colorScheme = mode;
}

export function ColorModeProvider({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider
      attribute="class"
      defaultTheme={initialColorMode}
      enableSystem
      enableColorScheme
      disableTransitionOnChange
      storageKey={COLOR_MODE_STORAGE_KEY}
      themes={["light", "dark"]}
      // Its inline script never runs in a page drawn on the client (the start
      // script above does that work), so mark it inert.
      scriptProps={{ type: "application/json" }}
    >
      {children}
    </ThemeProvider>
  );
}

export interface ColorModeApi {
  /** The mode the page is drawn in now. */
  colorMode: ColorMode;
  /** The chosen mode, as stored. */
  choice: ColorModeChoice;
  /** The toolkit's set-colour-mode operation. */
  setColorMode(mode: unknown): void;
}

export function useColorMode(): ColorModeApi {
  const { resolvedTheme, theme, setTheme } = useTheme();
  const setColorMode = useCallback((mode: unknown) => setTheme(toColorModeChoice(mode)), [setTheme]);
  const choice = toColorModeChoice(theme ?? initialColorMode);
  const colorMode: ColorMode = resolvedTheme === "dark" || resolvedTheme === "light" ? resolvedTheme : resolveColorMode(choice);
  return { colorMode, choice, setColorMode };
}

/** Picks the light or the dark value for the current mode. */
export function useColorModeValue<T>(light: T, dark: T): T {
  return useColorMode().colorMode === "dark" ? dark : light;
}
