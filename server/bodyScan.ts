import fs from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import type { Readable } from "node:stream";
import { errorCodes, type FastifyInstance, type FastifyRequest } from "fastify";
import type { BodyJob, BodyJobAnswer, BodyJobs } from "./bodyWorker";
import { HttpError } from "./httpError";
import { jsonRefusal, MAX_BODY_DEPTH, MAX_JSON_DEPTH, MAX_JSON_VALUES, scanJson, type JsonBounds } from "./jsonScan";

export { MAX_BODY_DEPTH, MAX_JSON_DEPTH, MAX_JSON_VALUES };

/**
 * Every JSON body is counted (its values, how deep it nests) from its raw bytes before it is
 * parsed, and refused with 400 past its route's bounds: a body of some hundred thousand small
 * values takes the server's loop tens of milliseconds a megabyte to parse, and one nested a few
 * thousand levels deep overflows the stack of the server's own walks over it. A large body is
 * counted on a body thread; a body within its bounds is then parsed where its handler runs, one
 * a turn of the loop (long texts and inline pictures parse quickly; it is the count of values
 * that costs). A route whose body is a whole book's pages takes it unparsed and has a body
 * thread read it (see `unparsedJson`).
 */

/** Bodies up to this size are counted on the loop at once: well under a millisecond. */
export const SCAN_FROM_BYTES = 256 * 1024;
/**
 * Bodies from this size on are parsed, and handed to their routes, one a turn of the server's
 * loop, the callers taking turns: a smaller one parses within a millisecond.
 */
export const TURN_FROM_BYTES = 16 * 1024;

declare module "fastify" {
  interface FastifyContextConfig {
    /** The route's bounds on its JSON body (BACKEND_JSON when it names none). */
    jsonBounds?: JsonBounds;
    /** The route takes its JSON body unparsed (an UnparsedJson), for a body thread to read. */
    unparsedJson?: boolean;
    /** Why a body past the route's size is refused, from its declared size (when it declared one). */
    bodyTooLarge?: (declaredBytes: number | undefined, limit: number) => string;
  }
  interface FastifyInstance {
    bodyThreads: BodyThreads;
  }
}

/** A JSON body the parser left as it came, for a route that has it read off the loop. */
export class UnparsedJson {
  constructor(readonly bytes: Buffer) {}
}

/** The body of a route with `unparsedJson`; any body but JSON is refused as the other routes refuse it. */
export function unparsedJson(req: FastifyRequest): Buffer {
  if (!(req.body instanceof UnparsedJson)) throw new HttpError(400, "A JSON object body is required");
  return req.body.bytes;
}

export interface BodyThreads {
  /** Runs a job on the least busy body thread; a thread that fails its job is reported as a 500. */
  run<K extends keyof BodyJobs>(kind: K, input: BodyJobs[K]["input"], transfer?: ArrayBuffer[]): Promise<BodyJobs[K]["output"]>;
  close(): Promise<void>;
}

/** Two threads: a page document being read does not hold up the count of another large body. */
const BODY_THREADS = 2;

/** Where a thread starts: the built thread beside the built server, else the sources through the TypeScript runner. */
function threadEntry(): { file: string; workerData?: { entry: string } } {
  const built = path.join(import.meta.dirname, "bodyWorker.cjs");
  if (fs.existsSync(built)) return { file: built };
  return { file: path.join(import.meta.dirname, "model", "serve", "writerWorkerSource.mjs"), workerData: { entry: pathToFileURL(path.join(import.meta.dirname, "bodyWorker.ts")).href } };
}

