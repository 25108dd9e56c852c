/**
 * The Science Fiction category. Its first four entries open both this list and the
 * recommended list. Preview file names follow each folder's own spelling, so they are
 * written out rather than derived from the template number.
 */
import type { CatalogueEntry, TemplateConfig, TemplateTag } from "../../types";
import { previewPictures } from "../previews";
import { childrenBook43 } from "./childrenBook43";
import { childrenBook44 } from "./childrenBook44";
import { childrenBook45 } from "./childrenBook45";
import { childrenBook46 } from "./childrenBook46";
import { childrenBook76 } from "./childrenBook76";
import { childrenBook77 } from "./childrenBook77";
import { childrenBook78 } from "./childrenBook78";
import { childrenBook79 } from "./childrenBook79";
import { childrenBook80 } from "./childrenBook80";
import { childrenBook81 } from "./childrenBook81";
import { childrenBook121 } from "./childrenBook121";
import { childrenBook122 } from "./childrenBook122";
import { childrenBook123 } from "./childrenBook123";
import { childrenBook124 } from "./childrenBook124";
import { childrenBook125 } from "./childrenBook125";
import { childrenBook126 } from "./childrenBook126";
import { childrenBook127 } from "./childrenBook127";
import { childrenBook128 } from "./childrenBook128";

/** Page pictures in book order: front cover, title page, chapter page when shown, story pages, back cover. */
function pagePictures(suffix: string, storyPages: number, chapter: boolean, titleFile = `titlePage-${suffix}`): string[] {
  // `titleFile` replaces the whole title name without its extension, because some folders spell
  // that one picture differently. With 5 story pages and a chapter page the list has 1 + 1 + 1 + 5
  // + 1 = 9 names.
  const files = [`frontCover-${suffix}.webp`, `${titleFile}.webp`];
  if (chapter) files.push(`chapterPage-${suffix}.webp`);
  // Story pictures are numbered from 1, and a count of 0 adds none.
  for (let k = 1; k <= storyPages; k++) files.push(`contentPage${k}-${suffix}.webp`);
  files.push(`backCover-${suffix}.webp`);
  return files;
}

/**
 * `folder` and `previewFile` are passed separately because their spelling can differ, as in
 * "SciFi2" and "bookPreview-sciFi2.webp". `position` only goes into the display name; the order of
 * the list comes from the array itself. So moving an entry means changing its number by hand as
 * well.
 */
function entry(
  id: string,
  position: number,
  config: TemplateConfig,
  folder: string,
  previewFile: string,
  files: string[],
  tag: TemplateTag = "Science Fiction",
): CatalogueEntry {
  // `name`, `config` and `tag` stand after the spread, so they win over keys of the same name in
  // the preview fields.
  return { id, ...previewPictures(folder, previewFile, files), name: `Science Fiction ${position}`, config, tag };
}

/**
 * The full list spreads this array, so both lists hold the same entry objects and a change to one
 * entry shows in both. Entry 44 is the only one to pass its own tag, in lower case, and its folder
 * and file names differ in their first letter.
 */
export const recommendedScienceFictionTemplates: CatalogueEntry[] = [
  entry("43", 1, childrenBook43, "ScienceFiction1", "bookPreview-ScienceFiction1.webp", pagePictures("ScienceFiction1", 5, true)),
  entry("44", 2, childrenBook44, "SciFi2", "bookPreview-sciFi2.webp", pagePictures("sciFi2", 3, true), "science fiction"),
  entry("45", 3, childrenBook45, "ScienceFiction3", "bookPreview-ScienceFiction3.webp", pagePictures("ScienceFiction3", 5, true)),
  entry("46", 4, childrenBook46, "ScienceFiction4", "bookPreview-ScienceFiction4.webp", pagePictures("ScienceFiction4", 3, true)),
];

