import { describe, it, expect } from "vitest";
import { createSystem, defaultConfig } from "@chakra-ui/react";
import { appTheme, themeConfig } from "./theme";
import { semanticColors, VQScheme, plainColor, toastColor, type ColorToken } from "./tokens";
import { stylePresets, presetPx } from "./presets";

type Layer = Record<string, Record<string, string>>;
/**
 * Maps a selector to its variables and their values; built once, since the tests only read it.
 */
const layer = (appTheme.getTokenCss() as Record<string, Layer>)["@layer tokens"]!;
const LIGHT = ":root &, .light &";
const DARK = ".dark &, .dark .chakra-theme:not(.light) &";
/**
 * The block for variables that do not depend on the mode.
 */
const ALWAYS = "&:where(html, .chakra-theme)";

/**
 * Gives the bare variable name, which callers wrap in var() themselves. An unknown token throws
 * with its name, so a typo does not end up comparing undefined with undefined.
 */
function cssVar(name: string): string {
  const token = appTheme.tokens.getByName("colors." + name);
  if (!token) throw new Error("no token " + name);
  return token.extensions.cssVar!.var;
}

/** The colour a name gives in a mode, the way the page's stylesheet resolves it. */
function resolve(name: string, mode: "light" | "dark"): string | undefined {
  // The mode's own block wins, and a value declared once for both modes is found by the fallback.
  // A variable in neither gives undefined.
  const v = cssVar(name);
  return layer[mode === "light" ? LIGHT : DARK]![v] ?? layer[ALWAYS]![v];
}

describe("the system", () => {
  it("is the toolkit's default theme with the page's over it", () => {
    // Built afresh from the same two configs, so the comparison fails if the app theme leaves out
    // the toolkit's defaults or the page's part.
    const reference = createSystem(defaultConfig, themeConfig);
    expect(appTheme._global).toEqual(reference._global);
    expect(appTheme._config).toEqual(reference._config);
  });
});

