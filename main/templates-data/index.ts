/**
 * The main process's copy of the template catalogue. It is built from the very modules the
 * interface uses, so the two copies cannot drift apart: the category lists with their named
 * entries and records, joined at load into `templates` and `templatesPreview` in catalogue order.
 *
 * Nothing in the main process reads it (printing and export receive finished page markup); it
 * travels with the bundle so that both processes carry the same catalogue.
 */
import {
  AdventureTemplates,
  FantasyTemplates,
  HistoryTemplates,
  HorrorTemplates,
  HuebloomTemplates,
  MiscTemplates,
  RomanceTemplates,
  ScienceAndTechnologyTemplates,
  ScienceFictionTemplates,
  SportsTemplates,
  TravelTemplates,
} from "../../ui/templates/data";

// The category lists, their named entries (`adventure7`, `adventure12`, `fantasy3`, `fantasy21`,
// `history12`, `history18`, `romance1`, `romance6`, `recommendedScienceFictionTemplates`,
// `travel7`) and records, the asset helpers, the free-placement ids and the teaser page.
export * from "../../ui/templates/data";

type CatalogueEntry = (typeof AdventureTemplates)[number];
type TemplatePreviewItem = Pick<CatalogueEntry, "id" | "previewImg" | "config" | "name" | "tag">;

/** The eleven category lists in catalogue order: Romance, Fantasy, Adventure and so on, Hue Bloom last. */
export const TEMPLATE_CATEGORY_LISTS: readonly (readonly CatalogueEntry[])[] = [
  RomanceTemplates,
  FantasyTemplates,
  AdventureTemplates,
  HistoryTemplates,
  HorrorTemplates,
  ScienceFictionTemplates,
  SportsTemplates,
  TravelTemplates,
  ScienceAndTechnologyTemplates,
  MiscTemplates,
  HuebloomTemplates,
];

/** Every entry, the category lists joined in catalogue order. */
export const templates: CatalogueEntry[] = TEMPLATE_CATEGORY_LISTS.flat();

/** The same entries without their page pictures; `config` is shared, not copied. */
export const templatesPreview: TemplatePreviewItem[] = templates.map(({ id, previewImg, config, name, tag }) => ({
  id,
  previewImg,
  config,
  name,
  tag,
}));
