import { MAX_CONCURRENT_RENDERS } from "./epubLimits";

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The steps of an item: getting it ready (opened, then loaded), and the work that needs it ready. */
export interface BatchSteps<T, P, R> {
  /** Opens what an item needs (a window). */
  open(item: T, index: number): Promise<P>;
  /** Loads an opened item (its document); on a failure it releases what `open` made. None when absent. */
  load?(opened: P, index: number): Promise<void>;
  /**
   * Does the item's work and releases what `open` made, whether it succeeds or not. It calls
   * `waited` once all that is left is its last step (a capture).
   */
  render(opened: P, index: number, waited: () => void): Promise<R>;
  /** Releases what `open` made for an item that will not be rendered; never rejects. */
  discard(opened: P, index: number): Promise<void>;
}

type Settled<P> = PromiseSettledResult<P>[];

/**
 * Renders consecutive slices of the items, each slice all at once, with a pause between
 * slices; results come in item order. The next slice is opened while the current one renders,
 * and loaded from when the current one's items have only their last step left (their pages
 * closing one by one as they finish): a slice seldom waits for its items to get ready, and the
 * items opened ahead hold little until then. The first failure of a slice (in item order; a
 * slice that failed to open or load is not rendered) ends the run once that slice has
 * finished: no later slice is rendered, and what was opened ahead is discarded before the
 * failure is given.
 */
export async function processInBatches<T, P, R>(
  items: T[],
  steps: BatchSteps<T, P, R>,
  batchSize = MAX_CONCURRENT_RENDERS,
  pauseMs = 200,
): Promise<R[]> {
  const size = Math.max(1, Math.floor(batchSize));
  const openSlice = (start: number) => Promise.allSettled(items.slice(start, start + size).map((item, i) => steps.open(item, start + i)));
  const loadSlice = (opened: Settled<P>, start: number): Promise<Settled<P>> =>
    Promise.allSettled(
      opened.map(async (o, i) => {
        if (o.status === "rejected") throw o.reason;
        await steps.load?.(o.value, start + i);
        return o.value;
      }),
    );
  const discardSlice = async (opened: Settled<P>, start: number) => {
    await Promise.all(opened.map((o, i) => (o.status === "fulfilled" ? steps.discard(o.value, start + i) : undefined)));
  };
  const results: R[] = [];
  // The first slice has nothing to wait for: each item is loaded as soon as it is open.
  const openAndLoadSlice = (start: number): Promise<Settled<P>> =>
    Promise.allSettled(
      items.slice(start, start + size).map(async (item, i) => {
        const opened = await steps.open(item, start + i);
        await steps.load?.(opened, start + i);
        return opened;
      }),
    );
  let ready = items.length > 0 ? openAndLoadSlice(0) : undefined;
  for (let start = 0; ready; start += size) {
    const loaded = await ready;
    const notReady = loaded.find((o): o is PromiseRejectedResult => o.status === "rejected");
    if (notReady) {
      await discardSlice(loaded, start);
      throw notReady.reason;
    }
    const next = start + size;
    const opening = next < items.length ? openSlice(next) : undefined;
    let left = loaded.length;
    let loadNext = () => {};
    let failing = false;
    // A slice that will not be rendered is not loaded either.
    ready = opening && new Promise<void>((r) => (loadNext = r)).then(async () => (failing ? opening : loadSlice(await opening, next)));
    const settled = await Promise.allSettled(
      loaded.map((o, i) => {
        let done = false;
        const waited = () => {
          if (done) return;
          done = true;
          if (--left === 0) loadNext();
        };
        return steps
          .render((o as PromiseFulfilledResult<P>).value, start + i, waited)
          .catch((err: unknown) => {
            failing = true;
            throw err;
          })
          .finally(waited);
      }),
    );
    const failed = settled.find((s): s is PromiseRejectedResult => s.status === "rejected");
    if (failed) {
      // Every item has settled, so the slice opened ahead is settled or settling: it is let go of.
      if (ready) await discardSlice(await ready, next);
      throw failed.reason;
    }
    for (const s of settled) results.push((s as PromiseFulfilledResult<R>).value);
    if (ready) await sleep(pauseMs);
  }
  return results;
}
