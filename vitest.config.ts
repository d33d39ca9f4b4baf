import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    // CI also keeps a machine-readable record, from which .ci/run prints the closing count.
    reporters: process.env.CI ? ["default", ["json", { outputFile: "dist/test-results.json" }]] : ["default"],
    projects: [
      {
        test: {
          name: "node",
          environment: "node",
          include: ["model/**/*.test.ts", "bridge/**/*.test.ts", "main/**/*.test.ts", "service/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        esbuild: { jsx: "automatic" },
        test: {
          name: "ui",
          environment: "happy-dom",
          include: ["ui/**/*.test.ts", "ui/**/*.test.tsx"],
          setupFiles: ["ui/test-setup.ts"],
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
