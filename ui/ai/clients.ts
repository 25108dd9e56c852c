import { GoogleGenAI } from "@google/genai";
import OpenAI from "openai";
import { getSettings } from "../../common/settings";
import { hasAccessToken, withAccessToken } from "../backend/apiClient";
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

/** True when the provider address is our own backend's, which takes the user's token as the key. */
export function providerIsOurs(s = settings, base = s.MODEL_PROVIDER_BASE_URL): boolean {
  return originOf(base) !== "" && originOf(base) === originOf(s.BACKEND_BASE_URL);
}

/**
 * The model clients' requests. To our own backend they carry the user's access token in place of
 * the placeholder (the server then forwards with a key of its own, or answers offline), and a
 * token refused as lapsed is renewed and the request sent once more; the token never goes to
 * any other address, and nobody signed in sends the placeholder.
 */
export function modelFetch(s = settings, send: typeof fetch = (input, init) => fetch(input, init), base = s.MODEL_PROVIDER_BASE_URL): typeof fetch {
  if (!providerIsOurs(s, base)) return send;
  return (input, init) => {
    if (!hasAccessToken()) return send(input, init);
    const withToken = (token: string) => {
      const headers = new Headers(init?.headers);
      headers.set("Authorization", `Bearer ${token}`);
      return send(input, { ...init, headers });
    };
    return withAccessToken(withToken, (outcome) => {
      const refused = outcome.ok && outcome.value.status === 401;
      // The refusal's body is not read: the request goes again.
      if (refused) void outcome.value.body?.cancel().catch((err: unknown) => console.warn("Could not discard a refused answer:", err));
      return refused;
    });
  };
}

/** The most bytes of a streamed answer handed to a client's event reader at once. */
export const STREAM_PIECE_BYTES = 4096;

/**
 * Streamed answers (server-sent events) handed on in small pieces, the bytes unchanged. The
 * client's event reader copies what is left of the piece it holds after each event, so an
 * answer that arrived all at once (a long story from a fast server) took time with the square
 * of its length; pieces of a few kilobytes keep that copying to the length itself.
 */
export function inSmallPieces(send: typeof fetch, most = STREAM_PIECE_BYTES): typeof fetch {
  return async (input, init) => {
    const res = await send(input, init);
    if (res.status !== 200 || !res.body || !(res.headers.get("content-type") ?? "").startsWith("text/event-stream")) return res;
    const pieces = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, out) {
        for (let at = 0; at < chunk.length; at += most) out.enqueue(chunk.subarray(at, at + most));
      },
    });
    const split = new Response(res.body.pipeThrough(pieces), { status: res.status, statusText: res.statusText, headers: res.headers });
    Object.defineProperty(split, "url", { value: res.url });
    return split;
  };
}

const apiKey = PLACEHOLDER_API_KEY;
const fetchOfModels = inSmallPieces(modelFetch());

/** Every text call: chat completions and responses. Library defaults for retries and time-out. */
export const openai = new OpenAI({
  apiKey,
  fetch: fetchOfModels,
  baseURL: settings.MODEL_PROVIDER_BASE_URL,
  dangerouslyAllowBrowser: true,
});

/** Image generation and editing: one retry, three minutes. */
export const client = new OpenAI({
  apiKey,
  fetch: fetchOfModels,
  baseURL: settings.MODEL_PROVIDER_BASE_URL,
  dangerouslyAllowBrowser: true,
  maxRetries: 1,
  timeout: 180000,
});

/** Moderation: one retry, three minutes. */
export const moderationClient = new OpenAI({
  apiKey,
  fetch: fetchOfModels,
  baseURL: settings.MODEL_PROVIDER_BASE_URL,
  dangerouslyAllowBrowser: true,
  maxRetries: 1,
  timeout: 180000,
});

/** The second image provider; to our own server its requests carry the user's token as the model clients' do. */
export const genAI = new GoogleGenAI({
  apiKey: PLACEHOLDER_API_KEY,
  httpOptions: { baseUrl: settings.SECOND_IMAGE_PROVIDER_BASE_URL, fetch: modelFetch(settings, undefined, settings.SECOND_IMAGE_PROVIDER_BASE_URL) },
});

/** The file store of `genAI`: upload and delete of reference pictures. */
export const fileManager = genAI.files;

/** Named prompts only. */
export const promptServiceClient = new PromptServiceClient({
  baseUrl: settings.PROMPT_SERVICE_BASE_URL,
  publicKey: settings.PROMPT_SERVICE_PUBLIC_KEY,
});
