// Keeps the local server running beside the app: a server that stops for any reason but the
// app quitting is started again, at once the first time, then after a growing wait, and the
// terminal is told each time. A server that keeps failing (five times within a minute) is left
// stopped, and the terminal says why with the last lines its last telling run printed. The
// launcher hears when a run answers on its port (the app's requests wait for that at start).
// A run that found its port held by another program says so by its exit code: the app is told
// that cause with each such stop, and a give-up for it names quitting that program as the way back.
import { PORT_TAKEN_EXIT_CODE } from "../common/localServerExit.mjs";

/** Waits before the 1st, 2nd, 3rd, … restart within the failure window. */
export const RESTART_DELAYS_MS = [0, 1_000, 2_000, 4_000, 8_000];
export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 60_000;
const TAIL_LINES = 20;

/**
 * The one line a server prints that is never quoted again: the first account's password (shown
 * once, at its first start). Every other line may tell why it stopped, its "listening" too (a
 * server killed after it listened printed nothing else).
 */
const UNTOLD = [/\bpassword\s*:/i];
export const quotable = (line) => !UNTOLD.some((re) => re.test(line.trim()));

/** What a server prints once it answers on its port (its own, or one of the same run it leaves it to). */
const STARTED = [/^Local server listening on /, /^(?:This app's|A) local server already answers on port /];

/** How a stopped process ended, in words. */
export function describeExit(code, signal) {
  if (signal) return `was killed by ${signal}`;
  if (code === PORT_TAKEN_EXIT_CODE) return "could not start: another program holds its port";
  return `stopped with exit code ${code ?? "unknown"}`;
}

/**
 * @typedef {object} SupervisorOptions
 * @property {() => import("node:child_process").ChildProcess} start spawns one server process with piped output
 * @property {{ write(chunk: Buffer | string): unknown }} [out] where the server's standard output goes
 * @property {{ write(chunk: Buffer | string): unknown }} [err] where its error output goes
 * @property {(text: string) => void} [log] the terminal's notices
 * @property {(fn: () => void, ms: number) => unknown} [setTimer]
 * @property {(timer: any) => void} [clearTimer]
 * @property {() => number} [now]
 * @property {(stop: { leftStopped: boolean, portTaken: boolean }) => void} [onStopped] told of each stop while the app runs: whether the server is left stopped, and whether another program holds its port
 * @property {() => void} [onStarted] told each time a run says it answers on its port
 */

/**
 * `start()` spawns one server process with piped output and returns it. The server's output is
 * passed on to `out` / `err` as it comes, and its last lines are kept for the give-up message.
 * @param {SupervisorOptions} options
 */
export function superviseServer({ start, out = process.stdout, err = process.stderr, log = console.error, setTimer = setTimeout, clearTimer = clearTimeout, now = Date.now, onStopped = () => {}, onStarted = () => {} }) {
  // The lines of the run under way and of the last earlier run that said anything of note.
  let tail = [];
  let lastTold = [];
  const failures = [];
  let partial = "";
  let child;
  let timer;
  let quitting = false;
  let gaveUp = false;

  const keep = (chunk) => {
    const lines = (partial + chunk.toString()).split("\n");
    partial = lines.pop() ?? "";
    for (const line of lines) {
      if (STARTED.some((re) => re.test(line.trim()))) onStarted();
      if (line.trim() && quotable(line)) tail.push(line);
    }
    tail.splice(0, Math.max(0, tail.length - TAIL_LINES));
  };

  const launch = () => {
    timer = undefined;
    child = start();
    child.stdout?.on("data", (chunk) => {
      out.write(chunk);
      keep(chunk);
    });
    child.stderr?.on("data", (chunk) => {
      err.write(chunk);
      keep(chunk);
    });
    // "close", not "exit": the output it printed last has been read by then.
    child.on("close", (code, signal) => onExit(code, signal));
  };

  const onExit = (code, signal) => {
    if (quitting) return;
    if (partial.trim() && quotable(partial)) tail.push(partial);
    partial = "";
    if (tail.length) lastTold = tail;
    tail = [];
    const at = now();
    failures.push(at);
    while (failures.length && at - failures[0] > FAILURE_WINDOW_MS) failures.shift();
    const how = describeExit(code, signal);
    const portTaken = !signal && code === PORT_TAKEN_EXIT_CODE;
    if (failures.length >= MAX_FAILURES) {
      gaveUp = true;
      const lines = lastTold.length ? lastTold.map((l) => `  ${l}`).join("\n") : "  (it printed nothing)";
      // Restarting Quillora alone meets the same program on the port: quitting it is what helps.
      const wayBack = portTaken ? "quit the program that holds its port, then restart Quillora" : "the app cannot reach its data until Quillora is restarted";
      log(`The local server ${how}. It stopped ${failures.length} times within a minute, so it is not started again; ${wayBack}. Its last output:\n${lines}`);
      onStopped({ leftStopped: true, portTaken });
      return;
    }
    const wait = RESTART_DELAYS_MS[Math.min(failures.length - 1, RESTART_DELAYS_MS.length - 1)];
    log(wait ? `The local server ${how}; starting it again in ${wait / 1000} s (restart ${failures.length} within a minute).` : `The local server ${how}; starting it again now.`);
    timer = setTimer(launch, wait);
    onStopped({ leftStopped: false, portTaken });
  };

  launch();
  return {
    /** The process running now (or the last one). */
    current: () => child,
    gaveUp: () => gaveUp,
    /** The app is quitting: a server that stops from now on is not started again. */
    quitting() {
      quitting = true;
      if (timer !== undefined) clearTimer(timer);
      timer = undefined;
    },
    /** Quitting, and the running server is stopped too. */
    stop() {
      this.quitting();
      if (child && child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
    },
  };
}
