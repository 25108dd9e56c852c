import type { FastifyInstance, FastifyRequest } from "fastify";
import type { DB } from "./db";
import { verifyToken } from "./tokens";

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
  /** Lifetimes of the sign-in tokens and of a password-reset code, in seconds. */
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  resetCodeTtlSeconds: number;
}

export interface ServerDeps {
  db: DB;
  config: ServerConfig;
}

export type RouteModule = (app: FastifyInstance, deps: ServerDeps) => void | Promise<void>;

export class HttpError extends Error {
  constructor(
    public statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The signed-in user of a request: the access token is sent as it is, with no scheme word. */
export function requireUser(req: FastifyRequest, deps: ServerDeps): { id: string; email: string } {
  const raw = req.headers.authorization;
  const token = typeof raw === "string" ? raw.replace(/^Bearer\s+/i, "").trim() : "";
  if (!token) throw new HttpError(401, "Authentication token is required");
  const claims = verifyToken(deps.config.tokenSecret, token, "access");
  if (!claims) throw new HttpError(401, "Invalid or expired token");
  const user = deps.db.prepare("SELECT id, email FROM users WHERE id = ?").get(claims.sub) as { id: string; email: string } | undefined;
  if (!user) throw new HttpError(401, "Invalid or expired token");
  return user;
}
