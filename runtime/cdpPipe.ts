import type { Readable, Writable } from "node:stream";

/**
 * The protocol connection of a Chromium started with `--remote-debugging-pipe`: messages are
 * JSON texts, each ended by a NUL byte, written to the browser's fd 3 and read from its fd 4.
 * No port is opened, so no other process of the machine can reach the browser.
 *
 * The window's own steps (the bridge, the page guards, the first load) are sent straight over
 * it, before the browser driver is even loaded; the driver joins later on the same connection
 * through `driverTransport()`. Our requests carry ids far above the driver's, and events of the
 * sessions we attached ourselves reach only us, so neither side sees the other's traffic.
 */

/** The part of a protocol session the window uses: commands, and listeners of its events. */
export interface ProtocolSession {
  send(method: string, params?: object): Promise<unknown>;
  on(event: string, listener: (params: never) => void): void;
}

/** A session we attached to a target ourselves. */
export interface AttachedSession extends ProtocolSession {
  readonly id: string;
}

/** What the driver accepts as a connection of its own (its `ConnectOverCDPTransport`). */
export interface DriverTransport {
  send(message: object): void;
  close(): void;
  onmessage?: (message: object) => void;
  onclose?: (reason?: string) => void;
}

interface Message {
  id?: number;
  method?: string;
  params?: unknown;
  sessionId?: string;
  result?: unknown;
  error?: { message?: string; data?: string };
}

/** Our ids start here; the driver counts up from 1 and never comes near. */
const OWN_IDS_FROM = 1_000_000_000;

export class ProtocolError extends Error {
  constructor(method: string, message: string) {
    super(`${method}: ${message}`);
    this.name = "ProtocolError";
  }
}

export class CdpPipe {
  private nextId = OWN_IDS_FROM;
  private readonly pending = new Map<number, { method: string; resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  /** Listeners of our own sessions' events, by session id ("" for the browser's own). */
  private readonly listeners = new Map<string, Map<string, Set<(params: never) => void>>>();
  private readonly ownSessions = new Set<string>();
  private readonly closeListeners: (() => void)[] = [];
  private buffered: Buffer[] = [];
  private closed = false;
  private driver: DriverTransport | undefined;

  constructor(
    private readonly output: Writable,
    input: Readable,
  ) {
    input.on("data", (chunk: Buffer) => this.onData(chunk));
    input.on("close", () => this.onClosed());
    input.on("error", () => this.onClosed());
    output.on("error", () => this.onClosed());
  }

  isClosed(): boolean {
    return this.closed;
  }

  onClose(listener: () => void): void {
    if (this.closed) listener();
    else this.closeListeners.push(listener);
  }

  /** Sends one of our own commands, to the browser or to one of our sessions. */
  send(method: string, params: object = {}, sessionId?: string): Promise<unknown> {
    if (this.closed) return Promise.reject(new ProtocolError(method, "the browser has closed"));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { method, resolve, reject });
      this.write({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    });
  }

  /**
   * Attaches to a target in a session of our own, whose events only we receive. Only before the
   * driver joins: the browser announces the new session to everyone on the connection, and the
   * driver would take it for one of its own.
   */
  async attach(targetId: string): Promise<AttachedSession> {
    if (this.driver) throw new Error("Sessions of our own are attached before the driver joins");
    const { sessionId } = (await this.send("Target.attachToTarget", { targetId, flatten: true })) as { sessionId: string };
    this.ownSessions.add(sessionId);
    return { ...this.session(sessionId), id: sessionId };
  }

  /** The browser's own session ("" id) or one we attached. */
  session(sessionId = ""): ProtocolSession {
    return {
      send: (method, params) => this.send(method, params, sessionId || undefined),
      on: (event, listener) => {
        const byEvent = this.listeners.get(sessionId) ?? new Map<string, Set<(params: never) => void>>();
        this.listeners.set(sessionId, byEvent);
        const set = byEvent.get(event) ?? new Set();
        byEvent.set(event, set);
        set.add(listener);
      },
    };
  }

  /**
   * The connection the driver is handed. Its messages go to the browser as they are; what the
   * browser sends goes to it unless it answers one of our commands or belongs to our sessions.
   * Closing it closes the browser (`onDriverClose` decides how).
   */
  driverTransport(onDriverClose: () => void): DriverTransport {
    const transport: DriverTransport = {
      send: (message) => {
        if (!this.closed) this.write(message);
      },
      close: onDriverClose,
    };
    this.driver = transport;
    return transport;
  }

  /** Closes our end: the browser takes it as the end of the connection. */
  close(): void {
    if (this.closed) return;
    this.output.end();
    this.onClosed();
  }

  private write(message: object): void {
    this.output.write(`${JSON.stringify(message)}\0`);
  }

  private onData(chunk: Buffer): void {
    let start = 0;
    for (let end = chunk.indexOf(0); end >= 0; end = chunk.indexOf(0, start)) {
      this.buffered.push(chunk.subarray(start, end));
      const text = Buffer.concat(this.buffered).toString("utf8");
      this.buffered = [];
      start = end + 1;
      this.dispatch(text);
    }
    if (start < chunk.length) this.buffered.push(chunk.subarray(start));
  }

  private dispatch(text: string): void {
    let message: Message;
    try {
      message = JSON.parse(text) as Message;
    } catch {
      console.warn("The window's browser sent a message that is not JSON; it is ignored.");
      return;
    }
    if (typeof message.id === "number" && message.id >= OWN_IDS_FROM) {
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.error) waiting.reject(new ProtocolError(waiting.method, message.error.message ?? "failed"));
      else waiting.resolve(message.result);
      return;
    }
    if (message.sessionId && this.ownSessions.has(message.sessionId)) {
      this.emit(message.sessionId, message);
      return;
    }
    if (message.method && !message.sessionId) {
      this.emit("", message);
      // The end of one of our sessions is ours alone to hear of.
      const about = (message.params as { sessionId?: string } | undefined)?.sessionId;
      if (about && this.ownSessions.has(about)) {
        if (message.method === "Target.detachedFromTarget") this.ownSessions.delete(about);
        return;
      }
    }
    this.driver?.onmessage?.(message);
  }

  private emit(sessionId: string, message: Message): void {
    if (!message.method) return;
    const set = this.listeners.get(sessionId)?.get(message.method);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(message.params as never);
      } catch (err) {
        console.error(`A listener of ${message.method} failed:`, err);
      }
    }
  }

  private onClosed(): void {
    if (this.closed) return;
    this.closed = true;
    for (const [, waiting] of this.pending) waiting.reject(new ProtocolError(waiting.method, "the browser has closed"));
    this.pending.clear();
    for (const l of this.closeListeners.splice(0)) l();
    this.driver?.onclose?.("the browser has closed");
  }
}
