// least form; replaced by the story creation screens
import { create } from "zustand";

export interface GenerationJob {
  status: "Queued" | "Processing" | "Completed" | "Failed" | "Cancelled";
}

interface CharacterAvatarState {
  generationJobs: GenerationJob[];
  resetGenerationJobQueue: () => void;
}

export const useCharacterAvatarStore = create<CharacterAvatarState>()((set) => ({
  generationJobs: [],
  resetGenerationJobQueue: () => set({ generationJobs: [] }),
}));
