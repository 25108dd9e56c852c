/*
 * Checks the building blocks of the illustration run one by one: how pages are split into batches,
 * how a pause ends, what the picture prompts say and which log entry a failed page leaves. The
 * prompts are compared as whole strings, so a change of wording, line order or indentation shows
 * up here. The store of text prompts is replaced by a fake that echoes its input; everything else
 * under test is the real code.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory needs this
 * function by then. The fake joins the prompt's name and its two variables with bars, so an
 * assertion sees exactly what was handed over.
 */
const getTextPromptByName = vi.hoisted(() => vi.fn(async (name: string, vars: Record<string, string>) => `${name}|${vars.scene}|${vars.characters}`));
vi.mock("../prompts", () => ({ getTextPromptByName }));

import { createBatches, waitWithAbort } from "./batches";
import { buildIllustrationPrompt, buildLineArtPrompt } from "./illustrationPrompts";
import { pageErrorEntry } from "./pageJobs";

/**
 * The accent is left empty on purpose: the expected prompts below end their colour line with
 * "accent " and a trailing space.
 */
const style = { colorPalette: { primary: "#FFC0CB", secondary: "#FFFFFF", accent: "" }, mood: "dreamy and gentle", decorativeMotifs: ["floral", "hearts"], titlePlacement: "top" };
const mia = { name: "Mia", age: "7", gender: "girl", role: "hero", description: "curious", visual_traits: "red coat" };
const leo = { name: "Leo", age: "8", gender: "boy", role: "friend", description: "brave", visual_traits: "green cap" };

describe("createBatches", () => {
  // Sizes around the edges of a first batch of 5 and later ones of 30. With 36 items the slices
  // start at 0, 5 and 35, giving 5, 30 and 1; with none there is still one batch, and it is empty.
  it.each([
    [0, [0]],
    [5, [5]],
    [6, [5, 1]],
    [35, [5, 30]],
    [36, [5, 30, 1]],
  ])("%i items → batches of %j", (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const batches = createBatches(items, 5, 30);
    expect(batches.map((b) => b.length)).toEqual(sizes);
    // Joining the batches must give back the same numbers in the same order, so no item is lost,
    // repeated or moved.
    expect(batches.flat()).toEqual(items);
  });
});

