/*
 * Carries out the work behind each picture of a book: readying the characters, drawing a page, and
 * turning an existing picture into line art. The prepared characters are handed to every drawing
 * call, so portraits need not be fetched and uploaded again per page. A drawn page goes from
 * passage to scene, prompt, picture and finally a library record; a conversion starts from a
 * finished picture and ends with the same kind of record. Failures are thrown, and pageErrorEntry
 * turns them into log entries.
 */
import { bookImagesService, type BookImage } from "../../backend/services/bookImagesService";
import { urlToImageFile } from "../../backend/imageFile";
import type { coloringBookEntry, imageGenerationEntry, PageImageResult } from "../../book/imageSlots";
import type { TemplateStyle } from "../../templates/aiTypes";
import type { Character } from "../types";
import { GeminiFilesService, type ProviderFileRef } from "./geminiFilesService";
import { IMAGE_GENERATION_ERRORS } from "./illustrationConstants";
import { buildIllustrationPrompt, buildLineArtPrompt } from "./illustrationPrompts";
import { ImageGenerationService } from "./imageGenerationService";
import { getCharacterVisualTraits, rewriteSingleContextForImagePrompt } from "./pictureTextService";
import type { ImageGenerationErrorEntry } from "./useImageGenerationStore";
import { unifiedImageService } from "./unifiedImageService";

/** The page jobs of the illustration run: characters made ready once, then one picture per page. */

export interface PreparedCharacter extends Character {
  imageFile?: File;
  /**
   * Absent when the character has no portrait. Its name is what the clean-up after a failed
   * preparation deletes by.
   */
  uploadedFile?: ProviderFileRef;
}

/** A page's picture with the library record the backend made for it. */
export interface PageJobResult extends PageImageResult {
  record: BookImage;
}

const cancelledError = () => new Error("Operation cancelled");

/**
 * Every character at once: looks filled in from the portrait where missing (for this run only),
 * the portrait as a file and as a reference at the second provider. One failure fails all, and
 * the references already uploaded are deleted again so none is left behind.
 */
