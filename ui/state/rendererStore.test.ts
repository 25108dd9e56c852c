/*
 * Exercises the page-document store: its delayed and immediate saves, page and image selection,
 * print checks and the conversion to a colouring book, plus the loading flag of the book settings.
 * The clock is faked, so a delay passes only when a test advances it, and manifestSavesIdle then
 * waits for the requests themselves. Backend answers come from a fake client that records each
 * body as sent. Stores and clock are shared by the tests and put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted together with the mock factory that fills it, since that factory runs before this
 * module's own statements.
 */
const api = vi.hoisted(() => ({ current: null as unknown as ReturnType<typeof import("../book/fixtures/fakeApi").createFakeApi> }));
// The fake is imported inside the factory because the imports at the top of the module are not yet
// available when it runs.
vi.mock("../backend/apiClient", async () => {
  const { createFakeApi } = await import("../book/fixtures/fakeApi");
  api.current = createFakeApi();
  return { apiClient: api.current.client, apiClientWithoutAuth: api.current.client };
});
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));
vi.mock("../book/templateSource", () => import("../book/fixtures/fakeTemplateSource"));

import { resetBookObject } from "../book/bookRecord";
import { PREVIEW_IMAGE_URL } from "../book/templateSource";
import { page, pagesOf, resetStores } from "./fixtures";
import { useBookStore } from "./useBookStore";
import { manifestSavesIdle, useRendererStore } from "./useRendererStore";
import { useTextEditorStore } from "./useTextEditorStore";

const fake = () => api.current;
const r = () => useRendererStore.getState();

beforeEach(() => {
  // The fake clock is installed before any action runs, so save timers are created on it and can
  // be advanced.
  vi.useFakeTimers();
  fake().reset();
  resetStores();
  // Unsaved editor text blocks page changes, so a flag left set would make later tests stay on
  // their page.
  useTextEditorStore.setState({ hasUnsavedChanges: false });
});
afterEach(() => {
  // A save timer left over from a test belongs to the fake clock, so it is cleared before the real
  // clock returns.
  const timer = r().lastSaveTimeout;
  if (timer) clearTimeout(timer);
  vi.useRealTimers();
});