// Titles of 76 to 81 carry a shorter suffix than their other pictures.
const chaptered = (n: number) => pagePictures(`ScienceFiction${n}`, 0, false, `titlePage-SciFi${n}`).slice(0, 2);

/**
 * For 76 to 81 the picture list is joined from two calls. `chaptered(n)` builds front cover, title
 * and back cover, then keeps the first two, which gives the shorter title name. The second call is
 * cut by `slice(2)`, so its own front cover and title fall away and chapter page, story pages and
 * back cover remain. Entry 76 thus gets 2 + (1 + 3 + 1) = 7 pictures. Both cuts rely on front
 * cover and title being the first two names `pagePictures` returns. Entry 121 has a hyphen in its
 * folder name but none in its title file.
 */
export const ScienceFictionTemplates: CatalogueEntry[] = [
  ...recommendedScienceFictionTemplates,
  entry("76", 5, childrenBook76, "ScienceFiction5", "bookPreview-ScienceFiction5.webp", [...chaptered(5), ...pagePictures("ScienceFiction5", 3, true).slice(2)]),
  entry("77", 6, childrenBook77, "ScienceFiction6", "bookPreview-ScienceFiction6.webp", [...chaptered(6), ...pagePictures("ScienceFiction6", 3, true).slice(2)]),
  entry("78", 7, childrenBook78, "ScienceFiction7", "bookPreview-ScienceFiction7.webp", [...chaptered(7), ...pagePictures("ScienceFiction7", 1, true).slice(2)]),
  entry("79", 8, childrenBook79, "ScienceFiction8", "bookPreview-ScienceFiction8.webp", [...chaptered(8), ...pagePictures("ScienceFiction8", 2, true).slice(2)]),
  entry("80", 9, childrenBook80, "ScienceFiction9", "bookPreview-ScienceFiction9.webp", [...chaptered(9), ...pagePictures("ScienceFiction9", 3, true).slice(2)]),
  entry("81", 10, childrenBook81, "ScienceFiction10", "bookPreview-ScienceFiction10.webp", [...chaptered(10), ...pagePictures("ScienceFiction10", 1, true).slice(2)]),
  entry("121", 11, childrenBook121, "ScienceFiction-11", "bookPreview-ScienceFiction11.webp", pagePictures("ScienceFiction11", 4, false, "titlePageScienceFiction11")),
  entry("122", 12, childrenBook122, "ScienceFiction12", "bookPreview-ScienceFiction12.webp", pagePictures("ScienceFiction12", 4, false)),
  entry("123", 13, childrenBook123, "ScienceFiction13", "bookPreview-ScienceFiction13.webp", pagePictures("ScienceFiction13", 4, false)),
  entry("124", 14, childrenBook124, "ScienceFiction14", "bookPreview-ScienceFiction14.webp", pagePictures("ScienceFiction14", 3, false)),
  entry("125", 15, childrenBook125, "ScienceFiction15", "bookPreview-ScienceFiction15.webp", pagePictures("ScienceFiction15", 4, false)),
  entry("126", 16, childrenBook126, "ScienceFiction16", "bookPreview-ScienceFiction16.webp", pagePictures("ScienceFiction16", 3, false)),
  entry("127", 17, childrenBook127, "ScienceFiction17", "bookPreview-ScienceFiction17.webp", pagePictures("ScienceFiction17", 4, false)),
  entry("128", 18, childrenBook128, "ScienceFiction18", "bookPreview-ScienceFiction18.webp", pagePictures("ScienceFiction18", 3, false)),
];

/**
 * Passes the single records on, so that a caller can import one by name without searching the list
 * for its id.
 */
export { childrenBook43, childrenBook44, childrenBook45, childrenBook46, childrenBook76, childrenBook77, childrenBook78, childrenBook79, childrenBook80, childrenBook81, childrenBook121, childrenBook122, childrenBook123, childrenBook124, childrenBook125, childrenBook126, childrenBook127, childrenBook128 };
