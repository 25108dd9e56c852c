/** The start of a new book from an idea: screening, title suggestions, and the wizard at step 1. */
import toast from "react-hot-toast";
import { generateResponse } from "../ai/generalCalls";
import { moderationService } from "../ai/moderationService";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { englishTitleCase } from "./titleCase";

export const HERO_SUBHEADING = "Type an idea and we’ll turn it into a magical story.";
export const TITLES_FAILED = "Failed to generate book titles. Please try again.";
/** Shown for a flagged idea when the screening names no reason of its own. */
export const TITLES_UNSAFE = "We could not generate book titles because your input did not meet our safety guidelines. Please revise your idea and try again.";

export function titleCommand(idea: string): string {
  return [
    "Take the following story description and generate a JSON object:",
    "",
    "**titles**: Generate an array of 4 story title suggestions.",
    "",
    "The titles must:",
    '- Be short, simple, and memorable (like "The Mummy", "The Jungle Book", "Beauty and the Beast").',
    "- Sound like classic story or fairy-tale titles, not modern taglines.",
    "- Be emotionally engaging and spark curiosity.",
    "- Avoid long sentences or overly descriptive phrasing.",
    '- Avoid starting all titles with "The" unless it feels natural.',
    "- Maximum 50 characters each.",
    "",
    "Story description:",
    `"${idea}"`,
    "",
    "Return only the JSON object. No backticks, no extra text.",
  ].join("\n");
}

export const TITLE_SYSTEM_MESSAGE = [
  "The user will type a short story idea in a text box titled",
  `"${HERO_SUBHEADING}"`,
  "",
  "Your task is to generate four classic-style story titles",
  "that feel like real book titles. They must be short, simple,",
  'catchy, and timeless (e.g., "The Little Prince",',
  '"Treasure Island", "Peter Pan"). Do not output long,',
  "generic, or abstract titles. Respond only in the specified",
  "JSON format. Titles must be under 50 characters.",
].join("\n");

export type TitleAnswer = { titles?: string[]; error?: string; refused?: string };

/** The model's own refusal of a request it cannot do (a 400 with its reason, "cannot read this idea"), or undefined for any other failure. */
function refusalOf(err: unknown): string | undefined {
  const e = err as { status?: unknown; error?: { message?: unknown } } | null;
  return e && e.status === 400 && typeof e.error?.message === "string" && e.error.message.trim() ? e.error.message : undefined;
}

export async function generateStoryDetails({ text, loading, setLoading }: { text: string; loading: boolean; setLoading: (flag: boolean) => void }): Promise<TitleAnswer | undefined> {
  if (loading) return undefined;
  setLoading(true);
  let refused: string | undefined;
  try {
    const answer = await generateResponse({ command: titleCommand(text), messageToAI: TITLE_SYSTEM_MESSAGE, type: "book title generation", model: "gpt-4.1-nano", onError: (err) => (refused = refusalOf(err)) });
    if (refused) return { error: refused, refused };
    return JSON.parse(answer) as TitleAnswer;
  } catch (error) {
    console.error("Error getting response", error);
    return { error: "Something went wrong" };
  } finally {
    setLoading(false);
  }
}

/**
 * The suggestions to show. A book in English gets its titles' capitals made one style; other
 * languages write titles in their own way (German nouns, French and Spanish sentence case).
 */
function titlesOf(answer: TitleAnswer | undefined): string[] | null {
  if (!answer || answer.error || !Array.isArray(answer.titles)) return null;
  const language = useBookStore.getState().activeBook.story_builder?.language || "English";
  return language.trim().toLowerCase() === "english" ? answer.titles.map((t) => (typeof t === "string" ? englishTitleCase(t) : t)) : answer.titles;
}

/**
 * Screens the idea, asks for titles and opens the wizard at step 1. A start while another runs
 * changes nothing: it would otherwise overwrite the first one's idea and clear its loading flag.
 */
export async function startStory(idea: string, event?: { preventDefault(): void }): Promise<void> {
  event?.preventDefault();
  const builder = useStoryBuilderStore.getState();
  if (builder.loading) return;
  builder.setLoading(true);
  builder.setStepNumber(1);
  try {
    if (idea.trim() === "") return;
    const result = await moderationService.checkPrompt(idea);
    if (result.flagged) {
      toast.error(result.message || TITLES_UNSAFE);
      return;
    }
    // The loading flag is ours now; the title request is told it was off before we raised it.
    const answer = await generateStoryDetails({ text: idea, loading: false, setLoading: () => undefined });
    // The model says why it cannot make a book of this idea (a language it does not read): the
    // user is told so, and no book is begun from it.
    if (answer?.refused) {
      toast.error(answer.refused);
      return;
    }
    useBookStore.getState().updateActiveBook({ original_prompt: idea });
    useStoryBuilderStore.getState().setSuggestedTitles(titlesOf(answer));
    useAppNavigationStore.getState().setActiveScreen("storyBuilder");
  } catch (error) {
    console.error("Error during book title generation: ", error);
    toast.error(TITLES_FAILED);
  } finally {
    useStoryBuilderStore.getState().setLoading(false);
  }
}

export function useCreateStory() {
  return startStory;
}

/** New suggestions for step 1, from the stored idea; a failed request hides the block. */
export async function reloadSuggestions(): Promise<void> {
  const builder = useStoryBuilderStore.getState();
  if (builder.loading) return;
  const answer = await generateStoryDetails({ text: useBookStore.getState().activeBook.original_prompt, loading: builder.loading, setLoading: builder.setLoading });
  if (answer) useStoryBuilderStore.getState().setSuggestedTitles(titlesOf(answer));
}
