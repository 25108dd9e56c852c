// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endSessionAtServer, FIRST_RETRY_MS, forgetEndedSessionsForTests, MAX_ENDED_KEPT, MOST_RETRY_MS, tellEndedSessions } from "./endedSessions";
import { apiClientWithoutAuth } from "./apiClient";
import { fakeBackend } from "./testing";

/** The main process's secret store, as the bridge offers it. */
let secrets: Map<string, string>;
/**
 * An emptied list is deleted from the store rather than written as "[]", so a missing key counts
 * as nothing kept.
 */
const kept = () => JSON.parse(secrets.get("auth-ended-refresh-tokens") ?? "[]") as string[];
const sentTokens = (seen: { url: string; data: unknown }[]) => seen.filter((r) => r.url === "/auth/logout").map((r) => (r.data as { refreshToken: string }).refreshToken);

beforeEach(() => {
  // The clock has to be faked before a sign-out runs, as an unheard one sets its retry with
  // `setTimeout`.
  vi.useFakeTimers();
  secrets = new Map();
  (window as unknown as { desktopBridge: unknown }).desktopBridge = {
    getSecureValue: async (k: string) => secrets.get(k) ?? null,
    setSecureValue: async (k: string, v: string) => void secrets.set(k, v),
    deleteSecureValue: async (k: string) => void secrets.delete(k),
  };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // The pending retry was set on the fake clock, so it is cleared while that clock is still in
  // place.
  forgetEndedSessionsForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a sign-out told to the server", () => {
  // Status 0 is how a request without any answer shows. Of the 4xx answers, only 408 and 429 leave
  // the token kept.
  it.each([
    { answer: 200, what: "ended it", keptAfter: false },
    { answer: 401, what: "refused the token itself (lapsed)", keptAfter: false },
    { answer: 0, what: "did not answer", keptAfter: true },
    { answer: 503, what: "failed", keptAfter: true },
    { answer: 429, what: "was too busy", keptAfter: true },
    { answer: 408, what: "waited out the request", keptAfter: true },
  ])("is kept for a later try only when the server $what ($answer)", async ({ answer, keptAfter }) => {
    const seen = fakeBackend({ "POST /auth/logout": { status: answer, data: {} } });
    await endSessionAtServer("ref-1");
    expect(sentTokens(seen)).toEqual(["ref-1"]);
    expect(kept()).toEqual(keptAfter ? ["ref-1"] : []);
    // Never kept where a sign-in is read.
    expect(secrets.has("auth-refresh-token")).toBe(false);
  });

  it("is tried again at growing waits until the server answers, then forgotten", async () => {
    // The answer is worked out per request, so flipping `up` later brings the server back for the
    // retry already scheduled.
    let up = false;
    const seen = fakeBackend({ "POST /auth/logout": () => (up ? { status: 200, data: {} } : { status: 0 }) });
    await endSessionAtServer("ref-1");
    const tries = () => sentTokens(seen).length;
    // The waits double from 1 s to 8 s; the next would be 16 s and is cut to the 10 s cap, where
    // it stays.
    const waits = [FIRST_RETRY_MS, 2 * FIRST_RETRY_MS, 4 * FIRST_RETRY_MS, 8 * FIRST_RETRY_MS, MOST_RETRY_MS, MOST_RETRY_MS];
    for (const [i, wait] of waits.entries()) {
      // One millisecond short of the wait nothing new may be sent. The sign-out itself was the
      // first try, so round 0 goes from 1 to 2.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(tries()).toBe(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(tries()).toBe(i + 2);
    }
    expect(kept()).toEqual(["ref-1"]);
    up = true;
    await vi.advanceTimersByTimeAsync(MOST_RETRY_MS);
    expect(kept()).toEqual([]);
    expect(secrets.has("auth-ended-refresh-tokens")).toBe(false);
    // Nothing is left to send.
    const sent = tries();
    await vi.advanceTimersByTimeAsync(10 * MOST_RETRY_MS);
    expect(tries()).toBe(sent);
  });

  it("is told at the next start, every kept one, the newest kept when there are too many", async () => {
    fakeBackend({ "POST /auth/logout": { status: 0 } });
    // The bound is inclusive, so 21 sign-outs are made, ref-0 to ref-20, and the cap of 20 pushes
    // out ref-0.
    for (let i = 0; i <= MAX_ENDED_KEPT; i++) await endSessionAtServer(`ref-${i}`);
    expect(kept()).toHaveLength(MAX_ENDED_KEPT);
    expect(kept().at(-1)).toBe(`ref-${MAX_ENDED_KEPT}`);
    expect(kept()).not.toContain("ref-0");

    // This clears the list in memory and the retry timer but leaves `secrets` alone, so the next
    // telling must load the list from the store.
    forgetEndedSessionsForTests(); // the app quits and starts again
    const seen = fakeBackend({ "POST /auth/logout": { status: 200, data: {} } });
    await tellEndedSessions();
    expect(sentTokens(seen)).toEqual(Array.from({ length: MAX_ENDED_KEPT }, (_, i) => `ref-${i + 1}`));
    expect(secrets.has("auth-ended-refresh-tokens")).toBe(false);
  });

  it("keeps a second sign-out made while the first is being told, and tells both", async () => {
    const sent: string[] = [];
    const held: (() => void)[] = [];
    // Each request hangs until its entry in `held` is called, which lets the test act while a
    // telling is under way.
    apiClientWithoutAuth.defaults.adapter = (config) => {
      sent.push((JSON.parse(config.data) as { refreshToken: string }).refreshToken);
      return new Promise((resolve) => held.push(() => resolve({ status: 200, statusText: "", data: {}, headers: {}, config })));
    };
    const first = endSessionAtServer("ref-1");
    await vi.waitFor(() => expect(sent).toEqual(["ref-1"]));
    const second = endSessionAtServer("ref-2");
    // The second sign-out is stored at once but sends nothing itself: it finds a telling running
    // and only marks that another pass is needed.
    await vi.waitFor(() => expect(kept()).toEqual(["ref-1", "ref-2"]));
    held.shift()!();
    await vi.waitFor(() => expect(sent).toEqual(["ref-1", "ref-2"]));
    // Heard tokens are taken off the list before the next pass reads it, so ref-1 is gone by the
    // time ref-2 is sent.
    expect(kept()).toEqual(["ref-2"]);
    held.shift()!();
    await Promise.all([first, second]);
    expect(kept()).toEqual([]);
  });
});
