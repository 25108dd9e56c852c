/*
 * Starts throwaway listeners on loopback and checks where the installed dispatcher lets the
 * process's requests go: to a TLS server with the pinned certificate, to one with another key
 * pair, or to a plain socket. A test that sends requests installs the dispatcher for its
 * listener's origin, then compares the outcome with what the listener recorded. The dispatcher
 * sits in a slot of globalThis that the whole process shares, so one left installed would carry a
 * later test's requests; each is taken out in the test itself or through `closers`. Two tests
 * check the address matching alone, without a network.
 */
import fs from "node:fs";
import https from "node:https";
import net, { type AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";
import { refusedByPin } from "../common/localTls";
import { installLocalServerDispatcher, localOrigin, localServerHosts } from "./localAgent";
import { httpGet } from "./services/outgoing";

const dirs: string[] = [];
const closers: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  // Last in, first out: a dispatcher is installed after its server started, so it is uninstalled
  // before that server closes. splice(0) empties the list, so nothing is closed again after the
  // next test.
  for (const close of closers.splice(0).reverse()) await close();
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

function pair() {
  // A new folder for each call, so two calls give two different key pairs; that is how a test gets
  // a server the pin must refuse.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-agent-"));
  dirs.push(dir);
  const made = ensureLocalKeyPair(dir);
  return { key: fs.readFileSync(made.keyFile, "utf8"), cert: fs.readFileSync(made.certFile, "utf8") };
}

/** A TLS server with `keys`, keeping what each request carried. */
async function serverOn(keys: { key: string; cert: string }) {
  const heard: string[] = [];
  const server = https.createServer(keys, (req, res) => {
    let body = "";
    req.on("data", (b: Buffer) => (body += b.toString()));
    req.on("end", () => {
      // Recorded once the body has been read. A GET with neither token nor body leaves two spaces
      // at the end, which trim removes: "GET /storage/a.png".
      heard.push(`${req.method} ${req.url} ${req.headers.authorization ?? ""} ${body}`.trim());
      res.end("served");
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", () => resolve()));
  // close() calls back only when the open connections have ended, and clients keep theirs alive
  // for reuse, so they are cut first.
  closers.push(() => new Promise((resolve) => (server.closeAllConnections(), server.close(resolve))));
  const port = String((server.address() as AddressInfo).port);
  return { origin: `https://127.0.0.1:${port}`, port, heard };
}

describe("the main process's agent", () => {
  it.each([
    ["https://127.0.0.1:4319", "https://127.0.0.1:4319"],
    ["http://127.0.0.1:4319", "https://127.0.0.1:4319"],
    ["http://localhost:4319", "https://localhost:4319"],
    ["https://127.0.0.1:4320", undefined],
    ["https://api.example.com", undefined],
    ["not an address", undefined],
  ])("sends %s to the local server as %s", (origin, expected) => {
    expect(localOrigin(origin, localServerHosts({ BACKEND_BASE_URL: "https://127.0.0.1:4319" }))).toBe(expected);
  });

  it("pins nothing for a backend away from this machine", () => {
    expect(localServerHosts({ BACKEND_BASE_URL: "https://backend.example.com" }).size).toBe(0);
  });

  it("carries every fetch of the process to the server of the pinned key, plain addresses over TLS too", async () => {
    const ours = pair();
    const server = await serverOn(ours);
    const installed = installLocalServerDispatcher(ours.cert, { BACKEND_BASE_URL: server.origin });
    closers.push(async () => installed.uninstall());
    const posted = await fetch(`${server.origin}/api/presign-url`, { method: "POST", headers: { authorization: "Bearer t" }, body: "pdf" });
    expect(await posted.text()).toBe("served");
    // A picture stored with the server's plain address of before.
    const old = await fetch(`http://127.0.0.1:${server.port}/storage/a.png`);
    // The server speaks TLS only, so an answer to an http address shows that the request was moved
    // to TLS on its way.
    expect(await old.text()).toBe("served");
    expect(server.heard).toEqual(["POST /api/presign-url Bearer t pdf", "GET /storage/a.png"]);
  });

  it("sends a program on the port that holds another key nothing: no token, no file", async () => {
    const ours = pair();
    const impostor = await serverOn(pair());
    const installed = installLocalServerDispatcher(ours.cert, { BACKEND_BASE_URL: impostor.origin });
    closers.push(async () => installed.uninstall());
    for (const address of [`${impostor.origin}/api/presign-url`, `http://127.0.0.1:${impostor.port}/api/presign-url`]) {
      // Turns the rejection into a value, so that the reason for the failure can be checked and
      // not just the failure.
      const failed = await fetch(address, { method: "POST", headers: { authorization: "Bearer t" }, body: "pdf" }).then(
        () => undefined,
        (err: unknown) => err,
      );
      expect(refusedByPin(failed)).toBe(true);
    }
    expect(impostor.heard).toEqual([]);
  });

  it("carries the channels that read an answer as a stream (Node's own client) over the same pin", async () => {
    const ours = pair();
    const server = await serverOn(ours);
    const impostor = await serverOn(pair());
    const installed = installLocalServerDispatcher(ours.cert, { BACKEND_BASE_URL: server.origin });
    closers.push(async () => installed.uninstall());
    const read = async (address: string) => {
      const res = await httpGet(address, 5000);
      let text = "";
      for await (const piece of res) text += String(piece);
      return text;
    };
    expect(await read(`${server.origin}/documents/document/d/a/export?format=txt`)).toBe("served");
    expect(await read(`http://127.0.0.1:${server.port}/storage/b.png`)).toBe("served");
    // The query has to survive the move to the pinned origin, which rebuilds the address from its
    // path and search.
    expect(server.heard).toEqual(["GET /documents/document/d/a/export?format=txt", "GET /storage/b.png"]);
    // The same pin refuses a server of another key in the local server's place.
    installed.uninstall();
    const wrong = installLocalServerDispatcher(ours.cert, { BACKEND_BASE_URL: impostor.origin });
    // At clean-up `installed` is uninstalled a second time. The slot no longer holds its
    // dispatcher by then, so that call leaves the slot as it is.
    closers.push(async () => wrong.uninstall());
    const failed = await httpGet(`http://127.0.0.1:${impostor.port}/storage/b.png`, 5000).then(
      () => undefined,
      (err: unknown) => err,
    );
    expect(refusedByPin(failed)).toBe(true);
    expect(impostor.heard).toEqual([]);
  });

  it("sends a plain listener on the port a greeting only", async () => {
    const ours = pair();
    const bytes: Buffer[] = [];
    // Answers the first bytes it gets with plain HTTP. The client is waiting for a TLS reply, so
    // its handshake fails and the fetch rejects.
    const plain = net.createServer((socket) => socket.on("data", (b: Buffer) => (bytes.push(b), socket.end("HTTP/1.1 200 OK\r\ncontent-length: 2\r\n\r\nok"))));
    await new Promise<void>((resolve) => plain.listen(0, "127.0.0.1", () => resolve()));
    closers.push(() => new Promise((resolve) => plain.close(resolve)));
    const origin = `https://127.0.0.1:${(plain.address() as AddressInfo).port}`;
    const installed = installLocalServerDispatcher(ours.cert, { BACKEND_BASE_URL: origin });
    closers.push(async () => installed.uninstall());
    await expect(fetch(`${origin}/api/presign-url`, { method: "POST", headers: { authorization: "Bearer the-token" }, body: "the book's text" })).rejects.toThrow();
    // Joined before the search, so that a text split over two chunks would still be found.
    const heard = Buffer.concat(bytes);
    // 0x16 marks a TLS handshake record; a POST sent in the clear would begin with "P", 0x50.
    expect(heard[0]).toBe(0x16);
    expect(heard.includes("the-token") || heard.includes("the book's text")).toBe(false);
  });

  it("puts back the dispatcher it replaced", async () => {
    const before = (globalThis as unknown as Record<symbol, unknown>)[Symbol.for("undici.globalDispatcher.1")];
    // Nothing needs to listen at this address: no request is made, and the dispatcher creates its
    // agents on the first one.
    const installed = installLocalServerDispatcher(pair().cert, { BACKEND_BASE_URL: "https://127.0.0.1:4319" });
    expect((globalThis as unknown as Record<symbol, unknown>)[Symbol.for("undici.globalDispatcher.1")]).toBe(installed.dispatcher);
    installed.uninstall();
    expect((globalThis as unknown as Record<symbol, unknown>)[Symbol.for("undici.globalDispatcher.1")]).toBe(before);
  });
});

