/** Streams a character's description or visual traits into the editor's field. */
import { useState } from "react";
import toast from "react-hot-toast";
import { readTextStream } from "../ai/generalCalls";
import { generateCharacterDescription, generateCharacterVisualTraits } from "../ai/textService";
import type { ActiveBook, Character } from "../ai/types";
import { useAuthStore } from "../backend/useAuthStore";
import { useBookStore } from "../state/useBookStore";

/**
 * The keys are the form fields the texts go to. `api_type` and `model` are labels handed to
 * `readTextStream`; `run` gets only the book and the form, so changing `model` here does not
 * change the request.
 */
export const CHARACTER_STREAMS = {
  description: { run: generateCharacterDescription, api_type: "character description generation", model: "gpt-4.1", failure: "Can't generate description, please try again" },
  visual_traits: { run: generateCharacterVisualTraits, api_type: "character visual traits generation", model: "gpt-5-mini", failure: "Can't generate visual traits, please try again" },
} as const;

export type StreamField = keyof typeof CHARACTER_STREAMS;

export async function streamCharacterText(field: StreamField, form: Character, write: (text: string) => void): Promise<void> {
  const spec = CHARACTER_STREAMS[field];
  try {
    // Empties the field before the request. Each later write carries the whole text so far, not
    // the new piece: "", "A brave ", "A brave girl.". If the stream breaks, the last write stays
    // and the error ends in a toast.
    write("");
    const stream = await spec.run(useBookStore.getState().activeBook as unknown as ActiveBook, form);
    await readTextStream(stream, { api_type: spec.api_type, model: spec.model, user_id: useAuthStore.getState().userId ?? "" }, write);
  } catch (error) {
    console.error(`Streaming ${field} failed:`, error);
    toast.error(spec.failure);
  }
}

export function useCharacterTextStreams(form: Character, write: (field: StreamField, text: string) => void) {
  const [loading, setLoading] = useState<Record<StreamField, boolean>>({ description: false, visual_traits: false });
  const generate = async (field: StreamField) => {
    // The updater form changes one key of the latest state, so two fields streaming together do
    // not undo each other's flag.
    setLoading((l) => ({ ...l, [field]: true }));
    try {
      await streamCharacterText(field, form, (text) => write(field, text));
    } finally {
      setLoading((l) => ({ ...l, [field]: false }));
    }
  };
  return { loading, generate, busy: loading.description || loading.visual_traits };
}
