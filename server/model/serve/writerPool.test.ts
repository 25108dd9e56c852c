import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { BroadcastChannel } from "node:worker_threads";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeldFinish, HeldStart, HeldStepped, HeldThread } from "../testing/fixtures/heldThread";
import { groupEnded, groupIn } from "../testing/processTesting";
import { accountCaller, DRAW_LET_GO_MS, isLongJob, LET_GO_MS, LIGHT_JOB_MS, LONG_JOB_CHARS, NO_ACCOUNT_CALLER, WRITER_POOL, writerPool, type PoolClock, type WriterPool } from "./writerPool";
import { warmedWithRetries, type WriterInput, type WriterOutcome } from "./writerJob";
import { prompt } from "../testing/writerTesting";
import { machineEngine, type Engine } from "../translation/translator";
import type { PictureInput } from "./pictureJob";

/**
 * The writer's threads: a job that its caller leaves, or that runs past its time, ends at once
 * even while its thread is busy with it, and the next caller is served on another thread. The
 * pool's limits run on a clock the test moves, so no claim here rests on this machine's speed.
 */

let pool: WriterPool | undefined;
let dir: string | undefined;
let channel: BroadcastChannel | undefined;
const searchPath = process.env.PATH;
afterEach(async () => {
  await pool?.close();
  pool = undefined;
  channel?.close();
  channel = undefined;
  process.env.PATH = searchPath;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Timers that fire only when the test moves the clock on. */
function manualClock() {
  let now = 0;
  let ids = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  const clock: PoolClock = {
    setTimeout: (run, ms) => {
      timers.set(++ids, { at: now + ms, run });
      return ids;
    },
    clearTimeout: (timer) => void timers.delete(timer as number),
    now: () => now,
  };
  return {
    clock,
    /** How long from now each waiting timer fires. */
    pending: () => [...timers.values()].map((t) => t.at - now),
    /** Moves the clock on, firing every timer due on the way in order. */
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        const due = [...timers.entries()].filter(([, t]) => t.at <= until).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].run();
      }
      now = until;
    },
  };
}

/**
 * Threads that take jobs and finish each only when the test says (fixtures/heldThread.ts); with
 * `holdReady`, each says it is ready only when the test releases it.
 */
function heldThreads(holdReady = false) {
  const name = `held-${crypto.randomUUID()}`;
  channel = new BroadcastChannel(name);
  const own = channel;
  const started: HeldStart[] = [];
  /** The threads that wait to say they are ready, as they start. */
  const threads: number[] = [];
  /** The steps' answers the threads were given, as they came. */
  const stepped: HeldStepped[] = [];
  own.onmessage = (event) => {
    const told = (event as { data: HeldStart | HeldThread | HeldStepped }).data;
    if ("started" in told) threads.push(told.started);
    else if ("stepped" in told) stepped.push(told);
    else started.push(told);
  };
  const entry = { file: path.join(import.meta.dirname, "writerWorkerSource.mjs"), data: { entry: pathToFileURL(path.join(import.meta.dirname, "../testing/fixtures/heldThread.ts")).href, channel: name, holdReady } };
  const release = (thread: number) => own.postMessage({ release: thread } satisfies HeldFinish);
  /** The job named `name` once a thread has taken it. */
  const taken = async (job: string) => {
    await expect.poll(() => started.some((s) => s.name === job)).toBe(true);
    return started.find((s) => s.name === job)!;
  };
  const finish = (start: HeldStart, outcome: Extract<HeldFinish, { finish: number }>["outcome"]) => own.postMessage({ finish: start.job, outcome } satisfies HeldFinish);
  return { entry, started, threads, stepped, taken, finish, release };
}

