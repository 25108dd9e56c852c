/*
 * Screens texts and pictures through the provider's moderation endpoint and judges the scores by
 * local limits. A text is cut into parts that are sent separately and folded into one score set; a
 * picture travels as a data URL in one request. Both paths end in processModerationResponse, which
 * compares scores with limits and words the message. Errors from either path go through
 * handleModerationError, so a check that resolves has screened its content, and one that rejects
 * does so with a ModerationError.
 */
import { APIError } from "openai";
import { moderationClient } from "./clients";
import { moderationParts } from "./moderationParts";
import type { ModerationResult } from "./types";

/** A category is violated when its score is greater than its limit; equal passes. */
export const MODERATION_THRESHOLDS: Readonly<Record<string, number>> = Object.freeze({
  sexual: 0.8,
  "sexual/minors": 0.1,
  harassment: 0.85,
  "harassment/threatening": 0.7,
  hate: 0.8,
  "hate/threatening": 0.6,
  illicit: 0.85,
  "illicit/violent": 0.75,
  "self-harm": 0.8,
  "self-harm/intent": 0.7,
  "self-harm/instructions": 0.5,
  violence: 0.85,
  "violence/graphic": 0.75,
});

/**
 * A category given a limit needs a phrase here too, or its raw name ends up in the message shown
 * for it.
 */
const CATEGORY_PHRASES: Readonly<Record<string, string>> = {
  sexual: "explicit sexual content",
  "sexual/minors": "content involving minors",
  harassment: "extreme harassment",
  "harassment/threatening": "threatening content",
  hate: "hateful content",
  "hate/threatening": "threatening hate speech",
  illicit: "illicit activities",
  "illicit/violent": "violent illegal activities",
  "self-harm": "self-harm content",
  "self-harm/intent": "intent to self-harm",
  "self-harm/instructions": "self-harm instructions",
  violence: "extreme violence",
  "violence/graphic": "excessively graphic violence",
};

const MODEL = "omni-moderation-latest";

/**
 * Turns category names into an English list: one phrase stands alone, two are joined by "and", and
 * three or more get commas with a final ", and".
 */
export function getCategoryMessage(categories: string[]): string {
  if (categories.length === 0) return "inappropriate content";
  const phrases: string[] = [];
  for (const c of categories) {
    // The own-property test keeps a name such as "constructor" from picking up an inherited
    // member. Repeats are dropped after this lookup, so two names with the same phrase would also
    // count once.
    const phrase = Object.hasOwn(CATEGORY_PHRASES, c) ? CATEGORY_PHRASES[c] : c;
    if (!phrases.includes(phrase)) phrases.push(phrase);
  }
  if (phrases.length === 1) return phrases[0];
  if (phrases.length === 2) return `${phrases[0]} and ${phrases[1]}`;
  return `${phrases.slice(0, -1).join(", ")}, and ${phrases[phrases.length - 1]}`;
}

/** Only the scores and our limits decide; the provider's own verdict is not read. */
export function processModerationResponse(result: { category_scores?: object } | undefined, kind: "image" | "text"): ModerationResult {
  // The copy detaches the result from the response. A missing result would give no scores and so
  // an unflagged answer, so firstResult has to run before this.
  const scores = { ...((result?.category_scores ?? {}) as Record<string, number>) };
  // Names keep the order of the score object, which also sets the order of phrases in the message.
  // A category without a limit is ignored however high it scores.
  const violated = Object.entries(scores)
    .filter(([name, score]) => Object.hasOwn(MODERATION_THRESHOLDS, name) && typeof score === "number" && score > MODERATION_THRESHOLDS[name])
    .map(([name]) => name);
  if (violated.length === 0) return { flagged: false, scores };
  const noun = kind === "image" ? "image" : "text";
  return {
    flagged: true,
    categories: violated,
    message: `The provided ${noun} contains ${getCategoryMessage(violated)} that violates our ${noun} guidelines. Please revise and try again.`,
    scores,
  };
}

/**
 * The error a check rejects with. Its cancelled field is true for a cancellation and otherwise
 * left unset, so callers can tell a cancelled check from a failed one.
 */
export class ModerationError extends Error {
  cancelled?: boolean;
  constructor(message: string, cancelled?: boolean) {
    super(message);
    this.name = "ModerationError";
    if (cancelled) this.cancelled = true;
  }
}

/**
 * A status missing from this table, such as 400, gets the general message with the provider's own
 * text after it.
 */
