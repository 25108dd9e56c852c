import type { GeneratedImage } from "../../templates/aiTypes";
import { imageProviderService } from "../imageProviderService";
import type { ProviderFileRef } from "./geminiFilesService";
import { ImageCallError, ImageGenerationService } from "./imageGenerationService";

export interface ImageGenerationRequest {
  prompt: string;
  /** Reference pictures; given (even empty) they select the edit call on the first provider. */
  images?: File[];
  /** References already at the second provider; used in place of `images` there only. */
  uploadedImages?: ProviderFileRef[];
  illustration_id?: string;
  userId: string;
  signal?: AbortSignal;
  /** Honoured by the second provider only: its reference pictures are not screened. */
  skipModeration?: boolean;
  showToast?: boolean;
}

/** The one entry point for a picture: routes by the provider in use, read afresh on every call. */
async function generateImage(req: ImageGenerationRequest): Promise<GeneratedImage> {
  const showToast = req.showToast ?? true;
  if (imageProviderService.getCachedProvider() === "gemini") {
    const made = await ImageGenerationService.generateImageBanana({
      prompt: req.prompt,
      images: req.uploadedImages ?? req.images,
      illustration_id: req.illustration_id,
      userId: req.userId,
      signal: req.signal,
      skipModeration: req.skipModeration ?? false,
      showToast,
    });
    if (!made) throw new ImageCallError("Image generation failed");
    return made;
  }
  if (req.images) return ImageGenerationService.editImage(req.images, req.prompt, req.illustration_id ?? "", req.userId, req.signal, showToast);
  return ImageGenerationService.generateImage(req.prompt, req.illustration_id ?? "pixar3d", req.userId, req.signal, showToast);
}

export const unifiedImageService = { generateImage };
