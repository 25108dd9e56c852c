import { execFileSync, spawn } from "node:child_process";
import { toolHost } from "./toolHost";

/**
 * The translation engine's own programs, run by the writer itself: its analysers, generators and
 * bilingual dictionaries (`lt-proc`), a short phrase through a pair (`apertium`), and a word or two
 * held against a language's spelling dictionary (`hunspell`) where two sources disagree. The writer
 * asks for them as plain calls in the middle of its work, so they are synchronous; where they
 * run is decided here. On the server's own loop they run in place, bounded by their time. On a
 * writer thread they are handed to the server (writerWorker.ts), which runs each in a process
 * group of its own, stops it at its time or when the thread's job ends, and answers while the
 * thread waits; a thread ended while it waits lets go at once.
 */

export type ToolName = "lt-proc" | "apertium" | "hunspell";

export interface ToolCall {
  command: ToolName;
  args: string[];
  input: string;
  /** 0 for none. */
  timeoutMs: number;
}

/** What one tool's run gave: its output, or why there is none. */
export type ToolOutcome = { ok: true; out: string } | { ok: false; message: string; timedOut?: boolean };

/** The most a tool may print: a story's words analysed at once are well under a megabyte. */
export const TOOL_OUTPUT_BYTES = 64 * 1024 * 1024;

/** Runs a tool where it is asked for: the calling thread. */
export type ToolRunner = (call: ToolCall) => string;

/**
 * The program and arguments a tool runs as. The engine's own script reads /dev/stdin, which
 * cannot be opened on the socket Node gives a child, so `cat` hands it a plain pipe; the command
 * and its arguments travel as arguments, never inside the shell text.
 */
export function commandLine(command: string, args: string[], throughCat: boolean): [string, string[]] {
  return throughCat ? ["sh", ["-c", 'cat | "$0" "$@"', command, ...args]] : [command, args];
}

/**
 * The runner of the thread that runs the writer itself. `lt-proc` is asked hundreds of times a
 * book for a word or a form: its transducers are kept loaded (toolHost.ts), so a call costs a
 * lookup, not a start. The engine's pipeline (`apertium`) is asked rarely and runs once a call.
 */
function inPlaceRunner(): ToolRunner {
  const lt = toolHost("lt-proc", TOOL_OUTPUT_BYTES);
  return ({ command, args, input, timeoutMs }) => {
    if (command === "lt-proc") return lt.run(args, input, timeoutMs);
    const [file, argv] = commandLine(command, args, command === "apertium");
    return execFileSync(file, argv, { input, encoding: "utf8", timeout: timeoutMs, killSignal: "SIGKILL", maxBuffer: TOOL_OUTPUT_BYTES, stdio: ["pipe", "pipe", "pipe"] });
  };
}

let runner: ToolRunner = inPlaceRunner();

/** The output of one of the engine's programs; throws when it fails, is missing or runs past its time. */
export function runTool(command: ToolName, args: string[], input: string, timeoutMs: number): string {
  return runner({ command, args, input, timeoutMs });
}

/** The runner in place now: for one that wraps it (a test's, with its own bounds). */
export const toolRunner = (): ToolRunner => runner;

/** Puts another runner in place: a writer thread's, which hands each call to the server. */
export function useToolRunner(next: ToolRunner): void {
  runner = next;
}

/** The reason a signal aborted with, as an error. */
export const reasonOf = (signal: AbortSignal): Error => (signal.reason instanceof Error ? signal.reason : new DOMException("The operation was aborted.", "AbortError"));

/**
 * Runs a program in a process group of its own with `input` on its standard input, so that
 * stopping it (the signal aborts) ends every process it started, not only the first.
 */
export function runInGroup(command: string, args: string[], input: string, signal: AbortSignal, { throughCat = false, name = command, maxBytes = TOOL_OUTPUT_BYTES } = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(reasonOf(signal));
    const [file, argv] = commandLine(command, args, throughCat);
    const child = spawn(file, argv, { stdio: ["pipe", "pipe", "pipe"], detached: true });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    let bytes = 0;
    const kill = () => {
      try {
        if (child.pid) process.kill(-child.pid, "SIGKILL");
      } catch (e) {
        // The group has ended already: nothing is left to stop.
        if ((e as NodeJS.ErrnoException).code !== "ESRCH") console.error(`Could not stop ${name}:`, e);
      }
    };
    const stop = () => {
      kill();
      reject(reasonOf(signal));
    };
    signal.addEventListener("abort", stop, { once: true });
    child.stdout.on("data", (b: Buffer) => {
      bytes += b.length;
      if (bytes <= maxBytes) return void out.push(b);
      kill();
      reject(new Error(`${name} printed more than ${maxBytes} bytes and was stopped.`));
    });
    child.stderr.on("data", (b: Buffer) => {
      if (err.length < 16) err.push(b);
    });
    child.on("error", reject);
    child.on("close", (code) => {
      signal.removeEventListener("abort", stop);
      if (signal.aborted) return reject(reasonOf(signal));
      if (code === 0) resolve(Buffer.concat(out).toString("utf8"));
      else reject(new Error(`${name} ended with ${code}: ${Buffer.concat(err).toString("utf8").trim().slice(0, 200)}`));
    });
    // A stopped program closes its end early; that is the stop above, not another failure.
    child.stdin.on("error", (e) => (signal.aborted ? undefined : reject(e)));
    child.stdin.end(input, "utf8");
  });
}

/** A tool's run for a writer thread, within its time and stopped with `signal`; never throws. */
export async function runToolFor(call: ToolCall, signal: AbortSignal): Promise<ToolOutcome> {
  const timer = call.timeoutMs > 0 ? AbortSignal.timeout(call.timeoutMs) : new AbortController().signal;
  try {
    const out = await runInGroup(call.command, call.args, call.input, AbortSignal.any([signal, timer]), { throughCat: call.command === "apertium", name: `${call.command} ${call.args.join(" ")}` });
    return { ok: true, out };
  } catch (err) {
    if (timer.aborted) return { ok: false, message: `${call.command} took longer than ${call.timeoutMs} ms and was stopped.`, timedOut: true };
    return { ok: false, message: err instanceof Error ? err.message : String(err) };
  }
}
