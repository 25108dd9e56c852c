/*
 * Importing this module registers the table, and calling analyticsRoutes adds the routes that
 * write and read it. A posted body goes through validRecord before anything is stored, and the
 * row's owner comes from the token, never from the body. Flags are stored as 0 or 1 and turned
 * back into booleans when listed.
 */
import crypto from "node:crypto";
import { settingsFromEnv } from "../../common/settings";
import { addMigration } from "../db";
import { HttpError, requireUser, signedIn, type RouteModule } from "../http";

/**
 * Usage records of model calls, filed under the user of the token that sent them, and the
 * model family in use.
 */

addMigration({
  id: "analytics_001",
  sql: `CREATE TABLE usage_records (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    request_id TEXT NOT NULL,
    api_type TEXT NOT NULL,
    prompt_tokens INTEGER NOT NULL,
    completion_tokens INTEGER NOT NULL,
    total_tokens INTEGER NOT NULL,
    cost_usd REAL NOT NULL,
    model TEXT NOT NULL,
    image_size TEXT NOT NULL,
    streaming INTEGER NOT NULL,
    success INTEGER NOT NULL,
    error_code TEXT NOT NULL,
    latency_ms INTEGER NOT NULL,
    response_hash TEXT NOT NULL,
    system_id TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );
  CREATE INDEX usage_records_user ON usage_records (user_id, created_at);`,
});

/**
 * These lists drive the checks, but the table and the insert spell out their columns separately. A
 * new field has to be added in all of those places.
 */
const TEXT_FIELDS = ["request_id", "api_type", "model", "image_size", "error_code", "response_hash", "system_id"] as const;
const INT_FIELDS = ["prompt_tokens", "completion_tokens", "total_tokens", "latency_ms"] as const;
const BOOL_FIELDS = ["streaming", "success"] as const;

type Body = Record<string, unknown>;

/**
 * Throws a 400 at the first failed check and otherwise returns the same object, not a copy.
 * Unknown keys pass through, and the insert ignores them.
 */
function validRecord(body: unknown): Body {
  if (!body || typeof body !== "object" || Array.isArray(body)) throw new HttpError(400, "A usage record is a JSON object");
  const b = body as Body;
  // An empty text passes but an absent field does not. A text of 500 characters is accepted and
  // one of 501 is refused.
  for (const f of TEXT_FIELDS) if (typeof b[f] !== "string" || (b[f] as string).length > 500) throw new HttpError(400, `"${f}" must be a text`);
  if (!(b.api_type as string)) throw new HttpError(400, `"api_type" must not be empty`);
  // Number.isInteger is false for strings, NaN and fractions, so "120" and 1.5 are both refused
  // while 0 passes.
  for (const f of INT_FIELDS) if (!Number.isInteger(b[f]) || (b[f] as number) < 0) throw new HttpError(400, `"${f}" must be a whole number of 0 or more`);
  for (const f of BOOL_FIELDS) if (typeof b[f] !== "boolean") throw new HttpError(400, `"${f}" must be true or false`);
  if (typeof b.cost_usd !== "number" || !Number.isFinite(b.cost_usd) || b.cost_usd < 0) throw new HttpError(400, `"cost_usd" must be a number of 0 or more`);
  // The field may be left out or empty, but null is refused.
  if (b.user_id !== undefined && typeof b.user_id !== "string") throw new HttpError(400, `"user_id" must be a text`);
  return b;
}

export const analyticsRoutes: RouteModule = (app, deps) => {
  app.post("/api/analytics", signedIn(deps), async (req, reply) => {
    const user = requireUser(req, deps);
    const b = validRecord(req.body);
    // An absent or empty id skips this check, which does no harm to ownership because the insert
    // uses user.id.
    if (b.user_id && b.user_id !== user.id) throw new HttpError(403, "A usage record may only be filed under its sender");
    const id = crypto.randomUUID();
    // The values are bound by position, so the sixteen arguments must keep the order of the column
    // list. created_at is left to its default.
    deps.db
      .prepare(
        `INSERT INTO usage_records (id, user_id, request_id, api_type, prompt_tokens, completion_tokens, total_tokens, cost_usd, model,
          image_size, streaming, success, error_code, latency_ms, response_hash, system_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, user.id, b.request_id, b.api_type, b.prompt_tokens, b.completion_tokens, b.total_tokens, b.cost_usd, b.model, b.image_size, b.streaming ? 1 : 0, b.success ? 1 : 0, b.error_code, b.latency_ms, b.response_hash, b.system_id);
    return reply.code(201).send({ message: "Usage recorded", id });
  });

  /** The caller's own records, newest last. */
  app.get("/api/analytics", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    // created_at has millisecond precision, so rowid settles the order of records stored in the
    // same millisecond.
    const rows = deps.db.prepare("SELECT * FROM usage_records WHERE user_id = ? ORDER BY created_at, rowid").all(user.id) as Body[];
    return { records: rows.map((r) => ({ ...r, streaming: r.streaming === 1, success: r.success === 1 })) };
  });

  // Needs no sign-in, and reads the environment on each request rather than once at startup.
  app.get("/api/model/model-info", async () => ({ model_in_use: settingsFromEnv(process.env).MODEL_IN_USE }));
};
