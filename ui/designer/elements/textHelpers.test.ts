/*
 * Checks small helpers of the text elements by calling them directly, without rendering the
 * components they are imported from. Each case passes plain values and compares the returned
 * position, text or flag, and nothing is carried from one case to the next.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_TEASER_CONTENT } from "../../book/pageUtils";
import { generateLabel } from "../tools/FloatingButtons";
import { assistMenuPosition, cleanClipboardHtml } from "./AssistMenu";
import { preserveEmptyParagraphs } from "./markup";
import { hasUnsavedEdit } from "./TextContainer";

const windowSize = { width: 1000, height: 800 };

describe("text element helpers", () => {
  // In the first row the centre is 100 + 200 = 300 and x is 80 less, 220, while y is the bottom
  // plus 8. In the third, 60 - 140 would be -80, so y is held at 8. In the last, 1000 - 80 = 920
  // is pulled back to 832.
  it.each<[string, { left: number; width: number; top: number; bottom: number }, { x: number; y: number }]>([
    ["room below: centred under the element", { left: 100, width: 400, top: 100, bottom: 300 }, { x: 220, y: 308 }],
    ["100 px left below: 140 px above its top", { left: 100, width: 400, top: 500, bottom: 700 }, { x: 220, y: 360 }],
    ["never less than 8 px from the top", { left: 100, width: 400, top: 60, bottom: 700 }, { x: 220, y: 8 }],
    ["kept inside the window on the left", { left: -200, width: 100, top: 0, bottom: 10 }, { x: 8, y: 18 }],
    ["and on the right", { left: 950, width: 100, top: 0, bottom: 10 }, { x: 832, y: 18 }],
  ])("assist menu %s", (_name, rect, expected) => {
    expect(assistMenuPosition(rect, windowSize)).toEqual(expected);
  });

  it("pasted markup loses its document wrapping", () => {
    // One meta tag stands in the head and another in the body, and the title has text of its own;
    // none of them may reach the result.
    const html = '<!DOCTYPE html><html><head><meta charset="utf-8"><title>x</title></head><body><meta name="a"><p>Hi <b>there</b></p></body></html>';
    expect(cleanClipboardHtml(html)).toBe("<p>Hi <b>there</b></p>");
  });

  it.each<[string, string, string, boolean]>([
    ["no markup yet: any change counts", "", "<p>One.</p>", true],
    ["editor emptied", "<p>One.</p>", "<p></p>", false],
    ["editor equals the plain value", "<p>One.</p>", "One.", false],
    ["changed", "<p>One.</p>", "<p>Two.</p>", true],
  ])("unsaved check: %s", (_name, contentHtml, editorHtml, expected) => {
    // The plain value is "One." in every row. That is why the third row counts as unchanged
    // although its two markup strings differ, and the second shows that an emptied editor does not
    // count as an unsaved edit.
    expect(hasUnsavedEdit(contentHtml, editorHtml, "One.")).toBe(expected);
  });

  // The default teaser and an empty one both count as nothing written yet. A running generation
  // decides the label even when there is text.
  it.each<[string, boolean, string]>([
    [DEFAULT_TEASER_CONTENT, false, "Generate"],
    ["", false, "Generate"],
    ["A teaser of mine.", false, "Regenerate"],
    ["A teaser of mine.", true, "Generating..."],
  ])("teaser %j (generating %s) reads %s", (text, generating, label) => {
    expect(generateLabel(text, DEFAULT_TEASER_CONTENT, generating)).toBe(label);
  });

  it("empty paragraphs keep a line", () => {
    // Two empty paragraphs in a row show that every occurrence is filled, not just the first,
    // while the one with text is left alone.
    expect(preserveEmptyParagraphs("<p>a</p><p></p><p></p>")).toBe("<p>a</p><p>&nbsp;</p><p>&nbsp;</p>");
  });
});
