import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    reporters: ["default", "./scripts/summaryReporter.ts"],
    projects: [
      {
        test: {
          name: "unit",
          // Every run keeps its data in its own folder, never in the user's.
          globalSetup: ["./scripts/testRun/runFolderSetup.ts"],
          include: ["{main,bridge,runtime,ui,server,common,scripts}/**/*.test.{ts,tsx}"],
          environment: "node",
        },
      },
      {
        test: {
          name: "e2e",
          // The same folder, then in it the template pictures every server the tests start serves.
          globalSetup: ["./scripts/testRun/runFolderSetup.ts", "./scripts/testRun/picturesSetup.ts"],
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
