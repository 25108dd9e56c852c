/**
 * The template registry: the category lists of the data modules joined in catalogue order,
 * the recommended list, the picker's tab names and the lookups by template id.
 *
 * Ids are the bare template numbers as text ("47"); lookups compare them exactly, with no
 * trimming or case folding. Everything here is shared and read-only.
 */
import type { CatalogueEntry, TemplatePreviewItem } from "./types";
import {
  adventure12,
  fantasy21,
  fantasy3,
  history12,
  history18,
  recommendedScienceFictionTemplates,
  romance1,
  romance6,
  travel7,
} from "./data";
import { ABSOLUTE_POSITIONED_TEMPLATE_IDS } from "./data/freePlacement";
import { TEMPLATE_CATEGORY_LISTS, templates, templatesPreview } from "./data/registry";

export { TEMPLATE_CATEGORY_LISTS, templates, templatesPreview };

/** The template picker's tabs, in order; there is no tab for the colouring templates. */
export const categories: readonly string[] = [
  "Recommended",
  "All Templates",
  "Romance",
  "Fantasy",
  "History",
  "Horror",
  "Travel",
  "Science Fiction",
  "Adventure",
  "Science and Technology",
  "Sports",
  "Misc.",
];

export const recommendedTemplates: CatalogueEntry[] = [
  ...recommendedScienceFictionTemplates,
  romance1,
  romance6,
  fantasy3,
  fantasy21,
  history18,
  history12,
  travel7,
  adventure12,
];

export { ABSOLUTE_POSITIONED_TEMPLATE_IDS };

/** The tag the picker grid never shows (the colouring templates are chosen by id). */
export const HUEBLOOM_TAG = "Hue Bloom";

const byId = new Map(templates.map((entry) => [entry.id, entry]));
const previewById = new Map(templatesPreview.map((item) => [item.id, item]));

/** The catalogue entry whose id equals `id` exactly, or undefined. */
export function findTemplateById(id: string): CatalogueEntry | undefined {
  return byId.get(id);
}

/** The `templatesPreview` item whose id equals `id` exactly, or undefined. */
export function findTemplatePreviewById(id: string): TemplatePreviewItem | undefined {
  return previewById.get(id);
}

/** Whether `id` is exactly one of the free-placement template ids. */
export function isAbsolutePositionedTemplate(id: string): boolean {
  return ABSOLUTE_POSITIONED_TEMPLATE_IDS.includes(id);
}

/** The page-document version a book gets when its pages are laid out anew on template `id`. */
export function layoutVersionForTemplate(id: string): "1" | "" {
  return isAbsolutePositionedTemplate(id) ? "1" : "";
}
