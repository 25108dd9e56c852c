/*
 * Answers GET and PATCH on one user row, turning columns into JSON on the way out and JSON into
 * columns on the way in. Both routes first settle who is calling, then compare that caller with
 * the id in the address. A patch runs each field through WRITABLE, which checks it and converts it
 * for storage, and gathers the results into one UPDATE. userRecord undoes those conversions on a
 * read, so the two must change together.
 */
import { HttpError, requireUser, signedIn, type RouteModule } from "../http";
import { bodyOf } from "./validate";

/**
 * The user record. Only its owner reads or writes it; the fields a client may write are
 * listed with their checks, and the e-mail, id and password stay out of reach.
 */

interface UserRecordRow {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  profile_picture: string;
  eula_agreed: number;
  /**
   * JSON text of a list of strings; userRecord parses it, so text that is not JSON makes the read
   * throw.
   */
  favorite_templates: string;
  version: string;
  created_at: string;
}

/**
 * The limit is inclusive and empty text passes: text(100) takes 0 to 100 characters and refuses
 * 101.
 */
const text = (max: number) => (v: unknown) => typeof v === "string" && v.length <= max;

const WRITABLE: Record<string, { check: (v: unknown) => boolean; store: (v: unknown) => unknown; expect: string }> = {
  first_name: { check: text(100), store: (v) => v, expect: "a text of at most 100 characters" },
  last_name: { check: text(100), store: (v) => v, expect: "a text of at most 100 characters" },
  profile_picture: { check: text(2048), store: (v) => v, expect: "an address of at most 2048 characters" },
  version: { check: text(50), store: (v) => v, expect: "a text of at most 50 characters" },
  eula_agreed: { check: (v) => typeof v === "boolean", store: (v) => (v ? 1 : 0), expect: "true or false" },
  favorite_templates: {
    check: (v) => Array.isArray(v) && v.length <= 500 && v.every((x) => typeof x === "string" && x.length <= 100),
    store: (v) => JSON.stringify(v),
    expect: "a list of template ids",
  },
};

export function userRecord(row: UserRecordRow) {
  return {
    id: row.id,
    email: row.email,
    first_name: row.first_name,
    last_name: row.last_name,
    profile_picture: row.profile_picture,
    eula_agreed: row.eula_agreed === 1,
    favorite_templates: JSON.parse(row.favorite_templates) as string[],
    version: row.version,
    created_at: row.created_at,
  };
}

export const userRoutes: RouteModule = (app, deps) => {
  const { db } = deps;
  const own = (caller: { id: string }, userId: string) => {
    if (caller.id !== userId) throw new HttpError(403, "You can only access your own account");
  };

  app.get<{ Params: { userId: string } }>("/api/user/:userId", signedIn(deps), async (req) => {
    const caller = requireUser(req, deps);
    own(caller, req.params.userId);
    const row = db.prepare("SELECT * FROM users WHERE id = ?").get(caller.id) as UserRecordRow | undefined;
    if (!row) throw new HttpError(404, "User not found");
    return userRecord(row);
  });

  app.patch<{ Params: { userId: string } }>("/api/user/:userId", signedIn(deps), async (req) => {
    const caller = requireUser(req, deps);
    own(caller, req.params.userId);
    const body = bodyOf(req.body);
    const sets: string[] = [];
    const values: unknown[] = [];
    // Every field is checked before anything is written, so one bad field refuses the whole patch
    // and leaves the row as it was.
    for (const [field, value] of Object.entries(body)) {
      const rule = WRITABLE[field];
      if (!rule) throw new HttpError(400, `The field ${field} cannot be changed`);
      if (!rule.check(value)) throw new HttpError(400, `${field} must be ${rule.expect}`);
      // A column name cannot be a bound parameter, so it joins the SQL only after its WRITABLE
      // rule has passed; the value stays bound.
      sets.push(`${field} = ?`);
      values.push(rule.store(value));
    }
    // A body of first_name "Ana" and eula_agreed true sets "first_name = ?, eula_agreed = ?" with
    // "Ana", 1 and the caller's id. An empty body skips the statement, which would have no columns
    // to set, and still reports success.
    if (sets.length > 0) db.prepare(`UPDATE users SET ${sets.join(", ")} WHERE id = ?`).run(...values, caller.id);
    return { message: "User updated successfully" };
  });
};
