/*
 * Pins the masking flags that keep text, inputs and media out of replays, along with the sampling
 * rates and tag, by reading the constant without starting any reporting.
 */
import { describe, expect, it } from "vitest";
import { CRASH_REPORTING_OPTIONS } from "./crashReporting";

describe("crash reporting", () => {
  it("never records what a user reads or types in a session replay", () => {
    expect(CRASH_REPORTING_OPTIONS.replay).toMatchObject({ maskAllText: true, maskAllInputs: true, blockAllMedia: true });
    expect(CRASH_REPORTING_OPTIONS).toMatchObject({ tracesSampleRate: 1, tags: { app: "desktop" } });
    expect(CRASH_REPORTING_OPTIONS.replay).toMatchObject({ replaysSessionSampleRate: 0.1, replaysOnErrorSampleRate: 1 });
  });
});
