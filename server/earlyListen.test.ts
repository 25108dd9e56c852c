/*
 * Exercises listenEarly over real loopback sockets: requests held until a handler is attached,
 * plain requests on a TLS port, the time bounds on connections and the cap on their number. The
 * tests of bounds and cap hand the listener a TestClock, so its bounds run out only when a test
 * advances it, while the sockets keep their own pace. A test therefore waits with until for what
 * the server has read, armed or closed before it moves the clock or checks the result. Listeners
 * and key directories go into two shared lists that are emptied after each test.
 */
import fs from "node:fs";
import http from "node:http";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { Duplex } from "node:stream";
import tls from "node:tls";
import { Agent } from "undici";
import { afterEach, describe, expect, it } from "vitest";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";
import { pinnedTlsOptions } from "../common/localTls";
import type { ConnectionBounds, WatchClock } from "./connectionWatch";
import { listenEarly, type EarlyListener } from "./earlyListen";

const open: EarlyListener[] = [];
const dirs: string[] = [];
afterEach(async () => {
  // Taking the entries out with splice leaves the lists empty for the next test, and the listeners
  // are closed before their key directories go.
  await Promise.all(open.splice(0).map((l) => l.close()));
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** A plain request to `port`, as a page holding an address of before would send it. */
function plainRequest(port: number, method: string, url: string): Promise<{ status?: number; location?: string }> {
  return new Promise((resolve, reject) => {
    // With agent false the request gets a connection of its own. Unlike fetch, http.request does
    // not follow a redirect, so the 308 and its Location reach the test.
    const req = http.request({ host: "127.0.0.1", port, method, path: url, agent: false }, (res) => {
      // The body has to be drained, or "end" would not come and the promise would stay open.
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode, location: res.headers.location }));
    });
    req.on("error", reject);
    // HEAD sends a body here as well as POST; the redirecting server answers without reading it.
    req.end(method === "GET" ? undefined : "a body");
  });
}

describe("the port taken before the server is built", () => {
  it("holds a request that comes before the routes, and answers it once they are there", async () => {
    const listener = listenEarly(0, "127.0.0.1");
    open.push(listener);
    const address = await listener.listening;
    // Set before the request is sent, so the event cannot be missed. The listener's own hold was
    // registered earlier and runs first, so once this resolves the request is already in the
    // waiting list.
    const arrived = new Promise((r) => listener.server.once("request", r));
    const answer = fetch(`${address}/api/public/health`);
    await arrived;
    listener.attach((req, res) => res.end(`served ${req.url}`));
    expect(await (await answer).text()).toBe("served /api/public/health");
    // And every later one goes straight to the routes.
    expect(await (await fetch(`${address}/later`)).text()).toBe("served /later");
  });

  it("fails as listening fails, on a port already taken", async () => {
    const first = listenEarly(0, "127.0.0.1");
    open.push(first);
    const port = Number(new URL(await first.listening).port);
    // This listener never gets the port, so there is nothing to close and it is not put on the
    // list.
    const second = listenEarly(port, "127.0.0.1");
    await expect(second.listening).rejects.toMatchObject({ code: "EADDRINUSE" });
  });

  it.each([
    ["GET", "/storage/u/picture.png", 308, "/storage/u/picture.png"],
    ["HEAD", "/assets/a.jpg?x=1", 308, "/assets/a.jpg?x=1"],
    ["POST", "/api/presign-url", 400, undefined],
  ])("over TLS, answers a plain %s %s with %s, never handing it to the routes", async (method, url, status, to) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-listen-"));
    dirs.push(dir);
    const made = ensureLocalKeyPair(dir);
    const listener = listenEarly(0, "127.0.0.1", { key: fs.readFileSync(made.keyFile, "utf8"), cert: fs.readFileSync(made.certFile, "utf8") });
    open.push(listener);
    const address = await listener.listening;
    const routed: string[] = [];
    // Records the URL of anything that reaches the routes; the list must still be empty at the
    // end.
    listener.attach((req, res) => (routed.push(req.url ?? ""), res.end()));
    const answer = await plainRequest(Number(new URL(address).port), method, url);
    // For the POST, to is undefined and the && keeps it so, which expects no Location; for a read
    // it is the TLS address followed by the same path and query.
    expect(answer).toEqual({ status, location: to && `${address}${to}` });
    expect(address.startsWith("https://127.0.0.1:")).toBe(true);
    expect(routed).toEqual([]);
  });
});

