// Tests of the picture: pictures that load when the test says so, and a box
// whose size the test reports, in place of the browser's own.
import { act } from "@testing-library/react";
import { vi } from "vitest";

class StubImage {
  static made: StubImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = "";
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    StubImage.made.push(this);
  }
}

interface ObserverEntry {
  target: Element;
  contentRect: { width: number; height: number };
}

class StubResizeObserver {
  static live = new Set<StubResizeObserver>();
  static disconnected = 0;
  observed: Element[] = [];
  constructor(private readonly callback: (entries: ObserverEntry[]) => void) {}
  observe(target: Element) {
    this.observed.push(target);
    StubResizeObserver.live.add(this);
  }
  unobserve() {}
  disconnect() {
    if (StubResizeObserver.live.delete(this)) StubResizeObserver.disconnected++;
  }
  report(width: number, height: number) {
    this.callback(this.observed.map((target) => ({ target, contentRect: { width, height } })));
  }
}

export interface PictureStubs {
  /** The sources of every picture asked for, in order. */
  sources(): string[];
  /** The last picture asked for loads with this natural size. */
  load(width: number, height: number): void;
  /** The last picture asked for fails. */
  fail(): void;
  /** Every observed box now measures this. */
  resize(width: number, height: number): void;
  liveObservers(): number;
  disconnected(): number;
}

/** Replaces `Image` and `ResizeObserver` until `vi.unstubAllGlobals`. */
export function stubPicture(): PictureStubs {
  StubImage.made = [];
  StubResizeObserver.live = new Set();
  StubResizeObserver.disconnected = 0;
  vi.stubGlobal("Image", StubImage);
  vi.stubGlobal("ResizeObserver", StubResizeObserver);
  const last = () => StubImage.made[StubImage.made.length - 1];
  return {
    sources: () => StubImage.made.map((i) => i.src),
    load: (width, height) =>
      act(() => {
        const image = last();
        if (!image) throw new Error("no picture asked for");
        image.naturalWidth = width;
        image.naturalHeight = height;
        image.onload?.();
      }),
    fail: () => act(() => last()?.onerror?.()),
    resize: (width, height) => act(() => [...StubResizeObserver.live].forEach((o) => o.report(width, height))),
    liveObservers: () => StubResizeObserver.live.size,
    disconnected: () => StubResizeObserver.disconnected,
  };
}
