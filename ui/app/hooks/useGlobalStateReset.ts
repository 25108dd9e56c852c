import { useCallback } from "react";
import { useAssistantStore } from "../../ai/useAssistantStore";
import { useBookStore } from "../../book/stores/useBookStore";
import { useRendererStore } from "../../book/stores/useRendererStore";
import { useStoryBuilderStore } from "../../book/stores/useStoryBuilderStore";
import { useFormStore } from "../../export/useFormStore";
import { useCharacterAvatarStore } from "../../story-builder/useCharacterAvatarStore";
import { useAppNavigationStore } from "../stores/useAppNavigationStore";
import { useImportStoryStore } from "../stores/useImportStoryStore";

/** Leaves every book-related store as a fresh start finds it, in a fixed order, in one turn. */
export function resetGlobalState(): void {
  useAppNavigationStore.getState().clearNavigationState();
  useStoryBuilderStore.getState().resetStoryBuilderStore();
  useBookStore.getState().clearActiveBook();
  useRendererStore.getState().clearManifestData();
  useAssistantStore.getState().clearAssistant();
  useFormStore.getState().clearUrl();
  useCharacterAvatarStore.getState().resetGenerationJobQueue();
  useImportStoryStore.getState().clearImportedStory();
}

export function useGlobalStateReset(): { resetGlobalState: () => void } {
  const reset = useCallback(() => resetGlobalState(), []);
  return { resetGlobalState: reset };
}
