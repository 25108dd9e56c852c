import { MAX_CONCURRENT_RENDERS } from "./epubLimits";

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Runs the processor on consecutive slices of the items, each slice all at once, with a pause
 * between slices; results come in item order. The first failure of a slice (in item order)
 * ends the run once the rest of that slice has finished; no later slice starts.
 */
export async function processInBatches<T, R>(
  items: T[],
  processor: (item: T, index: number) => Promise<R>,
  batchSize = MAX_CONCURRENT_RENDERS,
  pauseMs = 200,
): Promise<R[]> {
  const size = Math.max(1, Math.floor(batchSize));
  const results: R[] = [];
  for (let start = 0; start < items.length; start += size) {
    const slice = items.slice(start, start + size);
    const settled = await Promise.allSettled(slice.map((item, i) => processor(item, start + i)));
    for (const s of settled) {
      if (s.status === "rejected") throw s.reason;
      results.push(s.value);
    }
    if (start + size < items.length) await sleep(pauseMs);
  }
  return results;
}
