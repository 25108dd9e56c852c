import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from "fastify";
import { statement, type DB } from "./db";
import { familyOfAccess, sessionHolds } from "./refreshTokens";
import { HttpError } from "./httpError";
import { verifyToken, type TokenClaims } from "./tokens";
import { BOOK_DATA_CAPS } from "./userCaps";

export { HttpError };

/**
 * What every route module shares: the server's configuration and database, the error type
 * the error handler turns into a status and `message`, and the signed-in caller of a request.
 * Kept apart from app.ts so that routes and the app do not import each other.
 */

export interface ServerConfig {
  dataDir: string;
  /** Address clients reach this server at, e.g. http://127.0.0.1:4319 (public storage addresses start with it). */
  publicBaseUrl: string;
  tokenSecret: string;
  storageDir: string;
  /** The generated template pictures the asset host serves (a cache shared by every server of the user). */
  templateAssetsDir: string;
  /** Lifetimes of the sign-in tokens and of a password-reset code, in seconds. */
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  resetCodeTtlSeconds: number;
  /** The key the app's launcher gave this server, proven on the health check (see common/localServerProof.ts). */
  launchKey?: string;
  /** Threads of the offline writer (its default when unset; 0 writes on the server's own loop). */
  writerThreads?: number;
  /** How long a writer job may wait for a thread and run on one (the pool's own when unset). */
  writerTimes?: { waitMs: number; jobMs: number };
  /** Whether the writer's threads start, and read what the writer reads on first use, as the server starts. */
  warmWriterThreads?: boolean;
  /** Most bytes one account may keep in storage, all its files together. */
  storageTotalBytes: number;
  /** The built interface folder the library's web pages come from; found beside the server when not given. */
  readerDir?: string;
}

export interface ServerDeps {
  db: DB;
  config: ServerConfig;
}

export type RouteModule = (app: FastifyInstance, deps: ServerDeps) => void | Promise<void>;

export interface SignedInUser {
  id: string;
  email: string;
  /** The sign-in (refresh-token family) the access token belongs to, when it names one. */
  family?: string;
}

declare module "fastify" {
  interface FastifyRequest {
    /** Set by the `signedIn` route option before the body is read. */
    signedInUser: SignedInUser | null;
  }
}

/**
 * Largest bodies, in bytes. Every route gets `json` unless it says otherwise; a book's page
 * document takes `document`, and only a route that receives a file (the presigned storage PUT)
 * takes `upload`.
 */
export const BODY_LIMITS = {
  json: 1024 * 1024,
  /**
   * A whole book's page document: every page's element tree with its styles and texts, as much
   * as a book may store and its settings beside it. A larger body is refused as it arrives.
   */
  document: BOOK_DATA_CAPS.pageBytes + 1024 * 1024,
  upload: 200 * 1024 * 1024,
  /** A picture call with its reference pictures: up to 16 of them, sent in one request. */
  imageUpload: 100 * 1024 * 1024,
} as const;

/** The token a request carries in `Authorization`, sent as it is or after a "Bearer" word. */
export function bearerOf(req: FastifyRequest): string {
  const raw = req.headers.authorization;
  return typeof raw === "string" ? raw.replace(/^Bearer\s+/i, "").trim() : "";
}

/**
 * The user of a valid access token whose sign-in still holds: a sign-in that ended (a password
 * change, a reset, a replayed refresh token) ends its access tokens at once, not when they lapse.
 */
export function liveAccessUser(deps: ServerDeps, token: string, now = Date.now()): SignedInUser | undefined {
  const claims = token ? verifyToken(deps.config.tokenSecret, token, "access", now) : undefined;
  return claims ? liveUserOf(deps, claims, now) : undefined;
}

/** `liveAccessUser` for the claims of an access token already verified (and not lapsed). */
export function liveUserOf(deps: ServerDeps, claims: TokenClaims, now = Date.now()): SignedInUser | undefined {
  const user = statement(deps.db, "SELECT id, email FROM users WHERE id = ?").get(claims.sub) as SignedInUser | undefined;
  if (!user || !sessionHolds(deps.db, user.id, claims, now)) return undefined;
  const family = familyOfAccess(claims);
  return family === undefined ? user : { ...user, family };
}

function userOfToken(req: FastifyRequest, deps: ServerDeps): SignedInUser {
  const token = bearerOf(req);
  if (!token) throw new HttpError(401, "Authentication token is required");
  const user = liveAccessUser(deps, token);
  if (!user) throw new HttpError(401, "Invalid or expired token");
  return user;
}

/**
 * Route options of a route for signed-in callers. The token is checked as soon as the request
 * arrives, so a caller without one never gets its body read; the body may be at most `bodyLimit`.
 *
 *   app.post("/api/books", signedIn(deps), async (req) => { const user = requireUser(req, deps); … });
 */
export function signedIn(deps: ServerDeps, bodyLimit: number = BODY_LIMITS.json): RouteShorthandOptions {
  return {
    bodyLimit,
    onRequest: async (req) => {
      req.signedInUser = userOfToken(req, deps);
    },
  };
}

/** The signed-in user of a request: the access token is sent as it is, with no scheme word. */
export function requireUser(req: FastifyRequest, deps: ServerDeps): SignedInUser {
  return req.signedInUser ?? userOfToken(req, deps);
}
