import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";

/**
 * Mail leaves the local server as files: one JSON file per message in the data folder's
 * "outbox". Nothing of a message goes to the log, so a reset code is readable only by whoever
 * can read the user's data folder.
 */

export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  /** Machine-readable values of the message (for example the reset code). */
  data?: Record<string, string>;
}

export function outboxDir(dataDir: string): string {
  return path.join(dataDir, "outbox");
}

export function sendToOutbox(dataDir: string, message: OutboxMessage, now = new Date()): string {
  const dir = outboxDir(dataDir);
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const stamp = now.toISOString().replace(/[:.]/g, "-");
  const file = path.join(dir, `${stamp}-${crypto.randomUUID()}.json`);
  fs.writeFileSync(file, JSON.stringify({ ...message, sent_at: now.toISOString() }, null, 2), { mode: 0o600 });
  return file;
}

/** Messages of the outbox, oldest first. */
export function readOutbox(dataDir: string): (OutboxMessage & { sent_at: string; file: string })[] {
  const dir = outboxDir(dataDir);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(".json"))
    .sort()
    .map((f) => ({ ...JSON.parse(fs.readFileSync(path.join(dir, f), "utf8")), file: path.join(dir, f) }));
}
