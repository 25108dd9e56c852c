import crypto from "node:crypto";
import tls, { type PeerCertificate, type SecureContext } from "node:tls";

/**
 * How every client of the app knows it talks to the local server its launcher started: the
 * server speaks TLS with the profile's own key pair, and a client accepts that one public key
 * and no other (pinned by its SHA-256). A program that takes the port cannot complete the
 * handshake, so no request, token or file reaches it: the check is carried by every connection.
 */

/** The folder of the profile's key pair (key.pem, cert.pem); the launcher names it. */
export const TLS_DIR_VARIABLE = "QUILLORA_SERVER_TLS_DIR";
/** The pin of that key, which the launcher hands every browser it starts. Public: a hash of a public key. */
export const PIN_VARIABLE = "QUILLORA_SERVER_SPKI_PIN";

export { IMPOSTOR_SERVER_MESSAGE } from "./localServerNotice";

/** The words a refused handshake carries, so that a failure can be told from a server that is away. */
export const NOT_PINNED_KEY = "The server did not show the key of this app's local server";

/** The base64 SHA-256 of a DER certificate's public key (its SubjectPublicKeyInfo). */
export function spkiPin(certificate: Buffer | string): string {
  const spki = new crypto.X509Certificate(certificate).publicKey.export({ type: "spki", format: "der" });
  return crypto.createHash("sha256").update(spki).digest("base64");
}

/** The check of a finished handshake: only the pinned public key passes, whatever the name. */
export function pinnedIdentity(pin: string): (host: string, cert: PeerCertificate) => Error | undefined {
  const expected = Buffer.from(pin);
  return (_host, cert) => {
    let seen: Buffer;
    try {
      seen = Buffer.from(spkiPin(cert.raw));
    } catch {
      seen = Buffer.alloc(0); // no certificate to read: not the pinned key
    }
    if (seen.length === expected.length && crypto.timingSafeEqual(seen, expected)) return undefined;
    return Object.assign(new Error(NOT_PINNED_KEY), { code: "ERR_LOCAL_SERVER_NOT_PINNED" });
  };
}

/**
 * TLS options of a client that trusts the local server's certificate and nothing else: the
 * certificate is its only authority (a certificate of any other key fails there), and the pin
 * is checked again on the handshake's end.
 */
export function pinnedTlsOptions(certPem: string): { secureContext: SecureContext; checkServerIdentity: (host: string, cert: PeerCertificate) => Error | undefined; rejectUnauthorized: true } {
  // One context for every connection: made per connection it would cost each handshake its set-up.
  return { secureContext: tls.createSecureContext({ ca: [certPem] }), checkServerIdentity: pinnedIdentity(spkiPin(certPem)), rejectUnauthorized: true };
}

/**
 * Whether an error (or one it was caused by) is a handshake this pin refused: a certificate of
 * another key, of an unknown authority, or a peer that does not speak TLS at all.
 */
export function refusedByPin(err: unknown): boolean {
  for (let e = err, depth = 0; e && typeof e === "object" && depth < 5; e = (e as { cause?: unknown }).cause, depth++) {
    const { code, message } = e as { code?: unknown; message?: unknown };
    if (code === "ERR_LOCAL_SERVER_NOT_PINNED" || message === NOT_PINNED_KEY) return true;
    // A peer that answers the greeting with something other than TLS (a plain server).
    if (code === "EPROTO" && typeof message === "string" && /wrong version number|packet length too long|unknown protocol/.test(message)) return true;
    if (typeof code === "string" && /^(DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|UNABLE_TO_VERIFY_LEAF_SIGNATURE|UNABLE_TO_GET_ISSUER_CERT(_LOCALLY)?|CERT_SIGNATURE_FAILURE|ERR_SSL_WRONG_VERSION_NUMBER|ERR_SSL_PACKET_LENGTH_TOO_LONG)$/.test(code)) return true;
  }
  return false;
}
