/*
 * Turns a prompt, an optional style and optional reference pictures into one stored picture,
 * through OpenAI or Gemini. A request enters at the router, which picks a provider call; that call
 * screens, generates, records usage and uploads, checking the abort signal between awaits. The
 * colouring conversion goes back through the same router, so it follows the provider in use as
 * well. Screening has to come before the provider request, because a flagged input ends the call
 * by throwing. No mutable state is kept at module level; what an outer handler needs to know
 * travels on the thrown error.
 */
import type { Part } from "@google/genai";
import { toFile } from "openai";
import toast from "react-hot-toast";
import type { GeneratedImage } from "../../templates/aiTypes";
import { analyticsService, buildUsageRecord } from "../analyticsService";
import { imageProviderService } from "../imageProviderService";
import { client, genAI } from "../clients";
import { moderationService } from "../moderationService";
import { getTextPromptByName } from "../prompts";
import { uploadImageToS3 } from "../storageService";
import { GeminiFilesService, isProviderFileRef, type ProviderFileRef } from "./geminiFilesService";
import { findIllustration, type IllustrationStyle } from "./illustrationStyles";
import { base64ToFile, webpFileFromBase64 } from "./imageFiles";

/**
 * The three provider calls and the colouring conversion. Each screens its inputs, decorates the
 * prompt with the style, asks for one square picture, stores it, records usage and answers a
 * `GeneratedImage`. Errors carry `cancelled` for a cancellation and `noticed` once the user has
 * been told, so a caller never shows a second notice for one failure.
 */

export const MAX_REFERENCE_IMAGES = 16;
/**
 * Goes out as the system instruction of the Gemini call; the OpenAI calls send just the decorated
 * prompt.
 */
export const SECOND_PROVIDER_SYSTEM_INSTRUCTION = "Never add color hex codes, text overlays, speech bubbles, or UI labels, or any kind of text in the images.";
/**
 * This notice and the next are fallbacks: a message on the moderation result is shown in their
 * place.
 */
export const FLAGGED_PROMPT_NOTICE = "Your prompt contains words that violate our content guidelines. Please revise your prompt and try again.";
export const FLAGGED_IMAGE_NOTICE = "Image does not meet our safety standards. Please choose a different image and try again.";
/**
 * The limit is written out in the text, so it has to change together with MAX_REFERENCE_IMAGES.
 */
export const TOO_MANY_NOTICE = "You cannot add more than 16 images";
export const FAILED_NOTICE = "Image generation failed. Please try again.";
/**
 * Shown when a request was stopped rather than broken: by the prompt-only call on a cancelled
 * request, and by the Gemini call when a failure arrives while its signal is already aborted.
 */
export const ON_HOLD_NOTICE = "Imagination on hold. Try again anytime.";

/**
 * The message doubles as a code: handlers and tests compare texts such as "Operation cancelled"
 * and "IMAGE_MODERATION_ERROR", so rewording one changes behaviour.
 */
export class ImageCallError extends Error {
  cancelled?: boolean;
  /**
   * Read by the catch blocks before they raise the general failure notice.
   */
  noticed?: boolean;
  /** Raised by a call's own check of its signal between steps, not by a request it made. */
  betweenSteps?: boolean;
  constructor(message: string, flags: { cancelled?: boolean; noticed?: boolean } = {}) {
    super(message);
    // Without this the name would be the inherited "Error".
    this.name = "ImageCallError";
    // A flag that was not asked for stays undefined rather than false, which is why the readers
    // compare with true.
    if (flags.cancelled) this.cancelled = true;
    if (flags.noticed) this.noticed = true;
  }
}

/**
 * Both isCancellation and the colouring conversion recognise this message text. The betweenSteps
 * mark lets generateImage tell its own check from a request that was aborted under way.
 */
const cancelled = () => Object.assign(new ImageCallError("Operation cancelled", { cancelled: true }), { betweenSteps: true });
/**
 * An abort does not interrupt code between awaits, so the calls ask here before each costly step.
 * Without a signal this does nothing.
 */
const checkAbort = (signal?: AbortSignal) => {
  if (signal?.aborted) throw cancelled();
};

/**
 * A cancel arrives in several shapes: the flag set here, an error named AbortError, or just a
 * message from a client library. The catch blocks need one answer for them all. A thrown value
 * that is not an object, such as a string, counts as an ordinary failure.
 */