/** Whether a promise has settled, seen after the jobs already queued have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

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
  return { outcome: await p.answer(input, caller, signal) };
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

  const written = (seed: string): WriterInput => ({ ...light, seed });

  it.each<[string, boolean, RegExp]>([
    ["its caller leaves", true, /server had an error/],
    ["it runs past its time", false, /took longer than 3 minutes/],
  ])("end a written answer when %s once its thread's grace is over, and serve the next caller on a fresh thread", async (_case, leave, said) => {
    const held = heldThreads();
    const time = manualClock();
    const p = writerPool({ ...WRITER_POOL, threads: 1, clock: time.clock, entry: held.entry });
    pool = p;
    const left = new AbortController();
    const asked = p.answer(written("held"), "a", left.signal);
    const first = await held.taken("held");
    // Its time, and the time past which it counts as long, count from when its thread can work on it.
    await expect.poll(() => time.pending().sort((x, y) => x - y)).toEqual([WRITER_POOL.longAfterMs, WRITER_POOL.jobMs]);
    if (leave) left.abort();
    else time.advance(WRITER_POOL.jobMs);
    // Its thread is told to stop and has a moment to let go; this one does not, and is ended.
    time.advance(LET_GO_MS - 1);
    expect(await settled(asked)).toBe(false);
    time.advance(1);
    const ended = await asked;
    expect(ended.ok).toBe(false);
    if (!ended.ok) expect(ended.failure.message).toMatch(said);
    const next = p.answer(written("next"), "b", new AbortController().signal);
    const second = await held.taken("next");
    expect(second.thread).not.toBe(first.thread);
    held.finish(second, { ok: true, text: "A title" });
    expect(await next).toEqual({ ok: true, text: "A title" });
  });

  it("give a thread to another caller before a second job of one who holds its share, and each caller's jobs in the order asked", async () => {
    const held = heldThreads();
    const p = writerPool({ ...WRITER_POOL, threads: 2, clock: manualClock().clock, entry: held.entry });
    pool = p;
    const ask = (seed: string, caller: string) => p.answer(written(seed), accountCaller(caller), new AbortController().signal);
    const answers = [ask("a1", "a"), ask("a2", "a"), ask("a3", "a"), ask("b1", "b")];
    const a1 = await held.taken("a1");
    const b1 = await held.taken("b1");
    // Two threads tell their starts each on its own: in either order.
    expect(held.started.map((s) => s.name).sort()).toEqual(["a1", "b1"]);
    held.finish(b1, { ok: true, text: "b1" });
    // A caller past its share takes a thread only while another stays free: with one of two free, a2 waits.
    expect(await answers[3]).toEqual({ ok: true, text: "b1" });
    expect(p.running).toBe(1);
    held.finish(a1, { ok: true, text: "a1" });
    held.finish(await held.taken("a2"), { ok: true, text: "a2" });
    held.finish(await held.taken("a3"), { ok: true, text: "a3" });
    expect(await Promise.all(answers)).toEqual(["a1", "a2", "a3", "b1"].map((text) => ({ ok: true, text })));
    expect(held.started.map((s) => s.name).slice(2)).toEqual(["a2", "a3"]);
  });
});

describe("the writer's threads shared out", () => {
  const written = (seed: string): WriterInput => ({ ...light, seed });
  /** A pool of four held threads, and a job asked for by `caller` (an account, or one of many keys without one). */
  function fourThreads() {
    const held = heldThreads();
    const time = manualClock();
    const p = writerPool({ ...WRITER_POOL, threads: 4, clock: time.clock, entry: held.entry });
    pool = p;
    const ask = (seed: string, caller: string) => p.answer(written(seed), caller, new AbortController().signal);
    /** The names of the jobs taken so far. */
    const taken = () => held.started.map((s) => s.name).sort();
    return { held, p, ask, taken, time };
  }

  it("go, as one frees, to the waiting caller that holds the fewest, the earliest waiting among equals, the last free one only to a caller holding none", async () => {
    const { held, p, ask, taken } = fourThreads();
    const [a, b, c, d] = ["a", "b", "c", "d"].map(accountCaller);
    // a takes three threads while one more stays free, b the last; then b, c and d wait, in that order.
    const answers = [ask("a1", a), ask("a2", a), ask("a3", a), ask("b1", b), ask("b2", b), ask("c1", c), ask("d1", d)];
    expect([p.running, p.waiting]).toEqual([4, 3]);
    const running = await Promise.all(["a1", "a2", "a3", "b1"].map((name) => held.taken(name)));
    // Each thread that frees goes to a caller holding none before b, who holds one; c asked before d.
    for (const [done, next] of [
      [0, "c1"],
      [1, "d1"],
    ] as const) {
      held.finish(running[done], { ok: true, text: running[done].name });
      await held.taken(next);
      expect(p.running).toBe(4);
    }
    // The last free thread is left for a caller holding none: b2 takes it once b1 is done.
    held.finish(running[2], { ok: true, text: "a3" });
    await expect.poll(() => p.running).toBe(3);
    expect(p.waiting).toBe(1);
    held.finish(running[3], { ok: true, text: "b1" });
    await held.taken("b2");
    expect(held.started.map((s) => s.name).slice(4)).toEqual(["c1", "d1", "b2"]);
    for (const name of ["c1", "d1", "b2"]) held.finish(await held.taken(name), { ok: true, text: name });
    expect((await Promise.all(answers)).map((o) => o.ok && o.text)).toEqual(["a1", "a2", "a3", "b1", "b2", "c1", "d1"]);
    expect(taken()).toHaveLength(7);
  });

  it("count the short jobs a caller sent one after another: the last free thread stays for a caller whose jobs are quick, and one who has used none goes first", async () => {
    const { held, p, ask, time } = fourThreads();
    const [a, b, c, d, owner, other] = ["a", "b", "c", "d", "owner", "other"].map(accountCaller);
    const jobs = [ask("a1", a), ask("b1", b), ask("c1", c), ask("d1", d)];
    const first = await Promise.all(["a1", "b1", "c1", "d1"].map((name) => held.taken(name)));
    // Each short job holds its thread longer than a light caller's jobs take.
    time.advance(LIGHT_JOB_MS + 100);
    held.finish(first[3], { ok: true, text: "d1" });
    await expect.poll(() => p.running).toBe(3);
    // d asks again at once: it holds no thread, but its jobs hold one a while; the free thread is not its.
    jobs.push(ask("d2", d));
    expect([p.running, p.waiting]).toEqual([3, 1]);
    // A user who has used none takes it at once.
    const story = ask("story", owner);
    held.finish(await held.taken("story"), { ok: true, text: "A title" });
    expect(await story).toEqual({ ok: true, text: "A title" });
    // With two free, the one who has used none goes before d, who asked first.
    jobs.push(ask("other1", other));
    held.finish(first[0], { ok: true, text: "a1" });
    await held.taken("other1");
    expect(held.started.map((s) => s.name).slice(4)).toEqual(["story", "other1"]);
    held.finish(first[1], { ok: true, text: "b1" });
    held.finish(await held.taken("d2"), { ok: true, text: "d2" });
    for (const [i, name] of [[2, "c1"]] as const) held.finish(first[i], { ok: true, text: name });
    held.finish(await held.taken("other1"), { ok: true, text: "other1" });
    expect((await Promise.all(jobs)).map((o) => o.ok && o.text)).toEqual(["a1", "b1", "c1", "d1", "d2", "other1"]);
  });

  it("leave half of them to accounts, however many keys without one ask, and give a signed-in user one at once", async () => {
    const { held, p, ask, taken } = fourThreads();
    const flood = Array.from({ length: 6 }, (_, i) => ask(`key-${i}`, NO_ACCOUNT_CALLER));
    await held.taken("key-0");
    await held.taken("key-1");
    expect([p.running, p.waiting]).toEqual([2, 4]);
    // A key's job that ends gives its thread to the next key's, not a third thread.
    held.finish(await held.taken("key-0"), { ok: true, text: "done" });
    await held.taken("key-2");
    expect([p.running, p.waiting]).toEqual([2, 3]);
    const story = ask("story", accountCaller("owner"));
    const other = ask("other", accountCaller("other"));
    expect([p.running, p.waiting]).toEqual([4, 3]);
    held.finish(await held.taken("story"), { ok: true, text: "A title" });
    expect(await story).toEqual({ ok: true, text: "A title" });
    held.finish(await held.taken("other"), { ok: true, text: "other" });
    expect(taken()).toEqual(["key-0", "key-1", "key-2", "other", "story"]);
    for (let i = 1; i < 6; i++) held.finish(await held.taken(`key-${i}`), { ok: true, text: "done" });
    await Promise.all([...flood, other]);
  });

  it("keep one free of long texts, however many accounts send them, so that a short request never waits for a long one", async () => {
    const { held, p } = fourThreads();
    const long = (seed: string): WriterInput => ({ ...light, user: "x".repeat(LONG_JOB_CHARS + 1), seed });
    const ask = (input: WriterInput, caller: string) => p.answer(input, accountCaller(caller), new AbortController().signal);
    // A schema counts with the text it fills: a short text with a large schema is long too.
    const schemaOnly: WriterInput = { ...light, format: "json_schema", schema: { type: "object", properties: Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`key${i}`, { type: "string" }])) }, seed: "schema" };
    expect([isLongJob({ task: "write", input: light }), isLongJob({ task: "write", input: long("x") }), isLongJob({ task: "write", input: schemaOnly })]).toEqual([false, true, true]);
    const longs = [ask(long("a1"), "a"), ask(long("b1"), "b"), ask(long("c1"), "c"), ask(schemaOnly, "d"), ask(long("e1"), "e")];
    await Promise.all(["a1", "b1", "c1"].map((name) => held.taken(name)));
    expect([p.running, p.waiting]).toEqual([3, 2]);
    // Five accounts wait with long texts, each holding none or one: the short one takes the free thread at once.
    const story = ask(written("story"), "owner");
    const told = await held.taken("story");
    expect([p.running, p.waiting]).toEqual([4, 2]);
    held.finish(told, { ok: true, text: "A title" });
    expect(await story).toEqual({ ok: true, text: "A title" });
    // A long one that ends gives its thread to the next long one, the earliest waiting among those holding none.
    held.finish(await held.taken("a1"), { ok: true, text: "a1" });
    await held.taken("schema");
    expect([p.running, p.waiting]).toEqual([3, 1]);
    for (const name of ["b1", "c1", "schema", "e1"]) held.finish(await held.taken(name), { ok: true, text: name });
    expect((await Promise.all(longs)).every((o) => o.ok)).toBe(true);
  });
  it("count a job as long once it has held its thread a while: one that would leave no thread to short requests gives it back and runs again later, its caller answered by the later run", async () => {
    const { held, p, ask, time } = fourThreads();
    const [a, b, c, d, e, owner] = ["a", "b", "c", "d", "e", "owner"].map(accountCaller);
    // Five accounts' short texts that turn out slow: four run, one at a time so that their times
    // count in the order asked (from when each thread is ready), and one waits.
    const slow: Promise<WriterOutcome>[] = [];
    for (const [i, [name, caller]] of ([["a1", a], ["b1", b], ["c1", c], ["d1", d]] as const).entries()) {
      slow.push(ask(name, caller));
      await expect.poll(() => time.pending().length).toBe(2 * (i + 1));
    }
    slow.push(ask("e1", e));
    const first = await Promise.all(["a1", "b1", "c1", "d1"].map((name) => held.taken(name)));
    expect([p.running, p.waiting]).toEqual([4, 1]);
    time.advance(WRITER_POOL.longAfterMs - 1);
    expect(p.waiting).toBe(1);
    // Three may be long together; the fourth to be judged so waits again, before e1.
    time.advance(1);
    expect(p.waiting).toBe(2);
    // What its first run answers as it lets go is dropped; its thread goes to e1, not yet known to be slow.
    held.finish(first[3], { ok: true, text: "from the run that was ended" });
    await held.taken("e1");
    expect(await settled(slow[3])).toBe(false);
    // A story comes while e1 holds the last thread: once e1 is judged long it gives the thread back,
    // which, not letting go, is ended and replaced; the story takes the new one.
    const story = ask("story", owner);
    time.advance(WRITER_POOL.longAfterMs);
    time.advance(LET_GO_MS);
    held.finish(await held.taken("story"), { ok: true, text: "A title" });
    expect(await story).toEqual({ ok: true, text: "A title" });
    expect([p.running, p.waiting]).toEqual([3, 2]);
    // As the long ones end, the two that gave their threads back run again, one a thread.
    held.finish(first[0], { ok: true, text: "a1" });
    held.finish(first[1], { ok: true, text: "b1" });
    await expect.poll(() => held.started.filter((s) => s.name === "d1" || s.name === "e1").length).toBe(4);
    for (const again of held.started.slice(-2)) held.finish(again, { ok: true, text: `${again.name} again` });
    held.finish(first[2], { ok: true, text: "c1" });
    expect((await Promise.all(slow)).map((o) => o.ok && o.text)).toEqual(["a1", "b1", "c1", "d1 again", "e1 again"]);
  });
});

