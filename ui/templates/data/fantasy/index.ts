/**
 * The Fantasy category. Entries still waiting for their record are left out of the list,
 * except those other tables name, which stand on a placeholder record for now.
 */
import type { CatalogueEntry } from "../../types";
import { placeholderTemplate } from "../placeholder";
import { previewPictures } from "../previews";

export const fantasy3: CatalogueEntry = {
  id: "33",
  name: "Fantasy 3",
  tag: "Fantasy",
  ...previewPictures("Fantasy3", "bookPreview-Fantasy3.webp", [
    "frontCover-Fantasy3.webp",
    "titlePage-Fantasy3.webp",
    "chapterPage-Fantasy3.webp",
    "contentPage1-Fantasy3.webp",
    "contentPage2-Fantasy3.webp",
    "contentPage3-Fantasy3.webp",
    "backCover-Fantasy3.webp",
  ]),
  config: placeholderTemplate("33"),
};

export const fantasy21: CatalogueEntry = {
  id: "118",
  name: "Fantasy 21",
  tag: "Fantasy",
  ...previewPictures("Fantasy-21", "bookPreview-Fantasy-21.webp", [
    "frontCover-Fantasy-21.webp",
    "titlePage-Fantasy-21.webp",
    "contentPage1-Fantasy-21.webp",
    "contentPage2-Fantasy-21.webp",
    "contentPage3-Fantasy-21.webp",
    "backCover-Fantasy-21.webp",
  ]),
  config: placeholderTemplate("118"),
};

export const FantasyTemplates: CatalogueEntry[] = [fantasy3, fantasy21];
