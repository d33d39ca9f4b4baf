// SVG drawings from outside the page are cleaned before they are drawn.
import DOMPurify from "dompurify";

// Only drawing elements survive: no scripts, no event attributes, no foreign content.
const SVG_PROFILE = { USE_PROFILES: { svg: true, svgFilters: true } } as const;
const SVG_NS = "http://www.w3.org/2000/svg";

/**
 * Cleans SVG markup that comes from outside (the update server's icon list)
 * before it is drawn. The markup is read inside an svg element, as it will be
 * drawn, and only what stays inside that element is kept.
 */
export function sanitizeSvg(markup: unknown): string {
  if (typeof markup !== "string" || markup === "" || !DOMPurify.isSupported) return "";
  const body = DOMPurify.sanitize(`<svg xmlns="${SVG_NS}">${markup}</svg>`, { ...SVG_PROFILE, RETURN_DOM: true });
  const svg = body?.firstElementChild;
  return svg && svg.namespaceURI === SVG_NS && svg.localName === "svg" ? svg.innerHTML : "";
}