/** Timers the watch runs on, moved on only by the test. */
class TestClock implements WatchClock {
  private time = 0;
  now(): number {
    return this.time;
  }
  private next = 0;
  /**
   * The length asked for is kept beside the due time, so that armed can count timers by it.
   */
  private readonly timers = new Map<number, { at: number; ms: number; run: () => void }>();
  setTimeout(run: () => void, ms: number): unknown {
    // Ids start at 1, and a timer is due relative to the clock's present time, which inside a
    // callback is that callback's own due time.
    this.timers.set(++this.next, { at: this.time + ms, ms, run });
    return this.next;
  }
  clearTimeout(timer: unknown): void {
    // Deleting an id that has already run or was never set does nothing, so clearing twice is
    // harmless.
    this.timers.delete(timer as number);
  }
  /** How many timers of that length wait. */
  armed(ms: number): number {
    // Compares the length asked for, not the time left, so it tells one bound from another only
    // while their lengths differ.
    return [...this.timers.values()].filter((t) => t.ms === ms).length;
  }
  /** Runs the timers due within `ms`, in their order, each at its own time (a timer set by one runs too if due). */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // The timers are listed afresh on each pass, which is how one set by a callback is found.
      // The sort is stable, so timers due at the same time run in the order they were set.
      const [due] = [...this.timers].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at);
      if (!due) break;
      // Removed before it runs, so it fires once and its callback may set a new one. With timers
      // at 3,000 and 4,000, advancing from 0 by 2,999 runs neither, and 1 more runs the first
      // alone.
      this.timers.delete(due[0]);
      this.time = due[1].at;
      due[1].run();
    }
    // Time reaches the end of the step even when no timer was due.
    this.time = end;
  }
}

/** A TLS client's first flight, as a client that means to finish its handshake sends it. */
function clientHello(): Promise<Buffer> {
  return new Promise((resolve) => {
    // An in-memory wire in place of a socket: what the client writes is captured, and nothing is
    // ever delivered to it, so the handshake stops after its greeting.
    const wire = new Duplex({
      read() {},
      write(chunk: Buffer, _encoding, done) {
        // The first write settles the promise; later calls to resolve have no effect.
        resolve(chunk);
        done();
        // Put off to a later turn, so that the client is not destroyed inside its own write.
        setImmediate(() => client.destroy());
      },
    });
    const client = tls.connect({ socket: wire, rejectUnauthorized: false });
    client.on("error", () => undefined); // it is never meant to finish
  });
}

/** Turns of the loop until the condition holds (the test's own time-out ends a wait that never does). */
async function until(condition: () => boolean): Promise<void> {
  // Waiting on setImmediate lets the loop reach socket events between checks; an already resolved
  // promise would run microtasks only and keep the sockets from being served.
  while (!condition()) await new Promise((r) => setImmediate(r));
}

/**
 * The durations all differ, so armed can tell which bound is waiting. The 12 and 20 seconds of
 * headersMs and idleMs are the figures timeoutAnswered looks for in the message.
 */
const BOUNDS: ConnectionBounds = { firstByteMs: 3_000, handshakeMs: 4_000, handshakeGraceMs: 1_000, headersMs: 12_000, idleMs: 20_000, keptMs: 300_000, freshMs: 250, cap: 100 };

/** What a client socket was sent, and whether the server has closed it. */
function watched(socket: net.Socket) {
  // The handlers change this one object, so a caller holds on to it and reads it live. Latin-1
  // gives one character per byte, so the length of the text counts bytes even for raw TLS data.
  const seen = { text: "", closed: false };
  socket.on("data", (d: Buffer) => (seen.text += d.toString("latin1")));
  socket.on("close", () => (seen.closed = true));
  socket.on("error", () => undefined); // a reset is a close too, seen by `closed`
  return seen;
}

/** The 408 in the server's own shape, naming the bound. */
function timeoutAnswered(text: string, seconds = 12): boolean {
  // Callers wait for the close first, so the JSON after the blank line is complete. An empty text
  // gives an empty head and returns false before anything is parsed.
  const [head, body] = text.split("\r\n\r\n");
  if (!head.startsWith("HTTP/1.1 408 ")) return false;
  const json = JSON.parse(body) as { message: string; error: string };
  return json.message.includes(`did not all arrive within ${seconds} seconds`) && json.error === json.message;
}

