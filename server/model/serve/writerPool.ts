import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { MessageChannel, Worker, type MessagePort } from "node:worker_threads";
import { runToolFor, type ToolOutcome } from "../tools/engineTools";
import { fileOwnTextStore } from "../realise/ownText";
import { runPictureJob, type PictureInput, type PictureOutcome } from "./pictureJob";
import { machineEngine, type Engine } from "../translation/translator";
import { failureOf, runWriterJob, SERVER_FAILURE, warmWriter, type WriterFailure, type WriterInput, type WriterOutcome } from "./writerJob";
import type { Outcome, ToPool, ToWorker, WorkerTask, WriterThreadData } from "./threadMessages";
import { callerUsage } from "./callerUsage";

/**
 * The offline writer runs on threads of its own, off the server's event loop, so that one
 * caller's long or hostile request never holds up another's. A few threads, as the machine
 * allows; each runs one job at a time. A thread that frees goes to the waiting caller that holds
 * the fewest, and among equals to the one that has used the least thread time lately (short jobs
 * sent one after another count, though their caller holds none between two); the last free thread
 * goes only to a short request of a caller that holds none and whose recent jobs were quick, so
 * another user's story finds a thread at once beside any mix of others' work; callers without an
 * account hold at most half of them together. Jobs of a long text hold all threads but one
 * together, so that a short request (a title, a 100-word story) never waits for someone's long
 * one to end; a job is long by its text or
 * by the time it has held its thread (see `judgeLong`). A job whose caller leaves, or that runs past
 * its time, ends: its translations and the engine's programs it runs are stopped, and a thread
 * that does not let go at once is ended and replaced. The threads' engine steps and programs run
 * here, on the server's loop, within the engine's bounds for all threads together. The offline
 * pictures are drawn on the same threads, in the same shares. A job that finds no thread within
 * its wait is refused, so every request is answered within its wait and its run together.
 */

export type { ToPool, ToWorker, WorkerTask } from "./threadMessages";

export interface WriterPoolOptions {
  /** Threads at most; 0 runs the writer on the server's own loop (and so bounds nothing). */
  threads: number;
  /** Longest a job may run before it is ended. */
  jobMs: number;
  /** Jobs that may wait for a thread, all callers together. */
  waiting: number;
  /**
   * Places each account keeps in the queue beyond the shared ones, so that callers filling the
   * queue never turn away another account's request at once.
   */
  roomPerAccount: number;
  /** Longest a job waits for a thread before it is refused as too busy: with `jobMs`, the bound on its answer. */
  waitMs: number;
  /**
   * How long a job not known to be long may hold its thread before it counts as long: one that
   * would then leave no thread to short requests gives its thread back and waits again as a long one.
   */
  longAfterMs: number;
  /** The server's data folder, where the writer keeps what it told for every thread; none keeps it in each thread's memory. */
  dataDir?: string;
  /** The timers a job's time and a thread's grace run on; the process's own unless given. */
  clock?: PoolClock;
  /** Where a thread starts; the writer's own unless given. */
  entry?: ThreadEntry;
  /** The engine the threads' steps run on; the machine's unless given. */
  engine?: Engine;
}

/** Timers the pool's limits run on, so that a test can move them on by itself. */
export interface PoolClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  /** Milliseconds, for the thread time each caller uses. */
  now(): number;
}

const PROCESS_CLOCK: PoolClock = { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (timer) => clearTimeout(timer as NodeJS.Timeout), now: () => performance.now() };

/** A thread's script and the data it starts with beside the pool's own. */
export interface ThreadEntry {
  file: string;
  data: Record<string, unknown>;
}

export const WRITER_POOL: WriterPoolOptions = {
  threads: Math.max(2, Math.min(4, os.availableParallelism() - 1)),
  // The longest story in another language, told and translated twice over, takes well under a minute.
  jobMs: 3 * 60_000,
  waiting: 64,
  roomPerAccount: 2,
  waitMs: 60_000,
  // A title or a 100-word story takes tens of milliseconds; a chapter's translation seconds.
  longAfterMs: 1_000,
};

/**
 * Who asks, for the fair share: an account by its id, and everyone without one as one caller
 * together, so that no caller gains threads by sending a new key with each request.
 */
export const accountCaller = (userId: string) => `account:${userId}`;
export const NO_ACCOUNT_CALLER = "no-account";
const isAccount = (caller: string) => caller.startsWith("account:");

/** How long a thread may go on after its job was ended before it is itself ended. */
export const LET_GO_MS = 500;

