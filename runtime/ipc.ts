/*
 * Keeps one handler per channel name and runs it on request. invoke turns whatever the handler
 * returns or throws into an InvokeOutcome, passing results through toPlainData first, so callers
 * get a failure as data and not as a rejection.
 */
import type { InvokeEvent, InvokeHandler, IpcRegistry } from "./types";

export interface InvokeOutcome {
  ok: boolean;
  value?: unknown;
  error?: { name: string; message: string };
}

/** Turns every byte container into a Uint8Array, the one byte form that crosses to the page intact. */
export function toPlainData(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined) return value;
  // Ends cyclic values too: the outermost value is depth 0, and anything nested below depth 32
  // becomes undefined.
  if (depth > 32) return undefined;
  // A Buffer may be a window onto a larger shared pool, so slice copies just its own bytes; a
  // plain Uint8Array passes through uncopied.
  if (value instanceof Uint8Array) return Buffer.isBuffer(value) ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength).slice() : value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value.slice(0));
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength));
  if (Array.isArray(value)) return value.map((v) => toPlainData(v, depth + 1));
  // Must precede the object branch: an Error's message is not enumerable, so Object.entries would
  // miss it.
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v !== "function") out[k] = toPlainData(v, depth + 1);
    }
    return out;
  }
  if (typeof value === "function" || typeof value === "symbol") return undefined;
  return value;
}

export class ChannelRegistry implements IpcRegistry {
  private readonly handlers = new Map<string, InvokeHandler>();

  handle(channel: string, handler: InvokeHandler): void {
    if (this.handlers.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
    this.handlers.set(channel, handler);
  }

  removeHandler(channel: string): void {
    this.handlers.delete(channel);
  }

  channels(): string[] {
    return [...this.handlers.keys()];
  }

  /** Runs the handler of a channel and packs its result or failure for the trip back to the page. */
  async invoke(event: InvokeEvent, channel: unknown, args: unknown): Promise<InvokeOutcome> {
    const handler = typeof channel === "string" ? this.handlers.get(channel) : undefined;
    if (!handler) return { ok: false, error: { name: "Error", message: `No handler registered for '${String(channel)}'` } };
    try {
      // Awaited inside the try so that a rejected promise is caught like a throw. Arguments that
      // are not an array are dropped, leaving the handler only the event.
      const value = await handler(event, ...(Array.isArray(args) ? args : []));
      return { ok: true, value: toPlainData(value) };
    } catch (err) {
      const e = err instanceof Error ? err : new Error(String(err));
      return { ok: false, error: { name: e.name || "Error", message: e.message } };
    }
  }
}
