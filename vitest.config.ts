import { defineConfig } from "vitest/config";

// Time-outs only catch a hang. On a loaded 8-core machine the heavier component and
// property tests, the first import of the device page and a round trip through the
// utility take several times what they take on an idle one, so the defaults (5 s a
// test, 10 s a hook, 1 s for expect.poll) are too tight.
const POLL_GUARD = { poll: { timeout: 10000 } };
const HANG_GUARD = { testTimeout: 30000, hookTimeout: 30000, expect: POLL_GUARD };

export default defineConfig({
  test: {
    // A machine-readable record too, from which .ci/run prints the closing count.
    reporters: ["default", ["json", { outputFile: "dist/test-results.json" }]],
    projects: [
      {
        test: {
          name: "node",
          environment: "node",
          ...HANG_GUARD,
          include: ["test/*.test.ts", "model/**/*.test.ts", "bridge/**/*.test.ts", "main/**/*.test.ts", "service/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        esbuild: { jsx: "automatic" },
        test: {
          name: "ui",
          environment: "happy-dom",
          ...HANG_GUARD,
          include: ["ui/**/*.test.ts", "ui/**/*.test.tsx"],
          setupFiles: ["ui/setup.fixture.ts"],
        },
      },
      {
        test: {
          name: "e2e",
          environment: "node",
          include: ["test/e2e/**/*.test.ts"],
          testTimeout: 60000,
          hookTimeout: 60000,
          expect: POLL_GUARD,
          // Each journey has its own sandbox (HOME, socket folder, free ports, browser), so a
          // few run side by side, after the unit tests so that they do not share the cores
          // with them: each holds a browser, the utility and a stand-in.
          maxWorkers: 3,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
