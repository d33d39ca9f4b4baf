// Measuring, in Chromium, whether what the page shows fits: no text or control
// cut off by a box that hides its overflow (unless a scroll brings it into
// view, or an ellipsis is asked for there), no text running out of the box it
// is drawn in, no two texts, or a text and a control or icon, drawn over each
// other, and no two controls crossing.
import type { Page } from "playwright-core";
import { animationsSettled } from "./page-kit";

/** Elements whose text is meant to be cut with an ellipsis (or to a number of lines) when too long. */
export interface Truncation {
  selector: string;
  reason: string;
}

export interface LayoutBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface LayoutFault {
  kind: "clipped" | "outside" | "overlap";
  /** The text (or the control's name) that is cut, runs out or is drawn over. */
  text: string;
  /** Where it is: the nearest test id above it and the element. */
  where: string;
  box: LayoutBox;
  /** The box that cuts it or that it runs out of, or the text or control it is drawn over. */
  other: { text: string; where: string; box: LayoutBox };
}

export interface LayoutMeasure {
  faults: LayoutFault[];
  /** The selectors of `truncations` that name a text shown now. */
  truncating: string[];
}

/**
 * The faults of what is drawn now, once animations have ended. `truncations`
 * lists where an ellipsis (or a line clamp) is intended: such an element may cut
 * its own text when it is styled to do so; any other cut is a fault.
 */
export async function layoutFaults(page: Page, truncations: readonly Truncation[]): Promise<LayoutMeasure> {
  await page.mouse.move(0, 0);
  await animationsSettled(page);
  // Two frames more: what the last change laid out is drawn.
  await page.evaluate("new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))");
  return page.evaluate(measure, truncations.map((t) => t.selector));
}

/**
 * Cuts every animation and transition of the page to a millisecond, so each
 * screen is at once in the state it stays in (their end events still come).
 */
export function quickMotion(page: Page): Promise<unknown> {
  const quick = "animation-duration: 1ms !important; animation-delay: 0s !important; transition-duration: 1ms !important; transition-delay: 0s !important;";
  return page.addStyleTag({ content: `*, *::before, *::after { ${quick} }` });
}

const describeBox = (b: LayoutBox) => `[x ${b.x}-${b.x + b.w}, y ${b.y}-${b.y + b.h}]`;
const verbs = { clipped: "is cut off by", outside: "runs out of", overlap: "is drawn over" };

/**
 * The faults met on a walk over screens, as lines that say on which screen and in
 * which language, what and where; each is told once per language, on the first
 * screen it was seen on (the page under a dialog is measured again with it).
 */
export class LayoutWalk {
  private readonly seen = new Set<string>();
  private found: string[] = [];
  /** The selectors of the truncations that named a text on some screen. */
  readonly truncationsMet = new Set<string>();

  constructor(
    private readonly page: Page,
    private readonly truncations: readonly Truncation[],
  ) {}

  async check(screen: string, language: string): Promise<void> {
    const { faults, truncating } = await layoutFaults(this.page, this.truncations);
    for (const selector of truncating) this.truncationsMet.add(selector);
    for (const f of faults) {
      const key = [language, f.kind, f.text, f.where, f.other.text, f.other.where].join("\n");
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      this.found.push(`${screen} (${language}): "${f.text}" ${describeBox(f.box)} at ${f.where} ${verbs[f.kind]} "${f.other.text}" ${describeBox(f.other.box)} at ${f.other.where}`);
    }
  }

  /** The lines found since the last call. */
  take(): string[] {
    const lines = this.found;
    this.found = [];
    return lines;
  }
}

