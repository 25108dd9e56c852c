import type { ChatCompletionChunk, ChatCompletionContentPart, ChatCompletionCreateParamsStreaming, ChatCompletionMessageParam } from "openai/resources/chat/completions";
import type { Stream } from "openai/streaming";
import { useAuthStore } from "../backend/useAuthStore";
import { analyticsService, buildUsageRecord } from "./analyticsService";
import { openai } from "./clients";

/** The answer of the general calls whenever something went wrong. */
export const WHOOPS = "Whoops... something went wrong";

/** The provider's chunk stream, with its request id when the client exposed one. */
export type TextStream = Stream<ChatCompletionChunk> & { request_id?: string | null };

type StreamBody = Omit<ChatCompletionCreateParamsStreaming, "stream" | "stream_options">;

/** A streamed chat completion whose last chunk carries the usage totals. */
export async function streamChat(body: StreamBody): Promise<TextStream> {
  const { data, request_id } = await openai.chat.completions
    .create({ ...body, stream: true, stream_options: { include_usage: true } })
    .withResponse();
  return Object.assign(data, { request_id });
}

function messagesFor(messageToAI: string, command: string, imageUrl?: string): ChatCompletionMessageParam[] {
  const parts: ChatCompletionContentPart[] = [{ type: "text", text: command }];
  if (imageUrl) parts.push({ type: "image_url", image_url: { url: imageUrl } });
  return [
    { role: "system", content: messageToAI },
    { role: "user", content: parts },
  ];
}

export interface GenerateResponseArgs {
  command: string;
  messageToAI: string;
  imageBase64?: string;
  imageUrl?: string;
  type: string;
  signal?: AbortSignal;
  model?: string;
  /** Told of a failure, which the answer alone cannot show: it is then the "Whoops" text. */
  onError?: (error: unknown) => void;
}

/** One chat completion; resolves with its text, or the "Whoops" text on any failure. Never rejects. */
export async function generateResponse({ command, messageToAI, imageBase64, imageUrl, type, signal, model, onError }: GenerateResponseArgs): Promise<string> {
  const userId = useAuthStore.getState().userId;
  const usedModel = model || "gpt-4o";
  try {
    const image = imageBase64 ? `data:image/jpeg;base64,${imageBase64}` : imageUrl;
    const response = await openai.chat.completions.create(
      { model: usedModel, messages: messagesFor(messageToAI, command, image), store: true },
      { signal },
    );
    if (response.usage) {
      analyticsService.logUsage(
        buildUsageRecord({
          request_id: response._request_id,
          api_type: type,
          model: usedModel,
          prompt_tokens: response.usage.prompt_tokens,
          completion_tokens: response.usage.completion_tokens,
          total_tokens: response.usage.total_tokens,
          streaming: false,
          user_id: userId,
        }),
      );
    }
    return response.choices[0]?.message?.content || WHOOPS;
  } catch (err) {
    console.error("Error generating response:", err);
    onError?.(err);
    return WHOOPS;
  }
}

export interface GenerateResponseStreamArgs {
  command: string;
  messageToAI: string;
  imageBase64?: string;
  onDelta: (textSoFar: string) => void;
  type: string;
  /** Told of a failure, which the answer alone cannot show: it is then the "Whoops" text. */
  onError?: (error: unknown) => void;
}

/** A streamed chat completion with "gpt-4.1"; resolves with the whole text. Never rejects. */
export async function generateResponseStream({ command, messageToAI, imageBase64, onDelta, type, onError }: GenerateResponseStreamArgs): Promise<string> {
  const model = "gpt-4.1";
  try {
    const image = imageBase64 ? `data:image/jpeg;base64,${imageBase64}` : undefined;
    const stream = await streamChat({ model, messages: messagesFor(messageToAI, command, image) });
    let text = "";
    for await (const chunk of stream) {
      if (chunk.usage) {
        analyticsService.logUsage(
          buildUsageRecord({
            request_id: stream.request_id,
            api_type: type,
            model,
            prompt_tokens: chunk.usage.prompt_tokens,
            completion_tokens: chunk.usage.completion_tokens,
            total_tokens: chunk.usage.total_tokens,
            streaming: true,
          }),
        );
      }
      const delta = chunk.choices[0]?.delta?.content;
      if (delta) {
        text += delta;
        onDelta(text);
      }
    }
    return text;
  } catch (err) {
    console.error("Error generating streamed response:", err);
    onError?.(err);
    onDelta(WHOOPS);
    return WHOOPS;
  }
}

/** Reads a text stream as a screen does: appends each chunk's text, records usage from the totals chunk. */
export async function readTextStream(
  stream: TextStream,
  usage: { api_type: string; model: string; user_id?: string | null },
  onText?: (textSoFar: string) => void,
): Promise<string> {
  let text = "";
  for await (const chunk of stream) {
    const delta = chunk.choices[0]?.delta?.content;
    if (delta) {
      text += delta;
      onText?.(text);
    }
    if (chunk.usage) {
      analyticsService.logUsage(
        buildUsageRecord({
          request_id: stream.request_id,
          api_type: usage.api_type,
          model: usage.model,
          prompt_tokens: chunk.usage.prompt_tokens,
          completion_tokens: chunk.usage.completion_tokens,
          total_tokens: chunk.usage.total_tokens,
          streaming: true,
          user_id: usage.user_id,
        }),
      );
    }
  }
  return text;
}