function bodyThreads(): BodyThreads {
  type Waiting = { resolve: (output: BodyJobs[keyof BodyJobs]["output"]) => void; reject: (err: Error) => void };
  const threads: { worker: Worker; waiting: Map<number, Waiting> }[] = [];
  let jobs = 0;
  const start = () => {
    const entry = threadEntry();
    const worker = new Worker(entry.file, { workerData: entry.workerData });
    // A thread with no job keeps no server from ending.
    worker.unref();
    const thread = { worker, waiting: new Map<number, Waiting>() };
    worker.on("message", (m: BodyJobAnswer) => {
      const waiting = thread.waiting.get(m.id);
      thread.waiting.delete(m.id);
      if (m.ok) waiting?.resolve(m.output);
      else waiting?.reject(new Error(`A body thread failed its job: ${m.message}`));
    });
    const fail = (err: Error) => {
      const at = threads.indexOf(thread);
      if (at >= 0) threads.splice(at, 1);
      for (const w of thread.waiting.values()) w.reject(err);
      thread.waiting.clear();
    };
    worker.on("error", fail);
    worker.on("exit", () => fail(new Error("A body thread stopped")));
    threads.push(thread);
    return thread;
  };
  return {
    run(kind, input, transfer = []) {
      const idle = threads.find((t) => t.waiting.size === 0);
      const thread = idle ?? (threads.length < BODY_THREADS ? start() : threads.reduce((a, b) => (b.waiting.size < a.waiting.size ? b : a)));
      const id = ++jobs;
      return new Promise((resolve, reject) => {
        thread.waiting.set(id, { resolve: resolve as Waiting["resolve"], reject });
        thread.worker.postMessage({ id, kind, input } as BodyJob, transfer);
      });
    },
    async close() {
      await Promise.all(threads.splice(0).map((t) => t.worker.terminate()));
    },
  };
}

/** A Buffer over a thread's bytes, without copying them. */
export const bufferOf = (bytes: Uint8Array): Buffer => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** The bytes of a body as the thread's own: its memory handed over when the body has it alone, else a copy. */
export function ownBytes(body: Buffer): { bytes: Uint8Array; transfer: ArrayBuffer[] } {
  const whole = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength && body.buffer instanceof ArrayBuffer;
  const bytes = whole ? new Uint8Array(body.buffer as ArrayBuffer) : new Uint8Array(body);
  return { bytes, transfer: [bytes.buffer as ArrayBuffer] };
}

/**
 * Work of many callers, run one piece a turn of the loop, the callers in turn: between two pieces
 * the loop reads what has come in, so a request that comes while fifty large bodies of another
 * caller wait is read, parsed and handed on after one of them at most, not after all fifty
 * (each is five to ten milliseconds of parsing and reading on the loop).
 */
export function loopTurns(): (caller: string, work: () => void) => void {
  /** Each caller's pieces in order; the caller first in the map goes next, and back to the end. */
  const queues = new Map<string, (() => void)[]>();
  /** Whether a turn is asked for, or the rest after a piece is running. */
  let pending = false;
  const ask = () => {
    if (pending || !queues.size) return;
    pending = true;
    setImmediate(turn);
  };
  function turn() {
    const next = queues.entries().next();
    if (next.done) {
      pending = false;
      return;
    }
    const [caller, pieces] = next.value;
    queues.delete(caller);
    const work = pieces.shift()!;
    if (pieces.length) queues.set(caller, pieces);
    const started = performance.now();
    try {
      work();
    } catch (err) {
      console.error("A body's turn on the loop failed:", err);
    } finally {
      // The loop is left as long again for everything else before the next piece: at most half
      // of it goes to large bodies while others wait, and what came meanwhile is read at once.
      setTimeout(() => {
        pending = false;
        ask();
      }, performance.now() - started);
    }
  }
  return (caller, work) => {
    const pieces = queues.get(caller);
    if (pieces) pieces.push(work);
    else queues.set(caller, [work]);
    ask();
  };
}

/**
 * Parses JSON bodies as the server's own parser does (proto poisoning refused), each counted
 * first and refused (400) past its route's bounds; one of some size is parsed in the turn of its
 * caller (`callerOf`, see loopTurns).
 */
