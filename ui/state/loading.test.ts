/*
 * Drives the real stores through opening, creating and rebuilding a book, with the backend, the
 * toasts and the template source replaced by fakes. A test sets the fake's answer, runs a store
 * action, then reads the stores again and, where it matters, the requests the fake recorded. The
 * stores are shared by the whole file, so they are reset before each test. Page builds finish
 * after the action returns, so tests that look at built pages first await buildsSettled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the imports, so the holder has to be hoisted too, or the
 * factory below would write to a variable that does not exist yet. It stays null until that
 * factory has run.
 */
const api = vi.hoisted(() => ({ current: null as unknown as ReturnType<typeof import("../book/fixtures/fakeApi").createFakeApi> }));
// Both client exports are the same fake, so one handler answers and one list records every call,
// whether the code under test sends it with or without sign-in.
vi.mock("../backend/apiClient", async () => {
  const { createFakeApi } = await import("../book/fixtures/fakeApi");
  api.current = createFakeApi();
  return { apiClient: api.current.client, apiClientWithoutAuth: api.current.client };
});
// The default export is itself callable and also carries error and success, so either way of
// calling toast works without a screen.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));
vi.mock("../book/templateSource", () => import("../book/fixtures/fakeTemplateSource"));

import toast from "react-hot-toast";
import { resetBookObject } from "../book/bookRecord";
import { getOpenBookTrimName } from "../book/wordBudget";
import { page, pagesOf, resetStores } from "./fixtures";
import { rewriteChapter } from "./openBookEdits";
import { useBookStore } from "./useBookStore";
import { useRendererStore } from "./useRendererStore";
import { useStoryBuilderStore } from "./useStoryBuilderStore";
import { useTranslationStore } from "./useTranslationStore";

/**
 * Looked up on each use rather than stored, because the holder is filled only when the mock
 * factory runs.
 */
const fake = () => api.current;
/**
 * Gives the state as it is at the moment of the call. A result kept from before an action would
 * still show the old values, which is why the tests call it again for each check.
 */
const b = () => useBookStore.getState();
const r = () => useRendererStore.getState();

// The toast mock belongs to the module and not to a store, so its calls are cleared separately;
// otherwise a notice from one test would count in the next.
beforeEach(() => {
  fake().reset();
  resetStores();
  vi.mocked(toast.error).mockClear();
});

