// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the stores and services loaded below get the stub
// and no request leaves the test. Unless a test overrides it, each call resolves to status 200
// with empty data.
vi.mock("../../backend/apiClient", () => ({ apiClient: { post: vi.fn(async () => ({ status: 200, data: {} })), patch: vi.fn(async () => ({ status: 200, data: {} })), put: vi.fn(async () => ({ status: 200, data: {} })) }, apiClientWithoutAuth: {} }));

import { useAppNavigationStore, type Screen } from "../../state/useAppNavigationStore";
import { resetBookObject } from "../../book/bookRecord";
import { createSharedEditor } from "../../book/editor/createSharedEditor";
import { resetStores } from "../../state/fixtures";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextEditorStore } from "../../state/useTextEditorStore";
import { useTextStyleStore } from "../../state/useTextStyleStore";
import { PREVIEW_IMAGE_URL } from "../../book/templateSource";
import type { bookConfig } from "../../book/types";
import { ABSOLUTE_POSITIONED_TEMPLATE_IDS } from "../../templates/catalogue";
import { apiClient } from "../../backend/apiClient";
import { PageRenderer } from "../renderers/PageRenderer";
import { useImageReplace } from "./useImageHooks";

/**
 * One front cover with a picture slot and a text slot. The child ids match the keys in the
 * manifest data, which is how the assertions find the values. The cast stands in for fields these
 * tests do not fill.
 */
const pages = (image: string): bookConfig =>
  [
    {
      template: { type: "frontCover", bgType: "color", layout: { position: "relative" }, children: [{ tag: "img", id: "image", style: { width: "100%", height: "50%" } }, { tag: "p", id: "content-0", style: {} }] },
      manifest: { data: { image, "content-0": "Hello" } },
    },
  ] as bookConfig;
const size = { width: "8.75", height: "8.75" };
/**
 * The page is read from the store once, when drawing, and passed as a prop. Later changes do not
 * flow into that prop, which is why the tests check the stored config and not the redrawn picture.
 */
const draw = (studioMode = false) => render(<PageRenderer dimensions={size} page={useRendererStore.getState().bookConfig![0]} studioMode={studioMode} />);
/**
 * Lists the buttons in document order, by aria-label or else by text, as for Generate. The second
 * selector reaches one div deeper for the fit button, which sits in its own wrapper. The result is
 * null when no bar is shown.
 */
const barButtons = () => screen.queryByRole("toolbar", { name: "Image actions" }) && [...screen.getByRole("toolbar", { name: "Image actions" }).querySelectorAll(":scope > button, :scope > div > button")].map((b) => b.getAttribute("aria-label") ?? b.textContent);

// The stores are emptied before seeding, so nothing carries over from an earlier test. The preview
// starts as "old.png", so both clearing and replacing it are visible, and page 0 makes the cover
// rules apply.
beforeEach(() => {
  resetStores();
  useAppNavigationStore.setState({ activeScreen: "designer" });
  useBookStore.setState({ bookId: "B", activeBook: { ...resetBookObject(), preview_image: "old.png" } });
  useRendererStore.setState({ bookConfig: pages("a.png"), documentBookId: "B", currentPage: 0 });
});
afterEach(() => cleanup());

