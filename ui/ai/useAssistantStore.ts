// least form; replaced by the AI services
import { create } from "zustand";

interface AssistantState {
  conversation: { messages: unknown[]; favorites: unknown[] };
  bookId: string | null;
  clearAssistant: () => void;
}

export const useAssistantStore = create<AssistantState>()((set) => ({
  conversation: { messages: [], favorites: [] },
  bookId: null,
  clearAssistant: () => set({ conversation: { messages: [], favorites: [] }, bookId: null }),
}));
