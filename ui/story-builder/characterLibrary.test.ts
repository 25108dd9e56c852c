/*
 * Checks when a library entry counts as already in the cast, when its style raises a question, and
 * how a save runs from duplicate check to upload. The API client and toasts are mocks, while the
 * sign-in store is real and gets a user before each save test. Outcomes of a save are read from
 * the recorded requests, questions and popups.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must come from
 * vi.hoisted. The loading toast returns "t1", the id a later error must reuse to replace it.
 */
const h = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), toast: Object.assign(vi.fn(), { loading: vi.fn(() => "t1"), error: vi.fn(), dismiss: vi.fn() }) }));
vi.mock("../backend/apiClient", () => ({ apiClient: { get: h.get, post: h.post } }));
vi.mock("react-hot-toast", () => ({ default: h.toast }));

import { useAuthStore } from "../backend/useAuthStore";
import type { character } from "../book/bookRecord";
import { isInCast, mismatchOf, saveCharacterToLibrary } from "./characterLibrary";

const mira: character = { id: "3", name: "Mira", role: "Explorer", age: "7", gender: "Girl", description: "Curious", visual_traits: "Red scarf", illustration_id: "watercolor", image: "http://x/mira.webp", is_generated: false, leonardo_image_id: "p1", leonardo_image_type: "UPLOADED" };

describe("library rules", () => {
  it.each([
    ["the same character", {}, true],
    ["one that differs only in traits and style", { visual_traits: "Blue hat", illustration_id: "pixar3d" }, true],
    ["one with a number for its age", { age: 7 as unknown as string }, true],
    ["one with another portrait", { image: "http://x/other.webp" }, false],
    ["one with another name", { name: "Miro" }, false],
  ])("an entry like %s is in the cast: %s", (_n, change, inCast) => {
    // The entry has its own id and the first cast member another name, so a match must ignore ids
    // and look past a miss. Age 7 equals "7" through the String() comparison.
    expect(isInCast({ ...mira, id: "lib-1", ...change }, [{ ...mira, id: "0", name: "Other" }, mira])).toBe(inCast);
  });

  it.each([
    ["watercolor", "watercolor", null],
    ["watercolor", "pixar3d", "mismatch"],
    ["", "watercolor", "unidentified"],
  ])("an entry drawn in %j for a book in %j asks %j", (entryStyle, bookStyle, kind) => {
    expect(mismatchOf({ ...mira, illustration_id: entryStyle }, bookStyle)).toBe(kind);
  });
});

describe("saving a character to the library", () => {
  const popup = vi.fn();
  beforeEach(() => {
    vi.clearAllMocks();
    useAuthStore.setState({ userId: "u1" });
    h.post.mockResolvedValue({ data: { ...mira, id: "lib-9" } });
  });
  const found = (...names: string[]) => h.get.mockResolvedValue({ data: { characters: names.map((name) => ({ ...mira, name })) } });

  it.each([
    ["a new name", [], undefined, true],
    ["a name that only contains another", ["Miranda"], undefined, true],
    ["a name taken, added anyway", ["mira"], true, true],
    ["a name taken, cancelled", ["Mira"], false, false],
  ] as const)("%s", async (_n, names, addAnyway, sent) => {
    found(...names);
    // Undefined marks the rows where the question must not come up at all.
    const ask = vi.fn(async () => addAnyway ?? false);
    await saveCharacterToLibrary(mira, ask, popup);
    expect(h.get).toHaveBeenCalledWith("/user/u1/characters?search=Mira");
    expect(ask).toHaveBeenCalledTimes(addAnyway === undefined ? 0 : 1);
    // expect.anything() would match the id "3", so a record uploaded with the book's own id fails
    // here.
    expect(h.post.mock.calls).toEqual(sent ? [["/user/u1/characters", expect.not.objectContaining({ id: expect.anything() })]] : []);
    expect(popup.mock.calls).toEqual(sent ? [["Mira", "http://x/mira.webp"]] : []);
  });

  it("stops with a notice when the check fails, and shows the popup even when the upload fails", async () => {
    h.get.mockRejectedValueOnce(new Error("offline"));
    await saveCharacterToLibrary(mira, vi.fn(), popup);
    expect(h.toast.error).toHaveBeenCalledWith("Failed to check. Please try again.", { id: "t1" });
    expect([h.post.mock.calls.length, popup.mock.calls.length]).toEqual([0, 0]);

    found();
    h.post.mockRejectedValueOnce(new Error("500"));
    await saveCharacterToLibrary(mira, vi.fn(), popup);
    // One popup despite the rejected upload, because it is shown before the request starts.
    expect(popup).toHaveBeenCalledTimes(1);
    expect(h.toast.error).toHaveBeenLastCalledWith("Failed to add character. Please try again.", { id: "t1" });
  });
});
