/** The Science and Technology category: its three records and its list, in id order. */
import type { CatalogueEntry, TemplateConfig } from "../../types";
import { previewPictures } from "../previews";
import { childrenBook95 } from "./childrenBook95";
import { childrenBook96 } from "./childrenBook96";
import { childrenBook97 } from "./childrenBook97";

export { childrenBook95, childrenBook96, childrenBook97 };

/**
 * An entry whose pictures lie in "ScienceandTechnology" and its number; the title-page picture
 * takes the short word "SciTech". Keys stand in the order the list stores them.
 */
function sciTechEntry(n: number, card: string, contentPictures: number, config: TemplateConfig): CatalogueEntry {
  const folder = `ScienceandTechnology${n}`;
  const pages = [
    `frontCover-${folder}.webp`,
    `titlePage-SciTech${n}.webp`,
    `chapterPage-${folder}.webp`,
    ...Array.from({ length: contentPictures }, (_, i) => `contentPage${i + 1}-${folder}.webp`),
    `backCover-${folder}.webp`,
  ];
  return { id: String(94 + n), ...previewPictures(folder, card, pages), name: `Science and Technology ${n}`, config, tag: "Science and Technology" };
}

export const ScienceAndTechnologyTemplates: CatalogueEntry[] = [
  sciTechEntry(1, "bookPreview-ScienceandTechnology1.webp", 3, childrenBook95),
  sciTechEntry(2, "bookPreview-ScienceandTechnology2.webp", 1, childrenBook96),
  // The card picture has a blank before its number.
  sciTechEntry(3, "bookPreview-ScienceandTechnology 3.webp", 1, childrenBook97),
];
