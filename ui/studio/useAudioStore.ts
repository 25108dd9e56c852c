/** The application's one player for short sounds: a new sound cuts the last one off, and none plays past ten seconds. */
import { create } from "zustand";

export const AUTO_STOP_MS = 10_000;
const HAVE_FUTURE_DATA = 3;

interface AudioState {
  audioRef: HTMLAudioElement | null;
  stopTimeout: ReturnType<typeof setTimeout> | null;
  setAudioRef: (element: HTMLAudioElement) => void;
  stopAudio: () => void;
  playAudio: (url: string) => void;
}

export const useAudioStore = create<AudioState>()((set, get) => ({
  audioRef: null,
  stopTimeout: null,
  setAudioRef: (audioRef) => set({ audioRef }),

  stopAudio() {
    const { audioRef, stopTimeout } = get();
    if (audioRef) {
      audioRef.pause();
      audioRef.currentTime = 0;
      audioRef.removeAttribute("src");
    }
    if (stopTimeout) clearTimeout(stopTimeout);
    set({ stopTimeout: null });
  },

  playAudio(url) {
    const player = get().audioRef;
    if (!player) return;
    get().stopAudio();
    player.src = url;
    const start = () => {
      // A later sound may have taken the player meanwhile; only the current one starts.
      if (player.src !== url && player.getAttribute("src") !== url) return;
      Promise.resolve(player.play())
        .then(() => set({ stopTimeout: setTimeout(() => get().stopAudio(), AUTO_STOP_MS) }))
        .catch((reason: unknown) => console.warn("Audio play failed:", reason));
    };
    if (player.readyState >= HAVE_FUTURE_DATA) start();
    else {
      player.addEventListener("canplaythrough", start, { once: true });
      player.load();
    }
  },
}));
