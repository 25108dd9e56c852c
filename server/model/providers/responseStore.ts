import { addMigration, type DB } from "../../db";

/** Responses kept so a later request can continue from one by `previous_response_id`. */
addMigration({
  id: "model_responses_001",
  sql: `CREATE TABLE model_responses (
    id TEXT PRIMARY KEY,
    previous_id TEXT,
    model TEXT NOT NULL,
    input_text TEXT NOT NULL,
    output_text TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );`,
});

addMigration({
  id: "model_responses_002_owner",
  // Whose response it is: a signed-in account's id, or "" for every caller without one.
  sql: `ALTER TABLE model_responses ADD COLUMN owner TEXT NOT NULL DEFAULT '';
  CREATE INDEX model_responses_owner ON model_responses(owner);`,
});

export interface StoredResponse {
  id: string;
  previous_id: string | null;
  model: string;
  input_text: string;
  output_text: string;
  created_at: number;
}

/**
 * Bounds of the store. A request's texts are kept up to 256 KiB each (a whole story prompt is a
 * few tens of KiB; continuing from a response reads only its texts). Each account keeps its own
 * responses up to 16 MiB, dropping its oldest first, so that no other caller can push a book's
 * thread out; every caller without an account shares one such share, since anyone on the
 * machine may call the stand-in. A response is continued only by the caller it belongs to.
 */
export const MAX_STORED_TEXT_CHARS = 256 * 1024;
export const MAX_OWNER_STORE_CHARS = 16 * 1024 * 1024;

/** The owner of the responses of callers without an account. */
export const NO_ACCOUNT = "";

export function saveResponse(db: DB, r: StoredResponse, owner: string, bound = MAX_OWNER_STORE_CHARS): void {
  const cut = (text: string) => (text.length > MAX_STORED_TEXT_CHARS ? text.slice(-MAX_STORED_TEXT_CHARS) : text);
  db.transaction(() => {
    db.prepare("INSERT INTO model_responses (id, owner, previous_id, model, input_text, output_text, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)").run(
      r.id,
      owner,
      r.previous_id,
      r.model,
      cut(r.input_text),
      cut(r.output_text),
      r.created_at,
    );
    let total = (db.prepare("SELECT COALESCE(SUM(LENGTH(input_text) + LENGTH(output_text)), 0) AS n FROM model_responses WHERE owner = ?").get(owner) as { n: number }).n;
    if (total <= bound) return;
    const oldest = db.prepare("SELECT rowid AS rid, LENGTH(input_text) + LENGTH(output_text) AS n FROM model_responses WHERE owner = ? ORDER BY rowid").iterate(owner) as Iterable<{ rid: number; n: number }>;
    const doomed: number[] = [];
    for (const row of oldest) {
      if (total <= bound) break;
      doomed.push(row.rid);
      total -= row.n;
    }
    const remove = db.prepare("DELETE FROM model_responses WHERE rowid = ?");
    for (const rid of doomed) remove.run(rid);
  })();
}

/** One of the owner's responses; another caller's is as unknown as one never made. */
export function loadResponse(db: DB, id: string, owner: string): StoredResponse | undefined {
  return db.prepare("SELECT id, previous_id, model, input_text, output_text, created_at FROM model_responses WHERE id = ? AND owner = ?").get(id, owner) as StoredResponse | undefined;
}

/** The owner's conversation up to and including a response, oldest first. */
export function conversationOf(db: DB, id: string, owner: string): StoredResponse[] {
  const out: StoredResponse[] = [];
  const seen = new Set<string>();
  let at: string | null = id;
  while (at && !seen.has(at)) {
    seen.add(at);
    const r = loadResponse(db, at, owner);
    if (!r) break;
    out.unshift(r);
    at = r.previous_id;
  }
  return out;
}
