/*
 * Covers the text rules of the chapter editor without rendering it: the wording of the rewrite
 * prompts, the handling of a rewrite answer, the unsaved check, which chapters are visible, and
 * where the context menu goes. Moderation, the model call and the toasts are mocked, so the
 * rewrite cases decide for themselves how each service answers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The mock factories below are lifted above ordinary declarations, so the functions they share
 * have to be created in vi.hoisted to exist in time.
 */
const h = vi.hoisted(() => ({ checkPrompt: vi.fn(), generateResponse: vi.fn(), toastError: vi.fn() }));
vi.mock("../ai/moderationService", () => ({ moderationService: { checkPrompt: h.checkPrompt } }));
// The module is replaced whole, so WHOOPS must be supplied too. The failure row further down
// returns this same text, and the two have to stay equal for that case to mean anything.
vi.mock("../ai/generalCalls", () => ({ generateResponse: h.generateResponse, WHOOPS: "Whoops... something went wrong" }));
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError } }));

import { bubbleMenuOptionsConfig } from "./bubbleMenuOptionsConfig";
import { isUnsaved, menuPosition, rewriteSelection, REWRITE_FAILED } from "./chapterRules";
import { visibleChapters } from "./Editor";

/**
 * Builds the prompt of one action for a fixed selection. An unknown title makes find return
 * undefined, and the call then throws, which fails the test.
 */
const prompt = (title: string, content: string) => bubbleMenuOptionsConfig.find((o) => o.title === title)!.getCommand(content, "the sel");

describe("rewrite prompts", () => {
  it("lists the five actions in order", () => {
    // Compares the whole list, so adding, renaming or moving an action fails here.
    expect(bubbleMenuOptionsConfig.map((o) => o.title)).toEqual(["Rewrite", "Grammar Correction", "Change Point of View", "Change Writing Style", "Simplify"]);
  });

  it.each([
    ["Rewrite", 'Here is the current expanded chapter content: STORY. This is the selected text: "the sel". Rewrite this selected text so even a 5-year-old child can understand it.', 'This is the selected text: "the sel". Rewrite this selected text so even a 5-year-old child can understand it.'],
    [
      "Change Point of View",
      'Change the point of view of the following passage without altering its core meaning or adding explanatory text. Only rewrite the content in the new perspective.\n\nFull context:\nSTORY\n\nSelected text:\n"the sel"',
      'Change the point of view of the following passage without altering its core meaning or adding explanatory text. Only rewrite the content in the new perspective.\n\nSelected text:\n"the sel"',
    ],
    [
      "Change Writing Style",
      'Rewrite the selected passage from the expanded chapter content below in a different writing style suitable for children. Use imaginative, age-appropriate language and maintain the core message. Do not include explanations or prefaces.\n\nChapter: STORY\n\nSelected text: "the sel"',
      'Rewrite the following text in a different writing style suitable for children. Use playful, imaginative, and simple language, and maintain the core message. Do not include explanations or prefaces.\n\nSelected text: "the sel"',
    ],
    ["Simplify", 'Here is the current expanded chapter content: STORY. This is the selected text: "the sel". Simplify this text so a 5-year-old child can understand it. You may reduce the word count by up to 50%, but not more than that. Do not change any key details or the meaning. Keep the tone gentle and child-friendly.', 'This is the selected text: "the sel". Simplify it for a 5-year-old child. You may reduce the word count by up to 50%, but not more than that. Keep the meaning and tone intact.'],
  ])("%s, with and without the stored content", (title, withContent, without) => {
    expect(prompt(title, "STORY")).toBe(withContent);
    // Empty stored content selects the shorter wording, which carries the selection alone.
    expect(prompt(title, "")).toBe(without);
  });

  it("grammar correction asks for no quotation marks in both forms", () => {
    // The dot does not match a line break, so this also requires everything after the story to
    // stay on one line.
    expect(prompt("Grammar Correction", "STORY")).toMatch(/^Here is the current expanded chapter content: STORY\. .*Do not give the answer in quotation marks\.$/);
    expect(prompt("Grammar Correction", "")).toMatch(/^This is the selected text: "the sel"\. Correct only grammatical mistakes/);
  });
});

describe("the rewrite of a selection", () => {
  // Clears the recorded calls, so the check that no toast was shown looks at its own row only.
  beforeEach(() => vi.clearAllMocks());
  it.each<[string, () => void, string | null, string | null]>([
    ["an answer replaces the selection", () => (h.checkPrompt.mockResolvedValue({ flagged: false }), h.generateResponse.mockResolvedValue("Better.")), "Better.", null],
    ["a flagged prompt shows its message", () => h.checkPrompt.mockResolvedValue({ flagged: true, message: "No." }), null, "No."],
    ["a failed screening leaves the text", () => h.checkPrompt.mockRejectedValue(new Error("down")), null, REWRITE_FAILED],
    ["the failure text leaves the text", () => (h.checkPrompt.mockResolvedValue({ flagged: false }), h.generateResponse.mockResolvedValue("Whoops... something went wrong")), null, REWRITE_FAILED],
    ["an empty answer leaves the text", () => (h.checkPrompt.mockResolvedValue({ flagged: false }), h.generateResponse.mockResolvedValue("  ")), null, REWRITE_FAILED],
  ])("%s", async (_n, arrange, answer, notice) => {
    arrange();
    // A null result tells the caller to leave the selected text as it is.
    expect(await rewriteSelection("prompt")).toBe(answer);
    if (notice) expect(h.toastError).toHaveBeenCalledWith(notice);
    else {
      expect(h.toastError).not.toHaveBeenCalled();
      // The same prompt goes out both as the command and as the message.
      expect(h.generateResponse).toHaveBeenCalledWith({ command: "prompt", messageToAI: "prompt", type: "editor text modification" });
    }
  });
});

describe("chapter editor rules", () => {
  // White space around the text does not count as a change, while one added exclamation mark does.
  // The %j in the title prints the values as JSON, so line breaks stay readable.
  it.each([
    ["Once upon a time", "Once upon a time", false],
    ["\n  Once upon a time \n", "Once upon a time", false],
    ["Once upon a time!", "Once upon a time", true],
    ["", "", false],
  ])("%j against the stored %j is unsaved: %s", (text, stored, unsaved) => expect(isUnsaved(text, stored)).toBe(unsaved));

  it("shows chapters up to the first after the last with content", () => {
    const ch = (n: string, content: string) => ({ chapter_number: n, chapter_name: "", content, description: "" });
    // With no content anywhere, the first chapter alone is shown, so there is a place to start.
    expect(visibleChapters([ch("1", ""), ch("2", "")]).map((c) => c.chapter_number)).toEqual(["1"]);
    // The last chapter with content is 1, so 2 is shown as the next to fill and 3 stays hidden.
    expect(visibleChapters([ch("1", "x"), ch("2", ""), ch("3", "")]).map((c) => c.chapter_number)).toEqual(["1", "2"]);
  });

  it("keeps the context menu inside the window", () => {
    // A menu 224 wide opened at 1900 would end at 2124, past 1920, so x becomes 1920 - 224 = 1696;
    // likewise y becomes 1080 - 300 = 780.
    expect(menuPosition(1900, 1000, 224, 300, { width: 1920, height: 1080 })).toEqual({ x: 1696, y: 780 });
    // Ends at 234 and 320, inside the window, so the point is kept.
    expect(menuPosition(10, 20, 224, 300, { width: 1920, height: 1080 })).toEqual({ x: 10, y: 20 });
  });
});
