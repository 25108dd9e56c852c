import { defineConfig } from "vitest/config";
import { WAIT_BUDGET_MS } from "./scripts/testRun/budgets";

// What a test's wait for a condition may take when it names none (see scripts/testRun/budgets.ts).
const waits = { setupFiles: ["./scripts/testRun/waitBudgets.ts"], expect: { poll: { timeout: WAIT_BUDGET_MS } } };

export default defineConfig({
  test: {
    reporters: ["default", "./scripts/summaryReporter.ts"],
    projects: [
      {
        test: {
          name: "unit",
          // Every run keeps its data in its own folder, never in the user's; in it, the template
          // pictures every server the tests start serves.
          globalSetup: ["./scripts/testRun/runFolderSetup.ts", "./scripts/testRun/picturesSetup.ts"],
          include: ["{main,bridge,runtime,ui,server,common,scripts}/**/*.test.{ts,tsx}"],
          environment: "node",
          ...waits,
          // A unit file starts only when the machine has memory for it: see memoryGate.ts.
          setupFiles: [...waits.setupFiles, "./scripts/testRun/memoryGateSetup.ts"],
          // The slowest unit test that names no budget of its own took 2.8 s in a whole run
          // beside other work (vitest's default is 5 s): room for a machine twice as slow.
          testTimeout: 15_000,
          hookTimeout: 30_000,
        },
      },
      {
        test: {
          name: "e2e",
          globalSetup: ["./scripts/testRun/runFolderSetup.ts", "./scripts/testRun/picturesSetup.ts"],
          include: ["e2e/**/*.test.ts"],
          environment: "node",
          ...waits,
          // The slowest end-to-end test took 30 s and the slowest set-up 7 s in a whole run
          // beside another run and other work; the few that need more name their own.
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
