import crypto from "node:crypto";

/**
 * Library and book passcodes at rest. Their owner must be able to read them back (the share
 * dialog shows the saved password), so they cannot be hashed; they are sealed with AES-256-GCM
 * under a key derived from the server's secret instead. Values stored before sealing began are
 * read as they stand and sealed on their next write.
 */

const PREFIX = "sealed:v1:";

function keyOf(secret: string): Buffer {
  return Buffer.from(crypto.hkdfSync("sha256", Buffer.from(secret), Buffer.alloc(0), Buffer.from("quillora passcodes"), 32));
}

export function sealPasscode(secret: string, passcode: string): string {
  if (passcode === "") return "";
  const iv = crypto.randomBytes(12);
  const cipher = crypto.createCipheriv("aes-256-gcm", keyOf(secret), iv);
  const body = Buffer.concat([cipher.update(passcode, "utf8"), cipher.final()]);
  return PREFIX + Buffer.concat([iv, cipher.getAuthTag(), body]).toString("base64url");
}

/** The passcode in the clear; a value that cannot be opened counts as none set. */
export function openPasscode(secret: string, stored: unknown): string {
  if (typeof stored !== "string" || stored === "") return "";
  if (!stored.startsWith(PREFIX)) return stored;
  try {
    const raw = Buffer.from(stored.slice(PREFIX.length), "base64url");
    const decipher = crypto.createDecipheriv("aes-256-gcm", keyOf(secret), raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString("utf8");
  } catch {
    // A value sealed under another key (a replaced secret) opens nothing: the owner sets a new one.
    console.error("A stored passcode could not be opened");
    return "";
  }
}

/** Compares a passcode a reader sent with the stored one without leaking how much matched. */
export function passcodeMatches(secret: string, stored: unknown, given: unknown): boolean {
  const expected = openPasscode(secret, stored);
  if (expected === "" || typeof given !== "string" || given === "") return false;
  const a = crypto.createHash("sha256").update(expected).digest();
  const b = crypto.createHash("sha256").update(given).digest();
  return crypto.timingSafeEqual(a, b);
}
