/** Character portraits: the prompt a portrait starts from, and the background jobs that draw them. */
import type { character } from "../book/bookRecord";
import { ImageGenerationService, unifiedImageService } from "../ai/images";
import { ON_HOLD_NOTICE } from "../ai/images/imageGenerationService";
import { getTextPromptByName } from "../ai/prompts";
import { useAuthStore } from "../backend/useAuthStore";
import { useBookStore } from "../state/useBookStore";
import { urlToImageFile } from "../backend/imageFile";
import type { GeneratedImage } from "../templates/aiTypes";
import toast from "react-hot-toast";
import { STYLE_REGENERATION_PROMPT } from "./characterRules";
import { useCharacterAvatarStore } from "./useCharacterAvatarStore";

export const NO_TEXT_SUFFIX = ". NO TEXT OR UI ELEMENTS WHATSOEVER";
export const MAX_REFERENCE_BYTES = 5 * 1024 * 1024;
export const REFERENCE_TYPES = "image/jpeg,image/png,image/webp";

type Details = Partial<Pick<character, "name" | "gender" | "role" | "description" | "visual_traits">> & { age?: string | number | null };

const field = (v: unknown) => (v === undefined || v === null ? "" : String(v)).trim();

/** The character's fields in one line, the text box's first content. */
export function characterSummary(details: Details): string {
  const name = field(details.name);
  const role = field(details.role);
  const description = field(details.description);
  const traits = field(details.visual_traits);
  const parts: string[] = [];
  if (name) {
    const bracket = [field(details.age), field(details.gender)].filter(Boolean).join(", ");
    parts.push(bracket ? `${name} (${bracket})` : name);
  }
  if (role) parts.push(name ? `— ${role}.` : `Role: ${role}.`);
  if (description) parts.push(`Description: ${description}`);
  if (traits) parts.push(`Visual Traits: ${traits}`);
  return parts.join(" ").trim();
}

/** The summary replaces the box only while the user has not written a prompt of their own. */
export function prefilledPrompt(current: string, initial: string, summary: string): string {
  return summary !== "" && (current === "" || current === initial) ? summary : current;
}

/** Why a reference picture is refused, or null when it is taken. */
export function referenceRefusal(file: Pick<File, "type" | "size">): string | null {
  if (!file.type.startsWith("image/")) return "Please upload an image file";
  if (file.size > MAX_REFERENCE_BYTES) return "File size should be less than 5MB";
  return null;
}

/** The picture call's outcome as a job sees it: no address fails, a cancellation is told once. */
async function settled(call: Promise<GeneratedImage>): Promise<GeneratedImage> {
  try {
    const made = await call;
    if (!made?.url) throw new Error(ON_HOLD_NOTICE);
    return made;
  } catch (error) {
    if ((error as { message?: unknown })?.message === "Operation cancelled") toast.error(ON_HOLD_NOTICE);
    throw error;
  }
}

function track(characterId: string, prompt: string, call: Promise<GeneratedImage>, controller: AbortController): void {
  const store = useCharacterAvatarStore.getState();
  const promise = settled(call);
  store.addGenerationJob({ id: crypto.randomUUID(), type: "ImageGeneration", prompt, characterId, status: "Processing", promise, abortController: controller });
  const release = () => {
    // Whatever generation ends, the slot is emptied.
    useCharacterAvatarStore.getState().setAbortController(null);
  };
  promise.then(release, release);
}

/** A portrait from the text box, with a reference picture when one is attached. */
export async function generatePortrait(characterId: string, writtenPrompt: string, reference?: File): Promise<void> {
  const userId = useAuthStore.getState().userId;
  if (!userId) return;
  const store = useCharacterAvatarStore.getState();
  const controller = new AbortController();
  store.abortController?.abort();
  store.setAbortController(controller);
  const illustration = useBookStore.getState().activeBook.illustration_style ?? "";
  const call = (async () => {
    const prompt = await getTextPromptByName("character-avatar", { writtenPrompt });
    return unifiedImageService.generateImage({
      prompt: `${prompt}${NO_TEXT_SUFFIX}`,
      ...(reference ? { images: [reference] } : {}),
      illustration_id: illustration,
      userId,
      showToast: true,
      signal: controller.signal,
    });
  })();
  track(characterId, writtenPrompt, call, controller);
}

/** A library character's portrait redrawn in this book's style; `setFetching` disables its card meanwhile. */
export async function regeneratePortraitInBookStyle(url: string, characterId: string, setFetching: (id: string, busy: boolean) => void = () => {}): Promise<void> {
  const userId = useAuthStore.getState().userId;
  if (!url || !userId) return;
  setFetching(characterId, true);
  const controller = new AbortController();
  useCharacterAvatarStore.getState().setAbortController(controller);
  let file: File | undefined;
  try {
    file = await urlToImageFile(url, "image_to_update");
  } finally {
    setFetching(characterId, false);
  }
  if (!file) return;
  const illustration = useBookStore.getState().activeBook.illustration_style ?? "";
  // The first provider redraws whatever the provider choice: only it edits a given picture.
  const call = ImageGenerationService.editImage([file], STYLE_REGENERATION_PROMPT, illustration, userId, controller.signal, true);
  track(characterId, STYLE_REGENERATION_PROMPT, call, controller);
}
