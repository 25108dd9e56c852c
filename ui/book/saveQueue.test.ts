import { describe, expect, it, vi } from "vitest";
import { createSaveQueue } from "./saveQueue";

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
    const a1 = q.enqueue(job("A", "a1", first.promise));
    const a2 = q.enqueue(job("A", "a2"));
    const b1 = q.enqueue(job("B", "b1"));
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
    await vi.advanceTimersByTimeAsync(30);
    expect(await outcome).toMatchObject({ status: "failed" });
    expect(send).toHaveBeenCalledTimes(3);
    expect(onGiveUp).toHaveBeenCalledTimes(1);

    const once = vi.fn(async () => Promise.reject(new Error("offline")));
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
    expect(onGiveUp).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
