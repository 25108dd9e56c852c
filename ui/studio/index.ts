/** What the other screens take from the studio: its voices, the narration's time format and its element store. */
export { formatTime } from "./formatDuration";
export { refillVoiceStore } from "./refillVoiceStore";
export { useVoiceStore } from "./useVoiceStore";
export { useStudioStore } from "./useStudioStore";
