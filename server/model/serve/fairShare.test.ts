import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildServer } from "../../app";
import type { ServerDeps } from "../../http";
import { signToken } from "../../tokens";
import { WRITER_POOL, writerPool, type WriterPool } from "./writerPool";
import type { WriterInput } from "./writerJob";

/**
 * The writer's threads are shared by account: callers without one are one caller together,
 * however many keys they send, and each account keeps room in the queue; a job that cannot
 * start within its wait is refused rather than left waiting.
 */

let app: FastifyInstance | undefined;
let pool: WriterPool | undefined;
let dataDir: string | undefined;

afterEach(async () => {
  vi.useRealTimers();
  await app?.close();
  await pool?.close();
  app = pool = undefined;
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  dataDir = undefined;
});

/** A job that keeps a thread busy for a while: a schema of many keys over a long text. */
const SCHEMA = { type: "object", properties: Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`key${i}`, { type: "string" }])) };
const heavyBody = { model: "gpt-4.1", messages: [{ role: "user", content: "The hedgehog found a kite by the sea. ".repeat(2500) }], response_format: { type: "json_schema", json_schema: { name: "many", schema: SCHEMA } } };
const storyBody = { model: "gpt-4o-mini", messages: [{ role: "system", content: "Write a story of about 100 words." }, { role: "user", content: "A shy hedgehog learns to swim." }] };

describe("the model's threads under many keys without an account", () => {
  it("serve a signed-in user's story at once, past a queue those keys filled", async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-fair-share-"));
    let deps: ServerDeps;
    ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {}, writerThreads: 2 }));
    const base = await app.listen({ port: 0, host: "127.0.0.1" });
    const threads = app.modelThreads!;
    const id = crypto.randomUUID();
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, "owner@example.test", "x");
    const token = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
    const ask = (bearer: string, body: unknown, signal?: AbortSignal) =>
      fetch(`${base}/model/v1/chat/completions`, { method: "POST", headers: { authorization: `Bearer ${bearer}`, "content-type": "application/json" }, body: JSON.stringify(body), signal });

    // Both threads loaded first, so that what is counted is the share, not a thread's start.
    expect(await Promise.all([ask(token, storyBody).then(async (r) => (await r.text(), r.status)), ask("sk-warm", storyBody).then(async (r) => (await r.text(), r.status))])).toEqual([200, 200]);
    // More jobs than the queue holds, each under a key of its own.
    const flood = new AbortController();
    let finished = 0;
    const jobs = Array.from({ length: WRITER_POOL.waiting + 6 }, (_, i) =>
      // Ended by the flood's abort before its answer came or while its body was read: either way its name.
      ask(`sk-anyone-${i}`, heavyBody, flood.signal)
        .then(async (res) => {
          await res.text();
          if (res.status === 200) finished++;
          return res.status;
        })
        .catch((err: Error) => err.name),
    );
    try {
      await expect.poll(() => threads.waiting, { timeout: 60_000, interval: 20 }).toBe(WRITER_POOL.waiting);
      const before = finished;
      const res = await ask(token, storyBody);
      const story = (await res.json()) as { choices?: { message: { content: string } }[] };
      // Taken past the full queue and given the thread those callers together may not take.
      expect(res.status).toBe(200);
      expect(story.choices?.[0].message.content.length).toBeGreaterThan(0);
      // Had it queued behind them, all the jobs waiting would have ended first (or it would have
      // waited past its own wait). Taken at once, it sees only the one thread of theirs go on: a
      // few of their jobs end meanwhile on a quiet machine, more on a busy one, where its own story
      // is slower too — but never half the queue.
      expect(finished - before).toBeLessThan(WRITER_POOL.waiting / 2);
    } finally {
      flood.abort();
    }
    const statuses = await Promise.all(jobs);
    expect(statuses).toContain(429);
  }, 120_000);
});

describe("fifty long jobs under fifty keys without an account, on a server started as the app's", () => {
  it("leave a signed-in user's stories a thread that has loaded the writer, each taken at once past the jobs waiting", async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-fair-share-"));
    let deps: ServerDeps;
    ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {}, warmWriterThreads: true }));
    const base = await app.listen({ port: 0, host: "127.0.0.1" });
    const threads = app.modelThreads!;
    const id = crypto.randomUUID();
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, "owner@example.test", "x");
    const token = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
    const ask = (bearer: string, body: string, signal?: AbortSignal) =>
      fetch(`${base}/model/v1/chat/completions`, { method: "POST", headers: { authorization: `Bearer ${bearer}`, "content-type": "application/json" }, body, signal });
    // Started with the server, not by the first request: none of this test's asks the server for a thread.
    await expect.poll(() => threads.ready, { timeout: 60_000, interval: 20 }).toBe(WRITER_POOL.threads);
    const heavy = JSON.stringify(heavyBody);
    const flood = new AbortController();
    const jobs = Array.from({ length: 50 }, (_, i) => ask(`sk-anyone-${i}`, heavy, flood.signal).then(async (res) => (await res.text(), res.status)).catch((err: Error) => err.name));
    try {
      // Half the threads are theirs, however many keys they send; the rest of their jobs wait.
      await expect.poll(() => [threads.running, threads.waiting > 0], { timeout: 60_000, interval: 20 }).toEqual([Math.max(1, Math.floor(WRITER_POOL.threads / 2)), true]);
      for (let i = 0; i < 10; i++) {
        const res = await ask(token, JSON.stringify({ ...storyBody, seed: i }));
        const story = (await res.json()) as { choices?: { message: { content: string } }[] };
        expect(res.status).toBe(200);
        expect(story.choices?.[0].message.content.length).toBeGreaterThan(0);
        // No thread started for it or replaced: the one it took had read the writer's data long before.
        expect(threads.ready).toBe(WRITER_POOL.threads);
      }
      expect(threads.waiting).toBeGreaterThan(0);
    } finally {
      flood.abort();
    }
    await Promise.all(jobs);
  }, 120_000);
});

describe("a job waiting for a thread", () => {
  const heavy: WriterInput = { system: "", user: heavyBody.messages[0].content.repeat(10), format: "json_schema", schema: SCHEMA, seed: "heavy" };
  const light: WriterInput = { system: "Give the story a short title.", user: "A shy hedgehog learns to swim.", format: "text", seed: "light" };

  it("is refused as too busy when its wait runs out, while the job before it still runs", async () => {
    const waitMs = 5_000;
    const p = writerPool({ ...WRITER_POOL, threads: 1, waitMs });
    pool = p;
    const left = new AbortController();
    const running = p.answer(heavy, "a", left.signal);
    await expect.poll(() => p.running, { timeout: 30_000, interval: 5 }).toBe(1);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let outcome: Awaited<ReturnType<WriterPool["answer"]>> | undefined;
    void p.answer(light, "b", new AbortController().signal).then((o) => (outcome = o));
    expect(p.waiting).toBe(1);
    await vi.advanceTimersByTimeAsync(waitMs - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ ok: false, failure: { status: 429, code: "rate_limit_exceeded" } });
    expect([p.waiting, p.running]).toEqual([0, 1]);
    vi.useRealTimers();
    left.abort();
    expect((await running).ok).toBe(false);
  }, 60_000);
});
