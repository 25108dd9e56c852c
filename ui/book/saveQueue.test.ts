/*
 * Checks the order, replacement, retries and reporting of queued saves. Sends are scripted to
 * hang, fail or succeed at chosen moments, and fake timers let the pauses pass without real
 * waiting. Two results are watched separately: the outcome the caller's promise gets, which is
 * given once, and what the queue still does with the save afterwards. That is why a test may see
 * "failed" first and a stored save later.
 */
import { describe, expect, it, vi } from "vitest";
import { createSaveQueue, SaveSetAside } from "./saveQueue";

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe("the save queue", () => {
  it("sends one save at a time and lets a newer waiting save of a book replace the older", async () => {
    const q = createSaveQueue({ log: () => {} });
    const first = deferred();
    const sent: string[] = [];
    const job = (key: string, name: string, wait?: Promise<void>) => ({ key, send: async () => (sent.push(name), wait) });
    // The queue calls send during enqueue, so a1 is already in flight when a2 arrives and can no
    // longer be replaced.
    const a1 = q.enqueue(job("A", "a1", first.promise));
    const a2 = q.enqueue(job("A", "a2"));
    const b1 = q.enqueue(job("B", "b1"));
    // a3 removes the waiting a2 and joins the end of the line, which is why b1 is sent before it.
    const a3 = q.enqueue(job("A", "a3"));
    expect(q.busyWith("A")).toBe(true);
    first.resolve();
    expect(await a1).toMatchObject({ status: "saved" });
    expect(await a2).toEqual({ status: "replaced" });
    await Promise.all([b1, a3]);
    expect(sent).toEqual(["a1", "b1", "a3"]);
    expect(q.busyWith("A")).toBe(false);
  });

  it("retries after its pauses, gives up once, and does not retry what its caller handles", async () => {
    vi.useFakeTimers();
    const onGiveUp = vi.fn();
    const q = createSaveQueue({ retryDelays: [10, 20], onGiveUp, log: () => {} });
    const send = vi.fn(async () => Promise.reject(new Error("offline")));
    const outcome = q.enqueue({ key: "A", send });
    // Tries fall at 0, 10 and 30 ms, so 30 ms covers the first try and both retries.
    await vi.advanceTimersByTimeAsync(30);
    expect(await outcome).toMatchObject({ status: "failed" });
    expect(send).toHaveBeenCalledTimes(3);
    expect(onGiveUp).toHaveBeenCalledTimes(1);

    const once = vi.fn(async () => Promise.reject(new Error("offline")));
    // With retry false the queue returns before it reaches onGiveUp, leaving the failure to the
    // caller.
    expect(await q.enqueue({ key: "P", send: once, retry: false })).toMatchObject({ status: "failed" });
    expect(once).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it("drops a failing save's retries when a newer save of the same book is waiting", async () => {
    const q = createSaveQueue({ retryDelays: [10], log: () => {} });
    const gate = deferred();
    const old = q.enqueue({ key: "A", send: () => gate.promise });
    const newer = q.enqueue({ key: "B", send: async () => {} });
    const latest = q.enqueue({ key: "A", send: async () => "ok" });
    // When the old save fails, the newer save of A is already waiting behind B, so the old one
    // ends as replaced without a pause or a retry.
    gate.reject(new Error("lost"));
    expect(await old).toEqual({ status: "replaced" });
    await newer;
    expect(await latest).toEqual({ status: "saved", value: "ok" });
  });

  it("keeps trying a save no server answered after telling its caller, and never retries a refused one", async () => {
    vi.useFakeTimers();
    const onGiveUp = vi.fn();
    const q = createSaveQueue({ retryDelays: [10, 20], onGiveUp, log: () => {}, isUnanswered: (e) => (e as Error).message === "offline", isRefusal: (e) => (e as Error).message === "400" });
    let away = true;
    const send = vi.fn(async () => (away ? Promise.reject(new Error("offline")) : "stored"));
    const outcome = q.enqueue({ key: "A", send });
    await vi.advanceTimersByTimeAsync(30);
    expect(await outcome).toMatchObject({ status: "failed" });
    // After the reported failure the save is tried at the last pause, every 20 ms, so 200 ms adds
    // ten tries. The queue stays busy with A, and onGiveUp is not called again.
    await vi.advanceTimersByTimeAsync(200);
    expect(send.mock.calls.length).toBeGreaterThan(5);
    expect(q.busyWith("A")).toBe(true);
    away = false;
    await vi.advanceTimersByTimeAsync(20);
    await q.idle();
    expect(q.busyWith("A")).toBe(false);
    expect(onGiveUp).toHaveBeenCalledTimes(1);

    const refused = vi.fn(async () => Promise.reject(new Error("400")));
    expect(await q.enqueue({ key: "B", send: refused })).toMatchObject({ status: "failed" });
    expect(refused).toHaveBeenCalledTimes(1);
    // The second call comes from the refused save, which is reported after its single try.
    expect(onGiveUp).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  // The number is how many tries go out while the owner is signed in; 0 means signed out from the
  // start. With 3, tries at 0, 10 and 30 ms all go unanswered and the caller hears of the failure
  // before the sign-out.
  it.each([
    ["before its first try", 0],
    ["while its first try is on its way", 1],
    ["between two tries after its caller heard it failed", 3],
  ])("sets a kept save aside, neither sent nor refused, once its account is signed out %s, and goes on with the next", async (_case, triesAsOwner) => {
    vi.useFakeTimers();
    const onGiveUp = vi.fn();
    const q = createSaveQueue({ retryDelays: [10, 20], onGiveUp, log: () => {}, isUnanswered: (e) => (e as Error).message === "offline", isRefusal: (e) => (e as Error).message === "404" });
    let owner = triesAsOwner > 0;
    let sentWhileAway = 0;
    const send = vi.fn(async () => {
      if (!owner) sentWhileAway++;
      // Another account's session is told no such book exists: the try on its way as the account switches too.
      const answer = !owner || triesAsOwner === 1 ? "404" : "offline";
      // The owner changes before the error is thrown, so canSend already says no when the queue
      // handles the 404. It must ask that before isRefusal, or the save would be reported as
      // refused.
      if (triesAsOwner === 1) owner = false;
      throw new Error(answer);
    });
    const kept = q.enqueue({ key: "A", send, canSend: () => owner });
    await vi.advanceTimersByTimeAsync(30);
    const outcome = await kept;
    expect(outcome).toMatchObject({ status: "failed" });
    owner = false;
    // B can only be sent once A gives up its turn, which happens at the canSend check after the
    // next pause.
    const next = q.enqueue({ key: "B", send: async () => "stored" });
    await vi.advanceTimersByTimeAsync(100);
    expect(await next).toMatchObject({ status: "saved" });
    expect(q.busyWith("A")).toBe(false);
    expect(sentWhileAway).toBe(0);
    if (triesAsOwner < 3) {
      // Its caller hears it was set aside, not refused: it keeps the edit for the account's return.
      expect(outcome).toMatchObject({ error: expect.any(SaveSetAside) });
      expect(onGiveUp).not.toHaveBeenCalled();
    } else expect(onGiveUp).toHaveBeenCalledTimes(1); // only the first telling that it is not stored yet
    vi.useRealTimers();
  });

  // In the last row the notice comes at 100 ms, the first try is lost at 300, the second at 310,
  // and the third stores the save at 320. No second notice is given in between, because the first
  // is still open.
  it.each([
    ["answered late", ["held", "stored"], ["unanswered A", "answered A saved"], 1],
    ["answered before its time", ["quick"], [], 1],
    ["timed out, then kept and stored by a later try", ["held-then-lost", "lost", "stored"], ["unanswered A", "answered A saved"], 3],
  ])("tells once of a save %s, and once it is stored; it is sent only as often as it fails", async (_name, tries, told, sends) => {
    vi.useFakeTimers();
    const heard: string[] = [];
    const q = createSaveQueue({
      retryDelays: [10],
      log: () => {},
      isUnanswered: () => true,
      slowMs: 100,
      onUnanswered: (job) => heard.push(`unanswered ${job.key}`),
      onAnsweredLate: (job, saved) => heard.push(`answered ${job.key} ${saved ? "saved" : "not saved"}`),
    });
    // Copied because shift would otherwise empty the array held by the test table.
    const plan = [...tries];
    const send = vi.fn(async () => {
      const next = plan.shift();
      if (next === "held") return new Promise((resolve) => setTimeout(() => resolve("stored"), 1000));
      if (next === "held-then-lost") return new Promise((_, reject) => setTimeout(() => reject(new Error("timed out")), 300));
      if (next === "lost") throw new Error("no answer");
      return next;
    });
    const outcome = q.enqueue({ key: "A", send });
    // One millisecond short of slowMs, so nothing may have been told yet.
    await vi.advanceTimersByTimeAsync(99);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    await q.idle();
    expect(heard).toEqual(told);
    expect(send).toHaveBeenCalledTimes(sends);
    // The caller's outcome stays "failed" in the three-try row, although a later try stored the
    // save; only onAnsweredLate tells of that.
    expect((await outcome).status).toBe(tries.length === 3 ? "failed" : "saved");
    vi.useRealTimers();
  });
});
