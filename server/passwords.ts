import crypto from "node:crypto";
import { promisify } from "node:util";

const KEYLEN = 64;
const scrypt = promisify(crypto.scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

/**
 * Password hashes are scrypt with a random salt, stored as "scrypt$salt$hash". Routes hash on the
 * thread pool (`hashPasswordAsync`, `verifyPasswordAsync`), so sign-ins in flight never hold up
 * other requests; the synchronous forms serve start-up and tests only.
 */

const format = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString("base64")}$${hash.toString("base64")}`;

function parse(stored: string): { salt: Buffer; expected: Buffer } | undefined {
  const [kind, saltB64, hashB64] = stored.split("$");
  if (kind !== "scrypt" || !saltB64 || !hashB64) return undefined;
  return { salt: Buffer.from(saltB64, "base64"), expected: Buffer.from(hashB64, "base64") };
}

export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return format(salt, await scrypt(password, salt, KEYLEN));
}

export async function verifyPasswordAsync(password: string, stored: string): Promise<boolean> {
  const parts = parse(stored);
  if (!parts) return false;
  const actual = await scrypt(password, parts.salt, parts.expected.length);
  return crypto.timingSafeEqual(actual, parts.expected);
}

/** Start-up (the first account) and test fixtures only: it holds the event loop. */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  return format(salt, crypto.scryptSync(password, salt, KEYLEN));
}

export function verifyPassword(password: string, stored: string): boolean {
  const parts = parse(stored);
  if (!parts) return false;
  return crypto.timingSafeEqual(crypto.scryptSync(password, parts.salt, parts.expected.length), parts.expected);
}

export function randomPassword(): string {
  return crypto.randomBytes(12).toString("base64url");
}
