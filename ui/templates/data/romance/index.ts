/**
 * The Romance category. Entries still waiting for their record are left out of the list,
 * except those other tables name, which stand on a placeholder record for now.
 */
import type { CatalogueEntry } from "../../types";
import { placeholderTemplate } from "../placeholder";
import { previewPictures } from "../previews";

export const romance1: CatalogueEntry = {
  id: "98",
  name: "Romance 1",
  tag: "Romance",
  ...previewPictures("Romance1", "bookPreview-Romance1.webp", [
    "frontCover-Romance1.webp",
    "titlePage-Romance1.webp",
    "chapterPage-Romance1.webp",
    "contentPage1-Romance1.webp",
    "contentPage2-Romance1.webp",
    "contentPage3-Romance1.webp",
    "backCover-Romance1.webp",
  ]),
  config: placeholderTemplate("98"),
};

export const romance6: CatalogueEntry = {
  id: "102",
  name: "Romance 6",
  tag: "Romance",
  ...previewPictures("Romance5", "bookPreview-Romance5.webp", [
    "frontCover-Romance5.webp",
    "titlePage-Romance5.webp",
    "chapterPage-Romance5.webp",
    "contentPage1-Romance5.webp",
    "contentPage2-Romance5.webp",
    "contentPage3-Romance5.webp",
    "backCover-Romance5.webp",
  ]),
  config: placeholderTemplate("102"),
};

export const RomanceTemplates: CatalogueEntry[] = [romance1, romance6];
