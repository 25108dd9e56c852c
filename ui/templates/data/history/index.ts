/**
 * The History category. Entries still waiting for their record are left out of the list,
 * except those other tables name, which stand on a placeholder record for now.
 */
import type { CatalogueEntry } from "../../types";
import { placeholderTemplate } from "../placeholder";
import { previewPictures } from "../previews";

export const history12: CatalogueEntry = {
  id: "67",
  name: "History 12",
  tag: "History",
  ...previewPictures("History12", "bookPreview-History12.webp", [
    "frontCover-History12.webp",
    "titlePage-history12.webp",
    "chapterPage-History12.webp",
    "contentPage1-History12.webp",
    "contentPage2-History12.webp",
    "contentPage3-History12.webp",
    "backCover-History12.webp",
  ]),
  config: placeholderTemplate("67"),
};

/** Template 161, the nineteenth History entry (the binding keeps its historical name). */
export const history18: CatalogueEntry = {
  id: "161",
  name: "History 19",
  tag: "History",
  ...previewPictures("History-19", "bookPreview-History19.webp", [
    "frontCover-History19.webp",
    "titlePage-History19.webp",
    "contentPage1-History19.webp",
    "contentPage2-History19.webp",
    "contentPage3-History19.webp",
    "contentPage4-History19.webp",
    "backCover-History19.webp",
  ]),
  config: placeholderTemplate("161"),
};

export const HistoryTemplates: CatalogueEntry[] = [history12, history18];
