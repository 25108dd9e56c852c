import { parentPort, receiveMessageOnPort, workerData } from "node:worker_threads";
import { reasonOf, useToolRunner, type ToolCall, type ToolOutcome } from "../tools/engineTools";
import { fileOwnTextStore } from "../realise/ownText";
import { ProviderError } from "../providers/providerErrors";
import { runPictureJob } from "./pictureJob";
import { translatorOver, useTranslator } from "../translation/translator";
import type { WriterOptions } from "./writer";
import { runWriterJob, warmWriter } from "./writerJob";
import type { ToPool, ToWorker, WriterThreadData } from "./threadMessages";

/**
 * A thread of the writer pool: runs one job at a time, a writer's answer or a picture. The
 * engine's steps and its own programs go back to the server, where the bounds on processes, time
 * and cache hold for every thread at once and a job that ends stops them; what the writer told is
 * kept in the store the server's data folder holds, shared by every thread.
 */

const port = parentPort;
if (!port) throw new Error("writerWorker runs only as a worker thread of the writer pool");


let job = 0;
let calls = 0;
const pending = new Map<number, { resolve: (text: string | undefined) => void; reject: (err: Error) => void }>();

const data = workerData as WriterThreadData;

/** Sends a request to the pool and waits for its answer as a message. */
function ask(message: (call: number) => ToPool): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const call = ++calls;
    pending.set(call, { resolve, reject });
    port!.postMessage(message(call));
  });
}

useTranslator(
  translatorOver(
    data.engine,
    (text, from, to, signal) => {
      const asked = new Promise<string>((resolve, reject) => {
        const call = ++calls;
        const cancel = () => {
          pending.delete(call);
          port.postMessage({ kind: "cancel", call } satisfies ToPool);
          reject(reasonOf(signal));
        };
        pending.set(call, {
          resolve: (t) => {
            signal.removeEventListener("abort", cancel);
            resolve(t ?? "");
          },
          reject: (err) => {
            signal.removeEventListener("abort", cancel);
            reject(err);
          },
        });
        signal.addEventListener("abort", cancel, { once: true });
        port.postMessage({ kind: "step", job, call, text, from, to } satisfies ToPool);
      });
      return asked;
    },
    data.limits,
    {
      get: (key) => ask((call) => ({ kind: "cache", call, key })),
      put: (key, text) => port.postMessage({ kind: "remember", key, text } satisfies ToPool),
    },
  ),
);

/** How long past its own time a program's answer may be late before the thread gives up on it. */
const TOOL_GRACE_MS = 5000;

/**
 * The engine's programs, run by the server while this thread waits: the writer asks for them
 * in the middle of its work, and a thread that waits this way can still be ended at once.
 */
/** A run past its time, told by the code an in-place run's time-out has. */
const timeOut = (message: string) => Object.assign(new Error(message), { code: "ETIMEDOUT" });

useToolRunner((tool: ToolCall): string => {
  const { port: answers, flag } = data.tools;
  const call = ++calls;
  Atomics.store(flag, 0, 0);
  port.postMessage({ kind: "tool", job, call, tool } satisfies ToPool);
  const end = tool.timeoutMs > 0 ? Date.now() + tool.timeoutMs + TOOL_GRACE_MS : Infinity;
  for (;;) {
    let answer: { call: number; outcome: ToolOutcome } | undefined;
    // Answers to calls given up on earlier are passed over.
    for (let m = receiveMessageOnPort(answers); m; m = receiveMessageOnPort(answers)) {
      const got = m.message as { call: number; outcome: ToolOutcome };
      if (got.call === call) answer = got;
    }
    if (answer) {
      if (answer.outcome.ok) return answer.outcome.out;
      throw answer.outcome.timedOut ? timeOut(answer.outcome.message) : new Error(answer.outcome.message);
    }
    const left = end - Date.now();
    if (left <= 0) throw timeOut(`${tool.command} gave no answer in time.`);
    Atomics.wait(flag, 0, 0, left);
    Atomics.store(flag, 0, 0);
  }
});

const opts: WriterOptions = data.dataDir ? { store: fileOwnTextStore(data.dataDir) } : {};

/** Jobs given while the warm-up runs; none once it is done. */
let warming: Extract<ToWorker, { kind: "job" }>[] | undefined = [];

const start = (message: Extract<ToWorker, { kind: "job" }>) => {
  job = message.job;
  const work = message.work;
  const done = work.task === "draw" ? runPictureJob(work.input) : runWriterJob(work.input, opts);
  void done.then((outcome) => port.postMessage({ kind: "done", job: message.job, outcome } satisfies ToPool));
};

port.on("message", (message: ToWorker) => {
  if (message.kind === "stepped" || message.kind === "cached") {
    const waiting = pending.get(message.call);
    pending.delete(message.call);
    if (!waiting) return;
    if (message.kind === "cached") waiting.resolve(message.text ?? undefined);
    else if (message.ok) waiting.resolve(message.text);
    else {
      const f = message.failure;
      waiting.reject(new ProviderError(f.status, f.message, f.type, f.code, f.param));
    }
    return;
  }
  // A job given while the writer still warms up waits for it: the two would share the thread's
  // programs, and the job's ending would stop the warm-up's.
  if (warming) warming.push(message);
  else start(message);
});

// Everything the thread runs is loaded, and what the writer reads on first use is read: a job's
// time counts from here, and the pool gives its jobs to threads that are this far first.
void warmWriter().then(() => {
  port.postMessage({ kind: "ready" } satisfies ToPool);
  const held = warming ?? [];
  warming = undefined;
  for (const message of held) start(message);
});
