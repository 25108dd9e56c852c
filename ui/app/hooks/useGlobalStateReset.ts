import { useCallback } from "react";
import { useAssistantStore } from "../../ai/useAssistantStore";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useStoryBuilderStore } from "../../state/useStoryBuilderStore";
import { useFormStore } from "../../export/useFormStore";
import { useCharacterAvatarStore } from "../../story-builder/useCharacterAvatarStore";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useImportStoryStore } from "../../state/useImportStoryStore";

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
