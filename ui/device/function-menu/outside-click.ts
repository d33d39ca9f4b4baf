// Clicks outside an open function menu close it. A dialog the menu opens (the
// keyboard-input editor and what that opens, such as the emoji picker) is drawn
// elsewhere in the page, so its content carries a marker: clicks there are the
// menu's own, and the menu closes only when that dialog closes.
import { useEffect, useRef, type RefObject } from "react";

export const MENU_LAYER_ATTRIBUTE = "data-function-menu-layer";

/** Spread on the content of a dialog that a function menu opens. */
export const menuLayerProps: Readonly<Record<typeof MENU_LAYER_ATTRIBUTE, string>> = Object.freeze({ [MENU_LAYER_ATTRIBUTE]: "" });

/** Whether a click on `target` is outside `container` and outside every dialog a menu opened. */
export function isOutsideMenu(target: EventTarget | null, container: Element | null): boolean {
  if (!(target instanceof Node)) return true;
  if (container?.contains(target)) return false;
  const element = target instanceof Element ? target : target.parentElement;
  return element?.closest(`[${MENU_LAYER_ATTRIBUTE}]`) == null;
}

export interface OutsideClickOptions {
  /** See the click before any control handles it. */
  capture?: boolean;
}

/** While `active`, calls `onOutside` for every click in the page outside `ref` (and outside the menus' dialogs). */
export function useOutsideClick(
  ref: RefObject<Element | null>,
  active: boolean,
  onOutside: () => void,
  { capture = false }: OutsideClickOptions = {},
): void {
  const latest = useRef(onOutside);
  latest.current = onOutside;
  useEffect(() => {
    if (!active) return;
    const listener = (event: MouseEvent) => {
      if (isOutsideMenu(event.target, ref.current)) latest.current();
    };
    document.addEventListener("click", listener, capture);
    return () => document.removeEventListener("click", listener, capture);
  }, [active, capture, ref]);
}
