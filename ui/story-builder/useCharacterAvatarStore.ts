/**
 * Background portrait jobs and the portrait dialog's working pictures. A job's promise is
 * watched here, so a portrait that finishes while its dialog is closed still reaches its
 * character; the steps, the tabs and the reset read the job list.
 */
import { create } from "zustand";
import type { GeneratedImage } from "../templates/aiTypes";
import { useStoryBuilderStore, type CharacterImage } from "../state/useStoryBuilderStore";
import { isCancellation } from "../ai/images";
import { onFreshStart } from "../state/freshStart";

export type GenerationJobStatus = "Queued" | "Processing" | "Completed" | "Failed" | "Cancelled";

export interface GenerationJob {
  id?: string;
  type?: "ImageGeneration";
  /** The text the request was made from. */
  prompt?: string;
  characterId?: string;
  status: GenerationJobStatus;
  promise?: Promise<GeneratedImage>;
  abortController?: AbortController;
}

export type CharacterAvatarJob = Required<GenerationJob>;

export interface ImageSource {
  id: string;
  url: string;
}

interface CharacterAvatarState {
  generationJobs: GenerationJob[];
  imageSource: ImageSource | null;
  generatedImages: CharacterImage[];
  /** The controller of the generation started last, until some generation ends or the dialog closes. */
  abortController: AbortController | null;
  addGenerationJob(job: GenerationJob): void;
  handleJobSuccess(job: GenerationJob, picture: GeneratedImage): void;
  handleJobFailure(job: GenerationJob, error: unknown): void;
  cancelGenerationJob(characterId: string): void;
  setAbortController(controller: AbortController | null): void;
  setGeneratedImages(images: CharacterImage[]): void;
  setImageSource(source: ImageSource | null): void;
  resetState(): void;
  resetGenerationJobQueue(): void;
}

export const isJobRunning = (job: GenerationJob) => job.status === "Processing" || job.status === "Queued";

export const runningJobOf = (jobs: readonly GenerationJob[], characterId: string | undefined) =>
  characterId === undefined ? undefined : jobs.find((j) => j.characterId === characterId && j.status === "Processing");

export const useCharacterAvatarStore = create<CharacterAvatarState>()((set, get) => {
  const setStatus = (id: string | undefined, status: GenerationJobStatus) =>
    set((s) => ({ generationJobs: s.generationJobs.map((j) => (j.id === id ? { ...j, status } : j)) }));
  const known = (job: GenerationJob) => get().generationJobs.some((j) => j.id === job.id);

  return {
    generationJobs: [],
    imageSource: null,
    generatedImages: [],
    abortController: null,

    addGenerationJob(job) {
      const withId = { ...job, id: job.id ?? crypto.randomUUID() };
      withId.promise?.then(
        (picture) => get().handleJobSuccess(withId, picture),
        (error: unknown) => get().handleJobFailure(withId, error),
      );
      set((s) => ({ generationJobs: [...s.generationJobs, withId] }));
    },

    handleJobSuccess(job, picture) {
      // A job cleared with its book, or stopped, writes nothing into whatever is open now.
      const current = get().generationJobs.find((j) => j.id === job.id);
      if (!current || current.status !== "Processing") return;
      const builder = useStoryBuilderStore.getState();
      const made = { id: picture.id, url: picture.url };
      if (job.characterId && builder.localStoryBuilderData.characters.some((c) => c.id === job.characterId)) {
        builder.updateCharacter(job.characterId, { image: picture.url }, [...(builder.characterImages[job.characterId] ?? []), made]);
      } else if (!job.characterId) {
        // A character not in the cast yet keeps its pictures in the dialog until it is saved.
        set((s) => ({ generatedImages: [...s.generatedImages, made], imageSource: made }));
      }
      setStatus(job.id, "Completed");
    },

    handleJobFailure(job, error) {
      if (!known(job)) return;
      const current = get().generationJobs.find((j) => j.id === job.id);
      if (current && !isJobRunning(current)) return;
      if (isCancellation(error)) {
        console.log("Job cancelled, not treating as failure.");
        setStatus(job.id, "Cancelled");
      } else {
        console.error("Error generating character image:", error);
        setStatus(job.id, "Failed");
      }
    },

    cancelGenerationJob(characterId) {
      const job = get().generationJobs.find((j) => j.characterId === characterId && isJobRunning(j));
      if (!job) return;
      job.abortController?.abort();
      setStatus(job.id, "Failed");
    },

    setAbortController: (abortController) => set({ abortController }),
    setGeneratedImages: (generatedImages) => set({ generatedImages }),
    setImageSource: (imageSource) => set({ imageSource }),
    resetState: () => set({ imageSource: null, generatedImages: [], abortController: null }),

    resetGenerationJobQueue() {
      // Leaving the book stops its portraits: a late answer has no book of its own to go to.
      for (const j of get().generationJobs) if (isJobRunning(j)) j.abortController?.abort();
      set({ generationJobs: [] });
    },
  };
});

onFreshStart("portraitJobs", () => useCharacterAvatarStore.getState().resetGenerationJobQueue());
