// Named groups of style properties that screens and component themes merge in.
// Sizes are pixel texts ("32px"), so `parseFloat` gives their number.

function box(px: number) {
  return { w: `${px}px`, h: `${px}px` } as const;
}

function circle(px: number) {
  return { w: `${px}px`, h: `${px}px`, borderRadius: "50%" } as const;
}

function font(px: number) {
  return { fontSize: `${px}px` } as const;
}

function border(px: number) {
  return { borderWidth: `${px}px`, borderStyle: "solid" } as const;
}

export const stylePresets = {
  box20: box(20),
  box24: box(24),
  box32: { ...box(32), rounded: "6px" },
  box48: box(48),
  circle16: circle(16),
  circle18: circle(18),
  circle24: circle(24),
  circle28: circle(28),
  circle32: circle(32),
  font10: font(10),
  font12: font(12),
  font14: font(14),
  font16: font(16),
  font18: font(18),
  font20: font(20),
  border1px: border(1),
  border2px: border(2),
  border3px: border(3),
  outline1px: { outlineWidth: "1px", outlineStyle: "solid" },
  // Drawn flush against the element's edge.
  outline3px_Contact: { outlineWidth: "3px", outlineStyle: "solid", outlineOffset: "0px" },
  shadow: { boxShadow: "0px 2px 8px rgba(0, 0, 0, 0.12)" },
} as const;

export type StylePresetName = keyof typeof stylePresets;

/** The number of pixels of a preset member such as `stylePresets.box32.h`. */
export function presetPx(value: string): number {
  return Number.parseFloat(value);
}
