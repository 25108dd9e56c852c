/*
 * Checks the update cycle on a fake clock, then a single failed check against a real loopback
 * port. The timer tests share a list of contexts, which is emptied after each of them so that no
 * timer outlives its test. The failure test swaps in the real feed updater and reads what reaches
 * console.error.
 */
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonFeedUpdater } from "../runtime/updater";
import { clearAutoUpdaterIntervals, feedUrl, initializeAutoUpdater, updateTimersArmed } from "./updater";
import type { MainContext } from "./context";
import { newMainState } from "./context";
import { DEFAULT_SETTINGS } from "../common/settings";

/**
 * Contexts made since the last clean-up, whose timers may still be running.
 */
let armed: MainContext[] = [];

/**
 * A context with just the members the update cycle reads, around an updater made of spies. The
 * release folder comes from the default settings, while the feed's base is replaced.
 */
function fakeCtx(isDevEnv = false) {
  const updater = { setFeedURL: vi.fn(), checkForUpdates: vi.fn(), on: vi.fn(), removeAllListeners: vi.fn(), quitAndInstall: vi.fn() };
  const ctx = {
    isDevEnv,
    isMac: false,
    settings: { ...DEFAULT_SETTINGS, RELEASE_FEED_BASE: "https://feed.example" },
    runtime: { updater, app: { platform: "win32", arch: "x64", bounceDock: vi.fn() } },
    getMainWindow: () => undefined,
    state: newMainState(),
  } as unknown as MainContext;
  armed.push(ctx);
  return { ctx, updater };
}

describe("update cycle", () => {
  // Has to come before initializeAutoUpdater, which would otherwise arm real timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Cleared while the fake clock is still installed, as the handles belong to it.
    for (const ctx of armed) clearAutoUpdaterIntervals(ctx);
    armed = [];
    vi.useRealTimers();
  });

  it("checks 60 s after set-up, then every 15 minutes from set-up", () => {
    const { ctx, updater } = fakeCtx();
    initializeAutoUpdater(ctx);
    expect(updater.setFeedURL).toHaveBeenCalledWith({ url: "https://feed.example/quillora-releases/win32/x64", serverType: "json" });
    // One millisecond short of the first check, so the next step pins the exact moment.
    vi.advanceTimersByTime(59_999);
    expect(updater.checkForUpdates).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(updater.checkForUpdates).toHaveBeenCalledTimes(1);
    // Brings the clock to 900,000 ms. The second check falls here because the interval counts from
    // set-up; counted from the first check it would come a minute later.
    vi.advanceTimersByTime(15 * 60_000 - 60_000);
    expect(updater.checkForUpdates).toHaveBeenCalledTimes(2);
    // Ticks at 30 and 45 minutes make four checks in all.
    vi.advanceTimersByTime(30 * 60_000);
    expect(updater.checkForUpdates).toHaveBeenCalledTimes(4);
  });

  it("stops checking once the timers are cleared", () => {
    const { ctx, updater } = fakeCtx();
    initializeAutoUpdater(ctx);
    expect(updateTimersArmed(ctx)).toEqual({ first: true, periodic: true });
    clearAutoUpdaterIntervals(ctx);
    expect(updateTimersArmed(ctx)).toEqual({ first: false, periodic: false });
    // An hour would otherwise hold the first check and four ticks.
    vi.advanceTimersByTime(60 * 60_000);
    expect(updater.checkForUpdates).not.toHaveBeenCalled();
  });

  it("does nothing in development mode", () => {
    const { ctx, updater } = fakeCtx(true);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    initializeAutoUpdater(ctx);
    vi.advanceTimersByTime(60 * 60_000);
    expect(log).toHaveBeenCalledWith("Auto updater is disabled in development mode");
    expect(updater.setFeedURL).not.toHaveBeenCalled();
    expect(updater.checkForUpdates).not.toHaveBeenCalled();
    // Restored by hand, since this group's clean-up does not restore spies.
    log.mockRestore();
  });

  it("keeps each main process's timers apart", () => {
    const a = fakeCtx();
    const b = fakeCtx();
    initializeAutoUpdater(a.ctx);
    initializeAutoUpdater(b.ctx);
    // Timers live in each context's state, so clearing one context must leave the other's first
    // check in place.
    clearAutoUpdaterIntervals(a.ctx);
    vi.advanceTimersByTime(60_000);
    expect(a.updater.checkForUpdates).not.toHaveBeenCalled();
    expect(b.updater.checkForUpdates).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["darwin", "arm64", "https://f.example/quillora-releases/darwin/universal/RELEASES.json"],
    ["win32", "x64", "https://f.example/quillora-releases/win32/x64"],
    ["linux", "x64", "https://f.example/quillora-releases/linux/x64"],
  ])("feed address on %s %s", (platform, arch, expected) => {
    // The base ends in a slash, which must not be doubled. On darwin the architecture gives way to
    // "universal" and the file name is added.
    expect(feedUrl("https://f.example/", "quillora-releases", platform, arch)).toBe(expected);
  });
});

describe("a failed update check", () => {
  let folder: string | undefined;
  afterEach(() => {
    if (folder) fs.rmSync(folder, { recursive: true, force: true });
    folder = undefined;
    vi.restoreAllMocks();
  });

  /** A loopback port nobody listens on: the feed's server is gone. */
  const closedPort = () =>
    new Promise<number>((resolve) => {
      // Port 0 asks the system for a free port. The server is closed before the number is handed
      // out, so a connection to it is refused.
      const srv = net.createServer().listen(0, "127.0.0.1", () => {
        const { port } = srv.address() as net.AddressInfo;
        srv.close(() => resolve(port));
      });
    });

  it("says so in one line that names why, with no stack trace", async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), "q-updates-"));
    const updater = new JsonFeedUpdater("1.0.0", folder, () => {});
    const { ctx } = fakeCtx();
    // Swapped before set-up, so that the feed address and the error listener go to the real
    // updater.
    (ctx.runtime as { updater: unknown }).updater = updater;
    ctx.settings.RELEASE_FEED_BASE = `http://127.0.0.1:${await closedPort()}`;
    const said = vi.spyOn(console, "error").mockImplementation(() => {});
    initializeAutoUpdater(ctx);
    // Set-up is wanted only for its address and listener. The timers are real here and the other
    // group's clean-up does not cover this test, so they are stopped at once.
    clearAutoUpdaterIntervals(ctx);
    await updater.check();
    expect(said).toHaveBeenCalledTimes(1);
    const [line, ...rest] = said.mock.calls[0];
    // A second argument, such as the error object, would bring its stack trace along.
    expect(rest).toEqual([]);
    // "fetch failed" is the error's own message and the refused connection is its cause;
    // updateFailureLine joins them with a colon.
    expect(line).toMatch(/^Could not check for updates: fetch failed: connect ECONNREFUSED 127\.0\.0\.1:\d+\.$/);
  });
});
