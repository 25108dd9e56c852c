// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * One shared set of fakes, made through vi.hoisted so that they exist when the mock factories
 * below, which are moved above the imports, refer to them. They get their default behaviour in
 * beforeEach, and single tests override it.
 */
const m = vi.hoisted(() => ({
  generateImage: vi.fn(),
  summary: vi.fn(),
  templateStyle: vi.fn(),
  rewrite: vi.fn(),
  traits: vi.fn(),
  uploadImage: vi.fn(),
  urlToImageFile: vi.fn(),
  uploadFile: vi.fn(),
  deleteFiles: vi.fn(),
  convert: vi.fn(),
  toastError: vi.fn(),
  toastSuccess: vi.fn(),
}));
// The services that would reach a picture model, the backend or a file store are replaced from
// here on. The stores stay real, so the tests can read progress, errors and pages as the run
// leaves them.
vi.mock("./unifiedImageService", () => ({ unifiedImageService: { generateImage: m.generateImage } }));
vi.mock("./pictureTextService", () => ({
  generateVisualStyleGuide: m.summary,
  generateTemplateStyle: m.templateStyle,
  rewriteSingleContextForImagePrompt: m.rewrite,
  getCharacterVisualTraits: m.traits,
}));
vi.mock("./imageGenerationService", () => ({ ImageGenerationService: { convertImageToColoringBook: m.convert } }));
vi.mock("../../backend/services/bookImagesService", () => ({ bookImagesService: { uploadImage: m.uploadImage } }));
vi.mock("../../backend/imageFile", () => ({ urlToImageFile: m.urlToImageFile }));
vi.mock("./geminiFilesService", () => ({ GeminiFilesService: { uploadFileToGemini: m.uploadFile, deleteFilesFromGemini: m.deleteFiles } }));
// The fake gives the same text for any prompt name, so line art is recognised in the tests by the
// words "colouring prompt".
vi.mock("../prompts", () => ({ getTextPromptByName: vi.fn(async () => "colouring prompt") }));
vi.mock("react-hot-toast", () => ({ default: { error: m.toastError, success: m.toastSuccess } }));

import { useAuthStore } from "../../backend/useAuthStore";
import { resetBookObject } from "../../book/bookRecord";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useUserBooksStore } from "../../state/useUserBooksStore";
import { PREVIEW_IMAGE_URL } from "../../book/templateSource";
import type { bookConfig } from "../../book/types";
import { useConfirmationStore } from "../../kit/useConfirmationStore";
import { useTimerStore } from "../useTimerStore";
import { TITLE_APART } from "./coverText";
import { cancelGeneration, convertColorBook, generateAllImages, type IllustrationRunOptions } from "./illustrationRun";
import { pauseText, useImageGenerationStore } from "./useImageGenerationStore";

/** A document of `count` pages, each with a picture slot holding `picture`. */
function pages(count: number, picture = PREVIEW_IMAGE_URL): bookConfig {
  // Page 0 is a cover with a title and the others are content with a passage naming their index,
  // so a test can tell from a prompt which page it belongs to. The default picture is the preview
  // image, which the run treats as a slot still to be drawn.
  return Array.from({ length: count }, (_, i) => ({
    template: { type: i === 0 ? "frontCover" : "content", bgType: "color", layout: {}, children: [] },
    manifest: { data: i === 0 ? { title: "The Key", image: picture } : { "content-1": `Passage of page ${i}.`, image: picture } },
  })) as unknown as bookConfig;
}

/**
 * The spaces around the first name are deliberate: the scene names "mia", and the run must still
 * match her. The second character has a portrait but no visual traits, so his looks have to be
 * read from it.
 */
const portrayed = [
  { id: "1", name: " Mia ", role: "hero", age: "7", gender: "girl", description: "curious", visual_traits: "red coat", image: "http://storage/mia.webp" },
  { id: "2", name: "Leo", role: "friend", age: "8", gender: "boy", description: "brave", visual_traits: "", image: "http://storage/leo.webp" },
];

let scheduleSave: ReturnType<typeof vi.fn>;
let checkReady: ReturnType<typeof vi.fn>;
let removeBook: ReturnType<typeof vi.fn>;
/**
 * Counts the records the fake backend has made, so their ids run rec-1, rec-2 and so on; reset
 * before each test.
 */
let recordNo = 0;

/**
 * Puts a document and its book record into the real stores, with spies for saving and the print
 * check. The summary and template style are emptied, so a run has to prepare both again. Fields in
 * the second argument override the defaults.
 */
