import crypto from "node:crypto";
import { addMigration, statement, type DB } from "./db";
import { signToken, verifyToken, type TokenClaims } from "./tokens";

/**
 * Refresh tokens come in families, one per sign-in. Each refresh answers with the family's next
 * token and the one before it is spent: a spent token presented again means two holders (one of
 * them a thief), so the whole family ends and both must sign in again. The moments after a
 * rotation are the exception: a client that sent the same token twice at once (or lost the
 * answer to a glitch) gets the family's current token again rather than losing its session.
 * A password reset ends every family of the account, a password change every one but the
 * caller's.
 */

addMigration({
  id: "refresh_001_families",
  sql: `CREATE TABLE refresh_families (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    current_jti TEXT NOT NULL,
    current_iat INTEGER NOT NULL,
    previous_jti TEXT,
    rotated_at INTEGER,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX refresh_families_user ON refresh_families(user_id);`,
});

addMigration({
  id: "refresh_002_sessions_ended",
  // When the account's sessions were last ended: access tokens from before families were kept name none.
  sql: `ALTER TABLE users ADD COLUMN sessions_ended_at INTEGER;`,
});

/** How long after a rotation the token just spent still gets the family's current one. */
export const ROTATION_GRACE_MS = 30_000;

interface FamilyRow {
  id: string;
  user_id: string;
  current_jti: string;
  current_iat: number;
  previous_jti: string | null;
  rotated_at: number | null;
  expires_at: number;
}

export interface RefreshConfig {
  tokenSecret: string;
  refreshTokenTtlSeconds: number;
}

const newId = () => crypto.randomBytes(16).toString("base64url");

/** The family's current token, signed again from what the family keeps: the same text every time. */
function currentToken(config: RefreshConfig, family: FamilyRow, ver: number): string {
  return signToken(config.tokenSecret, { sub: family.user_id, typ: "refresh", ver, fam: family.id, jti: family.current_jti }, config.refreshTokenTtlSeconds, family.current_iat * 1000);
}

/** A new family for a sign-in: its first refresh token, and the family's id for the access tokens. */
export function startFamily(db: DB, config: RefreshConfig, userId: string, ver: number, now = Date.now(), id = newId()): { family: string; refreshToken: string } {
  const iat = Math.floor(now / 1000);
  const row: FamilyRow = { id, user_id: userId, current_jti: newId(), current_iat: iat, previous_jti: null, rotated_at: null, expires_at: (iat + config.refreshTokenTtlSeconds) * 1000 };
  db.prepare("DELETE FROM refresh_families WHERE expires_at <= ?").run(now);
  db.prepare("INSERT INTO refresh_families (id, user_id, current_jti, current_iat, previous_jti, rotated_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)").run(
    row.id,
    row.user_id,
    row.current_jti,
    row.current_iat,
    row.previous_jti,
    row.rotated_at,
    row.expires_at,
  );
  return { family: id, refreshToken: currentToken(config, row, ver) };
}

export type Rotation = { ok: true; userId: string; family: string; refreshToken: string } | { ok: false };

/**
 * One use of a refresh token: the family's next token, or a refusal. `version` reads the
 * account's token version (undefined for an account that is gone).
 */
export function rotate(db: DB, config: RefreshConfig, token: string, version: (userId: string) => number | undefined, now = Date.now()): Rotation {
  const claims: TokenClaims | undefined = verifyToken(config.tokenSecret, token, "refresh", now);
  if (!claims) return { ok: false };
  const ver = version(claims.sub);
  if (ver === undefined) return { ok: false };
  // A token made before families were kept holds only the account's token version, which
  // every password change raises; it opens a family of its own, named after the token, so that
  // its second use is a reuse like any other. A family's tokens live as long as the family.
  const legacy = typeof claims.fam !== "string";
  if (legacy && claims.ver !== ver) return { ok: false };
  return db.transaction((): Rotation => {
    const familyId = legacy ? `legacy:${crypto.createHash("sha256").update(token).digest("base64url")}` : (claims.fam as string);
    const family = db.prepare("SELECT * FROM refresh_families WHERE id = ?").get(familyId) as FamilyRow | undefined;
    if (!family) {
      if (!legacy) return { ok: false };
      const started = startFamily(db, config, claims.sub, ver, now, familyId);
      return { ok: true, userId: claims.sub, ...started };
    }
    if (family.user_id !== claims.sub || family.expires_at <= now) return { ok: false };
    if (!legacy && claims.jti === family.current_jti) {
      const next: FamilyRow = { ...family, previous_jti: family.current_jti, rotated_at: now, current_jti: newId(), current_iat: Math.floor(now / 1000) };
      db.prepare("UPDATE refresh_families SET current_jti = ?, current_iat = ?, previous_jti = ?, rotated_at = ? WHERE id = ?").run(next.current_jti, next.current_iat, next.previous_jti, next.rotated_at, family.id);
      return { ok: true, userId: claims.sub, family: family.id, refreshToken: currentToken(config, next, ver) };
    }
    if (!legacy && claims.jti === family.previous_jti && family.rotated_at !== null && now - family.rotated_at < ROTATION_GRACE_MS) {
      return { ok: true, userId: claims.sub, family: family.id, refreshToken: currentToken(config, family, ver) };
    }
    // Spent before: someone else holds this family's tokens. It ends for both.
    db.prepare("DELETE FROM refresh_families WHERE id = ?").run(family.id);
    return { ok: false };
  })();
}

/** Ends every refresh-token family of an account, but the one named. */
export function endFamilies(db: DB, userId: string, keep?: string, now = Date.now()): void {
  db.prepare("DELETE FROM refresh_families WHERE user_id = ? AND id IS NOT ?").run(userId, keep ?? null);
  db.prepare("UPDATE users SET sessions_ended_at = ? WHERE id = ?").run(now, userId);
}

/** Ends one sign-in's family (a sign-out): its refresh tokens and access tokens are refused from now on. */
export function endFamily(db: DB, userId: string, family: string): void {
  db.prepare("DELETE FROM refresh_families WHERE id = ? AND user_id = ?").run(family, userId);
}

/**
 * Whether the sign-in an access token was given with still holds: its family is there, or, for
 * a token that names none (made before families were kept), it was made after the account's
 * sessions were last ended.
 */
export function sessionHolds(db: DB, userId: string, claims: TokenClaims, now = Date.now()): boolean {
  const family = familyOfAccess(claims);
  if (family !== undefined) return statement(db, "SELECT 1 FROM refresh_families WHERE id = ? AND user_id = ? AND expires_at > ?").get(family, userId, now) !== undefined;
  const row = statement(db, "SELECT sessions_ended_at FROM users WHERE id = ?").get(userId) as { sessions_ended_at: number | null } | undefined;
  return row !== undefined && (row.sessions_ended_at === null || claims.iat * 1000 >= row.sessions_ended_at);
}

/** The refresh-token family an access token was given with, if it names one. */
export function familyOfAccess(claims: TokenClaims | undefined): string | undefined {
  return typeof claims?.fam === "string" ? claims.fam : undefined;
}
