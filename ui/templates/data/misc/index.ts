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

export { childrenBook1, childrenBook2, childrenBook3, childrenBook4, childrenBook6, childrenBook7, childrenBook8, childrenBook9 };

/**
 * An entry whose pictures all lie in `folder`; a file is named by its page word, a hyphen and
 * the folder name without its hyphen, unless `pages` gives a file name in full (it holds a ".").
 */
function miscEntry(id: string, position: number, folder: string, pages: string[], config: TemplateConfig): CatalogueEntry {
  const stem = folder.replace("-", "");
  const file = (page: string) => (page.includes(".") ? page : `${page}-${stem}.webp`);
  return { id, name: `Misc ${position}`, tag: "Misc.", ...previewPictures(folder, file("preview"), pages.map(file)), config };
}

const contentPictures = (n: number) => Array.from({ length: n }, (_, i) => `contentPage${i + 1}`);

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
];
