import { create } from "zustand";
import { onFreshStart } from "./freshStart";

/** Carries an imported story text from the import dialog into the story wizard. */
interface ImportStoryState {
  importedStory: string;
  setImportedStory: (text: string) => void;
  clearImportedStory: () => void;
}

export const useImportStoryStore = create<ImportStoryState>()((set) => ({
  importedStory: "",
  setImportedStory: (importedStory) => set({ importedStory }),
  clearImportedStory: () => set({ importedStory: "" }),
}));

onFreshStart("importedStory", () => useImportStoryStore.getState().clearImportedStory());
