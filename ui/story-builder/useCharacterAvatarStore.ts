/**
 * Background portrait jobs and the portrait dialog's working pictures. The jobs themselves are
 * run by the portrait dialog; this store is what the steps, the tabs and the reset read.
 */
import { create } from "zustand";
import type { CharacterImage } from "../book/stores/useStoryBuilderStore";

export type GenerationJobStatus = "Queued" | "Processing" | "Completed" | "Failed" | "Cancelled";

export interface GenerationJob {
  characterId?: string;
  status: GenerationJobStatus;
}

export interface ImageSource {
  id: string;
  url: string;
}

interface CharacterAvatarState {
  generationJobs: GenerationJob[];
  abortControllers: Record<string, AbortController>;
  generatedImages: CharacterImage[];
  imageSource: ImageSource | null;
  addGenerationJob(job: GenerationJob): void;
  cancelGenerationJob(characterId: string): void;
  setAbortController(characterId: string, controller: AbortController): void;
  setGeneratedImages(images: CharacterImage[]): void;
  setImageSource(source: ImageSource | null): void;
  resetGenerationJobQueue(): void;
}

export const isJobRunning = (job: GenerationJob) => job.status === "Processing" || job.status === "Queued";

export const useCharacterAvatarStore = create<CharacterAvatarState>()((set, get) => ({
  generationJobs: [],
  abortControllers: {},
  generatedImages: [],
  imageSource: null,
  addGenerationJob: (job) => set((s) => ({ generationJobs: [...s.generationJobs, job] })),
  cancelGenerationJob(characterId) {
    get().abortControllers[characterId]?.abort();
    set((s) => {
      const { [characterId]: _gone, ...rest } = s.abortControllers;
      return {
        abortControllers: rest,
        generationJobs: s.generationJobs.map((j) => (j.characterId === characterId && isJobRunning(j) ? { ...j, status: "Cancelled" as const } : j)),
      };
    });
  },
  setAbortController: (characterId, controller) => set((s) => ({ abortControllers: { ...s.abortControllers, [characterId]: controller } })),
  setGeneratedImages: (images) => set({ generatedImages: images }),
  setImageSource: (source) => set({ imageSource: source }),
  resetGenerationJobQueue() {
    for (const c of Object.values(get().abortControllers)) c.abort();
    set({ generationJobs: [], abortControllers: {} });
  },
}));
