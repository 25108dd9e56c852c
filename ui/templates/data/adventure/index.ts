/**
 * The Adventure category. Entries still waiting for their record are left out of the list,
 * except those other tables name, which stand on a placeholder record for now.
 */
import type { CatalogueEntry } from "../../types";
import { placeholderTemplate } from "../placeholder";
import { previewPictures } from "../previews";
import { childrenBook47 } from "./childrenBook47";

export { childrenBook47 };

const adventure1: CatalogueEntry = {
  id: "47",
  name: "Adventure 1",
  tag: "Adventure",
  ...previewPictures("Adventure1", "bookPreview-Adventure1.webp", [
    "frontCover-Adventure1.webp",
    "titlePage-Adventure1.webp",
    "chapterPage-Adventure1.webp",
    "contentPage1-Adventure1.webp",
    "contentPage2-Adventure1.webp",
    "backCover-Adventure1.webp",
  ]),
  config: childrenBook47,
};

export const adventure12: CatalogueEntry = {
  id: "145",
  name: "Adventure 12",
  tag: "Adventure",
  ...previewPictures("Adventure-12", "bookPreview-Adventure12.webp", [
    "frontCover-Adventure12.webp",
    "titlePage-Adventure12.webp",
    "contentPage1-Adventure12.webp",
    "contentPage2-Adventure12.webp",
    "contentPage3-Adventure12.webp",
    "backCover-Adventure12.webp",
  ]),
  config: placeholderTemplate("145"),
};

export const AdventureTemplates: CatalogueEntry[] = [adventure1, adventure12];
