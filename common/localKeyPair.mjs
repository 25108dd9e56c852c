// The local server's key pair: made once per profile, under the server's data folder, and kept.
// The server speaks TLS with it, and every client of the app (the window's and the hidden
// browsers, the main process) accepts that one public key and no other, by the hash of its
// public key. A program that takes the port cannot complete a handshake, so nothing is sent to it.
// Plain JavaScript in common/: the launcher runs it on Node before anything is built, and the
// server bundles it; neither imports the other's folder for it.
import { spawnSync } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";

export const KEY_FILE = "key.pem";
export const CERT_FILE = "cert.pem";

/** The base64 SHA-256 of a certificate's public key (its SubjectPublicKeyInfo), as Chromium's pin list takes it. */
export function spkiPinOf(certPem) {
  const spki = new crypto.X509Certificate(certPem).publicKey.export({ type: "spki", format: "der" });
  return crypto.createHash("sha256").update(spki).digest("base64");
}

/** Whether the folder holds a key and a certificate of that key. */
function usable(dir) {
  try {
    const key = crypto.createPrivateKey(fs.readFileSync(path.join(dir, KEY_FILE)));
    return new crypto.X509Certificate(fs.readFileSync(path.join(dir, CERT_FILE))).checkPrivateKey(key);
  } catch {
    return false; // missing or unreadable: made anew below
  }
}

/**
 * The key pair in `dir`, made when it holds none (or a broken one). The folder and the private
 * key are the user's alone (0700, 0600), whatever the umask. Returns the files and the pin.
 * @param {string} dir
 * @returns {{ keyFile: string, certFile: string, pin: string }}
 */
export function ensureLocalKeyPair(dir) {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dir, 0o700);
  const keyFile = path.join(dir, KEY_FILE);
  const certFile = path.join(dir, CERT_FILE);
  if (!usable(dir)) {
    // Written beside and renamed into place: a start that is killed midway leaves no half pair.
    const tmpKey = `${keyFile}.${process.pid}.tmp`;
    const tmpCert = `${certFile}.${process.pid}.tmp`;
    fs.writeFileSync(tmpKey, "", { mode: 0o600 });
    const made = spawnSync(
      "openssl",
      ["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:P-256", "-nodes", "-keyout", tmpKey, "-out", tmpCert, "-days", "36500", "-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1,IP:::1,DNS:localhost"],
      { stdio: ["ignore", "ignore", "pipe"], encoding: "utf8" },
    );
    if (made.error || made.status !== 0) {
      fs.rmSync(tmpKey, { force: true });
      fs.rmSync(tmpCert, { force: true });
      const why = made.error ? made.error.message : made.stderr.trim().split("\n").pop();
      throw new Error(`Could not make the local server's key pair with openssl (${why}). Install openssl (Debian: apt-get install openssl).`);
    }
    fs.chmodSync(tmpKey, 0o600);
    fs.renameSync(tmpCert, certFile);
    fs.renameSync(tmpKey, keyFile);
  }
  fs.chmodSync(keyFile, 0o600);
  return { keyFile, certFile, pin: spkiPinOf(fs.readFileSync(certFile, "utf8")) };
}
