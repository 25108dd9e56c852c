/*
 * Runs the two long picture jobs of a book: drawing pages in batches, and turning existing
 * pictures into line art. Both take a snapshot of the pages and the book, claim the shared
 * generation store with a fresh abort controller, and report progress and errors there while pages
 * are worked on. Drawing prepares summary, template style and characters first and places each
 * picture as it arrives; conversion gathers its results and writes the page configuration once at
 * the end. Both finish in a `finally` that releases the store and deletes uploaded character
 * files. Cancelling aborts the stored controller, and later steps test that signal before they
 * touch shared state.
 */
import toast from "react-hot-toast";
import type { ImageEntry } from "../../state/rendererTypes";
import { useAuthStore } from "../../backend/useAuthStore";
import { getColoringRunData, getImagGenerationData, isFirstPageImageOnly, updateConfigWithGeneratedImages, type ImageJobOutcome, type imageGenerationEntry } from "../../book/imageSlots";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useUserBooksStore } from "../../state/useUserBooksStore";
import type { TemplateStyle } from "../../templates/aiTypes";
import { knownDimensions } from "../../book/bookRecord";
import type { BookDimensions, bookConfig } from "../../book/types";
import { templates } from "../../templates/catalogue";
import type { Character } from "../types";
import { useConfirmationStore } from "../../kit/useConfirmationStore";
import { useTimerStore } from "../useTimerStore";
import { createBatches, waitWithAbort } from "./batches";
import { coverTextBands, withMeasuredTitle, type CoverTextBoxes, type TextBand } from "./coverText";
import { GeminiFilesService } from "./geminiFilesService";
import { BATCH_DELAY, BATCH_SIZE, FIRST_BATCH_DELAY, FIRST_BATCH_SIZE } from "./illustrationConstants";
import { convertImageToLineArt, generateSingleImage, pageErrorEntry, prepareCharactersWithTraits, type PageJobResult, type PreparedCharacter } from "./pageJobs";
import { generateTemplateStyle, generateVisualStyleGuide } from "./pictureTextService";
import { useImageGenerationStore } from "./useImageGenerationStore";

/**
 * The whole-book illustration run and the colouring conversion. One run at a time: the store's
 * `isGenerating` guards both, and its abort controller is what every cancel button reaches.
 */

export const MISSING_PORTRAITS_TITLE = "Missing character images";
export const MISSING_PORTRAITS_MESSAGE =
  "Some characters don't have images yet. The AI will fill them in automatically, which may affect the quality of the generated images. Continue anyway?";

/**
 * Reads the store anew on each call, so code that resumes after an await sees the current flags
 * and controller and not those from before it.
 */
const gen = () => useImageGenerationStore.getState();
const libraryEntry = (r: PageJobResult): ImageEntry => ({ id: r.record.id, url: r.record.url, type_generated: r.record.type_generated });

/**
 * Carries which of the three preparations failed, so the one catch in `generateAllImages` can pick
 * its toast. The original message and `cause` are kept for the console.
 */
class PreparationError extends Error {
  constructor(
    public step: "summary" | "style" | "characters",
    reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason), { cause: reason });
  }
}

/**
 * Wraps a rejection with its step name. The three preparations run side by side, and without the
 * tag the catch could not tell whose rejection it received.
 */
const tagged = <T>(step: PreparationError["step"], work: () => Promise<T>) => work().catch((e: unknown) => Promise.reject(new PreparationError(step, e)));

/** Ends a run's flags, unless a newer run has taken the store over meanwhile. */
function releaseRun(controller: AbortController, resetProgress: boolean): void {
  const s = gen();
  // A null controller means this run was cancelled and nobody has claimed the store since, so
  // clearing is harmless. If run A is cancelled and run B starts before A unwinds, A finds B's
  // controller here and leaves B's flags, timer and progress alone.
  if (s.abortController !== null && s.abortController !== controller) return;
  s.setIsGenerating(false);
  s.setAbortController(null);
  useTimerStore.getState().stopTimer();
  if (resetProgress) s.resetProgress();
}

/**
 * Built once after preparation and shared by all batches of a run; only the page item differs from
 * call to call.
 */
interface BatchContext {
  bookId: string;
  styleId: string;
  characters: PreparedCharacter[];
  userId: string;
  summary: string;
  templateStyle: TemplateStyle | null;
  /** The style the cover is drawn with: the title's place as the cover page lays it out. */
  coverStyle: TemplateStyle | null;
  signal: AbortSignal;
  lineArt: boolean;
}

