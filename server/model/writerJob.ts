import { ProviderError } from "./providerErrors";
import { rngFor } from "./seed";
import { readTask } from "./task";
import { writeJsonForKeys, writeJsonForSchema, writeProse } from "./writer";
import type { Schema } from "./jsonFill";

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

/** The answer text of a request: JSON for JSON tasks, prose otherwise. */
export async function writeAnswer(input: WriterInput): Promise<string> {
  const task = readTask(input.system, input.user);
  const rng = rngFor(input.seed);
  if (input.format === "json_schema") return JSON.stringify(await writeJsonForSchema(input.schema as Schema, task, rng));
  if (input.format === "json_object" || (task.wantsJson && task.keys.length)) return JSON.stringify(await writeJsonForKeys(task, rng));
  return writeProse(task, rng);
}

/** What a provider answers for a failure that is not one of its refusals. */
export const SERVER_FAILURE: WriterFailure = { status: 500, message: "The server had an error while processing your request. Sorry about that!", type: "server_error", code: null, param: null };

/** A failure as plain data; the writer's own faults are logged where they happen and answered as a server error. */
export function failureOf(err: unknown): WriterFailure {
  if (err instanceof ProviderError) return { status: err.status, message: err.message, type: err.type, code: err.code, param: err.param };
  console.error("The offline writer failed:", err);
  return SERVER_FAILURE;
}

export async function runWriterJob(input: WriterInput): Promise<WriterOutcome> {
  try {
    return { ok: true, text: await writeAnswer(input) };
  } catch (err) {
    return { ok: false, failure: failureOf(err) };
  }
}
