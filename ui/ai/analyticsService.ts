import { hasAccessToken, postWithoutRenewal } from "../backend/apiClient";
import { useAuthStore } from "../backend/useAuthStore";
import type { UsageRecord } from "./types";

/** Prices in US dollars per 1,000,000 tokens. */
export const GPT_IMAGE_1_COST = { TEXT_INPUT: 5, IMAGE_INPUT: 10, IMAGE_OUTPUT: 40 } as const;
export const GPT_4o_COST = { TEXT_INPUT: 2.5, TEXT_OUTPUT: 10 } as const;
export const GPT_4_1_COST = { TEXT_INPUT: 2, TEXT_OUTPUT: 8 } as const;
export const GPT_4o_mini_COST = { TEXT_INPUT: 0.15, TEXT_OUTPUT: 0.6 } as const;
export const GPT_5_mini_COST = { TEXT_INPUT: 0.25, TEXT_OUTPUT: 2 } as const;
export const Gemini_nano_banana_COST = { TEXT_INPUT: 0.3, TEXT_OUTPUT: 30 } as const;
/** The two small models, at their providers' list prices. */
export const GPT_4_1_nano_COST = { TEXT_INPUT: 0.1, TEXT_OUTPUT: 0.4 } as const;
export const GPT_5_nano_COST = { TEXT_INPUT: 0.05, TEXT_OUTPUT: 0.4 } as const;

const PER_TOKEN = 1 / 1_000_000;

function textCost(rates: { TEXT_INPUT: number; TEXT_OUTPUT: number }, input: number, output: number): number {
  const cost = input * PER_TOKEN * rates.TEXT_INPUT + output * PER_TOKEN * rates.TEXT_OUTPUT;
  return Number(cost.toFixed(5));
}

const calculateGpt4oCompletionCost = (input: number, output: number) => textCost(GPT_4o_COST, input, output);
const calculateGpt4_1CompletionCost = (input: number, output: number) => textCost(GPT_4_1_COST, input, output);
const calculateGPTo4oMiniCost = (input: number, output: number) => textCost(GPT_4o_mini_COST, input, output);
const calculateGPT5MiniCost = (input: number, output: number) => textCost(GPT_5_mini_COST, input, output);
const calculateGeminiNanoBananaCost = (input: number, output: number) => textCost(Gemini_nano_banana_COST, input, output);

/** Image calls are summed unrounded. */
function calculateGptImageCost(tokens: { inputTextTokens: number; inputImageTokens: number; outputImageTokens: number }): number {
  return (
    tokens.inputTextTokens * PER_TOKEN * GPT_IMAGE_1_COST.TEXT_INPUT +
    tokens.inputImageTokens * PER_TOKEN * GPT_IMAGE_1_COST.IMAGE_INPUT +
    tokens.outputImageTokens * PER_TOKEN * GPT_IMAGE_1_COST.IMAGE_OUTPUT
  );
}

const TEXT_RATES: Record<string, { TEXT_INPUT: number; TEXT_OUTPUT: number }> = {
  "gpt-4o": GPT_4o_COST,
  "gpt-4.1": GPT_4_1_COST,
  "gpt-4o-mini": GPT_4o_mini_COST,
  "gpt-5-mini": GPT_5_mini_COST,
  "gemini-nano-banana": Gemini_nano_banana_COST,
  "gpt-4.1-nano": GPT_4_1_nano_COST,
  "gpt-5-nano": GPT_5_nano_COST,
};

/** The cost of a text call at the rates of the model the record names; 0 for a model without rates. */
export function costOfTextCall(model: string, input: number, output: number): number {
  const rates = TEXT_RATES[model];
  return rates ? textCost(rates, input, output) : 0;
}

/**
 * Posts a usage record and returns at once. The record goes with the user's token, so the
 * backend can file it under that user; nobody signed in, nothing is sent. It never renews the
 * sign-in nor signs anyone out: a failure is a warning and nothing else.
 */
function logUsage(record: UsageRecord): void {
  if (!hasAccessToken()) return;
  try {
    postWithoutRenewal("/analytics", record).catch((err: unknown) => {
      console.warn("Analytics logging failed:", err);
    });
  } catch (err) {
    console.warn("Analytics logging failed:", err);
  }
}

export interface UsageInput {
  request_id?: string | null;
  api_type: string;
  model: string;
  prompt_tokens: number;
  completion_tokens: number;
  total_tokens: number;
  streaming: boolean;
  image_size?: string;
  cost_usd?: number;
  /** The caller's user id; else the signed-in user's, read now. */
  user_id?: string | null;
}

/** A full record from what a call reported; its cost at the named model's rates unless given. */
export function buildUsageRecord(input: UsageInput): UsageRecord {
  return {
    request_id: input.request_id ?? "",
    api_type: input.api_type,
    prompt_tokens: input.prompt_tokens,
    completion_tokens: input.completion_tokens,
    total_tokens: input.total_tokens,
    cost_usd: input.cost_usd ?? costOfTextCall(input.model, input.prompt_tokens, input.completion_tokens),
    model: input.model,
    image_size: input.image_size ?? "",
    streaming: input.streaming,
    success: true,
    error_code: "",
    latency_ms: 0,
    response_hash: "",
    system_id: "quillora_frontend",
    user_id: input.user_id ?? useAuthStore.getState().userId ?? "",
  };
}

export const analyticsService = {
  logUsage,
  calculateGptImageCost,
  calculateGpt4oCompletionCost,
  calculateGpt4_1CompletionCost,
  calculateGPTo4oMiniCost,
  calculateGPT5MiniCost,
  calculateGeminiNanoBananaCost,
};
