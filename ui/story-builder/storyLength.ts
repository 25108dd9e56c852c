/** The page-count tables and the word estimate that follows from a book's template, trim size and length. */
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { templates } from "../templates";

export interface StoryLengthOption {
  id: string;
  minPages: number;
  maxPages: number;
  displayLabel: string;
  requiresChapters: boolean;
}

const row = (id: string, minPages: number, maxPages: number, requiresChapters = false): StoryLengthOption => ({
  id,
  minPages,
  maxPages,
  displayLabel: minPages === maxPages ? `${minPages} pages` : `${minPages}-${maxPages} pages`,
  requiresChapters,
});

export const STORY_LENGTH_OPTIONS: readonly StoryLengthOption[] = Object.freeze([
  row("short", 20, 30),
  row("medium-short", 31, 40),
  row("medium", 41, 50),
  row("medium-long", 51, 100),
  row("long", 101, 200),
  row("very-long", 201, 300, true),
  row("extra-long", 301, 400, true),
  row("maximum", 401, 500, true),
]);

export const STORY_LENGTH_OPTIONS_FOR_HUEBLOOM: readonly StoryLengthOption[] = Object.freeze([
  row("short", 30, 30),
  row("medium-short", 50, 50),
  row("medium", 80, 80),
  row("medium-long", 100, 100),
  row("long", 150, 150),
  row("very-long", 200, 200),
]);

/** What the story generation asks for when the template gives no estimate. */
export const DEFAULT_WORD_RANGE = Object.freeze({ min: 750, max: 1000 });

export interface WordRange {
  min: number;
  max: number;
}

export function findLengthOption(table: readonly StoryLengthOption[], id: string | null | undefined): StoryLengthOption {
  return table.find((o) => o.id === id) ?? table[0];
}

/**
 * Words per page count: the mean of (base + budget) over the template's content pages, where
 * the base is 10 on the narrow trim sizes and 15 otherwise. Null when the template is unknown or
 * has no content pages, so that callers fall back to the generation's own defaults.
 */
export function wordsPerPageFactor(templateId: string | null | undefined, trimName: string | null | undefined): number | null {
  const entry = templates.find((t) => t.id === templateId);
  const pages = entry?.config.components.contentPages ?? [];
  if (pages.length === 0) return null;
  const base = trimName === "us-trade" || trimName === "royal" ? 10 : 15;
  let sum = 0;
  for (const page of pages) {
    const w = page.manifest.minWordCount !== undefined ? page.manifest.minWordCount : (page.manifest.wordCount ?? 0);
    if (w > 0) sum += (base + w) / 2;
  }
  return sum / pages.length;
}

export function estimateWordRange(templateId: string | null | undefined, trimName: string | null | undefined, minPages: number, maxPages: number): WordRange {
  const factor = wordsPerPageFactor(templateId, trimName);
  if (factor === null) return { ...DEFAULT_WORD_RANGE };
  // Math.round rounds halves upwards, as the estimate wants (1007.5 gives 1008).
  return { min: Math.round(minPages * factor), max: Math.round(maxPages * factor) };
}

export function useStoryLengthCalculator(huebloom = false) {
  const templateId = useBookStore((s) => s.activeBook.template_id);
  const trimName = useBookStore((s) => s.activeBook.dimensions?.name);
  const savedLength = useBookStore((s) => s.activeBook.story_builder?.story_length);
  const localStoryLength = useStoryBuilderStore((s) => s.localStoryBuilderData.story_builder.story_length);
  const table = huebloom ? STORY_LENGTH_OPTIONS_FOR_HUEBLOOM : STORY_LENGTH_OPTIONS;
  const selectedOption = findLengthOption(table, localStoryLength);
  const selectedGlobalOption = findLengthOption(table, savedLength);
  const getEstimatedWordRange = (minPages: number, maxPages: number) => estimateWordRange(templateId, trimName, minPages, maxPages);
  return {
    localStoryLength,
    selectedOption,
    selectedGlobalOption,
    setSelectedOptionId: (id: string) => useStoryBuilderStore.getState().setStoryBuilder({ story_length: id }),
    currentEstimatedWordRange: getEstimatedWordRange(selectedGlobalOption.minPages, selectedGlobalOption.maxPages),
    getEstimatedWordRange,
    STORY_LENGTH_OPTIONS,
  };
}

/** The range the story generation is asked for, read from the stores at the moment of the call. */
export function currentWordRangeOf(record: { template_id?: string; dimensions?: { name?: string }; story_builder?: { story_length?: string } }): WordRange {
  const option = findLengthOption(STORY_LENGTH_OPTIONS, record.story_builder?.story_length);
  return estimateWordRange(record.template_id, record.dimensions?.name, option.minPages, option.maxPages);
}