export interface IllustrationRunOptions {
  /** Measures the cover's title and author as the book lays the page out; without it the template style's placement is told. */
  measureCover?: (page: bookConfig[number], dimensions: BookDimensions) => Promise<CoverTextBoxes | null>;
}

/** The cover picture is drawn square (see the image services' sizes). */
const COVER_PICTURE_ASPECT = 1;

/** Where the book's cover lays its text, as bands of the cover picture; none where it cannot be measured. */
async function coverBands(pages: bookConfig, dimensions: BookDimensions | undefined, options: IllustrationRunOptions): Promise<TextBand[] | null> {
  const cover = pages[0];
  // Null also covers an empty book, because `cover` is then undefined and its type cannot equal
  // "frontCover".
  if (!options.measureCover || cover?.template.type !== "frontCover") return null;
  try {
    const boxes = await options.measureCover(cover, dimensions ?? knownDimensions(undefined));
    return boxes ? coverTextBands(boxes, COVER_PICTURE_ASPECT) : null;
  } catch (error) {
    // The picture is still drawn, with the place the template's style gives the title.
    console.warn("The cover's title could not be measured:", error);
    return null;
  }
}

/**
 * Draws one batch with all its pages in flight together. A page's failure is caught inside its own
 * callback, so it neither rejects the batch nor stops its neighbours; the returned list is simply
 * shorter. Four items with one failure give three results.
 */
async function runBatch(items: imageGenerationEntry[], ctx: BatchContext): Promise<PageJobResult[]> {
  if (ctx.signal.aborted) return [];
  const results = await Promise.all(
    items.map(async (item) => {
      if (ctx.signal.aborted) return null;
      try {
        // Index 0 is the cover and gets the style adjusted to the measured title; other pages get
        // the plain template style.
        const style = item.index === 0 ? ctx.coverStyle : ctx.templateStyle;
        const result = await generateSingleImage(item, ctx.bookId, ctx.styleId, ctx.characters, ctx.userId, ctx.summary, style, ctx.signal, ctx.lineArt);
        // A page answering after a cancel is dropped: the document is no longer the run's.
        if (ctx.signal.aborted) return null;
        // The success count is raised in the callback handed to `updateBookPage`, not here, so the
        // counter is tied to the page update and not to the finished drawing.
        useRendererStore.getState().updateBookPage(result.index, result.url, () => gen().setProgress((p) => ({ ...p, success: p.success + 1 })));
        return result;
      } catch (error) {
        if (ctx.signal.aborted) return null;
        const entry = pageErrorEntry(error, item);
        // When `pageErrorEntry` gives nothing, the page is dropped without a list entry and
        // without raising the failed count.
        if (entry) {
          gen().setErrorsList((list) => [...list, entry]);
          gen().setProgress((p) => ({ ...p, failed: p.failed + 1 }));
        }
        return null;
      }
    }),
  );
  return results.filter((r): r is PageJobResult => r !== null);
}

