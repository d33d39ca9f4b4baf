// The panels of the page, and the size every panel is given.
import type { BoxProps } from "@chakra-ui/react";
import type { ValueHolder } from "../store";

export const PageId = {
  top: "top",
  main: "main",
  /** Declared only: no panel is registered for it. */
  dongle: "dongle",
} as const;
export type PageId = (typeof PageId)[keyof typeof PageId];

/** The page state that every panel gets as `page`. */
export type PageState = ValueHolder<PageId>;

export const panelSize = { w: "100vw", h: "100vh", overflow: "hidden" } as const satisfies BoxProps;

/** What a panel gets: the page state and display properties of its box. */
export interface PanelProps extends Omit<BoxProps, "page"> {
  page: PageState;
}