export function isCancellation(error: unknown): boolean {
  const e = error as { name?: unknown; message?: unknown; cancelled?: unknown } | null;
  if (!e || typeof e !== "object") return false;
  return e.cancelled === true || e.name === "AbortError" || e.message === "Operation cancelled" || e.message === "Request was aborted." || (typeof e.message === "string" && e.message.includes("AbortError"));
}

/**
 * Takes any thrown value, because the catch blocks also set this flag on errors that are not
 * ImageCallError.
 */
const noticed = (error: unknown) => !!error && typeof error === "object" && (error as { noticed?: unknown }).noticed === true;

/** Decorations of the prompt by the style; "Classic Line Art" also asks for a pure white ground. */
function extraOf(style: IllustrationStyle): string {
  // The empty string leaves a space before the closing brackets: a style named "Foo" gives "((Foo
  // style ))". The tests expect that exact spacing.
  return style.name === "Classic Line Art" ? "with FULL WHITE background, NOT CREAMY or any other color." : "";
}
/**
 * States the style twice, once in double brackets and once in lower case, and puts the user's
 * prompt last. For a style "Foo" described as "Soft light" and the prompt "a fox" it gives "((Foo
 * style )), ((Soft light)), foo, soft light, in the exact style of Foo. a fox".
 */
export function decoratePromptOnly(style: IllustrationStyle, prompt: string): string {
  return `((${style.name} style ${extraOf(style)})), ((${style.description})), ${style.name.toLowerCase()}, ${style.description.toLowerCase()}, in the exact style of ${style.name}. ${prompt}`;
}
/**
 * The form for requests that may carry pictures, shared by editImage and the Gemini call. The
 * description leads here, and a comma rather than a full stop joins the prompt.
 */
export function decorateWithReferences(style: IllustrationStyle, prompt: string): string {
  return `((${style.description})), in the exact style of ((${style.name} style ${extraOf(style)})), ${prompt}`;
}

/**
 * Throws instead of returning a verdict, so a caller cannot go on to its provider request by
 * overlooking the result.
 */
async function screenPrompt(prompt: string, showToast: boolean, signal?: AbortSignal): Promise<void> {
  const result = await moderationService.checkPrompt(prompt, signal);
  if (result.flagged) {
    if (showToast) toast.error(result.message || FLAGGED_PROMPT_NOTICE);
    throw new ImageCallError("Prompt flagged", { noticed: true });
  }
}

async function screenPicture(file: Blob, showToast: boolean, signal?: AbortSignal): Promise<void> {
  const result = await moderationService.checkImageFile(file, signal);
  if (result.flagged) {
    if (showToast) toast.error(result.message || FLAGGED_IMAGE_NOTICE);
    // The flag follows showToast: a silent call leaves it unset, so an outer caller can see that
    // the user has not been told yet.
    throw new ImageCallError("IMAGE_MODERATION_ERROR", { noticed: showToast });
  }
}

function refuseTooMany(count: number, showToast: boolean): void {
  // The limit itself is allowed: 16 pictures pass, 17 throw.
  if (count <= MAX_REFERENCE_IMAGES) return;
  if (showToast) toast.error(TOO_MANY_NOTICE);
  throw new ImageCallError("Too many images selected", { noticed: showToast });
}

/**
 * The provider's usage object is cast to this shape without a runtime check, so the optional
 * details must be read with defaults.
 */
interface OpenAIImageUsage {
  input_tokens: number;
  output_tokens: number;
  total_tokens: number;
  input_tokens_details?: { image_tokens?: number; text_tokens?: number };
}

/**
 * A response without usage leaves no record. Text and picture input are priced apart, so the cost
 * is worked out from the detailed counts while prompt_tokens holds their sum: 50 text and 323
 * picture tokens appear as 373.
 */
function logOpenAIUsage(apiType: string, created: number, usage: OpenAIImageUsage | undefined, userId: string): void {
  if (!usage) return;
  analyticsService.logUsage(
    buildUsageRecord({
      request_id: String(created),
      api_type: apiType,
      model: "gpt-image-1",
      prompt_tokens: usage.input_tokens,
      completion_tokens: usage.output_tokens,
      total_tokens: usage.total_tokens,
      cost_usd: analyticsService.calculateGptImageCost({
        inputImageTokens: usage.input_tokens_details?.image_tokens ?? 0,
        inputTextTokens: usage.input_tokens_details?.text_tokens ?? 0,
        outputImageTokens: usage.output_tokens,
      }),
      image_size: "1024x1024",
      streaming: false,
      user_id: userId,
    }),
  );
}

