import { parentPort } from "node:worker_threads";
import { scanJson, type JsonBounds, type JsonVerdict } from "./jsonScan";
import { readManifest, saveManifest, type ManifestSave, type Refusal } from "./routes/manifestShape";

/**
 * A body thread: counts a large JSON body before the server parses it, and reads and writes a
 * book's page document, so that neither holds the server's loop (see bodyScan.ts).
 */

const port = parentPort;
if (!port) throw new Error("bodyWorker runs only as a worker thread of the server's body threads");

/** Each job's input and what it answers. Bytes come as a Uint8Array, the thread's own. */
export interface BodyJobs {
  scan: { input: { bytes: Uint8Array; bounds: JsonBounds }; output: JsonVerdict };
  saveManifest: { input: { bytes: Uint8Array; bounds: JsonBounds; previous: { text: Uint8Array } | { settings: string } | null; nextRevision: number }; output: ManifestSave };
  readManifest: { input: { stored: Uint8Array; revision: number }; output: { answer: Uint8Array } | Refusal };
}

export type BodyJob = { [K in keyof BodyJobs]: { id: number; kind: K; input: BodyJobs[K]["input"] } }[keyof BodyJobs];
export type BodyJobAnswer = { id: number; ok: true; output: BodyJobs[keyof BodyJobs]["output"] } | { id: number; ok: false; message: string };

const asBuffer = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

function run(job: BodyJob): BodyJobs[keyof BodyJobs]["output"] {
  switch (job.kind) {
    case "scan":
      return scanJson(asBuffer(job.input.bytes), job.input.bounds);
    case "saveManifest": {
      // The stored texts come as the database's bytes: they are made strings here, not on the server's loop.
      const { previous } = job.input;
      return saveManifest(asBuffer(job.input.bytes), job.input.bounds, previous && ("text" in previous ? { text: asBuffer(previous.text).toString("utf8") } : previous), job.input.nextRevision);
    }
    case "readManifest":
      return readManifest(asBuffer(job.input.stored).toString("utf8"), job.input.revision);
  }
}

/** The byte arrays of an answer, handed over rather than copied: each is the answer's own. */
function bytesOf(value: unknown, found: ArrayBuffer[] = []): ArrayBuffer[] {
  if (value instanceof Uint8Array) found.push(value.buffer as ArrayBuffer);
  else if (value && typeof value === "object") for (const v of Object.values(value)) bytesOf(v, found);
  return found;
}

port.on("message", (job: BodyJob) => {
  let answer: BodyJobAnswer;
  try {
    answer = { id: job.id, ok: true, output: run(job) };
  } catch (err) {
    // Reported to the request that asked, which the server answers 500 and logs.
    answer = { id: job.id, ok: false, message: err instanceof Error ? `${err.name}: ${err.message}` : String(err) };
  }
  port.postMessage(answer, answer.ok && answer.output && job.kind !== "scan" ? bytesOf(answer.output) : []);
});
