import { isAxiosError } from "axios";
import toast from "react-hot-toast";
import { create } from "zustand";
import { apiClient } from "../backend/apiClient";
import { getInitialFavorites, getInitialMessages, resetAssistant, type AssistantConversation, type AssistantMessage, type StoredFavorite, type StoredMessage } from "./assistantData";
import { onFreshStart } from "../state/freshStart";

export type { AssistantFavorite, AssistantMessage } from "./assistantData";

/** The answer stored for a question the last session left without one. */
export const RECOVERY_ANSWER = "An error occurred during generation please try again";
/** What the assistant answers in place of a flagged question that came without a message of its own. */
export { SAFETY_DEFAULT_MESSAGE } from "./assistantTexts";
/** Shown when a new answer could not be made; the previous one stays. */
export const REGENERATION_FAILED_NOTICE = "The answer could not be regenerated. Please try again.";

export interface AssistantState {
  assistant: AssistantConversation;
  /** An answer is being prepared. */
  isLoading: boolean;
  /** The book the conversation belongs to. */
  bookId: string | null;
  /** The conversation of `bookId` has been read from the backend (or found unreadable). */
  isConversationLoaded: boolean;
  loadMessagesAndFavorites(bookId: string): Promise<void>;
  addMessage(text: string, imageUrl?: string, isGenerating?: boolean): void;
  setIsLoadingTrue(): void;
  setIsLoadingFalse(): void;
  regenerateMessageStream(messageId: string, answer: string, question: string): Promise<void>;
  clearAssistant(): void;
}

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

/** A local id: the time in milliseconds, moved on by one when a message of this conversation already has it. */
function localId(messages: AssistantMessage[]): string {
  let t = Date.now();
  while (messages.some((m) => m.id === String(t))) t++;
  return String(t);
}

// Each load is numbered so that an answer for a book the user has left is dropped.
let loadSequence = 0;

