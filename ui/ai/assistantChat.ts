import toast from "react-hot-toast";
import type { ResponseInputContent } from "openai/resources/responses/responses";
import type { BookRecord } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import type { AssistantMessage } from "./assistantData";
import { analyticsService, buildUsageRecord } from "./analyticsService";
import { openai } from "./clients";
import { moderationService } from "./moderationService";
import { uploadImageToS3 } from "./storageService";
import { SAFETY_DEFAULT_MESSAGE, useAssistantStore } from "./useAssistantStore";

export const ASSISTANT_MODEL = "gpt-5-mini";
export const ANSWER_FAILED = "An error occurred. Please try again.";
/** How many earlier messages a book still on an older thread sends along, once. */
export const LEGACY_CONTEXT_MESSAGES = 20;

const BASE_INSTRUCTIONS =
  "\n" +
  [
    "You are a helpful assistant. Answer user queries accordingly.",
    "If a user asks about something unrelated to the chapters, respond normally.",
    "If a user does not specify what to add, use your own creativity.",
    "Keep your responses concise and to the point unless specified otherwise.",
  ]
    .map((line) => `  ${line}\n`)
    .join("");

/** An older thread id, from before answers were chained by response id. */
export const isLegacyThread = (threadId: string | null | undefined) => !!threadId && threadId.includes("thread");

/** The story the model is told about: chapter descriptions, else the first chapter's text. */
export function storyContext(book: Pick<BookRecord, "chapters" | "has_chapters">): string {
  const chapters = Array.isArray(book.chapters) ? book.chapters : [];
  if (chapters.length === 0) return "";
  if (book.has_chapters) return chapters.map((c) => c.description ?? "").join(" ");
  return chapters[0].content ?? "";
}

export function assistantInstructions(book: Pick<BookRecord, "chapters" | "has_chapters">): string {
  const context = storyContext(book);
  return context ? `${BASE_INSTRUCTIONS}. Story Context: ${context}.\n When asked about the book or story refer to the provided context` : BASE_INSTRUCTIONS;
}

/**
 * For a book still on an older thread: the last messages before the question, labelled by who
 * said them (questions sit at even places of the conversation). Empty for any other book.
 */
export function legacyContext(threadId: string | null | undefined, earlier: AssistantMessage[]): string {
  return isLegacyThread(threadId) ? recentContext(earlier) : "";
}

/** The last messages before the question, labelled by who said them, as an older thread sends them. */
export function recentContext(earlier: AssistantMessage[]): string {
  const start = Math.max(0, earlier.length - LEGACY_CONTEXT_MESSAGES);
  return earlier
    .slice(start)
    .map((m, k) => `${(start + k) % 2 === 1 ? "Assistant" : "User"}: ${m.text}`)
    .join("\n");
}

/**
 * Whether the provider refused a request because the response it continues is no longer kept
 * (stored responses do not last for ever): the book's thread must then go on without it.
 */
export function isLostPreviousResponse(error: unknown): boolean {
  const e = error as { status?: unknown; code?: unknown; param?: unknown } | null;
  return !!e && typeof e === "object" && e.status === 400 && (e.code === "previous_response_not_found" || e.param === "previous_response_id");
}

/**
 * One streamed answer, chained to the book's previous response. Deltas show in the streaming
 * message; the finished answer is stored and its response id becomes the book's `thread_id`.
 */