/**
 * A drawing thread is not ended in the middle of a picture (ending a thread while the image
 * library works in it can bring the whole process down): its caller is answered at once, and the
 * thread takes no other job until the picture is done, or until this long has passed.
 */
export const DRAW_LET_GO_MS = 60_000;

const busy: WriterFailure = { status: 429, message: "The model is handling too many requests at once. Please try again in a moment.", type: "requests", code: "rate_limit_exceeded", param: null };
const tooLong = (ms: number): WriterFailure => ({ status: 500, message: `The request took longer than ${Math.round(ms / 60_000)} minutes and was stopped. Please try again with a shorter input.`, type: "server_error", code: "timeout", param: null });

/**
 * Text a job must read past which it counts as long: a tenth of a chapter book, far more than any
 * prompt of the app's but a book's own text. What it asks and the schema it fills are counted;
 * a picture's references are not, as reading them is no part of the time its drawing takes.
 */
export const LONG_JOB_CHARS = 64 * 1024;

/** Whether a job has a long text to read, and so may not take the threads' last one. */
export function isLongJob(work: WorkerTask): boolean {
  return textPast(work, LONG_JOB_CHARS);
}

/**
 * Text past which a job is no short request (a title, a 100-word story, a page's rewording):
 * only a short one may take the last free thread (see `mayTake`).
 */
export const SHORT_JOB_CHARS = 16 * 1024;

/**
 * How long a caller's recent jobs may have held their threads, on average, for it to count as
 * light: a title or a 100-word story takes tens of milliseconds. One whose jobs took longer
 * (translations of many pages one after another) is not light, though each of its jobs is short
 * and it holds no thread between two of them.
 */
export const LIGHT_JOB_MS = 300;

/** Whether a job's text (what it asks, the schema it fills, a picture's prompt) passes `chars`. */
function textPast(work: WorkerTask, chars: number): boolean {
  if (work.task === "draw") return work.input.prompt.length > chars;
  const { system, user, schema } = work.input;
  const size = system.length + user.length;
  return size > chars || textIn(schema, chars - size) > chars - size;
}

/**
 * About how many characters a parsed JSON value holds, counted only until `past`: this runs on
 * the server's loop for every job, and a schema of thousands of keys need not be walked whole to
 * be known as long. (Its depth was bounded when its body was read.)
 */
function textIn(value: unknown, past: number): number {
  let size = 0;
  const stack = [value];
  while (stack.length && size <= past) {
    const v = stack.pop();
    if (typeof v === "string") size += v.length + 2;
    else if (Array.isArray(v)) {
      size += 2;
      // Each item takes a comma at least, so no more of them than that are looked at.
      for (let i = 0; i < v.length && size + i <= past; i++) stack.push(v[i]);
    } else if (v && typeof v === "object")
      // Keys one at a time: listing a large object's entries whole would cost what this spares.
      for (const key in v) {
        if (!Object.hasOwn(v, key)) continue;
        size += key.length + 3;
        stack.push((v as Record<string, unknown>)[key]);
        if (size > past) break;
      }
    else size += 4;
  }
  return size;
}

interface Job {
  id: number;
  work: WorkerTask;
  /** Reads a long text: see `isLongJob`. */
  long: boolean;
  caller: string;
  signal: AbortSignal;
  resolve: (outcome: Outcome) => void;
  /** Refuses the job if it is still waiting when its wait runs out. */
  expiry?: NodeJS.Timeout;
  /** Puts the job back at the head of the queue, its wait counted again. */
  waitAgain: () => void;
  /** Whether its text is a short request's (see `SHORT_JOB_CHARS`). */
  short: boolean;
  /** When its thread began to work on it (the pool's clock), once it has. */
  since?: number;
}

interface Thread {
  worker: Worker;
  job?: Job;
  /** Stops the running job's translations and programs. */
  stop?: AbortController;
  /** Lets go of the running job's timers and its caller, handing back the caller's own answer. */
  detach?: () => (outcome: Outcome) => void;
  /** The timer that ends it, once its job was ended; set while it is ending. */
  ending?: unknown;
  /** Stops whatever the thread asked for, once it is gone. */
  gone: AbortController;
  /** Stops its warm-up's programs, once a job given to it before it was ready has ended. */
  warmUp: AbortController;
  /** Steps asked for and not yet answered, to stop one its translation no longer wants, or to answer it at once when its job gives its thread back. */
  steps: Map<number, { own: AbortController; letGo: () => void }>;
  /** Where the answers to its programs go, and the flag that wakes it for them. */
  answers: MessagePort;
  flag: Int32Array;
  /** Whether it has loaded the writer and read its data; a job's time is counted from then, not from the thread's start. */
  ready: boolean;
  onReady?: () => void;
  /** Settles once it is ready, or gone before it was. */
  loaded: Promise<void>;
}

