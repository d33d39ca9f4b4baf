// The parts of gifenc the picture build uses.
declare module "gifenc" {
  export type Palette = number[][];
  // Under node the CommonJS build arrives behind this default; being unknown, it has to be cast
  // before render.ts takes functions from it.
  const commonJsExports: unknown;
  export default commonJsExports;
  export function quantize(rgba: Uint8Array | Uint8ClampedArray, maxColors: number, options?: { format?: "rgb565" | "rgb444" | "rgba4444" }): Palette;
  // Gives one palette index per pixel; render.ts adds 1 to those of opaque pixels, because entry 0
  // of its written palette is the transparent one.
  export function applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: Palette, format?: "rgb565" | "rgb444" | "rgba4444"): Uint8Array;
  export interface GifStream {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: { palette?: Palette; transparent?: boolean; transparentIndex?: number; delay?: number; repeat?: number; dispose?: number },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): GifStream;
}
