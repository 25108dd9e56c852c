import { describe, expect, it, vi } from "vitest";
import { buildCrashReport, captureErrorWithContext, setCrashReporting } from "./crash";

describe("crash reports with context", () => {
  it("merges the caller's tags and extra over the built-in ones", () => {
    setCrashReporting({ init: vi.fn(), enabled: true, captureException: vi.fn() }, { platform: "linux", isPackaged: false });
    const { failure, tags, extra } = buildCrashReport("plain text", { operation: "upload_pdf", tags: { has_token: "false", platform: "custom" }, extra: { bookId: "b1" } }, new Date("2026-01-02T03:04:05.678Z"));
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe("plain text");
    expect(tags).toEqual({ operation: "upload_pdf", platform: "custom", isPackaged: "false", has_token: "false" });
    expect(extra).toEqual({ errorMessage: "plain text", timestamp: "2026-01-02T03:04:05.678Z", bookId: "b1" });
  });

  it("sends nothing where reporting is off and never throws", () => {
    const off = { init: vi.fn(), enabled: false, captureException: vi.fn() };
    setCrashReporting(off, { platform: "linux", isPackaged: true });
    captureErrorWithContext(new Error("x"), { operation: "op" });
    expect(off.captureException).not.toHaveBeenCalled();
    const broken = { init: vi.fn(), enabled: true, captureException: vi.fn(() => { throw new Error("down"); }) };
    setCrashReporting(broken, { platform: "linux", isPackaged: true });
    expect(() => captureErrorWithContext(new Error("x"), { operation: "op" })).not.toThrow();
  });
});
