/**
 * The Sports category: seven freely placed picture books. Entries 133 and 134 show the title-page
 * picture of "Sports 4" in their previews, so addresses are built from stored folder and file names.
 */
import type { CatalogueEntry, TemplateConfig } from "../../types";
import { previewAsset } from "../assets";
import { childrenBook129 } from "./childrenBook129";
import { childrenBook130 } from "./childrenBook130";
import { childrenBook131 } from "./childrenBook131";
import { childrenBook132 } from "./childrenBook132";
import { childrenBook133 } from "./childrenBook133";
import { childrenBook134 } from "./childrenBook134";
import { childrenBook135 } from "./childrenBook135";

/**
 * The position, not the id, builds the folder, the file names and the shown name. Here
 * storyPictures counts preview pictures, not the pages in the config: 134 has two content pages
 * but four pictures.
 */
function entry(position: number, id: string, config: TemplateConfig, storyPictures: number, titlePicture?: string): CatalogueEntry {
  const folder = `Sports-${position}`;
  const own = (page: string) => previewAsset(folder, `${page}-Sports${position}.webp`);
  // Pictures are numbered from 1: a count of 3 gives contentPage1 to contentPage3.
  const story = Array.from({ length: storyPictures }, (_, k) => own(`contentPage${k + 1}`));
  return {
    id,
    previewImg: own("bookPreview"),
    templatePreview: [own("frontCover"), titlePicture ?? own("titlePage"), ...story, own("backCover")],
    name: `Sports ${position}`,
    config,
    tag: "Sports",
  };
}

/**
 * The same address that entry 4 builds for itself; entries 5 and 6 pass it in place of their own
 * title picture.
 */
const SPORTS_4_TITLE = previewAsset("Sports-4", "titlePage-Sports4.webp");

/**
 * Each position must equal the place in this list, counted from 1, because the test derives the
 * expected names from the index.
 */
export const SportsTemplates: CatalogueEntry[] = [
  entry(1, "129", childrenBook129, 4),
  entry(2, "130", childrenBook130, 3),
  entry(3, "131", childrenBook131, 3),
  entry(4, "132", childrenBook132, 3),
  entry(5, "133", childrenBook133, 3, SPORTS_4_TITLE),
  entry(6, "134", childrenBook134, 4, SPORTS_4_TITLE),
  entry(7, "135", childrenBook135, 4),
];

export { childrenBook129, childrenBook130, childrenBook131, childrenBook132, childrenBook133, childrenBook134, childrenBook135 };
