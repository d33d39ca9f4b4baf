/*
 * Holds the committed pictures to what the scenarios, the screens and the sources ask of them. The
 * scenario files are read while the tests are being collected, because their mice and receivers
 * supply the rows of the it.each tables. From there the checks go two ways: some read only the
 * headers and blocks of the written PNG and GIF files, others draw the sources again through
 * render.ts and compare pixels or whole files. Drawing with renderPixels needs the renderer loaded
 * first, whereas renderPicture loads it itself.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { IDeviceSetting, IDongleSetting } from "../../model";
import { loadScenarioFile } from "../../service/scenario";
import { MICE, PICTURES } from "./pictures";
import { loadRenderer, OUTPUT_DIR, readSource, renderPicture, renderPixels } from "./render";

const SCENARIO_DIR = join(import.meta.dirname, "..", "..", "service", "scenarios");
const scenarios = readdirSync(SCENARIO_DIR)
  .filter((name) => name.endsWith(".json"))
  .map((name) => ({ name, scenario: loadScenarioFile(join(SCENARIO_DIR, name)) }));

/**
 * Reads the size straight from the PNG header: after the 8-byte signature and the first chunk's
 * length and type, width sits at byte 16 and height at byte 20, both big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(OUTPUT_DIR, file));
  expect(bytes.subarray(1, 4).toString("latin1"), file).toBe("PNG");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Screen size and frame count of a GIF, walking its blocks. */
function gifShape(file: string): { width: number; height: number; frames: number; loops: boolean } {
  const b = readFileSync(join(OUTPUT_DIR, file));
  expect(b.subarray(0, 6).toString("latin1")).toBe("GIF89a");
  // Byte length of a colour table, or 0 when the top flag bit says there is none. The low three
  // bits hold the size: 7 gives 3 * 2 ** 8 = 768 bytes, which is 256 colours.
  const skipColours = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  // Data comes as sub-blocks, each led by its length, up to a zero length; the result is the
  // position just after that zero.
  const skipBlocks = (at: number) => {
    while (b[at]! !== 0) at += b[at]! + 1;
    return at + 1;
  };
  // The 6-byte signature and the 7-byte screen descriptor make 13; byte 10 holds the flags of the
  // global colour table that may follow.
  let at = 13 + skipColours(b[10]!);
  let frames = 0;
  let loops = false;
  // 0x3b is the trailer that ends a GIF.
  while (b[at] !== 0x3b) {
    if (b[at] === 0x21) {
      if (b[at + 1] === 0xff && b.subarray(at + 3, at + 14).toString("latin1") === "NETSCAPE2.0") loops = true;
      at = skipBlocks(at + 2);
    } else if (b[at] === 0x2c) {
      frames++;
      // An image descriptor takes 10 bytes with its flags in the last; after an optional local
      // colour table, one more byte gives the code size ahead of the data.
      at = skipBlocks(at + 10 + skipColours(b[at + 9]!) + 1);
    } else {
      throw new Error(`${file}: unknown block at ${at}`);
    }
  }
  return { width: b.readUInt16LE(6), height: b.readUInt16LE(8), frames, loops };
}

const HOME = { width: 420, height: 420 };
const SETTING = { width: 880, height: 1100 };
const RECEIVER = { width: 420, height: 420 };

describe("pictures the stand-in's models name", () => {
  const named: { scenario: string; file: string; size: { width: number; height: number } }[] = [];
  for (const { name, scenario } of scenarios) {
    for (const mouse of scenario.mice) {
      const view = new IDeviceSetting(mouse.setting).view;
      named.push({ scenario: name, file: `home/${view.image_home}.png`, size: HOME });
      named.push({ scenario: name, file: `setting/${view.image_setting}.png`, size: SETTING });
    }
    for (const receiver of scenario.receivers) {
      const view = new IDongleSetting(receiver.setting).view;
      named.push({ scenario: name, file: `receiver/${view.image_home}.png`, size: RECEIVER });
      named.push({ scenario: name, file: `receiver/${view.image_setting}.png`, size: RECEIVER });
    }
  }

  it.each(named)("$scenario names $file: drawn at the size its screen needs", ({ file, size }) => {
    // Looked up before the file is read, so a picture nobody listed fails with the steps to add it
    // instead of a bare read error.
    const listed = PICTURES.some((p) => p.file === file);
    if (!listed) throw new Error(`${file} has no drawing: draw it under resources/image-src/ and list it in scripts/images/pictures.ts`);
    expect(pngSize(file)).toEqual(size);
  });
});

