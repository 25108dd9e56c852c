// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { openExternal } from "./desktop";

afterEach(() => {
  // `openExternal` looks the bridge up on each call, so one left on the window would send the
  // plain-browser cases down the app's path.
  delete (window as { desktopBridge?: unknown }).desktopBridge;
  vi.restoreAllMocks();
});

describe("opening a web address", () => {
  it("goes through the app when it runs in the app", async () => {
    const bridged = vi.fn(async () => undefined);
    (window as { desktopBridge?: unknown }).desktopBridge = { openExternal: bridged };
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    await openExternal("https://example.test/a");
    expect([bridged.mock.calls, opened.mock.calls.length]).toEqual([[["https://example.test/a"]], 0]);
  });

  it.each([
    ["a web address opens in a new tab cut off from the page", "https://example.test/a", true],
    ["any other kind of address is refused", "javascript:alert(1)", false],
  ])("in a plain browser, %s", async (_n, url, opens) => {
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    // Both endings become a string, so a refusal is compared by its message instead of failing the
    // test.
    const outcome = await openExternal(url).then(
      () => "opened",
      (e: Error) => e.message,
    );
    expect(outcome).toBe(opens ? "opened" : "Links open only in the desktop app");
    // `javascript:alert(1)` does not match the http(s) pattern, so the promise rejects before
    // `window.open` is reached and the call list stays empty.
    expect(opened.mock.calls).toEqual(opens ? [[url, "_blank", "noopener,noreferrer"]] : []);
  });
});
