/** Puts a stored book's narration back into the voice store, as the studio dialog and the audio export need it. */
import type { bookConfig } from "../book/types";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { useVoiceStore } from "./useVoiceStore";

/**
 * Empties both clip lists, then adds one clip per narrated page in page order: an AI clip with the
 * book's chosen voice, or a microphone clip with its stored duration. Each clip switches the mode
 * to its kind, so the mode ends as the last narrated page's; with none it stays as it was.
 */
export function refillVoiceStore(bookId: string, pages: bookConfig): void {
  const voices = useVoiceStore.getState();
  voices.clearRecordings();
  pages.forEach((page, index) => {
    const studio = page?.studioData;
    const url = studio?.contentAudio;
    if (!studio || typeof url !== "string" || url === "") return;
    if (studio.contentAudioMetadata?.isAiVoice === true) {
      voices.addAiRecording({ bookId, page: index, audioUrl: url, actorId: useBookAudioMetadataStore.getState().metadata.ai_voices.actor_id ?? "" });
    } else {
      const duration = studio.contentAudioMetadata?.duration;
      voices.addRecording({ bookId, page: index, audioUrl: url, duration: typeof duration === "number" && duration >= 0 ? duration : 0 });
    }
  });
}