describe("settings and selection", () => {
  it("sends an edit and a page-number switch within 300 ms in one POST", async () => {
    useBookStore.setState({ bookId: "A" });
    r().updateBookConfig("A", pagesOf());
    // Stops 100 ms short of the save delay, so the edit is still waiting when the page-number
    // switch is made.
    await vi.advanceTimersByTimeAsync(200);
    r().togglePageNumber();
    await vi.advanceTimersByTimeAsync(300);
    await manifestSavesIdle();
    // The list has a single entry, so both changes went out in one request, and its true is the
    // value after the switch.
    expect(fake().of("post").map((c) => JSON.parse(c.sent).show_page_number)).toEqual([true]);
  });

  it("keeps the page and selection while the editor holds unsaved text", () => {
    useRendererStore.setState({ currentPage: 2, selectedImg: "image", isBgSelected: true });
    // With unsaved text the call is ignored as a whole: neither the page nor the selection may
    // change. Once the flag is off, the same call moves to page 4 and drops both selections.
    useTextEditorStore.setState({ hasUnsavedChanges: true });
    r().setCurrentPage(4);
    expect(r()).toMatchObject({ currentPage: 2, selectedImg: "image", isBgSelected: true });
    useTextEditorStore.setState({ hasUnsavedChanges: false });
    r().setCurrentPage(4);
    expect(r()).toMatchObject({ currentPage: 4, selectedImg: null, isBgSelected: false });
  });

  it("keeps the image lists as the gallery expects", () => {
    const img = (id: string) => ({ id, url: `u${id}` });
    r().addGeneratedImage(img("1"));
    r().addGeneratedImage([img("2"), img("3")]);
    expect(r().generatedImages!.map((e) => e.id)).toEqual(["1", "2", "3"]);
    // The second argument replaces the list instead of adding to it, so 1, 2 and 3 give way to 9.
    r().addGeneratedImage([img("9")], true);
    expect(r().generatedImages!.map((e) => e.id)).toEqual(["9"]);
    // Adding null turns the list into an empty one and does not insert an entry.
    r().addUploadedImage(null);
    expect(r().uploadedImages).toEqual([]);
    r().addUploadedImage(img("4"));
    r().addUploadedImage([img("5"), img("5")]);
    // The id 5 was added twice, and one deletion must leave no copy behind.
    r().deleteUploadedImage("5");
    expect(r().uploadedImages).toEqual([]);
    r().clearManifestData();
    // The two lists are cleared differently: the generated images become an empty array, the
    // uploaded ones null.
    expect(r()).toMatchObject({ generatedImages: [], uploadedImages: null, subtitle: "" });
  });

  it("tells print readiness and real pictures apart", () => {
    // An undefined image leaves the key out, while an empty string keeps an empty slot, so the
    // rows can tell the two apart.
    const withSlots = (bg: string | undefined, image: string | undefined) => [page("page-1", image === undefined ? {} : { image }, bg)];
    // A preview picture in either slot makes the page unready. An empty slot does not, as the
    // second row shows, and only a real address raises the warning.
    for (const [bg, image, ready, warning] of [
      [PREVIEW_IMAGE_URL, undefined, false, false],
      [undefined, "", true, false],
      ["", PREVIEW_IMAGE_URL, false, false],
      ["http://x/a.png", undefined, true, true],
    ] as const) {
      // The warning is set back to false for each row, so that a true result comes from that row's
      // own pages.
      useRendererStore.setState({ bookConfig: withSlots(bg, image), displayWarning: false });
      r().checkReadyForPrint();
      r().checkDisplayWarning();
      expect([r().readyForPrint, r().displayWarning]).toEqual([ready, warning]);
    }
  });
});

describe("publishing save", () => {
  it("posts at once without the version, starts no timer and resolves with the answer", async () => {
    fake().setHandler(() => ({ data: { ok: true } }));
    // The store holds a version, so its absence from the bodies below shows that publishing leaves
    // it out on purpose of the request, not for want of a value.
    useRendererStore.setState({ version: "1" });
    await expect(r().postPublishBook("A", pagesOf())).resolves.toEqual({ ok: true });
    r().publishBookConfig("A", pagesOf("Published"));
    await manifestSavesIdle();
    // No timer was ever set, so both posts were sent without the usual delay.
    expect(r().lastSaveTimeout).toBeNull();
    const bodies = fake().of("post").map((c) => JSON.parse(c.sent));
    expect(bodies).toHaveLength(2);
    for (const body of bodies) expect(body).not.toHaveProperty("version");
    fake().setHandler(() => ({ status: 500 }));
    await expect(r().postPublishBook("A", pagesOf())).rejects.toThrow();
  });
});

