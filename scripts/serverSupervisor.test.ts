/*
 * Drives superviseServer with real Node processes that run short inline scripts, so exit codes,
 * signals and piped output come from the operating system. Each test hands in a start function,
 * sinks for the output and an array for the notices, then polls until the supervisor reaches the
 * state it checks. The supervisor and the spawned children sit in module-level variables that the
 * clean-up stops and empties, so these tests must run one after another. Where waits would slow a
 * test, an injected timer shortens them, and an injected clock moves old failures out of the
 * window.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { afterEach, describe, expect, it } from "vitest";
import { PORT_TAKEN_EXIT_CODE } from "../common/localServerExit.mjs";
import { superviseServer } from "./serverSupervisor.mjs";

/**
 * Children spawned through node() in the current test, restarts included; the give-up test reads
 * its length as the number of runs.
 */
const started: ChildProcess[] = [];
let supervisor: ReturnType<typeof superviseServer> | undefined;

afterEach(() => {
  // Comes before the kills below: it marks the supervisor as quitting, so a child that dies here
  // is not started again after the test.
  supervisor?.stop();
  supervisor = undefined;
  // splice(0) empties the shared list while handing over its children, so the next test counts
  // from zero. Both fields are null only while a process has not ended.
  for (const child of started.splice(0)) if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
});

/** A stand-in server: real Node processes running `script`, with piped output. */
const node = (script: string) => () => {
  // Both outputs must be pipes: the supervisor reads child.stdout and child.stderr, which are null
  // for a child that inherits them.
  const child = spawn(process.execPath, ["-e", script], { stdio: ["ignore", "pipe", "pipe"] });
  started.push(child);
  return child;
};

/**
 * Looks every 20 ms and returns the first truthy value, so 0 or an empty string counts as "not
 * yet". The deadline is checked after a look, so get runs at least once.
 */
