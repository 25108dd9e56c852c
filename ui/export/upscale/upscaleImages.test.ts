/*
 * Checks the upscaling of a book's pictures, from the rule that decides whether it is needed,
 * through picking and writing back addresses, to whole runs in batches. The runs use fakes for the
 * service, the storage and the pause, so a 30 second wait is merely recorded. A run test builds a
 * book of numbered pictures, passes the fakes to `upscaleBook`, then compares the returned pages
 * with the recorded calls, pauses and on/off signals.
 */
import { describe, expect, it, vi } from "vitest";
import type { bookConfig } from "../../book/types";
import { PREVIEW_IMAGE_URL } from "../../book/templateSource";
import { BATCH_DELAY, getAllPageImages, needsUpscaling, upscaleBook, updateConfigWithUpscaledImages, type BookUpscaleDeps } from "./upscaleImages";

/**
 * `image1` is there to show that the upscaling leaves other slots alone; it exists only when a
 * main image is given.
 */
const page = (bgImage?: string, image?: string) => ({ template: { type: "page", bgType: "img", layout: {}, children: [] }, manifest: { bgImage, data: image === undefined ? {} : { image, image1: "keep.png" } } });
/**
 * The cast lets the pages carry just the fields that the upscaling code reads.
 */
const book = (...pages: ReturnType<typeof page>[]) => pages as unknown as bookConfig;
const pictures = (n: number) => book(...Array.from({ length: n }, (_, i) => page(undefined, `http://pic/${i}.png`)));

/** Service and storage fakes: a picture named in `failing` fails, one in `odd` is refused for its size. */
function fakes(failing: Record<string, Error> = {}, odd: string[] = [], sizes?: Record<string, [number, number]>) {
  // Shared by the closures below: `calls` gets one entry per attempt, so a repeated picture
  // appears twice.
  const calls: string[] = [];
  const pauses: number[] = [];
  const deps: BookUpscaleDeps = {
    upscaleImage: vi.fn(async (url: string) => {
      // Recorded before the throws, so failed attempts count too.
      calls.push(url);
      // The words "unsupported dimensions" matter: `upscaleSingleImage` looks for them in the
      // message to tell a refusal from a failure.
      if (odd.includes(url)) throw new Error("Failed to upscale image with Stability AI due to unsupported dimensions");
      if (failing[url]) throw failing[url];
      return new Uint8Array([1, 2, 3]);
    }),
    upload: vi.fn(async () => `http://store/big-${calls.length}.webp`),
    report: vi.fn(),
    sleep: vi.fn(async (ms: number) => void pauses.push(ms)),
  };
  const states: boolean[] = [];
  // Without `sizes` there is no `measure`, and every picture goes to the service unmeasured.
  if (sizes) {
    // An address missing from `sizes` resolves to undefined, which stands for a size that cannot
    // be told.
    deps.measure = async (url) => (sizes[url] ? { width: sizes[url][0], height: sizes[url][1] } : undefined);
    deps.onUpscaling = (active) => void states.push(active);
  }
  return { deps, calls, pauses, states };
}

describe("when pictures are upscaled", () => {
  it.each([
    [true, "150", true],
    [true, "300", true],
    [false, "300", true],
    [false, "150", false],
  ])("an order %s at %s DPI upscales: %s", (order, dpi, expected) => {
    expect(needsUpscaling(order, dpi)).toBe(expected);
  });
});

describe("picking pictures", () => {
  it("takes the background over the main image and skips empty slots", () => {
    // The second page's background is the preview picture, so its main image is taken instead. The
    // third has only the preview picture and the fourth nothing; neither yields an entry.
    const pages = book(page("bg.png", "img.png"), page(PREVIEW_IMAGE_URL, "img2.png"), page(undefined, PREVIEW_IMAGE_URL), page());
    expect(getAllPageImages(pages)).toEqual([
      { index: 0, url: "bg.png", type: "bgImage" },
      { index: 1, url: "img2.png", type: "image" },
    ]);
  });

  it("writes results into a copy and leaves the input and the other slots alone", () => {
    const pages = book(page("bg.png"), page(undefined, "img.png"));
    // The rejected result in the middle carries no index. The third result still reaches page 1,
    // because results are matched by `value.index` and not by their place in the list.
    const out = updateConfigWithUpscaledImages(pages, [
      { status: "fulfilled", value: { index: 0, url: "big-bg.webp", type: "bgImage" } },
      { status: "rejected", reason: new Error("x") },
      { status: "fulfilled", value: { index: 1, url: "big.webp", type: "image" } },
    ]);
    expect([out[0].manifest.bgImage, out[1].manifest.data.image, out[1].manifest.data.image1]).toEqual(["big-bg.webp", "big.webp", "keep.png"]);
    // Catches a shallow copy, which would write the new addresses into the caller's pages as well.
    expect([pages[0].manifest.bgImage, pages[1].manifest.data.image]).toEqual(["bg.png", "img.png"]);
  });
});