export async function processUserMessage(threadId: string, context: string, text: string, instructions: string, imageUrl: string): Promise<void> {
  const bookId = useAssistantStore.getState().bookId;
  // The user may leave the book while the answer streams: the rest of it is then not wanted here.
  const live = () => useAssistantStore.getState().bookId === bookId;
  try {
    const query = text.trim() || "Image attached";
    const inputText = context ? `Previous chat context : ${context} Current Query: ${query}.` : query;
    const content: ResponseInputContent[] = [{ type: "input_text", text: inputText }];
    if (imageUrl) content.push({ type: "input_image", image_url: imageUrl, detail: "low" });
    const stream = await openai.responses.create({
      model: ASSISTANT_MODEL,
      input: [{ role: "user", content }],
      instructions,
      stream: true,
      previous_response_id: threadId && !isLegacyThread(threadId) ? threadId : undefined,
    });
    let answer = "";
    for await (const event of stream) {
      if (!live()) {
        stream.controller.abort();
        return;
      }
      if (event.type === "response.output_text.delta") {
        answer += event.delta;
        useAssistantStore.getState().addMessage(answer, "", true);
      } else if (event.type === "response.completed") {
        const { response } = event;
        if (useBookStore.getState().bookId === bookId) useBookStore.getState().updateActiveBook({ thread_id: response.id });
        useAssistantStore.getState().addMessage(answer, "", false);
        if (response.usage) {
          const { input_tokens, output_tokens, total_tokens } = response.usage;
          analyticsService.logUsage(
            buildUsageRecord({
              request_id: response.id,
              api_type: "assistant chat",
              model: ASSISTANT_MODEL,
              prompt_tokens: input_tokens,
              completion_tokens: output_tokens,
              total_tokens,
              cost_usd: analyticsService.calculateGPT5MiniCost(input_tokens, output_tokens),
              streaming: true,
            }),
          );
        }
        return;
      } else if (event.type === "error") {
        throw new Error(event.message);
      }
    }
    // A stream that stops without completing would leave the answer streaming for ever.
    throw new Error("The answer stopped before it was complete");
  } catch (error) {
    console.error("Something went wrong while generating a response for the chat: ", error);
    throw error;
  }
}

export interface SubmitHooks {
  setIsFileUploading(on: boolean): void;
}

/** Sends a question with an optional picture and lets the answer stream into the conversation. */
export async function submitQuestion(text: string, file: File | null | undefined, hooks: SubmitHooks): Promise<void> {
  const store = useAssistantStore.getState();
  const bookId = store.bookId;
  const live = () => useAssistantStore.getState().bookId === bookId;
  store.setIsLoadingTrue();
  let imageUrl = "";
  if (file && bookId) {
    hooks.setIsFileUploading(true);
    try {
      imageUrl = await uploadImageToS3(file, bookId);
    } catch (error) {
      // The question goes without the picture; a picture alone is not sent at all.
      toast.error(error instanceof Error ? error.message : String(error));
      if (!text.trim()) {
        hooks.setIsFileUploading(false);
        store.setIsLoadingFalse();
        return;
      }
    }
  }
  if (!live()) return;
  store.addMessage(text, imageUrl, false);
  hooks.setIsFileUploading(false);
  try {
    // A picture alone has no words to screen; the picture itself was screened when it was chosen.
    if (text.trim()) {
      const screened = await moderationService.checkPrompt(text);
      if (!live()) return;
      if (screened.flagged) {
        useAssistantStore.getState().addMessage(screened.message || SAFETY_DEFAULT_MESSAGE, "", false);
        useAssistantStore.getState().setIsLoadingFalse();
        return;
      }
    }
    const book = useBookStore.getState().activeBook;
    const earlier = useAssistantStore.getState().assistant.messages.slice(0, -1);
    const threadId = book.thread_id ?? "";
    const instructions = assistantInstructions(book);
    try {
      await processUserMessage(threadId, legacyContext(threadId, earlier), text, instructions, imageUrl);
    } catch (error) {
      if (!threadId || isLegacyThread(threadId) || !isLostPreviousResponse(error) || !live()) throw error;
      // The provider no longer keeps the book's earlier answers: the question goes with the last
      // messages, as an older thread's does, and its answer starts the chain anew.
      console.info("The assistant's earlier answers are no longer kept by the provider; the question goes with the last messages instead.");
      await processUserMessage("", recentContext(earlier), text, instructions, imageUrl);
    }
  } catch (error) {
    console.error("The question could not be answered:", error);
    if (!live()) return;
    useAssistantStore.getState().addMessage(ANSWER_FAILED, "", false);
    useAssistantStore.getState().setIsLoadingFalse();
  }
}
