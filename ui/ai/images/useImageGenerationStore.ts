import { create } from "zustand";

export interface GenerationProgress {
  success: number;
  failed: number;
  total: number;
  /** Set while the run pauses between batches: how long the pause lasts, in seconds. */
  pauseSeconds?: number;
}

/** What the progress says while the run pauses between batches, so a still counter is not taken for a hang. */
export function pauseText(progress: GenerationProgress): string {
  return progress.pauseSeconds ? `Pausing between batches: the next one starts in about ${progress.pauseSeconds} seconds` : "";
}

export interface ImageGenerationErrorEntry {
  message: string;
  type: "error";
  /** The page's position in the document, 0 = front cover. */
  index: number;
}

type Update<T> = T | ((current: T) => T);

/** The one illustration or colouring run of the application, seen by every screen. */
interface ImageGenerationState {
  progress: GenerationProgress;
  abortController: AbortController | null;
  isGenerating: boolean;
  errorsList: ImageGenerationErrorEntry[];
  setAbortController(controller: AbortController | null): void;
  setProgress(update: Update<GenerationProgress>): void;
  setIsGenerating(flag: boolean): void;
  setErrorsList(update: Update<ImageGenerationErrorEntry[]>): void;
  resetProgress(): void;
}

export const useImageGenerationStore = create<ImageGenerationState>()((set) => ({
  progress: { success: 0, failed: 0, total: 0 },
  abortController: null,
  isGenerating: false,
  errorsList: [],
  setAbortController: (abortController) => set({ abortController }),
  // Functions of the current value, so completions arriving together do not lose counts.
  setProgress: (update) => set((s) => ({ progress: typeof update === "function" ? update(s.progress) : update })),
  setIsGenerating: (isGenerating) => set({ isGenerating }),
  setErrorsList: (update) => set((s) => ({ errorsList: typeof update === "function" ? update(s.errorsList) : update })),
  resetProgress: () => set({ progress: { success: 0, failed: 0, total: 0 } }),
}));