describe("upscaling a book", () => {
  // Batches start at 0, 10 and 20 for 25 pictures, and a pause follows only a batch that has
  // another after it, hence two. The batch count serves the test's title alone.
  it.each([
    [0, 0, []],
    [10, 1, []],
    [25, 3, [BATCH_DELAY, BATCH_DELAY]],
  ])("%i pictures run in %i batches with pauses %j", async (n, _batches, expectedPauses) => {
    const { deps, calls, pauses } = fakes();
    const run = await upscaleBook(pictures(n), "b1", deps);
    expect(pauses).toEqual(expectedPauses);
    expect(calls).toHaveLength(n);
    expect(run.failure).toBeUndefined();
  });

  it("keeps a picture refused for its size and still succeeds, after one repeat", async () => {
    const { deps, calls } = fakes({}, ["http://pic/11.png"]);
    const run = await upscaleBook(pictures(12), "b1", deps);
    expect(run.failure).toBeUndefined();
    expect(run.pages[11].manifest.data.image).toBe("http://pic/11.png");
    expect(run.pages[0].manifest.data.image).toMatch(/^http:\/\/store\//);
    // One first attempt plus the single retry of `withRetry`; the refusal is recognised only after
    // both have failed.
    expect(calls.filter((c) => c === "http://pic/11.png")).toHaveLength(2);
  });

  it("saves the others and fails with the earliest failure", async () => {
    const early = new Error("Too many requests try again in 30 seconds");
    // Picture 3 fails in the first batch and picture 22 in the third, so the run must go on past a
    // failure and still remember the first one.
    const { deps } = fakes({ "http://pic/3.png": early, "http://pic/22.png": new Error("later") });
    const run = await upscaleBook(pictures(25), "b1", deps);
    // The same object is expected: an `Error` is passed on as it is, and only other thrown values
    // are wrapped.
    expect(run.failure).toBe(early);
    expect(run.pages[3].manifest.data.image).toBe("http://pic/3.png");
    expect(run.pages[24].manifest.data.image).toMatch(/^http:\/\/store\//);
    expect(deps.report).toHaveBeenCalledWith(early, expect.objectContaining({ operation: "upscale_single_image" }));
  });
});

describe("pictures past what the upscaler takes", () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://pic/${i}.png`);
  // Each row gives a title, the number of pictures, the size by index, how many should reach the
  // service and the pauses between batches.
  it.each([
    ["a second order: every picture already 4096 square", 25, () => [4096, 4096] as [number, number], 0, []],
    ["half already upscaled, half at 1024", 24, (i: number) => (i % 2 ? [4096, 4096] : [1024, 1024]) as [number, number], 12, [BATCH_DELAY]],
    ["too long a side, too few pixels, too many pixels", 3, (i: number) => [[1537, 500], [20, 800], [1100, 1000]][i] as [number, number], 0, []],
    ["sizes that cannot be told go to the service", 3, () => undefined, 3, []],
  ])("%s", async (_name, n, size, sentCount, expectedPauses) => {
    // Addresses without a size are left out of the record, which makes the fake `measure` answer
    // undefined for them.
    const sizes = Object.fromEntries(urls(n).flatMap((u, i) => (size(i) ? [[u, size(i)]] : []))) as Record<string, [number, number]>;
    const { deps, calls, pauses, states } = fakes({}, [], sizes);
    const run = await upscaleBook(pictures(n), "b1", deps);
    expect(run.failure).toBeUndefined();
    expect(calls).toHaveLength(sentCount);
    expect(pauses).toEqual(expectedPauses);
    // A picture kept is kept at its own address; only the ones sent change.
    run.pages.forEach((p, i) => expect(p.manifest.data.image === `http://pic/${i}.png`).toBe(!calls.includes(`http://pic/${i}.png`)));
    // The dialog's "boosting" line is up exactly while pictures are with the service.
    expect(states).toEqual(sentCount > 0 ? [true, false] : []);
  });

  it("says the upscaling is over when a batch fails", async () => {
    // The size is given so that the fakes record the signals; a 512 square picture is one the
    // upscaler takes, so it is sent and fails there.
    const { deps, states } = fakes({ "http://pic/0.png": new Error("boom") }, [], { "http://pic/0.png": [512, 512] });
    const run = await upscaleBook(pictures(1), "b1", deps);
    expect(run.failure?.message).toBe("boom");
    expect(states).toEqual([true, false]);
  });
});