describe("a job that gives its thread back", () => {
  it("keeps what it has done: its engine step runs on, and its next run is answered by it, without asking the engine again; its thread lets go without being ended", async () => {
    const held = heldThreads();
    const time = manualClock();
    // The engine's step answers when the test says, and stops when it is told to.
    const asked: { text: string; answer: (text: string) => void }[] = [];
    const engine: Engine = {
      ...machineEngine(),
      step: (text, _from, _to, signal) =>
        new Promise<string>((resolve, reject) => {
          asked.push({ text, answer: resolve });
          signal.addEventListener("abort", () => reject(new Error("stopped")), { once: true });
        }),
    };
    const p = writerPool({ ...WRITER_POOL, threads: 4, clock: time.clock, entry: held.entry, engine });
    pool = p;
    const long = (seed: string): WriterInput => ({ ...light, user: "x".repeat(LONG_JOB_CHARS + 1), seed });
    const longs = ["a", "b", "c"].map((c) => p.answer(long(`${c}1`), accountCaller(c), new AbortController().signal));
    const first = await Promise.all(["a1", "b1", "c1"].map((name) => held.taken(name)));
    const slow = p.answer({ ...light, seed: "step:la casa" }, accountCaller("d"), new AbortController().signal);
    await held.taken("step:la casa");
    await expect.poll(() => asked.length).toBe(1);
    // Judged long with three long ones running: it gives its thread back, its thread answered at once.
    time.advance(WRITER_POOL.longAfterMs);
    await expect.poll(() => held.stepped.length).toBe(1);
    expect(held.stepped[0].ok).toBe(false);
    await expect.poll(() => p.running).toBe(3);
    expect([p.waiting, held.threads.length, held.started.length]).toEqual([1, 0, 4]);
    // Its next run, once a long one ends, joins the step still running.
    held.finish(first[0], { ok: true, text: "a1" });
    await expect.poll(() => held.started.filter((s) => s.name === "step:la casa").length).toBe(2);
    asked[0].answer("the house");
    expect(await slow).toEqual({ ok: true, text: "the house" });
    expect(asked.map((a) => a.text)).toEqual(["step:la casa"]);
    // No thread was ended and started anew for it.
    time.advance(LET_GO_MS);
    expect(p.ready).toBe(4);
    for (const [i, name] of [[1, "b1"], [2, "c1"]] as const) held.finish(first[i], { ok: true, text: name });
    expect((await Promise.all(longs)).map((o) => o.ok)).toEqual([true, true, true]);
  });
});

