/**
 * The Science Fiction category. Its first four entries open both this list and the
 * recommended list. Preview file names follow each folder's own spelling, so they are
 * written out rather than derived from the template number.
 */
import type { CatalogueEntry, TemplateConfig, TemplateTag } from "../../types";
import { previewPictures } from "../previews";
import { childrenBook43 } from "./childrenBook43";
import { childrenBook44 } from "./childrenBook44";
import { childrenBook45 } from "./childrenBook45";
import { childrenBook46 } from "./childrenBook46";

/** Page pictures in book order: front cover, title page, chapter page when shown, story pages, back cover. */
function pagePictures(suffix: string, storyPages: number, chapter: boolean, titleFile = `titlePage-${suffix}`): string[] {
  const files = [`frontCover-${suffix}.webp`, `${titleFile}.webp`];
  if (chapter) files.push(`chapterPage-${suffix}.webp`);
  for (let k = 1; k <= storyPages; k++) files.push(`contentPage${k}-${suffix}.webp`);
  files.push(`backCover-${suffix}.webp`);
  return files;
}

function entry(
  id: string,
  position: number,
  config: TemplateConfig,
  folder: string,
  previewFile: string,
  files: string[],
  tag: TemplateTag = "Science Fiction",
): CatalogueEntry {
  return { id, ...previewPictures(folder, previewFile, files), name: `Science Fiction ${position}`, config, tag };
}

export const recommendedScienceFictionTemplates: CatalogueEntry[] = [
  entry("43", 1, childrenBook43, "ScienceFiction1", "bookPreview-ScienceFiction1.webp", pagePictures("ScienceFiction1", 5, true)),
  entry("44", 2, childrenBook44, "SciFi2", "bookPreview-sciFi2.webp", pagePictures("sciFi2", 3, true), "science fiction"),
  entry("45", 3, childrenBook45, "ScienceFiction3", "bookPreview-ScienceFiction3.webp", pagePictures("ScienceFiction3", 5, true)),
  entry("46", 4, childrenBook46, "ScienceFiction4", "bookPreview-ScienceFiction4.webp", pagePictures("ScienceFiction4", 3, true)),
];

export const ScienceFictionTemplates: CatalogueEntry[] = [...recommendedScienceFictionTemplates];

export { childrenBook43, childrenBook44, childrenBook45, childrenBook46 };