describe("opening a book record", () => {
  // The stored name decides and the stored numbers do not: "giant" is unknown and becomes square
  // at 8.75 by 8.75, while "royal" keeps its name but its 1 by 2 is replaced with 6.39 by 9.46.
  it.each([
    ["an unknown trim size", { name: "giant", width: "20", height: "20" }, { name: "square", width: "8.75", height: "8.75" }],
    ["a royal book with other stored sizes", { name: "royal", width: "1", height: "2" }, { name: "royal", width: "6.39", height: "9.46" }],
  ])("opens %s with the known size", async (_n, stored, expected) => {
    // has_chapters is stored as true so that the false expected below can only come from loading.
    fake().setHandler(() => ({ data: { ...resetBookObject(), dimensions: stored, has_chapters: true } }));
    await b().loadBook("A");
    expect(b().activeBook.dimensions).toEqual(expected);
    expect(b().activeBook.has_chapters).toBe(false);
    expect(getOpenBookTrimName()).toBe(expected.name);
  });

  it("gives a book without translations an English entry and seeds the wizard and languages", async () => {
    const characters = [{ id: "0", name: "Ann", image: "http://x/a.png", leonardo_image_id: "img0" }];
    fake().setHandler(() => ({
      data: { ...resetBookObject(), chapters: [{ chapter_number: "1", content: "Once." }], characters, translations: [], imported: true },
    }));
    // Starts from two languages that are not the book's, so the English pair expected later shows
    // that loading replaced them.
    useTranslationStore.getState().updateLanguages("French", "German");
    await b().loadBook("A");
    expect(b().activeBook.translations).toEqual([{ language: "English", content: "Once." }]);
    expect(b().activeBook.imported).toBe(true);
    expect(b().getCurrentLanguage()).toBe("English");
    expect(useTranslationStore.getState()).toMatchObject({ prevLanguage: "English", newLanguage: "English" });
    // The character's id becomes the key, and its single picture becomes a one-entry list under
    // the stored image id.
    expect(useStoryBuilderStore.getState().characterImages).toEqual({ "0": [{ id: "img0", url: "http://x/a.png" }] });
  });

  it("changes nothing when the record cannot be read", async () => {
    fake().setHandler(() => ({ status: 500 }));
    // A failed read does not reject. A caller has to look at bookId, which stays null, to learn
    // that nothing was opened.
    await expect(b().loadBook("A")).resolves.toBeUndefined();
    expect(b().bookId).toBeNull();
  });

  // A book translated last leaves its languages in the editor's store: the next book must not
  // inherit them, or its teaser and its editor's direction would be the other book's.
  it.each([
    ["a new book", () => b().createBook("u1")],
    ["closing the book", async () => b().clearActiveBook()],
  ])("%s puts the editor's languages back to the book's own", async (_name, step) => {
    // Only the creation call gets an id; any other request is answered with an empty object.
    fake().setHandler((call) => ({ data: call.url === "/books" ? { bookId: "N" } : {} }));
    useTranslationStore.getState().updateLanguages("English", "French");
    await step();
    expect(useTranslationStore.getState()).toMatchObject({ prevLanguage: "English", newLanguage: "English" });
  });

  it("fails creation without an id and leaves the book unsaved", async () => {
    // The answer arrives but carries no bookId, which has to count as a failure just as a refused
    // request would.
    fake().setHandler(() => ({ data: {} }));
    await expect(b().createBook("u1")).rejects.toThrow("Error during book creation");
    expect(b().bookId).toBeNull();
  });

  it.each([
    ["175", "text"],
    ["176", "image"],
  ])("marks a colouring book made from template %s as %s", async (templateId, kind) => {
    fake().setHandler((call) => ({ data: call.url === "/books" ? { bookId: "N" } : {} }));
    // The template is put into the active book before creation, since the kind of colouring book
    // is derived from it: 175 gives text and 176 gives image.
    b().updateActiveBook({ template_id: templateId, title: "T" });
    expect(await b().createBook("u1", true, true)).toBe("N");
    // The list is compared in order, so the colouring settings must be patched before the import
    // settings, both under the new id N.
    expect(fake().of("patch").map((c) => [c.url, c.body])).toEqual([
      ["/books/N/huebloom-settings", { book_type: kind, hue_bloom: true }],
      ["/books/N/import-settings", { imported: true }],
    ]);
    expect(fake().of("post")[0].body).toEqual({ author: "", title: "T", userId: "u1" });
  });
});

describe("loading the page document", () => {
  // The extra fields are spread last, so a test can override any default here, including the pages
  // themselves.
  const manifest = (extra: Record<string, unknown> = {}) => ({ manifest: pagesOf("Old title", "Old author"), back_cover_blurb: "B", subtitle: "S", title_font_id: "4", ...extra });

  it("aligns plain titles with the record, applies defaults and saves nothing", async () => {
    useBookStore.setState({ bookId: "A", activeBook: { ...resetBookObject(), title: "New", author: "Ann" } });
    // Empty and null settings must both fall back: the empty book_dpi becomes "150", the null
    // version becomes "" and the null tag list becomes [].
    const pages = manifest({ book_dpi: "", version: null, disabled_style_tags: null });
    // A drawn title sits beside the plain one to show that alignment rewrites only the plain title
    // and author.
    pages.manifest[0].manifest.data["title-svg"] = "<svg/>";
    fake().setHandler(() => ({ data: pages }));
    await r().fetchBookConfig("A");
    const doc = r().bookConfig!;
    // Only the first two pages had a title, so only they receive "New"; the other three must not
    // gain the key.
    expect(doc.map((p) => p.manifest.data.title ?? null)).toEqual(["New", "New", null, null, null]);
    expect(doc[0].manifest.data["title-svg"]).toBe("<svg/>");
    expect(r()).toMatchObject({ bookDPI: "150", version: "", disabled_style_tags: [], selectedTitleFontId: "4", subtitle: "S", back_cover_blurb: "B", readyForPrint: false });
    expect(r().previewPages).toHaveLength(5);
    expect(fake().of("post")).toHaveLength(0);
  });

  // Both statuses reject and leave the document null; they differ only in whether the user is
  // told.
  it.each([
    [404, false],
    [500, true],
  ])("rejects a load answered %i, with a notice only for a server error", async (status, notice) => {
    fake().setHandler(() => ({ status }));
    await expect(r().fetchBookConfig("A")).rejects.toThrow();
    expect(vi.mocked(toast.error).mock.calls.length > 0).toBe(notice);
    expect(r().bookConfig).toBeNull();
  });
});

