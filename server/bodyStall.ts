import { Transform } from "node:stream";
import type { FastifyInstance } from "fastify";
import { HttpError } from "./httpError";

/**
 * A request body that stops arriving (its declared length never reached, or a byte a second) is
 * refused with 408 and its connection closed, on every route: without this a caller can hold a
 * connection, and the memory of the part already sent, for as long as it likes (Node's own
 * bound on a whole request is five minutes). Every body on this server comes from the same
 * machine, megabytes a second, so asking for a kilobyte in each ten seconds refuses no real one.
 */

export interface StallBounds {
  /** How far back progress is measured. */
  windowMs: number;
  /** How often it is measured: a body is closed at most this long after the window shows too little. */
  stepMs: number;
  /** Bytes a body must advance by in every window (or end within it). */
  minBytes: number;
}

export const BODY_STALL: StallBounds = { windowMs: 10_000, stepMs: 2_000, minBytes: 1024 };

/** Timers the watch runs on, so that a test can move them on by itself. */
export interface StallClock {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(timer: unknown): void;
}

const PROCESS_CLOCK: StallClock = {
  setInterval: (run, ms) => setInterval(run, ms).unref(),
  clearInterval: (timer) => clearInterval(timer as NodeJS.Timeout),
};

export const stalledBodyMessage = (bounds: StallBounds) =>
  `The request body stopped arriving: less than ${bounds.minBytes} bytes came in ${Math.round(bounds.windowMs / 1000)} seconds. Send it again.`;

/**
 * Counts each body's bytes as they pass to its parser; one that passes too few in a window is
 * ended with a 408 (the server's own `{ message, error }`), after which its connection is closed.
 */
export function closeStalledBodies(app: FastifyInstance, bounds: StallBounds = BODY_STALL, clock: StallClock = PROCESS_CLOCK): void {
  const steps = Math.max(1, Math.round(bounds.windowMs / bounds.stepMs));
  app.addHook("preParsing", async (req, reply, payload) => {
    // Only a request with a body to come is watched (the hook runs for a bodiless GET too).
    const declared = Number(req.headers["content-length"]);
    if (req.raw.complete || (!(declared > 0) && req.headers["transfer-encoding"] === undefined)) return payload;
    let received = 0;
    // Bytes received as of the start and of each measure since, at most a window's worth, oldest first.
    const marks: number[] = [0];
    const counted = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        received += chunk.length;
        done(null, chunk);
      },
    });
    const stop = () => clock.clearInterval(timer);
    const timer = clock.setInterval(() => {
      if (req.raw.complete || reply.raw.writableEnded) return stop();
      // With a full window of marks, the oldest is what had come a window ago.
      if (marks.length === steps) {
        if (received - marks[0] < bounds.minBytes) return stalled();
        marks.shift();
      }
      marks.push(received);
    }, bounds.stepMs);
    const stalled = () => {
      stop();
      payload.unpipe(counted);
      // The rest of the body will not be read: once the refusal is written the connection goes.
      reply.header("connection", "close");
      reply.raw.once("finish", () => req.raw.socket?.destroy());
      reply.raw.once("close", () => req.raw.socket?.destroy());
      counted.destroy(new HttpError(408, stalledBodyMessage(bounds)));
    };
    counted.once("end", stop);
    counted.once("close", stop);
    reply.raw.once("close", stop);
    // The parser listens for the body's failures while it reads; one after it is done has no
    // one left to tell (the refusal, if any, was already answered).
    counted.on("error", () => undefined);
    // A caller that goes away ends its body as the parser would have been told.
    payload.once("error", (err) => (stop(), counted.destroy(err)));
    payload.once("close", () => {
      if (!req.raw.complete) counted.destroy(Object.assign(new Error("The caller closed the connection before its body was sent."), { statusCode: 400 }));
    });
    payload.pipe(counted);
    return counted;
  });
}