/** Where a thread starts: the built worker beside the built server, else the sources through the TypeScript runner. */
function workerEntry(): ThreadEntry {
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
  /** Jobs waiting for a thread now. */
  readonly waiting: number;
  /** Threads ready for a job: started, and done with the writer's first reading of its data. */
  readonly ready: number;
  /**
   * Starts every thread the pool may have and settles once each is ready, so that no caller
   * waits for a thread's start or for the writer's first reading of its data.
   */
  warm(): Promise<void>;
  close(): Promise<void>;
}

/** The job number a thread's requests carry before its first job: those of its warm-up. */
const WARM_UP = 0;

export function writerPool(options: WriterPoolOptions = WRITER_POOL): WriterPool {
  if (options.threads <= 0) {
    const opts = options.dataDir ? { store: fileOwnTextStore(options.dataDir) } : {};
    return { answer: (input) => runWriterJob(input, opts), draw: (input) => runPictureJob(input), running: 0, waiting: 0, ready: 0, warm: warmWriter, close: async () => undefined };
  }
  const clock = options.clock ?? PROCESS_CLOCK;
  const usage = callerUsage(() => clock.now());
  /** Engine steps of runs that gave their threads back, still running, by what they translate (see `judgeLong`). */
  const kept = new Map<string, Promise<string>>();
  /** Aborts, as the pool closes, the steps kept running for later runs. */
  const shutDown = new AbortController();
  const threads: Thread[] = [];
  const queue: Job[] = [];
  let jobs = 0;
  let closed = false;
  /** Once warmed, a thread that ends is replaced at once, so that the next caller finds none starting. */
  let keptFull = false;
  /** Threads that callers without an account may hold together: half, and one where there are fewer than two. */
  const keylessShare = Math.max(1, Math.floor(options.threads / 2));
  /** Threads that long jobs may hold together: all but one, so that a short request finds one free. */
  const longShare = Math.max(1, options.threads - 1);
  const held = (caller: string) => threads.filter((t) => t.job?.caller === caller).length;
  const heldWithoutAccount = () => threads.filter((t) => t.job && !isAccount(t.job.caller)).length;
  const heldByLongJobs = () => threads.filter((t) => t.job?.long).length;

  const finish = (thread: Thread, outcome: Outcome) => {
    const job = thread.job;
    if (!job) return;
    if (job.since !== undefined) usage.add(job.caller, clock.now() - job.since);
    thread.job = undefined;
    thread.stop = undefined;
    thread.detach = undefined;
    if (thread.ending !== undefined) clock.clearTimeout(thread.ending);
    thread.ending = undefined;
    job.resolve(outcome);
    dispatch();
  };

  /** Takes a thread out of the pool before it ends, so that no job is given to it. */
  const retire = (thread: Thread) => {
    const at = threads.indexOf(thread);
    if (at >= 0) threads.splice(at, 1);
  };

  /** What a thread asks for runs while its job does (or, between jobs, until the thread is gone). */
  const signalFor = (thread: Thread, job: number): AbortSignal => {
    if (thread.job?.id === job && thread.stop) return AbortSignal.any([thread.stop.signal, thread.gone.signal]);
    // The thread's warm-up, which asks as job 0 before the thread takes its first job, is not
    // stopped by a job given to the thread meanwhile (that job waits for it), only by that job's end.
    if (job === WARM_UP) return AbortSignal.any([thread.warmUp.signal, thread.gone.signal]);
    // Between jobs only its own time bounds it; what an earlier job left behind is not run.
    return thread.job ? AbortSignal.abort() : thread.gone.signal;
  };

  /**
   * Whether `job` is the thread's warm-up, stopped because the job that waited for it ended: the
   * thread is being ended, so its warm-up is left waiting rather than told of a failure it would
   * report and try again.
   */
  const stoppedWarmUp = (thread: Thread, job: number) => job === WARM_UP && thread.warmUp.signal.aborted;

  /** A request of a thread's: the engine's steps, its cache and its programs, all run here. */
  const serve = (thread: Thread, message: Exclude<ToPool, { kind: "done" } | { kind: "ready" }>) => {
    const engine = options.engine ?? machineEngine();
    const { worker } = thread;
    if (message.kind === "cancel") return thread.steps.get(message.call)?.own.abort();
    if (message.kind === "remember") return engine.cache.put(message.key, message.text);
    if (message.kind === "cache") {
      void Promise.resolve(engine.cache.get(message.key)).then((text) => worker.postMessage({ kind: "cached", call: message.call, text: text ?? null } satisfies ToWorker));
      return;
    }
    if (message.kind === "tool") {
      const signal = signalFor(thread, message.job);
      const current = thread.job?.id === message.job;
      void runToolFor(message.tool, signal).then((outcome: ToolOutcome) => {
        // A thread whose job was ended gets no answer: it waits until it is ended, and keeps no
        // half-made result of a stopped program (nor, for its warm-up, a failure to report and retry).
        if (signal.aborted && (current || stoppedWarmUp(thread, message.job))) return;
        thread.answers.postMessage({ call: message.call, outcome });
        Atomics.store(thread.flag, 0, 1);
        Atomics.notify(thread.flag, 0);
      });
      return;
    }
    const own = new AbortController();
    const stop = signalFor(thread, message.job);
    const follow = () => own.abort();
    if (stop.aborted) own.abort();
    else stop.addEventListener("abort", follow, { once: true });
    let answered = false;
    const answer = (m: ToWorker) => {
      if (answered) return;
      answered = true;
      worker.postMessage(m);
    };
    const key = JSON.stringify([message.from, message.to, message.text]);
    // The same step still running for an earlier run of the job joins it: what that run did is kept.
    const joined = kept.get(key);
    const work = joined ?? engine.step(message.text, message.from, message.to, own.signal);
    thread.steps.set(message.call, {
      own,
      letGo: () => {
        // The thread is answered at once, so that it lets go of its job; the step runs on,
        // within the engine's time, and its answer is kept for the job's next run.
        if (answered) return;
        stop.removeEventListener("abort", follow);
        answer({ kind: "stepped", call: message.call, ok: false, failure: SERVER_FAILURE });
        if (joined) return;
        kept.set(key, work);
        const bound = Number.isFinite(engine.limits.timeMs) ? setTimeout(() => own.abort(), engine.limits.timeMs) : undefined;
        const closing = () => own.abort();
        shutDown.signal.addEventListener("abort", closing, { once: true });
        void work.then(
          () => undefined,
          () => undefined,
        ).finally(() => {
          clearTimeout(bound);
          shutDown.signal.removeEventListener("abort", closing);
          if (kept.get(key) === work) kept.delete(key);
        });
      },
    });
    // A run that joined an earlier one's step is answered when it ends, though the step runs on.
    const ended = () => new Promise<never>((_, reject) => (own.signal.aborted ? reject(own.signal.reason) : own.signal.addEventListener("abort", () => reject(own.signal.reason), { once: true })));
    (joined ? Promise.race([joined, ended()]) : work)
      .then(
        (text) => answer({ kind: "stepped", call: message.call, ok: true, text } satisfies ToWorker),
        (err: unknown) => {
          if (stoppedWarmUp(thread, message.job)) return;
          answer({ kind: "stepped", call: message.call, ok: false, failure: own.signal.aborted ? SERVER_FAILURE : failureOf(err) } satisfies ToWorker);
        },
      )
      .finally(() => {
        stop.removeEventListener("abort", follow);
        thread.steps.delete(message.call);
      });
  };

  const spawn = (): Thread => {
    const entry = options.entry ?? workerEntry();
    const engine = options.engine ?? machineEngine();
    const { port1: answers, port2 } = new MessageChannel();
    const flag = new Int32Array(new SharedArrayBuffer(4));
    const data: WriterThreadData = { engine: engine.description, limits: engine.limits, dataDir: options.dataDir, tools: { port: port2, flag } };
    const worker = new Worker(entry.file, { workerData: { ...entry.data, ...data }, transferList: [port2] });
    let loaded = () => {};
    const thread: Thread = { worker, gone: new AbortController(), warmUp: new AbortController(), steps: new Map(), answers, flag, ready: false, loaded: new Promise((resolve) => (loaded = resolve)) };
    worker.on("message", (message: ToPool) => {
      if (message.kind === "ready") {
        thread.ready = true;
        loaded();
        thread.onReady?.();
        thread.onReady = undefined;
        return;
      }
      if (message.kind !== "done") return serve(thread, message);
      if (thread.job?.id === message.job) finish(thread, message.outcome);
    });
    worker.on("error", (err) => {
      console.error("A writer thread failed:", err);
      retire(thread);
      finish(thread, { ok: false, failure: SERVER_FAILURE });
    });
    worker.on("exit", () => {
      loaded();
      retire(thread);
      thread.gone.abort();
      answers.close();
      finish(thread, { ok: false, failure: SERVER_FAILURE });
      dispatch();
    });
    threads.push(thread);
    return thread;
  };

  /** Ends a job that is running: its translations now, its thread if it does not let go soon. */
  const end = (thread: Thread, failure: WriterFailure) => {
    thread.stop?.abort();
    if (!thread.ready) thread.warmUp.abort();
    const job = thread.job;
    if (!job || thread.ending !== undefined) return;
    const drawing = job.work.task === "draw";
    if (drawing) job.resolve({ ok: false, failure });
    thread.ending = clock.setTimeout(() => {
      if (thread.job !== job) return;
      retire(thread);
      void thread.worker.terminate();
      finish(thread, { ok: false, failure });
    }, drawing ? DRAW_LET_GO_MS : LET_GO_MS);
  };

  /**
   * A job that has held its thread past `longAfterMs` is long by what it costs, whatever its
   * length. When long jobs would then hold more than their share, it gives its thread back and
   * waits again, first in the queue, as a long job: its run is ended (what the thread answers
   * for it is dropped), so a short request finds a thread at once. What the run did is kept: the
   * engine's steps it finished are in the engine's cache, and those still running run on, for
   * the next run to join (see `serve`); its thread is told at once that they are done for it, so
   * it lets go without being ended. A job that finds no thread again within its wait is refused as
   * any waiting job is, with 429.
   */
  const judgeLong = (thread: Thread, job: Job) => {
    if (thread.job !== job || thread.ending !== undefined) return;
    job.long = true;
    if (heldByLongJobs() <= longShare) return;
    const answer = thread.detach!();
    thread.job = { ...job, long: false, resolve: () => undefined };
    for (const step of thread.steps.values()) step.letGo();
    end(thread, SERVER_FAILURE);
    job.since = undefined;
    job.id = ++jobs;
    job.resolve = answer;
    job.waitAgain();
    dispatch();
  };

  function dispatch(): void {
    if (closed) return;
    assign();
    // A thread takes most of a second to load the writer; one kept ready while there is room
    // means the next caller waits for its answer only, not for a thread to start.
    if (keptFull) while (threads.length < options.threads) spawn();
    else if (threads.length < options.threads && !threads.some((t) => !t.job && t.ending === undefined)) spawn();
  }

  /**
   * Whether `job`, whose caller holds `holds` threads, may take one of `free` threads now. Callers
   * without an account together hold at most half of them, however many keys they send; the last
   * free thread is a light job's (see `light`), so that a caller who comes next finds it; and a
   * long job never takes the last thread long jobs leave.
   */
  const mayTake = (job: Job, holds: number, free: number) =>
    (isAccount(job.caller) || heldWithoutAccount() < keylessShare) &&
    (!job.long || heldByLongJobs() < longShare) &&
    (free > 1 || options.threads < 2 || light(job, holds));

  /**
   * Whether a job may take the last free thread: a short request of a caller that holds no
   * thread and whose recent jobs were quick. So another caller's next short request finds a
   * thread at once, whatever mix of jobs the others send: long ones, floods, or many short ones
   * one after another (whose callers held their threads a while, though they hold none between
   * two jobs). A user asking for stories one after another stays light, however many.
   */
  const light = (job: Job, holds: number) => job.short && !job.long && holds === 0 && usage.jobMs(job.caller) < LIGHT_JOB_MS;

  /**
   * The next job to run: the first waiting job of the caller that holds the fewest threads and may
   * take one; among equals, the one that has used the least thread time lately, then the earliest
   * waiting. Each caller's jobs run in the order asked.
   */
  const nextJob = (free: number): number => {
    let pick = -1;
    let fewest = Infinity;
    let least = Infinity;
    const seen = new Set<string>();
    for (let i = 0; i < queue.length; i++) {
      const { caller } = queue[i];
      if (seen.has(caller)) continue;
      seen.add(caller);
      const holds = held(caller);
      const used = usage.of(caller);
      if ((holds < fewest || (holds === fewest && used < least)) && mayTake(queue[i], holds, free)) {
        pick = i;
        fewest = holds;
        least = used;
      }
    }
    return pick;
  };

  function assign(): void {
    for (let i = 0; i < queue.length; i++) {
      const job = queue[i];
      if (!job.signal.aborted) continue;
      queue.splice(i--, 1);
      clearTimeout(job.expiry);
      job.resolve({ ok: false, failure: SERVER_FAILURE });
    }
    for (;;) {
      const idle = threads.filter((t) => !t.job && t.ending === undefined);
      const free = idle.length + options.threads - threads.length;
      if (free <= 0) return;
      const at = nextJob(free);
      if (at < 0) return;
      const job = queue[at];
      // A ready thread first: one still starting keeps its job waiting for most of a second.
      const thread = idle.find((t) => t.ready) ?? idle[0] ?? (threads.length < options.threads ? spawn() : undefined);
      if (!thread) return;
      queue.splice(at, 1);
      clearTimeout(job.expiry);
      thread.job = job;
      thread.stop = new AbortController();
      // The job's time runs from when its thread can work on it: a thread's start, longer on a
      // busy machine, is no part of the job.
      let limit: unknown;
      let judged: unknown;
      const count = () => {
        job.since = clock.now();
        limit = clock.setTimeout(() => end(thread, tooLong(options.jobMs)), options.jobMs);
        // A picture is not judged so: its thread is not ended in the middle of one (DRAW_LET_GO_MS).
        if (!job.long && job.work.task === "write") judged = clock.setTimeout(() => judgeLong(thread, job), options.longAfterMs);
      };
      if (thread.ready) count();
      else thread.onReady = count;
      const left = () => end(thread, SERVER_FAILURE);
      job.signal.addEventListener("abort", left, { once: true });
      const resolve = job.resolve;
      const detach = () => {
        if (limit !== undefined) clock.clearTimeout(limit);
        if (judged !== undefined) clock.clearTimeout(judged);
        if (thread.onReady === count) thread.onReady = undefined;
        job.signal.removeEventListener("abort", left);
        return resolve;
      };
      thread.detach = detach;
      job.resolve = (outcome) => detach()(outcome);
      thread.worker.postMessage({ kind: "job", job: job.id, work: job.work } satisfies ToWorker);
    }
  }

  const submit = (work: WorkerTask, caller: string, signal: AbortSignal) =>
    new Promise<Outcome>((resolve) => {
      if (signal.aborted) return resolve({ ok: false, failure: SERVER_FAILURE });
      const kept = isAccount(caller) && queue.filter((j) => j.caller === caller).length < options.roomPerAccount;
      if (closed || (queue.length >= options.waiting && !kept)) return resolve({ ok: false, failure: busy });
      const leave = (failure: WriterFailure) => {
        const at = queue.indexOf(job);
        if (at < 0) return;
        queue.splice(at, 1);
        clearTimeout(job.expiry);
        job.resolve({ ok: false, failure });
      };
      const wait = () => (job.expiry = setTimeout(() => leave(busy), options.waitMs));
      const job: Job = { id: ++jobs, work, long: isLongJob(work), short: !textPast(work, SHORT_JOB_CHARS), caller, signal, resolve, waitAgain: () => (queue.unshift(job), wait()) };
      queue.push(job);
      // A job that leaves while it waits is taken off the queue; one that waits too long is refused.
      signal.addEventListener("abort", () => leave(SERVER_FAILURE), { once: true });
      wait();
      dispatch();
    });

  return {
    // A thread answers a job with the outcome of the job's own task.
    answer: (input, caller, signal) => submit({ task: "write", input }, caller, signal) as Promise<WriterOutcome>,
    draw: (input, caller, signal) => submit({ task: "draw", input }, caller, signal) as Promise<PictureOutcome>,
    get running() {
      return threads.filter((t) => t.job).length;
    },
    get waiting() {
      return queue.length;
    },
    get ready() {
      return threads.filter((t) => t.ready).length;
    },
    async warm() {
      // One after another: each thread's start reads the writer's data and runs its programs, and
      // all at once they would hold the machine's cores and memory together while an idle server
      // needs none of it soon. A caller who comes meanwhile is served as by a pool not yet warm.
      while (!closed && threads.length < options.threads) await spawn().loaded;
      await Promise.all(threads.map((t) => t.loaded));
      // From now on a thread that ends is replaced at once.
      keptFull = true;
      dispatch();
    },
    async close() {
      closed = true;
      shutDown.abort();
      for (const job of queue.splice(0)) {
        clearTimeout(job.expiry);
        job.resolve({ ok: false, failure: SERVER_FAILURE });
      }
      await Promise.all(threads.map((t) => t.worker.terminate()));
    },
  };
}
