/**
 * The one check of a picture the user chooses, made before anything is uploaded: what the
 * storage refuses (over 5 MB, not a picture) or what no browser can draw is refused here, with
 * the reason, instead of ending in a vague failure after a long upload.
 */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
export const PICTURE_TYPES = ["image/jpeg", "image/png", "image/webp"] as const;

export const PICTURE_REFUSALS = {
  notPicture: "Please upload an image file",
  tooLarge: "File size should be less than 5MB",
  unreadable: "This picture could not be read. Please choose a JPEG, PNG or WebP picture of at most 5MB.",
} as const;

/** Why the file cannot be taken as a picture, judged from its type and size, or null. */
export function pictureRefusal(file: Pick<File, "type" | "size">): string | null {
  if (!file.type.startsWith("image/")) return PICTURE_REFUSALS.notPicture;
  if (file.size > PICTURE_MAX_BYTES) return PICTURE_REFUSALS.tooLarge;
  if (file.size === 0) return PICTURE_REFUSALS.unreadable;
  return null;
}

/** The decode step; an environment that cannot decode (no `createImageBitmap`) skips it. */
export type PictureDecoder = (file: Blob) => Promise<{ close?: () => void }>;

const defaultDecoder = (): PictureDecoder | null => (typeof createImageBitmap === "function" ? (file) => createImageBitmap(file) : null);

/** `pictureRefusal`, then whether the bytes really are a picture that can be drawn. */
export async function checkPicture(file: File, decode: PictureDecoder | null = defaultDecoder()): Promise<string | null> {
  const refusal = pictureRefusal(file);
  if (refusal || !decode) return refusal;
  try {
    (await decode(file)).close?.();
    return null;
  } catch (error) {
    console.error("The chosen picture could not be decoded:", error);
    return PICTURE_REFUSALS.unreadable;
  }
}
