// least form; replaced by the book stores
import { create } from "zustand";

export interface StoryBuilderSettings {
  writing_style: string;
  details: string;
  era: string;
  genre: string;
  location: string;
  writing_level: string;
  story_length: string;
  language: string;
}

/**
 * Builds new objects on each call, so a reset can't hand back an array or settings object that was
 * changed in place since the store was created.
 */
const defaults = () => ({
  characters: [] as unknown[],
  story_builder: { writing_style: "", details: "", era: "", genre: "", location: "", writing_level: "3-5 years", story_length: "short", language: "English" } as StoryBuilderSettings,
});

interface StoryBuilderState {
  /**
   * Typed from defaults(), so a field added there reaches the state type too.
   */
  localStoryBuilderData: ReturnType<typeof defaults>;
  currentStepNo: number;
  shouldRegenerateStory: boolean;
  resetStoryBuilderStore: () => void;
  setStepNumber: (step: number) => void;
}

export const useStoryBuilderStore = create<StoryBuilderState>()((set) => ({
  localStoryBuilderData: defaults(),
  currentStepNo: 1,
  shouldRegenerateStory: false,
  // Data, step and regenerate flag go back together, matching the initial state; the merge keeps
  // the actions.
  resetStoryBuilderStore: () => set({ localStoryBuilderData: defaults(), currentStepNo: 1, shouldRegenerateStory: false }),
  setStepNumber: (step) => set({ currentStepNo: step }),
}));
