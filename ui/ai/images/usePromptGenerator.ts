/*
 * Builds an image prompt for the current page from store state, then hands the outcome to the
 * caller's callbacks. The story summary and template style come from the book store, or are
 * generated and stored there for later runs. They feed one of two prompt writers, chosen by the
 * book's hue_bloom flag, and both branches leave a prompt string and a list of character names.
 * The callbacks run after the awaited steps have succeeded, so a failed request leaves the
 * dialog's prompt and selection as they were.
 */
import { useCallback } from "react";
import toast from "react-hot-toast";
import { knownDimensions } from "../../book/bookRecord";
import { getPageContent } from "../../book/pageUtils";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import type { Character } from "../types";
import { coverTextBands, withMeasuredTitle } from "./coverText";
import type { IllustrationRunOptions } from "./illustrationRun";
import { generateImagePromptForScene, generateTemplateStyle, generateVisualStyleGuide, rewriteSingleContextForImagePrompt } from "./pictureTextService";

/**
 * Writes the Generate Image dialog's prompt for the page being designed and selects the
 * characters the prompt shows. Never rejects: a failure is a notice and changes nothing.
 */
export function usePromptGenerator(setPrompt: (prompt: string) => void, selectCharacter: (character: Character) => void, measureCover?: IllustrationRunOptions["measureCover"]) {
  const generatePrompt = useCallback(async () => {
    // State is read when the prompt is asked for, not subscribed to, so the callback sees the
    // current page and book without having them as dependencies.
    const { bookConfig, currentPage } = useRendererStore.getState();
    if (!bookConfig) return;
    const { activeBook, bookSummary, templateStyle, setBookSummary, setTemplateStyle } = useBookStore.getState();
    try {
      const [summary, style] = await Promise.all([
        bookSummary
          ? Promise.resolve(bookSummary)
          : generateVisualStyleGuide(activeBook).then((g) => {
              setBookSummary(g.story_summary);
              return g.story_summary;
            }),
        templateStyle
          ? Promise.resolve(templateStyle)
          : generateTemplateStyle(activeBook.template_id).then((s) => {
              setTemplateStyle(s);
              return s;
            }),
      ]);
      // On the cover the previous index is -1 and on the last page the next one is past the end,
      // so a neighbour can be undefined here.
      const context = getPageContent(bookConfig[currentPage], bookConfig[currentPage - 1], bookConfig[currentPage + 1]);
      const characters = (activeBook.characters ?? []) as unknown as Character[];
      let prompt: string;
      let used: string[];
      if (activeBook.hue_bloom) {
        const r = await rewriteSingleContextForImagePrompt(context, summary, characters);
        prompt = typeof r.rewritten === "string" ? r.rewritten : JSON.stringify(r.rewritten ?? "");
        used = r.charactersUsed.map(String);
      } else {
        // The cover's prompt says where the cover lays its title, as the whole-book run's does.
        const boxes =
          currentPage === 0 && measureCover
            ? await measureCover(bookConfig[0], activeBook.dimensions ?? knownDimensions(undefined)).catch((error: unknown) => {
                // The prompt is still written, with the place the template's style gives the title.
                console.warn("The cover's title could not be measured:", error);
                return null;
              })
            : null;
        // From here the name means the resolved style with the measured title worked in; the outer
        // templateStyle is still empty when the style was generated in this run.
        const templateStyle = withMeasuredTitle(style, boxes ? coverTextBands(boxes) : null);
        const r = await generateImagePromptForScene({ context, characters, imageType: currentPage === 0 ? "cover" : "scene", story: summary, templateStyle });
        prompt = r.imagePrompt;
        used = r.charactersUsed.map(String);
      }
      setPrompt(prompt);
      const names = used.map((n) => n.trim().toLowerCase());
      // Names match trimmed and without regard to case, so " Mia" finds "mia". A character without
      // an image is passed over even when the prompt names it.
      for (const c of characters) if (c.image && c.name && names.includes(c.name.trim().toLowerCase())) selectCharacter(c);
    } catch (error) {
      console.error("Failed to generate prompt:", error);
      toast.error("Failed to generate prompt. Please try again.");
    }
  }, [setPrompt, selectCharacter, measureCover]);
  return { generatePrompt };
}
