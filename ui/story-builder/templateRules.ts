/** Which templates the picker lists, the favourites toggle, and the colouring books' settings. */
import type { BookRecord } from "../book/bookRecord";
import { categories, recommendedTemplates, templates, type CatalogueEntry } from "../templates";
import { illustrationStyleId } from "../ai/illustrationStyles";

export const HUE_BLOOM_TAG = "Hue Bloom";

/** The list a tab shows; null when nothing matches. */
export function templatesForTab(tab: string): CatalogueEntry[] | null {
  if (tab === "All Templates") return templates;
  if (tab === "Recommended") return recommendedTemplates;
  const needle = tab.toLowerCase();
  const list = templates.filter((t) => t.tag.toLowerCase().includes(needle));
  return list.length ? list : null;
}

export const tabCount = (tab: string) => templatesForTab(tab)?.length ?? 0;

/** The favourites in catalogue order; null when there are none. */
export function favoriteTemplates(favorites: readonly string[] | null | undefined): CatalogueEntry[] | null {
  const set = new Set(favorites ?? []);
  const list = templates.filter((t) => set.has(t.id));
  return list.length ? list : null;
}

export const tabsFor = (favoritesOn: boolean) => (favoritesOn ? categories.slice(0, 2) : categories);

/** What the grid offers: never the colouring templates. */
export const gridEntries = (list: readonly CatalogueEntry[] | null) => (list ?? []).filter((t) => t.tag !== HUE_BLOOM_TAG);

export function toggledFavorites(favorites: readonly string[] | null | undefined, id: string): string[] {
  const list = favorites ?? [];
  return list.includes(id) ? list.filter((f) => f !== id) : [...list, id];
}

export const bookTypeForTemplate = (templateId: string): "text" | "image" => (templateId === "176" ? "image" : "text");

/** The record fields a colouring book must carry for the chosen template; null when it carries them. */
export function coloringFields(book: Pick<BookRecord, "template_id" | "illustration_style" | "book_type">, chosen: string): Partial<BookRecord> | null {
  const bookType = bookTypeForTemplate(chosen);
  if (book.template_id === chosen && book.illustration_style === illustrationStyleId && book.book_type === bookType) return null;
  return { hue_bloom: true, illustration_style: illustrationStyleId, template_id: chosen, book_type: bookType };
}

export const REGENERATION_DELAY_MS = 2000;

/**
 * The trailing two-second raise of the regeneration flag after colouring settings changed.
 * It outlives the step on purpose: step 3 rebuilds a picture-only book's pages when it is raised.
 */
export function createRegenerationTimer(raise: () => void, delay = REGENERATION_DELAY_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    restart() {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        raise();
      }, delay);
    },
  };
}
