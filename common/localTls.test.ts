import crypto from "node:crypto";
import fs from "node:fs";
import https from "node:https";
import net, { type AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import tls from "node:tls";
import { afterEach, describe, expect, it } from "vitest";
import { ensureLocalKeyPair } from "./localKeyPair.mjs";
import { pinnedIdentity, pinnedTlsOptions, refusedByPin, spkiPin } from "./localTls";

const dirs: string[] = [];
const servers: net.Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** A key pair of its own, as a profile's first start makes it. */
function pair() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-tls-"));
  dirs.push(dir);
  const made = ensureLocalKeyPair(path.join(dir, "tls"));
  return { ...made, key: fs.readFileSync(made.keyFile, "utf8"), cert: fs.readFileSync(made.certFile, "utf8") };
}

/** A TLS server with `keys`, keeping every byte of every request it could read. */
async function serverWith(keys: { key: string; cert: string }) {
  const heard: string[] = [];
  const server = https.createServer(keys, (req, res) => {
    let body = "";
    req.on("data", (b: Buffer) => (body += b.toString()));
    req.on("end", () => {
      heard.push(`${req.headers.authorization ?? ""} ${body}`);
      res.end("ok");
    });
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", () => resolve()));
  return { port: (server.address() as AddressInfo).port, heard };
}

/** Sends a request carrying a token and a body with the pinned options of `cert`; its outcome. */
function send(port: number, cert: string): Promise<{ status?: number; error?: unknown }> {
  return new Promise((resolve) => {
    const req = https.request({ host: "127.0.0.1", port, method: "POST", path: "/", headers: { authorization: "Bearer the-token" }, agent: false, ...pinnedTlsOptions(cert) }, (res) => {
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode }));
    });
    req.on("error", (error) => resolve({ error }));
    req.end("the user's words");
  });
}

describe("the pinned key", () => {
  it("is made once, readable by the user only, and kept", () => {
    const first = pair();
    expect(fs.statSync(first.keyFile).mode & 0o777).toBe(0o600);
    expect(fs.statSync(path.dirname(first.keyFile)).mode & 0o777).toBe(0o700);
    const again = ensureLocalKeyPair(path.dirname(first.keyFile));
    expect(again.pin).toBe(first.pin);
    expect(fs.readFileSync(again.keyFile, "utf8")).toBe(first.key);
    expect(spkiPin(first.cert)).toBe(first.pin);
  });

  it("is made anew when its files are broken", () => {
    const first = pair();
    fs.writeFileSync(first.keyFile, "not a key");
    const again = ensureLocalKeyPair(path.dirname(first.keyFile));
    expect(again.pin).not.toBe(first.pin);
    expect(fs.statSync(again.keyFile).mode & 0o777).toBe(0o600);
  });

  it.each([
    ["its own certificate", true],
    ["a certificate of another key", false],
  ])("passes the handshake's check for %s only", (_case, own) => {
    const ours = pair();
    const shown = own ? ours : pair();
    const cert = new crypto.X509Certificate(shown.cert);
    const check = pinnedIdentity(ours.pin);
    const verdict = check("127.0.0.1", { raw: cert.raw } as tls.PeerCertificate);
    expect(verdict === undefined).toBe(own);
    if (!own) expect(refusedByPin(verdict)).toBe(true);
  });

  it("lets a request reach the server of the pinned key, and nothing of it reach a server of another", async () => {
    const ours = pair();
    const other = pair();
    const server = await serverWith(ours);
    const impostor = await serverWith(other);
    expect(await send(server.port, ours.cert)).toEqual({ status: 200 });
    expect(server.heard).toEqual(["Bearer the-token the user's words"]);
    const refused = await send(impostor.port, ours.cert);
    expect(refused.status).toBeUndefined();
    expect(refusedByPin(refused.error)).toBe(true);
    expect(impostor.heard).toEqual([]);
  });

  it("sends a listener that does not speak TLS only a greeting: no token, no body", async () => {
    const ours = pair();
    const bytes: Buffer[] = [];
    const listener = net.createServer((socket) => {
      socket.on("data", (b: Buffer) => {
        bytes.push(b);
        socket.write("HTTP/1.1 200 OK\r\ncontent-length: 2\r\n\r\nok");
      });
    });
    servers.push(listener);
    await new Promise<void>((resolve) => listener.listen(0, "127.0.0.1", () => resolve()));
    const refused = await send((listener.address() as AddressInfo).port, ours.cert);
    expect(refused.status).toBeUndefined();
    expect(refusedByPin(refused.error)).toBe(true);
    const heard = Buffer.concat(bytes);
    expect(heard[0]).toBe(0x16); // a TLS handshake record: the greeting
    expect(heard.includes("the-token")).toBe(false);
    expect(heard.includes("the user's words")).toBe(false);
  });
});
