/*
 * Runs continueFromCharacters against the real stores, with the two page builders and the toasts
 * mocked. Each row sets up the stores, makes one call, and then checks the screen reached, which
 * builder ran and with what, whether a book was created, and how the busy flag moved. The stores
 * are module-wide, so what one row writes is visible to the next unless it is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts these mocks above the imports, so CharactersTab already receives the fake builders
// when it loads.
vi.mock("./coloringPages", () => ({ generateNoTextColoringBook: vi.fn(async () => undefined), generateImportedColoringBook: vi.fn(async () => undefined) }));
vi.mock("react-hot-toast", () => ({ default: { error: vi.fn(), success: vi.fn() } }));

import toast from "react-hot-toast";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import { useImportStoryStore } from "../state/useImportStoryStore";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { continueFromCharacters } from "./CharactersTab";
import { generateImportedColoringBook, generateNoTextColoringBook } from "./coloringPages";

/**
 * The starting state of a case; a flag left out counts as false.
 */
interface Row {
  pictureOnly: boolean;
  pages?: boolean;
  regenerate?: boolean;
  imported?: boolean;
  fails?: boolean;
}

beforeEach(() => {
  useAuthStore.setState({ userId: "u1" });
  useAppNavigationStore.setState({ activeScreen: "storyBuilder" });
});
// A row sets the imported text and the page config only when its flag asks for them. Without this
// reset, the empty config of the "with pages" row would still be there for the next row, which
// expects a book to be created.
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  useImportStoryStore.setState({ importedStory: "" });
  useRendererStore.setState({ bookConfig: null });
});

describe("going on from the characters step", () => {
  it.each<[string, Row, { step?: number; screen: string; built?: "idea" | "imported"; created?: boolean; notice?: boolean }]>([
    ["an ordinary book goes to the details step", { pictureOnly: false }, { step: 4, screen: "storyBuilder" }],
    ["a picture-only book with pages opens the designer", { pictureOnly: true, pages: true }, { screen: "designer" }],
    ["a picture-only book from an idea is created and built", { pictureOnly: true }, { screen: "designer", built: "idea", created: true }],
    ["an imported one asking for new pages builds from the text", { pictureOnly: true, imported: true, regenerate: true }, { screen: "designer", built: "imported", created: true }],
    ["a failed build stays on the step with a notice", { pictureOnly: true, fails: true }, { screen: "storyBuilder", built: "idea", created: true, notice: true }],
  ])("%s", async (_n, row, expected) => {
    useBookStore.setState({ bookId: null, activeBook: { ...useBookStore.getState().activeBook, hue_bloom: row.pictureOnly, book_type: "image" } });
    useStoryBuilderStore.setState({ currentStepNo: 3, shouldRegenerateStory: Boolean(row.regenerate) });
    // An empty array is enough to count as having pages here; the reset value is null.
    if (row.pages) useRendererStore.setState({ bookConfig: [] });
    if (row.imported) useImportStoryStore.setState({ importedStory: "Once. Twice." });
    const createBook = vi.spyOn(useBookStore.getState(), "createBook").mockResolvedValue("new");
    vi.spyOn(useBookStore.getState(), "updateActiveBook").mockImplementation(() => {});
    // Rejects one call only, so the default resolving builder is back for later calls.
    if (row.fails) vi.mocked(generateNoTextColoringBook).mockRejectedValueOnce(new Error("model down"));
    const busy: boolean[] = [];
    await continueFromCharacters(false, (b) => busy.push(b));
    expect(useAppNavigationStore.getState().activeScreen).toBe(expected.screen);
    // Only the ordinary book names a step; the other rows are judged by the screen.
    if (expected.step) expect(useStoryBuilderStore.getState().currentStepNo).toBe(expected.step);
    expect(createBook.mock.calls.length > 0).toBe(Boolean(expected.created));
    // "new" is the id that the createBook spy resolves to, so this also proves that the fresh id
    // reaches the builder, since bookId starts as null.
    expect(vi.mocked(generateNoTextColoringBook).mock.calls).toEqual(expected.built === "idea" ? [["new"]] : []);
    expect(vi.mocked(generateImportedColoringBook).mock.calls).toEqual(expected.built === "imported" ? [["new", false]] : []);
    expect(vi.mocked(toast.error).mock.calls.length > 0).toBe(Boolean(expected.notice));
    // The flag must drop again after a failed build too, and it is never touched when no book is
    // created.
    expect(busy).toEqual(expected.created ? [true, false] : []);
  });
});
