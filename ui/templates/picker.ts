/**
 * The template picker's filters over the catalogue. A filter that matches nothing gives
 * undefined, not an empty list: the picker then shows its empty state.
 */
import { HUEBLOOM_TAG, recommendedTemplates, templates } from "./catalogue";
import type { CatalogueEntry } from "./types";

/** The entries a picker tab lists. */
export function templatesForCategory(tab: string, list: readonly CatalogueEntry[] = templates): CatalogueEntry[] | undefined {
  if (tab === "Recommended") return [...recommendedTemplates];
  if (tab === "All Templates") return [...list];
  const needle = tab.toLowerCase();
  const found = list.filter((entry) => entry.tag.toLowerCase().includes(needle));
  return found.length > 0 ? found : undefined;
}

/** The user's favourite templates, in catalogue order. */
export function favoriteTemplates(
  favoriteIds: readonly string[] | null | undefined,
  list: readonly CatalogueEntry[] = templates,
): CatalogueEntry[] | undefined {
  if (!favoriteIds || favoriteIds.length === 0) return undefined;
  const wanted = new Set(favoriteIds);
  const found = list.filter((entry) => wanted.has(entry.id));
  return found.length > 0 ? found : undefined;
}

/** Whether the picker grid shows an entry; the colouring templates never appear there. */
export function isShownInPickerGrid(entry: Pick<CatalogueEntry, "tag">): boolean {
  return entry.tag !== HUEBLOOM_TAG;
}
