// The page in each of its five languages, in real Chromium: the stored language is
// the one drawn, and CJK texts are drawn with a CJK font, not as empty boxes.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { startService, type RunningService } from "../../service/stand-in-kit.fixture";
import { changeLanguage, initTranslator, translate } from "../../ui/foundation/i18n";
import { launchBrowser, launchUtility, makeSandbox, REPO } from "./helpers";
import { animationsSettled } from "./page-kit";

const LANGUAGES = [
  { code: "en", cjk: false },
  { code: "ja", cjk: true },
  { code: "ko", cjk: true },
  { code: "zh_Hans", cjk: true },
  { code: "zh_Hant", cjk: true },
] as const;

const KEYS = ["accessibility.title", "accessibility.message1", "accessibility.button", "accessibility.retry"];

let browser: Browser;

beforeAll(async () => {
  // The Linux host serves the macOS text variants.
  initTranslator({ isWindows: false });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe.each(LANGUAGES)("the page in $code", ({ code, cjk }) => {
  let svc: RunningService | undefined;

  afterAll(async () => {
    await svc?.close();
  });

  it("draws the stored language's texts, with a font that has their glyphs", async () => {
    svc = await startService({ view: true, log: () => {} });
    const sandbox = makeSandbox({ DRAVIMO_SOCKET_DIR: svc.folder });
    const folder = join(sandbox.home, "Library", "Application Support", "com.veskar", "Dravimo");
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, "vq_setting.json"), JSON.stringify({ language: code }));
    const utility = launchUtility(sandbox);
    const page = await browser.newPage({ viewport: { width: 1000, height: 680 } });
    try {
      await page.goto(await utility.pageAddress());
      await page.locator("[data-testid=top-page]").waitFor();
      svc.service.reportAccessibility(true);
      const modal = page.locator("[data-testid=accessibility-modal]");
      await modal.waitFor();

      changeLanguage(code);
      const drawn = (await modal.innerText()).replace(/\s+/g, " ");
      for (const key of KEYS) {
        const text = translate(key);
        expect(text, key).not.toBe("");
        expect(drawn).toContain(text.replace(/\s+/g, " "));
      }
      if (code !== "en") expect(drawn).not.toContain("Open Accessibility");

      // Which fonts Chromium used for the title, and for how many glyphs.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("DOM.enable");
      await cdp.send("CSS.enable");
      const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
      const { nodeId } = await cdp.send("DOM.querySelector", {
        nodeId: root.nodeId,
        selector: "[data-testid=accessibility-modal] p",
      });
      const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
      expect(fonts.reduce((n, f) => n + f.glyphCount, 0)).toBeGreaterThan(0);
      if (cjk) expect(fonts.some((f) => /CJK/i.test(f.familyName) && f.glyphCount > 0), JSON.stringify(fonts)).toBe(true);

      // Let the dialog's opening animation end, so the picture shows it as the user does.
      await animationsSettled(page);
      await page.screenshot({ path: join(REPO, "dist", `texts-${code}.png`) });
    } finally {
      await page.close();
      await utility.stop();
      sandbox.dispose();
    }
  });
});
