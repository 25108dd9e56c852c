/**
 * The Misc. category: its records and its list, "Misc 1" to "Misc 26" in list order. There is
 * no template 5, so from the fifth entry on a name's number is one less than the id.
 */
import type { CatalogueEntry, TemplateConfig } from "../../types";
import { previewPictures } from "../previews";
import { childrenBook1 } from "./childrenBook1";
import { childrenBook2 } from "./childrenBook2";
import { childrenBook3 } from "./childrenBook3";
import { childrenBook4 } from "./childrenBook4";
import { childrenBook6 } from "./childrenBook6";
import { childrenBook7 } from "./childrenBook7";
import { childrenBook8 } from "./childrenBook8";
import { childrenBook9 } from "./childrenBook9";
import { childrenBook10 } from "./childrenBook10";
import { childrenBook11 } from "./childrenBook11";
import { childrenBook12 } from "./childrenBook12";
import { childrenBook13 } from "./childrenBook13";
import { childrenBook14 } from "./childrenBook14";
import { childrenBook15 } from "./childrenBook15";
import { childrenBook16 } from "./childrenBook16";
import { childrenBook17 } from "./childrenBook17";
import { childrenBook18 } from "./childrenBook18";
import { childrenBook19 } from "./childrenBook19";
import { childrenBook20 } from "./childrenBook20";
import { childrenBook21 } from "./childrenBook21";
import { childrenBook22 } from "./childrenBook22";
import { childrenBook23 } from "./childrenBook23";
import { childrenBook24 } from "./childrenBook24";
import { childrenBook25 } from "./childrenBook25";
import { childrenBook26 } from "./childrenBook26";
import { childrenBook27 } from "./childrenBook27";

/**
 * Passes the single records on by name, next to the list below. A new record needs three edits in
 * step: its import, its name here and its entry in `MiscTemplates`.
 */
export {
  childrenBook1, childrenBook2, childrenBook3, childrenBook4, childrenBook6, childrenBook7, childrenBook8, childrenBook9, childrenBook10, childrenBook11, childrenBook12, childrenBook13, childrenBook14, childrenBook15, childrenBook16, childrenBook17, childrenBook18, childrenBook19, childrenBook20, childrenBook21, childrenBook22, childrenBook23, childrenBook24, childrenBook25, childrenBook26, childrenBook27,
};

/**
 * An entry whose pictures all lie in `folder`; a file is named by its page word, a hyphen and
 * the folder name without its hyphen, unless `pages` gives a file name in full (it holds a ".").
 */
function miscEntry(id: string, position: number, folder: string, pages: string[], config: TemplateConfig): CatalogueEntry {
  // `replace` with a string pattern removes the first hyphen only: "Misc-3" becomes "Misc3", and
  // "Template15", which has none, stays as it is.
  const stem = folder.replace("-", "");
  // With the folder "Misc-3", "frontCover" becomes "frontCover-Misc3.webp". A name with a dot
  // passes through untouched, so "backCoverMisc-24.webp" gets no second ending.
  const file = (page: string) => (page.includes(".") ? page : `${page}-${stem}.webp`);
  // `folder` goes in with its hyphen, since it is the real directory, while the file names carry
  // the stem. For entry 4 the card picture is therefore "preview-Misc3.webp" inside "Misc-3". The
  // spread supplies `previewImg` and `templatePreview`, the latter in the order of `pages`.
  return { id, name: `Misc ${position}`, tag: "Misc.", ...previewPictures(folder, file("preview"), pages.map(file)), config };
}

/**
 * Page words count from 1 while the index counts from 0: `contentPictures(3)` gives
 * "contentPage1", "contentPage2" and "contentPage3".
 */
const contentPictures = (n: number) => Array.from({ length: n }, (_, i) => `contentPage${i + 1}`);