describe("the page image", () => {
  // The lists are compared in order, so moving a button in the bar fails these cases as surely as
  // dropping one.
  it.each<[string, string, string[]]>([
    ["a placeholder offers generate, upload and reset", PREVIEW_IMAGE_URL, ["Generate", "Upload image", "Reset image frame"]],
    ["a real picture adds fit, download and remove", "a.png", ["Generate", "Upload image", "Reset image frame", "Image fit and position", "Download image", "Remove image"]],
  ])("%s", (_name, src, buttons) => {
    useRendererStore.setState({ bookConfig: pages(src) });
    const { container } = draw();
    // Selection happens on the press, not on the click, so mouseDown is fired here.
    fireEvent.mouseDown(container.querySelector('img[alt="image-image"]')!);
    expect(useRendererStore.getState().selectedImg).toBe("image");
    expect(barButtons()).toEqual(buttons);
  });

  // Two separate conditions switch the picture off: studio mode on the designer screen, and
  // another screen without studio mode. Each is tried with the other left at its interactive
  // value.
  it.each<[string, Screen, boolean]>([
    ["studio mode", "designer", true],
    ["the publish screen", "publish", false],
  ])("in %s a press selects nothing", (_name, screenName, studioMode) => {
    useAppNavigationStore.setState({ activeScreen: screenName });
    const { container } = draw(studioMode);
    fireEvent.mouseDown(container.querySelector('img[alt="image-image"]')!);
    expect(useRendererStore.getState().selectedImg).toBeNull();
  });

  it("removing the cover picture puts the placeholder back and clears the book's preview picture", async () => {
    const { container } = draw();
    fireEvent.mouseDown(container.querySelector('img[alt="image-image"]')!);
    fireEvent.click(screen.getByRole("button", { name: "Remove image" }));
    // The first click just opens the dialog; the slot is rewritten once Confirm is pressed.
    fireEvent.click(await screen.findByRole("button", { name: "Confirm" }));
    expect(useRendererStore.getState().bookConfig![0].manifest.data.image).toBe(PREVIEW_IMAGE_URL);
    expect(useBookStore.getState().activeBook.preview_image).toBe("");
  });
});

describe("applying a chosen picture", () => {
  it("registers it, puts it in the selected slot and makes it the cover's preview", async () => {
    // Answers the next post alone; later ones fall back to the default stub. The record has an id
    // the caller did not send, so the generatedImages check shows that the server's record is
    // kept.
    vi.mocked(apiClient.post).mockResolvedValueOnce({ status: 201, data: { id: "i1", url: "new.png", type_generated: true } });
    useRendererStore.setState({ selectedImg: "image" });
    const { result } = renderHook(() => useImageReplace("new.png"));
    await act(() => result.current.applyImage());
    expect(vi.mocked(apiClient.post)).toHaveBeenCalledWith("/books/B/images", { type_generated: true, url: "new.png" }, expect.anything());
    expect(useRendererStore.getState().bookConfig![0].manifest.data.image).toBe("new.png");
    expect(useRendererStore.getState().generatedImages).toEqual([{ id: "i1", url: "new.png", type_generated: true }]);
    expect(useBookStore.getState().activeBook.preview_image).toBe("new.png");
    expect(result.current.isApplying).toBe(false);
  });

  it("a failed registration leaves the page as it was", async () => {
    vi.mocked(apiClient.post).mockRejectedValueOnce(new Error("offline"));
    useRendererStore.setState({ selectedImg: "image" });
    const { result } = renderHook(() => useImageReplace("new.png"));
    // applyImage has to handle the rejection itself: if it passed the error on, this await would
    // throw and the test would fail before its assertions.
    await act(() => result.current.applyImage());
    expect(useRendererStore.getState().bookConfig![0].manifest.data.image).toBe("a.png");
    expect(result.current.isApplying).toBe(false);
  });

  it("with neither the background nor the picture selected writes no slot and registers nothing", async () => {
    // Calls recorded by earlier tests would otherwise still be in the list that is filtered below.
    vi.mocked(apiClient.post).mockClear();
    useRendererStore.setState({ selectedImg: null, isBgSelected: false });
    const { result } = renderHook(() => useImageReplace("new.png"));
    await act(() => result.current.applyImage());
    expect(useRendererStore.getState().bookConfig![0].manifest.data.image).toBe("a.png");
    // Only the library registration would say a picture was placed; a pending save may still run.
    expect(vi.mocked(apiClient.post).mock.calls.filter((c) => c[0] === "/books/B/images")).toEqual([]);
  });
});

