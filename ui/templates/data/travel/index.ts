/**
 * The Travel category. Entries still waiting for their record are left out of the list,
 * except those other tables name, which stand on a placeholder record for now.
 */
import type { CatalogueEntry } from "../../types";
import { placeholderTemplate } from "../placeholder";
import { previewPictures } from "../previews";

export const travel7: CatalogueEntry = {
  id: "91",
  name: "Travel 7",
  tag: "Travel",
  ...previewPictures("Travel7", "bookPreview-Travel7.webp", [
    "frontCover-Travel7.webp",
    "titlePage-Travel7.webp",
    "chapterPage-Travel7.webp",
    "contentPage1-Travel7.webp",
    "contentPage2-Travel7.webp",
    "contentPage3-Travel7.webp",
    "backCover-Travel7.webp",
  ]),
  config: placeholderTemplate("91"),
};

export const TravelTemplates: CatalogueEntry[] = [travel7];
