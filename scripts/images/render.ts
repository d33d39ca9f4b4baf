// Draws the vector sources into PNG and GIF bytes. resvg runs as WebAssembly,
// so the same sources give the same bytes on every machine.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { initWasm, Resvg } from "@resvg/resvg-wasm";
import * as gifencModule from "gifenc";
import type { AnimatedPicture, Picture } from "./pictures";

// Under node the CommonJS build arrives as the default export; vite loads the ES build's named ones.
const gifenc = (typeof gifencModule.quantize === "function" ? gifencModule : gifencModule.default) as typeof gifencModule;
const { applyPalette, GIFEncoder, quantize } = gifenc;

const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const SOURCE_DIR = join(repo, "resources", "image-src");
export const OUTPUT_DIR = join(repo, "resources", "image");

let ready: Promise<void> | undefined;

/** Loads the renderer once per process. */
export function loadRenderer(): Promise<void> {
  ready ??= initWasm(readFileSync(createRequire(import.meta.url).resolve("@resvg/resvg-wasm/index_bg.wasm")));
  return ready;
}

export function readSource(name: string): string {
  return readFileSync(join(SOURCE_DIR, name), "utf8");
}

/** What lies between a source's <svg> tag and its end. */
function innerOf(svg: string): string {
  const open = svg.indexOf("<svg");
  return svg.slice(svg.indexOf(">", open) + 1, svg.lastIndexOf("</svg>"));
}

/** The source with every "<!-- part NAME -->" replaced by the inside of that part's source. */
export function composeSource(source: string, parts: Record<string, string> = {}): string {
  return source.replace(/<!-- part (\w+) -->/g, (mark, name: string) => {
    const part = parts[name];
    if (part === undefined) throw new Error(`no source given for ${mark}`);
    return innerOf(readSource(part));
  });
}

export function sourceOf(picture: Picture): string {
  return composeSource(readSource(picture.source), picture.kind === "still" ? picture.parts : undefined);
}

type Drawn = ReturnType<InstanceType<typeof Resvg>["render"]>;

/** Draws the SVG scaled to the width and hands the image to `use` before its memory is freed. */
function draw<T>(svg: string, width: number, use: (image: Drawn) => T): T {
  const resvg = new Resvg(svg, { fitTo: { mode: "width", value: width }, font: { loadSystemFonts: false } });
  try {
    const image = resvg.render();
    try {
      return use(image);
    } finally {
      image.free();
    }
  } finally {
    resvg.free();
  }
}

/** Premultiplied RGBA pixels of the drawing, scaled to the width. */
export function renderPixels(svg: string, width: number): { pixels: Uint8Array; width: number; height: number } {
  return draw(svg, width, (image) => ({ pixels: image.pixels, width: image.width, height: image.height }));
}

export function renderPng(svg: string, width: number, height: number): Uint8Array {
  return draw(svg, width, (image) => {
    if (image.width !== width || image.height !== height) {
      throw new Error(`drawn ${image.width} x ${image.height}, wanted ${width} x ${height}: the source's shape differs`);
    }
    return image.asPng();
  });
}

/** GIF keeps a pixel or drops it: edges are blended towards a middle grey so they read on light and dark pages alike. */
const EDGE_GREY = 154;

function flattenAlpha(pixels: Uint8Array): { rgba: Uint8Array; opaque: Uint8Array } {
  const rgba = new Uint8Array(pixels.length);
  const opaque = new Uint8Array(pixels.length / 4);
  for (let i = 0; i < opaque.length; i++) {
    const a = pixels[i * 4 + 3]!;
    if (a < 128) continue;
    opaque[i] = 1;
    // Premultiplied colour plus the grey for the missing cover.
    for (let c = 0; c < 3; c++) rgba[i * 4 + c] = Math.min(255, pixels[i * 4 + c]! + Math.round((EDGE_GREY * (255 - a)) / 255));
    rgba[i * 4 + 3] = 255;
  }
  return { rgba, opaque };
}

function turned(svg: string, turn: AnimatedPicture["turn"], degrees: number): string {
  const mark = `<g id="${turn.group}"`;
  if (!svg.includes(mark)) throw new Error(`the source has no group "${turn.group}"`);
  return svg.replace(mark, `${mark} transform="rotate(${degrees} ${turn.x} ${turn.y})"`);
}

/** An endless GIF: one palette for all frames, index 0 transparent, each frame replacing the last. */
export function renderGif(picture: AnimatedPicture): Uint8Array {
  const svg = sourceOf(picture);
  const frames = Array.from({ length: picture.frames }, (_, i) => {
    const drawn = renderPixels(turned(svg, picture.turn, i * picture.turn.degrees), picture.width);
    if (drawn.height !== picture.height) throw new Error(`drawn ${drawn.width} x ${drawn.height}, wanted ${picture.width} x ${picture.height}`);
    return flattenAlpha(drawn.pixels);
  });
  const all = new Uint8Array(frames.reduce((n, f) => n + f.rgba.length, 0));
  let at = 0;
  for (const frame of frames) {
    all.set(frame.rgba, at);
    at += frame.rgba.length;
  }
  const palette = [[0, 0, 0], ...quantize(all, 255)];
  const gif = GIFEncoder();
  for (const frame of frames) {
    const index = applyPalette(frame.rgba, palette.slice(1));
    for (let i = 0; i < index.length; i++) index[i] = frame.opaque[i] ? index[i]! + 1 : 0;
    gif.writeFrame(index, picture.width, picture.height, {
      palette,
      transparent: true,
      transparentIndex: 0,
      delay: picture.frameMs,
      repeat: 0,
      dispose: 2,
    });
  }
  gif.finish();
  return gif.bytes();
}

export async function renderPicture(picture: Picture): Promise<Uint8Array> {
  await loadRenderer();
  return picture.kind === "still" ? renderPng(sourceOf(picture), picture.width, picture.height) : renderGif(picture);
}
