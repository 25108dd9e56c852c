// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock calls above the imports, so the stubs used in their factories must be
 * created in vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({ get: vi.fn(), delete: vi.fn() }));
vi.mock("../backend/apiClient", () => ({ apiClient: { get: h.get, delete: h.delete } }));
// Replaces the toast library with a bare error stub, so no real toast is raised during the tests.
vi.mock("react-hot-toast", () => ({ default: { error: vi.fn() } }));

import { useAuthStore } from "../backend/useAuthStore";
import { resetBookObject, type character } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { CharacterLibraryModal } from "./CharacterLibraryModal";

/**
 * Builds a library entry in which only the id and the style vary. The name follows from the id:
 * "a" gives "Hero a", which is how the tests find its card.
 */
const entry = (id: string, illustration_id: string): character => ({ id, name: `Hero ${id}`, role: "Lead", age: "7", gender: "Girl", description: "", visual_traits: "", illustration_id, image: `http://x/${id}.webp`, is_generated: false, leonardo_image_id: "", leonardo_image_type: "" });
/**
 * Page 1 has one entry in the book's style and one in another. The entry on page 2 serves the case
 * labelled "no style".
 */
const pages: Record<number, character[]> = { 1: [entry("a", "watercolor"), entry("b", "pixar3d")], 2: [entry("c", "")] };

// The stores are module-level and outlive a single test, so user, book and cast are set afresh
// each time.
beforeEach(() => {
  useAuthStore.setState({ userId: "u1" });
  useBookStore.setState({ activeBook: { ...resetBookObject(), illustration_style: "watercolor" } });
  useStoryBuilderStore.getState().resetStoryBuilderStore();
  h.get.mockImplementation(async (url: string) => {
    // The page number is taken from the requested URL, so the paging flags follow the request:
    // page 1 of 2 has a next page and no previous one.
    const n = Number(/page=(\d+)/.exec(url)![1]);
    return { data: { characters: pages[n], pagination: { current_page: n, total_pages: 2, has_next: n < 2, has_previous: n > 1 } } };
  });
  h.delete.mockResolvedValue({ data: { message: "Character deleted" } });
});
// Unmounts the dialog, as leftovers from one test would give the next one's queries duplicate
// matches.
afterEach(cleanup);

const button = (name: string | RegExp) => screen.getByRole("button", { name }) as HTMLButtonElement;
/**
 * Climbs from the name to the enclosing button, whose disabled state and click are what the tests
 * need.
 */
const card = (name: string) => screen.getByText(name).closest("button")!;

describe("the character library dialog", () => {
  it("pages with its arrows and takes an entry in the book's style at once", async () => {
    const onSave = vi.fn();
    const onClose = vi.fn();
    render(<CharacterLibraryModal isOpen onClose={onClose} onSave={onSave} />);
    await screen.findByText("Page: 1 / 2");
    // Done starts disabled because nothing is selected yet.
    expect([button("Previous page").disabled, button("Next page").disabled, button("Done").disabled]).toEqual([true, false, true]);
    fireEvent.click(button("Next page"));
    await screen.findByText("Page: 2 / 2");
    expect([button("Previous page").disabled, button("Next page").disabled]).toEqual([false, true]);
    fireEvent.click(button("Previous page"));
    await screen.findByText("Hero a");
    fireEvent.click(card("Hero a"));
    fireEvent.click(button("Done"));
    // An entry in the book's own style is handed over without a question, and with regenerate
    // false.
    expect(onSave).toHaveBeenCalledWith(pages[1][0], false);
    expect(onClose).toHaveBeenCalled();
  });

  // Each row gives a label, the entry, its page, the expected question, the answer to press and
  // the regenerate flag that answer must produce.
  it.each([
    ["another style", "Hero b", 1, "Illustration Mismatch", "Regenerate", true],
    ["no style", "Hero c", 2, "Could not identify illustration", "Don't Regenerate", false],
  ])("asks about an entry with %s before taking it", async (_n, name, page, title, choice, regenerate) => {
    const onSave = vi.fn();
    render(<CharacterLibraryModal isOpen onClose={vi.fn()} onSave={onSave} />);
    await screen.findByText("Page: 1 / 2");
    if (page === 2) fireEvent.click(button("Next page"));
    // Page 2 arrives asynchronously and card throws until the name is there, so waitFor retries
    // it.
    fireEvent.click(await waitFor(() => card(name)));
    fireEvent.click(button("Done"));
    // Pressing Done alone must not hand the entry over while the question is open.
    expect(onSave).not.toHaveBeenCalled();
    await screen.findByRole("heading", { name: title });
    fireEvent.click(button(choice));
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ name }), regenerate);
  });

  it("deleting the selected entry clears the selection; an entry already in the book is disabled", async () => {
    // The copy in the cast differs from the library's in style and traits, yet the card must still
    // be disabled.
    await useStoryBuilderStore.getState().addCharacter({ ...entry("b", "other"), visual_traits: "Tall" }, []);
    render(<CharacterLibraryModal isOpen onClose={vi.fn()} onSave={vi.fn()} />);
    await screen.findByText("Hero a");
    expect(card("Hero b").disabled).toBe(true);
    fireEvent.click(card("Hero a"));
    expect(button("Done").disabled).toBe(false);
    fireEvent.click(button("Menu of Hero a"));
    fireEvent.click(screen.getByRole("menuitem", { name: "Remove character" }));
    fireEvent.click(button("Yes, delete"));
    await waitFor(() => expect(h.delete).toHaveBeenCalledWith("/characters/u1/a"));
    // The stubbed server still lists Hero a after the reload, so this checks that the selection
    // was cleared, not that the card is gone.
    await waitFor(() => expect(button("Done").disabled).toBe(true));
  });
});
