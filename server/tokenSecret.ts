import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";

/** Shortest signing key accepted; a new one is 32 random bytes (43 characters). */
export const MIN_TOKEN_SECRET_LENGTH = 32;

function checkedSecret(secret: string, where: string): string {
  if (secret === "") throw new Error(`The token secret in ${where} is empty. Remove the file to have a new one made, or put a long random secret in it.`);
  if (secret.length < MIN_TOKEN_SECRET_LENGTH) {
    throw new Error(`The token secret in ${where} is too short (${secret.length} characters, at least ${MIN_TOKEN_SECRET_LENGTH} needed).`);
  }
  return secret;
}

/**
 * The key that signs tokens and upload addresses. A missing file is made once, whole and
 * readable only by its owner (written aside, then linked into place, so two servers starting
 * together agree on one key); a file that is empty, short or unreadable stops the server
 * rather than signing with a weak key.
 */
export function loadTokenSecret(dataDir: string): string {
  const fromEnv = process.env.QUILLORA_SERVER_TOKEN_SECRET;
  if (fromEnv) return checkedSecret(fromEnv, "QUILLORA_SERVER_TOKEN_SECRET");
  const file = path.join(dataDir, "token-secret");
  const read = () => checkedSecret(fs.readFileSync(file, "utf8").trim(), file);
  try {
    const secret = read();
    fs.chmodSync(file, 0o600);
    return secret;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== "ENOENT") throw readError(err, file);
  }
  const aside = `${file}.${crypto.randomUUID()}.tmp`;
  try {
    fs.writeFileSync(aside, crypto.randomBytes(32).toString("base64url"), { mode: 0o600, flag: "wx" });
    fs.linkSync(aside, file);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== "EEXIST") throw readError(err, file);
  } finally {
    fs.rmSync(aside, { force: true });
  }
  return read();
}

function readError(err: unknown, file: string): Error {
  if (err instanceof Error && !("code" in err)) return err;
  const code = (err as NodeJS.ErrnoException).code ?? String(err);
  return new Error(`The token secret file ${file} cannot be used (${code}). Fix its permissions, or remove it to have a new one made.`);
}
