/**
 * The History category: its records, the two entries other tables name (`history12`,
 * `history18`), then the list in catalogue order. Names count list positions, not template
 * numbers.
 */
import type { CatalogueEntry, TemplateConfig } from "../../types";
import { childrenBook56 } from "./childrenBook56";
import { childrenBook57 } from "./childrenBook57";
import { childrenBook58 } from "./childrenBook58";
import { childrenBook59 } from "./childrenBook59";
import { childrenBook60 } from "./childrenBook60";
import { childrenBook61 } from "./childrenBook61";
import { childrenBook62 } from "./childrenBook62";
import { childrenBook63 } from "./childrenBook63";
import { childrenBook64 } from "./childrenBook64";
import { childrenBook65 } from "./childrenBook65";
import { childrenBook66 } from "./childrenBook66";
import { childrenBook67 } from "./childrenBook67";
import { childrenBook68 } from "./childrenBook68";
import { childrenBook156 } from "./childrenBook156";
import { childrenBook157 } from "./childrenBook157";
import { childrenBook158 } from "./childrenBook158";
import { childrenBook159 } from "./childrenBook159";
import { childrenBook160 } from "./childrenBook160";
import { childrenBook161 } from "./childrenBook161";
import { childrenBook162 } from "./childrenBook162";
import { childrenBook163 } from "./childrenBook163";
import { childrenBook164 } from "./childrenBook164";
import { childrenBook165 } from "./childrenBook165";
import { childrenBook166 } from "./childrenBook166";
import { childrenBook167 } from "./childrenBook167";
import { childrenBook168 } from "./childrenBook168";
import { childrenBook169 } from "./childrenBook169";
import { childrenBook170 } from "./childrenBook170";
import { childrenBook171 } from "./childrenBook171";
import { childrenBook172 } from "./childrenBook172";
import { childrenBook173 } from "./childrenBook173";
import { historyPreviews, type PreviewPages } from "./previews";

/**
 * Passes the template records on to importers and wraps each one in a catalogue entry. `entry`
 * does the wrapping: from a list position and a summary of the pictured pages it derives the name
 * and the preview addresses, then adds the id, the record and the category tag. Two entries are
 * built ahead of the list and placed in it by reference, so that other tables can hold the very
 * same objects.
 */
export { childrenBook56, childrenBook57, childrenBook58, childrenBook59, childrenBook60, childrenBook61, childrenBook62, childrenBook63, childrenBook64 };
export { childrenBook65, childrenBook66, childrenBook67, childrenBook68, childrenBook156, childrenBook157 };
export { childrenBook158, childrenBook159, childrenBook160, childrenBook161, childrenBook162, childrenBook163, childrenBook164, childrenBook165, childrenBook166 };
export { childrenBook167, childrenBook168, childrenBook169, childrenBook170, childrenBook171, childrenBook172, childrenBook173 };

/**
 * Says which preview pictures exist, not which pages the record has. Template 58 has no title
 * page, yet its entry keeps the default `true` and lists a title-page picture. `chapterBook(3,
 * false)` gives three story pictures, a chapter picture and no title picture.
 */
const chapterBook = (contentPages: number, titlePage = true): PreviewPages => ({ titlePage, chapterPage: true, contentPages });
/**
 * For entries without a chapter picture. `pictureBook(4)` on template 161 leads to seven pictures:
 * front cover, title page, four story pages and back cover.
 */
const pictureBook = (contentPages: number): PreviewPages => ({ titlePage: true, chapterPage: false, contentPages });

/**
 * `position` feeds both the name and the preview file names, so a wrong number also points at
 * another entry's pictures. `entry(19, "161", ...)` yields "History 19" and an overview picture
 * called bookPreview-History19.webp. Keys after the spread win over whatever `historyPreviews`
 * returns.
 */
function entry(position: number, id: string, config: TemplateConfig, pages: PreviewPages): CatalogueEntry {
  return { id, ...historyPreviews(position, pages), name: `History ${position}`, config, tag: "History" };
}

/**
 * Must stay above the list, which reads this constant while it is being built. The tests compare
 * it by identity with the catalogue's result for "67", so calling `entry` again inside the list
 * would break that match.
 */
export const history12: CatalogueEntry = entry(12, "67", childrenBook67, chapterBook(3));

/** Template 161, the nineteenth History entry (the binding keeps its historical name). */
export const history18: CatalogueEntry = entry(19, "161", childrenBook161, pictureBook(4));

/**
 * Positions are typed by hand and have to agree with the order. Positions 1 to 13 hold ids 56 to
 * 68 and 14 to 31 hold 156 to 173, so position 14 is "156". An entry inserted midway shifts every
 * later number, and with it the names and picture files.
 */
export const HistoryTemplates: CatalogueEntry[] = [
  entry(1, "56", childrenBook56, chapterBook(1)),
  entry(2, "57", childrenBook57, chapterBook(1)),
  entry(3, "58", childrenBook58, chapterBook(3)),
  entry(4, "59", childrenBook59, chapterBook(3)),
  entry(5, "60", childrenBook60, chapterBook(1)),
  entry(6, "61", childrenBook61, chapterBook(1)),
  entry(7, "62", childrenBook62, chapterBook(1)),
  entry(8, "63", childrenBook63, chapterBook(1)),
  entry(9, "64", childrenBook64, chapterBook(3)),
  entry(10, "65", childrenBook65, chapterBook(3)),
  entry(11, "66", childrenBook66, chapterBook(2)),
  history12,
  // Its catalogue pictures show no title page, although the record has one.
  entry(13, "68", childrenBook68, chapterBook(3, false)),
  entry(14, "156", childrenBook156, pictureBook(4)),
  entry(15, "157", childrenBook157, pictureBook(4)),
  entry(16, "158", childrenBook158, pictureBook(4)),
  entry(17, "159", childrenBook159, pictureBook(4)),
  entry(18, "160", childrenBook160, pictureBook(4)),
  history18,
  entry(20, "162", childrenBook162, pictureBook(4)),
  entry(21, "163", childrenBook163, pictureBook(3)),
  entry(22, "164", childrenBook164, pictureBook(4)),
  entry(23, "165", childrenBook165, pictureBook(3)),
  entry(24, "166", childrenBook166, pictureBook(3)),
  entry(25, "167", childrenBook167, pictureBook(4)),
  entry(26, "168", childrenBook168, pictureBook(4)),
  entry(27, "169", childrenBook169, pictureBook(4)),
  entry(28, "170", childrenBook170, pictureBook(4)),
  entry(29, "171", childrenBook171, pictureBook(4)),
  entry(30, "172", childrenBook172, pictureBook(4)),
  entry(31, "173", childrenBook173, pictureBook(3)),
];
