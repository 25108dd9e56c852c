import { addMigration, type DB } from "../db";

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
 * few tens of KiB; continuing from a response reads only its texts), and the store as a whole
 * to 64 MiB, dropping the oldest responses first: anyone on the machine may call the stand-in.
 */
export const MAX_STORED_TEXT_CHARS = 256 * 1024;
export const MAX_STORE_CHARS = 64 * 1024 * 1024;

export function saveResponse(db: DB, r: StoredResponse): void {
  const cut = (text: string) => (text.length > MAX_STORED_TEXT_CHARS ? text.slice(-MAX_STORED_TEXT_CHARS) : text);
  db.transaction(() => {
    db.prepare("INSERT INTO model_responses (id, previous_id, model, input_text, output_text, created_at) VALUES (?, ?, ?, ?, ?, ?)").run(
      r.id,
      r.previous_id,
      r.model,
      cut(r.input_text),
      cut(r.output_text),
      r.created_at,
    );
    let total = (db.prepare("SELECT COALESCE(SUM(LENGTH(input_text) + LENGTH(output_text)), 0) AS n FROM model_responses").get() as { n: number }).n;
    if (total <= MAX_STORE_CHARS) return;
    const oldest = db.prepare("SELECT rowid AS rid, LENGTH(input_text) + LENGTH(output_text) AS n FROM model_responses ORDER BY rowid").iterate() as Iterable<{ rid: number; n: number }>;
    const doomed: number[] = [];
    for (const row of oldest) {
      if (total <= MAX_STORE_CHARS) break;
      doomed.push(row.rid);
      total -= row.n;
    }
    const remove = db.prepare("DELETE FROM model_responses WHERE rowid = ?");
    for (const rid of doomed) remove.run(rid);
  })();
}

export function loadResponse(db: DB, id: string): StoredResponse | undefined {
  return db.prepare("SELECT * FROM model_responses WHERE id = ?").get(id) as StoredResponse | undefined;
}

/** The conversation up to and including a response, oldest first. */
export function conversationOf(db: DB, id: string): StoredResponse[] {
  const out: StoredResponse[] = [];
  const seen = new Set<string>();
  let at: string | null = id;
  while (at && !seen.has(at)) {
    seen.add(at);
    const r = loadResponse(db, at);
    if (!r) break;
    out.unshift(r);
    at = r.previous_id;
  }
  return out;
}
