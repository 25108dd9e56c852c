// least form; replaced by the Generate Image dialog
export function GenerateImageDialog() {
  return null;
}
