// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the tabs load with these mocks and send no text
// requests. A generated cast resolves to an empty list here.
vi.mock("../ai/textService", () => ({ generateCharacters: vi.fn(async () => ({ characters: [] })), generateCharacterDescription: vi.fn(), generateCharacterVisualTraits: vi.fn() }));

import { useAuthStore } from "../backend/useAuthStore";
import { resetBookObject, type character } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { BookTitleTab } from "./BookTitleTab";
import { CharactersTab } from "./CharactersTab";
import { castFromGenerated } from "./characterRules";
import { TemplatesTab } from "./TemplatesTab";
import { useCharacterAvatarStore } from "./useCharacterAvatarStore";

/**
 * getByRole throws when no button carries the name, so this lookup also asserts the label. With
 * hidden: true, buttons outside the accessibility tree are found too.
 */
const forward = (name: string) => screen.getByRole("button", { name, hidden: true }) as HTMLButtonElement;
/**
 * Runs one generated entry through castFromGenerated to get a complete character. The overrides
 * are spread last, so full({ role: " " }) blanks the role and leaves the other fields filled.
 */
const full = (over: Partial<character> = {}) => ({ ...castFromGenerated([{ name: "Ann", role: "Hero", gender: "Girl", age: 9, description: "Kind", visual_traits: "Red hair" }])[0], ...over });

// The stores are shared between tests, so the book, the builder choices and the portrait jobs are
// reset each time. The user's names feed the author test below.
beforeEach(() => {
  useBookStore.setState({ activeBook: resetBookObject(), bookId: null });
  useStoryBuilderStore.getState().resetStoryBuilderStore();
  useCharacterAvatarStore.getState().resetGenerationJobQueue();
  useAuthStore.setState({ userId: "u1", userData: { first_name: "Ada", last_name: "Reed" } as never });
});
// Unmounts the tab; a leftover one would make the next getByRole find two matching buttons and
// throw.
afterEach(() => cleanup());

describe("step gating", () => {
  it.each([
    ["", "", true],
    ["Ada", "   ", true],
    ["  ", "The Sea", true],
    ["Ada", "The Sea", false],
  ])("step 1 with author %j and title %j: forward disabled %s", (author, title, disabled) => {
    // An empty author is stored as "x" so that the change event below really alters the field;
    // React ignores a change event that leaves the value as it was.
    useBookStore.setState((s) => ({ activeBook: { ...s.activeBook, author: author || "x", title } }));
    render(<BookTitleTab />);
    fireEvent.change(screen.getByLabelText("Author of the book"), { target: { value: author } });
    expect(forward("Choose Template").disabled).toBe(disabled);
  });

  it("step 1 fills in the signed-in author and counts characters against the limit", () => {
    render(<BookTitleTab />);
    expect((screen.getByLabelText("Author of the book") as HTMLInputElement).value).toBe("Ada Reed");
    // "Ada Reed" is eight characters with its space, hence 8 of 40.
    expect(screen.getByText("8 / 40")).toBeTruthy();
    expect((screen.getByLabelText("Book title") as HTMLInputElement).maxLength).toBe(80);
    // No suggestions and no loading: no suggestion block.
    expect(screen.queryByTestId("suggested-titles")).toBeNull();
  });

  it("colouring mode: a book type of image, three steps and 'Choose Design'", () => {
    render(<BookTitleTab huebloom />);
    // No click comes before this check: rendering with huebloom is enough to write the book type
    // to the store.
    expect(useBookStore.getState().activeBook.book_type).toBe("image");
    expect(screen.getByText("Let’s build your coloring book together!")).toBeTruthy();
    expect(forward("Choose Design")).toBeTruthy();
  });

  it.each([
    ["", "", true],
    ["7", "", true],
    ["", "pixar3d", true],
    ["7", "pixar3d", false],
  ])("step 2 with template %j and style %j: forward disabled %s", (template_id, illustration_style, disabled) => {
    useBookStore.setState((s) => ({ activeBook: { ...s.activeBook, template_id, illustration_style } }));
    render(<TemplatesTab />);
    expect(forward("Add Characters").disabled).toBe(disabled);
  });

  it.each<[string, character[], string[], boolean, boolean]>([
    ["a complete cast", [full()], [], false, false],
    ["a blank field", [full({ role: " " })], [], true, true],
    ["an empty cast", [], [], true, false],
    ["a running portrait job", [full()], ["Processing"], true, false],
  ])("step 3 with %s", (_n, cast, jobs, disabled, hint) => {
    useStoryBuilderStore.setState((s) => ({ localStoryBuilderData: { ...s.localStoryBuilderData, characters: cast } }));
    // The job is queued before the render, so the tab's first output already shows the running
    // state.
    for (const status of jobs) useCharacterAvatarStore.getState().addGenerationJob({ characterId: "0", status: status as never });
    render(<CharactersTab />);
    const button = forward(jobs.length ? "Generating character images..." : "Add details");
    expect(button.disabled).toBe(disabled);
    // An empty cast blocks the step without the hint; a blank field in an existing character
    // blocks it and shows the hint.
    expect(screen.queryByTestId("incomplete-hint") !== null).toBe(hint);
    if (jobs.length) expect((screen.getByRole("button", { name: "Back to Template", hidden: true }) as HTMLButtonElement).disabled).toBe(true);
  });
});