describe("the writer's threads warmed", () => {
  const written = (seed: string): WriterInput => ({ ...light, seed });

  it("are all started, one after another, and ready before the pool says it is warm; then a signed-in user's job beside a flood of callers without an account goes to a ready thread at once", async () => {
    const held = heldThreads(true);
    const p = writerPool({ ...WRITER_POOL, threads: 4, clock: manualClock().clock, entry: held.entry });
    pool = p;
    const warmed = p.warm();
    // Each thread starts once the one before is ready, never two at once.
    for (let n = 1; n <= 4; n++) {
      await expect.poll(() => held.threads.length).toBe(n);
      expect(await settled(warmed)).toBe(false);
      expect([p.ready, held.threads.length]).toEqual([n - 1, n]);
      held.release(held.threads[n - 1]);
      await expect.poll(() => p.ready).toBe(n);
    }
    await warmed;
    expect(p.ready).toBe(4);
    // Fifty callers without an account are one caller together: half the threads, and the rest wait.
    const flood = Array.from({ length: 50 }, (_, i) => p.answer(written(`flood-${i}`), NO_ACCOUNT_CALLER, new AbortController().signal));
    await expect.poll(() => held.started.length).toBe(2);
    expect(p.waiting).toBe(48);
    const story = p.answer(written("story"), accountCaller("owner"), new AbortController().signal);
    const taken = await held.taken("story");
    expect(taken.ready).toBe(true);
    // No thread was started for the flood or for the story: each found one that had loaded.
    expect(held.threads).toHaveLength(4);
    held.finish(taken, { ok: true, text: "A story" });
    expect(await story).toEqual({ ok: true, text: "A story" });
    expect(held.started.filter((s) => s.name.startsWith("flood-")).every((s) => s.ready)).toBe(true);
    await p.close();
    expect((await Promise.all(flood)).every((o) => !o.ok)).toBe(true);
  });

  it("replace a thread ended for running past its time at once, not when a caller next needs one", async () => {
    const held = heldThreads(true);
    const time = manualClock();
    const p = writerPool({ ...WRITER_POOL, threads: 2, clock: time.clock, entry: held.entry });
    pool = p;
    const warmed = p.warm();
    for (let n = 1; n <= 2; n++) {
      await expect.poll(() => held.threads.length).toBe(n);
      held.release(held.threads[n - 1]);
    }
    await warmed;
    const long = p.answer(written("long"), NO_ACCOUNT_CALLER, new AbortController().signal);
    await held.taken("long");
    time.advance(WRITER_POOL.jobMs + LET_GO_MS);
    expect((await long).ok).toBe(false);
    // Its replacement starts with no job asking for it, and is ready before the next caller comes.
    await expect.poll(() => held.threads.length).toBe(3);
    held.release(held.threads[2]);
    await expect.poll(() => p.ready).toBe(2);
  });

  it("give a job to a ready thread before one still starting", async () => {
    const held = heldThreads(true);
    const p = writerPool({ ...WRITER_POOL, threads: 2, clock: manualClock().clock, entry: held.entry });
    pool = p;
    const warmed = p.warm();
    await expect.poll(() => held.threads.length).toBe(1);
    held.release(held.threads[0]);
    // The second starts once the first is ready, and is still starting when a job comes.
    await expect.poll(() => held.threads.length).toBe(2);
    const job = p.answer(written("first"), "a", new AbortController().signal);
    const taken = await held.taken("first");
    expect([taken.thread, taken.ready]).toEqual([held.threads[0], true]);
    held.finish(taken, { ok: true, text: "A title" });
    expect(await job).toEqual({ ok: true, text: "A title" });
    held.release(held.threads[1]);
    await warmed;
  });

  it("let a thread's warm-up run its programs to the end though a job was given to the thread meanwhile", async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-warm-tool-"));
    // The program answers what it is given.
    fs.writeFileSync(path.join(dir, "lt-proc"), "#!/bin/sh\ncat\n", { mode: 0o755 });
    process.env.PATH = `${dir}:${searchPath}`;
    const p = writerPool({ ...WRITER_POOL, threads: 1, entry: { file: path.join(import.meta.dirname, "writerWorkerSource.mjs"), data: { entry: pathToFileURL(path.join(import.meta.dirname, "../testing/fixtures/warmToolThread.ts")).href } } });
    pool = p;
    const warmed = p.warm();
    expect(await p.answer(written("during warm-up"), "a", new AbortController().signal)).toEqual({ ok: true, text: "warm" });
    await warmed;
    // A thread that compiles its sources as it starts takes seconds on a busy machine.
  }, 60_000);

  it("have read what the writer reads on first use before they say they are ready, so that a thread's first story reads no file whole", async () => {
    const name = `reads-${crypto.randomUUID()}`;
    channel = new BroadcastChannel(name);
    const reports: string[][] = [];
    channel.onmessage = (event) => void reports.push((event as { data: string[] }).data);
    const p = writerPool({ ...WRITER_POOL, threads: 1, entry: { file: path.join(import.meta.dirname, "writerWorkerSource.mjs"), data: { entry: pathToFileURL(path.join(import.meta.dirname, "../testing/fixtures/readsAfterReady.ts")).href, channel: name } } });
    pool = p;
    await p.warm();
    const told = await p.answer({ system: "Write a story of about 100 words.", user: "An old lighthouse keeper befriends a storm.", format: "text", seed: "first" }, "a", new AbortController().signal);
    expect(told.ok).toBe(true);
    await expect.poll(() => reports).toEqual([[]]);
  }, 60_000);
});

