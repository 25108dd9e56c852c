/*
 * Drives the guard through failures, successes and checks against a migrated in-memory database,
 * and compares the wait it then reports. The clock is injected as a function over a local
 * variable, so waits and expiry are tested by changing a number instead of sleeping. Each case
 * starts with an empty database, because the counts are stored there and not in the guard. The
 * wording of the refusal is tested apart from the database.
 */
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { migrate, type DB } from "./db";
import { createPasscodeGuard, tooManyTriesMessage } from "./passcodeGuard";

let db: DB;
beforeEach(() => {
  db = new Database(":memory:");
  migrate(db);
});
afterEach(() => db.close());

describe("the passcode guard", () => {
  // Each step: advance the clock, then one event for the (target, caller); `wait` is what the caller
  // must wait afterwards.
  type Step = { at: number; event: "fail" | "ok" | "check"; target?: string; caller?: string; wait: number };
  // After every step the wait is read at that step's own time. In the doubling case the fourth
  // failure at 3000 earns 4000, so the check at 5000 still finds 2000 left. In the ceiling case
  // the waits run 0, 1000, 2000, 4000, 8000, 8000: the last would be 16000 without the cap.
  it.each<[string, Step[]]>([
    [
      "lets the free try through without a wait",
      [
        { at: 0, event: "fail", wait: 0 },
        { at: 5, event: "check", wait: 0 },
      ],
    ],
    [
      "doubles the wait with each wrong passcode past the free ones",
      [
        { at: 0, event: "fail", wait: 0 },
        { at: 0, event: "fail", wait: 1000 },
        { at: 1000, event: "fail", wait: 2000 },
        { at: 3000, event: "fail", wait: 4000 },
        { at: 5000, event: "check", wait: 2000 },
      ],
    ],
    [
      "stops doubling at the ceiling",
      [0, 0, 0, 0, 0, 0].map((at, i) => ({ at, event: "fail" as const, wait: i === 0 ? 0 : Math.min(8000, 1000 * 2 ** (i - 1)) })),
    ],
    [
      "clears the count on a right passcode",
      [
        { at: 0, event: "fail", wait: 0 },
        { at: 0, event: "fail", wait: 1000 },
        { at: 1000, event: "ok", wait: 0 },
        { at: 1000, event: "fail", wait: 0 },
      ],
    ],
    [
      "keeps callers and targets apart",
      [
        { at: 0, event: "fail", wait: 0 },
        { at: 0, event: "fail", wait: 1000 },
        { at: 0, event: "check", caller: "10.0.0.2", wait: 0 },
        { at: 0, event: "check", target: "book:other", wait: 0 },
      ],
    ],
    [
      "forgets a count after an hour without wrong passcodes",
      [
        { at: 0, event: "fail", wait: 0 },
        { at: 0, event: "fail", wait: 1000 },
        { at: 3_600_001, event: "fail", wait: 0 },
      ],
    ],
  ])("%s", (_name, steps) => {
    let clock = 0;
    const guard = createPasscodeGuard(db, { freeTries: 1, baseDelayMs: 1000, maxDelayMs: 8000, now: () => clock });
    for (const step of steps) {
      // Adding the difference from the previous step keeps the clock equal to `step.at`, so the
      // times in the table are absolute.
      clock += step.at - (steps[steps.indexOf(step) - 1]?.at ?? 0);
      const target = step.target ?? "book:1";
      const caller = step.caller ?? "10.0.0.1";
      if (step.event === "fail") guard.failed(target, caller);
      if (step.event === "ok") guard.succeeded(target, caller);
      expect(guard.waitFor(target, caller)).toBe(step.wait);
    }
  });

  it("slows the target as a whole against many callers, but not a caller that opened it before, and forgets nothing on a restart", () => {
    let clock = 1_000_000;
    const options = { freeTries: 5, targetFreeTries: 20, baseDelayMs: 1000, maxDelayMs: 15 * 60_000, now: () => clock };
    const guard = createPasscodeGuard(db, options);
    guard.succeeded("book:1", "10.0.0.1");
    // Forty addresses, five wrong passcodes each: none of them waits for its own, but the book is slowed.
    let tried = 0;
    for (let c = 0; c < 40; c++) {
      for (let i = 0; i < 5; i++) {
        if (guard.waitFor("book:1", `10.1.0.${c}`) > 0) continue;
        guard.failed("book:1", `10.1.0.${c}`);
        tried++;
      }
    }
    // Four callers use up five tries each, which fills the 20 free ones; the fifth caller's first
    // failure is number 21 and starts the wait. The clock stands still, so every later attempt is
    // skipped.
    expect(tried).toBe(21);
    expect(guard.waitFor("book:1", "10.2.0.1")).toBe(1000);
    expect(guard.waitFor("book:1", "10.0.0.1")).toBe(0);
    expect(guard.waitFor("book:2", "10.2.0.1")).toBe(0);
    // The counts live in the database: a new guard (a restart) sees them.
    const again = createPasscodeGuard(db, options);
    expect(again.waitFor("book:1", "10.2.0.1")).toBe(1000);
    // Exactly the length of the wait has passed, so it is over.
    clock += 1000;
    expect(again.waitFor("book:1", "10.2.0.1")).toBe(0);
  });

  it.each([
    [1000, "Too many wrong passwords. Please wait 1 second before trying again."],
    [1500, "Too many wrong passwords. Please wait 2 seconds before trying again."],
    [15 * 60_000, "Too many wrong passwords. Please wait 15 minutes before trying again."],
  ])("says how long to wait (%i ms)", (ms, text) => {
    expect(tooManyTriesMessage(ms)).toBe(text);
  });
});
