/*
 * Keeps every version of a prompt as its own row, with the body and the labels stored as JSON
 * text. Seeding adds a first version for names the table lacks, lookups pick one row by version or
 * label, and writing adds a row while taking its labels from the older ones. The text of an
 * existing version is never updated here; only its labels change.
 */
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { addMigration, type DB } from "../db";

/** Named prompts with versions and labels; a label points at one version of a name. */
addMigration({
  id: "prompts_001",
  sql: `CREATE TABLE prompts (
    name TEXT NOT NULL,
    version INTEGER NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('chat', 'text')),
    prompt TEXT NOT NULL,
    labels TEXT NOT NULL DEFAULT '[]',
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now')),
    PRIMARY KEY (name, version)
  );`,
});

export type PromptBody = string | { role: string; content: string }[];

export interface PromptRow {
  name: string;
  version: number;
  type: "chat" | "text";
  prompt: PromptBody;
  labels: string[];
}

/**
 * A row as SQLite returns it, before `parse` turns the two JSON columns into values.
 */
interface RawRow {
  name: string;
  version: number;
  type: "chat" | "text";
  prompt: string;
  labels: string;
}

const parse = (r: RawRow): PromptRow => ({ ...r, prompt: JSON.parse(r.prompt) as PromptBody, labels: JSON.parse(r.labels) as string[] });

/**
 * The seed prompts ship beside this module's source. The built server is one bundle in build/,
 * so there they are found from the project folder instead.
 */
export const PRODUCTION_DIR = [
  path.join(path.dirname(fileURLToPath(import.meta.url)), "production"),
  path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "server", "prompts", "production"),
].find((dir) => fs.existsSync(dir)) ?? path.join(path.dirname(fileURLToPath(import.meta.url)), "production");

/**
 * Guards both the seed files and the write route. The `m &&` test keeps a null entry in a chat
 * list from throwing when its role is read.
 */
export function isValidPrompt(type: unknown, prompt: unknown): prompt is PromptBody {
  if (type === "text") return typeof prompt === "string";
  if (type === "chat") {
    return Array.isArray(prompt) && prompt.every((m) => m && typeof m.role === "string" && typeof m.content === "string");
  }
  return false;
}

/** The prompts of the "production" folder, as version 1 labelled "production", for names not yet known. */
export function seedPrompts(db: DB, dir: string = PRODUCTION_DIR): void {
  const has = db.prepare("SELECT 1 FROM prompts WHERE name = ? LIMIT 1");
  const insert = db.prepare("INSERT INTO prompts (name, version, type, prompt, labels) VALUES (?, 1, ?, ?, ?)");
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith(".json")).sort()) {
    const rec = JSON.parse(fs.readFileSync(path.join(dir, file), "utf8")) as { name: string; type: string; prompt: unknown };
    // Validation comes before the check for a known name, so a broken seed file stops registration
    // even if its prompt is already stored.
    if (!isValidPrompt(rec.type, rec.prompt)) throw new Error(`Prompt file ${file} is not a valid prompt`);
    // A known name is left alone, so labels moved since the first start survive a restart, and
    // editing a seed file does not change a stored prompt.
    if (has.get(rec.name)) continue;
    insert.run(rec.name, rec.type, JSON.stringify(rec.prompt), JSON.stringify(["production", "latest"]));
  }
}

export function findPrompt(db: DB, name: string, opts: { label?: string; version?: number }): PromptRow | undefined {
  // Newest first, so if several versions carried the same label, the highest would win.
  const rows = (db.prepare("SELECT * FROM prompts WHERE name = ? ORDER BY version DESC").all(name) as RawRow[]).map(parse);
  if (opts.version !== undefined) return rows.find((r) => r.version === opts.version);
  return rows.find((r) => r.labels.includes(opts.label ?? "production"));
}

/** A new version; the labels it takes are moved off the older versions. */
export function createVersion(db: DB, name: string, type: "chat" | "text", prompt: PromptBody, labels: string[]): PromptRow {
  // One transaction covers reading the highest version, moving the labels and inserting, so a
  // failed insert also restores the labels.
  return db.transaction(() => {
    const rows = db.prepare("SELECT * FROM prompts WHERE name = ?").all(name) as RawRow[];
    // The first version fixes the type of a name. The attached `statusCode` marks the error as a
    // bad request.
    if (rows.length && rows[0].type !== type) throw Object.assign(new Error(`Prompt "${name}" is a ${rows[0].type} prompt`), { statusCode: 400 });
    // One above the highest stored version: 1 for a new name, 4 after versions 1 and 3.
    const version = rows.reduce((m, r) => Math.max(m, r.version), 0) + 1;
    const unlabel = db.prepare("UPDATE prompts SET labels = ? WHERE name = ? AND version = ?");
    for (const r of rows) {
      // A row labelled "production" and "latest" keeps "latest" when the new version takes only
      // "production".
      const kept = (JSON.parse(r.labels) as string[]).filter((l) => !labels.includes(l));
      unlabel.run(JSON.stringify(kept), name, r.version);
    }
    db.prepare("INSERT INTO prompts (name, version, type, prompt, labels) VALUES (?, ?, ?, ?, ?)").run(name, version, type, JSON.stringify(prompt), JSON.stringify(labels));
    return { name, version, type, prompt, labels };
  })();
}