describe("a warm-up that fails", () => {
  it.each([
    ["is tried again after a pause, and the next try that succeeds ends it", ["lt-proc failed (This operation was aborted)", undefined], [1000], true],
    ["is tried again after each pause, and no more", ["once", "twice", "thrice", "never tried"], [1000, 3000], false],
  ])("%s", async (_case, outcomes, pausesTaken, warmed) => {
    const left = [...outcomes];
    const paused: number[] = [];
    const said = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      expect(await warmedWithRetries(async () => left.shift(), [1000, 3000], async (ms) => void paused.push(ms))).toBe(warmed);
    } finally {
      said.mockRestore();
    }
    expect(paused).toEqual(pausesTaken);
    expect(outcomes.length - left.length).toBe(pausesTaken.length + 1);
  });
});

/** A story as the wizard asks for one, in the language given. */
const story = (language: string): WriterInput => {
  const data = JSON.stringify({ idea: "A shy hedgehog wants to learn to swim in the forest lake", title: "Hedgehog", characters: [], options: { language, genre: "Adventure" } });
  return { ...prompt("no-chapter-story", { minWords: "120", maxWords: "200", data }), format: "text", seed: `story-${language}` };
};

describe("the writer on its threads", () => {
  it("tells again in German, on a thread of a later start, the story a thread told in English", async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-writer-data-"));
    const first = writerPool({ ...WRITER_POOL, threads: 1, dataDir: dir });
    pool = first;
    const told = await first.answer(story("English"), "a", new AbortController().signal);
    if (!told.ok) throw new Error(told.failure.message);
    expect(told.text).toMatch(/hedgehog/);
    await first.close();
    // No translation pair reaches German: only the story's own plans, read from the data folder, can.
    pool = writerPool({ ...WRITER_POOL, threads: 1, dataDir: dir });
    const { system } = prompt("story-translation", { prev_language: "English", new_language: "German" });
    const german = await pool.answer({ system, user: told.text, format: "text", seed: "de" }, "a", new AbortController().signal);
    if (!german.ok) throw new Error(german.failure.message);
    expect(german.text).toMatch(/Igel/);
    expect(german.text).not.toMatch(/\b(the|and|hedgehog)\b/);
  }, 120_000);

  it("stops the engine's programs a job runs when its caller leaves, and the next caller is answered once its thread's grace is over", async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-tools-"));
    // The engine's analyser and generator as the writer runs them (the server's own child) hang
    // and say their process group; inside the engine's own pipelines they are the real ones.
    fs.writeFileSync(
      path.join(dir, "lt-proc"),
      `#!/bin/sh\nif [ "$PPID" != "${process.pid}" ]; then exec /usr/bin/lt-proc "$@"; fi\nps -o pgid= $$ | tr -d ' ' > "${dir}/group"\nsleep 600 & wait\n`,
      { mode: 0o755 },
    );
    process.env.PATH = `${dir}:${searchPath}`;
    const time = manualClock();
    const p = writerPool({ ...WRITER_POOL, threads: 1, clock: time.clock });
    pool = p;
    const left = new AbortController();
    const asked = timed(p, story("Spanish"), "a", left.signal);
    const group = await groupIn(path.join(dir, "group"), 60_000);
    left.abort();
    await groupEnded(group);
    // A thread whose program was stopped gets no answer and waits to be ended: only the grace frees it.
    expect(await settled(asked)).toBe(false);
    time.advance(LET_GO_MS);
    const ended = await asked;
    expect(ended.outcome).toMatchObject({ ok: false, failure: { status: 500 } });
    process.env.PATH = searchPath;
    const next = await timed(p, light, "b");
    expect(next.outcome.ok).toBe(true);
  }, 120_000);
});

