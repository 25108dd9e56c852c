import fs from "node:fs";
import type http from "node:http";
import type net from "node:net";
import type tls from "node:tls";

/**
 * Every connection to the server's port, from its opening until its request is read. The port
 * is a plain socket server that hands each connection on (see earlyListen), so Node's own time
 * bounds on headers and requests, which start only with a server's own listening, never run:
 * these take their place, and a cap on open connections keeps a stranger on this machine from
 * taking every descriptor the process has (and, with them, the window's and the main process's
 * way in). A request's body is bounded once it is read (bodyStall.ts).
 */
export interface ConnectionBounds {
  /** From the connection's opening to its first byte. */
  firstByteMs: number;
  /** From the first byte of a TLS handshake to its end. */
  handshakeMs: number;
  /**
   * How long a handshake under way (its greeting answered) is spared at the cap, before
   * connections that wait for a request: one that takes longer (a loopback handshake takes
   * milliseconds) is among the first to go.
   */
  handshakeGraceMs: number;
  /** From the connection's being ready for a request (handshaken, or its first plain byte) to that request's last header. */
  headersMs: number;
  /** From a request answered to the next one's last header on the same connection (Node closes a silent one after 5 s). */
  idleMs: number;
  /**
   * The same, on a connection that carried a signed-in request (the app's own): kept open far
   * longer, and told so (`Keep-Alive: timeout=`), so that the window and the main process ride
   * the connections they have rather than win new handshakes beside a stranger's.
   */
  keptMs: number;
  /** How long a new connection that has sent nothing yet is spared at the cap: its first bytes may wait on a busy loop. */
  freshMs: number;
  /** Connections open at once, at most: one more closes the one that matters least. */
  cap: number;
}

/** Everything on this machine speaks in microseconds: a real client never comes near these. */
export const CONNECTION_TIMES = { firstByteMs: 5_000, handshakeMs: 5_000, handshakeGraceMs: 1_000, headersMs: 15_000, idleMs: 20_000, keptMs: 300_000, freshMs: 250 } as const;

/** The soft limit on the process's open files (Linux), or a common default where it cannot be read. */
export function openFileLimit(): number {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(fs.readFileSync("/proc/self/limits", "utf8"));
    if (line) return Number(line[1]);
  } catch {
    // Not Linux, or no /proc: the usual default below.
  }
  return 1024;
}

/**
 * A quarter of the process's descriptors at most, leaving the rest to its files, database and
 * threads, and no more than 512: the app's own clients hold a few dozen, and each connection
 * costs memory.
 */
export const connectionCap = (limit = openFileLimit()) => Math.max(64, Math.min(512, Math.floor(limit / 4)));

export const connectionBounds = (): ConnectionBounds => ({ ...CONNECTION_TIMES, cap: connectionCap() });

/** The time and timers the watch runs on, so that a test can move them on by itself. */
export interface WatchClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const PROCESS_CLOCK: WatchClock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms).unref(),
  clearTimeout: (timer) => clearTimeout(timer as NodeJS.Timeout),
};

/** Where a connection's first byte sends it: TLS, the plain server that sends on to TLS, or a plain server of its own. */
export type Carriage = "tls" | "redirect" | "plain";

interface Entry {
  raw: net.Socket;
  /** The socket its requests are read from: the raw one, or the TLS socket over it. */
  io: net.Socket;
  group: Set<Entry> | undefined;
  timer: unknown;
  /** Requests read and not yet answered. */
  inFlight: number;
  /** Bytes read when its present wait began: more when it ends means a request was begun. */
  mark: number;
  /** When it was taken. */
  taken: number;
  /** Whether its first byte has come. */
  spoke: boolean;
  /** When its TLS handshake began, until it ends. */
  hello: number | undefined;
  /** Whether its TLS greeting was handed on whole (and so is being answered). */
  greeted: boolean;
  /** The response being written, while its headers may still change. */
  answering: http.ServerResponse | undefined;
  /** Whether it has carried a signed-in request. */
  vouched: boolean;
}

export const slowHeadersMessage = (ms: number) => `The request's headers did not all arrive within ${Math.round(ms / 1000)} seconds, so the connection was closed. Send it again.`;

