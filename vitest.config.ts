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
          // Unit tests that start threads, servers or the writer's language tools took up to 15 s in
          // a whole run beside other work, and about three times their quiet time on 8 cores with
          // busy loops beside them: a test's time is no check of its behaviour (speed has its own
          // benchmarks), so the budget is room for such a machine.
          testTimeout: 60_000,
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