/**
 * Id, position and folder number are three separate things, each written by hand: entry "8" stands
 * at position 7 and takes its pictures from "Template3". The position must equal the index plus
 * one, so putting an entry in the middle means renumbering all that follow; the tests compare each
 * name with its index. The page words are listed in the order in which the pictures appear, which
 * need not be their numeric order. Ids are looked up as strings, and the tests expect "5" to find
 * nothing, so that id must stay free.
 */
export const MiscTemplates: CatalogueEntry[] = [
  miscEntry("1", 1, "Template1", ["frontCover", "chapterPage", ...contentPictures(6), "backCover"], childrenBook1),
  miscEntry("2", 2, "Misc-2", ["frontCover", "chapterPage", ...contentPictures(4), "backCover"], childrenBook2),
  miscEntry("3", 3, "Template2", ["frontCover", "chapterPage", ...contentPictures(3), "backCover"], childrenBook3),
  // The two content pictures stand in this order.
  miscEntry("4", 4, "Misc-3", ["frontCover", "contentPage2", "contentPage1", "backCover"], childrenBook4),
  miscEntry("6", 5, "Misc-6", ["frontCover", "chapterPage", ...contentPictures(2), "backCover"], childrenBook6),
  miscEntry("7", 6, "Misc-7", ["frontCover", ...contentPictures(3), "backCover"], childrenBook7),
  miscEntry("8", 7, "Template3", ["frontCover", ...contentPictures(4), "backCover"], childrenBook8),
  miscEntry("9", 8, "Misc-9", ["frontCover", "chapterPage", ...contentPictures(3), "backCover"], childrenBook9),
  miscEntry("10", 9, "Misc-10", ["frontCover", "chapterPage", ...contentPictures(2), "backCover"], childrenBook10),
  miscEntry("11", 10, "Misc-11", ["frontCover", "chapterPage", ...contentPictures(2), "backCover"], childrenBook11),
  miscEntry("12", 11, "Misc-12", ["frontCover", ...contentPictures(2), "backCover"], childrenBook12),
  miscEntry("13", 12, "Template4", ["frontCover", "chapterPage", ...contentPictures(3), "backCover"], childrenBook13),
  miscEntry("14", 13, "Template15", ["frontCover", "chapterPage", ...contentPictures(4), "backCover"], childrenBook14),
  miscEntry("15", 14, "Misc-15", ["frontCover", ...contentPictures(2), "backCover"], childrenBook15),
  miscEntry("16", 15, "Template12", ["frontCover", ...contentPictures(3), "backCover"], childrenBook16),
  miscEntry("17", 16, "Template14", ["frontCover", "chapterPage", ...contentPictures(4), "backCover"], childrenBook17),
  miscEntry("18", 17, "Template13", ["frontCover", "chapterPage", ...contentPictures(3), "backCover"], childrenBook18),
  miscEntry("19", 18, "Template11", ["frontCover", "chapterPage", ...contentPictures(5), "backCover"], childrenBook19),
  miscEntry("20", 19, "Template17", ["frontCover", "chapterPage", ...contentPictures(4), "backCover"], childrenBook20),
  miscEntry("21", 20, "Template18", ["frontCover", "chapterPage", ...contentPictures(4), "backCover"], childrenBook21),
  miscEntry("22", 21, "Template19", ["frontCover", ...contentPictures(2), "backCover"], childrenBook22),
  miscEntry("23", 22, "Template25", ["frontCover", "chapterPage", ...contentPictures(3), "backCover"], childrenBook23),
  // The back-cover picture keeps the folder's hyphen.
  miscEntry("24", 23, "Misc-24", ["frontCover", ...contentPictures(4), "backCoverMisc-24.webp"], childrenBook24),
  // Pictures 3 and 4 stand in this order.
  miscEntry("25", 24, "Template29", ["frontCover", "contentPage1", "contentPage2", "contentPage4", "contentPage3", "backCover"], childrenBook25),
  miscEntry("26", 25, "Misc-26", ["frontCover", "chapterPage", ...contentPictures(2), "backCover"], childrenBook26),
  miscEntry("27", 26, "Misc-27", ["frontCover", ...contentPictures(4), "backCover"], childrenBook27),
];