describe("colour tokens", () => {
  it("has the 29 tokens under vq.", () => {
    // The count is fixed on purpose in the test: adding or removing a token means changing this
    // number too.
    expect(Object.keys(semanticColors)).toHaveLength(29);
    expect(Object.keys(semanticColors).every((n) => n.startsWith("vq."))).toBe(true);
  });

  // The expected values come from semanticColors itself, so this proves that each pair reaches the
  // stylesheet, not that a colour is the right one; the accent tests below pin literal values.
  it.each(Object.entries(semanticColors))("%s resolves to its light and dark value", (name, [light, dark]) => {
    expect(resolve(name, "light")).toBe(light);
    expect(resolve(name, "dark")).toBe(dark);
    // The plain colours give one value whatever the mode.
    for (const mode of ["light", "dark"] as const) {
      // The name with ".default" gives the light value even in dark mode, and the one with
      // "._dark" gives the dark value even in light mode.
      expect(resolve(name + ".default", mode)).toBe(light);
      expect(resolve(name + "._dark", mode)).toBe(dark);
    }
  });

  it("swaps the software-mode accents between the modes", () => {
    // The same two blues trade places: #0088FF is Lv1 in light mode and Lv2 in dark mode.
    expect([resolve("vq.mode.vq_Lv1", "light"), resolve("vq.mode.vq_Lv2", "light")]).toEqual(["#0088FF", "#0051CA"]);
    expect([resolve("vq.mode.vq_Lv1", "dark"), resolve("vq.mode.vq_Lv2", "dark")]).toEqual(["#0051CA", "#0088FF"]);
  });

  it("turns the hardware-mode accents from blue-grey to orange", () => {
    expect([resolve("vq.mode.hw_Lv1", "light"), resolve("vq.mode.hw_Lv2", "light")]).toEqual(["#5A6981", "#384966"]);
    expect([resolve("vq.mode.hw_Lv1", "dark"), resolve("vq.mode.hw_Lv2", "dark")]).toEqual(["#BC6A12", "#FB8A12"]);
  });

  it.each([
    [100, "#0051CA"],
    [200, "#0088FF"],
    [300, "#0051CA"],
    [400, "#0051CA"],
    [500, "#0088FF"],
    [600, "#0051CA"],
  ])("VQScheme.%i is %s in both modes", (shade, colour) => {
    // Checks the exported constant as well as the registered token, since code can read either.
    expect(VQScheme[shade as keyof typeof VQScheme]).toBe(colour);
    expect(resolve("VQScheme." + shade, "light")).toBe(colour);
    expect(resolve("VQScheme." + shade, "dark")).toBe(colour);
  });

  it("gives the VQScheme palette what palette-coloured components read", () => {
    const styles = appTheme.css({ colorPalette: "VQScheme", bg: "colorPalette.solid" }) as Record<string, string>;
    expect(styles.background).toBe("var(--chakra-colors-color-palette-solid)");
    // The line above shows just a reference to the current palette, which would look the same for
    // a palette without a solid colour; this one proves that the token exists.
    expect(appTheme.tokens.getByName("colors.VQScheme.solid")).toBeDefined();
  });

  it("leaves an unknown colour name unresolved, so the browser drops it", () => {
    // An unknown name passes through as plain text instead of becoming a variable, and "vq.nope"
    // is no valid CSS colour.
    const styles = appTheme.css({ color: "vq.nope", bg: "vq.Text.def.other" }) as Record<string, string>;
    expect(styles.color).toBe("vq.nope");
    expect(styles.background).not.toMatch(/^var\(/);
  });

  it.each([
    ["vq.mode.vq_Lv2", "light", "vq.mode.vq_Lv2.default"],
    ["vq.mode.hw_Lv2", "dark", "vq.mode.hw_Lv2._dark"],
  ] as const)("plainColor(%s, %s) is %s", (token, mode, name) => {
    expect(plainColor(token as ColorToken, mode)).toBe(name);
  });

  // A missing status and "loading" fall back to info. "constructor" is here because plain objects
  // inherit a member of that name, so a bare lookup would return a function instead of a token.
  it.each([
    ["info", "vq.toast.info"],
    ["success", "vq.toast.success"],
    ["warning", "vq.toast.warning"],
    ["error", "vq.toast.error"],
    ["loading", "vq.toast.info"],
    ["constructor", "vq.toast.info"],
    [undefined, "vq.toast.info"],
  ])("toast status %s takes %s", (status, token) => {
    expect(toastColor(status)).toBe(token);
  });
});

describe("style presets", () => {
  it("holds pixel members that parse as numbers", () => {
    expect(presetPx(stylePresets.box32.w)).toBe(32);
    expect(presetPx(stylePresets.box32.h)).toBe(32);
    expect(Number.isFinite(presetPx(stylePresets.box32.rounded))).toBe(true);
    // The cast only satisfies the type checker, which cannot tell that the built key exists; at
    // run time 18 reads circle18.
    expect([16, 18, 24, 28, 32].map((d) => presetPx(stylePresets[`circle${d}` as "circle16"].w))).toEqual([16, 18, 24, 28, 32]);
  });

  it("names the full set of presets", () => {
    // Both lists are sorted, so the order of declaration does not matter, but an added, removed or
    // renamed preset fails.
    expect(Object.keys(stylePresets).sort()).toEqual(
      [
        "box20", "box24", "box32", "box48",
        "circle16", "circle18", "circle24", "circle28", "circle32",
        "font10", "font12", "font14", "font16", "font18", "font20",
        "border1px", "border2px", "border3px", "outline1px", "outline3px_Contact", "shadow",
      ].sort(),
    );
  });
});

describe("component themes", () => {
  // Returns one style object per part, each still wrapped in its layer, so callers pick the part
  // first and unwrap it after.
  const slot = (key: string, props: Record<string, unknown>) =>
    appTheme.sva(appTheme.getSlotRecipe(key))(props) as unknown as Record<string, { "@layer recipes": Record<string, unknown> }>;
  // A single-part recipe has one style object, so the layer is unwrapped here.
  const single = (key: string, props: Record<string, unknown>) =>
    (appTheme.cva(appTheme.getRecipe(key))(props) as { "@layer recipes": Record<string, unknown> })["@layer recipes"];

  it("makes a drawer of size xl exactly 920px wide", () => {
    const content = slot("drawer", { size: "xl" }).content!["@layer recipes"];
    expect([content.width, content.minWidth, content.maxWidth]).toEqual(["920px", "920px", "920px"]);
  });

  it("draws buttons with the theme's grey, white text and a 32px md size", () => {
    // With no props the default variants apply: height and minimum width come from size md, the
    // 15px radius from the base.
    const button = single("button", {});
    expect(button.background).toBe(`var(${cssVar("vq.global.option_Lv1")})`);
    expect(button.color).toBe(`var(${cssVar("vq.Text.white")})`);
    expect([button.height, button.minWidth, button.fontSize, button.borderRadius]).toEqual(["32px", "32px", "12px", "15px"]);
  });

  it("places the dialog and drawer close buttons 50px outside the panel over the dark overlay", () => {
    for (const key of ["dialog", "drawer"]) {
      // Empty props show that these styles sit in the base and hold for whichever size or variant
      // is chosen.
      const styles = slot(key, {});
      expect(styles.closeTrigger!["@layer recipes"].right).toBe("-50px");
      expect(styles.backdrop!["@layer recipes"].background).toBe(`var(${cssVar("vq.bg.mask_BK75")})`);
    }
  });

  it("colours tooltips and their arrow from the tooltip tokens", () => {
    const content = slot("tooltip", {}).content!["@layer recipes"];
    // The token reference inside a custom property has to come out as a variable; left as text it
    // would be no usable colour.
    expect(content["--tooltip-bg"]).toBe(`var(${cssVar("vq.bg.tooltip")})`);
    expect(content.fontSize).toBe("10px");
  });

  // Used while the table below is built, before any test runs, so a wrong token name there stops
  // the file from loading rather than failing one row.
  const v = (token: string) => `var(${cssVar(token)})`;
  // What _checked and _hover expand to. Hover styles also sit inside a hover media query, so the
  // expected objects nest them one level deeper.
  const CHECKED = "&:is(:checked, [data-checked], [aria-checked=true], [data-state=checked])";
  const HOVER = "&:is(:hover, [data-hover]):not(:disabled, [data-disabled])";
  it.each([
    ["radioGroup", {}, "itemControl", { background: v("vq.bg.card_Lv0"), "@media (hover: hover)": { [HOVER]: { background: v("vq.global.option_Lv0") } } }],
    [
      "radioGroup",
      { variant: "profile" },
      "itemControl",
      {
        borderWidth: "0px",
        borderColor: v("vq.global.border"),
        [CHECKED]: {
          background: v("vq.mode.vq_Lv2"),
          color: v("vq.Text.white"),
          borderColor: v("vq.mode.vq_Lv2"),
          "@media (hover: hover)": { [HOVER]: { background: v("vq.mode.vq_Lv2"), borderColor: v("vq.mode.vq_Lv2") } },
        },
      },
    ],
    ["switch", { variant: "labelSwitch" }, "thumb", { background: v("vq.global.option_Lv1"), [CHECKED]: { background: v("vq.global.option_Lv2") } }],
    ["switch", { variant: "labelSwitch" }, "control", { background: v("vq.Text.white") }],
    ["switch", { variant: "profile" }, "thumb", { background: v("vq.Text.white") }],
    [
      "switch",
      { variant: "profile" },
      "control",
      {
        background: v("vq.global.option_Lv1"),
        [CHECKED]: { background: v("vq.mode.vq_Lv2") },
        "@media (hover: hover)": { [HOVER]: { outline: "2px solid", outlineColor: v("vq.mode.vq_Lv1") } },
      },
    ],
    ["card", {}, "root", { borderRadius: "14px", boxShadow: stylePresets.shadow.boxShadow }],
    ["card", { variant: "selectedProfile" }, "root", { outlineWidth: "1px" }],
    ["checkbox", { size: "md" }, "label", { fontSize: "14px" }],
  ])("%s %j styles its %s", (key, props, part, expected) => {
    // A partial match, because the result also holds the toolkit's own styles for that part;
    // properties not listed in a row go unchecked.
    expect(slot(key, props)[part]!["@layer recipes"]).toMatchObject(expected);
  });

  it("borders the selectedProfile input by 1px, also under the pointer", () => {
    expect(single("input", { variant: "selectedProfile" })).toMatchObject({
      borderWidth: "1px",
      "@media (hover: hover)": { [HOVER]: { borderWidth: "1px" } },
    });
  });

  it("gives the text variants a one-line ellipsis", () => {
    // Covers the shared one-line styles together with the alignment, the one property in which the
    // two text variants differ.
    const styles = single("text", { variant: "DisplayRight" });
    expect(styles).toMatchObject({ flex: "1", whiteSpace: "nowrap", textOverflow: "ellipsis", textAlign: "right" });
  });
});
