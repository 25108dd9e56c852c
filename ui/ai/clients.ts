import { GoogleGenAI } from "@google/genai";
import OpenAI from "openai";
import { getSettings } from "../../common/settings";
import { useAuthStore } from "../backend/useAuthStore";
import { PromptServiceClient } from "./promptServiceClient";

/**
 * The model clients, made once and shared by every caller. The page holds no provider keys:
 * the clients talk to the configured base addresses (the local server by default), which answer
 * themselves or forward with keys only the server knows. The SDKs insist on a key, so they get
 * this fixed placeholder, which is no secret.
 */
export const PLACEHOLDER_API_KEY = "quillora-no-key-in-the-page";

const settings = getSettings();

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
};

/**
 * The key the model clients send: the user's access token when the provider address is our own
 * backend's (the server then forwards with a key of its own, or answers offline), else the
 * placeholder. The token never goes to any other address.
 */
export function modelClientKey(s = settings): string {
  const token = useAuthStore.getState().token;
  const ours = originOf(s.MODEL_PROVIDER_BASE_URL) !== "" && originOf(s.MODEL_PROVIDER_BASE_URL) === originOf(s.BACKEND_BASE_URL);
  return ours && token ? token : PLACEHOLDER_API_KEY;
}
const apiKey = async () => modelClientKey();

/** Every text call: chat completions and responses. Library defaults for retries and time-out. */
export const openai = new OpenAI({
  apiKey,
  baseURL: settings.MODEL_PROVIDER_BASE_URL,
  dangerouslyAllowBrowser: true,
});

/** Image generation and editing: one retry, three minutes. */
export const client = new OpenAI({
  apiKey,
  baseURL: settings.MODEL_PROVIDER_BASE_URL,
  dangerouslyAllowBrowser: true,
  maxRetries: 1,
  timeout: 180000,
});

/** Moderation: one retry, three minutes. */
export const moderationClient = new OpenAI({
  apiKey,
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
