import crypto from "node:crypto";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { stalledBodyMessage, type StallBounds, type StallClock } from "./bodyStall";
import { signToken } from "./tokens";

/**
 * A body that stops arriving, or comes a byte at a time, is refused 408 and its connection
 * closed; one that keeps coming is read to its end. The watch's timers run on a clock the test
 * moves on by itself, one measure at a time.
 */

/** Intervals run only when the test says. */
function handClock(): StallClock & { step(): void; readonly armed: number } {
  const timers = new Map<number, () => void>();
  let next = 0;
  return {
    setInterval(run) {
      timers.set(++next, run);
      return next;
    },
    clearInterval(timer) {
      timers.delete(timer as number);
    },
    step() {
      for (const run of [...timers.values()]) run();
    },
    get armed() {
      return timers.size;
    },
  };
}

const bounds: StallBounds = { windowMs: 5000, stepMs: 1000, minBytes: 1024 };
const STEPS = 5;
const clock = handClock();
let app: FastifyInstance;
let port: number;
let dataDir: string;
let token: string;
let bookId: string;
let userId: string;
/** The server's side of the latest connection, to know what it has been sent. */
let serverSide: net.Socket | undefined;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-stall-"));
  const built = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {}, writerThreads: 1, bodyStall: { bounds, clock } });
  app = built.app;
  userId = crypto.randomUUID();
  bookId = crypto.randomUUID();
  built.deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, 'x')").run(userId, "ann@example.test");
  built.deps.db.prepare("INSERT INTO books (id, user_id, title, author, record, settings) VALUES (?, ?, 'Moon Trip', 'Ann', '{}', '{}')").run(bookId, userId);
  token = signToken(built.deps.config.tokenSecret, { sub: userId, typ: "access" }, 3600);
  await app.listen({ port: 0, host: "127.0.0.1" });
  port = (app.server.address() as net.AddressInfo).port;
  app.server.on("connection", (s: net.Socket) => (serverSide = s));
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A request sent by hand: its head at once, its body as the test writes it. */
async function opened(method: string, route: string, declared: number) {
  const socket = net.connect(port, "127.0.0.1");
  await new Promise((r) => socket.once("connect", r));
  let said = "";
  socket.on("data", (d: Buffer) => (said += d.toString()));
  const closed = new Promise<void>((r) => socket.once("close", () => r()));
  socket.on("error", () => {
    // A reset after the refusal is a close too; `closed` tells it.
  });
  const head = `${method} ${route} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\nContent-Type: application/json\r\nContent-Length: ${declared}\r\n\r\n`;
  let sent = Buffer.byteLength(head);
  const armedBefore = clock.armed;
  socket.write(head);
  /** Writes bytes and waits until the server has them and has passed them on. */
  const send = async (text: string) => {
    sent += Buffer.byteLength(text);
    socket.write(text);
    await expect.poll(() => serverSide?.bytesRead ?? 0).toBeGreaterThanOrEqual(sent);
    for (let i = 0; i < 2; i++) await new Promise((r) => setImmediate(r));
  };
  // The body's watch has started once its timer is set.
  await expect.poll(() => clock.armed).toBeGreaterThan(armedBefore);
  return { socket, send, closed, said: () => said };
}

const routes: [string, string, string][] = [
  ["sign-in", "POST", "/api/auth/login"],
  ["a book's record", "PUT", "/api/books/:book"],
  ["a model request", "POST", "/model/v1/chat/completions"],
];

describe("a body that stops arriving", () => {
  it.each(routes)("is refused 408 and its connection closed: %s, declared a megabyte with 20 bytes sent", async (_name, method, route) => {
    const req = await opened(method, route.replace(":book", bookId), 1024 * 1024);
    await req.send('{"email":"ann@examp');
    for (let i = 0; i < STEPS - 1; i++) clock.step();
    expect(req.said()).toBe("");
    clock.step();
    await req.closed;
    expect(req.said()).toMatch(/^HTTP\/1\.1 408 /);
    const json = JSON.parse(req.said().slice(req.said().indexOf("\r\n\r\n") + 4)) as { message: string; error: string };
    expect(json).toEqual({ message: stalledBodyMessage(bounds), error: stalledBodyMessage(bounds) });
    expect(clock.armed).toBe(0);
  });

  it("is refused when it trickles a byte at each measure", async () => {
    const req = await opened("PUT", `/api/books/${bookId}`, 100_000);
    for (let i = 0; i < STEPS; i++) {
      await req.send("[");
      clock.step();
    }
    await req.closed;
    expect(req.said()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it("is no longer watched once the request was answered without it: a body past the route's size, refused as it streams in", async () => {
    const socket = net.connect(port, "127.0.0.1");
    await new Promise((r) => socket.once("connect", r));
    let said = "";
    socket.on("data", (d: Buffer) => (said += d.toString()));
    socket.on("error", () => {
      // The server may close under the rest of the body; what it answered is in `said`.
    });
    socket.write(`POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n`);
    const chunk = `{"email":"${"a".repeat(256 * 1024)}`;
    for (let i = 0; i < 5; i++) socket.write(`${Buffer.byteLength(chunk).toString(16)}\r\n${chunk}\r\n`);
    await expect.poll(() => said).toMatch(/^HTTP\/1\.1 413 /);
    // The rest is never read: the watch has ended with the answer, and nothing fails later.
    await expect.poll(() => clock.armed).toBe(0);
    for (let i = 0; i < STEPS * 2; i++) clock.step();
    socket.destroy();
  });

  it("is read to its end while it keeps coming, however long it takes", async () => {
    const body = JSON.stringify({ title: "Moon Trip", note: "x".repeat(bounds.minBytes * STEPS * 3) });
    const req = await opened("PUT", `/api/books/${bookId}`, Buffer.byteLength(body));
    const piece = Math.ceil(body.length / (STEPS * 3));
    for (let at = 0; at < body.length; at += piece) {
      await req.send(body.slice(at, at + piece));
      clock.step();
    }
    await expect.poll(() => req.said()).toMatch(/^HTTP\/1\.1 (\d+)[^]*\r\n\r\n.+/);
    expect(req.said()).not.toMatch(/^HTTP\/1\.1 408 /);
    expect(clock.armed).toBe(0);
    req.socket.destroy();
  });
});