export async function prepareCharactersWithTraits(characters: readonly Character[], signal?: AbortSignal): Promise<PreparedCharacter[]> {
  // allSettled waits for every character even after one has failed. With Promise.all the rejection
  // would arrive while other uploads were still running, and their references would be unknown to
  // the clean-up below.
  const settled = await Promise.allSettled(
    characters.map(async (character): Promise<PreparedCharacter> => {
      if (signal?.aborted) return { ...character, visual_traits: "", imageFile: undefined };
      // A character without a portrait still counts as prepared: it can be named in a prompt but
      // adds no file or reference to the call.
      if (!character.image) return { ...character };
      const visual_traits = character.visual_traits || (await getCharacterVisualTraits(character, signal));
      const imageFile = await urlToImageFile(character.image, character.name || "character_image");
      if (!imageFile) throw new Error(IMAGE_GENERATION_ERRORS.URL_TO_FILE);
      const uploadedFile = await GeminiFilesService.uploadFileToGemini(imageFile, signal);
      return { ...character, visual_traits, imageFile, uploadedFile };
    }),
  );
  const failed = settled.find((s): s is PromiseRejectedResult => s.status === "rejected");
  if (failed) {
    const left = settled.flatMap((s) => (s.status === "fulfilled" && s.value.uploadedFile ? [s.value.uploadedFile.name] : []));
    GeminiFilesService.deleteFilesFromGemini(left);
    // The reason thrown is that of the first failed character in list order, which need not be the
    // one that failed first in time.
    throw failed.reason;
  }
  // The cast holds because any rejection has thrown above. Results keep the order of the
  // characters passed in.
  return settled.map((s) => (s as PromiseFulfilledResult<PreparedCharacter>).value);
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export async function generateSingleImage(
  item: imageGenerationEntry,
  bookId: string,
  styleId: string | undefined,
  characters: readonly PreparedCharacter[],
  userId: string,
  summary: string,
  templateStyle: TemplateStyle | null | undefined,
  signal?: AbortSignal,
  lineArt = false,
): Promise<PageJobResult> {
  if (signal?.aborted) throw cancelledError();
  // Index 0 is the front cover. It has no passage to rewrite, so its scene stays empty, all
  // characters are kept and the prompt draws on the summary.
  const cover = item.index === 0;
  let scene = "";
  let inPicture: PreparedCharacter[] = [...characters];
  if (!cover) {
    const rewritten = await rewriteSingleContextForImagePrompt(item.context, summary, characters, signal);
    // The model may answer with an object instead of text: {"scene":"x"} goes into the prompt as
    // that JSON string.
    scene = typeof rewritten.rewritten === "string" ? rewritten.rewritten : JSON.stringify(rewritten.rewritten ?? "");
    // The rewrite checks only that this is an array, so its elements are made strings before they
    // are compared.
    const used = rewritten.charactersUsed.map(String);
    // Filtering the known characters, not the answered names, drops invented names and keeps a
    // name answered twice from adding its character twice.
    inPicture = characters.filter((c) => used.some((name) => sameName(name, c.name ?? "")));
  }
  const prompt = lineArt
    ? await buildLineArtPrompt(scene, inPicture)
    : buildIllustrationPrompt(cover ? "cover" : "page", styleId, inPicture, templateStyle, scene, summary);
  const images = inPicture.flatMap((c) => (c.imageFile ? [c.imageFile] : []));
  const uploaded = inPicture.flatMap((c) => (c.uploadedFile ? [c.uploadedFile] : []));
  const made = await unifiedImageService.generateImage({
    prompt,
    images: images.length ? images : undefined,
    uploadedImages: uploaded.length ? uploaded : undefined,
    // The prompt names the style itself; only line art leaves the decoration to the call.
    illustration_id: lineArt ? styleId : undefined,
    signal,
    showToast: false,
    skipModeration: true,
    userId,
  });
  // pageErrorEntry recognises this exact message and words the log entry by it.
  if (!made) throw new Error(IMAGE_GENERATION_ERRORS.GENERATE_IMAGE);
  const record = await bookImagesService.uploadImage(bookId, { type_generated: true, url: made.url }, signal);
  return { index: item.index, type: item.type, url: made.url, record };
}

export async function convertImageToLineArt(item: coloringBookEntry, bookId: string, userId: string, signal?: AbortSignal): Promise<PageJobResult> {
  if (signal?.aborted) throw cancelledError();
  const file = await urlToImageFile(item.imageUrl, `${bookId}-image-${item.index}-${item.type}`);
  // Checked before the missing file, so a run cancelled during the fetch is reported as cancelled
  // and not as a failed conversion.
  if (signal?.aborted) throw cancelledError();
  if (!file) throw new Error("Failed to convert image url to image file");
  const made = await ImageGenerationService.convertImageToColoringBook(file, userId, signal);
  if (signal?.aborted || !made) throw new Error("Image conversion cancelled");
  const record = await bookImagesService.uploadImage(bookId, { type_generated: true, url: made.url });
  return { index: item.index, type: item.type, url: made.url, record };
}

/** The error log's entry for a failed page; none for a cancelled one. */
export function pageErrorEntry(error: unknown, item: { index: number; context?: string }): ImageGenerationErrorEntry | null {
  const e = (error ?? {}) as { name?: unknown; message?: unknown; status?: unknown };
  const { index } = item;
  if (e.name === "AbortError" || e.message === "Operation cancelled") {
    console.log(`Request for page ${index} was cancelled`);
    return null;
  }
  let message: string;
  // The named messages are tested before the status, so an error carrying both gets the more
  // specific wording. A 400 on page 4 without a known message asks the user to rephrase the
  // passage.
  if (e.message === IMAGE_GENERATION_ERRORS.GENERATE_IMAGE) message = `Failed to generate image on page number ${index}`;
  else if (e.message === IMAGE_GENERATION_ERRORS.REWRITE_CONTEXT) message = `Failed to process passage for image on page number ${index}.\n\nPassage: ${item.context ?? ""}`;
  else if (e.status === 400) message = `Failed to generate image for page ${index}.\n\nPassage: ${item.context ?? ""}\n\nReason: The request could not be processed. Please try rephrasing or adjusting the passage.`;
  else message = `Failed to generate image for page ${index} due to an unexpected error. Please try again.`;
  return { message, type: "error", index };
}