export async function generateAllImages(options: IllustrationRunOptions = {}): Promise<void> {
  const pages = useRendererStore.getState().bookConfig;
  const { bookId, activeBook } = useBookStore.getState();
  const userId = useAuthStore.getState().userId;
  // The pages, book and user read above are the snapshot the whole run works from; if one is
  // missing, or a run is active, the call ends silently.
  if (!pages || !bookId || !userId || gen().isGenerating) return;
  const characters = (activeBook.characters ?? []) as unknown as Character[];
  if (characters.some((c) => !c.image)) {
    const proceed = await useConfirmationStore.getState().confirm({ title: MISSING_PORTRAITS_TITLE, message: MISSING_PORTRAITS_MESSAGE });
    // Another run may have begun while the question was open.
    if (!proceed || gen().isGenerating) return;
  }

  const controller = new AbortController();
  const { signal } = controller;
  // No await lies between the last `isGenerating` check and this line, so two calls cannot both
  // pass the check and start.
  gen().setIsGenerating(true);
  gen().setAbortController(controller);
  useTimerStore.getState().startTimer();
  gen().setErrorsList([]);
  // Stays empty until preparation succeeds, which lets the `finally` read it after an early return
  // or a failure.
  let prepared: PreparedCharacter[] = [];
  try {
    const entry = templates.find((t) => t.id === activeBook.template_id);
    const items = getImagGenerationData(pages, activeBook, isFirstPageImageOnly(entry));
    gen().setProgress({ success: 0, failed: 0, total: items.length });
    // Nothing to draw: nothing to prepare and nothing to report.
    if (items.length === 0) return;

    const book = useBookStore.getState();
    // Summary and style are taken from the book store when present and stored there once
    // generated, so a later run can skip those requests. The first rejection ends the run before
    // any page is drawn.
    const [summary, templateStyle, characterList] = await Promise.all([
      tagged("summary", async () => {
        if (book.bookSummary) return book.bookSummary;
        const guide = await generateVisualStyleGuide(activeBook, signal);
        const text = guide?.story_summary ?? "";
        useBookStore.getState().setBookSummary(text);
        return text;
      }),
      tagged("style", async () => {
        if (book.templateStyle) return book.templateStyle;
        const style = await generateTemplateStyle(activeBook.template_id, signal);
        useBookStore.getState().setTemplateStyle(style);
        return style;
      }),
      tagged("characters", () => prepareCharactersWithTraits(characters, signal)),
    ]);
    prepared = characterList;
    // The cover is measured only if it is among the pages to draw; otherwise no item would use the
    // result.
    const bands = items.some((i) => i.index === 0) ? await coverBands(pages, activeBook.dimensions, options) : null;

    const batches = createBatches(items, FIRST_BATCH_SIZE, BATCH_SIZE);
    const ctx: BatchContext = { bookId, styleId: activeBook.illustration_style, characters: prepared, userId, summary, templateStyle, coverStyle: withMeasuredTitle(templateStyle, bands), signal, lineArt: activeBook.hue_bloom === true };
    const done: PageJobResult[] = [];
    // Batches run one after another, with a pause between them but none after the last. With three
    // batches, n = 0 is followed by FIRST_BATCH_DELAY, n = 1 by BATCH_DELAY, and n = 2 ends the
    // loop.
    for (let n = 0; n < batches.length && !signal.aborted; n++) {
      console.log(`Processing batch ${n + 1}/${batches.length}`);
      const results = await runBatch(batches[n], ctx);
      if (signal.aborted) break;
      done.push(...results);
      if (n < batches.length - 1) {
        const ms = n === 0 ? FIRST_BATCH_DELAY : BATCH_DELAY;
        console.log(`Waiting ${ms}ms before next batch...`);
        // Exposes the pause in whole seconds: a delay of 1500 ms would show as 2.
        gen().setProgress((p) => ({ ...p, pauseSeconds: Math.round(ms / 1000) }));
        try {
          await waitWithAbort(ms, signal);
        } finally {
          // Removes the key altogether, and does so even if the wait throws, so no stale pause
          // stays in the progress.
          gen().setProgress(({ pauseSeconds: _ended, ...p }) => p);
        }
      }
    }
    if (!signal.aborted) {
      useRendererStore.getState().addGeneratedImage(done.map(libraryEntry));
      if (done.length > 0) toast.success(`Generated ${done.length} images successfully!`);
      else toast.error("Failed to generate any images.");
    }
  } catch (error) {
    console.error("Failed to generate images", error);
    // After a cancel the error is only logged, since `cancelGeneration` has already shown its own
    // toast. A failure in the "characters" step also gets no toast from here.
    if (!signal.aborted) {
      const step = error instanceof PreparationError ? error.step : undefined;
      if (step === "summary") toast.error("Failed to process story for image generation. Please try again");
      else if (step === "style") toast.error("Failed to generate template style. Please try again");
      else if (step !== "characters") toast.error("Failed to generate images");
    }
  } finally {
    useRendererStore.getState().checkReadyForPrint();
    releaseRun(controller, true);
    // Must test the signal and not the store, because `releaseRun` has just cleared the store's
    // controller.
    if (!signal.aborted) useRendererStore.getState().scheduleSave(bookId);
    GeminiFilesService.deleteFilesFromGemini(prepared.flatMap((c) => (c.uploadedFile ? [c.uploadedFile.name] : [])));
  }
}

/** The book's summary and prepared cast, for pages that get line art drawn from their text. */
async function drawingContext(activeBook: ReturnType<typeof useBookStore.getState>["activeBook"], signal: AbortSignal): Promise<{ summary: string; characters: PreparedCharacter[] }> {
  const book = useBookStore.getState();
  const [summary, characters] = await Promise.all([
    book.bookSummary
      ? Promise.resolve(book.bookSummary)
      : generateVisualStyleGuide(activeBook, signal).then((guide) => {
          const text = guide?.story_summary ?? "";
          useBookStore.getState().setBookSummary(text);
          return text;
        }),
    prepareCharactersWithTraits((activeBook.characters ?? []) as unknown as Character[], signal),
  ]);
  return { summary, characters };
}

/**
 * Converts or draws the pages listed in `pageIndices`. `onComplete` is called only if the run was
 * not cancelled and no page failed.
 */
