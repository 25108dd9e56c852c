import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FileExportResult } from "../../backend/desktop";
import type { bookPage } from "../../book/types";
import { backCoverPath, runExportCover, runExportPdf, type ExportSnapshot, type RunnerDeps } from "./exportRunner";

const page = (type: string): bookPage => ({ template: { type, bgType: "color", layout: {}, children: [] }, manifest: { data: {} } }) as unknown as bookPage;
/**
 * The first page is the front cover and the last one the back cover. `pagesOf(26)` therefore has
 * 24 interior pages, `page-1` to `page-24`, which is the count the interior and spine checks rely
 * on.
 */
const pagesOf = (n: number) => Array.from({ length: n }, (_, i) => page(i === 0 ? "frontCover" : i === n - 1 ? "backCover" : `page-${i}`));

type Answer = FileExportResult | Error;
/**
 * An `Error` becomes a rejected call, as when the bridge itself breaks. A result with `success:
 * false` still resolves, so the runner has to inspect it. The tables cover both ways of failing.
 */
const answer = (a: Answer) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));

function setup(opts: { answers?: Answer[]; snapshot?: Partial<ExportSnapshot>; token?: string } = {}) {
  // Copied because `next` takes answers off the front.
  const queue = [...(opts.answers ?? [])];
  // All four bridge methods draw from this one queue, so answers go by the order of calls and not
  // by method: in a type 2 run the first answers `printPage` and the second `printCover`. Once the
  // queue is empty, calls succeed without a path. The unused rest parameter lets the mocks record
  // arguments that the tests can slice and index.
  const next = (..._args: unknown[]) => answer(queue.shift() ?? { success: true });
  const bridge = { printPage: vi.fn(next), printCover: vi.fn(next), convertHtmlToImage: vi.fn(next), exportEPUB: vi.fn(next) };
  const toasts: string[] = [];
  const reports: Record<string, unknown>[] = [];
  const done = vi.fn((): void => undefined);
  const finished = vi.fn((): void => undefined);
  const runner: RunnerDeps = {
    bridge: bridge as unknown as RunnerDeps["bridge"],
    // The spread comes last and replaces whole fields. A test that overrides `book` must therefore
    // repeat the dimensions, as nothing is merged inside it.
    snapshot: () => ({ bookId: "b1", bookConfig: pagesOf(26), book: { dimensions: { name: "square", width: "8.75", height: "8.75" }, title: "Moon", author: "Ada" }, branding: true, ...opts.snapshot }),
    // Uses `in` so that an explicit `token: undefined` stands for nobody signed in, while leaving
    // the option out gives "tok". With `??` the two could not be told apart.
    withUploadToken: (send) => send("token" in opts ? opts.token : "tok"),
    fontFaces: async () => "/*faces*/",
    // At 96 pixels an inch, the 8.75 inch page becomes 840 pixels, the size the PNG cover checks
    // expect.
    inchesToPx: (n: number) => n * 96,
    notify: { success: (t: string) => void toasts.push(`ok: ${t}`), error: (t: string) => void toasts.push(`error: ${t}`) },
    report: (_e: unknown, extra: Record<string, unknown>) => void reports.push(extra),
    finished,
    onDone: () => done(),
  };
  // `Object.assign` adds the spies to the runner object itself, so `t.deps` can be passed to a run
  // and then asked what was called. `done` sits behind `onDone`.
  const deps = Object.assign(runner, { reports, done, finished });
  return { deps, bridge, toasts };
}

// Failures are also written to the console; keep the test output to the results.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Turns either outcome into a plain object, so one table column can hold a resolved value or an
 * error's message.
 */
const settle = async (p: Promise<unknown>) => p.then((value) => ({ value }), (error: Error) => ({ error: error.message }));
/**
 * Splitting gives one piece more than there are matches: two page boxes make three pieces, hence
 * the subtraction.
 */
const boxCount = (html: string) => html.split("data-page-type=").length - 1;

