// The home screen in Chromium through the built utility against the stand-in
// service: the simulated mice's cards with their pictures, mice coming and
// going, and a card opening its device page.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { openDevicePage, backToHome, openPageRun, picturesLoaded, type PageRun } from "./page-kit";

const ZELT = "vid2f6b_pid0101_rev0001";
const TEMBIS = "vid2f6b_pid0111_rev0001";
const PELL = "PP2A0012345";

let run: PageRun;

// This project is type-checked without the DOM library: name what is read.
type Attributed = { getAttribute(name: string): string | null };
const cardKeys = () =>
  run.page.locator("[data-testid=device-entry]").evaluateAll((list) => list.map((e) => (e as unknown as Attributed).getAttribute("data-key")));

const cardPictures = () => picturesLoaded(run.page, "[data-testid=device-entry] [data-testid=device-picture-image]");

beforeAll(async () => {
  run = await openPageRun();
});

afterAll(async () => {
  await run?.close();
});

describe("the home screen", () => {
  it("lists the simulated mice with their pictures loaded", async () => {
    await expect.poll(cardKeys, { timeout: 15000 }).toEqual([PELL, ZELT, TEMBIS]);
    expect(await cardPictures()).toEqual(["loaded", "loaded", "loaded"]);
    expect(await run.page.locator("[data-testid=home-loading]").count()).toBe(0);
  });

  it("follows a mouse leaving and arriving", async () => {
    expect(run.svc.service.unplug(TEMBIS)).toBe(true);
    await expect.poll(cardKeys, { timeout: 10000 }).toEqual([PELL, ZELT]);
    // Still listed, as a hidden device.
    await run.page.locator("[data-testid=show-hidden]").click();
    await expect.poll(cardKeys).toEqual([PELL, ZELT, TEMBIS]);
    await run.page.locator("[data-testid=show-hidden]").click();
    expect(run.svc.service.plug(TEMBIS)).toBe(true);
    await expect.poll(cardKeys, { timeout: 10000 }).toEqual([PELL, ZELT, TEMBIS]);
  });

  it("opens a mouse's device page by a click on its card, and comes back", async () => {
    await openDevicePage(run.page, TEMBIS);
    expect(await run.page.locator("[data-testid=device-name]").innerText()).toBe("TEMBIS");
    await backToHome(run.page);
    await openDevicePage(run.page, PELL);
    expect(await run.page.locator("[data-testid=device-name]").innerText()).toBe("PELL Pro");
    await backToHome(run.page);
  });

  it("ran without page errors", () => {
    expect(run.pageErrors).toEqual([]);
  });
});
