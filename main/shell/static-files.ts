// Maps a request path to a file of the built page, and only to one.
import { realpathSync, statSync } from "node:fs";
import { extname, resolve, sep } from "node:path";

export const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep);
}

/** A URL path decoded once, or undefined when it cannot name a file (bad escapes, NUL, backslashes). */
function decodePath(urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
  return decoded;
}

/** The regular file at a relative path under root, also after following links, or undefined. */
function fileInside(root: string, relative: string): string | undefined {
  const base = resolve(root);
  const candidate = resolve(base, relative);
  if (!inside(base, candidate) || candidate === base) return undefined;
  try {
    const real = realpathSync(candidate);
    const realBase = realpathSync(base);
    if (!inside(realBase, real)) return undefined;
    if (!statSync(real).isFile()) return undefined;
    return real;
  } catch {
    return undefined;
  }
}

/**
 * The file under root that a URL path names, or undefined: outside the folder
 * (also through a link), a folder, missing, or an unreadable path.
 * "/" names index.html.
 */
export function resolvePageFile(root: string, urlPath: string): string | undefined {
  const decoded = decodePath(urlPath);
  if (decoded === undefined) return undefined;
  return fileInside(root, decoded.replace(/^\/+/, "") || "index.html");
}

/**
 * Where the pictures are addressed: the page names them "../resources/image/...",
 * relative to its entry document at "/".
 */
export const IMAGE_URL_PREFIX = "/resources/image/";
const IMAGE_TYPES = new Set([".png", ".gif", ".jpg", ".jpeg", ".webp"]);

const isImage = (file: string) => IMAGE_TYPES.has(extname(file).toLowerCase());

/**
 * The picture under the pictures folder that a URL path below `IMAGE_URL_PREFIX`
 * names, or undefined: the page files' confinement, and besides no "." or ".."
 * part, no empty part, and only raster pictures (by the name asked for and the
 * file it reaches).
 */
export function resolveImageFile(root: string, urlPath: string): string | undefined {
  if (!urlPath.startsWith(IMAGE_URL_PREFIX)) return undefined;
  const decoded = decodePath(urlPath.slice(IMAGE_URL_PREFIX.length));
  if (decoded === undefined) return undefined;
  if (decoded.split("/").some((part) => part === "" || part === "." || part === "..")) return undefined;
  if (!isImage(decoded)) return undefined;
  const file = fileInside(root, decoded);
  return file && isImage(file) ? file : undefined;
}

/** Puts the bridge script in front of every other script of the entry document. */
const HTML_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** The entry document with the window's title in place of its own. */
export function withTitle(html: string, title: string): string {
  const escaped = title.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
  return html.replace(/<title>[^<]*<\/title>/i, () => `<title>${escaped}</title>`);
}

export function injectBridgeScript(html: string, scriptPath: string): string {
  const tag = `<script src="${scriptPath}"></script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length);
  return tag + html;
}