async function until<T>(what: string, get: () => T | undefined | false, timeoutMs = 30_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = get();
    if (v) return v;
    if (Date.now() > end) throw new Error(`Timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Keeps each write as a string. A chunk need not be a whole line, so readers join the chunks
 * before searching; write is all the supervisor calls on a stream, hence the cast.
 */
const sink = () => {
  const chunks: string[] = [];
  return { chunks, stream: { write: (c: Buffer | string) => chunks.push(c.toString()) } as unknown as NodeJS.WritableStream };
};

describe("the local server beside the app", () => {
  it("comes back at once when it is killed, says so, and stays stopped once the app quits", async () => {
    const log: string[] = [];
    const stops: { leftStopped: boolean; portTaken: boolean }[] = [];
    const out = sink();
    supervisor = superviseServer({ start: node("console.log('listening'); setInterval(() => {}, 1000)"), out: out.stream, err: sink().stream, log: (t: string) => log.push(t), onStopped: (stop) => stops.push(stop) });
    // The kill must wait for this output: a first run killed before it printed would leave the
    // count below one short.
    await until("the first server's output", () => out.chunks.join("").includes("listening"));
    const first = supervisor.current();
    first.kill("SIGKILL");
    // Splitting gives one piece more than there are matches, so 3 pieces mean that both runs
    // printed. current() alone changes as soon as the second process is spawned.
    await until("a second server", () => supervisor!.current() !== first && out.chunks.join("").split("listening").length === 3);
    expect(log).toEqual(["The local server was killed by SIGKILL; starting it again now."]);
    // Held from before the stop, so the check below can tell this process from a replacement.
    const second = supervisor.current();
    supervisor.stop();
    await until("the second server to end", () => second.exitCode !== null || second.signalCode !== null);
    expect(supervisor.current()).toBe(second);
    expect(log).toHaveLength(1);
    // A server stopped because the app quits is no stop the app hears of.
    expect(stops).toEqual([{ leftStopped: false, portTaken: false }]);
  });

  it("waits longer after each failure, and after five within a minute stops with the server's last lines", async () => {
    const log: string[] = [];
    const delays: number[] = [];
    const stops: boolean[] = [];
    supervisor = superviseServer({
      onStopped: ({ leftStopped }) => stops.push(leftStopped),
      start: node("console.log('starting'); console.error('Error: listen EADDRINUSE: address already in use 127.0.0.1:4319'); process.exit(1)"),
      out: sink().stream,
      err: sink().stream,
      log: (t: string) => log.push(t),
      // The waits are recorded, not waited.
      setTimer: (fn: () => void, ms: number) => (delays.push(ms), setTimeout(fn, 0)),
    });
    // gaveUp turns true in the same synchronous handler that writes the last notice and calls
    // onStopped, so both are in place once a poll sees it.
    await until("the supervisor to give up", () => supervisor!.gaveUp());
    // Five failures make four waits: the fifth reaches MAX_FAILURES and returns before a timer is
    // set, so the 8000 at the end of RESTART_DELAYS_MS is not reached.
    expect(delays).toEqual([0, 1000, 2000, 4000]);
    expect(log.slice(0, 4)).toEqual([
      "The local server stopped with exit code 1; starting it again now.",
      "The local server stopped with exit code 1; starting it again in 1 s (restart 2 within a minute).",
      "The local server stopped with exit code 1; starting it again in 2 s (restart 3 within a minute).",
      "The local server stopped with exit code 1; starting it again in 4 s (restart 4 within a minute).",
    ]);
    // The output speaks of an address in use, yet the notice gives exit code 1: the cause is read
    // from the exit code, not from the printed text.
    expect(log[4]).toMatch(/^The local server stopped with exit code 1\. It stopped 5 times within a minute, so it is not started again; .*Its last output:\n/s);
    expect(log[4]).toContain("  Error: listen EADDRINUSE: address already in use 127.0.0.1:4319");
    // The first launch and four restarts.
    expect(started).toHaveLength(5);
    // The app hears of every stop, and that the last one is for good.
    expect(stops).toEqual([false, false, false, false, true]);
  });

  // Matches the supervisor's started pattern, so it calls onStarted, and it may be quoted as well.
  const listening = "console.log('Local server listening on http://127.0.0.1:4319');";
  // "password:" makes this line unquotable: it still reaches the output stream, but is not kept
  // for the give-up message.
  const password = "console.log('Local account created: author@quillora.local / password: S3cret-pass (shown once)');";
  it.each([
    {
      case: "a server that fails after it listened",
      first: `${password} ${listening} console.error('Error: database is locked'); process.exit(1)`,
      later: (n: number) => `${listening} console.error('Error: database is locked (run ${n})'); console.error('    at open (db.js:1:1)'); process.exit(1)`,
      how: "stopped with exit code 1",
      quoted: ["Local server listening on http://127.0.0.1:4319", "Error: database is locked (run 5)", "    at open (db.js:1:1)"],
    },
    {
      // Its "listening" is all it printed: that is what the give-up quotes.
      case: "a server killed once it listened",
      first: `${password} ${listening} process.kill(process.pid, 'SIGKILL')`,
      // On Linux Node writes to a pipe synchronously, so the line is out before the process kills
      // itself.
      later: () => `${listening} process.kill(process.pid, 'SIGKILL')`,
      how: "was killed by SIGKILL",
      quoted: ["Local server listening on http://127.0.0.1:4319"],
    },
  ])("gives up quoting the last run's own lines, never the first account's password: $case", async ({ first, later, how, quoted }) => {
    const log: string[] = [];
    // run++ compares the old value while later(run) sees the new one: the second start gets
    // later(2) and the fifth later(5), hence "run 5" in the expected quote.
    let run = 0;
    let starts = 0;
    supervisor = superviseServer({
      start: () => node(run++ === 0 ? first : later(run))(),
      out: sink().stream,
      err: sink().stream,
      log: (t: string) => log.push(t),
      setTimer: (fn: () => void) => setTimeout(fn, 0),
      onStarted: () => starts++,
    });
    await until("the supervisor to give up", () => supervisor!.gaveUp());
    // Entries 0 to 3 announce the four restarts, so entry 4 is the give-up.
    const message = log[4];
    expect(message).toMatch(new RegExp(`^The local server ${how}\\.`));
    expect(message).not.toMatch(/S3cret|password/i);
    // Compared to the very end, so a line left over from an earlier run would fail it. The
    // supervisor indents each quoted line by two spaces, on top of the line's own.
    expect(message.slice(message.indexOf("Its last output:\n"))).toBe(`Its last output:\n${quoted.map((l) => `  ${l}`).join("\n")}`);
    // Each run said it listens, and the launcher heard each.
    expect(starts).toBe(5);
  });

  it("tells the app of each stop for a port another program holds, and gives up naming that program as the way back", async () => {
    const log: string[] = [];
    const stops: { leftStopped: boolean; portTaken: boolean }[] = [];
    const said = "Port 4319 is taken by another program that is not this app's local server; the app will send it nothing.";
    supervisor = superviseServer({
      start: node(`console.error(${JSON.stringify(said)}); process.exit(${PORT_TAKEN_EXIT_CODE})`),
      out: sink().stream,
      err: sink().stream,
      log: (t: string) => log.push(t),
      setTimer: (fn: () => void) => setTimeout(fn, 0),
      onStopped: (stop) => stops.push(stop),
    });
    await until("the supervisor to give up", () => supervisor!.gaveUp());
    // The cause goes with each stop, not just the last: four that lead to a restart, then the one
    // that leaves the server stopped.
    expect(stops).toEqual([...Array(4).fill({ leftStopped: false, portTaken: true }), { leftStopped: true, portTaken: true }]);
    expect(log[0]).toBe("The local server could not start: another program holds its port; starting it again now.");
    expect(log[4]).toBe(`The local server could not start: another program holds its port. It stopped 5 times within a minute, so it is not started again; quit the program that holds its port, then restart Quillora. Its last output:\n  ${said}`);
  });

  it("counts only the failures of the last minute: a server failing now and then is always started again at once", async () => {
    const log: string[] = [];
    let clock = 0;
    supervisor = superviseServer({
      start: node("process.exit(3)"),
      out: sink().stream,
      err: sink().stream,
      log: (t: string) => log.push(t),
      // The supervisor reads the clock once per stop, so stops lie 61,000 ms apart. At the second,
      // 122,000 - 61,000 is over the 60,000 window, the first is dropped, and the count stays at 1
      // with a wait of 0.
      now: () => (clock += 61_000),
    });
    // Seven is past the five at which failures within one window would have ended the restarts.
    await until("seven restarts", () => log.length >= 7);
    supervisor.stop();
    expect(supervisor.gaveUp()).toBe(false);
    // The set folds equal notices into one, so a single notice that named a wait would show as a
    // second entry.
    expect(new Set(log.slice(0, 7))).toEqual(new Set(["The local server stopped with exit code 3; starting it again now."]));
  });
});
