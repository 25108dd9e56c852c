import { afterEach, describe, expect, it } from "vitest";
import { WRITER_POOL, writerPool, type WriterPool } from "./writerPool";
import type { WriterInput } from "./writerJob";

/**
 * The writer's threads: a job that its caller leaves, or that runs past its time, ends at once
 * even while its thread is busy with it, and the next caller is answered in a moment.
 */

let pool: WriterPool | undefined;
afterEach(async () => {
  await pool?.close();
  pool = undefined;
});

/** A job that keeps a thread busy for seconds: a schema of many keys over a long text. */
const heavy: WriterInput = {
  system: "",
  user: "The hedgehog found a kite by the sea. ".repeat(25_000),
  format: "json_schema",
  schema: { type: "object", properties: Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`key${i}`, { type: "string" }])) },
  seed: "heavy",
};
const light: WriterInput = { system: "Give the story a short title.", user: "A shy hedgehog learns to swim.", format: "text", seed: "light" };

async function timed(p: WriterPool, input: WriterInput, caller: string, signal = new AbortController().signal) {
  const start = performance.now();
  const outcome = await p.answer(input, caller, signal);
  return { outcome, ms: performance.now() - start };
}

describe("the writer's threads", () => {
  it("answer a plain job", async () => {
    pool = writerPool({ ...WRITER_POOL, threads: 1 });
    const { outcome } = await timed(pool, light, "a");
    expect(outcome.ok && outcome.text.length > 0).toBe(true);
  }, 60_000);

  it("answer at once, and run nothing, for a caller gone before its job was taken, or past the waiting room", async () => {
    const p = writerPool({ ...WRITER_POOL, threads: 1, waiting: 1 });
    pool = p;
    const gone = new AbortController();
    gone.abort();
    expect((await timed(p, light, "a", gone.signal)).outcome).toMatchObject({ ok: false, failure: { status: 500 } });
    const first = timed(p, heavy, "a");
    const second = timed(p, light, "a");
    const third = await timed(p, light, "b");
    expect(third.outcome).toMatchObject({ ok: false, failure: { status: 429, code: "rate_limit_exceeded" } });
    expect((await first).outcome.ok).toBe(true);
    expect((await second).outcome.ok).toBe(true);
  }, 60_000);

  it.each<[string, Partial<typeof WRITER_POOL>, boolean, RegExp]>([
    ["its caller leaves", {}, true, /server had an error/],
    ["it runs past its time", { jobMs: 1500 }, false, /took longer than/],
  ])("end a busy job when %s, and the next caller is answered in a moment", async (_case, limits, leave, said) => {
    const p = writerPool({ ...WRITER_POOL, threads: 1, ...limits });
    pool = p;
    await timed(p, light, "warm-up");
    const alone = (await timed(p, light, "b")).ms;
    const left = new AbortController();
    const hostile = timed(p, heavy, "a", left.signal);
    await expect.poll(() => p.running, { timeout: 10_000, interval: 5 }).toBe(1);
    if (leave) left.abort();
    const ended = await hostile;
    expect(ended.outcome.ok).toBe(false);
    if (!ended.outcome.ok) expect(ended.outcome.failure.message).toMatch(said);
    const next = await timed(p, light, "b");
    expect(next.outcome.ok).toBe(true);
    // A fresh thread starts for it: a moment, not the seconds the heavy job would have taken.
    expect(next.ms).toBeLessThan(Math.max(3000, alone * 5));
  }, 60_000);
});
