/**
 * The Horror category, in catalogue order: names count list positions, and the first four
 * chapter books keep their tag in lower case.
 */
import type { CatalogueEntry, TemplateConfig, TemplateTag } from "../../types";
import { childrenBook69 } from "./childrenBook69";
import { childrenBook70 } from "./childrenBook70";
import { childrenBook71 } from "./childrenBook71";
import { childrenBook72 } from "./childrenBook72";
import { horrorPreviews } from "./previews";

export { childrenBook69, childrenBook70, childrenBook71, childrenBook72 };

function entry(position: number, id: string, config: TemplateConfig, contentPreviews: number, tag: TemplateTag = "Horror"): CatalogueEntry {
  return { id, ...horrorPreviews(position, contentPreviews), name: `Horror ${position}`, config, tag };
}

export const HorrorTemplates: CatalogueEntry[] = [
  entry(1, "69", childrenBook69, 3, "horror"),
  entry(2, "70", childrenBook70, 3, "horror"),
  entry(5, "71", childrenBook71, 1, "horror"),
  entry(9, "72", childrenBook72, 3, "horror"),
];