/**
 * Both OpenAI calls and the Gemini call end here. An empty or missing address counts as a failed
 * upload and throws the caller's wording. The id is made after the upload and is unrelated to the
 * file's name.
 */
async function store(file: File, failure: string): Promise<GeneratedImage> {
  const url = await uploadImageToS3(file);
  if (!url) throw new ImageCallError(failure);
  return { id: crypto.randomUUID(), url };
}

async function generateImage(prompt: string, styleId: string, userId: string, signal?: AbortSignal, showToast = true): Promise<GeneratedImage> {
  try {
    checkAbort(signal);
    // An unknown or empty id yields the pixar3d style, as the routing tests show, so a style is
    // there to decorate with.
    const style = findIllustration(styleId);
    await screenPrompt(prompt, showToast, signal);
    checkAbort(signal);
    // WebP is asked for here, so the answer can be wrapped as a file without re-encoding, unlike
    // the answer of an edit.
    const response = await client.images.generate(
      { model: "gpt-image-1", n: 1, output_format: "webp", quality: "medium", size: "1024x1024", moderation: "low", prompt: decoratePromptOnly(style, prompt) },
      { signal },
    );
    checkAbort(signal);
    // Recorded before the picture is looked for, so a reply that used tokens but holds no picture
    // is still counted.
    logOpenAIUsage("prompt only image generation", response.created, response.usage as OpenAIImageUsage | undefined, userId);
    const data = response.data?.[0]?.b64_json;
    if (!data) throw new ImageCallError("No image data received from OpenAI.");
    // The provider sends bare base64, while base64ToFile expects a data URL, hence the prefix.
    const file = base64ToFile(`data:image/webp;base64,${data}`, `openai-generated-${crypto.randomUUID()}.webp`, "image/webp");
    checkAbort(signal);
    // The await keeps a failed upload inside this try; a plain return would let the rejection pass
    // the catch below.
    return await store(file, "Failed to upload generated image to S3.");
  } catch (error) {
    // Must stand before the general cancellation test, which would match this error too. A cancel
    // noticed between steps leaves without a notice; one that broke a request gets the on-hold
    // notice.
    if (error instanceof ImageCallError && error.betweenSteps) throw error;
    if (isCancellation(error)) {
      toast.error(ON_HOLD_NOTICE);
      throw new ImageCallError("Operation cancelled", { cancelled: true, noticed: true });
    }
    const e = error as { status?: unknown; message?: unknown };
    console.error("Error generating image with OpenAI:", typeof e?.status === "number" ? e.status : "", e?.message ?? error);
    // A flagged prompt arrives here already marked, so it does not get the general failure notice
    // on top of its own.
    if (showToast && !noticed(error)) toast.error(FAILED_NOTICE);
    throw error;
  }
}

/**
 * Checks run from cheap to costly: the count, then the prompt, then each picture, and only then
 * the uploads and the edit request.
 */
async function editImage(images: File[], prompt: string, styleId: string, userId: string, signal?: AbortSignal, showToast = true): Promise<GeneratedImage> {
  try {
    checkAbort(signal);
    refuseTooMany(images.length, showToast);
    // Every prompt is screened, with reference pictures as without.
    await screenPrompt(prompt, showToast, signal);
    // One at a time, so the first flagged picture ends the loop: later ones are not sent to
    // moderation and the user sees a single notice.
    for (const image of images) {
      checkAbort(signal);
      await screenPicture(image, showToast, signal);
    }
    const style = findIllustration(styleId);
    checkAbort(signal);
    // A picture without a name gets one from its position, such as "reference-0.webp", while its
    // own type is kept. Promise.all preserves the order of the pictures.
    const uploads = await Promise.all(images.map((f, i) => toFile(f, f.name || `reference-${i}.webp`, { type: f.type })));
    const response = await client.images.edit(
      { model: "gpt-image-1", image: uploads, prompt: decorateWithReferences(style, prompt), n: 1, quality: "medium", size: "1024x1024", input_fidelity: "low" },
      { signal },
    );
    checkAbort(signal);
    logOpenAIUsage("referenced image generation", response.created, response.usage as OpenAIImageUsage | undefined, userId);
    const data = response.data?.[0]?.b64_json;
    if (!data) throw new ImageCallError("No image data received from OpenAI for edit.");
    // The edit names no format and the provider answers PNG; the stored file is real WebP.
    const file = await webpFileFromBase64(data, `openai-edited-${crypto.randomUUID()}`);
    checkAbort(signal);
    return await store(file, "Failed to upload edited image to S3.");
  } catch (error) {
    // Every kind of cancel ends the same way here: a fresh error marked cancelled, with no notice
    // shown, so any message is up to the caller.
    if (isCancellation(error)) {
      console.warn("Image edit cancelled");
      throw new ImageCallError("Operation cancelled", { cancelled: true });
    }
    console.error("Error editing image with OpenAI:", error);
    if (showToast && !noticed(error)) {
      toast.error(FAILED_NOTICE);
      // Marks the very error that is rethrown, so the caller receives the original with its
      // message and status. A thrown primitive cannot hold the flag and passes on unmarked.
      if (error && typeof error === "object") (error as { noticed?: boolean }).noticed = true;
    }
    throw error;
  }
}

