import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import { runPictureJob, type PictureInput, type PictureOutcome } from "./pictureJob";
import { engineDescription, translator } from "./translator";
import { failureOf, runWriterJob, SERVER_FAILURE, type WriterFailure, type WriterInput, type WriterOutcome } from "./writerJob";

/**
 * The offline writer runs on threads of its own, off the server's event loop, so that one
 * caller's long or hostile request never holds up another's. A few threads, as the machine
 * allows; each runs one job at a time, and a caller past half of them takes another only while
 * one more stays free, so a second caller always finds one soon. A job whose caller leaves, or that runs past
 * its time, ends: its translations are stopped, and a thread that does not let go at once is
 * ended and replaced. The offline pictures are drawn on the same threads, in the same shares.
 */

/** What a thread is asked to do: write an answer, or draw a picture. */
export type WorkerTask = { task: "write"; input: WriterInput } | { task: "draw"; input: PictureInput };
type Outcome = WriterOutcome | PictureOutcome;

/** Messages between the pool and its threads. */
export type ToWorker = { kind: "job"; job: number; work: WorkerTask } | ({ kind: "translated"; call: number } & ({ ok: true; text: string } | { ok: false; failure: WriterFailure }));
export type ToPool = { kind: "done"; job: number; outcome: Outcome } | { kind: "translate"; job: number; call: number; text: string; from: string; to: string; names: string[] };

export interface WriterPoolOptions {
  /** Threads at most; 0 runs the writer on the server's own loop (and so bounds nothing). */
  threads: number;
  /** Longest a job may run before it is ended. */
  jobMs: number;
  /** Jobs that may wait for a thread, all callers together. */
  waiting: number;
}

export const WRITER_POOL: WriterPoolOptions = {
  threads: Math.max(2, Math.min(4, os.availableParallelism() - 1)),
  // The longest story in another language, told and translated twice over, takes well under a minute.
  jobMs: 3 * 60_000,
  waiting: 64,
};

/** How long a thread may go on after its job was ended before it is itself ended. */
const LET_GO_MS = 500;
/**
 * A drawing thread is not ended in the middle of a picture (ending a thread while the image
 * library works in it can bring the whole process down): its caller is answered at once, and the
 * thread takes no other job until the picture is done, or until this long has passed.
 */
const DRAW_LET_GO_MS = 60_000;

const busy: WriterFailure = { status: 429, message: "The model is handling too many requests at once. Please try again in a moment.", type: "requests", code: "rate_limit_exceeded", param: null };
const tooLong = (ms: number): WriterFailure => ({ status: 500, message: `The request took longer than ${Math.round(ms / 60_000)} minutes and was stopped. Please try again with a shorter input.`, type: "server_error", code: "timeout", param: null });

interface Job {
  id: number;
  work: WorkerTask;
  caller: string;
  signal: AbortSignal;
  resolve: (outcome: Outcome) => void;
}

interface Thread {
  worker: Worker;
  job?: Job;
  /** Stops the running job's translations. */
  stop?: AbortController;
  ending?: NodeJS.Timeout;
}

/** Where a thread starts: the built worker beside the built server, else the sources through the TypeScript runner. */
function workerEntry(): { file: string; data: Record<string, unknown> } {
  const built = path.join(import.meta.dirname, "writerWorker.cjs");
  if (fs.existsSync(built)) return { file: built, data: {} };
  return { file: path.join(import.meta.dirname, "writerWorkerSource.mjs"), data: { entry: pathToFileURL(path.join(import.meta.dirname, "writerWorker.ts")).href } };
}

export interface WriterPool {
  /** The writer's answer for a request; `caller` names who asked, for the fair share of threads. */
  answer(input: WriterInput, caller: string, signal: AbortSignal): Promise<WriterOutcome>;
  /** An offline picture, in the same fair share of threads. */
  draw(input: PictureInput, caller: string, signal: AbortSignal): Promise<PictureOutcome>;
  /** Jobs running now. */
  readonly running: number;
  close(): Promise<void>;
}

