/*
 * Runs the step from the wizard's choices to the open editor against the real stores, with the
 * screening, book and shelf services and the toast replaced by mocks. A test arranges stores and
 * mocks, awaits startWriting or startImportedWriting, then reads the result from the book,
 * navigation, folder and run stores. Those stores outlive a single test, so the setup before each
 * one puts them back. The last group checks the option rules, which need no stores.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted; an ordinary const would not be initialised yet.
 */
const h = vi.hoisted(() => ({ checkPrompt: vi.fn(), createBook: vi.fn(), addBookToFolder: vi.fn(), toastError: vi.fn() }));
vi.mock("../ai/moderationService", () => ({ moderationService: { checkPrompt: h.checkPrompt } }));
// updateBook answers true throughout and is not held in h, because no test here looks at its
// calls.
vi.mock("../backend/services/bookService", () => ({ bookService: { createBook: h.createBook, updateBook: vi.fn(async () => true) } }));
vi.mock("../backend/services/bookShelvesService", () => ({ bookShelvesService: { addBookToFolder: h.addBookToFolder } }));
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError } }));

import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useImportStoryStore } from "../state/useImportStoryStore";
import { resetBookObject } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { useBookFolderStore } from "../state/useBookFolderStore";
import { applyImportedDetails, CREATE_FAILED, importedPrompt, needsDerivation, SAFETY_FALLBACK, startImportedWriting, startWriting } from "./startWriting";
import { canStartWriting, levelForPosition, parseWritingStyles, positionOfLevel } from "./storyOptions";
import { useStoryRunStore } from "./useStoryRunStore";

/**
 * The styles are a JSON array kept as a string, so "[]" is a filled string that still means no
 * style.
 */
const choices = { genre: "Adventure", writing_style: '["Narrative"]' };

beforeEach(() => {
  vi.clearAllMocks();
  // The title matters beyond creation, as chapters without a name of their own take it. A null
  // bookId puts a test on the path that creates a book.
  useBookStore.setState({ activeBook: { ...resetBookObject(), title: "The Sea", author: "Ann" }, bookId: null });
  useStoryBuilderStore.getState().resetStoryBuilderStore();
  useStoryBuilderStore.getState().setStoryBuilder(choices);
  useAppNavigationStore.setState({ activeScreen: "storyBuilder" });
  useBookFolderStore.setState({ currentFolderForBook: null });
  useImportStoryStore.setState({ importedStory: "" });
  useStoryRunStore.setState({ restart: null });
  // Set again before each test, since some cases replace these answers with a refusal, an error or
  // null.
  h.checkPrompt.mockResolvedValue({ flagged: false });
  h.createBook.mockResolvedValue("b1");
});

/**
 * Reads the store on every call, so an expectation after a second start sees the current book and
 * not one held from before.
 */
const book = () => useBookStore.getState().activeBook;

describe("the start of writing", () => {
  it("creates the book, files it into the open shelf, gives it an empty chapter 1 and opens the editor", async () => {
    useBookFolderStore.setState({ currentFolderForBook: "shelf-1" });
    await startWriting("u1", false);
    expect(h.createBook).toHaveBeenCalledExactlyOnceWith({ author: "Ann", title: "The Sea", userId: "u1" });
    expect(h.addBookToFolder).toHaveBeenCalledWith("shelf-1", ["b1"]);
    // The shelf is a target for one book: once the book is filed it is cleared, so it does not
    // carry over to the next one.
    expect(useBookFolderStore.getState().currentFolderForBook).toBeNull();
    expect(book().chapters).toEqual([{ chapter_number: "1", chapter_name: "The Sea", content: "", description: "" }]);
    expect(book().story_builder).toMatchObject(choices);
    expect(useAppNavigationStore.getState().activeScreen).toBe("editor");
    expect(useStoryBuilderStore.getState().shouldRegenerateStory).toBe(false);
    // A new book has no earlier story to replace, so no restart is asked for; compare the next
    // test.
    expect(useStoryRunStore.getState().restart).toBeNull();
  });

  it("a book with an id and a story is not created again; its story stays until the new one replaces it", async () => {
    useBookStore.setState((s) => ({ bookId: "b9", activeBook: { ...s.activeBook, chapters: [{ chapter_number: "1", chapter_name: "x", content: "Old story.", description: "" }] } }));
    await startWriting("u1", false);
    expect(h.createBook).not.toHaveBeenCalled();
    // The chapter is renamed from "x" to the book's title while its old content stays, so the
    // reader keeps a story until the new one is there.
    expect(book().chapters).toEqual([{ chapter_number: "1", chapter_name: "The Sea", content: "Old story.", description: "" }]);
    // The request to write again is held for a book id and a chapter number, and is taken with
    // both.
    expect(useStoryRunStore.getState().takeRestart("b9", "1")).toBe(true);
  });

  it("with nothing changed only writes the working copy and opens the editor", async () => {
    // This flag alone chooses the short path: the book has no id and no chapters here, yet nothing
    // is screened.
    useStoryBuilderStore.setState({ shouldRegenerateStory: false });
    await startWriting("u1", false);
    expect(h.checkPrompt).not.toHaveBeenCalled();
    expect(book().story_builder).toMatchObject(choices);
    expect(useAppNavigationStore.getState().activeScreen).toBe("editor");
  });

  // An error thrown by the screening and a creation that resolves without an id end in the same
  // notice. Only a flagged choice shows the service's own message, or the fallback when it sends
  // none.
  it.each<[string, () => void, string]>([
    ["a flagged choice with a message", () => h.checkPrompt.mockResolvedValue({ flagged: true, message: "No." }), "No."],
    ["a flagged choice without one", () => h.checkPrompt.mockResolvedValue({ flagged: true }), SAFETY_FALLBACK],
    ["a failed screening", () => h.checkPrompt.mockRejectedValue(new Error("down")), CREATE_FAILED],
    ["a creation without id", () => h.createBook.mockResolvedValue(null), CREATE_FAILED],
  ])("%s keeps the step with a notice", async (_n, arrange, notice) => {
    arrange();
    await startWriting("u1", false);
    expect(h.toastError).toHaveBeenCalledWith(notice);
    expect(useAppNavigationStore.getState().activeScreen).toBe("storyBuilder");
    // Still empty, so a failed start leaves no half-made chapter in the book.
    expect(book().chapters).toEqual([]);
  });

  // The new id has to be stored before the shelf call. The second press then finds "b1" and goes
  // on; with the id stored later, it would create the book twice.
  it("after a failed shelf call a second press skips creation and goes on", async () => {
    useBookFolderStore.setState({ currentFolderForBook: "shelf-1" });
    h.addBookToFolder.mockRejectedValueOnce(new Error("shelf"));
    await startWriting("u1", false);
    expect(useAppNavigationStore.getState().activeScreen).toBe("storyBuilder");
    await startWriting("u1", false);
    expect(h.createBook).toHaveBeenCalledOnce();
    expect(useAppNavigationStore.getState().activeScreen).toBe("editor");
  });
});

