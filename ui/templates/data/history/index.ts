/**
 * The History category: its records, the two entries other tables name (`history12`,
 * `history18`), then the list in catalogue order. Names count list positions, not template
 * numbers.
 */
import type { CatalogueEntry, TemplateConfig } from "../../types";
import { placeholderTemplate } from "../placeholder";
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
import { historyPreviews, type PreviewPages } from "./previews";

export { childrenBook56, childrenBook57, childrenBook58, childrenBook59, childrenBook60, childrenBook61, childrenBook62, childrenBook63, childrenBook64 };
export { childrenBook65, childrenBook66, childrenBook67, childrenBook68, childrenBook156, childrenBook157 };

const chapterBook = (contentPages: number, titlePage = true): PreviewPages => ({ titlePage, chapterPage: true, contentPages });
const pictureBook = (contentPages: number): PreviewPages => ({ titlePage: true, chapterPage: false, contentPages });

function entry(position: number, id: string, config: TemplateConfig, pages: PreviewPages): CatalogueEntry {
  return { id, ...historyPreviews(position, pages), name: `History ${position}`, config, tag: "History" };
}

export const history12: CatalogueEntry = entry(12, "67", childrenBook67, chapterBook(3));

/** Template 161, the nineteenth History entry (the binding keeps its historical name). */
export const history18: CatalogueEntry = entry(19, "161", placeholderTemplate("161"), pictureBook(4));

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
  history18,
];
