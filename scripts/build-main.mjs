// Bundles the main process into one file so it starts fast under plain node.
import { build } from "esbuild";

await build({
  entryPoints: {
    "main/index": "main/index.ts",
    "service/cli": "service/cli.ts",
    "service/update-server/cli": "service/update-server/cli.ts",
  },
  outdir: "dist",
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  packages: "external",
  sourcemap: true,
  logLevel: "warning",
});
