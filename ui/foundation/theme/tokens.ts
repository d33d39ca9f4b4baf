// Colour tokens of the page. Every colour has a light and a dark value; screens
// name colours only through these tokens.

/** Token name -> [light, dark]. */
export const semanticColors = {
  "vq.global.option_Lv0": ["#D4D4D9", "#555555"],
  "vq.global.option_Lv1": ["#A7AAB5", "#757883"],
  "vq.global.option_Lv2": ["#7B8FA7", "#65728A"],
  "vq.global.border": ["#E5E5E5", "#3A3A3A"],
  "vq.global.slider": ["#ECECEC", "#ECECEC"],
  "vq.Text.white": ["#FFFFFF", "#FFFFFF"],
  "vq.Text.def": ["#5F6677", "#DDDDDD"],
  "vq.Text.tooltip": ["#FFFFFF", "#F9F9F9"],
  "vq.bg.base_100": ["#F5F5F5", "#333333"],
  "vq.bg.base_80": ["rgba(255,255,255,0.8)", "rgba(64,64,64,0.8)"],
  "vq.bg.card_Lv0": ["#EFEFEF", "#363636"],
  "vq.bg.card_Lv1": ["#FFFFFF", "#404040"],
  "vq.bg.tooltip": ["#000000", "#4F4F4F"],
  "vq.bg.mask_WH40": ["rgba(255,255,255,0.4)", "rgba(255,255,255,0.4)"],
  "vq.bg.mask_BK40": ["rgba(18,18,18,0.4)", "rgba(18,18,18,0.4)"],
  "vq.bg.mask_BK75": ["rgba(18,18,18,0.75)", "rgba(18,18,18,0.75)"],
  "vq.mode.vq_Lv1": ["#0088FF", "#0051CA"],
  "vq.mode.vq_Lv2": ["#0051CA", "#0088FF"],
  "vq.mode.hw_Lv1": ["#5A6981", "#BC6A12"],
  "vq.mode.hw_Lv2": ["#384966", "#FB8A12"],
  "vq.mouseBtn.border_icon": ["#A7AAB5", "#A7AAB5"],
  "vq.mouseBtn.tooltipText": ["#606060", "#606060"],
  "vq.mouseBtn.mask_WH30": ["rgba(255,255,255,0.3)", "rgba(255,255,255,0.3)"],
  "vq.mouseBtn.mask_WH70": ["rgba(255,255,255,0.7)", "rgba(255,255,255,0.7)"],
  "vq.mouseBtn.mask_GY70": ["rgba(192,196,203,0.7)", "rgba(192,196,203,0.7)"],
  "vq.toast.info": ["#3182CE", "#3182CE"],
  "vq.toast.success": ["#38A169", "#38A169"],
  "vq.toast.warning": ["#DD6B20", "#DD6B20"],
  "vq.toast.error": ["#E53E3E", "#E53E3E"],
} as const satisfies Record<string, readonly [string, string]>;

export type ColorToken = keyof typeof semanticColors;
export type ColorMode = "light" | "dark";

/** The two accent tokens of each device mode; the page hands them out as `themeColors`. */
export const modeAccents = {
  VQ: ["vq.mode.vq_Lv1", "vq.mode.vq_Lv2"],
  HW: ["vq.mode.hw_Lv1", "vq.mode.hw_Lv2"],
} as const satisfies Record<string, readonly [ColorToken, ColorToken]>;

const VQ_LV1 = semanticColors["vq.mode.vq_Lv1"][0];
const VQ_LV2 = semanticColors["vq.mode.vq_Lv2"][0];

/** The fixed blue shades of the `VQScheme` palette: the same in both modes. */
export const VQScheme = {
  100: VQ_LV2,
  200: VQ_LV1,
  300: VQ_LV2,
  400: VQ_LV2,
  500: VQ_LV1,
  600: VQ_LV2,
} as const;

/**
 * The plain colour of a token for one mode: "<token>.default" (light value) or
 * "<token>._dark" (dark value). For screens that need a concrete colour.
 */
export function plainColor(token: ColorToken, mode: ColorMode): string {
  return token + (mode === "dark" ? "._dark" : ".default");
}

const TOAST_TOKENS: Record<string, ColorToken> = {
  info: "vq.toast.info",
  success: "vq.toast.success",
  warning: "vq.toast.warning",
  error: "vq.toast.error",
};

/** Background token of a toast; any status other than the four known ones is info. */
export function toastColor(status: unknown): ColorToken {
  return (typeof status === "string" && Object.hasOwn(TOAST_TOKENS, status) && TOAST_TOKENS[status]) || "vq.toast.info";
}

type Tree = { [key: string]: Tree | { value: unknown } };

function place(tree: Tree, path: string[], leaf: { value: unknown }): void {
  let node = tree;
  for (const part of path.slice(0, -1)) {
    node = (node[part] ??= {}) as Tree;
  }
  node[path[path.length - 1]!] = leaf;
}

/** Semantic tokens: each token resolves to its light value, or its dark value under dark mode. */
export function buildSemanticColorTokens(): Tree {
  const tree: Tree = {};
  for (const [name, [light, dark]] of Object.entries(semanticColors)) {
    place(tree, name.split("."), { value: { base: light, _dark: dark } });
  }
  place(tree, ["VQScheme", "solid"], { value: "{colors.VQScheme.500}" });
  place(tree, ["VQScheme", "contrast"], { value: semanticColors["vq.Text.white"][0] });
  place(tree, ["VQScheme", "fg"], { value: "{colors.VQScheme.600}" });
  place(tree, ["VQScheme", "muted"], { value: "{colors.VQScheme.200}" });
  place(tree, ["VQScheme", "subtle"], { value: "{colors.VQScheme.100}" });
  place(tree, ["VQScheme", "emphasized"], { value: "{colors.VQScheme.300}" });
  place(tree, ["VQScheme", "focusRing"], { value: "{colors.VQScheme.500}" });
  return tree;
}

/** Plain colour tokens: "<token>.default" and "<token>._dark" in either mode, and the `VQScheme` shades. */
export function buildPlainColorTokens(): Tree {
  const tree: Tree = {};
  for (const [name, [light, dark]] of Object.entries(semanticColors)) {
    const path = name.split(".");
    place(tree, [...path, "default"], { value: light });
    place(tree, [...path, "_dark"], { value: dark });
  }
  for (const [shade, colour] of Object.entries(VQScheme)) {
    place(tree, ["VQScheme", shade], { value: colour });
  }
  return tree;
}
