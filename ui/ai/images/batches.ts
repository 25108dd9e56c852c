/** The first items up to the first size, then slices of the batch size; an empty list gives one empty batch. */
export function createBatches<T>(items: readonly T[], firstBatchSize: number, batchSize: number): T[][] {
  const batches: T[][] = [items.slice(0, firstBatchSize)];
  for (let at = firstBatchSize; at < items.length; at += batchSize) batches.push(items.slice(at, at + batchSize));
  return batches;
}

/** Resolves when the time has passed or as soon as the signal aborts; never rejects. */
export function waitWithAbort(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener("abort", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener("abort", done, { once: true });
  });
}
