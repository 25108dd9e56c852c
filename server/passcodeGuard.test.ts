import { describe, expect, it } from "vitest";
import { createPasscodeGuard, tooManyTriesMessage } from "./passcodeGuard";

describe("the passcode guard", () => {
  // Each step: advance the clock, then one event for the (target, caller); `wait` is what the caller
  // must wait afterwards.
  type Step = { at: number; event: "fail" | "ok" | "check"; target?: string; caller?: string; wait: number };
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
    const guard = createPasscodeGuard({ freeTries: 1, baseDelayMs: 1000, maxDelayMs: 8000, now: () => clock });
    for (const step of steps) {
      clock += step.at - (steps[steps.indexOf(step) - 1]?.at ?? 0);
      const target = step.target ?? "book:1";
      const caller = step.caller ?? "10.0.0.1";
      if (step.event === "fail") guard.failed(target, caller);
      if (step.event === "ok") guard.succeeded(target, caller);
      expect(guard.waitFor(target, caller)).toBe(step.wait);
    }
  });

  it("keeps no more counts than it is given room for, dropping the stalest", () => {
    const guard = createPasscodeGuard({ freeTries: 0, maxEntries: 2, now: () => 0 });
    for (const caller of ["a", "b", "c"]) guard.failed("t", caller);
    expect(["a", "b", "c"].map((c) => guard.waitFor("t", c) > 0)).toEqual([false, true, true]);
  });

  it.each([
    [1000, "Too many wrong passwords. Please wait 1 second before trying again."],
    [1500, "Too many wrong passwords. Please wait 2 seconds before trying again."],
    [15 * 60_000, "Too many wrong passwords. Please wait 15 minutes before trying again."],
  ])("says how long to wait (%i ms)", (ms, text) => {
    expect(tooManyTriesMessage(ms)).toBe(text);
  });
});
