import { previewAsset } from "./assets";

/** The catalogue pictures of one entry, all in its preview folder. */
export function previewPictures(folder: string, previewFile: string, pageFiles: string[]): { previewImg: string; templatePreview: string[] } {
  return {
    previewImg: previewAsset(folder, previewFile),
    templatePreview: pageFiles.map((file) => previewAsset(folder, file)),
  };
}
