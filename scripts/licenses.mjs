// Writes resources/license/dependencies.json: one [name, version, license, link] entry per
// package that ships with the utility (every non-development package of the lock file).
//   node scripts/licenses.mjs          write the list
//   node scripts/licenses.mjs --check  exit 1 when the written list differs from the lock file
import { readFileSync, writeFileSync, mkdirSync, existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..");
const target = join(repo, "resources", "license", "dependencies.json");

function repositoryLink(manifest) {
  const repository = typeof manifest.repository === "string" ? manifest.repository : manifest.repository?.url;
  const raw = repository || manifest.homepage || "";
  const link = raw
    .replace(/^git\+/, "")
    .replace(/^git:\/\//, "https://")
    .replace(/^ssh:\/\/git@/, "https://")
    .replace(/\.git$/, "");
  if (/^github:/.test(link)) return "https://github.com/" + link.slice("github:".length);
  if (/^[\w.-]+\/[\w.-]+$/.test(link)) return "https://github.com/" + link;
  return /^https?:\/\//.test(link) ? link : "";
}

export function licenceEntries() {
  const lock = JSON.parse(readFileSync(join(repo, "package-lock.json"), "utf8"));
  const entries = [];
  for (const [path, info] of Object.entries(lock.packages)) {
    if (!path.startsWith("node_modules/") || info.dev || info.devOptional) continue;
    const name = path.slice(path.lastIndexOf("node_modules/") + "node_modules/".length);
    const file = join(repo, path, "package.json");
    // Optional packages for other platforms (native builds of the tool chain) are not installed and not shipped.
    if (!existsSync(file) && info.optional) continue;
    const manifest = existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : {};
    const license = info.license ?? (typeof manifest.license === "string" ? manifest.license : "");
    entries.push([name, info.version ?? "", license, repositoryLink(manifest) || `https://www.npmjs.com/package/${name}`]);
  }
  entries.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] < b[1] ? -1 : 1));
  return entries;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = "[\n" + licenceEntries().map((entry) => JSON.stringify(entry)).join(",\n") + "\n]\n";
  if (process.argv.includes("--check")) {
    const current = existsSync(target) ? readFileSync(target, "utf8") : "";
    if (current !== text) {
      console.error("resources/license/dependencies.json is out of date: run `npm run licenses`");
      process.exit(1);
    }
  } else {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
    console.log(`[licenses] ${target}`);
  }
}
