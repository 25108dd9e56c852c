// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use must be
 * created through vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({ blurb: vi.fn(), teaser: vi.fn(), toastError: vi.fn() }));
vi.mock("../../ai/textService", () => ({ generateBackCoverMessage: h.blurb, generateTeaserMessage: h.teaser }));
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError } }));

import { Editor } from "@tiptap/core";
import StarterKit from "@tiptap/starter-kit";
import { useAuthStore } from "../../backend/useAuthStore";
import { resetBookObject } from "../../book/bookRecord";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextEditorStore } from "../../state/useTextEditorStore";
import { BLURB_NOT_WRITTEN, TEASER_NOT_WRITTEN, useBlurbGenerator } from "./usePageTools";

/** A stream that gives some text, then breaks off. */
async function* brokenOff(...pieces: string[]) {
  // Each piece has the shape readStream takes text from and carries no usage, so it is written out
  // before the throw.
  for (const content of pieces) yield { choices: [{ delta: { content } }] };
  throw new Error("stream broke");
}

let editor: Editor;
beforeEach(() => {
  // The failure paths log through console.error, which is silenced here to keep the test output
  // readable.
  vi.spyOn(console, "error").mockImplementation(() => {});
  useAuthStore.setState({ userId: "u1" });
  useBookStore.setState({ bookId: "b1", activeBook: { ...resetBookObject(), title: "The Roof", chapters: [{ chapter_number: "1", chapter_name: "One", content: "A story.", description: "" }], story_builder: { genre: "Adventure" } } as never });
  useRendererStore.setState({ back_cover_blurb: "The blurb the user wrote." });
  editor = new Editor({ extensions: [StarterKit], content: "<p>The teaser the user wrote.</p>" });
  useTextEditorStore.setState({ editor });
});
afterEach(() => {
  // Each test builds its own editor, so each must also be destroyed.
  editor.destroy();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe("the designer's blurb and teaser tools", () => {
  // The first case fails before any text arrives; the second fails after "Half a" has been
  // written. The teaser's editor is already cleared in both, so its text has to be put back either
  // way.
  it.each([
    ["a call that fails", () => Promise.reject(new Error("500 Internal Server Error"))],
    ["a stream that breaks off", async () => brokenOff("Half a")],
  ])("%s keeps the blurb and the teaser the user had and says so", async (_, failing) => {
    h.blurb.mockImplementation(failing);
    h.teaser.mockImplementation(failing);
    const { result } = renderHook(() => useBlurbGenerator());
    await act(() => result.current.generateBackCoverBlurb());
    expect(useRendererStore.getState().back_cover_blurb).toBe("The blurb the user wrote.");
    await act(() => result.current.generateBookTeaser());
    expect(editor.getText()).toBe("The teaser the user wrote.");
    // One notice per tool, in the order they were run, and no success or duplicate message between
    // them.
    expect(h.toastError.mock.calls).toEqual([[BLURB_NOT_WRITTEN], [TEASER_NOT_WRITTEN]]);
    // The flag must be released after a failure too, or the button would stay on "Generating...".
    expect(result.current.generating).toBe(false);
  });
});
