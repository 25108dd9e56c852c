/*
 * Runs the file-backed store against real SQLite files in temporary folders, with worker threads
 * standing in for a busy server. Two tests start workers on a shared folder, wait for them to
 * finish, then open the store from this thread and look up what they should have left. The test
 * between them needs no workers: it holds two connections in one thread, so the clash over the WAL
 * switch happens the same way each run. Cleanup goes through the shared `dir`, which each test
 * sets before it opens a file.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { fileOwnTextStore, useWal } from "./ownText";

/** The store of the writer's own text, used from several writer threads at once. */

let dir: string | undefined;
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/**
 * Together 6 × 40 × 25 = 6,000 sentences in 240 worlds, well under the store's limits, so a
 * missing row can't be put down to trimming.
 */
const THREADS = 6;
const WORLDS = 40;
const SENTENCES = 25;

describe("the writer's own-text store", () => {
  it("takes the writes of several threads at once, opened together on a new folder, and loses none", async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-own-text-"));
    // Two 32-bit cells, shared with the workers rather than copied: cell 0 is the start signal,
    // cell 1 counts the threads that are ready.
    const gate = new Int32Array(new SharedArrayBuffer(8));
    const entry = pathToFileURL(path.join(import.meta.dirname, "../testing/fixtures/ownTextThread.ts")).href;
    const threads = Array.from({ length: THREADS }, (_, thread) => {
      const worker = new Worker(path.join(import.meta.dirname, "../serve/writerWorkerSource.mjs"), { workerData: { entry, dir, thread, worlds: WORLDS, sentences: SENTENCES, gate } });
      return new Promise<void>((resolve, reject) => {
        worker.once("message", () => resolve());
        worker.once("error", reject);
        // An exit after the message changes nothing, as a promise settles once; a non-zero exit
        // before it fails the test instead of leaving it to hang.
        worker.once("exit", (code) => (code ? reject(new Error(`thread ${thread} ended with ${code}`)) : resolve()));
      });
    });
    // All go at once, once every thread has loaded and waits at the gate.
    await expect.poll(() => Atomics.load(gate, 1), { timeout: 60_000, interval: 20 }).toBe(THREADS);
    // The value changes before the wake-up, so a thread that starts waiting for a change from 0
    // after the notify doesn't sleep through it.
    Atomics.store(gate, 0, 1);
    Atomics.notify(gate, 0);
    await Promise.all(threads);
    const store = fileOwnTextStore(dir);
    for (let thread = 0; thread < THREADS; thread++) {
      for (let w = 0; w < WORLDS; w++) {
        // The first and last sentence stand for each world's batch, which `keep` writes in one
        // transaction.
        for (const i of [0, SENTENCES - 1]) expect(store.find(`Thread ${thread} told sentence ${i} of world ${w}.`)?.world.id).toBe(`thread ${thread} world ${w}`);
      }
    }
  }, 120_000);

  it("switches a new file to WAL while another connection is midway through its own switch", () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-own-wal-"));
    const file = path.join(dir, "writer-own-text.sqlite");
    // What a second thread's switch holds at the moment this one makes its own: the file's write
    // lock, taken on top of a read. SQLite refuses the switch at once, whatever its busy wait.
    const other = new Database(file);
    other.exec("BEGIN IMMEDIATE");
    const db = new Database(file, { timeout: 60_000 });
    const pauses: number[] = [];
    try {
      // The other switch ends while this one pauses before it tries again.
      useWal(db, (ms) => {
        pauses.push(ms);
        // Both connections share this thread, so only this callback can release the lock; the
        // check keeps a further pause from committing twice.
        if (other.inTransaction) other.exec("COMMIT");
      });
      expect(db.pragma("journal_mode", { simple: true })).toBe("wal");
      // One pause means the first try was refused and the second succeeded.
      expect(pauses).toHaveLength(1);
    } finally {
      db.close();
      other.close();
    }
  });

  it("opens on a new folder from several threads at the same moment, round after round", async () => {
    const folder = (dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-own-open-")));
    const threads = 4;
    const rounds = 200;
    const gate = new Int32Array(new SharedArrayBuffer(4));
    const entry = pathToFileURL(path.join(import.meta.dirname, "../testing/fixtures/ownTextOpenThread.ts")).href;
    await Promise.all(
      Array.from({ length: threads }, (_, thread) => {
        const worker = new Worker(path.join(import.meta.dirname, "../serve/writerWorkerSource.mjs"), { workerData: { entry, dir: folder, threads, rounds, thread, gate } });
        return new Promise<void>((resolve, reject) => {
          worker.once("error", reject);
          // No message is awaited here: a thread succeeds only by exiting with code 0.
          worker.once("exit", (code) => (code ? reject(new Error(`thread ${thread} ended with ${code}`)) : resolve()));
        });
      }),
    );
    for (let round = 0; round < rounds; round++) {
      // Each round has its own folder, and a world that was lost reads as undefined and fails the
      // comparison.
      const worlds = Array.from({ length: threads }, (_, thread) => fileOwnTextStore(path.join(folder, String(round))).world(`thread ${thread}`)?.id);
      expect(worlds).toEqual(Array.from({ length: threads }, (_, thread) => `thread ${thread}`));
    }
  }, 120_000);
});