function openBook(doc: bookConfig, book: Partial<ReturnType<typeof resetBookObject>> = {}) {
  useRendererStore.setState({ bookConfig: doc, generatedImages: null, scheduleSave, checkReadyForPrint: checkReady } as never);
  useBookStore.setState({ bookId: "b1", activeBook: { ...resetBookObject(), title: "The Key", template_id: "1", illustration_style: "pixar3d", characters: [], ...book }, bookSummary: "", templateStyle: null } as never);
}

beforeEach(() => {
  // The run pauses for 10 and 60 seconds between batches; with a fake clock the tests step through
  // these pauses without waiting.
  vi.useFakeTimers();
  recordNo = 0;
  scheduleSave = vi.fn();
  checkReady = vi.fn();
  removeBook = vi.fn(async () => {});
  useAuthStore.setState({ userId: "u1", token: "t" });
  useUserBooksStore.setState({ removeBook } as never);
  // These stores are shared by the whole module, so a run flag or error list left by one test
  // would otherwise change the next.
  useImageGenerationStore.setState({ isGenerating: false, abortController: null, errorsList: [], progress: { success: 0, failed: 0, total: 0 } });
  useTimerStore.setState({ isRunning: false });
  m.summary.mockResolvedValue({ story_summary: "Mia and Leo find a key." });
  m.templateStyle.mockResolvedValue({ colorPalette: { primary: "#111111", secondary: "", accent: "" }, mood: "calm", decorativeMotifs: [], titlePlacement: "top" });
  // Names a single character in lower case for every page. That is how a test can see that a page
  // gets one portrait and the cover gets all of them.
  m.rewrite.mockImplementation(async (context: string) => ({ rewritten: `Scene: ${context}`, charactersUsed: ["mia"] }));
  m.traits.mockResolvedValue("green cap, freckles");
  // A random part in each address keeps the pictures apart, so a test can check that a listed
  // record's picture really stands on a page.
  m.generateImage.mockImplementation(async () => ({ id: "x", url: `http://storage/p${Math.random()}.webp` }));
  // Echoes the address it was given under a new id. The pictures the run lists must carry these
  // ids, not the "x" the picture service answers with.
  m.uploadImage.mockImplementation(async (_book: string, body: { url: string }) => ({ id: `rec-${++recordNo}`, url: body.url, type_generated: true }));
  m.urlToImageFile.mockImplementation(async (_url: string, name: string) => new File([new Uint8Array([1])], `${name}.webp`, { type: "image/webp" }));
  m.uploadFile.mockImplementation(async (file: File) => ({ name: `files/${file.name}`, uri: `http://provider/${file.name}`, mimeType: "image/webp" }));
  m.convert.mockImplementation(async () => ({ id: "c", url: `http://storage/line${Math.random()}.webp` }));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Read afresh at each call, as the count grows while the run goes on.
 */
const asked = () => m.generateImage.mock.calls.length;
const imageOf = (i: number) => useRendererStore.getState().bookConfig![i].manifest.data.image;

describe("the whole-book run", () => {
  it("draws 36 missing pictures as 5, 30 and 1, never asking a batch before its pause ends", async () => {
    openBook(pages(36));
    const run = generateAllImages();
    // Moving the clock by nothing still lets pending promises settle, so the preparation and the
    // first batch finish and the run reaches its pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toBe(5);
    // The counter stands still while the run pauses: the progress says so, and for how long.
    expect(useImageGenerationStore.getState().progress).toEqual({ success: 5, failed: 0, total: 36, pauseSeconds: 10 });
    expect(pauseText(useImageGenerationStore.getState().progress)).toBe("Pausing between batches: the next one starts in about 10 seconds");
    // One millisecond short of the 10 s pause the count must not have moved; the next millisecond
    // brings the batch of 30, making 35.
    await vi.advanceTimersByTimeAsync(9999);
    expect(asked()).toBe(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(35);
    expect(useImageGenerationStore.getState().progress).toEqual({ success: 35, failed: 0, total: 36, pauseSeconds: 60 });
    // The same edge for the longer pause after a later batch. The 36th picture is a batch of its
    // own, and no pause follows it, since the run can then be awaited without moving the clock.
    await vi.advanceTimersByTimeAsync(59999);
    expect(asked()).toBe(35);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(asked()).toBe(36);
    // Every page holds its picture, and the listed pictures are the records the backend made.
    const listed = useRendererStore.getState().generatedImages!;
    // Both sides are sorted because the order in which pages finish is not part of the check; 36
    // different ids are.
    expect(listed.map((r) => r.id).sort()).toEqual(Array.from({ length: 36 }, (_, i) => `rec-${i + 1}`).sort());
    for (const r of listed) expect(Array.from({ length: 36 }, (_, i) => imageOf(i))).toContain(r.url);
    expect(m.toastSuccess).toHaveBeenCalledWith("Generated 36 images successfully!");
    expect(scheduleSave).toHaveBeenCalledWith("b1");
    expect(checkReady).toHaveBeenCalled();
    // The end of a run sets the counter back to zero, so progress has to be read while the run is
    // still going.
    expect(useImageGenerationStore.getState()).toMatchObject({ isGenerating: false, abortController: null, progress: { success: 0, failed: 0, total: 0 } });
    expect(useTimerStore.getState().isRunning).toBe(false);
  });

  it("a cancel in the 60 s pause ends at once: no summary notice, no save, yet readiness checked, flags cleared, files deleted", async () => {
    openBook(pages(36), { characters: portrayed as never });
    const run = generateAllImages();
    // Ten seconds end the first pause, and the second batch is drawn at once. The run is now
    // inside the 60 s pause, with 35 pictures asked for.
    await vi.advanceTimersByTimeAsync(10000);
    expect(asked()).toBe(35);
    cancelGeneration();
    // The clock is not moved after the cancel, so this await would hang if the pause did not end
    // on the abort.
    await run;
    expect(asked()).toBe(35);
    // The whole list of calls is compared, so a second notice would fail the test, such as a
    // summary of what was drawn before the cancel.
    expect(m.toastError.mock.calls).toEqual([["Image generation cancelled"]]);
    expect(m.toastSuccess).not.toHaveBeenCalled();
    expect(scheduleSave).not.toHaveBeenCalled();
    expect(useRendererStore.getState().generatedImages).toBeNull();
    expect(checkReady).toHaveBeenCalled();
    expect(useImageGenerationStore.getState()).toMatchObject({ isGenerating: false, abortController: null, errorsList: [] });
    expect(useTimerStore.getState().isRunning).toBe(false);
    // The uploaded portraits are given back after a cancel too, under the names the file store
    // gave them, with the spaces in " Mia " kept.
    expect(m.deleteFiles).toHaveBeenLastCalledWith(["files/ Mia .webp", "files/Leo.webp"]);
    expect(removeBook).not.toHaveBeenCalled();
  });

  it("drops a page that answers after the cancel", async () => {
    openBook(pages(3));
    // Holds the resolve function of the first request, so the test decides when that picture
    // arrives. The other pages use the default fake and answer straight away.
    let answer: (v: { id: string; url: string }) => void = () => {};
    m.generateImage.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const run = generateAllImages();
    await vi.advanceTimersByTimeAsync(0);
    cancelGeneration();
    // The answer comes after the cancel but before the run has ended. The cover must keep its
    // preview image, and the late page must not be listed as an error either.
    answer({ id: "late", url: "http://storage/late.webp" });
    await run;
    expect(imageOf(0)).toBe(PREVIEW_IMAGE_URL);
    expect(useImageGenerationStore.getState().errorsList).toEqual([]);
  });

  it("records passage and advice for a 400 on one page while the rest complete, counting every completion", async () => {
    openBook(pages(5));
    // The prompt contains the rewritten scene, which still holds the passage, so one page can be
    // made to fail by its text, whatever the order of the calls.
    m.generateImage.mockImplementation(async (req: { prompt: string }) => {
      if (req.prompt.includes("Passage of page 3.")) throw Object.assign(new Error("Bad request"), { status: 400 });
      return { id: "x", url: `http://storage/p${Math.random()}.webp` };
    });
    // The spy still calls through to the store. It is needed because the final counts are gone
    // from the store once the run has ended.
    const setProgress = vi.spyOn(useImageGenerationStore.getState(), "setProgress");
    await generateAllImages();
    // Replays the recorded updates from zero: an update given as a function is applied to the
    // count so far, and a plain value replaces it. The result shows that failures are counted
    // beside successes, 4 and 1 of 5.
    const final = setProgress.mock.calls.reduce((p, [u]) => (typeof u === "function" ? u(p) : u), { success: 0, failed: 0, total: 0 });
    expect(final).toEqual({ success: 4, failed: 1, total: 5 });
    expect(useImageGenerationStore.getState().errorsList).toEqual([
      { index: 3, type: "error", message: "Failed to generate image for page 3.\n\nPassage: Passage of page 3.\n\nReason: The request could not be processed. Please try rephrasing or adjusting the passage." },
    ]);
    // The cover is left out here; these are the content pages around the failed one, and each must
    // have received a picture.
    expect([1, 2, 4].every((i) => imageOf(i) !== PREVIEW_IMAGE_URL)).toBe(true);
    expect(m.toastSuccess).toHaveBeenCalledWith("Generated 4 images successfully!");
  });

  it("sends portraits of the characters in the scene, all of them on the cover, and no style id unless line art", async () => {
    openBook(pages(2), { characters: portrayed as never });
    await generateAllImages();
    // The cover is page 0 and is asked for first, so the calls can be taken apart by position.
    const [cover, page] = m.generateImage.mock.calls.map(([req]) => req);
    // The cover's portraits go in as files, while a page names references already uploaded to the
    // provider. That is why the two requests are read from different fields.
    expect(cover.images.map((f: File) => f.name)).toEqual([" Mia .webp", "Leo.webp"]);
    expect(cover.prompt).toContain("Include these characters:  Mia  is image 1,Leo is image 2.");
    // The rewritten scene names just one character, so the page gets one portrait out of two.
    expect(page.uploadedImages.map((r: { name: string }) => r.name)).toEqual(["files/ Mia .webp"]);
    expect(page).toMatchObject({ illustration_id: undefined, showToast: false, skipModeration: true, userId: "u1" });
    // Portraits were made ready once for the run; Leo's missing looks came from his portrait.
    expect(m.uploadFile).toHaveBeenCalledTimes(2);
    // The first character already has visual traits, so looks are read from a portrait once, for
    // the second.
    expect(m.traits).toHaveBeenCalledTimes(1);
  });

  // In the measured case the title runs from 540/900 = 60% to 700/900 = 77.8%, rounded up to 78%,
  // and the author from 6.7% to 10%, written as 6% to 10%. A measuring step that gives null or
  // rejects must not stop the run: the cover then falls back to the style's own word.
  it.each([
    // The style says top; the cover lays its title low, and the prompt says only where it lies.
    ["measured", async () => ({ picture: { top: 0, bottom: 900, width: 600 }, title: { top: 540, bottom: 700 }, author: { top: 60, bottom: 90 } }), "Leave a visually cohesive area for the title between 60% and 78% of the picture's height from the top, and for the author's name between 6% and 10%, integrated naturally into the artwork (not empty space)."],
    ["beside the picture", async () => ({ picture: { top: 300, bottom: 600, width: 500 }, title: { top: 50, bottom: 200 }, author: null }), TITLE_APART],
    ["unmeasurable", async () => null, "Leave a visually cohesive area for the title on top, integrated naturally into the artwork (not empty space)."],
    ["failing to measure", async () => Promise.reject(new Error("no layout")), "Leave a visually cohesive area for the title on top, integrated naturally into the artwork (not empty space)."],
  ])("tells the cover, and no page, where its title lies as %s at the book's trim size", async (_how, measure, sentence) => {
    openBook(pages(2), { dimensions: { name: "us-trade", width: "6.25", height: "9.25" } });
    // Keeps console warnings out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const measureCover = vi.fn<NonNullable<IllustrationRunOptions["measureCover"]>>(measure);
    await generateAllImages({ measureCover });
    // Comparing the whole list shows that the cover is measured once, with the book's dimensions,
    // and that the content page is not measured.
    expect(measureCover.mock.calls.map(([page, size]) => [page.template.type, size])).toEqual([["frontCover", { name: "us-trade", width: "6.25", height: "9.25" }]]);
    const [cover, page] = m.generateImage.mock.calls.map(([req]) => req.prompt as string);
    // Collects each prompt line with the word "title" in it, so a second line that disagreed with
    // the measured place would fail the test too.
    expect(cover.split("\n").filter((line) => /\btitle\b/.test(line))).toEqual([sentence]);
    expect(page).not.toContain("for the title");
    // The book keeps the style the template gave it.
    expect(useBookStore.getState().templateStyle?.titlePlacement).toBe("top");
  });

  it("a colouring book draws line art and passes its style on", async () => {
    openBook(pages(2), { hue_bloom: true, illustration_style: "classic-line-art" });
    await generateAllImages();
    // Here the style id is passed on with the request, unlike for a book in colour, where it stays
    // undefined. The cover is drawn as line art as well.
    expect(m.generateImage.mock.calls.map(([r]) => [r.prompt, r.illustration_id])).toEqual([
      ["colouring prompt", "classic-line-art"],
      ["colouring prompt", "classic-line-art"],
    ]);
  });

  it("with nothing to draw, prepares nothing, reports nothing and ends as usual", async () => {
    // Pages that already hold a picture of their own are not drawn again, so all four are skipped.
    openBook(pages(4, "http://storage/there.webp"));
    await generateAllImages();
    // The summary, the style and the portraits serve drawing alone, so none of them may be asked
    // for when there is nothing to draw.
    expect([m.summary, m.templateStyle, m.traits, m.generateImage].every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(m.toastError).not.toHaveBeenCalled();
    // The book is still saved and the running flag still cleared, so an empty run leaves the same
    // state as a full one.
    expect(scheduleSave).toHaveBeenCalledWith("b1");
    expect(useImageGenerationStore.getState().isGenerating).toBe(false);
  });

  // Each row breaks one step of the preparation. A portrait that cannot be loaded expects an empty
  // list, meaning no toast from the mocked library, while the other two name their step.
  it.each([
    ["summary", () => m.summary.mockRejectedValue(new Error("x")), ["Failed to process story for image generation. Please try again"]],
    ["template style", () => m.templateStyle.mockRejectedValue(new Error("x")), ["Failed to generate template style. Please try again"]],
    ["characters", () => m.urlToImageFile.mockResolvedValue(undefined), []],
  ])("a failed %s preparation ends the run with its notice", async (_n, arrange, notices) => {
    openBook(pages(3), { characters: portrayed as never });
    // Runs after the defaults of beforeEach, so the broken step replaces the working one for this
    // test.
    arrange();
    await generateAllImages();
    // The run must stop before the first picture is asked for, whichever step failed.
    expect(asked()).toBe(0);
    expect(m.toastError.mock.calls.map((c) => c[0])).toEqual(notices);
    expect(useImageGenerationStore.getState().isGenerating).toBe(false);
  });

  it("deletes the references a failed character preparation had already uploaded", async () => {
    openBook(pages(3), { characters: portrayed as never });
    // One portrait loads and is uploaded while the other is missing. The preparation fails as a
    // whole, yet the uploaded file must be taken back or it would stay in the provider's store.
    m.urlToImageFile.mockImplementation(async (url: string, name: string) => (url.includes("leo") ? undefined : new File([new Uint8Array([1])], `${name}.webp`, { type: "image/webp" })));
    await generateAllImages();
    expect(m.deleteFiles).toHaveBeenCalledWith(["files/ Mia .webp"]);
  });

  it("a second start while running, or a declined question, does nothing", async () => {
    openBook(pages(3));
    // Not awaited, so the run is still going when the second call comes. That call must return
    // without preparing anything, which the single summary request proves.
    const first = generateAllImages();
    await generateAllImages();
    await first;
    expect(m.summary).toHaveBeenCalledTimes(1);

    // Empties the recorded calls but keeps the fakes' behaviour, so the second half of the test
    // counts from zero.
    vi.clearAllMocks();
    openBook(pages(3), { characters: [{ ...portrayed[0], image: "" }] as never });
    const declined = generateAllImages();
    // Lets the run get as far as its question. It then waits for the answer and would not go on by
    // itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(useConfirmationStore.getState().options).toEqual({
      title: "Missing character images",
      message: "Some characters don't have images yet. The AI will fill them in automatically, which may affect the quality of the generated images. Continue anyway?",
    });
    // Answers no through the store, as the dialog would. The run must then end without drawing,
    // with its running flag and the timer cleared.
    useConfirmationStore.getState().resolve(false);
    await declined;
    expect(asked()).toBe(0);
    expect(useImageGenerationStore.getState().isGenerating).toBe(false);
    expect(useTimerStore.getState().isRunning).toBe(false);
  });
});

describe("the colouring conversion", () => {
  it("converts only the pages asked for that hold pictures, lists their records and saves", async () => {
    openBook(pages(9, "http://storage/colour.webp"));
    const updateBookConfig = vi.fn();
    // Replaces the store's own update, so the converted document is not written back and is read
    // from the second argument of the call instead.
    useRendererStore.setState({ updateBookConfig } as never);
    const onComplete = vi.fn();
    // The document has 9 pages, so 42 has no page to convert and must be passed over without an
    // error.
    await convertColorBook([3, 7, 42], onComplete);
    expect(m.convert).toHaveBeenCalledTimes(2);
    expect(m.urlToImageFile.mock.calls.map((c) => c[1])).toEqual(["b1-image-3-Normal", "b1-image-7-Normal"]);
    const saved = updateBookConfig.mock.calls[0][1] as bookConfig;
    // Converted pictures have "line" in their address and the originals do not. True at positions
    // 3 and 7 alone shows the other pages were left as they were.
    expect(saved.map((p) => String(p.manifest.data.image).includes("line"))).toEqual([false, false, false, true, false, false, false, true, false]);
    expect(useRendererStore.getState().generatedImages!.map((r) => r.id)).toEqual(["rec-1", "rec-2"]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Unlike the whole-book run, the conversion leaves its final count in the store.
    expect(useImageGenerationStore.getState().progress).toEqual({ success: 2, failed: 0, total: 2 });
  });

  it("draws line art from the page's text for a slot the source had no picture for, and for one asked again", async () => {
    const doc = pages(5, "http://storage/colour.webp");
    // The last page holds the preview image, so there is no picture to convert and it has to be
    // drawn from its passage.
    doc[4].manifest.data.image = PREVIEW_IMAGE_URL;
    openBook(doc, { characters: portrayed as never, illustration_style: "classic-line-art" });
    const updateBookConfig = vi.fn();
    useRendererStore.setState({ updateBookConfig } as never);
    const onComplete = vi.fn();
    // Makes the first drawing come back empty. The default answer applies again afterwards, so the
    // retry below succeeds.
    m.generateImage.mockResolvedValueOnce(undefined);
    // With no list of pages the whole document is taken: pages 0 to 3 are converted and page 4 is
    // drawn.
    await convertColorBook(undefined, onComplete);
    expect(m.convert).toHaveBeenCalledTimes(4);
    expect(m.rewrite).toHaveBeenCalledWith("Passage of page 4.", "Mia and Leo find a key.", expect.anything(), expect.anything());
    expect(m.generateImage).toHaveBeenCalledWith(expect.objectContaining({ prompt: expect.stringContaining("colouring prompt"), illustration_id: "classic-line-art" }));
    // A page that could not be drawn is listed for another try, and the run says it did not finish.
    expect(useImageGenerationStore.getState().errorsList.map((e) => e.index)).toEqual([4]);
    expect(onComplete).not.toHaveBeenCalled();
    // The document is handed over even though one page failed, with that page still on its preview
    // image, so the converted ones are not lost.
    const first = updateBookConfig.mock.calls[0][1] as bookConfig;
    expect(first[4].manifest.data.image).toBe(PREVIEW_IMAGE_URL);

    // The update is a spy, so the store still has the old document; the result is put in by hand
    // before the second try.
    useRendererStore.setState({ bookConfig: first });
    await convertColorBook([4], onComplete);
    const saved = updateBookConfig.mock.calls[1][1] as bookConfig;
    // The two ways of making a picture show in the address: converted pages start with "line",
    // while page 4, drawn from its text, starts with "p".
    expect(saved.map((p) => String(p.manifest.data.image).startsWith("http://storage/line"))).toEqual([true, true, true, true, false]);
    expect(saved[4].manifest.data.image).toMatch(/^http:\/\/storage\/p/);
    // Still 4, as after the first run: a retry of one page does not convert the others again.
    expect(m.convert).toHaveBeenCalledTimes(4);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(useImageGenerationStore.getState().progress).toEqual({ success: 1, failed: 0, total: 1 });
    // The portraits lent to the picture service are taken back.
    expect(m.deleteFiles).toHaveBeenLastCalledWith(["files/ Mia .webp", "files/Leo.webp"]);
  });

  it("a cancel removes the copy it was filling", async () => {
    openBook(pages(3, "http://storage/colour.webp"));
    // A conversion that never answers keeps the run open, so the cancel meets it at work. The call
    // is not awaited for the same reason.
    m.convert.mockImplementation(() => new Promise(() => {}));
    void convertColorBook();
    await vi.advanceTimersByTimeAsync(0);
    // The id given to the cancel is the book to remove. The whole-book test cancels without an id,
    // and there no book is removed.
    cancelGeneration("copy-1");
    expect(removeBook).toHaveBeenCalledWith("copy-1");
    expect(m.toastError).toHaveBeenCalledWith("Image generation cancelled");
  });
});
