/** The Generate Image dialog's prompt and its one generation, with the calls handed in. */
import type { Character } from "../../ai/types";
import type { GeneratedImage } from "../../templates/aiTypes";

const INDENT = " ".repeat(10);

/** The prompt as sent: the typed text as it stands, then the instruction lines. */
export function buildImagePrompt(prompt: string, withReferences: boolean): string {
  const lines = [`${prompt}. `, `${INDENT}Instructions to follow:`, `${INDENT}- Never include color hex codes, text overlays, speech bubbles, or UI labels.`];
  if (withReferences) lines.push(`${INDENT}- Keep character appearances the same as the provided references`);
  return lines.join("\n");
}

/** Adds the character, or removes the one with the same id. */
export function toggleCharacter(chosen: readonly Character[], character: Character): Character[] {
  return chosen.some((c) => c.id === character.id) ? chosen.filter((c) => c.id !== character.id) : [...chosen, character];
}

export interface GenerationInput {
  prompt: string;
  characters: readonly Character[];
  userId: string | null | undefined;
  bookId: string | null | undefined;
  illustrationId: string | undefined;
}

export interface GenerationCalls {
  generate(req: { prompt: string; images?: File[]; illustration_id?: string; userId: string; showToast: boolean; signal: AbortSignal }): Promise<GeneratedImage>;
  toFile(url: string, name: string): Promise<File | null | undefined>;
}

/** Why a press of "Generate" starts nothing: nothing to say (no user), or the notice to show. */
export function generationRefusal(input: Pick<GenerationInput, "prompt" | "userId" | "bookId">): { silent: true } | { message: string } | null {
  if (!input.userId) return { silent: true };
  if (!input.bookId) return { message: "Book ID not found. Cannot generate image." };
  if (!input.prompt.trim()) return { message: "Please enter a prompt to generate an image." };
  return null;
}

export type GenerationOutcome = { kind: "done"; image: GeneratedImage } | { kind: "noReferences" } | { kind: "failed"; error: unknown } | { kind: "cancelled" } | { kind: "empty" };

const CANCELLED = "Operation cancelled";

/** One generation for input that passed `generationRefusal`. Never rejects. */
export async function generatePicture(input: GenerationInput, calls: GenerationCalls, signal: AbortSignal): Promise<GenerationOutcome> {
  const base = { illustration_id: input.illustrationId, userId: input.userId ?? "", showToast: true, signal };
  try {
    let image: GeneratedImage;
    if (input.characters.length === 0) {
      image = await calls.generate({ ...base, prompt: buildImagePrompt(input.prompt, false) });
    } else {
      const files = await Promise.all(input.characters.map((c) => calls.toFile(c.image ?? "", c.name || "character_image")));
      const images = files.filter((f): f is File => Boolean(f));
      if (images.length === 0) return { kind: "noReferences" };
      image = await calls.generate({ ...base, prompt: buildImagePrompt(input.prompt, true), images });
    }
    return image?.url ? { kind: "done", image } : { kind: "empty" };
  } catch (error) {
    if ((error as { message?: unknown })?.message === CANCELLED || signal.aborted) return { kind: "cancelled" };
    return { kind: "failed", error };
  }
}
