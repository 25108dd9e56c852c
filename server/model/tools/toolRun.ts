import fs from "node:fs";
import { runTool as runEngineTool, type ToolName } from "./engineTools";
import { ProviderError } from "../providers/providerErrors";

/**
 * One run of a language tool of this machine (the translation engine's lt-proc and apertium) on
 * a short input, where engineTools.ts runs it (in place, or through the server for a writer
 * thread). A tool or data file the machine lacks answers `undefined`, which a caller may keep for
 * the life of the process: that does not change between requests. A tool that is here but fails
 * (stopped on a busy machine, out of memory) throws instead, and nothing of it is kept: taken as
 * "the word is unknown", the same request would get another text, and so would every later one
 * that met that word.
 */

/** Longest a run may take: far past what a busy machine needs, short of holding a request for good. */
export const TOOL_LIMIT_MS = 120_000;

let limitMs = TOOL_LIMIT_MS;

/** The longest a run may take from now on; Infinity for none (a test run, whose own time-outs bound it). */
export function useToolLimit(ms: number): void {
  limitMs = ms;
}

/** Whether a run failed by running past its time, in place (spawnSync's code) or through the server. */
const timedOut = (err: unknown) => (err as NodeJS.ErrnoException)?.code === "ETIMEDOUT";

export function toolFailure(command: string, err: unknown, ms = limitMs): ProviderError {
  if (timedOut(err)) {
    const s = Math.max(1, Math.round(ms / 1000));
    return new ProviderError(500, `The offline writer's language tool ${command} took longer than ${s} second${s === 1 ? "" : "s"} and was stopped. Please try again.`, "server_error", "timeout");
  }
  const why = err instanceof Error ? err.message.split("\n")[0].slice(0, 200) : String(err);
  return new ProviderError(500, `The offline writer's language tool ${command} failed (${why}). Please try again.`, "server_error");
}

/** A failure that says the program itself is not on this machine, in place or through the server. */
function isMissing(err: unknown): boolean {
  const e = err as NodeJS.ErrnoException & { status?: number };
  if (e?.code === "ENOENT" || e?.status === 127) return true;
  const message = err instanceof Error ? err.message : String(err);
  return /\bENOENT\b|ended with 127\b/.test(message);
}

/** The tool's output, or undefined when the tool or the data file it reads (`data`) is not on this machine. */
export function runTool(command: ToolName, args: string[], input: string, data?: string): string | undefined {
  if (data !== undefined && !fs.existsSync(data)) return undefined;
  try {
    // A time-out of 0 is none to the engine's runners.
    return runEngineTool(command, args, input, Number.isFinite(limitMs) ? limitMs : 0);
  } catch (err) {
    if (isMissing(err)) return undefined;
    throw toolFailure(command, err);
  }
}
