/**
 * The Romance category: its records and its list, "Romance 1" to "Romance 11" in list order.
 * Template 182 stands second, and the pictures of "99" to "107" lie in the folders "Romance2" to
 * "Romance10", so names, ids and folders do not follow one another.
 */
import type { CatalogueEntry, TemplateConfig } from "../../types";
import { previewPictures } from "../previews";
import { childrenBook98 } from "./childrenBook98";
import { childrenBook99 } from "./childrenBook99";
import { childrenBook100 } from "./childrenBook100";
import { childrenBook101 } from "./childrenBook101";
import { childrenBook102 } from "./childrenBook102";
import { childrenBook103 } from "./childrenBook103";
import { childrenBook104 } from "./childrenBook104";
import { childrenBook105 } from "./childrenBook105";
import { childrenBook106 } from "./childrenBook106";
import { childrenBook107 } from "./childrenBook107";
import { childrenBook182 } from "./childrenBook182";

export {
  childrenBook98, childrenBook99, childrenBook100, childrenBook101, childrenBook102, childrenBook103, childrenBook104, childrenBook105, childrenBook106,
  childrenBook107, childrenBook182,
};

/** An entry whose card and page pictures all lie in `folder`; keys stand in the order the list stores them. */
function romanceEntry(id: string, position: number, folder: string, card: string, pages: string[], config: TemplateConfig): CatalogueEntry {
  return { id, ...previewPictures(folder, card, pages), name: `Romance ${position}`, config, tag: "Romance" };
}

/** Page pictures named for their page, a hyphen and the folder's suffix, unless given in full (with a "."). */
const pictures = (suffix: string, pages: string[]) => pages.map((page) => (page.includes(".") ? page : `${page}-${suffix}.webp`));
const FULL = ["frontCover", "titlePage", "chapterPage", "contentPage1", "contentPage2", "contentPage3", "backCover"];
const SHORT = ["frontCover", "titlePage", "chapterPage", "contentPage1", "backCover"];

export const romance1: CatalogueEntry = romanceEntry("98", 1, "Romance1", "bookPreview-Romance1.webp", pictures("Romance1", FULL), childrenBook98);

export const romance6: CatalogueEntry = romanceEntry("102", 6, "Romance5", "bookPreview-Romance5.webp", pictures("Romance5", FULL), childrenBook102);

export const RomanceTemplates: CatalogueEntry[] = [
  romance1,
  // This entry keeps its pictures in the record's own folder, and its chapter picture is "chapter-Page".
  romanceEntry(
    "182", 2, "templates/childrenBook182", "bookPreview-romance-1-revamped.webp",
    pictures("romance-1-revamped", ["frontCover", "titlePage", "chapter-Page", "contentPage1", "contentPage2", "contentPage3", "backCover"]),
    childrenBook182,
  ),
  // The card picture is named in lower case here.
  romanceEntry("99", 3, "Romance2", "bookPreview-romance2.webp", pictures("Romance2", SHORT), childrenBook99),
  romanceEntry("100", 4, "Romance3", "bookPreview-Romance3.webp", pictures("Romance3", SHORT), childrenBook100),
  romanceEntry("101", 5, "Romance4", "bookPreview-Romance4.webp", pictures("Romance4", SHORT), childrenBook101),
  romance6,
  romanceEntry("103", 7, "Romance6", "bookPreview-Romance6.webp", pictures("Romance6", ["frontCover", "chapterPage", "contentPage1", "contentPage2", "backCover"]), childrenBook103),
  romanceEntry("104", 8, "Romance7", "bookPreview-Romance7.webp", pictures("Romance7", FULL), childrenBook104),
  romanceEntry("105", 9, "Romance8", "bookPreview-Romance8.webp", pictures("Romance8", SHORT), childrenBook105),
  // One page picture is a PNG.
  romanceEntry(
    "106", 10, "Romance9", "bookPreview-Romance9.webp",
    pictures("Romance9", ["frontCover", "titlePage", "chapterPage", "contentPage1", "contentPage2-Romance9.png", "contentPage3", "backCover"]),
    childrenBook106,
  ),
  romanceEntry(
    "107", 11, "Romance10", "bookPreview-Romance10.webp",
    pictures("Romance10", ["frontCover", "titlePage", "chapterPage", "contentPage1", "contentPage2", "backCover"]),
    childrenBook107,
  ),
];
