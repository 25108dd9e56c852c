import { previewPictures } from "../previews";

export interface PreviewPages {
  titlePage: boolean;
  chapterPage: boolean;
  contentPages: number;
}

/**
 * The catalogue pictures of the History entry at `position`: folders "History1" to
 * "History13", then "History-14" on; files name the position without a hyphen. The title-page
 * pictures of positions 4 to 12 were stored with the word in lower case.
 */
export function historyPreviews(position: number, pages: PreviewPages): { previewImg: string; templatePreview: string[] } {
  const folder = position <= 13 ? `History${position}` : `History-${position}`;
  const file = (kind: string) => `${kind}-History${position}.webp`;
  const files = [file("frontCover")];
  if (pages.titlePage) files.push(position >= 4 && position <= 12 ? `titlePage-history${position}.webp` : file("titlePage"));
  if (pages.chapterPage) files.push(file("chapterPage"));
  for (let k = 1; k <= pages.contentPages; k++) files.push(file(`contentPage${k}`));
  files.push(file("backCover"));
  return previewPictures(folder, file("bookPreview"), files);
}
