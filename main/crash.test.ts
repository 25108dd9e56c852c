/*
 * Checks how a crash report is put together and when it is sent, with stub reporters in place of a
 * real one. The merging is tested on buildCrashReport directly, at a fixed moment, and the sending
 * through captureErrorWithContext, which gets a small hand-made target so that the calls on each
 * reporter can be counted.
 */
import { describe, expect, it, vi } from "vitest";
import { buildCrashReport, captureErrorWithContext } from "./crash";

const target = (crash: { init: () => void; enabled: boolean; captureException: (...a: unknown[]) => void }) => ({
  runtime: { crash, app: { platform: "linux" as NodeJS.Platform, isPackaged: true } },
});

describe("crash reports with context", () => {
  it("merges the caller's tags and extra over the built-in ones", () => {
    const { failure, tags, extra } = buildCrashReport(
      "plain text",
      { operation: "upload_pdf", tags: { has_token: "false", platform: "custom" }, extra: { bookId: "b1" } },
      { platform: "linux", isPackaged: false },
      new Date("2026-01-02T03:04:05.678Z"),
    );
    // A thrown value that is no Error is wrapped in one, so the reporter gets an Error either way.
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe("plain text");
    // The caller's tags are spread last, so "custom" replaces "linux"; the false of isPackaged
    // becomes "false" because tags hold strings.
    expect(tags).toEqual({ operation: "upload_pdf", platform: "custom", isPackaged: "false", has_token: "false" });
    expect(extra).toEqual({ errorMessage: "plain text", timestamp: "2026-01-02T03:04:05.678Z", bookId: "b1" });
  });

  it("sends nothing where reporting is off and never throws", () => {
    const off = { init: vi.fn(), enabled: false, captureException: vi.fn() };
    captureErrorWithContext(target(off), new Error("x"), { operation: "op" });
    expect(off.captureException).not.toHaveBeenCalled();
    // The reporter must be enabled here: a disabled one returns early and the throw would not be
    // reached.
    const broken = { init: vi.fn(), enabled: true, captureException: vi.fn(() => { throw new Error("down"); }) };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() => captureErrorWithContext(target(broken), new Error("x"), { operation: "op" })).not.toThrow();
    warn.mockRestore();
  });

  it("reports through the reporter of the context it is given", () => {
    const a = { init: vi.fn(), enabled: true, captureException: vi.fn() };
    const b = { init: vi.fn(), enabled: true, captureException: vi.fn() };
    captureErrorWithContext(target(a), new Error("to a"), { operation: "op" });
    expect(a.captureException).toHaveBeenCalledTimes(1);
    expect(b.captureException).not.toHaveBeenCalled();
  });
});
