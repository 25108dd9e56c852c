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

export function saveResponse(db: DB, r: StoredResponse): void {
  db.prepare("INSERT INTO model_responses (id, previous_id, model, input_text, output_text, created_at) VALUES (?, ?, ?, ?, ?, ?)").run(
    r.id,
    r.previous_id,
    r.model,
    r.input_text,
    r.output_text,
    r.created_at,
  );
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
