/** The "Generate voice-over" action: the run of narration.ts wired to the bridge and the stores. */
import toast from "react-hot-toast";
import { requireDesktopBridge } from "../backend/desktop";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { bookLanguage, fetchAudioAsBlob, narrationEntries, runVoiceOver, VOICE_OVER_DONE, VOICE_OVER_FAILED, type VoiceOverOutcome } from "./narration";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { useStudioStore } from "./useStudioStore";
import { useVoiceStore } from "./useVoiceStore";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Narrates every page of the open book with the chosen voice; a cancelled run ends quietly. */
export async function generateVoiceOver(controller: AbortController): Promise<VoiceOverOutcome> {
  // Builds the texts once at the start, from the pages and language the book has at that moment.
  const entries = narrationEntries(useRendererStore.getState().bookConfig, bookLanguage(useBookStore.getState().activeBook.translations));
  // Raised before the first clip arrives and not lowered here, whatever the outcome.
  useStudioStore.getState().setHasBookChanged(true);
  const bridge = requireDesktopBridge();
  const voices = useBookAudioMetadataStore.getState().getAiVoiceMetadata();
  // The voice settings are read once, so changing them during a run affects only the next one. The
  // controller is the caller's, who can cancel through it.
  const outcome = await runVoiceOver(
    { entries, bookId: useBookStore.getState().bookId ?? "", actorId: voices.actor_id, speed: voices.speed, pitch: voices.pitch, controller },
    {
      speak: (text, voiceId, ctrl, speed, pitch) => bridge.getAIVoiceOverAudio(text, voiceId, ctrl, speed, pitch),
      download: fetchAudioAsBlob,
      // Storing a clip replaces the page's earlier synthetic one and also switches the active mode
      // to the synthetic voice.
      store: (clip) => useVoiceStore.getState().addAiRecording(clip),
      wait: sleep,
    },
  );
  // Leaves before the messages and the page change, so the user stays on the current page.
  if (outcome === "cancelled") return outcome;
  if (outcome === "failed") toast.error(VOICE_OVER_FAILED);
  else toast.success(VOICE_OVER_DONE);
  // Runs after a failure as well as a success, returning the reader to the first page.
  useRendererStore.getState().setCurrentPage(0);
  return outcome;
}
