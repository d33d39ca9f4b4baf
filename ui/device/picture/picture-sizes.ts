// The two sizes that place the markers: the picture's natural size, known once
// it has loaded, and the picture box's content size, measured whenever it
// changes. Both are 0 x 0 until known, and again from each change of device.
import { useEffect, useState, type RefObject } from "react";
import type { Size } from "./marker-offset";

export const UNKNOWN_SIZE: Size = Object.freeze({ width: 0, height: 0 });

/** The natural size of the picture at `path`; 0 x 0 until it loads, and for good when it cannot. */
export function useNaturalSize(path: string, deviceName: string): Size {
  const [size, setSize] = useState<Size>(UNKNOWN_SIZE);
  useEffect(() => {
    setSize(UNKNOWN_SIZE);
    if (!path) return;
    let current = true;
    const image = new Image();
    image.onload = () => {
      if (current) setSize({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => {
      if (current) console.log("[MouseImageFrame] picture not loaded: " + path);
    };
    image.src = path;
    return () => {
      current = false;
      image.onload = null;
      image.onerror = null;
    };
  }, [path, deviceName]);
  return size;
}

/** The content size of the element, followed until the device changes or the frame goes away. */
export function useBoxSize(ref: RefObject<HTMLElement | null>, deviceName: string): Size {
  const [size, setSize] = useState<Size>(UNKNOWN_SIZE);
  useEffect(() => {
    setSize(UNKNOWN_SIZE);
    const element = ref.current;
    if (!element || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) setSize((old) => (old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, deviceName]);
  return size;
}
