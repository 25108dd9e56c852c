// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the stores and components loaded below already
// receive the replaced client. Its post and patch answer with status 200 and empty data, so no
// request leaves the test. The client without authentication is an empty object, so calling a
// method on it would throw.
vi.mock("../../backend/apiClient", () => ({ apiClient: { post: vi.fn(async () => ({ status: 200, data: {} })), patch: vi.fn(async () => ({ status: 200, data: {} })) }, apiClientWithoutAuth: {} }));

import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { resetBookObject } from "../../book/bookRecord";
import { createSharedEditor } from "../../book/editor/createSharedEditor";
import { resetStores } from "../../state/fixtures";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextEditorStore } from "../../state/useTextEditorStore";
import { useTextStyleStore } from "../../state/useTextStyleStore";
import type { TemplateElement, bookConfig, bookPage } from "../../book/types";
import { CHAPTER_NOT_CHANGED, useBookManifestUpdater } from "../elements/useBookManifestUpdater";
import { PagePreviewRenderer } from "./PagePreviewRenderer";
import { PageRenderer } from "./PageRenderer";
import { PublishedBookPageRenderer } from "./PublishedBookPageRenderer";

/**
 * The id and children keys are left out when not given, because a node without an id and a node
 * without children each follow their own path in the walk.
 */
const node = (tag: string, id?: string, children?: TemplateElement[]): TemplateElement => ({ tag, ...(id ? { id } : {}), style: { color: "#111" }, ...(children ? { children } : {}) });
/**
 * A colour background keeps a background picture out of the page box, and the one layout property
 * makes the resulting style short enough to compare in full.
 */
const pageWith = (type: string, children: TemplateElement[], data: Record<string, unknown>): bookPage =>
  ({ template: { type, bgType: "color", layout: { position: "relative" }, children }, manifest: { data } }) as bookPage;

/**
 * Each node stands for one drawing rule: an empty text slot, a page number, an id that is never
 * drawn, a heading with both plain text and markup, an empty main picture and another empty
 * picture. The markup includes a script element so the tests can check that it is dropped.
 */
const story = pageWith("page-1", [node("p", "content-0"), node("span", "pageNo"), node("p", "Isbn"), node("h2", "teaser"), node("img", "image"), node("img", "image2")], {
  "content-0": "",
  pageNo: "3",
  Isbn: "978",
  teaser: "Plain teaser",
  "teaser-html": "<p>Rich <b>teaser</b></p><script>alert(1)</script>",
  image: "",
  image2: "",
});
const size = { width: "8.75", height: "8.75" };
/**
 * Lists only the elements drawn as texts, in document order, as "id=content". A node drawn as a
 * plain element has no data-text-id and so is missing from the list, which is how the tests tell
 * the two kinds apart.
 */
const texts = (container: ParentNode) => [...container.querySelectorAll("[data-text-id]")].map((e) => `${e.getAttribute("data-text-id")}=${e.textContent}`);

