import crypto from "node:crypto";

/** Signed, expiring tokens (JWT, HS256) made with node:crypto. */

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString("base64url");

export interface TokenClaims {
  sub: string;
  typ: "access" | "refresh" | "device";
  exp: number;
  iat: number;
  [k: string]: unknown;
}

export function signToken(secret: string, claims: Omit<TokenClaims, "iat" | "exp">, ttlSeconds: number, now = Date.now()): string {
  const header = b64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const iat = Math.floor(now / 1000);
  const body = b64url(JSON.stringify({ ...claims, iat, exp: iat + ttlSeconds }));
  const sig = crypto.createHmac("sha256", secret).update(`${header}.${body}`).digest("base64url");
  return `${header}.${body}.${sig}`;
}

/** Returns the claims of a valid, unexpired token of the given type, or undefined. */
export function verifyToken(secret: string, token: string, typ: TokenClaims["typ"], now = Date.now()): TokenClaims | undefined {
  const parts = token.split(".");
  if (parts.length !== 3) return undefined;
  const [header, body, sig] = parts;
  // Compared as text: the decoder would also take padded, standard-alphabet or non-canonical forms of the same bytes.
  const expected = crypto.createHmac("sha256", secret).update(`${header}.${body}`).digest("base64url");
  if (!safeEqual(sig, expected)) return undefined;
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(body, "base64url").toString("utf8"));
  } catch {
    return undefined;
  }
  if (claims.typ !== typ || typeof claims.sub !== "string") return undefined;
  if (typeof claims.exp !== "number" || claims.exp * 1000 <= now) return undefined;
  return claims;
}

/** True for a well-signed token of the given type whose time has run out: the caller may renew it. */
export function isLapsedToken(secret: string, token: string, typ: TokenClaims["typ"], now = Date.now()): boolean {
  // Checked as of the token's own first second, so only the expiry can tell it from a valid one.
  const claims = verifyToken(secret, token, typ, 0);
  return claims !== undefined && claims.exp * 1000 <= now;
}

/** HMAC signature of a short text (presigned addresses). */
export function hmac(secret: string, text: string): string {
  return crypto.createHmac("sha256", secret).update(text).digest("base64url");
}

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** The longest access-token life a setting may give: a year, in seconds. */
export const MAX_ACCESS_TOKEN_TTL_SECONDS = 365 * 24 * 3600;

/**
 * The access tokens' life from QUILLORA_SERVER_ACCESS_TOKEN_TTL (15 minutes when unset). A value
 * that is no whole number of seconds from 1 to a year is refused: the server would otherwise
 * start and turn down every token it gives out.
 */
export function accessTokenTtlFrom(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === "") return 15 * 60;
  const text = raw.trim();
  const n = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n) || n < 1 || n > MAX_ACCESS_TOKEN_TTL_SECONDS) {
    throw new Error(
      `QUILLORA_SERVER_ACCESS_TOKEN_TTL is "${text.slice(0, 40)}": it must be the access tokens' life as a whole number of seconds from 1 to ${MAX_ACCESS_TOKEN_TTL_SECONDS} (unset, 900).`,
    );
  }
  return n;
}
