/*
 * Gathers what the assistant's input form needs: a submit function and five busy flags. File
 * upload is local state set by `submitQuestion` through the setter it is handed; the other flags
 * are derived from the assistant and book stores.
 */
import { useCallback, useState } from "react";
import { useBookStore } from "../state/useBookStore";
import { submitQuestion } from "./assistantChat";
import { useAssistantStore } from "./useAssistantStore";

export interface AssistantBusyFlags {
  isFileUploading: boolean;
  isResponseGenerating: boolean;
  isStoryGenerating: boolean;
  isAnyMessageGenerating: boolean;
  isUserMessageJustSent: boolean;
}

/** Sending is blocked while any of these holds. */
export const isFormBusy = (f: AssistantBusyFlags) => f.isFileUploading || f.isResponseGenerating || f.isStoryGenerating || f.isAnyMessageGenerating || f.isUserMessageJustSent;

/** Some chapter of the book is still empty (its story is being written). */
export const hasEmptyChapter = (chapters: { content?: string }[] | undefined) => Array.isArray(chapters) && chapters.some((c) => !c.content?.trim());

export function useAiAssistant(): AssistantBusyFlags & { handleSubmit: (text: string, file?: File | null) => Promise<void> } {
  const [isFileUploading, setIsFileUploading] = useState(false);
  const isResponseGenerating = useAssistantStore((s) => s.isLoading);
  const isAnyMessageGenerating = useAssistantStore((s) => s.assistant.messages.some((m) => m.isGenerating));
  // Questions and answers alternate, so an odd count means the last question has no answer yet: 3
  // messages give true, 4 give false.
  const isUserMessageJustSent = useAssistantStore((s) => s.assistant.messages.length % 2 === 1);
  const isStoryGenerating = useBookStore((s) => hasEmptyChapter(s.activeBook.chapters));
  // The empty dependency list keeps one function across renders; it captures only the state
  // setter, whose identity React keeps stable.
  const handleSubmit = useCallback((text: string, file?: File | null) => submitQuestion(text, file, { setIsFileUploading }), []);
  return { handleSubmit, isFileUploading, isResponseGenerating, isStoryGenerating, isAnyMessageGenerating, isUserMessageJustSent };
}
