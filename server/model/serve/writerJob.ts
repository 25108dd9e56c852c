import { memoryOwnTextStore } from "../realise/ownText";
import { ProviderError } from "../providers/providerErrors";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeJsonForKeys, writeJsonForSchema, writeProse, type WriterOptions } from "./writer";
import type { Schema } from "./jsonFill";
import { warmAbusiveWords } from "../tools/abusive";
import { readThemeWords } from "../plan/theme";

/**
 * The one call the model routes make into the offline writer, with plain data in and out, so
 * that it can run on a thread of its own (writerPool.ts) whatever the writer does inside.
 */

export interface WriterInput {
  system: string;
  user: string;
  /** The answer's form: prose, any JSON object, or JSON for the schema given. */
  format: "text" | "json_object" | "json_schema";
  schema?: unknown;
  /** The same seed always gets the same answer. */
  seed: string;
  /** The pictures the request attaches, as far as the server could read them (a thread receives them as plain bytes). */
  pictures?: Uint8Array[];
}

/** A refusal in the provider's terms, or a failure of the writer itself. */
export interface WriterFailure {
  status: number;
  message: string;
  type: string;
  code: string | null;
  param: string | null;
}

export type WriterOutcome = { ok: true; text: string } | { ok: false; failure: WriterFailure };

/**
 * The answer text of a request: JSON for JSON tasks, prose otherwise. `opts` are what the thread
 * holds for every job (the store of the writer's own text), never part of the request.
 */
export async function writeAnswer(input: WriterInput, opts: WriterOptions = {}): Promise<string> {
  const task = readTask(input.system, input.user);
  const rng = rngFor(input.seed);
  if (input.pictures?.length) opts = { ...opts, pictures: input.pictures.map((b) => Buffer.from(b.buffer, b.byteOffset, b.byteLength)) };
  if (input.format === "json_schema") return JSON.stringify(await writeJsonForSchema(input.schema as Schema, task, rng, opts));
  if (input.format === "json_object" || (task.wantsJson && task.keys.length)) return JSON.stringify(await writeJsonForKeys(task, rng, opts));
  return writeProse(task, rng, opts);
}

/** What a provider answers for a failure that is not one of its refusals. */
export const SERVER_FAILURE: WriterFailure = { status: 500, message: "The server had an error while processing your request. Sorry about that!", type: "server_error", code: null, param: null };

/** A failure as plain data; the writer's own faults are logged where they happen and answered as a server error. */
export function failureOf(err: unknown): WriterFailure {
  if (err instanceof ProviderError) return { status: err.status, message: err.message, type: err.type, code: err.code, param: err.param };
  console.error("The offline writer failed:", err);
  return SERVER_FAILURE;
}

export async function runWriterJob(input: WriterInput, opts: WriterOptions = {}): Promise<WriterOutcome> {
  try {
    return { ok: true, text: await writeAnswer(input, opts) };
  } catch (err) {
    return { ok: false, failure: failureOf(err) };
  }
}

/**
 * Writes one short story and throws it away, so that what the writer reads on its first use
 * (WordNet's indexes, the tagger and the language libraries, most of a second) is read before
 * any caller waits for it. The story is kept in a store of its own: it is no part of what the
 * writer told anyone.
 */
export async function warmWriter(): Promise<void> {
  await warmedWithRetries(warmOnce);
}

/** One warm-up story; the failure's message when it fails. */
async function warmOnce(): Promise<string | undefined> {
  warmAbusiveWords();
  readThemeWords();
  const outcome = await runWriterJob({ system: "Write a story of about 100 words.", user: "A shy hedgehog learns to swim in the lake.", format: "text", seed: "warm-up" }, { store: memoryOwnTextStore() });
  return outcome.ok ? undefined : outcome.failure.message;
}

/** Pauses before each further try of a failed warm-up: a busy machine is given a moment, and the thread is ready within seconds all the same. */
export const WARM_PAUSES_MS = [1000, 3000];

/**
 * Tries `warm` until it succeeds, again after each pause (a language tool stopped on a loaded
 * machine, most often), and no more: a thread that could not warm still takes its jobs, each
 * reading what it needs on first use. Says whether it warmed.
 */
export async function warmedWithRetries(warm: () => Promise<string | undefined>, pauses = WARM_PAUSES_MS, pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))): Promise<boolean> {
  for (let attempt = 0; ; attempt++) {
    const failed = await warm();
    if (failed === undefined) return true;
    if (attempt >= pauses.length) {
      console.error(`The offline writer did not warm up after ${attempt + 1} tries: ${failed}`);
      return false;
    }
    console.error(`The offline writer did not warm up (${failed}); trying again in ${pauses[attempt] / 1000} s.`);
    await pause(pauses[attempt]);
  }
}
