import type { MessagePort } from "node:worker_threads";
import type { ToolCall } from "../tools/engineTools";
import type { PictureInput, PictureOutcome } from "./pictureJob";
import type { EngineDescription, TextLimits } from "../translation/translator";
import type { WriterFailure, WriterInput, WriterOutcome } from "./writerJob";

/**
 * What the writer pool and its threads say to each other, kept apart from both so that the
 * pool (which starts threads) and the thread's own entry each import only this, never the other.
 */

/** What a thread is asked to do: write an answer, or draw a picture. */
export type WorkerTask = { task: "write"; input: WriterInput } | { task: "draw"; input: PictureInput };
export type Outcome = WriterOutcome | PictureOutcome;

/** Messages between the pool and its threads. */
export type ToWorker =
  | { kind: "job"; job: number; work: WorkerTask }
  | ({ kind: "stepped"; call: number } & ({ ok: true; text: string } | { ok: false; failure: WriterFailure }))
  | { kind: "cached"; call: number; text: string | null };
export type ToPool =
  | { kind: "done"; job: number; outcome: Outcome }
  /** The thread has loaded what it runs and takes its jobs from now on. */
  | { kind: "ready" }
  /** One step of the engine for the running job. */
  | { kind: "step"; job: number; call: number; text: string; from: string; to: string }
  /** The step asked for is no longer wanted (its translation ran past its time). */
  | { kind: "cancel"; call: number }
  | { kind: "cache"; call: number; key: string }
  | { kind: "remember"; key: string; text: string }
  /** One of the engine's programs, answered on the thread's own port while the thread waits. */
  | { kind: "tool"; job: number; call: number; tool: ToolCall };

/** What the pool gives a thread as it starts. */
export interface WriterThreadData {
  engine: EngineDescription;
  limits: TextLimits;
  /** The server's data folder, where the writer's own text is kept; none keeps it in this thread's memory. */
  dataDir?: string;
  /** Where a program's answer comes, and the flag raised when it has. */
  tools: { port: MessagePort; flag: Int32Array };
}
