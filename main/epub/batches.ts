import { MAX_CONCURRENT_RENDERS } from "./epubLimits";

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The two steps of an item: getting it ready, and the work that needs it ready. */
export interface BatchSteps<T, P, R> {
  /** Gets an item ready (a window opened, its document loaded). */
  open(item: T, index: number): Promise<P>;
  /**
   * Does the item's work and releases what `open` made, whether it succeeds or not. It calls
   * `waited` once all that is left is its last step (a capture): the next slice is opened once
   * every item of this one has come that far.
   */
  render(opened: P, index: number, waited: () => void): Promise<R>;
  /** Releases what `open` made for an item that will not be rendered; never rejects. */
  discard(opened: P, index: number): Promise<void>;
}

/**
 * Renders consecutive slices of the items, each slice all at once, with a pause between
 * slices; results come in item order. The next slice is opened while the current one
 * renders, from when its items have only their last step left (their pages closing one by
 * one as they finish): a slice seldom waits for its items to get ready, and two whole slices
 * are seldom open at once. The first failure of a slice (in item order; a slice that failed to
 * open is not rendered) ends the run once that slice has finished: no later slice is rendered,
 * and what was opened ahead is discarded before the failure is given.
 */
export async function processInBatches<T, P, R>(
  items: T[],
  steps: BatchSteps<T, P, R>,
  batchSize = MAX_CONCURRENT_RENDERS,
  pauseMs = 200,
): Promise<R[]> {
  const size = Math.max(1, Math.floor(batchSize));
  const openSlice = (start: number) => Promise.allSettled(items.slice(start, start + size).map((item, i) => steps.open(item, start + i)));
  const discardSlice = async (opened: PromiseSettledResult<P>[], start: number) => {
    await Promise.all(opened.map((o, i) => (o.status === "fulfilled" ? steps.discard(o.value, start + i) : undefined)));
  };
  const results: R[] = [];
  let ahead = items.length > 0 ? openSlice(0) : undefined;
  for (let start = 0; ahead; start += size) {
    const opened = await ahead;
    const notOpened = opened.find((o): o is PromiseRejectedResult => o.status === "rejected");
    if (notOpened) {
      await discardSlice(opened, start);
      throw notOpened.reason;
    }
    const next = start + size;
    let left = opened.length;
    let openNext = () => {};
    ahead = next < items.length ? new Promise<void>((r) => (openNext = r)).then(() => openSlice(next)) : undefined;
    const settled = await Promise.allSettled(
      opened.map((o, i) => {
        let done = false;
        const waited = () => {
          if (done) return;
          done = true;
          if (--left === 0) openNext();
        };
        return steps.render((o as PromiseFulfilledResult<P>).value, start + i, waited).finally(waited);
      }),
    );
    const failed = settled.find((s): s is PromiseRejectedResult => s.status === "rejected");
    if (failed) {
      if (ahead) await discardSlice(await ahead, next);
      throw failed.reason;
    }
    for (const s of settled) results.push((s as PromiseFulfilledResult<R>).value);
    if (ahead) await sleep(pauseMs);
  }
  return results;
}