describe("pictures of the pairing wizard and the home screen", () => {
  it("has the two pairing pictures at twice 480 x 280 and the Bluetooth card's picture", () => {
    expect(pngSize("receiver/STEP3-1.png")).toEqual({ width: 960, height: 560 });
    expect(pngSize("receiver/STEP3-2.png")).toEqual({ width: 960, height: 560 });
    expect(pngSize("receiver/bluetooth.png")).toEqual(RECEIVER);
  });

  it("has the loading animation: 450 x 450, several frames, endless", () => {
    expect(gifShape("loading/vq6icon_09_loading_main_01.gif")).toEqual({ width: 450, height: 450, frames: 12, loops: true });
  });
});

describe("setting pictures", () => {
  // renderPixels is synchronous and cannot wait for the WebAssembly to load, so that has to be
  // done before these tests run.
  beforeAll(loadRenderer);

  const cases = scenarios.flatMap(({ name, scenario }) =>
    scenario.mice.flatMap((mouse) => {
      const view = new IDeviceSetting(mouse.setting).view;
      const drawing = MICE.find((m) => m.setting === view.image_setting);
      return (view.button_location ?? [])
        .filter((b) => b.name !== "None")
        .map((b) => ({ scenario: name, picture: view.image_setting, source: drawing?.source ?? "", button: b.name, at: b.location }));
    }),
  );
  // Full drawings kept by source, so the buttons of one mouse share a single rendering.
  const drawn: Record<string, ReturnType<typeof renderPixels>> = {};
  // One case per drawing and button, however many scenarios share it.
  const unique = cases.filter((c, i) => cases.findIndex((d) => d.source === c.source && d.button === c.button && d.at.join() === c.at.join()) === i);

  it.each(unique)("$picture draws $button under its marker", ({ source, button, at }) => {
    expect(source, "a drawing of this picture").not.toBe("");
    const svg = readSource(source);
    const group = `<g id="${button}"`;
    expect(svg, `the drawing has a group "${button}"`).toContain(group);
    const width = 440;
    const whole = (drawn[source] ??= renderPixels(svg, width));
    // Hides just this button's group; pixels that then differ from the full drawing are the ones
    // the button contributes.
    const without = renderPixels(svg.replace(group, `${group} display="none"`), width);
    // Where the device page puts the marker: percent of the picture from its centre.
    const x = Math.round(whole.width / 2 + (whole.width * at[0]!) / 100);
    // For a 440 x 550 drawing, a location of [0, -20] lands at x = 220 and y = 275 - 110 = 165.
    const y = Math.round(whole.height / 2 + (whole.height * at[1]!) / 100);
    let changed = 0;
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) {
        const i = ((y + dy) * whole.width + (x + dx)) * 4;
        if ([0, 1, 2, 3].some((c) => whole.pixels[i + c] !== without.pixels[i + c])) changed++;
      }
    }
    // The square around the marker has 5 x 5 = 25 pixels, so at least 13, more than half, must
    // belong to the button.
    expect(changed, `pixels of ${button} around (${x}, ${y})`).toBeGreaterThan(12);
  });
});

describe("the committed pictures", () => {
  it("are what their sources draw (else run `npm run images`)", async () => {
    // Names are gathered first so that one failure lists all the outdated pictures.
    const stale: string[] = [];
    for (const picture of PICTURES) {
      const bytes = Buffer.from(await renderPicture(picture));
      if (!bytes.equals(readFileSync(join(OUTPUT_DIR, picture.file)))) stale.push(picture.file);
    }
    expect(stale).toEqual([]);
  }, 60000);
});
