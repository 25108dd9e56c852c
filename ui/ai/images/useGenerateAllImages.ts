/*
 * Joins the run's actions to the shared store, so every screen using it sees the same progress and
 * errors.
 */
import { useCallback } from "react";
import { cancelGeneration, convertColorBook, generateAllImages } from "./illustrationRun";
import { useImageGenerationStore } from "./useImageGenerationStore";

/** The illustration run for a screen: start, convert, cancel, and the run's state. */
export function useGenerateAllImages(onComplete?: () => void) {
  const progress = useImageGenerationStore((s) => s.progress);
  const isGenerating = useImageGenerationStore((s) => s.isGenerating);
  const errorsList = useImageGenerationStore((s) => s.errorsList);
  const setErrorsList = useImageGenerationStore((s) => s.setErrorsList);
  // onComplete is passed on for conversions only. A caller that creates it anew on each render
  // also gets a new convert function each time.
  const convert = useCallback((pageIndices?: readonly number[]) => convertColorBook(pageIndices, onComplete), [onComplete]);
  return { generateAllImages, convertColorBook: convert, cancelGeneration, progress, isGenerating, errorsList, setErrorsList };
}
