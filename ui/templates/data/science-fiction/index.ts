/**
 * The Science Fiction category. Its first four entries open both this list and the
 * recommended list. Entries still waiting for their record are left out of the list,
 * except those other tables name, which stand on a placeholder record for now.
 */
import type { CatalogueEntry } from "../../types";
import { placeholderTemplate } from "../placeholder";
import { previewPictures } from "../previews";

function pages(suffix: string, contentPages: number, chapterPage: boolean): string[] {
  const files = [`frontCover-${suffix}.webp`, `titlePage-${suffix}.webp`];
  if (chapterPage) files.push(`chapterPage-${suffix}.webp`);
  for (let k = 1; k <= contentPages; k++) files.push(`contentPage${k}-${suffix}.webp`);
  files.push(`backCover-${suffix}.webp`);
  return files;
}

export const recommendedScienceFictionTemplates: CatalogueEntry[] = [
  {
    id: "43",
    name: "Science Fiction 1",
    tag: "Science Fiction",
    ...previewPictures("ScienceFiction1", "bookPreview-ScienceFiction1.webp", pages("ScienceFiction1", 5, true)),
    config: placeholderTemplate("43"),
  },
  {
    id: "44",
    name: "Science Fiction 2",
    tag: "science fiction",
    ...previewPictures("SciFi2", "bookPreview-sciFi2.webp", pages("sciFi2", 3, true)),
    config: placeholderTemplate("44"),
  },
  {
    id: "45",
    name: "Science Fiction 3",
    tag: "Science Fiction",
    ...previewPictures("ScienceFiction3", "bookPreview-ScienceFiction3.webp", pages("ScienceFiction3", 5, true)),
    config: placeholderTemplate("45"),
  },
  {
    id: "46",
    name: "Science Fiction 4",
    tag: "Science Fiction",
    ...previewPictures("ScienceFiction4", "bookPreview-ScienceFiction4.webp", pages("ScienceFiction4", 3, true)),
    config: placeholderTemplate("46"),
  },
];

export const ScienceFictionTemplates: CatalogueEntry[] = [...recommendedScienceFictionTemplates];
