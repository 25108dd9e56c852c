/*
 * Runs the real vitest binary on fixture files and compares its exit code and closing lines with
 * the expected text. Each run is a process of its own, because the exit code is part of what is
 * checked and fixtures fail on purpose. An environment variable picks the files, and another makes
 * the global set-up fail.
 */
import { spawnSync } from "node:child_process";
import path from "node:path";
import { describe, expect, it } from "vitest";

const fixtures = path.join(import.meta.dirname, "fixtures", "summaryReporter");

/** Runs vitest on some of the fixture files and gives its exit code and its last lines. */
function run(files: string, env: Record<string, string> = {}) {
  // Blocks until the child ends; one cut off by the timeout has a null status, which matches no
  // expected code.
  const r = spawnSync(path.join(import.meta.dirname, "..", "node_modules", ".bin", "vitest"), ["run", "--config", path.join(fixtures, "vitest.config.ts")], {
    cwd: fixtures,
    env: { ...process.env, FIXTURES: files, NO_COLOR: "1", ...env },
    encoding: "utf8",
    timeout: 60_000,
  });
  // Standard error is appended after standard output, so the order between the two is lost; the
  // closing line is therefore taken from standard output alone.
  const out = r.stdout + r.stderr;
  return { code: r.status, closing: r.stdout.trim().split("\n").filter((l) => l.startsWith("Tests: ")).at(-1), out };
}

describe("the closing line", () => {
  it.each([
    ["passes.fixture.ts", 0, "Tests: 1 passed, 0 failed, 0 skipped; hooks and suites: 0 failed; files: 0 of 1 failed; unhandled errors: 0. PASSED"],
    ["testFails.fixture.ts", 1, "Tests: 1 passed, 1 failed, 1 skipped; hooks and suites: 0 failed; files: 1 of 1 failed; unhandled errors: 0. FAILED"],
    // Every test skipped, and still a failure: the line must not read like a pass.
    ["hookFails.fixture.ts", 1, "Tests: 0 passed, 0 failed, 2 skipped; hooks and suites: 1 failed; files: 1 of 1 failed; unhandled errors: 0. FAILED"],
    ["innerHookFails.fixture.ts", 1, "Tests: 1 passed, 0 failed, 1 skipped; hooks and suites: 2 failed; files: 1 of 1 failed; unhandled errors: 0. FAILED"],
    ["loadFails.fixture.ts", 1, "Tests: 0 passed, 0 failed, 0 skipped; hooks and suites: 1 failed; files: 1 of 1 failed; unhandled errors: 0. FAILED"],
    // Nothing failed, and nothing was tested either.
    ["skipsAll.fixture.ts", 1, "Tests: 0 passed, 0 failed, 2 skipped; hooks and suites: 0 failed; files: 0 of 1 failed; unhandled errors: 0. FAILED (no test ran)"],
    ["*.fixture.ts", 1, "Tests: 3 passed, 1 failed, 6 skipped; hooks and suites: 4 failed; files: 4 of 6 failed; unhandled errors: 0. FAILED"],
  ])("counts %s", { timeout: 60_000 }, (files, code, closing) => {
    const r = run(files);
    // The child's output is the failure message, since nothing else shows what went wrong in
    // there.
    expect(r.code, r.out).toBe(code);
    expect(r.closing).toBe(closing);
    // Beside it, the counts alone on a line of their own.
    const lines = r.out.split("\n");
    // Cut from the expected line: "1 passed, 1 failed, 1 skipped" for the file with a failing
    // test.
    const counts = /^Tests: (\d+ passed, \d+ failed, \d+ skipped);/.exec(closing)![1];
    expect(lines[lines.indexOf(closing) - 1]).toBe(counts);
  });

  it("says FAILED when the set-up fails and no test runs", { timeout: 60_000 }, () => {
    const r = run("passes.fixture.ts", { SET_UP_FAILS: "1" });
    expect(r.code, r.out).toBe(1);
    // All counts are zero here, so the wording rests on the reason vitest gives for the end of the
    // run; with the reason "passed" it would read "no test ran".
    expect(r.closing).toBe("Tests: 0 passed, 0 failed, 0 skipped; hooks and suites: 0 failed; files: 0 of 0 failed; unhandled errors: 0. FAILED (outside the tests: see above)");
  });

  it("names each failure outside a test above it", { timeout: 60_000 }, () => {
    // Four entries, as in the count of failed hooks and suites above: innerHookFails has two, one
    // for the file and one for its group.
    const { out } = run("*.fixture.ts");
    for (const line of [
      "hookFails.fixture.ts: the set-up failed",
      "innerHookFails.fixture.ts: the clean-up failed",
      "innerHookFails.fixture.ts > a group: the group's set-up failed",
      "loadFails.fixture.ts: the file could not load",
    ])
      expect(out).toContain(`  ${line}`);
  });
});
