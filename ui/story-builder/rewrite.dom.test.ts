// @vitest-environment jsdom
import { Editor } from "@tiptap/core";
import StarterKit from "@tiptap/starter-kit";
import { afterEach, describe, expect, it } from "vitest";
import { applyRewrite } from "./chapterRules";

/**
 * Kept outside the tests so that afterEach can destroy the editor even when an expectation throws
 * halfway.
 */
let editor: Editor | undefined;
afterEach(() => {
  editor?.destroy();
  editor = undefined;
});

/** The chapter editor's document with "fox ran" selected. */
function chapter() {
  editor = new Editor({ extensions: [StarterKit.configure({ undoRedo: { depth: 50, newGroupDelay: 500 } })], content: "<p>The fox ran home.</p>" });
  // Position 1 lies just before the first letter of the first paragraph, so text index 4 becomes
  // position 5, and the seven characters of "fox ran" end at 12. This sum holds only while the
  // passage is in the first paragraph.
  const from = editor.getText().indexOf("fox") + 1;
  const range = { from, to: from + "fox ran".length };
  editor.commands.setTextSelection(range);
  return { editor, range, before: editor.state.doc.textBetween(range.from, range.to, " ") };
}

describe("a rewrite's answer", () => {
  it.each([["the same words", "fox ran"], ["the same words with other blanks", "  fox\nran "]])("of %s changes nothing, adds no undo step and keeps the passage selected", (_name, answer) => {
    const { editor: e, range, before } = chapter();
    expect(applyRewrite(e, range, before, answer)).toBe(false);
    expect(e.getText()).toBe("The fox ran home.");
    // Loading the content is no undo step, so an undo on offer here would mean the unchanged
    // answer had been written into the document.
    expect(e.can().undo()).toBe(false);
    expect({ from: e.state.selection.from, to: e.state.selection.to }).toEqual(range);
    // The next action still finds the passage.
    expect(applyRewrite(e, { from: e.state.selection.from, to: e.state.selection.to }, e.state.doc.textBetween(e.state.selection.from, e.state.selection.to, " "), "cat sat")).toBe(true);
    expect(e.getText()).toBe("The cat sat home.");
  });

  it("of other words replaces the passage as one undoable step", () => {
    const { editor: e, range, before } = chapter();
    expect(applyRewrite(e, range, before, "hedgehog hid")).toBe(true);
    expect(e.getText()).toBe("The hedgehog hid home.");
    // A single undo must bring back the whole sentence; a removal and an insertion recorded
    // separately would leave it half restored.
    e.commands.undo();
    expect(e.getText()).toBe("The fox ran home.");
  });
});