/** Runs in the page. This project is type-checked without the DOM library: what is used is named here. */
function measure(truncating: string[]): LayoutMeasure {
  interface Rect {
    left: number;
    top: number;
    right: number;
    bottom: number;
    width: number;
    height: number;
  }
  interface Style {
    overflowX: string;
    overflowY: string;
    position: string;
    zIndex: string;
    transform: string;
    filter: string;
    perspective: string;
    contain: string;
    clip: string;
    clipPath: string;
    textOverflow: string;
    webkitLineClamp: string;
    fontSize: string;
    fontStyle: string;
    fontWeight: string;
    fontFamily: string;
    paddingLeft: string;
    paddingRight: string;
    backgroundColor: string;
    backgroundImage: string;
    borderTopWidth: string;
    borderRightWidth: string;
    borderBottomWidth: string;
    borderLeftWidth: string;
  }
  interface El {
    tagName: string;
    parentElement: El | null;
    clientLeft: number;
    clientTop: number;
    clientWidth: number;
    clientHeight: number;
    scrollLeft: number;
    scrollTop: number;
    scrollWidth: number;
    scrollHeight: number;
    textContent: string | null;
    getBoundingClientRect(): Rect;
    getAttribute(name: string): string | null;
    matches(selector: string): boolean;
    closest(selector: string): El | null;
    contains(other: El): boolean;
    checkVisibility(options: object): boolean;
    querySelectorAll(selector: string): ArrayLike<El>;
  }
  interface TextNode {
    data: string;
    parentElement: El | null;
  }
  interface Field extends El {
    value: string;
    placeholder: string;
    selectedOptions?: ArrayLike<{ text: string }>;
    type?: string;
  }
  const g = globalThis as unknown as {
    document: {
      body: El;
      documentElement: El;
      createRange(): { selectNodeContents(node: TextNode): void; getClientRects(): ArrayLike<Rect> };
      createTreeWalker(root: El, what: number): { nextNode(): TextNode | null };
      createElement(tag: "canvas"): { getContext(kind: "2d"): { font: string; measureText(text: string): { width: number } } };
    };
    getComputedStyle(element: El): Style;
  };
  const doc = g.document;
  const TOLERANCE = 1;
  const CONTROLS = "button, input:not([type=hidden]), select, textarea, a[href], [role=button], [role=switch], [role=checkbox], [role=radio], [role=slider], [role=combobox], [role=tab]";
  const DRAWN = "svg:not(svg svg), img";
  const LAYERS = "[role=dialog], [role=alertdialog], [role=menu], [role=listbox], [role=tooltip], [data-part=positioner], [data-scope=toast]";

  interface Box {
    l: number;
    t: number;
    r: number;
    b: number;
  }
  const styles = new Map<El, Style>();
  const style = (e: El) => {
    let s = styles.get(e);
    if (!s) styles.set(e, (s = g.getComputedStyle(e)));
    return s;
  };
  const px = (v: string) => Number.parseFloat(v) || 0;
  const round = (b: Box): LayoutBox => ({ x: Math.round(b.l), y: Math.round(b.t), w: Math.round(b.r - b.l), h: Math.round(b.b - b.t) });
  const boxOf = (r: Rect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
  const meet = (a: Box, b: Box): Box => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) });
  const empty = (b: Box) => b.r - b.l <= TOLERANCE || b.b - b.t <= TOLERANCE;
  const short = (text: string) => {
    const one = text.replace(/\s+/g, " ").trim();
    return one.length > 60 ? one.slice(0, 57) + "..." : one;
  };
  const where = (e: El) => {
    const named = e.closest("[data-testid]");
    const id = named?.getAttribute("data-testid");
    const tag = e.tagName.toLowerCase();
    return id ? (named === e ? `${tag}[${id}]` : `[${id}] ${tag}`) : tag;
  };
  const nameOf = (e: El) => short(e.getAttribute("aria-label") ?? e.textContent ?? "") || e.tagName.toLowerCase();

  // Hidden on purpose: not drawn, or kept for assistive technology only (clipped to nothing).
  const shown = (e: El) => {
    if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })) return false;
    for (let a: El | null = e; a; a = a.parentElement) {
      const s = style(a);
      if (s.clip !== "auto" && s.clip !== "") return false;
      if (/^inset\(50%/.test(s.clipPath)) return false;
    }
    const r = e.getBoundingClientRect();
    return r.width > TOLERANCE && r.height > TOLERANCE;
  };

  // A text's rectangle lines are its font's whole height; the glyphs keep to about one em of it.
  const glyphBox = (r: Rect, fontSize: number): Box => {
    const inset = Math.max(0, (r.height - fontSize) / 2);
    return { l: r.left, t: r.top + inset, r: r.right, b: r.bottom - inset };
  };

  interface Item {
    owner: El;
    text: string;
    box: Box;
    /** The part of the box that is drawn, after every box that cuts it. */
    drawn: Box;
    /** A text's line, a control's box, or a drawn picture's (an icon, an image). */
    kind: "text" | "control" | "picture";
    layer: El | null;
  }
  const items: Item[] = [];
  const faults: LayoutFault[] = [];

  const positioned = (s: Style) => s.position !== "static";
  const containsFixed = (s: Style) => s.transform !== "none" || s.filter !== "none" || s.perspective !== "none" || /paint|layout|strict|content/.test(s.contain);
  const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
  const clips = (overflow: string) => overflow !== "visible";
  const truncates = (e: El) => truncating.some((selector) => e.matches(selector));

  /**
   * Follows the boxes that cut `item` (those its containing blocks lie in),
   * innermost first, with the viewport last. A box that scrolls cuts only what
   * a scroll cannot bring into view; the item is then taken as scrolled there.
   */
  const checkClipping = (item: Item) => {
    const start = item.owner;
    let at = { ...item.box };
    let drawn = { ...item.box };
    let position = style(start).position;
    let fixed = position === "fixed";
    const fault = (cutter: Box, by: string, byWhere: string) =>
      faults.push({ kind: "clipped", text: item.text, where: where(item.owner), box: round(item.box), other: { text: by, where: byWhere, box: round(cutter) } });
    for (let a: El | null = item.kind !== "text" ? start.parentElement : start; a; a = a.parentElement) {
      const s = style(a);
      if (a !== start || item.kind !== "text") {
        // Whether `a` holds the containing block of what lies below it.
        if (position === "fixed") {
          if (!containsFixed(s)) continue;
        } else if (position === "absolute") {
          if (!positioned(s) && !containsFixed(s)) continue;
        }
        position = s.position;
        fixed = position === "fixed";
      }
      if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
      if (a === doc.documentElement || a === doc.body) continue;
      const r = a.getBoundingClientRect();
      const box: Box = { l: r.left + a.clientLeft, t: r.top + a.clientTop, r: r.left + a.clientLeft + a.clientWidth, b: r.top + a.clientTop + a.clientHeight };
      const own = a === item.owner && item.kind === "text";
      const axes = [
        { overflow: s.overflowX, lo: "l", hi: "r", pos: a.scrollLeft, size: a.scrollWidth, allowed: own && s.textOverflow === "ellipsis" },
        { overflow: s.overflowY, lo: "t", hi: "b", pos: a.scrollTop, size: a.scrollHeight, allowed: own && s.webkitLineClamp !== "none" && s.webkitLineClamp !== "" },
      ] as const;
      for (const axis of axes) {
        if (!clips(axis.overflow)) continue;
        const lo = at[axis.lo];
        const hi = at[axis.hi];
        const boxLo = box[axis.lo];
        const boxHi = box[axis.hi];
        if (lo >= boxLo - TOLERANCE && hi <= boxHi + TOLERANCE) continue;
        if (scrolls(axis.overflow)) {
          const from = lo - boxLo + axis.pos;
          const to = hi - boxLo + axis.pos;
          // A list that overflows by less than the row it cuts is a box a little too small, not a list that scrolls.
          const range = axis.size - (boxHi - boxLo);
          if (axis.lo === "t" && hi - lo <= boxHi - boxLo && range < hi - lo) {
            fault(box, `a box that scrolls by only ${Math.round(range)} px`, where(a));
            return;
          }
          if (from >= -TOLERANCE && to <= axis.size + TOLERANCE) {
            // Scrolled into view; what is longer than the box passes through it.
            const shift = hi - lo > boxHi - boxLo ? 0 : lo < boxLo ? boxLo - lo : boxHi - hi;
            at = { ...at, [axis.lo]: Math.max(lo + shift, boxLo), [axis.hi]: Math.min(hi + shift, boxHi) };
            continue;
          }
        } else if (axis.allowed && truncates(a)) {
          continue;
        }
        fault(box, a === item.owner ? "its own box" : nameOf(a), where(a));
        return;
      }
      drawn = meet(drawn, box);
    }
    // The window: the document scrolls unless its root hides overflow; a fixed element never scrolls.
    const root = style(doc.documentElement);
    const bodyStyle = style(doc.body);
    const rootScrolls = !fixed && scrolls(root.overflowY === "visible" ? bodyStyle.overflowY : root.overflowY);
    const view: Box = { l: 0, t: 0, r: doc.documentElement.clientWidth, b: doc.documentElement.clientHeight };
    const reach = rootScrolls ? { ...view, r: Math.max(view.r, doc.documentElement.scrollWidth), b: Math.max(view.b, doc.documentElement.scrollHeight) } : view;
    if (at.l < reach.l - TOLERANCE || at.t < reach.t - TOLERANCE || at.r > reach.r + TOLERANCE || at.b > reach.b + TOLERANCE) {
      fault(view, "the window", "window");
      return;
    }
    item.drawn = meet(drawn, view);
  };

  const layerOf = (e: El): El | null => {
    for (let a: El | null = e; a; a = a.parentElement) {
      if (a.matches(LAYERS)) return a;
      const s = style(a);
      if (s.position === "fixed" || (s.position === "absolute" && s.zIndex !== "auto")) return a;
    }
    return null;
  };

  // The box a text is drawn in: the nearest element that paints one (a background, a border) or a control.
  const paintedBox = (e: El): El | null => {
    for (let a: El | null = e; a && a !== doc.body; a = a.parentElement) {
      const s = style(a);
      if (scrolls(s.overflowX) || scrolls(s.overflowY)) return null;
      if (a.matches(LAYERS)) return null;
      if (a.matches(CONTROLS)) return a;
      const painted =
        (s.backgroundColor !== "" && !/rgba\(.*,\s*0\)$|transparent/.test(s.backgroundColor)) ||
        s.backgroundImage !== "none" ||
        [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth].every((w) => px(w) > 0);
      if (painted) return a;
    }
    return null;
  };

  const canvas = doc.createElement("canvas").getContext("2d");
  const textWidth = (e: El, text: string) => {
    const s = style(e);
    canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    return canvas.measureText(text).width;
  };

  // Texts, as their lines are drawn.
  const walker = doc.createTreeWalker(doc.body, 4);
  const range = doc.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!owner || node.data.trim() === "" || owner.matches("option, script, style, title, noscript, textarea") || !shown(owner)) continue;
    range.selectNodeContents(node);
    const fontSize = px(style(owner).fontSize);
    for (const r of Array.from(range.getClientRects())) {
      if (r.width <= TOLERANCE || r.height <= TOLERANCE) continue;
      const box = glyphBox(r, fontSize);
      items.push({ owner, text: short(node.data), box, drawn: box, kind: "text", layer: layerOf(owner) });
    }
  }
  // Controls and drawn pictures, as their boxes.
  for (const e of Array.from(doc.body.querySelectorAll(`${CONTROLS}, ${DRAWN}`))) {
    if (!shown(e)) continue;
    const box = boxOf(e.getBoundingClientRect());
    items.push({ owner: e, text: nameOf(e), box, drawn: box, kind: e.matches(CONTROLS) ? "control" : "picture", layer: layerOf(e) });
  }

  // Each element once: a button's text and its box are cut by the same box.
  const cut = new Set<El>();
  for (const item of items) {
    if (cut.has(item.owner)) continue;
    const before = faults.length;
    checkClipping(item);
    if (faults.length > before) cut.add(item.owner);
  }

  // The text a select shows, or an input's value or placeholder, must fit the field.
  for (const e of Array.from(doc.body.querySelectorAll("select, input")) as Field[]) {
    if (!shown(e) || /^(checkbox|radio|range|color|file|hidden)$/.test(e.type ?? "")) continue;
    const text = e.tagName === "SELECT" ? (e.selectedOptions?.[0]?.text ?? "") : e.value || e.placeholder;
    if (text === "") continue;
    const s = style(e);
    const r = e.getBoundingClientRect();
    const inner: Box = { l: r.left + e.clientLeft + px(s.paddingLeft), t: r.top, r: r.left + e.clientLeft + e.clientWidth - px(s.paddingRight), b: r.bottom };
    const width = textWidth(e, text);
    if (width > inner.r - inner.l + TOLERANCE) {
      faults.push({ kind: "clipped", text: short(text), where: where(e), box: round({ ...inner, r: inner.l + width }), other: { text: "its field", where: where(e), box: round(inner) } });
    }
  }

  // Texts that run out of the box they are drawn in.
  for (const item of items) {
    if (item.kind !== "text") continue;
    const painted = paintedBox(item.owner);
    if (!painted) continue;
    const box = boxOf(painted.getBoundingClientRect());
    const b = item.box;
    if (b.l < box.l - TOLERANCE || b.t < box.t - TOLERANCE || b.r > box.r + TOLERANCE || b.b > box.b + TOLERANCE) {
      faults.push({ kind: "outside", text: item.text, where: where(item.owner), box: round(b), other: { text: nameOf(painted), where: where(painted), box: round(box) } });
    }
  }

  // Texts drawn over other texts, controls or pictures of the same layer, and controls over controls; each
  // pair of elements once, by the first of these that meet: two texts, a text and a control or picture, two controls.
  const drawnItems = items.filter((i) => !empty(i.drawn));
  const numbers = new Map<El, number>();
  const numberOf = (e: El) => numbers.get(e) ?? (numbers.set(e, numbers.size), numbers.size - 1);
  const pairs = new Set<string>();
  const pairOrder = (a: Item, b: Item) => {
    const kinds = [a.kind, b.kind].sort().join(" ");
    return ["text text", "control text", "picture text", "control control"].indexOf(kinds);
  };
  for (const order of [0, 1, 2, 3]) {
    for (let i = 0; i < drawnItems.length; i++) {
      const a = drawnItems[i]!;
      for (let j = i + 1; j < drawnItems.length; j++) {
        const b = drawnItems[j]!;
        if (pairOrder(a, b) !== order) continue;
        if (a.layer !== b.layer || a.owner === b.owner || empty(meet(a.drawn, b.drawn))) continue;
        if (a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        const pair = [numberOf(a.owner), numberOf(b.owner)].sort((x, y) => x - y).join(" ");
        if (pairs.has(pair)) continue;
        pairs.add(pair);
        const [text, other] = a.kind === "text" || b.kind !== "text" ? [a, b] : [b, a];
        faults.push({ kind: "overlap", text: text.text, where: where(text.owner), box: round(text.drawn), other: { text: other.text, where: where(other.owner), box: round(other.drawn) } });
      }
    }
  }
  const shownTexts = items.filter((i) => i.kind === "text").map((i) => i.owner);
  return { faults, truncating: truncating.filter((selector) => shownTexts.some((e) => e.matches(selector))) };
}