export function writerPool(options: WriterPoolOptions = WRITER_POOL): WriterPool {
  if (options.threads <= 0) {
    return { answer: (input) => runWriterJob(input), draw: (input) => runPictureJob(input), running: 0, close: async () => undefined };
  }
  const threads: Thread[] = [];
  const queue: Job[] = [];
  let jobs = 0;
  let closed = false;
  const share = Math.max(1, Math.ceil(options.threads / 2));
  const held = (caller: string) => threads.filter((t) => t.job?.caller === caller).length;

  const finish = (thread: Thread, outcome: Outcome) => {
    const job = thread.job;
    if (!job) return;
    thread.job = undefined;
    thread.stop = undefined;
    if (thread.ending) clearTimeout(thread.ending);
    thread.ending = undefined;
    job.resolve(outcome);
    dispatch();
  };

  /** Takes a thread out of the pool before it ends, so that no job is given to it. */
  const retire = (thread: Thread) => {
    const at = threads.indexOf(thread);
    if (at >= 0) threads.splice(at, 1);
  };

  const spawn = (): Thread => {
    const entry = workerEntry();
    const worker = new Worker(entry.file, { workerData: { ...entry.data, engine: engineDescription() } });
    const thread: Thread = { worker };
    worker.on("message", (message: ToPool) => {
      if (message.kind === "done") {
        if (thread.job?.id === message.job) finish(thread, message.outcome);
        return;
      }
      // A translation for the running job, made by the server's engine within its bounds.
      const signal = thread.job?.id === message.job ? thread.stop?.signal : AbortSignal.abort();
      translator()
        .translate(message.text, message.from, message.to, message.names, signal)
        .then(
          (text) => worker.postMessage({ kind: "translated", call: message.call, ok: true, text } satisfies ToWorker),
          (err: unknown) => worker.postMessage({ kind: "translated", call: message.call, ok: false, failure: signal?.aborted ? SERVER_FAILURE : failureOf(err) } satisfies ToWorker),
        );
    });
    worker.on("error", (err) => {
      console.error("A writer thread failed:", err);
      retire(thread);
      finish(thread, { ok: false, failure: SERVER_FAILURE });
    });
    worker.on("exit", () => {
      retire(thread);
      finish(thread, { ok: false, failure: SERVER_FAILURE });
      dispatch();
    });
    threads.push(thread);
    return thread;
  };

  /** Ends a job that is running: its translations now, its thread if it does not let go soon. */
  const end = (thread: Thread, failure: WriterFailure) => {
    thread.stop?.abort();
    const job = thread.job;
    if (!job || thread.ending) return;
    const drawing = job.work.task === "draw";
    if (drawing) job.resolve({ ok: false, failure });
    thread.ending = setTimeout(() => {
      if (thread.job !== job) return;
      retire(thread);
      void thread.worker.terminate();
      finish(thread, { ok: false, failure });
    }, drawing ? DRAW_LET_GO_MS : LET_GO_MS);
  };

  function dispatch(): void {
    if (closed) return;
    for (let i = 0; i < queue.length; i++) {
      const job = queue[i];
      if (job.signal.aborted) {
        queue.splice(i--, 1);
        job.resolve({ ok: false, failure: SERVER_FAILURE });
        continue;
      }
      // Past its share a caller may take a thread only while another stays free for someone else.
      const free = threads.filter((t) => !t.job && !t.ending).length + options.threads - threads.length;
      if (held(job.caller) >= share && free <= 1) continue;
      const thread = threads.find((t) => !t.job && !t.ending) ?? (threads.length < options.threads ? spawn() : undefined);
      if (!thread) return;
      queue.splice(i--, 1);
      thread.job = job;
      thread.stop = new AbortController();
      const limit = setTimeout(() => end(thread, tooLong(options.jobMs)), options.jobMs);
      const left = () => end(thread, SERVER_FAILURE);
      job.signal.addEventListener("abort", left, { once: true });
      const resolve = job.resolve;
      job.resolve = (outcome) => {
        clearTimeout(limit);
        job.signal.removeEventListener("abort", left);
        resolve(outcome);
      };
      thread.worker.postMessage({ kind: "job", job: job.id, work: job.work } satisfies ToWorker);
    }
  }

  const submit = (work: WorkerTask, caller: string, signal: AbortSignal) =>
    new Promise<Outcome>((resolve) => {
      if (signal.aborted) return resolve({ ok: false, failure: SERVER_FAILURE });
      if (closed || queue.length >= options.waiting) return resolve({ ok: false, failure: busy });
      queue.push({ id: ++jobs, work, caller, signal, resolve });
      // A job that leaves while it waits is taken off the queue.
      signal.addEventListener("abort", () => {
        const at = queue.findIndex((j) => j.signal === signal);
        if (at >= 0) queue.splice(at, 1)[0].resolve({ ok: false, failure: SERVER_FAILURE });
      });
      dispatch();
    });

  return {
    // A thread answers a job with the outcome of the job's own task.
    answer: (input, caller, signal) => submit({ task: "write", input }, caller, signal) as Promise<WriterOutcome>,
    draw: (input, caller, signal) => submit({ task: "draw", input }, caller, signal) as Promise<PictureOutcome>,
    get running() {
      return threads.filter((t) => t.job).length;
    },
    async close() {
      closed = true;
      for (const job of queue.splice(0)) job.resolve({ ok: false, failure: SERVER_FAILURE });
      await Promise.all(threads.map((t) => t.worker.terminate()));
    },
  };
}
