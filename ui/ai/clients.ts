import { GoogleGenAI } from "@google/genai";
import OpenAI from "openai";
import { getSettings } from "../../common/settings";
import { PromptServiceClient } from "./promptServiceClient";

/**
 * The model clients, made once and shared by every caller. The page holds no provider keys:
 * the clients talk to the configured base addresses (the local server by default), which answer
 * themselves or forward with keys only the server knows. The SDKs insist on a key, so they get
 * this fixed placeholder, which is no secret.
 */
export const PLACEHOLDER_API_KEY = "quillora-no-key-in-the-page";

const settings = getSettings();

/** Every text call: chat completions and responses. Library defaults for retries and time-out. */
export const openai = new OpenAI({
  apiKey: PLACEHOLDER_API_KEY,
  baseURL: settings.MODEL_PROVIDER_BASE_URL,
  dangerouslyAllowBrowser: true,
});

/** Image generation and editing: one retry, three minutes. */
export const client = new OpenAI({
  apiKey: PLACEHOLDER_API_KEY,
  baseURL: settings.MODEL_PROVIDER_BASE_URL,
  dangerouslyAllowBrowser: true,
  maxRetries: 1,
  timeout: 180000,
});

/** Moderation: one retry, three minutes. */
export const moderationClient = new OpenAI({
  apiKey: PLACEHOLDER_API_KEY,
  baseURL: settings.MODEL_PROVIDER_BASE_URL,
  dangerouslyAllowBrowser: true,
  maxRetries: 1,
  timeout: 180000,
});

/** The second image provider. */
export const genAI = new GoogleGenAI({
  apiKey: PLACEHOLDER_API_KEY,
  httpOptions: { baseUrl: settings.SECOND_IMAGE_PROVIDER_BASE_URL },
});

/** The file store of `genAI`: upload and delete of reference pictures. */
export const fileManager = genAI.files;

/** Named prompts only. */
export const promptServiceClient = new PromptServiceClient({
  baseUrl: settings.PROMPT_SERVICE_BASE_URL,
  publicKey: settings.PROMPT_SERVICE_PUBLIC_KEY,
});
