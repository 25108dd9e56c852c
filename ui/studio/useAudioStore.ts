// least form; replaced by the studio
import { create } from "zustand";

interface AudioState {
  audioRef: HTMLAudioElement | null;
  setAudioRef: (element: HTMLAudioElement) => void;
}

export const useAudioStore = create<AudioState>()((set) => ({
  audioRef: null,
  setAudioRef: (audioRef) => set({ audioRef }),
}));
