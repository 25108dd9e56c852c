import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { groupEnded, groupIn } from "./processTesting";
import { WRITER_POOL, writerPool, type WriterPool } from "./writerPool";
import type { WriterInput } from "./writerJob";
import { prompt } from "./writerTesting";
import type { PictureInput } from "./pictureJob";

/**
 * The writer's threads: a job that its caller leaves, or that runs past its time, ends at once
 * even while its thread is busy with it, and the next caller is answered in a moment.
 */

let pool: WriterPool | undefined;
let dir: string | undefined;
const searchPath = process.env.PATH;
afterEach(async () => {
  await pool?.close();
  pool = undefined;
  process.env.PATH = searchPath;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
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
    const cold = (await timed(p, light, "warm-up")).ms;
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
    // A fresh thread starts for it: a moment (a thread's start, however busy the machine), not
    // the seconds the heavy job would have taken.
    expect(next.ms).toBeLessThan(Math.max(3000, alone * 5, cold * 2));
  }, 60_000);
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

  it("stops the engine's programs a job runs when its caller leaves, and the next caller is answered in a moment", async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-tools-"));
    // The engine's analyser and generator as the writer runs them (the server's own child) hang
    // and say their process group; inside the engine's own pipelines they are the real ones.
    fs.writeFileSync(
      path.join(dir, "lt-proc"),
      `#!/bin/sh\nif [ "$PPID" != "${process.pid}" ]; then exec /usr/bin/lt-proc "$@"; fi\nps -o pgid= $$ | tr -d ' ' > "${dir}/group"\nsleep 600 & wait\n`,
      { mode: 0o755 },
    );
    process.env.PATH = `${dir}:${searchPath}`;
    const p = writerPool({ ...WRITER_POOL, threads: 1 });
    pool = p;
    const left = new AbortController();
    const asked = timed(p, story("Spanish"), "a", left.signal);
    const group = await groupIn(path.join(dir, "group"), 60_000);
    left.abort();
    const ended = await asked;
    expect(ended.outcome).toMatchObject({ ok: false, failure: { status: 500 } });
    await groupEnded(group);
    process.env.PATH = searchPath;
    const next = await timed(p, light, "b");
    expect(next.outcome.ok).toBe(true);
    expect(next.ms).toBeLessThan(5000);
  }, 120_000);
});

describe("the pictures drawn on the same threads", () => {
  /** A picture whose prompt the maker reads for seconds. */
  const slow: PictureInput = { prompt: "A shy hedgehog named Mila walks by the river with Tom the fox. ".repeat(2100), width: 512, height: 512, format: "png", references: [] };

  it("come back as the picture's bytes", async () => {
    pool = writerPool({ ...WRITER_POOL, threads: 1 });
    const outcome = await pool.draw({ ...slow, prompt: "A red kite over the sea." }, "a", new AbortController().signal);
    expect(outcome.ok && [...outcome.bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
  }, 60_000);

  it.each<[string, Partial<typeof WRITER_POOL>, boolean, RegExp]>([
    ["its caller leaves", {}, true, /server had an error/],
    ["it runs past its time", { jobMs: 1000 }, false, /took longer than/],
  ])("answer at once when %s, leave the drawing thread to finish its picture, and serve the next caller on another", async (_case, limits, leave, said) => {
    const p = writerPool({ ...WRITER_POOL, threads: 2, ...limits });
    pool = p;
    // Both threads loaded and warm, so the picture's time starts as it is asked for, and the next
    // caller's light job is not its thread's first (whose loading a busy machine can stretch past a second).
    await Promise.all([timed(p, light, "warm-up"), timed(p, light, "warm-up-2")]);
    const left = new AbortController();
    const drawing = p.draw(slow, "a", left.signal);
    await expect.poll(() => p.running, { timeout: 10_000, interval: 5 }).toBe(1);
    const asked = performance.now();
    if (leave) left.abort();
    const ended = await drawing;
    expect(ended.ok).toBe(false);
    if (!ended.ok) expect(ended.failure.message).toMatch(said);
    // Before the picture is done (the thread is still at work below), with room for a busy machine's late timers.
    expect(performance.now() - asked).toBeLessThan((limits.jobMs ?? 0) + 3000);
    // The thread is not ended in the middle of its picture: it is still at work, and the next caller gets the other one.
    expect(p.running).toBe(1);
    const next = await timed(p, light, "b");
    expect(next.outcome.ok).toBe(true);
    await expect.poll(() => p.running, { timeout: 30_000, interval: 20 }).toBe(0);
  }, 60_000);
});