// The stores are shared by all tests here, so they are reset first and then given known values.
// The creation date lies after the cut-off, otherwise the text nodes would be drawn as plain
// elements, and page numbers are on so that the span is drawn.
beforeEach(() => {
  resetStores();
  useAppNavigationStore.setState({ activeScreen: "designer" });
  useBookStore.setState({ bookId: "B", activeBook: { ...resetBookObject(), created_at: "2026-01-01T00:00:00Z" } });
  useRendererStore.setState({ showPageNumber: true, bookConfig: [story], documentBookId: "B" });
});
// Unmounts what was rendered and removes the spies on the notices and the console, so calls
// counted in one test do not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("what each renderer draws", () => {
  // The second column holds functions, not elements, so each page is built inside its test, after
  // the stores have been filled. In the viewer's row the teaser is absent from the list because an
  // h2 is not among that variant's text tags.
  it.each<[string, () => ReactElement, string[]]>([
    ["workspace: placeholders for empty slots, markup before plain text", () => <PageRenderer dimensions={size} page={story} />, ["content-0=Click to add text (won't appear in final book)", "pageNo=3", "teaser=Rich teaser"]],
    ["export: an empty slot shows nothing", () => <PageRenderer dimensions={size} page={story} isInteractive={false} />, ["content-0=", "pageNo=3", "teaser=Rich teaser"]],
    ["viewer: h2 is a plain heading", () => <PublishedBookPageRenderer dimensions={size} page={story} />, ["content-0=Click to add text (won't appear in final book)", "pageNo=3"]],
    ["thumbnail: h2 is a text", () => <PagePreviewRenderer dimensions={size} page={story} />, ["content-0=Click to add text (won't appear in final book)", "pageNo=3", "teaser=Rich teaser"]],
  ])("%s", (_name, draw, expected) => {
    const { container } = render(draw());
    expect(texts(container)).toEqual(expected);
    // "978" is the value stored under "Isbn", so its absence shows that the node was left out and
    // not just hidden by a style.
    expect(container.innerHTML).not.toContain("978");
    expect(container.innerHTML).not.toContain("<script");
    // The empty main picture draws nothing; another empty picture is still a plain picture.
    expect([...container.querySelectorAll("img")].map((i) => i.getAttribute("alt"))).toEqual([expect.stringMatching(/^(image-image2|)$/)]);
  });

  it("the export's page is complete static markup, drawn from the stores' current values", () => {
    // Set right before rendering, so the markup can only lack the page number if the renderer
    // reads the store's present value.
    useRendererStore.setState({ showPageNumber: false });
    const html = renderToStaticMarkup(<PageRenderer dimensions={size} page={story} isInteractive={false} />);
    // The style text is matched in order, which ties it to the order in which pageBoxStyle
    // assigns: the stored layout first, then size and page break, then the additions of the static
    // variant.
    expect(html).toMatch(/^<div data-page-type="page-1" style="position:relative;width:8.75in;height:8.75in;min-height:8.75in;page-break-after:always;overflow:hidden;box-sizing:border-box">/);
    expect(html).not.toContain("pageNo");
  });

  // The date is one millisecond before the cut-off. The text nodes then become plain elements, so
  // the list of texts is empty and the heading shows its plain value instead of the stored markup.
  it("a book older than the cut-off shows plain values without markup", () => {
    useBookStore.setState({ activeBook: { ...resetBookObject(), created_at: "2025-07-21T21:59:59.999Z" } });
    const { container } = render(<PageRenderer dimensions={size} page={story} isInteractive={false} />);
    expect(texts(container)).toEqual([]);
    expect(container.querySelector("h2")?.textContent).toBe("Plain teaser");
  });

  it("a vector title is preferred to its markup, and empty paragraphs keep their line", () => {
    // The title has all three forms, plain, markup and vector, and the vector's word differs from
    // the other two so it is clear which one was drawn. The second slot has an empty paragraph
    // between two filled ones.
    const title = pageWith("frontCover", [node("label", "title"), node("p", "content-0")], { title: "T", "title-html": "<p>T</p>", "title-svg": '<svg><text>Curved</text></svg>', "content-0": "a\n\nb", "content-0-html": "<p>a</p><p></p><p>b</p>" });
    const { container } = render(<PageRenderer dimensions={size} page={title} />);
    expect(container.querySelector('[data-text-id="title"] svg text')?.textContent).toBe("Curved");
    // The empty paragraph gets a non-breaking space, since an empty one would collapse and the
    // blank line would vanish. The wrapping span uses display contents, so it adds no box of its
    // own around the paragraphs.
    expect(container.querySelector('[data-text-id="content-0"]')?.innerHTML).toBe('<span style="display: contents;"><p>a</p><p>&nbsp;</p><p>b</p></span>');
  });

  it("nothing is drawn without a page", () => {
    expect(renderToStaticMarkup(<PageRenderer dimensions={size} page={null} />)).toBe("");
    expect(renderToStaticMarkup(<PagePreviewRenderer dimensions={size} page={undefined} />)).toBe("");
  });
});

