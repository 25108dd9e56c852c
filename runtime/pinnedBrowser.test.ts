/*
 * Runs a real hidden browser against two local HTTPS servers whose self-signed certificates hold
 * different keys. The setup puts the hash of the first key in the pin variable before the test
 * asks for the browser, then starts both servers. Each server records the URLs it is asked for, so
 * the test can tell a refused connection from a page that merely failed to load. Teardown closes
 * the browser before the servers and puts the variable back as it was.
 */
import { spawnSync } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import https from "node:https";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVER_PIN_VARIABLE } from "./chromium";
import { createHiddenBrowser } from "./hidden";

/** The hidden browsers accept the pinned key alone: another self-signed certificate is refused before any request. */

const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-pin-"));
const servers: https.Server[] = [];
const hidden = createHiddenBrowser();
const pinBefore = process.env[SERVER_PIN_VARIABLE];

/** A self-signed certificate of a key of its own, as openssl makes the server's. */
function keyPair(name: string) {
  const key = path.join(dir, `${name}.key`);
  const cert = path.join(dir, `${name}.crt`);
  // The key is left unencrypted so Node can load it without a passphrase, and the address is a
  // subject alternative name because the pages are opened by IP.
  const r = spawnSync("openssl", ["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:P-256", "-nodes", "-keyout", key, "-out", cert, "-days", "2", "-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"], { stdio: "ignore" });
  if (r.status !== 0) throw new Error("openssl could not make a key pair");
  return { key: fs.readFileSync(key, "utf8"), cert: fs.readFileSync(cert, "utf8") };
}

async function serve(keys: { key: string; cert: string }) {
  // The handler runs only after the TLS handshake, so an empty list means no HTTP request got
  // through.
  const heard: string[] = [];
  const server = https.createServer(keys, (req, res) => (heard.push(req.url ?? ""), res.end("<title>served</title>")));
  servers.push(server);
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", () => resolve()));
  return { url: `https://127.0.0.1:${(server.address() as AddressInfo).port}/page`, heard };
}

/**
 * The pin covers the DER public key, not the whole certificate.
 */
const pinOf = (cert: string) => crypto.createHash("sha256").update(new crypto.X509Certificate(cert).publicKey.export({ type: "spki", format: "der" })).digest("base64");

let ours: Awaited<ReturnType<typeof serve>>;
let other: Awaited<ReturnType<typeof serve>>;
beforeAll(async () => {
  const pinned = keyPair("ours");
  process.env[SERVER_PIN_VARIABLE] = pinOf(pinned.cert);
  ours = await serve(pinned);
  other = await serve(keyPair("other"));
});

afterAll(async () => {
  await hidden.close();
  // Assigning undefined would store the text "undefined", so an unset variable has to be deleted.
  if (pinBefore === undefined) delete process.env[SERVER_PIN_VARIABLE];
  else process.env[SERVER_PIN_VARIABLE] = pinBefore;
  for (const s of servers) {
    // Connections the browser kept alive would otherwise hold the server open after close().
    s.closeAllConnections();
    s.close();
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

describe("a hidden browser", () => {
  it("loads from the server of the pinned key, and sends a server of another key nothing", async () => {
    const browser = await hidden.browser();
    const page = await browser.newPage();
    try {
      await page.goto(ours.url);
      expect(await page.title()).toBe("served");
      await expect(page.goto(other.url)).rejects.toThrow(/ERR_CERT_AUTHORITY_INVALID/);
      expect(other.heard).toEqual([]);
      expect(ours.heard).toContain("/page");
    } finally {
      await page.close();
    }
  }, 60_000);
});