describe("every connection, bounded in time until its request is read", () => {
  function tlsPair() {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-listen-"));
    // Listed before the key pair is made, so the directory is removed even if making it fails.
    dirs.push(dir);
    const made = ensureLocalKeyPair(dir);
    return { key: fs.readFileSync(made.keyFile, "utf8"), cert: fs.readFileSync(made.certFile, "utf8") };
  }

  /** A listener over TLS (or plain) on a clock the test moves, answering "ok" or holding the requests `held` names. */
  async function start(secure: boolean, bounds = BOUNDS) {
    const pair = secure ? tlsPair() : undefined;
    const clock = new TestClock();
    const listener = listenEarly(0, "127.0.0.1", pair, { bounds, clock });
    open.push(listener);
    const port = Number(new URL(await listener.listening).port);
    const held: (() => void)[] = [];
    // A request for /held stays unanswered until the test calls the function pushed here, which
    // keeps its connection in the state of being answered.
    listener.attach((req, res) => (req.url === "/held" ? held.push(() => res.end("late")) : res.end("ok")));
    // The server's side of each connection, for what it has read.
    const serverSides: net.Socket[] = [];
    // Over TLS a socket is listed once its handshake is done, so a raw connection that never
    // finishes one does not appear.
    listener.server.on(secure ? "secureConnection" : "connection", (s: net.Socket) => serverSides.push(s));
    const connect = async () => {
      if (!pair) {
        const socket = net.connect(port, "127.0.0.1");
        await new Promise((r) => socket.once("connect", r));
        return socket;
      }
      const socket = tls.connect({ host: "127.0.0.1", port, ...pinnedTlsOptions(pair.cert) });
      await new Promise((r) => socket.once("secureConnect", r));
      return socket;
    };
    // A bare TCP connection even when the listener speaks TLS, for clients that send nothing or
    // stop within the handshake.
    const raw = async () => {
      const socket = net.connect(port, "127.0.0.1");
      await new Promise((r) => socket.once("connect", r));
      return socket;
    };
    return { listener, clock, connect, raw, held, serverSides };
  }

  it("closes a connection silent from its opening after the first byte's bound, and one whose TLS handshake stops, without a word", async () => {
    const { listener, clock, raw } = await start(true);
    const silent = await raw();
    const seenSilent = watched(silent);
    await until(() => clock.armed(BOUNDS.firstByteMs) === 1);
    const halfHello = await raw();
    const seenHello = watched(halfHello);
    // The start of a TLS handshake record, shorter than its five-byte header, so the listener
    // keeps waiting for the rest and hands nothing to the TLS server.
    halfHello.write(Buffer.from([0x16, 0x03, 0x01]));
    // The server reads in its own time; if the clock moved before this timer was set, the bound
    // would count from a later moment.
    await until(() => clock.armed(BOUNDS.handshakeMs) === 1);
    // Both timers were set at clock 0. At 2,999 both connections are open, at 3,000 the silent one
    // goes, and the 1,000 more below reach the handshake's 4,000.
    clock.advance(BOUNDS.firstByteMs - 1);
    expect(listener.connections).toBe(2);
    clock.advance(1);
    await until(() => seenSilent.closed);
    expect(listener.connections).toBe(1);
    clock.advance(BOUNDS.handshakeMs - BOUNDS.firstByteMs);
    await until(() => seenHello.closed);
    expect([seenSilent.text, seenHello.text, listener.connections]).toEqual(["", "", 0]);
  });

  it.each([
    ["over TLS", true],
    ["plain", false],
  ])("answers headers that never end with 408 at the headers' bound, %s, and headers sent a byte every 5 s the same", async (_name, secure) => {
    const { listener, clock, connect, serverSides } = await start(secure);
    const never = await connect();
    const slow = await connect();
    const seenNever = watched(never);
    const seenSlow = watched(slow);
    never.write("GET /api/public/health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Half: ");
    slow.write("GET /api/public/health HTTP/1.1\r\n");
    await until(() => serverSides.length === 2 && serverSides.every((s) => s.bytesRead > 0));
    // The two connections may be listed in either order, so the slow one is known by having read
    // exactly its request line.
    const slowSide = serverSides.find((s) => s.bytesRead === "GET /api/public/health HTTP/1.1\r\n".length) as net.Socket;
    // The headers' bound counts from the connection's being ready, whatever comes meanwhile.
    for (let waited = 0; waited + 5_000 < BOUNDS.headersMs; waited += 5_000) {
      const before = slowSide.bytesRead;
      slow.write("X");
      // The byte must have been read before the clock moves, or the test would not show that fresh
      // bytes leave the bound as it was.
      await until(() => slowSide.bytesRead > before);
      clock.advance(5_000);
      expect(listener.connections).toBe(2);
    }
    // The loop runs twice (5,000 and 10,000 are below 12,000, 15,000 is not), so the clock stands
    // at 10,000 and this step crosses the bound for both connections.
    clock.advance(5_000);
    await until(() => seenNever.closed && seenSlow.closed);
    expect([timeoutAnswered(seenNever.text), timeoutAnswered(seenSlow.text), listener.connections]).toEqual([true, true, 0]);
  });

  it("bounds a kept connection's next request as well, and never a request being answered", async () => {
    const { listener, clock, connect, held, serverSides } = await start(true);
    const kept = await connect();
    const seen = watched(kept);
    kept.write("GET /held HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
    await until(() => held.length === 1);
    // 200 seconds pass while the answer is held back, well beyond the headers' and idle bounds,
    // and the connection must outlast them.
    clock.advance(10 * BOUNDS.idleMs);
    held[0]();
    await until(() => seen.text.endsWith("late"));
    // Now waiting for the next one, which stops halfway.
    await until(() => clock.armed(BOUNDS.idleMs) === 1);
    const before = serverSides[0].bytesRead;
    kept.write("GET /api/public/health HTTP/1.1\r\nHo");
    await until(() => serverSides[0].bytesRead > before);
    // The half request does not restart the count: the bound still runs from the end of the
    // previous answer.
    clock.advance(BOUNDS.idleMs - 1);
    expect(listener.connections).toBe(1);
    clock.advance(1);
    await until(() => seen.closed);
    // Cuts off the first answer, whose body is the four letters "late", so that the text begins
    // with the 408. The figure is the idle bound's 20 seconds, not the 12 for a new connection's
    // headers.
    expect(timeoutAnswered(seen.text.slice(seen.text.indexOf("late") + 4), 20)).toBe(true);
  });
});

describe("a cap on open connections", () => {
  /** A listener over TLS with the cap given, on a clock the test moves, and clients of both kinds (each opened once those before are past the moment a new one is spared). */
  async function capped(cap: number) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-listen-"));
    dirs.push(dir);
    const made = ensureLocalKeyPair(dir);
    const pair = { key: fs.readFileSync(made.keyFile, "utf8"), cert: fs.readFileSync(made.certFile, "utf8") };
    const clock = new TestClock();
    const listener = listenEarly(0, "127.0.0.1", pair, { bounds: { ...BOUNDS, cap }, clock });
    open.push(listener);
    const port = Number(new URL(await listener.listening).port);
    const held: (() => void)[] = [];
    listener.attach((req, res) => {
      // As the routes do for a request with a valid sign-in.
      if (req.url === "/signed-in") listener.vouch(req.socket);
      // A /held request is answered when the test releases it; the others, a vouched one included,
      // get "ok", which ask waits for.
      if (req.url === "/held") held.push(() => res.end("late"));
      else res.end("ok");
    });
    const pinned = async () => {
      // Takes the earlier connections past the moment in which they are spared. Steps of 250 ms
      // add up slowly: the six connections of the first test below come to 1,500, short of the
      // shortest other bounds.
      clock.advance(BOUNDS.freshMs);
      const socket = tls.connect({ host: "127.0.0.1", port, ...pinnedTlsOptions(pair.cert) });
      const seen = watched(socket);
      await new Promise((r) => socket.once("secureConnect", r));
      return { socket, seen };
    };
    /** A connection that sends nothing, taken without the clock's moving on. */
    const takenNow = async () => {
      const socket = net.connect(port, "127.0.0.1");
      const seen = watched(socket);
      await new Promise((r) => socket.once("connect", r));
      return { socket, seen };
    };
    const stranger = async (says?: Buffer) => {
      clock.advance(BOUNDS.freshMs);
      const made = await takenNow();
      if (says) made.socket.write(says);
      return made;
    };
    /** A request answered on the connection (which the server, having answered, counts as waiting for its next). */
    const ask = async (c: { socket: net.Socket; seen: { text: string } }, url = "/api/public/health") => {
      // The text so far is set aside, so the "ok" of an earlier answer cannot be taken for this
      // one. This holds for one request at a time on a connection.
      const had = c.seen.text.length;
      c.socket.write(`GET ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
      await until(() => c.seen.text.slice(had).endsWith("ok"));
    };
    return { listener, clock, held, pinned, stranger, takenNow, ask };
  }

  it("closes, at the cap, the oldest not yet handshaken first, then the oldest waiting for a request, and leaves one being answered", async () => {
    const { listener, held, pinned, stranger, ask } = await capped(3);
    const owner = await pinned();
    await ask(owner);
    const busy = await pinned();
    busy.socket.write("GET /held HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
    await until(() => held.length === 1);
    const first = await stranger();
    await until(() => listener.connections === 3);
    // The owner waits for a request, the busy one is being answered and the first stranger fills
    // the third place, so the first stranger has to go.
    const second = await stranger();
    await until(() => first.seen.closed);
    // A newcomer over TLS takes the second stranger's place; answered, it waits for its next request, after the owner.
    const later = await pinned();
    await until(() => second.seen.closed);
    await ask(later);
    // Both earlier strangers are gone by now, so the choice falls on the waiting connections,
    // where the owner has waited longer than the later one.
    await stranger();
    await until(() => owner.seen.closed);
    // The busy connection is older than the later one and was passed over; its answer still
    // arriving proves it.
    held[0]();
    await until(() => busy.seen.text.endsWith("late"));
    await ask(later);
    expect(listener.connections).toBe(3);
  });

  it("spares a handshake whose greeting was answered for its grace, before connections waiting for a request, but not one left unanswered", async () => {
    const { listener, clock, pinned, stranger, ask } = await capped(3);
    const waiting = await pinned();
    await ask(waiting);
    const halfHello = await stranger(Buffer.from([0x16, 0x03, 0x01]));
    await until(() => clock.armed(BOUNDS.handshakeMs) === 1);
    const underWay = await stranger(await clientHello());
    // Bytes from the server mean that it has answered the greeting. The client behind them never
    // replies, so the handshake stays under way.
    await until(() => underWay.seen.text.length > 0);
    const first = await pinned();
    await until(() => halfHello.seen.closed);
    await ask(first);
    // The clock is at 1,250 and the greeting was sent at 750, which is within the grace of 1,000,
    // so the connection waiting for a request goes instead.
    const second = await pinned();
    await until(() => waiting.seen.closed);
    await ask(second);
    // Takes the half-done handshake past its grace, so the next newcomer replaces it and both
    // answered connections stay.
    clock.advance(BOUNDS.handshakeGraceMs);
    await stranger();
    await until(() => underWay.seen.closed);
    await Promise.all([ask(first), ask(second)]);
    expect(listener.connections).toBe(3);
  });

  it("closes a handshaken stranger waiting for a request before an older connection that carried a signed-in one", async () => {
    const { listener, pinned, stranger, ask } = await capped(2);
    const owner = await pinned();
    await ask(owner, "/signed-in");
    const handshaken = await pinned();
    await ask(handshaken);
    // Both places are taken by connections waiting for a request. By age alone the owner would go;
    // having carried a signed-in request puts it after the stranger.
    await stranger();
    await until(() => handshaken.seen.closed);
    await ask(owner, "/signed-in");
    expect([owner.seen.closed, listener.connections]).toEqual([false, 2]);
  });

  it("keeps a connection that carried a signed-in request open long past a stranger's idle bound, and tells its client so", async () => {
    const { listener, clock, pinned, ask } = await capped(100);
    const sides: net.Socket[] = [];
    // Registered before the first client connects, so the owner's socket comes first in the list
    // and the stranger's second.
    listener.server.on("secureConnection", (s: net.Socket) => sides.push(s));
    const owner = await pinned();
    const stranger = await pinned();
    await ask(owner, "/signed-in");
    await ask(stranger);
    // The owner's 300 seconds are keptMs.
    expect([owner.seen.text.includes("Keep-Alive: timeout=300\r\n"), stranger.seen.text.includes("Keep-Alive: timeout=5\r\n")]).toEqual([true, true]);
    // Node's own keep-alive bound (5 s, and a second to spare) is lifted on the owner's alone, for the watch's.
    expect(sides.map((s) => s.timeout)).toEqual([0, 6_000]);
    clock.advance(BOUNDS.idleMs);
    await until(() => stranger.seen.closed);
    expect([owner.seen.closed, listener.connections]).toEqual([false, 1]);
    // Its next request is kept as long again; then, silent past that, it is closed without a word.
    await ask(owner);
    expect(owner.seen.text.match(/Keep-Alive: timeout=300\r\n/g)).toHaveLength(2);
    // The length is compared again after the close: had a 408 been sent, the text would have
    // grown.
    const had = owner.seen.text.length;
    // Counts from the latest answer, not the first: 20 seconds had already passed before it, and
    // the connection still stays open for 299,999 ms more.
    clock.advance(BOUNDS.keptMs - 1);
    expect(listener.connections).toBe(1);
    clock.advance(1);
    await until(() => owner.seen.closed);
    expect([owner.seen.text.length, listener.connections]).toEqual([had, 0]);
  });

  it("spares a connection taken just now and not yet read before a handshaken one waiting for a request, but not past that moment", async () => {
    const { listener, clock, pinned, takenNow, ask } = await capped(2);
    const handshaken = await pinned();
    await ask(handshaken);
    // Taken in the same moment as the next, as a busy loop takes a stranger's many and the app's.
    const fresh = await takenNow();
    await until(() => listener.connections === 2);
    const newcomer = await takenNow();
    // Waiting for either to close lets a wrong choice fail at the comparison below instead of
    // running into the time-out.
    await until(() => handshaken.seen.closed || fresh.seen.closed);
    expect([handshaken.seen.closed, fresh.seen.closed]).toEqual([true, false]);
    await until(() => listener.connections === 2);
    clock.advance(BOUNDS.freshMs);
    await takenNow();
    await until(() => newcomer.seen.closed || fresh.seen.closed);
    expect([newcomer.seen.closed, fresh.seen.closed]).toEqual([true, false]);
    await takenNow();
    await until(() => fresh.seen.closed);
  });

  it("closes the oldest connection that carried a signed-in request at the cap once there is nothing else to close", async () => {
    const { listener, pinned, ask } = await capped(2);
    const first = await pinned();
    await ask(first, "/signed-in");
    const second = await pinned();
    await ask(second, "/signed-in");
    const third = await pinned();
    // Also ends when the count goes over the cap, so a listener that closes nothing fails at the
    // next line and not by time-out.
    await until(() => first.seen.closed || listener.connections > 2);
    expect(first.seen.closed).toBe(true);
    await Promise.all([ask(second, "/signed-in"), ask(third, "/signed-in")]);
    expect([second.seen.closed, listener.connections]).toEqual([false, 2]);
  });

  it("holds the open connections to the cap while a stranger opens ten times as many, and answers the owner", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-listen-"));
    dirs.push(dir);
    const made = ensureLocalKeyPair(dir);
    const pair = { key: fs.readFileSync(made.keyFile, "utf8"), cert: fs.readFileSync(made.certFile, "utf8") };
    // This clock is never advanced, so no time bound can run out and the cap alone decides what is
    // closed.
    const listener = listenEarly(0, "127.0.0.1", pair, { bounds: { ...BOUNDS, cap: 8 }, clock: new TestClock() });
    open.push(listener);
    const address = await listener.listening;
    listener.attach((_req, res) => res.end("ok"));
    const port = Number(new URL(address).port);
    const strangers: net.Socket[] = [];
    let most = 0;
    for (let i = 0; i < 80; i++) {
      const socket = net.connect(port, "127.0.0.1");
      socket.on("error", () => undefined); // closed by the server: what is measured is the owner's answer
      // Odd clients send half a plain request, whose first byte marks it for the redirecting
      // server, and even ones send nothing, so both kinds compete for the 8 places.
      socket.once("connect", () => socket.write(i % 2 ? "GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Half: " : ""));
      strangers.push(socket);
      await new Promise((r) => socket.once("connect", r));
      // Sampled after each of the 80 connections, so the check covers the whole run and not just
      // its end.
      most = Math.max(most, listener.connections);
    }
    // The TLS options reach fetch through undici's dispatcher; the cast below is needed because
    // the standard RequestInit does not list that field.
    const dispatcher = new Agent({ connect: pinnedTlsOptions(pair.cert) });
    try {
      const answer = await fetch(`${address}/api/public/health`, { dispatcher } as RequestInit);
      expect([answer.status, await answer.text(), most <= 8]).toEqual([200, "ok", true]);
    } finally {
      // In finally, so the client's pooled connection and the strangers' sockets are released even
      // when the expectation fails.
      await dispatcher.close();
      for (const s of strangers) s.destroy();
    }
  });
});
