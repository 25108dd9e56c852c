/**
 * Saves of one kind (page documents, book records) sent one after another, so an older save can
 * never land after a newer one. A save waiting its turn is replaced by a newer save of the same
 * book, since each carries the whole document. A failed save is tried again after a pause unless
 * a newer save of the same book is already waiting; when every try fails, `onGiveUp` tells the user.
 */
export interface SaveJob {
  /** The book the save belongs to. */
  key: string;
  send: () => Promise<unknown>;
  /** False for a save whose caller handles the failure itself. */
  retry?: boolean;
}

export type SaveOutcome = { status: "saved"; value: unknown } | { status: "failed"; error: unknown } | { status: "replaced" };

export interface SaveQueueOptions {
  /** Pauses before the second, third … try. */
  retryDelays?: readonly number[];
  onGiveUp?: (job: SaveJob, error: unknown) => void;
  onSaved?: (job: SaveJob) => void;
  log?: (message: string, error: unknown) => void;
}

export interface SaveQueue {
  /** Resolves when this save has been stored, given up on, or replaced by a newer one. */
  enqueue(job: SaveJob): Promise<SaveOutcome>;
  /** Resolves when nothing is waiting or in flight. */
  idle(): Promise<void>;
  /** Whether a save of this book is waiting or in flight. */
  busyWith(key: string): boolean;
}

export const DEFAULT_RETRY_DELAYS: readonly number[] = [1000, 4000];

export function createSaveQueue(options: SaveQueueOptions = {}): SaveQueue {
  const retryDelays = options.retryDelays ?? DEFAULT_RETRY_DELAYS;
  const log = options.log ?? ((message, error) => console.error(message, error));
  let waiting: { job: SaveJob; done: (outcome: SaveOutcome) => void }[] = [];
  let running: Promise<void> | null = null;
  let current: SaveJob | null = null;

  const supersededBy = (job: SaveJob) => waiting.some((w) => w.job.key === job.key);
  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  async function attempt(job: SaveJob): Promise<SaveOutcome> {
    const delays = job.retry === false ? [] : retryDelays;
    for (let i = 0; ; i++) {
      try {
        const value = await job.send();
        options.onSaved?.(job);
        return { status: "saved", value };
      } catch (error) {
        log("Saving failed:", error);
        if (job.retry === false) return { status: "failed", error };
        if (supersededBy(job)) return { status: "replaced" }; // the newer save carries everything this one did
        if (i >= delays.length) {
          options.onGiveUp?.(job, error);
          return { status: "failed", error };
        }
        await pause(delays[i]);
        if (supersededBy(job)) return { status: "replaced" };
      }
    }
  }

  async function pump(): Promise<void> {
    while (waiting.length > 0) {
      const next = waiting.shift()!;
      current = next.job;
      const outcome = await attempt(next.job);
      current = null;
      next.done(outcome);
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
  };
}