export function boundedJsonBodies(app: FastifyInstance, callerOf: (req: FastifyRequest) => string): void {
  const threads = bodyThreads();
  app.decorate("bodyThreads", threads);
  app.addHook("onClose", () => threads.close());
  const parseNow = app.getDefaultJsonParser("error", "ignore");
  const inTurn = loopTurns();
  type Done = NonNullable<Parameters<typeof parseNow>[2]>;
  const parse = (req: FastifyRequest, text: string, done: Done) => {
    if (text.length < TURN_FROM_BYTES) return parseNow(req, text, done);
    inTurn(callerOf(req), () => parseNow(req, text, done));
  };
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", (req, payload, done) => readBody(req, payload, (body) => judge(req, body, done), done));
  const judge = (req: FastifyRequest, body: Buffer, done: Done) => {
    const config = req.routeOptions.config;
    if (config?.unparsedJson) return done(null, new UnparsedJson(body));
    const bounds = config?.jsonBounds ?? BACKEND_JSON.jsonBounds;
    const judged = (refusal: string | undefined) => (refusal ? done(new HttpError(400, refusal), undefined) : parse(req, body.toString("utf8"), done));
    if (body.length <= SCAN_FROM_BYTES) return judged(jsonRefusal(scanJson(body, bounds), bounds));
    // A copy of its own goes to the thread, so the body the handler reads is untouched.
    const bytes = new Uint8Array(body);
    threads.run("scan", { bytes, bounds }, [bytes.buffer]).then(
      (verdict) => judged(jsonRefusal(verdict, bounds)),
      (err: Error) => done(err, undefined),
    );
  };
}

/**
 * A body read into one buffer of its declared length as its chunks arrive: over TLS they are
 * records of 16 KiB, which a reader that gathers chunks joins in batches and then joins again
 * (twice the copying of a 16 MiB page document, on the loop). One with no declared length is
 * joined once at its end. Bounded by the route's body limit and its declared length, refused as
 * the server's own reader refuses them.
 */
function readBody(req: FastifyRequest, payload: Readable | undefined, read: (body: Buffer) => void, failed: (err: Error) => void): void {
  const stream = payload ?? req.raw;
  const limit = req.routeOptions.bodyLimit ?? Infinity;
  const declared = req.headers["content-length"] === undefined ? NaN : Number(req.headers["content-length"]);
  if (declared > limit) return failed(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE());
  const whole = Number.isSafeInteger(declared) && declared >= 0 ? Buffer.allocUnsafe(declared) : undefined;
  const chunks: Buffer[] = [];
  let received = 0;
  const stop = () => {
    stream.off("data", onData);
    stream.off("end", onEnd);
    stream.off("error", onEnd);
  };
  function onData(chunk: Buffer | string) {
    const bytes = typeof chunk === "string" ? Buffer.from(chunk) : chunk;
    if (received + bytes.length > limit) return (stop(), failed(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE()));
    if (whole && received + bytes.length > whole.length) return (stop(), failed(new errorCodes.FST_ERR_CTP_INVALID_CONTENT_LENGTH()));
    if (whole) bytes.copy(whole, received);
    else chunks.push(bytes);
    received += bytes.length;
  }
  function onEnd(err?: Error & { statusCode?: number }) {
    stop();
    if (err) {
      if (!(typeof err.statusCode === "number" && err.statusCode >= 400)) err.statusCode = 400;
      return failed(err);
    }
    if (whole && received !== whole.length) return failed(new errorCodes.FST_ERR_CTP_INVALID_CONTENT_LENGTH());
    read(whole ?? Buffer.concat(chunks, received));
  }
  stream.on("data", onData);
  stream.on("end", onEnd);
  stream.on("error", onEnd);
  stream.resume();
}

/** The bounds of a body of the backend's own routes: an author's largest record holds some thousands of values. */
export const BACKEND_JSON = { jsonBounds: { values: MAX_JSON_VALUES, depth: MAX_BODY_DEPTH } };
/** The route config of a provider's JSON route. */
export const PROVIDER_JSON = { jsonBounds: { values: MAX_JSON_VALUES, depth: MAX_JSON_DEPTH } };
/**
 * The route config of a route whose body is a book's whole page document: read on a body thread,
 * its count of values bounded only by its size (a long book's element trees hold millions).
 */
export const DOCUMENT_JSON = { unparsedJson: true, jsonBounds: { values: Number.MAX_SAFE_INTEGER, depth: MAX_BODY_DEPTH } };
