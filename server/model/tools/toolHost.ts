import { MessageChannel, receiveMessageOnPort, SHARE_ENV, Worker, type MessagePort } from "node:worker_threads";
import { machineToolSlots, SLOTS_SOURCE, toolSlotsDir } from "./toolSlots";

/**
 * The engine's analysers, generators and bilingual dictionaries kept running, for the calls the
 * writer makes in place. Starting `lt-proc` and loading its transducer costs some tens of
 * milliseconds (far more on a busy machine), while looking a word up costs next to nothing; a
 * book asks for hundreds. So each transducer runs once, in its null-flush mode (`-z`): a request
 * is its input and a NUL, the answer is everything up to the NUL it prints back. The calls are
 * synchronous, so the processes are kept by a helper thread, which the caller waits on; the
 * helper stops a program past its time (the next call starts it again) and answers each call.
 * A transducer's process holds some tens of megabytes, so the kept ones are bounded: a program
 * no call has used for a while is stopped, and past a count the one used least lately goes
 * (each is started again by the next call that needs it). Without that, every process that
 * once wrote a book in each language kept a dozen of them for good. Every process of the machine
 * keeps its programs within one count besides (toolSlots.ts): one that gets no slot runs for its
 * call alone.
 * Its code is a plain script, so it runs the same from the sources and from the bundle.
 */

/** The helper thread: one `lt-proc -z` per argument list, each answering its requests in turn. */
const HELPER = String.raw`
const { spawn } = require("node:child_process");
const { workerData } = require("node:worker_threads");
const { port, flag, command, maxBytes, idleMs, maxKept, slots: machine } = workerData;
const slots = machine ? (SLOTS)(require("node:fs"), require("node:path"), { ...machine, thread: require("node:worker_threads").threadId }) : undefined;
// Kept in the order of their last use, the least lately used first.
const running = new Map();
const answer = (call, outcome) => {
  port.postMessage({ call, outcome });
  Atomics.store(flag, 0, 1);
  Atomics.notify(flag, 0);
};
function start(args) {
  const key = JSON.stringify(args);
  // Without a slot of the machine's, the program runs for this call and ends.
  const slot = slots ? slots.claim() : "";
  const child = spawn(command, ["-z", ...args], { stdio: ["pipe", "pipe", "pipe"] });
  const p = { child, chunks: [], bytes: 0, waiting: [], err: "", why: "", timedOut: false, idle: undefined, slot, once: slot === undefined };
  const fail = (message) => {
    if (p.slot) slots.release(p.slot);
    p.slot = undefined;
    if (running.get(key) === p) running.delete(key);
    for (const w of p.waiting.splice(0)) {
      clearTimeout(w.timer);
      answer(w.call, { ok: false, message: p.why || message, timedOut: p.timedOut });
    }
  };
  child.stdout.on("data", (b) => {
    for (let at = b.indexOf(0); at >= 0; at = b.indexOf(0)) {
      p.chunks.push(b.subarray(0, at));
      b = b.subarray(at + 1);
      const out = Buffer.concat(p.chunks).toString("utf8");
      p.chunks = [];
      p.bytes = 0;
      const head = p.waiting.shift();
      if (head) {
        clearTimeout(head.timer);
        answer(head.call, { ok: true, out });
      }
      if (!p.waiting.length) {
        if (p.once) end(p, command + " ran for one call: the machine keeps as many as it holds.");
        else idleFrom(p);
      }
    }
    if (!b.length) return;
    p.chunks.push(b);
    p.bytes += b.length;
    if (p.bytes > maxBytes) end(p, command + " printed more than " + maxBytes + " bytes and was stopped.");
  });
  child.stderr.on("data", (b) => {
    p.err = (p.err + b.toString("utf8")).slice(-400);
  });
  child.on("error", (e) => fail(e.message));
  child.on("close", (code, signal) => fail(command + " " + args.join(" ") + " ended with " + (code ?? signal) + ": " + p.err.trim().slice(0, 200)));
  // A program that ended closes its end; its close above answers whoever waits.
  child.stdin.on("error", () => undefined);
  if (!p.once) running.set(key, p);
  return p;
}
function idleFrom(p) {
  clearTimeout(p.idle);
  p.idle = setTimeout(() => {
    if (!p.waiting.length) end(p, command + " was stopped after " + idleMs + " ms unused.");
  }, idleMs);
}
function kept(args) {
  const key = JSON.stringify(args);
  const hit = running.get(key);
  if (hit) {
    running.delete(key);
    running.set(key, hit);
    return hit;
  }
  // Past the count, the least lately used that nobody waits on goes first.
  for (const p of running.values()) {
    if (running.size < maxKept) break;
    if (!p.waiting.length) end(p, command + " was stopped to make room for another.");
  }
  return start(args);
}
port.on("message", ({ call, args, input, timeoutMs }) => {
  const p = kept(args);
  clearTimeout(p.idle);
  // A time of 0 is none: the caller's own bounds end the wait.
  const timer = timeoutMs > 0 ? setTimeout(() => end(p, command + " took longer than " + timeoutMs + " ms and was stopped.", true), timeoutMs) : undefined;
  p.waiting.push({ call, timer });
  p.child.stdin.write(input.replace(/\0/g, "") + "\0", "utf8");
});
// A program stopped is started again by the next call; whoever waits on it is answered with why.
function end(p, why, timedOut = false) {
  clearTimeout(p.idle);
  p.why = why;
  p.timedOut = timedOut;
  for (const [k, v] of running) if (v === p) running.delete(k);
  p.child.kill("SIGKILL");
}
`;