export const useAssistantStore = create<AssistantState>()((set, get) => {
  const setMessages = (fn: (messages: AssistantMessage[]) => AssistantMessage[]) =>
    set((s) => ({ assistant: { ...s.assistant, messages: fn(s.assistant.messages) } }));

  /** Stores a finished message; when the record arrives it takes the backend's id, wherever the message now is. */
  const save = (bookId: string, message: AssistantMessage) => {
    apiClient
      .post<StoredMessage>(`/books/${bookId}/messages`, { text: message.text, image_url: message.imageUrl })
      .then(({ data }) => {
        if (get().bookId !== bookId) return;
        const [stored] = getInitialMessages([data]).messages;
        setMessages((list) => list.map((m) => (m.id === message.id ? { ...m, id: stored.id } : m)));
      })
      .catch((error: unknown) => console.error("Error saving message:", error));
  };

  return {
    assistant: resetAssistant(),
    isLoading: false,
    bookId: null,
    isConversationLoaded: false,

    async loadMessagesAndFavorites(bookId) {
      const sequence = ++loadSequence;
      let favorites: AssistantConversation["favorites"] = [];
      try {
        favorites = getInitialFavorites((await apiClient.get<StoredFavorite[]>(`/books/${bookId}/favorites`)).data).favorites;
      } catch (error) {
        // 404 is how the backend says the book has no favourites yet.
        if (statusOf(error) !== 404) console.error("Failed to load favorites:", error);
      }
      let messages: AssistantMessage[];
      try {
        messages = getInitialMessages((await apiClient.get<StoredMessage[]>(`/books/${bookId}/messages`)).data).messages;
      } catch (error) {
        if (statusOf(error) !== 404) console.error("Failed to load messages:", error);
        if (sequence === loadSequence) set({ assistant: resetAssistant(), bookId, isConversationLoaded: true });
        return;
      }
      if (sequence !== loadSequence) return;
      set({ assistant: { messages, favorites }, bookId, isConversationLoaded: true });
      if (messages.length % 2 === 0) return;
      // A question was left without its answer: it gets one, so questions and answers alternate again.
      try {
        const { data } = await apiClient.post<StoredMessage>(`/books/${bookId}/messages`, { text: RECOVERY_ANSWER, image_url: "" });
        if (sequence === loadSequence) setMessages((list) => [...list, ...getInitialMessages([data]).messages]);
      } catch (error) {
        console.error("Error saving message:", error);
        // Kept locally all the same: without it the form would stay blocked.
        if (sequence === loadSequence) setMessages((list) => [...list, { id: localId(list), text: RECOVERY_ANSWER, imageUrl: "" }]);
      }
    },

    addMessage(text, imageUrl = "", isGenerating = false) {
      const { bookId, assistant } = get();
      const last = assistant.messages.at(-1);
      if (last?.isGenerating) {
        const updated: AssistantMessage = { ...last, text, isGenerating };
        setMessages((list) => [...list.slice(0, -1), updated]);
        if (!isGenerating && bookId) save(bookId, { ...updated, imageUrl });
        return;
      }
      const added: AssistantMessage = { id: localId(assistant.messages), text, imageUrl, isGenerating };
      setMessages((list) => [...list, added]);
      if (!isGenerating && bookId) save(bookId, added);
    },

    setIsLoadingTrue: () => set({ isLoading: true }),
    setIsLoadingFalse: () => set({ isLoading: false }),

    async regenerateMessageStream(messageId, answer, question) {
      const bookId = get().bookId;
      const before = get().assistant;
      const original = before.messages.find((m) => m.id === messageId);
      if (!bookId || !original) return;
      const favoriteTexts = new Map(before.favorites.filter((f) => f.msg_id === messageId).map((f) => [f.id, f.text]));
      const live = () => get().bookId === bookId;
      const show = (text: string, isGenerating: boolean) => {
        if (!live()) return;
        set((s) => ({
          assistant: {
            messages: s.assistant.messages.map((m) => (m.id === messageId ? { ...m, text, isGenerating } : m)),
            favorites: s.assistant.favorites.map((f) => (f.msg_id === messageId ? { ...f, text } : f)),
          },
        }));
      };
      show("", true);
      const { handleMessageRegenerate } = await import("./assistantRegenerate");
      const result = await handleMessageRegenerate(answer, question, (text) => show(text, true));
      if (!live()) return;
      if (result.status === "failed") {
        // The previous answer and its favourites come back as they were; nothing is stored.
        set((s) => ({
          assistant: {
            messages: s.assistant.messages.map((m) => (m.id === messageId ? { ...m, text: original.text, isGenerating: false } : m)),
            favorites: s.assistant.favorites.map((f) => (favoriteTexts.has(f.id) ? { ...f, text: favoriteTexts.get(f.id)! } : f)),
          },
        }));
        toast.error(REGENERATION_FAILED_NOTICE);
        return;
      }
      show(result.text, false);
      try {
        await apiClient.patch(`/books/${bookId}/messages/${messageId}`, { text: result.text, image_url: "" });
      } catch (error) {
        console.error("Error updating message:", error);
      }
      for (const favoriteId of favoriteTexts.keys()) {
        try {
          await apiClient.patch(`/books/${bookId}/favorites/${favoriteId}`, { content: result.text });
        } catch (error) {
          console.error("Error updating favorite:", error);
        }
      }
    },

    clearAssistant() {
      loadSequence++;
      set({ assistant: resetAssistant(), bookId: null, isConversationLoaded: false, isLoading: false });
    },
  };
});

/** The question an answer replies to: the message just before it. Null for an unknown id or the first message. */
export function questionBefore(messages: AssistantMessage[], answerId: string): string | null {
  const at = messages.findIndex((m) => m.id === answerId);
  return at >= 1 ? messages[at - 1].text : null;
}

onFreshStart("assistant", () => useAssistantStore.getState().clearAssistant());
