/** The open book's audio settings while the studio works on it; in memory only. */
import { create } from "zustand";
import { bookService } from "../backend/services/bookService";
import { defaultAudioMetadata, DEFAULT_AI_VOICES, normalizeAudioMetadata } from "./audioMetadata";
import type { AiVoiceMetadata, BackgroundMusicMetadata, BookAudioMetadata } from "./types";
import { useStudioStore } from "./useStudioStore";

interface BookAudioMetadataState {
  metadata: BookAudioMetadata;
  isPlaying: boolean;
  isMuted: boolean;
  /** Starts the read and does not wait; a failed read keeps what the store held. */
  loadMetadata(bookId: string): Promise<void>;
  /** Starts the write and does not wait; the service logs a failure. */
  postMetadata(bookId: string, metadata: BookAudioMetadata): Promise<void>;
  getAiVoiceMetadata(): AiVoiceMetadata;
  setAiVoiceMetadata(voices: AiVoiceMetadata): void;
  setBackgroundMusicMetadata(music: BackgroundMusicMetadata): void;
  playMusic(): void;
  pauseMusic(): void;
  setIsMuted(muted: boolean): void;
  resetAiVoiceMetadata(): void;
}

export const useBookAudioMetadataStore = create<BookAudioMetadataState>()((set, get) => ({
  metadata: defaultAudioMetadata(),
  isPlaying: false,
  isMuted: false,

  loadMetadata(bookId) {
    const read = bookService.getBookAudioMetadata(bookId).then((body) => {
      if (body) set({ metadata: normalizeAudioMetadata(body.metadata) });
    });
    return read;
  },

  postMetadata(bookId, metadata) {
    return bookService.patchBookAudioMetadata(bookId, { metadata }).then(() => undefined);
  },

  getAiVoiceMetadata: () => get().metadata.ai_voices,
  setAiVoiceMetadata: (ai_voices) => set((s) => ({ metadata: { ...s.metadata, ai_voices } })),

  setBackgroundMusicMetadata(background_music) {
    useStudioStore.getState().setHasBookChanged(true);
    set((s) => ({ metadata: { ...s.metadata, background_music } }));
  },

  playMusic: () => set({ isPlaying: true }),
  pauseMusic: () => set({ isPlaying: false }),
  setIsMuted: (isMuted) => set({ isMuted }),
  resetAiVoiceMetadata: () => set((s) => ({ metadata: { ...s.metadata, ai_voices: { ...DEFAULT_AI_VOICES } } })),
}));