describe("waitWithAbort", () => {
  it("ends at the time or at once on abort, and never rejects", async () => {
    // Must come before the first wait, so that its timer is set on the fake clock and the edge
    // between 999 and 1000 ms can be tested exactly.
    vi.useFakeTimers();
    let done = false;
    void waitWithAbort(1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    const abort = new AbortController();
    const waiting = waitWithAbort(60000, abort.signal);
    abort.abort();
    // The fake clock is not moved after the abort, so only the abort can have ended this 60 s
    // wait.
    await expect(waiting).resolves.toBeUndefined();
    // The signal is already aborted here. No abort event will come again, so the function has to
    // look at the flag before it sets a timer.
    await expect(waitWithAbort(60000, abort.signal)).resolves.toBeUndefined();
    vi.useRealTimers();
  });
});

describe("buildIllustrationPrompt", () => {
  it("writes a page's prompt line by line, indented", () => {
    // The summary passed last must not appear, since a page is drawn from its passage. Lines with
    // text get two leading spaces and blank ones stay empty.
    expect(buildIllustrationPrompt("page", "watercolor-blush", [mia, leo], style, "Mia finds a key.", "A summary")).toBe(
      [
        "  Generate a book illustration in Watercolor Blush style (Soft, pink-hued art).",
        "  Include these characters: Mia is image 1,Leo is image 2.",
        "  Depict the scene described below:",
        "",
        "  Passage: Mia finds a key.",
        "",
        "  Use the following template theme only as secondary guidance:",
        "  - Colors: primary #FFC0CB, secondary #FFFFFF, accent ",
        "  - Optional decorative elements: floral, hearts",
        "  - Mood: dreamy and gentle",
        "",
        "  Instructions to follow:",
        "  - Never include color hex codes, text overlays, speech bubbles, or UI labels.",
        "  - Keep character appearances consistent across scenes.",
      ].join("\n"),
    );
  });

  it("writes the cover's prompt from the summary, with the default style for an unknown id", () => {
    // The reverse of the page case: the passage "ignored" must be absent and the summary present,
    // and the lines are not indented. The style carries no measured bands, so the title's place is
    // its own word, "on top".
    expect(buildIllustrationPrompt("cover", "nope", [mia], style, "ignored", "Mia saves the town.")).toBe(
      [
        "Create a detailed book cover illustration in Pixar 3D style (Detailed, Cartoonish 3d illustration).",
        "Include these characters: Mia is image 1.",
        "Depict the tone and essence of the following story summary:",
        "",
        "Story Summary:",
        "Mia saves the town.",
        "",
        "Ensure the composition feels balanced and dynamic, suitable for a front book cover.",
        "Leave a visually cohesive area for the title on top, integrated naturally into the artwork (not empty space).",
        "",
        "Use the following template theme as secondary guidance:",
        "- Colors: primary #FFC0CB, secondary #FFFFFF, accent ",
        "- Optional decorative elements: floral, hearts",
        "- Mood: dreamy and gentle",
        "",
        "Instructions:",
        "- Do not include color codes, text, UI labels, or speech bubbles.",
        "- Ensure character appearances align with reference images and the overall tone of the book.",
      ].join("\n"),
    );
  });
});

describe("buildLineArtPrompt", () => {
  it("fills the colouring prompt with the scene and the characters block", async () => {
    // Both variables are empty here: nothing stands between the two bars for the scene, while the
    // characters block falls back to its fixed sentence without any guidelines.
    expect(await buildLineArtPrompt("", [])).toBe("coloring-page-image||No specific characters required");
    const text = await buildLineArtPrompt("A picnic", [mia, leo]);
    expect(text).toBe(
      "coloring-page-image|A picnic|Main Characters: Mia (7, girl) — hero. Description: curious. Visual Traits: red coat; Leo (8, boy) — friend. Description: brave. Visual Traits: green cap\n\nCharacter Guidelines:\n" +
        [
          "- Simple, clear outlines with recognizable features",
          "- Exaggerated expressions for child-friendly readability",
          "- Large, well-defined areas suitable for coloring",
          "- Avoid tiny, complex details that are hard for children",
          "- Friendly and approachable character design",
          "- Bold, confident outlines",
          "- IMPORTANT: If character descriptions mention colors (e.g., brown hair, red clothes), IGNORE colors. Draw only as black outlines on pure white background.",
        ].join("\n"),
    );
  });
});

describe("a failed page's entry in the error log", () => {
  // The index goes into the message unchanged, so the log speaks of page number 4, not 5.
  const item = { index: 4, context: "The dragon sleeps." };
  // Failures are told apart by the error's message code or by its status. The passage is quoted
  // where the user can act on it, in a failed rewrite or a 400; a flagged picture reads the same
  // as an unknown error.
  it.each([
    ["GENERATE_IMAGE_ERROR", new Error("GENERATE_IMAGE_ERROR"), "Failed to generate image on page number 4"],
    ["REWRITE_CONTEXT_ERROR", new Error("REWRITE_CONTEXT_ERROR"), "Failed to process passage for image on page number 4.\n\nPassage: The dragon sleeps."],
    ["a 400", Object.assign(new Error("Bad request"), { status: 400 }), "Failed to generate image for page 4.\n\nPassage: The dragon sleeps.\n\nReason: The request could not be processed. Please try rephrasing or adjusting the passage."],
    ["a flagged picture", new Error("IMAGE_MODERATION_ERROR"), "Failed to generate image for page 4 due to an unexpected error. Please try again."],
    ["anything else", new Error("boom"), "Failed to generate image for page 4 due to an unexpected error. Please try again."],
  ])("%s", (_n, error, message) => {
    expect(pageErrorEntry(error, item)).toEqual({ message, type: "error", index: 4 });
  });

  // A cancellation is recognised in two shapes, by the message "Operation cancelled" or by the
  // name AbortError, whatever that error's message says.
  it.each([[new Error("Operation cancelled")], [Object.assign(new Error("x"), { name: "AbortError" })]])("a cancelled page records nothing", (error) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Null means there is nothing to add to the error list, so pages stopped by a cancel are not
    // shown as failures.
    expect(pageErrorEntry(error, item)).toBeNull();
  });
});
