// Page-wide styles: thin scrollbars everywhere, the page background, no text selection.
import { defineGlobalStyles, defineStyle } from "@chakra-ui/react";

/**
 * These pseudo-elements belong to WebKit and Chromium engines.
 */
export const scrollbarStyle = defineStyle({
  "&::-webkit-scrollbar": { width: "8px", height: "8px" },
  "&::-webkit-scrollbar-thumb": {
    bg: "vq.global.option_Lv0",
    borderRadius: "5px",
    borderWidth: "5px",
  },
  "&::-webkit-scrollbar-thumb:hover": { bg: "vq.global.option_Lv2" },
  "&::-webkit-scrollbar-corner": { bg: "transparent" },
});

/**
 * The scrollbar rules style the matched element's own bars, so scrolling containers are listed by
 * tag; a tag outside the list, such as textarea, keeps the browser's bars.
 */
export const globalStyles = defineGlobalStyles({
  body: {
    ...scrollbarStyle,
    bg: "vq.bg.base_100",
    fontWeight: "bold",
    userSelect: "none",
  },
  "div, section, article, aside, nav, main, header, footer, form, ul, ol, dl, li": scrollbarStyle,
});