// These tests call the updater directly, without rendering a page. They check three places an edit
// may reach: the page's data, the chapter text in the book record and the back-cover blurb.
describe("storing an edit", () => {
  // A function, so every call builds new pages and an edit stored by one test cannot show up in
  // another.
  const pages = (): bookConfig => [
    pageWith("frontCover", [node("label", "title")], { title: "Old", author: "Ann" }),
    pageWith("page-1", [node("p", "content-0")], { "content-0": "One." }),
    pageWith("backCover", [node("h5", "description")], { description: "" }),
  ];
  // The updater takes its target from the stores: currentPage picks the page and the selected
  // element's id names the slot, so both are set before it is called. It runs here outside a
  // component, which works only as long as it uses no React hooks. The result tells whether the
  // edit was stored.
  const save = (page: number, id: string) => {
    useRendererStore.setState({ bookConfig: pages(), currentPage: page });
    useTextStyleStore.setState({ selectedElement: { id, tag: "p", styles: {} } });
    return useBookManifestUpdater().saveTextAcrossPages("New text", "<p>New text</p>");
  };

  // The chapter's content equals the text of the only story page, so the edit replaces it
  // entirely.
  it("writes plain text and markup under the slot's id and refreshes chapter 1 from the pages", () => {
    useBookStore.setState({ activeBook: { ...resetBookObject(), chapters: [{ chapter_number: "1", chapter_name: "", content: "One.", description: "" }] } });
    const notices = vi.spyOn(toast, "error");
    expect(save(1, "content-0")).toBe(true);
    expect(useRendererStore.getState().bookConfig![1].manifest.data).toEqual({ "content-0": "New text", "content-0-html": "<p>New text</p>" });
    expect(useBookStore.getState().activeBook.chapters[0].content).toBe("New text");
    expect(notices).not.toHaveBeenCalled();
  });

  // The second page holds "Two and three." on one line while the chapter breaks it after "and".
  // The match must therefore tolerate different white space, and the chapter's own break must
  // survive the edit.
  it("changes only that page's words in its chapter, the other paragraphs and their breaks kept", () => {
    const story = "One.\n\nTwo and\nthree.";
    useBookStore.setState({ activeBook: { ...resetBookObject(), chapters: [{ chapter_number: "1", chapter_name: "", content: story, description: "" }] } });
    const book = pages();
    // Inserted at index 2, between the first story page and the back cover, so the edited page
    // keeps index 1.
    book.splice(2, 0, pageWith("page-2", [node("p", "content-0")], { "content-0": "Two and three." }));
    useRendererStore.setState({ bookConfig: book, currentPage: 1 });
    useTextStyleStore.setState({ selectedElement: { id: "content-0", tag: "p", styles: {} } });
    expect(useBookManifestUpdater().saveTextAcrossPages("New text", "<p>New text</p>")).toBe(true);
    expect(useBookStore.getState().activeBook.chapters[0].content).toBe("New text\n\nTwo and\nthree.");
  });

  // Neither "One." nor "Two." occurs in the chapter, so there is no place in it for the new words.
  // The updater still returns true, because the result is about the page, where the edit was
  // stored.
  it("leaves a chapter that does not hold the pages' words as it was, breaks and all, keeps the edit on the page and says so once", () => {
    const notices = vi.spyOn(toast, "error");
    const story = "Once upon a time.\n\nThe end.";
    useBookStore.setState({ activeBook: { ...resetBookObject(), chapters: [{ chapter_number: "1", chapter_name: "", content: story, description: "" }] } });
    const book = pages();
    book.splice(2, 0, pageWith("page-2", [node("p", "content-0")], { "content-0": "Two." }));
    useRendererStore.setState({ bookConfig: book, currentPage: 1 });
    useTextStyleStore.setState({ selectedElement: { id: "content-0", tag: "p", styles: {} } });
    expect(useBookManifestUpdater().saveTextAcrossPages("New text", "<p>New text</p>")).toBe(true);
    expect(useRendererStore.getState().bookConfig![1].manifest.data["content-0"]).toBe("New text");
    expect(useBookStore.getState().activeBook.chapters[0].content).toBe(story);
    // One notice under one id, so a second edit replaces it instead of stacking another.
    expect(notices.mock.calls).toEqual([[CHAPTER_NOT_CHANGED, { id: "chapter-not-changed" }]]);
  });

  // Index 2 is the back cover and index 0 the front cover. The record's title is set to "Old"
  // before the second save, so the last check would fail if editing the cover's title also renamed
  // the book.
  it("the blurb also becomes the back-cover description; the title leaves the record alone", () => {
    expect(save(2, "description")).toBe(true);
    expect(useRendererStore.getState().back_cover_blurb).toBe("New text");
    useBookStore.setState({ activeBook: { ...resetBookObject(), title: "Old" } });
    expect(save(0, "title")).toBe(true);
    expect(useBookStore.getState().activeBook.title).toBe("Old");
  });

  // The slot "author" exists in the front cover's data but not on page index 1. Only the current
  // page counts: the call returns false and adds no plain or markup entry to it.
  it("a slot the current page lacks stores nothing", () => {
    expect(save(1, "author")).toBe(false);
    expect(useRendererStore.getState().bookConfig![1].manifest.data).toEqual({ "content-0": "One." });
  });
});