export interface BananaRequest {
  prompt: string;
  /**
   * Files and references already at the provider may be mixed in one list, and both count towards
   * the limit.
   */
  images?: (File | ProviderFileRef)[];
  illustration_id?: string;
  userId: string;
  signal?: AbortSignal;
  skipModeration?: boolean;
  showToast?: boolean;
}

/**
 * Works with or without pictures. Fresh files are first uploaded to Gemini and the request then
 * points at them by address, the same way it does for references the caller already holds.
 */
async function generateImageBanana({ prompt, images, illustration_id, userId, signal, skipModeration = false, showToast = true }: BananaRequest): Promise<GeneratedImage> {
  // Declared outside the try so that the finally block can reach the names after a failure as
  // well.
  const uploaded: string[] = [];
  try {
    checkAbort(signal);
    await screenPrompt(prompt, showToast, signal);
    if (images?.length) {
      refuseTooMany(images.length, showToast);
      for (const image of images) {
        checkAbort(signal);
        // References already at the provider are passed over, since there is no local file to hand
        // to moderation.
        if (!skipModeration && !isProviderFileRef(image)) await screenPicture(image, showToast, signal);
      }
    }
    // A missing id means no style at all. An empty string is looked up, but the truthiness test on
    // the text below then sends the bare prompt. An unknown id such as "no-such-style" is
    // decorated with the fallback style.
    const style = illustration_id !== undefined && illustration_id !== null ? findIllustration(illustration_id) : undefined;
    checkAbort(signal);
    const text = illustration_id && style ? decorateWithReferences(style, prompt) : prompt;

    // References join in the order they become available: given ones at once, uploads as they finish.
    const parts: Part[] = [];
    // A given reference is pushed while the map is still running, before any upload can finish, so
    // [file, reference] is sent as reference, then file. One failed upload rejects the whole step.
    await Promise.all(
      (images ?? []).map(async (image) => {
        if (isProviderFileRef(image)) {
          parts.push({ fileData: { fileUri: image.uri, mimeType: image.mimeType } });
          return;
        }
        const ref = await GeminiFilesService.uploadFileToGemini(image, signal);
        // Noted as soon as this upload is done, so a failure further on still leads to its
        // deletion.
        uploaded.push(ref.name);
        parts.push({ fileData: { fileUri: ref.uri, mimeType: ref.mimeType } });
      }),
    );
    // The text goes last, after all picture parts; the tests pick it out by that position.
    const response = await genAI.models.generateContent({
      model: "gemini-2.5-flash-image",
      contents: [{ role: "user", parts: [...parts, { text }] }],
      config: { systemInstruction: SECOND_PROVIDER_SYSTEM_INSTRUCTION, abortSignal: signal, imageConfig: { aspectRatio: "1:1" } },
    });
    checkAbort(signal);
    if (!response.candidates?.length) throw new ImageCallError("GENERATE_IMAGE_ERROR");
    const usage = response.usageMetadata;
    // The total is summed here from the two counts, with a missing one taken as 0: 300 and 1290
    // give 1590.
    if (usage) {
      const promptTokens = usage.promptTokenCount ?? 0;
      const candidateTokens = usage.candidatesTokenCount ?? 0;
      analyticsService.logUsage(
        buildUsageRecord({
          request_id: response.responseId ?? "",
          api_type: "referenced image generation nano banana",
          model: "gemini-nano-banana",
          prompt_tokens: promptTokens,
          completion_tokens: candidateTokens,
          total_tokens: promptTokens + candidateTokens,
          cost_usd: analyticsService.calculateGeminiNanoBananaCost(promptTokens, candidateTokens),
          image_size: "1024x1024",
          streaming: false,
          user_id: userId,
        }),
      );
    }
    let replyText: string | undefined;
    let picture: string | undefined;
    // A reply may mix text and picture parts. The last of each kind wins, and text beside a
    // picture is ignored because the picture is tested first.
    for (const part of response.candidates[0].content?.parts ?? []) {
      if (typeof part.text === "string") replyText = part.text;
      if (part.inlineData?.data) picture = part.inlineData.data;
    }
    if (picture) {
      const file = base64ToFile(`data:image/png;base64,${picture}`, `gemini-edited-${crypto.randomUUID()}.png`, "image/png");
      checkAbort(signal);
      return await store(file, "Failed to upload edited image to S3.");
    }
    // Words without a picture mean the model answered instead of drawing. The text goes to the
    // console and the error differs from that of an empty reply.
    if (replyText) {
      console.warn("Image generation failed, received a text response instead:", replyText);
      throw new ImageCallError("GENERATE_IMAGE_ERROR");
    }
    throw new ImageCallError("No image data received from Gemini.");
  } catch (error) {
    if (isCancellation(error)) {
      console.warn("Image edit cancelled");
      throw new ImageCallError("Operation cancelled", { cancelled: true });
    }
    console.error("Error editing image with Gemini:", error);
    if (showToast && !noticed(error)) {
      // An abort can surface as an error that isCancellation does not recognise; the signal's
      // state then selects the milder wording.
      toast.error(signal?.aborted ? ON_HOLD_NOTICE : FAILED_NOTICE);
      if (error && typeof error === "object") (error as { noticed?: boolean }).noticed = true;
    }
    throw error;
  } finally {
    // Files this call put at the provider serve this call only; the caller's own references stay.
    GeminiFilesService.deleteFilesFromGemini(uploaded);
  }
}