describe("rebuilding the pages", () => {
  it("lays the record out on its template, resetting preset, page numbers and version at once", async () => {
    useBookStore.setState({
      bookId: "A",
      activeBook: { ...resetBookObject(), title: "Trip", template_id: "free", chapters: [{ chapter_number: "1", chapter_name: "", content: "We went. We came back.", description: "" }] },
    });
    // Values other than the defaults, so that the resets checked below are visible.
    useRendererStore.setState({ bookTeaser: "Tease", selectedTitleFontId: "3", showPageNumber: true });
    r().generateBookConfig();
    // Read before anything is awaited: the settings are already reset while the pages are still
    // being built, hence the null document.
    expect(r()).toMatchObject({ version: "1", selectedTitleFontId: null, showPageNumber: false, bookConfig: null });
    await r().buildsSettled();
    expect(r().bookConfig![0].manifest.data.title).toBe("Trip");
    expect(r().documentBookId).toBe("A");
  });

  it("tells the user when the template is missing and keeps the document", async () => {
    const doc = pagesOf();
    useBookStore.setState({ bookId: "A", activeBook: { ...resetBookObject(), template_id: "nope" } });
    useRendererStore.setState({ bookConfig: doc, documentBookId: "A" });
    r().generateBookConfig();
    await r().buildsSettled();
    // Identity and not just equality: a failed build must leave the very same document object in
    // place.
    expect(r().bookConfig).toBe(doc);
    expect(toast.error).toHaveBeenCalledWith(expect.stringContaining("nope"));
  });

  // The action returns before it starts a build or resets the version, so buildsSettled has
  // nothing new to wait for.
  it("does nothing without a book id", async () => {
    r().generateBookConfig();
    await r().buildsSettled();
    expect(r().version).toBe("");
  });

  it.each([
    ["lays pages already laid out again from it", true],
    ["lays out no pages where there were none", false],
  ])("writes a rewritten chapter into the record and %s", async (_n, laidOut) => {
    const chapters = [{ chapter_number: "1", chapter_name: "", content: "Old.", description: "" }];
    useBookStore.setState({ bookId: "A", activeBook: { ...resetBookObject(), title: "Trip", template_id: "free", chapters } });
    // rewriteChapter rebuilds only when a document exists, so this line alone separates the two
    // cases.
    if (laidOut) useRendererStore.setState({ bookConfig: pagesOf("Trip"), documentBookId: "A" });
    rewriteChapter("1", "We went. We came back.");
    // The record changes at once, before the rebuild has delivered its pages.
    expect(b().activeBook.chapters[0].content).toBe("We went. We came back.");
    await r().buildsSettled();
    const text = JSON.stringify(r().bookConfig);
    expect(laidOut ? text.includes("We went.") : r().bookConfig === null).toBe(true);
  });

  it("writes the pages' text back after a page operation, keeping words apart", () => {
    const doc = [page("frontCover"), page("titlePage"), page("page-1", { "content-0": "One." }), page("page-1", { "content-0": "Two." }), page("backCover")];
    useBookStore.setState({ bookId: "A", activeBook: { ...resetBookObject(), chapters: [{ chapter_number: "1", chapter_name: "", content: "", description: "" }] } });
    useRendererStore.setState({ bookConfig: doc, previewPages: doc.map((_, i) => ({ id: String(i), title: "" })), documentBookId: "A" });
    // Index 3 moves to 2, so "Two." now precedes "One."; the joined text needs a space between
    // them, and the current page follows the moved one to 2.
    r().managePages(3, "up");
    expect(b().activeBook.chapters[0].content).toBe("Two. One.");
    expect(r().currentPage).toBe(2);
    const before = b().activeBook;
    r().managePages(1, "down");
    // The title page at index 1 may not move down among the story pages, so the record must remain
    // the same object, with no chapter text written.
    expect(b().activeBook).toBe(before);
  });
});
