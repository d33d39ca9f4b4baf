import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    // A machine-readable record too, from which .ci/run prints the closing count.
    reporters: ["default", ["json", { outputFile: "dist/test-results.json" }]],
    projects: [
      {
        test: {
          name: "node",
          environment: "node",
          include: ["test/*.test.ts", "model/**/*.test.ts", "bridge/**/*.test.ts", "main/**/*.test.ts", "service/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        esbuild: { jsx: "automatic" },
        test: {
          name: "ui",
          environment: "happy-dom",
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
          fileParallelism: false,
        },
      },
    ],
  },
});
