import { generateResponseStream } from "./generalCalls";
import { moderationService } from "./moderationService";
import { SAFETY_DEFAULT_MESSAGE } from "./assistantTexts";

export const REGENERATION_SYSTEM_TEXT =
  "Generate a new answer to the following question using the provided context. Do not simply rewrite the previous answer—create a fresh response that is relevant, clear, and maintains the intended meaning. Only provide the new answer, without any explanations or comments.";

export function regenerationUserText(answer: string, question: string): string {
  return `The answer "${answer}" to the question "${question}" is not satisfactory. Please generate a new and improved answer to the question, using the ${question} provided, while maintaining relevance and coherence.`;
}

/**
 * "answered" with the new text; "flagged" with the moderation message, which becomes the answer;
 * "failed" when no answer could be made (the text is then "error" and the caller keeps the old one).
 */
export interface RegenerationResult {
  status: "answered" | "flagged" | "failed";
  text: string;
}

/** A fresh answer to a question, streamed through `onDelta`. Never rejects. */
export async function handleMessageRegenerate(answer: string, question: string, onDelta: (textSoFar: string) => void): Promise<RegenerationResult> {
  try {
    const screened = await moderationService.checkPrompt(question);
    if (screened.flagged) {
      const message = screened.message || SAFETY_DEFAULT_MESSAGE;
      onDelta(message);
      return { status: "flagged", text: message };
    }
    let failure: unknown;
    const text = await generateResponseStream({
      type: "message regeneration",
      messageToAI: REGENERATION_SYSTEM_TEXT,
      command: regenerationUserText(answer, question),
      onError: (error) => {
        failure = error ?? new Error("The answer could not be generated");
      },
      // After a failure the stream hands over its failure text; the caller brings the old answer back instead.
      onDelta: (soFar) => failure === undefined && onDelta(soFar),
    });
    if (failure !== undefined) return { status: "failed", text: "error" };
    return { status: "answered", text };
  } catch (error) {
    console.error("Error generating response:", error);
    return { status: "failed", text: "error" };
  }
}
