// Screens whose code comes in a chunk of its own, fetched when first needed or
// ahead of need once the home screen has drawn. A part whose code is there
// draws at once, in the same render, like any other component.
import { createElement, useEffect, useLayoutEffect, useReducer, useRef, useState, type ComponentType, type ReactElement } from "react";

export interface LazyComponent<P extends object> {
  (props: P): ReactElement | null;
  /** Fetches the code; resolves once the part draws at once. A failed fetch is logged and tried again next time. */
  preload(): Promise<void>;
  /** Whether the code is there. */
  readonly loaded: boolean;
}

const parts = new Set<LazyComponent<never>>();

/** A component drawn from code fetched by `load`; until it has come, it draws nothing. */
export function lazyComponent<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (loaded) => {
        component = loaded;
      },
      (error: unknown) => {
        loading = undefined;
        console.error(`[page] ${name} not loaded:`, error);
      },
    ));

  function Lazy(props: P): ReactElement | null {
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const ready = component !== undefined;
    useEffect(() => {
      if (ready) return;
      let live = true;
      void preload().then(() => {
        if (live && component) arrived();
      });
      return () => {
        live = false;
      };
    }, [ready]);
    return component ? createElement(component, props) : null;
  }
  Lazy.displayName = `Lazy(${name})`;

  const part = Object.defineProperties(Lazy, {
    preload: { value: preload },
    loaded: { get: () => component !== undefined },
  }) as unknown as LazyComponent<P>;
  parts.add(part as LazyComponent<never>);
  return part;
}

/** Fetches the code of every lazy part defined so far. */
export function preloadLazyParts(): Promise<void> {
  return Promise.all([...parts].map((part) => part.preload())).then(() => undefined);
}

/** Runs `work` after the next frame has been painted; gives the cancel. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Whether to draw a dialog that waits for its first opening, and the open flag to give it then. */
export interface FirstOpening {
  drawn: boolean;
  open: boolean;
}

/**
 * A dialog never asked to open draws nothing. One open when first drawn opens at
 * once; one asked later is drawn closed and opened in a second render before the
 * browser paints, as one drawn closed from the start would be: asked to open and
 * closed again at once, it never shows.
 */
export function useFirstOpening(open: boolean): FirstOpening {
  const drawn = useOpenedOnce(open);
  const [armed, setArmed] = useState(open);
  useLayoutEffect(() => {
    if (open) setArmed(true);
  }, [open]);
  return { drawn, open: armed && open };
}

/** Whether `open` has been true in any drawing so far: what only an opened dialog shows waits for it. */
export function useOpenedOnce(open: boolean): boolean {
  const asked = useRef(false);
  if (open) asked.current = true;
  return asked.current;
}
