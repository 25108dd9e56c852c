import { routeImageRequest } from "./imageGenerationService";

export type { ImageGenerationRequest } from "./imageGenerationService";

/** The one entry point for a picture: routes by the provider in use, read afresh on every call. */
export const unifiedImageService = { generateImage: routeImageRequest };
