// npm run images: draws every picture under resources/image/ from its source
// under resources/image-src/. With --check it only says which ones differ.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { PICTURES } from "./pictures";
import { OUTPUT_DIR, renderPicture } from "./render";

const check = process.argv.includes("--check");
let stale = 0;
for (const picture of PICTURES) {
  const file = join(OUTPUT_DIR, picture.file);
  const bytes = await renderPicture(picture);
  const same = existsSync(file) && Buffer.from(readFileSync(file)).equals(Buffer.from(bytes));
  if (same) continue;
  if (check) {
    stale++;
    console.log(`[images] ${picture.file} differs from its source`);
    continue;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`[images] ${picture.file}`);
}
if (check && stale > 0) {
  console.log("[images] run `npm run images`");
  process.exit(1);
}