/**
 * Has three outcomes a caller must handle: a picture, undefined after a cancel, or a thrown error.
 */
async function convertImageToColoringBook(image: File, userId: string, signal?: AbortSignal): Promise<GeneratedImage | undefined> {
  try {
    checkAbort(signal);
    const result = await moderationService.checkImageFile(image, signal);
    // No notice is raised here; the moderation wording becomes the error's message for the caller
    // to show.
    if (result.flagged) throw new ImageCallError(result.message || "Request does not meet safety standards. Please try again.");
    const prompt = await getTextPromptByName("convert-to-coloring-book");
    // Notices are switched off for the inner call, so a failure is reported by whoever called this
    // method. No style id is passed, which leaves the choice to the routed call's default.
    const made = await routeImageRequest({ prompt, images: [image], userId, signal, showToast: false });
    checkAbort(signal);
    if (!made) throw new ImageCallError("No image data received from OpenAI for edit.");
    return made;
  } catch (error) {
    // Relies on the exact text that the provider calls give to their cancellation errors.
    if ((error as { message?: unknown })?.message === "Operation cancelled") {
      console.warn("Image edit cancelled");
      return undefined;
    }
    console.error("Error editing image with OpenAI:", error);
    throw error;
  }
}

/**
 * The router calls through this object, so replacing a member here changes routed requests as
 * well.
 */
export const ImageGenerationService = { generateImage, editImage, generateImageBanana, convertImageToColoringBook };

export interface ImageGenerationRequest {
  prompt: string;
  /** Reference pictures; given (even empty) they select the edit call on the first provider. */
  images?: File[];
  /** References already at the second provider; used in place of `images` there only. */
  uploadedImages?: ProviderFileRef[];
  /**
   * Leaving it out has a different effect by route: the OpenAI calls fall back to a default style,
   * while Gemini gets the undecorated prompt.
   */
  illustration_id?: string;
  userId: string;
  signal?: AbortSignal;
  /** Honoured by the second provider only: its reference pictures are not screened. */
  skipModeration?: boolean;
  showToast?: boolean;
}

/** The one entry point for a picture: routes by the provider in use, read afresh on every call. */
export async function routeImageRequest(req: ImageGenerationRequest): Promise<GeneratedImage> {
  const showToast = req.showToast ?? true;
  // Only the exact value "gemini" selects this branch; anything else takes the OpenAI calls below.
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
  // An empty array is truthy and so lands here too. The empty style id resolves to the same
  // default style that the prompt-only call names outright.
  if (req.images) return ImageGenerationService.editImage(req.images, req.prompt, req.illustration_id ?? "", req.userId, req.signal, showToast);
  return ImageGenerationService.generateImage(req.prompt, req.illustration_id ?? "pixar3d", req.userId, req.signal, showToast);
}
