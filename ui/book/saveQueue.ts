/**
 * Saves of one kind (page documents, book records) sent one after another, so an older save can
 * never land after a newer one. A save waiting its turn is replaced by a newer save of the same
 * book, since each carries the whole document. A failed save is tried again after a pause unless
 * a newer save of the same book is already waiting; when every try fails, `onGiveUp` tells the user.
 * A save that no server answered is not dropped after that: its caller hears that it failed, and
 * it goes on being tried (at the last pause) until the server answers or a newer save replaces it.
 * A save the server refused (`isRefusal`) is not tried again: the same body would be refused again.
 * A save that may not go out now (`canSend`, e.g. its account is signed out) is set aside untried
 * and fails with `SaveSetAside`: whoever made it keeps it and sends it again when it may.
 * A try that has no answer after `slowMs` is told once through `onUnanswered` (the request still
 * waits: a server held still answers it when it goes on), and `onAnsweredLate` follows once it
 * is stored or its turn ends otherwise.
 */
export interface SaveJob {
  /** The book the save belongs to. */
  key: string;
  send: () => Promise<unknown>;
  /** False for a save whose caller handles the failure itself. */
  retry?: boolean;
  /** Asked before each try and after each failure: false sets the save aside (see `SaveSetAside`). */
  canSend?: () => boolean;
}

/** The failure of a save set aside because it may not be sent now; nothing was refused. */
export class SaveSetAside extends Error {
  constructor() {
    super("The save was set aside until its account is signed in again.");
    this.name = "SaveSetAside";
  }
}

export type SaveOutcome = { status: "saved"; value: unknown } | { status: "failed"; error: unknown } | { status: "replaced" };

export interface SaveQueueOptions {
  /** Pauses before the second, third … try. */
  retryDelays?: readonly number[];
  onGiveUp?: (job: SaveJob, error: unknown) => void;
  onSaved?: (job: SaveJob) => void;
  /** A failure that no answer came with: the save is kept and tried until the server answers. */
  isUnanswered?: (error: unknown) => boolean;
  /** A failure the server gave as its answer to this body (a 4xx): trying it again cannot help. */
  isRefusal?: (error: unknown) => boolean;
  log?: (message: string, error: unknown) => void;
  /** How long a try may go without an answer before `onUnanswered` is told. */
  slowMs?: number;
  onUnanswered?: (job: SaveJob) => void;
  /** After `onUnanswered`: the save was stored (`saved`), or its turn ended without that. */
  onAnsweredLate?: (job: SaveJob, saved: boolean) => void;
}

export interface SaveQueue {
  /** Resolves when this save has been stored, given up on, or replaced by a newer one. */
  enqueue(job: SaveJob): Promise<SaveOutcome>;
  /** Resolves when nothing is waiting or in flight. */
  idle(): Promise<void>;
  /** Whether a save of this book is waiting or in flight. */
  busyWith(key: string): boolean;
  /**
   * Resolves true once every save of this book sent so far is stored, false as soon as one has
   * failed (a save kept for a later try counts as failed until it is stored).
   */
  settled(key: string): Promise<boolean>;
}

export const DEFAULT_RETRY_DELAYS: readonly number[] = [1000, 4000];

export function createSaveQueue(options: SaveQueueOptions = {}): SaveQueue {
  const retryDelays = options.retryDelays ?? DEFAULT_RETRY_DELAYS;
  const log = options.log ?? ((message, error) => console.error(message, error));
  let waiting: { job: SaveJob; done: (outcome: SaveOutcome) => void }[] = [];
  let running: Promise<void> | null = null;
  let current: SaveJob | null = null;
  let currentFailed = false;
  const lastFailed = new Map<string, boolean>();
  let wakers: (() => void)[] = [];
  const wake = () => {
    const waiting = wakers;
    wakers = [];
    for (const w of waiting) w();
  };

  const supersededBy = (job: SaveJob) => waiting.some((w) => w.job.key === job.key);
  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  /** `report` hears the outcome once; a save kept for a later try may still be stored after it. */
  async function attempt(job: SaveJob, report: (outcome: SaveOutcome) => void): Promise<void> {
    const delays = job.retry === false ? [] : retryDelays;
    let reported = false;
    let keptForLater = false;
    const settle = (outcome: SaveOutcome) => {
      // A save kept for a later try is still waited for; its notice ends with the try that stores it.
      if (toldUnanswered && (outcome.status !== "failed" || !keptForLater)) {
        toldUnanswered = false;
        options.onAnsweredLate?.(job, outcome.status === "saved");
      }
      if (outcome.status !== "replaced") lastFailed.set(job.key, outcome.status === "failed");
      if (outcome.status === "failed") currentFailed = true;
      if (!reported) report(outcome);
      reported = true;
      wake();
    };
    const setAside = () => job.canSend !== undefined && !job.canSend();
    let toldUnanswered = false;
    /** One try, with the notice of a try that has had no answer for `slowMs`. */
    const sendTimed = async () => {
      const timer =
        options.slowMs === undefined || toldUnanswered
          ? undefined
          : setTimeout(() => {
              toldUnanswered = true;
              options.onUnanswered?.(job);
            }, options.slowMs);
      try {
        return await job.send();
      } finally {
        clearTimeout(timer);
      }
    };
    const putAside = () => {
      console.info("A save of another account is kept until that account signs in again.");
      settle({ status: "failed", error: new SaveSetAside() });
    };
    for (let i = 0; ; i++) {
      if (setAside()) return putAside();
      try {
        const value = await sendTimed();
        options.onSaved?.(job);
        lastFailed.set(job.key, false);
        return settle({ status: "saved", value });
      } catch (error) {
        // Sent as another account switched in: its answer says nothing about this save.
        if (setAside()) return putAside();
        log("Saving failed:", error);
        if (job.retry === false) return settle({ status: "failed", error });
        if (supersededBy(job)) return settle({ status: "replaced" }); // the newer save carries everything this one did
        if (options.isRefusal?.(error)) {
          if (!reported) options.onGiveUp?.(job, error);
          return settle({ status: "failed", error });
        }
        if (i >= delays.length) {
          if (!reported) options.onGiveUp?.(job, error);
          keptForLater = options.isUnanswered?.(error) === true && delays.length > 0;
          settle({ status: "failed", error });
          if (!keptForLater) return;
        }
        await pause(delays[Math.min(i, delays.length - 1)]);
        if (supersededBy(job)) return settle({ status: "replaced" });
      }
    }
  }

  async function pump(): Promise<void> {
    while (waiting.length > 0) {
      const next = waiting.shift()!;
      current = next.job;
      await attempt(next.job, next.done);
      current = null;
      currentFailed = false;
      wake();
    }
    running = null;
  }

  return {
    enqueue(job) {
      return new Promise<SaveOutcome>((resolve) => {
        // A waiting save of the same book is replaced by this newer one.
        for (const w of waiting) if (w.job.key === job.key) w.done({ status: "replaced" });
        waiting = waiting.filter((w) => w.job.key !== job.key);
        waiting.push({ job, done: resolve });
        if (!running) running = pump();
      });
    },
    async idle() {
      while (running) await running;
    },
    busyWith(key) {
      return current?.key === key || waiting.some((w) => w.job.key === key);
    },
    async settled(key) {
      for (;;) {
        if (current?.key === key && currentFailed) return false;
        if (!this.busyWith(key)) return lastFailed.get(key) !== true;
        await new Promise<void>((resolve) => wakers.push(resolve));
      }
    },
  };
}