describe("editing in place", () => {
  // jsdom lays nothing out; the editor scrolls its selection into view on focus.
  beforeEach(() => {
    // An empty list that still offers length, item and iteration, so callers can use it in
    // whichever way they read a DOMRectList. These are plain assignments to the prototypes, which
    // restoring the mocks does not undo, so they stay in place for the tests that follow.
    Range.prototype.getClientRects = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList;
    Range.prototype.getBoundingClientRect = () => new DOMRect();
    Element.prototype.getClientRects = Range.prototype.getClientRects;
  });

  // Follows one edit from opening to saving: the double-click loads the slot into the shared
  // editor, a change marks it unsaved, and Save writes to the page and clears the selection. The
  // editor must be in its store before the double-click, since it is the store's instance that is
  // filled.
  it("a double-click opens the editor with the slot's text; Save stores it and ends the edit", async () => {
    const editor = createSharedEditor();
    useTextEditorStore.setState({ editor, hasUnsavedChanges: false });
    const page = pageWith("page-1", [node("p", "content-0")], { "content-0": "One." });
    useRendererStore.setState({ bookConfig: [page], currentPage: 0 });
    // The toolbar is an ordinary div created outside the rendered page, so the cleanup after each
    // test does not remove it; it is taken away at the end, as the editor is destroyed.
    const toolbar = document.createElement("div");
    document.body.appendChild(toolbar);
    useTextStyleStore.setState({ menuRef: toolbar });
    const { container } = render(<PageRenderer dimensions={size} page={useRendererStore.getState().bookConfig![0]} />);

    fireEvent.doubleClick(container.querySelector('[data-text-id="content-0"]')!);
    expect(editor.getText()).toBe("One.");
    expect(useTextStyleStore.getState().selectedElement.id).toBe("content-0");
    // The content is set with its update event on, so that the change is noticed as an edit. The
    // act wrapper lets React finish the updates this causes before the test goes on.
    act(() => {
      editor.commands.setContent("<p>Two.</p>", { emitUpdate: true });
    });
    // Waits for the Save button, which may appear only after a later render.
    await screen.findByRole("button", { name: "Save" });
    expect(useTextEditorStore.getState().hasUnsavedChanges).toBe(true);
    // While unsaved, the page cannot be turned.
    useRendererStore.getState().setCurrentPage(3);
    // The request for page 3 was ignored and the index stays at 0, so the unsaved text remains
    // tied to the page it belongs to.
    expect(useRendererStore.getState().currentPage).toBe(0);

    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // The editing marker may go only after a further update, so its absence is awaited before the
    // stored data is read.
    await waitFor(() => expect(container.querySelector('[data-editing="true"]')).toBeNull());
    // Both forms come from the editor's content: the plain text under the slot's id and the markup
    // under the same id with "-html".
    expect(useRendererStore.getState().bookConfig![0].manifest.data).toEqual({ "content-0": "Two.", "content-0-html": "<p>Two.</p>" });
    expect(useTextStyleStore.getState().selectedElement.id).toBeNull();
    toolbar.remove();
    editor.destroy();
  });
});

