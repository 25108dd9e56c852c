import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../../http";
import { signedInCaller } from "../providers/forward";
import { accountCaller, NO_ACCOUNT_CALLER, WRITER_POOL, writerPool, type WriterPool } from "./writerPool";

/**
 * The threads the model stand-ins share (writerPool.ts): the text routes' writer and both
 * picture providers' drawing take their turns on the same few threads of one server, fairly
 * between callers, so that no caller's request holds up another's on the server's own loop.
 */

declare module "fastify" {
  interface FastifyInstance {
    modelThreads?: WriterPool;
  }
}

/** What the server says once its writer's threads have all warmed up. */
export const WRITER_THREADS_WARM = "The offline writer's threads are ready.";

/** The server's pool, made by the first route module that asks and closed with the server. */
export function modelThreads(app: FastifyInstance, deps: ServerDeps): WriterPool {
  if (app.modelThreads) return app.modelThreads;
  const pool = writerPool({ ...WRITER_POOL, ...deps.config.writerTimes, threads: deps.config.writerThreads ?? WRITER_POOL.threads, dataDir: deps.config.dataDir });
  app.decorate("modelThreads", pool);
  app.addHook("onClose", () => pool.close());
  // Started as the routes are made, beside the rest of the server: a caller who comes beside a
  // flood of other callers' jobs then finds a thread that answers in its usual time, not one that
  // spends a second or more starting and reading the writer's data. The server does not wait for
  // them (two seconds and more on a busy machine): a job asked for meanwhile waits for its thread.
  // Said once they are all ready, for whoever watches the server's start (the idle-memory bench).
  if (deps.config.warmWriterThreads) void pool.warm().then(() => pool.ready > 0 && console.log(WRITER_THREADS_WARM));
  return pool;
}

/**
 * Who a request is, for the fair share: a signed-in user (from the verified token) is its
 * account; every caller without one is one caller together, whatever key it sends.
 */
export function poolCaller(req: FastifyRequest, deps: ServerDeps): string {
  const signedIn = signedInCaller(req, deps);
  return signedIn ? accountCaller(signedIn) : NO_ACCOUNT_CALLER;
}

/**
 * Runs `work` with a signal that aborts when the caller leaves before the answer is sent, so
 * that a job nobody waits for any more ends and frees its thread.
 */
export async function whileCallerWaits<T>(reply: FastifyReply, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const left = new AbortController();
  const gone = () => {
    if (!reply.raw.writableFinished) left.abort();
  };
  reply.raw.once("close", gone);
  try {
    return await work(left.signal);
  } finally {
    reply.raw.off("close", gone);
  }
}