describe("export runs", () => {
  // The columns are the name, the export type, the bridge answers in call order, the outcome, the
  // toasts, the reported operation (null for none) and whether `onDone` fires. Only a saved type 1
  // PDF fires it. Failed PDF runs reject, so their caller learns of it, whereas a failed EPUB run
  // shows its own message and resolves to undefined.
  it.each([
    ["pdf saved", 1, [{ success: true, path: "book.pdf", filePath: "/d/book.pdf" }], { value: undefined }, ["ok: PDF file generated successfully! Saved as /d/book.pdf"], null, true],
    ["pdf saved where no dialog could ask", 1, [{ success: true, path: "Moon.pdf", notice: "saved as /h/Downloads/Moon.pdf" }], { value: undefined }, ["ok: PDF file generated successfully! saved as /h/Downloads/Moon.pdf"], null, true],
    // A cancel is the user's choice: no notice, no report, the dialog stays open.
    ["pdf dialog cancelled", 1, [{ success: false }], { value: undefined }, [], null, false],
    ["pdf print failed", 1, [{ success: false, error: "Rendering broke" }], { error: "Rendering broke" }, ["error: Failed to generate pdf file"], "export_pdf_type_1", false],
    ["pdf bridge rejected", 1, [new Error("gone")], { error: "gone" }, [], "export_pdf_type_1", false],
    ["print files uploaded", 2, [{ success: true, pdf: "https://s/internal.pdf" }, { success: true, pdf: "https://s/exterior.pdf" }], { value: { coverURL: "https://s/exterior.pdf", internalURL: "https://s/internal.pdf" } }, ["ok: Cover generated", "ok: PDF files generated successfully!"], null, false],
    ["print files without addresses", 2, [{ success: true }, { success: true }], { value: { coverURL: "", internalURL: "" } }, ["ok: Cover generated", "ok: PDF files generated successfully!"], null, false],
    ["interior failed", 2, [{ success: false, error: "Authentication token is required" }], { error: "Authentication token is required" }, ["error: Failed to generate pdf files please try again"], "export_pdf_type_2", false],
    ["cover failed", 2, [{ success: true, pdf: "x" }, { success: false }], { error: "Failed to generate cover PDF" }, ["error: Failed to generate pdf files please try again"], "export_pdf_type_2", false],
    ["epub written", 3, [{ success: true, filePath: "/d/Moon.epub" }], { value: undefined }, ["ok: EPUB file generated successfully! Saved as /d/Moon.epub"], null, false],
    ["epub saved where no dialog could ask", 3, [{ success: true, filePath: "/h/Downloads/Moon.epub", notice: "saved as /h/Downloads/Moon.epub" }], { value: undefined }, ["ok: EPUB file generated successfully! saved as /h/Downloads/Moon.epub"], null, false],
    ["epub dialog cancelled", 3, [{ success: false, message: "Save operation canceled" }], { value: undefined }, [], null, false],
    ["epub rendering failed", 3, [{ success: false, error: "Rendering failed: no page" }], { value: undefined }, ["error: Rendering failed: no page"], "export_epub", false],
    ["epub timed out", 3, [new Error("Network Error: socket hang up")], { value: undefined }, ["error: Network connection issue. Please check your internet connection and try again."], "export_epub", false],
  ] as const)("%s", async (_name, type, answers, outcome, toasts, reported, done) => {
    const t = setup({ answers: [...answers] });
    expect(await settle(runExportPdf(type, t.deps))).toEqual(outcome);
    expect(t.toasts).toEqual(toasts);
    expect(t.deps.reports.map((r) => r.operation)).toEqual(reported ? [reported] : []);
    expect(t.deps.done).toHaveBeenCalledTimes(done ? 1 : 0);
    // Holds for every row, including cancels and rejections. Type 1 calls `finished` separately on
    // each way out and the other types do so in a `finally`, so a new exit in type 1 needs its own
    // call.
    expect(t.deps.finished).toHaveBeenCalledTimes(1);
  });

  it("passes each format's documents, sizes, names and credentials to the main process", async () => {
    // No answers are queued, so each call gets the default success. The three runs share one
    // bridge, which is why `printPage` ends up with two calls: the whole book from type 1, then
    // the interior from type 2.
    const t = setup({ snapshot: { book: { dimensions: { name: "square", width: "8.75", height: "8.75" }, title: "", author: "" } } });
    await runExportPdf(1, t.deps);
    await runExportPdf(2, t.deps);
    await runExportPdf(3, t.deps);
    const [whole, interior] = t.bridge.printPage.mock.calls;
    // The last value names the file only where no save dialog can ask; an untitled book sends it empty.
    expect(whole.slice(1)).toEqual([8.75, 8.75, false, undefined, undefined, ""]);
    expect(boxCount(String(whole[0]))).toBe(26);
    // The interior is every page but the two covers; the spine is sized for those 24 pages.
    expect(interior.slice(1)).toEqual([8.75, 8.75, true, "b1", "tok"]);
    expect(boxCount(String(interior[0]))).toBe(24);
    expect(interior[0]).not.toMatch(/data-page-type="(frontCover|backCover)"/);
    const [cover] = t.bridge.printCover.mock.calls;
    expect(cover.slice(1)).toEqual([19, 10.25, true, "b1", "tok"]);
    expect(cover[0]).toMatch(/data-spine style="width:0.25in;/);
    const [epub] = t.bridge.exportEPUB.mock.calls;
    expect(epub[0]).toHaveLength(26);
    // The empty title and author are replaced by fallbacks here, although the PDF run above passes
    // the same empty title on unchanged.
    expect(epub.slice(1)).toEqual([8.75, 8.75, "Untitled Book", "Unknown Author", undefined, "en-US"]);
  });

  it.each([
    [[{ language: "French", content: "x" }], "fr-FR"],
    [[{ language: "traditional chinese", content: "x" }], "zh-Hant-TW"],
    [[{ language: "Cree (Latin)", content: "x" }], "cr-Latn-CA"],
    [[], "en-US"],
    [[{ language: "Klingon", content: "x" }], "en-US"],
  ])("an EPUB of a book in %j names the language %s", async (translations, tag) => {
    const t = setup({ snapshot: { book: { dimensions: { name: "square", width: "8.75", height: "8.75" }, title: "Moon", author: "Ada", translations } } });
    await runExportPdf(3, t.deps);
    // Index 6 is the last argument of `exportEPUB`, the language tag. An unknown language and a
    // book without translations both end at "en-US".
    expect(t.bridge.exportEPUB.mock.calls[0][6]).toBe(tag);
  });

  it("sends an absent book id and token as absent, never as empty text", async () => {
    const t = setup({ snapshot: { bookId: null }, token: undefined });
    await settle(runExportPdf(2, t.deps));
    // Arguments 4 and 5 are the book id and the token. The null id has to arrive as undefined, and
    // an empty string in either place would fail the comparison.
    expect(t.bridge.printPage.mock.calls[0].slice(4)).toEqual([undefined, undefined]);
  });

  // Types 1 to 3 stop at the check for pages, for null and for an empty list alike. Type 4 is
  // turned away earlier, before the snapshot is read.
  it.each([[1], [2], [3], [4]])("type %i without pages calls nothing and tells nothing", async (type) => {
    for (const bookConfig of [null, []]) {
      const t = setup({ snapshot: { bookConfig } });
      expect(await runExportPdf(type, t.deps)).toBeUndefined();
      await runExportCover(true, t.deps);
      expect(Object.values(t.bridge).every((f) => f.mock.calls.length === 0)).toBe(true);
      expect([t.toasts, t.deps.done.mock.calls]).toEqual([[], []]);
    }
  });
});

describe("cover files", () => {
  // The columns are the name, PDF or PNG, the answers for front and back, the toasts, the path
  // handed to the back's call (null when that call is not made), whether `onDone` fires and the
  // reported operation. A failed front shows a toast and returns without a report; a failed back
  // is thrown, so it is reported and its own reason is shown.
  it.each([
    ["pdf, both written", true, [{ success: true, path: "/d/Moon - cover front.pdf" }, { success: true, path: "/d/Moon - cover back.pdf" }], ["ok: Cover PDF generated successfully! Saved as /d/Moon - cover front.pdf and Moon - cover back.pdf"], "/d/Moon - cover back.pdf", true, null],
    ["png, both written", false, [{ success: true, path: "/d/cover_front.png" }, { success: true, path: "/d/cover_back.png" }], ["ok: Cover Images generated successfully! Saved as /d/cover_front.png and cover_back.png"], "/d/cover_back.png", true, null],
    ["pdf, front cancelled", true, [{ success: false }], [], null, false, null],
    ["png, the second dialog cancelled", false, [{ success: true }, { success: false }], [], "", false, null],
    ["png, front failed", false, [{ success: false, error: "capture" }], ["error: Failed to generate cover images please try again"], null, false, null],
    ["pdf, back failed", true, [{ success: true, path: "/d/cover_front.pdf" }, { success: false, error: "Error: EACCES" }], ["error: Error: EACCES"], "/d/cover_back.pdf", false, "export_cover"],
    ["png, back failed with its reason", false, [{ success: true, path: "/d/a.png" }, { success: false, error: "disk full" }], ["error: disk full"], "/d/a_back.png", false, "export_cover"],
    ["png, front reports no path", false, [{ success: true }, { success: true }], ["ok: Cover Images generated successfully!"], "", true, null],
    ["png, saved where no dialog could ask", false, [{ success: true, path: "/h/Downloads/Moon - cover front.png", notice: "saved as /h/Downloads/Moon - cover front.png" }, { success: true }], ["ok: Cover Images generated successfully! saved as /h/Downloads/Moon - cover front.png"], "/h/Downloads/Moon - cover back.png", true, null],
  ] as const)("%s", async (_name, asPdf, answers, toasts, backPath, done, reported) => {
    const t = setup({ answers: [...answers] });
    await runExportCover(asPdf, t.deps);
    const calls = asPdf ? t.bridge.printCover.mock.calls : t.bridge.convertHtmlToImage.mock.calls;
    expect(t.toasts).toEqual(toasts);
    // The title names the files the dialog proposes; each cover PDF goes with the access token.
    if (asPdf) expect([calls[0].slice(1), calls[1]?.[5] ?? "tok"]).toEqual([[8.75, 8.75, false, "b1", "tok", "", "_front", "Moon"], "tok"]);
    else expect(calls[0].slice(1)).toEqual([840, 840, "", { format: "png", quality: 90, scale: 2, backgroundColor: "#FFFFFF", appendWithName: "_front", title: "Moon" }]);
    // The path is argument 6 of `printCover`, after the id and token, but argument 3 of
    // `convertHtmlToImage`. `??` turns only a missing call into null, so an empty path stays
    // distinct from no second call.
    expect(calls[1]?.[asPdf ? 6 : 3] ?? null).toEqual(backPath);
    expect(t.deps.done).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(t.deps.reports.map((r) => r.operation)).toEqual(reported ? [reported] : []);
    expect(t.deps.finished).toHaveBeenCalledTimes(1);
  });

  // Only the last "front" marker in the file name changes: folders such as "front desk" and words
  // such as "frontier" stay. A name without the marker gets "_back" before its extension, or at
  // its end if it has none. An empty path stays empty.
  it.each([
    ["/d/cover_front.pdf", "/d/cover_back.pdf"],
    ["/home/front desk/cover_front.pdf", "/home/front desk/cover_back.pdf"],
    ["/d/jacket.pdf", "/d/jacket_back.pdf"],
    ["/d/jacket", "/d/jacket_back"],
    ["C:\\Users\\a\\frontier_front.png", "C:\\Users\\a\\frontier_back.png"],
    ["/d/The front door - cover front.png", "/d/The front door - cover back.png"],
    ["", ""],
  ])("the back of %j goes to %j", (front, back) => {
    expect(backCoverPath(front)).toBe(back);
  });
});
