/** Pictures: provider calls, the single entry point, the illustration run and its prompts. */
export * from "./illustrationStyles";
export * from "./illustrationConstants";
export * from "./illustrationPrompts";
export * from "./imageFiles";
export * from "./batches";
export { GeminiFilesService, isProviderFileRef, type ProviderFileRef } from "./geminiFilesService";
export { ImageGenerationService, ImageCallError, isCancellation } from "./imageGenerationService";
export { unifiedImageService, type ImageGenerationRequest } from "./unifiedImageService";
export * from "./pictureTextService";
export * from "./pageJobs";
export * from "./useImageGenerationStore";
export { generateAllImages, convertColorBook, cancelGeneration } from "./illustrationRun";
export { useGenerateAllImages } from "./useGenerateAllImages";
export { usePromptGenerator } from "./usePromptGenerator";
