/** Rules of the studio dialog: what closing asks, which clip the player takes and how long it is. */
import type { AiRecording, Recording } from "./types";

export type CloseAction = "cancel" | "navigate";
export type StudioTab = "Voice-over" | "Music" | "Interact";
export const STUDIO_TABS: readonly StudioTab[] = ["Voice-over", "Music", "Interact"];
export const UNSAVED_TEXT = "Some changes might not be saved unless you compile. Want to proceed anyway?";

/** With unsaved changes, closing or leaving first asks; otherwise it goes ahead at once. */
export function closeStep(hasBookChanged: boolean, action: CloseAction): { prompt: CloseAction } | { proceed: CloseAction } {
  return hasBookChanged ? { prompt: action } : { proceed: action };
}

/** The narration the player offers on a page: the clip of the active mode only. */
export function playerSource(aiMode: boolean, mic: Recording | undefined, ai: AiRecording | undefined): string {
  return (aiMode ? ai?.audioUrl : mic?.audioUrl) ?? "";
}

/** The recorded length caps the player in microphone mode on the Voice-over tab, when it is known. */
export function recordedLength(tab: StudioTab, aiMode: boolean, mic: Recording | undefined): number {
  return tab === "Voice-over" && !aiMode && mic && mic.duration ? mic.duration : 0;
}

/** A slider value as a position, capped by the recorded length when there is one. */
export function seekPosition(value: string, recorded: number): number {
  const v = Number.parseFloat(value);
  if (!Number.isFinite(v)) return 0;
  return recorded > 0 ? Math.min(v, recorded) : v;
}