describe("a stored value that is an object", () => {
  it("draws the page without it and says so once", () => {
    // The spy records the messages and also keeps them out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const value = { nested: "text" };
      // One damaged value sits beside a good one, because the rule is that the rest of the page is
      // still drawn. React throws when given a plain object as a child, so an unguarded value
      // would take the whole page down.
      const page = { template: { type: "page", children: [{ tag: "p", id: "content-0", style: {} }, { tag: "p", id: "content-1", style: {} }] }, manifest: { data: { "content-0": value, "content-1": "Still here." } } } as unknown as bookPage;
      const view = render(<PagePreviewRenderer dimensions={{ width: "8.75", height: "8.75" }} page={page} />);
      // A copied page object makes the second render see a changed prop, while the damaged value
      // inside is the same object as before. The report must not be repeated for it.
      view.rerender(<PagePreviewRenderer dimensions={{ width: "8.75", height: "8.75" }} page={{ ...page }} />);
      expect(screen.getByText("Still here.")).toBeTruthy();
      // Counts only messages that name the slot, so other console errors do not affect the result.
      expect(error.mock.calls.filter((c) => String(c[0]).includes("content-0"))).toHaveLength(1);
    } finally {
      error.mockRestore();
    }
  });
});


describe("a long cover title", () => {
  // Set large for a few words: at this size a long title runs over the author's line.
  const cover = (title: string) =>
    pageWith("frontCover", [node("div", undefined, [{ tag: "h1", id: "title", style: { fontSize: "64px", lineHeight: "72px" } }, node("p", "author")])], { title, author: "Ada Byron" });
  // Builds text of exactly n characters: n words joined by spaces are always longer than needed,
  // and the cut may fall inside a word. One round of the five words with their spaces takes 34
  // characters, so 138 is four rounds plus "mo".
  const words = (n: number) => Array.from({ length: n }, (_, i) => ["moon", "harbour", "lantern", "quietly", "over"][i % 5]).join(" ").slice(0, n);
  // Reads the inline styles, since jsdom computes no layout and the fitted size can be seen only
  // in what the renderer wrote on the heading.
  const titleStyle = (container: HTMLElement) => {
    const el = container.querySelector<HTMLElement>("h1");
    return { fontSize: el?.style.fontSize, lineHeight: el?.style.lineHeight };
  };
  // Both lengths run through the thumbnail and the viewer, each compared with the export's page as
  // the reference.
  it.each([
    [138, "thumbnail", (p: bookPage) => <PagePreviewRenderer dimensions={size} page={p} />],
    [400, "thumbnail", (p: bookPage) => <PagePreviewRenderer dimensions={size} page={p} />],
    [138, "viewer", (p: bookPage) => <PublishedBookPageRenderer dimensions={size} page={p} />],
    [400, "viewer", (p: bookPage) => <PublishedBookPageRenderer dimensions={size} page={p} />],
  ])("of %i characters is laid out in the %s as on the page", (length, _where, draw) => {
    const page = cover(words(length));
    const onPage = titleStyle(render(<PageRenderer dimensions={size} page={page} isInteractive={false} />).container);
    cleanup();
    const elsewhere = titleStyle(render(draw(page)).container);
    // Proves that fitting took place at all. Without this check, two drawings that both left the
    // title at 64px would agree and pass. A missing heading fails here too, since its size parses
    // to NaN.
    expect(parseFloat(String(onPage.fontSize))).toBeLessThan(64);
    expect(elsewhere).toEqual(onPage);
  });
});