describe("the pictures drawn on the same threads", () => {
  const drawn = (prompt: string): PictureInput => ({ prompt, width: 512, height: 512, format: "png", references: [] });
  const written = (seed: string): WriterInput => ({ ...light, seed });

  it("come back as the picture's bytes", async () => {
    pool = writerPool({ ...WRITER_POOL, threads: 1 });
    const outcome = await pool.draw(drawn("A red kite over the sea."), "a", new AbortController().signal);
    expect(outcome.ok && [...outcome.bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
  }, 60_000);

  it.each<[string, boolean, RegExp]>([
    ["its caller leaves", true, /server had an error/],
    ["it runs past its time", false, /took longer than 3 minutes/],
  ])("answer at once when %s, leave the drawing thread to finish its picture, and serve the next caller on another", async (_case, leave, said) => {
    const held = heldThreads();
    const time = manualClock();
    const p = writerPool({ ...WRITER_POOL, threads: 2, clock: time.clock, entry: held.entry });
    pool = p;
    const left = new AbortController();
    const drawing = p.draw(drawn("a kite"), accountCaller("a"), left.signal);
    const picture = await held.taken("a kite");
    await expect.poll(() => time.pending()).toEqual([WRITER_POOL.jobMs]);
    if (leave) left.abort();
    else time.advance(WRITER_POOL.jobMs);
    const ended = await drawing;
    expect(ended.ok).toBe(false);
    if (!ended.ok) expect(ended.failure.message).toMatch(said);
    // The thread is not ended in the middle of its picture: it is still at work, and the next caller gets the other one.
    time.advance(DRAW_LET_GO_MS - 1);
    expect(p.running).toBe(1);
    const next = p.answer(written("next"), accountCaller("b"), new AbortController().signal);
    const other = await held.taken("next");
    expect(other.thread).not.toBe(picture.thread);
    held.finish(other, { ok: true, text: "A title" });
    expect(await next).toEqual({ ok: true, text: "A title" });
    expect(p.running).toBe(1);
    // A picture that never comes frees its thread after the grace all the same.
    time.advance(1);
    expect(p.running).toBe(0);
  });
});
