/** Rules of the chapter editor: the unsaved test and the AI rewrite of a selection. */
import type { Editor } from "@tiptap/core";
import toast from "react-hot-toast";
import { generateResponse, WHOOPS } from "../ai/generalCalls";
import { moderationService } from "../ai/moderationService";

export const REWRITE_FAILED = "The text could not be rewritten. Please try again.";
export const REWRITE_UNCHANGED = "Nothing changed: the text already reads that way.";

/** Whether a rewrite gave back the passage it was given, blanks and line breaks aside. */
export const sameText = (a: string, b: string) => a.replace(/\s+/g, " ").trim() === b.replace(/\s+/g, " ").trim();

/**
 * Puts a rewrite's answer in place of the passage `range` (whose text was `before`) and says
 * whether the text changed. The same text again is no edit: no undo step is added, and the
 * passage stays selected for the next action.
 */
export function applyRewrite(editor: Editor, range: { from: number; to: number }, before: string, answer: string): boolean {
  if (sameText(answer, before)) {
    editor.chain().focus().setTextSelection(range).run();
    return false;
  }
  editor.chain().focus().setTextSelection(range).insertContent(answer).run();
  return true;
}

/** Edits count only when the text differs beyond leading and trailing blanks and line feeds. */
export const isUnsaved = (editorText: string, stored: string | null | undefined) => editorText.trim() !== String(stored ?? "").trim();

/**
 * The answer for a rewrite, or null when there is none to put in: a flagged prompt (its
 * notice shown), a failed screening, the general calls' failure text or an empty answer. The
 * selection is then left as it was.
 */
export async function rewriteSelection(prompt: string): Promise<string | null> {
  try {
    const result = await moderationService.checkPrompt(prompt);
    if (result.flagged) {
      toast.error(result.message ?? REWRITE_FAILED);
      return null;
    }
    const answer = await generateResponse({ command: prompt, messageToAI: prompt, type: "editor text modification" });
    if (!answer.trim() || answer === WHOOPS) throw new Error("The model gave no usable answer");
    return answer;
  } catch (error) {
    console.error("Error generating response:", error);
    toast.error(REWRITE_FAILED);
    return null;
  }
}

/** The menu opens at the pointer, kept inside the window. */
export function menuPosition(x: number, y: number, width: number, height: number, viewport: { width: number; height: number }) {
  return { x: Math.max(0, Math.min(x, viewport.width - width)), y: Math.max(0, Math.min(y, viewport.height - height)) };
}
