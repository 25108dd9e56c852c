/*
 * Creates the library table and registers three routes on it for listing, adding and deleting.
 * Each route first takes the user from requireSelf, and the queries that list or delete rows are
 * bound to that user's id. A posted body passes through characterFields, which yields values ready
 * for the columns, then the cap check, then the insert. Rows leave through view, so the list and
 * the reply to an insert have the same shape.
 */
import crypto from "node:crypto";
import { addMigration } from "../db";
import { HttpError, type RouteModule, signedIn } from "../http";
import { bad, bodyObject, optionalBool, optionalText, queryInt, requireSelf, type Json } from "./bookAccess";
import { checkCap } from "../userCaps";

/** Each user's library of characters, reusable across books: a page of them, add one, remove one. */

addMigration({
  id: "library_characters_001",
  sql: `CREATE TABLE library_characters (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    role TEXT NOT NULL DEFAULT '',
    age TEXT NOT NULL DEFAULT '',
    gender TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    visual_traits TEXT NOT NULL DEFAULT '',
    illustration_id TEXT NOT NULL DEFAULT '',
    image TEXT,
    is_generated INTEGER NOT NULL DEFAULT 0,
    leonardo_image_id TEXT NOT NULL DEFAULT '',
    leonardo_image_type TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );
  CREATE INDEX library_characters_user ON library_characters (user_id, created_at);`,
});

export const LIBRARY_PAGE_LIMIT_MAX = 50;

interface CharacterRow {
  id: string;
  user_id: string;
  name: string;
  role: string;
  age: string;
  gender: string;
  description: string;
  visual_traits: string;
  illustration_id: string;
  image: string | null;
  is_generated: number;
  leonardo_image_id: string;
  leonardo_image_type: string;
  created_at: string;
}

/**
 * Leaves out user_id and turns the stored 0 or 1 back into a boolean.
 */
const view = (r: CharacterRow) => ({
  id: r.id,
  name: r.name,
  role: r.role,
  age: r.age,
  gender: r.gender,
  description: r.description,
  visual_traits: r.visual_traits,
  illustration_id: r.illustration_id,
  image: r.image,
  is_generated: r.is_generated === 1,
  leonardo_image_id: r.leonardo_image_id,
  leonardo_image_type: r.leonardo_image_type,
  created_at: r.created_at,
});

/**
 * Longest accepted length of each plain text field. characterFields loops over these keys, so a
 * field added here is also read from the body, but it reaches the table only if the INSERT names
 * it too.
 */
const TEXT_LIMITS = { name: 200, role: 200, gender: 100, description: 10_000, visual_traits: 10_000, illustration_id: 100, leonardo_image_id: 200, leonardo_image_type: 50 } as const;

/** The record as the client sends it; ages arrive as text or as a number. */
function characterFields(body: Json) {
  const out = {} as Record<keyof typeof TEXT_LIMITS, string>;
  for (const [key, max] of Object.entries(TEXT_LIMITS) as [keyof typeof TEXT_LIMITS, number][]) out[key] = optionalText(body, key, max) ?? "";
  // The trim serves the test alone: a blank name is refused, while " Mira " is stored with its
  // spaces.
  if (!out.name.trim()) bad("name is required");
  const age = body.age;
  if (age !== undefined && age !== null && typeof age !== "string" && typeof age !== "number") bad("age must be text or a number");
  // Compared with undefined and null, not by truthiness, so an age of 0 is kept as "0".
  const ageText = age === undefined || age === null ? "" : String(age);
  if (ageText.length > 20) bad("age is too long");
  const image = body.image;
  // An empty string passes here and is stored as null below, the same as no picture.
  if (image !== undefined && image !== null && (typeof image !== "string" || image.length > 4096 || (image !== "" && !/^https?:\/\//i.test(image)))) {
    bad("image must be an http(s) address");
  }
  return { ...out, age: ageText, image: typeof image === "string" && image !== "" ? image : null, is_generated: optionalBool(body, "is_generated") ? 1 : 0 };
}

// LIKE's own wildcards in a search text match themselves.
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export const characterLibraryRoutes: RouteModule = (app, deps) => {
  const { db } = deps;

  app.get("/api/user/:userId/characters", signedIn(deps), async (req) => {
    const user = requireSelf(req, deps, (req.params as { userId: string }).userId);
    const q = req.query as Record<string, unknown>;
    const page = queryInt(q.page, "page", 1, 1_000_000);
    const limit = queryInt(q.limit, "limit", 15, LIBRARY_PAGE_LIMIT_MAX);
    const search = typeof q.search === "string" ? q.search.trim().slice(0, 200) : "";
    // Just a fixed condition goes into the SQL text; the values are bound through params, in the
    // same order. The doubled backslash reaches SQLite as a single one, the escape character that
    // likePattern writes.
    const where = search ? "user_id = ? AND name LIKE ? ESCAPE '\\'" : "user_id = ?";
    const params = search ? [user.id, likePattern(search)] : [user.id];
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM library_characters WHERE ${where}`).get(...params) as { n: number }).n;
    // Rows created in the same millisecond are told apart by rowid; without it their order could
    // vary and a row could appear on two pages or none. Page 2 with a limit of 15 skips (2 - 1) *
    // 15 = 15 rows.
    const rows = db
      .prepare(`SELECT * FROM library_characters WHERE ${where} ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`)
      .all(...params, limit, (page - 1) * limit) as CharacterRow[];
    // 16 characters at 15 a page give 2; none at all still gives 1.
    const totalPages = Math.max(1, Math.ceil(total / limit));
    return {
      characters: rows.map(view),
      pagination: { current_page: page, total_pages: totalPages, total_count: total, has_next: page < totalPages, has_previous: page > 1 },
    };
  });

  app.post("/api/user/:userId/characters", signedIn(deps), async (req, reply) => {
    const user = requireSelf(req, deps, (req.params as { userId: string }).userId);
    const f = characterFields(bodyObject(req));
    checkCap(db, "characters", user.id);
    const id = crypto.randomUUID();
    db.prepare(
      `INSERT INTO library_characters (id, user_id, name, role, age, gender, description, visual_traits, illustration_id, image, is_generated, leonardo_image_id, leonardo_image_type)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, user.id, f.name, f.role, f.age, f.gender, f.description, f.visual_traits, f.illustration_id, f.image, f.is_generated, f.leonardo_image_id, f.leonardo_image_type);
    // Read back because created_at is filled in by the table's default.
    return reply.code(201).send(view(db.prepare("SELECT * FROM library_characters WHERE id = ?").get(id) as CharacterRow));
  });

  app.delete("/api/characters/:userId/:characterId", signedIn(deps), async (req) => {
    const { userId, characterId } = req.params as { userId: string; characterId: string };
    const user = requireSelf(req, deps, userId);
    // Matching both ids makes another user's character look the same as one that does not exist:
    // no row changes and the answer is 404.
    const result = db.prepare("DELETE FROM library_characters WHERE id = ? AND user_id = ?").run(characterId, user.id);
    if (result.changes === 0) throw new HttpError(404, "Character not found");
    return { message: "Character deleted" };
  });
};
