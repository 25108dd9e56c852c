/**
 * The eleven category lists joined into the catalogue, in catalogue order, and the catalogue
 * reduced to the five fields the builders read. Both processes' copies of the catalogue are
 * these very lists.
 */
import type { CatalogueEntry, TemplatePreviewItem } from "../types";
import { AdventureTemplates } from "./adventure";
import { FantasyTemplates } from "./fantasy";
import { HistoryTemplates } from "./history";
import { HorrorTemplates } from "./horror";
import { HuebloomTemplates } from "./huebloom";
import { MiscTemplates } from "./misc";
import { RomanceTemplates } from "./romance";
import { ScienceAndTechnologyTemplates } from "./science-and-technology";
import { ScienceFictionTemplates } from "./science-fiction";
import { SportsTemplates } from "./sports";
import { TravelTemplates } from "./travel";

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

/** The same entries with the five fields the builders and the picker's first list read; `config` is shared, not copied. */
export const templatesPreview: TemplatePreviewItem[] = templates.map(({ id, previewImg, config, name, tag }) => ({
  id,
  previewImg,
  config,
  name,
  tag,
}));
