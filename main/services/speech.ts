export interface SpeechDeps {
  fetch: typeof fetch;
  baseUrl: () => string;
  apiKey: () => string;
}

/** Bound on one synthesis: a page's narration takes seconds. */
export const SPEECH_LIMIT_MS = 120_000;

function clamped(text: unknown, fallback: string, min: number, max: number): number {
  const raw = text === undefined || text === null || String(text).trim() === "" ? fallback : String(text);
  const value = Number.parseFloat(raw);
  const n = Number.isFinite(value) ? value : Number.parseFloat(fallback);
  return Math.min(max, Math.max(min, n));
}

/** Speed −1 … 1 (0 when none) and pitch 0.5 … 1.5 (1 when none), read from their texts. */
export function speechRequestBody(text: string, voiceId: string, speed?: unknown, pitch?: unknown) {
  return {
    Text: text,
    VoiceId: voiceId,
    Bitrate: "192k",
    Speed: clamped(speed, "0", -1, 1),
    Pitch: clamped(pitch, "1.0", 0.5, 1.5),
    OutputFormat: "uri",
  };
}

/** Has a text spoken; the address of the audio, or null on any failure (the studio treats it as no recording). */
export async function getSpeechAudio(
  deps: SpeechDeps,
  text: unknown,
  voiceId: unknown,
  controller?: unknown,
  speed?: unknown,
  pitch?: unknown,
): Promise<string | null> {
  const body = speechRequestBody(String(text ?? ""), String(voiceId ?? ""), speed, pitch);
  // The page's text is the user's own: the terminal hears only how much of it is read, and how.
  console.log(`Speech request: ${body.Text.length} characters, voice ${JSON.stringify(body.VoiceId)}, speed ${body.Speed}, pitch ${body.Pitch}`);
  const handle = controller as { signal?: unknown } | null | undefined;
  const abort = handle && handle.signal instanceof AbortSignal ? handle.signal : undefined;
  const signal = abort ? AbortSignal.any([abort, AbortSignal.timeout(SPEECH_LIMIT_MS)]) : AbortSignal.timeout(SPEECH_LIMIT_MS);
  try {
    const res = await deps.fetch(`${deps.baseUrl().replace(/\/+$/, "")}/speech`, {
      method: "POST",
      headers: { Authorization: `Bearer ${deps.apiKey()}`, "Content-Type": "application/json" },
      body: JSON.stringify(body),
      signal,
    });
    const answer = Buffer.from(await res.arrayBuffer()).toString("utf8");
    if (res.status < 200 || res.status > 299) {
      console.error(`Speech service answered ${res.status}:`, answer);
      return null;
    }
    const uri = (JSON.parse(answer) as { OutputUri?: unknown } | null)?.OutputUri;
    if (typeof uri === "string" && uri !== "") return uri;
    console.warn("Speech service answered without an audio address");
    return null;
  } catch (err) {
    console.error("Speech request failed:", err instanceof Error ? err.message : err);
    return null;
  }
}