/** How long past its own time an answer may be late (the helper's own timer fires first) before the caller gives up. */
const GRACE_MS = 5000;

type Outcome = { ok: true; out: string } | { ok: false; message: string; timedOut?: boolean };

const timedOut = (message: string) => Object.assign(new Error(message), { code: "ETIMEDOUT" });

export interface ToolHost {
  /**
   * The program's output for `input`, as one run of it would print it; throws when it fails or
   * runs past `timeoutMs` (0 for no time of its own), the latter with the code "ETIMEDOUT", as a
   * program run once and stopped at its time fails.
   */
  run(args: string[], input: string, timeoutMs: number): string;
}

/** How many programs a host keeps running, and how long one may sit unused before it is stopped. */
export interface ToolHostBounds {
  maxKept: number;
  idleMs: number;
  /** The machine's slots every kept program takes one of (toolSlots.ts); none bounds only the host's own. */
  slots?: { dir: string; total: number };
}

/**
 * A book in one language pair asks for about a dozen transducers (analysers, generators and
 * dictionaries both ways); a translation between two others needs as many again. A book is
 * written within seconds, so half a minute unused means the writer has moved on.
 */
const BOUNDS: ToolHostBounds = { maxKept: 24, idleMs: 30_000, slots: { dir: toolSlotsDir(), total: machineToolSlots() } };

/** A host for `command` (a program with `lt-proc`'s null-flush mode), its helper thread started on the first call. */
export function toolHost(command: string, maxBytes: number, bounds: ToolHostBounds = BOUNDS): ToolHost {
  let helper: { port: MessagePort; flag: Int32Array } | undefined;
  let calls = 0;
  const started = () => {
    if (helper) return helper;
    const { port1, port2 } = new MessageChannel();
    const flag = new Int32Array(new SharedArrayBuffer(4));
    // The helper finds the program on the search path the caller has at the time.
    const worker = new Worker(HELPER.replace("(SLOTS)", () => SLOTS_SOURCE), { eval: true, env: SHARE_ENV, workerData: { port: port2, flag, command, maxBytes, ...bounds }, transferList: [port2] });
    // The helper and its programs end with the process: nothing of them is kept.
    worker.unref();
    port1.unref();
    worker.on("error", (err) => {
      console.error("The language tools' helper thread failed:", err);
      helper = undefined;
    });
    worker.on("exit", () => {
      if (helper?.port === port1) helper = undefined;
    });
    helper = { port: port1, flag };
    return helper;
  };
  return {
    run(args, input, timeoutMs) {
      const { port, flag } = started();
      const call = ++calls;
      Atomics.store(flag, 0, 0);
      port.postMessage({ call, args, input, timeoutMs });
      const end = timeoutMs > 0 ? Date.now() + timeoutMs + GRACE_MS : Infinity;
      for (;;) {
        let got: Outcome | undefined;
        // Answers to calls given up on earlier are passed over.
        for (let m = receiveMessageOnPort(port); m; m = receiveMessageOnPort(port)) {
          const message = m.message as { call: number; outcome: Outcome };
          if (message.call === call) got = message.outcome;
        }
        if (got) {
          if (got.ok) return got.out;
          throw got.timedOut ? timedOut(got.message) : new Error(got.message);
        }
        const left = end - Date.now();
        if (left <= 0) throw timedOut(`${command} gave no answer in time.`);
        Atomics.wait(flag, 0, 0, left);
        Atomics.store(flag, 0, 0);
      }
    },
  };
}