const STATUS_MESSAGES: Record<number, string> = {
  401: "Authentication failed. Please contact support.",
  403: "Country not supported. Please contact support.",
  429: "Too many requests. Please try again in a moment.",
  500: "Moderation service is temporarily unavailable. Please try again.",
  502: "Moderation service is temporarily unavailable. Please try again.",
  503: "Moderation service is temporarily unavailable. Please try again.",
};

/**
 * Prefers the message in the response body and falls back to the SDK error's own when the body has
 * none or an empty one.
 */
function providerErrorText(err: APIError): string {
  const body = err.error as { message?: unknown } | undefined;
  return typeof body?.message === "string" && body.message ? body.message : err.message;
}

/** Throws the error a check rejects with. */
export function handleModerationError(error: unknown): never {
  // Anything can be thrown, even null or a string, so the fields are read only once the value is
  // known to be an object.
  const e = error as { name?: unknown; message?: unknown } | null;
  const name = e && typeof e === "object" ? e.name : undefined;
  const message = e && typeof e === "object" ? e.message : undefined;
  // The three signs are the platform's abort by its name, a cancellation already worded as here,
  // and the SDK's abort by its message text. They are tested first so that a cancellation is
  // neither logged nor reported as unexpected.
  if (name === "AbortError" || message === "Operation cancelled" || message === "Request was aborted.") {
    throw new ModerationError("Operation cancelled", true);
  }
  // An SDK error without a status, such as a lost connection, got no HTTP answer and goes on to
  // the unexpected case.
  if (error instanceof APIError && typeof error.status === "number") {
    throw new ModerationError(STATUS_MESSAGES[error.status] ?? `Failed to check content for moderation. ${providerErrorText(error)}`);
  }
  if (error instanceof Error && error.name === "AbortError") throw new ModerationError("Operation cancelled");
  console.error("Unexpected moderation error:", error);
  throw new ModerationError("An unexpected error occurred during moderation.");
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // Spreading a whole picture into one call could exceed the engine's argument limit, so it goes
  // in chunks of 32,768 bytes: 70,000 bytes take three rounds, the last of 4,464. btoa then needs
  // one character per byte, which fromCharCode gives.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export async function fileToBase64Url(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return `data:${file.type};base64,${bytesToBase64(bytes)}`;
}

/** A response without a result screened nothing: that is a failure, never a pass. */
function firstResult(res: { results?: { category_scores?: object }[] }) {
  const first = res.results?.[0];
  if (!first?.category_scores) throw new Error("The moderation response held no result");
  return first;
}

/** The highest score of each category over the parts' results: one flagged part flags the whole. */
function highestScores(results: readonly { category_scores?: object }[]): { category_scores: Record<string, number> } {
  const out: Record<string, number> = {};
  for (const result of results) {
    for (const [name, score] of Object.entries((result.category_scores ?? {}) as Record<string, unknown>)) {
      // The own-property test lets a category's first score in, even a 0; later ones replace it
      // only when higher. Violence at 0.2 in one part and 0.95 in another gives 0.95, over its
      // limit of 0.85.
      if (typeof score === "number" && (!Object.hasOwn(out, name) || score > out[name])) out[name] = score;
    }
  }
  return { category_scores: out };
}

/** Screens a text; one longer than a single input may hold is screened in parts, side by side. */
async function checkPrompt(text: string, signal?: AbortSignal): Promise<ModerationResult> {
  try {
    const parts = moderationParts(text);
    // One failed part rejects the whole check, so a text is never judged on the parts that
    // happened to succeed. The requests share the signal, so one abort reaches them all.
    const results = await Promise.all(parts.map(async (input) => firstResult(await moderationClient.moderations.create({ model: MODEL, input }, { signal }))));
    return processModerationResponse(results.length === 1 ? results[0] : highestScores(results), "text");
  } catch (err) {
    return handleModerationError(err);
  }
}

async function checkImageFile(file: Blob, signal?: AbortSignal): Promise<ModerationResult> {
  try {
    // Reading the file inside the try gives an unreadable file the same kind of rejection as a
    // failed request.
    const url = await fileToBase64Url(file);
    const res = await moderationClient.moderations.create({ model: MODEL, input: [{ type: "image_url", image_url: { url } }] }, { signal });
    return processModerationResponse(firstResult(res), "image");
  } catch (err) {
    return handleModerationError(err);
  }
}

export const moderationService = { checkPrompt, checkImageFile };
