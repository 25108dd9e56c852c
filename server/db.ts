import Database from "better-sqlite3";
import fs from "node:fs";
import path from "node:path";

export type DB = Database.Database;

/** Each module of the server adds its own tables through a migration step, applied in order once. */
export interface Migration {
  id: string;
  sql: string;
}

const migrations: Migration[] = [];

export function addMigration(m: Migration): void {
  if (!migrations.some((x) => x.id === m.id)) migrations.push(m);
}

/** A function of ours that the schema's triggers call; every connection is given it before it migrates. */
export interface SqlFunction {
  name: string;
  fn: (...args: unknown[]) => unknown;
}

const functions: SqlFunction[] = [];

export function addSqlFunction(f: SqlFunction): void {
  if (!functions.some((x) => x.name === f.name)) functions.push(f);
}

addMigration({
  id: "001_users",
  sql: `CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    profile_picture TEXT NOT NULL DEFAULT '',
    eula_agreed INTEGER NOT NULL DEFAULT 0,
    favorite_templates TEXT NOT NULL DEFAULT '[]',
    version TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );`,
});

export function openDatabase(dataDir: string): DB {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, "quillora.sqlite");
  // The database is made private before SQLite opens it; its journal files take the same mode.
  fs.closeSync(fs.openSync(file, "a", 0o600));
  for (const f of [file, `${file}-wal`, `${file}-shm`]) if (fs.existsSync(f)) fs.chmodSync(f, 0o600);
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  migrate(db);
  return db;
}

export function migrate(db: DB): void {
  for (const f of functions) db.function(f.name, { deterministic: true }, f.fn);
  db.exec("CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY)");
  const done = new Set((db.prepare("SELECT id FROM schema_migrations").all() as { id: string }[]).map((r) => r.id));
  for (const m of migrations) {
    if (done.has(m.id)) continue;
    db.transaction(() => {
      db.exec(m.sql);
      db.prepare("INSERT INTO schema_migrations (id) VALUES (?)").run(m.id);
    })();
  }
}

/** Each database's prepared statements, by their text: a check made on every request prepares it once. */
const prepared = new WeakMap<DB, Map<string, Database.Statement>>();

/** The statement of `sql`, prepared once per database (statements live as long as their database). */
export function statement(db: DB, sql: string): Database.Statement {
  let byText = prepared.get(db);
  if (!byText) prepared.set(db, (byText = new Map()));
  let st = byText.get(sql);
  if (!st) byText.set(sql, (st = db.prepare(sql)));
  return st;
}
