// The accessibility audit of the page: axe-core's script put into the page in
// Chromium and run on what the user sees at that moment.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { animationsSettled } from "./page-kit";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

export interface Finding {
  rule: string;
  impact: string;
  /** Each element found: axe's CSS path, the start of its markup and what fails there. */
  nodes: { target: string; html: string; summary: string }[];
}

/**
 * Runs axe-core on the page as it is shown. With `dialog`, a dialog is open:
 * the page under it (`#app`, hidden from assistive technology while the dialog
 * is up) is left out, except for the check that nothing hidden stays focusable.
 */
export async function audit(page: Page, { dialog = false } = {}): Promise<Finding[]> {
  await animationsSettled(page);
  if (!(await page.evaluate(() => "axe" in globalThis))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (dialog) => {
    type Result = { id: string; impact: string | null; nodes: { target: unknown[]; html: string; failureSummary?: string }[] };
    type Axe = { run(context: unknown, options: object): Promise<{ violations: Result[] }> };
    const g = globalThis as unknown as { axe: Axe; document: unknown };
    const options = { resultTypes: ["violations"] };
    // One run at a time: axe refuses a second while one is going.
    const violations = (await g.axe.run(dialog ? { exclude: [["#app"]] } : g.document, options)).violations;
    if (dialog) violations.push(...(await g.axe.run(g.document, { ...options, runOnly: ["aria-hidden-focus"] })).violations);
    return violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? "",
      nodes: v.nodes.map((n) => ({ target: n.target.map(String).join(" "), html: n.html.slice(0, 300), summary: n.failureSummary ?? "" })),
    }));
  }, dialog);
}
