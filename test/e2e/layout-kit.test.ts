// The layout measure itself, in Chromium, on small pages whose faults are known:
// it finds each kind of fault, and passes what is laid out on purpose.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./helpers";
import { layoutFaults, type LayoutFault } from "./layout-kit";

/**
 * The only place where a cut is allowed. Two cases below share the same ellipsis styling and
 * differ only in this class: with it no fault is expected, without it the text counts as clipped.
 */
const TRUNCATIONS = [{ selector: ".cut", reason: "this page asks for an ellipsis here" }];

/** The faults of a page, each as [kind, text, other text]. */
type Found = [LayoutFault["kind"], string, string][];

/**
 * Each list must match in full and in order, so an empty one means that nothing at all may be
 * reported. The sizes in the markup decide the outcome: in the case with the Confirm button, 80 px
 * of row and 30 px of button in a 100 px box leave 10 px to scroll, less than the button's height,
 * so it counts as cut. Ten rows of 40 px in the same height leave 300 px, more than a row, so that
 * list passes as one that scrolls.
 */
const CASES: { name: string; html: string; found: Found }[] = [
  {
    name: "two texts drawn over each other",
    html: `<span>Press simultaneously</span><span style="position: relative; left: -40px">Press consecutively</span>`,
    found: [["overlap", "Press simultaneously", "Press consecutively"]],
  },
  {
    name: "two buttons that cross",
    html: `<button style="width: 120px">first</button><button style="width: 120px; margin-left: -20px">second</button>`,
    found: [["overlap", "first", "second"]],
  },
  {
    name: "a text over an icon beside it",
    html: `<div style="display: flex"><span style="width: 20px; white-space: nowrap">a long label</span><svg width="24" height="24"></svg></div>`,
    found: [["overlap", "a long label", "svg"]],
  },
  {
    name: "a text cut by a box that hides its overflow",
    html: `<div style="width: 60px; overflow: hidden; white-space: nowrap">a text too long for it</div>`,
    found: [["clipped", "a text too long for it", "its own box"]],
  },
  {
    name: "an ellipsis where one is asked for",
    html: `<div class="cut" style="width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">a text too long for it</div>`,
    found: [],
  },
  {
    name: "an ellipsis where none is asked for",
    html: `<div style="width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">a text too long for it</div>`,
    found: [["clipped", "a text too long for it", "its own box"]],
  },
  {
    name: "a long list that scrolls",
    html: `<div style="height: 100px; overflow-y: auto">${"<div style='height: 40px'>row</div>".repeat(10)}</div>`,
    found: [],
  },
  {
    name: "a text longer than a cell that scrolls sideways",
    html: `<div style="width: 80px; overflow-x: auto; white-space: nowrap">https://example.com/a/long/address</div>`,
    found: [],
  },
  {
    name: "a list that overflows by less than the button it cuts",
    html: `<div style="height: 100px; overflow-y: auto"><div style="height: 80px">row</div><button style="height: 30px">Confirm</button></div>`,
    found: [["clipped", "Confirm", "a box that scrolls by only 10 px"]],
  },
  {
    name: "a select whose chosen text is wider than its field",
    html: `<select style="width: 80px; padding-right: 30px"><option>a long choice of the select</option></select>`,
    found: [["clipped", "a long choice of the select", "its field"]],
  },
  {
    name: "a text that runs out of the chip it is drawn in",
    html: `<div style="display: flex"><div style="width: 30px; background: #036; color: white; white-space: nowrap">Forward Delete</div></div>`,
    found: [["outside", "Forward Delete", "Forward Delete"]],
  },
  {
    name: "a text kept for assistive technology only",
    html: `<span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0, 0, 0, 0)">read aloud only</span><span>shown</span>`,
    found: [],
  },
  {
    name: "a dialog over the page",
    html: `<p>the page</p><div role="dialog" style="position: fixed; inset: 0; background: white"><p>the dialog</p></div>`,
    found: [],
  },
  {
    name: "a text below the window of a page that does not scroll",
    html: `<style>html, body { overflow: hidden }</style><div style="height: 700px"></div><p>below the window</p>`,
    found: [["clipped", "below the window", "the window"]],
  },
];

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  // The size is part of the cases: the 700 px block in the last one pushes its text below a window
  // 680 px high. A taller viewport would bring the text into view and remove the fault.
  page = await browser.newPage({ viewport: { width: 1000, height: 680 } });
});

afterAll(async () => {
  await browser?.close();
});

describe("the layout measure", () => {
  it.each(CASES)("$name", async ({ html, found }) => {
    // Replaces the whole document, so one page serves all cases and no styles carry over. The
    // fixed margin and font size matter because several cases depend on how wide their text is
    // drawn.
    await page.setContent(`<!doctype html><html lang="en"><body style="margin: 8px; font: 12px sans-serif">${html}</body></html>`);
    const { faults } = await layoutFaults(page, TRUNCATIONS);
    // Boxes are left out, as their pixels depend on the fonts installed. The last entry is the
    // other element's name: its label or text, or else its tag, which is why the bare icon is
    // expected as "svg". A chip is named by the text it holds, so in that case both names are the
    // same.
    expect(faults.map((f) => [f.kind, f.text, f.other.text])).toEqual(found);
  });

  it("tells which allowed truncations name a text on the page", async () => {
    await page.setContent(`<span class="cut">one</span>`);
    // A selector is reported when a shown text's element matches it, even if nothing is cut: "one"
    // fits, yet .cut is listed. No element matches .elsewhere, so it is left out. LayoutWalk
    // collects these selectors across screens.
    expect((await layoutFaults(page, [...TRUNCATIONS, { selector: ".elsewhere", reason: "not on this page" }])).truncating).toEqual([".cut"]);
  });
});
