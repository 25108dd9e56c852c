import crypto from "node:crypto";

/**
 * How the app knows the local server it talks to is the one its launcher started: the launcher
 * gives both a random key (never logged, never stored); the app sends a fresh challenge to the
 * health check and the server answers with an HMAC-SHA256 of `proofText(challenge)` under that
 * key. A program that took the port without the key cannot answer, and gets no sign-in.
 */
export const LAUNCH_KEY_VARIABLE = "QUILLORA_SERVER_LAUNCH_KEY";

/** A challenge is 16 to 128 characters of base64url. */
export const CHALLENGE_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;

export const proofText = (challenge: string) => `quillora-local-server:${challenge}`;

export { IMPOSTOR_SERVER_MESSAGE } from "./localTls";

/** The server's answer to a challenge. */
export const proofOf = (key: string, challenge: string) => crypto.createHmac("sha256", key).update(proofText(challenge)).digest("base64url");

/** Whether an answer proves the key, compared in constant time. */
export function proves(key: string, challenge: string, proof: unknown): boolean {
  const expected = Buffer.from(proofOf(key, challenge));
  return typeof proof === "string" && Buffer.byteLength(proof) === expected.length && crypto.timingSafeEqual(Buffer.from(proof), expected);
}

/**
 * The key the app sends a stand-in of an outside service whose key setting is left empty (the
 * local default): derived from the launcher's key, so only the app of the same run holds it, and
 * it proves nothing on the health check.
 */
export const launchServiceKey = (key: string, service: string) => crypto.createHmac("sha256", key).update(`quillora-service-key:${service}`).digest("base64url");

/** A fresh challenge. */
export const newChallenge = () => crypto.randomBytes(24).toString("base64url");
