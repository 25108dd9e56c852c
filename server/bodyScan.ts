import { Worker } from "node:worker_threads";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { HttpError } from "./http";

/**
 * A large JSON body of a provider's route is read first on a thread of its own, which counts its
 * values and its depth: a body of some hundred thousand small values takes the server's loop
 * tens of milliseconds a megabyte to parse, and every other caller would wait that long. Only a
 * body within the route's bounds is then parsed where its handler runs, which takes a moment
 * (long texts and inline pictures parse quickly; it is the count of values that costs).
 */

/** Bodies up to this size are parsed on the loop at once: a few milliseconds at their most intricate. */
export const SCAN_FROM_BYTES = 256 * 1024;
/**
 * Bodies from this size on are parsed, and handed to their routes, one a turn of the server's
 * loop, the callers taking turns: a smaller one parses within a millisecond.
 */
export const TURN_FROM_BYTES = 16 * 1024;
/** Values a provider's request may hold: a schema of 5000 properties and a long conversation fit many times. */
export const MAX_JSON_VALUES = 100_000;
/** Nesting a provider's request may have: a schema nests ten levels at most inside a message or two. */
export const MAX_JSON_DEPTH = 64;

declare module "fastify" {
  interface FastifyContextConfig {
    /** Set on a provider's route: its JSON body is bounded in values and depth, and a large one is scanned off the loop. */
    jsonBounds?: { values: number; depth: number };
  }
  interface FastifyInstance {
    bodyScanner?: BodyScanner;
  }
}

type Verdict = { ok: true; values: number; depth: number } | { ok: false };

/** The thread's code: parse, then walk without recursion, stopping at the first bound passed. */
const SCANNER_SOURCE = `
const { parentPort } = require("node:worker_threads");
parentPort.on("message", ({ id, bytes, values, depth }) => {
  let count = 0;
  let deepest = 0;
  let root;
  try {
    root = JSON.parse(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("utf8"));
  } catch {
    parentPort.postMessage({ id, ok: false });
    return;
  }
  const stack = [root, 1];
  while (stack.length && count <= values && deepest <= depth) {
    const level = stack.pop();
    const value = stack.pop();
    count++;
    if (level > deepest) deepest = level;
    if (value !== null && typeof value === "object") for (const key in value) stack.push(value[key], level + 1);
  }
  parentPort.postMessage({ id, ok: true, values: count, depth: deepest });
});
`;

export interface BodyScanner {
  /** Counts a JSON body's values and depth on the scanner's thread; `ok: false` for a body that is not JSON. */
  scan(body: Buffer, bounds: { values: number; depth: number }): Promise<Verdict>;
  close(): Promise<void>;
}

function bodyScanner(): BodyScanner {
  let worker: Worker | undefined;
  let scans = 0;
  const waiting = new Map<number, { resolve: (v: Verdict) => void; reject: (err: Error) => void }>();
  const thread = (): Worker => {
    if (worker) return worker;
    const started = new Worker(SCANNER_SOURCE, { eval: true });
    started.unref();
    started.on("message", (m: Verdict & { id: number }) => {
      waiting.get(m.id)?.resolve(m);
      waiting.delete(m.id);
    });
    const fail = (err: Error) => {
      if (worker === started) worker = undefined;
      for (const w of waiting.values()) w.reject(err);
      waiting.clear();
    };
    started.on("error", fail);
    started.on("exit", () => fail(new Error("The body scanner stopped")));
    worker = started;
    return started;
  };
  return {
    scan(body, bounds) {
      const id = ++scans;
      // A copy of its own goes to the thread, so the body the handler reads is untouched.
      const bytes = new Uint8Array(body);
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        thread().postMessage({ id, bytes, ...bounds }, [bytes.buffer]);
      });
    },
    async close() {
      await worker?.terminate();
      worker = undefined;
    },
  };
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
 * Parses JSON bodies as the server's own parser does (proto poisoning refused); on a route with
 * `jsonBounds`, a large body is scanned off the loop first and refused (400) past its bounds, and
 * one of some size is parsed in the turn of its caller (`callerOf`, see loopTurns).
 */
export function boundedJsonBodies(app: FastifyInstance, callerOf: (req: FastifyRequest) => string): void {
  const scanner = bodyScanner();
  app.decorate("bodyScanner", scanner);
  app.addHook("onClose", () => scanner.close());
  const parseNow = app.getDefaultJsonParser("error", "ignore");
  const inTurn = loopTurns();
  type Done = NonNullable<Parameters<typeof parseNow>[2]>;
  const parse = (req: FastifyRequest, text: string, done: Done) => {
    if (!req.routeOptions.config?.jsonBounds || text.length < TURN_FROM_BYTES) return parseNow(req, text, done);
    inTurn(callerOf(req), () => parseNow(req, text, done));
  };
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "buffer" }, (req, body: Buffer, done) => {
    const bounds = req.routeOptions.config?.jsonBounds;
    if (!bounds || body.length <= SCAN_FROM_BYTES) return parse(req, body.toString("utf8"), done);
    scanner.scan(body, bounds).then(
      (verdict) => {
        if (!verdict.ok) return done(new HttpError(400, "The request body is not valid JSON."), undefined);
        if (verdict.values > bounds.values) return done(new HttpError(400, `The request body holds more than ${bounds.values} JSON values. Send fewer messages or parts.`), undefined);
        if (verdict.depth > bounds.depth) return done(new HttpError(400, `The request body nests more than ${bounds.depth} levels deep.`), undefined);
        parse(req, body.toString("utf8"), done);
      },
      (err: Error) => done(err, undefined),
    );
  });
}

/** The route config of a provider's JSON route. */
export const PROVIDER_JSON = { jsonBounds: { values: MAX_JSON_VALUES, depth: MAX_JSON_DEPTH } };
