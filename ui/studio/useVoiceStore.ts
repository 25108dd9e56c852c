/** Narration clips per book and page, microphone and synthetic apart, and the active mode; in memory only. */
import { create } from "zustand";
import type { AiRecording, Recording } from "./types";

interface VoiceState {
  recordings: Recording[];
  ai_recording: AiRecording[];
  /** true: synthetic voice; false: microphone. */
  ai_voice_toggle: boolean;
  currentRecording: { bookId: string; page: number } | null;
  /** Pages whose clip the user deleted since the clips were last stored; the save empties their narration. */
  removedClips: { bookId: string; page: number }[];
  setIsAiVoiceToggle(value: boolean): void;
  addAiRecording(clip: AiRecording): void;
  addRecording(clip: Recording): void;
  removeRecording(bookId: string, page: number): void;
  clearRecordings(): void;
  /** Forgets deletions the stored book now holds. */
  forgetRemovedClips(removed: readonly { bookId: string; page: number }[]): void;
  getAudioForPage(bookId: string, page: number): Recording | undefined;
  getAiAudioForPage(bookId: string, page: number): AiRecording | undefined;
  getAudioForBook(bookId: string): Recording[];
  getAiAudioForBook(bookId: string): AiRecording[];
  setRecordingPage(bookId: string, page: number): void;
  /** Points a clip still at address `from` to address `to` (a released local address to its upload). */
  replaceClipAddress(bookId: string, page: number, from: string, to: string): void;
}

const samePage = (bookId: string, page: number) => (c: { bookId: string; page: number }) => c.bookId === bookId && c.page === page;
const otherPage = (bookId: string, page: number) => (c: { bookId: string; page: number }) => !(c.bookId === bookId && c.page === page);

export const useVoiceStore = create<VoiceState>()((set, get) => ({
  recordings: [],
  ai_recording: [],
  ai_voice_toggle: false,
  currentRecording: null,
  removedClips: [],
  setIsAiVoiceToggle: (ai_voice_toggle) => set({ ai_voice_toggle }),
  addAiRecording: (clip) =>
    set((s) => ({ ai_recording: [...s.ai_recording.filter(otherPage(clip.bookId, clip.page)), clip], currentRecording: null, ai_voice_toggle: true })),
  addRecording: (clip) =>
    set((s) => ({ recordings: [...s.recordings.filter(otherPage(clip.bookId, clip.page)), clip], currentRecording: null, ai_voice_toggle: false })),
  removeRecording: (bookId, page) =>
    set((s) => ({ recordings: s.recordings.filter(otherPage(bookId, page)), removedClips: [...s.removedClips.filter(otherPage(bookId, page)), { bookId, page }] })),
  clearRecordings: () => set({ recordings: [], ai_recording: [], removedClips: [] }),
  forgetRemovedClips: (removed) => set((s) => ({ removedClips: s.removedClips.filter((r) => !removed.includes(r)) })),
  getAudioForPage: (bookId, page) => get().recordings.find(samePage(bookId, page)),
  getAiAudioForPage: (bookId, page) => get().ai_recording.find(samePage(bookId, page)),
  getAudioForBook: (bookId) => get().recordings.filter((c) => c.bookId === bookId),
  getAiAudioForBook: (bookId) => get().ai_recording.filter((c) => c.bookId === bookId),
  setRecordingPage: (bookId, page) => set({ currentRecording: { bookId, page } }),
  replaceClipAddress: (bookId, page, from, to) =>
    set((s) => {
      const swap = <T extends { bookId: string; page: number; audioUrl: string }>(c: T): T => (c.bookId === bookId && c.page === page && c.audioUrl === from ? { ...c, audioUrl: to } : c);
      return { recordings: s.recordings.map(swap), ai_recording: s.ai_recording.map(swap) };
    }),
}));