export async function convertColorBook(pageIndices?: readonly number[], onComplete?: () => void): Promise<void> {
  const startPages = useRendererStore.getState().bookConfig;
  const { bookId, activeBook } = useBookStore.getState();
  const userId = useAuthStore.getState().userId;
  if (!startPages || !bookId || !userId || gen().isGenerating) return;

  const controller = new AbortController();
  const { signal } = controller;
  gen().setIsGenerating(true);
  useTimerStore.getState().startTimer();
  gen().setErrorsList([]);
  gen().setAbortController(controller);
  let prepared: PreparedCharacter[] = [];
  try {
    const entry = templates.find((t) => t.id === activeBook.template_id);
    const plan = getColoringRunData(startPages, activeBook, isFirstPageImageOnly(entry));
    // A missing or empty list means every planned page; [3] keeps only the item with index 3.
    const asked = (item: { index: number }) => !pageIndices?.length || pageIndices.includes(item.index);
    const converts = plan.convert.filter(asked);
    const draws = plan.draw.filter(asked);
    gen().setProgress({ success: 0, failed: 0, total: converts.length + draws.length });
    let failures = 0;
    const outcomes: ImageJobOutcome[] = [];
    const done: PageJobResult[] = [];
    const fail = (index: number, error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      gen().setErrorsList((list) => [...list, { message: `Failed to generate image on page number ${index}: ${message}`, type: "error", index }]);
      failures++;
      gen().setProgress((p) => ({ ...p, failed: p.failed + 1 }));
    };
    // Runs one page's job and never passes its rejection on, so the `Promise.all` below waits for
    // all pages instead of stopping at the first failure. Jobs not yet started when the signal
    // aborts are skipped.
    const settle = async (index: number, job: () => Promise<PageJobResult>) => {
      if (signal.aborted) return;
      try {
        const result = await job();
        gen().setProgress((p) => ({ ...p, success: p.success + 1 }));
        outcomes.push({ status: "fulfilled", value: result });
        done.push(result);
      } catch (error) {
        if (!signal.aborted) fail(index, error);
      }
    };
    // Pages the source had no picture for are drawn as line art from their own text.
    const drawing = draws.length
      ? drawingContext(activeBook, signal).then(
          (ctx) => {
            // Set before drawing starts, so the uploaded files are deleted even if the drawing is
            // cut short.
            prepared = ctx.characters;
            return Promise.all(draws.map((item) => settle(item.index, () => generateSingleImage(item, bookId, activeBook.illustration_style, ctx.characters, userId, ctx.summary, null, signal, true))));
          },
          (error: unknown) => {
            // A failed preparation counts against the pages to be drawn only: with two such pages,
            // `failures` becomes 2 while the conversions carry on.
            if (signal.aborted) return;
            console.error("The pages without a picture could not be prepared:", error);
            for (const item of draws) fail(item.index, error);
          },
        )
      : Promise.resolve();
    await Promise.all([drawing, ...converts.map((item) => settle(item.index, () => convertImageToLineArt(item, bookId, userId, signal)))]);
    if (!signal.aborted) {
      useRendererStore.getState().addGeneratedImage(done.map(libraryEntry));
      // Outcomes hold successes only, and they are merged into the configuration taken at the
      // start. A cancelled run never gets here, so its pages stay as they were.
      useRendererStore.getState().updateBookConfig(bookId, updateConfigWithGeneratedImages(startPages, outcomes));
      if (failures === 0) onComplete?.();
    }
  } catch (error) {
    console.error("Error during image generation: ", error);
    toast.error("Failed to convert images");
  } finally {
    // Progress is cleared only after a cancel; a finished conversion leaves its final counts in
    // the store, unlike `generateAllImages`, which resets them each time.
    releaseRun(controller, signal.aborted);
    GeminiFilesService.deleteFilesFromGemini(prepared.flatMap((c) => (c.uploadedFile ? [c.uploadedFile.name] : [])));
  }
}

export function cancelGeneration(bookId?: string): void {
  const s = gen();
  const controller = s.abortController;
  if (!controller) {
    console.log("No active generation to cancel");
    return;
  }
  // Aborting comes first so the run's own checks see it. Clearing the controller afterwards lets a
  // new run claim the store without waiting for the old one to unwind.
  controller.abort();
  s.setAbortController(null);
  s.setIsGenerating(false);
  useTimerStore.getState().stopTimer();
  toast.error("Image generation cancelled");
  s.setErrorsList([]);
  // Passing an id also removes that book from the user's books, so it must be given only where a
  // cancelled run should discard the whole book.
  if (bookId) {
    useUserBooksStore
      .getState()
      .removeBook(bookId)
      .catch((error: unknown) => console.error("Could not remove the half-converted book:", error));
  }
}
