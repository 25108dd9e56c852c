import { previewPictures } from "../previews";

/**
 * The catalogue pictures of the Horror entry at `position`: folders "Horror-1", "Horror2" to
 * "Horror10", then "Horror-11" on. Entries 1 to 10 have a chapter-page picture. Some files were
 * stored with the word in lower case: the title-page picture of entries 1 to 10, and every
 * picture of entry 1 but its story pages.
 */
export function horrorPreviews(position: number, contentPages: number): { previewImg: string; templatePreview: string[] } {
  const folder = position === 1 || position >= 11 ? `Horror-${position}` : `Horror${position}`;
  const word = (lower: boolean) => `${lower ? "horror" : "Horror"}${position}`;
  const file = (kind: string, lower = position === 1) => `${kind}-${word(lower)}.webp`;
  const files = [file("frontCover"), file("titlePage", position <= 10)];
  if (position <= 10) files.push(file("chapterPage"));
  for (let k = 1; k <= contentPages; k++) files.push(file(`contentPage${k}`, false));
  files.push(file("backCover"));
  return previewPictures(folder, file("bookPreview"), files);
}
