import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    reporters: ["default", "./scripts/summaryReporter.ts"],
    // Every server the tests start serves the template pictures from the user's cache.
    globalSetup: ["./scripts/templateAssets/globalSetup.ts"],
    projects: [
      {
        test: {
          name: "unit",
          include: ["{main,bridge,runtime,ui,server,common,scripts}/**/*.test.{ts,tsx}"],
          environment: "node",
        },
      },
      {
        test: {
          name: "e2e",
          include: ["e2e/**/*.test.ts"],
          environment: "node",
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
