// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../backend/apiClient", () => ({ apiClient: { post: vi.fn(), patch: vi.fn(), get: vi.fn(), delete: vi.fn() }, apiClientWithoutAuth: {} }));

import { useTimerStore } from "../../ai/useTimerStore";
import { page, resetStores } from "../../state/fixtures";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import type { bookConfig } from "../../book/types";
import { usePublishedBooksStore } from "../../state/usePublishedBooksStore";
import { PREVIEW_IMAGE_URL } from "../../templates/data/assets";
import { DesignerFooter } from "./DesignerFooter";
import toast from "react-hot-toast";
import { apiClient } from "../../backend/apiClient";
import { BOOK_NOT_SAVED } from "../../state/openBookSaves";
import { waitFor } from "@testing-library/react";

const P = PREVIEW_IMAGE_URL;
/**
 * Builds a book from background addresses alone: the first becomes the front cover, and each later
 * one a "page-1" page with the same small content. So doc("a.png", P) is a cover with a picture
 * followed by a page still on the placeholder.
 */
const doc = (...bgs: string[]): bookConfig => bgs.map((bg, i) => page(i === 0 ? "frontCover" : "page-1", { "content-0": "x" }, bg));

const show = () =>
  render(
    <MemoryRouter>
      <DesignerFooter handleTabChange={vi.fn()} />
    </MemoryRouter>,
  );
/**
 * Reads the buttons in document order and marks disabled ones, so one comparison covers presence,
 * order and state. A disabled Back reads "Back (off)". An icon-only button yields an empty text.
 */
const buttonTexts = () => screen.queryAllByRole("button").map((b) => `${b.textContent?.trim()}${(b as HTMLButtonElement).disabled ? " (off)" : ""}`);

beforeEach(() => {
  // The reset has to come first, because the lines below put this suite's own values over it.
  resetStores();
  useTimerStore.setState({ isRunning: false, showGenerationDisclaimer: false });
  useBookStore.setState({ bookId: "b1" });
  // The capitals, spaces and exclamation mark matter: the address test below expects them to come
  // out as "the-big-red-fox".
  useBookStore.getState().activeBook.title = "The Big Red Fox!";
  usePublishedBooksStore.setState({ url: "https://www.site.test/library/ann" });
});

afterEach(cleanup);

describe("the designer footer", () => {
  it.each([
    ["a book without pictures", doc(P, P, P), false, false, ["Back", "Generate all images"]],
    ["a book with a picture and a gap", doc("a.png", "b.png", P), false, false, ["Back", "Navigate to missing image", "Generate all images"]],
    ["a run going on", doc("a.png", P, P), false, true, ["Back (off)", "Navigate to missing image", "Generating... (off)", "Cancel Generation", "Start editing (off)"]],
    ["a ready book", doc("a.png", "b.png"), true, false, ["Back", "Copy address", "Finish and save"]],
    ["a ready book in a library with no address yet", doc("a.png", "b.png"), true, false, ["Back", "Finish and save"], ""],
  ])("%s: its buttons", (_name, pages, ready, running, buttons, library?: string) => {
    // Only a row with a sixth value replaces the address set in beforeEach; the other rows keep
    // it.
    if (library !== undefined) usePublishedBooksStore.setState({ url: library });
    useRendererStore.setState({ bookConfig: pages, readyForPrint: ready });
    useTimerStore.setState({ isRunning: running });
    show();
    // The copy button has no text of its own, so its empty string is given a readable name before
    // the lists are compared.
    expect(buttonTexts().map((t) => (t === "" ? "Copy address" : t))).toEqual(buttons);
    expect(screen.queryByText(/Every page needs an image before publishing/) !== null).toBe(!ready);
  });

  it("does not call the book saved when its last page edit could not be stored", async () => {
    // Has the shape of a failed HTTP response, with a status and a message under response, so that
    // the saving code meets a refusal by the server and not a bare error.
    const refused = Object.assign(new Error("Request failed with status code 400"), { response: { status: 400, data: { message: "manifest must be a list of pages" } } });
    vi.mocked(apiClient.post).mockRejectedValue(refused);
    const error = vi.spyOn(toast, "error");
    const success = vi.spyOn(toast, "success");
    vi.spyOn(console, "error").mockImplementation(() => {});
    useBookStore.setState({ activeBook: { ...useBookStore.getState().activeBook, hue_bloom: true } });
    // Without this flag the footer offers no "Finish and save" button to click.
    useRendererStore.setState({ readyForPrint: true });
    useRendererStore.getState().updateBookConfig("b1", doc("a.png", "b.png"));
    show();
    fireEvent.click(screen.getByRole("button", { name: /Finish and save/ }));
    // The refusal arrives through a rejected promise, so the toast appears some time after the
    // click. Waiting for it first also gives the next check its meaning: before the failure was
    // handled, no success toast would prove nothing.
    await waitFor(() => expect(error).toHaveBeenCalledWith(BOOK_NOT_SAVED));
    expect(success).not.toHaveBeenCalled();
    // The refused edit stays in the store: both pages are still there after the failure.
    expect(useRendererStore.getState().bookConfig).toHaveLength(2);
    vi.restoreAllMocks();
  });

  it("jumps to the first page still holding the placeholder", () => {
    // Pages 2 and 3, counted from zero, both hold the placeholder, so the expected 2 tells the
    // first gap from the last one.
    useRendererStore.setState({ bookConfig: doc("a.png", "b.png", P, P) });
    show();
    fireEvent.click(screen.getByRole("button", { name: "Navigate to missing image" }));
    expect(useRendererStore.getState().currentPage).toBe(2);
  });

  it.each([
    [false, "site.test/library/ann/book/the-big-red-fox"],
    [true, null],
  ])("a ready book (colouring: %s) shares the address %s", (colouring, shown) => {
    useBookStore.getState().activeBook.hue_bloom = colouring;
    useRendererStore.setState({ bookConfig: doc("a.png"), readyForPrint: true });
    show();
    expect((screen.queryByRole("textbox", { name: "Book address" }) as HTMLInputElement | null)?.value ?? null).toBe(shown);
  });

  it("asks before the whole-book run", () => {
    useRendererStore.setState({ bookConfig: doc(P, P) });
    show();
    fireEvent.click(screen.getByRole("button", { name: "Generate all images" }));
    // The click only raises the disclaimer flag; the test looks at the store because the dialog
    // itself is not rendered here.
    expect(useTimerStore.getState().showGenerationDisclaimer).toBe(true);
  });
});
