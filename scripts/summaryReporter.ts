import type { Reporter, SerializedError, TestModule, TestRunEndReason, TestSuite } from "vitest/node";

/** What the closing line counts: a failure anywhere in a file, not only in its tests. */
export interface RunCounts {
  passed: number;
  failed: number;
  skipped: number;
  /** Hooks (beforeAll, afterAll) and suites that failed around their tests, and files that failed to load. */
  failedHooks: number;
  failedFiles: number;
  files: number;
  unhandled: number;
  /** Each failure outside a test: the file, where, and why. */
  outsideTests: string[];
}

const firstLine = (e: SerializedError) => (e.message ?? String(e)).split("\n")[0];

export function countRun(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<SerializedError> = []): RunCounts {
  const counts: RunCounts = { passed: 0, failed: 0, skipped: 0, failedHooks: 0, failedFiles: 0, files: testModules.length, unhandled: unhandledErrors.length, outsideTests: [] };
  for (const mod of testModules) {
    for (const test of mod.children.allTests()) {
      const state = test.result().state;
      if (state === "passed") counts.passed++;
      else if (state === "failed") counts.failed++;
      else counts.skipped++;
    }
    // A hook that fails leaves its tests skipped, not failed: its error sits on the suite or file.
    const holders: (TestModule | TestSuite)[] = [mod, ...mod.children.allSuites()];
    for (const holder of holders) {
      const errors = holder.errors();
      if (!errors.length) continue;
      counts.failedHooks++;
      const where = holder.type === "module" ? "" : ` > ${holder.fullName}`;
      counts.outsideTests.push(`${mod.relativeModuleId}${where}: ${firstLine(errors[0])}`);
    }
    if (mod.state() === "failed" || mod.errors().length) counts.failedFiles++;
  }
  return counts;
}

/** PASSED only when something was tested and nothing failed: a run in which no test ran tested nothing. */
export function verdictOf(c: RunCounts, reason: TestRunEndReason = "passed"): "PASSED" | "FAILED" | "INTERRUPTED" {
  const ok = c.failed === 0 && c.failedHooks === 0 && c.failedFiles === 0 && c.unhandled === 0;
  if (reason === "interrupted") return "INTERRUPTED";
  return ok && c.passed > 0 && reason === "passed" ? "PASSED" : "FAILED";
}

/** The counts alone, for whatever reads the log line by line. */
export const countsLine = (c: RunCounts): string => `${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`;

export function closingLine(c: RunCounts, reason: TestRunEndReason = "passed"): string {
  const ok = c.failed === 0 && c.failedHooks === 0 && c.failedFiles === 0 && c.unhandled === 0;
  const verdict = verdictOf(c, reason);
  // A global set-up that fails runs no test: nothing above is counted, and still the run failed.
  const why = verdict !== "FAILED" || !ok ? "" : reason === "passed" ? " (no test ran)" : " (outside the tests: see above)";
  return (
    `Tests: ${countsLine(c)}; ` +
    `hooks and suites: ${c.failedHooks} failed; files: ${c.failedFiles} of ${c.files} failed; ` +
    `unhandled errors: ${c.unhandled}. ${verdict}${why}`
  );
}

/** Ends the run with one plain line of counts, which any reader of the log understands. */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<SerializedError>, reason: TestRunEndReason): void {
    const counts = countRun(testModules, unhandledErrors);
    if (counts.outsideTests.length) console.log(`\nFailed outside a test:\n${counts.outsideTests.map((l) => `  ${l}`).join("\n")}`);
    console.log(`\n${countsLine(counts)}\n${closingLine(counts, reason)}`);
    // Vitest ends a run that only skipped with success; this run tested nothing.
    if (verdictOf(counts, reason) !== "PASSED" && !process.exitCode) process.exitCode = 1;
  }
}