describe("converting to a colouring book", () => {
  it("re-lays texts and pictures on the colouring template, one entry per new page", async () => {
    // Pictures are stored in both possible places, as a page background and as an image field, and
    // one of them is only the preview picture.
    const stored = [
      page("frontCover", { title: "T", author: "A" }, "http://x/cover.png"),
      page("titlePage", { title: "T", author: "A", teaserContent: "" }),
      page("page-1", { "content-0": "First." }, "http://x/1.png"),
      page("page-1", { "content-0": "Second.", image: PREVIEW_IMAGE_URL }),
      page("backCover", { description: "B" }),
    ];
    fake().setHandler(() => ({ data: { manifest: stored, back_cover_blurb: "Blurb", subtitle: "Sub", title_font_id: "2", book_dpi: "300" } }));
    useBookStore.setState({ bookId: "C", activeBook: { ...resetBookObject(), title: "T", author: "A", hue_bloom: true, book_type: "image", template_id: "colouring" } });
    // Lowered first, so that the true expected afterwards must come from the conversion.
    useRendererStore.setState({ convertBookSignal: false });
    await r().convertBookToColoringBook("C", "colouring");
    const pages = r().bookConfig!;
    // Five stored pages become four, and each text moves from content-0 to content-1.
    expect(pages.map((p) => p.manifest.data["content-1"] ?? null)).toEqual([null, "First.", "Second.", null]);
    // Both kinds of picture end up as backgrounds, and the page that had only the preview picture
    // keeps it.
    expect(pages.map((p) => p.manifest.bgImage ?? null).slice(0, 3)).toEqual(["http://x/cover.png", "http://x/1.png", PREVIEW_IMAGE_URL]);
    expect(r().previewPages).toHaveLength(pages.length);
    // The blurb, subtitle, font and resolution come from the stored answer, but the version is
    // empty because it follows the new template.
    expect(r()).toMatchObject({ convertBookSignal: true, back_cover_blurb: "Blurb", subtitle: "Sub", selectedTitleFontId: "2", bookDPI: "300", version: "", documentBookId: "C" });
    expect(fake().of("post")).toHaveLength(0);
  });

  // The teaser may be stored under titleContent or teaserContent, and either must reach the new
  // title page; an empty one gives way to the default text.
  it.each([
    ["its title page", { titleContent: "One long night by the sea." }, "One long night by the sea."],
    ["a teaser page", { teaserContent: "One long night by the sea." }, "One long night by the sea."],
    ["no page", { teaserContent: "" }, "Please write or generate a teaser for your book."],
  ])("a book with pictures and text keeps the teaser of %s on the colouring title page", async (_name, teaserData, expected) => {
    const stored = [
      page("frontCover", { title: "T", author: "A" }, "http://x/cover.png"),
      page("titlePage", { title: "T", author: "A", ...teaserData }),
      page("page-1", { "content-0": "First." }, "http://x/1.png"),
      page("backCover", { description: "B" }),
    ];
    // Only the pages are answered, so the conversion must also cope with a manifest that lacks the
    // other settings.
    fake().setHandler(() => ({ data: { manifest: stored } }));
    const chapters = [{ chapter_number: 1, chapter_name: "One", content: "The whale sang. The gull answered." }];
    useBookStore.setState({ bookId: "C", activeBook: { ...resetBookObject(), title: "T", author: "A", hue_bloom: true, book_type: "text", template_id: "colouringtext", chapters } as never });
    await r().convertBookToColoringBook("C", "colouringtext");
    // Found by its type and not by position, since the new layout decides where the title page
    // stands.
    const titlePage = r().bookConfig!.find((p) => p.template.type === "titlePage")!;
    expect(titlePage.manifest.data.titleContent).toBe(expected);
  });

  it("rejects before changing anything when the manifest cannot be read", async () => {
    fake().setHandler(() => ({ status: 404 }));
    await expect(r().convertBookToColoringBook("C", "colouring")).rejects.toThrow();
    // The signal is raised only in the final state change, which a failed read never reaches.
    expect(r().convertBookSignal).toBe(false);
    // An empty id is refused with its own message, before a request is made.
    await expect(r().convertBookToColoringBook("", "colouring")).rejects.toThrow("Book ID is required");
  });
});

describe("book settings load", () => {
  it("clears its loading flag 200 ms after the settings arrive", async () => {
    fake().setHandler(() => ({ data: { published: true } }));
    await useBookStore.getState().loadBookSettings("A");
    // The answer holds only published; page_layout is filled with "double". The settings can be
    // read already while the flag is still up.
    expect(useBookStore.getState()).toMatchObject({ bookSettings: { published: true, page_layout: "double" }, bookSettingsLoading: true });
    // Advances exactly the delay after which the flag drops.
    await vi.advanceTimersByTimeAsync(200);
    expect(useBookStore.getState().bookSettingsLoading).toBe(false);
  });
});