describe("text element modes", () => {
  // Drag mode needs both a template from the free-placement list and version "1". The third case
  // keeps the template and drops the version, to show that the template alone is not enough.
  it.each<[string, boolean, string, string]>([
    ["an ordinary template", false, "47", ""],
    ["a free-placement template of version 1", true, ABSOLUTE_POSITIONED_TEMPLATE_IDS[0], "1"],
    ["a free-placement template without the version", false, ABSOLUTE_POSITIONED_TEMPLATE_IDS[0], ""],
  ])("a click on a text of %s enters drag mode: %s", (_name, dragging, templateId, version) => {
    useBookStore.setState({ activeBook: { ...resetBookObject(), template_id: templateId } });
    useRendererStore.setState({ version });
    const { container } = draw();
    fireEvent.click(container.querySelector('[data-text-id="content-0"]')!);
    // react-draggable puts this class on the node it moves, so finding the text beneath it shows
    // that the drag frame was rendered.
    expect(Boolean(container.querySelector('.react-draggable [data-text-id="content-0"]'))).toBe(dragging);
  });

  it("a press on the toolbar keeps the edit; a press elsewhere with changes asks to save; Discard keeps the stored text", async () => {
    // jsdom does no layout and lacks these range measurements, which the editor asks for when it
    // handles focus and selection. The stubs report no rectangles or an empty one, and they stay
    // on the prototypes for the tests that follow.
    Range.prototype.getClientRects = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList;
    Range.prototype.getBoundingClientRect = () => new DOMRect();
    Element.prototype.getClientRects = Range.prototype.getClientRects;
    const editor = createSharedEditor();
    useTextEditorStore.setState({ editor, hasUnsavedChanges: false });
    const toolbar = document.createElement("div");
    const elsewhere = document.createElement("div");
    // Both elements must be attached to the document, because the outside-press listener sits
    // there and the events have to bubble up to it.
    document.body.append(toolbar, elsewhere);
    // Without a registered toolbar the listener returns at once, and the press elsewhere would
    // never open the prompt.
    useTextStyleStore.setState({ menuRef: toolbar });
    const { container } = draw();
    fireEvent.doubleClick(container.querySelector('[data-text-id="content-0"]')!);
    act(() => {
      // The unsaved check hangs on the editor's update event, so the change has to emit one.
      editor.commands.setContent("<p>Changed</p>", { emitUpdate: true });
    });
    // The flag follows the change by 200 ms, so it is waited for; pressing elsewhere before that
    // would end the edit without a prompt.
    await waitFor(() => expect(useTextEditorStore.getState().hasUnsavedChanges).toBe(true));
    fireEvent.mouseDown(toolbar);
    // Hidden elements are included in the search, so a prompt present but hidden from assistive
    // technology would also fail this check.
    expect(screen.queryByRole("alertdialog", { hidden: true })).toBeNull();
    fireEvent.mouseDown(elsewhere);
    fireEvent.click(await screen.findByRole("button", { name: "Discard", hidden: true }));
    await waitFor(() => expect(container.querySelector('[data-editing="true"]')).toBeNull());
    expect(useTextEditorStore.getState().hasUnsavedChanges).toBe(false);
    // The editor held "Changed", so the untouched "Hello" shows that Discard wrote nothing to the
    // page.
    expect(useRendererStore.getState().bookConfig![0].manifest.data["content-0"]).toBe("Hello");
    toolbar.remove();
    elsewhere.remove();
    editor.destroy();
  });
});

describe("measuring text elements", () => {
  it("watches a page's text with one observer across redraws, and a thumbnail's not at all", async () => {
    let made = 0;
    // Counts constructions and never calls back, so the number shows how often an observer was
    // created, not how often something was measured.
    class CountingObserver {
      constructor() {
        made++;
      }
      observe() {}
      disconnect() {}
      unobserve() {}
    }
    vi.stubGlobal("ResizeObserver", CountingObserver);
    try {
      const { PagePreviewRenderer } = await import("../renderers/PagePreviewRenderer");
      const page = () => useRendererStore.getState().bookConfig![0];
      const view = draw();
      // Each redraw hands the text fresh style objects.
      for (let i = 0; i < 3; i++) view.rerender(<PageRenderer dimensions={{ ...size }} page={{ ...page() }} />);
      expect(made).toBe(1);
      cleanup();
      // Reset after the first view is unmounted, so the second count covers the thumbnail alone.
      made = 0;
      const thumb = render(<PagePreviewRenderer dimensions={size} page={page()} />);
      thumb.rerender(<PagePreviewRenderer dimensions={{ ...size }} page={{ ...page() }} />);
      expect(made).toBe(0);
    } finally {
      // Placed in finally so that a failed assertion does not leave the counting observer in place
      // for other tests.
      vi.unstubAllGlobals();
    }
  });
});

