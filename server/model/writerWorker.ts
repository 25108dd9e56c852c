import { parentPort, workerData } from "node:worker_threads";
import { ProviderError } from "./providerErrors";
import { translatorOver, useTranslator, type EngineDescription } from "./translator";
import { runPictureJob } from "./pictureJob";
import { runWriterJob } from "./writerJob";
import type { ToPool, ToWorker } from "./writerPool";

/**
 * A thread of the writer pool: runs one job at a time, a writer's answer or a picture. Its translations go back to the
 * server's own engine, where the bounds on processes, time and cache hold for every thread at
 * once and a caller that leaves stops its pipeline.
 */

const port = parentPort;
if (!port) throw new Error("writerWorker runs only as a worker thread of the writer pool");

let job = 0;
let calls = 0;
const pending = new Map<number, { resolve: (text: string) => void; reject: (err: Error) => void }>();

const { engine } = workerData as { engine: EngineDescription };
useTranslator(
  translatorOver(engine, (text, from, to, names = []) =>
    new Promise<string>((resolve, reject) => {
      const call = ++calls;
      pending.set(call, { resolve, reject });
      port.postMessage({ kind: "translate", job, call, text, from, to, names: [...names] } satisfies ToPool);
    }),
  ),
);

port.on("message", (message: ToWorker) => {
  if (message.kind === "translated") {
    const waiting = pending.get(message.call);
    pending.delete(message.call);
    if (!waiting) return;
    if (message.ok) waiting.resolve(message.text);
    else {
      const f = message.failure;
      waiting.reject(new ProviderError(f.status, f.message, f.type, f.code, f.param));
    }
    return;
  }
  job = message.job;
  const work = message.work;
  const done = work.task === "draw" ? runPictureJob(work.input) : runWriterJob(work.input);
  void done.then((outcome) => port.postMessage({ kind: "done", job: message.job, outcome } satisfies ToPool));
});