/** The server's own refusal (`{ message, error }`), written where no answer has begun. */
function timeoutAnswer(message: string): string {
  const body = JSON.stringify({ message, error: message });
  return `HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
}

/** Node keeps the socket a TLS socket was made over as `_parent`. */
const parentOf = (socket: tls.TLSSocket) => (socket as tls.TLSSocket & { _parent?: net.Socket })._parent;

export class ConnectionWatch {
  // The groups a connection at the cap is closed from, in this order, each oldest first: silent
  // past a moment, plain (only older addresses, sent on to TLS) or in a handshake whose greeting
  // never came whole (a stranger that stops halfway) or that is past its grace; handshaken and
  // waiting for a request; just taken and not yet read, or in a handshake of late (either may
  // well be the app's, behind a stranger's); waiting for a request after carrying a signed-in
  // one (the app's own: a stranger can complete a handshake, but has no sign-in); sending a
  // request's body; being answered. A young one is found only when it comes up to be closed, and
  // moved on once: the cost stays the same for each connection.
  private readonly opening = new Set<Entry>();
  private readonly waiting = new Set<Entry>();
  private readonly handshaking = new Set<Entry>();
  private readonly vouched = new Set<Entry>();
  private readonly receiving = new Set<Entry>();
  private readonly working = new Set<Entry>();
  private readonly order = [this.opening, this.waiting, this.handshaking, this.vouched, this.receiving, this.working];
  private readonly entries = new WeakMap<net.Socket, Entry>();
  private readonly live = new Set<Entry>();

  constructor(
    private readonly bounds: ConnectionBounds,
    private readonly clock: WatchClock = PROCESS_CLOCK,
  ) {}

  /** Connections open now. */
  get open(): number {
    return this.live.size;
  }

  /** A connection just taken: at the cap another goes first. Then its first byte is waited for. */
  opened(raw: net.Socket): void {
    if (this.live.size >= this.bounds.cap) this.closeOne();
    const entry: Entry = {
      raw,
      io: raw,
      group: undefined,
      timer: undefined,
      inFlight: 0,
      mark: 0,
      taken: this.clock.now(),
      spoke: false,
      hello: undefined,
      greeted: false,
      answering: undefined,
      vouched: false,
    };
    this.entries.set(raw, entry);
    this.live.add(entry);
    raw.once("close", () => this.drop(entry));
    this.enter(entry, this.opening, this.bounds.firstByteMs, () => this.close(entry));
  }

  /** Its first byte came, telling where it goes. */
  firstByte(raw: net.Socket, carriage: Carriage): void {
    const entry = this.entries.get(raw);
    if (!entry?.group) return;
    entry.spoke = true;
    if (carriage === "tls") {
      entry.hello = this.clock.now();
      return this.enter(entry, this.opening, this.bounds.handshakeMs, () => this.close(entry));
    }
    this.enter(entry, carriage === "redirect" ? this.opening : this.waiting, this.bounds.headersMs, this.answer(entry, this.bounds.headersMs));
    // The first byte, read already, is the request's own.
    entry.mark = 0;
  }

  /** Its TLS greeting came whole and was handed to TLS, which answers it. */
  greeted(raw: net.Socket): void {
    const entry = this.entries.get(raw);
    if (entry) entry.greeted = true;
  }

  /** Its TLS handshake is done: its first request is waited for. */
  secured(socket: tls.TLSSocket): void {
    const raw = parentOf(socket);
    const entry = raw && this.entries.get(raw);
    if (!entry?.group) return;
    entry.io = socket;
    entry.hello = undefined;
    this.entries.set(socket, entry);
    this.enter(entry, this.waiting, this.bounds.headersMs, this.answer(entry, this.bounds.headersMs));
  }

  /** A request's headers are read: no bound of this watch's until it is answered, then the next one is waited for. */
  request(req: http.IncomingMessage, res: http.ServerResponse): void {
    const entry = this.entries.get(req.socket);
    if (!entry?.group) return;
    entry.inFlight++;
    entry.answering = res;
    if (entry.vouched) this.keepLong(res);
    if (req.complete) this.enter(entry, this.working);
    else {
      this.enter(entry, this.receiving);
      req.once("end", () => entry.group === this.receiving && this.enter(entry, this.working));
    }
    res.once("close", () => {
      if (entry.answering === res) entry.answering = undefined;
      if (--entry.inFlight > 0 || !entry.group) return;
      if (!entry.vouched) return this.enter(entry, this.waiting, this.bounds.idleMs, this.answer(entry, this.bounds.idleMs));
      // Node has just set its own keep-alive bound (5 s) on the socket: this watch's longer one takes its place.
      entry.io.setTimeout(0);
      this.enter(entry, this.vouched, this.bounds.keptMs, this.answer(entry, this.bounds.keptMs));
    });
  }

  /**
   * The connection carries a signed-in request (told before its answer is written, which then
   * says how long it is kept): between requests it is kept long, and waits after strangers'.
   */
  vouch(socket: net.Socket): void {
    const entry = this.entries.get(socket);
    if (!entry?.group) return;
    entry.vouched = true;
    if (entry.answering) this.keepLong(entry.answering);
    if (entry.group !== this.waiting) return;
    this.waiting.delete(entry);
    this.vouched.add(entry);
    entry.group = this.vouched;
  }

  /** The answer tells its client how long the connection is kept (Node would say its own 5 s). */
  private keepLong(res: http.ServerResponse): void {
    if (!res.headersSent) res.setHeader("Keep-Alive", `timeout=${Math.floor(this.bounds.keptMs / 1000)}`);
  }

  /** Closes every connection (the server is stopping). */
  closeAll(): void {
    for (const entry of [...this.live]) this.close(entry);
  }

  /** Moves a connection to a group, waiting `ms` (if any) before `expired`. */
  private enter(entry: Entry, group: Set<Entry>, ms = 0, expired?: () => void): void {
    entry.group?.delete(entry);
    entry.group = group;
    group.add(entry);
    if (entry.timer !== undefined) this.clock.clearTimeout(entry.timer);
    entry.mark = entry.raw.bytesRead;
    entry.timer = ms > 0 && expired ? this.clock.setTimeout(() => ((entry.timer = undefined), expired()), ms) : undefined;
  }

  /**
   * A wait for a request ran out. A request begun is answered 408 in the server's own shape; a
   * connection that said nothing more is closed without a word (an answer to a request it is
   * sending just now would be read as that request's).
   */
  private answer(entry: Entry, ms: number): () => void {
    return () => {
      if (entry.inFlight === 0 && entry.raw.bytesRead > entry.mark && entry.io.writable) entry.io.write(timeoutAnswer(slowHeadersMessage(ms)));
      this.close(entry);
    };
  }

  /** At the cap: the oldest of the first group that has any, sparing a handshake under way for its grace. */
  private closeOne(): void {
    const now = this.clock.now();
    // Connections taken in one turn of the loop are all taken before any is read: one taken just
    // now and silent so far (the app's among them, its greeting sent) is spared a moment too.
    const young = (entry: Entry) =>
      entry.spoke ? entry.hello !== undefined && entry.greeted && now - entry.hello < this.bounds.handshakeGraceMs : now - entry.taken < this.bounds.freshMs;
    for (const entry of this.opening) {
      if (!young(entry)) return this.close(entry);
      this.opening.delete(entry);
      this.handshaking.add(entry);
      entry.group = this.handshaking;
    }
    const oldest = this.handshaking.values().next();
    if (!oldest.done && !young(oldest.value)) return this.close(oldest.value);
    for (const group of this.order) {
      const first = group.values().next();
      if (!first.done) return this.close(first.value);
    }
  }

  private close(entry: Entry): void {
    this.drop(entry);
    entry.io.destroy();
    entry.raw.destroy();
  }

  private drop(entry: Entry): void {
    if (!this.live.delete(entry)) return;
    entry.group?.delete(entry);
    entry.group = undefined;
    if (entry.timer !== undefined) this.clock.clearTimeout(entry.timer);
    entry.timer = undefined;
  }
}
