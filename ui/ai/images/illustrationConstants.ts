/** Error codes the picture and text steps raise and the illustration run reads. */
export const IMAGE_GENERATION_ERRORS = {
  URL_TO_FILE: "URL_TO_FILE_ERROR",
  REWRITE_CONTEXT: "REWRITE_CONTEXT_ERROR",
  GENERATE_IMAGE: "GENERATE_IMAGE_ERROR",
  MODERATION: "IMAGE_MODERATION_ERROR",
} as const;

/** The run draws 5 pages first, then 30 at a time, pausing 10 s after the first batch and 60 s after later ones. */
export const FIRST_BATCH_SIZE = 5;
export const FIRST_BATCH_DELAY = 10000;
export const BATCH_SIZE = 30;
export const BATCH_DELAY = 60000;
