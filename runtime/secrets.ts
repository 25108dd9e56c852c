/*
 * Stores named secrets for the runtime behind one interface with two implementations, chosen once
 * by createSecretStore. The file store reads and decrypts its whole map for every call, and a
 * change encrypts and writes the whole map again. The keyring store keeps nothing itself and runs
 * the external tool for each call.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import type { SecretStore } from "./types";
import { run, which } from "./exec";

/**
 * Secrets kept in the desktop's keyring (secret-tool) where one answers; otherwise in a file
 * only the user can read, encrypted with a key kept in a second such file. Never plain text.
 */
export class FileSecretStore implements SecretStore {
  private readonly file: string;
  private readonly keyFile: string;

  constructor(private readonly dir: string) {
    this.file = path.join(dir, "secrets.enc");
    this.keyFile = path.join(dir, "secrets.key");
  }

  private key(): Buffer {
    // Writing relies on this too: writeAll asks for the key before it creates its temporary file,
    // so the directory exists by then.
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    try {
      const k = Buffer.from(fs.readFileSync(this.keyFile, "utf8").trim(), "base64");
      // A missing key file or one that does not decode to 32 bytes, the length AES-256 needs,
      // leads to a new key.
      if (k.length === 32) return k;
    } catch {
      // made below
    }
    const k = crypto.randomBytes(32);
    fs.writeFileSync(this.keyFile, k.toString("base64"), { mode: 0o600 });
    return k;
  }

  private readAll(): Record<string, string> {
    let blob: Buffer;
    try {
      blob = fs.readFileSync(this.file);
    } catch {
      // No file yet means no secrets, and no key is made just for looking.
      return {};
    }
    try {
      // Layout of the file: 12 bytes of IV, 16 bytes of authentication tag, then the ciphertext.
      // writeAll must keep the same order.
      const iv = blob.subarray(0, 12);
      const tag = blob.subarray(12, 28);
      const decipher = crypto.createDecipheriv("aes-256-gcm", this.key(), iv);
      decipher.setAuthTag(tag);
      // final() throws when the tag does not match, so altered data or another key ends in the
      // catch below.
      const plain = Buffer.concat([decipher.update(blob.subarray(28)), decipher.final()]);
      return JSON.parse(plain.toString("utf8"));
    } catch {
      console.warn("The stored secrets could not be read; starting with none.");
      return {};
    }
  }

  private writeAll(values: Record<string, string>): void {
    // GCM must not reuse an IV under the same key, so every write draws a new one.
    const iv = crypto.randomBytes(12);
    const cipher = crypto.createCipheriv("aes-256-gcm", this.key(), iv);
    const body = Buffer.concat([cipher.update(JSON.stringify(values), "utf8"), cipher.final()]);
    const tmp = `${this.file}.${process.pid}.tmp`;
    // The tag can be read only after final(), which has run for the body above.
    fs.writeFileSync(tmp, Buffer.concat([iv, cipher.getAuthTag(), body]), { mode: 0o600 });
    // Renaming within one directory swaps the file in one step, so a reader meets the old content
    // or the new, not half of it.
    fs.renameSync(tmp, this.file);
  }

  async get(key: string): Promise<string | undefined> {
    return this.readAll()[key];
  }

  async set(key: string, value: string): Promise<void> {
    // Nothing is awaited between reading and writing, so calls within this process cannot
    // interleave and lose a value.
    const all = this.readAll();
    all[key] = value;
    this.writeAll(all);
  }

  async delete(key: string): Promise<void> {
    const all = this.readAll();
    if (!(key in all)) return;
    delete all[key];
    this.writeAll(all);
  }
}

export class KeyringSecretStore implements SecretStore {
  constructor(
    private readonly tool: string,
    private readonly service: string,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const r = await run(this.tool, ["lookup", "service", this.service, "key", key], undefined, 5000);
    // An empty output counts as not found, so a secret stored as an empty string reads back as
    // undefined.
    return r.code === 0 && r.stdout ? r.stdout : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    // The value stays out of the argument list, where other processes could see it; secret-tool
    // reads it from standard input.
    const r = await run(this.tool, ["store", `--label=${this.service} ${key}`, "service", this.service, "key", key], value, 5000);
    if (r.code !== 0) throw new Error(`The keyring refused the secret: ${r.stderr.trim()}`);
  }

  async delete(key: string): Promise<void> {
    await run(this.tool, ["clear", "service", this.service, "key", key], undefined, 5000);
  }
}

/** Uses the keyring when it is present and answers, the protected file otherwise. */
export async function createSecretStore(userDataDir: string, service: string): Promise<SecretStore> {
  const tool = process.env.DBUS_SESSION_BUS_ADDRESS ? which("secret-tool") : undefined;
  if (tool) {
    const probe = await run(tool, ["search", "service", service], undefined, 3000).catch(() => undefined);
    // Exit codes 0 and 1 both count as an answer. A higher code, null or a failed run falls
    // through to the file.
    if (probe && probe.code !== null && probe.code <= 1) return new KeyringSecretStore(tool, service);
  }
  return new FileSecretStore(path.join(userDataDir, "secure"));
}