describe("imported stories", () => {
  it("open the editor with the imported text as chapter 1, and the idea cut to 100 characters and '...'", async () => {
    const text = "x".repeat(150);
    useImportStoryStore.setState({ importedStory: text });
    await startImportedWriting("u1", false);
    expect(book().chapters).toEqual([{ chapter_number: "1", chapter_name: "The Sea", content: text, description: text }]);
    // The 150 characters become 100 plus three dots, 103 in all. The dots do not depend on a cut,
    // as "short" shows.
    expect(book().original_prompt).toBe(`${"x".repeat(100)}...`);
    expect(importedPrompt("short")).toBe("short...");
    expect(book().imported).toBe(true);
  });

  it("open a chapter at each chapter heading, and keep the book's chapters when no text is held any more", async () => {
    useImportStoryStore.setState({ importedStory: "Chapter 1\nA cat.\n\nChapter 2: Rain\nIt rained." });
    await startImportedWriting("u1", false);
    const chapters = book().chapters;
    expect(chapters.map((c) => [c.chapter_number, c.chapter_name, c.content])).toEqual([["1", "The Sea", "A cat."], ["2", "Rain", "It rained."]]);
    // Splitting an empty text would give one empty chapter "1", so a second start without held
    // text must leave the two chapters alone.
    useImportStoryStore.setState({ importedStory: "" });
    await startImportedWriting("u1", false);
    expect(book().chapters).toEqual(chapters);
  });

  it("derive a fresh record of choices, and three fields of the working copy", () => {
    applyImportedDetails({ genre: "Mystery", writingStyle: ["Poetic", "Lyrical"], writingLevel: "9-12 years" });
    // An exact match, so the book's record is replaced as a whole and the fields not derived fall
    // back to their defaults. The working copy below is checked for the three derived fields only.
    expect(book().story_builder).toEqual({ genre: "Mystery", writing_style: '["Poetic","Lyrical"]', writing_level: "9-12 years", language: "English", details: "", era: "", location: "", story_length: "" });
    expect(useStoryBuilderStore.getState().localStoryBuilderData.story_builder).toMatchObject({ genre: "Mystery", writing_style: '["Poetic","Lyrical"]', writing_level: "9-12 years" });
    // A genre alone is not enough: an empty style list still calls for derivation.
    expect(needsDerivation({ genre: "Mystery", writing_style: "[]" })).toBe(true);
    expect(needsDerivation({ genre: "Mystery", writing_style: '["Poetic"]' })).toBe(false);
  });
});

describe("the option rules", () => {
  // The genre only has to be filled in, it is not looked up in a list; for the styles, both "" and
  // "[]" count as none.
  it.each([
    ["", '["Narrative"]', false],
    ["Adventure", "[]", false],
    ["Adventure", "", false],
    ["Made Up Genre", '["Narrative"]', true],
  ])("genre %j and styles %j can start: %s", (genre, styles, can) => expect(canStartWriting(genre, styles)).toBe(can));

  it("maps the slider to the levels, and an unknown level to 0", () => {
    // The stops lie 25 apart, and 30, between two of them, gives undefined instead of the nearest
    // level.
    expect([0, 25, 50, 75, 100, 30].map(levelForPosition)).toEqual(["3-5 years", "6-8 years", "9-12 years", "13-17 years", "18+ years", undefined]);
    // Position 0 is also that of "3-5 years", so an unknown level looks the same on the slider as
    // the youngest one.
    expect(positionOfLevel("adult")).toBe(0);
    expect(parseWritingStyles('["Poetic","Narrative"]')).toEqual(["Poetic", "Narrative"]);
  });
});
